// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { WebSocket as NodeWebSocket } from 'ws'
import { attachSocketServer } from '../../sim/socket'
import { createDb } from '../../sim/db'
import { socket } from './socket'

const db = createDb()
let server: Server
let base = ''

beforeAll(async () => {
  // The code under test uses the global WebSocket, which is replaced here with the one from the ws
  // package.
  Object.assign(globalThis, { WebSocket: NodeWebSocket })
  server = createServer((_req, res) => res.end())
  attachSocketServer(server, () => db)
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await new Promise((r) => server.close(r))
})

describe('socket', () => {
  it('should open, hear the greeting and close', async () => {
    const conn = await socket.connect(`${base}/wss`, { timeout: 5000 })
    // The greeting may arrive before this listener is added; the connection keeps it until then.
    const greeting = await new Promise<string>((r) => conn.onMessage(r))
    const { type, client_id } = JSON.parse(greeting)
    expect(type).toBe('init')
    expect(db.socketClients.has(client_id)).toBe(true)
    const closed = new Promise<void>((r) => conn.onClose(r))
    // Closed from the server's side, to show that the client hears an ending it did not ask for.
    db.socketClients.get(client_id)!.close()
    await closed
    // The client can see the close before the server has dropped its record, so the server gets a
    // moment.
    await new Promise((r) => setTimeout(r, 20))
    expect(db.socketClients.has(client_id)).toBe(false)
  })

  it('should fail for another path', async () => {
    await expect(socket.connect(`${base}/other`, { timeout: 5000 })).rejects.toMatchObject({ code: 'SOCKET' })
  })

  it('should fail when nothing answers in time', async () => {
    const silent = createServer()
    const held: Duplex[] = []
    // The upgrade request is taken but not answered, so the handshake hangs and the 100 ms timer
    // decides the result.
    silent.on('upgrade', (_req, sock: Duplex) => void held.push(sock))
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r))
    const port = (silent.address() as AddressInfo).port
    await expect(socket.connect(`ws://127.0.0.1:${port}/wss`, { timeout: 100 })).rejects.toThrow('timed out')
    // The server's close waits for open connections, so the held ones must be ended first.
    for (const sock of held) sock.destroy()
    await new Promise((r) => silent.close(r))
  })
})
