/*
 * Passes named events through one emitter that all importers of this module share. Handlers run
 * synchronously inside emit, and nothing is stored: a payload sent before its listener registers
 * is lost.
 */
import mitt, { type Handler } from 'mitt'

// The app-wide event bus: screens hand results back through named events.
type Events = Record<string, unknown>
const bus = mitt<Events>()

export type EventHandler = (payload?: unknown) => void

export function on(name: string, handler: EventHandler): void {
  bus.on(name, handler as Handler<unknown>)
}

/**
 * Without a handler, every listener of that name is dropped, including those of other screens.
 */
export function off(name: string, handler?: EventHandler): void {
  bus.off(name, handler as Handler<unknown> | undefined)
}

export function once(name: string, handler: EventHandler): void {
  const wrapped: EventHandler = (payload) => {
    // Removed before the handler runs, so an emit of the same name from inside it does not call it
    // again.
    off(name, wrapped)
    handler(payload)
  }
  on(name, wrapped)
}

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function clearAll(): void {
  bus.all.clear()
}

export const events = { on, off, once, emit }
