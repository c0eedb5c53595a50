/*
 * Checks the newer product detail from loading to purchase: prices, area and freight, the quantity
 * popup, visit records, coupons, favourites and links in the description. The product reply comes
 * first, and a failed or refused one leads to no area check. A purchase needs a quantity confirmed
 * in the popup, and the cases follow that number from the field through 确定, the mask or the close
 * mark to the cart request or the checkout extras. The local openDetail answers the load with
 * fixed replies; openPage is the shared helper, used for coupons and favourites.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { timing } from '@/platform/timing'
import { mountShell } from '@/testing/harness'
import { HttpResponse, http, mockServer, reply, replyText, type Responder } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { held, openDetail as openPage, pickRegion, regionPicker } from '../testing'
import RegionPicker from '@/shell/parts/RegionPicker.vue'

const ID = '/new_goods_detail'
const CLOCK = settings.MAIN_URL + '/product/getServerDate.html'

/**
 * The prices differ, 10 plain, 8.50 for the officer and 12.00 beside them, so a drawn price shows
 * its source. The activity is off and the stock is 20; a change is spread last and overrides
 * either. The trailing comma in images gives an empty last piece when split, which must not become
 * a slide.
 */
function product(change: Record<string, unknown> = {}) {
  return {
    id: 12,
    name: '盘山磨盘柿',
    picture: '/p/main.png',
    images: '/p/1.png,/p/2.png,/p/3.png,',
    nowPrice: '10',
    price: '12.00',
    infoPrice: '8.50',
    isAct: 0,
    activityPrice: '',
    actStartDate: '',
    actEndDate: '',
    stock: 20,
    unit: '份',
    minPurchase: '',
    isSeckill: 0,
    deliverytime: 25,
    phone: '0',
    sellcount: 33,
    csize: 2,
    commentlist: [
      { star: 5, content: '第一条', nickname: '张三丰', imgurls: '/c/1.png,', createdate: '2026-12-01 10:00:00' },
      { star: 2, content: '第二条', nickname: 'AB', imgurls: '', createdate: '2026-12-02 10:00:00' },
    ],
    compName: '蓟州农家旗舰店',
    compID: 11,
    company: { id: 11, score: '' },
    icon: '/s/icon.png',
    productHTML: '<p style="color:red">好吃</p>',
    introduce: '产地直发',
    ...change,
  }
}

interface Setup {
  product?: Record<string, unknown>
  store?: Record<string, string>
  clock?: string
  /**
   * Answers by the request fields, so that one region can be served and another refused.
   */
  saleArea?: (fields: Record<string, string>) => unknown
  address?: unknown
  /** the product reply in place of the product record */
  info?: Responder
  extras?: Record<string, string>
}

async function openDetail(o: Setup = {}) {
  reply('PRODUCT_INFO', o.info ?? product(o.product))
  replyText(CLOCK, o.clock ?? '2026-12-15 10:00:00')
  reply('GER_EVALUATE_COUNT', { total: 4, good: 3, middle: 1, bad: 0 })
  // Without a default address the page falls back to the stored area, 120125.
  reply('GET_DEFAULT_DETAIL_URL', (o.address ?? { success: 0 }) as never)
  reply('APP_CHECKPRODUCTSALE', (f) => (o.saleArea ? o.saleArea(f) : { success: '1' }) as never)
  // The two answers differ, so the screen shows which request it drew: 包邮 for the one without a
  // region, ￥6 for the one with an area.
  reply('PRODUCT_GET_YUNFEI', (f) => (f.area ? { type: '', price: '6' } : { type: '包邮' }))
  const shell = await mountShell({ store: { uuid: 'tok', areaCode: '120125', areaName: '蓟州区', ...o.store } })
  await shell.open({ url: ID, id: ID, extras: { proId: '12', ...o.extras } })
  // what lies below the prices is drawn a frame after them, with code of its own (the description's sanitiser too)
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  // Importing the parts here waits for the same modules the page loads lazily. Without it settle
  // could return while a part is still on its way, and the reviews and the description would be
  // absent.
  await Promise.all([import('../parts/DetailReviews.vue'), import('../parts/DetailDescription.vue')])
  await import('@/shell/parts/RichText.vue')
  await shell.settle()
  return shell
}

type Shell = Awaited<ReturnType<typeof openDetail>>
const q = (s: Shell, sel: string) => s.layer(ID).find(sel)
const enabled = (s: Shell) => [
  !(q(s, '[data-test="addcart"]').element as HTMLButtonElement).disabled,
  !(q(s, '[data-test="buyNow"]').element as HTMLButtonElement).disabled,
]
/**
 * The popup leaves the document when it is closed, so its presence is the test.
 */
const popupOpen = (s: Shell) => q(s, '#nn_confirm').exists()

