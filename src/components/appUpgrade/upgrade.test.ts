/*
 * Covers the update popup from the version check to the saved package. The pure rules for version
 * codes and addresses are tested by table, the check runs against a fake wire and device, and the
 * download runs on a scripted transport whose progress and answer come when the test says. That
 * control lets the cases put progress and answer in either order, which decides when the package
 * may be saved. The last groups mount the popup itself and try the iOS road.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isNewerVersion, packageAddress, queryIsNeedUpdate, useAppDownload, type UpgradeInfo } from './upgrade'
import appUpgrade from './appUpgrade.vue'
import { useFakeDevice } from '@/kit/testing/device'
import { useFakeFiles } from '@/kit/testing/files'
import { envelope, useFakeTransport, type FakeReply } from '@/kit/testing/http'
import { setTransport, type DownloadOptions, type DownloadResult } from '@/kit/http'
import { afterThisTest } from '@/kit/testing/cleanup'
import type { Platform } from '@/kit/device'

/**
 * vi.mock is moved above the imports, so its factory can run before an ordinary constant of this
 * module is set. vi.hoisted moves the address up along with it.
 */
const { storePage } = vi.hoisted(() => ({ storePage: 'https://apps.apple.com/cn/app/id1234567890?mt=8' }))
// Only the store address is replaced. The rest of the configuration stays real, and the package
// address and file name below depend on it.
vi.mock('@/core/config', async (original) => ({ ...(await original<object>()), appStoreUrl: storePage }))

const installed = 20231230
/**
 * The address already has a query, since packageAddress appends its marker with "&". Codes are
 * strings, as the check reads them, while the installed one is a number.
 */
const release = (code: string, extra: Record<string, string> = {}) => ({
  appversionCode: code,
  appupdateUrl: '/download?file=app',
  isMandatoryUpgrade: '1',
  upgradeDescription: '修复了一些问题',
  ...extra,
})

describe('isNewerVersion', () => {
  // An equal code is not newer, as the comparison is strict. "2.0.1", "abc" and the empty code
  // fail the digits-only pattern and never reach the comparison.
  it.each([
    ['20240101', true],
    ['20231230', false],
    ['20231229', false],
    ['2.0.1', false],
    ['abc', false],
    ['', false],
  ])('%s -> %s', (code, newer) => {
    expect(isNewerVersion(code, installed)).toBe(newer)
  })
})

describe('queryIsNeedUpdate', () => {
  const path = 'manager//sysAdvancedConfig/selectSysAdvancedConfByAppNewVersion'

  // In the popup rows the other platform's record has code 1, so reading the wrong key would give
  // signIn and fail the row. The outcomes signIn and none differ on purpose: the first means the
  // check found nothing newer, the second that it could not be made for this platform or answer.
  it.each<[string, Platform, FakeReply, string]>([
    ['a newer Android release opens the popup', 'android', envelope({ ANDROID_VERSION: release('20240101'), IOS_VERSION: release('1') }), 'popup'],
    ['a newer iOS release opens the popup', 'ios', envelope({ ANDROID_VERSION: release('1'), IOS_VERSION: release('20240101') }), 'popup'],
    ['the installed version signs in', 'android', envelope({ ANDROID_VERSION: release('20231230') }), 'signIn'],
    ['no version code signs in', 'android', envelope({ ANDROID_VERSION: release('') }), 'signIn'],
    ['a code that is no number signs in', 'android', envelope({ ANDROID_VERSION: release('v2') }), 'signIn'],
    ['a browser is offered nothing', 'other', envelope({ ANDROID_VERSION: release('20240101') }), 'none'],
    ['no record of the platform', 'ios', envelope({ ANDROID_VERSION: release('20240101') }), 'none'],
    ['a refusal', 'android', envelope({ ANDROID_VERSION: release('20240101') }, { success: false }), 'none'],
    ['no answer', 'android', 'no-answer', 'none'],
  ])('%s', async (_label, platform, answer, kind) => {
    useFakeDevice({ platform })
    useFakeTransport().reply(path, answer)
    const outcome = await queryIsNeedUpdate(installed)
    expect(outcome.kind).toBe(kind)
    // The check on kind narrows the union so that info can be read. The version field must name
    // the platform, because downloadNewApp later picks its road by it.
    if (outcome.kind === 'popup') expect(outcome.info).toMatchObject({ appversionCode: '20240101', version: platform })
  })
})

