// Each test starts with empty storage, a fresh store, no listeners and the
// real kit pieces (doubles undo themselves after their test).
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from './storage'
import { runCleanups } from './cleanup'
import { clearAllListeners } from '@/kit/events'
import { setPlatformOverride } from '@/kit/device'
import { settlePageNow } from '@/kit/pageLoad'

// Nothing waits for a page load in a test.
settlePageNow()

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

afterEach(() => {
  runCleanups()
  clearAllListeners()
  setPlatformOverride(null)
})
