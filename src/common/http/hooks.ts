import { getStorageSync } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import type { HttpOptions } from './client'

const SESSION_EXPIRED = '登录失效'

/** Whether an answer's msg says the login is gone; screens that send their own requests test it too. */
export function isSessionExpired(msg: unknown): boolean {
  return typeof msg === 'string' && msg.includes(SESSION_EXPIRED)
}

let sessionExpired: () => void = () => undefined

/** The store registers its local logout here; it runs on every answer whose msg says the login is gone. Gives back the one it replaces. */
export function setSessionExpiredHandler(fn: () => void): () => void {
  const previous = sessionExpired
  sessionExpired = fn
  return previous
}

function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v === null ? '' : String(v)
}

export function requestHook(options: HttpOptions): HttpOptions {
  const header: Record<string, string> = { ...options.header, clientid: storedText('clientid'), openid: storedText('openid') }
  const cookie = storedText('cookie')
  if (cookie) header.Cookie = cookie
  return { ...options, header }
}

export function responseHook(body: Record<string, unknown>): unknown {
  hideLoading()
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (isSessionExpired(msg)) sessionExpired()
  else if (body.code !== 1 && msg) showToast({ title: msg, icon: 'none', duration: 3000 })
  return body
}
