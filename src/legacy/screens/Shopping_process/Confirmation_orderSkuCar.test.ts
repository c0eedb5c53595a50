/*
 * Checks the confirmation of a cart of SKU lines from several shops, where each shop has its own
 * delivery way, coupon and remark but one request creates the order. openSkuCart registers the
 * common replies and opens the screen; the cart and creation replies come from each test and must
 * be set before it is called or before settling. With two shops the buyer ends up in the order
 * list, with one shop the payment follows at once.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

/**
 * The id starts with a slash here, so it serves as the url as well.
 */
const ID = '/Shopping_process/Confirmation_orderSkuCar'
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }

const line = (productID: string, compID: string, compName: string, deliveryType: unknown) => ({
  productID,
  compID,
  compName,
  nowPrice: '10.00',
  buyCount: 1,
  picture: '/p.png',
  name: `商品${productID}`,
  deliveryType,
})
/** shop A (id 7) and shop B (id 9); each shop's last line with a delivery record names its way */
const CART = {
  cartInfo: {
    A: [line('71', '7', 'A', { deliveryWay: 'kd', productId: '99' }), { ...line('72', '7', 'A', { deliveryWay: 'EMS', productId: '100' }), nowPrice: '9.5' }],
    B: [line('91', '9', 'B', { deliveryWay: 'py', productId: '200' }), line('92', '9', 'B', null)],
  },
  totalTemp: '39.50',
  logisPrice: '0',
  shoppingPrice: '40',
}

async function openSkuCart(): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '100.00' })
  // Each shop gets a different coupon id, which makes the pairing of coupon and shop visible in
  // the order.
  reply('AUTO_CHOOSE_COUPON', (f) => ({ success: 1, coupon: { id: f.compId === '7' ? '31' : '45', amount: '1', fullSub: '0' } }))
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
  await s.open({ url: ID, id: ID, createNew: true, extras: { cartID: '5,6,7,8,', size: 2 } })
  return s
}

describe('SKU cart confirmation', () => {
  it('gives every shop its own way and sends one order for both shops', async () => {
    reply('TO_SKUCAR_PRODUCT', CART)
    reply('CREATE_CAR_ORDERSKU', { success: 1, size: 2, order: { id: 'o1' } })
    const s = await openSkuCart()
    // The first request goes out with an empty area and the way "kd".
    expect(s.lastRequest('TO_SKUCAR_PRODUCT').fields).toEqual({ uuid: 'tok', cardID: '5,6,7,8,', areaCode: '', kdType: 'kd' })
    // "EMS" reads "快递" here, any way but "kd" and "EMS" "平邮"
    expect(
      s
        .layer(ID)
        .findAll('[data-row="delivery"]')
        .map((e) => e.text()),
    ).toEqual(['快递', '平邮'])
    // 39.50 − 1 − 1 = 37.50: one coupon for each shop comes off the cart total.
    expect(s.layer(ID).find('.bar__sum').text()).toBe('共4件，总金额：¥37.50')
    // The typed text already ends in the mark the screen puts after a remark, and it must not be
    // doubled. Shop A has no remark, so neither its name nor an empty entry is sent.
    await s.layer(ID).findAll('.remark__input')[1].setValue('B的留言vqzrk')
    await s.click(ID, '[data-action="settle"]')
    await s.click(ID, '[data-pay="ye"]')
    const f = s.lastRequest('CREATE_CAR_ORDERSKU').fields
    expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'isuse', 'vo', 'otherRequirements', 'dpName', 'version', 'orderSource', 'typeProds'])
    // Each shop adds one entry ending in a comma. "31*7" is coupon 31 for shop 7, and "7&EMS:100"
    // is shop 7 with the way and productId of its last delivery record.
    expect(f).toMatchObject({
      cid: '5,6,7,8,',
      isuse: 'false',
      vo: '31*7,45*9,',
      otherRequirements: 'B的留言vqzrk',
      dpName: 'Bvqzrk',
      typeProds: '7&EMS:100,9&py:200,',
    })
    expect(s.rt.store.getItem('order_type')).toBe('2')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/Order_module/NEW_my_detail', id: '/NEW_my_detail', extras: { orderType: 2 } })
    // a new address asks again with the last shop's way and checks the sale area again
    s.host.fire(undefined, ID, 'toaddress', { id: 'a2', name: '李四', sj: '13700137000', dq: 'x', dz: 'y', ar: '120115' })
    await s.settle()
    expect(s.lastRequest('TO_SKUCAR_PRODUCT').fields).toMatchObject({ areaCode: '120115', kdType: 'py' })
    expect(s.lastRequest('APP_CHECKPRODUCTSALE').fields.addressArea).toBe('120115')
    // The order exists by now, so settling again only leads to the order list and sends no second
    // creation request.
    await s.click(ID, '[data-action="settle"]')
    expect(s.rt.dialogs.toasts()).toContain('订单已生成，即将跳转订单列表页面~')
    expect(s.requests('CREATE_CAR_ORDERSKU')).toHaveLength(1)
  })

  it('shows the unit prices and the freight as sent, the goods amount and the total with two decimals', async () => {
    reply('TO_SKUCAR_PRODUCT', { ...CART, logisPrice: '6', shoppingPrice: '40' })
    const s = await openSkuCart()
    expect(
      s
        .layer(ID)
        .findAll('.line__price')
        .map((e) => e.text()),
    ).toEqual(['10.00', '9.5', '10.00', '10.00'])
    // The goods amount "40" gains two decimals while the freight "6" is shown as it came.
    expect([s.layer(ID).find('[data-total="goods"]').text(), s.layer(ID).find('[data-total="freight"]').text()]).toEqual(['¥40.00', '¥6'])
  })

  it('pays a one-shop order at once from the balance', async () => {
    // The opening parameters still say size 2; with one shop in the cart and size 1 in the
    // creation reply, the screen goes on to pay.
    reply('TO_SKUCAR_PRODUCT', { ...CART, cartInfo: { A: CART.cartInfo.A } })
    reply('CREATE_CAR_ORDERSKU', { success: '1', size: 1, order: { id: 'o2', compName: 'A', amount: '19.50' } })
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '19.50' })
    const s = await openSkuCart()
    s.rt.dialogs.answer('password', 0, '123456')
    await s.click(ID, '[data-action="settle"]')
    await s.click(ID, '[data-pay="ye"]')
    expect(s.lastRequest('CREATE_CAR_ORDERSKU').fields.typeProds).toBe('7&EMS:100,')
    expect(s.lastRequest('YUE_PAY1').fields).toEqual({ uuid: 'tok', id: 'o2', payPassword: '123456' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', payAmount: '19.50', orderId: 'o2' } })
  })
})
