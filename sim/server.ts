import './timezone'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { relative, resolve } from 'node:path'
import { createSimApp } from './app'
import { createSiteApp } from './site'
import { attachSocketServer } from './socket'

// One process: the REST server (which also serves the built app) and the web site, on loopback.
const host = '127.0.0.1'
const apiPort = Number(process.env.SIM_PORT ?? 8787)
const sitePort = Number(process.env.SITE_PORT ?? apiPort + 1)
const dist = resolve(process.env.APP_DIST ?? 'dist')

const siteOrigin = `http://${host}:${sitePort}`
let current = createSimApp({ siteOrigin })
const root = new Hono()
// Tests start from the seeded data: a reset builds a fresh simulated server.
root.post('/__sim/reset', (c) => {
  // Connections belong to the old data; closing them makes the app reconnect and bind afresh.
  for (const client of current.db.socketClients.values()) client.close()
  current = createSimApp({ siteOrigin })
  return c.json({ code: 1, msg: 'reset', data: [] })
})
// The simulated REST server answers first; what it doesn't know falls through to the built app.
root.use('*', async (c, next) => {
  const res = await current.app.fetch(c.req.raw)
  if (res.status !== 404 || c.req.path.startsWith('/Api/')) return res
  await next()
})
if (existsSync(dist)) {
  const rel = relative(process.cwd(), dist) || '.'
  root.use('/*', serveStatic({ root: rel }))
  root.get('/', serveStatic({ path: `${rel}/index.html` }))
}

const apiServer = serve({ fetch: root.fetch, hostname: host, port: apiPort })
attachSocketServer(apiServer as Server, () => current.db)
serve({ fetch: createSiteApp().fetch, hostname: host, port: sitePort })
console.log(`Simulated servers on http://${host}:${apiPort} (REST, app) and http://${host}:${sitePort} (web site)`)
if (existsSync(dist)) console.log(`Open http://${host}:${apiPort}/ in a browser (phone-sized window).`)
