import type { Browser, BrowserContext, Page } from 'playwright-core'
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
