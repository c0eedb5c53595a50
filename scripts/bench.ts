// Start-up and screen-opening figures as ratios to an empty page measured side by side.
import { chromium, type Browser, type Page } from 'playwright-core'
import { cpSync, mkdtempSync, readFileSync, writeFileSync, existsSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../sample-server/main'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const root = join(import.meta.dirname ?? new URL('.', import.meta.url).pathname, '..')

/** the launch screen and the home tab come with the start-up bundle */
const START_SCREENS = 2

function readdirRecursive(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? readdirRecursive(p) : [p]
  })
}

// budgets, as ratios to the empty page's first paint in the same run
const BUDGET = { footer: 2.5, home: 4, firstTap: 3, detail: 2.5, linkDetail: 6, jsKb: 110, bigListMs: 1000 }
const FRAME_MS = 1000 / 60
/** rows of the big list reply */
const BIG_ROWS = 10000
/** a touch on the footer's "商城" is sent this often from the start until the mall shows */
const TAP_EVERY_MS = 50
const PRODUCT_LIST_PATH = '/product!toSelectListProductAsc.action'

interface AppRun {
  fcp: number
  footer: number
  home: number
  tabSwitch: number
  tabFrame: number
  detail: number
  /** the first touch on "商城" that shows the mall, from the start */
  firstTap: number
  /** a product link in the launch arguments: its price digits shown, from the start */
  linkDetail: number
  /** a 10,000-row list reply: its first rows drawn after the reply came */
  bigListRows: number
  /** a tap while the big list is shown: the work until the next frame */
  bigListTap: number
  jsBytes: number
  cssBytes: number
  lateChunks: string[]
  heavyAtStart: string[]
}

// text that only the heavy libraries' code holds: sanitiser, cropper, QR codes, charts, maps
const HEAVY_MARKS: Record<string, string> = { sanitiser: 'DOMPurify', cropper: 'cropper-container', 'QR codes': 'kanji', charts: 'ZRender', maps: 'Leaflet' }

function heavyIn(dist: string, urls: string[]): string[] {
  const found = new Set<string>()
  for (const u of urls) {
    const path = join(dist, new URL(u).pathname)
    if (!existsSync(path)) continue
    const text = readFileSync(path, 'utf8')
    for (const [name, mark] of Object.entries(HEAVY_MARKS)) if (text.includes(mark)) found.add(name)
  }
  return [...found]
}

