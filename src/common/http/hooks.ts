import { hideLoading, showToast } from '@/platform/ui'
import type { HttpOptions } from './client'
import { sessionHeaders } from './session-headers'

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

/** Ends the local login when an answer's msg says it is gone; true when it did. Upload answers go through it too. */
export function endSessionIfExpired(msg: unknown): boolean {
  if (!isSessionExpired(msg)) return false
  sessionExpired()
  return true
}

export function requestHook(options: HttpOptions): HttpOptions {
  return { ...options, header: { ...options.header, ...sessionHeaders() } }
}

export function responseHook(body: Record<string, unknown>): unknown {
  hideLoading()
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (endSessionIfExpired(msg)) return body
  if (body.code !== 1 && msg) showToast({ title: msg, icon: 'none', duration: 3000 })
  return body
}
