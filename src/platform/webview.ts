import { swappable } from './swappable'

export interface FrameMessageOptions {
  /** The embedded page's frame; messages from any other window are ignored. */
  frame: () => HTMLIFrameElement | null | undefined
  /** The only origin whose messages are accepted. */
  origin: string
  onMessage: (data: unknown) => void
}

export interface WebviewBridge {
  /** Listens for messages that an embedded page posts; returns the unsubscribe. */
  listen(o: FrameMessageOptions): () => void
  /** Posts a message into an embedded page, delivered only while the page is of the given origin. */
  send(frame: HTMLIFrameElement | null | undefined, origin: string, data: unknown): void
  /** A shell whose embedded pages cannot send the browser's cookies hands them the session instead. */
  readonly handsOverSession: boolean
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

const web: WebviewBridge = {
  listen({ frame, origin, onMessage }) {
    const handler = (e: MessageEvent) => {
      const own = frame()?.contentWindow
      if (!origin || e.origin !== origin || !own || e.source !== own) return
      onMessage(e.data)
    }
    window.addEventListener('message', handler)
    return () => window.removeEventListener('message', handler)
  },
  send(frame, origin, data) {
    if (origin) frame?.contentWindow?.postMessage(data, origin)
  },
  // The browser sends the session cookie with the embedded page's own requests.
  handsOverSession: false,
}

const impl = swappable<WebviewBridge>(web)
export const webviewImpl = impl

export const listenFrameMessages = (o: FrameMessageOptions) => impl.current.listen(o)
export const sendToFrame = (frame: HTMLIFrameElement | null | undefined, origin: string, data: unknown) =>
  impl.current.send(frame, origin, data)
export const handsOverSession = () => impl.current.handsOverSession
