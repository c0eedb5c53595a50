/*
 * Drives the market list through a mounted shell with canned server answers and reads back what
 * the screen renders and requests. A test registers its replies first, because the screen asks for
 * categories and listings as soon as it opens; it then taps or pulls and checks rows, prices,
 * heading or the next opened screen. The listings reply is chosen by the category id and page
 * number in the request fields, so the assertions also depend on the screen sending those
 * correctly.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, pullUpToEnd, until } from '@/circle/testing'
import { lastOpened, listing, listings, SIGNED_IN } from '../../testing'

const ID = 'recommend'
const B = settings.MAIN_URL
/**
 * The first entry is the category the screen opens on, so most tests put their listings under
 * '594'. The last one has an empty icon and still has to get its label in the bar.
 */
const CATEGORIES = [
  { id: 594, name: '务工信息', icon: '/cat/594.png' },
  { id: 595, name: '二手物品', icon: '/cat/595.png' },
  { id: 596, name: '房屋租售', icon: '' },
]

/** listings by category id and page */
function market(byCategory: Record<string, Record<string, unknown>[][]>) {
  reply('APP_USER_GET_CATALOGS1', { list: CATEGORIES })
  // Despite its name, the offset field carries a page number starting at 1: '1' reads index 0 and
  // '2' reads index 1. An unknown category or a page past the end yields an empty list rather than
  // an error.
  reply('SELECET_LIST_JJJS_URL', (f) => ({ list: byCategory[f.id]?.[Number(f['pager.offset']) - 1] ?? [] }))
}

/**
 * Replies must be registered before this call, since opening the screen already sends the
 * requests.
 */
async function openMarket(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/jiujiu/recommend', id: ID })
  return s
}

const rows = (s: Shell) => s.layer(ID).findAll('[data-listing]')
/**
 * Returns the whole price text of a row, so an original price, where shown, is joined to the
 * current one, as in '￥18.5原价25'.
 */
const priceOf = (s: Shell, id: string) => s.layer(ID).find(`[data-listing="${id}"] .listing-price`).text()

