// Browser roads: the built app on a sample server per worker, in the system Chromium on a phone viewport.
// npm test and npm run e2e build first; after `npm run build -- --mode sample`, `npx playwright test` walks them too.
// Chromium: CHROME_PATH (scripts/lib.mjs finds it, or installs it on a Debian machine run as root), else the first
// on PATH; Playwright downloads none.
import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'])
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        /* next */
      }
    }
  return undefined
}

/** the roads walk the app as an Android phone does: the platform is told from this text */
const PHONE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // each worker has a server and a browser of its own; half the cores leaves room for the app's own work
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  // a road left as .only would quietly leave out all the others
  forbidOnly: true,
  // a road that fails now and then is mended, not walked again
  retries: 0,
  timeout: 60_000,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: process.env.CHROME_PATH || chromiumOnPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: PHONE_USER_AGENT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