/** marks, in page time, when selectors first appear with a box and text */
const WATCH = `
  window.__name = window.__name || ((f) => f);
  window.__marks = {};
  // the app's own footer, not the splash's drawing of it
  const want = { footer: '.launch__footer', home: '[data-view-id="/index/new_home"] header' };
  const tick = () => {
    for (const [k, sel] of Object.entries(want)) {
      if (window.__marks[k]) continue;
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0 && el.textContent.trim()) window.__marks[k] = performance.now();
    }
    if (Object.keys(window.__marks).length < Object.keys(want).length) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx names inner functions with a helper that evaluated callbacks carry into the page
  await context.addInitScript('window.__name = window.__name || ((f) => f)')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

async function fcpOf(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const e = performance.getEntriesByName('first-contentful-paint')[0]
        if (e) return resolve(e.startTime)
        new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
}

async function emptyRun(browser: Browser, base: string): Promise<number> {
  const page = await slowPage(browser)
  await page.goto(`${base}/bench-empty.html`)
  const fcp = await fcpOf(page)
  await page.context().close()
  return fcp
}

function gzipSize(dist: string, url: string): number {
  const path = join(dist, new URL(url).pathname)
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0
}

async function appRun(browser: Browser, base: string, dist: string): Promise<AppRun> {
  const page = await slowPage(browser)
  await page.addInitScript(WATCH)
  await page.goto(`${base}/`)
  await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.home, undefined, { timeout: 60000 })
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks)
  const fcp = await fcpOf(page)
  const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, type: (r as PerformanceResourceTiming).initiatorType })))
  const before = resources.filter((r) => r.start <= marks.home)
  const js = before.filter((r) => r.name.endsWith('.js'))
  const css = before.filter((r) => r.name.endsWith('.css'))
  const jsBytes = js.reduce((s, r) => s + gzipSize(dist, r.name), 0)
  // the page's own style blocks count with the style sheets it loads
  const inlineCss = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
  const cssBytes = css.reduce((s, r) => s + gzipSize(dist, r.name), 0) + gzipSync(inlineCss).length
  const lateChunks = resources.filter((r) => r.start > marks.home && r.name.endsWith('.js')).map((r) => new URL(r.name).pathname)

  // tab switch: tap to the other tab shown, and the work of that frame
  await page.waitForTimeout(300)
  const tab = await page.evaluate(
    () =>
      new Promise<{ shown: number; frame: number }>((resolve) => {
        const item = document.querySelector('[data-tab="mall"]') as HTMLElement
        const layer = () => document.querySelector('[data-view-id="/electronic/mall"]') as HTMLElement | null
        const t0 = performance.now()
        item.click()
        const work = performance.now() - t0
        const check = () => {
          const l = layer()
          if (l && getComputedStyle(l).display !== 'none') resolve({ shown: performance.now() - t0, frame: work })
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )

  // product detail from a list: tap a product of the mall tab to its price shown
  let detail = NaN
  const tile = page.locator('[data-view-id="/electronic/mall"] .mall__card[data-id]').first()
  await tile.waitFor({ timeout: 20000 }).catch(() => undefined)
  if (await tile.count()) {
    await tile.scrollIntoViewIfNeeded()
    detail = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const el = document.querySelector('[data-view-id="/electronic/mall"] .mall__card[data-id]') as HTMLElement
          const t0 = performance.now()
          el.click()
          const check = () => {
            // the price with its digits, not the empty price box
            const price = document.querySelector('[data-view-id="shopid"] .detail__price')
            if (price && price.textContent && /\d/.test(price.textContent) && price.getBoundingClientRect().height > 0) resolve(performance.now() - t0)
            else if (performance.now() - t0 > 20000) resolve(NaN)
            else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }),
    )
  }
  await page.context().close()
  const heavyAtStart = heavyIn(dist, js.map((r) => r.name))
  return { fcp, footer: marks.footer, home: marks.home, tabSwitch: tab.shown, tabFrame: tab.frame, detail, jsBytes, cssBytes, lateChunks, heavyAtStart, firstTap: NaN, linkDetail: NaN, bigListRows: NaN, bigListTap: NaN }
}

/** time since the start until a selector shows digits, polled each frame in the page */
function digitsShown(page: Page, selector: string, limitMs = 30000): Promise<number> {
  return page.evaluate(
    ([sel, limit]) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const el = document.querySelector(sel as string)
          if (el && /\d/.test(el.textContent ?? '') && el.getBoundingClientRect().height > 0) resolve(performance.now())
          else if (performance.now() > (limit as number)) resolve(NaN)
          else requestAnimationFrame(check)
        }
        check()
      }),
    [selector, limitMs] as const,
  )
}

const MALL_SHOWN = 'bench: mall shown at '

/** the first real touch on "商城" that shows the mall: touches are sent from the start, one every 50 ms */
async function firstTapRun(browser: Browser, base: string): Promise<number> {
  const page = await slowPage(browser)
  let shown = NaN
  let done = false
  // the page reports the mall itself on its console: a script evaluated from outside every few ms would be a
  // task of its own in the page it measures, one that a user's phone does not run
  page.on('console', (message) => {
    const text = message.text()
    if (!text.startsWith(MALL_SHOWN)) return
    shown = Number(text.slice(MALL_SHOWN.length))
    done = true
  })
  await page.addInitScript(`
    const seen = () => { const l = document.querySelector('[data-view-id="/electronic/mall"]'); return l && getComputedStyle(l).display !== 'none' && l.getBoundingClientRect().height > 0 };
    const tick = () => { if (seen()) console.log('${MALL_SHOWN}' + performance.now()); else requestAnimationFrame(tick) };
    requestAnimationFrame(tick);
  `)
  const cdp = await page.context().newCDPSession(page)
  const vp = page.viewportSize() ?? { width: 375, height: 667 }
  // the second of four footer items
  const at = { x: Math.round((vp.width * 1.5) / 4), y: vp.height - 22 }
  const loading = page.goto(`${base}/`)
  const started = Date.now()
  // a finger does not wait for the page: a touch goes out every 50 ms, queued while the page is busy
  while (!done && Date.now() - started < 60000) {
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }).catch(() => undefined)
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => undefined)
    await new Promise((r) => setTimeout(r, TAP_EVERY_MS))
  }
  await loading.catch(() => undefined)
  await page.context().close()
  return shown
}

/** the product detail of a product link given at launch: its price digits, from the start */
async function linkRun(browser: Browser, base: string): Promise<number> {
  const page = await slowPage(browser)
  await page.goto(`${base}/?arguments=${encodeURIComponent('web_product_2002')}`)
  const t = await digitsShown(page, '[data-view-id="shopid"] .detail__price')
  await page.context().close()
  return t
}

/** a category list answered with 10,000 rows: its first rows after the reply, and the work of a tap then */
async function bigListRun(browser: Browser, base: string, bigReply: string): Promise<{ rows: number; tap: number }> {
  const page = await slowPage(browser)
  await page.addInitScript(`
    const tick = () => { if (document.querySelector('[data-page="Shopping_process/List_goods"] .card')) window.__firstCard = performance.now(); else requestAnimationFrame(tick) };
    requestAnimationFrame(tick);
  `)
  await page.route((url) => url.pathname === PRODUCT_LIST_PATH, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: bigReply }))
  await page.goto(`${base}/`)
  await page.locator('[data-tab="mall"]').click()
  const tile = page.locator('[data-view-id="/electronic/mall"] .tiles__group-tile').first()
  await tile.waitFor({ timeout: 30000 })
  await tile.click()
  const card = '[data-page="Shopping_process/List_goods"] .card'
  await page.locator(card).first().waitFor({ timeout: 30000 })
  const rows = await page.evaluate(
    ([path, sel]) => {
      const replies = performance.getEntriesByType('resource').filter((r) => r.name.includes(path as string)) as PerformanceResourceTiming[]
      const shown = (window as unknown as { __firstCard?: number }).__firstCard ?? performance.now()
      void sel
      return replies.length ? shown - replies[replies.length - 1].responseEnd : NaN
    },
    [PRODUCT_LIST_PATH, card] as const,
  )
  const drawn = await page.locator(card).count()
  // a tap on a sort while the long list is shown: the work of the tap and of the render it causes
  const tap = await page.evaluate(async () => {
    const button = document.querySelector('[data-page="Shopping_process/List_goods"] [data-sort]') as HTMLElement
    const t0 = performance.now()
    button.click()
    // the view's re-render is a microtask queued by the tap: wait behind it
    await Promise.resolve()
    await Promise.resolve()
    return performance.now() - t0
  })
  await page.context().close()
  if (drawn > BIG_ROWS / 10) throw new Error(`the big list drew ${drawn} cards at once`)
  return { rows, tap }
}

const median = (xs: number[]) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const range = (xs: number[]) => {
  const s = xs.filter(Number.isFinite)
  return s.length ? `${Math.min(...s).toFixed(1)}–${Math.max(...s).toFixed(1)}` : 'n/a'
}

/** the sample server's first product page, its rows repeated to 10,000 */
async function bigListReply(base: string): Promise<string> {
  const r = await fetch(`${base}${PRODUCT_LIST_PATH}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'offset=1&pageSize=20&areaCode=120125' })
  const reply = (await r.json()) as Record<string, unknown>
  const key = Object.keys(reply).find((k) => Array.isArray(reply[k]) && (reply[k] as unknown[]).length > 0)
  if (!key) throw new Error('the product list of the sample server has no rows')
  const sample = reply[key] as Record<string, unknown>[]
  const rows = Array.from({ length: BIG_ROWS }, (_, i) => ({ ...sample[i % sample.length], id: String(100000 + i) }))
  return JSON.stringify({ ...reply, [key]: rows })
}

