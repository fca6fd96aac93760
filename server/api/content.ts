// Content items, channels and navigation, columns, adverts, recommendations, search, the access check,
// read counts and the member operations on items (likes, favourites, shares, follows), which every
// answer of an item reflects for the caller.
import {
  defineState,
  fail,
  ok,
  page,
  requireMember,
  type ApiContext,
  type Envelope,
  type Handler,
  type PrefixHandler,
  type State,
} from '../core'
import { demoContributions, type DemoContribution, type Operation } from '../data/contributions'
import {
  channelBlocks,
  demoChannels,
  demoGrid,
  demoNavLists,
  demoSpecialNews,
  demoSubColumns,
  demoVideoTopics,
  listColumns,
} from '../data/navigation'
import { demoAdverts } from '../data/adverts'
import { demoServiceGroups } from '../data/services'
import { mediaNavigation } from '../data/media'
import { demoAccounts, type DemoAccount } from '../data/matrix'
import { demoTopics, type DemoTopic } from '../data/topics'

/**
 * Answers the app's content requests out of one in-memory store per backend state. A handler reads
 * an id or a sign from the request, turns it into a list of ids that keeps the store's order, cuts
 * a page from it and builds a record for each item with the caller's own likes and follows.
 * Answers that may hold links then pass through withOrigin, which fills in the address that was
 * asked. Member operations write to the operations map and to the counters of the stored items, so
 * later records show them at once.
 */
type Raw = Record<string, unknown>

// ---- Reading requests ----

export function text(value: unknown): string {
  // Only strings and finite numbers count as text: 5 becomes "5", while NaN, booleans, objects and
  // null become "". Callers can look the result up without checking its type first.
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A missing body, a string or an array becomes an empty record, so handlers read undefined fields
 * instead of throwing and then fail on their own checks.
 */
export function bodyRecord(ctx: ApiContext): Raw {
  const body = ctx.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Raw) : {}
}

/** A query value; the app sends "undefined" for a value it did not have, which counts as none. */
export function queryText(ctx: ApiContext, key: string): string {
  const value = ctx.query.get(key)?.trim() ?? ''
  // The word "null" is treated the same way as "undefined", so neither can reach a search or a
  // lookup as a real value.
  return value === 'undefined' || value === 'null' ? '' : value
}

/** A page number as the paging helper reads it: a whole number from 1, else 1. */
export function pageNumber(value: unknown): number {
  // Number(null) and Number("") are both 0, so a missing page becomes 1, as do "2.5", "-1" and
  // "abc"; "3" gives 3.
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/**
 * Accepts a number or its text form, since ids come in bodies and in queries. "12" gives 12; "",
 * "0", "-3" and "1.5" give null, which callers must tell apart from an id that is merely unknown.
 */
export function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : null
}

// The stand-in is reached at several addresses (a dev machine, a test worker's port); outside links in the
// demo data point back at whichever one was asked.
const hostPattern = /^(?:[\w.-]+|\[[\da-fA-F:]+\])(?::\d{1,5})?$/

/**
 * Works on the JSON text, so a placeholder is replaced at any depth and the result is a copy that
 * shares nothing with the store. The value must not be undefined: stringify would then give no
 * text to replace in. Null is fine.
 */
export function withOrigin<T>(ctx: ApiContext, value: T): T {
  // The pattern lets through names, IPv4 addresses and bracketed IPv6 addresses with an optional
  // port. A host can therefore hold neither a quote, which would break the JSON text, nor a dollar
  // sign, which replaceAll reads specially.
  const host = typeof ctx.headers.host === 'string' && hostPattern.test(ctx.headers.host) ? ctx.headers.host : 'localhost'
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', `http://${host}`)) as T
}

/**
 * Used in place of ok wherever the data may hold {origin} links; answers such as ok(null) have
 * none and skip the copying.
 */
function answer<T>(ctx: ApiContext, data: T, message?: string): Envelope<T> {
  return ok(withOrigin(ctx, data), message)
}

// ---- State ----

