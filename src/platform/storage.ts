/*
 * Stores values as JSON text in the browser's local storage, or in memory where that is not
 * available. The functions look up the current store on each call, so tests can switch to another
 * one and back.
 */
import { swappable } from './swappable'

// Synchronous key-value storage; values are JSON, a missing key reads as "".
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>()
  return {
    // Turns a missing key into null, as local storage does, while a stored empty text stays as it
    // is.
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

function webStore(): KeyValueStore {
  try {
    // Reading this property can itself throw when storage is blocked, so it belongs inside the
    // try.
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // storage can be blocked (private mode); fall back to memory
  }
  return memoryStore()
}

/**
 * The store sits inside a wrapper object because set() copies own properties by spreading.
 * Spreading a Storage object directly would lose its methods, which live on the prototype.
 */
const backend = swappable<{ store: KeyValueStore }>({ store: webStore() })

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.current.store.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON, such as a bare cookie=abc, is handed back as it is.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify gives no text for undefined, so undefined is stored as "" and reads back like a
  // missing key.
  backend.current.store.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend.current.store.removeItem(key)
}

export function clearStorageSync(): void {
  backend.current.store.clear()
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
}

export const storageBackend = {
  use(store: KeyValueStore) {
    backend.set({ store })
  },
  useMemory() {
    // Each call starts with a new, empty store.
    backend.set({ store: memoryStore() })
  },
  reset: backend.reset,
}
