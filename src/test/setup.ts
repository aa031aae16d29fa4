import { afterAll, beforeEach } from 'vitest'
import { storageBackend } from '@/platform/storage'

beforeEach(() => {
  storageBackend.useMemory()
})

// Vant measures its fixed bars again up to 300 ms after they mount; a file that ends sooner would have those
// timers fire after the test window is gone. Both taken before any test can fake the clock.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)
const MEASURE_MS = 350
let lastMount = 0

if (typeof document !== 'undefined') {
  const { config } = await import('@vue/test-utils')
  config.global.mixins = [
    ...(config.global.mixins ?? []),
    {
      mounted() {
        lastMount = realNow()
      },
    },
  ]
  afterAll(async () => {
    const left = Math.min(MEASURE_MS, lastMount + MEASURE_MS - realNow())
    if (left > 0) await new Promise((resolve) => realSetTimeout(resolve, left))
  })
}