async function main() {
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  cpSync(join(root, 'dist'), dist, { recursive: true })
  writeFileSync(join(dist, 'bench-empty.html'), '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>空白</title></head><body><h1>穗邻社</h1></body></html>')
  const srv = await startServer({ port: 0, distDir: dist })
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const bigReply = await bigListReply(srv.url)
  await appRun(browser, srv.url, dist)
  await emptyRun(browser, srv.url)
  const apps: AppRun[] = []
  const empties: number[] = []
  for (let i = 0; i < RUNS; i++) {
    empties.push(await emptyRun(browser, srv.url))
    const app = await appRun(browser, srv.url, dist)
    app.firstTap = await firstTapRun(browser, srv.url)
    app.linkDetail = await linkRun(browser, srv.url)
    const big = await bigListRun(browser, srv.url, bigReply)
    app.bigListRows = big.rows
    app.bigListTap = big.tap
    apps.push(app)
    process.stdout.write('.')
  }
  process.stdout.write('\n')
  await browser.close()
  await srv.close()

  const base = median(empties)
  const rows: [string, number[], boolean][] = [
    ['empty page first paint', empties, false],
    ['first contentful paint', apps.map((a) => a.fcp), true],
    ['launch footer visible', apps.map((a) => a.footer), true],
    ['home tab first content', apps.map((a) => a.home), true],
    ['tab switch (tap to shown)', apps.map((a) => a.tabSwitch), true],
    ['tab switch (work in the tap)', apps.map((a) => a.tabFrame), false],
    ['first working tap on 商城', apps.map((a) => a.firstTap), true],
    ['product detail (tap to price)', apps.map((a) => a.detail), true],
    ['product link to price digits', apps.map((a) => a.linkDetail), true],
    ['10,000 rows: first rows after reply', apps.map((a) => a.bigListRows), false],
    ['10,000 rows: a tap to next frame', apps.map((a) => a.bigListTap), false],
  ]
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}×, 375×667 touch, ${RUNS} runs after one warm-up (ms; ratio to the empty page's first paint)`)
  for (const [name, xs, ratio] of rows) console.log(`  ${name.padEnd(32)} median ${median(xs).toFixed(1).padStart(7)}  min–max ${range(xs).padEnd(15)}${ratio ? ` ${(median(xs) / base).toFixed(2)}×` : ''}`)
  const js = median(apps.map((a) => a.jsBytes)) / 1024
  const css = median(apps.map((a) => a.cssBytes)) / 1024
  console.log(`  JS before home ready (gzip)      ${js.toFixed(1)} KB;  CSS ${css.toFixed(1)} KB`)
  console.log(`  chunks loaded after home ready: ${[...new Set(apps.flatMap((a) => a.lateChunks))].length}`)

  const heavyAtStart = [...new Set(apps.flatMap((a) => a.heavyAtStart))]
  // every screen but the launch screen and the home tab is a lazy chunk of its own (from the build manifest)
  const manifest = JSON.parse(readFileSync(join(root, 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; isDynamicEntry?: boolean }>
  const lazyFiles = Object.entries(manifest).filter(([k, v]) => /\/screens\/.+\.vue$/.test(k) && v.isDynamicEntry).map(([, v]) => v.file)
  const screenCount = readdirRecursive(join(root, 'src')).filter((f) => /\/screens\/.+\.vue$/.test(f)).length
  const lazyScreens = lazyFiles.length === screenCount - START_SCREENS && new Set(lazyFiles).size === lazyFiles.length
  const checks: [string, boolean, string][] = [
    ['footer within 2.5×', median(apps.map((a) => a.footer)) / base <= BUDGET.footer, `${(median(apps.map((a) => a.footer)) / base).toFixed(2)}×`],
    ['home first content within 4×', median(apps.map((a) => a.home)) / base <= BUDGET.home, `${(median(apps.map((a) => a.home)) / base).toFixed(2)}×`],
    ['tab switch within one frame of work', median(apps.map((a) => a.tabFrame)) <= FRAME_MS, `${median(apps.map((a) => a.tabFrame)).toFixed(1)} ms of work, shown after ${median(apps.map((a) => a.tabSwitch)).toFixed(1)} ms`],
    ['first working tap within 3×', median(apps.map((a) => a.firstTap)) / base <= BUDGET.firstTap, `${(median(apps.map((a) => a.firstTap)) / base).toFixed(2)}×`],
    ['product detail from a list within 2.5×', median(apps.map((a) => a.detail)) / base <= BUDGET.detail, `${(median(apps.map((a) => a.detail)) / base).toFixed(2)}×`],
    ['product detail from a product link within 6×', median(apps.map((a) => a.linkDetail)) / base <= BUDGET.linkDetail, `${(median(apps.map((a) => a.linkDetail)) / base).toFixed(2)}×`],
    ['10,000-row list: first rows within 1 s of the reply', median(apps.map((a) => a.bigListRows)) <= BUDGET.bigListMs, `${median(apps.map((a) => a.bigListRows)).toFixed(0)} ms`],
    ['10,000-row list: a tap within one frame of work', median(apps.map((a) => a.bigListTap)) <= FRAME_MS, `${median(apps.map((a) => a.bigListTap)).toFixed(1)} ms`],
    ['JS before home ready ≤ 110 KB gzip', js <= BUDGET.jsKb, `${js.toFixed(1)} KB`],
    ['no heavy library before home ready', heavyAtStart.length === 0, heavyAtStart.length ? heavyAtStart.join(', ') : 'none'],
    ['every other screen in its own lazy chunk', lazyScreens, `${lazyFiles.length} of ${screenCount - START_SCREENS}`],
  ]
  console.log('\nbudgets:')
  for (const [name, ok, fig] of checks) console.log(`  ${ok ? 'holds ' : 'MISSED'}  ${name} (${fig})`)
  writeFileSync(join(root, 'node_modules', '.bench-last.json'), JSON.stringify({ base, apps, empties }, null, 1))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
