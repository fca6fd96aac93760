// App-wide events between pages and widgets that do not know each other.
// Delivery is synchronous, in the order the listeners were added.

/**
 * The app names its events by augmenting this interface, event name to payload type (`void` for none);
 * `on`, `once`, `off` and `emit` then take only those names, each with its own payload.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventRegistry {}

type Registry = keyof EventRegistry extends never ? Record<string, unknown> : EventRegistry

export type EventName = keyof Registry & string
export type EventPayload<K extends EventName> = Registry[K]
export type EventHandler<K extends EventName = EventName> = (payload: EventPayload<K>) => void
type PayloadArgs<K extends EventName> = [EventPayload<K>] extends [void] ? [] : [payload: EventPayload<K>]

type AnyHandler = (payload?: unknown) => void

interface Listener {
  handler: AnyHandler
  once: boolean
}

const listeners = new Map<string, Listener[]>()

function add(name: string, handler: AnyHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ handler, once })
  listeners.set(name, list)
}

export function on<K extends EventName>(name: K, handler: EventHandler<K>): void {
  add(name, handler as AnyHandler, false)
}

export function once<K extends EventName>(name: K, handler: EventHandler<K>): void {
  add(name, handler as AnyHandler, true)
}

/** Removes this handler from the event; other listeners of the same name stay. */
export function off<K extends EventName>(name: K, handler: EventHandler<K>): void {
  const list = listeners.get(name)
  if (!list) return
  const rest = list.filter((l) => l.handler !== handler)
  if (rest.length > 0) listeners.set(name, rest)
  else listeners.delete(name)
}

function removeListener(name: string, listener: Listener): void {
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length > 0) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit<K extends EventName>(name: K, ...args: PayloadArgs<K>): void {
  const list = listeners.get(name)
  if (!list) return
  const payload: unknown = args[0]
  // A handler may add or remove listeners while we deliver: walk a copy.
  for (const listener of [...list]) {
    if (listener.once) removeListener(name, listener)
    try {
      listener.handler(payload)
    } catch (error) {
      // One faulty listener must not keep the event from the others.
      console.error(`event "${name}": a listener failed`, error)
    }
  }
}

export function listenerCount(name: EventName): number {
  return listeners.get(name)?.length ?? 0
}

/** Drops every listener; test isolation only. */
export function clearAllListeners(): void {
  listeners.clear()
}
