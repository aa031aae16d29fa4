import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { randomBytes } from 'node:crypto'
import { WebSocketServer } from 'ws'
import type { SimDb, SocketClient } from './db'

export const SOCKET_PATH = '/wss'

/** Registers a connection and greets it with its id; the app then binds the id through /Api/bind. */
export function registerSocketClient(
  db: SimDb,
  send: (text: string) => void,
  close: () => void,
): { client_id: string; client: SocketClient } {
  const client_id = randomBytes(12).toString('hex')
  const client: SocketClient = { send, close }
  db.socketClients.set(client_id, client)
  send(JSON.stringify({ type: 'init', client_id }))
  return { client_id, client }
}

/** Serves the socket on the REST server's port; `db` gives the data current at each connection. */
export function attachSocketServer(server: Server, db: () => SimDb): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, sock: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://sim').pathname
    if (path !== SOCKET_PATH) {
      sock.destroy()
      return
    }
    wss.handleUpgrade(req, sock, head, (ws) => {
      const data = db()
      const { client_id } = registerSocketClient(
        data,
        (text) => ws.send(text),
        () => ws.close(),
      )
      ws.on('close', () => data.socketClients.delete(client_id))
      ws.on('error', () => ws.close())
    })
  })
  return wss
}
