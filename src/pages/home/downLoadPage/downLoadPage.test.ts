/*
 * Opens the download page on a chosen platform with scripted configuration and release answers,
 * then compares the window addresses and toasts its buttons produce. openDownload sets up fresh
 * fakes on each call and waits for the answers, so one test can open the page twice and read each
 * run's own recorders. Expected addresses are built from the app's own settings and follow the
 * configured backend.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import { appStoreLinkBase } from '@/core/serviceSettings'
import type { Platform } from '@/kit/device'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFeedback } from '@/kit/testing/feedback'
import { envelope, useFakeTransport, type FakeAnswer } from '@/kit/testing/http'
import { mountPage } from '@/core/testing/pages'
import downLoadPage from './downLoadPage.vue'

const config = envelope({ APP_DOWNLOAD_PAGE_BACKGROUND: '/demo/boot.jpg', APP_IOS_DOWNLOAD: '1600000000' })
/**
 * The page takes its package from ANDROID_VERSION, so IOS_VERSION can stay empty.
 */
const release = (appupdateUrl: string) => envelope({ ANDROID_VERSION: { appupdateUrl }, IOS_VERSION: {} })

/**
 * The fakes must be in place before mountPage, because the page reads the platform and sends its
 * requests as soon as it is shown.
 */
async function openDownload(platform: Platform, answers: { config?: FakeAnswer; release?: FakeAnswer } = {}) {
  const device = useFakeDevice({ platform })
  const feedback = useFakeFeedback()
  const wire = useFakeTransport()
  wire.reply('selectSysConfByType', answers.config ?? config)
  wire.reply('selectSysAdvancedConfByAppNewVersion', answers.release ?? release('/demo/varnel.apk?channel=official'))
  const page = await mountPage(downLoadPage, { path: '/pages/home/downLoadPage/downLoadPage' })
  await flushPromises()
  const tap = async (name: string) => {
    await page.wrapper.find(`[aria-label="${name}"]`).trigger('click')
  }
  return { device, feedback, wire, page, tap }
}

/**
 * The relative path gains the backend address with media/ in front, and &contentType=apk behind
 * the query it already has.
 */
const apk = `${appConfig.baseUrl}media/demo/varnel.apk?channel=official&contentType=apk`

describe('download page', () => {
  it('titles itself and shows the configured background', async () => {
    const { page, wire } = await openDownload('android')
    expect(page.title).toBe('《智慧Varnel》手机客户端下载')
    expect(wire.sent('selectSysConfByType')[0].url).toContain('configType=app&appName=VarnelRM')
    expect(page.wrapper.find('.down-load').attributes('style')).toContain(`${appConfig.baseUrl}media/demo/boot.jpg`)
  })

  // Each row holds the platform, the button label, the expected window addresses and the expected
  // toasts. An empty list is checked too: that effect must not happen.
  it.each<[Platform, string, string[], string[]]>([
    ['android', 'Android版下载', [apk], []],
    ['android', 'iPhone版下载', [], ['Android系统请选择Android版下载']],
    ['ios', 'iPhone版下载', [`${appStoreLinkBase}/cn/app/id1600000000?mt=8`], []],
    ['ios', 'Android版下载', [], ['iPhone系统请选择iPhone版下载']],
    // A desktop browser takes no package: the Android button does nothing, the iPhone one says Android.
    ['other', 'Android版下载', [], []],
    ['other', 'iPhone版下载', [], ['Android系统请选择Android版下载']],
  ])('on %s the %s button', async (platform, button, windows, toasts) => {
    const { device, feedback, tap } = await openDownload(platform)
    await tap(button)
    expect(device.windowUrls).toEqual(windows)
    expect(feedback.toasts()).toEqual(toasts)
  })

  it('keeps a package address that already holds the backend address, and takes none from a failed answer', async () => {
    // Already a full address, so it must come through without a second media/ prefix; only the
    // contentType suffix is added.
    const own = `${appConfig.baseUrl}media/pkg/app.apk?v=2`
    const kept = await openDownload('android', { release: release(own) })
    await kept.tap('Android版下载')
    expect(kept.device.windowUrls).toEqual([`${own}&contentType=apk`])

    // The refusal leaves the package address empty and the 500 leaves the background empty. The
    // page still mounts, the tap opens nothing, and no style attribute is written.
    const failed = await openDownload('android', { release: envelope(null, { success: false, message: 'x' }), config: { statusCode: 500, data: 'down' } })
    await failed.tap('Android版下载')
    expect(failed.device.windowUrls).toEqual([])
    expect(failed.page.wrapper.find('.down-load').attributes('style')).toBeUndefined()
  })
})
