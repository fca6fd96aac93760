// Every global event of the app, with its payload: `on`, `once`, `off` and `emit` of '@/kit/events' take
// only these names. `sent` and `heard` say whether the code of the app sends and hears the event today; a
// false one is still to be built (a test keeps these marks true to the code).
import type { MemberRecord } from './store'
import type { OrgUnit } from './records/orgUnit'

interface EventRow<Payload> {
  /** Only carries the payload type. */
  readonly payload?: Payload
  readonly sent: boolean
  /** Who sends it, who hears it, and what it makes happen. */
  readonly note: string
  readonly heard: boolean
}

const event = <Payload = void>(row: Omit<EventRow<Payload>, 'payload'>): EventRow<Payload> => row

export const globalEvents = {
  // The app-wide audio player hears these five from launch on; pages put the item into `$audio` first.
  audio: event({
    sent: true,
    note: 'the audio programme page and the radio list, after putting a new item into `$audio`: start it from the beginning',
    heard: true,
  }),
  play: event({
    sent: true,
    note: 'the mini-player and the audio pages, after setting `$audio.play` true: resume',
    heard: true,
  }),
  stop: event({
    sent: true,
    note: 'the mini-player, the article page over an item that is not plain text, audio and live pages, after setting `$audio.play` false: pause',
    heard: true,
  }),
  changeTime: event<number>({
    sent: true,
    note: "the audio programme page's slider, with the target position in seconds: seek",
    heard: true,
  }),
  closeAudio: event({
    sent: true,
    note: "the mini-player's close control: end the item and hide the mini-player",
    heard: true,
  }),

  cleanCache: event({
    sent: true,
    note: 'the my tab, after the member confirmed clearing the cache: every channel feed page and the topics channel reload page 1',
    heard: true,
  }),
  loginsuccess: event<MemberRecord>({
    sent: true,
    note: 'the profile page, after a change, with the new member record: the profile page, the post card, the shared post and the interaction page take it',
    heard: true,
  }),
  guanzhuSuccessMe: event({
    sent: false,
    note: "the article page, after following or unfollowing the article's account: the local-account pages reload",
    heard: true,
  }),
  xiaoxiMsgSuccessyyb: event({
    sent: true,
    note: 'the account home, after a follow change: the account list pages reload (the article page hears it and does nothing)',
    heard: true,
  }),
  videoStop: event({
    sent: true,
    note: 'the home tab, when it hides and when its swiper settles on a channel that is not "SP": the inline video lists pause and forget their video',
    heard: true,
  }),
  topZhuanTi: event({
    sent: true,
    note: "the home tab, each time it shows: the channel feed's topic strip reloads its topics",
    heard: true,
  }),
  homeMoreNewS: event<string>({
    sent: true,
    note: 'the recommended channel\'s "更多" of a section, with the channel name: the home tab switches to that channel',
    heard: true,
  }),
  replayFather: event({
    sent: true,
    note: 'the comment detail page, after a reply was posted: the article page reloads its comments',
    heard: true,
  }),
  pinglunSuccessOver: event({
    sent: true,
    note: 'the publishing form, after the backend accepted a post: the interaction page reloads both post lists',
    heard: true,
  }),
  choosed: event<OrgUnit>({
    sent: true,
    note: 'the unit picker, with the unit picked: the training application page and the training home fill in the unit',
    heard: true,
  }),
  senddata: event<string>({
    sent: true,
    note: "the live detail page, with the JSON text of its adverts, just before its advert popup shows: the popup's list",
    heard: true,
  }),
  dadianhua: event({
    sent: true,
    note: 'the web page bridge, for the message "callvideo"; nothing in the app hears it, by design',
    heard: false,
  }),
} as const

export type GlobalEvents = {
  [K in keyof typeof globalEvents]: (typeof globalEvents)[K] extends EventRow<infer Payload> ? Payload : never
}

declare module '@/kit/events' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface EventRegistry extends GlobalEvents {}
}
