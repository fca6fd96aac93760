// Demo navigation: the home channels, each channel's blocks, the icon grid with an entry for every sign
// the grid acts on, the township grid, video columns, picture columns, sub-columns and video topics.
// "{origin}" in a text becomes the address the stand-in is reached at.
import { columnLink } from './media'

export interface DemoEntry {
  id: number
  navigationName: string
  navigationSign: string
  navigationCover: string
  dataLink: string
  otherLink: string
  columnSign: string
  fileType?: string
}

/** The body text `getAppNav` is sent for one list of items; the app appends "&page=" and "&rows=". */
export function listLink(sign: string): string {
  return `method=contribution&appName=VarnelRM&sign=${sign}`
}

const icon = (n: number) => `/demo/icon-${((n - 1) % 8) + 1}.png`
const page = (name: string) => `{origin}/api/media/demo/pages/${name}.html`

function entry(id: number, navigationName: string, navigationSign: string, more: Partial<DemoEntry> = {}): DemoEntry {
  return { id, navigationName, navigationSign, navigationCover: icon(id), dataLink: '', otherLink: '', columnSign: '', ...more }
}

/** The home channel tabs, in server order (body "method=allNav...&pos=0", block `SBDH`). */
export function demoChannels(): DemoEntry[] {
  return [
    entry(101, '推荐', 'TJ', { dataLink: listLink('TJ') }),
    entry(102, '要闻', 'YW', { dataLink: listLink('YW') }),
    entry(103, '视频', 'SP'),
    entry(104, '本地', 'BD', { dataLink: listLink('BD') }),
    entry(105, '乡镇', 'vrXiangZhen', { dataLink: listLink('XZ') }),
    entry(106, '专题', 'vrZhuanTi'),
    entry(107, '瓦尔号', 'VEH', { dataLink: listLink('VEH') }),
    entry(108, '精选', 'zhuanti', { dataLink: '{origin}/outside/zhuanti/newslist' }),
    entry(109, '政务', 'ZWGK', { otherLink: page('gov') }),
    entry(110, '直播', 'ZB1', { dataLink: '{origin}/webapp/live' }),
  ]
}

/** The icon grid of the news channel: one entry per sign the grid dispatches, and the fall-backs. */
export function demoGrid(): DemoEntry[] {
  return [
    entry(201, '干部教育', 'GBJY'),
    entry(202, '图片新闻', 'ZMXZ'),
    // The bridge's demo web application, which asks the app for every service it offers.
    entry(203, '积分商城', 'JFSC', { otherLink: '{origin}/webapp/bridge/' }),
    entry(204, '党建引领', 'DJYL', { otherLink: '{origin}/webapp/party/?org=demo' }),
    entry(205, '瓦尔文旅', 'VLWL', { otherLink: page('culture') }),
    entry(206, '瓦尔号', 'MTJZ'),
    entry(207, '互动', 'HD'),
    entry(208, '视频专题', 'SPZT', { dataLink: 'method=videoTopic&appName=VarnelRM&sign=SPZT' }),
    entry(209, '学习强国', 'XXQG', { dataLink: listLink('XXQG') }),
    entry(210, '核酸查询', 'HS2'),
    entry(211, '文明实践', 'WMSJ', { otherLink: page('civic') }),
    entry(212, '生活服务', 'SHFW'),
    entry(213, '部门', 'BuMen'),
    entry(214, '政务公开', 'ZWGK', { otherLink: page('gov') }),
    entry(215, '电子商务', 'DZSW'),
    entry(216, '文化旅游', 'WHLY', { dataLink: listLink('WHLY'), columnSign: 'WHLY' }),
    entry(217, '干部学习', 'GBJY1'),
  ]
}

const townNames = ['城关镇', '江口镇', '大桥镇', '石门乡', '青山镇', '白云乡', '龙湾镇', '溪口镇', '梅岭乡', '新河镇', '东岙乡', '西塘镇']

/** The township grid (`middleNavEdu` sign "VLSYXZDBDH"): twelve, so that the grid folds after ten. */
export function demoTownships(): DemoEntry[] {
  return townNames.map((name, i) => {
    const sign = `XZ${String(i + 1).padStart(2, '0')}`
    return entry(301 + i, name, sign, { dataLink: listLink(sign), columnSign: sign })
  })
}

