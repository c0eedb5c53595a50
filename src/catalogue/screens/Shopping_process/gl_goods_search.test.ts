/*
 * Follows the product picker from the search field to the screen that asked for a product. The
 * opener stacks three views: the asking screen, the picker search and its results. A tap marks a
 * card, and "完成" fires `glProduct` at the bottom view and closes the two above it. The tests read
 * the host's fired events and its remaining views to confirm the handover.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const PICKER = '/search/glSearch'
const ID = '/Shopping_process/gl_goods_search'
/**
 * The first product has a running promotion and the second has none, so the handed-over name can
 * be checked for a product whose card bears a marker.
 */
const rows = {
  list: [
    { id: '1', name: '农家小米', picture: '/p/1.png', nowPrice: '10', isAct: 1, activityPrice: '8', actStartDate: '2020-01-01 00:00:00' },
    { id: '2', name: '有机黄瓜', picture: '/p/2.png', nowPrice: '5' },
  ],
}

async function openPicker(store: Record<string, string> = { areaCode: '120125' }) {
  reply('PRODUCT_LIST_NEW', rows)
  const s = await mountShell({ store })
  // `/hot/paicard` comes first because it receives the chosen product and must still be open after
  // the picker has closed.
  await s.open({ url: '/hot/paicard', id: '/hot/paicard' })
  await s.open({ url: PICKER, id: PICKER })
  await s.type(PICKER, 'input', '小米')
  await s.clickText(PICKER, '搜索', 'button')
  return s
}

const marked = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.results__cell')
    .map((c) => c.find('.results__mark').classes().includes('results__mark--on'))

describe('product picker', () => {
  it('the picker search opens fresh results and keeps the keyword in the goods history', async () => {
    const s = await openPicker()
    const o = s.host.opened.at(-1)!
    expect([o.id, o.extras, o.createNew]).toEqual([ID, { searchValue: '小米' }, true])
    // The history is one JSON object in the store, keyed by "k_" plus the keyword.
    expect(s.rt.store.getItem('h_kwd_list')).toBe('{"k_小米":"小米"}')
    expect(s.layer(PICKER).find('input').attributes('placeholder')).toBe('请输入您要找的商品')
  })

  it('a tap marks one card; the picture opens nothing; "完成" hands the second marked product over and closes both screens', async () => {
    const s = await openPicker()
    const cells = s.layer(ID).findAll('.results__cell')
    // In this screen a tap on the picture must not lead to the product detail, as it does in the
    // other lists.
    await cells[0].find('.card__pic').trigger('click')
    await s.settle()
    expect(s.host.find('/new_goods_detail')).toBeUndefined()
    await cells[1].trigger('click')
    await s.settle()
    // The mark is exclusive: once the second card is tapped, the first is unmarked.
    expect(marked(s)).toEqual([false, true])
    await s.clickText(ID, '完成', 'button')
    expect(s.host.fired.filter((e) => e.name === 'glProduct').map((e) => [e.to, e.detail])).toEqual([['/hot/paicard', { proId: '2', proName: '有机黄瓜' }]])
    expect(s.host.fired.some((e) => e.name === 'showHistorySearch' && e.to === PICKER)).toBe(true)
    expect([s.host.find(ID), s.host.find(PICKER)]).toEqual([undefined, undefined])
    expect(s.host.find('/hot/paicard')).toBeDefined()
  })

  it('"完成" without a marked card asks for one and stays', async () => {
    const s = await openPicker()
    await s.clickText(ID, '完成', 'button')
    expect(s.rt.dialogs.toasts()).toEqual(['请选择要关联的商品'])
    expect(s.host.find(ID)).toBeDefined()
  })

  it('the cart icon adds one unit with its own toast and marks the card; the name goes over without the marker', async () => {
    reply('ADDCART_PRODUCT', { success: 1 })
    const s = await openPicker({ areaCode: '1', uuid: 'tok' })
    await s.click(ID, '.card__cart')
    expect(s.rt.dialogs.toasts()).toEqual(['已添加到购物车'])
    // The cart tap marks its card too, so "完成" works below without a separate tap on the card.
    expect(marked(s)).toEqual([true, false])
    await s.clickText(ID, '完成', 'button')
    expect(s.host.fired.find((e) => e.name === 'glProduct')!.detail).toEqual({ proId: '1', proName: '农家小米' })
  })
})
