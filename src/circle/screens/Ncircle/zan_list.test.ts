/*
 * Checks the list of people who liked a post: paging, fallbacks for empty fields, reloading, and
 * refused or failed replies. openLikers opens the screen signed out with the post's id in tzId,
 * which the request sends on as goodShootId. likersOf answers like a server that holds a given
 * number of likers, while the other tests script their replies directly. They register them before
 * openLikers, because the first page is requested on opening.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { gate, listIn, pullDown, pullUpToEnd, until } from '../../testing'

const LIKERS = '/Ncircle/zan_list'
const B = settings.MAIN_URL

const liker = (i: number, more: Record<string, unknown> = {}) => ({
  createAccount: `u${i}`,
  nickname: `点赞者${i}`,
  photo: `/img/u${i}.svg`,
  level: 3,
  sex: 'f',
  ...more,
})
/**
 * Accounts start one above from: likers(3, 20) gives u21, u22 and u23.
 */
const likers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => liker(from + i + 1))

/** `total` likers in pages of ten */
function likersOf(total: number) {
  reply('GET_DZLIST', (f) => {
    const page = Number(f.page)
    // For 23 likers page 2 has min(10, 23 - 20) = 3 rows. Past the end the difference is negative,
    // and the max with 0 turns it into an empty list.
    return { success: 1, list: likers(Math.max(0, Math.min(10, total - page * 10)), page * 10) }
  })
}

async function openLikers() {
  const s = await mountShell({})
  await s.open({ url: LIKERS, id: LIKERS, extras: { tzId: '42' } })
  return s
}

const rows = (s: Shell) => s.layer(LIKERS).findAll('.likers__row')

describe('likers list', () => {
  it.each([
    [23, ['0', '1', '2'], 23],
    [10, ['0', '1'], 10],
  ])('%i likers are asked for as pages %j and all shown', async (total, pages, shown) => {
    likersOf(total)
    const s = await openLikers()
    await pullUpToEnd(s, LIKERS)
    expect(s.requests('GET_DZLIST').map((r) => r.fields.page)).toEqual(pages)
    expect(s.lastRequest('GET_DZLIST').fields).toMatchObject({ pageSize: '10', goodShootId: '42', status: '1' })
    expect(rows(s)).toHaveLength(shown)
    expect(listIn(s, LIKERS).state.loader).toBe('done')
    expect(s.text(LIKERS)).toContain('点赞列表')
  })

  it("draws the default avatar, level 1 for an empty level and the man's mark for an empty sex; a tap opens the person", async () => {
    reply('GET_DZLIST', { success: 1, list: [liker(1), liker(2, { photo: null, level: '', sex: '', nickname: '<b>x</b>' })] })
    const s = await openLikers()
    const [first, second] = rows(s)
    expect(first.find('img').attributes('src')).toBe(`${B}/img/u1.svg`)
    expect(first.find('.likers__sex--f').exists()).toBe(true)
    expect(second.find('img').attributes('src')).toMatch(/^data:image\/svg/)
    expect(second.find('.level-badge').text()).toBe('Lv1')
    expect(second.find('.likers__sex--m').exists()).toBe(true)
    // The nickname has to appear letter by letter, with its tags as text and not as markup.
    expect(second.find('.likers__name').text()).toBe('<b>x</b>')
    await second.trigger('click')
    await s.settle()
    expect(s.host.opened[s.host.opened.length - 1]).toMatchObject({ id: '/hot/homePage', extras: { account: 'u2' }, createNew: false })
  })

  it('a pull-down starts again from page 0 and drops a page that answers late', async () => {
    const held = gate()
    let calls = 0
    reply('GET_DZLIST', async (f) => {
      calls++
      // Only the second request, page 1, waits at the gate. The number of the call is built into
      // the page 0 accounts: the opening gives u101 to u110 and the reload u301 to u310, so the
      // rows tell which reply they came from.
      if (calls === 2) await held.promise
      return { success: 1, list: f.page === '0' ? likers(10, calls * 100) : likers(3, 500) }
    })
    const s = await openLikers()
    void listIn(s, LIKERS).loadNext()
    await until(() => calls === 2, 'the second page on its way')
    await pullDown(s, LIKERS)
    await until(() => calls === 3, 'the reload')
    // Opened once the reload has been requested, so the held page belongs to a list that is
    // already given up. Its rows, u501 to u503, must not appear.
    held.open()
    await s.settle()
    expect(s.requests('GET_DZLIST').map((r) => r.fields.page)).toEqual(['0', '1', '0'])
    expect(rows(s).map((r) => r.attributes('data-account'))).toEqual(likers(10, 300).map((l) => l.createAccount))
  })

  // Neither case shows a toast; they differ in whether paging goes on.
  it.each([
    ['a refusal ends paging with what the list has', { success: 0 }, 'done'],
    ['a failed request changes nothing', new HttpResponse('x', { status: 500 }), 'ready'],
  ])('%s', async (_name, answer, loader) => {
    reply('GET_DZLIST', () => answer)
    const s = await openLikers()
    expect(listIn(s, LIKERS).state.loader).toBe(loader)
    expect(rows(s)).toHaveLength(0)
    expect(s.rt.dialogs.toasts()).toEqual([])
  })
})
