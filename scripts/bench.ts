// Start-up and screen-opening figures as ratios to an empty page measured side by side.
import { chromium, type Browser, type Page } from 'playwright-core'
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../sample-server/main'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const root = join(import.meta.dirname ?? new URL('.', import.meta.url).pathname, '..')
/** BENCH_TRACE=1: one more run of each road on each network with Chromium's tracing, written to bench-results/traces */
const TRACE = !!process.env.BENCH_TRACE
/** BENCH_ONLY=slow,tap: only these networks (plain, slow) and roads (start, tap, link, list), to look at one closely */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))
const wanted = (names: string[]) => {
  const asked = names.filter((n) => ONLY.has(n))
  return (name: string) => asked.length === 0 || ONLY.has(name)
}
const network = wanted(['plain', 'slow'])
const road = wanted(['start', 'tap', 'link', 'list'])
const results = join(root, 'bench-results')

/** the slow network: DevTools' 4G profile (its latency and throughput), and the server answering with gzip */
const FOUR_G = { offline: false, latency: 165, downloadThroughput: (9e6 / 8) * 0.9, uploadThroughput: (1.5e6 / 8) * 0.9 }

interface Network {
  name: 'plain' | 'slow'
  title: string
  base: string
  conditions?: typeof FOUR_G
}

/** the launch screen and the home tab come with the start-up bundle */
const START_SCREENS = 2

function readdirRecursive(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? readdirRecursive(p) : [p]
  })
}

// budgets, as ratios to the empty page's first paint in the same run
const BUDGET = { fcp: 1.4, footer: 2.5, home: 4, blocks: 3.5, firstTap: 3, mallCards: 5, detail: 2.5, linkDetail: 4, jsKb: 110, bigListMs: 1000 }
/**
 * A peer mall measured elsewhere on a slow network (ratios to the empty page, as here): fixed references, not
 * measured by this bench. The goal there is half of the peer's figure.
 */
const PEER_SLOW = { mallCards: 10.36, linkDetail: 8.85 }
const PEER_SHARE = 0.5
/** the slow network's figures before this work (medians, as ratios): first paint, footer, the mall's frame */
const SLOW_BEFORE = { fcp: 1.22, footer: 3.32, firstTap: 3.93 }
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
  /** the home tab's blocks below its header (the welcome line) */
  blocks: number
  /** the first touch on "商城" that shows the mall, from the start */
  firstTap: number
  /** the mall's product cards after that first touch, from the start */
  mallCards: number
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

async function slowPage(browser: Browser, net: Network): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx names inner functions with a helper that evaluated callbacks carry into the page
  await context.addInitScript('window.__name = window.__name || ((f) => f)')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (net.conditions) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', net.conditions)
  }
  return page
}

let traced = false
/** with BENCH_TRACE, the run in hand is recorded */
async function traceStart(browser: Browser, page: Page): Promise<void> {
  if (!traced) return
  await browser.startTracing(page, {
    screenshots: true,
    categories: (
      process.env.BENCH_TRACE_CATEGORIES ??
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,loading,blink.user_timing,disabled-by-default-v8.cpu_profiler'
    ).split(','),
  })
}
async function traceStop(browser: Browser, name: string): Promise<void> {
  if (!traced) return
  const dir = join(results, 'traces')
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, `${name}.json`), await browser.stopTracing())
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

async function emptyRun(browser: Browser, net: Network): Promise<number> {
  const page = await slowPage(browser, net)
  await page.goto(`${net.base}/bench-empty.html`)
  const fcp = await fcpOf(page)
  await page.context().close()
  return fcp
}

function gzipSize(dist: string, url: string): number {
  const path = join(dist, new URL(url).pathname)
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0
}

