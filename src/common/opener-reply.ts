import { onBeforeUnmount } from 'vue'
import { off, on, type EventHandler } from '@/platform/events'
import { onShow, onUnload } from '@/platform/page'

/**
 * Hears the app-wide events through which a picker screen or the upload page answers its opener. Several screens
 * may wait on the same event names; only the one that opened the answering screen hears it: `arm()` right before
 * opening, and the screen stops hearing at its next show (the answering screen has closed) or when it goes.
 */
export function useOpenerReply(names: readonly string[], handler: (name: string, payload: unknown) => void) {
  const listeners: [string, EventHandler][] = names.map((name) => [name, (payload) => handler(name, payload)])
  let armed = false

  function arm(): void {
    if (armed) return
    armed = true
    for (const [name, fn] of listeners) on(name, fn)
  }

  function disarm(): void {
    if (!armed) return
    armed = false
    for (const [name, fn] of listeners) off(name, fn)
  }

  onShow(disarm)
  onUnload(disarm)
  onBeforeUnmount(disarm)
  return {
    arm,
    disarm,
    get armed() {
      return armed
    },
  }
}