interface ContentState {
  /**
   * Keyed by record id. The counters in an item's meta are changed in place by member operations,
   * so every list that shows the item sees the same numbers.
   */
  items: Map<number, DemoContribution>
  /** Item ids newest first. */
  order: number[]
  accounts: Map<number, DemoAccount>
  topics: Map<number, DemoTopic>
  /** `${memberId}|${resourcesType}|${operation}|${id}`, in the order done (newest last). */
  operations: Map<string, number>
  /**
   * Reads by item id; an id has no entry until it is first read.
   */
  readCounts: Map<number, number>
}

/**
 * The order is taken from the demo data as it stands and is not sorted here, so demoContributions
 * must already return the newest item first. Every list and the next-item lookup depend on that.
 */
export const contentState = defineState<ContentState>('content', () => {
  const items = demoContributions()
  return {
    items: new Map(items.map((item) => [item.record.id, item])),
    order: items.map((item) => item.record.id),
    accounts: new Map(demoAccounts().map((a) => [a.id, a])),
    topics: new Map(demoTopics().map((t) => [t.id, t])),
    operations: new Map(),
    readCounts: new Map(),
  }
})

/**
 * Gives each stored operation a growing number that serves as its time. Liking again after taking
 * a like back draws a new number, so the item moves to the front of the member's list.
 */
let operationSeq = 0

/**
 * For example "10001|CONTRIBUTION|GIVE|1002". The member comes first and the id last because
 * operatedIds matches on the start of the key and operatorsOf on its end; no part may contain the
 * separator itself.
 */
function operationKey(memberId: string, type: string, operation: string, id: number): string {
  return `${memberId}|${type}|${operation}|${id}`
}

/**
 * A caller who is not logged in has no member id and so has done nothing.
 */
export function hasOperation(state: State, memberId: string | undefined, type: string, operation: string, id: number): boolean {
  return memberId !== undefined && contentState(state).operations.has(operationKey(memberId, type, operation, id))
}

/** Ids the member did an operation on, newest first. */
export function operatedIds(state: State, memberId: string, type: string, operation: string): number[] {
  // The separator at the end makes the slice leave just the id: "10001|CONTRIBUTION|GIVE|1002"
  // gives 1002.
  const prefix = `${memberId}|${type}|${operation}|`
  return [...contentState(state).operations.entries()]
    .filter(([key]) => key.startsWith(prefix))
    .sort((a, b) => b[1] - a[1])
    .map(([key]) => Number(key.slice(prefix.length)))
}

/** Members who did an operation on one id, the latest first. */
export function operatorsOf(state: State, type: string, operation: string, id: number): string[] {
  // The separator before the id keeps ids whole: looking for 2 does not match a key that ends in
  // 12. Cutting the suffix off leaves the member id.
  const suffix = `|${type}|${operation}|${id}`
  return [...contentState(state).operations.entries()]
    .filter(([key]) => key.endsWith(suffix))
    .sort((a, b) => b[1] - a[1])
    .map(([key]) => key.slice(0, -suffix.length))
}

// ---- Items as the backend sends them ----

export function itemOf(state: State, id: unknown): DemoContribution | undefined {
  const n = idOf(id)
  return n === null ? undefined : contentState(state).items.get(n)
}

function account(ctx: ApiContext, id: number | null): Raw | null {
  const found = id === null ? undefined : contentState(ctx.state).accounts.get(id)
  if (!found) return null
  // The spread makes a new object, so one caller's follow state is never written onto the account
  // that all callers share.
  return { ...found, isFollowMatrix: hasOperation(ctx.state, ctx.member?.memberId, 'MATRIX', 'FOLLOW', found.id) }
}

export function accountRecord(ctx: ApiContext, accountId: number): Raw | null {
  return account(ctx, accountId)
}

/**
 * The counts are the same for everybody, while isOperation depends on the caller. The share branch
 * of the member operation stores no key, so a share raises the count and leaves isOperation false.
 */
