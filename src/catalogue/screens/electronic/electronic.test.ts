/*
 * Checks the store landing: the strip and the paged store list, favourites, and the views opened
 * from it. Both lists come from the same server call, so the `stores` helper tells them apart by
 * whether a `uuid` field is present. Favourite tests compare the count, the button, the toasts and
 * the waiting dialog after a tap. `timing.scale` is shared by the whole file and governs how long
 * the dialog lingers, so it is put back to 0 after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { timing } from '@/platform/timing'
import { pullUp as pullUpIn } from '../../testing'

const ID = '/electronic/electronic'
const store = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `店${id}`,
  icon: `/i/${id}.png`,
  qyjj: '',
  scNum: '3',
  isCollect: '0',
  productList: [],
  ...extra,
})

/** the store list answers by `offset` when the request carries uuid (the strip sends none) */
function stores(pages: Record<string, unknown>, strip: unknown = { list: [] }) {
  // Tests for the key and not its value, because a signed-out page request still carries an empty
  // `uuid`. A page that is absent from the map or given as null is answered with an empty list.
  reply('SELECET_LIST_COMPANYFAVIRITE_URL', (f) => ('uuid' in f ? ((pages[f.offset] ?? { list: [] }) as never) : (strip as never)))
}

async function openLanding(storeKeys: Record<string, string> = { areaCode: '120225', uuid: 'tok' }) {
  const s = await mountShell({ store: storeKeys })
  await s.open({ url: ID, id: ID })
  return s
}

const shop = (s: Shell, i: number) => s.layer(ID).findAll('.shop')[i]

afterEach(() => {
  // One test raises the scale to watch the dialog; without this reset the delay would carry over
  // into the tests after it.
  timing.scale = 0
})

