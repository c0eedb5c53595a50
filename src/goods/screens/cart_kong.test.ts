/*
 * Opens the empty cart page and follows its two ways out, on to the goods list and back.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

describe('empty cart', () => {
  it('leads to all goods of the area as a fresh list and goes back on 返回', async () => {
    const s = await mountShell()
    await s.open({ url: '/cart_kong', id: '/cart_kong', extras: { uuid: 'tok' } })
    expect(s.text('/cart_kong')).toContain('购物车还是空的，去挑几件吧！')
    await s.click('/cart_kong', '[data-test="go-mall"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/Shopping_process/List_goods', createNew: true, extras: { mypcode: 'quanbushangpin', newCode: '0' } })
    // Going to the goods list leaves this page open beneath, which is why the back button can
    // still be tapped afterwards.
    expect(s.host.find('/cart_kong')).toBeDefined()
    await s.click('/cart_kong', '[data-test="go-back"]')
    expect(s.host.find('/cart_kong')).toBeUndefined()
  })
})
