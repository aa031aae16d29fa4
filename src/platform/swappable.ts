// A facility whose implementation tests (or a native build) can replace.
export interface Swappable<T extends object> {
  readonly current: T
  set(impl: Partial<T>): void
  reset(): void
}

export function swappable<T extends object>(web: T): Swappable<T> {
  let current: T = web
  return {
    get current() {
      return current
    },
    set(impl) {
      current = { ...web, ...impl }
    },
    reset() {
      current = web
    },
  }
}
