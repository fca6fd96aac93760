/*
 * Checks how an ID number is masked and the two ways a record reaches its page: fetched by a key
 * from the in-memory hand-off, or parsed from JSON text in the message itself.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNumber, recordOfMessage } from './nucleicAcid'
import { handOver } from './pageHandoff'

describe('nucleic-acid record between pages', () => {
  it.each([
    ['330302199003071234', '330302********1234'],
    ['33030219851012123X', '330302********123X'],
    // 15 characters: the middle 5 are hidden.
    ['330302851012123', '330302********2123'],
    ['12345', '********'],
  ])('%s shows as %s', (zjhm, shown) => {
    expect(maskIdNumber(zjhm)).toBe(shown)
  })

  it('reads the record handed over under a key, or written out in an older link, else none', () => {
    const key = handOver({ xm: '张三', zjhm: '330302199003071234', hsjcjg: 7 })
    // The reader turns the numeric 7 into text and fills absent fields with ''.
    expect(recordOfMessage(key)).toEqual({ xm: '张三', zjhm: '330302199003071234', hsjcsj: '', hsjcjg: '7', hsjcjgmc: '' })
    expect(key).not.toContain('3303')
    expect(recordOfMessage('{"xm":"李四","hsjcjgmc":"A&B=#%"}')).toMatchObject({ xm: '李四', hsjcjgmc: 'A&B=#%' })
    // A JSON array parses but is not a record, so it gives null like an unknown key.
    expect([undefined, '', 'gone-1', '[1]', '{oops'].map(recordOfMessage)).toEqual([null, null, null, null, null])
  })
})
