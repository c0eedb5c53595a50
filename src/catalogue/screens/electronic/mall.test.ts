/*
 * Drives the mall tab through a mounted shell: server replies are registered by key, the screen is
 * opened, and the drawn layer, the recorded requests and the views the host opened are read back.
 * Replies have to be in place before openMall, since the screen sends its first requests while it
 * opens. Product pages come from a table keyed by offset, which lets a case follow paging from the
 * request fields to the cards. The rest covers what a tap opens, what a failed request leaves
 * behind and how a very long store strip is drawn in slices.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { pullUp as pullUpIn } from '../../testing'
import { reply } from '@/testing/server'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

/**
 * The three prices differ, so the text on a card tells which of them was taken. The name and
 * picture derive from the id.
 */
const product = (id: number) => ({
  id: String(id),
  name: `商品${id}`,
  picture: `/p/${id}.png`,
  nowPrice: '12.5',
  infoPrice: '1.00',
  isAct: 1,
  activityPrice: '0.50',
  actStartDate: '2020-01-01 00:00:00',
})
/**
 * The first argument is a product id and not an offset: page(5, 2) holds products 5 and 6.
 */
const page = (from: number, n: number) => ({ list: Array.from({ length: n }, (_v, i) => product(from + i)) })

/** the recommended products answer from a table of pages by `offset` */
function recommend(pages: Record<string, unknown>) {
  // The offset arrives as a string, and object keys are strings too, so '1' finds the entry
  // written as 1. An offset missing from the table gets an empty list, which ends paging.
  reply('SELECTPUSH_PRODUCTLIST', (f) => (pages[f.offset] ?? { list: [] }) as never)
}

/**
 * A store passed in replaces the default and is not merged with it, so openMall({}) starts with
 * neither an area nor a token.
 */
async function openMall(store: Record<string, string> = { areaCode: '120225' }) {
  const s = await mountShell({ store })
  await s.open({ url: '/electronic/mall', id: '/electronic/mall' })
  return s
}

