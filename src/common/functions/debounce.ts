import { getCurrentScope, onScopeDispose } from 'vue'

/** The kit's debounce interval: typed text acts this long after the last change. */
export const DEBOUNCE_MS = 500

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops the call still waiting. */
  cancel(): void
  /** A call is waiting out its pause. */
  readonly pending: boolean
}

/** Runs `fn` with the last call's arguments once calls have paused for `wait` ms. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = DEBOUNCE_MS): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const call = (...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  return Object.defineProperties(call, {
    cancel: { value: cancel },
    pending: { get: () => timer !== undefined },
  }) as Debounced<A>
}

/** `debounce` for a component or composable: a call still waiting is dropped when its scope ends. */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, wait = DEBOUNCE_MS): Debounced<A> {
  const debounced = debounce(fn, wait)
  if (getCurrentScope()) onScopeDispose(debounced.cancel)
  return debounced
}
