// Browser tests: the built app on the sample server, in Chromium on a phone viewport.
import { chromium, type Browser } from 'playwright-core'
import { readdirSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { startServer } from '../sample-server/main'
import { roads, screenshotDir, type RoadContext } from './road'
import { createHash } from 'node:crypto'

const here = import.meta.dirname ?? new URL('.', import.meta.url).pathname
const ROAD_TIMEOUT_MS = 60000
/** the roads walk the app as an Android phone does: the platform is told from this text */
const PHONE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
/**
 * Matched as a part of the road's name; unset or empty runs them all, and a road passed over
 * counts neither as passed nor as failed.
 */
const only = process.env.E2E_ONLY

/**
 * Walks the roads one after another on one server and one browser. What keeps them apart is the
 * server reset and the new browser context at the start of each turn; a failing road is counted
 * and the loop goes on.
 */
async function main() {
  const distDir = process.env.E2E_DIST || join(here, '..', 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir} has no build: run the build first`)
  // Awaited one by one in name order, so the modules run in the same order each time. The file URL
  // is needed because import() does not take a Windows drive path.
  for (const f of readdirSync(here).filter((f) => f.endsWith('.e2e.ts')).sort()) await import(pathToFileURL(join(here, f)).href)
  const srv = await startServer({ port: 0, distDir })
  const executablePath = process.env.CHROME_PATH
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  let passed = 0
  let failed = 0
  for (const r of roads) {
    if (only && !r.name.includes(only)) continue
    await fetch(`${srv.url}/__sample/reset`)
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', userAgent: PHONE_USER_AGENT })
    // tsx names inner functions with a helper that page.evaluate callbacks carry into the page
    await context.addInitScript('window.__name = window.__name || ((f) => f)')
    const page = await context.newPage()
    const errors: string[] = []
    // Both listeners are attached before the road opens anything, so errors from the first load
    // are collected too.
    page.on('pageerror', (e) => errors.push(String(e)))
    // errors that the screen host caught (listeners, hooks, screens) are faults too
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('[app error]')) errors.push(m.text())
    })
    // Each run of other characters becomes one underscore: "rows: a recommended circle" gives
    // "rows_a_recommended_circle".
    const slug = r.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 60)
    let shots = 0
    const ctx: RoadContext = {
      page,
      context,
      browser,
      base: srv.url,
      async shot(name) {
        // The counter belongs to this road, so file names sort in the order the shots were taken,
        // as in -01-, -02-.
        await page.screenshot({ path: join(screenshotDir, `${slug}-${String(++shots).padStart(2, '0')}-${name}.png`), animations: 'disabled' })
      },
      // With several layers of the same id, the last in document order is taken. The locator looks
      // again at each use, so it may be made before the view exists.
      view: (id) => page.locator(`[data-view-id="${id}"]`).last(),
      async openApp(options = {}) {
        await page.goto(`${srv.url}/${options.query ? `?${options.query}` : ''}`)
        // localStorage belongs to an origin, so the app's address must be loaded before the store
        // can be written. The reload then starts the app with these values in place.
        if (options.store) {
          await page.evaluate((s) => {
            localStorage.clear()
            for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
          }, options.store)
          await page.reload()
        }
        await page.locator('.launch__footer').waitFor()
      },
      async signIn(username = '13800138000', password = '123456') {
        const body = new URLSearchParams({ 'e.username': username, 'e.password': createHash('md5').update(password).digest('hex') })
        const res = await fetch(`${srv.url}/appUser!login.action`, { method: 'POST', body })
        const reply = (await res.json()) as Record<string, unknown>
        // The account is read from "user" when the reply has one, otherwise from the reply itself.
        const user = (reply.user ?? reply) as Record<string, unknown>
        const store: Record<string, string> = {}
        // Storage holds strings, so numbers are converted and nested values, booleans and nulls
        // are dropped: { id: 11, name: 'a', tags: [] } becomes { id: '11', name: 'a' }.
        for (const [k, v] of Object.entries(user)) if (typeof v === 'string' || typeof v === 'number') store[k] = String(v)
        return store
      },
    }
    const started = Date.now()
    try {
      // Losing the race does not stop the road; its remaining page calls end when the context is
      // closed below.
      await Promise.race([r.run(ctx), new Promise((_r, reject) => setTimeout(() => reject(new Error('road timed out')), ROAD_TIMEOUT_MS))])
      // A road whose own checks all held still fails if its page raised an error.
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
      passed++
      console.log(`  ✓ ${r.name} (${Date.now() - started} ms)`)
    } catch (e) {
      failed++
      console.log(`  ✗ ${r.name}\n    ${(e as Error).stack ?? e}`)
      // The page may be gone by now; a failed screenshot must not end the whole run.
      await page.screenshot({ path: join(screenshotDir, `${slug}-FAILED.png`) }).catch(() => undefined)
    }
    await context.close()
  }
  await browser.close()
  await srv.close()
  if (process.env.E2E_COUNTS) writeFileSync(process.env.E2E_COUNTS, JSON.stringify({ passed, failed }))
  console.log(`browser: ${passed} passed, ${failed} failed`)
  // Exits outright, since the timeout timers of finished roads would otherwise hold the process
  // open for up to a minute.
  process.exit(failed ? 1 : 0)
}

// Reached by failures outside a road's own try, such as a missing build or a browser that does not
// start.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