describe('market list', () => {
  it('opens on the jobs of the stored area; a job shows no original price, other listings both', async () => {
    // Both rows are served under 594, but the second carries catalogCode '595'. This shows that
    // the price layout follows the code of the row and not the selected category. The code comes
    // once as a number and once as a string, and both forms have to work.
    market({ '594': [[listing(1, { catalogCode: 594, nowPrice: '150' }), listing(2, { catalogCode: '595', createAccountPicture: '' })]] })
    const s = await openMarket()
    expect(s.lastRequest('APP_USER_GET_CATALOGS1').fields).toEqual({ pcode: 'jiujiujishi' })
    // toEqual compares the complete field set, so an additional or missing request field fails
    // here. The area code comes from the stored sign-in data.
    expect(s.lastRequest('SELECET_LIST_JJJS_URL').fields).toEqual({ id: '594', areaCode: '120125', 'e.pageSize': '10', 'pager.offset': '1' })
    expect(s.layer(ID).find('.market__heading').text()).toBe('务工信息')
    expect(
      s
        .layer(ID)
        .findAll('.market__category')
        .map((c) => c.text()),
    ).toEqual(['务工信息', '二手物品', '房屋租售'])
    expect(priceOf(s, '1')).toBe('￥150')
    expect(priceOf(s, '2')).toBe('￥18.5原价25')
    expect(
      s
        .layer(ID)
        .findAll('[data-listing="1"] .market__pictures img')
        .map((i) => i.attributes('src')),
    ).toEqual([`${B}/jj/1a.jpg`, `${B}/jj/1b.jpg`])
    // With an empty picture path the avatar falls back to an inline data image instead of a server
    // address.
    expect(s.layer(ID).find('[data-listing="2"] .market__avatar').attributes('src')).toMatch(/^data:image/)
  })

  it('shows the free-text prices as the publisher wrote them', async () => {
    // Code '595' makes the original price part appear. A null price must leave the bare label '原价'
    // and not print the word null, while the number 3 is printed as it is.
    market({ '594': [[listing(1, { catalogCode: '595', nowPrice: '80元/斤', price: null }), listing(2, { catalogCode: '595', nowPrice: '面议', price: 3 })]] })
    const s = await openMarket()
    expect([priceOf(s, '1'), priceOf(s, '2')]).toEqual(['￥80元/斤原价', '￥面议原价3'])
  })

  it('a full first page of 10 keeps paging open; an empty next page ends it without the empty state', async () => {
    // The screen asks for 10 rows a page, so ten rows mean that another page may follow. The
    // second page is empty, which can only be found out by requesting it.
    market({ '594': [listings(1, 10), []] })
    const s = await openMarket()
    expect(listIn(s, ID).state.loader).toBe('ready')
    await pullUpToEnd(s, ID)
    expect(rows(s)).toHaveLength(10)
    // The empty state belongs to a list with no rows at all; here ten rows stay on screen when
    // paging ends.
    expect(s.text(ID)).not.toContain('暂无搜索结果')
  })

  it('a category without listings shows "暂无搜索结果"; tapping one with listings shows them, and a late reply of the older category is dropped', async () => {
    const held = gate()
    reply('APP_USER_GET_CATALOGS1', { list: CATEGORIES })
    reply('SELECET_LIST_JJJS_URL', async (f) => {
      // Holds back the answer for 596 while the other categories answer at once. This fixes the
      // order of replies: 595 first, 596 last.
      if (f.id === '596') await held.promise
      return { list: f.id === '595' ? [listing(5)] : [] }
    })
    const s = await openMarket()
    expect(s.text(ID)).toContain('暂无搜索结果')
    await s.layer(ID).find('[data-category="596"]').trigger('click')
    // The request of 596 must be on its way before 595 is tapped; otherwise there would be no
    // older reply left to arrive late.
    await until(() => s.requests('SELECET_LIST_JJJS_URL').some((r) => r.fields.id === '596'), 'the request of 596')
    await s.click(ID, '[data-category="595"]')
    // Releases the empty reply of 596 after 595 has been chosen. If the screen applied it, row 5
    // would vanish and the empty state would return, which the checks below would catch.
    held.open()
    await s.settle()
    expect(s.layer(ID).find('.market__heading').text()).toBe('二手物品')
    expect(rows(s).map((r) => r.attributes('data-listing'))).toEqual(['5'])
    expect(s.text(ID)).not.toContain('暂无搜索结果')
  })

  it('a row opens its detail; "发帖" opens the form for a signed-in user and the login otherwise', async () => {
    market({ '594': [[listing(3)]] })
    const s = await openMarket()
    await s.click(ID, '[data-listing="3"]')
    expect(lastOpened(s)).toMatchObject({ id: 'jiujiu/detail', extras: { jjid: '3' } })
    await s.click(ID, '[data-act="post"]')
    expect(lastOpened(s).id).toBe('release')
    // A second shell with an empty uuid stands for the signed-out user; the rest of the stored
    // data is unchanged, so uuid alone decides between form and login.
    const out = await openMarket({ ...SIGNED_IN, uuid: '' })
    await out.click(ID, '[data-act="post"]')
    expect(lastOpened(out).id).toBe('/login/login')
  })

  it('a failed list offers a retry and a failed category call leaves the bar empty', async () => {
    reply('APP_USER_GET_CATALOGS1', new HttpResponse('error', { status: 500 }))
    reply('SELECET_LIST_JJJS_URL', new HttpResponse('error', { status: 500 }))
    const s = await openMarket()
    // The two requests fail independently: no category cells, a retry text in the list, and no
    // error recorded by the shell.
    expect([s.layer(ID).findAll('.market__category').length, s.text(ID).includes('加载失败，点击重试'), s.errors]).toEqual([0, true, []])
  })
})
