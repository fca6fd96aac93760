// Demo content items: every content type, every cover sign, one cover, several covers and none, bodies
// with the media placeholder, videos with stored formats, picture sets, audio and outside links.
// Media paths are relative ("/demo/p1.jpg"): the app puts its media base in front. "{origin}" in a text
// becomes the address the stand-in is reached at when it answers.

import { studyArticles } from './blocks'
import { modelArticles } from './training'
import { mediaItems } from './media'

/**
 * Picks the branch of `defaultResources` that makes up an item's resources when it brings none.
 * That switch has no default branch, so a fifth type would need its own case: without one the
 * function returns undefined and `build` fails when it maps over the result.
 */
export type ContributionType = 'TEXT_TYPE' | 'IMAGE_TYPE' | 'AUDIO_VIDEO_TYPE' | 'EXTERNAL_LINK_TYPE'
export type Operation = 'GIVE' | 'COLLECT' | 'SHARE'

/**
 * One part of an item: a text body, a picture, a sound, a video, an attachment or a link.
 * `resource` makes them, and `build` copies each one to give it its final id.
 */
export interface DemoResource {
  id: number
  resourcesType: 'TEXT_IMAGE' | 'AUDIO' | 'VIDEO' | 'IMAGE' | 'APPENDIX' | 'EXTERNAL_LINK'
  /**
   * Empty for a TEXT_IMAGE part, whose whole text sits in `content`. May start with the "{origin}"
   * marker, as the link items' addresses do.
   */
  resourcesUrl: string
  /**
   * HTML for a text body and for the words beside a sound or video, but a plain caption for a
   * picture. Stays empty for attachments and links.
   */
  content: string
  resourcesName: string
  /**
   * The stored versions of a video, filled in when `resource` gets a sign and an empty list
   * otherwise.
   */
  otherFormat: { fileFormatType: string; fileOnlySign: string }[]
}

/** The fields of an item as the backend sends them, except the ones it works out per caller. */
export interface DemoRecord {
  id: number
  mainTitle: string
  releaseTime: string
  /**
   * A JSON array of paths held as text, such as `["/demo/p1.jpg"]`, or an empty string when the
   * item has no covers. Item 1010 sends "[oops" on purpose, so a reader has to cope with text that
   * does not parse.
   */
  cover: string
  coverSign: string
  contributionType: ContributionType
  source: string
  summary: string
  author: string
  /**
   * 1 unless the item is marked `notShareable`. It is set from the same flag as
   * `contributionOriginal` in the meta, so the two agree.
   */
  isOriginal: number
  contributionResourcesDtoList: DemoResource[]
  /**
   * `build` writes a single IS_COMMENT entry, and its value runs against its name: 1 stands for an
   * item with `commentsOff`, 0 for the rest.
   */
  contributionExtendDTOS: { extendSign: string; extendValue: number }[]
  matrixId: number | null
  /** Account posts only: an outside page the post opens as. */
  externalLink?: string
  /** The stored video of a video item, which some lists play without asking for the detail; an account post's own. */
  video?: string
}

/** What the backend knows of an item beyond its record. */
export interface DemoMeta {
  /** Column signs the item is listed in, in this order of the item list. */
  columns: string[]
  /** The access check answers 800001 to a caller who is not logged in. */
  memberOnly: boolean
  /** Truthy: comments closed. */
  contributionComment: boolean
  /** Truthy: the item may be shared. */
  contributionOriginal: boolean
  /**
   * Each operation has a number here, because `build` works out all three from the id before it
   * lays the item's own counts over them.
   */
  counts: Record<Operation, number>
  /** The category of its local account the item is filed under. */
  matrixCategoryId: number | null
}

/**
 * Keeps what is sent apart from what the backend decides with, so that columns, access and sharing
 * rules do not slip into the answer as part of the record.
 */
export interface DemoContribution {
  record: DemoRecord
  meta: DemoMeta
}

/**
 * Has as many entries as `authors`, and both are picked by the same index, so each source goes
 * with one fixed author. Lists of different lengths would mix the pairs.
 */
