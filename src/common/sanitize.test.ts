// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Sanitises, then lets the DOM parse the result, so the tests judge the elements and attributes a
 * page would get and do not depend on how the markup is spelt. The box is never attached to the
 * document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>'],
    ['an event attribute', '<img src="x.jpg" onerror="alert(1)"><p onclick="alert(1)">a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">a</a>'],
    ['an svg with script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['an svg onload', '<svg onload="alert(1)"></svg>'],
    ['a frame and an object', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x">'],
    ['a form posing as a login', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">a</a>'],
  ])('removes %s', (_label, html) => {
    const box = parse(html)
    // An empty result would pass these checks as well; the article test below is the counterpart
    // that fails when too much is removed.
    expect(box.querySelectorAll('script, iframe, object, embed, form, input, button, style, meta')).toHaveLength(0)
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false)
        // Entities are already decoded in a parsed attribute, so a tab hidden in "javascript:"
        // shows up as a real tab. Dropping white space and case first makes " JaVaScRiPt:" and the
        // tabbed form match the same pattern.
        expect(attr.value.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data:text)/)
      }
    }
  })

  it('keeps the body an article needs', () => {
    const box = parse(
      '<p style="text-align:center">正文<strong>重点</strong></p><img src="https://x.example/a.jpg" alt="a"><video src="/v.mp4" controls></video><table><tr><td>1</td></tr></table>',
    )
    expect(box.querySelector('p')?.getAttribute('style')).toBe('text-align:center')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.jpg')
    expect(box.querySelector('video')?.hasAttribute('controls')).toBe(true)
    expect(box.querySelector('td')?.textContent).toBe('1')
  })

  it('opens links that leave the app in a detached tab, however they are spelt, and leaves links of the app alone', () => {
    // Browsers read a backslash in a web address as a slash, drop tabs and trim leading spaces, so
    // several of these end up as "//evil.example", another host under the page's own scheme. A
    // test for a leading "http" would miss them.
    const outside = ['https://x.example/a', '//x.example/b', '/\\evil.example/x', 'https:evil.example', '\\\\evil.example', 'http:\\\\evil.example', '/\t/evil.example', ' //evil.example']
    const inside = ['#part2', '/h5/#/pages/home/detail/detail?id=1', 'detail?id=2', `${location.origin}/h5/`]
    // Each link starts with target "_self", so a "_blank" found afterwards can only come from the
    // sanitiser's hook.
    const links = [...outside, ...inside].map((href) => `<a href="${href}" target="_self">x</a>`).join('')
    const anchors = [...parse(links).querySelectorAll('a')]
    const leaving = anchors.map((a) => a.getAttribute('target') === '_blank' && a.getAttribute('rel') === 'noopener noreferrer')
    // Anchors come back in document order, outside links first, so positions match the two lists;
    // a dropped link would also fail, by the length.
    expect(leaving).toEqual([...outside.map(() => true), ...inside.map(() => false)])
  })

  it.each([undefined, null, 12, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
