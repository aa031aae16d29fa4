import { config } from '@/config'
import { originOfAddress } from '@/config/host-list'

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * page: shown in a web view (the web site, the document viewer, the listed file hosts).
 * file: downloaded (those, the REST server and the object-storage host of the last post policy).
 * The REST server's own pages are never framed: they would run with the session's origin.
 */
export type AddressUse = 'page' | 'file'

export interface TrustSettings {
  baseUrl: string
  webviewUrl: string
  officeViewerUrl: string
  fileHosts: readonly string[]
  storageHost: string
  production: boolean
}

let storageHost = ''

/** The object-storage host named by the post policy in use; '' forgets it. */
export function setStorageHost(host: string): void {
  storageHost = host
}

function trustedOrigins(use: AddressUse, s: TrustSettings): Set<string> {
  const pages = [s.webviewUrl, s.officeViewerUrl, ...s.fileHosts]
  const list = use === 'page' ? pages : [...pages, s.baseUrl, s.storageHost]
  return new Set(list.map(originOfAddress).filter(Boolean))
}

/** Whether an address is one of the trusted origins; plain http only for loopback, and never in production. */
export function judgeAddress(address: unknown, use: AddressUse, settings: TrustSettings): address is string {
  if (typeof address !== 'string' || address === '') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (url.protocol === 'http:') {
    if (settings.production || !loopback.has(url.hostname)) return false
  } else if (url.protocol !== 'https:') {
    return false
  }
  return trustedOrigins(use, settings).has(url.origin)
}

export function currentTrustSettings(): TrustSettings {
  return {
    baseUrl: config.baseUrl,
    webviewUrl: config.webviewUrl,
    officeViewerUrl: config.officeViewerUrl,
    fileHosts: config.fileHosts,
    storageHost,
    production: import.meta.env.MODE === 'production',
  }
}

/** Addresses the app may download (the default) or show in a web view. */
export function isTrustedAddress(address: unknown, use: AddressUse = 'file'): address is string {
  return judgeAddress(address, use, currentTrustSettings())
}
