/*
 * Checks the two coupon screens through a mounted shell with scripted server replies. The picker
 * is opened by a checkout view, labels the coupons for one shop and goods amount, and hands the
 * choice to its opener as a changeCoupon event and closes. The account page keeps its tabs in one
 * view and its list in another, and a cutPage event carries the chosen tab from the one to the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const coupon = (id: string, compId: string | number, status: number, fullSub: string) => ({
  id,
  compId,
  compName: `店${compId}`,
  amount: '5',
  fullSub,
  status,
  startTime: '2026-12-01 00:00:00',
  endTime: '2027-01-31 23:59:59',
})

describe('coupon picker', () => {
  it('labels each coupon by the first rule that applies and hands back only usable ones', async () => {
    // 'other' shows that the order of the rules matters: its status 0 alone would read 未生效, but
    // the foreign shop 9 wins and gives 不可用. Against goods of 50.00, a threshold of 50.01 is too
    // high and 50.00 is enough. The shop id '3' as a string must match the number 3.
    reply('GET_ALL_MY_COUPON', {
      success: 1,
      list: [
        coupon('used', 3, 2, '0'),
        coupon('gone', 3, 3, '0'),
        coupon('other', 9, 0, '0'),
        coupon('early', 3, 0, '10'),
        coupon('high', 3, 1, '50.01'),
        coupon('exact', 3, 1, '50.00'),
        coupon('numeric', '3', 1, '1'),
      ],
    })
    const s = await mountShell({ store: { uuid: 'tok' } })
    // The opener needs no real page: what counts is its id, to which changeCoupon is addressed,
    // and its uid, which links the picker to it.
    const opener = s.host.open({ url: '/no/such/page', id: '/Shopping_process/Confirmation_order' })
    s.host.open({ url: '/user/coupon', id: 'coupon', extras: { compId: 3, conponUseId: 'toChoiceCoupon3', productMoney: '50.00' } }, opener.uid)
    await s.settle()
    const cards = s.layer('coupon').findAll('[data-coupon]')
    expect(cards.map((c) => [c.attributes('data-coupon'), c.find('.coupon__label').text(), c.classes('coupon--on')])).toEqual([
      ['used', '已使用', false],
      ['gone', '已失效', false],
      ['other', '不可用', false],
      ['early', '未生效', false],
      ['high', '不可用', false],
      ['exact', '立即使用', true],
      ['numeric', '立即使用', true],
    ])
    expect(cards[0].text()).toContain('有效期:2026-12-01至2027-01-31')
    // the amounts as received
    expect(cards[2].find('.coupon__amount').text()).toBe('￥5[满0元可使用]')
    await cards[5].find('[data-action="use"]').trigger('click')
    await s.settle()
    // compId goes in as the number 3 and comes back as the string '3'.
    expect(s.host.fired.find((e) => e.name === 'changeCoupon')).toMatchObject({
      to: '/Shopping_process/Confirmation_order',
      detail: { couponId: 'exact', conponUseId: 'toChoiceCoupon3', compId: '3' },
    })
    expect(s.host.find('coupon')).toBeUndefined()
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  // The first two rows bring no readable reply and show the retry text without a toast; null and a
  // refusal raise a toast as well.
  it.each([
    ['a server error', () => new Response('x', { status: 500 }), '加载失败，点击重试', []],
    ['an HTML page', () => new Response('<html><body>502</body></html>', { headers: { 'content-type': 'text/html' } }), '加载失败，点击重试', []],
    ['null', null, '用户信息错误!', ['用户信息错误!']],
    ['a refusal', { success: 0 }, '用户信息错误!', ['用户信息错误!']],
  ] as [string, unknown, string, string[]][])('says so under %s and lists the coupons on 重新加载', async (_name, broken, shown, toasts) => {
    reply('GET_ALL_MY_COUPON', broken as never)
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/user/coupon', id: 'coupon', extras: { compId: '3', productMoney: '50' } })
    expect(s.layer('coupon').find('[data-state="failed"]').text()).toContain(shown)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    reply('GET_ALL_MY_COUPON', { success: 1, list: [coupon('a', 3, 1, '0')] })
    await s.click('coupon', '[data-action="retry"]')
    expect(s.layer('coupon').find('[data-state="failed"]').exists()).toBe(false)
    expect(s.layer('coupon').find('.coupon__label').text()).toBe('立即使用')
  })

  // A missing list counts as an empty one, not as a failure, so there is no toast.
  it.each([
    ['no list', { success: 1 }],
    ['an empty list', { success: 1, list: [] }],
  ])('says there are no coupons for a reply with %s', async (_name, empty) => {
    reply('GET_ALL_MY_COUPON', empty)
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/user/coupon', id: 'coupon', extras: { compId: '3', productMoney: '50' } })
    expect(s.layer('coupon').find('[data-state="empty"]').text()).toBe('抱歉！您的账户中没有可用的券')
    expect(s.rt.dialogs.toasts()).toEqual([])
  })

  it('makes nothing usable without a goods amount', async () => {
    // Shop, status and a threshold of 0 would all make this coupon usable. What is missing is
    // productMoney, and an absent amount must not pass as enough for 0.
    reply('GET_ALL_MY_COUPON', { success: 1, list: [coupon('a', 3, 1, '0')] })
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/user/coupon', id: 'coupon', extras: { compId: '3' } })
    expect(s.layer('coupon').find('.coupon__label').text()).toBe('不可用')
  })
})

describe('account coupons', () => {
  it('lists a tab four to a page from page 0 and switches tabs by cutPage without mixing them', async () => {
    // The coupon takes its id and status from the requested column, so column 3 yields c3 labelled
    // 已失效, and one left over from column 1 would stand out. Pages after 0 are empty.
    reply('GET_ALL_MY_COUPON_BY_TYPE', (f) => ({ success: 1, list: f.page === '0' ? [coupon(`c${f.column}`, 3, Number(f.column), '0')] : [] }))
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/my_coupon', id: '/my_coupon' })
    expect(s.host.find('user/user_coupon')!.top).toBe(100 + 20)
    expect(s.requests('GET_ALL_MY_COUPON_BY_TYPE')[0].fields).toEqual({ uuid: 'tok', page: '0', pageSize: '4', column: '1' })
    expect(s.layer('user/user_coupon').find('.coupon__label').text()).toBe('可使用')
    await s.click('/my_coupon', '[data-mark="past"]')
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'cutPage', to: 'user/user_coupon', detail: { mark: 'past' } })
    expect(s.lastRequest('GET_ALL_MY_COUPON_BY_TYPE').fields).toMatchObject({ page: '0', column: '3' })
    const labels = s
      .layer('user/user_coupon')
      .findAll('.coupon__label')
      .map((l) => l.text())
    expect(labels).toEqual(['已失效'])
  })

  it('ends the refresh indicator at once on a tab change, before the page arrives', async () => {
    reply('GET_ALL_MY_COUPON_BY_TYPE', { success: 1, list: [] })
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/my_coupon', id: '/my_coupon' })
    let answer: () => void = () => undefined
    // Set after the first load, so that just the request of the tab change stays pending until
    // answer is called.
    reply('GET_ALL_MY_COUPON_BY_TYPE', () => new Promise((r) => (answer = () => r({ success: 1, list: [coupon('u', 3, 2, '0')] }))))
    await s.click('/my_coupon', '[data-mark="used"]')
    await new Promise((r) => setTimeout(r, 20))
    // Has to run before answer(): once the page has arrived, an indicator that waited for it would
    // be gone too.
    expect(s.text('user/user_coupon')).not.toContain('正在刷新...')
    answer()
    await s.settle()
    expect(s.layer('user/user_coupon').find('.coupon__label').text()).toBe('已使用')
  })
})
