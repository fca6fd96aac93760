/*
 * Opens services from the services page as a logged-in member and inspects the address each one
 * leads to. The link to open travels inside the page's own hash, so `pageQuery` takes it out
 * before its parameters are compared.
 */
import { test, expect } from './fixtures'
import { logIn } from './helpers'

// A fixed position with permission granted, so asking for the location raises no prompt.
test.use({ geolocation: { latitude: 28.0, longitude: 120.65 }, permissions: ['geolocation'] })

/** The query of the page in the address, decoded once. */
function pageQuery(address: string): URLSearchParams {
  // The app's query sits behind the `#`, where `URL.searchParams` does not look. The hash must
  // contain a `?`: without one `indexOf` gives -1 and the whole hash is parsed as a query.
  const hash = new URL(address).hash
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

const servicesPage = '[data-page="/pages/tabbar/convenience/convenience"]'

test('the services page shows the weather and today, and opens a service with the member in its link', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/tabbar/convenience/convenience')
  const services = page.locator(servicesPage)
  await expect(services.locator('.convenience-item__temperature')).toHaveText('26')
  await expect(services.locator('.convenience-item__weather-text')).toHaveText('多云')
  // `getMonth` counts from zero, hence the 1 added; 5 March reads `3 / 5`.
  const today = await page.evaluate(() => `${new Date().getMonth() + 1} / ${new Date().getDate()}`)
  await expect(services.locator('.convenience-item__solar')).toHaveText(today)
  await expect(services.locator('.convenience-item__lunar')).toHaveText(/月/)
  await expect(services.locator('.convenience-item__title')).toHaveText(['便民服务', '文化生活'])

  await services.locator('.convenience-item__cell', { hasText: '社保查询' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/webcontent\/webcontent\?/)
  const query = pageQuery(page.url())
  const link = new URL(query.get('url')!)
  expect(link.searchParams.get('from')).toBe('varnel')
  // The name is percent-encoded before base64, which keeps its Chinese characters within ASCII;
  // the phone's digits need no such step.
  expect(link.searchParams.get('userName')).toBe(Buffer.from(encodeURIComponent('瓦尔小编')).toString('base64'))
  expect(link.searchParams.get('phone')).toBe(Buffer.from('13800000001').toString('base64'))
  expect(query.get('name')).toBe('社保查询')
})

test('a service on a host the app does not trust gets no member, and the test-result entry opens its query', async ({ page, backend }) => {
  await logIn(page, backend)
  await page.goto('/h5/#/pages/tabbar/convenience/convenience')
  const services = page.locator(servicesPage)
  await services.locator('.convenience-item__cell', { hasText: '水电缴费' }).click()
  await expect(page).toHaveURL(/webcontent\?url=/)
  // Compared as a whole, so any added parameter would fail, and the link's own `city` must
  // survive.
  expect(pageQuery(page.url()).get('url')).toBe('https://pay.example.com/water?city=330302')
  await page.goBack()
  await services.locator('.convenience-item__cell', { hasText: '核酸查询' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/nucleicAcid\/nucleicAcid$/)
})
