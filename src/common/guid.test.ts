/*
 * Checks the shape over fifty draws, because missing zero padding would show in only some of them.
 */
import { describe, expect, it } from 'vitest'
import { newGuid } from './guid'

describe('newGuid', () => {
  it('is 36 upper-case hex characters in 8-4-4-4-12 groups with a 4 leading the third', () => {
    for (let i = 0; i < 50; i++) expect(newGuid()).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}$/)
  })
})
