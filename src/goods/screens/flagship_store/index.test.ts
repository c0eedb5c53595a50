/*
 * Drives the store home, the store product list and the older store home as mounted screens
 * against canned server replies. A case registers its replies first, because a screen sends its
 * first requests while it opens, then opens a view through openGrid and taps or pulls it by view
 * id. The checks read the logged request fields, the drawn layer, the toasts and the views the
 * host opened. A later reply for the same key takes the place of the earlier one, which lets a
 * case open a second shell with other data.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { pullUp } from '@/catalogue/testing'

/**
 * nowPrice is 10 and infoPrice 8, so a drawn price tells which field it came from. The change is
 * spread last and wins over the defaults.
 */
const row = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  picture: `/p/${id}.png`,
  nowPrice: '10',
  infoPrice: '8',
  isAct: '0',
  activityPrice: '',
  actStartDate: '',
  ...change,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => row(from + i))

/**
 * The caller's store values are spread last, so uuid '' signs the user out. The id comes back with
 * the shell because layers, taps and pulls are addressed by it.
 */
async function openGrid(page: string, o: { id?: string; store?: Record<string, string>; extras?: Record<string, string> } = {}) {
  const shell = await mountShell({ store: { uuid: 'tok', shopDetail_shopId: '11', ...o.store } })
  const id = o.id ?? '/' + page
  await shell.open({ url: '/' + page, id, extras: o.extras })
  return { shell, id }
}

