/*
 * Checks the weather in the home header by following the two lookups behind it: the position is
 * turned into a district, and the weather is then asked for by that district's code.
 */
import { test, expect } from './fixtures'

test.use({ geolocation: { latitude: 28.0, longitude: 120.65 }, permissions: ['geolocation'] })

test('the home header shows the weather of the district the phone is in', async ({ page, backend }) => {
  await page.goto('/h5/#/pages/tabbar/home/home')
  await expect(page.locator('.home-weather')).toHaveText('26℃')
  const [regeo] = await backend.log('/amap/v3/geocode/regeo')
  // The position goes out in the map vendor's coordinates, a little off the satellite fix.
  const [lng, lat] = new URLSearchParams(regeo.query).get('location')!.split(',').map(Number)
  // Three digits allow a difference of 0.0005, so the unconverted 120.65 would fail here.
  expect(lng).toBeCloseTo(120.654, 3)
  expect(lat).toBeCloseTo(27.9966, 3)
  const [weather] = await backend.log('/amap/v3/weather/weatherInfo')
  expect(new URLSearchParams(weather.query).get('city')).toBe('330302')
})

test('without a position the header keeps the sun and shows "℃" alone', async ({ page, context }) => {
  // Withdrawn before the page opens, so the app starts without a position.
  await context.clearPermissions()
  await page.goto('/h5/#/pages/tabbar/home/home')
  await expect(page.locator('.home-weather')).toHaveText('℃')
})
