/*
 * Checks the voucher confirmation for a cart: how the shop blocks are laid out, how chosen
 * vouchers lower the total, and where the buyer goes after the order is made. openVoucherCart
 * registers the replies and opens the screen with one shop by default, and settleWith picks a
 * payment way. Vouchers can be used with a single shop only. Once an order has been created,
 * settling again leads to the order list.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'Shopping_process/Confirmation_orderyhq'
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }

const line = (productID: string, compID: string, compName: string, nowPrice: string, carriage: string) => ({
  productID,
  compID,
  compName,
  nowPrice,
  buyCount: 2,
  carriage,
  picture: '/p.png',
  name: `商品${productID}`,
})
/**
 * Two pieces at 20.00 and 6 freight give the 46.00 total. TWO_SHOPS has no freight: 40.00 + 10.00
 * = 50.00.
 */
const ONE_SHOP = { cartInfo: { 农家店: [line('1', '3', '农家店', '20.00', '6')] }, totalTemp: '46.00', logisPrice: '6', shoppingPrice: '40' }
const TWO_SHOPS = {
  cartInfo: { 农家店: [line('1', '3', '农家店', '20.00', '0')], 农资店: [line('2', '12', '农资店', '5.00', '0')] },
  totalTemp: '50.00',
  logisPrice: '0',
  shoppingPrice: '50',
}

/**
 * The size passed to the screen and the size in the creation reply are separate, so a test with
 * two shops has to set both.
 */
async function openVoucherCart(o: { cart?: unknown; size?: number; vouchers?: unknown; create?: unknown } = {}): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
  reply('TO_ORDER_URL', o.cart ?? ONE_SHOP)
  reply('VOUCHER_PAGE_LIST', o.vouchers ?? { success: 1, list: [{ id: '12', amount: '1' }] })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '100.00' })
  reply('CREATE_ORDER_PRODUCT_URL', o.create ?? { success: 1, size: 1, order: { id: 'o1', compName: '农家店', amount: '42.00' } })
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
  await s.open({ url: '/' + ID, id: ID, extras: { cartID: '7,8,', size: o.size ?? 1 } })
  return s
}

const label = (s: Shell) => s.layer(ID).find('[data-total="label"]').text()
async function settleWith(s: Shell, way: string) {
  await s.click(ID, '[data-action="settle"]')
  await s.click(ID, `[data-pay="${way}"]`)
}

describe('voucher cart confirmation', () => {
  it('with two shops stacks the blocks newest first, offers no vouchers and sends the buyer to the order list', async () => {
    const s = await openVoucherCart({ cart: TWO_SHOPS, size: 2, create: { success: 1, size: 2, order: { id: 'o1' } } })
    expect(
      s
        .layer(ID)
        .findAll('[data-shop]')
        .map((e) => e.attributes('data-shop')),
    ).toEqual(['农资店', '农家店'])
    // The reply lists 农家店 first, and the blocks appear in reverse. The notice about several shops
    // stands in the upper block, while the lower one keeps the usual text.
    expect(
      s
        .layer(ID)
        .findAll('[data-row="voucher"]')
        .map((e) => e.text()),
    ).toEqual(['您选择了多个店铺，优惠券暂时未能使用。', '优惠券已自动为您选择优惠券 ›'])
    await s.click(ID, '[data-row="voucher"]')
    // The one opened entry is the confirmation screen itself, so the click on the voucher row led
    // nowhere.
    expect(s.host.opened).toHaveLength(1)
    // a remark for the lower block only
    await s.layer(ID).findAll('.remark__input')[1].setValue('周末送')
    await settleWith(s, 'wx')
    const f = s.lastRequest('CREATE_ORDER_PRODUCT_URL').fields
    expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'isuse', 'vo', 'otherRequirements', 'dpName'])
    // Only the shop with a remark is named. The screen adds the same ending to the remark and to
    // the shop name, which keeps the two lists in step.
    expect(f).toEqual({ uuid: 'tok', aid: 'a1', cid: '7,8,', isuse: 'false', vo: '', otherRequirements: '周末送vqzrk', dpName: '农家店vqzrk' })
    expect(s.rt.store.getItem('order_type')).toBe('2')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
  })

  it('takes the chosen vouchers off the whole order, also after a new address, and sends their ids', async () => {
    const s = await openVoucherCart()
    expect(label(s)).toBe('¥46.00')
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/use_coupons', id: 'use_coupons', extras: { cartID: '7,8,', sumTo: '46.00' } })
    // The voucher screen reports its choice by this event; 46.00 − 4.00 = 42.00.
    s.host.fire(undefined, ID, 'usecoupons', { isuse: false, vids: ['12', '15'], amounts: '4.00' })
    await s.settle()
    expect(label(s)).toBe('¥42.00')
    // The new address raises the freight from 6 to 9. The discount has to be taken off the fresh
    // total, 49.00 − 4.00 = 45.00, and not be lost with the reload.
    reply('TO_ORDER_URL', { ...ONE_SHOP, totalTemp: '49.00', logisPrice: '9' })
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: '天津市 天津市 宝坻区', dz: '南关大街6号', ar: '120115' })
    await s.settle()
    expect(label(s)).toBe('¥45.00')
    // the goods step only: the sale area is checked when the order is made, not at load or for the new address
    expect(s.requests('APP_CHECKPRODUCTSALE')).toHaveLength(0)
    reply('APP_PAY', { success: '1', msg: 'wx-order' })
    await settleWith(s, 'wx')
    expect(s.requests('APP_CHECKPRODUCTSALE').map((r) => r.fields.addressArea)).toEqual(['120115'])
    // The order carries the new address and both voucher ids, although the cart was loaded again
    // in between.
    expect(s.lastRequest('CREATE_ORDER_PRODUCT_URL').fields).toMatchObject({ aid: 'a2', isuse: 'false', vo: '12,15' })
  })

  it('creates one order only: after a cancelled password "去结算" leads to the order list', async () => {
    reply('PAYCODEISEXIST', { success: '1' })
    const s = await openVoucherCart()
    // Cancelling the password leaves an unpaid order behind, and the button must stay usable so
    // that the buyer can get to it.
    s.rt.dialogs.answer('password', 0, null)
    await settleWith(s, 'ye')
    expect(s.layer(ID).find('[data-action="settle"]').attributes('disabled')).toBeUndefined()
    await s.click(ID, '[data-action="settle"]')
    expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/NEW_my_detail', extras: { orderType: 2 } })
    // The second click on "去结算" must not create the order again.
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(1)
  })

  it('opens the empty coupon screen for a buyer without vouchers', async () => {
    // A successful reply without a list counts as having no vouchers, the same as an empty list
    // would.
    const s = await openVoucherCart({ vouchers: { success: 1 } })
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/coupons_kong', id: 'coupons_kong' })
    // No order discount is asked for on behalf of this plain buyer, for whom isXxy is not set.
    expect(s.requests('CREATE_VOUCHER')).toHaveLength(0)
  })
})
