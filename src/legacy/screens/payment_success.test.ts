/*
 * Sets up the view stack that a finished payment leaves behind and checks what the older result
 * screen closes, stores and opens. `openPaid` opens the payment view, then the order list, then
 * the result, and that order matters because the result must find both of the others already open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell } from '@/testing/harness'
import { loadScreen } from '@/screens'

const ID = 'payment_success'
const STAND_IN = defineComponent({ render: () => h('div') })

async function openPaid() {
  const s = await mountShell({
    store: { uuid: 'tok' },
    // The two screens below the result render an empty div, so they send no requests of their own;
    // every other path loads its real screen.
    loadScreen: (p) => (p === 'pay_method' || p === 'my_detal_newl' ? Promise.resolve(STAND_IN) : loadScreen(p)),
  })
  // The id differs from the url's name, so closing the payment depends on this id being matched.
  await s.open({ url: '/pay_method', id: './pay_method1' })
  await s.open({ url: '/my_detal_newl', id: '/my_detal_newl' })
  await s.open({ url: '/' + ID, id: ID })
  return s
}

describe('older payment result', () => {
  it('closes the payment screens and the older order list below it', async () => {
    const s = await openPaid()
    expect(s.text(ID)).toContain('恭喜您，付款成功')
    expect(s.host.find('./pay_method1')).toBeUndefined()
    expect(s.host.find('/my_detal_newl')).toBeUndefined()
  })

  it('"我的订单" stores the first tab and opens the older order list; "返回" tells the user tab and stays behind the tabs', async () => {
    const s = await openPaid()
    await s.click(ID, '[data-action="myOrder"]')
    expect(s.rt.store.getItem('order_type')).toBe('1')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/my_detal_newl', id: '/my_detal_newl' })
    await s.click(ID, '[data-action="toIndex"]')
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'refresh', to: '/user/user_index' })
    // "返回" fires its refresh at the user tab but does not close the result view.
    expect(s.host.find(ID)).toBeDefined()
  })
})
