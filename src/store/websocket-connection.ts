import { socket, type SocketConnection } from '@/platform/socket'
import { op } from '@/common/api/operation'
import { parseJsonObject } from '@/common/functions/parse-json'
import { config } from '@/config'
import { networkTimeout } from '@/config/app'

// The bind endpoint lives on the socket server; the HTTP client takes its full address like any path.
const bindSocket = op<{ client_id: string }>('POST', config.bindWebsocketUrl)

export class SocketBindError extends Error {
  constructor(
    message: string,
    readonly answer?: unknown,
  ) {
    super(message)
  }
}

export function connectSocket(): Promise<SocketConnection> {
  return socket.connect(config.socketUrl, { timeout: networkTimeout })
}

/** The server greets each connection with its id: {"type":"init","client_id":"…"}. */
function waitForClientId(conn: SocketConnection, timeout: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new SocketBindError('no connection id')), timeout)
    conn.onMessage((text) => {
      const msg = parseJsonObject(text)
      if (msg?.type === 'init' && typeof msg.client_id === 'string' && msg.client_id) {
        clearTimeout(timer)
        resolve(msg.client_id)
      }
    })
    conn.onClose(() => {
      clearTimeout(timer)
      reject(new SocketBindError('closed before bind'))
    })
  })
}

/** Binds the connection to the logged-in user with the id the server greets it with. */
export async function bindConnection(conn: SocketConnection): Promise<void> {
  const client_id = await waitForClientId(conn, networkTimeout)
  const res = await bindSocket({ client_id })
  if (res.code !== 1) throw new SocketBindError('bind refused', res)
}
