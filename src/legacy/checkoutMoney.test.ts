/*
 * Opens six older confirmation screens on the same canned replies and compares the money texts
 * each one shows. The three product screens take their price from the extras they are opened with,
 * and the three cart screens take their lines from the cart reply. Amounts passed through keep
 * their form, such as ¥3.5, while computed sums carry two decimals, such as ¥22.50.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

// The older confirmations show the server's prices and freight as sent, and format only what they compute.
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }
const PRODUCT = {
  cartID: '2002',
  num: '2',
  nowPrice: '32.5',
  compId: '11',
  compName: '蓟州农家旗舰店',
  name: '小米',
  picture: '/p.png',
  skuID: 's1',
  lgid: '3',
  isAct: '0',
}
const CART = {
  cartInfo: {
    农家店: [
      {
        productID: '1',
        compID: '11',
        compName: '农家店',
        nowPrice: '9.5',
        buyCount: 2,
        carriage: '0',
        picture: '/p.png',
        name: '小米',
        deliveryType: { deliveryWay: 'kd', productId: '1' },
      },
    ],
  },
  totalTemp: '22.5',
  logisPrice: '3.5',
  shoppingPrice: '19',
}

/**
 * One set of replies serves all six screens, so it also holds answers that a given screen may not
 * request.
 */
function answerAll() {
  reply('GET_DEFAULT_DETAIL_URL', ADDRESS)
  reply('CHECK_TOSEARCH_YUNFEI', { success: 1, yunfei: '6' })
  reply('SKU_TOSEARCH_YUNFEI', { success: 1, yunfei: '6' })
  reply('AUTO_CHOOSE_COUPON', { success: 1, coupon: null, deliveryTypes: [{ deliveryWay: 'kd', firstPrice: '6' }] })
  reply('VOUCHER_PAGE_LIST', { success: 1, list: [] })
  reply('CREATE_VOUCHERR', { success: 0 })
  reply('CREATE_VOUCHER', { success: 0 })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '1000' })
  reply('TO_ORDER_URL', CART)
  reply('TO_SKUCAR_PRODUCT', CART)
}

describe('money on the older confirmations', () => {
  // Product rows: 2 × 32.5 = 65.00, plus freight 6 gives 71.00. Cart rows: 2 × 9.5 = 19.00, plus
  // freight 3.5 gives 22.50. The unit price is padded to 32.50 on the first screen only.
  it.each([
    ['Shopping_process/Confirmation_OrderSku', PRODUCT, { unit: '32.50', way: '¥6', freight: '¥6', goods: '¥65.00', bar: '共2件，总金额：¥71.00' }],
    ['Shopping_process/Confirmation_order1yhq', PRODUCT, { unit: '32.5', freight: '¥6', goods: '¥65.00', bar: '共2件，总金额：¥71.00' }],
    ['confirm_order1', PRODUCT, { unit: '¥32.5', bar: '运费：6元 总计：71.00元' }],
    ['Shopping_process/Confirmation_orderSkuCar', { cartID: '7,', size: '1' }, { line: '9.5', freight: '¥3.5', goods: '¥19.00', bar: '共2件，总金额：¥22.50' }],
    ['Shopping_process/Confirmation_orderyhq', { cartID: '7,', size: '1' }, { line: '9.5', freight: '¥3.5', goods: '¥19.00', bar: '共2件，总金额：¥22.50' }],
    ['confirm_order', { cartID: '7,', size: '1' }, { line: '¥9.5', bar: '运费：3.5元 总计：22.50元' }],
  ])('%s', async (page, extras, texts) => {
    answerAll()
    const s = await mountShell({ store: { uuid: 'tok', isAuth: '1' } })
    await s.open({ url: '/' + page, id: page, extras })
    const layer = s.layer(page)
    // Only the fields named in the row are read, because toEqual would fail on an extra key. A
    // text that a screen lacks is therefore left out of its row, not expected to be absent.
    const shown: Record<string, string> = { bar: layer.find('.bar__sum').text() }
    if ('unit' in texts) shown.unit = layer.find('[data-field="unit"]').text()
    if ('line' in texts) shown.line = layer.find('.line__price').text()
    // The price is the last piece after a non-breaking space in the delivery row's text.
    if ('way' in texts) shown.way = layer.find('[data-row="delivery"] .picker-field__text').text().split('\u00a0').at(-1) ?? ''
    if ('freight' in texts) shown.freight = layer.find('[data-total="freight"]').text()
    if ('goods' in texts) shown.goods = layer.find('[data-total="goods"]').text()
    expect(shown).toEqual(texts)
    // Screens without a settle button skip this part; on the others the balance appears as the
    // server sent it, 1000 without decimals.
    if (layer.find('[data-action="settle"]').exists()) {
      await s.click(page, '[data-action="settle"]')
      expect(layer.find('[data-pay="ye"]').text()).toBe('余额￥：1000')
    }
  })
})
