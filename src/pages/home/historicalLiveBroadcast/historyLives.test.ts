import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getArticleDetail } from '@/core/apiClient'
import { navigateTo } from '@/kit/pages'
import { historyLivePageClick } from './historyLives'

vi.mock('@/core/apiClient', () => ({ getArticleDetail: vi.fn(), columData: vi.fn() }))
vi.mock('@/kit/pages', async (original) => ({ ...(await original<typeof import('@/kit/pages')>()), navigateTo: vi.fn() }))

const detail = vi.mocked(getArticleDetail)
const opened = vi.mocked(navigateTo)
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  detail.mockReset()
  opened.mockReset().mockResolvedValue(undefined)
})

describe('a tapped replay', () => {
  it('opens an outside link as a web page titled with the replay, not the looked-up item, and with no picture', async () => {
    detail.mockResolvedValue({
      success: true,
      code: 200,
      message: '',
      data: { mainTitle: '详情里的标题', contributionResourcesDtoList: [{ resourcesType: 'EXTERNAL_LINK', resourcesUrl: 'https://a.example/p' }] },
    })
    historyLivePageClick({ id: 7, contributionType: 'EXTERNAL_LINK_TYPE', mainTitle: '回放：晚会' })
    await flush()
    expect(opened).toHaveBeenCalledWith(
      `/pages/home/webcontent/webcontent?url=${encodeURIComponent('https://a.example/p')}&name=${encodeURIComponent('回放：晚会')}`,
    )
  })

  it.each([
    ['IMAGE_TYPE', '/pages/home/imageDetail/imageDetail?id=7'],
    ['TEXT_TYPE', '/pages/home/detail/detail?type=php&id=7'],
  ])('of type %s opens %s without a look-up', (contributionType, url) => {
    historyLivePageClick({ id: 7, contributionType, mainTitle: 'x' })
    expect(opened).toHaveBeenCalledWith(url)
    expect(detail).not.toHaveBeenCalled()
  })
})
