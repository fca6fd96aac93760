/*
 * Checks the two answers of the push popup, first by calling the function directly and then
 * through the mounted popup. A fake backend holds one reply for reading the setting and one for
 * updating it, and the tests look at which requests were sent, the returned value and the stored
 * flag. The returned value says whether the popup hides, so it is checked apart from whether the
 * setting was changed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerPushOptIn } from './pushOptIn'
import MessageUpup from './MessageUpup.vue'
import { StorageKeys } from '@/core/storageKeys'
import { getStorage } from '@/kit/storage'
import { startPush } from '@/kit/push'
import { envelope, useFakeTransport, type FakeReply } from '@/kit/testing/http'
import { useFakePush } from '@/kit/testing/push'
import { mountPage } from '@/core/testing/pages'

const read = 'publish//unipush/select/config'
const update = 'publish//unipush/update/config'

/**
 * Unless a test gives its own update reply, the update succeeds.
 */
function backend(setting: FakeReply, updated: FakeReply = envelope(null)) {
  const wire = useFakeTransport()
  wire.reply(read, setting)
  wire.reply(update, updated)
  return wire
}

/**
 * Everything after the question mark, so parameters are compared in their exact order.
 */
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1)

describe('answerPushOptIn', () => {
  // The last column is the state sent, where 0 is on and 1 is off. Wanting push on with isOpen 1
  // sends isOpen=0; wanting it on with isOpen 0 sends nothing.
  it.each([
    ['"立即开启" while push is off turns it on', true, 1, 'isOpen=0'],
    ['"暂不开启" while push is on turns it off', false, 0, 'isOpen=1'],
    ['"立即开启" while push is on changes nothing', true, 0, null],
    ['"暂不开启" while push is off changes nothing', false, 1, null],
    ['"立即开启" with a setting that names no state changes nothing', true, undefined, null],
  ])('%s and hides', async (_label, wantOn, isOpen, sent) => {
    // Push has to be started before the answer is given, because the device id is read at the
    // start of the call.
    useFakePush()
    startPush()
    const wire = backend(envelope({ isOpen }))
    expect(await answerPushOptIn(wantOn)).toBe(true)
    expect(queryOf(wire.sent(read)[0].url)).toBe('appName=VarnelRM&equipmentNumber=test-cid')
    // A null expectation means no update at all, not an update without a state.
    expect(wire.sent(update).map((r) => queryOf(r.url))).toEqual(sent ? [`appName=VarnelRM&equipmentNumber=test-cid&${sent}`] : [])
    expect(getStorage(StorageKeys.message_falg_popup)).toBe(true)
  })

  it.each<[string, FakeReply]>([
    ['refused', envelope(null, { success: false })],
    ['unanswered', 'no-answer'],
  ])('stays open, changing nothing, when the setting read is %s; the flag is written all the same', async (_label, answer) => {
    const wire = backend(answer)
    expect(await answerPushOptIn(true)).toBe(false)
    expect(wire.sent(update)).toEqual([])
    // The flag is stored before the reading is awaited, so a failed read cannot prevent it.
    expect(getStorage(StorageKeys.message_falg_popup)).toBe(true)
  })

  it.each<[string, FakeReply]>([
    ['refused', envelope(null, { success: false })],
    ['unanswered', 'no-answer'],
  ])('hides although the update is %s', async (_label, answer) => {
    // The setting is off and on is wanted, so an update really is sent and its failure is what
    // gets tested.
    backend(envelope({ isOpen: 1 }), answer)
    expect(await answerPushOptIn(true)).toBe(true)
  })

  it('sends an empty device key before push has an id', async () => {
    // Push is not started here, so there is no id yet. With isOpen 0 the wish is already met and
    // the read is the request that matters.
    const wire = backend(envelope({ isOpen: 0 }))
    await answerPushOptIn(true)
    expect(queryOf(wire.sent(read)[0].url)).toBe('appName=VarnelRM&equipmentNumber=')
  })
})

describe('MessageUpup', () => {
  it('hides its window after an answer', async () => {
    backend(envelope({ isOpen: 0 }))
    const home = await mountPage(MessageUpup, { path: '/pages/tabbar/home/home' })
    // Opened by hand, so that a closed popup at the end proves the answer closed it.
    home.context.popups.MessageId = true
    await home.wrapper.findAll('button').find((b) => b.text() === '立即开启')!.trigger('click')
    await flushPromises()
    expect(home.popupOpen('MessageId')).toBe(false)
  })
})
