/*
 * Runs the confirmation of a cart order from opening to the step after creation. `openOlderCart`
 * registers a full set of successful replies, stacks the goods list, the cart and the confirmation
 * screen, and lets a test override the address, cart or creation reply. Tests then tap rows or the
 * submit button and check three traces: the requests sent, the views opened and the dialogs
 * logged. Submitting passes through the address check, the sale-area check for the lines and the
 * order creation, in that order, and a failure stops the later steps.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { loadScreen } from '@/screens'

const ID = './confirm_order'
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }
const line = (productID: string, compName: string) => ({
  productID,
  compID: '3',
  compName,
  nowPrice: '10.00',
  buyCount: 3,
  picture: '/p.png',
  name: `商品${productID}`,
})
/**
 * The sums fit together: 3 pieces at 10.00 make `shoppingPrice` 30, and 3.5 freight gives
 * `totalTemp` 33.50. Later totals in these tests start from that figure.
 */
const CART = { cartInfo: { 农家店: [line('1', '农家店')] }, totalTemp: '33.50', logisPrice: '3.5', shoppingPrice: '30' }
/** stand-ins for the older cart below and the older goods list */
const STAND_IN = defineComponent({ render: () => h('div') })

async function openOlderCart(o: { address?: unknown; cart?: unknown; create?: unknown; store?: Record<string, string>; size?: number } = {}): Promise<Shell> {
  // Replies are in place before the shell mounts, because the confirmation screen sends its
  // requests while it opens. The `??` defaults mean that leaving an option out, or passing null,
  // gives the successful reply.
  reply('GET_DEFAULT_DETAIL_URL', o.address ?? ADDRESS)
  reply('TO_ORDER_URL', o.cart ?? CART)
  reply('CREATE_VOUCHER', { success: 1, xxyin: 5 })
  reply('VOUCHER_PAGE_LIST', { success: 1, list: [] })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CREATE_ORDER_PRODUCT_URL', o.create ?? { success: 1, size: 1, order: { id: 'o1', compName: '农家店', amount: '25.50' } })
  const s = await mountShell({
    store: { uuid: 'tok', ...o.store },
    // Just the two screens underneath are replaced by an empty element; the confirmation screen
    // and whatever it opens load their real code.
    loadScreen: (page) => (page === 'cart' || page === 'tabs/new_shopping' ? Promise.resolve(STAND_IN) : loadScreen(page)),
  })
  // The order of opening matters: both lower views must exist already, since the confirmation
  // closes `./cart` and can reload `tabs/new_shopping`.
  await s.open({ url: '/tabs/new_shopping', id: 'tabs/new_shopping' })
  await s.open({ url: '/cart', id: './cart' })
  await s.open({ url: '/confirm_order', id: ID, extras: { cartID: '7,', size: o.size ?? 1 } })
  return s
}

const bar = (s: Shell) => s.layer(ID).find('.bar__sum').text()

