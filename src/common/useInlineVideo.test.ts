/* eslint-disable vue/one-component-per-file -- the test defines two small lists on one page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, listenerCount } from '@/kit/events'
import { mountPage } from '@/kit/testing/pages'
import { useInlineVideo } from './useInlineVideo'

type InlineVideo = ReturnType<typeof useInlineVideo>

/**
 * The lists object stays empty until the page is mounted, because each entry is filled in by its
 * component's setup; read it only after mountPage.
 */
function twoLists() {
  const lists: Record<string, InlineVideo> = {}
  const list = (name: string) =>
    defineComponent({
      setup() {
        lists[name] = useInlineVideo()
        return () => h('div')
      },
    })
  const page = defineComponent({ setup: () => () => h('div', [h(list('a')), h(list('b'))]) })
  return { lists, page }
}

const playing = (lists: Record<string, InlineVideo>) => [lists.a.playingId.value, lists.b.playingId.value]

describe('one inline video at a time', () => {
  it('playing an item stops the one before, in the same list or another, and restarts the count', async () => {
    const { lists, page } = twoLists()
    await mountPage(page)
    lists.a.play(1)
    lists.a.timeUpdate(42.7)
    expect(lists.a.currentTime.value).toBe(42)
    // Within one list play does not call its own stop, so play itself must reset the count from 42
    // to 0.
    lists.a.play(2)
    expect([playing(lists), lists.a.currentTime.value]).toEqual([[2, null], 0])
    lists.b.play(7)
    expect(playing(lists)).toEqual([null, 7])
    // A report of 0 seconds is ignored, so the count stays at the 0 that play set.
    lists.b.timeUpdate(0)
    expect(lists.b.currentTime.value).toBe(0)
  })

  it('"videoStop" and a covered page stop every list; unmounting stops listening', async () => {
    const { lists, page } = twoLists()
    const mounted = await mountPage(page)
    lists.a.play(1)
    emit('videoStop')
    expect(playing(lists)).toEqual([null, null])
    lists.b.play(3)
    // Hiding reaches the list through its page hook, not through the videoStop event used above.
    await mounted.hide()
    expect(playing(lists)).toEqual([null, null])
    await mounted.unload()
    // Zero proves that both lists removed their own listener, not just one.
    expect(listenerCount('videoStop')).toBe(0)
  })
})