describe('product detail: load', () => {
  it('shows the product, the review preview newest-first, the shop and the area of the stored selection', async () => {
    const s = await openDetail()
    expect(s.lastRequest('PRODUCT_INFO').fields).toEqual({ id: '12' })
    const text = s.text(ID)
    // 好评率75% comes from the count reply, 3 good of 4, while 评价（2） follows the product's csize and
    // not that total.
    for (const t of [
      '盘山磨盘柿',
      '￥10',
      '12.00',
      '销量：33笔',
      '预计2天内发货',
      '评价（2）',
      '好评率75%',
      '店铺评分 暂无评分',
      '蓟州区',
      '查看更多评价',
      '好吃',
    ])
      expect(text).toContain(t)
    expect(text).not.toContain('信息员专享价')
    const cards = s.layer(ID).findAll('.review-card')
    // The record lists 第一条 first and the page draws the last one first. A name keeps its first
    // character, then four marks, then the rest, so AB becomes A****B.
    expect(cards.map((c) => c.find('.review-card__name').text())).toEqual(['A****B', '张****三丰'])
    expect(cards[1].findAll('.star--on')).toHaveLength(5)
    expect(cards[0].findAll('.star--on')).toHaveLength(2)
    // pictures last first, each under MAIN_URL
    expect(
      s
        .layer(ID)
        .findAll('.detail__slide')
        .map((i) => i.attributes('src')),
    ).toEqual(['/p/3.png', '/p/2.png', '/p/1.png'].map((p) => settings.MAIN_URL + p))
    // the description's inline styles are gone
    expect(q(s, '.detail__html').html()).not.toContain('style=')
    expect(s.lastRequest('APP_CHECKPRODUCTSALE').fields).toEqual({ prodId: '12', addressArea: '120125' })
    // the first freight is for one unit without a region; the second once the area passed
    expect(s.requests('PRODUCT_GET_YUNFEI').map((r) => [r.fields.buyCount, r.fields.price, r.fields.area])).toEqual([
      ['1', '10', ''],
      ['1', '10', '120125'],
    ])
    expect(q(s, '[data-test="yf"]').text()).toBe('￥6')
    expect(enabled(s)).toEqual([true, true])
  })

  it('takes the default address when there is one', async () => {
    // The address has to win over the stored 蓟州区: both the names shown and the freight codes come
    // from it.
    const s = await openDetail({
      address: { success: '1', province: '120000', city: '120100', area: '120101', sheng: '天津市', shi: '天津市', xian: '和平区' },
    })
    expect(q(s, '[data-test="area"]').text()).toContain('天津市 天津市 和平区')
    expect(s.lastRequest('PRODUCT_GET_YUNFEI').fields).toMatchObject({ province: '120000', city: '120100', area: '120101' })
  })

  it('shows only the reply to the newest freight request', async () => {
    const s = await openDetail()
    // the first freight (no region) answers last: it must not overwrite the newer one
    reply('PRODUCT_GET_YUNFEI', async (f) => {
      // The delay lets the reply with a region arrive first, and the 60 ms wait below lets the
      // late one come in before the check. Were it drawn, the text would be 包邮.
      if (!f.area) await new Promise((r) => setTimeout(r, 30))
      return f.area ? { type: '', price: '6' } : { type: '包邮' }
    })
    // The first load has used the quick replies, so the page is loaded again with the slow one in
    // place.
    await s.host.reload(s.host.find(ID)!.uid)
    await s.settle()
    await new Promise((r) => setTimeout(r, 60))
    await s.settle()
    expect(q(s, '[data-test="yf"]').text()).toBe('￥6')
  })

  it('closes with the message when the store is not approved', async () => {
    // The refusal comes inside the product reply, as success '11' with a msg; the view closes
    // itself and asks nothing about the area.
    const s = await openDetail({ product: { success: '11', msg: '店铺审核中' } })
    expect(s.rt.dialogs.toasts()).toEqual(['店铺审核中'])
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.requests('APP_CHECKPRODUCTSALE')).toHaveLength(0)
  })

  it('shows no reviews, no more-button and the plain picture when there are none', async () => {
    // A lone comma splits into empty pieces, so the slider falls back to picture.
    const s = await openDetail({ product: { commentlist: [], csize: 0, images: ',' } })
    expect(s.text(ID)).toContain('本商品暂无评价')
    expect(s.text(ID)).not.toContain('查看更多评价')
    expect(s.text(ID)).not.toContain('好评率')
    expect(
      s
        .layer(ID)
        .findAll('.detail__slide')
        .map((i) => i.attributes('src')),
    ).toEqual([settings.MAIN_URL + '/p/main.png'])
  })

  // The columns are name, stored values, server time, expected price and expected band. The
  // activity runs through December 2026 at 9. Within it the customer pays 9.00 and the officer
  // 8.50, the lower of 8.50 and 9. These prices have two decimals, while the plain nowPrice
  // appears as received, ￥10.
  it.each([
    ['customer, running activity', {}, '2026-12-15 10:00:00', '￥9.00', '距结束仅剩'],
    ['officer, running activity, officer price lower', { isXxy: '2' }, '2026-12-15 10:00:00', '￥8.50', '距结束仅剩'],
    ['customer, activity still to come', {}, '2026-11-01 10:00:00', '￥10', '活动即将开始 2026/12/01 00:00:00'],
    ['officer after the end, officer price above the activity price: the plain price', { isXxy: '2' }, '2027-02-01 10:00:00', '￥10', null],
  ] as [string, Record<string, string>, string, string, string | null][])('prices by the server clock: %s', async (_n, store, clock, main, band) => {
    // The officer price is 9.50 in the 2027 row, above the activity price of 9, and 8.50 in the
    // others.
    const s = await openDetail({
      store,
      clock,
      product: {
        isAct: 1,
        activityPrice: '9',
        infoPrice: store.isXxy && clock.startsWith('2027') ? '9.50' : '8.50',
        actStartDate: '2026-12-01 00:00:00',
        actEndDate: '2026-12-31 23:59:59',
      },
    })
    expect(q(s, '[data-test="main-price"]').text()).toBe(main)
    expect(q(s, '[data-test="popup-price"]').exists()).toBe(false)
    if (band) expect(q(s, '[data-test="band"]').text()).toContain(band)
    else expect(q(s, '[data-test="band"]').exists()).toBe(false)
    if (store.isXxy) expect(s.text(ID)).toContain('信息员专享价')
  })

  // A phone of '0' counts as no number: it gives the toast, and the dialer is not called.
  it.each([
    ['0', '该商家暂未留电话', []],
    ['022-29140000', null, ['022-29140000']],
  ])('calls the seller (phone %s) from the customer-service sheet', async (phone, toast, dialled) => {
    const s = await openDetail({ product: { phone } })
    // Queued before the tap, because the sheet takes its answer when it opens; 1 is the second
    // button, counted from 0.
    s.rt.dialogs.answer('sheet', 1)
    await s.clickText(ID, '客服', 'button')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'sheet')?.buttons).toEqual(['在线客服', '拨打电话'])
    expect(s.rt.dialogs.toasts()).toEqual(toast ? [toast] : [])
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(dialled)
  })

  it('passes the review counts to the review list', async () => {
    const s = await openDetail()
    await s.clickText(ID, '查看更多评价', 'button')
    // The counts travel as extras, and the review list labels its tabs from them.
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'new_evaluation_list', extras: { productID: '12', total: 4, good: 3, middle: 1, bad: 0 } })
  })

  it('returns to a store product list instead of opening a second store', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    reply('PRODUCT_INFO', product())
    // The page opened is /cart_kong; its id 'product' is what makes the detail take it for a store
    // product list.
    const list = await s.open({ url: '/cart_kong', id: 'product' })
    list.loadKey = 0
    // The second argument makes the list the opener. The shop button then closes the detail and
    // reloads the list, which moves loadKey from 0 to 1.
    s.host.open({ url: ID, id: ID, extras: { proId: '12' } }, list.uid)
    await s.settle()
    await s.click(ID, '[data-test="into-shop"]')
    expect(s.host.find(ID)).toBeUndefined()
    expect(list.loadKey).toBe(1)

    // Without such a list below it, the same button opens the store shell as a new view.
    const t = await openDetail()
    await t.click(ID, '[data-test="into-shop"]')
    expect(t.host.opened.find((o) => o.page === 'flagship_store/index_parent')).toMatchObject({
      id: '/flagship_store/index_parent',
      createNew: true,
      extras: { shopid: '11' },
    })
  })
})

