import { currentPage } from '@/platform/router'
import { previewImage as platformPreview, showToast } from '@/platform/ui'
import { boundingRect, type LayoutRect } from '@/platform/layout'
import { getSystemInfoSync } from '@/platform/device'
import { request } from '@/platform/request'
import type { PageQuery } from '@/platform/page-context'
import { config } from '@/config'
import { isPlainObject } from './parse-json'

/** The query of the screen being shown, every value a text. */
export function getRouterParams(): PageQuery {
  return { ...(currentPage()?.query ?? {}) }
}

/**
 * A new record with exactly the target's keys, each from the origin where the origin has a value
 * (null and absent keep the target's; "", 0 and false replace it). Only JSON values survive.
 */
export function integrationObject<T extends object>(target: T, origin: unknown): T {
  if (!isPlainObject(target) || !isPlainObject(origin)) {
    console.error('target or origin not a Object  at common/functions/utils.ts integrationObject')
    return target
  }
  const result = JSON.parse(JSON.stringify(target)) as Record<string, unknown>
  const source = JSON.parse(JSON.stringify(origin)) as Record<string, unknown>
  for (const key of Object.keys(result)) {
    // Own keys only: a form without "constructor" must not hand over Object's.
    const value = Object.hasOwn(source, key) ? source[key] : undefined
    if (value !== undefined && value !== null) result[key] = value
  }
  return result as T
}

export function previewImage(urls: string[], index?: number): void {
  try {
    if (!Array.isArray(urls) || urls.length === 0) throw new Error('no picture to preview')
    platformPreview({ urls, current: index ?? 0 })
  } catch {
    showToast({ title: '预览图片失败', icon: 'none' })
  }
}

/** Completes with the query results; the first is the element's rectangle (null when nothing matches). */
export async function getRect(selector: string): Promise<(LayoutRect | null)[]> {
  return [await boundingRect(selector)]
}

/** Window height less status bar, bottom safe area and the offset, in px. */
export function usebleHeight(offset: number): number {
  const { windowHeight, statusBarHeight, safeAreaBottom } = getSystemInfoSync()
  return windowHeight - statusBarHeight - safeAreaBottom - offset
}

export interface Position {
  longitude: number | string
  latitude: number | string
}

export interface RegeocodeResult {
  name: string
  desc: string
  longitude: number
  latitude: number
  regeocodeData: { formatted_address: string; [key: string]: unknown }
}

export interface GeocodeFailure {
  errMsg: string
}

/** Reverse-geocodes a position through the map provider's web service. */
export async function wxGetAddress({ longitude, latitude }: Position): Promise<RegeocodeResult> {
  const answer = await request({
    url: config.geocoderUrl,
    method: 'GET',
    data: { key: config.AMAPWechatKEY, location: `${longitude},${latitude}`, output: 'json' },
    header: { Accept: 'application/json' },
    // A third-party service: the app's cookies don't go there, and it answers any origin without credentials.
    credentials: 'omit',
  })
  const body = answer.data
  const regeocode = isPlainObject(body) && isPlainObject(body.regeocode) ? body.regeocode : undefined
  if (answer.statusCode !== 200 || !isPlainObject(body) || String(body.status) !== '1' || !regeocode) {
    const info = isPlainObject(body) && typeof body.info === 'string' ? body.info : `status ${answer.statusCode}`
    throw { errMsg: `regeo:fail ${info}` } satisfies GeocodeFailure
  }
  const address = typeof regeocode.formatted_address === 'string' ? regeocode.formatted_address : ''
  return {
    name: address,
    desc: address,
    longitude: Number(longitude),
    latitude: Number(latitude),
    regeocodeData: { ...regeocode, formatted_address: address },
  }
}
