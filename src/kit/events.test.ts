/*
 * Exercises the event bus through its public functions: order of delivery, removal, one-time
 * listeners and failing listeners. The listeners sit in one map shared by the whole module and
 * nothing here empties it between tests, so each test uses an event name of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import * as events from '@/kit/events'

// The kit's bus as it is without the app's table of names.
const { emit, listenerCount, off, on, once } = events as unknown as {
  emit(name: string, payload?: unknown): void
  listenerCount(name: string): number
  off(name: string, handler: (payload?: unknown) => void): void
  on(name: string, handler: (payload?: unknown) => void): void
  once(name: string, handler: (payload?: unknown) => void): void
}

describe('events', () => {
  it('delivers synchronously, in order, with the payload', () => {
    const seen: string[] = []
    on('audio', (p) => seen.push(`a:${p}`))
    on('audio', (p) => seen.push(`b:${p}`))
    emit('audio', 1)
    // Landing behind both deliveries proves that emit returns only after its listeners have run.
    seen.push('after')
    expect(seen).toEqual(['a:1', 'b:1', 'after'])
  })

  it('off removes only the handler given; once runs once and can be taken back by its handler', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    const single = vi.fn()
    const takenBack = vi.fn()
    on('x', kept)
    on('x', removed)
    once('x', single)
    once('x', takenBack)
    off('x', removed)
    // off compares handlers alone, so it also takes back one added with once.
    off('x', takenBack)
    emit('x')
    emit('x')
    expect([kept.mock.calls.length, removed.mock.calls.length, single.mock.calls.length, takenBack.mock.calls.length]).toEqual([2, 0, 1, 0])
    // The one-time listener left at the first emit, so this removes the last one and the name
    // itself leaves the map.
    off('x', kept)
    expect(listenerCount('x')).toBe(0)
  })

  it('a failing listener does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    on('y', () => {
      throw new Error('boom')
    })
    on('y', after)
    emit('y', 'p')
    expect(after).toHaveBeenCalledWith('p')
    expect(error).toHaveBeenCalledOnce()
  })

  it('a listener that removes another during delivery: this round still reaches it', () => {
    const second = vi.fn()
    // The first emit walks a copy holding both listeners, so `second` still runs; the second emit
    // finds only the remover. That makes one call in all.
    on('z', () => off('z', second))
    on('z', second)
    emit('z')
    emit('z')
    expect(second).toHaveBeenCalledOnce()
  })
})
