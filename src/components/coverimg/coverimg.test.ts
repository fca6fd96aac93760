/*
 * Mounts the picture component and reads its `<img>` elements, its emitted events and the inline
 * style of its root element. The component tests run on fake timers, so the delay before the fade
 * passes only when a test moves the clock. Load and error events are triggered by hand, as no real
 * picture is fetched. The size helper is tested on its own at the end, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import coverimg from './coverimg.vue'
import { cssSize } from './cssSize'

const base = appConfig.baseUrl
/**
 * The placeholder is an `<img>` too, so its class is excluded to find the real picture alone.
 */
const image = (w: ReturnType<typeof mount>) => w.find('img.coverimg__image:not(.coverimg__placeholder)')
const placeholder = (w: ReturnType<typeof mount>) => w.find('img.coverimg__placeholder')
const box = (w: ReturnType<typeof mount>) => (w.element as HTMLElement).style

describe('coverimg', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a relative path', '/2023/a.jpg', `${base}media/2023/a.jpg`],
    ['a path holding the base address', `${base}media/a.jpg`, `${base}media/a.jpg`],
    ['an address of another server', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a path holding http:// further in', '/p?u=http://x/a.jpg', '/p?u=http://x/a.jpg'],
  ])('loads %s at the right address', (_label, src, address) => {
    const w = mount(coverimg, { props: { src } })
    expect(image(w).attributes('src')).toBe(address)
    expect(placeholder(w).exists()).toBe(false)
  })

  it('asks for the picture of priority at once, once, and leaves the others to their <img>', () => {
    // Reads the document head, which outlives a single mount. Two mounts with the same source must
    // share one link, and the third, without `priority`, must add none.
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)
    mount(coverimg, { props: { src: '/first.jpg', priority: true } })
    mount(coverimg, { props: { src: '/first.jpg', priority: true } })
    mount(coverimg, { props: { src: '/second.jpg' } })
    expect(preloads()).toEqual([`${base}media/first.jpg`])
  })

  it('shows the placeholder at once for an empty source, and nothing when showError is off', async () => {
    const w = mount(coverimg, { props: { src: '' } })
    expect(image(w).exists()).toBe(false)
    expect(placeholder(w).exists()).toBe(true)
    await w.setProps({ showError: false })
    expect(w.find('img').exists()).toBe(false)
  })

  it('hides a loaded picture for 50 ms, then fades it in over the set time', async () => {
    const w = mount(coverimg, { props: { src: '/a.jpg' } })
    await image(w).trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(box(w).opacity).toBe('0')
    // With a 0 ms transition the picture disappears at once instead of fading out first.
    expect(box(w).transition).toContain('0ms')
    vi.advanceTimersByTime(50)
    // Moving the clock only changes the state; the new style is in the DOM after Vue's next tick.
    await w.vm.$nextTick()
    expect(box(w).opacity).toBe('1')
    // No duration is passed in, so 500 ms is the default.
    expect(box(w).transition).toBe('opacity 500ms ease-in-out')
  })

  it('shows a loaded picture at once without fade', async () => {
    const w = mount(coverimg, { props: { src: '/a.jpg', fade: false } })
    await image(w).trigger('load')
    expect(box(w).opacity).toBe('')
    expect(box(w).transition).toBe('')
  })

  it('puts the placeholder in for a failed picture and tries a new source', async () => {
    const w = mount(coverimg, { props: { src: '/broken.jpg' } })
    await image(w).trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(placeholder(w).exists()).toBe(true)
    // A new source has to clear the failed state, otherwise the placeholder would stay in front of
    // a picture that was never tried.
    await w.setProps({ src: '/b.jpg' })
    expect(placeholder(w).exists()).toBe(false)
    expect(image(w).attributes('src')).toBe(`${base}media/b.jpg`)
  })

  // A circle wins over a given radius. A numeric radius also hides the overflow, while the same
  // kind of value given as text leaves it unset.
  it.each([
    [{ shape: 'circle', borderRadius: 8 }, '50%', 'hidden'],
    [{ borderRadius: 8 }, '8px', 'hidden'],
    [{ borderRadius: '12px' }, '12px', ''],
    [{}, '0px', ''],
  ])('draws the corners of %o', (props, radius, overflow) => {
    const w = mount(coverimg, { props: { src: '/a.jpg', ...props } })
    expect(box(w).borderRadius).toBe(radius)
    expect(box(w).overflow).toBe(overflow)
  })

  it('takes sizes in px or as texts and passes the fit mode, lazy loading and taps', async () => {
    const w = mount(coverimg, { props: { src: '/a.jpg', width: 120, height: '702rpx', mode: 'aspectFit', lazyLoad: false } })
    expect(box(w).width).toBe('120px')
    expect(box(w).height).toBe('calc(702 * var(--rpx))')
    expect((image(w).element as HTMLElement).style.objectFit).toBe('contain')
    expect(image(w).attributes('loading')).toBe('eager')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

// In the last row the pattern takes the sign and the decimals along, giving -7.5, and leaves the
// bare 0 without a unit untouched.
describe('cssSize', () => {
  it.each([
    [120, '120px'],
    ['100%', '100%'],
    ['702rpx', 'calc(702 * var(--rpx))'],
    ['0 -7.5rpx', '0 calc(-7.5 * var(--rpx))'],
  ])('%o gives %s', (value, css) => {
    expect(cssSize(value)).toBe(css)
  })
})
