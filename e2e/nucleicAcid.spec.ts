/*
 * Fills in the test-result query and follows it to the result, checking what is sent, what is
 * shown and what stays behind in the browser. The first test takes the path that finds a record,
 * the second the one that finds none. The ID number may appear on screen only in masked form.
 */
import { test, expect } from './fixtures'

test('a resident finds a test result; no address on the way holds the ID number', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/home/nucleicAcid/nucleicAcid')
  const query = page.locator('[data-page="/pages/home/nucleicAcid/nucleicAcid"]')
  await expect(query.locator('.hs-banner__bar')).toHaveCount(2)
  // Blanks around and inside the name must be gone from the request, which is expected to carry
  // `张三`.
  await query.getByPlaceholder('请输入姓名').fill(' 张 三 ')
  await query.getByPlaceholder('请正确输入身份证号').fill('330302199003071234')
  await query.getByRole('button', { name: '查 询' }).click()

  const lookUp = page.locator('[data-page="/pages/home/nucleicAcidLookUp/nucleicAcidLookUp"]')
  await expect(lookUp.locator('.hs-look-up__card')).toContainText('330302********1234')
  const [sent] = await backend.log('hsjc//hsjc/select')
  expect(new URLSearchParams(sent.query).get('name')).toBe('张三')
  await lookUp.locator('.hs-look-up__card').click()

  const result = page.locator('[data-page="/pages/home/nucleicAcidResults/nucleicAcidResults"]')
  await expect(result.locator('.hs-result__value')).toHaveText('阴性')
  await expect(result.locator('.hs-result__row').nth(1)).toHaveText('证件号码330302********1234')
  // Even the masked number starts with `3303`, so this rules out both forms. Decoding first
  // catches an escaped one.
  expect(decodeURIComponent(page.url())).not.toContain('3303')
  // A router can carry data in the history state without showing it in the address, so that is
  // searched as well.
  const entries = await page.evaluate(() => JSON.stringify(window.history.state))
  expect(entries).not.toContain('3303')

  // Two steps: from the result to the look-up page, then to the form.
  await page.goBack()
  await page.goBack()
  await expect(query.getByPlaceholder('请输入姓名')).toHaveValue('')
  await expect(query.getByPlaceholder('请正确输入身份证号')).toHaveValue('')
})

test('a query the platform cannot answer says so and keeps what was typed', async ({ page }) => {
  await page.goto('/h5/#/pages/home/nucleicAcid/nucleicAcid')
  const query = page.locator('[data-page="/pages/home/nucleicAcid/nucleicAcid"]')
  await query.getByPlaceholder('请输入姓名').fill('王五')
  await query.getByPlaceholder('请正确输入身份证号').fill('330302199003071234')
  await query.getByRole('button', { name: '查 询' }).click()
  await expect(page.getByText('未查询到核酸检测记录')).toBeVisible()
  await expect(query.getByPlaceholder('请输入姓名')).toHaveValue('王五')
})
