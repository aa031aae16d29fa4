import { swappable } from './swappable'
import { runtime, UnsupportedError } from './runtime'
import { config } from '@/config'

export type CoordType = 'gcj02' | 'wgs84'

/** The structured address of a fix; a part the geocoder doesn't know is "". */
export interface LocationAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export interface LocationFix {
  longitude: number
  latitude: number
  /** Metres. */
  accuracy: number
  /** Missing when no address was asked for or the geocoder gave none. */
  address?: LocationAddress
}

export interface GetLocationOptions {
  type?: CoordType
  accuracy?: 'best' | 'normal'
  /** The slower satellite mode. */
  isHighAccuracy?: boolean
  geocode?: boolean
  timeout?: number
}

export type LocationErrorCode = 'PERMISSION_DENIED' | 'UNAVAILABLE' | 'TIMEOUT' | 'UNSUPPORTED'

/** No fix: permission refused, no signal, time-out, or no location facility at all. */
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    readonly errMsg: string,
  ) {
    super(errMsg)
  }
}

export interface OpenLocationOptions {
  /** gcj02, as the fixes are. */
  latitude: number
  longitude: number
  name?: string
}

export interface LocationFacility {
  getLocation(o?: GetLocationOptions): Promise<LocationFix>
  /** Whether the phone's location service is on and the app may use it. */
  isLocationServiceOn(): Promise<boolean>
  /** The system's location settings; rejects with UnsupportedError where there are none. */
  openLocationSettings(): Promise<void>
  /** Shows the position in the system's map. */
  openLocation(o: OpenLocationOptions): Promise<void>
}

// The coordinate systems' code comes with the first fix or map, not with the screens that import this module.
const coords = () => import('./coords')

// The reverse geocoder writes an unknown part as an empty list rather than "".
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function firstName(list: unknown): string {
  return Array.isArray(list) ? text(record(list[0]).name) : ''
}

/** The address of a reverse-geocoding answer, or undefined when the answer carries none. */
export function parseRegeo(body: unknown): LocationAddress | undefined {
  const root = record(body)
  if (String(root.status) !== '1') return undefined
  const regeo = record(root.regeocode)
  if (!Object.keys(regeo).length) return undefined
  const part = record(regeo.addressComponent)
  const streetNumber = record(part.streetNumber)
  return {
    province: text(part.province),
    city: text(part.city),
    district: text(part.district),
    street: text(streetNumber.street),
    streetNum: text(streetNumber.number),
    poiName: firstName(regeo.pois) || firstName(regeo.aois),
  }
}

export function regeoUrl(longitude: number, latitude: number): string {
  const q = new URLSearchParams({
    key: config.AMAPWechatKEY,
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    extensions: 'all',
    output: 'JSON',
  })
  return `${config.geocoderUrl}?${q.toString()}`
}

/** gcj02 coordinates in; a geocoder that fails or times out gives no address rather than no fix. */
export async function reverseGeocode(longitude: number, latitude: number, timeout = 10000): Promise<LocationAddress | undefined> {
  if (!config.geocoderUrl) return undefined
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // A third-party service: the app's session cookie must not go there.
    const res = await fetch(regeoUrl(longitude, latitude), { credentials: 'omit', signal: controller.signal })
    if (!res.ok) return undefined
    return parseRegeo(await res.json())
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A gcj02 fix with its structured address: the one the platform gave with it, else the geocoder's, else none. Asked
 * apart from the fix, the address can be on its way while the position is already in use.
 */
export async function withAddress(fix: LocationFix): Promise<LocationFix> {
  if (fix.address) return fix
  const address = await reverseGeocode(fix.longitude, fix.latitude)
  return address ? { ...fix, address } : fix
}

const errorCodes: Record<number, LocationErrorCode> = { 1: 'PERMISSION_DENIED', 2: 'UNAVAILABLE', 3: 'TIMEOUT' }

// The browser has no service switch to read: a refused permission or a fix that found no position stands for "off".
let lastFailure: LocationErrorCode | null = null

function browserFix(enableHighAccuracy: boolean, timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('UNSUPPORTED', 'getLocation:fail no location facility'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      resolve,
      (e) => reject(new LocationError(errorCodes[e.code] ?? 'UNAVAILABLE', `getLocation:fail ${e.message}`)),
      {
        enableHighAccuracy,
        timeout,
        maximumAge: 0,
      },
    )
  })
}

const web: LocationFacility = {
  async getLocation({ type = 'gcj02', isHighAccuracy = false, geocode = false, timeout = 10000 } = {}) {
    let position: GeolocationPosition
    const converting = coords()
    converting.catch(() => undefined)
    try {
      position = await browserFix(isHighAccuracy, timeout)
    } catch (e) {
      lastFailure = e instanceof LocationError ? e.code : 'UNAVAILABLE'
      throw e
    }
    lastFailure = null
    const { longitude: wLng, latitude: wLat, accuracy } = position.coords
    const { toGcj02, round6 } = await converting
    const [longitude, latitude] = type === 'gcj02' ? toGcj02(wLng, wLat) : [round6(wLng), round6(wLat)]
    const fix: LocationFix = { longitude, latitude, accuracy }
    if (geocode) {
      const [gLng, gLat] = type === 'gcj02' ? [longitude, latitude] : toGcj02(wLng, wLat)
      const address = await reverseGeocode(gLng!, gLat!)
      if (address) fix.address = address
    }
    return fix
  },
  async isLocationServiceOn() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' })
      if (status?.state === 'denied') return false
    } catch {
      // No Permissions API: only the fixes can tell.
    }
    return lastFailure !== 'PERMISSION_DENIED' && lastFailure !== 'UNAVAILABLE'
  },
  openLocationSettings: () => Promise.reject(new UnsupportedError('openLocationSettings')),
  async openLocation(o) {
    if (!Number.isFinite(o.latitude) || !Number.isFinite(o.longitude)) throw new Error('openLocation:fail invalid position')
    const { mapPageUrl } = await coords()
    runtime.openURL(mapPageUrl(o))
  },
}

const impl = swappable<LocationFacility>(web)
export const locationImpl = impl

export const getLocation = (o?: GetLocationOptions) => impl.current.getLocation(o)
export const isLocationServiceOn = () => impl.current.isLocationServiceOn()
export const openLocationSettings = () => impl.current.openLocationSettings()
export const openLocation = (o: OpenLocationOptions) => impl.current.openLocation(o)
