/*
 * Checks a directory of categories whose taps hand the choice to the market through the store,
 * under cname and cid, before that screen opens. Replies are registered before the screen opens,
 * and a later reply for the same name takes over for the retry.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { SIGNED_IN } from '../testing'

const ID = '/m_information'
/**
 * Ids start at 700 and names at 1, so the twelfth child has id 711 and the name '子类12'.
 */
const children = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 700 + i, name: `子类${i + 1}` }))

describe('older market directory', () => {
  it('shows each category with its first ten sub-categories; a tap keeps the choice and opens the market', async () => {
    reply('APP_USER_GET_CATALOGS1', {
      list: [
        { id: 595, name: '二手物品', children: children(12) },
        { id: 594, name: '务工信息', children: [] },
      ],
    })
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: '/m_information', id: ID })
    expect(s.lastRequest('APP_USER_GET_CATALOGS1').fields).toEqual({ pcode: 'jiujiujishi' })
    expect(s.layer(ID).findAll('[data-category="595"] [data-child]')).toHaveLength(10)
    await s.click(ID, '[data-category="595"] [data-act="more"]')
    expect(s.layer(ID).findAll('[data-category="595"] [data-child]')).toHaveLength(12)
    // A category without sub-categories has nothing to expand and gets no such button.
    expect(s.layer(ID).find('[data-category="594"] [data-act="more"]').exists()).toBe(false)
    // Child 711 is the twelfth and beyond the first ten, so it can be tapped only after the
    // category has been expanded.
    await s.click(ID, '[data-child="711"]')
    // The store holds strings, so the numeric id 711 reads back as '711'.
    expect([s.rt.store.getItem('cname'), s.rt.store.getItem('cid')]).toEqual(['子类12', '711'])
    expect(s.host.opened.map((o) => o.id)).toContain('/bazaar')
    // A tap on the heading stores the category itself and overwrites the child chosen before.
    await s.click(ID, '[data-category="594"] h2')
    expect([s.rt.store.getItem('cname'), s.rt.store.getItem('cid')]).toEqual(['务工信息', '594'])
  })

  it('a failed request offers another try', async () => {
    reply('APP_USER_GET_CATALOGS1', () => new HttpResponse('x', { status: 500 }))
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: '/m_information', id: ID })
    // This category has no children field at all, so the screen must cope with a missing list as
    // well as an empty one.
    reply('APP_USER_GET_CATALOGS1', { list: [{ id: 595, name: '二手物品' }] })
    await s.click(ID, '[data-act="retry"]')
    expect(s.layer(ID).find('[data-category="595"]').exists()).toBe(true)
  })
})
