/*
 * Checks how views are found and closed by id when several copies of one page are open. A stub
 * component stands in for every screen and leaves its view in the shared `api`, through which the
 * tests then make their lookups. Each test mounts its own shell, so the stacks do not mix.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView, type ViewApi } from '@/platform/context'
import { mountShell } from '@/testing/harness'
import { circlePages } from '@/circle/pages'
import { checkoutPages } from '@/checkout/pages'
import { viewUnderId } from './views'

// every page draws this; the last one mounted hands over its view
let api: ViewApi | undefined
const Page = defineComponent({
  setup() {
    api = useView()
    return () => h('div')
  },
})

async function personalPages() {
  const s = await mountShell({ loadScreen: async () => Page })
  const first = await s.open({ url: '/hot/homePage', extras: { account: 'me' } })
  const second = await s.open({ url: '/hot/homePage', createNew: true, extras: { account: 'fan' } })
  // the same page under its other id, opened last
  const aliased = await s.open({ url: '/hot/homePage', id: 'homePage' })
  // Opened last on purpose: each mount overwrites `api`, and `open` waits for the screen to
  // settle, so `api` now holds this caller's view.
  await s.open({ url: '/p/caller' })
  return { s, first, second, aliased, caller: api! }
}

describe('lookups by view id over stacked copies', () => {
  it('finds the newest copy under exactly the id asked for, not the newest of the page under another id', async () => {
    const { second, aliased, caller } = await personalPages()
    // Without an id any copy of the page counts, so the aliased one, opened after `second`, wins.
    expect(caller.find(circlePages.hotHomePage)?.uid).toBe(aliased.uid)
    expect(caller.find(circlePages.hotHomePage, '/hot/homePage')?.uid).toBe(second.uid)
    expect(viewUnderId(caller, '/hot/homePage')?.uid).toBe(second.uid)
    expect(viewUnderId(caller, 'homePage')?.uid).toBe(aliased.uid)
    expect([viewUnderId(caller, ''), viewUnderId(caller, '/nobody')]).toEqual([undefined, undefined])
  })

  it('closes every copy under an id, and only those of that page', async () => {
    const { s, first, second, aliased, caller } = await personalPages()
    // A different page under the same id: closing has to match page and id together to spare it.
    const other = await s.open({ url: '/Shopping_process/Payment_success', id: '/hot/homePage', createNew: true })
    caller.closeView(circlePages.hotHomePage, '/hot/homePage')
    expect([first.closed, second.closed, aliased.closed, other.closed]).toEqual([true, true, false, false])
    // The page matches here but the id does not, as this view was opened as '/hot/homePage', so it
    // stays open.
    caller.closeView(checkoutPages.shoppingProcessPaymentSuccess, 'Payment_success')
    expect(other.closed).toBe(false)
  })
})