/** Navigation lists of `middleNavEdu` by sign; each answers as one group whose entries are in `info`. */
export function demoNavLists(): Record<string, DemoEntry[]> {
  return {
    VLSYXZDBDH: demoTownships(),
    SPZX: [
      entry(401, '新闻视频', 'SPZX01', { columnSign: 'SPZX01', fileType: 'VIDEO' }),
      entry(402, '专题片', 'SPZX02', { columnSign: 'SPZX02', fileType: 'VIDEO' }),
      entry(403, '微视频', 'SPZX03', { columnSign: 'SPZX03', fileType: 'VIDEO' }),
    ],
    ZMXZ: [
      entry(501, '图片新闻', 'TPXW', { columnSign: 'TPXW', navigationCover: '/demo/p1.jpg' }),
      entry(502, '风景名胜', 'FJMS', { columnSign: 'FJMS', navigationCover: '/demo/p2.jpg' }),
      entry(503, '外部图库', 'WBTK', { otherLink: page('news'), navigationCover: '' }),
    ],
    GZDT: [
      entry(601, '工作动态', 'GZDT01', { columnSign: 'GZDT01' }),
      entry(602, '通知公告', 'GZDT02', { columnSign: 'GZDT02' }),
    ],
    // The training home's grid: one entry per sign it opens, and one it does not know.
    PKGBJYPX: [
      entry(801, '课程中心', 'KCZX'),
      entry(802, '在线课堂', 'ZXKT'),
      entry(803, '测评中心', 'CPZX'),
      entry(804, '先进典型', 'XJDX'),
      entry(805, '工作动态', 'GZDT'),
      entry(806, '政策文件', 'ZCWJ'),
    ],
    // Sections of the model examples; the last column has no article.
    XJDX: [
      entry(811, '先进人物', 'XJRW', { columnSign: 'XJRW' }),
      entry(812, '先进集体', 'XJJT', { columnSign: 'XJJT' }),
      entry(813, '身边榜样', 'SBBY', { columnSign: 'SBBY' }),
    ],
  }
}

/** Sections of a video topic (body "method=videoTopic", block `SPDH`), each listing the items of a column. */
export function demoVideoTopics(): Record<string, DemoEntry[]> {
  return {
    SPZT: [
      entry(701, '我们的节日', 'SPZT01', { columnSign: 'SPZT01', dataLink: columnLink('SPZT01') }),
      entry(702, '精彩回看', 'SPZT02', { columnSign: 'SPZT02', dataLink: columnLink('SPZT02') }),
    ],
  }
}

/** Which columns a list draws its items from, where it is not just the column of its own sign. */
export const listColumns: Readonly<Record<string, readonly string[]>> = {
  XZ: townNames.map((_, i) => `XZ${String(i + 1).padStart(2, '0')}`),
}

/** Page-1 blocks of a channel: banner (`HD`), pinned (`ZD`) and headline (`TT`) item ids, the icon grid, topics. */
export interface ChannelBlocks {
  HD: number[]
  ZD: number[]
  TT: number[]
  grid: boolean
  /** Advert slot whose adverts fill `adv.indexadv`. */
  advertSlot: string
  topics: boolean
}

export const channelBlocks: Readonly<Record<string, Partial<ChannelBlocks>>> = {
  TJ: { HD: [1016, 1101, 1205], topics: true },
  YW: { HD: [1004, 1101, 1401, 1201], ZD: [1011, 1013], TT: [1002, 1003, 1006, 1012, 1009, 1010], grid: true, advertSlot: 'indexadv', topics: true },
  BD: { HD: [1032], advertSlot: 'indexadv-BD' },
  XXQG: { HD: [1025] },
  WHLY: { HD: [1023, 1405] },
}

export interface DemoColumn {
  cloumName: string
  cloumSign: string
  columnCover: string
  isShow: number
}

/** Sub-columns of a column sign (`getCloumnListChildren`). */
export function demoSubColumns(): Record<string, DemoColumn[]> {
  return {
    WHLY: [
      { cloumName: '文化', cloumSign: 'WH', columnCover: '/demo/p3.jpg', isShow: 0 },
      { cloumName: '旅游', cloumSign: 'LY', columnCover: '/demo/p4.jpg', isShow: 0 },
      { cloumName: '内部栏目', cloumSign: 'NB', columnCover: '/demo/p5.jpg', isShow: 1 },
    ],
    WH: [{ cloumName: '文化', cloumSign: 'WH', columnCover: '/demo/p3.jpg', isShow: 0 }],
    LY: [
      { cloumName: '景区', cloumSign: 'LY', columnCover: '/demo/p5.jpg', isShow: 0 },
      { cloumName: '风景名胜', cloumSign: 'FJMS', columnCover: '/demo/p6.jpg', isShow: 0 },
    ],
  }
}

/** The outside news list of the special-page channel; `dateline` is seconds before the moment it is asked. */
export function demoSpecialNews(): { id: string; title: string; thumb: string; secondsAgo: number; source: string; outlinker: string }[] {
  return [
    { id: 'z1', title: '精选：一座城的烟火与温度', thumb: '/demo/p1.jpg', secondsAgo: 30, source: '瓦尔融媒', outlinker: page('news') },
    { id: 'z2', title: '精选：江畔晨跑的人们', thumb: '{origin}/api/media/demo/p2.jpg', secondsAgo: 40 * 60, source: '瓦尔日报', outlinker: page('news') },
    { id: 'z3', title: '精选：老手艺里的新年味', thumb: '/demo/p3.jpg', secondsAgo: 5 * 3600, source: '瓦尔电视台', outlinker: page('culture') },
    { id: 'z4', title: '精选：山村里的图书馆', thumb: '/demo/p4.jpg', secondsAgo: 3 * 86400, source: '瓦尔融媒', outlinker: '' },
    { id: 'z5', title: '精选：冬日里的暖心故事', thumb: '/demo/p5.jpg', secondsAgo: 20 * 86400, source: '新华社', outlinker: page('news') },
  ]
}
