/*
 * Checks that the browser's service, a rejecting one and an answer with an empty account id all
 * come out as null or an empty list, not as an error.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getOutsideLoginProviders, outsideLogin, setOutsideLoginService } from './outsideLogin'

// The installed service is module state and would otherwise carry over into the next test.
afterEach(() => setOutsideLoginService(null))

describe('outside-account login', () => {
  it('offers no provider in a browser', async () => {
    expect(await getOutsideLoginProviders()).toEqual([])
    expect(await outsideLogin('weixin')).toBeNull()
  })

  it.each([
    ['a failing provider', () => Promise.reject(new Error('denied'))],
    ['an answer without an account id', () => Promise.resolve({ openid: '' })],
  ])('counts %s as no login', async (_case, login) => {
    setOutsideLoginService({ providers: () => Promise.reject(new Error('x')), login })
    expect(await outsideLogin('qq')).toBeNull()
    expect(await getOutsideLoginProviders()).toEqual([])
  })
})
