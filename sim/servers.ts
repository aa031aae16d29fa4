import './timezone'
import { createAdaptorServer } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { relative, resolve } from 'node:path'
import { createSimApp } from './app'
import { PortRefused, SIM_HOST } from './ports'
import { createSiteApp } from './site'
import { attachSocketServer } from './socket'

export interface SimServerOptions {
  apiPort: number
  sitePort: number
  /** The built app, served by the REST server when it exists. */
  dist: string
}

export interface RunningSimServers {
  close(): Promise<void>
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    const refused = (e: NodeJS.ErrnoException) => fail(new PortRefused(port, e.code ?? e.message))
    server.once('error', refused)
    server.listen(port, SIM_HOST, () => {
      server.off('error', refused)
      done()
    })
  })
}

function stop(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done()
    server.close(() => done())
    // Kept-alive browser connections would hold the close open.
    server.closeAllConnections()
  })
}

/**
 * One process: the REST server (which also serves the built app and the socket) and the web site, on loopback.
 * Rejects with PortRefused, having opened nothing, when either port cannot be listened on.
 */
export async function startSimServers({ apiPort, sitePort, dist: distDir }: SimServerOptions): Promise<RunningSimServers> {
  const dist = resolve(distDir)
  const siteOrigin = `http://${SIM_HOST}:${sitePort}`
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
  const hasApp = existsSync(dist)
  if (hasApp) {
    const rel = relative(process.cwd(), dist) || '.'
    root.use('/*', serveStatic({ root: rel }))
    root.get('/', serveStatic({ path: `${rel}/index.html` }))
  }

  const apiServer = createAdaptorServer({ fetch: root.fetch, hostname: SIM_HOST }) as Server
  const sockets = attachSocketServer(apiServer, () => current.db)
  // The app is served by the REST server, so both share its origin.
  const restOrigin = `http://${SIM_HOST}:${apiPort}`
  const site = createSiteApp({ appOrigin: restOrigin, restUrl: restOrigin })
  const siteServer = createAdaptorServer({ fetch: site.fetch, hostname: SIM_HOST }) as Server
  const close = async (): Promise<void> => {
    for (const ws of sockets.clients) ws.terminate()
    sockets.close()
    await Promise.all([stop(apiServer), stop(siteServer)])
  }
  try {
    await listen(apiServer, apiPort)
    await listen(siteServer, sitePort)
  } catch (e) {
    await close()
    throw e
  }
  console.log(`Simulated servers on http://${SIM_HOST}:${apiPort} (REST, app) and ${siteOrigin} (web site)`)
  if (hasApp) console.log(`Open http://${SIM_HOST}:${apiPort}/ in a browser (phone-sized window).`)
  return { close }
}

/** Ctrl-C or a kill closes both servers, then ends the process. */
export function closeOnSignals(servers: RunningSimServers): void {
  let stopping = false
  const onSignal = (): void => {
    // Ctrl-C reaches this process twice under npm (from the terminal and forwarded by npm): the second is no
    // reason to cut the close short, so the handler stays and ignores it.
    if (stopping) return
    stopping = true
    // Whatever will not close in time must not keep the ports.
    setTimeout(() => process.exit(0), 3000).unref()
    void servers.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', onSignal)
  process.on('SIGTERM', onSignal)
}