async function appRun(browser: Browser, net: Network, dist: string): Promise<AppRun> {
  const page = await slowPage(browser, net)
  const { got: marks, all } = reports(page, ['footer', 'home', 'blocks'])
  // the app's own footer, not the splash's drawing of it
  await page.addInitScript(
    reportWhenShown({
      footer: { selector: '.launch__footer', text: true },
      home: { selector: '[data-view-id="/index/new_home"] header', text: true },
      blocks: { selector: '[data-view-id="/index/new_home"] .home__welcome', text: true },
    }),
  )
  await traceStart(browser, page)
  await page.goto(`${net.base}/`)
  await all
  await traceStop(browser, `${net.name}-start`)
  const fcp = await fcpOf(page)
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, type: (r as PerformanceResourceTiming).initiatorType })),
  )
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
    await traceStart(browser, page)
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
    await traceStop(browser, `${net.name}-detail-from-list`)
  }
  await page.context().close()
  const heavyAtStart = heavyIn(
    dist,
    js.map((r) => r.name),
  )
  return {
    fcp,
    footer: marks.footer,
    home: marks.home,
    blocks: marks.blocks,
    tabSwitch: tab.shown,
    tabFrame: tab.frame,
    detail,
    jsBytes,
    cssBytes,
    lateChunks,
    heavyAtStart,
    firstTap: NaN,
    mallCards: NaN,
    linkDetail: NaN,
    bigListRows: NaN,
    bigListTap: NaN,
  }
}

/** what the page reports on its console, with its time */
const REPORT = 'bench: '

/**
 * An init script that reports, on the page's console, when each selector first shows with a box (and digits,
 * where asked): a script evaluated from outside every few ms would be a task of its own in the page it measures,
 * one that a user's phone does not run.
 */
function reportWhenShown(marks: Record<string, { selector: string; digits?: boolean; text?: boolean }>): string {
  return `
    const want = ${JSON.stringify(marks)};
    const left = new Set(Object.keys(want));
    const tick = () => {
      for (const name of [...left]) {
        const { selector, digits, text } = want[name];
        const el = document.querySelector(selector);
        const content = el ? el.textContent || '' : '';
        if (el && el.getBoundingClientRect().height > 0 && (!digits || /\\d/.test(content)) && (!text || content.trim())) { left.delete(name); performance.mark('${REPORT}' + name); console.log('${REPORT}' + name + ' ' + performance.now()); }
      }
      if (left.size) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `
}

/** the page's reports by name, and a promise that settles once all have come (or at the time limit) */
function reports(page: Page, names: string[], limitMs = 60000): { got: Record<string, number>; all: Promise<void> } {
  const got: Record<string, number> = {}
  let done = () => {}
  const all = new Promise<void>((r) => {
    done = r
    setTimeout(r, limitMs)
  })
  page.on('console', (message) => {
    const text = message.text()
    if (!text.startsWith(REPORT)) return
    const [name, at] = text.slice(REPORT.length).split(' ')
    got[name] = Number(at)
    if (names.every((n) => n in got)) done()
  })
  return { got, all }
}

const MALL = '[data-view-id="/electronic/mall"]'

/**
 * The first real touch on "商城" that shows the mall, and its product cards after it: touches are sent from the
 * start, one every 50 ms, until the mall shows.
 */
async function firstTapRun(browser: Browser, net: Network): Promise<{ frame: number; cards: number }> {
  const page = await slowPage(browser, net)
  const { got, all } = reports(page, ['mall', 'cards'])
  await page.addInitScript(reportWhenShown({ mall: { selector: MALL }, cards: { selector: `${MALL} .mall__card[data-id]` } }))
  const cdp = await page.context().newCDPSession(page)
  const vp = page.viewportSize() ?? { width: 375, height: 667 }
  // the second of four footer items
  const at = { x: Math.round((vp.width * 1.5) / 4), y: vp.height - 22 }
  await traceStart(browser, page)
  const loading = page.goto(`${net.base}/`)
  const started = Date.now()
  // a finger does not wait for the page: a touch goes out every 50 ms, queued while the page is busy
  while (!('mall' in got) && Date.now() - started < 60000) {
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }).catch(() => undefined)
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => undefined)
    await new Promise((r) => setTimeout(r, TAP_EVERY_MS))
  }
  await all
  await loading.catch(() => undefined)
  await traceStop(browser, `${net.name}-first-tap`)
  await page.context().close()
  return { frame: got.mall ?? NaN, cards: got.cards ?? NaN }
}

/** the product detail of a product link given at launch: its price digits, from the start */
async function linkRun(browser: Browser, net: Network): Promise<number> {
  const page = await slowPage(browser, net)
  const { got, all } = reports(page, ['price'])
  await page.addInitScript(reportWhenShown({ price: { selector: '[data-view-id="shopid"] .detail__price', digits: true } }))
  await traceStart(browser, page)
  await page.goto(`${net.base}/?arguments=${encodeURIComponent('web_product_2002')}`)
  await all
  await traceStop(browser, `${net.name}-link`)
  await page.context().close()
  return got.price ?? NaN
}

