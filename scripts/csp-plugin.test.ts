// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { appPolicy, withPolicy } from './csp-plugin'
import { simAddresses } from './server-addresses.mjs'

/**
 * Turns a policy back into lists by directive name, so that a test compares every source and its
 * order. "font-src 'self' data:" gives the key font-src with 'self' and data:. A directive with no
 * sources gives an empty list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(/;\s*/)
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  )
}

/**
 * The addresses carry paths, a query and tile placeholders, while the policy expected from them
 * names bare origins. The file hosts are one string, split at the comma with the space dropped.
 */
const deployed = {
  VITE_BASE_URL: 'https://api.school.example',
  VITE_SOCKET_URL: 'wss://socket.school.example/wss',
  VITE_BIND_WEBSOCKET_URL: 'https://socket.school.example/Api/bind',
  VITE_WEBVIEW_URL: 'https://www.school.example',
  VITE_OFFICE_VIEWER_URL: 'https://view.officeapps.example/op/view.aspx?src=',
  VITE_GEOCODER_URL: 'https://restapi.geo.example/v3/geocode/regeo',
  VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
  VITE_FILE_HOSTS: 'https://bucket.oss.example, files.school.example',
}

describe('appPolicy', () => {
  it('should name each configured server in the directive it is used by', () => {
    // Compares the whole policy, so an extra directive fails as surely as a missing one. The tile
    // server appears nowhere: its https origin is already covered by https: in img-src.
    expect(directives(appPolicy(deployed))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https:', 'data:', 'blob:'],
      'media-src': ["'self'", 'https:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'https://api.school.example',
        'wss://socket.school.example',
        'https://socket.school.example',
        'https://restapi.geo.example',
        'https://bucket.oss.example',
        'https://files.school.example',
      ],
      'frame-src': [
        'https://www.school.example',
        'https://view.officeapps.example',
        'https://bucket.oss.example',
        'https://files.school.example',
      ],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('should let the loopback servers of a test build through, each once', () => {
    // These servers speak plain http, which https: does not cover, so img-src must name them one
    // by one. Settings that share an origin collapse into one source through the Set in
    // directive().
    const d = directives(appPolicy(simAddresses(8851)))
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8851', 'ws://127.0.0.1:8851'])
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:8851', 'http://127.0.0.1:8852'])
    expect(d['frame-src']).toEqual(['http://127.0.0.1:8852'])
  })

  it('should frame nothing and connect only to its own origin when nothing is configured', () => {
    // Unset addresses become empty strings and are filtered out. A frame-src left without sources
    // matches nothing, which a browser treats like 'none'.
    const d = directives(appPolicy({}))
    expect([d['connect-src'], d['frame-src']]).toEqual([["'self'"], []])
  })
})

describe('withPolicy', () => {
  it('should put the policy right after the character set, before any style or script', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<style>a{}</style><script type="module" src="/x.js"></script></head></html>'
    // The double quotes around x would end the content attribute early if they were not escaped;
    // the single quotes may stay, since the attribute is written in double quotes.
    const out = withPolicy(html, 'default-src \'self\'; img-src "x"')
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'))
    // A policy given in a meta tag does not govern what stands above it, so it has to come before
    // the first style and script.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<style>'))
    expect(out).toContain('content="default-src \'self\'; img-src &quot;x&quot;"')
  })
})
