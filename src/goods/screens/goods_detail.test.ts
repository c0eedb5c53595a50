/*
 * Checks the older product detail: what it draws, where its links lead and how its quantity field
 * guards the cart and the checkout. openOlder registers the description page, which this screen
 * fetches by itself, and leaves the remaining set-up to the shared openDetail. Unlike the newer
 * detail, it judges a typed number at the purchase tap, without a popup, and reports through alert
 * dialogs, so alerts reads the dialog log rather than the toasts.
 */
import { describe, expect, it } from 'vitest'
import { reply, replyText } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { CLOCK, openDetail } from '../testing'

const PAGE = 'goods_detail'
const ID = '/' + PAGE
const DESCRIPTION = settings.MAIN_URL + '/appProduct!getProductDetail.action'

async function openOlder(o: Parameters<typeof openDetail>[1] = {}) {
  replyText(DESCRIPTION, '<p>产地介绍</p>')
  return openDetail(PAGE, o)
}

type Shell = Awaited<ReturnType<typeof openOlder>>
const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

describe('older product detail: what it shows', () => {
  it('shows the plain price, sales, stock, every review as it came and the description page; no area, freight or coupons', async () => {
    reply('IS_FAVORITE_PRODUCTMAIN', { success: 2 })
    reply('SELECET_INFO_COMPANY_URL', { isCollect: '1' })
    // isXxy '2' and an activity price of 9 are set, yet ￥10 is expected: neither changes the price
    // here. The trailing comma in images must not yield a third, empty slide.
    const s = await openOlder({
      store: { isXxy: '2' },
      product: { images: '/p/1.png,/p/2.png,', isAct: 1, activityPrice: '9', actStartDate: '2026-12-01 00:00:00' },
    })
    const q = (sel: string) => s.layer(ID).find(sel)
    expect([
      q('[data-test="main-price"]').text(),
      q('[data-test="ref-price"]').text(),
      q('[data-test="sales"]').text(),
      q('[data-test="stock"]').text(),
    ]).toEqual(['￥10', '￥12.00', '累计销量：33', '库存：20'])
    expect(
      s
        .layer(ID)
        .findAll('.detail__slide')
        .map((i) => i.attributes('src')),
    ).toEqual(['/p/1.png', '/p/2.png'].map((p) => settings.MAIN_URL + p))
    expect(
      s
        .layer(ID)
        .findAll('[data-test="entry"]')
        .map((e) => e.text()),
    ).toEqual(['第一条张三丰2026-12-01 10:00:00', '第二条AB2026-12-02 10:00:00'])
    expect(s.text(ID)).toContain('商品评价（2）')
    expect(q('[data-test="page-html"]').text()).toBe('产地介绍')
    // the product's favourite state is asked with the opened id, the store's from its record
    expect(s.lastRequest('IS_FAVORITE_PRODUCTMAIN').fields).toEqual({ id: '12', uuid: 'tok' })
    expect(s.lastRequest('SELECET_INFO_COMPANY_URL').fields).toEqual({ id: '11', uuid: 'tok' })
    // Kept is told by different values: the product check answers 2, while the store record
    // carries isCollect '1'.
    expect([q('[data-test="fp"]').text(), q('[data-test="fav-shop"]').text()]).toEqual(['已收藏', '已收藏'])
    // None of these may be asked: sale area, freight, coupons, review counts, the separate shop
    // state and the server clock have no place on this screen.
    for (const key of ['APP_CHECKPRODUCTSALE', 'PRODUCT_GET_YUNFEI', 'GET_COMPANY_COUPON', 'GER_EVALUATE_COUNT', 'IS_FAVORITE_SHOP', CLOCK])
      expect(s.requests(key)).toEqual([])
    expect(s.text(ID)).not.toContain('信息员专享价')
  })

  it('opens the older shop, the older review list and the cart or the empty cart', async () => {
    // The responder reads this variable at each request, so assigning it changes the next reply
    // without registering again.
    let cart: unknown = { success: 1, cartInfo: {} }
    reply('SHOWCART_PRODUCT', () => cart as never)
    const s = await openOlder()
    await s.click(ID, '[data-test="into-shop"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: './Merchants_shop', extras: { shopid: '11' } })
    s.host.close(s.host.find('./Merchants_shop')!.uid)
    await s.clickText(ID, '查看更多', 'button')
    expect(s.host.opened.at(-1)).toMatchObject({ id: './evaluation_list', extras: { productID: '12' } })
    s.host.close(s.host.find('./evaluation_list')!.uid)
    await s.click(ID, '[data-test="cart"]')
    expect(s.host.opened.at(-1)!.id).toBe('./cart_kong')
    // cartInfo maps a store name to its lines; with one entry the tap opens the cart, with none it
    // opens cart_kong.
    cart = { success: 1, cartInfo: { 蓟州农家旗舰店: [{ id: 1 }] } }
    await s.click(ID, '[data-test="cart"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: './cart', extras: { uuid: 'tok' } })
  })
})

describe('older product detail: the quantity field', () => {
  // The value must be a whole number from 1 without a leading zero, so 0, 01, 2.5 and an empty
  // field fail. Both buttons test it, hence two alerts and no request.
  it.each(['0', '01', '2.5', ''])('stops add to cart and buy now at 数量格式不正确 for %j', async (typed) => {
    const s = await openOlder()
    await s.type(ID, '[data-test="field-num"]', typed)
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="buyNow"]')
    expect(alerts(s)).toEqual(['数量格式不正确', '数量格式不正确'])
    expect(s.requests('ADDCART_PRODUCT')).toEqual([])
  })

  it('stops both at the stock, and puts a number above it back to 1 when the field is left', async () => {
    const s = await openOlder({ product: { stock: 5 } })
    await s.type(ID, '[data-test="field-num"]', '7')
    await s.layer(ID).find('[data-test="field-num"]').trigger('blur')
    await s.settle()
    expect((s.layer(ID).find('[data-test="field-num"]').element as HTMLInputElement).value).toBe('1')
    const t = await openOlder({ product: { stock: 0 } })
    await t.click(ID, '[data-test="addcart"]')
    await t.click(ID, '[data-test="buyNow"]')
    // Leaving the field on the first page gives one alert. Stock 0 refuses even the untouched 1,
    // so the two taps on the second page give the other two.
    expect([...alerts(s), ...alerts(t)]).toEqual(['购买数量不允许大于库存数量', '购买数量不允许大于库存数量', '购买数量不允许大于库存数量'])
  })

  it('steps between 1 and 100, adds the typed quantity with an alert and buys it in a fresh checkout', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openOlder()
    const field = () => (s.layer(ID).find('[data-test="field-num"]').element as HTMLInputElement).value
    await s.click(ID, '[data-test="field-sub"]')
    expect(field()).toBe('1')
    // Stepping up twice from 1 gives 3, the number that the cart request and the checkout carry
    // below.
    await s.click(ID, '[data-test="field-add"]')
    await s.click(ID, '[data-test="field-add"]')
    await s.click(ID, '[data-test="addcart"]')
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: '12', number: '3', uuid: 'tok' })
    expect(alerts(s)).toEqual(['添加成功'])
    await s.click(ID, '[data-test="buyNow"]')
    // The product id fills both cartID and id, and the quantity both num and buyCount, here as
    // strings.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: '/Shopping_process/Confirmation_order1',
      createNew: true,
      extras: { cartID: '12', id: '12', num: '3', buyCount: '3', compId: '11' },
    })
  })

  it('sends a signed-out user to the login screen from add to cart and buy now', async () => {
    const s = await openOlder({ store: { uuid: '' } })
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="buyNow"]')
    expect(s.host.opened.slice(-2).map((o) => o.id)).toEqual(['/login/login', '/login/login'])
    expect(s.requests('ADDCART_PRODUCT')).toEqual([])
  })
})
