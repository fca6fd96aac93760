/*
 * Drives the app's update popup with canned backend answers and takes the package as a browser
 * download. Both faults are set before the page loads, so the first version lookup and the first
 * download already meet them. The request log at the end shows that the retry asked for the same
 * address again.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const HOME = '/pages/tabbar/home/home'

// An Android agent, so the popup is fed from ANDROID_VERSION and not from IOS_VERSION, whose code
// is empty.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

const popup = (page: Page) => page.locator('.upgrade')
const button = (page: Page) => popup(page).locator('.upgrade__button')

test('a mandatory Android update downloads the package into the browser, and a failed download can be tried again', async ({ page, backend }) => {
  await backend.fault('manager//sysAdvancedConfig/selectSysAdvancedConfByAppNewVersion', 'envelope', {
    envelope: {
      success: true,
      code: 200,
      message: '',
      data: {
        ANDROID_VERSION: { appversionCode: '20990101', appupdateUrl: '/demo/attachment.pdf?v=2', isMandatoryUpgrade: '0', upgradeDescription: '全新首页' },
        IOS_VERSION: { appversionCode: '' },
      },
    },
  })
  // The first download meets a server error.
  await backend.fault('media/demo/attachment.pdf', 'status500', { times: 1 })
  await page.goto(`/h5/#${HOME}`)

  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('发现新版本')
  await expect(popup(page)).toContainText('全新首页')
  // The answer's isMandatoryUpgrade of '0' goes with a popup that has no "关闭" button.
  await expect(popup(page).getByRole('button', { name: '关闭' })).toHaveCount(0)

  await button(page).tap()
  await expect(button(page)).toHaveText('下载失败')
  // Listens before the tap, since the download may begin before the label changes.
  const download = page.waitForEvent('download')
  await button(page).tap()
  await expect(button(page)).toHaveText('下载完成')
  expect((await download).suggestedFilename()).toBe('VarnelRM-20990101.apk')
  const asked = await backend.log('media/demo/attachment.pdf')
  expect(asked.map((e) => e.query)).toEqual(['v=2&contentType=apk', 'v=2&contentType=apk'])
})
