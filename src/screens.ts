import type { Component } from 'vue'
import type { Runtime } from './platform/types'
import { afterNextPaint } from './platform/timing'
import LaunchScreen from './shell/screens/index/index.vue'
import HomeTab from './catalogue/screens/index/new_home.vue'
import { goodsPages } from './goods/pages'
import { cataloguePages } from './catalogue/pages'
import { sendMallRequestsAhead } from './catalogue/mallRequests'

// The two screens of the first paint come with the start-up bundle; the table of every other screen is
// fetched with the first of them.
const FIRST: ReadonlyMap<string, Component> = new Map([
  ['index/index', LaunchScreen],
  ['index/new_home', HomeTab],
])

interface DirectScreen {
  load: () => Promise<{ default: Component }>
  /** requests the screen sends first, sent as its code begins to load */
  ahead?: (rt: Runtime) => void
  /** a tab: the tap that shows it draws its frame before the screen's first render */
  tab?: true
}

// Screens that do not wait for the table: the product a link at launch opens, drawn before the home tab, and
// the mall tab, the first tab most users tap.
const DIRECT: ReadonlyMap<string, DirectScreen> = new Map<string, DirectScreen>([
  [goodsPages.newGoodsDetail.page, { load: () => import('./goods/screens/new_goods_detail.vue') }],
  [cataloguePages.electronicMall.page, { load: () => import('./catalogue/screens/electronic/mall.vue'), ahead: sendMallRequestsAhead, tab: true }],
])

let table: Promise<typeof import('./screenMap')> | undefined

function loadDirect(direct: DirectScreen, rt: Runtime | undefined): Promise<Component> {
  if (rt) direct.ahead?.(rt)
  return direct.load().then((m) => m.default)
}

/** a page's screen; with the runtime, a screen loaded directly also sends its first requests ahead */
export function loadScreen(page: string, rt?: Runtime): Component | Promise<Component | null> {
  const first = FIRST.get(page)
  if (first) return first
  const direct = DIRECT.get(page)
  if (direct?.tab) {
    // its requests and code start in the task after the tap; the screen, whose first render is long, is handed
    // over only once the frame that shows the tab has been painted
    const painted = new Promise<void>((r) => afterNextPaint(r))
    const loaded = new Promise<void>((r) => setTimeout(r, 0)).then(() => loadDirect(direct, rt))
    return Promise.all([loaded, painted]).then(([screen]) => screen)
  }
  if (direct) return loadDirect(direct, rt)
  table ??= import('./screenMap')
  return table.then((m) => m.loadListedScreen(page))
}
