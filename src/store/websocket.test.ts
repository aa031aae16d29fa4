// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { socketImpl, type SocketConnection } from '@/platform/socket'
import { uiImpl } from '@/platform/ui'
import { useWebsocketStore } from './websocket'
import { useUserStore } from './user'
import { fakeUi, freshStore, logInOnSim, settle, simSocket } from '@/test/store-kit'
import { recordRequestLines } from '@/test/request-log'

const { sim, server } = useSimServer()
let sockets: ReturnType<typeof simSocket>
let log: string[]

/**
 * Logs in the seeded account that the bind test expects to find on the server as user 2.
 */
const logIn = () => logInOnSim('13800000002')

/**
 * Reads the simulated server's own socket table, so a bind is checked on the server side and not
 * only through the store's `bound` flag.
 */
const boundUsers = () => [...sim().db.socketClients.values()].map((c) => c.user_id)

beforeEach(() => {
  freshStore()
  fakeUi()
  log = recordRequestLines(server)
  sockets = simSocket(() => sim().db)
  socketImpl.set(sockets)
})

afterEach(() => {
  // Runs before the resets: it closes the socket and clears a waiting retry while this test's
  // transport and timers are still installed. With real timers back first, a retry set on the fake
  // clock could not be cleared.
  useUserStore().endLocalSession()
  socketImpl.reset()
  uiImpl.reset()
  vi.useRealTimers()
})

describe('websocket store', () => {
  it('should complete once the connection is bound to the user', async () => {
    await logIn()
    const ws = useWebsocketStore()
    await ws.fetchConnectWebsocket()
    expect(ws.bound).toBe(true)
    expect(boundUsers()).toEqual([2])
    expect(log).toContain('POST /Api/bind')
  })

  it('should share one attempt between overlapping calls', async () => {
    await logIn()
    const ws = useWebsocketStore()
    // The first call stores its promise in `pending` before it returns, so the second gets that
    // same promise and no second socket is opened.
    await Promise.all([ws.fetchConnectWebsocket(), ws.fetchConnectWebsocket()])
    expect(sockets.connections).toHaveLength(1)
  })

  it('should fail and close when the server does not know the connection id', async () => {
    await logIn()
    const conn: SocketConnection & { closed?: boolean } = {
      send: () => undefined,
      close: () => void (conn.closed = true),
      // Greets as soon as a listener is attached, so the wait for an id ends at once and the
      // refusal comes from the bind request, whose answer the error carries.
      onMessage: (l) => l(JSON.stringify({ type: 'init', client_id: 'unknown' })),
      onClose: () => undefined,
    }
    socketImpl.set({ connect: async () => conn })
    await expect(useWebsocketStore().fetchConnectWebsocket()).rejects.toMatchObject({ answer: { code: 0, msg: '连接不存在' } })
    expect(conn.closed).toBe(true)
    expect(useWebsocketStore().bound).toBe(false)
  })

  it('should fail when the connection closes before it is bound', async () => {
    await logIn()
    socketImpl.set({
      // Calls each close listener on registration. The store's own listener runs first and, as
      // nothing was bound yet, schedules no retry; the one waiting for the id then rejects.
      connect: async () => ({ send: () => undefined, close: () => undefined, onMessage: () => undefined, onClose: (l) => l() }),
    })
    await expect(useWebsocketStore().fetchConnectWebsocket()).rejects.toThrow('closed before bind')
  })

  it('should reconnect with a growing back-off while the user stays logged in', async () => {
    await logIn()
    const ws = useWebsocketStore()
    await ws.fetchConnectWebsocket()
    // Only the two timer functions are faked, so `Date.now()` stays real and the values in
    // `attempts` are not back-off times; the assertions count entries instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const attempts: number[] = []
    const start = Date.now()
    const real = sockets.connect
    // The first two reconnects are rejected and the third gets through. The waits are 1000, 2000
    // and 4000 ms, so on the fake clock the attempts fall at 1000, 3000 and 7000.
    let failures = 2
    socketImpl.set({
      connect: (url, o) => {
        attempts.push(Date.now() - start)
        return failures-- > 0 ? Promise.reject(new Error('down')) : real(url, o)
      },
    })
    sockets.connections[0]!.drop()
    await vi.advanceTimersByTimeAsync(999)
    expect(attempts).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(attempts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(attempts).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3999)
    expect(attempts).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // The third attempt has only started here; real timers return before the wait for its bind to
    // finish.
    vi.useRealTimers()
    await settle()
    expect(attempts).toHaveLength(3)
    expect(ws.bound).toBe(true)
  })

  it('should close at logout and not reconnect', async () => {
    await logIn()
    const ws = useWebsocketStore()
    await ws.fetchConnectWebsocket()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const connect = vi.fn(sockets.connect)
    socketImpl.set({ connect })
    useUserStore().endLocalSession()
    expect(sockets.connections[0]!.closed).toBe(true)
    // Twice the 30000 ms cap on the back-off, so a retry left over from the logout would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(60000)
    expect(connect).not.toHaveBeenCalled()
    expect(ws.bound).toBe(false)
  })

  it('should replace the sign-in dates', () => {
    const ws = useWebsocketStore()
    expect(ws.signList).toEqual([])
    const rows = [{ new_sign_in_date: '1月5日 上课', app_sign_in_state: '', sign_in_date: '2027-01-05', type: 1 }]
    ws.setSignList(rows)
    expect(ws.signList).toEqual(rows)
  })
})
