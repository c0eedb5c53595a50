/*
 * Runs the same three cases against two voucher pickers, which differ in request key, request
 * fields and the event they answer with. openPicker sets the replies, opens a stub confirmation
 * page and then opens the picker from it, so the answer has an opener to go back to. The tests
 * then read the requests, the rows and the fired events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, type Responder } from '@/testing/server'
import { loadScreen } from '@/screens'

/** the confirmation that opened the picker */
const OPENER = defineComponent({ render: () => h('div') })
/**
 * Two vouchers share the amount 30, so the expected ids show which one was taken, which the
 * amounts alone could not.
 */
const VOUCHERS = {
  success: 1,
  list: [
    { id: '21', amount: '30' },
    { id: '22', amount: '30' },
    { id: '23', amount: '0.50' },
  ],
}

const KINDS = [
  { page: 'use_coupons', key: 'CREATE_VOUCHER', fields: { uuid: 'tok', cardID: '7,8,' }, event: 'usecoupons', extras: { cartID: '7,8,', sumTo: '50' } },
  {
    page: 'use_coupons1',
    key: 'CREATE_VOUCHERR',
    fields: { uuid: 'tok', cardID: '2002', num: '2' },
    event: 'usecoupons1',
    extras: { cartID: '2002', num: '2', sumTo: '50' },
  },
] as const

async function openPicker(kind: (typeof KINDS)[number], discount: Responder = { success: 1, xxyin: '10.5' }): Promise<Shell> {
  reply(kind.key, discount)
  reply('VOUCHER_PAGE_LIST', VOUCHERS)
  // The stub replaces the confirmation page alone; the picker itself still comes from the real
  // loadScreen.
  const s = await mountShell({ store: { uuid: 'tok' }, loadScreen: (p) => (p === 'confirmation' ? Promise.resolve(OPENER) : loadScreen(p)) })
  const opener = await s.open({ url: '/confirmation', id: 'confirmation' })
  s.host.open({ url: '/' + kind.page, id: kind.page, extras: kind.extras }, opener.uid)
  await s.settle()
  return s
}

const tap = (s: Shell, page: string, selector: string) => s.click(page, selector)

describe.each(KINDS)('voucher picker $page', (kind) => {
  it('asks for the order discount and the first voucher page at once', async () => {
    const s = await openPicker(kind)
    expect(s.lastRequest(kind.key).fields).toEqual(kind.fields)
    expect(s.lastRequest('VOUCHER_PAGE_LIST').fields).toEqual({ uuid: 'tok', 'e.offset': '0' })
    expect(s.layer(kind.page).find('[data-row="discount"]').text()).toBe('本订单优惠10.50元')
    expect(
      s
        .layer(kind.page)
        .findAll('[data-voucher]')
        .map((e) => e.text()),
    ).toEqual(['30元优惠券', '30元优惠券', '0.50元优惠券'])
  })

  it('chooses within sumTo and answers the confirmation that opened it', async () => {
    // With sumTo 50, voucher 21 brings the sum to 30 and voucher 22 would make it 60, so it is
    // refused. The discount of 10.50 gives 40.50 and voucher 23 gives 41.00, both within the
    // limit. The answer reports the discount apart from the vouchers: xxyin 10.50, and amounts 30
    // + 0.50 = 30.50.
    const s = await openPicker(kind)
    await tap(s, kind.page, '[data-voucher="21"]')
    await tap(s, kind.page, '[data-voucher="22"]')
    await tap(s, kind.page, '[data-row="discount"]')
    await tap(s, kind.page, '[data-voucher="23"]')
    await tap(s, kind.page, '[data-action="confirm"]')
    expect(s.host.fired.find((e) => e.name === kind.event)).toMatchObject({
      to: 'confirmation',
      detail: { isuse: true, xxyin: '10.50', vids: ['21', '23'], amounts: '30.50' },
    })
    expect(s.host.find(kind.page)).toBeUndefined()
  })

  it('shows voucher rows alone when no discount is offered, and "取消" sends nothing', async () => {
    // The reply still carries an xxyin of 9, so it is the success value 2 that keeps the discount
    // row away.
    const s = await openPicker(kind, { success: 2, xxyin: 9 })
    expect(s.layer(kind.page).find('[data-row="discount"]').exists()).toBe(false)
    await tap(s, kind.page, '[data-action="cancel"]')
    expect(s.host.fired.filter((e) => e.name === kind.event)).toEqual([])
    expect(s.host.find(kind.page)).toBeUndefined()
  })
})
