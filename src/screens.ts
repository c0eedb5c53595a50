import type { Component } from 'vue'
import LaunchScreen from './shell/screens/index/index.vue'
import HomeTab from './catalogue/screens/index/new_home.vue'
import { goodsPages } from './goods/pages'

// The two screens of the first paint come with the start-up bundle; the table of every other screen is
// fetched with the first of them.
const FIRST: ReadonlyMap<string, Component> = new Map([
  ['index/index', LaunchScreen],
  ['index/new_home', HomeTab],
])

// The product a link at launch opens is drawn before the home tab: its screen does not wait for the table.
const LINKED: ReadonlyMap<string, () => Promise<{ default: Component }>> = new Map([
  [goodsPages.newGoodsDetail.page, () => import('./goods/screens/new_goods_detail.vue')],
])

let table: Promise<typeof import('./screenMap')> | undefined

export function loadScreen(page: string): Component | Promise<Component | null> {
  const first = FIRST.get(page)
  if (first) return first
  const linked = LINKED.get(page)
  if (linked) return linked().then((m) => m.default)
  table ??= import('./screenMap')
  return table.then((m) => m.loadListedScreen(page))
}
