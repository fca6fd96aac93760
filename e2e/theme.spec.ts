import { expect, test } from './fixtures'
import { openHome } from './helpers'

const configPath = 'manager//app/config/selectSysConfByType'

// The browser decides what a colour is: a server text that is anything more is no theme colour.
for (const [colour, shown] of [
  ['#1989FA', '#1989FA'],
  ['rgb(25, 137, 250)', 'rgb(25, 137, 250)'],
  ['red; background: url(x)', '#E42D17'],
  ['inherit', '#E42D17'],
  ['主题红', '#E42D17'],
]) {
  test(`the server's theme colour "${colour}" gives the accent ${shown}`, async ({ page, backend }) => {
    await backend.fault(configPath, 'envelope', { envelope: { success: true, code: 200, message: '', data: { APP_THEME_COLOR: colour } } })
    await openHome(page)
    await expect(page.locator('.home')).toHaveCSS('--theme-color', shown)
  })
}
