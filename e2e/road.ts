import { test } from '@playwright/test'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { startServer } from '../sample-server/main'
import { AxeBuilder } from '@axe-core/playwright'

const here = import.meta.dirname ?? new URL('.', import.meta.url).pathname

export interface RoadContext {
  page: Page
  context: BrowserContext
  browser: Browser
  /** the app's address on the sample server */
  base: string
  /** write a screenshot of the road so far into e2e/screenshots/ */
  shot(name: string): Promise<void>
  /** the layer of a view by its id */
  view(id: string): ReturnType<Page['locator']>
  /** open the app (optionally with a device store) and wait for the footer */
  openApp(options?: { store?: Record<string, string>; query?: string }): Promise<void>
  /** sign in on the sample server and get the values login would store */
  signIn(username?: string, password?: string): Promise<Record<string, string>>
}

export const screenshotDir = join(here, 'screenshots')
mkdirSync(screenshotDir, { recursive: true })

/**
 * The least contrast a text or control may have with what lies under it. Text drawn in its background's colour
 * (white on white, a button left without its colour, white text on a transparent button over the page) falls
 * under it; the lightest grey the screens draw on purpose (#ddd on white, 1.36: the stars not given, the steps not
 * reached yet) stays above it.
 */
const LEAST_CONTRAST = 1.3

/**
 * axe-core leaves a text it measured as its background's own colour, and a one-character text under the least
 * contrast, undecided (it might be an icon): here both are unseen. What it could not measure at all (text over a
 * picture or a gradient, a layer under another) stays undecided.
 */
const UNSEEN_UNDECIDED = new Set(['equalRatio', 'shortTextContent'])

type RunOptions = Parameters<AxeBuilder['options']>[0]
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

function unseenUndecided(node: NodeResult): boolean {
  return node.any.some((c) => {
    const data = c.data as { messageKey?: string; contrastRatio?: number } | null
    return UNSEEN_UNDECIDED.has(data?.messageKey ?? '') && (data?.contrastRatio ?? 0) > 0
  })
}

/** the app's texts and controls in sight that a person cannot tell from their background (axe-core's colour-contrast rule) */
async function unseenText(page: Page): Promise<string[]> {
  const options = {
    runOnly: { type: 'rule', values: ['color-contrast'] },
    resultTypes: ['violations', 'incomplete'],
    // the outside pages of the in-app browser are not the app's
    iframes: false,
    checks: { 'color-contrast': { options: { contrastRatio: { normal: { expected: LEAST_CONTRAST }, large: { expected: LEAST_CONTRAST } } } } },
  }
  const { violations, incomplete } = await new AxeBuilder({ page })
    .include('#app')
    // server markup keeps the server's colours
    .exclude('.rich-text')
    // run inside the page itself: the road's context gets no second page
    .setLegacyMode()
    .options(options as RunOptions)
    .analyze()
  const nodes = [...violations.flatMap((r) => r.nodes), ...incomplete.flatMap((r) => r.nodes).filter(unseenUndecided)]
  return nodes.map((n) => {
    const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number }
    return `  ${n.target.join(' ')}: ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1) ${n.html.slice(0, 120)}`
  })
}

/** what a road's body takes: Playwright's page, context and browser, and the helpers above */
interface RoadFixtures {
  base: string
  pageErrors: string[]
  shot: RoadContext['shot']
  view: RoadContext['view']
  openApp: RoadContext['openApp']
  signIn: RoadContext['signIn']
  /** all of the above in one record, for roads that hand them to helpers */
  ctx: RoadContext
}

/**
 * A main road of the app, walked in a fresh phone context: `road(name, async ({ page, view, shot }) => ...)`.
 * Each worker serves the build on a sample server of its own (a road resets its state), and each road gets the
 * server reset, a fresh phone context (playwright.config.ts) and fails on the errors its page raised. Roads call
 * this test directly, so that each is reported at its own file and line.
 */
