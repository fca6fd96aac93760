/*
 * Drives the keyboard watcher with a fake visual viewport whose size and zoom the test sets by
 * hand. Each resize fires the event the watcher listens to, and the reported heights are collected
 * and compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onKeyboardHeightChange } from './keyboard'

class FakeViewport extends EventTarget {
  width = 390
  height = 844
  scale = 1
  resize(changes: Partial<Pick<FakeViewport, 'width' | 'height' | 'scale'>>) {
    // The new size must be in place before the event, because the listener reads it at once.
    Object.assign(this, changes)
    this.dispatchEvent(new Event('resize'))
  }
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')

function installViewport(): FakeViewport {
  const viewport = new FakeViewport()
  // Configurable, so that the clean-up can redefine or delete it.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
  return viewport
}

afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original)
  else Reflect.deleteProperty(window, 'visualViewport')
})

describe('keyboard height in a browser', () => {
  it('reads a shrunk visual viewport as the keyboard, and ignores bars, zoom and rotation', () => {
    const viewport = installViewport()
    const heights: number[] = []
    const stop = onKeyboardHeightChange((h) => heights.push(h))

    // A gap of 44 is under the 120 minimum, so the height stays 0 and nothing is reported.
    viewport.resize({ height: 800 }) // a browser bar slides in
    viewport.resize({ height: 500 }) // the keyboard opens
    viewport.resize({ height: 844 }) // and closes
    viewport.resize({ height: 600, scale: 2 }) // pinch zoom
    viewport.resize({ height: 844, scale: 1 })
    // The new width resets the full height to 390; measured against 844 it would look like a
    // keyboard of 454.
    viewport.resize({ width: 844, height: 390 }) // turned sideways
    expect(heights).toEqual([344, 0])

    stop()
    viewport.resize({ width: 390, height: 400 })
    expect(heights).toEqual([344, 0])
  })

  it('reports nothing where the browser has no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true })
    const stop = onKeyboardHeightChange(() => {
      throw new Error('no report expected')
    })
    expect(stop).not.toThrow()
  })
})
