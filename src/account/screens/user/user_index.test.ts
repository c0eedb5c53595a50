/*
 * Checks the user centre in its signed-out and signed-in states: header, counters, badges,
 * role-dependent entries, the station block and where each entry leads. Signed-in tests register
 * replies with counters, override single ones if needed, and then call openMine, because the
 * screen asks for its data while opening. Taps go through tap or tapText, which note how many
 * views were open so that openedByTap can tell what the tap opened first. Host events such as
 * refresh, change and setOut stand for messages from other parts of the app.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/user/user_index'
/**
 * The stored balance, 12.50, differs from the 88.00 that counters replies with, so a test can tell
 * which source was drawn. The rid of '0' is still a non-empty string and counts as having a role.
 */
const USER = { uuid: 'tok', username: '13800138000', nickname: '老李', user_picture: '/up/a.jpg', nymoney: '12.50', rid: '0' }

async function openMine(store: Record<string, string> = {}) {
  const s = await mountShell({ store, timeScale: 0.001 })
  await s.open({ url: ID, id: ID })
  return s
}

type S = Awaited<ReturnType<typeof openMine>>
const cell = (s: S, name: string) => s.layer(ID).find(`.mine__${name} b`).text()
/**
 * Returns the wrapper and not its text, because a count of 0 has no badge and callers need to ask
 * whether it exists.
 */
const badge = (s: S, field: string) => s.layer(ID).find(`[data-order="${field}"] .mine__badge`)
/** the first view opened since the mark: screens opened in turn may open others */
let mark = 0
/**
 * Reading also moves the mark to the end, so a second call returns what was opened after the
 * first, even without a tap in between. The updatePass2 test relies on this.
 */
const openedByTap = (s: S) => {
  const first = s.host.opened[mark]
  mark = s.host.opened.length
  return first
}
/**
 * The mark is shared by all tests in the file and must be reset before the click, as a new shell
 * starts its own list of opened views.
 */
async function tap(s: S, selector: string) {
  mark = s.host.opened.length
  await s.click(ID, selector)
}
async function tapText(s: S, text: string, selector?: string) {
  mark = s.host.opened.length
  await s.clickText(ID, text, selector)
}

/**
 * Call this before opening the screen; a later reply for the same name replaces the one set here.
 * The argument becomes the answer of the officer check, 0 meaning no. Counts come as numbers and
 * as strings, with 0 in both forms, since the screen must take either.
 */
function counters(officer = 0) {
  reply('getOrdersNum', { success: 1, order1: 2, order2: '0', order3: '1', order4: 0, order6: '3' })
  reply('CHECK_OBJECT', { success: officer })
  reply('GET_CART_NUM', { success: 1, num: '4' })
  reply('SELECT_FAVORITE_PRODUCT', { list: [{}, {}] })
  reply('GET_PROMPT_MESSAGE_NUMBER', { success: 1, number: 5, messageNumber: 2, syreplyNumber: 0, orderNumber: 3 })
  reply('USER_INFO', { nymoney: '88.00' })
}

describe('user centre, signed out', () => {
  it('shows the initial texts and sends no balance request', async () => {
    const s = await openMine()
    expect(s.layer(ID).find('.mine__nickname').text()).toBe('点击登录')
    expect([cell(s, 'balance'), cell(s, 'favourites'), cell(s, 'cart'), cell(s, 'messages')]).toEqual(['￥0.0', '0', '0', '0'])
    expect(s.requests()).toHaveLength(0)
    expect(s.text(ID)).not.toContain('发布通知')
    expect(s.layer(ID).find('.mine__station').exists()).toBe(false)
  })

  it('footer counter events are sent without a token and show what the replies give', async () => {
    const s = await openMine()
    // Setting the reply after opening is early enough here, because a signed-out screen sends
    // nothing by itself.
    reply('GET_CART_NUM', { success: 1, num: 2 })
    // Five events lead to four requests: the balance event, getYueMonye, sends none when nobody is
    // signed in.
    for (const e of ['getCartNum', 'getCollectionInfo', 'refresh', 'getYueMonye', 'getPromptNumber']) s.host.fire(undefined, ID, e, {})
    await s.settle()
    expect(
      s
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/appUser!getUnreadPromptNum.action',
      '/cart!getcartnum.action',
      '/kembFavoriteAction!selectList.action',
      '/kembOrdersActionFront!getOrdersNum.action',
    ])
    // The token field is still sent, as an empty string, when there is no token.
    expect(s.lastRequest('GET_CART_NUM').fields).toEqual({ uuid: '' })
    expect(cell(s, 'cart')).toBe('2')
  })

  it.each([
    ['.mine__who', '/login/login'],
    ['.mine__gear', '/login/login'],
    ['.mine__switch', '/login/login'],
    ['.mine__balance', '/login/login'],
    ['.mine__cart', '/login/login'],
    ['.mine__muke', '/login/login'],
  ])('%s opens %s', async (selector, id) => {
    const s = await openMine()
    await tap(s, selector)
    expect(openedByTap(s)?.id).toBe(id)
  })

  it('an order entry stores its type before the guard; voting toasts; activities and the sheet open without an account', async () => {
    const s = await openMine()
    await tap(s, '[data-order="order3"]')
    // The entry for order3 stores type '4', so field numbers and order types are not the same. The
    // store is written before the login screen takes over.
    expect(s.rt.store.getItem('order_type')).toBe('4')
    expect(openedByTap(s)?.id).toBe('/login/login')
    await tapText(s, '投票', 'button')
    expect(s.rt.dialogs.toasts()).toEqual(['登录后才能进行投票哦~'])
    await tapText(s, '我的活动', 'button')
    expect(openedByTap(s)?.id).toBe('/stay_tuned')
    await tap(s, '.mine__service')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'sheet', buttons: ['在线客服', '拨打电话'] })
  })
})

