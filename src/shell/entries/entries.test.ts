import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { useRuntime, useView, type OpenOptions, type ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import type { AnyPage } from '@/platform/pages'
import { reply } from '@/testing/server'
import { chatAddress, openCart, openCustomerService } from './entries'

// a bare screen that hands its view and runtime to the test
let api: { view: ViewApi; rt: Runtime } | undefined
const Probe = defineComponent({
  setup() {
    api = { view: useView(), rt: useRuntime() }
    return () => h('div')
  },
})

async function probe(store: Record<string, string> = { uuid: 'tok' }) {
  const s = await mountShell({ store, loadScreen: async (page) => (page === 'probe' ? Probe : null) })
  await s.open({ url: '/probe', id: '/probe' })
  return { s, view: api!.view, rt: api!.rt }
}

describe('CartEntry', () => {
  it.each([
    [{ success: 1, cartInfo: {} }, '/cart_kong', {}],
    [{ success: '1', cartInfo: { 11: [{ id: 1 }] } }, '/Shopping_process/ShoppingCart', { uuid: 'tok' }],
    [{ success: 0 }, '/login/login', {}],
  ])('the cart reply %j opens %s', async (body, id, extras) => {
    const { s, view, rt } = await probe()
    reply('SHOWCART_PRODUCT', body)
    await openCart(view, rt)
    await s.settle()
    expect(s.lastRequest('SHOWCART_PRODUCT').fields).toEqual({ uuid: 'tok' })
    expect(s.host.opened.at(-1)).toMatchObject({ id, extras })
  })

  it('opens the login screen without asking the server when signed out, and nothing for other codes', async () => {
    const { s, view, rt } = await probe({})
    await openCart(view, rt)
    expect(s.host.opened.at(-1)?.id).toBe('/login/login')
    expect(s.requests('SHOWCART_PRODUCT')).toHaveLength(0)
    const t = await probe()
    reply('SHOWCART_PRODUCT', { success: 2, cartInfo: {} })
    const before = t.s.host.opened.length
    await openCart(t.view, t.rt)
    expect(t.s.host.opened).toHaveLength(before)
  })
})

describe('CustomerServiceEntry', () => {
  it('opens the chat page under the waiting dialog and tells it the same address', async () => {
    const { s, view, rt } = await probe()
    const routes: OpenOptions<AnyPage>[] = []
    const open = view.open
    view.open = ((decl: AnyPage, options: OpenOptions<AnyPage> = {}) => (routes.push(options), open(decl, options))) as typeof view.open
    s.rt.dialogs.answer('sheet', 0)
    await openCustomerService(view, rt, { wid: '718' })
    expect(routes.map((r) => r.waiting)).toEqual([true])
    const opened = s.host.opened.at(-1)!
    expect([opened.id, opened.extras]).toEqual(['/load_url', { load_url: chatAddress('718'), title_name: '客服' }])
    expect(chatAddress('718')).toContain('wid=718')
    expect(s.host.fired.at(-1)).toMatchObject({ to: '/load_url', name: 'index_home', detail: { url: chatAddress('718') } })
  })

  it('dials the hotline from the second item and does nothing on cancel', async () => {
    const { s, view, rt } = await probe()
    s.rt.dialogs.answer('sheet', 1)
    await openCustomerService(view, rt, { wid: '714', hotline: '400-1', labels: ['客服', '联系我们'] })
    expect(s.rt.controls.calls.at(-1)).toMatchObject({ facility: 'dialer', args: ['400-1', undefined] })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'sheet', buttons: ['客服', '联系我们'] })
    const before = s.host.opened.length
    await openCustomerService(view, rt, { wid: '714' })
    expect(s.host.opened).toHaveLength(before)
    // a deployment without a hotline dials nothing
    const dialled = s.rt.controls.calls.length
    s.rt.dialogs.answer('sheet', 1)
    await openCustomerService(view, rt, { wid: '714', hotline: '' })
    expect(s.rt.controls.calls.slice(dialled).filter((c) => c.facility === 'dialer')).toEqual([])
  })
})
