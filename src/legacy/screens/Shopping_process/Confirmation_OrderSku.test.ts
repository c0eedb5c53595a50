/*
 * Opens the confirmation screen for buying one SKU directly in the test shell, against canned
 * server replies, and checks the figures shown, the requests sent and the screens opened. openSku
 * registers the replies that loading needs and opens the screen with EXTRAS, while the small
 * helpers read the totals and walk through the payment sheet. Order creation and payment replies
 * are set by the tests that get that far. Unless a test changes it, the goods come to 39.80 × 2 =
 * 79.60.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue, pickerTexts } from '@/testing/kit'
import { reply, HttpResponse } from '@/testing/server'

const ID = 'Shopping_process/Confirmation_OrderSku'
/**
 * The three prices differ, so the unit price on screen tells which one was picked. With isAct "0"
 * the activity price is out of play.
 */
const EXTRAS = {
  cartID: '2002',
  skuID: 's77',
  lgid: 'lg3',
  nowPrice: '39.80',
  infoPrice: '35.82',
  activityPrice: '31.84',
  isAct: '0',
  num: '2',
  compId: '11',
  compName: '蓟州农家旗舰店',
  name: '蓟州红富士苹果 5斤装',
  picture: '/p.png',
}
/**
 * The last price is not a number on purpose: it has to reach the picker unchanged, as "¥x".
 */
const WAYS = [
  { deliveryWay: 'EMS', firstPrice: '12' },
  { deliveryWay: 'kd', firstPrice: '8' },
  { deliveryWay: 'py', firstPrice: 'x' },
]
/**
 * One ordinary space, then six no-break spaces, the exact gap between the name of a way and its
 * price in the picker.
 */
const GAP = ' ' + '\u00a0'.repeat(6)

interface Setup {
  store?: Record<string, string>
  coupon?: unknown
  /**
   * Called with the fields of each freight request, so the answer can depend on the way asked for
   * or change in the middle of a test.
   */
  freight?: (f: Record<string, string>) => unknown
  extras?: Record<string, string>
}

/**
 * The replies are registered before the screen opens, because opening it already asks for the
 * address, the coupon and the freight. A test passes only what differs from the defaults.
 */
async function openSku(o: Setup = {}): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', {
    success: '1',
    id: 'a1',
    area: '120125',
    name: '张三',
    mobile: '13800138000',
    pcadetail: '天津市 天津市 蓟州区',
    address: '府君路18号',
  })
  reply('AUTO_CHOOSE_COUPON', o.coupon ?? { success: 1, coupon: { id: 'c5', amount: '5.00', fullSub: '50.00' }, deliveryTypes: WAYS })
  // The default prices agree with WAYS for the two ways the tests use: 8 for "kd", 12 for "EMS".
  reply('SKU_TOSEARCH_YUNFEI', (o.freight ?? ((f: Record<string, string>) => ({ success: 1, yunfei: f.kdType === 'kd' ? '8' : '12' }))) as never)
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CHECK_YU_E', { success: 1, NyMoney: '1000.00' })
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store } })
  // Extras are merged key by key, so a test can blank a single parameter and keep the rest.
  await s.open({ url: '/' + ID, id: ID, extras: { ...EXTRAS, ...o.extras } })
  return s
}

const label = (s: Shell) => s.layer(ID).find('[data-total="label"]').text()
const amount = (s: Shell, name: string) => s.layer(ID).find(`[data-total="${name}"]`).text()
const select = (s: Shell) => s.layer(ID).find('[data-row="delivery"]')
/**
 * The payment ways are clicked in the sheet that "settle" opens, so the order of the two clicks
 * matters.
 */
async function choose(s: Shell, way: string) {
  await s.click(ID, '[data-action="settle"]')
  await s.click(ID, `[data-pay="${way}"]`)
}

