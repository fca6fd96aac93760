// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import richText from './richText.vue'
import { loadSanitizer } from '@/common/sanitizer'

describe('richText', () => {
  it('draws what it is given only once sanitised, in the element asked for; its text stands in meanwhile', async () => {
    const w = mount(richText, {
      props: { tag: 'h1', html: '<b onclick="alert(1)">要闻</b><script>alert(2)</script><img src=x onerror="alert(3)">' },
    })
    expect(w.element.tagName).toBe('H1')
    // Until the sanitiser is loaded only the text shows, without the bold tag and without the
    // script's content.
    expect(w.element.innerHTML).toBe('要闻')
    // Loading alone is not enough: the flush afterwards lets the component redraw with the
    // sanitised markup.
    await loadSanitizer()
    await flushPromises()
    expect(w.element.tagName).toBe('H1')
    expect(w.html()).toContain('<b>要闻</b>')
    expect(w.html()).not.toMatch(/script|onclick|onerror/)
  })

  it('draws plain text as it came, entities included', () => {
    // Nothing is awaited here, so the decoded `&` must already be there on the first draw.
    expect(mount(richText, { props: { html: '瓦尔 &amp; 新闻' } }).text()).toBe('瓦尔 & 新闻')
  })

  it.each([null, undefined, 42, { html: '<b>x</b>' }])('draws nothing for %s', (html) => {
    expect(mount(richText, { props: { html } }).element.innerHTML).toBe('')
  })

  it('is the only place of the app that draws raw HTML', () => {
    // Walks the folders recursively and keeps only `.vue` files; two levels up from here is the
    // source root.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
      )
    const drawing = files(join(__dirname, '../..')).filter((f) => /\sv-html=/.test(readFileSync(f, 'utf8')))
    // The whole list is compared, so a second component using `v-html` fails this test by name.
    expect(drawing).toEqual([join(__dirname, 'richText.vue')])
  })
})
