/*
 * Drives one detail page from first drawing to cart, checkout and coupon claim, with server
 * replies scripted before it opens. The purchase tests tap the buttons in a fixed order because
 * each refusal depends on what was typed, recorded or picked before it. Toasts are compared as
 * complete lists, so an extra or missing message fails as well as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/testing/server'
import { CLOCK, openDetail, pickRegion } from '../testing'

const PAGE = 'new_goods_detailyhq'
const ID = '/' + PAGE

describe('early product-detail snapshot', () => {
  it('shows a product of an unapproved store at its plain price, even to an officer, without a band or clock', async () => {
    // The offer would apply if the page used it: openDetail's clock says 2026-12-15, inside the
    // December window, and the activity price is 9. The expected ￥10 is the record's nowPrice and
    // ￥12.00 its price.
    const s = await openDetail(PAGE, {
      store: { isXxy: '2' },
      product: {
        success: '11',
        msg: '店铺审核中',
        isAct: 1,
        activityPrice: '9',
        actStartDate: '2026-12-01 00:00:00',
        actEndDate: '2026-12-31 23:59:59',
        minPurchase: 5,
      },
    })
    const q = (sel: string) => s.layer(ID).find(sel)
    expect([
      q('[data-test="main-price"]').text(),
      q('[data-test="ref-price"]').text(),
      q('[data-test="min-note"]').text(),
      q('[data-test="sales"]').text(),
    ]).toEqual(['￥10', '￥12.00', '(5件起购)', '销量：33份'])
    expect(q('[data-test="band"]').exists()).toBe(false)
    expect(s.text(ID)).not.toContain('信息员专享价')
    expect(s.text(ID)).not.toContain('发货时间')
    // openDetail does answer the clock address, so an empty list means the page never asked for
    // the time.
    expect(s.requests(CLOCK)).toEqual([])
    // the first two reviews under the masked account, the second above the first
    expect(
      s
        .layer(ID)
        .findAll('.review-card__name')
        .map((n) => n.text()),
    ).toEqual(['x****', '1****00'])
  })

  it('leaves the area empty without a default address and tells what a purchase lacks, in order, without the popup', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openDetail(PAGE, { product: { minPurchase: 2 } })
    // openDetail answers the default address with success 0 but stores area 120125. No sale-area
    // check goes out, so this page does not fall back on the stored area.
    expect(s.requests('APP_CHECKPRODUCTSALE')).toEqual([])
    expect(s.layer(ID).find('[data-test="area"]').text()).toContain('上海')
    // the field starts at 1, below the minimum of 2
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="spec"]')
    await s.type(ID, '[data-test="num"]', '2')
    await s.click(ID, '[data-test="popup-close"]')
    // The typed 2 counts although the popup was closed without 确定. The minimum is now met, and
    // this tap gets as far as the specification toast.
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="spec"]')
    // "确定" only records the quantity
    await s.click(ID, '[data-test="ok"]')
    expect(s.layer(ID).find('#nn_confirm').exists()).toBe(false)
    // Quantity and specification are settled, so only the area is still lacking; the pick that
    // follows lets the next tap through.
    await s.click(ID, '[data-test="addcart"]')
    await pickRegion(s, { codes: ['120000', '120100', '120101'], text: '天津市 天津市 和平区' })
    await s.click(ID, '[data-test="addcart"]')
    // Four cart taps give three toasts: the last one passes all the checks and sends the request.
    expect(s.rt.dialogs.toasts()).toEqual(['购买数量未满足商家设置最低购买数', '请选择产品规格', '请选择配送区域'])
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: '12', number: '2', uuid: 'tok' })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '添加成功!', title: '' })
    expect(s.layer(ID).find('#nn_confirm').exists()).toBe(false)
  })

  it.each([
    ['a typed 3', '3'],
    // the field starts at 1, whatever the minimum
    ['the untouched field', null],
  ])('refuses %s below the minimum with its own toast', async (_, typed) => {
    // The full default address leaves the quantity as the reason to refuse: 3 or 1 against a
    // minimum of 5.
    const s = await openDetail(PAGE, {
      product: { minPurchase: 5, unit: '袋' },
      address: { success: '1', province: '120000', city: '120100', area: '120101', sheng: '天津市', shi: '天津市', xian: '和平区' },
    })
    await s.click(ID, '[data-test="spec"]')
    if (typed) await s.type(ID, '[data-test="num"]', typed)
    await s.click(ID, '[data-test="ok"]')
    await s.click(ID, '[data-test="buyNow"]')
    // 确定 and 立即购买 are both tapped, yet one toast is expected, so one of the two taps must stay
    // silent.
    expect(s.rt.dialogs.toasts()).toEqual(['购买数量未满足商家设置最低购买数'])
    expect(s.host.opened.filter((o) => o.page === 'Shopping_process/Confirmation_order1')).toEqual([])
  })

  it("claims the store's real offers instead of announcing demonstration coupons as claimed", async () => {
    reply('GET_COMPANY_COUPON', { success: 1, list: [{ id: 301, amount: '5', fullSub: '268', startTime: '2026-12-01', endTime: '2027-01-31' }] })
    reply('INSERT_ACCOUNT_COUPON', { success: 1 })
    const s = await openDetail(PAGE)
    await s.click(ID, '[data-test="coupon-bar"]')
    await s.click(ID, '[data-test="claim"]')
    expect(s.lastRequest('INSERT_ACCOUNT_COUPON').fields).toEqual({ uuid: 'tok', id: '301' })
    // The text is built from the replied offer: amount 5 and fullSub 268.
    expect(s.layer(ID).find('[data-test="yhq"]').text()).toBe('您有一张5元的优惠券,满268可用')
  })
})
