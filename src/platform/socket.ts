/*
 * Opens text WebSocket connections behind a promise with a time limit. The socket is wrapped as
 * soon as it is created, and whichever of open, error, close or the timer comes first settles the
 * promise. After that the wrapper passes on messages and the closing, holding early messages until
 * someone listens.
 */
import { swappable } from './swappable'

export interface SocketConnection {
  send(text: string): void
  close(): void
  onMessage(listener: (text: string) => void): void
  /** Called once when the connection ends, whoever ended it. */
  onClose(listener: () => void): void
}

export interface SocketFacility {
  /** Resolves once the connection is open; fails on error, early close or time-out. */
  connect(url: string, options: { timeout: number }): Promise<SocketConnection>
}

export class SocketError extends Error {
  readonly code = 'SOCKET'
}

function wrap(ws: WebSocket): SocketConnection {
  const closeListeners: (() => void)[] = []
  const messageListeners: ((text: string) => void)[] = []
  // Messages that arrive before anyone listens wait for the first listener.
  let early: string[] | undefined = []
  let closed = false
  ws.addEventListener('message', (ev) => {
    // Binary frames are dropped; listeners are promised text.
    if (typeof ev.data !== 'string') return
    if (early) early.push(ev.data)
    else for (const l of messageListeners) l(ev.data)
  })
  ws.addEventListener('close', () => {
    if (closed) return
    closed = true
    for (const l of closeListeners) l()
  })
  return {
    send: (text) => ws.send(text),
    close: () => ws.close(1000),
    onMessage(listener) {
      messageListeners.push(listener)
      const waiting = early
      // Ends the buffering, so the backlog goes to the first listener alone. With "a" and "b"
      // waiting, the first listener gets both and a second one hears just what comes later.
      early = undefined
      for (const text of waiting ?? []) listener(text)
    },
    onClose(listener) {
      // A listener added after the end is called at once, since the close event will not come
      // again.
      if (closed) listener()
      else closeListeners.push(listener)
    },
  }
}

const web: SocketFacility = {
  connect(url, { timeout }) {
    return new Promise((resolve, reject) => {
      let ws: WebSocket
      try {
        // The constructor throws on a malformed URL, which becomes the same kind of error as a
        // failed connection.
        ws = new WebSocket(url)
      } catch (e) {
        reject(new SocketError(e instanceof Error ? e.message : 'connect failed'))
        return
      }
      const conn = wrap(ws)
      // Rejects before closing, so the caller sees the time-out and not the close that follows
      // from it.
      const timer = setTimeout(() => {
        settle(() => reject(new SocketError('connect timed out')))
        ws.close()
      }, timeout)
      let settled = false
      const settle = (f: () => void) => {
        // A failed connection fires error and then close, and an opened one fires close at its
        // end. Whatever comes after the first outcome is ignored.
        if (settled) return
        settled = true
        clearTimeout(timer)
        f()
      }
      ws.addEventListener('open', () => settle(() => resolve(conn)))
      ws.addEventListener('error', () => settle(() => reject(new SocketError('connect failed'))))
      ws.addEventListener('close', () => settle(() => reject(new SocketError('closed before open'))))
    })
  },
}

const impl = swappable<SocketFacility>(web)
export const socketImpl = impl
export const socket: SocketFacility = {
  connect: (url, options) => impl.current.connect(url, options),
}
