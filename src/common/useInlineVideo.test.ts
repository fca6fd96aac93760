/* eslint-disable vue/one-component-per-file -- the test defines two small lists on one page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, listenerCount } from '@/kit/events'
import { mountPage } from '@/kit/testing/pages'
import { useInlineVideo, type InlineVideo } from './useInlineVideo'

function twoLists() {
  const stopped: string[] = []
  const lists: Record<string, InlineVideo> = {}
  const list = (name: string) =>
    defineComponent({
      setup() {
        lists[name] = useInlineVideo(() => stopped.push(name))
        return () => h('div')
      },
    })
  const page = defineComponent({ setup: () => () => h('div', [h(list('a')), h(list('b'))]) })
  return { stopped, lists, page }
}

describe('one inline video at a time', () => {
  it('a claim stops the video that played before, in another list, but not the claimer itself', async () => {
    const { stopped, lists, page } = twoLists()
    await mountPage(page)
    lists.a.claim()
    lists.a.claim()
    expect(stopped).toEqual([])
    lists.b.claim()
    expect(stopped).toEqual(['a'])
    lists.b.release()
    lists.a.claim()
    expect(stopped).toEqual(['a'])
  })

  it('"videoStop" and a covered page stop every holder; unmounting stops listening', async () => {
    const { stopped, lists, page } = twoLists()
    const mounted = await mountPage(page)
    lists.a.claim()
    emit('videoStop')
    expect(stopped).toEqual(['a', 'b'])
    await mounted.hide()
    expect(stopped).toEqual(['a', 'b', 'a', 'b'])
    await mounted.unload()
    expect(listenerCount('videoStop')).toBe(0)
  })
})