function operationMap(ctx: ApiContext, item: DemoContribution): Record<Operation, { isOperation: boolean; count: number }> {
  const ops: Operation[] = ['GIVE', 'COLLECT', 'SHARE']
  return Object.fromEntries(
    ops.map((op) => [
      op,
      { isOperation: hasOperation(ctx.state, ctx.member?.memberId, 'CONTRIBUTION', op, item.record.id), count: item.meta.counts[op] },
    ]),
  ) as Record<Operation, { isOperation: boolean; count: number }>
}

export interface RecordShape {
  /** The detail carries the resource list; lists leave it out unless asked. */
  resources?: 'none' | 'detail' | 'columnInfo'
}

/** One item for the caller: its counters and follow state are the caller's own. */
export function itemRecord(ctx: ApiContext, item: DemoContribution, shape: RecordShape = {}): Raw {
  // Takes the resource list out of a shallow copy, leaving the stored record untouched. It is put
  // back below under one of two names, depending on which the calling endpoint needs.
  const { contributionResourcesDtoList, ...rest } = item.record
  const resources = shape.resources ?? 'none'
  return {
    ...rest,
    ...(resources === 'detail' ? { contributionResourcesDtoList } : {}),
    ...(resources === 'columnInfo' ? { contributionResourcesDTOS: contributionResourcesDtoList } : {}),
    operationMap: operationMap(ctx, item),
    matrixSecondLevelVO: account(ctx, item.record.matrixId),
  }
}

export function itemRecords(ctx: ApiContext, ids: readonly number[], shape?: RecordShape): Raw[] {
  const items = contentState(ctx.state).items
  // An id without an item is dropped silently, so the result can be shorter than the list of ids.
  return ids.flatMap((id) => {
    const item = items.get(id)
    return item ? [itemRecord(ctx, item, shape)] : []
  })
}

/** Ids of the items listed in any of these columns, newest first. */
export function columnIds(state: State, columns: readonly string[]): number[] {
  const { order, items } = contentState(state)
  // Filtering the overall order, instead of joining one list per column, keeps the newest first
  // and lists an item once even if it stands in several of the columns.
  return order.filter((id) => items.get(id)?.meta.columns.some((c) => columns.includes(c)))
}

function listIds(state: State, sign: string): number[] {
  // Some signs stand for a set of columns; a sign without an entry is taken as the column's own
  // sign.
  return columnIds(state, listColumns[sign] ?? [sign])
}

/** One page of items for the caller. */
export function pageOf(ctx: ApiContext, ids: readonly number[], pageNo: unknown, size: unknown, shape?: RecordShape) {
  // Paging happens on ids, so records are built for the requested page only, while the total
  // counts the whole list.
  const one = page(ids, pageNo, size)
  return { items: itemRecords(ctx, one.items, shape), total: one.total }
}

// ---- Channels and navigation ----

function group(typeSign: string, typeName: string, entries: unknown[]): Raw {
  return { id: 0, typeId: 0, typeName, typeSign, navigationVOList: entries }
}

export function topTopics(state: State): DemoTopic[] {
  return [...contentState(state).topics.values()].filter((t) => t.parentId === null)
}

export function topicRecord(topic: DemoTopic): Raw {
  // Fields are picked by name, so what the store keeps for its own use, such as the topic's items
  // and parent, is not sent.
  const { id, topicName, topicCover, remark, createdTime, layoutMode } = topic
  return { id, topicName, topicCover, remark, createdTime, layoutMode }
}

