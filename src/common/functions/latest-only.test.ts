/*
 * Settles promises by hand, in a chosen order, to show which outcomes latestOnly passes on and
 * which it reports as overtaken.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest-only'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before the return; the "!"
  // declarations rely on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('should drop an answer that arrives after a later call', async () => {
    const calls = [deferred<string>(), deferred<string>()]
    let n = 0
    const wrapped = latestOnly(() => calls[n++]!.promise)
    const older = wrapped.run()
    const newer = wrapped.run()
    // The newer call settles first. When the older one follows, its ticket is 1 while the counter
    // stands at 2, so 'old' is dropped.
    calls[1]!.resolve('new')
    calls[0]!.resolve('old')
    await expect(newer).resolves.toEqual({ latest: true, value: 'new' })
    await expect(older).resolves.toEqual({ latest: false })
  })

  it('should drop the call in flight on drop(), its failure too', async () => {
    const call = deferred<string>()
    const wrapped = latestOnly(() => call.promise)
    const pending = wrapped.run()
    wrapped.drop()
    call.reject(new Error('offline'))
    await expect(pending).resolves.toEqual({ latest: false })
  })

  it('should pass the latest call\u2019s failure on', async () => {
    const wrapped = latestOnly(() => Promise.reject(new Error('offline')))
    await expect(wrapped.run()).rejects.toThrow('offline')
  })
})
