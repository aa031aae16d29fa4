import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { SocketConnection } from '@/platform/socket'
import { useUserStore } from './user'

/** One sign-in date of the current class, as the scan sign-in screen lists it. */
export interface SignDateRow {
  new_sign_in_date: string
  /** Empty until signing has started. */
  app_sign_in_state: string
  sign_in_date: string
  type: number | string
}

const RECONNECT_FIRST_MS = 1000
const RECONNECT_MAX_MS = 30000

// The connection's own code comes with the first connect: a guest never needs it.
const connection = () => import('./websocket-connection')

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
    const { connectSocket, bindConnection, SocketBindError } = await connection()
    if (gen !== generation) throw new SocketBindError('superseded')
    const c = await connectSocket()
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
      await bindConnection(c)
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
