/*
 * Logs the emits of several events into one list, which keeps their order across names.
 */
import { on, off, type EventName } from '@/kit/events'

export interface EventRecord {
  name: EventName
  payload: unknown
}

/** Records every emit of the named events until `stop()`. */
export function recordEvents(names: EventName[]): { calls: EventRecord[]; stop(): void } {
  const calls: EventRecord[] = []
  // Each handler is kept with its name so stop() can pass `off` the same function `on` received.
  const handlers = names.map((name) => {
    const handler = (payload?: unknown) => calls.push({ name, payload })
    on(name, handler)
    return { name, handler }
  })
  return {
    calls,
    stop: () => handlers.forEach(({ name, handler }) => off(name, handler)),
  }
}
