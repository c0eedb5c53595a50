import type { Component } from 'vue'
import LaunchScreen from './shell/screens/index/index.vue'
import HomeTab from './catalogue/screens/index/new_home.vue'

// The two screens of the first paint come with the start-up bundle; the table of every other screen is
// fetched with the first of them.
const FIRST: ReadonlyMap<string, Component> = new Map([
  ['index/index', LaunchScreen],
  ['index/new_home', HomeTab],
])

let table: Promise<typeof import('./screenMap')> | undefined

export function loadScreen(page: string): Promise<Component | null> {
  const first = FIRST.get(page)
  if (first) return Promise.resolve(first)
  table ??= import('./screenMap')
  return table.then((m) => m.loadListedScreen(page))
}
