/*
 * Checks the buy-now confirmation that works with vouchers: its totals, where the voucher row
 * leads, how an order is created and paid, and what happens when a reply is an error or never
 * comes. openVoucherBuyNow sets up all replies up to order creation and opens the screen;
 * chooseVouchers stands in for the voucher screen by firing its event, and choose goes through the
 * payment sheet. The later tests rest on one rule: once an order exists, another payment attempt
 * uses that order and creates no new one. The base total is 39.80 × 2 + 6 freight = 85.60.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = 'Shopping_process/Confirmation_order1yhq'
const EXTRAS = { cartID: '2002', num: '2', nowPrice: '39.80', compId: '11', compName: '蓟州农家旗舰店', name: '蓟州红富士苹果', picture: '/p.png' }
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }
/**
 * The amount matches the base total less the 8.00 discount that the balance payment test chooses:
 * 85.60 − 8.00 = 77.60.
 */
const CREATED = { success: '1', order: { id: 'o7', compName: '蓟州农家旗舰店', amount: '77.60' } }

interface Setup {
  store?: Record<string, string>
  vouchers?: unknown
  discount?: unknown
  freight?: unknown
  create?: unknown
  balance?: string
}

/**
 * Order creation is answered here too, so a test that wants a different outcome passes "create" or
 * replaces the reply after opening.
 */
async function openVoucherBuyNow(o: Setup = {}): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
  reply('CHECK_TOSEARCH_YUNFEI', o.freight ?? { success: 1, yunfei: '6' })
  reply('VOUCHER_PAGE_LIST', o.vouchers ?? { success: 1, list: [{ id: '12', amount: '1.00' }] })
  reply('CREATE_VOUCHERR', o.discount ?? { success: 0 })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: o.balance ?? '1000.00' })
  reply('CREATE_ORDER_PRODUCT_UURL', o.create ?? CREATED)
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store } })
  // a link opens it under its page path
  await s.open({ url: '/' + ID, id: ID, extras: EXTRAS })
  return s
}

const label = (s: Shell) => s.layer(ID).find('[data-total="label"]').text()
const voucherLabel = (s: Shell) => s.layer(ID).find('[data-row="voucher"]').text()
async function choose(s: Shell, way: string) {
  await s.click(ID, '[data-action="settle"]')
  await s.click(ID, `[data-pay="${way}"]`)
}
/**
 * Fires the event the screen listens to for a voucher choice, then waits for the screen to come to
 * rest, so that the label can be read right after.
 */
function chooseVouchers(s: Shell, detail: Record<string, unknown>) {
  s.host.fire(undefined, ID, 'usecoupons1', detail)
  return s.settle()
}

