/*
 * Reports whether the browser is online and passes its connection events on as booleans, through
 * an implementation that can be replaced.
 */
import { swappable } from './swappable'

export interface Network {
  isOnline(): boolean
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void
}

const web: Network = {
  // Without a navigator, or with one that doesn't report `onLine`, the answer is online.
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined
    // Kept as named functions because removal needs the same references.
    const on = () => listener(true)
    const off = () => listener(false)
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
    }
  },
}

export const networkImpl = swappable<Network>(web)
export const network: Network = {
  isOnline: () => networkImpl.current.isOnline(),
  onChange: (l) => networkImpl.current.onChange(l),
}
