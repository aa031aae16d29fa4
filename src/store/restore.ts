import { getStorageSync } from '@/platform/storage'
import { isPlainObject } from '@/common/functions/parse-json'

// Each module reads its keys once, when it is built; a value of the wrong shape counts as nothing stored.
export function restoreList<T>(key: string): T[] {
  const v = getStorageSync<T[]>(key)
  return Array.isArray(v) ? v : []
}

export function restoreIndex(key: string): number {
  const v = getStorageSync<number>(key)
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0
}

export function restoreNumber(key: string): number {
  const v = getStorageSync<number>(key)
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}

export function restoreText(key: string): string {
  const v = getStorageSync<string>(key)
  return typeof v === 'string' ? v : ''
}

export function restoreRecord<T extends object>(key: string): Partial<T> {
  const v = getStorageSync<T>(key)
  return isPlainObject(v) ? (v as Partial<T>) : {}
}
