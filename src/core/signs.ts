// The sign codes the backend knows, each in one place: advert slots (asked with
// `getAppOperationGetAdvListBySign`), the action codes an advert may carry, navigation lists (asked with
// `middleNavEdu`) and the signs of the home channels. The action signs of a navigation entry's tap live in
// the dispatch table of the grid that reads them (the home grid: `@/common/navigationDispatch`).

/** Advert slots, by what they fill. */
export const AdvertSlots = {
  /** The start advert of the boot page. */
  boot: 'APPQiDongTu',
  /** The first-run guide pictures. */
  guide: 'APPKaiJiYinDaoTu',
  /** The floating advert of the home tab. */
  homeFloating: 'XFGG',
  /** Grey mode on days of mourning: adverts whose action is `AdvertActions.androidGrey` or `iosGrey`. */
  greyMode: 'qneaiequmn',
  /** The adverts under an article body. */
  articleBody: 'APPWZXQGG',
  /** The advert before an article video starts. */
  videoPreroll: 'APPSPQDT',
  /** The advert while a video is paused (article video and training lesson). */
  videoPause: 'APPSPGGT',
  /** The advert popup of the live detail page. */
  liveDetail: 'APPZBGG',
  /** The banner of the audio-video tab. */
  audioVideoBanner: 'VLYYDBGG',
  /** The banner of the interaction page. */
  interaction: 'QBZ',
  /** The banner of the nucleic-acid query page. */
  nucleicAcidQuery: 'HS',
  /** The advert pager of the atlas index. */
  atlas: 'ZMXZ',
} as const

export type AdvertSlot = (typeof AdvertSlots)[keyof typeof AdvertSlots] | ReturnType<typeof sectionAdvertSlot>

/** The adverts of section `n` (from 1) of the recommended channel. */
export function sectionAdvertSlot(n: number): `PKSYGG${number}` {
  return `PKSYGG${n}`
}

/** Action codes in an advert's `advertisementSign`, acted on instead of its link. */
export const AdvertActions = {
  androidGrey: 'anzhuoHB',
  iosGrey: 'iosHB',
  /** Opens the training module (the home advert banner). */
  training: ['GBJY', 'GBJY1'],
  /** Opens the nucleic-acid query (the home advert banner). */
  nucleicAcid: 'HS1',
} as const

/** Navigation lists asked with `middleNavEdu`. */
export const NavigationLists = {
  /** The township grid of the townships channel. */
  townships: 'VLSYXZDBDH',
  /** The video columns of the video channel. */
  videoColumns: 'SPZX',
  /** The grid of the training home. */
  trainingGrid: 'PKGBJYPX',
  /** The sections of the model examples. */
  modelExamples: 'XJDX',
  /** The tabs of the work updates. */
  workUpdates: 'GZDT',
} as const

/** Navigation group signs (`typeSign`). */
export const NavigationGroups = {
  /** A channel's icon grid in its first page. */
  channelIcons: 'ZBDH',
  /** The radio live channels of the media navigation, which the live page plays as sound. */
  radioLive: 'RMGBZB',
  /** The TV programme columns of the media navigation, whose lists switch to a waterfall. */
  tvColumns: 'DSZLWZ',
} as const

/** Columns the app asks for by sign. */
export const ColumnSigns = {
  /** The videos of the live channel page and the all-videos page. */
  videos: 'ShiPinZhuanTi',
  /** The replays of past live broadcasts. */
  liveReplays: 'ZhiBoHuiFang',
} as const

/** The `navigationSign` of home channels the app treats apart. */
export const ChannelSigns = {
  recommended: 'TJ',
  video: 'SP',
  live: 'ZB',
  liveWeb: 'ZB1',
  specialPage: 'zhuanti',
  specialTopic: 'vrZhuanTi',
  townships: 'vrXiangZhen',
} as const