const sources = ['瓦尔融媒', '瓦尔日报', '瓦尔电视台', '瓦尔广播', '新华社']
const authors = ['李明', '王芳', '陈静', '赵磊', '周婷']

/**
 * A sign turns into two formats, the fluent one first: "vid-2504" gives "vid-2504-fluent" and then
 * "vid-2504" as the original. Without a sign the format list is empty.
 */
function resource(type: DemoResource['resourcesType'], url: string, content = '', name = '', sign = ''): DemoResource {
  const otherFormat = sign
    ? [
        { fileFormatType: 'fluentFormatTranscode', fileOnlySign: `${sign}-fluent` },
        { fileFormatType: 'OriginalFormat', fileOnlySign: sign },
      ]
    : []
  // The 0 is a placeholder. `build` numbers the parts from the item's id and their position, so
  // the three parts of 1015 become 10151, 10152 and 10153.
  return { id: 0, resourcesType: type, resourcesUrl: url, content, resourcesName: name, otherFormat }
}

/**
 * Builds a text body of two fixed paragraphs with the pictures between them, the title opening the
 * first. With no pictures the two paragraphs follow each other directly.
 */
function body(title: string, pictures: string[] = []): string {
  // The placeholder stands right before a path that brings its own leading slash, as in
  // "editorValue@Korvex/demo/p2.jpg", so whatever replaces it must not end in a slash.
  const images = pictures.map((p) => `<p style="text-align:center"><img src="editorValue@Korvex${p}" alt=""/></p>`)
  return [
    `<p style="text-indent:2em">${title}。记者从有关部门获悉，相关工作正在有序推进，各项措施落实到位，群众反响良好。</p>`,
    ...images,
    '<p style="text-indent:2em">下一步，将继续坚持以人民为中心，聚焦群众关心的热点难点问题，推动各项工作取得新成效。</p>',
  ].join('')
}

