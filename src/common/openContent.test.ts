import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'
import { getArticleDetail, getContributionSelectMembergroup } from '@/core/apiClient'
import { navigateTo } from '@/kit/pages'
import { appConfig } from '@/core/config'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { useFakeFeedback } from '@/kit/testing/feedback'
import type { NewsItemRecord } from '@/core/records/newsItem'
import { addBrowseRecord, isRead, markRead, openCheckedContent, openContentDirect, openNewsCard, queryDetail, refreshReadMarks } from './openContent'

vi.mock('@/core/apiClient', () => ({ getContributionSelectMembergroup: vi.fn(), getArticleDetail: vi.fn() }))
vi.mock('@/kit/pages', async (original) => ({ ...(await original<typeof import('@/kit/pages')>()), navigateTo: vi.fn() }))

const access = vi.mocked(getContributionSelectMembergroup)
const detail = vi.mocked(getArticleDetail)
const opened = vi.mocked(navigateTo)

const envelope = (data: unknown, success = true, code = 200, message = '') => ({ success, code, message, data })

function card(over: Partial<NewsItemRecord> = {}): NewsItemRecord {
  return { id: 'G1', newsid: 1, datetime: '', title: '标题', image_url: ['/demo/a.jpg'], type: 'TEXT_TYPE', coverSign: '', ...over }
}

const stored = (key: string) => JSON.parse(getStorage(key) as string) as unknown[]
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  access.mockReset().mockResolvedValue(envelope(null))
  detail.mockReset().mockResolvedValue(envelope(null))
  opened.mockReset()
})

describe('the read list', () => {
  it('keeps ids newest first, once each, at most 50', () => {
    for (let id = 1; id <= 51; id++) markRead(id)
    let ids = stored('readIng')
    expect(ids).toHaveLength(50)
    expect(ids[0]).toBe(51)
    expect(ids).not.toContain(1)
    markRead(30)
    ids = stored('readIng')
    expect(ids[0]).toBe(30)
    expect(ids.filter((id) => id === 30)).toHaveLength(1)
    expect(ids).toHaveLength(50)
  })

  it('compares whole ids and survives a stored value that does not parse', () => {
    setStorage('readIng', '{oops')
    markRead(123)
    expect(isRead(123)).toBe(true)
    expect(isRead('123')).toBe(true)
    expect(isRead(12)).toBe(false)
    expect(isRead(1234)).toBe(false)
  })

  it('redraws only the card whose mark changed, and follows a list cleared behind its back', () => {
    let runs = 0
    const stop = watchEffect(() => {
      runs++
      void isRead(777)
    }, { flush: 'sync' })
    markRead(778)
    refreshReadMarks()
    expect(runs).toBe(1)
    markRead(777)
    expect(runs).toBe(2)
    removeStorage('readIng')
    refreshReadMarks()
    expect(isRead(777)).toBe(false)
    expect(runs).toBe(3)
    stop()
  })
})

describe('the browse history', () => {
  it('keeps one record per id, the newest first with its new title, the newest 30 only', () => {
    for (let id = 1; id <= 60; id++) addBrowseRecord({ id, mainTitle: `t${id}`, type: 'TEXT_TYPE' })
    addBrowseRecord({ id: 45, mainTitle: '新标题', type: 'IMAGE_TYPE' })
    const records = stored('browseRecords') as { id: number; mainTitle: string }[]
    expect(records).toHaveLength(30)
    expect(records[0]).toEqual({ id: 45, mainTitle: '新标题', type: 'IMAGE_TYPE' })
    expect(records.filter((r) => r.id === 45)).toHaveLength(1)
    expect(records.at(-1)?.id).toBe(31)
  })
})

