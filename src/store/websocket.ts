import { defineStore } from 'pinia'
import { ref } from 'vue'
import { socket, type SocketConnection } from '@/platform/socket'
import { op } from '@/common/api/operation'
import { parseJsonObject } from '@/common/functions/parse-json'
import { config } from '@/config'
import { networkTimeout } from '@/config/app'
import { useUserStore } from './user'

/** One sign-in date of the current class, as the scan sign-in screen lists it. */
export interface SignDateRow {
  new_sign_in_date: string
  /** Empty until signing has started. */
  app_sign_in_state: string
  sign_in_date: string
  type: number | string
}

// The bind endpoint lives on the socket server; the HTTP client takes its full address like any path.
const bindSocket = op<{ client_id: string }>('POST', config.bindWebsocketUrl)

const RECONNECT_FIRST_MS = 1000
const RECONNECT_MAX_MS = 30000

export class SocketBindError extends Error {
  constructor(
    message: string,
    readonly answer?: unknown,
  ) {
    super(message)
  }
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

export const useWebsocketStore = defineStore('websocket', () => {
  const signList = ref<SignDateRow[]>([])
  const bound = ref(false)

  let conn: SocketConnection | null = null
  let pending: Promise<void> | null = null
  // Each connect or close starts a new generation; work of an older one stands down.
  let generation = 0
  let retries = 0
  let retryTimer: ReturnType<typeof setTimeout> | null = null

  function setSignList(list: SignDateRow[]): void {
    signList.value = list
  }

  function clearRetry(): void {
    if (retryTimer !== null) clearTimeout(retryTimer)
    retryTimer = null
  }

  function drop(): void {
    const old = conn
    conn = null
    bound.value = false
    old?.close()
  }

  async function open(gen: number): Promise<void> {
    const c = await socket.connect(config.socketUrl, { timeout: networkTimeout })
    if (gen !== generation) {
      c.close()
      throw new SocketBindError('superseded')
    }
    conn = c
    c.onClose(() => {
      if (conn !== c) return
      const wasBound = bound.value
      conn = null
      bound.value = false
      if (wasBound) scheduleReconnect()
    })
    try {
      const client_id = await waitForClientId(c, networkTimeout)
      const res = await bindSocket({ client_id })
      if (res.code !== 1) throw new SocketBindError('bind refused', res)
      if (gen !== generation) throw new SocketBindError('superseded')
    } catch (e) {
      if (conn === c) conn = null
      c.close()
      throw e
    }
    retries = 0
    bound.value = true
  }

  /** Opens the socket and binds it to the logged-in user; completes once bound. */
  function fetchConnectWebsocket(): Promise<void> {
    if (pending) return pending
    clearRetry()
    drop()
    const gen = ++generation
    const p = open(gen).finally(() => {
      if (pending === p) pending = null
    })
    pending = p
    return p
  }

  function scheduleReconnect(): void {
    if (retryTimer !== null || !useUserStore().isLogin) return
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** retries, RECONNECT_MAX_MS)
    retries++
    retryTimer = setTimeout(() => {
      retryTimer = null
      if (!useUserStore().isLogin) return
      fetchConnectWebsocket().catch(() => scheduleReconnect())
    }, delay)
  }

  /** Ends the connection for good (logout); no reconnection follows. */
  function closeWebsocket(): void {
    generation++
    pending = null
    retries = 0
    clearRetry()
    drop()
  }

  return { signList, bound, setSignList, fetchConnectWebsocket, closeWebsocket }
})
