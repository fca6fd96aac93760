/*
 * Pins the size text at the edges of each unit and the cut to two decimals: 1054 bytes are 1.0293
 * KB and read 1.02KB.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'

describe('cacheSizeText', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1034, '1KB'],
    [1054, '1.02KB'],
    [1048575, '1023.99KB'],
    [1048576, '1MB'],
    [1572864, '1.5MB'],
    [1048576 * 1.999, '1.99MB'],
    [5 * 1024 ** 3, '5120MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
