import type { Hono } from 'hono'
import type { SimDb } from '../db'
import { fail, ok, params } from '../envelope'

// Test-only: the next requests to one path fail with an error page, as a server in trouble would answer.

interface Failure {
  times: number
  status: number
}

const failures = new WeakMap<SimDb, Map<string, Failure>>()

function failuresOf(db: SimDb): Map<string, Failure> {
  let f = failures.get(db)
  if (!f) failures.set(db, (f = new Map()))
  return f
}

export function register(app: Hono, db: SimDb): void {
  const pending = failuresOf(db)

  app.use('/Api/*', async (c, next) => {
    const failure = pending.get(c.req.path)
    if (!failure) return next()
    if (--failure.times <= 0) pending.delete(c.req.path)
    return c.text('<html>服务暂时不可用</html>', failure.status as 500)
  })

  // {"path": "/Api/User/list", "times": 1, "status": 500}; times 0 takes the switch back.
  app.post('/__sim/fail', async (c) => {
    const b = await params(c)
    const path = typeof b.path === 'string' ? b.path : ''
    if (!path.startsWith('/Api/')) return fail(c, 'path under /Api/ needed')
    const times = Math.max(0, Math.floor(Number(b.times ?? 1)) || 0)
    const status = Number(b.status ?? 500)
    if (!Number.isInteger(status) || status < 400 || status > 599) return fail(c, 'status 400-599 needed')
    if (times === 0) pending.delete(path)
    else pending.set(path, { times, status })
    return ok(c, { path, times, status })
  })
}
