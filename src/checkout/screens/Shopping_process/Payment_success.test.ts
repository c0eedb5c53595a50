/*
 * Drives the success screen through a mounted shell and checks its texts, the payment views it
 * closes, where its two buttons lead and how it lists recommended products. The shared helper sets
 * the product reply and stacks a launch view and a payment view before the screen itself, because
 * several cases assert on what lies underneath. Results are read from the rendered layer, from the
 * host's record of views and events, and from the captured requests.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'Payment_success'

async function openSuccess(extras: Record<string, unknown>, pages: unknown[][] = [[]]) {
  // The requested page number indexes pages directly, so page "0" gets the first array; a page
  // past the end gets an empty list.
  reply('PRODUCT_LIST_ZhiDing', (f) => ({ success: 1, list: pages[Number(f.page)] ?? [] }))
  const s = await mountShell({ store: { uuid: 'tok' } })
  s.host.launch({ url: '/no/launch', id: '/index/index' })
  s.host.open({ url: '/pay_method', id: '../pay_method', extras: { orderid: 'o1', orderamount: '1', yue: '1' } })
  await s.settle()
  await s.open({ url: '/Shopping_process/Payment_success', id: ID, extras })
  return s
}

describe('payment success screen', () => {
  it.each([
    ['wx', '微信支付'],
    ['zfb', '支付宝支付'],
    ['ye', '余额支付'],
    ['ccb', '建行支付'],
    ['other', ''],
  ])('names the way %s and shows the amount as given', async (way, name) => {
    const s = await openSuccess({ payWay1: way, payAmount: '0.00', orderId: 'o1' })
    expect(s.layer(ID).find('[data-field="way"]').text()).toBe(name)
    expect(s.layer(ID).find('[data-field="amount"]').text()).toBe('0.00')
    // openSuccess put this view there itself, so finding nothing means the success screen closed
    // it.
    expect(s.host.find('../pay_method')).toBeUndefined()
  })

  it.each([
    ['45.8', '45.8'],
    ['0.00', '0.00'],
    ['1,234.5', '1,234.5'],
    ['', ''],
  ])('shows the amount %j as received, with no currency sign', async (payAmount, shown) => {
    const s = await openSuccess({ payWay1: 'wx', payAmount, orderId: 'o1' })
    // Reading the parent's whole text catches a currency sign placed beside the field as well as
    // inside it.
    expect(s.layer(ID).find('[data-field="amount"]').element.parentElement?.textContent).toBe(`订单金额：${shown}`)
  })

  it("closes every payment screen under the order list's id and the payment screen that paid, whatever its id", async () => {
    reply('PRODUCT_LIST_ZhiDing', { success: 1, list: [] })
    const s = await mountShell({ store: { uuid: 'tok' } })
    const pay = (id: string) => s.open({ url: '/pay_method', id, createNew: true, extras: { orderid: 'o1', orderamount: '1', yue: '1' } })
    const fromList = [await pay('../pay_method'), await pay('../pay_method')]
    const another = await pay('./pay_method1')
    const payer = await pay('./pay_method')
    // Passing payer.uid makes that view the opener, which is all that sets "./pay_method" apart
    // from "./pay_method1"; neither has the order list's id.
    s.host.open({ url: '/Shopping_process/Payment_success', id: ID, extras: { payWay1: 'wx', payAmount: '1', orderId: 'o1' } }, payer.uid)
    await s.settle()
    expect([...fromList, payer].map((v) => v.closed)).toEqual([true, true, true])
    expect(another.closed).toBe(false)
  })

  it('opens the order detail and goes home through the launch view', async () => {
    const s = await openSuccess({ payWay1: 'ye', payAmount: '12.30', orderId: 'o9' })
    await s.click(ID, '[data-action="order"]')
    expect(s.host.opened.at(-1)).toMatchObject({
      url: '/Order_module/orderDetail',
      id: './orderDetail',
      createNew: true,
      extras: { orderId: 'o9', orderStatus: '等待卖家发货' },
    })
    await s.click(ID, '[data-action="home"]')
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'showIndex', to: '/index/index', detail: { subId: '/index/new_home' } })
    expect(s.host.topView()?.id).toBe('/index/index')
    // Going home raises the launch view but leaves the success screen in the stack.
    expect(s.host.find(ID)).toBeDefined()
  })

  it('pages the recommendations from 0, four at a time, cutting long names', async () => {
    const p = (id: string, name: string) => ({ id, name, picture: `/p/${id}.png`, nowPrice: '12.5' })
    // The limit is 13 characters: the first name has 13 and stays whole, the second has 14 and
    // becomes its first 12 plus three dots.
    const s = await openSuccess({ payWay1: 'wx' }, [[p('1', '一二三四五六七八九十一二三'), p('2', '一二三四五六七八九十一二三四'), p('3', '短名')]])
    expect(s.requests('PRODUCT_LIST_ZhiDing')[0].fields).toEqual({ page: '0', pageSize: '4' })
    const tiles = s.layer(ID).findAll('[data-product]')
    expect(tiles.map((t) => t.find('.tile__name').text())).toEqual(['一二三四五六七八九十一二三', '一二三四五六七八九十一二...', '短名'])
    expect(tiles[0].text()).toContain('¥12.5')
    await tiles[1].trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'new_goods_detail', id: '../new_goods_detail', extras: { proId: '2' } })
  })
})
