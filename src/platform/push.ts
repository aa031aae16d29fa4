import { swappable } from './swappable'

export interface PushMessage {
  /** The notification's content text; the server puts the record's pairs after a "?". */
  content?: string
  title?: string
}

export interface PushClientInfo {
  clientid: string
}

export interface Push {
  /** This device's push client id; empty where the platform has no push service. */
  getClientInfo(): Promise<PushClientInfo>
  /** Calls the listener for each tapped notification; returns the unsubscribe function. */
  onClick(listener: (message: PushMessage) => void): () => void
  /** The number on the app icon. */
  setBadge(count: number): void
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

const listeners = new Set<(message: PushMessage) => void>()

/** Delivers a notification tap to the listeners, as the push service does on a phone. */
export function deliverPushClick(message: PushMessage): void {
  for (const l of [...listeners]) l(message)
}

const web: Push = {
  getClientInfo: () => Promise.resolve({ clientid: '' }),
  onClick(listener) {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  setBadge(count) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator)
    if (!nav?.setAppBadge) return
    const done = count > 0 ? nav.setAppBadge(count) : (nav.clearAppBadge?.() ?? nav.setAppBadge(0))
    done.catch(() => undefined)
  },
}

const impl = swappable<Push>(web)
export const pushImpl = impl
export const push: Push = {
  getClientInfo: () => impl.current.getClientInfo(),
  onClick: (listener) => impl.current.onClick(listener),
  setBadge: (count) => impl.current.setBadge(count),
}

// Test builds let the browser driver tap a notification.
if (__TEST_BUILD__ && typeof window !== 'undefined') {
  Object.assign(window, { __qvPush: { click: (content: string) => deliverPushClick({ content }) } })
}