describe('product detail: quantity, area and purchase', () => {
  it('opens the quantity popup on the first add-to-cart, then adds the confirmed quantity and offers the cart', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openDetail()
    // No quantity is confirmed yet, so the tap asks for one and sends nothing. The tap is
    // remembered, though: 确定 then adds to the cart rather than buying.
    await s.click(ID, '[data-test="addcart"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(0)
    await s.click(ID, '[data-test="add"]')
    await s.click(ID, '[data-test="add"]')
    expect(q(s, '[data-test="zyx"]').text()).toBe('3份')
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-test="ok"]')
    expect(popupOpen(s)).toBe(false)
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: '12', number: '3', uuid: 'tok' })
    expect(s.rt.dialogs.log.at(-1)).toEqual({ kind: 'confirm', text: '加入购物车成功,是否立即前往购物车？', title: '提示', buttons: ['是', '否'] })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/Shopping_process/ShoppingCart', createNew: true, extras: { uuid: 'tok' } })
    expect(q(s, '[data-test="spec"]').text()).toContain('已选    3份')
    expect(enabled(s)).toEqual([true, true])
  })

  it('confirming from 规格 without a purchase tap opens the buy-now checkout with its fifteen extras', async () => {
    const s = await openDetail({ product: { isAct: 1, activityPrice: '9', actStartDate: '2026-12-01 00:00:00', actEndDate: '2026-12-31 23:59:59' } })
    // Opening by the 规格 row leaves no purchase tap to finish, and 确定 then means buy now.
    await s.click(ID, '[data-test="spec"]')
    await s.type(ID, '[data-test="num"]', '2')
    await s.click(ID, '[data-test="ok"]')
    const o = s.host.opened.at(-1)!
    expect([o.id, o.createNew]).toEqual(['/Shopping_process/Confirmation_order1', true])
    // Values from the record go over as strings, with product id 12 as both cartID and id, while
    // num and buyCount stay numbers. Dates change from dashes to slashes. nowPrice is still the
    // plain 10 during the activity, with 9 passed beside it.
    expect(o.extras).toEqual({
      cartID: '12',
      nowPrice: '10',
      price: '12.00',
      infoPrice: '8.50',
      activityPrice: '9',
      isAct: '1',
      compName: '蓟州农家旗舰店',
      actEndDate: '2026/12/31 23:59:59',
      actStartDate: '2026/12/01 00:00:00',
      name: '盘山磨盘柿',
      id: '12',
      num: 2,
      picture: '/p/main.png',
      buyCount: 2,
      compId: '11',
    })
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(0)
  })

  it('keeps the popup open below the minimum and never sends a quantity under it, even after a mask tap', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openDetail({ product: { minPurchase: 5 } })
    expect(s.text(ID)).toContain('(5份起购)')
    await s.click(ID, '[data-test="addcart"]')
    await s.type(ID, '[data-test="num"]', '3')
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).toContain('该商品5份起购,请修改购买数量')
    expect(popupOpen(s)).toBe(true)
    // the mask takes 3 without the minimum test ...
    await s.click(ID, '#nn_zhezhao')
    expect(popupOpen(s)).toBe(false)
    expect(q(s, '[data-test="spec"]').text()).toContain('已选    3份')
    // ... and a field raised to 5 and closed with the close mark still leaves 3 confirmed: the popup comes back
    await s.click(ID, '[data-test="addcart"]')
    await s.type(ID, '[data-test="num"]', '5')
    await s.click(ID, '[data-test="popup-close"]')
    await s.click(ID, '[data-test="buyNow"]')
    // The last purchase tap decides what 确定 does: add to cart comes after buy now, so the 5 still
    // in the field goes to the cart.
    await s.click(ID, '[data-test="addcart"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(0)
    expect(s.host.opened.filter((o) => o.id === '/Shopping_process/Confirmation_order1')).toHaveLength(0)
    await s.click(ID, '[data-test="ok"]')
    expect(s.lastRequest('ADDCART_PRODUCT').fields.number).toBe('5')
  })

  it('bounds the number box by 1 and the stock and refuses a typed number below 1', async () => {
    // With a stock of 2 the box has two positions: at 1 the minus is off, and one step up the plus
    // is off.
    const s = await openDetail({ product: { stock: 2 } })
    await s.click(ID, '[data-test="spec"]')
    const disabled = (t: string) => (q(s, `[data-test="${t}"]`).element as HTMLButtonElement).disabled
    expect([disabled('sub'), disabled('add')]).toEqual([true, false])
    await s.click(ID, '[data-test="add"]')
    expect([disabled('sub'), disabled('add')]).toEqual([false, true])
    await s.type(ID, '[data-test="num"]', '0')
    // The number is judged on leaving the field, so the toast needs this blur.
    await q(s, '[data-test="num"]').trigger('blur')
    expect(s.rt.dialogs.toasts()).toEqual(['数量不能小于1'])
    // 确定 keeps the popup open: no checkout for zero units
    await s.click(ID, '[data-test="ok"]')
    expect(popupOpen(s)).toBe(true)
    // a mask tap takes the 0, but the purchase controls bring the popup back instead of buying
    await s.click(ID, '#nn_zhezhao')
    await s.click(ID, '[data-test="buyNow"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.host.opened.filter((o) => o.id === '/Shopping_process/Confirmation_order1')).toHaveLength(0)
  })

  it('keeps an earlier confirmed quantity when the popup is closed with its close mark', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openDetail()
    await s.click(ID, '[data-test="addcart"]')
    await s.type(ID, '[data-test="num"]', '2')
    await s.click(ID, '[data-test="ok"]')
    await s.click(ID, '[data-test="spec"]')
    await s.type(ID, '[data-test="num"]', '7')
    // The mark drops the typed 7; the confirmed 2 remains, and the next tap adds it at once
    // without the popup.
    await s.click(ID, '[data-test="popup-close"]')
    await s.click(ID, '[data-test="addcart"]')
    expect(s.requests('ADDCART_PRODUCT').map((r) => r.fields.number)).toEqual(['2', '2'])
  })

  it('disables both controls where the product is not sold and enables them again for a served area', async () => {
    // Codes beginning with 12 are served, so the stored 120125 and the later 120101 pass while
    // 130229 is refused.
    const s = await openDetail({ saleArea: (f) => ({ success: f.addressArea.startsWith('12') ? '1' : '0' }) })
    await pickRegion(s, { codes: ['130000', '130200', '130229'], text: '河北省 唐山市 玉田县' })
    // The refusal takes the place of the freight, in red, and the next served area must lift both
    // the text and the lock on the buttons.
    expect(q(s, '[data-test="yf"]').text()).toBe('该商品暂不支持在本区域销售')
    expect(q(s, '[data-test="yf"]').classes()).toContain('detail__value--red')
    expect(enabled(s)).toEqual([false, false])
    await pickRegion(s, { codes: ['120000', '120100', '120101'], text: '天津市 天津市 和平区' })
    expect(enabled(s)).toEqual([true, true])
    expect(q(s, '[data-test="area"]').text()).toContain('天津市 天津市 和平区')
    expect(s.lastRequest('PRODUCT_GET_YUNFEI').fields).toMatchObject({ province: '120000', city: '120100', area: '120101', productType: '0' })
    expect(q(s, '[data-test="yf"]').text()).toBe('￥6')
  })

  it('alerts when the sale-area check fails in transport', async () => {
    const s = await openDetail({ saleArea: () => new Response('x', { status: 500 }) })
    // A failed request is told by one alert, where a refused area is told on the freight row.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['操作失败'])
  })

  it('refuses sold-out products on 确定', async () => {
    const s = await openDetail({ product: { stock: 0 } })
    // Stock 0 disables both buttons, but the 规格 row still opens the popup, so 确定 needs a stock
    // test of its own.
    expect(enabled(s)).toEqual([false, false])
    await s.click(ID, '[data-test="spec"]')
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).toEqual(['该商品库存不足，快看看其他宝贝吧~'])
    expect(popupOpen(s)).toBe(true)
  })

  // Reply 0 leads to the login, and '-2' shows the server's own message. Both leave the buttons
  // usable for another try. One code comes as a number and the other as a string, so the page has
  // to read both forms.
  it.each([
    ['0', { success: 0 }, '/login/login', null, [true, true]],
    ['-2', { success: '-2', msg: '超出限购' }, undefined, '超出限购', [true, true]],
  ])('answers the cart reply %s', async (_c, body, opened, alert, controls) => {
    reply('ADDCART_PRODUCT', body)
    const s = await openDetail()
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="ok"]')
    if (opened) expect(s.host.opened.at(-1)!.id).toBe(opened)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alert ? [alert] : [])
    expect(enabled(s)).toEqual(controls)
  })

  it('sends a signed-out user to the login screen from both controls without a request', async () => {
    const s = await openDetail({ store: { uuid: '' } })
    await s.click(ID, '[data-test="addcart"]')
    // The quantity is confirmed although the login opens, which is why the later tap on buy now
    // skips the popup.
    await s.click(ID, '[data-test="ok"]')
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
    s.host.opened.length = 0
    // the quantity is confirmed now: the tap goes straight to the login
    await s.click(ID, '[data-test="buyNow"]')
    expect(s.host.opened.map((o) => o.id)).toEqual(['/login/login'])
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(0)
  })

  it('refuses flash-sale products on both controls', async () => {
    const s = await openDetail({ product: { isSeckill: 1 } })
    // The flash-sale test comes before the popup, and the two buttons have different messages.
    await s.click(ID, '[data-test="addcart"]')
    await s.click(ID, '[data-test="buyNow"]')
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['该商品不允许加入购物车', '请前往活动页面购买'])
    expect(popupOpen(s)).toBe(false)
  })

  it('asks for a delivery area before a purchase', async () => {
    const s = await openDetail({ store: { areaName: '', areaCode: '' } })
    // nothing stored: the default area stands in
    expect(q(s, '[data-test="area"]').text()).toContain('蓟州区')
    // Picking an empty region clears the default area; the purchase then stops at 确定.
    await pickRegion(s, { codes: ['', '', ''], text: '' })
    await s.click(ID, '[data-test="buyNow"]')
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).toContain('请选择配送区域')
  })
})

