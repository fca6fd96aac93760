// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'
import { highlightTerm, historyWith, readHistory } from './searchRules'

/**
 * The colour is written out instead of taken from highlightColour, so a change of that constant
 * fails these cases until the expectation is changed too.
 */
const mark = (term: string) => `<span style="color:#dd524d">${term}</span>`

describe('highlightTerm', () => {
  it.each([
    ['every occurrence', '瓦尔过年，瓦尔味道', '瓦尔', `${mark('瓦尔')}过年，${mark('瓦尔')}味道`],
    ['inside markup text', '<b>瓦尔</b>元宵灯会', '瓦尔', `<b>${mark('瓦尔')}</b>元宵灯会`],
    ['not inside an attribute', '<span title="瓦尔灯会">灯会</span>现场：瓦尔古城', '瓦尔', `<span title="瓦尔灯会">灯会</span>现场：${mark('瓦尔')}古城`],
    ['only in an attribute', '<b title="瓦尔">灯会</b>', '瓦尔', '<b title="瓦尔">灯会</b>'],
    ['another letter case: none', 'Varnel Show', 'varnel', 'Varnel Show'],
    ['a term that is markup itself', '<b>x</b>', 'b', '<b>x</b>'],
    ['text that needs escaping', 'a &amp; b &lt; c', '&', `a ${mark('&amp;')} b &lt; c`],
    ['an empty term', '瓦尔', '', '瓦尔'],
  ])('marks %s', (_label, title, term, marked) => {
    // Two cases get past the early includes check for different reasons. The title with the
    // ampersand entity parses to text holding a bare ampersand, which is split, marked and escaped
    // again when serialised. The title holding a bold tag contains the letter b only in its
    // markup, so its single text node, x, has nothing to split.
    expect(highlightTerm(title, term)).toBe(marked)
  })

  it('keeps the marks through the sanitiser, and the sanitiser still takes out what is unsafe', () => {
    // The tree walker visits the script's text node too, so the term is marked in both places. The
    // sanitiser then drops the script with its content, which leaves one mark.
    const drawn = sanitizeHtml(highlightTerm('<img src=x onerror="alert(1)">瓦尔<script>瓦尔</script>', '瓦尔'))
    expect(drawn).toBe(`<img src="x">${mark('瓦尔')}`)
  })
})

describe('search history', () => {
  it.each([
    ['JSON text of terms', '["b","a"]', ['b', 'a']],
    ['text that is not JSON', 'oops', []],
    ['JSON of another shape', '{"a":1}', []],
    ['no value', undefined, []],
    ['non-text entries dropped', '["a",1,null]', ['a']],
  ])('reads %s', (_label, stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })

  it('puts a new term first and leaves a known one where it is', () => {
    expect(historyWith(['b', 'a'], 'c')).toEqual(['c', 'b', 'a'])
    expect(historyWith(['b', 'a'], 'a')).toEqual(['b', 'a'])
    // A blank is stored like other terms, since historyWith neither trims nor rejects it.
    expect(historyWith(['b'], ' ')).toEqual([' ', 'b'])
  })
})
