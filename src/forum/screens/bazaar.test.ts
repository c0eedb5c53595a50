/*
 * Drives the older market screen in a mounted shell against canned category and listing replies.
 * The outer view holds the title bar and the post button, while the list lives in a child view of
 * its own, so clicks and lookups must name the right one. Choosing a category, by a tap or through
 * a stored choice, starts the requests, and paging goes on until a short page arrives.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { listIn } from '@/circle/testing'
import { listing, listings, SIGNED_IN } from '../testing'

const SUB = 'bazaar_sub'
const CATEGORIES = {
  list: [
    { id: 594, name: '务工信息' },
    { id: 595, name: '二手物品' },
  ],
}

/**
 * Registers the replies before the screen opens, since opening it may already send requests. The
 * offset is a page number starting at 1, so offset '2' picks `pages[1]`, and a page past the end
 * answers with an empty list. The default pages hold 10, 10, 10 and 4 listings.
 */
async function openBazaar(
  store: Record<string, string> = SIGNED_IN,
  pages: Record<string, unknown>[][] = [listings(1, 10), listings(20, 10), listings(40, 10), listings(60, 4)],
): Promise<Shell> {
  reply('APP_USER_GET_CATALOGS1', CATEGORIES)
  reply('SELECET_LIST_JJJS_URL', (f) => ({ list: pages[Number(f['pager.offset']) - 1] ?? [] }))
  const s = await mountShell({ store })
  await s.open({ url: '/bazaar', id: '/bazaar' })
  return s
}

describe('older market', () => {
  it('places its list below the title bar; "+ 发帖" opens the older form with a stored id, else the login screen', async () => {
    // This store has an area but no sign-in data, so the post button leads to the login screen;
    // the second shell uses the signed-in default.
    const s = await openBazaar({ areaCode: '120125' })
    expect(s.host.views.find((v) => v.id === SUB)).toMatchObject({ top: 50 + s.rt.statusBar.height(), bottom: 0 })
    await s.click('/bazaar', '[data-act="post"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    const t = await openBazaar()
    await t.click('/bazaar', '[data-act="post"]')
    expect(t.host.opened.at(-1)).toMatchObject({ id: 'file_news' })
  })

  it('lists nothing until a category is chosen; a tap marks it and asks for its first page under "加载中"', async () => {
    const s = await openBazaar()
    // Opening alone must not ask for listings, as no category is marked yet.
    expect(s.requests('SELECET_LIST_JJJS_URL')).toHaveLength(0)
    expect(
      s
        .layer(SUB)
        .findAll('[data-category]')
        .map((c) => c.text()),
    ).toEqual(['务工信息', '二手物品'])
    await s.click(SUB, '[data-category="595"]')
    expect(s.lastRequest('SELECET_LIST_JJJS_URL').fields).toEqual({ id: '595', areaCode: '120125', 'e.pageSize': '10', 'pager.offset': '1' })
    expect(s.layer(SUB).find('.bazaar-list__category--on').text()).toBe('二手物品')
    // Checked after the reply has arrived: no waiting title may be left open.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    const row = s.layer(SUB).find('[data-listing="1"]')
    expect(row.text()).toContain('信息1')
    expect(row.find('img').attributes('src')).toMatch(/\/jj\/1a\.jpg$/)
  })

  it('pages on until the replies end, past the third load', async () => {
    const s = await openBazaar()
    await s.click(SUB, '[data-category="595"]')
    // The tap loads page 1 and the first three rounds load pages 2 to 4. Page 4 has only 4 rows
    // and ends the list, so the fourth round must send nothing: four requests and 10 + 10 + 10 + 4
    // = 34 rows.
    for (let i = 0; i < 4; i++) {
      await listIn(s, SUB).loadNext()
      await s.settle()
    }
    expect(s.requests('SELECET_LIST_JJJS_URL').map((r) => r.fields['pager.offset'])).toEqual(['1', '2', '3', '4'])
    expect(listIn(s, SUB).state.loader).toBe('done')
    expect(s.layer(SUB).findAll('[data-listing]')).toHaveLength(34)
  })

  it("starts on the directory's choice; with no listings it offers the area switch", async () => {
    // A stored `cid` stands in for the tap, so the first request goes out on opening. The single
    // empty page then brings up the area switch, which receives the list view's id as `hid`.
    const s = await openBazaar({ ...SIGNED_IN, cid: '594' }, [[]])
    expect(s.lastRequest('SELECET_LIST_JJJS_URL').fields.id).toBe('594')
    await s.click(SUB, '[data-act="switch-area"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'new_switch-other', extras: { hid: SUB } })
  })

  it("shows the server's texts as text", async () => {
    // The title must come out as literal characters and not as an image element, and the
    // unreadable view count 'abc' is shown as 0.
    const s = await openBazaar({ ...SIGNED_IN, cid: '595' }, [[listing(9, { title: '<img src=x onerror=alert(1)>', hits: 'abc' })]])
    const row = s.layer(SUB).find('[data-listing="9"]')
    expect(row.find('h3').text()).toBe('<img src=x onerror=alert(1)>')
    expect(row.text()).toContain('0人已浏览')
  })
})
