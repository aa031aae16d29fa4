import { Hono } from 'hono'
import { readFile } from 'node:fs/promises'
import { join, normalize } from 'node:path'

const hybrid = join(import.meta.dirname, '..', '..', 'hybrid', 'html')

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`
}

export interface SiteOptions {
  /** The app's origin: the only one that may frame the upload page and receive its messages. */
  appOrigin: string
  /** The REST server the upload page sends to. */
  restUrl: string
}

/**
 * The upload page's policy as a deployment serves it: framed by the app alone, talking to the REST server alone.
 * The page's own meta policy stays as the floor for a server that sends none.
 */
export function uploadPagePolicy({ appOrigin, restUrl }: SiteOptions): string {
  const rest = new URL(restUrl).origin
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' http: https: data: blob:",
    `connect-src ${rest}`,
    "form-action 'none'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigin || "'none'"}`,
  ].join('; ')
}

/** The page's deployment settings, written as the module the page imports. */
export function siteSettingsModule({ appOrigin, restUrl }: SiteOptions): string {
  return `export const siteSettings = ${JSON.stringify({ restUrl, appOrigin })}\n`
}

// The simulated web site: the upload page, the two policy pages and a stand-in document viewer.
export function createSiteApp(options: SiteOptions): Hono {
  const site = new Hono()
  site.get('/user-agreement', (c) => c.html(page('用户协议', '<p>欢迎使用澄衡协作平台。使用本应用即表示您同意遵守本协议。</p>')))
  site.get('/privacy-policy', (c) => c.html(page('隐私政策', '<p>我们仅在提供服务所必需的范围内收集和使用您的信息。</p>')))
  // The stand-in viewer shows which document it was asked for (the address arrives percent-encoded in `src`).
  site.get('/office-viewer', (c) => {
    const src = escapeHtml(c.req.query('src') ?? '')
    return c.html(page('文档预览', `<p>文档预览（模拟）</p><p data-src>${src}</p>`))
  })
  site.get('/webview-upload', (c) => sendFile(c, 'webview-upload.html', { 'Content-Security-Policy': uploadPagePolicy(options) }))
  site.get('/js/site-settings.js', (c) =>
    c.body(siteSettingsModule(options), 200, {
      'Content-Type': types['.js']!,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    }),
  )
  site.get('/:dir{js|css|img}/:file', (c) => sendFile(c, `${c.req.param('dir')}/${c.req.param('file')}`))
  return site
}

async function sendFile(
  c: { body: (b: Uint8Array, s: 200, h: Record<string, string>) => Response; notFound: () => Response | Promise<Response> },
  rel: string,
  extra: Record<string, string> = {},
): Promise<Response> {
  const path = normalize(join(hybrid, rel))
  if (!path.startsWith(hybrid)) return c.notFound()
  try {
    const data = await readFile(path)
    const ext = path.slice(path.lastIndexOf('.'))
    return c.body(new Uint8Array(data), 200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-cache',
      ...extra,
    })
  } catch {
    return c.notFound()
  }
}
