import { buildRegistry } from './registry'
import LaunchScreen from './shell/screens/index/index.vue'
import HomeTab from './catalogue/screens/index/new_home.vue'

/**
 * Every screen, by page path. The launch screen and the home tab are the first paint and come with the
 * start-up bundle; every other screen is its own lazy chunk. This table itself is a chunk of its own
 * (see screens.ts): with several hundred screens it would weigh on the first paint.
 */
export const screens = buildRegistry({
  ...import.meta.glob(['./*/screens/**/*.vue', '!./shell/screens/index/index.vue', '!./catalogue/screens/index/new_home.vue']),
  './shell/screens/index/index.vue': () => Promise.resolve({ default: LaunchScreen }),
  './catalogue/screens/index/new_home.vue': () => Promise.resolve({ default: HomeTab }),
})

export function loadListedScreen(page: string): Promise<import('vue').Component | null> {
  const load = screens.get(page)
  return load ? load() : Promise.resolve(null)
}
