// Each test starts with empty storage, a fresh store and the real kit pieces.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from './storage'
import { clearAllListeners } from '@/kit/events'
import { setFeedbackImpl } from '@/kit/feedback'
import { setDeviceImpl, setPlatformOverride } from '@/kit/device'
import { setTransport } from '@/kit/http'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

afterEach(() => {
  clearAllListeners()
  setFeedbackImpl(null)
  setDeviceImpl(null)
  setPlatformOverride(null)
  setTransport(null)
})
