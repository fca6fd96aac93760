/*
 * Checks islogin and isloginTo against different stored values of tokenall, with navigation mocked
 * so that opened pages can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/kit/storage'
import { useMemoryStorage } from '@/kit/testing/storage'
import { islogin, isloginTo } from './login'

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too. It returns
 * a promise because openLogin chains a catch on the result.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/kit/pages', () => ({ navigateTo }))

describe('login check', () => {
  beforeEach(() => {
    useMemoryStorage()
    navigateTo.mockClear()
  })

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['the text "null"', 'null'],
    ['a stored null', null],
  ])('counts %s as logged out and sends isloginTo to the login page', (_label, value) => {
    if (value !== undefined) setStorage('tokenall', value)
    expect(islogin()).toBe(false)
    expect(isloginTo()).toBe(false)
    // Exactly one call shows that islogin alone opens nothing.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/my/login/login')
  })

  // An expireTime of 1 is long past, yet the expiry is not looked at here.
  it.each([
    ['an expired token record text', JSON.stringify({ token: 't', refreshToken: 'r', expireTime: 1 })],
    ['a token record kept as an object', { token: 't', refreshToken: 'r', expireTime: 1 }],
  ])('counts %s as logged in without opening any page', (_label, value) => {
    setStorage('tokenall', value)
    expect(islogin()).toBe(true)
    expect(isloginTo()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
