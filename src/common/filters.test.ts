/*
 * Checks the rule that turns a path into a media address, and the filters that apply it to single
 * paths, lists, records and inline pictures. Expected addresses are built from
 * `appConfig.baseUrl`, so the cases follow the configured server. An unusable path gives
 * `undefined` on its own but '' inside a list or record.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config'
import { filters, resolveImageSrc, resolveMediaUrl, uploadFilter, uploadFilterMaritx, uploadFilterbase } from './filters'

const base = appConfig.baseUrl

describe('resolveMediaUrl', () => {
  it.each([
    ['an empty path', '', undefined],
    ['no path', undefined, undefined],
    ['a path that is not text', 42, undefined],
    ['a relative path', '/2023/a.jpg', `${base}media/2023/a.jpg`],
    ['a path starting with baseUrl', `${base}media/a.jpg`, `${base}media/a.jpg`],
    ['a path holding baseUrl in the middle', `https://proxy.example/?u=${base}media/a.jpg`, `https://proxy.example/?u=${base}media/a.jpg`],
    ['an https address of another server', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['an http address of another server', 'HTTP://cdn.example.com/a.jpg', 'HTTP://cdn.example.com/a.jpg'],
    ['a path mentioning http further in', '/proxy?u=http://x/a.jpg', `${base}media/proxy?u=http://x/a.jpg`],
  ])('%s', (_label, path, url) => {
    expect(resolveMediaUrl(path)).toBe(url)
  })

  // The same path gets the prefix in the last row above: the media rule looks for http only at the
  // start, this form looks anywhere.
  it('leaves a path with "http://" anywhere alone in the image control form', () => {
    expect(resolveImageSrc('/proxy?u=http://x/a.jpg')).toBe('/proxy?u=http://x/a.jpg')
    expect(resolveImageSrc('/a.jpg')).toBe(`${base}media/a.jpg`)
    expect(resolveImageSrc('')).toBeUndefined()
  })
})

describe('list and inline filters', () => {
  it('maps a list of paths element by element', () => {
    // The empty path becomes '' instead of dropping out, so three paths in give three out and
    // positions still match.
    expect(uploadFilter(['/a.jpg', `${base}b.jpg`, ''])).toEqual([`${base}media/a.jpg`, `${base}b.jpg`, ''])
    expect(uploadFilter('not a list')).toEqual([])
  })

  it('keeps only url in the records it answers', () => {
    expect(uploadFilterMaritx([])).toEqual([])
    expect(uploadFilterMaritx([{ url: '/a.jpg', name: 'a', size: 3 }, { name: 'no url' }])).toEqual([
      { url: `${base}media/a.jpg` },
      { url: '' },
    ])
  })

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/a.jpg', `${base}media/a.jpg`],
    ['', undefined],
  ])('uploadFilterbase of %s', (value, url) => {
    // Inline data starts with "data:", not http, so without the early return it would get the
    // media prefix and no longer show.
    expect(uploadFilterbase(value)).toBe(url)
  })

  it('registers the five filters in their order', () => {
    // `Object.keys` gives these names in the order they were written, so the comparison covers
    // order as well as presence.
    expect(Object.keys(filters)).toEqual(['fromData', 'uploadFilters', 'uploadFilter', 'uploadFilterMaritx', 'uploadFilterbase'])
  })
})
