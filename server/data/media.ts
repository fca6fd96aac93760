// Demo data of the TV-live and audio-video tabs: the media navigation (position 3) with its blocks, the
// TV and radio programme columns, the live replays and the video column of the live pages.
// "{origin}" in a text becomes the address the stand-in is reached at.
import type { DemoItem } from './contributions'
import type { DemoEntry } from './navigation'

/**
 * Wraps the picture number into 1 to 8, so p(8) gives p8.jpg and p(9) starts over at p1.jpg.
 * Numbers count from 1: p(0) would give p0.jpg, which is why callers working from an array index
 * add to it first.
 */
const p = (n: number) => `/demo/p${((n - 1) % 8) + 1}.jpg`
/**
 * Takes the bare page name, since the extension is added here. Unlike the covers from `p`, the
 * result carries the "{origin}" placeholder and so becomes a full address.
 */
const page = (name: string) => `{origin}/api/media/demo/pages/${name}.html`
/** The TV channels' stream: live, it never ends. */
export const tvStream = '{origin}/stream/tv/index.m3u8'
/**
 * All three radio channels share this one file, whereas `tvStream` is an HLS playlist.
 */
export const radioStream = '{origin}/api/media/demo/programme.mp3'

/** The list query of a programme column: `getAppNav` answers its items under `list`. */
export function columnLink(columnSign: string): string {
  // The sign goes in unescaped, so it must hold no "&" or "=". navigation.ts calls this function
  // while this module takes only types from there, which keeps the two free of a runtime import
  // cycle.
  return `method=columnList&appName=VarnelRM&columnSign=${columnSign}`
}

/**
 * Position decides everything about a programme: index 0 gets id 1701, index 5 has no cover, the
 * first three also join DSLM02 and the first twelve ShiPinZhuanTi. Append new titles at the end,
 * because inserting one shifts the ids and columns of those after it.
 */
const tvTitles = [
  '瓦尔新闻：今日要闻速览', '民生热线：老小区停车难怎么解', '瓦尔新闻：春耕备耕忙', '纪录片：瓦尔江的四季',
  '瓦尔新闻：重点项目巡礼', '民生热线：物业费的那些事', '文化瓦尔：古镇里的老手艺', '瓦尔新闻：乡村振兴一线',
  '纪录片：山里的学校', '民生热线：菜篮子价格稳不稳', '文化瓦尔：非遗进校园', '瓦尔新闻：周末天气早知道',
  '纪录片：候鸟与湿地', '文化瓦尔：戏曲进社区',
]

/**
 * Order matters here as well: ids run from 1801 to 1812, the third title has no cover, and only
 * the first starts with likes (`GIVE`: 120).
 */
const radioTitles = [
  '早间新闻：瓦尔早知道', '交通之声：早高峰路况', '健康讲堂：冬季养生', '早间新闻：要闻回顾',
  '交通之声：晚高峰路况', '音乐时光：经典老歌', '健康讲堂：科学运动', '早间新闻：民生关注',
  '音乐时光：民乐欣赏', '交通之声：节前出行提示', '健康讲堂：合理膳食', '早间新闻：一周回顾',
]

/** TV programmes: column DSLM01 (14 items, two pages), DSLM02 (the first three), and the video column of the live pages. */
const tvProgrammes: DemoItem[] = tvTitles.map((title, i) => ({
  id: 1701 + i,
  type: 'AUDIO_VIDEO_TYPE',
  medium: 'video',
  title,
  covers: i === 5 ? [] : [p(i + 1)],
  coverSign: 'BIG_COVER',
  columns: [...(i < 3 ? ['DSLM02'] : []), 'DSLM01', ...(i < 12 ? ['ShiPinZhuanTi'] : [])],
}))

/** Radio programmes: columns GBLM01 (12 items, two pages) and GBLM02 (the first two). */
const radioProgrammes: DemoItem[] = radioTitles.map((title, i) => ({
  id: 1801 + i,
  type: 'AUDIO_VIDEO_TYPE',
  medium: 'audio',
  sound: '/demo/programme.mp3',
  title,
  covers: i === 2 ? [] : [p(i + 2)],
  columns: i < 2 ? ['GBLM01', 'GBLM02'] : ['GBLM01'],
  counts: i === 0 ? { GIVE: 120 } : {},
}))

/** Replays of past broadcasts (column "ZhiBoHuiFang"), one for each way an item opens. */
const replays: DemoItem[] = [
  { id: 1901, type: 'EXTERNAL_LINK_TYPE', title: '回放：新春文艺晚会直播', covers: [p(8)], columns: ['ZhiBoHuiFang'], link: '{origin}/api/media/demo/hls/index.m3u8' },
  { id: 1902, type: 'EXTERNAL_LINK_TYPE', title: '回放：城市宣传片首映', covers: [p(5)], columns: ['ZhiBoHuiFang'], link: '{origin}/api/media/demo/video.mp4' },
  { id: 1903, type: 'EXTERNAL_LINK_TYPE', title: '回放：两会图文直播', covers: [p(4)], columns: ['ZhiBoHuiFang'], link: page('news') },
  { id: 1904, type: 'IMAGE_TYPE', title: '回放：马拉松赛事图集', covers: [p(3)], columns: ['ZhiBoHuiFang'] },
  { id: 1905, type: 'AUDIO_VIDEO_TYPE', medium: 'video', title: '回放：政务服务直播间', columns: ['ZhiBoHuiFang'] },
  { id: 1906, type: 'EXTERNAL_LINK_TYPE', title: '回放：暂无地址的直播', covers: [p(2)], columns: ['ZhiBoHuiFang'] },
]

