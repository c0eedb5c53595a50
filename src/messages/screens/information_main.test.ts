/*
 * Checks the news centre, a category bar with a separate list view beneath it, and the
 * announcement list, which shares the newsList request. Tapping a category fires a 'catalog' event
 * at the list view, which then asks for page 1 again with that category's id. Replies are
 * registered before the action that triggers them, and a short wait followed by settle lets the
 * delayed first load finish before anything is asserted. Paging is driven through the list's own
 * state object rather than by scrolling.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const M = settings.MAIN_URL
/**
 * Extra fields are spread last, so a test can override a default, such as an empty mainPicture to
 * get a row without an image.
 */
const item = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  title: `新闻${id}`,
  title2: `摘要${id}`,
  mainPicture: `/n/${id}.svg`,
  createtime: '2026-12-20 09:30:00',
  type: '1',
  ...more,
})

/**
 * Tests register their newsList reply before calling this, because the list starts loading on its
 * own during the wait below.
 */
async function openCentre(
  categories: unknown[] = [
    { id: 7, name: '农业新闻' },
    { id: 8, name: '政策法规' },
  ],
): Promise<Shell> {
  reply('SELECT_NEWS_TYPE', categories)
  const s = await mountShell({ store: { uuid: 'tok', areaCode: '120125' } })
  await s.open({ url: '/information_main', id: '/information_main' })
  // the list's first pull-down starts a moment after it opens
  await new Promise((r) => setTimeout(r, 20))
  // Settling comes after the timer: before it, the list's first request might not have started,
  // and there would be nothing to wait for.
  await s.settle()
  return s
}

const newsRequests = (s: Shell) => s.requests('newsList').map((r) => r.fields)

