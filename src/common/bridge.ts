// The web page bridge: a web application inside the bridge page posts a message naming a service,
// and the app answers by a message back to that frame, which the page hands to its global function
// UNI_CALLBACK with the callback name and the result. Answers go only to the frame itself, only at
// an origin on the configured list, and never carry the refresh token.
import { readBridgeMessage, type BridgeMessage } from '@/core/records/bridgeMessage'

/** The parts of a posted message the bridge reads. */
export interface BridgeEvent {
  readonly data: unknown
  readonly origin: string
  readonly source: MessageEventSource | null
}

export interface BridgeServices {
  scan(): Promise<unknown>
  location(): Promise<unknown>
  deviceId(): Promise<unknown>
  /** The member record held now, or null. */
  member(): unknown
  /** The token record held now; an empty object when nobody is logged in. */
  token(): object
  /** Opens the login page; resolves once it is open. */
  login(): Promise<void>
  outLink(message: BridgeMessage): void
  share(message: BridgeMessage): void
  map(message: BridgeMessage): void
  /** Raises the call event that no page listens to. */
  callVideo(): void
  back(): void
}

export interface BridgeOptions {
  /** The window of the frame's page: messages of any other window get nothing. */
  frameWindow: () => Window | null
  allowedOrigins: readonly string[]
  services: BridgeServices
}

/** The key of an answer: its value is [callback name, result], the two arguments of UNI_CALLBACK. */
export const answerKey = 'UNI_CALLBACK'

// The name goes into the page's own script call, so nothing but a plain name passes.
const plainName = /^[A-Za-z_$][\w$]*$/

export function isPlainName(name: string): boolean {
  return plainName.test(name)
}

/** The token record as a web page may see it: without the refresh token. */
export function tokenForPage(record: object): object {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'refreshToken'))
}

// The result goes over as JSON text would: only what JSON can carry.
function asJson(result: unknown): unknown {
  return result === undefined ? null : (JSON.parse(JSON.stringify(result)) as unknown)
}

type Answering = (services: BridgeServices) => unknown

const answeringServices: Readonly<Record<string, Answering>> = {
  scan: (s) => s.scan(),
  location: (s) => s.location(),
  deviceId: (s) => s.deviceId(),
  userMsg: (s) => s.member(),
  getToken: (s) => tokenForPage(s.token()),
}

const silentServices: Readonly<Record<string, (services: BridgeServices, message: BridgeMessage) => void>> = {
  outLink: (s, m) => s.outLink(m),
  share: (s, m) => s.share(m),
  map: (s, m) => s.map(m),
  callvideo: (s) => s.callVideo(),
  back: (s) => s.back(),
  // It would answer with an in-app map service's result; the app has no such service.
  innerMap: () => {},
}

export const loginAnswerClearMs = 100

// A page's name such as "constructor" must not reach what every object carries.
function lookUp<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined
}

export function createBridge({ frameWindow, allowedOrigins, services }: BridgeOptions) {
  let loginPending = false
  let loginCallback = ''
  let loginOrigin = ''
  let clearTimer: ReturnType<typeof setTimeout> | undefined

  function send(target: Window, origin: string, callback: string, result: unknown): void {
    target.postMessage({ [answerKey]: [callback, asJson(result)] }, origin)
  }

  function fromOwnFrame(event: BridgeEvent): event is BridgeEvent & { source: Window } {
    const own = frameWindow()
    return own !== null && event.source === own && allowedOrigins.includes(event.origin)
  }

  async function answer(target: Window, origin: string, message: BridgeMessage, run: Answering): Promise<void> {
    let result: unknown
    try {
      result = await run(services)
    } catch (error) {
      console.warn(`bridge: ${message.apiName} failed`, error)
      result = null
    }
    send(target, origin, message.callback, result)
  }

  async function startLogin(origin: string, message: BridgeMessage): Promise<void> {
    try {
      await services.login()
    } catch (error) {
      console.warn('bridge: the login page did not open', error)
      return
    }
    loginCallback = message.callback
    loginOrigin = origin
    loginPending = true
  }

  function receive(event: BridgeEvent): void {
    if (!fromOwnFrame(event)) return
    const message = readBridgeMessage(event.data)
    if (!message) return
    const silent = lookUp(silentServices, message.apiName)
    if (silent) {
      silent(services, message)
      return
    }
    const answering = lookUp(answeringServices, message.apiName)
    if (!answering && message.apiName !== 'login') {
      console.log('未匹配到选项')
      return
    }
    if (!isPlainName(message.callback)) {
      console.warn('bridge: refused a callback name that is not a plain name', message.callback)
      return
    }
    if (answering) void answer(event.source, event.origin, message, answering)
    else void startLogin(event.origin, message)
  }

  /** The page is shown again: a login asked for is answered with the token record held now. */
  function pageShown(): void {
    if (!loginPending || loginCallback === '') return
    const target = frameWindow()
    if (target) send(target, loginOrigin, loginCallback, tokenForPage(services.token()))
    clearTimeout(clearTimer)
    clearTimer = setTimeout(() => (loginPending = false), loginAnswerClearMs)
  }

  function dispose(): void {
    clearTimeout(clearTimer)
  }

  return { receive, pageShown, dispose }
}
