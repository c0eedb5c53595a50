/*
 * Checks the news list, the news detail and the introduction that the store shell hosts as child
 * views. openStore opens only the shell, and the children load their own data from it, so replies
 * must be registered beforehand. Tests then address the children by their own ids: dynamic,
 * details and introduction. A tapped news entry reaches the detail as a fired event carrying its
 * id.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { pagedListIn, pullUp } from '@/catalogue/testing'

const SHELL = '/flagship_store/index_parent'
/**
 * The day is written behind a fixed 0, so n must not exceed 9 for the dates to stay well formed.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: `n${i + 1}`, title: `动态${i + 1}`, content: `<p>内容${i + 1}</p>`, createtime: `2026-12-0${i + 1} 09:30:00` }))

async function openStore() {
  const shell = await mountShell({ store: { uuid: 'tok' } })
  await shell.open({ url: SHELL, id: SHELL, extras: { shopid: '11' } })
  return shell
}

describe('store news and introduction', () => {
  it('pages the news by page from 0, five at a time; exactly five keep paging open and an empty page ends it', async () => {
    reply('GET_COMPANY_NEWS', (f) => ({ success: 1, newsList: f.page === '0' ? news(5) : [] }))
    const s = await openStore()
    expect(s.lastRequest('GET_COMPANY_NEWS').fields).toEqual({ id: '11', pageSize: '5', page: '0' })
    expect(
      s
        .layer('dynamic')
        .findAll('.news__row')
        .map((r) => r.find('.news__date').text()),
    ).toEqual(['012026-12', '022026-12', '032026-12', '042026-12', '052026-12'])
    await pullUp(s, 'dynamic')
    await pullUp(s, 'dynamic')
    // Five rows fill page 0, so page 1 is asked for. It is empty, which ends paging, and the
    // second pull-up sends no request.
    expect(s.requests('GET_COMPANY_NEWS').map((r) => r.fields.page)).toEqual(['0', '1'])
  })

  it.each([
    ['a refusal', { success: 0, newsList: news(1) }],
    ['an unreadable reply', null],
  ])('adds nothing on %s and leaves paging open at the same page', async (_, answer) => {
    reply('GET_COMPANY_NEWS', (f) => (f.page === '0' ? { success: 1, newsList: news(5) } : answer))
    const s = await openStore()
    await pullUp(s, 'dynamic')
    const list = pagedListIn(s, 'dynamic')
    // Page 0 was taken over and page 1 was not, so the rows stay at five and the counter stays at
    // 1, the page to ask for next.
    expect([s.layer('dynamic').findAll('.news__row').length, list.state.page, list.state.loader]).toEqual([5, 1, 'ready'])
    expect(s.text('dynamic')).not.toContain('没有更多数据了')
    // the next pull-up asks for the same page again
    reply('GET_COMPANY_NEWS', { success: 1, newsList: news(2) })
    // The failure mark is cleared by hand before pulling again. Page 1 is then requested a second
    // time, and its two entries bring the rows to 5 + 2 = 7.
    list.clearFailure()
    await pullUp(s, 'dynamic')
    expect(s.requests('GET_COMPANY_NEWS').map((r) => r.fields.page)).toEqual(['0', '1', '1'])
    expect(s.layer('dynamic').findAll('.news__row')).toHaveLength(7)
  })

  it("shows a tapped entry in its own shell's news item, keeping the last entry until the next one answers", async () => {
    reply('GET_COMPANY_NEWS', { success: 1, newsList: news(2) })
    // The detail reply counts as successful with 0, whereas the news list uses 1. Entry n2 is
    // answered with 1 and therefore is not shown.
    reply('GET_COMPANY_NEWS_DETAIL', (f) => (f.id === 'n1' ? { success: 0, cnewstoInfo: news(1)[0] } : { success: 1 }))
    const s = await openStore()
    // Looks the child up again on each call, so shown is current. Index 4 depends on the order in
    // which the shell holds its children.
    const details = () => s.host.children(s.host.find(SHELL)!.uid)[4]
    await s.click(SHELL, '[data-tab="3"]')
    await s.click('dynamic', '[data-news="n1"]')
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'getNewInfo', to: 'details', detail: { newsId: 'n1' } })
    expect(details().shown).toBe(true)
    expect([s.layer('details').find('[data-test="title"]').text(), s.layer('details').find('[data-test="time"]').text()]).toEqual([
      '动态1',
      '2026-12-01 09:30:00',
    ])
    // an entry the server does not answer with 0 leaves the one shown
    await s.click('dynamic', '[data-news="n2"]')
    expect(s.layer('details').find('[data-test="title"]').text()).toBe('动态1')
    // A second tap on the news tab hides the detail again.
    await s.click(SHELL, '[data-tab="3"]')
    expect(details().shown).toBe(false)
  })

  it('shows the introduction picture when there is one, else the placeholder, and the text either way', async () => {
    reply('SELECET_INFO_COMPANY_URL', { name: '店', qyjj: '', note: '<p>山区农家</p>' })
    const s = await openStore()
    expect(s.layer('introduction').find('[data-test="placeholder"]').exists()).toBe(true)
    expect(s.layer('introduction').find('[data-test="note"]').text()).toContain('山区农家')
    // Replaces the earlier reply, which only a newly opened store picks up, hence the second shell
    // t.
    reply('SELECET_INFO_COMPANY_URL', { name: '店', qyjj: '/s/intro.png', note: '' })
    const t = await openStore()
    expect(t.layer('introduction').find('[data-test="picture"]').attributes('src')).toBe(settings.MAIN_URL + '/s/intro.png')
  })
})