const android: UpgradeInfo = { ...release('20240101'), version: 'android' }

describe('packageAddress', () => {
  // The first address lacks the base address and goes through the media rule; the second already
  // contains it and only gains the marker.
  it.each([
    ['/download?file=app', 'http://localhost:3000/api/media/download?file=app&contentType=apk'],
    ['http://localhost:3000/api/media/x.apk?v=2', 'http://localhost:3000/api/media/x.apk?v=2&contentType=apk'],
  ])('%s', (appupdateUrl, address) => {
    expect(packageAddress({ ...android, appupdateUrl })).toBe(address)
  })
})

/** A download that the test drives: progress reports and the answer come when the test says. */
function scriptedDownload() {
  const started: DownloadOptions[] = []
  // Does nothing until a download starts. Each start replaces it, so an answer goes to the latest
  // download.
  let finish: (result: DownloadResult | Error) => void = () => undefined
  setTransport({
    // A stray request or upload rejects, so these tests cannot pass by quietly using another part
    // of the transport.
    send: () => Promise.reject(new Error('no requests here')),
    upload: () => Promise.reject(new Error('no uploads here')),
    download(options) {
      started.push(options)
      return new Promise((resolve, reject) => {
        finish = (result) => (result instanceof Error ? reject(result) : resolve(result))
      })
    },
  })
  // The transport is shared by the whole module, so it must be put back or later tests would run
  // on this script.
  afterThisTest(() => setTransport(null))
  return {
    started,
    // Needs a started download, otherwise there is no last entry to report to. The tests call it
    // straight after downloadNewApp, which works because the download is asked for before the
    // first await.
    progress: (progress: number) => started.at(-1)!.onProgress?.({ progress, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }),
    answer: async (result: DownloadResult | Error) => {
      finish(result)
      // Lets the code after the awaited download run, so that a test can look at the state right
      // after answer().
      await flushPromises()
    },
  }
}

const apk = new Blob(['apk'])

