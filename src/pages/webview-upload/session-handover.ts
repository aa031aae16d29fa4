import { getStorageSync } from '@/platform/storage'
import { handsOverSession, sendToFrame } from '@/platform/webview'

/**
 * Where the shell's embedded pages cannot send the browser's cookies, the upload page gets the session by
 * message once it has said it is ready, and only while it is of the web site's origin; never in its address.
 */
export function handOverSession(frame: HTMLIFrameElement | null | undefined, origin: string): boolean {
  if (!handsOverSession()) return false
  const cookie = getStorageSync('cookie')
  if (typeof cookie !== 'string' || cookie === '' || !origin) return false
  sendToFrame(frame, origin, { data: { action: 'session', data: { cookie } } })
  return true
}
