/*
 * Checks a detail page that sells one piece at a time inside a sale window. A tap on buy now first
 * meets the time and stock checks, then the popup, whose 确定 checks the minimum and the session
 * before checkout opens. The tests move one condition at a time, through the clock, the product or
 * the store, and read the toasts and opened pages to see where the tap stopped.
 */
import { describe, expect, it } from 'vitest'
import { openDetail } from '../testing'

const PAGE = 'seckill_goods_detail'
const ID = '/' + PAGE
const CHECKOUT = 'Shopping_process/Confirmation_order_seckill'
/**
 * openDetail's default clock is 10:00 on the same day, so the sale is running in each test that
 * sets no clock.
 */
const RUNNING = { isAct: 1, activityPrice: '9', actStartDate: '2026-12-15 09:00:00', actEndDate: '2026-12-15 12:00:00' }

describe('flash-sale product detail', () => {
  it('loads the flash-sale product, keeps the quantity at 1 and offers buy now only', async () => {
    const s = await openDetail(PAGE, { product: { ...RUNNING, minPurchase: 1 } })
    expect(s.lastRequest('SECKILL_PRODUCT_INFO').fields).toEqual({ id: '12' })
    // Both product endpoints answer with the same record, so the drawn page cannot show which one
    // was used; the request log can.
    expect(s.requests('PRODUCT_INFO')).toEqual([])
    expect(s.layer(ID).find('[data-test="addcart"]').exists()).toBe(false)
    // The activity price 9 is shown with two decimals; the ordinary price would read 10.
    expect(s.layer(ID).find('[data-test="main-price"]').text()).toBe('￥9.00')
    expect(s.layer(ID).find('[data-test="min-note"]').text()).toBe('(限购1个)')
    await s.click(ID, '[data-test="spec"]')
    const q = (t: string) => s.layer(ID).find(`[data-test="${t}"]`).element as HTMLButtonElement & HTMLInputElement
    expect([q('sub').disabled, q('add').disabled, q('num').readOnly]).toEqual([true, true, true])
  })

  // The stock case runs at 10:00, inside the window, so that the time checks pass and only the
  // stock can refuse.
  it.each([
    ['before the start', '2026-12-15 08:00:00', {}, '活动尚未开始'],
    ['after the end', '2026-12-15 13:00:00', {}, '活动已结束'],
    ['without stock', '2026-12-15 10:00:00', { stock: 0 }, '该商品库存不足,请选购其他商品'],
  ])('refuses to buy %s and opens nothing', async (_n, clock, change, toast) => {
    const s = await openDetail(PAGE, { clock, product: { ...RUNNING, ...change } })
    // The button stays enabled in all three cases: the refusal comes from the tap, which has to
    // explain itself with a toast.
    expect((s.layer(ID).find('[data-test="buyNow"]').element as HTMLButtonElement).disabled).toBe(false)
    await s.click(ID, '[data-test="buyNow"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.layer(ID).find('#nn_confirm').exists()).toBe(false)
    expect(s.host.opened.filter((o) => o.page === CHECKOUT)).toEqual([])
  })

  it('cannot sell a product whose minimum is above 1: the popup answers with the minimum toast', async () => {
    const s = await openDetail(PAGE, { product: { ...RUNNING, minPurchase: 2 } })
    await s.click(ID, '[data-test="buyNow"]')
    // Unlike the time and stock refusals, the minimum is checked after the popup has opened. The
    // quantity is fixed at 1, so a minimum of 2 can't be met.
    expect(s.layer(ID).find('#nn_confirm').exists()).toBe(true)
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).toEqual(['该商品2份起购,请修改购买数量'])
    expect(s.host.opened.filter((o) => o.page === CHECKOUT)).toEqual([])
  })

  it('opens one flash-sale checkout with the fifteen extras however often 确定 and 立即购买 are tapped', async () => {
    const s = await openDetail(PAGE, { product: RUNNING })
    await s.click(ID, '[data-test="spec"]')
    await s.click(ID, '[data-test="ok"]')
    const checkouts = s.host.opened.filter((o) => o.page === CHECKOUT)
    expect(checkouts).toHaveLength(1)
    expect([checkouts[0].id, checkouts[0].createNew]).toEqual(['/Shopping_process/Confirmation_order_seckill', true])
    // The dates change from dashes to slashes on the way, and isAct and the ids become strings,
    // while num and buyCount stay numbers. The exact match also fails on an added extra.
    expect(checkouts[0].extras).toEqual({
      cartID: '12',
      nowPrice: '10',
      price: '12.00',
      infoPrice: '8.50',
      activityPrice: '9',
      isAct: '1',
      compName: '蓟州农家旗舰店',
      actEndDate: '2026/12/15 12:00:00',
      actStartDate: '2026/12/15 09:00:00',
      name: '盘山磨盘柿',
      id: '12',
      num: 1,
      picture: '/p/main.png',
      buyCount: 1,
      compId: '11',
    })
    // a double tap while the checkout is still opening opens nothing more
    s.host.close(s.host.find('/Shopping_process/Confirmation_order_seckill')!.uid)
    const buy = s.layer(ID).find('[data-test="buyNow"]')
    // Both clicks are fired before anything settles, so the second arrives while the first is
    // still being handled.
    await Promise.all([buy.trigger('click'), buy.trigger('click')])
    await s.settle()
    // The opened log keeps the checkout that was closed above: one from before plus one from the
    // double tap makes 2.
    expect(s.host.opened.filter((o) => o.page === CHECKOUT)).toHaveLength(2)
  })

  it('sends a signed-out user through every guard to the login screen', async () => {
    // The product is running and in stock, so the missing session is what stops the purchase. The
    // store given here is spread last and replaces openDetail's token.
    const s = await openDetail(PAGE, { product: RUNNING, store: { uuid: '' } })
    await s.click(ID, '[data-test="spec"]')
    await s.click(ID, '[data-test="ok"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { cart: 'cart' } })
  })
})
