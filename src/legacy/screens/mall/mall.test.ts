/*
 * Tests the older mall landing: its layout, its tiles and the way to a product. `openMall` answers
 * one request name with two different lists, opens the screen signed in and returns the shell. The
 * tests then compare the rendered strip and stores with those lists, and the opened views with the
 * tiles or goods tapped.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { legacySettings } from '../../legacySettings'

const ID = '/mall/mall'
/**
 * An empty `qyjj` means that the store has no cover of its own; tests override it through `extra`,
 * which is spread last and so wins.
 */
const store = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `店${id}`,
  icon: `/i/${id}.png`,
  qyjj: '',
  scNum: '3',
  isCollect: '0',
  productList: [{ id: `p${id}`, name: '柿子', picture: '', nowPrice: '9.9' }],
  ...extra,
})

async function openMall() {
  // The strip and the store list share this request and differ by whether a `uuid` field is sent.
  // Its presence is tested, not its value: with it come stores 1 to 3, without it store 9 for the
  // strip.
  reply('SELECET_LIST_COMPANYFAVIRITE_URL', (f) =>
    'uuid' in f ? { list: [store('1'), store('2', { qyjj: '/own.jpg' }), store('3')] } : { list: [store('9')] },
  )
  const s = await mountShell({ store: { areaCode: '120225', uuid: 'tok' } })
  await s.open({ url: ID, id: ID })
  return s
}

const mine = (s: Awaited<ReturnType<typeof openMall>>) => s.host.opened.filter((o) => o.openerId === ID)

describe('older mall landing', () => {
  it('keeps its header at its height and lists the strip and the stores as the store landing does', async () => {
    const s = await openMall()
    expect(s.layer(ID).find('.app-header').attributes('style')).toContain('padding-top: 0px')
    expect(s.layer(ID).find('.shops__top').attributes('style')).toContain('padding-top: 44px')
    expect(
      s
        .layer(ID)
        .findAll('.strip__slide')
        .map((b) => b.attributes('id')),
    ).toEqual(['9'])
    // the stores without a cover take the stock covers in turn
    expect(
      s
        .layer(ID)
        .findAll('.shop__intro-pic')
        .map((i) => i.attributes('src')!.replace(/^https?:\/\/[^/]+/, '')),
    ).toEqual(['/images/qyjj.jpg', '/own.jpg', '/images/qyjj01.jpg'])
    expect(s.layer(ID).find('.tiles__hot-text').exists()).toBe(false)
    // a product's price as the server sent it
    expect(
      s
        .layer(ID)
        .findAll('.shop__good-price')
        .map((p) => p.text()),
    ).toEqual(['￥9.9', '￥9.9', '￥9.9'])
  })

  it('its four tiles open the three top categories and the regional shop', async () => {
    const s = await openMall()
    // The taps run one after another, so the opened views come out in the order of the tiles. The
    // three categories ask for a new view each time; the regional shop does not.
    for (const id of ['ncpxs', 'nzsc', 'shsc', 'dfsc']) await s.click(ID, `#${id}`)
    expect(mine(s).map((o) => [o.page, o.extras, o.createNew])).toEqual([
      ['Shopping_process/List_goods', { mypcode: 'nongchanpinxiaoshou', newCode: '11000000' }, true],
      ['Shopping_process/List_goods', { mypcode: 'nongzishangcheng', newCode: '12000000' }, true],
      ['Shopping_process/List_goods', { mypcode: 'shenghuoshangcheng', newCode: '13000000' }, true],
      ['load_url_parent', { load_url: legacySettings.regionalShop.url, title_name: legacySettings.regionalShop.name }, false],
    ])
  })

  it('a product stores its id before it opens under "shopid"', async () => {
    const s = await openMall()
    await s.click(ID, '.shop__good')
    // The selector takes the first product, that of store 1. The view id 'shopid' is a fixed word,
    // so the product is told by `proId` and the stored `pid`.
    expect(s.rt.store.getItem('pid')).toBe('p1')
    expect(mine(s).at(-1)).toMatchObject({ id: 'shopid', page: 'new_goods_detail', extras: { proId: 'p1' } })
  })
})