describe('product detail: a failed load, the price box and the header', () => {
  // Three replies that are no product: an HTTP error, an object without fields and a list, even
  // one with a good record inside.
  it.each([
    ['a server error', () => new Response('x', { status: 500 })],
    ['an empty record', () => ({})],
    ['a list', () => [product()]],
  ] as [string, () => unknown][])('says the product could not be loaded after %s and loads it on 重新加载', async (_n, broken) => {
    // The first call is broken and the later ones are good, so 重新加载 can succeed with the same
    // responder.
    let calls = 0
    const s = await openDetail({ info: () => (calls++ === 0 ? broken() : product()) as never })
    expect(q(s, '[data-test="load-failed"]').text()).toContain('商品信息加载失败，请检查网络后重试')
    expect(s.text(ID)).not.toContain('销量：')
    // Nothing that depends on a product may run, and the failure is shown in the page and not in a
    // dialog.
    expect([s.requests('APP_CHECKPRODUCTSALE'), s.requests('PRODUCT_GET_YUNFEI'), s.rt.dialogs.log]).toEqual([[], [], []])
    await s.click(ID, '[data-action="retry"]')
    expect(s.requests('PRODUCT_INFO')).toHaveLength(2)
    expect(q(s, '[data-test="load-failed"]').exists()).toBe(false)
    expect(q(s, '[data-test="main-price"]').text()).toBe('￥10')
    expect(s.text(ID)).toContain('销量：33笔')
  })

  it('draws the price box at once and applies the activity price when the server clock answers', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    reply('PRODUCT_INFO', product({ isAct: 1, activityPrice: '9', actStartDate: '2026-12-01 00:00:00', actEndDate: '2026-12-31 23:59:59' }))
    reply('APP_CHECKPRODUCTSALE', { success: '1' })
    reply('PRODUCT_GET_YUNFEI', (f) => (f.area ? { type: '', price: '6' } : { type: '包邮' }))
    // A handler of its own, because the clock's reply has to wait for the promise.
    mockServer.use(
      http.get(CLOCK, async () => {
        await held
        return new HttpResponse('2026-12-15 10:00:00', { headers: { 'content-type': 'text/plain' } })
      }),
    )
    const s = await mountShell({ store: { uuid: 'tok', areaCode: '120125', areaName: '蓟州区' } })
    s.host.open({ url: ID, id: ID, extras: { proId: '12' } })
    // settles with the clock still pending
    await s.settle()
    // With the clock pending, the plain price stands and no band is drawn, as the activity cannot
    // be judged yet. Freight and area check do not wait for it: ￥6 and one check are there
    // already.
    expect(q(s, '[data-test="main-price"]').text()).toBe('￥10')
    expect(q(s, '[data-test="band"]').exists()).toBe(false)
    expect(q(s, '[data-test="yf"]').text()).toBe('￥6')
    expect(s.requests('APP_CHECKPRODUCTSALE')).toHaveLength(1)
    answer()
    await s.settle()
    expect(q(s, '[data-test="main-price"]').text()).toBe('￥9.00')
    expect(q(s, '[data-test="band"]').text()).toContain('距结束仅剩')
  })

  /** the detail opened with its frames held: `paint()` lets them go */
  async function openHeldFrames() {
    // timing.scale is shared state, so the callers put it back to 0 in their finally blocks.
    timing.scale = 1
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as a nonzero frame handle while the callback waits
    // in the array.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    reply('PRODUCT_INFO', product())
    replyText(CLOCK, '2026-12-15 10:00:00')
    reply('GER_EVALUATE_COUNT', { total: 4, good: 3, middle: 1, bad: 0 })
    reply('GET_DEFAULT_DETAIL_URL', { success: 0 })
    reply('PRODUCT_GET_YUNFEI', { type: '包邮' })
    const s = await mountShell({ store: { uuid: 'tok', areaCode: '120125', areaName: '蓟州区' } })
    s.host.open({ url: ID, id: ID, extras: { proId: '12' } })
    await vi.waitFor(() => expect(q(s, '[data-test="main-price"]').text()).toBe('￥10'), { interval: 5 })
    // Leaves time for work that did not wait for the frame to show up; without it the zero counts
    // checked later would prove little.
    await new Promise((r) => setTimeout(r, 20))
    const paint = () => {
      // The real function comes back first, so frames asked for by these callbacks run by
      // themselves. splice empties the array before the calls.
      raf.mockRestore()
      for (const f of frames.splice(0)) f(performance.now())
    }
    return { s, paint, restore: () => raf.mockRestore() }
  }

  it('draws the prices with the first picture standing still; the slider, the area picker and the requests that fill the rest follow that frame', async () => {
    const { s, paint, restore } = await openHeldFrames()
    try {
      const picker = () => s.wrapper.findComponent(RegionPicker).exists()
      // In order: the slider, the first picture, the area picker, then the number of review-count,
      // freight and default-address requests.
      const drawn = () => [
        q(s, '.van-swipe').exists(),
        q(s, '.detail__slider img').exists(),
        picker(),
        ...['GER_EVALUATE_COUNT', 'PRODUCT_GET_YUNFEI', 'GET_DEFAULT_DETAIL_URL'].map((k) => s.requests(k).length),
      ]
      expect(drawn()).toEqual([false, true, false, 0, 0, 0])
      paint()
      await vi.waitFor(() => expect(drawn()).toEqual([true, true, true, 1, 1, 1]))
    } finally {
      // Runs on failure too; frames left held would stall the cases after this one. A second
      // restore after paint does no harm.
      restore()
      timing.scale = 0
    }
  })

  it('opens the area picker from 送至 tapped before that frame', async () => {
    const { s, restore } = await openHeldFrames()
    try {
      // paint is not called here: the tap itself has to bring in the picker that would otherwise
      // wait for the frame.
      await q(s, '[data-test="area"]').trigger('click')
      expect((await regionPicker(s)).props('show')).toBe(true)
    } finally {
      restore()
      timing.scale = 0
    }
  })

  it('gives the header a ground of its own once the content scrolls under its buttons', async () => {
    const s = await openDetail()
    const scroll = q(s, '[data-test="scroll"]')
    const scrollTo = async (top: number) => {
      // The position is defined on the element instead of scrolling it; configurable lets the
      // second call define it again.
      Object.defineProperty(scroll.element, 'scrollTop', { value: top, configurable: true })
      await scroll.trigger('scroll')
    }
    await scrollTo(400)
    expect(q(s, '[data-test="header"]').classes()).toContain('detail__header--solid')
    await scrollTo(0)
    expect(q(s, '[data-test="header"]').classes()).not.toContain('detail__header--solid')
  })
})