describe('voucher buy-now confirmation', () => {
  it('takes the passed price as it stands, adds the freight, and shows no sample coupon', async () => {
    // Even with the officer flag set the unit price stays 39.80; this screen does not pick among
    // several prices.
    const s = await openVoucherBuyNow({ store: { isXxy: '2' } })
    expect(s.layer(ID).find('[data-field="unit"]').text()).toBe('39.80')
    expect(label(s)).toBe('¥85.60')
    expect(s.layer(ID).find('[data-row="delivery"]').text()).toBe('快递¥6.00')
    expect(voucherLabel(s)).toContain('已自动为您选择优惠券')
    expect(s.text(ID)).not.toContain('满999')
    // Neither the server date nor an automatic coupon may be asked for here, as this screen gets
    // its discount from the voucher choice.
    expect(s.requests('/product/getServerDate.html')).toHaveLength(0)
    expect(s.requests('AUTO_CHOOSE_COUPON')).toHaveLength(0)
  })

  // The last column says whether the order discount is asked for at all, which happens here for
  // the isXxy values "2" and "5" and not for a plain buyer. An offered discount opens the voucher
  // screen even when the voucher list is empty. An undefined voucher reply falls back to the
  // default list with one voucher.
  it.each([
    ['a buyer with no vouchers', {}, { success: 1, list: [] }, { success: 0 }, '/coupons_kong', false],
    ['a buyer with vouchers', {}, undefined, { success: 0 }, '/use_coupons1', false],
    ['an officer offered the order discount, with no vouchers', { isXxy: '2' }, { success: 1, list: [] }, { success: 1, xxyin: 5 }, '/use_coupons1', true],
    ['a member not offered it, with no vouchers', { isXxy: '5' }, { success: 1, list: [] }, { success: 0 }, '/coupons_kong', true],
  ])('the voucher row of %s opens %s', async (_name, store, vouchers, discount, url, asksDiscount) => {
    const s = await openVoucherBuyNow({ store, vouchers, discount })
    expect(s.requests('CREATE_VOUCHERR').length > 0).toBe(asksDiscount)
    if (asksDiscount) expect(s.lastRequest('CREATE_VOUCHERR').fields).toEqual({ uuid: 'tok', cardID: '2002', num: '2' })
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url })
    // The voucher screen gets the total with freight and before any discount, 79.60 + 6 = 85.60.
    if (url === '/use_coupons1') expect(s.host.opened.at(-1)?.extras).toEqual({ cartID: '2002', num: '2', sumTo: '85.60' })
  })

  it('keeps the chosen discount in its state: an empty choice or a new address never subtracts one no longer chosen', async () => {
    const s = await openVoucherBuyNow()
    // The order discount and the vouchers add up: 5.00 + 3.00 = 8.00, and 85.60 − 8.00 = 77.60.
    await chooseVouchers(s, { isuse: true, xxyin: '5.00', vids: ['12', '15'], amounts: '3.00' })
    expect(voucherLabel(s)).toContain('-¥8.00')
    expect(label(s)).toBe('¥77.60')
    // An empty choice has to bring back the full 85.60; subtracting from the total already shown
    // would leave the old 8.00 in it.
    await chooseVouchers(s, { isuse: false, vids: [], amounts: '0.00' })
    expect(voucherLabel(s)).toContain('已自动为您选择优惠券')
    expect(label(s)).toBe('¥85.60')
    await chooseVouchers(s, { isuse: false, vids: ['12'], amounts: '90.00' })
    // Set before the address event, because a new address makes the screen ask for the freight
    // again.
    reply('CHECK_TOSEARCH_YUNFEI', { success: 1, yunfei: '0' })
    s.host.fire(undefined, ID, 'toaddress1', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    expect(s.layer(ID).find('[data-row="delivery"]').text()).toBe('快递 包邮')
    // 79.60 + 0 − 90.00 would be negative, so the total stops at zero. The voucher choice survives
    // the change of address.
    expect(label(s)).toBe('¥0.00')
  })

  it('creates the order with its own fields in order and pays from the balance without the real-name gate', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '77.60' })
    // An empty isAuth marks a buyer without real-name authentication, who must still get through
    // to the payment.
    const s = await openVoucherBuyNow({ store: { isAuth: '' } })
    await chooseVouchers(s, { isuse: true, xxyin: '5.00', vids: ['12', '15'], amounts: '3.00' })
    await s.type(ID, '.remark__input', '放门口')
    s.rt.dialogs.answer('password', 0, '123456')
    await choose(s, 'ye')
    const f = s.lastRequest('CREATE_ORDER_PRODUCT_UURL').fields
    expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'isuse', 'num', 'vids', 'otherRequirements'])
    // The form carries strings only: the boolean becomes "true" and the voucher ids are joined by
    // commas in the order chosen.
    expect(f).toEqual({ uuid: 'tok', aid: 'a1', cid: '2002', isuse: 'true', num: '2', vids: '12,15', otherRequirements: '放门口' })
    expect(s.rt.dialogs.log.some((l) => l.kind === 'confirm' && l.title === '认证提醒')).toBe(false)
    expect(s.lastRequest('YUE_PAY1').fields).toEqual({ uuid: 'tok', id: 'o7', payPassword: '123456' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', payAmount: '77.60', orderId: 'o7' } })
    // One run through creation and payment sends the user page two refresh events.
    expect(s.host.fired.filter((e) => e.name === 'refresh').map((e) => e.to)).toEqual(['/user/user_index', '/user/user_index'])
  })

  it('creates one order per screen: a cancelled password, then the way again, pays the same order', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    const s = await openVoucherBuyNow()
    // A null value stands for a cancelled password dialog. One answer is queued for each attempt.
    s.rt.dialogs.answer('password', 0, null)
    await choose(s, 'ye')
    expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    s.rt.dialogs.answer('password', 0, null)
    await choose(s, 'ye')
    // Two password dialogs but a single creation request: the second attempt reuses the order of
    // the first.
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'password')).toHaveLength(2)
  })

  it('compares the balance each time the sheet opens', async () => {
    // 80.00 is less than the 85.60 due, so the balance way is disabled. A voucher of 10.00 brings
    // the total to 75.60, which the balance covers when the sheet is opened again.
    const s = await openVoucherBuyNow({ balance: '80.00' })
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeDefined()
    expect(
      s
        .layer(ID)
        .findAll('[data-pay]')
        .map((e) => e.attributes('data-pay')),
    ).toEqual(['close', 'wx', 'zfb', 'ye'])
    await s.click(ID, '[data-pay="close"]')
    await chooseVouchers(s, { isuse: false, vids: ['12'], amounts: '10.00' })
    await s.click(ID, '[data-action="settle"]')
    expect(s.layer(ID).find('[data-pay="ye"]').attributes('disabled')).toBeUndefined()
  })

  // Code 5 has a text of its own, and the other two share the general one. The message sent by the
  // server is not shown as an alert, and the screen closes in all three cases.
  it.each([
    [999, '创建订单失败'],
    [5, '优惠券信息有误'],
    [2, '创建订单失败'],
  ])('answers creation reply %s with "%s" and goes back', async (code, toast) => {
    const s = await openVoucherBuyNow({ create: { success: code, msg: '库存不足' } })
    await choose(s, 'wx')
    expect(s.rt.dialogs.toasts()).toContain(toast)
    expect(s.rt.dialogs.log.some((l) => l.kind === 'alert')).toBe(false)
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('gives the button back after an order request without a reply, and asks before sending a second one', async () => {
    // After a 502 the screen can't know whether the order was made, so it must neither report a
    // failure nor silently send the order again.
    const s = await openVoucherBuyNow({ create: () => new HttpResponse('x', { status: 502 }) })
    await choose(s, 'wx')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '订单状态未知，请在订单中查看', buttons: ['查看订单', '取消'] })
    expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    reply('CREATE_ORDER_PRODUCT_UURL', CREATED)
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    // Index 1 is the second button, "重新提交"; only this answer lets the second creation request go
    // out.
    s.rt.dialogs.answer('confirm', 1)
    await choose(s, 'wx')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm').at(-1)?.buttons).toEqual(['查看订单', '重新提交'])
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(2)
    expect(s.lastRequest('APP_PAY').method).toBe('GET')
  })

  it('says that a balance payment without a reply has an unknown outcome, and pays the same order on the next way', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '77.60' })
    // The one-time reply is used before the standing one, so the first payment gets an HTML page
    // and the second one succeeds.
    reply('YUE_PAY1', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }), { once: true })
    const s = await openVoucherBuyNow()
    s.rt.dialogs.answer('password', 0, '123456')
    s.rt.dialogs.answer('password', 0, '123456')
    await choose(s, 'ye')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['支付结果未知，请在订单中查看'])
    // The button comes back some time after the click has been handled, so the test polls for it
    // before trying again.
    await vi.waitFor(() => expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined())
    await choose(s, 'ye')
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    // Both payments name the same order, so if the first did go through, the server can see that
    // the second is for the same purchase.
    expect(s.requests('YUE_PAY1').map((r) => r.fields.id)).toEqual(['o7', 'o7'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', orderId: 'o7' } })
  })

  it('opens the older shop front from the shop row', async () => {
    const s = await openVoucherBuyNow()
    await s.click(ID, '[data-row="store"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Merchants_shop', id: './Merchants_shop', extras: { shopid: '11' } })
  })
})
