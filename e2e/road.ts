import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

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

export interface Road {
  name: string
  run(ctx: RoadContext): Promise<void>
}

export const roads: Road[] = []

/** a main road of the app, walked in a fresh phone context */
export function road(name: string, run: Road['run']): void {
  roads.push({ name, run })
}

export const screenshotDir = join(import.meta.dirname ?? new URL('.', import.meta.url).pathname, 'screenshots')
mkdirSync(screenshotDir, { recursive: true })

export function expect(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message)
}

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
    const host = Object.getOwnPropertySymbols(provides).map((k) => provides[k]).find((v) => !!v && typeof (v as { launchView?: unknown }).launchView === 'function') as {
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

/** the "mine" tab from the footer, once it shows its station row */
export async function openMine(page: Page, view: RoadContext['view']): Promise<Locator> {
  await page.locator('.launch__item', { hasText: '我的' }).click()
  const mine = view('/user/user_index')
  await mine.locator('.mine__station').waitFor()
  return mine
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
