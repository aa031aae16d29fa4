/*
 * Binds a connection in `db.socketClients` to the logged-in user, whose id is written on the
 * shared client entry and sent down the socket before the HTTP answer.
 */
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import { fail, ok, params } from '../envelope'
import { requireLogin } from '../session'

export function register(app: Hono, db: SimDb): void {
  // Ties an open socket connection to the session's user.
  app.post('/Api/bind', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const id = typeof b.client_id === 'string' ? b.client_id : ''
    const client = id ? db.socketClients.get(id) : undefined
    if (!client) return fail(c, '连接不存在')
    // The same user may bind again and gets the message again.
    if (client.user_id !== undefined && client.user_id !== user.user_id) return fail(c, '连接已被绑定')
    client.user_id = user.user_id
    client.send(JSON.stringify({ type: 'bind', user_id: user.user_id }))
    return ok(c, { client_id: id }, '绑定成功')
  })
}
