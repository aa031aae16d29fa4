/*
 * Converts positions between WGS84 and GCJ02 and builds a map page address from them. The
 * conversions take and return longitude first, while the address puts latitude first, so mind the
 * order when passing values on.
 */
import gcoord from 'gcoord'
import type { OpenLocationOptions } from './location'

/** Six decimals, as a fix reports its coordinates. */
export const round6 = (n: number) => Math.round(n * 1e6) / 1e6

export function toGcj02(longitude: number, latitude: number): [number, number] {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return [round6(lng), round6(lat)]
}

export function toWgs84(longitude: number, latitude: number): [number, number] {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return [round6(lng), round6(lat)]
}

/** A public map page; it draws in wgs84. */
export function mapPageUrl({ latitude, longitude }: OpenLocationOptions): string {
  // The given position is taken as GCJ02; drawn unconverted, a point in mainland China would sit
  // visibly off.
  const [lng, lat] = toWgs84(longitude, latitude)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`
}
