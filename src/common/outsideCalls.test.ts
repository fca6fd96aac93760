/*
 * Checks how a call to an outside page is packed as a message, and how posted data and addresses
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { firstPosted, originOf, outsideCall } from './outsideCalls'

describe('calls to outside pages', () => {
  it('carry plain JSON copies of their arguments, which a message can hold', () => {
    const member = reactive({ alias: '瓦尔小编', nested: { a: 1 } })
    const call = outsideCall('mydangjian', { token: 't', expireTime: 1 }, member, undefined)
    // JSON has no undefined; inside the argument list it becomes null, so later arguments would
    // keep their places.
    expect(call).toEqual({ call: 'mydangjian', args: [{ token: 't', expireTime: 1 }, { alias: '瓦尔小编', nested: { a: 1 } }, null] })
    // structuredClone throws on a proxy, so this fails if the reactive member went through
    // uncopied.
    expect(() => structuredClone(call)).not.toThrow()
  })

  it('read what a page posted by its first element, and web origins only', () => {
    expect([firstPosted([{ action: 'scan' }, 2]), firstPosted({ action: 'scan' }), firstPosted([])]).toEqual([{ action: 'scan' }, { action: 'scan' }, undefined])
    expect(['https://a.cn:8443/x?y', 'javascript:alert(1)', 'nonsense'].map(originOf)).toEqual(['https://a.cn:8443', null, null])
  })
})
