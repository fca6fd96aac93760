/*
 * Checks how an advert record becomes a tap action, first through advertAction alone and then
 * through a mounted banner. Every advert is built by readAdvert from a raw record, so the cases
 * also cover how that reader treats missing and null fields. The click case puts recorders in
 * place of navigation, transport and credentials before it mounts, then reads what they caught.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { readAdvert } from '@/core/records/advert'
import { useMemoryCredentials } from '@/kit/testing/credentials'
import { useFakeTransport } from '@/kit/testing/http'
import { recordNavigation } from '@/kit/testing/pages'
import adverSwiper from './adverSwiper.vue'
import { advertAction } from './advertTap'

enableAutoUnmount(afterEach)

/**
 * Holds "?", "&" and "=" so that the open case proves the encoding: left raw, "&c=2" would be read
 * as a parameter of the page instead of a part of the link.
 */
const link = 'https://example.org/a?b=1&c=2'
const advert = (fields: Record<string, unknown>) => readAdvert({ advertisementImage: '/a.jpg', advertisementName: '年卡 & 优惠', ...fields })

describe('advertAction', () => {
  // The GBJY1 and HS1 rows carry a link too, which shows that a known sign wins over it. The null
  // row needs readAdvert to turn null into an empty string, because advertAction compares with ''
  // only and would otherwise open a page.
  it.each([
    [{ advertisementSign: 'GBJY' }, { kind: 'training' }],
    [{ advertisementSign: 'GBJY1', advertisementIink: link }, { kind: 'training' }],
    [{ advertisementSign: 'HS1', advertisementIink: link }, { kind: 'open', url: '/pages/home/nucleicAcid/nucleicAcid' }],
    [
      { advertisementSign: 'OTHER', advertisementIink: link },
      { kind: 'open', url: `/pages/home/webcontentThree/webcontentThree?url=${encodeURIComponent(link)}&name=${encodeURIComponent('年卡 & 优惠')}` },
    ],
    [{ advertisementSign: 'OTHER' }, { kind: 'none' }],
    [{ advertisementIink: null }, { kind: 'none' }],
  ])('%j', (fields, expected) => {
    expect(advertAction(advert(fields))).toEqual(expected)
  })
})

describe('adverSwiper', () => {
  it('marks a single advert with one dot in the theme colour', () => {
    const w = mount(adverSwiper, { props: { swiperlist: [advert({})] } })
    expect(w.findAll('.adver-swiper__dot')).toHaveLength(1)
    expect(w.find('.adver-swiper__dot--on').exists()).toBe(true)
    expect(w.attributes('style')).toContain('--theme-color: #E42D17')
  })

  it('runs the training entry for a "GBJY" advert: a logged-out member goes to the login page, nothing is asked', async () => {
    const navigation = recordNavigation()
    const wire = useFakeTransport()
    useMemoryCredentials()
    const w = mount(adverSwiper, { props: { swiperlist: [advert({ advertisementSign: 'GBJY' }), advert({})] } })
    expect(w.findAll('.adver-swiper__dot')).toHaveLength(2)
    await w.find('.adver-swiper__page').trigger('click')
    // The tap starts enterTraining without waiting for it, so its pending promises must settle
    // before the recorders are read.
    await flushPromises()
    expect(navigation.urls('navigateTo')).toEqual(['/pages/my/login/login'])
    expect(wire.requests).toHaveLength(0)
  })

  it('moves its right inset without the left padding', () => {
    const w = mount(adverSwiper, { props: { swiperlist: [advert({})], leftPadding: false } })
    expect(w.classes()).toContain('adver-swiper--flush')
  })
})
