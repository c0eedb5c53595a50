/*
 * Checks the category browser: which request an entry sends, how the reply is grouped into titled
 * sections, and which code a tile passes on to the results screen. A level-1 entry loads through
 * `GET_CGOODS_LIST`, a level-2 entry through `CGOODS_THREECLASS_BYCODE`.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = '/classify'
const cat = (code: string, name: string, children: unknown[] = []) => ({ id: code, code, name, pic: `/c/${code}.png`, children })

const sections = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.classify__section')
    .map((x) => [x.find('.classify__title').text(), x.findAll('.classify__name').map((n) => n.text())])

describe('category browser', () => {
  it('loads the first entry at start; a tile opens the results for its code, reusing an open view', async () => {
    reply('GET_CGOODS_LIST', [cat('11010000', '有机产品'), cat('11020000', '绿色产品', [cat('11020100', '绿色蔬菜')])])
    const s = await mountShell()
    await s.open({ url: ID, id: ID })
    expect(s.lastRequest('GET_CGOODS_LIST').fields).toEqual({ oneCode: '11000000' })
    // A category without children is gathered under the entry's own name, while one with children
    // becomes a section of its own that lists them.
    expect(sections(s)).toEqual([
      ['农产品销售', ['有机产品']],
      ['绿色产品', ['绿色蔬菜']],
    ])
    await s.clickText(ID, '绿色蔬菜', 'span')
    const o = s.host.opened.at(-1)!
    // `createNew` is false here, so an open results view is reused; the code replaces a keyword as
    // the search condition.
    expect([o.id, o.extras, o.createNew]).toEqual(['/Shopping_process/List_goods_search', { code: '11020100' }, false])
  })

  it('a level-2 entry asks by both codes; "查看更多>" of its gathered section opens the entry itself', async () => {
    reply('CGOODS_THREECLASS_BYCODE', [cat('13070100', '收纳'), cat('13070200', '杯具')])
    const s = await mountShell()
    await s.open({ url: ID, id: ID })
    await s.click(ID, '[data-code="13070000"]')
    // The level-1 code is sent along with the entry's own: 13070000 belongs to 13000000.
    expect(s.lastRequest('CGOODS_THREECLASS_BYCODE').fields).toEqual({ oneCode: '13000000', twoCode: '13070000' })
    expect(sections(s)).toEqual([['家居日用', ['收纳', '杯具']]])
    expect(s.layer(ID).find('.classify__entry--on').text()).toBe('家居日用')
    await s.clickText(ID, '查看更多>', 'button')
    expect(s.host.opened.at(-1)!.extras).toEqual({ code: '13070000' })
  })

  it('a failed request changes nothing', async () => {
    reply('GET_CGOODS_LIST', [cat('11010000', '有机产品')])
    // Fails just the level-2 request, so the sections loaded at start are there to be kept.
    reply('CGOODS_THREECLASS_BYCODE', () => new Response('x', { status: 500 }))
    const s = await mountShell()
    await s.open({ url: ID, id: ID })
    await s.click(ID, '[data-code="13010000"]')
    expect(sections(s)).toEqual([['农产品销售', ['有机产品']]])
  })
})