describe('store landing', () => {
  it('loads the strip and the first page, and draws each store with its picture, count, button and products', async () => {
    stores(
      {
        1: {
          list: [
            store('1', { qyjj: '/own.jpg', isCollect: '1', scNum: '12' }),
            store('2', { productList: null }),
            store('3', { productList: [{ id: 'p1', name: '柿子', picture: '/p1.png', nowPrice: '9.9' }] }),
          ],
        },
      },
      { list: [store('9')] },
    )
    const s = await openLanding()
    // The strip request goes out first and the page request second. They differ in `uuid` alone.
    const [strip, page] = s.requests('SELECET_LIST_COMPANYFAVIRITE_URL').map((r) => r.fields)
    expect(strip).toEqual({ name: '', pageSize: '10', offset: '1', areaCode: '120225' })
    expect(page).toEqual({ name: '', pageSize: '10', offset: '1', areaCode: '120225', uuid: 'tok' })
    expect(
      s
        .layer(ID)
        .findAll('.strip__slide')
        .map((b) => b.attributes('id')),
    ).toEqual(['9'])
    // The origin is cut off, so the comparison does not depend on the configured host. A store
    // with its own `qyjj` shows that picture; the two without one get different stock pictures.
    expect(
      s
        .layer(ID)
        .findAll('.shop__intro-pic')
        .map((i) => i.attributes('src')!.replace(/^https?:\/\/[^/]+/, '')),
    ).toEqual(['/own.jpg', '/images/qyjj.jpg', '/images/qyjj01.jpg'])
    expect(shop(s, 0).find('.shop__count').text()).toBe('12人收藏')
    expect(shop(s, 0).find('.shop__fav').classes()).toContain('shop__fav--on')
    // A null product list leaves the goods block out, whereas an empty one keeps the block with
    // nothing in it, as the next check shows for the first store.
    expect([0, 1, 2].map((i) => shop(s, i).find('.shop__goods').exists())).toEqual([true, false, true])
    expect(shop(s, 0).findAll('.shop__good')).toHaveLength(0)
    // The price is drawn as the server wrote it, 9.9, and not padded to two decimals.
    expect(shop(s, 2).find('.shop__good-price').text()).toBe('￥9.9')
    expect(s.layer(ID).text()).toContain('没有更多数据了')
  })

  it('an area of exactly ten stores asks for a second page, draws nothing more and ends paging', async () => {
    // Ten rows fill the page exactly, so the screen cannot yet know that the list is over and has
    // to ask for page 2.
    stores({ 1: { list: Array.from({ length: 10 }, (_v, i) => store(String(i))) }, 2: null })
    const s = await openLanding()
    expect(s.layer(ID).text()).not.toContain('没有更多数据了')
    await pullUpIn(s, ID)
    expect(s.layer(ID).findAll('.shop')).toHaveLength(10)
    expect(s.layer(ID).text()).toContain('没有更多数据了')
  })

  // The server's reply decides, not the button's current state: reply 1 turns 5 into 6 even on an
  // active button, and reply 2 subtracts one but does not go below 0. Null stands for a request
  // that fails with status 500.
  it.each([
    ['reply 1 on an active button still adds one', { isCollect: '1', scNum: '5' }, { success: 1 }, '6人收藏', true, ['收藏成功']],
    ['reply 2 removes one', { isCollect: '1', scNum: '5' }, { success: '2' }, '4人收藏', false, ['取消收藏']],
    ['reply 2 at 0 stays at 0', { isCollect: '0', scNum: '0' }, { success: 2 }, '0人收藏', false, ['取消收藏']],
    ['another reply changes nothing', { isCollect: '1', scNum: '5' }, { success: 0 }, '5人收藏', true, []],
    ['a failed request changes nothing but says so', { isCollect: '0', scNum: '5' }, null, '5人收藏', false, ['网络异常，请稍后重试']],
  ])('favourite toggle: %s', async (_name, fields, answer, count, active, toasts) => {
    stores({ 1: { list: [store('7', fields)] } })
    reply('FAVORITE_COMPANY', answer === null ? () => new Response('x', { status: 500 }) : answer)
    const s = await openLanding()
    await s.click(ID, '.shop__fav')
    expect(s.lastRequest('FAVORITE_COMPANY').fields).toEqual({ id: '7', uuid: 'tok' })
    expect(shop(s, 0).find('.shop__count').text()).toBe(count)
    expect(shop(s, 0).find('.shop__fav').classes().includes('shop__fav--on')).toBe(active)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // After reply 1 the dialog closes on a timer, so the timer needs a moment to run even at scale
    // 0.
    await new Promise((r) => setTimeout(r, 5))
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('the waiting dialog stays up a while after reply 1 and closes at once after reply 2', async () => {
    stores({ 1: { list: [store('7'), store('8')] } })
    reply('FAVORITE_COMPANY', (f) => ({ success: f.id === '7' ? 1 : 2 }))
    const s = await openLanding()
    // Raised after the screen has loaded, so that just the taps below are affected. At this scale
    // the dialog outlives the click but is gone within 260 ms.
    timing.scale = 0.05
    // `nth-child` counts all siblings, and two other elements precede the stores: child 3 is store
    // 7 (reply 1) and child 4 is store 8 (reply 2).
    await s.click(ID, '.shop:nth-child(3) .shop__fav')
    expect(s.rt.dialogs.waitingTitles()).toEqual(['操作中……'])
    await new Promise((r) => setTimeout(r, 260))
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    await s.click(ID, '.shop:nth-child(4) .shop__fav')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('signed out, a favourite tap opens the login screen and sends nothing', async () => {
    stores({ 1: { list: [store('7')] } })
    const s = await openLanding({ areaCode: '1' })
    // Signed out, the page request sends an empty `uuid` instead of omitting it.
    expect(s.lastRequest('SELECET_LIST_COMPANYFAVIRITE_URL').fields.uuid).toBe('')
    await s.click(ID, '.shop__fav')
    expect(s.requests('FAVORITE_COMPANY')).toHaveLength(0)
    expect(s.host.opened.at(-1)!.id).toBe('/login/login')
  })

  it('after three pages a tap on a button of the first page sends one request', async () => {
    const full = (p: string) => ({ list: Array.from({ length: 10 }, (_v, i) => store(`${p}${i}`)) })
    stores({ 1: full('a'), 2: full('b'), 3: full('c') })
    reply('FAVORITE_COMPANY', { success: 1 })
    const s = await openLanding()
    await pullUpIn(s, ID)
    await pullUpIn(s, ID)
    expect(s.layer(ID).findAll('.shop')).toHaveLength(30)
    await s.click(ID, '.shop__fav')
    // Loading two more pages must not bind the first page's buttons again; otherwise this tap
    // would send several requests.
    expect(s.requests('FAVORITE_COMPANY').map((r) => r.fields.id)).toEqual(['a0'])
  })

  it('opens stores and products under shopid, the store directory on Enter, and tiles without telling a parent', async () => {
    stores({ 1: { list: [store('5', { productList: [{ id: 'p9', name: 'x', picture: '', nowPrice: '1' }] })] } })
    const s = await openLanding()
    await s.click(ID, '.shop__name')
    expect(s.rt.store.getItem('companyid')).toBe('5')
    // The product detail opens under the same id, `shopid`, so the store view is closed before the
    // next tap.
    s.host.close(s.host.find('shopid')!.uid)
    await s.click(ID, '.shop__good')
    await s.layer(ID).find('input').trigger('keydown', { key: 'Enter' })
    await s.settle()
    // Emptied in place, so that the check for no events covers what happens from the tile tap on.
    s.host.fired.length = 0
    await s.click(ID, '#jsyl')
    // what the landing opened, not what those screens opened in turn
    expect(
      s.host.opened
        .filter((o) => o.openerId === ID)
        .slice(-4)
        .map((o) => [o.id, o.page, o.extras]),
    ).toEqual([
      ['shopid', 'flagship_store/index_parent', { shopid: '5' }],
      ['shopid', 'new_goods_detail', { proId: 'p9' }],
      ['/tabs/flagship_main', 'tabs/flagship_main', { searchValue: '' }],
      ['/Shopping_process/List_goods', 'Shopping_process/List_goods', { mypcode: 'jiushui', lcode: 'shenghuoshangcheng', newCode: '13110000' }],
    ])
    expect(s.host.fired).toEqual([])
    // unlike the mall, every group's right-hand banner carries the text here
    expect(
      s
        .layer(ID)
        .findAll('.tiles__hot-text')
        .map((t) => t.text()),
    ).toEqual(['热销排行', '热销排行', '热销排行'])
  })
  it('three quick taps on a favourite button send one request', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    stores({ 1: { list: [store('7'), store('8')] } })
    reply('FAVORITE_COMPANY', async () => (await gate, { success: 2 }))
    const s = await openLanding()
    const buttons = s.layer(ID).findAll('.shop__fav')
    // Two taps on store 7 and one on store 8, all while the first reply is held. One request in
    // total shows that the block covers the whole screen and not just the tapped store.
    for (const b of [buttons[0], buttons[0], buttons[1]]) await b.trigger('click')
    release()
    await s.settle()
    expect(s.requests('FAVORITE_COMPANY').map((r) => r.fields.id)).toEqual(['7'])
    expect(s.rt.dialogs.toasts()).toEqual(['取消收藏'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a product price that is not an amount shows as the server wrote it; the shop search takes at most 50 characters', async () => {
    stores({ 1: { list: [store('3', { productList: [{ id: 'p1', name: '柿子', picture: '', nowPrice: 'abc' }] })] } })
    const s = await openLanding()
    // The raw text is kept behind the currency sign, whereas the category list draws "--" for such
    // a price.
    expect(shop(s, 0).find('.shop__good-price').text()).toBe('￥abc')
    expect(s.layer(ID).find('input').attributes('maxlength')).toBe('50')
  })
})