describe('news centre', () => {
  it('lists every category first, page 1, under its list view', async () => {
    reply('newsList', (f) => (f.offset === '1' ? [item('1'), item('2', { mainPicture: '' })] : 0))
    const s = await openCentre()
    expect(s.host.children(s.host.find('/information_main')!.uid).map((c) => [c.id, c.top])).toEqual([['information_sub', 110]])
    expect(
      s
        .layer('/information_main')
        .findAll('[data-cid]')
        .map((b) => b.text()),
    ).toEqual(['农业新闻', '政策法规'])
    // No category is marked at the start, which matches the empty cid in the first request.
    expect(s.layer('/information_main').find('.news-centre__item--on').exists()).toBe(false)
    expect(newsRequests(s)).toEqual([{ offset: '1', type: 'areaInfo', cid: '' }])
    const rows = s.layer('information_sub').findAll('[data-news]')
    // Reads textContent directly because a trimmed text would lose the two leading ideographic
    // spaces. The row with a picture has them and the row without one does not.
    expect(rows.map((r) => r.find('.news-item__summary').element.textContent)).toEqual(['\u3000\u3000摘要1', '摘要2'])
    expect(rows[1].find('img').exists()).toBe(false)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a category reloads the list from page 1 with its id', async () => {
    // The row id is built from the requested cid, so '8-1' in the list proves that the rows came
    // from the category 8 request and not from the first load.
    reply('newsList', (f) => (f.offset === '1' ? [item(`${f.cid}-1`)] : []))
    const s = await openCentre()
    await s.click('/information_main', '[data-cid="8"]')
    await new Promise((r) => setTimeout(r, 20))
    await s.settle()
    expect(newsRequests(s).at(-1)).toEqual({ offset: '1', type: 'areaInfo', cid: '8' })
    expect(s.layer('/information_main').find('.news-centre__item--on').text()).toBe('政策法规')
    expect(
      s
        .layer('information_sub')
        .findAll('[data-news]')
        .map((r) => r.attributes('data-news')),
    ).toEqual(['8-1'])
  })

  // Two of the three categories lack a usable id, one with no id at all and one with an empty
  // string. Marking must therefore not depend on the id alone, or tapping one would mark both.
  it('keeps a category without an id in its place; its tap asks for every category and marks it alone', async () => {
    reply('newsList', [])
    const s = await openCentre([{ id: 7, name: '农业新闻' }, { name: '全部' }, { id: '', name: '其他' }])
    const items = () => s.layer('/information_main').findAll('.news-centre__item')
    expect(items().map((b) => b.text())).toEqual(['农业新闻', '全部', '其他'])
    // Replaces the empty reply used for the first load, so the tap is answered with a row.
    reply('newsList', [item('9')])
    // Picks the button by position, since an empty id gives no selector that would single it out.
    await items()[2].trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await s.settle()
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'catalog', to: 'information_sub', detail: { cid: '' } })
    expect(newsRequests(s).at(-1)).toEqual({ offset: '1', type: 'areaInfo', cid: '' })
    expect(
      s
        .layer('/information_main')
        .findAll('.news-centre__item--on')
        .map((b) => b.text()),
    ).toEqual(['其他'])
  })

  it('pages on after short pages and ends only on an empty reply', async () => {
    // Pages 1, 2 and 3 hold three rows, one row and none. The loader is still 'ready' after the
    // first two and becomes 'done' only after the third, so a short page does not end this list.
    reply('newsList', (f) => (f.offset === '1' ? Array.from({ length: 3 }, (_v, i) => item(`a${i}`)) : f.offset === '2' ? [item('b')] : []))
    const s = await openCentre()
    const list = pagedListIn(s, 'information_sub')
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('done')
    expect(newsRequests(s).map((f) => f.offset)).toEqual(['1', '2', '3'])
  })

  it('a row opens its article and looks the news up for the usage record', async () => {
    // The id contains an ampersand on purpose: unescaped, it would cut the newsId parameter short
    // in the addresses built from it.
    reply('newsList', (f) => (f.offset === '1' ? [item('a&1'), item('9', { mainPicture: '' })] : []))
    const s = await openCentre()
    await s.click('information_sub', '[data-news="a&1"]')
    await s.click('information_sub', '[data-news="9"]')
    const opened = s.host.opened.filter((o) => o.id === '/new_load')
    // The id stays raw in newid and in the picture path, but becomes a%261 in the two query
    // strings.
    expect(opened[0].extras).toEqual({
      newid: 'a&1',
      title_name: '资讯详情',
      title_src: `${M}/n/a&1.svg`,
      title_Info: '\u3000\u3000摘要a&1',
      title_headings: '新闻a&1',
      sharpUrl: `${M}/news!sharingNew.action?newsId=a%261`,
      load_url: `${M}/news!toAppInfo.action?newsId=a%261`,
    })
    // Without a picture the key must be absent altogether; an undefined value would fail this
    // check.
    expect('title_src' in opened[1].extras).toBe(false)
    expect(s.requests('/news!toAppInfo2.action').map((r) => r.fields.newsId)).toEqual(['a&1', '9'])
  })

  it('a failed page closes its waiting dialog and offers to try again; failed categories too', async () => {
    reply('newsList', () => new HttpResponse('down', { status: 500 }))
    // Status 200 with an HTML body still has to count as a failure, since it is not the expected
    // list. The shell is mounted by hand because openCentre would overwrite this reply with
    // working categories.
    reply('SELECT_NEWS_TYPE', () => new HttpResponse('<html>', { status: 200 }))
    const s = await mountShell()
    await s.open({ url: '/information_main', id: '/information_main' })
    await new Promise((r) => setTimeout(r, 20))
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.text('information_sub')).toContain('加载失败，点击重试')
    // Swapping in a good reply before tapping retry shows that the tap really asks for the
    // categories again.
    reply('SELECT_NEWS_TYPE', [{ id: 1, name: '农业新闻' }])
    await s.click('/information_main', '.news-centre__retry')
    expect(s.layer('/information_main').findAll('[data-cid]')).toHaveLength(1)
  })
})

describe('announcement list', () => {
  it('loads nothing by itself; a pull-down asks for page 0 of the "notice" type', async () => {
    // Rows are served for offset '0' only, because this list counts its pages from 0 while the
    // news centre starts at 1.
    reply('newsList', (f) => (f.offset === '0' ? [item('n1', { mainPicture: '' })] : 0))
    const s = await mountShell()
    await s.open({ url: '/notice_main', id: '/notice_main' })
    await new Promise((r) => setTimeout(r, 20))
    await s.settle()
    expect(s.layer('/notice_main').text()).toContain('公告')
    expect(s.requests('newsList')).toEqual([])
    // Stands in for the user's pull-down, which is the first thing that makes this list send a
    // request.
    await pagedListIn(s, 'notice_sub').restart()
    await s.settle()
    expect(s.requests('newsList').map((r) => r.fields)).toEqual([{ offset: '0', type: 'notice' }])
    await s.click('notice_sub', '[data-news="n1"]')
    expect(s.host.opened.at(-1)?.id).toBe('/new_load')
  })
})