/** a category list answered with 10,000 rows: its first rows after the reply, and the work of a tap then */
async function bigListRun(browser: Browser, net: Network, bigReply: string): Promise<{ rows: number; tap: number }> {
  const page = await slowPage(browser, net)
  await page.addInitScript(`
    const tick = () => { if (document.querySelector('[data-page="Shopping_process/List_goods"] .card')) window.__firstCard = performance.now(); else requestAnimationFrame(tick) };
    requestAnimationFrame(tick);
  `)
  await page.route(
    (url) => url.pathname === PRODUCT_LIST_PATH,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: bigReply }),
  )
  await page.goto(`${net.base}/`)
  await page.locator('[data-tab="mall"]').click()
  const tile = page.locator('[data-view-id="/electronic/mall"] .tiles__group-tile').first()
  await tile.waitFor({ timeout: 30000 })
  await tile.click()
  const card = '[data-page="Shopping_process/List_goods"] .card'
  await page.locator(card).first().waitFor({ timeout: 30000 })
  const rows = await page.evaluate((path) => {
    const replies = performance.getEntriesByType('resource').filter((r) => r.name.includes(path)) as PerformanceResourceTiming[]
    const shown = (window as unknown as { __firstCard?: number }).__firstCard ?? performance.now()
    return replies.length ? shown - replies[replies.length - 1].responseEnd : NaN
  }, PRODUCT_LIST_PATH)
  const drawn = await page.locator(card).count()
  // a tap on a sort while the long list is shown: the work of the tap and of the render it causes
  await traceStart(browser, page)
  const tap = await page.evaluate(async () => {
    const button = document.querySelector('[data-page="Shopping_process/List_goods"] [data-sort]') as HTMLElement
    const t0 = performance.now()
    button.click()
    // the view's re-render is a microtask queued by the tap: wait behind it
    await Promise.resolve()
    await Promise.resolve()
    return performance.now() - t0
  })
  await traceStop(browser, `${net.name}-big-list-tap`)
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
  const r = await fetch(`${base}${PRODUCT_LIST_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'offset=1&pageSize=20&areaCode=120125',
  })
  const reply = (await r.json()) as Record<string, unknown>
  const key = Object.keys(reply).find((k) => Array.isArray(reply[k]) && (reply[k] as unknown[]).length > 0)
  if (!key) throw new Error('the product list of the sample server has no rows')
  const sample = reply[key] as Record<string, unknown>[]
  const rows = Array.from({ length: BIG_ROWS }, (_, i) => ({ ...sample[i % sample.length], id: String(100000 + i) }))
  return JSON.stringify({ ...reply, [key]: rows })
}

interface NetworkRuns {
  net: Network
  empties: number[]
  apps: AppRun[]
}

const NOT_RUN: AppRun = {
  fcp: NaN,
  footer: NaN,
  home: NaN,
  blocks: NaN,
  tabSwitch: NaN,
  tabFrame: NaN,
  detail: NaN,
  jsBytes: NaN,
  cssBytes: NaN,
  lateChunks: [],
  heavyAtStart: [],
  firstTap: NaN,
  mallCards: NaN,
  linkDetail: NaN,
  bigListRows: NaN,
  bigListTap: NaN,
}

async function runNetwork(browser: Browser, net: Network, dist: string, bigReply?: string): Promise<NetworkRuns> {
  await appRun(browser, net, dist)
  await emptyRun(browser, net)
  const apps: AppRun[] = []
  const empties: number[] = []
  for (let i = 0; i < RUNS; i++) {
    empties.push(await emptyRun(browser, net))
    const app = road('start') ? await appRun(browser, net, dist) : { ...NOT_RUN }
    if (road('tap')) {
      const tap = await firstTapRun(browser, net)
      app.firstTap = tap.frame
      app.mallCards = tap.cards
    }
    if (road('link')) app.linkDetail = await linkRun(browser, net)
    if (bigReply && road('list')) {
      const big = await bigListRun(browser, net, bigReply)
      app.bigListRows = big.rows
      app.bigListTap = big.tap
    }
    apps.push(app)
    process.stdout.write('.')
  }
  if (TRACE) {
    traced = true
    if (road('start')) await appRun(browser, net, dist)
    if (road('tap')) await firstTapRun(browser, net)
    if (road('link')) await linkRun(browser, net)
    if (bigReply && road('list')) await bigListRun(browser, net, bigReply)
    traced = false
  }
  return { net, empties, apps }
}

type Check = [string, boolean, string]

function printNetwork({ net, empties, apps }: NetworkRuns, bigList: boolean): void {
  const base = median(empties)
  const rows: [string, number[], boolean][] = [
    ['empty page first paint', empties, false],
    ['first contentful paint', apps.map((a) => a.fcp), true],
    ['launch footer visible', apps.map((a) => a.footer), true],
    ['home tab first content', apps.map((a) => a.home), true],
    ["home tab's blocks (welcome line)", apps.map((a) => a.blocks), true],
    ['tab switch (tap to shown)', apps.map((a) => a.tabSwitch), true],
    ['tab switch (work in the tap)', apps.map((a) => a.tabFrame), false],
    ['first working tap on 商城', apps.map((a) => a.firstTap), true],
    ["first tap: the mall's cards", apps.map((a) => a.mallCards), true],
    ['first tap: from the frame to cards', apps.map((a) => a.mallCards - a.firstTap), false],
    ['product detail (tap to price)', apps.map((a) => a.detail), true],
    ['product link to price digits', apps.map((a) => a.linkDetail), true],
  ]
  if (bigList)
    rows.push(
      ['10,000 rows: first rows after reply', apps.map((a) => a.bigListRows), false],
      ['10,000 rows: a tap to next frame', apps.map((a) => a.bigListTap), false],
    )
  console.log(`\n${net.title}: CPU slowed ${CPU_SLOWDOWN}×, 375×667 touch, ${RUNS} runs after one warm-up (ms; ratio to the empty page's first paint)`)
  for (const [name, xs, ratio] of rows)
    console.log(
      `  ${name.padEnd(34)} median ${median(xs).toFixed(1).padStart(7)}  min–max ${range(xs).padEnd(15)}${ratio ? ` ${(median(xs) / base).toFixed(2)}×` : ''}`,
    )
}

/** a median as a ratio to the empty page, against its budget */
function ratioCheck(name: string, runs: NetworkRuns, pick: (a: AppRun) => number, budget: number): Check {
  const r = median(runs.apps.map(pick)) / median(runs.empties)
  return [`${name} within ${+budget.toFixed(2)}×`, r <= budget, `${r.toFixed(2)}×`]
}

async function main() {
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  cpSync(join(root, 'dist'), dist, { recursive: true })
  writeFileSync(
    join(dist, 'bench-empty.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>空白</title></head><body><h1>穗邻社</h1></body></html>',
  )
  const plainServer = await startServer({ port: 0, distDir: dist })
  const gzipServer = await startServer({ port: 0, distDir: dist, gzip: true })
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const plainNet: Network = { name: 'plain', title: 'plain network', base: plainServer.url }
  const slowNet: Network = { name: 'slow', title: 'slow network (4G profile, gzip)', base: gzipServer.url, conditions: FOUR_G }
  const bigReply = await bigListReply(plainServer.url)
  const none = (net: Network): NetworkRuns => ({ net, empties: [], apps: [] })
  const plain = network('plain') ? await runNetwork(browser, plainNet, dist, bigReply) : none(plainNet)
  const slow = network('slow') ? await runNetwork(browser, slowNet, dist) : none(slowNet)
  process.stdout.write('\n')
  await browser.close()
  await plainServer.close()
  await gzipServer.close()

  printNetwork(plain, true)
  printNetwork(slow, false)
  const apps = plain.apps
  const js = median(apps.map((a) => a.jsBytes)) / 1024
  const css = median(apps.map((a) => a.cssBytes)) / 1024
  console.log(`\n  JS before home ready (gzip)      ${js.toFixed(1)} KB;  CSS ${css.toFixed(1)} KB`)
  console.log(`  chunks loaded after home ready: ${[...new Set(apps.flatMap((a) => a.lateChunks))].length}`)

  const heavyAtStart = [...new Set(apps.flatMap((a) => a.heavyAtStart))]
  // every screen but the launch screen and the home tab is a lazy chunk of its own (from the build manifest)
  const manifest = JSON.parse(readFileSync(join(root, 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; isDynamicEntry?: boolean }>
  const lazyFiles = Object.entries(manifest)
    .filter(([k, v]) => /\/screens\/.+\.vue$/.test(k) && v.isDynamicEntry)
    .map(([, v]) => v.file)
  const screenCount = readdirRecursive(join(root, 'src')).filter((f) => /\/screens\/.+\.vue$/.test(f)).length
  const lazyScreens = lazyFiles.length === screenCount - START_SCREENS && new Set(lazyFiles).size === lazyFiles.length
  const ms = (xs: number[]) => median(xs)
  const plainChecks: Check[] = [
    ratioCheck('first paint', plain, (a) => a.fcp, BUDGET.fcp),
    ratioCheck('footer', plain, (a) => a.footer, BUDGET.footer),
    ratioCheck('home first content', plain, (a) => a.home, BUDGET.home),
    ratioCheck("home tab's blocks", plain, (a) => a.blocks, BUDGET.blocks),
    [
      'tab switch within one frame of work',
      ms(apps.map((a) => a.tabFrame)) <= FRAME_MS,
      `${ms(apps.map((a) => a.tabFrame)).toFixed(1)} ms of work, shown after ${ms(apps.map((a) => a.tabSwitch)).toFixed(1)} ms`,
    ],
    ratioCheck("first working tap (the mall's frame)", plain, (a) => a.firstTap, BUDGET.firstTap),
    ratioCheck("the mall's cards after the first tap", plain, (a) => a.mallCards, BUDGET.mallCards),
    ratioCheck('product detail from a list', plain, (a) => a.detail, BUDGET.detail),
    ratioCheck('product detail from a product link', plain, (a) => a.linkDetail, BUDGET.linkDetail),
    [
      '10,000-row list: first rows within 1 s of the reply',
      ms(apps.map((a) => a.bigListRows)) <= BUDGET.bigListMs,
      `${ms(apps.map((a) => a.bigListRows)).toFixed(0)} ms`,
    ],
    ['10,000-row list: a tap within one frame of work', ms(apps.map((a) => a.bigListTap)) <= FRAME_MS, `${ms(apps.map((a) => a.bigListTap)).toFixed(1)} ms`],
    ['JS before home ready ≤ 110 KB gzip', js <= BUDGET.jsKb, `${js.toFixed(1)} KB`],
    ['no heavy library before home ready', heavyAtStart.length === 0, heavyAtStart.length ? heavyAtStart.join(', ') : 'none'],
    ['every other screen in its own lazy chunk', lazyScreens, `${lazyFiles.length} of ${screenCount - START_SCREENS}`],
  ]
  const slowChecks: Check[] = [
    ratioCheck('first paint', slow, (a) => a.fcp, SLOW_BEFORE.fcp),
    ratioCheck('footer', slow, (a) => a.footer, SLOW_BEFORE.footer),
    ratioCheck("home tab's blocks", slow, (a) => a.blocks, BUDGET.blocks),
    ratioCheck("first working tap (the mall's frame)", slow, (a) => a.firstTap, SLOW_BEFORE.firstTap),
    ratioCheck(`the mall's cards after the first tap (half the peer's ${PEER_SLOW.mallCards}×)`, slow, (a) => a.mallCards, PEER_SHARE * PEER_SLOW.mallCards),
    ratioCheck(`product detail from a product link (half the peer's ${PEER_SLOW.linkDetail}×)`, slow, (a) => a.linkDetail, PEER_SHARE * PEER_SLOW.linkDetail),
  ]
  console.log('\nbudgets, plain network:')
  for (const [name, ok, fig] of plainChecks) console.log(`  ${ok ? 'holds ' : 'MISSED'}  ${name} (${fig})`)
  console.log('budgets, slow network:')
  for (const [name, ok, fig] of slowChecks) console.log(`  ${ok ? 'holds ' : 'MISSED'}  ${name} (${fig})`)
  mkdirSync(results, { recursive: true })
  writeFileSync(join(results, 'last.json'), JSON.stringify({ plain, slow }, null, 1))
  if (TRACE) console.log(`\ntraces: ${join(results, 'traces')}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
