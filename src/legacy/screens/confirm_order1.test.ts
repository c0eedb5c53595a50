/*
 * Covers buying a single product directly, where price and count come from the opening extras
 * instead of a cart reply. `openOldest` registers the replies and opens the screen; the address
 * reply supplies an id, which decides the freight and so the total. Submitting creates the order
 * and passes its id, shop name and amount to the payment view, and the screen keeps that order for
 * later taps. Other tests change the address through an event, leave it out, or let creation fail.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'confirm_order1'
const EXTRAS = { cartID: '2002', num: '2', nowPrice: '39.80', compName: '蓟州农家旗舰店', name: '蓟州红富士苹果', picture: '/p.png' }
const ADDRESS = { success: '1', id: 'a1', area: '120125', name: '张三', mobile: '13800138000', pcadetail: '天津市 天津市 蓟州区', address: '府君路18号' }
const BOOK = [{ id: 'a2', name: '李四', mobile: '13700137000', pcadetail: '天津市 天津市 宝坻区', address: '南关大街6号', area: '120115', isdefault: 'n' }]

async function openOldest(
  o: { address?: unknown; create?: unknown; store?: Record<string, string>; vouchers?: unknown; discount?: unknown } = {},
): Promise<Shell> {
  reply('GET_DEFAULT_DETAIL_URL', o.address ?? ADDRESS)
  // Freight follows the address id: 'a2' costs 9 and another id 6, while a request without an id
  // is answered with code 3. This lets a test see from the total whether a new address was taken
  // into account.
  reply('CHECK_TOSEARCH_YUNFEI', (f) => ({ success: f.aid ? 1 : 3, yunfei: f.aid === 'a2' ? '9' : '6' }))
  reply('VOUCHER_PAGE_LIST', o.vouchers ?? { success: 1, list: [] })
  reply('CREATE_VOUCHERR', o.discount ?? { success: 0 })
  reply('APP_CHECKPRODUCTSALE', { success: '1' })
  reply('CREATE_ORDER_PRODUCT_UURL', o.create ?? { success: '1', order: { id: 'o7', compName: '蓟州农家旗舰店', amount: '85.60' } })
  const s = await mountShell({ store: { uuid: 'tok', ...o.store } })
  await s.open({ url: '/' + ID, id: ID, extras: EXTRAS })
  return s
}

const bar = (s: Shell) => s.layer(ID).find('.bar__sum').text()
const submit = (s: Shell) => s.click(ID, '[data-action="submit"]')

describe('oldest buy-now confirmation', () => {
  it('creates the order first and hands it to the payment screen; a later tap offers the same order again', async () => {
    const s = await openOldest()
    // Two pieces at 39.80 are 79.60, and 6 freight makes 85.60.
    expect(bar(s)).toBe('运费：6元 总计：85.60元')
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('13800138000')
    await submit(s)
    // With no voucher picked, `isuse` is 'false' and `vids` is still sent, as an empty string.
    expect(s.lastRequest('CREATE_ORDER_PRODUCT_UURL').fields).toEqual({ uuid: 'tok', aid: 'a1', cid: '2002', isuse: 'false', num: '2', vids: '' })
    expect(s.host.fired.find((e) => e.name === 'refresh')?.to).toBe('/user/user_index')
    expect(s.host.opened.at(-1)).toMatchObject({
      url: '/pay_method',
      id: './pay_method1',
      extras: { orderid: 'o7', ordername: '蓟州农家旗舰店', orderamount: '85.60' },
    })
    expect(s.requests('CHECK_YU_E')).toHaveLength(0)
    // Closing the payment view returns to the confirmation, as a user who backs out would. The
    // second tap must reuse order o7, so the count of creation requests stays at one.
    s.host.close(s.host.find('./pay_method1')!.uid)
    await s.settle()
    await submit(s)
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(1)
    expect(s.host.opened.at(-1)).toMatchObject({ id: './pay_method1', extras: { orderid: 'o7' } })
  })

  it('hears the chosen address from the buy-now address list as "toaddress"', async () => {
    // The address list is paged: offset '1' returns the one entry and later offsets return an
    // empty page, which keeps the same entry from being listed twice.
    reply('GET_ADDRESS_LIST_URL', (f) => ({ success: 1, list: f['pager.offset'] === '1' ? BOOK : [] }))
    const s = await openOldest()
    await s.click(ID, '[data-address="shown"]')
    expect(s.host.opened.find((o) => o.url === '/address1')).toMatchObject({ id: 'address1' })
    await s.settle()
    // The entries sit in the child view `address_sub1`, not in `address1`, so the tap has to go
    // there.
    await s.click('address_sub1', '[data-action="choose"]')
    expect(s.host.fired.find((e) => e.name === 'toaddress')?.to).toBe(ID)
    expect(s.layer(ID).find('[data-address="shown"]').text()).toContain('李四13700137000')
    // Address a2 raises the freight from 6 to 9: 79.60 + 9 = 88.60. The freight was therefore
    // asked for again after the event.
    expect(bar(s)).toBe('运费：9元 总计：88.60元')
    await submit(s)
    expect(s.lastRequest('CREATE_ORDER_PRODUCT_UURL').fields.aid).toBe('a2')
  })

  it('alerts "请选择收货地址" without an address, sends nothing and keeps the button', async () => {
    const s = await openOldest({ address: { success: '0' } })
    await s.click(ID, '[data-address="add"]')
    // The `address` extra carries the cart id from `EXTRAS`.
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/add_address1', id: './add_address1', extras: { address: '2002' } })
    await submit(s)
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '请选择收货地址' })
    expect(s.requests('CREATE_ORDER_PRODUCT_UURL')).toHaveLength(0)
    expect(s.layer(ID).find('[data-action="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('offers the picker to an officer with an order discount, even without vouchers', async () => {
    // The voucher list stays empty by default, so the discount of 5 by itself is what makes the
    // row open the picker.
    const s = await openOldest({ store: { isXxy: '2' }, discount: { success: 1, xxyin: 5 } })
    await s.click(ID, '[data-row="voucher"]')
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/use_coupons1', id: 'use_coupons1', extras: { cartID: '2002', num: '2', sumTo: '85.60' } })
  })

  // The columns are the reply code, the view expected to open (null when an alert is expected
  // instead) and whether the confirmation closes. Code 3 opens another view and leaves this one in
  // place; 5 and 999 alert and close it.
  it.each([
    [3, { url: '/my_detail', id: './my_detail' }, false],
    [5, null, true],
    [999, null, true],
  ])('answers creation reply %s', async (code, opened, closes) => {
    const s = await openOldest({ create: { success: code, msg: '库存不足' } })
    await submit(s)
    if (opened) expect(s.host.opened.at(-1)).toMatchObject(opened)
    else expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('创建订单失败')
    expect(!s.host.find(ID)).toBe(closes)
  })
})
