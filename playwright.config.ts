import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

const ci = process.env.CI === 'true'

// Each worker starts its own stand-in backend (see e2e/fixtures.ts), so tests
// that reset state or inject faults never meet.
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: ci ? 2 : 4,
  reporter: ci ? [['list']] : [['line']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The default headless user agent names neither iPhone nor Android, so the
    // platform label is "other"; tests that need a platform set their own.
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      // The system's Chromium, also when playwright is run by hand.
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
})