describe('mall tab', () => {
  it('loads the store strip and the first page of recommendations with the stored area', async () => {
    reply('SELECET_LIST_COMPANYFAVIRITE_URL', {
      list: [
        { id: '11', icon: '/logo/11.png', name: '蓟州店' },
        { id: '12', icon: '/logo/12.png' },
      ],
    })
    recommend({ 1: page(1, 10) })
    const s = await openMall({ areaCode: '120225', uuid: 'tok' })
    // toEqual also pins what is absent: the store request has no uuid, while the product request
    // below sends the token.
    expect(s.lastRequest('SELECET_LIST_COMPANYFAVIRITE_URL').fields).toEqual({ name: '', pageSize: '10', offset: '1', areaCode: '120225' })
    expect(s.lastRequest('SELECTPUSH_PRODUCTLIST').fields).toEqual({ name: '', pageSize: '10', offset: '1', areaCode: '120225', uuid: 'tok' })
    const logos = s
      .layer('/electronic/mall')
      .findAll('.strip__slide img')
      .map((i) => i.attributes('src'))
    // Matching the end of the address leaves the server prefix open. The second store has no name
    // and still gets its logo.
    expect(logos).toEqual([expect.stringMatching(/\/logo\/11\.png$/), expect.stringMatching(/\/logo\/12\.png$/)])
    expect(s.layer('/electronic/mall').findAll('.mall__card')).toHaveLength(10)
    // only the second and third groups' right-hand banners carry the text
    expect(
      s
        .layer('/electronic/mall')
        .findAll('.tiles__group')
        .map((g) => g.find('.tiles__hot-text').exists()),
    ).toEqual([false, true, true])
  })

  it('signed out, the product request still carries an empty uuid', async () => {
    recommend({ 1: page(1, 3) })
    const s = await openMall({})
    expect(s.lastRequest('SELECTPUSH_PRODUCTLIST').fields).toMatchObject({ uuid: '', areaCode: '' })
  })

  it('shows the server price as received, never the officer or activity price, with the label 上海', async () => {
    recommend({ 1: page(1, 1) })
    // The amount keeps the server's digits, '12.5' and not '12.50'. The other prices, 1.00 and
    // 0.50, would show up here if the card took one of them.
    const s = await openMall({ isXxy: '2' })
    const card = s.layer('/electronic/mall').find('.mall__card')
    expect(card.find('.mall__price').text()).toBe('￥12.5')
    expect(card.find('.mall__place').text()).toBe('上海')
  })

  it.each([
    ['a full page then an empty one', { 1: page(1, 10), 2: { list: [] } }],
    ['a full page then a null reply', { 1: page(1, 10), 2: null }],
  ])('%s: paging stays open after the full page and ends after the next', async (_name, pages) => {
    recommend(pages)
    const s = await openMall()
    const layer = s.layer('/electronic/mall')
    // Ten cards equal the requested pageSize of 10, so the screen can't yet know whether more
    // follow and must not show the end text.
    expect(layer.text()).not.toContain('没有更多数据了')
    await pullUpIn(s, '/electronic/mall')
    expect(s.requests('SELECTPUSH_PRODUCTLIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(layer.findAll('.mall__card')).toHaveLength(10)
    expect(layer.text()).toContain('没有更多数据了')
    // A further pull-up after the end must send nothing, so the count of requests stays at two.
    await pullUpIn(s, '/electronic/mall')
    expect(s.requests('SELECTPUSH_PRODUCTLIST')).toHaveLength(2)
  })

  it('pull-down asks for the next page once more after the end and keeps the cards', async () => {
    recommend({ 1: page(1, 4), 2: page(5, 2) })
    const s = await openMall()
    const layer = s.layer('/electronic/mall')
    // Four products are fewer than the ten asked for, so the list has already ended before the
    // pull-down.
    expect(layer.text()).toContain('没有更多数据了')
    const track = layer.find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    // The finger moves 200 px down, far enough for the release to count as a refresh.
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await s.settle()
    // The pull-down goes on to offset 2 and does not start again at 1; products 5 and 6 are then
    // added behind 1 to 4.
    expect(s.requests('SELECTPUSH_PRODUCTLIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(layer.findAll('.mall__card').map((c) => c.attributes('data-id'))).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it.each<[string, Record<string, string>, string, string]>([
    ['#ncpxs', { mypcode: 'nongchanpinxiaoshou', newCode: '11000000' }, 'ncpxs', '农产品销售'],
    ['#lscp', { mypcode: 'lvsechanpin', lcode: 'nongchanpinxiaoshou', newCode: '11020000' }, 'ncpxs', '绿色产品'],
    ['#njnj', { mypcode: 'nongjinongju', lcode: 'nongzishangcheng', newCode: '12050000' }, 'nzsc', '农机农具'],
    ['#xxsp', { mypcode: 'xiuxianshipin', lcode: 'shenghuoshangcheng', newCode: '13110000' }, 'shsc', '休闲食品'],
    ['#jsyl', { mypcode: 'jiushui', lcode: 'shenghuoshangcheng', newCode: '13110000' }, 'shsc', '酒水饮料'],
  ])('the tile %s opens a new goods list with its extras and tells the launch view', async (sel, extras) => {
    const s = await mountShell()
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await s.settle()
    // Starting the launch view may fire events of its own; emptying the log leaves those that
    // follow the tap.
    s.host.fired.length = 0
    await s.click('/electronic/mall', sel)
    const opened = s.host.opened.at(-1)!
    expect([opened.id, opened.page, opened.createNew, opened.extras]).toEqual(['/Shopping_process/List_goods', 'Shopping_process/List_goods', true, extras])
    expect(s.host.fired.map((e) => [e.name, e.to, e.detail])).toContainEqual(['shopService_html', '/index/index', {}])
  })

  it('opens stores and products under the shared view id shopid and remembers the store', async () => {
    reply('SELECET_LIST_COMPANYFAVIRITE_URL', { list: [{ id: '11', icon: '/logo/11.png' }] })
    // page(7, 1) gives the single product 7, which comes back below as proId '7'. Stores and
    // products share the view id and page, so the extras alone tell them apart.
    recommend({ 1: page(7, 1) })
    const s = await openMall()
    await s.click('/electronic/mall', '.strip__slide')
    expect(s.rt.store.getItem('companyid')).toBe('11')
    await s.click('/electronic/mall', '.mall__card')
    await s.click('/electronic/mall', '.mall__search')
    // what the mall opened, not what those screens opened in turn
    expect(
      s.host.opened
        .filter((o) => o.openerId === '/electronic/mall')
        .slice(-3)
        .map((o) => [o.id, o.page, o.extras]),
    ).toEqual([
      ['shopid', 'flagship_store/index_parent', { shopid: '11' }],
      ['shopid', 'flagship_store/index_parent', { proId: '7' }],
      ['/search/search', 'search/search', {}],
    ])
  })

  it('a failed product request changes nothing and leaves paging open', async () => {
    reply('SELECTPUSH_PRODUCTLIST', () => new Response('x', { status: 500 }))
    const s = await openMall()
    expect(s.layer('/electronic/mall').findAll('.mall__card')).toHaveLength(0)
    // Zero cards after an error must not be taken for a short page, which would show the end text
    // and stop paging.
    expect(s.layer('/electronic/mall').text()).not.toContain('没有更多数据了')
  })
  it('a price that is not an amount shows as the server wrote it, never NaN or 0.00', async () => {
    recommend({
      1: {
        list: [
          { ...product(1), nowPrice: 'abc' },
          { ...product(2), nowPrice: '' },
        ],
      },
    })
    const s = await openMall()
    expect(
      s
        .layer('/electronic/mall')
        .findAll('.mall__price')
        .map((p) => p.text()),
    ).toEqual(['￥abc', '￥'])
  })

  it('a strip of 10,000 stores draws one slice of logos and dots; scrolling the strip draws the next', async () => {
    reply('SELECET_LIST_COMPANYFAVIRITE_URL', { list: Array.from({ length: 10000 }, (_v, i) => ({ id: `s${i}`, icon: `/logo/${i}.png` })) })
    recommend({ 1: page(1, 1) })
    const s = await openMall()
    const layer = s.layer('/electronic/mall')
    // Logos and dots are compared together, because drawing a dot for each of the 10,000 stores
    // would undo the gain of slicing the logos.
    expect([layer.findAll('.strip__slide').length, layer.findAll('.strip .slides__dot').length]).toEqual([SLICE_ROWS, SLICE_ROWS])
    // One scroll event on the track adds exactly one slice, hence twice SLICE_ROWS below.
    await layer.find('.strip .slides__track').trigger('scroll')
    expect(layer.findAll('.strip__slide')).toHaveLength(2 * SLICE_ROWS)
  })
})