describe('older cart confirmation', () => {
  it('shows the consignee in full, the groups and the freight and total in yuan, and closes the older cart below it', async () => {
    const s = await openOlderCart()
    expect(s.text(ID)).toContain('确认订单信息')
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('收货人：张三13800138000')
    expect(s.layer(ID).find('.line').text()).toContain('¥10.00×3')
    expect(s.layer(ID).findAll('.remark__input')).toHaveLength(0)
    expect(bar(s)).toBe('运费：3.5元 总计：33.50元')
    expect(s.host.find('./cart')).toBeUndefined()
  })

  it('checks the sale area on "提交订单" only, line by line, and stops at the first line not sold there', async () => {
    const s = await openOlderCart({ cart: { ...CART, cartInfo: { 农家店: [line('1', '农家店'), line('2', '农家店'), line('3', '农家店')] } } })
    // Registered after `openOlderCart`, which sets its own reply for this name with every product
    // on sale. It still comes in time, as the check is first sent on submit.
    reply('APP_CHECKPRODUCTSALE', (f) => ({ success: f.prodId === '2' ? '0' : '1' }))
    expect(s.requests('APP_CHECKPRODUCTSALE')).toHaveLength(0)
    await s.click(ID, '[data-action="submit"]')
    // Product 2 is refused, so product 3 is not asked about at all, and the outline below marks
    // the second line alone.
    expect(s.requests('APP_CHECKPRODUCTSALE').map((r) => [r.fields.prodId, r.fields.addressArea])).toEqual([
      ['1', '120125'],
      ['2', '120125'],
    ])
    expect(
      s
        .layer(ID)
        .findAll('.line')
        .map((e) => e.classes().includes('line--outlined')),
    ).toEqual([false, true, false])
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '抱歉,当前收货区域暂未开通销售区域,商品暂时无法购买' })
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(0)
  })

  it('takes three vouchers and the order discount off, counted and shown in the notes', async () => {
    // The helper's `CREATE_VOUCHER` reply offers a discount of 5 in the other tests too, but it
    // counts here because the store holds `isXxy` '2'.
    const s = await openOlderCart({ store: { isXxy: '2' } })
    expect(s.lastRequest('CREATE_VOUCHER').fields).toEqual({ uuid: 'tok', cardID: '7,' })
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/use_coupons', extras: { cartID: '7,', sumTo: '33.50' } })
    // Plays the part of the coupon screen by firing its result event at this view. Three voucher
    // ids plus the discount give the count (4); 3.00 + 5.00 gives -8.00, and 33.50 - 8.00 leaves
    // 25.50.
    s.host.fire(undefined, ID, 'usecoupons', { isuse: true, xxyin: '5.00', vids: ['1', '2', '3'], amounts: '3.00' })
    await s.settle()
    expect(s.layer(ID).find('[data-field="cps"]').text()).toBe('(4)')
    expect(s.layer(ID).find('[data-field="coupon"]').text()).toBe('-8.00')
    expect(bar(s)).toContain('总计：25.50元')
    await s.click(ID, '[data-action="submit"]')
    // The form fields are strings: `isuse` becomes 'true' and the voucher ids are joined with
    // commas in `vo`.
    expect(s.lastRequest('CREATE_ORDER_PRODUCT_URL').fields).toEqual({ uuid: 'tok', aid: 'a1', cid: '7,', isuse: 'true', vo: '1,2,3' })
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/pay_method', id: './pay_method', extras: { orderid: 'o1', ordername: '农家店', orderamount: '25.50' } })
  })

  it('notes "暂无可用" and opens the empty coupon screen when nothing is offered', async () => {
    const s = await openOlderCart()
    expect(s.layer(ID).find('[data-field="none"]').text()).toBe('暂无可用')
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/coupons_kong' })
  })

  it('alerts "请选择收货地址" without an address and keeps "提交订单" usable', async () => {
    const s = await openOlderCart({ address: { success: '0' } })
    await s.click(ID, '[data-address="add"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/add_address', id: './add_address', extras: { address: 'address' } })
    await s.click(ID, '[data-action="submit"]')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '请选择收货地址' })
    expect(s.requests('CREATE_ORDER_PRODUCT_URL')).toHaveLength(0)
    // A missing `disabled` attribute reads as undefined, so this shows that the button can be
    // tapped again after the alert.
    expect(s.layer(ID).find('[data-action="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('sends a several-shop order to the older order list and reloads the older goods list', async () => {
    const s = await openOlderCart({ size: 2, create: { success: 1, size: 2, order: { id: 'o1' } } })
    const goodsList = s.host.find('tabs/new_shopping')
    // The key is copied as a value before the tap. A reload gives the view a different `loadKey`,
    // so comparing the copy with the view found afterwards shows that it happened.
    const before = goodsList?.loadKey
    await s.click(ID, '[data-action="submit"]')
    expect(s.rt.store.getItem('order_type')).toBe('2')
    // the order list then places its own list below its title bar
    expect(s.host.opened.find((o) => o.openerId === ID && o.page === 'my_detal_newl')).toMatchObject({
      url: '/my_detal_newl',
      id: '/my_detal_newl',
      extras: { orderType: '2' },
    })
    expect(s.host.find('tabs/new_shopping')?.loadKey).not.toBe(before)
  })

  it.each([
    [5, '优惠券信息有误'],
    [999, '创建订单失败'],
  ])('alerts reply %s as "%s" and goes back', async (code, text) => {
    // The reply carries its own `msg`, yet for both codes the alert shows a fixed text instead of
    // it.
    const s = await openOlderCart({ create: { success: code, msg: '库存不足' } })
    await s.click(ID, '[data-action="submit"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe(text)
    // Going back is seen from the host no longer holding the confirmation view.
    expect(s.host.find(ID)).toBeUndefined()
  })
})
