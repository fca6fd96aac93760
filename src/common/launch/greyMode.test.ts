/*
 * Checks when `settoGray` turns the app grey. Off iOS it asks for the adverts of one slot and goes
 * grey once if the list holds the sign 'anzhuoHB'. A refusal, a malformed answer or none at all
 * leaves the colours alone.
 */
import { describe, expect, it } from 'vitest'
import { settoGray } from './greyMode'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeGreyscale } from '@/kit/testing/greyscale'
import { envelope, useFakeTransport, type FakeReply } from '@/kit/testing/http'
import type { Platform } from '@/kit/device'

const path = 'publish//appOperation/getAdvListBySign?appName=VarnelRM&sign=qneaiequmn'

describe('settoGray', () => {
  // The first row puts another sign ahead of the matching one, so looking only at the first advert
  // would fail.
  it.each<[string, Platform, FakeReply, number]>([
    ['an Android advert turns Android grey', 'android', envelope([{ advertisementSign: 'x' }, { advertisementSign: 'anzhuoHB' }]), 1],
    ['a browser counts as not iOS', 'other', envelope([{ advertisementSign: 'anzhuoHB' }]), 1],
    ['the iOS advert does nothing here', 'android', envelope([{ advertisementSign: 'iosHB' }]), 0],
    ['an empty slot', 'android', envelope([]), 0],
    ['a refusal', 'android', envelope([{ advertisementSign: 'anzhuoHB' }], { success: false }), 0],
    ['data that is no list', 'android', envelope('anzhuoHB'), 0],
    ['no answer', 'android', 'no-answer', 0],
  ])('%s', async (_label, platform, answer, greyCalls) => {
    useFakeDevice({ platform })
    const grey = useFakeGreyscale()
    const wire = useFakeTransport()
    wire.reply(path, answer)
    // In the 'no-answer' row this also shows that a failed request does not make the call reject.
    await settoGray()
    // Compared in every row: one POST, and `undefined` for a request without an Authorization
    // header.
    expect(wire.requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['POST', `http://localhost:3000/api/${path}`, undefined],
    ])
    expect(grey.calls).toBe(greyCalls)
  })

  it('does not ask on iOS', async () => {
    useFakeDevice({ platform: 'ios' })
    const wire = useFakeTransport()
    await settoGray()
    // No reply is registered, since the platform has to be checked before anything is sent.
    expect(wire.requests).toEqual([])
  })
})
