import { beforeEach } from 'vitest'
import { storageBackend } from '@/platform/storage'

beforeEach(() => {
  storageBackend.useMemory()
})
