/*
 * Mounts the topic card with records built by readTopic and checks which parts are drawn for
 * absent, empty or malformed fields.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { readTopic } from '@/core/records/topic'
import topicList from './topicList.vue'

enableAutoUnmount(afterEach)

describe('topicList', () => {
  it('draws nothing for no topic', () => {
    expect(mount(topicList, { props: { value: null } }).find('.topic-card').exists()).toBe(false)
  })

  // The last two patterns match any src without "/media/", so they show that no cover path was
  // used, not which picture replaced it. A usable second path does not make up for an empty first
  // one.
  it.each([
    ['a first cover', '["/t1.jpg",""]', /\/media\/t1\.jpg$/],
    ['an empty first cover', '["","/t2.jpg"]', /^(?!.*\/media\/)/],
    ['a cover that does not parse', '[oops', /^(?!.*\/media\/)/],
  ])('with %s shows its cover or the error picture', (_label, topicCover, src) => {
    const w = mount(topicList, { props: { value: readTopic({ id: 1, topicName: '专题', topicCover }) } })
    expect(w.find('.topic-card__cover').attributes('src')).toMatch(src)
  })

  it('shows remark and creation time only when they are set', () => {
    const w = mount(topicList, { props: { value: readTopic({ id: 1, topicName: '专题', remark: '简介', createdTime: '' }) } })
    expect(w.find('.topic-card__remark').text()).toBe('简介')
    expect(w.find('.topic-card__time').exists()).toBe(false)
  })
})
