import { getStorageSync } from '@/platform/storage'

/** A stored identifying value as text; "" when it was never written. */
export function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : v === null ? '' : String(v)
}

/**
 * The identifying headers of every request and upload to the REST server: `clientid` and `openid` always
 * (empty when nothing is stored), `Cookie` only while a session cookie is stored and not left out by the caller.
 */
export function sessionHeaders({ cookie: withCookie = true }: { cookie?: boolean } = {}): Record<string, string> {
  const header: Record<string, string> = { clientid: storedText('clientid'), openid: storedText('openid') }
  const cookie = withCookie ? storedText('cookie') : ''
  if (cookie) header.Cookie = cookie
  return header
}
