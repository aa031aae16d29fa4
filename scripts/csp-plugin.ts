import type { Plugin } from 'vite'
import { originOfAddress, originsOf } from '../src/config/host-list.ts'

type Env = Record<string, string | undefined>

function origins(env: Env, ...keys: string[]): string[] {
  return keys.map((k) => originOfAddress(env[k] ?? '')).filter(Boolean)
}

function directive(name: string, sources: string[]): string {
  return [name, ...new Set(sources)].join(' ')
}

// Any https picture or video may show (avatars, evidence, class videos); plain-http hosts only where configured.
function notCoveredByHttps(list: string[]): string[] {
  return list.filter((o) => !o.startsWith('https:'))
}

/**
 * The app's content-security policy, from the build's configured addresses: it talks to the REST server, the socket,
 * the geocoder and the file hosts, frames the web site and the document viewer, and runs its own scripts only.
 * Styles allow inline: the splash screen in index.html and the kit's components set them.
 */
export function appPolicy(env: Env): string {
  const rest = origins(env, 'VITE_BASE_URL')
  const files = originsOf(env.VITE_FILE_HOSTS ?? '')
  const pictures = notCoveredByHttps([...rest, ...origins(env, 'VITE_MAP_TILE_URL', 'VITE_WEBVIEW_URL'), ...files])
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    directive('img-src', ["'self'", 'https:', 'data:', 'blob:', ...pictures]),
    directive('media-src', ["'self'", 'https:', 'blob:', ...notCoveredByHttps([...rest, ...files])]),
    "font-src 'self' data:",
    directive('connect-src', [
      "'self'",
      ...rest,
      ...origins(env, 'VITE_SOCKET_URL', 'VITE_BIND_WEBSOCKET_URL', 'VITE_GEOCODER_URL'),
      ...files,
    ]),
    directive('frame-src', [...origins(env, 'VITE_WEBVIEW_URL', 'VITE_OFFICE_VIEWER_URL'), ...files]),
    // The QR scanner decodes in a worker made from a blob.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ')
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** Puts the policy into index.html right after the character set, before anything that loads, so that it covers all. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`
  const charset = /<meta\s+charset=[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${meta}`)
}

export function cspPlugin(): Plugin {
  let policy = ''
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = appPolicy(config.env)
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policy) },
  }
}
