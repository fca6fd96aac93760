// The entries of the my tab: where each leads and whether it needs a logged-in member.
import { pageUrl, type PageUrl } from '@/kit/pages'
import points from '@/static/my/points.svg'
import collect from '@/static/my/collect.svg'
import praise from '@/static/my/praise.svg'
import cache from '@/static/my/cache.svg'
import history from '@/static/my/history.svg'
import disclaimer from '@/static/my/disclaimer.svg'
import feedback from '@/static/my/feedback.svg'
import invite from '@/static/my/invite.svg'
import about from '@/static/my/about.svg'
import settings from '@/static/my/settings.svg'

export interface MyEntry {
  text: string
  icon: string
  /** The page opened; 'clearCache' clears the cache instead. */
  target: PageUrl | 'clearCache'
  gated: boolean
}

/** The member card leads to the profile editor, behind the login check. */
export const profilePage: PageUrl = '/pages/my/personinfo/personinfo'

export const shortcuts: readonly MyEntry[] = [
  { text: '我的积分', icon: points, target: '/pages/my/mypoints/mypoints', gated: true },
  { text: '我的收藏', icon: collect, target: '/pages/my/collection/collection', gated: true },
  { text: '我的点赞', icon: praise, target: '/pages/my/praise/praise', gated: true },
]

export const tiles: readonly MyEntry[] = [
  { text: '清理缓存', icon: cache, target: 'clearCache', gated: false },
  { text: '浏览记录', icon: history, target: '/pages/my/browseRecords/browseRecords', gated: false },
  { text: '免责声明', icon: disclaimer, target: pageUrl('/pages/my/aboutUs/aboutUs', { flage: 'disclaimer' }), gated: false },
  { text: '意见反馈', icon: feedback, target: '/pages/my/feedback/feedback', gated: true },
  { text: '邀请好友', icon: invite, target: '/pages/my/inviteFriends/inviteFriends', gated: true },
  { text: '关于我们', icon: about, target: pageUrl('/pages/my/aboutUs/aboutUs', { flage: 'aboutMe' }), gated: false },
  { text: '系统设置', icon: settings, target: '/pages/my/setUp/setUp', gated: true },
]