/**
 * Built once at load, so every importer shares the same objects. The id ranges starting at 1701,
 * 1801 and 1901 must stay apart; a list of more than 100 titles would run into the next range.
 */
export const mediaItems: DemoItem[] = [...tvProgrammes, ...radioProgrammes, ...replays]

/**
 * Text fields start as empty strings, while `fileType` is absent unless passed in.
 */
function entry(id: number, navigationName: string, more: Partial<DemoEntry> = {}): DemoEntry {
  // `more` is spread last so that it overrides the defaults; an explicit undefined in it would
  // also replace the empty string.
  return { id, navigationName, navigationSign: '', navigationCover: '', dataLink: '', otherLink: '', columnSign: '', ...more }
}

/**
 * One navigation block: a titled, signed list of entries.
 */
interface DemoGroup {
  typeName: string
  typeSign: string
  navigationVOList: DemoEntry[]
}

/**
 * The sign comes before the name here, the reverse of the interface. Both are strings, so the
 * compiler won't notice a swap.
 */
const group = (typeSign: string, typeName: string, navigationVOList: DemoEntry[]): DemoGroup => ({ typeName, typeSign, navigationVOList })

/**
 * Called once for DSZB and once for DianShiZhiBo, giving each block its own objects but the same
 * ids, so an entry id is unique only within its block.
 */
function tvChannels(): DemoEntry[] {
  // The first two channels carry a stream in `dataLink`; the other two leave it empty and put a
  // video file or a web page in `otherLink`.
  return [
    entry(2101, '瓦尔新闻综合', { navigationCover: p(1), dataLink: tvStream }),
    entry(2102, '瓦尔公共频道', { navigationCover: p(2), dataLink: tvStream, fileType: 'VIDEO' }),
    entry(2103, '城市宣传片', { navigationCover: p(3), otherLink: '{origin}/api/media/demo/video.mp4' }),
    entry(2104, '网络直播间', { navigationCover: '', otherLink: page('news') }),
  ]
}

/**
 * The channels differ only in id, name and cover.
 */
function radioChannels(): DemoEntry[] {
  return [
    entry(2201, '瓦尔新闻广播', { navigationCover: p(4), dataLink: radioStream }),
    entry(2202, '瓦尔交通广播', { navigationCover: p(5), dataLink: radioStream }),
    entry(2203, '瓦尔音乐广播', { navigationCover: p(6), dataLink: radioStream }),
  ]
}

/** The blocks of the media navigation (body "method=allNav...&pos=3"). */
export function mediaNavigation(): Record<string, unknown> {
  // Each group's key repeats its `typeSign`, so change both together; `adv` instead maps a slot to
  // a plain list. Programme columns find their items through the sign in `dataLink`: DSLM02
  // matches the three TV programmes listing it in `columns`, while DSLM03 matches nothing in
  // `mediaItems`.
  return {
    adv: {
      RMGG: [
        { advertisementImage: '/demo/adv-1.jpg', advertisementName: '瓦尔融媒 看直播', advertisementIink: page('news'), advertisementSign: '' },
        { advertisementImage: '/demo/adv-2.jpg', advertisementName: '广播节目单', advertisementIink: '', advertisementSign: '' },
      ],
    },
    RMSBDH: group('RMSBDH', '标签', [
      entry(2001, '节目单', { otherLink: page('news') }),
      entry(2002, '主持人', { otherLink: page('culture') }),
      entry(2003, '爆料', { otherLink: '' }),
    ]),
    RMZBDH: group('RMZBDH', '融媒导航', [
      entry(2011, '瓦尔抖号', { navigationSign: 'DY', dataLink: '96871234', navigationCover: '/demo/icon-1.png' }),
      entry(2012, '官方短视频', { navigationSign: 'DY', navigationCover: '/demo/icon-2.png' }),
      entry(2013, '数字报', { navigationSign: 'BK', navigationCover: '/demo/icon-3.png' }),
      entry(2014, '核酸查询', { navigationSign: 'HS3', navigationCover: '/demo/icon-4.png' }),
      entry(2015, '政务公开', { navigationSign: 'ZWGK', otherLink: page('gov'), navigationCover: '/demo/icon-5.png' }),
      entry(2016, '文明实践', { navigationSign: 'WMSJ', otherLink: page('civic'), navigationCover: '/demo/icon-6.png' }),
    ]),
    ZBXZ: group('ZBXZ', '直播精选', [
      entry(2301, '瓦尔新闻综合 高清直播', { navigationCover: p(7), dataLink: tvStream, fileType: 'VIDEO' }),
      entry(2302, '网络直播：两会进行时', { navigationCover: p(8), otherLink: page('news') }),
    ]),
    DSZB: group('DSZB', '电视直播', tvChannels()),
    DianShiZhiBo: group('DianShiZhiBo', '电视直播', tvChannels()),
    RMGBZB: group('RMGBZB', '广播直播', radioChannels()),
    DSZLWZ: group('DSZLWZ', '电视栏目', [
      entry(2401, '瓦尔新闻', { navigationSign: 'DSLM01', dataLink: columnLink('DSLM01') }),
      entry(2402, '文化瓦尔', { navigationSign: 'DSLM02', dataLink: columnLink('DSLM02') }),
      entry(2403, '暂无节目', { navigationSign: 'DSLM03', dataLink: columnLink('DSLM03') }),
    ]),
    GBZL: group('GBZL', '广播栏目', [
      entry(2501, '新闻广播', { navigationSign: 'GBLM01', dataLink: columnLink('GBLM01') }),
      entry(2502, '交通广播', { navigationSign: 'GBLM02', dataLink: columnLink('GBLM02') }),
    ]),
  }
}