describe('store home', () => {
  it('pages four products at a time by offset from 1: a full page keeps paging open, an empty one ends it', async () => {
    // Page 1 is full and what follows is empty, so paging goes on after four rows and ends on
    // none.
    reply('PRODUCT_LIST_FLAG', (f) => ({ list: f.offset === '1' ? rows(4) : [] }))
    const { shell: s, id } = await openGrid('flagship_store/index')
    expect(s.lastRequest('PRODUCT_LIST_FLAG').fields).toEqual({ companyid: '11', special: '', orderType: '', orderBy: '6', pageSize: '4', offset: '1' })
    await pullUp(s, id)
    expect(s.requests('PRODUCT_LIST_FLAG').map((r) => r.fields.offset)).toEqual(['1', '2'])
    // This pull must send nothing: the empty page 2 has ended the paging, so the log stays at two
    // requests.
    await pullUp(s, id)
    expect(s.requests('PRODUCT_LIST_FLAG')).toHaveLength(2)
    expect(s.layer(id).findAll('.card')).toHaveLength(4)
    // paging's end leaves the coupon strip alone
    expect(s.layer(id).find('[data-test="coupons"]').exists()).toBe(true)
  })

  it('sorts: 价格 lights the upward arrow and sends 1, then the downward one and 0; 新品 and 销量 send their codes', async () => {
    reply('PRODUCT_LIST_FLAG', { list: [] })
    const { shell: s, id } = await openGrid('flagship_store/index')
    // The last item is the offset; its '1' after a tap shows that a new order starts again at the
    // first page.
    const sent = () => {
      const f = s.lastRequest('PRODUCT_LIST_FLAG').fields
      return [f.special, f.orderType, f.orderBy, f.offset]
    }
    const arrows = () =>
      s
        .layer(id)
        .findAll('.sorts__arrows i.on')
        .map((i) => i.text())
    expect(arrows()).toEqual([])
    await s.click(id, '[data-sort="价格"]')
    expect([sent(), arrows()]).toEqual([['', '1', '2', '1'], ['▲']])
    await s.click(id, '[data-sort="价格"]')
    expect([sent(), arrows()]).toEqual([['', '0', '2', '1'], ['▼']])
    await s.click(id, '[data-sort="新品"]')
    expect([sent(), arrows()]).toEqual([['newest', '', '', '1'], ['▼']])
    await s.click(id, '[data-sort="销量"]')
    expect(sent()).toEqual(['', '', '4', '1'])
    expect(s.layer(id).find('.sorts__item--on').text()).toBe('销量')
  })

  it('prices the cards by the device clock: an activity still to come shows the ordinary price, a started one its price', async () => {
    reply('PRODUCT_LIST_FLAG', {
      list: [
        row(1, { isAct: '1', activityPrice: '6', actStartDate: '2099-01-01 00:00:00' }),
        row(2, { isAct: '1', activityPrice: '6', actStartDate: '2020-01-01 00:00:00' }),
      ],
    })
    // isXxy '2' makes infoPrice the ordinary price: the 2099 row shows 8 and not nowPrice 10,
    // while the 2020 row has started and shows 6.
    const { shell: s, id } = await openGrid('flagship_store/index', { store: { isXxy: '2' } })
    expect(
      s
        .layer(id)
        .findAll('.card__price')
        .map((p) => p.text()),
    ).toEqual(['¥8.00', '¥6.00'])
  })

  it('opens a product as a fresh view and adds one piece with the cart icon, or sends a signed-out user to sign in', async () => {
    reply('PRODUCT_LIST_FLAG', { list: [row(7)] })
    reply('ADDCART_PRODUCT', { success: 1 })
    const { shell: s, id } = await openGrid('flagship_store/index')
    await s.click(id, '.card__pic')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '../new_goods_detail', createNew: true, extras: { proId: '7' } })
    await s.click(id, '.card__cart')
    expect(s.lastRequest('ADDCART_PRODUCT').fields).toEqual({ productID: '7', number: '1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toEqual(['添加成功'])
    const { shell: t, id: tid } = await openGrid('flagship_store/index', { store: { uuid: '' } })
    // The request log runs on across the shells of one test and already holds the add of the
    // first, so the count is compared and not expected to be zero.
    const before = t.requests('ADDCART_PRODUCT').length
    await t.click(tid, '.card__cart')
    expect([t.host.opened.at(-1)!.id, t.requests('ADDCART_PRODUCT').length]).toEqual(['/login/login', before])
  })

  it('shows the store pictures in its slider, or keeps its placeholders', async () => {
    reply('GET_COMPANY_INFO', { success: 1, picList: [{ picture: '/s/1.png' }, { picture: '/s/2.png' }] })
    const { shell: s, id } = await openGrid('flagship_store/index')
    expect(s.lastRequest('GET_COMPANY_INFO').fields).toEqual({ id: '11' })
    expect(
      s
        .layer(id)
        .findAll('.grid-page__slide')
        .map((i) => i.attributes('src')),
    ).toEqual([settings.MAIN_URL + '/s/1.png', settings.MAIN_URL + '/s/2.png'])
    reply('GET_COMPANY_INFO', { success: 0 })
    const { shell: t, id: tid } = await openGrid('flagship_store/index')
    expect(t.layer(tid).findAll('.grid-page__slide--placeholder')).toHaveLength(2)
  })

  it('claims a store offer: 优惠券领取成功! and the taken style, then the server refuses a second claim', async () => {
    reply('GET_COMPANY_COUPON', {
      success: 1,
      list: [
        { id: 301, amount: '5', fullSub: '39' },
        { id: 302, amount: '10', fullSub: '99' },
      ],
    })
    // Claims are matched to offers by compCouponId, so 302 is drawn as taken at once and 301 stays
    // open.
    reply('GET_COMPANY_MY_COUPON', { success: 1, list: [{ compCouponId: 302 }] })
    let n = 0
    reply('INSERT_ACCOUNT_COUPON', () => ({ success: n++ === 0 ? 1 : 4 }))
    const { shell: s, id } = await openGrid('flagship_store/index')
    const cards = () =>
      s
        .layer(id)
        .findAll('.strip__card')
        .map((c) => [c.text(), c.classes('strip__card--taken')])
    expect(cards()).toEqual([
      ['￥5店铺优惠券满39元使用立即领取', false],
      ['￥10店铺优惠券满99元使用已领取', true],
    ])
    await s.click(id, '[data-test="claim"]')
    // The button of a taken card still sends its claim; the refusal comes from the server's 4 and
    // not from the screen.
    await s.click(id, '[data-test="claim"]')
    expect(s.rt.dialogs.toasts()).toEqual(['优惠券领取成功!', '您已领取过该优惠券,不能重复领取!'])
    expect(cards()[0]).toEqual(['￥5店铺优惠券满39元使用已领取', true])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('hides the strip of a store without offers', async () => {
    reply('GET_COMPANY_COUPON', { success: 1, list: [] })
    const { shell: s, id } = await openGrid('flagship_store/index')
    expect(s.layer(id).find('[data-test="coupons"]').exists()).toBe(false)
  })
})

describe('store product list', () => {
  it('sends the key it was handed as the name filter and loads again from page 1 with the key of sbk', async () => {
    reply('PRODUCT_LIST_FLAG', { list: rows(4) })
    // The extras must win over the stored values: shopid 12 over 11, and the empty key over
    // 'stale'.
    const { shell: s, id } = await openGrid('flagship_store/product', { extras: { shopid: '12', mg_key: '' }, store: { mg_key: 'stale' } })
    expect(s.lastRequest('PRODUCT_LIST_FLAG').fields).toMatchObject({ name: '', companyid: '12', offset: '1' })
    expect(s.requests('GET_COMPANY_COUPON')).toEqual([])
    // Paging moves to page 2 first; otherwise offset '1' after the event would not show a restart.
    await pullUp(s, id)
    // The event is addressed to this view by its uid, and its detail names the key m_key where the
    // extras say mg_key.
    s.host.fire(undefined, { uid: s.host.find(id)!.uid }, 'sbk', { m_key: '柿' })
    await s.settle()
    expect(s.lastRequest('PRODUCT_LIST_FLAG').fields).toMatchObject({ name: '柿', companyid: '12', offset: '1' })
    expect(s.layer(id).findAll('.card')).toHaveLength(4)
  })
})

describe('older store home', () => {
  it('sorts with 综合 as 销量, the flag itself as the order and no current mark; its cart icon opens the older cart', async () => {
    // The row has a started activity at 6, yet this screen draws nowPrice 10 without decimals and
    // without a marker.
    reply('PRODUCT_LIST_FLAG', { list: [row(3, { isAct: '1', activityPrice: '6', actStartDate: '2020-01-01 00:00:00' })] })
    const { shell: s, id } = await openGrid('flagship_store/index_new')
    const sent = () => {
      const f = s.lastRequest('PRODUCT_LIST_FLAG').fields
      return [f.orderType, f.orderBy]
    }
    expect(sent()).toEqual(['', ''])
    expect(
      s
        .layer(id)
        .findAll('.sorts__arrows i.on')
        .map((i) => i.text()),
    ).toEqual(['▲'])
    await s.click(id, '[data-sort="综合"]')
    expect(sent()).toEqual(['', '4'])
    // ▲ is lit from the start here, so the first 价格 tap turns the order and sends 0, where the
    // newer home sends 1 first.
    await s.click(id, '[data-sort="价格"]')
    expect(sent()).toEqual(['0', '2'])
    expect(s.layer(id).findAll('.sorts__item--on')).toHaveLength(0)
    // the plain price as received, no activity band
    expect(s.layer(id).find('.card__price').text()).toBe('¥10')
    expect(s.layer(id).find('.card__marker').exists()).toBe(false)
    await s.click(id, '.card__cart')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '../cart', extras: { uuid: 'tok' } })
    expect(s.requests('GET_COMPANY_COUPON')).toEqual([])
    // Four strip cards stand here although no coupon request was sent, so they do not depend on
    // the server's offers.
    expect(s.layer(id).findAll('.strip__card')).toHaveLength(4)
  })
})