describe('SKU buy-now confirmation', () => {
  it('fills the delivery select from the coupon reply, asked with the area and the variant delivery id, each way with its price as sent', async () => {
    const s = await openSku({ store: { isXxy: '2' } })
    // an officer outside an activity pays the officer price, shown with two decimals
    expect(s.layer(ID).find('[data-field="unit"]').text()).toBe('35.82')
    // The coupon is asked for the goods amount at the officer price, 35.82 × 2 = 71.64, without
    // freight. The area comes from the default address.
    expect(s.lastRequest('AUTO_CHOOSE_COUPON').fields).toEqual({ uuid: 'tok', compId: '11', productMoney: '71.64', code: '120125', lgId: 'lg3' })
    expect(await pickerTexts(s, ID, '[data-row="delivery"]')).toEqual([`EMS${GAP}¥12`, `快递${GAP}¥8`, `平邮${GAP}¥x`])
    // The first way listed becomes the chosen one, replacing the "kd" the screen starts with.
    expect(select(s).attributes('data-value')).toBe('EMS')
  })

  it('asks the freight for the variant and each chosen way, and creates the order with the way chosen last', async () => {
    reply('CREATE_PRODUCT_ORDERSKU', { success: '1', order: { id: 'o9', compName: '蓟州农家旗舰店', amount: '82.60' } })
    // The failing payment request ends the WeChat branch in a toast, so no provider has to be
    // simulated.
    reply('APP_PAY', () => new HttpResponse('x', { status: 500 }))
    const s = await openSku()
    // first with "kd", before the ways are known, then for the first way listed
    expect(s.requests('SKU_TOSEARCH_YUNFEI').map((r) => r.fields)).toEqual([
      { uuid: 'tok', productID: 's77', num: '2', aid: 'a1', kdType: 'kd' },
      { uuid: 'tok', productID: 's77', num: '2', aid: 'a1', kdType: 'EMS' },
    ])
    // 79.60 goods + 12 freight − 5.00 coupon = 86.60. With "kd" below, the freight drops to 8 and
    // the total to 82.60.
    expect([amount(s, 'goods'), amount(s, 'freight'), label(s)]).toEqual(['¥79.60', '¥12', '¥86.60'])
    await pickValue(s, ID, '[data-row="delivery"]', 'kd')
    await s.settle()
    expect(s.lastRequest('SKU_TOSEARCH_YUNFEI').fields.kdType).toBe('kd')
    expect([amount(s, 'freight'), label(s)]).toEqual(['¥8', '¥82.60'])
    expect(s.layer(ID).find('.bar__sum').text()).toBe('共2件，总金额：¥82.60')
    await choose(s, 'wx')
    const f = s.lastRequest('CREATE_PRODUCT_ORDERSKU').fields
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(f)).toEqual(['uuid', 'aid', 'cid', 'skuId', 'num', 'couponId', 'otherRequirements', 'version', 'orderSource', 'kdType'])
    expect(f).toMatchObject({ cid: '2002', skuId: 's77', couponId: 'c5', orderSource: 'app', kdType: 'kd' })
    expect(s.host.fired.find((e) => e.name === 'refresh')?.to).toBe('/user/user_index')
    // the provider string goes by GET, and a failed request is reported
    expect(s.lastRequest('APP_PAY').method).toBe('GET')
    expect(s.rt.dialogs.toasts()).toContain('获取订单信息失败！')
  })

  it('pays a created order from the balance and opens the success screen with the amount the server paid', async () => {
    reply('CREATE_PRODUCT_ORDERSKU', { success: '1', order: { id: 'o9', compName: '蓟州农家旗舰店', amount: '86.60' } })
    reply('PAYCODEISEXIST', { success: '1' })
    reply('YUE_PAY1', { success: 6, aloneAmount: '86.60' })
    const s = await openSku()
    // The password answer is queued before the payment way is chosen, since the dialog comes up
    // while that click is being handled.
    s.rt.dialogs.answer('password', 0, '123456')
    await choose(s, 'ye')
    expect(s.lastRequest('YUE_PAY1').fields).toEqual({ uuid: 'tok', id: 'o9', payPassword: '123456' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'Payment_success', extras: { payWay1: 'ye', payAmount: '86.60', orderId: 'o9' } })
  })

  // None of these coupon replies holds a coupon, so nothing is subtracted, and without ways there
  // is no second freight request. In the last row, reply code 3 still shows its ¥8 in the freight
  // row, but the total stays at 79.60 without it.
  it.each([
    ['no ways at all', { success: 1, deliveryTypes: [] }, { success: 1, yunfei: 0 }, '¥0', '¥79.60'],
    ['no freight in the reply', { success: 1, deliveryTypes: [] }, { success: 1 }, '¥0', '¥79.60'],
    ['no address found', { success: 1, deliveryTypes: [] }, { success: 3, yunfei: '8' }, '¥8', '¥79.60'],
  ])('keeps the way "kd" for %s and shows the freight as sent', async (_name, coupon, freight, freightRow, total) => {
    const s = await openSku({ coupon, freight: () => freight })
    expect(await pickerTexts(s, ID, '[data-row="delivery"]')).toHaveLength(0)
    expect(s.requests('SKU_TOSEARCH_YUNFEI').map((r) => r.fields.kdType)).toEqual(['kd'])
    expect([amount(s, 'freight'), label(s)]).toEqual([freightRow, total])
  })

  it('says the freight could not be read instead of a total without it, and asks again on request', async () => {
    // The closure reads this variable at every request, so changing it later changes what the
    // retry gets.
    let answer: unknown = { success: 9 }
    const s = await openSku({ coupon: { success: 1, deliveryTypes: [] }, freight: () => answer })
    expect(s.layer(ID).find('[data-state="failed"]').text()).toContain('运费加载失败')
    expect(s.layer(ID).find('.bar__sum').text()).toBe('')
    answer = { success: 1, yunfei: '8' }
    await s.click(ID, '[data-action="retry"]')
    expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(false)
    // 79.60 goods + 8 freight, with no coupon in the reply.
    expect(label(s)).toBe('¥87.60')
  })

  it('keeps the figures it had when a later freight request fails, and offers to ask again', async () => {
    let fail = false
    const s = await openSku({ freight: (f) => (fail ? new HttpResponse('x', { status: 500 }) : { success: 1, yunfei: f.kdType === 'kd' ? '8' : '12' }) })
    // Switched on only after loading, so the screen already holds a valid freight of 12 when the
    // next request fails.
    fail = true
    await pickValue(s, ID, '[data-row="delivery"]', 'kd')
    await s.settle()
    expect(s.layer(ID).find('[data-state="failed"]').text()).toContain('运费加载失败')
    // "kd" is picked, but the freight and total still belong to "EMS" until an answer arrives. The
    // retry then asks for "kd" and gives 79.60 + 8 − 5.00 = 82.60.
    expect([amount(s, 'freight'), label(s)]).toEqual(['¥12', '¥86.60'])
    fail = false
    await s.click(ID, '[data-action="retry"]')
    expect([amount(s, 'freight'), label(s)]).toEqual(['¥8', '¥82.60'])
  })

  it('says the quantity is missing instead of a count-less bar', async () => {
    // An empty quantity gives no basis for any sum, so the bar must stay blank and must not show a
    // zero amount.
    const s = await openSku({ extras: { num: '' } })
    expect(s.layer(ID).find('[data-state="no-quantity"]').text()).toBe('商品数量异常')
    expect(s.layer(ID).find('.bar__sum').text()).toBe('')
  })
})