/** A release time counted back from a fixed day, so that the list keeps its order. */
function releaseTime(index: number): string {
  // Each place in the list is five hours older than the one before: index 0 is 2023-12-29 09:30,
  // index 1 is 04:30 and index 2 is already 23:30 on the 28th. Calculating and reading in UTC
  // gives the same text in every server time zone.
  const at = new Date(Date.UTC(2023, 11, 29, 9, 30) - index * 5 * 60 * 60 * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // `getUTCMonth` counts from 0, hence the added 1.
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
}

/**
 * The short form the lists here are written in. `build` expands it into record and meta and fills
 * in whatever is left out, so an entry names just what sets it apart.
 */
export interface DemoItem {
  id: number
  type: ContributionType
  title: string
  /** Cover paths; a text is sent as it stands (a cover that does not parse). */
  covers?: string[] | string
  coverSign?: string
  columns: string[]
  /**
   * Replaces the default resources as a whole and adds nothing to them, which is why 1015 repeats
   * its text body beside its attachments. It also switches off the default `video` of the record,
   * so a video item with its own resources has to set `video` itself, as 2504 does.
   */
  resources?: DemoResource[]
  matrixId?: number
  matrixCategoryId?: number
  externalLink?: string
  video?: string
  memberOnly?: boolean
  /**
   * Sets `contributionComment` in the meta, while `commentsOff` sets the IS_COMMENT entry of the
   * record. The two are independent, and items 1014 and 1022 try one each.
   */
  commentsClosed?: boolean
  commentsOff?: boolean
  notShareable?: boolean
  /**
   * Overrides single counts and leaves the others calculated: 1001 sets GIVE to 99 in place of 47
   * and keeps COLLECT 3 and SHARE 1.
   */
  counts?: Partial<Record<Operation, number>>
  summary?: string
  /** What an audio-video item holds; by default items below 1300 are videos, the others audio. */
  medium?: 'audio' | 'video'
  /** The outside address of a link item without resources of its own. */
  link?: string
  /** The sound of an audio item, when not the short demo sound. */
  sound?: string
}

/**
 * The calls in this file stay within 1 to 8, and the calculated ones wrap with `% 8` plus 1. The
 * lists below call it while the module loads, so it has to be defined above them.
 */
const p = (n: number) => `/demo/p${n}.jpg`

// Titles the search finds: markup in the title, the term inside an attribute, the term twice, another letter case.
const searchable: DemoItem[] = [
  { id: 1039, type: 'TEXT_TYPE', title: '<b>瓦尔</b>元宵灯会今晚开幕', covers: [p(2)], coverSign: 'LEFT_COVER', columns: ['SS'] },
  { id: 1040, type: 'TEXT_TYPE', title: '<span title="瓦尔灯会">灯会</span>现场：瓦尔古城张灯结彩', columns: ['SS'] },
  { id: 1041, type: 'TEXT_TYPE', title: '瓦尔过年，瓦尔味道', covers: [p(3), p(4), p(5)], coverSign: 'MANY_COVER', columns: ['SS'] },
  { id: 1042, type: 'TEXT_TYPE', title: 'Varnel Lantern Show 灯会英文导览上线', columns: ['SS'] },
]

/**
 * The order of entries has no effect on the item list, as `articleOrder` goes by id. Several
 * entries are odd on purpose: 1007 has one empty cover path, which is sent as `[""]` and not as an
 * empty string, 1008 has the many-cover sign with a single cover, and 1009 has three covers and no
 * sign.
 */
const articles: DemoItem[] = [
  { id: 1001, type: 'TEXT_TYPE', title: '瓦尔市召开全市经济工作会议', covers: [p(1)], coverSign: 'LEFT_COVER', columns: ['YW', 'TJ'], counts: { GIVE: 99 } },
  { id: 1002, type: 'TEXT_TYPE', title: '新年首个工作日 重点项目集中开工', covers: [p(2)], coverSign: 'RIGHT_COVER', columns: ['YW', 'TJ', 'XXQG'], counts: { GIVE: 100 } },
  { id: 1003, type: 'TEXT_TYPE', title: '三张图看懂今年民生实事清单', covers: [p(3), p(4), p(5)], coverSign: 'MANY_COVER', columns: ['YW', 'TJ'] },
  { id: 1004, type: 'TEXT_TYPE', title: '冬日瓦尔江畔 候鸟翩翩起舞', covers: [p(6)], coverSign: 'BIG_COVER', columns: ['YW', 'BD'], counts: { GIVE: 256, COLLECT: 120 } },
  { id: 1005, type: 'TEXT_TYPE', title: '关于调整部分公交线路的公告', columns: ['YW', 'BD', 'GZDT01'] },
  { id: 1006, type: 'TEXT_TYPE', title: '全市中小学寒假时间公布', covers: [p(7), p(8)], coverSign: 'MANY_COVER', columns: ['YW', 'TJ', 'XZ01'] },
  { id: 1007, type: 'TEXT_TYPE', title: '市场监管部门开展节前食品安全检查', covers: [''], columns: ['YW', 'XZ02'] },
  { id: 1008, type: 'TEXT_TYPE', title: '瓦尔高铁站改造工程进入收尾阶段', covers: [p(1)], coverSign: 'MANY_COVER', columns: ['YW', 'XZ01'] },
  { id: 1009, type: 'TEXT_TYPE', title: '图说：城市更新中的老街新貌', covers: [p(2), p(3), p(4)], columns: ['BD', 'YW', 'WHLY'] },
  { id: 1010, type: 'TEXT_TYPE', title: '社区食堂开进老小区 老人吃饭不再难', covers: '[oops', columns: ['BD', 'XZ03'] },
  { id: 1011, type: 'TEXT_TYPE', title: '瓦尔发布：元旦假期出行提示', covers: [p(5)], coverSign: 'LEFT_COVER', columns: ['YW', 'VEH'], matrixId: 1 },
  { id: 1012, type: 'TEXT_TYPE', title: '文旅推荐：冬季赏雪好去处', covers: [p(6)], coverSign: 'RIGHT_COVER', columns: ['VEH', 'TJ'], matrixId: 2 },
  { id: 1013, type: 'TEXT_TYPE', title: '会员专享：年度城市发展报告全文', covers: [p(7)], coverSign: 'LEFT_COVER', columns: ['YW', 'TJ'], memberOnly: true },
  { id: 1014, type: 'TEXT_TYPE', title: '政策解读：住房公积金新规', covers: [p(8)], coverSign: 'LEFT_COVER', columns: ['BD', 'XXQG'], commentsClosed: true },
  {
    id: 1015, type: 'TEXT_TYPE', title: '2024年度重点工作任务分解表发布', covers: [p(1)], coverSign: 'RIGHT_COVER', columns: ['BD', 'GZDT01'],
    resources: [
      resource('TEXT_IMAGE', '', body('2024年度重点工作任务分解表发布')),
      resource('APPENDIX', '/demo/attachment.pdf', '', '重点工作任务分解表.pdf'),
      resource('APPENDIX', '/demo/attachment.pdf', '', '责任单位名单.pdf'),
    ],
  },
  { id: 1016, type: 'TEXT_TYPE', title: '图文直击：瓦尔江大桥合龙', covers: [p(2)], coverSign: 'BIG_COVER', columns: ['YW', 'TJ'], resources: [resource('TEXT_IMAGE', '', body('瓦尔江大桥合龙', [p(2), p(3)]))] },
  {
    id: 1017, type: 'TEXT_TYPE', title: '乡村振兴看瓦尔：产业兴旺带富一方', covers: [p(3)], coverSign: 'LEFT_COVER', columns: ['XZ01', 'XZ02', 'TJ'],
    resources: [resource('TEXT_IMAGE', '', '<p>初稿</p>'), resource('TEXT_IMAGE', '', body('乡村振兴看瓦尔', [p(4)]))],
  },
  { id: 1018, type: 'TEXT_TYPE', title: '瓦尔交警：雨雪天气安全出行提示', covers: [p(4)], coverSign: 'LEFT_COVER', columns: ['VEH', 'BD'], matrixId: 3 },
  { id: 1019, type: 'TEXT_TYPE', title: '“最多跑一次”改革再提速', covers: [p(5)], coverSign: 'RIGHT_COVER', columns: ['YW', 'XXQG', 'GZDT02'] },
  { id: 1020, type: 'TEXT_TYPE', title: '全民健身运动会圆满落幕', covers: [p(6), p(7), p(8), p(1)], coverSign: 'MANY_COVER', columns: ['BD', 'WH'] },
  { id: 1021, type: 'TEXT_TYPE', title: '非遗传承人走进校园', covers: [p(7)], coverSign: 'LEFT_COVER', columns: ['WH', 'WHLY', 'XZ03'] },
  { id: 1022, type: 'TEXT_TYPE', title: '文明城市创建进行时', covers: [p(8)], coverSign: 'RIGHT_COVER', columns: ['YW', 'XZ04'], commentsOff: true },
  { id: 1023, type: 'TEXT_TYPE', title: '瓦尔古镇入选省级旅游度假区', covers: [p(1), p(2)], columns: ['LY', 'WHLY', 'XZ05'] },
  { id: 1024, type: 'TEXT_TYPE', title: '本周天气：冷空气来袭注意保暖', columns: ['BD', 'TJ'] },
  { id: 1025, type: 'TEXT_TYPE', title: '一图读懂政府工作报告', covers: [p(3)], coverSign: 'BIG_COVER', columns: ['YW', 'XXQG'] },
  { id: 1026, type: 'TEXT_TYPE', title: '老旧小区加装电梯全面推开', covers: [p(4)], coverSign: 'LEFT_COVER', columns: ['BD', 'XZ06'] },
  { id: 1027, type: 'TEXT_TYPE', title: '瓦尔号：部门动态汇总', columns: ['VEH'], matrixId: 1 },
  { id: 1028, type: 'TEXT_TYPE', title: '春运首日客流平稳有序', covers: [p(5)], coverSign: 'RIGHT_COVER', columns: ['YW', 'XZ07'] },
  { id: 1029, type: 'TEXT_TYPE', title: '冬季森林防火宣传进村入户', covers: [p(6)], coverSign: 'LEFT_COVER', columns: ['XZ08', 'XZ09', 'BD'] },
  { id: 1030, type: 'TEXT_TYPE', title: '瓦尔大学生返乡创业故事', covers: [p(7), p(8), p(1)], coverSign: 'MANY_COVER', columns: ['TJ', 'XZ10'] },
  { id: 1031, type: 'TEXT_TYPE', title: '网络安全宣传周启动', covers: [p(8)], coverSign: 'LEFT_COVER', columns: ['YW', 'XZ11', 'GZDT02'] },
  { id: 1032, type: 'TEXT_TYPE', title: '夜经济点亮城市烟火气', covers: [p(1)], coverSign: 'BIG_COVER', columns: ['LY', 'BD', 'XZ12'] },
  { id: 1033, type: 'TEXT_TYPE', title: '暖心驿站为户外劳动者送温暖', covers: [p(2)], coverSign: 'RIGHT_COVER', columns: ['BD', 'TJ'] },
  { id: 1034, type: 'TEXT_TYPE', title: '瓦尔市获评全国文明城市', covers: [p(3)], coverSign: 'LEFT_COVER', columns: ['YW'] },
  { id: 1035, type: 'TEXT_TYPE', title: '智慧医疗让看病更便捷', covers: [p(4)], coverSign: 'LEFT_COVER', columns: ['YW'] },
  { id: 1036, type: 'TEXT_TYPE', title: '垃圾分类新规下月起施行', columns: ['YW'] },
  { id: 1037, type: 'TEXT_TYPE', title: '河长制让河道重现清澈', covers: [p(5)], coverSign: 'RIGHT_COVER', columns: ['YW'] },
  { id: 1038, type: 'TEXT_TYPE', title: '农村电商助力特产走出大山', covers: [p(6)], coverSign: 'LEFT_COVER', columns: ['YW', 'XZ02'] },
  ...searchable,
]

// Posts of the local accounts that the home feed does not list: enough for the account feeds to page. Their
// ids (25xx) stay apart from the other demo items'.
const accountPosts: DemoItem[] = [
  { id: 2501, type: 'TEXT_TYPE', title: '瓦尔发布：政务服务中心延时服务公告', covers: [p(1)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 1, matrixCategoryId: 32 },
  { id: 2502, type: 'TEXT_TYPE', title: '瓦尔发布：常务会议研究部署近期工作', covers: [p(2)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 1, matrixCategoryId: 31 },
  { id: 2503, type: 'IMAGE_TYPE', title: '瓦尔文旅：古镇灯会图集', covers: [p(3)], columns: ['MATRIX'], matrixId: 2, matrixCategoryId: 33, externalLink: '{origin}/api/media/demo/pages/culture.html' },
  { id: 2504, type: 'AUDIO_VIDEO_TYPE', title: '瓦尔交警：文明驾驶宣传片', covers: [p(4)], columns: ['MATRIX'], matrixId: 3, video: '/demo/video.mp4', resources: [resource('VIDEO', '/demo/video.mp4', '<p>文明驾驶，从我做起。</p>', '', 'vid-2504')] },
  { id: 2505, type: 'TEXT_TYPE', title: '瓦尔发布：重点项目建设进展', covers: [p(5)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 1, matrixCategoryId: 31 },
  { id: 2506, type: 'TEXT_TYPE', title: '瓦尔文旅：春节假期景区开放时间', covers: [p(6)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 2, matrixCategoryId: 33 },
  { id: 2507, type: 'TEXT_TYPE', title: '瓦尔交警：春运交通管制通告', covers: [p(7)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 3 },
  { id: 2508, type: 'TEXT_TYPE', title: '瓦尔发布：城市更新行动方案', covers: [p(8)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 1, matrixCategoryId: 31 },
  { id: 2509, type: 'TEXT_TYPE', title: '瓦尔文旅：非遗展演周末开演', columns: ['MATRIX'], matrixId: 2 },
  { id: 2510, type: 'TEXT_TYPE', title: '瓦尔交警：电动车头盔佩戴提醒', covers: [p(1)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 3 },
  { id: 2511, type: 'TEXT_TYPE', title: '瓦尔发布：民生实事进度通报', covers: [p(2)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 1, matrixCategoryId: 32 },
  { id: 2512, type: 'TEXT_TYPE', title: '瓦尔文旅：冬季旅游线路推荐', covers: [p(3)], coverSign: 'RIGHT_COVER', columns: ['MATRIX'], matrixId: 2, matrixCategoryId: 33 },
]

const pictureSets: DemoItem[] = [
  { id: 1101, type: 'IMAGE_TYPE', title: '组图：瓦尔江两岸夜景', covers: [p(1)], coverSign: 'BIG_COVER', columns: ['TPXW', 'YW', 'TJ'] },
  { id: 1102, type: 'IMAGE_TYPE', title: '组图：古镇雪景如画', covers: [p(2), p(3), p(4)], coverSign: 'MANY_COVER', columns: ['FJMS', 'LY'] },
  { id: 1103, type: 'IMAGE_TYPE', title: '组图：丰收的季节', covers: [p(3)], coverSign: 'LEFT_COVER', columns: ['TPXW', 'XZ03'] },
  { id: 1104, type: 'IMAGE_TYPE', title: '组图：城市建设新面貌', covers: [p(4), p(5)], coverSign: 'MANY_COVER', columns: ['TPXW', 'BD'] },
  { id: 1105, type: 'IMAGE_TYPE', title: '组图：山水瓦尔', covers: [p(5)], coverSign: 'BIG_COVER', columns: ['FJMS', 'TJ'] },
  { id: 1106, type: 'IMAGE_TYPE', title: '组图：运动会精彩瞬间', covers: [p(6)], coverSign: 'RIGHT_COVER', columns: ['TPXW'] },
  { id: 1107, type: 'IMAGE_TYPE', title: '组图：非遗年货展', covers: [p(7)], coverSign: 'LEFT_COVER', columns: ['FJMS', 'WH'], notShareable: true },
  { id: 1108, type: 'IMAGE_TYPE', title: '组图：冬日湿地', columns: ['TPXW'] },
  // A long set with music whose first picture has no caption, to page through.
  { id: 1109, type: 'IMAGE_TYPE', title: '组图：瓦尔四季三十景', covers: [p(8)], coverSign: 'BIG_COVER', columns: ['TPXW'], resources: longSet() },
]

/** Thirty pictures with their captions and background music. */
function longSet(): DemoResource[] {
  // Pictures repeat after eight and seasons after four: the ninth entry shows p1 again, and the
  // second is captioned as view 2 in summer.
  const pictures = Array.from({ length: 30 }, (_, i) =>
    resource('IMAGE', p((i % 8) + 1), i === 0 ? '' : `瓦尔四季第${i + 1}景：${['春', '夏', '秋', '冬'][i % 4]}日的江畔与古镇`),
  )
  // With the sound last, the pictures take the ids 11091 to 11120 and the sound 11121. These run
  // on past the ten numbers of item 1109, so items 1110 to 1112 would get the same resource ids.
  return [...pictures, resource('AUDIO', '/demo/audio.mp3')]
}


/**
 * Ids below 1300 without a `medium` count as videos, so these entries need neither resources nor a
 * `video` path. A new one numbered 1300 or higher would turn into a sound unless it sets `medium`.
 */
const videos: DemoItem[] = [
  { id: 1201, type: 'AUDIO_VIDEO_TYPE', title: '视频：瓦尔新闻联播精编', covers: [p(1)], coverSign: 'BIG_COVER', columns: ['SPZX01', 'YW', 'TJ'], counts: { GIVE: 120 } },
  { id: 1202, type: 'AUDIO_VIDEO_TYPE', title: '视频：三分钟看瓦尔一年变化', covers: [p(2)], coverSign: 'LEFT_COVER', columns: ['SPZX01', 'SPZX02'] },
  { id: 1203, type: 'AUDIO_VIDEO_TYPE', title: '视频：交警蜀黍的一天', covers: [p(3)], coverSign: 'RIGHT_COVER', columns: ['SPZX01', 'VEH'], matrixId: 3 },
  { id: 1204, type: 'AUDIO_VIDEO_TYPE', title: '视频：非遗手艺人', covers: [p(4)], coverSign: 'BIG_COVER', columns: ['SPZX02', 'WH'] },
  { id: 1205, type: 'AUDIO_VIDEO_TYPE', title: '视频：航拍瓦尔江', covers: [p(5)], coverSign: 'BIG_COVER', columns: ['SPZX02', 'LY', 'TJ'] },
  { id: 1206, type: 'AUDIO_VIDEO_TYPE', title: '微视频：我们的节日', covers: [p(6)], columns: ['SPZX03', 'SPZT01'] },
  { id: 1207, type: 'AUDIO_VIDEO_TYPE', title: '微视频：街头巷尾', covers: [p(7)], columns: ['SPZX03', 'SPZT01'] },
  { id: 1208, type: 'AUDIO_VIDEO_TYPE', title: '直播回看：新春文艺晚会', covers: [p(8)], columns: ['SPZX03', 'SPZT02'], memberOnly: true },
]

const audios: DemoItem[] = [
  { id: 1301, type: 'AUDIO_VIDEO_TYPE', title: '音频：瓦尔早新闻', covers: [p(1)], coverSign: 'LEFT_COVER', columns: ['YPTJ', 'BD'] },
  { id: 1302, type: 'AUDIO_VIDEO_TYPE', title: '音频：方言说瓦尔', covers: [p(2)], columns: ['YPTJ', 'WH'] },
  { id: 1303, type: 'AUDIO_VIDEO_TYPE', title: '音频：读书时间', columns: ['YPTJ'] },
  { id: 1304, type: 'AUDIO_VIDEO_TYPE', title: '音频：交通广播路况', covers: [p(3)], coverSign: 'RIGHT_COVER', columns: ['YPTJ', 'TJ'] },
]

const links: DemoItem[] = [
  { id: 1401, type: 'EXTERNAL_LINK_TYPE', title: '专题网页：瓦尔两会', covers: [p(4)], coverSign: 'BIG_COVER', columns: ['YW'], resources: [resource('EXTERNAL_LINK', '{origin}/api/media/demo/pages/news.html')] },
  { id: 1402, type: 'EXTERNAL_LINK_TYPE', title: '外链视频：城市宣传片', covers: [p(5)], coverSign: 'LEFT_COVER', columns: ['TJ', 'SPZT02'], resources: [resource('EXTERNAL_LINK', '{origin}/api/media/demo/video.mp4')] },
  { id: 1403, type: 'EXTERNAL_LINK_TYPE', title: '外链直播：瓦尔新闻频道', covers: [p(6)], coverSign: 'RIGHT_COVER', columns: ['YW', 'BD'], resources: [resource('EXTERNAL_LINK', '{origin}/api/media/demo/hls/index.m3u8')] },
  { id: 1404, type: 'EXTERNAL_LINK_TYPE', title: '政务公开网', columns: ['BD', 'XXQG'], resources: [resource('EXTERNAL_LINK', '{origin}/api/media/demo/pages/gov.html')] },
  { id: 1405, type: 'EXTERNAL_LINK_TYPE', title: '文明实践地图', covers: [p(7), p(8)], coverSign: 'MANY_COVER', columns: ['WHLY'], resources: [resource('EXTERNAL_LINK', '{origin}/api/media/demo/pages/civic.html')] },
]

function isVideo(item: DemoItem): boolean {
  // An explicit `medium` wins over the id. Account post 2504 holds a video but counts as audio
  // here, because its id is above 1300; it still plays as a video since it brings its own
  // resources and `video`.
  return item.type === 'AUDIO_VIDEO_TYPE' && (item.medium ?? (item.id < 1300 ? 'video' : 'audio')) === 'video'
}

function defaultResources(item: DemoItem): DemoResource[] {
  // An empty array also counts as given and leaves the item without any resources.
  if (item.resources) return item.resources
  switch (item.type) {
    case 'TEXT_TYPE':
      // Ids divisible by three get one picture in the body: 1005 shows p6, while 1001 has text
      // alone.
      return [resource('TEXT_IMAGE', '', body(item.title, item.id % 3 === 0 ? [p((item.id % 8) + 1)] : []))]
    case 'IMAGE_TYPE': {
      // Four neighbouring pictures, wrapping after the eighth: 1101 gets p7, p8, p1 and p2,
      // captioned 1/4 to 4/4 after its title without the prefix.
      const pictures = [1, 2, 3, 4].map((k) =>
        resource('IMAGE', p(((item.id + k) % 8) + 1), `${item.title.replace('组图：', '')}（${k}/4）`),
      )
      // Music hangs on this one id, so renumbering the item would silence it.
      return item.id === 1102 ? [...pictures, resource('AUDIO', '/demo/audio.mp3')] : pictures
    }
    case 'AUDIO_VIDEO_TYPE':
      // The video text drops everything up to the first full-width colon, whatever the prefix
      // says, while the audio text drops just its one fixed prefix.
      return isVideo(item)
        ? [resource('VIDEO', '/demo/video.mp4', `<p>${item.title.replace(/^.*?：/, '')}，欢迎收看。</p>`, '', `vid-${item.id}`)]
        : [resource('AUDIO', item.sound ?? '/demo/audio.mp3', `<p>${item.title.replace('音频：', '')}，欢迎收听。</p>`)]
    case 'EXTERNAL_LINK_TYPE':
      // A link item with neither `link` nor resources ends up with an empty list.
      return item.link ? [resource('EXTERNAL_LINK', item.link)] : []
  }
}

/**
 * `index` is the place in the sorted list, not in the item's own array. It sets release time,
 * source and author, so adding an item shifts these for all items after it.
 */
function build(item: DemoItem, index: number): DemoContribution {
  const covers = item.covers ?? []
  return {
    record: {
      id: item.id,
      mainTitle: item.title,
      releaseTime: releaseTime(index),
      cover: typeof covers === 'string' ? covers : covers.length ? JSON.stringify(covers) : '',
      coverSign: item.coverSign ?? '',
      contributionType: item.type,
      source: sources[index % sources.length],
      summary: item.summary ?? `${item.title.replace(/^.*?：/, '')}，详情请看正文。`,
      author: authors[index % authors.length],
      isOriginal: item.notShareable ? 0 : 1,
      contributionResourcesDtoList: defaultResources(item).map((r, i) => ({ ...r, id: item.id * 10 + i + 1 })),
      contributionExtendDTOS: [{ extendSign: 'IS_COMMENT', extendValue: item.commentsOff ? 1 : 0 }],
      matrixId: item.matrixId ?? null,
      ...(isVideo(item) && !item.resources ? { video: '/demo/video.mp4' } : {}),
      ...(item.externalLink ? { externalLink: item.externalLink } : {}),
      ...(item.video ? { video: item.video } : {}),
    },
    meta: {
      columns: item.columns,
      memberOnly: item.memberOnly ?? false,
      contributionComment: item.commentsClosed ?? false,
      contributionOriginal: !item.notShareable,
      counts: { GIVE: (item.id * 7) % 60, COLLECT: (item.id * 3) % 40, SHARE: item.id % 20, ...item.counts },
      matrixCategoryId: item.matrixCategoryId ?? null,
    },
  }
}

/** A fresh copy of every demo item, newest first. */
export function demoContributions(): DemoContribution[] {
  // Cloning comes first because `build` hands arrays such as `columns` on by reference; without
  // it, a caller's change would reach the module's lists and show up in the next call. Sorting has
  // to precede `build`, whose index becomes the release time.
  return [...articles, ...accountPosts, ...pictureSets, ...videos, ...audios, ...links, ...studyArticles, ...modelArticles, ...mediaItems]
    .map((item) => structuredClone(item))
    .sort((a, b) => articleOrder(a) - articleOrder(b))
    .map(build)
}

// Items interleave by kind so that every list shows a mix.
function articleOrder(item: DemoItem): number {
  // The hundreds digit of the id: 0 for 1001, 1 for 1101, 5 for both 1501 and 2501.
  const kind = Math.floor(item.id / 100) % 10
  // The last two digits weigh most and the kind breaks the tie, so 1001, 1101 and 1201 give 10, 11
  // and 12, ahead of 1002 with 20. Items 2501 and 1501 both give 15; the sort is stable, so the
  // account post comes first, as in the spread above.
  return (item.id % 100) * 10 + kind
}
