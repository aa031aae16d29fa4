import { config } from '@/config'

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]'])

function configuredOrigins(): Set<string> {
  const out = new Set<string>()
  for (const u of [config.baseUrl, config.webviewUrl, config.staticUrl, config.officeViewerUrl]) {
    try {
      if (u) out.add(new URL(u).origin)
    } catch {
      // a setting that is no address trusts nothing
    }
  }
  return out
}

/**
 * Addresses the app may show in a web view or download: any https address and the configured
 * sites; plain http only for loopback outside production builds.
 */
export function isTrustedAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  if (configuredOrigins().has(url.origin)) return true
  return import.meta.env.MODE !== 'production' && loopback.has(url.hostname)
}
