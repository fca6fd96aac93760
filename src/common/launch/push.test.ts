/*
 * Checks how a pushed message turns into a page address and how a tap leads there. The first group
 * hands messages straight to pushTarget and reads back the path and query. The second starts
 * pushAll on a fake push service, so that a message passes through arrival, notification, tap and
 * delay until the recorded navigation shows which page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clickDebounceMs, pushAll, pushTarget, readPayload } from './push'
import { useFakePush } from '@/kit/testing/push'
import { recordNavigation } from '@/kit/testing/pages'
import { parsePageUrl } from '@/kit/pages/url'

const web = '/pages/home/webcontentH5/webcontentH5'

describe('pushTarget', () => {
  // Ids come out as text even when the payload holds a number, as 7 does here. An outer link is
  // tested against undefined and null only, so an empty text still wins over the theme and opens
  // the web page with an empty url.
  it.each([
    ['a picture set', { theme: 'IMAGE_TYPE', id: 7 }, '/pages/home/imageDetail/imageDetail', { id: '7' }],
    ['a text article', { theme: 'TEXT_IMAGE', id: 'a1' }, '/pages/home/detail/detail', { id: 'a1' }],
    ['an audio or video item', { theme: 'AUDIO_VIDEO_TYPE', id: 3 }, '/pages/home/detail/detail', { id: '3' }],
    ['an outside link item', { theme: 'EXTERNAL_LINK_TYPE', Link: 'https://x.cn/a?b=1&c=2' }, web, { url: 'https://x.cn/a?b=1&c=2', name: '快讯 & 通知#1' }],
    ['an outer link, which wins over the theme', { outerLink: 'https://x.cn/p', theme: 'IMAGE_TYPE', id: 7 }, web, { url: 'https://x.cn/p', name: '快讯 & 通知#1' }],
    ['an empty outer link, which still counts', { outerLink: '', theme: 'IMAGE_TYPE', id: 7 }, web, { url: '', name: '快讯 & 通知#1' }],
  ])('%s', (_label, payload, path, query) => {
    const url = pushTarget({ title: '快讯 & 通知#1', content: '', payload })
    expect(url).not.toBeNull()
    // The page gets every value whole: the title's "&" and "#" do not split the query.
    expect(parsePageUrl(url!)).toEqual({ path, query })
  })

  // An outer link of null counts as absent, and no theme is left to route by. The themes are
  // looked up in a Map, so "constructor" finds nothing, where a plain object would answer with its
  // inherited property. The remaining payloads are no records, and pushTarget stops before it
  // looks at any field.
  it.each([
    ['an outer link of null', { outerLink: null }],
    ['an unknown theme', { theme: 'LIVE', id: 1 }],
    ['a theme named like an object property', { theme: 'constructor', id: 1 }],
    ['the text "null"', readPayload('null')],
    ['a list', readPayload('[1,2]')],
    ['a text that is not JSON', readPayload('{oops')],
    ['a number', readPayload('42')],
  ])('routes nowhere for %s', (_label, payload) => {
    expect(pushTarget({ title: 't', content: '', payload })).toBeNull()
  })
})

describe('pushAll', () => {
  // The tap delay runs on setTimeout, so the clock must be faked before a tap sets its timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows every message as a notification of its own, with the payload read as JSON', () => {
    const push = useFakePush()
    pushAll()
    expect(push.started).toBe(true)
    push.receive({ title: '标题', content: '第一条', payload: '{"theme":"TEXT_IMAGE","id":1}' })
    push.receive({ content: '第二条', payload: 'not json' })
    push.receive({ content: '第三条', payload: 'null' })
    // Text that does not parse stays as it came. "null" does parse, and its null replaces the
    // text, because readPayload falls back only on undefined.
    expect(push.notifications.map((n) => [n.content, n.payload])).toEqual([
      ['第一条', { theme: 'TEXT_IMAGE', id: 1 }],
      ['第二条', 'not json'],
      ['第三条', null],
    ])
  })

  it('routes a tap 1500 ms later, and only the last of a burst', () => {
    const push = useFakePush()
    const navigation = recordNavigation()
    pushAll()
    push.receive({ content: 'a', payload: '{"theme":"IMAGE_TYPE","id":1}' })
    push.receive({ content: 'b', payload: '{"theme":"TEXT_IMAGE","id":2}' })
    push.tap(0)
    vi.advanceTimersByTime(1000)
    push.tap(1)
    // The first tap would fire at 1500 ms, but the second, at 1000 ms, clears it and sets a new
    // timer for 2500 ms. This step stops at 2499 ms, well past the first deadline, so the empty
    // list also proves that the first tap was dropped.
    vi.advanceTimersByTime(clickDebounceMs - 1)
    expect(navigation.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/detail/detail?id=2'])
  })

  it('a tap on a notification whose payload was "null" opens nothing and breaks nothing', () => {
    const push = useFakePush()
    const navigation = recordNavigation()
    pushAll()
    push.receive({ content: 'x', payload: 'null' })
    push.tap()
    vi.advanceTimersByTime(clickDebounceMs)
    // A second message and tap show that the click handler still routes after one that led
    // nowhere.
    push.receive({ content: 'y', payload: '{"theme":"IMAGE_TYPE","id":9}' })
    push.tap()
    vi.advanceTimersByTime(clickDebounceMs)
    expect(navigation.urls('navigateTo')).toEqual(['/pages/home/imageDetail/imageDetail?id=9'])
  })
})
