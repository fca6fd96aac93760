/*
 * Checks that what `pageUrl` writes, `parsePageUrl` reads back unchanged, then gives the parser
 * hand-written addresses to fix how it treats sloppy input.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parsePageUrl, type PagePath } from './url'

// Any path will do here: the kit does not know the app's routes.
const somePage = '/pages/a/b/b' as PagePath

describe('page urls', () => {
  it.each([
    ['a title with & and #', { title: 'a&b#c' }],
    ['a percent sign and spaces', { title: '100% 真的 + 好' }],
    ['an address', { url: 'https://example.com/a?b=1&c=2#top' }],
    ['JSON text', { item: JSON.stringify({ id: 1, name: '新闻=好' }) }],
    ['several keys', { id: '42', name: '智慧Varnel', empty: '' }],
  ])('brings %s back whole', (_case, query) => {
    const url = pageUrl('/pages/home/detail/detail', query)
    // A raw "#" would start the fragment and cut the query short; here "a&b#c" has to travel as
    // "a%26b%23c".
    expect(url.indexOf('#')).toBe(-1)
    expect(parsePageUrl(url)).toEqual({ path: '/pages/home/detail/detail', query })
  })

  it('leaves out missing values and the "?" when nothing is left', () => {
    // Only undefined and null are dropped. `false` is a value like any other and arrives as the
    // text "false".
    expect(pageUrl(somePage, { id: 1, gone: undefined, none: null, flag: false })).toBe('/pages/a/b/b?id=1&flag=false')
    expect(pageUrl(somePage, { gone: undefined })).toBe('/pages/a/b/b')
    expect(pageUrl(somePage)).toBe('/pages/a/b/b')
  })

  it.each([
    ['a lone percent sign written unencoded', '/pages/a/b/b?title=100%', { title: '100%' }],
    ['a key without a value', '/pages/a/b/b?flag&id=2', { flag: '', id: '2' }],
    ['a repeated key: the first wins', '/pages/a/b/b?id=1&id=2', { id: '1' }],
    ['an empty query', '/pages/a/b/b?', {}],
    ['a plus sign, which stays a plus', '/pages/a/b/b?q=a+b', { q: 'a+b' }],
  ])('reads %s', (_case, url, query) => {
    expect(parsePageUrl(url).query).toEqual(query)
  })

  it('adds the leading slash to a path written without it and keeps "__proto__" a plain key', () => {
    expect(parsePageUrl('pages/a/b/b?id=1').path).toBe('/pages/a/b/b')
    const { query } = parsePageUrl('/p?__proto__=x')
    // Assigning `query['__proto__'] = 'x'` on a plain object would run the prototype setter, which
    // ignores a string, and the value would be lost. These two checks hold the parser to building
    // own fields.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(query.__proto__).toBe('x')
  })
})