/** A list asked with a navigation query: its page of items, and on page 1 the channel's blocks. */
function channelContent(ctx: ApiContext, form: URLSearchParams): Raw {
  const sign = form.get('sign') ?? ''
  const pageNo = form.get('page')
  const rows = form.get('rows')
  // Present on every page, even if empty, since an empty allCon is how the end of the list shows.
  const data: Raw = { allCon: pageOf(ctx, listIds(ctx.state, sign), pageNo, rows).items }
  // pageNumber turns a missing or unreadable page into 1, so a query without a page gets the
  // blocks too.
  if (pageNumber(pageNo) !== 1) return data
  const blocks = channelBlocks[sign] ?? {}
  const list = (ids: number[] | undefined) => ({ contributionVOList: itemRecords(ctx, ids ?? []) })
  // A block the channel does not have is left out as a key and not sent empty.
  if (blocks.HD) data.HD = list(blocks.HD)
  if (blocks.ZD) data.ZD = list(blocks.ZD)
  if (blocks.TT) data.TT = list(blocks.TT)
  if (blocks.grid) data.navList = [group('ZBDH', '频道导航', demoGrid())]
  if (blocks.advertSlot) data.adv = { indexadv: demoAdverts()[blocks.advertSlot] ?? [] }
  if (blocks.topics) data.topic = topTopics(ctx.state).map(topicRecord)
  return data
}

function navigation(ctx: ApiContext): Raw {
  // A body that is not text gives an empty form; its method is null and the default branch answers
  // an empty object.
  const form = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '')
  switch (form.get('method')) {
    case 'allNav':
      if (form.get('pos') === '0') return { SBDH: group('SBDH', '首页频道', demoChannels()) }
      return form.get('pos') === '3' ? mediaNavigation() : {}
    case 'allNavByPos':
      return { nav: form.get('pos') === '4' ? demoServiceGroups() : [] }
    case 'contribution':
      return channelContent(ctx, form)
    // A programme column's page; its items carry their resources, which the media lists play.
    case 'columnList': {
      // The sign is matched against the items' columns directly, without the listColumns step that
      // a contribution query goes through.
      const ids = columnIds(ctx.state, [form.get('columnSign') ?? ''])
      return { list: pageOf(ctx, ids, form.get('page'), form.get('rows'), { resources: 'detail' }).items }
    }
    case 'videoTopic': {
      const sections = demoVideoTopics()[form.get('sign') ?? ''] ?? []
      // Each section gets its full list of items; this method does no paging.
      const withItems = sections.map((s) => ({ ...s, contributionVOS: itemRecords(ctx, listIds(ctx.state, s.columnSign)) }))
      return { SPDH: group('SPDH', '视频专题', withItems) }
    }
    default:
      return {}
  }
}

// ---- Handlers ----

function contributionPermission(ctx: ApiContext, item: DemoContribution): Raw {
  // An item can be in several topics with different settings, so the answer maps each topic id to
  // its own flag beside the item's flags.
  const holding = [...contentState(ctx.state).topics.values()].filter((t) => t.items.includes(item.record.id))
  return {
    contributionComment: item.meta.contributionComment,
    contributionOriginal: item.meta.contributionOriginal,
    topicComment: Object.fromEntries(holding.map((t) => [t.id, t.comment])),
    topicOriginal: Object.fromEntries(holding.map((t) => [t.id, t.original])),
  }
}

function searchText(title: string): string {
  // Removes tags along with their attributes, so <span title="x">Fair</span> is searched as
  // "fair". The term is lowered as well, which makes the match ignore case.
  return title.replace(/<[^>]*>/g, '').toLowerCase()
}

const missing = () => fail(404, '内容不存在或已下线')

function columnPage(ctx: ApiContext, body: Raw): Envelope {
  // Only a boolean true asks for resources; the text "true" does not.
  const shape: RecordShape = { resources: body.isShowInfo === true ? 'columnInfo' : 'none' }
  return answer(ctx, pageOf(ctx, columnIds(ctx.state, [text(body.columnSign)]), body.page, body.rows, shape))
}

/**
 * The operations accepted for each kind of target. A pair outside this table is answered with 400
 * before anything is looked up or changed.
 */
const operationTypes: Readonly<Record<string, readonly string[]>> = {
  CONTRIBUTION: ['GIVE', 'COLLECT', 'SHARE'],
  MATRIX: ['FOLLOW'],
  UGC: ['GIVE'],
}

