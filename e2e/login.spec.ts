import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const memberOnlyTitle = '会员专享：年度城市发展报告全文'

async function storedToken(page: Page): Promise<{ token: string } | null> {
  // The login writes the record as JSON text.
  const raw = await page.evaluate(() => localStorage.getItem('tokenall'))
  return raw === null ? null : (JSON.parse(raw) as { token: string })
}

/** On the login page: phone, consent, the SMS request, then the code on the code page. */
async function loginBySms(page: Page, phone: string, code: string) {
  await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByLabel('同意用户协议和隐私政策').click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/my/code/code\\?phone=${phone}$`))
  await expect(page.getByText('60s后重新获取')).toBeVisible()
  await page.getByLabel('短信验证码').pressSequentially(code)
}

async function findCard(page: Page, title: string) {
  const card = page.getByText(title).first()
  // The card sits a page or two down the feed; scrolling loads the next pages.
  await expect(async () => {
    if ((await card.count()) === 0) await page.mouse.wheel(0, 3000)
    await expect(card).toBeAttached({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await card.scrollIntoViewIfNeeded()
  return card
}

test('a logged-out member taps a login-only card, logs in with the demo code, is back on the feed and the card now opens with the new token', async ({
  page,
  backend,
}) => {
  await page.goto('/h5/#/pages/tabbar/home/home')
  await page.mouse.move(195, 500)
  const card = await findCard(page, memberOnlyTitle)
  await card.click()

  await loginBySms(page, '13912345678', '123456')

  // Back exactly one page: the feed that asked, not the login or code page.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  await expect(card).toBeVisible()
  const token = await storedToken(page)
  expect(token?.token).toBeTruthy()

  const [sent] = await backend.log('manager//mlogin/loginMember')
  expect(JSON.parse(sent.body)).toMatchObject({ userName: '13912345678', code: '123456', appName: 'VarnelRM', type: '其他' })
  const [member] = await backend.log('manager//mlogin/toMember')
  expect(member.headers.authorization).toBe(token!.token)

  // Shown again, the feed picks up the member: its daily sign-in goes out with the new token.
  const signIn = page.getByRole('dialog').filter({ has: page.getByRole('img', { name: '关闭' }) })
  await expect(signIn).toBeVisible()
  const [points] = await backend.log('memberIntegeralNew/addLoginMemberIntegeralNewById')
  expect(points.headers.authorization).toBe(token!.token)
  await signIn.getByRole('img', { name: '关闭' }).click()

  await backend.clearLog()
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\/detail\?id=1013$/)
  const [check] = await backend.log('contribution/select/membergroup')
  expect(check.headers.authorization).toBe(token!.token)
})

test('a wrong code is refused and emptied, the right one then logs in', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/tabbar/my/my')
  await page.goto('/h5/#/pages/my/login/login')
  await loginBySms(page, '13912345678', '654321')

  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
  await expect(page.locator('.code__cell').first()).toHaveText('')
  expect(await storedToken(page)).toBeNull()

  await page.getByLabel('短信验证码').pressSequentially('123456')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/my\/my$/)
  expect((await storedToken(page))?.token).toBeTruthy()
  expect(await backend.log('manager//mlogin/loginMember')).toHaveLength(2)
})