export const road = test.extend<RoadFixtures, { sampleServer: { url: string } }>({
  sampleServer: [
    // Playwright reads a fixture's needs from the pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const distDir = process.env.E2E_DIST || join(here, '..', 'dist')
      if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir} has no build: run the build first`)
      const srv = await startServer({ port: 0, distDir })
      await use({ url: srv.url })
      await srv.close()
    },
    { scope: 'worker' },
  ],
  base: async ({ sampleServer }, use) => {
    await fetch(`${sampleServer.url}/__sample/reset`)
    await use(sampleServer.url)
  },
  context: async ({ context }, use) => {
    // a loader built on esbuild (tsx) names inner functions with a helper that page.evaluate callbacks carry into the page
    await context.addInitScript('window.__name = window.__name || ((f) => f)')
    await use(context)
  },
  pageErrors: [
    async ({ page }, use, info) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e)))
      // errors that the screen host caught (listeners, hooks, screens) are faults too
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().startsWith('[app error]')) errors.push(m.text())
      })
      await use(errors)
      if (errors.length && info.status !== 'skipped') throw new Error(`page errors: ${errors.join('; ')}`)
    },
    { auto: true },
  ],
  shot: async ({ page }, use, info) => {
    const slug = info.title.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 60)
    let shots = 0
    await use(async (name) => {
      const file = `${slug}-${String(++shots).padStart(2, '0')}-${name}.png`
      await page.screenshot({ path: join(screenshotDir, file), animations: 'disabled' })
      const unseen = await unseenText(page)
      expect(unseen.length === 0, `${file} shows text a person cannot see:\n${unseen.join('\n')}`)
    })
  },
  view: async ({ page }, use) => {
    await use((id) => page.locator(`[data-view-id="${id}"]`).last())
  },
  openApp: async ({ page, base }, use) => {
    await use(async (options = {}) => {
      await page.goto(`${base}/${options.query ? `?${options.query}` : ''}`)
      if (options.store) {
        await page.evaluate((s) => {
          localStorage.clear()
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
        }, options.store)
        await page.reload()
      }
      await page.locator('.launch__footer').waitFor()
    })
  },
  signIn: async ({ base }, use) => {
    await use(async (username = '13800138000', password = '123456') => {
      const body = new URLSearchParams({ 'e.username': username, 'e.password': createHash('md5').update(password).digest('hex') })
      const res = await fetch(`${base}/appUser!login.action`, { method: 'POST', body })
      const reply = (await res.json()) as Record<string, unknown>
      const user = (reply.user ?? reply) as Record<string, unknown>
      const store: Record<string, string> = {}
      for (const [k, v] of Object.entries(user)) if (typeof v === 'string' || typeof v === 'number') store[k] = String(v)
      return store
    })
  },
  ctx: async ({ page, context, browser, base, shot, view, openApp, signIn }, use) => {
    await use({ page, context, browser, base, shot, view, openApp, signIn })
  },
})

/** a road's own check; web-first assertions come from `@playwright/test`'s expect, imported under its own name */
export function expect(cond: unknown, message: string): asserts cond {
  if (cond) return
  const e = new Error(message)
  // the failure points at the road's line, not at this helper
  Error.captureStackTrace(e, expect)
  throw e
}

/** a picture of 2×2 pixels the browser can decode and compress, for the roads that pick pictures */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4EaABRAwQCgAljgUBqTNxyAAAAABJRU5ErkJggg==', 'base64')

/** a shown amount ("¥12.34", "￥1,000.00元") to fen */
export const fenOf = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** seed the sample server's cart of a session with a product */
export async function addToCart(base: string, token: string, productID: string, number: number): Promise<void> {
  const r = await fetch(`${base}/cart!appAddToCart.action`, { method: 'POST', body: new URLSearchParams({ uuid: token, productID, number: String(number) }) })
  const body = (await r.json()) as { success?: unknown }
  expect(String(body.success) === '1', `cart seeding: ${JSON.stringify(body)}`)
}

/** a route the tab host opens for a page, as a link followed from the launch view does */
export interface LinkRoute {
  url: string
  id: string
  extras?: Record<string, string>
}

/** opens a route from the tab host: the launch view is its opener */
export async function openRoute(page: Page, route: LinkRoute): Promise<void> {
  await page.evaluate((r) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
    const provides = app._context.provides
    const host = Object.getOwnPropertySymbols(provides)
      .map((k) => provides[k])
      .find((v) => !!v && typeof (v as { launchView?: unknown }).launchView === 'function') as {
      launchView(): { uid: number }
      open(route: { url: string; id: string; extras?: Record<string, string> }, opener: number): void
    }
    host.open(r, host.launchView().uid)
  }, route)
}

/**
 * Opens an app page as a server link "#" + page path does, from the tab host: the path is the view id and
 * the text after "?" becomes extras. The live road carries no such link to the pages the roads open this way.
 */
export async function openLink(page: Page, link: string): Promise<void> {
  const [path, query = ''] = link.slice(1).split('?')
  await openRoute(page, { url: '/' + path, id: path, extras: Object.fromEntries(new URLSearchParams(query)) })
}

/** a balance top-up of whole yuan from the wallet hub, paid through the chat platform's stand-in; the success screen */
export async function topUpByChatPlatform({ page, view }: RoadContext, hub: Locator, yuan: number): Promise<{ topUp: Locator; done: Locator }> {
  await hub.locator('[data-action="top-up"]').click()
  const topUp = view('top_up')
  await topUp.locator('[data-field="amount"]').fill(String(yuan))
  await topUp.locator('[data-way="wxpay"]').click()
  await topUp.locator('[data-action="confirm"]').click()
  const sheet = page.locator('.rt-sheet', { hasText: '模拟微信支付' })
  await sheet.waitFor()
  await sheet.locator('.van-action-sheet__item', { hasText: '成功' }).click()
  await page.locator('.rt-dialog__text', { hasText: '支付成功！' }).waitFor()
  await page.locator('.rt-dialog__button').first().click()
  const done = view('top_up_success')
  await done.locator('[data-field="amount"]', { hasText: `恭喜你，成功充值${yuan}元` }).waitFor()
  return { topUp, done }
}

/** the forced notice the sample server shows on the home tab, put off when it comes */
export async function putOffForcedNotice(page: Page): Promise<void> {
  const later = page.getByText('以后再看', { exact: true })
  if (
    await later.waitFor({ timeout: 2500 }).then(
      () => true,
      () => false,
    )
  ) {
    await later.click()
    await page.locator('[data-view-id="/index/new_home"] #upgrade_mask').waitFor({ state: 'detached' })
  }
}

/** the "mine" tab from the footer, once it shows its station row */
export async function openMine(page: Page, view: RoadContext['view']): Promise<Locator> {
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.locator('.mine__station').waitFor()
  return mine
}

/** 蓟州红富士苹果 bought now from the mall: its buy-now confirmation, once its freight shows */
export async function buyApplesNow(page: Page, view: RoadContext['view']): Promise<Locator> {
  await page.locator('.launch__item', { hasText: '商城' }).click()
  await view('/electronic/mall').locator('.tiles__group-tile').first().click()
  await view('/Shopping_process/List_goods').locator('.card[data-id="2002"] .card__pic').click()
  const detail = view('../new_goods_detail')
  await detail
    .locator('[data-test="yf"]')
    .filter({ hasText: /包邮|￥/ })
    .waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-view-id="../new_goods_detail"] [data-test="buyNow"]')?.hasAttribute('disabled'))
  await detail.locator('[data-test="buyNow"]').click()
  await detail.locator('[data-test="ok"]').click()
  const confirm = view('/Shopping_process/Confirmation_order1')
  await confirm.locator('[data-total="freight"]').waitFor()
  return confirm
}

/** choose the option of that value in a picker field (the kit's picker in a bottom popup), as a person does */
export async function pickValue(field: Locator, value: string): Promise<void> {
  await field.locator('.picker-field__button').click()
  const picker = field.locator('.van-picker')
  await picker.locator(`.van-picker-column__item:has([data-value="${value}"])`).click()
  // the column glides to the option before the choice is confirmed
  await field.page().waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
  const chosen = await field.getAttribute('data-value')
  expect(chosen === value, `the picker field holds ${JSON.stringify(value)}, not ${JSON.stringify(chosen)}`)
}

/** the option texts a picker field offers, once it offers one with the text given */
export async function pickerTexts(field: Locator, waitFor?: string): Promise<string[]> {
  await field.locator('.picker-field__button').click()
  const picker = field.locator('.van-picker')
  if (waitFor) await picker.locator('.van-picker-column__item', { hasText: waitFor }).waitFor()
  const texts = await picker.locator('.van-picker-column__item').allInnerTexts()
  await picker.locator('.van-picker__cancel').click()
  await picker.waitFor({ state: 'hidden' })
  return texts
}