describe('product detail: the quantity stays within 1 and the stock', () => {
  const field = (s: Shell) => (q(s, '[data-test="num"]').element as HTMLInputElement).value
  const disabled = (s: Shell, t: string) => (q(s, `[data-test="${t}"]`).element as HTMLButtonElement).disabled
  // The bounds apply when the field is left, so the blur is part of the input.
  async function typeAndLeave(s: Shell, value: string) {
    await s.type(ID, '[data-test="num"]', value)
    await q(s, '[data-test="num"]').trigger('blur')
    await s.settle()
  }

  // Stock is 20 and the minimum 5. 99999 is cut to the stock and 8.6 loses its fraction. 3 stays
  // without a toast although it is under the minimum, as that test is left to 确定.
  it.each([
    ['99999', '20'],
    ['3', '3'],
    ['7', '7'],
    ['8.6', '8'],
  ])('brings a typed %s to %s on leaving the field, never up to the minimum', async (typed, kept) => {
    const s = await openDetail({ product: { minPurchase: 5, stock: 20 } })
    await s.click(ID, '[data-test="spec"]')
    await typeAndLeave(s, typed)
    expect([field(s), q(s, '[data-test="zyx"]').text(), s.rt.dialogs.toasts()]).toEqual([kept, `${kept}份`, []])
  })

  it('starts the field at 1 under a minimum, so that "确定" tells the minimum; stepping up to it lets the purchase go', async () => {
    const s = await openDetail({ product: { minPurchase: 3, stock: 20, unit: '袋' } })
    await s.click(ID, '[data-test="spec"]')
    expect([field(s), q(s, '[data-test="zyx"]').text(), disabled(s, 'sub')]).toEqual(['1', '1袋', true])
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.toasts()).toEqual(['该商品3袋起购,请修改购买数量'])
    expect(popupOpen(s)).toBe(true)
    // Two steps take 1 to 3, the minimum, and 确定 then lets it pass as a buy-now.
    await s.click(ID, '[data-test="add"]')
    await s.click(ID, '[data-test="add"]')
    // the − steps down to 1, not to the minimum
    expect([field(s), disabled(s, 'sub')]).toEqual(['3', false])
    await s.click(ID, '[data-test="ok"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/Shopping_process/Confirmation_order1', extras: { num: 3, buyCount: 3 } })
  })

  // None of these gives a quantity of at least 1. They are held back three times: by the toast on
  // leaving, by the popup staying open on 确定, and by the popup returning on buy now after the mask
  // has closed it.
  it.each(['-5', '0', '', 'abc'])('refuses %j on leaving the field and never confirms it', async (typed) => {
    const s = await openDetail({ product: { stock: 20 } })
    await s.click(ID, '[data-test="spec"]')
    await typeAndLeave(s, typed)
    expect(s.rt.dialogs.toasts()).toEqual(['数量不能小于1'])
    await s.click(ID, '[data-test="ok"]')
    expect(popupOpen(s)).toBe(true)
    await s.click(ID, '#nn_zhezhao')
    await s.click(ID, '[data-test="buyNow"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.host.opened.filter((o) => o.id === '/Shopping_process/Confirmation_order1')).toHaveLength(0)
  })

  it('never confirms more than the stock, even when the field was not left', async () => {
    const s = await openDetail({ product: { stock: 20 } })
    await s.click(ID, '[data-test="spec"]')
    // The field is not left here, so 确定 has to apply the stock by itself: 99999 becomes 20.
    await s.type(ID, '[data-test="num"]', '99999')
    await s.click(ID, '[data-test="ok"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/Shopping_process/Confirmation_order1', extras: { num: 20, buyCount: 20 } })
  })

  it('never lets a minimum above the stock through: the field stops at the stock and every way out tells the minimum', async () => {
    // No quantity can satisfy both bounds, so nothing may reach the checkout. 9 is cut to 4, the
    // plus is off there, 确定 refuses 4 for being under 5, and buy now after a mask tap brings the
    // popup back.
    const s = await openDetail({ product: { minPurchase: 5, stock: 4, unit: '袋' } })
    await s.click(ID, '[data-test="spec"]')
    await typeAndLeave(s, '9')
    expect([field(s), disabled(s, 'add')]).toEqual(['4', true])
    await s.click(ID, '[data-test="ok"]')
    expect([s.rt.dialogs.toasts(), popupOpen(s)]).toEqual([['该商品5袋起购,请修改购买数量'], true])
    await s.click(ID, '#nn_zhezhao')
    await s.click(ID, '[data-test="buyNow"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.host.opened.filter((o) => o.id === '/Shopping_process/Confirmation_order1')).toHaveLength(0)
  })

  it('asks for a quantity again after the cart refused the one sent, instead of sending it again', async () => {
    let calls = 0
    reply('ADDCART_PRODUCT', () => (calls++ === 0 ? { success: '-2', msg: '库存不足,请减少购买数量' } : { success: 1 }))
    const s = await openDetail()
    await s.click(ID, '[data-test="addcart"]')
    await s.type(ID, '[data-test="num"]', '9')
    await s.click(ID, '[data-test="ok"]')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['库存不足,请减少购买数量'])
    // The refusal withdraws the confirmed 9. Kept, it would be sent again at this tap; instead the
    // popup opens and the number of requests stays at one.
    await s.click(ID, '[data-test="addcart"]')
    expect(popupOpen(s)).toBe(true)
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(1)
    await s.type(ID, '[data-test="num"]', '2')
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-test="ok"]')
    expect(s.requests('ADDCART_PRODUCT').map((r) => r.fields.number)).toEqual(['9', '2'])
  })
})