export const handlers: Record<string, Handler> = {
  'publish//app/selectAppControbution': (ctx) => answer(ctx, navigation(ctx)),

  'publish//appOperation/getColumnContribution': (ctx) => columnPage(ctx, bodyRecord(ctx)),

  'publish//appOperation/selectByColumnSign': (ctx) => columnPage(ctx, bodyRecord(ctx)),

  'publish//appOperation/getContributionByColumnAttr': (ctx) => columnPage(ctx, bodyRecord(ctx)),

  'publish//appOperation/getContributionInfoById': (ctx) => {
    const item = itemOf(ctx.state, bodyRecord(ctx).id)
    return item ? answer(ctx, itemRecord(ctx, item, { resources: 'detail' })) : missing()
  },

  // Items for members only are refused to a caller who is not logged in: the app then opens its login page.
  'publish//contribution/select/membergroup': (ctx) => {
    const item = itemOf(ctx.state, queryText(ctx, 'contributionId'))
    if (!item) return missing()
    if (item.meta.memberOnly && !ctx.member) return fail(800001, '该内容仅对登录用户开放，请先登录')
    return ok(null)
  },

  'publish//appOperation/add/count': (ctx) => {
    const item = itemOf(ctx.state, queryText(ctx, 'contributionId'))
    if (!item) return missing()
    const reads = contentState(ctx.state).readCounts
    // Every call adds one, with or without login, and the first read starts from 0.
    reads.set(item.record.id, (reads.get(item.record.id) ?? 0) + 1)
    return ok(null)
  },

  'publish//appOperation/select/isComment': (ctx) => {
    const item = itemOf(ctx.state, queryText(ctx, 'contributionId'))
    return item ? ok(contributionPermission(ctx, item)) : missing()
  },

  'publish//recommendConfig/select/contribution': (ctx) => {
    const item = itemOf(ctx.state, queryText(ctx, 'id'))
    if (!item) return missing()
    // Related means sharing at least one column with the item, which itself is taken out.
    const related = columnIds(ctx.state, item.meta.columns).filter((id) => id !== item.record.id)
    return answer(ctx, pageOf(ctx, related, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'publish//appOperation/nextContributionInfo': (ctx) => {
    const body = bodyRecord(ctx)
    const ids = columnIds(ctx.state, [text(body.columnSign)])
    // An unusable id becomes -1, which is in no list, so it ends in the same 404 as an item that
    // is not in the column.
    const at = ids.indexOf(idOf(body.contributionId) ?? -1)
    if (at < 0) return missing()
    // The ids run from new to old, so the next item is the older one. With [30, 20, 10] and 20
    // shown, next is 10 and previous is 30; stepping past either end gives undefined and is
    // answered with null, not with a failure.
    const next = ids[body.isNext === false ? at - 1 : at + 1]
    return answer(ctx, next === undefined ? null : itemRecords(ctx, [next], { resources: 'detail' })[0])
  },

  'publish//appOperation/selectByMainTitle': (ctx) => {
    const term = queryText(ctx, 'mainTitle').toLowerCase()
    const { order, items } = contentState(ctx.state)
    // The empty term is handled first because every title includes the empty string and the whole
    // store would match.
    const found = term === '' ? [] : order.filter((id) => searchText(items.get(id)?.record.mainTitle ?? '').includes(term))
    return answer(ctx, pageOf(ctx, found, queryText(ctx, 'page'), queryText(ctx, 'pageSize')))
  },

  'publish//appOperation/selectColumnBySign': (ctx) => answer(ctx, demoSubColumns()[queryText(ctx, 'sign')] ?? []),

  'publish//appOperation/getAdvListBySign': (ctx) => answer(ctx, demoAdverts()[queryText(ctx, 'sign')] ?? []),

  'publish//appOperation/getNavListBySign': (ctx) => {
    const sign = queryText(ctx, 'sign')
    const entries = demoNavLists()[sign]
    return answer(ctx, entries ? [{ id: 0, typeId: 0, typeName: sign, typeSign: sign, info: entries }] : [])
  },

  'media//media/select/media/transcodeinfo/byonlysign': (ctx) => {
    const sign = queryText(ctx, 'onlySign')
    // A sign is known if some item lists it among its resources' other formats. An unknown sign
    // still gets a successful answer, with no variants.
    const known = [...contentState(ctx.state).items.values()].some((item) =>
      item.record.contributionResourcesDtoList.some((r) => r.otherFormat.some((f) => f.fileOnlySign === sign)),
    )
    const variants = known
      ? [
          { suffix: 'mp4', fileURL: '/demo/video-fluent.mp4', fileOnlySign: `${sign}-fluent`, fileCodeFormatTypeName: '流畅' },
          { suffix: 'mp4', fileURL: '/demo/video.mp4', fileOnlySign: sign, fileCodeFormatTypeName: '高清' },
        ]
      : []
    return ok({ mediaInfoVOList: variants })
  },

  // The member operations; the pairs the app sends are the only ones taken.
  'publish//appOperation/saveAppContributionMemberOperation': (ctx) => {
    // Comes before the body is read, so a caller without login gets 401 even when the parameters
    // are wrong too.
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    const type = text(body.operationResourcesType)
    const operation = text(body.pubContributionMemberOperation)
    const id = idOf(body.resourcesId)
    // isAdd has to be a real boolean, because below it is compared with had by value and a text
    // such as "false" would count as true.
    if (typeof body.isAdd !== 'boolean' || !operationTypes[type]?.includes(operation) || id === null) {
      return fail(400, '参数错误')
    }
    const { items, accounts, operations } = contentState(ctx.state)
    const item = type === 'CONTRIBUTION' ? items.get(id) : undefined
    if (type === 'CONTRIBUTION' && !item) return missing()
    if (type === 'MATRIX' && !accounts.has(id)) return fail(404, '账号不存在')
    const key = operationKey(member.memberId, type, operation, id)
    // Must be read before the map changes: the counter step below compares the earlier state with
    // the requested one.
    const had = operations.has(key)
    // A share is counted every time; the others are on or off.
    if (operation === 'SHARE') {
      if (item) item.meta.counts.SHARE += 1
      return ok(null, '分享成功')
    }
    if (body.isAdd && !had) operations.set(key, ++operationSeq)
    if (!body.isAdd && had) operations.delete(key)
    // The counter moves only if the state really changed. Starting at 100 without a like, add
    // gives 101, a second add leaves 101 and a removal gives 100. An account follow has no item
    // and so no counter here.
    if (item && had !== body.isAdd) {
      const op = operation as Operation
      item.meta.counts[op] = Math.max(0, item.meta.counts[op] + (body.isAdd ? 1 : -1))
    }
    return ok(null, body.isAdd ? '操作成功' : '已取消')
  },

  'publish//appOperation/pageAppContributionMember': (ctx) => {
    const member = requireMember(ctx)
    const body = bodyRecord(ctx)
    // The ids come with the latest operation first, so this list follows the member's own history
    // and not the age of the items.
    const ids = operatedIds(ctx.state, member.memberId, text(body.operationResourcesType), text(body.pubContributionMemberOperation))
    return answer(ctx, pageOf(ctx, ids, body.page, body.rows))
  },

  // Launch statistics of the home tab; the app reads no answer.
  'manager//statistics/add_start': () => ok(null),
  'manager//statistics/saveVersionStatistics': () => ok(null),
  'publish//contributionCount/channel/update': () => ok(null),
}

// The outside news list of the special-page channel answers a bare object, not an envelope.
export const prefixes: Record<string, PrefixHandler> = {
  '/outside/': (ctx) => {
    // ctx.path is compared without the /outside/ prefix; any other path gets an empty list in the
    // same shape.
    if (ctx.path !== 'zhuanti/newslist') return { newslist: [] }
    // Dates are worked out per request in whole seconds, so an entry with secondsAgo 3600 is one
    // hour old whenever it is asked for.
    const now = Math.floor(Date.now() / 1000)
    const newslist = demoSpecialNews().map(({ secondsAgo, ...item }) => ({
      ...item,
      dateline: now - secondsAgo,
      datalinker: '',
    }))
    return withOrigin(ctx, { newslist })
  },
}
