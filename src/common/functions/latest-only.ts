/** What a call answered, unless a later call (or a drop) overtook it. */
export type Latest<T> = { latest: true; value: T } | { latest: false }

/**
 * Wraps an asynchronous call so that only the latest call's outcome counts: an earlier one that settles later
 * resolves as overtaken, its value or error dropped. `drop()` overtakes the call in flight without a new one.
 */
export function latestOnly<A extends unknown[], T>(call: (...args: A) => Promise<T>) {
  let latest = 0

  async function run(...args: A): Promise<Latest<T>> {
    const ticket = ++latest
    try {
      const value = await call(...args)
      return ticket === latest ? { latest: true, value } : { latest: false }
    } catch (error) {
      if (ticket === latest) throw error
      return { latest: false }
    }
  }

  function drop(): void {
    latest++
  }

  return { run, drop }
}
