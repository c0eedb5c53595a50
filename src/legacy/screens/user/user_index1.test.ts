/*
 * Exercises the older user centre as seen by a signed-out and a signed-in user. The store decides
 * which one it is, so openCentre fills it before the page opens; the page then renders from the
 * store and, when signed in, asks the server for its counters. Tests click entries or fire events,
 * and check the page opened last, the stored values, the dialogs and the requests.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/user/user_index1'

async function openCentre(store: Record<string, string> = {}) {
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

/**
 * isXxy is left out on purpose of the base record: the tests that depend on it add their own
 * value.
 */
const SIGNED_IN = { uuid: 'tok', username: '13800138000', nickname: '穗邻用户', user_picture: '/img/me.png', nymoney: '12.5' }
/**
 * Filtering by openerId leaves out the opening of the centre itself, so the result is undefined
 * until one of its entries opens a page.
 */
const lastOpened = (s: Shell) => s.host.opened.filter((o) => o.openerId === ID).at(-1)
const text = (s: Shell, sel: string) => s.layer(ID).find(sel).text()

describe('older user centre', () => {
  it('signed out: the defaults, nothing asked, and every entry but the activity, the service and the messages opens the older sign-in', async () => {
    const s = await openCentre()
    expect([text(s, '#nickname'), text(s, '#balanceMoney'), text(s, '#collectionInfo'), text(s, '#signinText'), text(s, '#message')]).toEqual([
      '点击登录',
      '￥0.0',
      '0',
      '0',
      '0',
    ])
    expect(text(s, '#mukInfo')).toBe('申请睦客')
    expect(text(s, '#infromationInfo')).toBe('申请信息员')
    expect(s.requests()).toHaveLength(0)
    const entries = [
      '#setUp',
      '#doLogin',
      '#collectionInfo',
      '#signinText',
      '[data-entry="账户余额"]',
      '[data-entry="提现"]',
      '[data-entry="优惠券"]',
      '[data-entry="消费记录"]',
      '[data-entry="退款/售后"]',
      '#muke',
      '[data-entry="申请信息员"]',
    ]
    // The selector is part of the compared array so that a failure names the entry it happened on.
    for (const sel of entries) {
      await s.click(ID, sel)
      expect([sel, lastOpened(s)?.id, lastOpened(s)?.page]).toEqual([sel, 'login', 'login'])
    }
    await s.click(ID, '[data-entry="我的活动"]')
    expect(lastOpened(s)?.id).toBe('/stay_tuned')
    // The service and the messages open nothing when signed out, so the number of opened pages has
    // to stay the same across both clicks.
    const before = s.host.opened.length
    await s.click(ID, '[data-entry="我的客服"]')
    await s.click(ID, '#message')
    expect(s.host.opened.length).toBe(before)
    expect(s.requests()).toHaveLength(0)
  })

  it('an order entry stores its tab before the sign-in test', async () => {
    const s = await openCentre()
    await s.click(ID, '[data-entry="待收货"]')
    // The tab is kept although the click ended at the sign-in page, which shows that the store is
    // written before the test for a user.
    expect(s.rt.store.getItem('order_type')).toBe('4')
    expect(lastOpened(s)?.id).toBe('login')
  })

  it('a signed-out forum entry says "请先登录" first', async () => {
    const s = await openCentre()
    await s.click(ID, '#replycard')
    expect(s.rt.dialogs.toasts()).toEqual(['请先登录'])
    expect(lastOpened(s)?.id).toBe('login')
  })

  it('signed in: the header and balance from the store, then the four counters in order', async () => {
    // The replies mix numbers and text for success, num and the order counts, and the page must
    // accept both. The favourites figure has no count of its own: it is the length of the list,
    // here 2.
    reply('getOrdersNum', { success: 1, order1: 2, order2: 9, order3: '0', order4: 1, order6: 3 })
    reply('CHECK_OBJECT', { success: 1 })
    reply('GET_CART_NUM', { success: '1', num: 4 })
    reply('SELECT_FAVORITE_PRODUCT', { list: [{}, {}] })
    const s = await openCentre(SIGNED_IN)
    // The whole array is compared, so a changed order, a missing call or an additional one fails.
    expect(s.requests().map((r) => r.path)).toEqual([
      '/kembOrdersActionFront!getOrdersNum.action',
      '/appUser!checkCurrentObject.action',
      '/cart!getcartnum.action',
      '/kembFavoriteAction!selectList.action',
    ])
    expect(s.layer(ID).find('#headImage').attributes('src')).toBe(`${settings.MAIN_URL}/img/me.png`)
    expect([text(s, '#nickname'), text(s, '#balanceMoney'), text(s, '#collectionInfo'), text(s, '#signinText')]).toEqual(['穗邻用户', '￥12.5', '2', '4'])
    expect(['#order1', '#order3', '#order4', '#order6'].map((b) => text(s, b))).toEqual(['2', '0', '1', '3'])
    expect(text(s, '#infromationInfo')).toBe('我的信息员信息')
  })

  // Value 5 opens the page as an existing 睦客, 0 opens it as an application, and 2 still reads as
  // an application but gets an alert and no page, which is why its expected page is undefined.
  it.each([
    ['5', '我的睦客信息', 'muke', []],
    ['2', '申请睦客', undefined, ['由于你已是信息员，暂时无法申请成为睦客']],
    ['0', '申请睦客', 'muke', []],
  ])('a user with isXxy %s reads "%s"', async (isXxy, label, page, alerts) => {
    const s = await openCentre({ ...SIGNED_IN, isXxy })
    expect(text(s, '#mukInfo')).toBe(label)
    await s.click(ID, '#muke')
    expect(lastOpened(s)?.page).toBe(page)
    if (page) expect(lastOpened(s)?.extras).toEqual({ uuid: 'tok' })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alerts)
  })

  // The cart figure asks the server before it picks a page: a filled cartInfo leads to the cart,
  // an empty one to the empty-cart page, and success 0 to the sign-in, with an extra that marks
  // the cart as the place it came from.
  it.each([
    ['items in the cart', { success: 1, cartInfo: { 11: [{ id: 1 }] } }, 'Shopping_process/ShoppingCart', '/Shopping_process/ShoppingCart', { uuid: 'tok' }],
    ['an empty cart', { success: 1, cartInfo: {} }, 'cart_kong', '/cart_kong', {}],
    ['a refused token', { success: 0 }, 'login', '/login', { cart: 'cart' }],
  ])('the cart figure with %s', async (_n, body, page, id, extras) => {
    reply('SHOWCART_PRODUCT', body)
    const s = await openCentre(SIGNED_IN)
    await s.click(ID, '#signinText')
    expect(s.lastRequest('SHOWCART_PRODUCT').fields).toEqual({ uuid: 'tok' })
    expect(lastOpened(s)).toMatchObject({ page, id, extras })
  })

  it('opens the older entries by their ids', async () => {
    // The withdrawal entry in the table below depends on this version reply; with 1.0.0 it opens
    // its page instead of showing the update alert.
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    const s = await openCentre(SIGNED_IN)
    // Each row gives the selector, the page and the id. Some ids start with a slash and some do
    // not, and the exact form matters because later lookups and events address a page by its id.
    const cases: [string, string, string][] = [
      ['#setUp', 'setting', 'setting'],
      ['#doLogin', 'my_information', '/my_information'],
      ['[data-entry="账户余额"]', 'my_wealth', '/my_wealth'],
      ['#collectionInfo', 'attention', 'attention'],
      ['[data-entry="我的订单"]', 'Order_module/NEW_my_detail', '/NEW_my_detail'],
      ['[data-entry="退款/售后"]', 'refundOrAfterSale', 'refundOrAfterSale'],
      ['[data-entry="提现"]', 'reflect', 'reflect'],
      ['[data-entry="消费记录"]', 'phone_list_main', '/phone_list_main'],
      ['#mycolcard', 'society_module/mycolcard', '/society_module/mycolcard'],
      ['[data-entry="申请信息员"]', 'user_information', '/user_information'],
    ]
    for (const [sel, page, id] of cases) {
      await s.click(ID, sel)
      expect([sel, lastOpened(s)?.page, lastOpened(s)?.id]).toEqual([sel, page, id])
    }
    // The store began without order_type, so one of the clicks above wrote the '1'.
    expect(s.rt.store.getItem('order_type')).toBe('1')
  })

  it('the withdrawal needs the installed version the server names', async () => {
    reply('GET_OLDVERSION', { oldVersion: '9.9.9' })
    const s = await openCentre(SIGNED_IN)
    await s.click(ID, '[data-entry="提现"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('请尝试更新至9.9.9版本后再使用此功能')
    // The alert has to replace the page, not just come before it.
    expect(s.host.opened.some((o) => o.page === 'reflect')).toBe(false)
  })

  it('hears the user-tab events: the balance, the order counts and the password change', async () => {
    reply('USER_INFO', { nymoney: '88' })
    reply('getOrdersNum', { success: 1, order1: 5 })
    const s = await openCentre(SIGNED_IN)
    // All three events are fired before anything settles, so their handlers must cope with
    // overlapping. The password change leads to the sign-in page, which is therefore the last one
    // opened.
    s.host.fire(undefined, ID, 'getYueMonye')
    s.host.fire(undefined, ID, 'refresh')
    s.host.fire(undefined, ID, 'updatePass2')
    await s.settle()
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': '13800138000' })
    // The fresh balance goes to the store as well as to the header, replacing the 12.5 the test
    // began with.
    expect(s.rt.store.getItem('nymoney')).toBe('88')
    expect(text(s, '#balanceMoney')).toBe('￥88')
    expect(text(s, '#order1')).toBe('5')
    expect(lastOpened(s)?.id).toBe('login')
  })
})
