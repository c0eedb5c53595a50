/*
 * Mounts the category product list in a test shell and checks what it asks the server for and what
 * it draws. A test registers a canned answer with `reply`, opens the screen with the extras a tile
 * would hand over, acts on the layer, then compares the recorded `PRODUCT_LIST_NEW` requests with
 * the visible cards. Opening with a tile label already sends the first request, so an answer that
 * matters for page one has to be registered before the open. Tests about overlapping taps or late
 * replies hold an answer back behind a promise and let it go by hand.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { pagedListIn, pullUp as pullUpIn } from '../../testing'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = '/Shopping_process/List_goods'
/**
 * The two prices differ on purpose, so a drawn ¥8.00 can have come from `infoPrice` alone. `extra`
 * is spread last and overrides a default of the same name.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `商品${id}`, picture: `/p/${id}.png`, nowPrice: '10', infoPrice: '8', ...extra })
/**
 * Ids count from 1 behind the prefix: `rows('a', 3)` gives a1, a2, a3. The prefix therefore tells
 * which reply a card came from.
 */
const rows = (prefix: string, n: number) => ({ list: Array.from({ length: n }, (_v, i) => row(`${prefix}${i + 1}`)) })
/**
 * `id` and `code` differ because a chip tap sends both: the second chip goes out as `pcode`
 * 11020000 and `catalogId` 102.
 */
const CHIPS = [
  { id: '101', code: '11010000', name: '有机产品', children: [] },
  { id: '102', code: '11020000', name: '绿色产品', children: [] },
]

/**
 * A store passed by a test replaces the default instead of adding to it, so with `{ isXxy: '2' }`
 * there is no `areaCode`.
 */
async function openList(extras: Record<string, string>, store: Record<string, string> = { areaCode: '120225' }) {
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID, extras })
  return s
}

/** a reply that waits until the test lets it go */
function held<T>(answer: T): { respond: () => Promise<T>; release: () => void } {
  let release: () => void = () => undefined
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // object below is built. A resolved gate stays open: after the release, later requests are
  // answered without waiting.
  const gate = new Promise<void>((r) => (release = r))
  return { respond: async () => (await gate, answer), release }
}

/**
 * Returns the whole request history, so comparing it with `toEqual` checks the number and order of
 * requests as well as their fields.
 */
const goodsRequests = (s: Shell) => s.requests('PRODUCT_LIST_NEW').map((r) => r.fields)
const cards = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.card')
    .map((c) => c.attributes('data-id'))
const marked = (s: Shell, sel: string) =>
  s
    .layer(ID)
    .findAll(sel)
    .map((e) => e.text())