describe('the Android download', () => {
  it('opens the package only once both the progress has reached 100 and the answer is in', async () => {
    const files = useFakeFiles()
    const wire = scriptedDownload()
    const { state, downloadNewApp } = useAppDownload()
    downloadNewApp(android)
    expect(state.statusText).toBe('准备下载...')
    wire.progress(0.4)
    // 0.4 is cut to 0, and only whole values above 0 are written: the bar appears but its
    // percentage stays 0.
    expect([state.progressShown, state.percentage]).toEqual([true, 0])
    wire.progress(100)
    // Progress has reached 100 but no file is in yet, so the completion check returns early. The
    // answer below supplies the file and triggers the save.
    expect(files.saved).toEqual([])
    await wire.answer({ statusCode: 200, blob: apk })
    expect(state.statusText).toBe('下载完成')
    expect(files.saved).toEqual([{ file: apk, fileName: 'VarnelRM-20240101.apk' }])
  })

  it('waits for the progress of 100 when the answer comes first', async () => {
    const files = useFakeFiles()
    const wire = scriptedDownload()
    const { state, downloadNewApp } = useAppDownload()
    downloadNewApp(android)
    wire.progress(60)
    await wire.answer({ statusCode: 200, blob: apk })
    // The answer sets this text and stores the file, but 60 is short of 100. The later progress
    // report runs the same completion check and saves.
    expect(state.statusText).toBe('开始下载...')
    expect(files.saved).toEqual([])
    wire.progress(100)
    expect(files.saved).toHaveLength(1)
  })

  it('ignores the button while a download runs and after it has finished', async () => {
    useFakeFiles()
    const wire = scriptedDownload()
    const { downloadNewApp } = useAppDownload()
    downloadNewApp(android)
    downloadNewApp(android)
    wire.progress(100)
    await wire.answer({ statusCode: 200, blob: apk })
    // Success leaves the downloading flag set, since only a failure clears it; this third press is
    // therefore ignored like the second.
    downloadNewApp(android)
    expect(wire.started).toHaveLength(1)
  })

  it.each([
    ['an error page, even one whose progress reached 100', { statusCode: 404, blob: new Blob(['<html>']) }],
    ['a server error', { statusCode: 500, blob: new Blob(['']) }],
    ['no answer', new Error('offline')],
  ])('counts %s as failed, opens nothing and lets the member try again', async (_label, result) => {
    const files = useFakeFiles()
    const wire = scriptedDownload()
    const { state, downloadNewApp } = useAppDownload()
    downloadNewApp({ ...android, isMandatoryUpgrade: '0' })
    // Reaching 100 before a bad answer must not save anything: the file is only stored after a
    // status of 200.
    wire.progress(100)
    await wire.answer(result)
    expect(state.statusText).toBe('下载失败')
    expect(files.saved).toEqual([])
    downloadNewApp(android)
    expect(wire.started).toHaveLength(2)
    // The retry keeps its own record of progress, so the 100 reported for the failed run does not
    // count and must be reported again.
    wire.progress(100)
    await wire.answer({ statusCode: 200, blob: apk })
    expect(files.saved).toHaveLength(1)
  })
})

describe('the popup', () => {
  // Only "0" hides the close icon; an empty value counts like "1".
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
  ])('isMandatoryUpgrade %j shows the close icon: %s', async (isMandatoryUpgrade, closable) => {
    const popup = mount(appUpgrade, { props: { info: { ...android, isMandatoryUpgrade } }, attachTo: document.body })
    ;(popup.vm as unknown as { openPop(): void }).openPop()
    await flushPromises()
    expect(document.body.querySelector('.upgrade__close') !== null).toBe(closable)
    expect(document.body.querySelector('.upgrade__title')?.textContent).toBe('发现新版本')
    // Removes the popup from the shared document body, where the next row's selectors would
    // otherwise find it.
    popup.unmount()
  })

  it('closing hides it and tells the home tab; closing during a download lets it finish', async () => {
    const files = useFakeFiles()
    const wire = scriptedDownload()
    const popup = mount(appUpgrade, { props: { info: android }, attachTo: document.body })
    ;(popup.vm as unknown as { openPop(): void }).openPop()
    await flushPromises()
    ;(document.body.querySelector('.upgrade__button') as HTMLButtonElement).click()
    ;(document.body.querySelector('.upgrade__close') as HTMLButtonElement).click()
    await flushPromises()
    expect(popup.emitted('qiandaoFlageClick')).toHaveLength(1)
    // The popup is closed but still mounted, and closing does not cancel the download: the same
    // run accepts its progress and answer and saves the package once.
    wire.progress(100)
    await wire.answer({ statusCode: 200, blob: apk })
    expect(files.saved).toHaveLength(1)
    popup.unmount()
  })

  it('draws nothing without a record', () => {
    const popup = mount(appUpgrade, { props: { info: null } })
    expect(popup.html()).toBe('<!--v-if-->')
  })
})

describe('the iOS button', () => {
  it('opens the App Store page of the app', () => {
    const device = useFakeDevice({ platform: 'ios' })
    const { downloadNewApp } = useAppDownload()
    // The record's version picks the road, not the device. The fake device is there to catch the
    // opened address.
    downloadNewApp({ ...android, version: 'ios' })
    expect(device.openedUrls).toEqual([storePage])
  })
})