describe('product detail: the visit record', () => {
  const QG = 'http://qg.example.test/record'
  // Visits go to a configured address and not to a named endpoint, so they are picked by URL.
  const records = (s: Shell) =>
    s
      .requests()
      .filter((r) => r.url.startsWith(QG))
      .map((r) => r.fields)
  afterEach(() => {
    // The settings object is shared; an address left here would make later cases send visits.
    settings.QG_URL = ''
  })

  // Of these values 'f' alone makes the visit a favorite; 'x' or nothing counts as a click.
  it.each([
    [{}, 'click'],
    [{ addFavorite: 'f' }, 'favorite'],
    [{ addFavorite: 'x' }, 'click'],
  ] as [Record<string, string>, string][])('reports a visit opened with %j as %s, once the product has loaded', async (extras, visitType) => {
    settings.QG_URL = QG
    reply(QG, { success: 1 })
    const s = await openDetail({ extras, store: { id: '7', username: 'lisi' } })
    expect(records(s)).toHaveLength(1)
    expect(records(s)[0]).toMatchObject({
      method: 'goodsVisit',
      originId: '12',
      goodsId: '12',
      goodsName: '盘山磨盘柿',
      storeId: '11',
      storeName: '蓟州农家旗舰店',
      visitType,
      districtCode: '120125',
      vid: '7',
      vaccount: 'lisi',
      visitWay: 'app',
    })
  })

  it('sends nothing while the statistics address is empty, nor for a product that did not load', async () => {
    const s = await openDetail()
    expect(s.requests().filter((r) => r.url.startsWith(QG))).toEqual([])
    settings.QG_URL = QG
    reply(QG, { success: 1 })
    const t = await openDetail({ info: () => new Response('x', { status: 500 }) })
    expect(records(t)).toEqual([])
  })
})