describe('category product list', () => {
  it('opened with "0" marks 全部, hides the chips and lists all goods of the area at once', async () => {
    reply('PRODUCT_LIST_NEW', rows('a', 3))
    const s = await openList({ mypcode: 'quanbu', newCode: '0' })
    // Code "0" puts no category in the request. `toEqual` ignores keys that hold undefined, so
    // this proves that no `pcode` value is sent, not that the key is absent.
    expect(goodsRequests(s)).toEqual([{ areaCode: '120225', pageSize: '20', offset: '1' }])
    expect(marked(s, '.goods__tab--on')).toEqual(['全部'])
    expect(s.layer(ID).find('.goods__chips').exists()).toBe(false)
    expect(s.requests('GET_CGOODS_LIST')).toHaveLength(0)
    expect(cards(s)).toEqual(['a1', 'a2', 'a3'])
  })

  it('opened with a level-2 code marks its tab, lists the chips with its own selected, under "加载中"', async () => {
    let waitingDuringLoad: string[] = []
    // The shell is mounted before the answer is registered because the answer callback reads the
    // dialogs of `s0`.
    const s0 = await mountShell({ store: { areaCode: '120225' } })
    // Runs while the list request is still open, the one moment when the waiting dialog can be
    // observed. The comma expression stores the titles and then returns the rows.
    reply('PRODUCT_LIST_NEW', () => ((waitingDuringLoad = s0.rt.dialogs.waitingTitles()), rows('g', 2)))
    reply('GET_CGOODS_LIST', CHIPS)
    await s0.open({ url: ID, id: ID, extras: { mypcode: 'lvsechanpin', lcode: 'nongchanpinxiaoshou', newCode: '11020000' } })
    expect(waitingDuringLoad).toEqual(['加载中'])
    expect(s0.rt.dialogs.waitingTitles()).toEqual([])
    expect(goodsRequests(s0)).toEqual([{ areaCode: '120225', pageSize: '20', offset: '1', pcode: '11020000' }])
    // The chips are fetched by the level-1 code above the opened one: 11020000 asks with 11000000,
    // and it is the level-1 tab that gets marked.
    expect(s0.lastRequest('GET_CGOODS_LIST').fields).toEqual({ oneCode: '11000000' })
    expect(marked(s0, '.goods__tab--on')).toEqual(['农产品销售'])
    expect(marked(s0, '.goods__chip')).toEqual(['有机产品', '绿色产品'])
    expect(marked(s0, '.goods__chip--on')).toEqual(['绿色产品'])
  })

  it('without a tile label nothing loads until the list is pulled down', async () => {
    reply('PRODUCT_LIST_NEW', rows('a', 2))
    // With no `mypcode`, the `newCode` given here has no effect: 全部 is marked, and the request
    // after the pull carries no `pcode`.
    const s = await openList({ newCode: '11000000' })
    expect(s.requests('PRODUCT_LIST_NEW')).toHaveLength(0)
    expect(marked(s, '.goods__tab--on')).toEqual(['全部'])
    const track = s.layer(ID).find('.van-pull-refresh__track')
    // The three events form one gesture. The start fixes the origin, the 200 px move down has to
    // exceed the pull distance, and the refresh begins at `touchend`. Awaiting a trigger covers
    // just the Vue update, hence the `settle` before the requests are read.
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await s.settle()
    expect(goodsRequests(s)).toEqual([{ areaCode: '120225', pageSize: '20', offset: '1' }])
    expect(cards(s)).toEqual(['a1', 'a2'])
  })

  it('a short page leaves paging open; the empty page ends it; later pages follow the tab chosen since', async () => {
    reply('GET_CGOODS_LIST', [])
    // Page one returns five rows whose ids begin with the requested category code, later offsets
    // return none. The drawn text thus shows which category the rows belong to.
    reply('PRODUCT_LIST_NEW', (f) => (f.offset === '1' ? rows(f.pcode ?? 'x', 5) : { list: [] }))
    const s = await openList({ mypcode: 'nongchanpinxiaoshou', newCode: '11000000' })
    await s.clickText(ID, '农资商城', 'button')
    // Five rows are fewer than the page size of 20, yet the end text must not appear: here an
    // empty page ends the paging, not a short one.
    expect(s.layer(ID).text()).not.toContain('没有更多数据了')
    await pullUpIn(s, ID)
    // The pull-up takes the code of the tab tapped last and continues at offset 2. It also carries
    // an empty `name`, which the two first-page requests lack.
    expect(goodsRequests(s).map((f) => [f.pcode, f.offset, f.name])).toEqual([
      ['11000000', '1', undefined],
      ['12000000', '1', undefined],
      ['12000000', '2', ''],
    ])
    // Five cards and not ten, because changing the tab replaces the rows of the former one.
    expect(cards(s)).toHaveLength(5)
    expect(s.layer(ID).text()).toContain('没有更多数据了')
    expect(s.layer(ID).text()).not.toContain('11000000')
  })

  it('drops the late reply of the tab it has left', async () => {
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((r) => (releaseFirst = r))
    reply('GET_CGOODS_LIST', [])
    reply('PRODUCT_LIST_NEW', async (f) => {
      if (f.pcode === '11000000') await firstHeld
      return rows(f.pcode === '11000000' ? 'old' : 'new', 2)
    })
    const s = await mountShell({ store: { areaCode: '1' } })
    // Opened through the host without waiting, since the first reply is held back. The 20 ms pause
    // that follows gives the screen time to mount and send its first request.
    s.host.open({ url: ID, id: ID, extras: { mypcode: 'x', newCode: '11000000' } })
    await new Promise((r) => setTimeout(r, 20))
    await s.clickText(ID, '生活商城', 'button')
    // Released after the tab change, so the reply for 11000000 arrives when its tab is no longer
    // the current one. It may neither replace the new rows nor leave a waiting dialog behind.
    releaseFirst()
    await s.settle()
    expect(cards(s)).toEqual(['new1', 'new2'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sorts: 价格 flips the direction (ascending first), the others keep it; a new category clears the order and the mark', async () => {
    reply('GET_CGOODS_LIST', CHIPS)
    reply('PRODUCT_LIST_NEW', rows('a', 2))
    const s = await openList({ mypcode: 'nongchanpinxiaoshou', newCode: '11000000' })
    // Reads the latest request afresh at each call, as `[pcode, catalogId, orderBy, orderType]`.
    const last = () => {
      const f = s.lastRequest('PRODUCT_LIST_NEW').fields
      return [f.pcode, f.catalogId, f.orderBy, f.orderType]
    }
    await s.click(ID, '[data-sort="price"]')
    expect(last()).toEqual(['11000000', undefined, '2', '0'])
    expect([s.layer(ID).find('.goods__up').classes(), s.layer(ID).find('.goods__down').classes()].map((c) => c.includes('goods__arrow--on'))).toEqual([
      true,
      false,
    ])
    await s.click(ID, '[data-sort="price"]')
    expect(last()).toEqual(['11000000', undefined, '2', '1'])
    expect(s.layer(ID).find('.goods__down').classes()).toContain('goods__arrow--on')
    // This third tap turns the direction from "1" back to "0", and the sales tap after it goes out
    // with that same "0".
    await s.click(ID, '[data-sort="price"]')
    await s.click(ID, '[data-sort="sales"]')
    expect(last()).toEqual(['11000000', undefined, '4', '0'])
    await s.clickText(ID, '绿色产品', 'button')
    // The chip's code replaces the level-1 code and its id is added, while both order fields are
    // gone and the mark falls back to 综合. The next sort starts again with direction "0".
    expect(last()).toEqual(['11020000', '102', undefined, undefined])
    expect(marked(s, '.goods__sort--on')).toEqual(['综合'])
    await s.click(ID, '[data-sort="new"]')
    expect(last()).toEqual(['11020000', '102', '3', '0'])
    expect(marked(s, '.goods__sort--on')).toEqual(['新品'])
  })

  it('deselecting the selected chip lists the whole level-1 category again', async () => {
    reply('GET_CGOODS_LIST', CHIPS)
    reply('PRODUCT_LIST_NEW', rows('a', 2))
    // Opening with a level-2 code preselects its chip, so the single tap below is a deselection.
    const s = await openList({ mypcode: 'youjichanpin', newCode: '11010000' })
    expect(marked(s, '.goods__chip--on')).toEqual(['有机产品'])
    await s.clickText(ID, '有机产品', 'button')
    expect(marked(s, '.goods__chip--on')).toEqual([])
    const f = s.lastRequest('PRODUCT_LIST_NEW').fields
    // The request falls back to the level-1 code, drops `catalogId` and starts again at page 1.
    expect([f.pcode, f.catalogId, f.offset]).toEqual(['11000000', undefined, '1'])
  })

  it('cards show the card price and the shortened name', async () => {
    // One start lies far in the past and one far in the future, so the result does not depend on
    // the day the test runs.
    const started = '2020-01-01 00:00:00'
    const later = '2999-01-01 00:00:00'
    reply('PRODUCT_LIST_NEW', {
      list: [
        row('1', { name: '一二三四五六七八九十一二三' }),
        row('2', { name: '一二三四五六七八九十一二三四', isAct: '1', activityPrice: '5', actStartDate: started }),
        row('3', { isAct: 1, activityPrice: '5', actStartDate: later }),
      ],
    })
    // With `isXxy` "2" the card shows `infoPrice` (8) in place of `nowPrice` (10).
    const s = await openList({ mypcode: 'x', newCode: '0' }, { isXxy: '2' })
    const layer = s.layer(ID)
    expect(layer.findAll('.card__name').map((n) => n.text())).toEqual(['一二三四五六七八九十一二三', '一二三四五六七八九十一二...', '商品3'])
    // The second row's promotion has begun, so 5 wins. The third row's has not, so it keeps 8 but
    // still bears the marker. `isAct` counts both as the text "1" and as the number 1.
    expect(layer.findAll('.card__price').map((n) => n.text())).toEqual(['¥8.00', '¥5.00', '¥8.00'])
    expect(layer.findAll('.card').map((c) => c.find('.card__marker').exists())).toEqual([false, true, true])
  })

  it('a picture opens the product detail as a new view', async () => {
    reply('PRODUCT_LIST_NEW', rows('p', 1))
    const s = await openList({ mypcode: 'x', newCode: '0' })
    await s.click(ID, '.card__pic')
    const o = s.host.opened.at(-1)!
    // The id keeps the relative form the screen passed, while `page` is the resolved path without
    // the "../".
    expect([o.id, o.page, o.createNew, o.extras]).toEqual(['../new_goods_detail', 'new_goods_detail', true, { proId: 'p1' }])
  })

  // Columns after the name: store contents, server answer (null registers none), whether a request
  // is sent, the screen opened, and the toasts. `success` comes as a number in some rows and as
  // text in another.
  it.each([
    ['signed out', {}, null, 0, '/login/login', []],
    ['added', { uuid: 'tok' }, { success: 1 }, 1, undefined, ['添加成功']],
    ['not signed in on the server', { uuid: 'tok' }, { success: '0' }, 1, '/login/login', []],
    ['another answer', { uuid: 'tok' }, { success: 3 }, 1, undefined, []],
  ])('quick add to cart, %s', async (_name, store, answer, sent, opened, toasts) => {
    reply('PRODUCT_LIST_NEW', rows('p', 1))
    if (answer) reply('ADDCART_PRODUCT', answer)
    const s = await openList({ mypcode: 'x', newCode: '0' }, store)
    // Opening the list is itself recorded, so the views opened by the tap are those after this
    // count.
    const before = s.host.opened.length
    await s.click(ID, '.card__cart')
    expect(s.requests('ADDCART_PRODUCT').map((r) => r.fields)).toEqual(sent ? [{ productID: 'p1', number: '1', uuid: 'tok' }] : [])
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(opened ? [opened] : [])
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('Enter in the keyword field opens the search results with the text', async () => {
    const s = await openList({ mypcode: 'x', newCode: '0' })
    const input = s.layer(ID).find('input')
    await input.setValue('小米')
    await input.trigger('keydown', { key: 'Enter' })
    await s.settle()
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras]).toEqual(['/Shopping_process/List_goods_search', { searchValue: '小米' }])
  })

  it('pagerefresh reloads the screen with the same extras', async () => {
    reply('PRODUCT_LIST_NEW', rows('p', 1))
    const s = await openList({ mypcode: 'x', newCode: '0' })
    s.host.fire(undefined, ID, 'pagerefresh', {})
    await s.settle()
    // Two requests for page 1 and still a single card: the reload starts over and does not append.
    expect(goodsRequests(s).map((f) => f.offset)).toEqual(['1', '1'])
    expect(cards(s)).toEqual(['p1'])
  })

  it('a failed later page keeps the rows and the page number; a failed sort closes its waiting dialog', async () => {
    let failing = false
    reply('GET_CGOODS_LIST', [])
    // The flag is read at each request, so flipping it switches the server between failure and
    // success without registering a new answer.
    reply('PRODUCT_LIST_NEW', () => (failing ? new Response('x', { status: 500 }) : rows('k', 3)))
    const s = await openList({ mypcode: 'x', newCode: '12000000' })
    failing = true
    await pullUpIn(s, ID)
    expect(cards(s)).toEqual(['k1', 'k2', 'k3'])
    failing = false
    // The failed state is cleared first, so that the next pull-up loads again.
    pagedListIn(s, ID).clearFailure()
    await pullUpIn(s, ID)
    // Offset 2 appears twice because the failed attempt did not advance the page number.
    expect(goodsRequests(s).map((f) => f.offset)).toEqual(['1', '2', '2'])
    // The answer ignores the offset and repeats k1 to k3. They are appended without removing
    // duplicates: 3 + 3 = 6.
    expect(cards(s)).toHaveLength(6)
    failing = true
    await s.click(ID, '[data-sort="price"]')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
  it('three quick taps on a cart icon send one request', async () => {
    const cart = held({ success: 1 })
    reply('PRODUCT_LIST_NEW', rows('p', 2))
    reply('ADDCART_PRODUCT', cart.respond)
    const s = await openList({ mypcode: 'x', newCode: '0' }, { uuid: 'tok' })
    const icon = s.layer(ID).find('.card__cart')
    // Raw triggers instead of `s.click`, so the taps follow one another while the first reply is
    // still held.
    for (let i = 0; i < 3; i++) await icon.trigger('click')
    cart.release()
    await s.settle()
    expect(s.requests('ADDCART_PRODUCT').map((r) => r.fields.productID)).toEqual(['p1'])
    expect(s.rt.dialogs.toasts()).toEqual(['添加成功'])
    // once the reply is in, the next tap adds again
    await s.click(ID, '.card__cart')
    // The gate is already open by now, so this second request is answered at once.
    expect(s.requests('ADDCART_PRODUCT')).toHaveLength(2)
  })

  it('three quick taps on 价格 send one request and flip the direction once', async () => {
    reply('GET_CGOODS_LIST', [])
    const s = await openList({ mypcode: 'x', newCode: '11000000' })
    // Registered after the open, so the opening request is not caught by the held answer. It is
    // also the one dropped by `slice(1)` below.
    const page = held(rows('s', 2))
    reply('PRODUCT_LIST_NEW', page.respond)
    const sort = s.layer(ID).find('[data-sort="price"]')
    for (let i = 0; i < 3; i++) await sort.trigger('click')
    page.release()
    await s.settle()
    // The number of pairs matters as much as the values: three flips would also end on "0", but
    // they would have left three requests.
    expect(
      goodsRequests(s)
        .slice(1)
        .map((f) => [f.orderBy, f.orderType]),
    ).toEqual([['2', '0']])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a reply of 10,000 rows draws one slice of cards; a pull-up draws the next without asking the server', async () => {
    reply('PRODUCT_LIST_NEW', rows('b', 10000))
    const s = await openList({ mypcode: 'x', newCode: '0' })
    // Compared with the imported constant, so the test still holds if the slice size changes.
    expect(cards(s)).toHaveLength(SLICE_ROWS)
    await pullUpIn(s, ID)
    expect(cards(s)).toHaveLength(2 * SLICE_ROWS)
    // Ids count from 1, so the last card's number equals the number of cards drawn, which shows
    // that the second slice follows the first without a gap.
    expect(cards(s).at(-1)).toBe(`b${2 * SLICE_ROWS}`)
    expect(goodsRequests(s)).toHaveLength(1)
    expect(s.layer(ID).text()).not.toContain('没有更多数据了')
  })

  it('a card whose prices do not read as amounts shows "--", never the text or NaN', async () => {
    // Covers plain text, an empty string, null and the literal text "NaN", with neither price of a
    // row usable as a fallback.
    reply('PRODUCT_LIST_NEW', { list: [row('1', { nowPrice: 'abc', infoPrice: '' }), row('2', { nowPrice: null, infoPrice: 'NaN' })] })
    const s = await openList({ mypcode: 'x', newCode: '0' }, { isXxy: '2' })
    expect(
      s
        .layer(ID)
        .findAll('.card__price')
        .map((n) => n.text()),
    ).toEqual(['¥--', '¥--'])
  })

  it('the keyword field takes at most 50 characters', async () => {
    const s = await openList({ mypcode: 'x', newCode: '0' })
    expect(s.layer(ID).find('input').attributes('maxlength')).toBe('50')
  })
})