describe('user centre, signed in', () => {
  it('draws the header and all counters', async () => {
    counters()
    const s = await openMine(USER)
    expect(s.layer(ID).find('.mine__nickname').text()).toBe('老李')
    expect(s.layer(ID).find('.mine__avatar').attributes('src')).toBe(`${settings.MAIN_URL}/up/a.jpg`)
    // The balance is the reply's 88.00, not the stored 12.50, and the message cell shows number
    // (5), not messageNumber (2).
    expect([cell(s, 'balance'), cell(s, 'favourites'), cell(s, 'cart'), cell(s, 'messages')]).toEqual(['￥88.00', '2', '4', '5'])
    // The replies also update the store, where numbers end up as strings.
    expect(s.rt.store.dump()).toMatchObject({ nymoney: '88.00', messageNumber: '2', syreplyNumber: '0', orderNumber: '3' })
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': '13800138000' })
    // Null stands for a missing badge: order2 is '0' and order4 is 0, and neither may draw one.
    expect(['order1', 'order2', 'order3', 'order4', 'order6'].map((f) => (badge(s, f).exists() ? badge(s, f).text() : null))).toEqual([
      '2',
      null,
      '1',
      null,
      '3',
    ])
  })

  it('puts each order count on the corner of its icon, clear of the label', async () => {
    counters()
    const s = await openMine(USER)
    for (const [field, label] of [
      ['order1', '待付款'],
      ['order3', '待收货'],
      ['order6', '退换/售后'],
    ]) {
      const entry = s.layer(ID).find(`[data-order="${field}"]`)
      expect(entry.find('.mine__order-icon .mine__badge').exists()).toBe(true)
      // The label has to match exactly, so a badge placed inside it would add its count to the
      // text and fail here.
      expect(entry.find('.mine__entry-label').text()).toBe(label)
    }
  })

  it('asks for the cart once for three quick taps on the cart cell', async () => {
    counters()
    const s = await openMine(USER)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The cart reply is held back until all three clicks have happened, so the later taps meet a
    // request that is still running. The empty cartInfo then leads to the /cart_kong screen, which
    // must open once.
    reply('SHOWCART_PRODUCT', async () => {
      await held
      return { success: 1, cartInfo: {} }
    })
    const cart = s.layer(ID).find('.mine__cart')
    await Promise.all([cart.trigger('click'), cart.trigger('click'), cart.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('SHOWCART_PRODUCT')).toHaveLength(1)
    expect(s.host.opened.filter((o) => o.id === '/cart_kong')).toHaveLength(1)
  })

  it('hides a badge whose count falls to 0 at the next refresh', async () => {
    counters()
    const s = await openMine(USER)
    reply('getOrdersNum', { success: 1, order1: 0, order3: 1, order6: 3 })
    s.host.fire(undefined, ID, 'refresh')
    await s.settle()
    expect(badge(s, 'order1').exists()).toBe(false)
    // A refused count request is no news: the badge for order3 keeps the 1 from the refresh
    // before.
    reply('getOrdersNum', { success: 0 })
    s.host.fire(undefined, ID, 'refresh')
    await s.settle()
    expect(badge(s, 'order3').text()).toBe('1')
  })

  it('a message count with success 0 shows 0 and keeps the stored counters', async () => {
    counters()
    // This has to follow counters(), whose reply for the same name it replaces. The 9 must not
    // show, because success is 0.
    reply('GET_PROMPT_MESSAGE_NUMBER', { success: 0, number: 9 })
    const s = await openMine({ ...USER, messageNumber: '4' })
    expect(cell(s, 'messages')).toBe('0')
    expect(s.rt.store.getItem('messageNumber')).toBe('4')
  })

  // A missing, zero or empty balance becomes 0, on screen and in the store. Other values are taken
  // as sent, without rounding or padding: 0.105 keeps its third decimal and 1000 gains none.
  it.each([
    [{}, '￥0', '0'],
    [{ nymoney: 0 }, '￥0', '0'],
    [{ nymoney: '' }, '￥0', '0'],
    [{ nymoney: '3.20' }, '￥3.20', '3.20'],
    [{ nymoney: 12.5 }, '￥12.5', '12.5'],
    [{ nymoney: '1000' }, '￥1000', '1000'],
    [{ nymoney: '0.105' }, '￥0.105', '0.105'],
  ])('a balance reply %j shows %s and stores %s', async (body, shown, stored) => {
    counters()
    reply('USER_INFO', body)
    // The stored balance is emptied so that what is shown can come from the reply alone.
    const s = await openMine({ ...USER, nymoney: '' })
    expect(cell(s, 'balance')).toBe(shown)
    expect(s.rt.store.getItem('nymoney')).toBe(stored)
  })

  it.each([
    ['7.5', '￥7.5'],
    ['', '￥0.00'],
  ])('without a balance reply shows the stored balance %j as %s', async (stored, shown) => {
    counters()
    // With the balance request failing, the stored value is drawn. If that is empty too, the text
    // is ￥0.00, unlike the ￥0 for an empty reply and the ￥0.0 of a signed-out user.
    reply('USER_INFO', () => new Response('', { status: 500 }))
    const s = await openMine({ ...USER, nymoney: stored })
    expect(cell(s, 'balance')).toBe(shown)
  })

  it('labels a member with a referrer by the referrer, until the officer check says officer', async () => {
    counters()
    const s = await openMine({ ...USER, isXxy: '5', presenterName: '王五' })
    expect(s.layer(ID).find('.mine__label').text()).toBe('推荐人：王五')
    expect(s.text(ID)).toContain('我的睦客信息')
    await tap(s, '.mine__officer')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '由于你已是睦客会员，暂时无法申请成为信息员' })

    // The second shell has the same store and just the officer check changes, so that answer alone
    // turns the label from the referrer into "信息员".
    counters(1)
    const t = await openMine({ ...USER, isXxy: '5', presenterName: '王五' })
    expect(t.layer(ID).find('.mine__label').text()).toBe('信息员')
    expect(t.text(ID)).toContain('我的睦客信息')
    expect(t.text(ID)).toContain('我的信息员信息')
    await tap(t, '.mine__officer')
    // The alert is the same as before: being an officer does not lift the refusal for a member
    // with isXxy '5'.
    expect(t.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '由于你已是睦客会员，暂时无法申请成为信息员' })
  })

  it('answers an officer applying as a member with an alert, and opens the member form for others', async () => {
    counters()
    // The refusal follows the stored isXxy, as the officer check answers 0 here. USER has no
    // isXxy, so the form opens for it further down.
    const s = await openMine({ ...USER, isXxy: '2' })
    await tap(s, '.mine__muke')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '由于你已是信息员，暂时无法申请成为睦客' })
    const t = await openMine(USER)
    await tap(t, '.mine__muke')
    expect(openedByTap(t)).toMatchObject({ id: '/muke', extras: { uuid: 'tok' } })
  })

  // The two entries depend on the role separately: 15 shows both, 43 the notice alone, 22 the data
  // alone and 16 neither. The last row adds qx '1' to role 17 and gets the notice entry.
  it.each([
    [{ rid: '15' }, true, true],
    [{ rid: '43' }, true, false],
    [{ rid: '22' }, false, true],
    [{ rid: '16' }, false, false],
    [{ rid: '17', qx: '1' }, true, false],
  ])('role %j: notice entry %s, data entry %s', async (roles, notice, data) => {
    counters()
    const s = await openMine({ ...USER, ...roles })
    expect(s.layer(ID).find('.mine__notice').exists()).toBe(notice)
    expect(s.layer(ID).find('.mine__data').exists()).toBe(data)
  })

  it('after a password change the data entry opens only the login screen', async () => {
    counters()
    const s = await openMine({ ...USER, rid: '15' })
    // The token goes while the screen stays drawn, so the entry is still there to tap. The guard
    // has to read the store at the tap, which is also why putting the token back is enough to open
    // the data screen.
    s.rt.store.removeItem('uuid')
    await tap(s, '.mine__data')
    expect(openedByTap(s)?.id).toBe('/login/login')
    s.rt.store.setItem('uuid', 'tok')
    await tap(s, '.mine__data')
    expect(openedByTap(s)?.id).toBe('/user/data')
  })

  it('shows the station block of an officer and binds it to one station however often it is looked up', async () => {
    // The officer check must answer 1, or the station is never asked for. A fenlei of 3 gives the
    // badge "普通站".
    counters(1)
    reply('CJFWZ_INFO', { cjfwz: { id: '31', name: '青山岭村站', fenlei: 3 } })
    reply('SELECT_INFRO_USERINFO', { success: '1', infro: { identify: 'y' } })
    const s = await openMine({ ...USER, isXxy: '2' })
    expect(s.layer(ID).find('.mine__station').text()).toContain('青山岭村站')
    expect(s.layer(ID).find('.mine__station-badge').text()).toBe('普通站')
    expect(s.layer(ID).find('.mine__check').exists()).toBe(true)
    // Signing in again looks the station up a second time; a click handler added at each lookup
    // would then open the station twice.
    s.host.fire(undefined, ID, 'loginSuccess', {})
    await s.settle()
    const before = s.host.opened.length
    await tap(s, '.mine__station .mine__title')
    // The whole list opened since the tap is compared, so a duplicate view fails the test as well
    // as a wrong one.
    expect(s.host.opened.slice(before).map((o) => [o.id, o.extras])).toEqual([['countrySub_index', { aid: '31' }]])
    await tapText(s, '村民信息', 'button')
    expect(openedByTap(s)).toMatchObject({ id: 'Villager_Villager', extras: { cunId: '31', cunName: '青山岭村站' } })
  })

  it('keeps the station block hidden when the officer check answers 0', async () => {
    counters(0)
    // A usable station reply is in place, so the block stays hidden because the request is never
    // sent, not because it came back empty.
    reply('CJFWZ_INFO', { cjfwz: { id: '31', name: '村站', fenlei: 1 } })
    const s = await openMine(USER)
    expect(s.layer(ID).find('.mine__station').exists()).toBe(false)
    expect(s.requests('CJFWZ_INFO')).toHaveLength(0)
  })

  it.each([
    [{ status: 3 }, '旗舰店申请暂未通过，请核对旗舰店信息'],
    [{ status: 1 }, '旗舰店申请正在审核中'],
    [null, '暂未申请旗舰店，请申请旗舰店'],
  ])('the seller switch with the application %j toasts "%s"', async (company, toast) => {
    counters()
    // The application is kept as JSON text. For the null row the store holds the string "null",
    // which has to read as no application and not break the screen.
    const s = await openMine({ ...USER, company: JSON.stringify(company) })
    await tap(s, '.mine__switch')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
  })

  it('an approved store shows the guide once and switches to the seller centre in place', async () => {
    counters()
    // Status 2 is the approved state, the one that lets the switch through. The store has no
    // user_index_mjzz yet, so the guide appears.
    const s = await openMine({ ...USER, company: '{"status":2}' })
    expect(s.layer(ID).find('.mine__guide').exists()).toBe(true)
    await tap(s, '.mine__guide-ok')
    expect(s.rt.store.getItem('user_index_mjzz')).toBe('1')
    expect(s.layer(ID).find('.mine__guide').exists()).toBe(false)
    // The view is taken before the switch and read again after it, so the new page must have been
    // loaded into this same view under its old id.
    const v = s.host.find(ID)!
    await tap(s, '.mine__switch')
    expect([v.id, v.page]).toEqual([ID, 'user/selleruser_index'])
  })

  it('opens settings only with a role, and the login screen on updatePass2 without redrawing', async () => {
    counters()
    // A token without a role is not enough for the settings.
    const s = await openMine({ ...USER, rid: '' })
    await tap(s, '.mine__gear')
    expect(openedByTap(s)?.id).toBe('/login/login')
    const t = await openMine(USER)
    await tap(t, '.mine__gear')
    expect(openedByTap(t)).toMatchObject({ id: 'setting', page: 'setting' })
    t.host.fire(undefined, ID, 'updatePass2', {})
    await t.settle()
    // No tap came before this; the previous openedByTap left the mark at the end of the list, so
    // this is the view that the event opened.
    expect(openedByTap(t)?.id).toBe('/login/login')
    expect(t.layer(ID).find('.mine__nickname').text()).toBe('老李')
  })

  it('reloads on setOut and redraws the header on change', async () => {
    counters()
    const s = await openMine(USER)
    s.rt.store.setItem('nickname', '新名字')
    // Writing the store does not redraw anything by itself here; the change event makes the header
    // read it again.
    s.host.fire(undefined, ID, 'change', {})
    await s.settle()
    expect(s.layer(ID).find('.mine__nickname').text()).toBe('新名字')
    s.rt.store.removeItem('uuid')
    s.host.fire(undefined, ID, 'setOut', {})
    await s.settle()
    expect(s.host.find(ID)!.loadKey).toBe(1)
    // The nickname is still stored at this point, so the missing token alone decides that the
    // header asks to sign in.
    expect(s.layer(ID).find('.mine__nickname').text()).toBe('点击登录')
  })

  it.each([
    ['.mine__who', '/My_message/my_message', {}],
    ['.mine__balance', '/total', {}],
    ['.mine__favourites', 'attention', {}],
    ['.mine__messages', 'message_logistics', {}],
  ])('%s opens %s', async (selector, id, extras) => {
    counters()
    const s = await openMine(USER)
    await tap(s, selector)
    expect(openedByTap(s)).toMatchObject({ id, extras })
  })

  it.each([
    ['全部订单 ›', 'NEW_my_detail', true, {}],
    ['优惠券', '/my_coupon', false, {}],
    ['账单', '/my_wealth2', false, {}],
    ['缴费记录', '/list_main', false, {}],
    ['价格报送', 'price_reporting', false, {}],
    ['绑定银行卡', '/bangding', false, { source: 'my_message' }],
  ])('"%s" opens %s', async (text, id, createNew, extras) => {
    counters()
    const s = await openMine(USER)
    // Counted after the screen has opened, so this index is the first view that the tap adds.
    const before = s.host.opened.length
    await tapText(s, text)
    expect(s.host.opened[before]).toMatchObject({ id, createNew, extras })
  })

  it('the after-sale entry opens the refund list as a new view', async () => {
    counters()
    const s = await openMine(USER)
    const before = s.host.opened.length
    await tap(s, '[data-order="order6"]')
    expect(s.host.opened[before]).toMatchObject({ id: 'refund_sale', createNew: true })
  })

  it('asks for the share services at start and shares the download page without a user id', async () => {
    counters()
    const s = await mountShell({ store: USER, timeScale: 0.001 })
    // The spy has to be in place before the user centre opens, since the services are asked for
    // during start. openMine would open the screen too early, so the shell is mounted by hand.
    const services = vi.spyOn(s.rt.share, 'services')
    await s.open({ url: ID, id: ID })
    expect(services).toHaveBeenCalledTimes(1)
    // Index 1 of the share sheet leads to the WXSceneSession scene.
    s.rt.dialogs.answer('sheet', 1)
    await tap(s, '.mine__share')
    const sent = s.rt.controls.calls.find((c) => c.facility === 'share' && c.method === 'send')
    // The href is compared as a whole string, so a user id added to the link would fail.
    expect(sent?.args[1]).toMatchObject({
      scene: 'WXSceneSession',
      title: '穗邻社下载',
      content: '三农资讯，尽在穗邻社--更多惊喜请点击下载qmAPP',
      href: `${settings.MAIN_URL}/appDownload/download.jsp`,
    })
    // Sharing uses the list fetched at start and does not ask again.
    expect(services).toHaveBeenCalledTimes(1)
  })

  it('withdrawal passes the version gate first', async () => {
    counters()
    const s = await openMine(USER)
    // With 1.0.3 installed and 1.0.5 in the reply, the gate stops the withdrawal. When the reply
    // says 1.0.3 the versions are equal and the form opens, so the gate asks again at each tap.
    s.rt.controls.appVersion = '1.0.3'
    reply('GET_OLDVERSION', { oldVersion: '1.0.5' })
    await tapText(s, '提现', 'button')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '请尝试更新至1.0.5版本后再使用此功能' })
    expect(s.host.find('/tixian')).toBeUndefined()
    reply('GET_OLDVERSION', { oldVersion: '1.0.3' })
    await tapText(s, '提现', 'button')
    expect(openedByTap(s)).toMatchObject({ id: '/tixian', createNew: true })
  })
})