describe('product detail: shop coupons', () => {
  // One amount is plain and one has decimals, and both are drawn as received; the times are cut to
  // their dates.
  const OFFERS = [
    { id: 301, amount: '5', fullSub: '39', startTime: '2026-12-01 00:00:00', endTime: '2027-03-31 23:59:59' },
    { id: 302, amount: '10.00', fullSub: '99.00', startTime: '2026-12-15 08:00:00', endTime: '2027-06-30 23:59:59' },
  ]
  const cards = (s: Shell) =>
    s
      .layer(ID)
      .findAll('.coupon')
      .map((c) => c.text())

  it('lists the store offers with their date parts and marks those already claimed, the bar unchanged', async () => {
    // Offers come for compId 11 alone, so a wrong store id would leave the popup without cards.
    reply('GET_COMPANY_COUPON', (f) => (f.compId === '11' ? { success: 1, list: OFFERS } : { success: 0 }))
    // Matching goes by compCouponId: 302 marks the second offer, 777 fits none of the offers and
    // is ignored, and the record's own id plays no part.
    reply('GET_COMPANY_MY_COUPON', {
      success: 1,
      list: [
        { id: 9, compCouponId: 302 },
        { id: 10, compCouponId: 777 },
      ],
    })
    const s = await openPage('new_goods_detail')
    expect(s.lastRequest('GET_COMPANY_MY_COUPON').fields).toEqual({ uuid: 'tok', compId: '11' })
    expect([q(s, '[data-test="yhq"]').text(), q(s, '[data-test="lq"]').text()]).toEqual(['领取优惠券', '领取'])
    await s.click(ID, '[data-test="coupon-bar"]')
    expect(cards(s)).toEqual(['￥5满39使用有限期2026-12-01至2027-03-31立即使用', '￥10.00满99.00使用有限期2026-12-15至2027-06-30已领取'])
    // the mask does not close the popup; "确认" does
    await s.click(ID, '#yhq_zhezhao')
    expect(q(s, '#yhqpop').exists()).toBe(true)
    await s.click(ID, '[data-test="coupons-ok"]')
    expect(q(s, '#yhqpop').exists()).toBe(false)
  })

  it('hides the bar for a store without offers and leaves it for a refused reply', async () => {
    reply('GET_COMPANY_COUPON', { success: 1, list: [] })
    const s = await openPage('new_goods_detail')
    expect(q(s, '[data-test="coupon-bar"]').exists()).toBe(false)
    // A refused reply says nothing about offers, so the bar stays, while the empty list above
    // removed it.
    reply('GET_COMPANY_COUPON', { success: 0 })
    const t = await openPage('new_goods_detail')
    expect(q(t, '[data-test="coupon-bar"]').exists()).toBe(true)
  })

  it('claims an offer once per tap, holding the waiting dialog until the answer, and shows the claimed coupon on the bar', async () => {
    reply('GET_COMPANY_COUPON', { success: 1, list: OFFERS })
    reply('GET_COMPANY_MY_COUPON', { success: 1, list: [] })
    // The reply waits until release is called, which keeps the claim open for the checks in
    // between.
    const answer = held({ success: 1 })
    reply('INSERT_ACCOUNT_COUPON', answer.responder)
    const s = await openPage('new_goods_detail')
    await s.click(ID, '[data-test="coupon-bar"]')
    // Index 1 is offer 302. trigger waits for the redraw and not for the reply, so the second tap
    // falls while the first claim is pending.
    const claim = () => s.layer(ID).findAll('[data-test="claim"]')[1].trigger('click')
    await claim()
    await claim()
    // Gives a second request time to reach the log if the second tap had sent one.
    await new Promise((r) => setTimeout(r, 20))
    expect(s.requests('INSERT_ACCOUNT_COUPON').map((r) => r.fields)).toEqual([{ uuid: 'tok', id: '302' }])
    expect(s.rt.dialogs.waitingTitles()).toHaveLength(1)
    answer.release()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual(['优惠券领取成功!'])
    expect(cards(s)[1]).toContain('已领取')
    expect([q(s, '[data-test="yhq"]').text(), q(s, '[data-test="lq"]').text()]).toEqual(['您有一张10.00元的优惠券,满99.00可用', '已领取'])
  })

  // The codes come as number or string, and the results listed here leave both the card and the
  // bar as they were.
  it.each([
    [0, '优惠券信息错误,请重试!'],
    [2, '用户信息错误!'],
    ['3', '信息异常,请稍后重试!'],
    [4, '您已领取过该优惠券,不能重复领取!'],
  ])('answers the claim reply %s with its toast and leaves the card', async (code, toast) => {
    reply('GET_COMPANY_COUPON', { success: 1, list: OFFERS })
    reply('INSERT_ACCOUNT_COUPON', { success: code })
    const s = await openPage('new_goods_detail', { store: { uuid: '' } })
    await s.click(ID, '[data-test="coupon-bar"]')
    await s.click(ID, '[data-test="claim"]')
    // no sign-in test before the claim: the server answers for a signed-out user
    expect(s.lastRequest('INSERT_ACCOUNT_COUPON').fields).toEqual({ uuid: '', id: '301' })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(cards(s)[0]).toContain('立即使用')
    expect(q(s, '[data-test="yhq"]').text()).toBe('领取优惠券')
  })
})

