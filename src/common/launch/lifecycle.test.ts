/*
 * Runs the launch against a fake device, push service and transport, and checks that a request
 * without an answer holds back no other step.
 */
import { describe, expect, it } from 'vitest'
import { onLaunch } from './lifecycle'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakePush } from '@/kit/testing/push'
import { useFakeTransport } from '@/kit/testing/http'

describe('onLaunch', () => {
  it('starts every step at once, none waiting for an answer of another', async () => {
    const device = useFakeDevice({ platform: 'android' })
    const push = useFakePush()
    const wire = useFakeTransport()
    // This reply never settles, so if a step waited for another's answer, the second request below
    // would be missing from the list.
    wire.reply('/', () => new Promise(() => undefined))
    onLaunch()
    await Promise.resolve()
    expect(wire.requests.map((r) => r.url.replace(/\?.*/, ''))).toEqual([
      'http://localhost:3000/api/publish//appOperation/getAdvListBySign',
      'http://localhost:3000/api/manager//app/config/selectSysConfByType',
    ])
    expect(device.orientationLocks).toBe(1)
    expect(push.started).toBe(true)
  })
})