describe('opening a news card', () => {
  it.each([
    ['TEXT_TYPE', '/pages/home/detail/detail?id=1'],
    ['AUDIO_VIDEO_TYPE', '/pages/home/detail/detail?id=1'],
    ['', '/pages/home/detail/detail?id=1'],
    ['IMAGE_TYPE', '/pages/home/imageDetail/imageDetail?id=1'],
  ])('a %s item passes the check, is recorded and opens %s', async (type, url) => {
    await openNewsCard(card({ type }))
    expect(access).toHaveBeenCalledWith({ contributionId: 1, appName: 'VarnelRM' })
    expect(opened).toHaveBeenCalledWith(url)
    // The article page's item is asked for while the page opens; a picture set asks for its own.
    expect(detail.mock.calls).toEqual(type === 'IMAGE_TYPE' ? [] : [[{ id: '1', zuulUrl: appConfig.baseUrl }]])
    if (type !== 'IMAGE_TYPE') expect(detail.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0])
    expect(stored('readIng')).toEqual([1])
    expect(stored('browseRecords')).toEqual([{ id: 1, mainTitle: '标题', type }])
  })

  it.each([
    [800001, true],
    [500, false],
  ])('a refusal with code %s shows the message (login page: %s) and records nothing', async (code, login) => {
    const feedback = useFakeFeedback()
    access.mockResolvedValue(envelope(null, false, code, '请先登录'))
    await openNewsCard(card())
    expect(feedback.toasts()).toEqual(['请先登录'])
    expect(opened.mock.calls).toEqual(login ? [['/pages/my/login/login']] : [])
    expect(getStorage('readIng')).toBeUndefined()
    expect(getStorage('browseRecords')).toBeUndefined()
  })

  it('does nothing when the check gets no answer', async () => {
    const feedback = useFakeFeedback()
    access.mockRejectedValue(new Error('offline'))
    await openNewsCard(card())
    expect(feedback.toasts()).toEqual([])
    expect(opened).not.toHaveBeenCalled()
  })

  it('opens an outside link with the card title and first cover, encoded', async () => {
    detail.mockResolvedValue(
      envelope({ mainTitle: '详情', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'https://a.example/?x=1&y=2' }] }),
    )
    await openNewsCard(card({ type: 'EXTERNAL_LINK_TYPE', title: 'A&B #1' }))
    await flush()
    expect(opened).toHaveBeenCalledWith(
      '/pages/home/webcontent/webcontent?url=https%3A%2F%2Fa.example%2F%3Fx%3D1%26y%3D2&name=A%26B%20%231&thumb=%2Fdemo%2Fa.jpg',
    )
  })
})

describe('outside links', () => {
  const linkAnswer = (...urls: string[]) =>
    envelope({
      mainTitle: '详情',
      contributionResourcesDtoList: [
        { resourcesType: 'TEXT_IMAGE', resourcesUrl: 'x' },
        ...urls.map((resourcesUrl) => ({ resourcesType: 'EXTERNAL_LINK', resourcesUrl })),
      ],
    })

  it.each([
    ['https://v.example/a.mp4', 'video'],
    ['https://v.example/live.m3u8', 'video'],
    ['https://v.example/a.mp4?t=1', 'web'],
    ['https://v.example/a.mp4x', 'video'],
    ['https://v.example/page', 'web'],
  ])('%s opens the %s page', async (link, kind) => {
    detail.mockResolvedValue(linkAnswer('https://first.example/', link))
    await queryDetail(9)
    const url = opened.mock.calls[0][0]
    if (kind === 'video') expect(url).toBe(`/pages/release/videoCarousel/videoCarousel?video=${encodeURIComponent(link)}&othetLinkVideo=true`)
    else expect(url).toBe(`/pages/home/webcontent/webcontent?url=${encodeURIComponent(link)}&name=%E8%AF%A6%E6%83%85`)
  })

  it('opens the web page with an empty address when the item has no link, and nothing when refused', async () => {
    detail.mockResolvedValue(envelope({ mainTitle: 'x' }))
    await queryDetail(9)
    expect(opened).toHaveBeenCalledWith('/pages/home/webcontent/webcontent?url=&name=x')
    opened.mockReset()
    detail.mockResolvedValue(envelope(null, false))
    await queryDetail(9)
    detail.mockRejectedValue(new Error('offline'))
    await queryDetail(9)
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('other openers', () => {
  it('the pinned ticker checks access and keeps the history but not the read list', async () => {
    await openCheckedContent({ id: 4, mainTitle: '置顶', contributionType: 'IMAGE_TYPE' })
    expect(access).toHaveBeenCalled()
    expect(stored('browseRecords')).toEqual([{ id: 4, mainTitle: '置顶', type: 'IMAGE_TYPE' }])
    expect(getStorage('readIng')).toBeUndefined()
    expect(opened).toHaveBeenCalledWith('/pages/home/imageDetail/imageDetail?id=4')
  })

  it('banners and push open without the check and without the lists', () => {
    openContentDirect({ id: 4, mainTitle: 'x', contributionType: 'TEXT_TYPE' })
    expect(access).not.toHaveBeenCalled()
    expect(opened).toHaveBeenCalledWith('/pages/home/detail/detail?id=4')
    expect(getStorage('browseRecords')).toBeUndefined()
  })
})
