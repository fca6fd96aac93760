// App-wide events between pages and widgets that do not know each other.
// Delivery is synchronous, in the order the listeners were added.

export type EventHandler = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

interface Listener {
  handler: EventHandler
  once: boolean
}

const listeners = new Map<string, Listener[]>()

function add(name: string, handler: EventHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ handler, once })
  listeners.set(name, list)
}

export function on(name: string, handler: EventHandler): void {
  add(name, handler, false)
}

export function once(name: string, handler: EventHandler): void {
  add(name, handler, true)
}

/** Removes this handler from the event; other listeners of the same name stay. */
export function off(name: string, handler: EventHandler): void {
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

export function emit(name: string, payload?: unknown): void {
  const list = listeners.get(name)
  if (!list) return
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

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Drops every listener; test isolation only. */
export function clearAllListeners(): void {
  listeners.clear()
}