describe('product detail: favourites and sharing', () => {
  it('shows the marks the server keeps and toggles the product: added, then removed, telling the favourites lists', async () => {
    // The two checks have codes of their own: 2 means kept for the product, and 1 means not kept
    // for the shop.
    reply('IS_FAVORITE_PRODUCTMAIN', { success: 2 })
    reply('IS_FAVORITE_SHOP', { success: 1 })
    let n = 0
    // For the toggle, 2 is removed and 1 is added. The product starts as kept, so the first tap
    // removes it.
    reply('FAVORITE_PRODUCTMAIN', () => ({ success: n++ === 0 ? 2 : 1 }))
    const s = await openPage('new_goods_detail')
    expect(s.lastRequest('IS_FAVORITE_PRODUCTMAIN').fields).toEqual({ id: '12', uuid: 'tok' })
    expect(s.lastRequest('IS_FAVORITE_SHOP').fields).toEqual({ id: '11', uuid: 'tok' })
    expect([q(s, '[data-test="fp"]').text(), q(s, '[data-test="fav-shop"]').text()]).toEqual(['已收藏', '收藏店铺'])
    expect(q(s, '[data-test="heart"]').classes()).toContain('detail__heart--on')
    await s.click(ID, '[data-test="fav-product"]')
    expect([q(s, '[data-test="fp"]').text(), q(s, '[data-test="heart"]').classes()]).toEqual(['收藏', expect.arrayContaining(['detail__heart--off'])])
    await s.click(ID, '[data-test="fav-product"]')
    expect(q(s, '[data-test="fp"]').text()).toBe('已收藏')
    expect(s.rt.dialogs.toasts()).toEqual(['取消收藏！', '收藏成功！'])
    expect(s.requests('FAVORITE_PRODUCTMAIN').map((r) => r.fields)).toEqual([
      { uuid: 'tok', id: '12' },
      { uuid: 'tok', id: '12' },
    ])
    expect(s.host.fired.filter((e) => e.name === 'favouritesChanged').map((e) => [e.to, e.detail])).toContainEqual(['/attention', { kind: 'product' }])
  })

  it('keeps the store: 收藏成功！ and 已收藏; a reply that is neither 1 nor 2 asks for a sign-in', async () => {
    let n = 0
    // The first tap adds the store. The 0 after it is read as a missing sign-in: the login opens
    // and the mark keeps its last state.
    reply('FAVORITE_COMPANY', () => ({ success: n++ === 0 ? 1 : 0 }))
    const s = await openPage('new_goods_detail')
    await s.click(ID, '[data-test="fav-shop"]')
    expect([q(s, '[data-test="fav-shop"]').text(), s.rt.dialogs.toasts()]).toEqual(['已收藏', ['收藏成功！']])
    await s.click(ID, '[data-test="fav-shop"]')
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
    expect(q(s, '[data-test="fav-shop"]').text()).toBe('已收藏')
  })

  it('sends a signed-out user to the login screen from both favourite buttons without a request', async () => {
    const s = await openPage('new_goods_detail', { store: { uuid: '' } })
    await s.click(ID, '[data-test="fav-product"]')
    await s.click(ID, '[data-test="fav-shop"]')
    expect(s.host.opened.slice(-2).map((o) => o.id)).toEqual(['/login/login', '/login/login'])
    expect([...s.requests('FAVORITE_PRODUCTMAIN'), ...s.requests('FAVORITE_COMPANY')]).toEqual([])
  })

  it('shares the product with the encoded path of its web page to chat and timeline', async () => {
    const s = await openPage('new_goods_detail')
    s.rt.dialogs.answer('sheet', 1)
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '[data-test="share"]')
    const sent = s.rt.controls.calls
      .filter((c) => c.facility === 'share' && c.method === 'send')
      .map((c) => c.args[1] as { scene: string; href: string; title: string })
    expect(sent.map((m) => m.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])
    // The path /Shopping_process/pro_details.html?proId=12 travels encoded, so that its ? and =
    // are not read as part of the outer link.
    expect(sent[0].href).toContain('%2FShopping_process%2Fpro_details.html%3FproId%3D12')
    expect(sent[0].title).toBe('盘山磨盘柿')
  })
})

describe('product detail: links in the description', () => {
  // One sample for each row of the table below, plus a bare #. The picture and SVG links hold
  // another element that takes the tap, and the area and SVG links are not ordinary anchors, so a
  // handler that looks at the tapped element alone would miss them.
  const DESCRIPTION = [
    '产地直发',
    '<a href="https://x.test/login">领取红包</a>',
    '<a href="/news/1.html">产地新闻</a>',
    '<a href="news/2.html"><img src="/p/n.png"></a>',
    '<a href="#moreNav/more.html?from=detail">更多服务</a>',
    '<a href="#">回到顶部</a>',
    '<map name="m"><area href="/m/1.html"></map>',
    '<svg><a xlink:href="/s/1.html"><text>图示</text></a></svg>',
  ].join(' ')

  // A path, with or without a leading slash, is put under MAIN_URL, and the link's text becomes
  // the title, empty for a picture. A # followed by a path is an app page: the # goes, and its
  // query also becomes extras.
  it.each([
    ['an outside address', 'a[href^="https"]', { page: 'load_url_parent', extras: { load_url: 'https://x.test/login', title_name: '领取红包' } }],
    [
      'a path of the main server',
      'a[href="/news/1.html"]',
      { page: 'load_url_parent', extras: { load_url: `${settings.MAIN_URL}/news/1.html`, title_name: '产地新闻' } },
    ],
    [
      'a picture link with a relative path',
      'a[href="news/2.html"] img',
      { page: 'load_url_parent', extras: { load_url: `${settings.MAIN_URL}/news/2.html`, title_name: '' } },
    ],
    [
      'an app link, as an advert opens it',
      'a[href^="#more"]',
      { id: 'moreNav/more.html?from=detail', url: '/moreNav/more.html?from=detail', extras: { from: 'detail' } },
    ],
    ['an image-map area', 'area', { page: 'load_url_parent', extras: { load_url: `${settings.MAIN_URL}/m/1.html` } }],
    ['an SVG link', 'svg text', { page: 'load_url_parent', extras: { load_url: `${settings.MAIN_URL}/s/1.html`, title_name: '图示' } }],
  ])('a tap on %s opens it above the detail and leaves the app window where it is', async (_name, selector, opened) => {
    const s = await openDetail({ product: { productHTML: DESCRIPTION } })
    const before = window.location.href
    // The tap has to bubble, since it may land on a picture or text inside the link, and to be
    // cancelable, or defaultPrevented would stay false whatever the page does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    q(s, `.detail__html ${selector}`).element.dispatchEvent(tap)
    await s.settle()
    expect(tap.defaultPrevented).toBe(true)
    expect(window.location.href).toBe(before)
    expect(s.host.opened.at(-1)).toMatchObject({ openerId: ID, ...opened })
  })

  it('a bare "#" link opens nothing, and back from the browser shows the detail again', async () => {
    const s = await openDetail({ product: { productHTML: DESCRIPTION } })
    const opened = s.host.opened.length
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    q(s, '.detail__html a[href="#"]').element.dispatchEvent(tap)
    await s.settle()
    // Even the bare # is prevented; following it would change the address of the app window.
    expect([tap.defaultPrevented, s.host.opened.length]).toEqual([true, opened])
    await s.click(ID, '.detail__html a[href="/news/1.html"]')
    const browser = s.host.find('/load_url_parent')!
    // Back closes the browser view and leaves the detail below it open, so the product is on view
    // again without a new load.
    await s.host.back(browser.uid)
    await s.settle()
    expect(s.host.find('/load_url_parent')).toBeUndefined()
    expect(s.layer(ID).isVisible()).toBe(true)
  })
})
