/*
 * Builds a Hono app around its own in-memory database and returns both, so that a caller can send
 * requests and read or change the records directly. Registration order matters: the origin
 * middleware must come before the routes it wraps, and the catch-all for unknown operations after
 * them.
 */
import { Hono } from 'hono'
import { createDb, type SimDb } from './db'
import { pictureFor } from './png'
import { registerAll } from './routes'

export interface SimOptions {
  /** Origin of the simulated web site, allowed to call the REST server with credentials. */
  siteOrigin?: string
}

export interface SimApp {
  app: Hono
  db: SimDb
}

export function createSimApp(options: SimOptions = {}): SimApp {
  const db = createDb()
  const app = new Hono()
  // Without a siteOrigin the filter leaves the set empty, so no request gets cross-origin headers
  // from the middleware.
  const allowed = new Set([options.siteOrigin].filter(Boolean))

  // The upload page on the web site's origin calls the REST server with the browser's credentials.
  app.use('/Api/*', async (c, next) => {
    const origin = c.req.header('origin')
    if (origin && allowed.has(origin)) {
      if (c.req.method === 'OPTIONS') {
        return new Response(null, {
          status: 204,
          headers: {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Credentials': 'true',
            'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
            'Access-Control-Allow-Headers': 'content-type,clientid,openid',
          },
        })
      }
      await next()
      // The route's response exists only once next() has returned, so its headers are set
      // afterwards.
      c.res.headers.set('Access-Control-Allow-Origin', origin)
      c.res.headers.set('Access-Control-Allow-Credentials', 'true')
      return
    }
    await next()
  })

  registerAll(app, db)

  app.get('/images/:name{.+}', (c) => {
    const name = c.req.param('name')
    if (!/^[\w./-]+\.png$/.test(name) || name.includes('..')) return c.notFound()
    return c.body(new Uint8Array(pictureFor(name)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })

  app.all('/Api/*', (c) => c.json({ code: 0, msg: `no such operation: ${c.req.path}`, data: [] }, 404))
  return { app, db }
}
