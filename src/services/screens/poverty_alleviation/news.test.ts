/*
 * Covers two paged lists with their detail screens: news, asked ten a page, and supply and demand,
 * asked five a page. Every list test gives its helper a function that builds a page from the
 * request fields, then pulls or switches tabs and reads the requests, the rows and the loader
 * state. The lists end differently: a refused news page stops paging silently with 'done', while a
 * refused supply page alerts and gives 'off'. Detail tests check which fields show markup as plain
 * text and which have it removed.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'

const NEWS = '/poverty_alleviation/list'
const NEWS_DETAIL = '/poverty_alleviation/newsDetail'
const SUPPLY = 'gqzxList'
const LISTING = 'gqzxInfo'
/**
 * The nested tag shows that the preview joins the text across elements: news(100) must read
 * '正文100'.
 */
const news = (n: number) => ({ id: `n${n}`, title: `资讯${n}`, publictime: '2017-11-20', content: `<p>正文<b>${n}</b></p>` })
const relay = (rows: unknown[]) => ({ success: 1, msg: { rows } })
const alerts = (s: Shell) => s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)

describe('prosperity news', () => {
  async function openNews(pages: (f: Record<string, string>) => unknown): Promise<Shell> {
    reply('XXFP_NEWS_LIST', (f) => pages(f) as object)
    const s = await mountShell()
    await s.open({ url: NEWS, id: NEWS })
    return s
  }

  it('loads page 1 of "地区新闻", ten a page, and shows a plain preview; ten leave paging open', async () => {
    // Ids are the page times 100 plus the index: page 1 gives n100 to n109, page 2 gives n200 and
    // n201, so rows of different pages never share an id. The ten of page 1 leave paging open and
    // the two of page 2 end it.
    const s = await openNews((f) => relay(Array.from({ length: f.page === '1' ? 10 : 2 }, (_, i) => news(Number(f.page) * 100 + i))))
    expect(s.lastRequest('XXFP_NEWS_LIST').fields).toEqual({ page: '1', type: '地区新闻', rows: '10', sidx: 'publictime' })
    expect(s.layer(NEWS).find('[data-row="n100"] .info-row__preview').text()).toBe('正文100')
    await pullUp(s, NEWS)
    expect([s.lastRequest('XXFP_NEWS_LIST').fields.page, pagedListIn(s, NEWS).state.loader]).toEqual(['2', 'done'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a tab starts again at page 1 of its type with an empty list, in either direction', async () => {
    // '农业要闻' has a single row and the other type a full page every time, so the rows on the screen
    // reveal which type was loaded last.
    const s = await openNews((f) => relay(f.type === '农业要闻' ? [news(9)] : Array.from({ length: 10 }, (_, i) => news(i))))
    // Moves the first tab on to page 2, so that the '1' expected after each switch proves a reset
    // and is not just the starting value.
    await pullUp(s, NEWS)
    await s.click(NEWS, '[data-tab="nyyw"]')
    expect(s.lastRequest('XXFP_NEWS_LIST').fields).toMatchObject({ page: '1', type: '农业要闻' })
    // Just n9 may remain; rows left over from the previous tab would show up here.
    expect(
      s
        .layer(NEWS)
        .findAll('[data-row]')
        .map((r) => r.attributes('data-row')),
    ).toEqual(['n9'])
    await s.click(NEWS, '[data-tab="areaNews"]')
    expect(s.lastRequest('XXFP_NEWS_LIST').fields).toMatchObject({ page: '1', type: '地区新闻' })
    // Ten rows, not eleven or twenty: neither n9 nor the pages loaded earlier are kept.
    expect(s.layer(NEWS).findAll('[data-row]')).toHaveLength(10)
  })

  it('a refused page stops paging without a message; a failed one keeps the rows', async () => {
    const s = await openNews((f) => (f.page === '1' ? relay(Array.from({ length: 10 }, (_, i) => news(i))) : { success: 0 }))
    await pullUp(s, NEWS)
    // The empty list in the middle is the point: paging ends without an alert and the ten rows of
    // page 1 stay.
    expect([pagedListIn(s, NEWS).state.loader, alerts(s), s.layer(NEWS).findAll('[data-row]').length]).toEqual(['done', [], 10])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a row opens its article: the lines as text, the content through RichText; a refusal alerts', async () => {
    // One answer function serves both articles: n1 is found and any other id is refused.
    reply('XXFP_NEWS_INFO', (f) =>
      f.id === 'n1'
        ? relay([{ title: '标题<i>', source: '农民日报', modelname: '地区新闻', type: '动态', content: '<p>正文</p><script>x()</script>' }])
        : { success: 0 },
    )
    const s = await openNews(() => relay([news(1), news(2)]))
    await s.click(NEWS, '[data-row="n1"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: NEWS_DETAIL, extras: { newsId: 'n1' } })
    expect(s.lastRequest('XXFP_NEWS_INFO').fields).toEqual({ id: 'n1' })
    const shown = ['heading', 'source', 'modelname', 'type'].map((f) => s.layer(NEWS_DETAIL).find(`[data-field="${f}"]`).text())
    // The title keeps its '<i>' as visible characters, so it is written as text and not parsed as
    // markup.
    expect(shown).toEqual(['标题<i>', '来源:农民日报', '目录:地区新闻', '类型:动态'])
    // The article lies on top of the list. Going back with the uid of the last view closes it
    // before the second row is clicked.
    s.host.back(s.host.views.at(-1)!.uid)
    await s.settle()
    await s.click(NEWS, '[data-row="n2"]')
    expect(alerts(s)).toEqual(['系统错误,请稍后访问!'])
  })

  it('a failed article offers a retry', async () => {
    reply('XXFP_NEWS_INFO', new HttpResponse('x', { status: 502 }))
    const s = await mountShell()
    await s.open({ url: NEWS_DETAIL, id: NEWS_DETAIL, extras: { newsId: 'n1' } })
    // Registered after the first attempt has failed. The later answer replaces the earlier one for
    // the same name, so the retry button has to send a new request to get this title.
    reply('XXFP_NEWS_INFO', relay([{ title: '又来了' }]))
    await s.click(NEWS_DETAIL, '[data-state="failed"] button')
    expect(s.layer(NEWS_DETAIL).find('[data-field="heading"]').text()).toBe('又来了')
  })
})

describe('supply and demand', () => {
  // extra is spread last and therefore overrides the defaults, which lets a case blank a single
  // field.
  const row = (n: number, extra: Record<string, unknown> = {}) => ({
    id: `s${n}`,
    title: `供应${n}`,
    keywords: '脐橙',
    publishTime: '2017-11-20',
    details: '<p>量大</p>',
    ...extra,
  })

  async function openSupply(pages: (f: Record<string, string>) => unknown): Promise<Shell> {
    reply('GET_GQZX_LIST', (f) => pages(f) as object)
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/gqzxList', id: SUPPLY, createNew: true })
    return s
  }

  it('asks five a page of "供应"; exactly five leave paging open, the next empty page switches it off', async () => {
    // Page 1 is exactly full at five rows, so the list cannot know that it is the last and stays
    // 'ready'. The empty page 2 then settles it as 'off'.
    const s = await openSupply((f) => relay(f.page === '1' ? Array.from({ length: 5 }, (_, i) => row(i)) : []))
    expect(s.lastRequest('GET_GQZX_LIST').fields).toEqual({ type: '0701', sidx: 'publishTime', pageSize: '5', page: '1' })
    expect(pagedListIn(s, SUPPLY).state.loader).toBe('ready')
    await pullUp(s, SUPPLY)
    expect(pagedListIn(s, SUPPLY).state.loader).toBe('off')
  })

  it('an empty keyword reads "无", empty details "暂无"; a row opens its listing with the tab code', async () => {
    // Row 1 has empty strings rather than absent fields; both must be replaced by their fallback
    // words.
    const s = await openSupply(() => relay([row(1, { keywords: '', details: '' }), row(2)]))
    const first = s.layer(SUPPLY).find('[data-row="s1"]')
    expect([first.find('[data-field="keywords"]').text(), first.find('[data-field="details"]').text()]).toEqual(['关键字：无', '暂无'])
    // After this switch the list asks for '0702', and a row clicked later must pass on that code,
    // not the one the screen started with.
    await s.click(SUPPLY, '[data-tab="0702"]')
    expect(s.lastRequest('GET_GQZX_LIST').fields).toMatchObject({ type: '0702', page: '1' })
    await s.click(SUPPLY, '[data-row="s2"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: LISTING, createNew: true, extras: { zxid: 's2', type: '0702' } })
  })

  it('a refused page alerts and switches paging off', async () => {
    // The code is the string '0' here, while the refused listing further down answers with the
    // number 0. Both count as refusals.
    const s = await openSupply(() => ({ success: '0' }))
    expect([alerts(s), pagedListIn(s, SUPPLY).state.loader]).toEqual([['系统错误,请稍后访问!'], 'off'])
  })

  it('the listing shows nine rows, the phone unmasked and a null field empty; a refusal alerts', async () => {
    reply('GET_GQZX_INFO', (f) =>
      f.id === 's1'
        ? {
            success: '1',
            msg: {
              productName: '脐橙',
              title: '<b>标题</b>',
              publishTime: '<i>2017</i>',
              price: null,
              linkman: '刘',
              telephone: '13800001111',
              area: '于都',
              provinceName: '江西省',
              details: '<p>详情</p>',
            },
          }
        : { success: 0 },
    )
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/gqzxInfo', id: LISTING, extras: { zxid: 's1', type: '0701' } })
    expect(s.lastRequest('GET_GQZX_INFO').fields).toEqual({ id: 's1' })
    const rows = s
      .layer(LISTING)
      .findAll('.supply__row')
      .map((r) => r.text())
    // Markup is treated field by field: the title '<b>标题</b>' loses its tags, while publishTime
    // shows '<i>2017</i>' literally. The null price leaves its label with nothing behind it, not
    // the word null.
    expect(rows).toEqual(['产品:脐橙', '标题:标题', '发布时间:<i>2017</i>', '价格:', '联系人:刘', '电话:13800001111', '地址:于都', '省份:江西省', '详情:详情'])
    // createNew opens a second listing beside the first, and its id falls into the refusing branch
    // of the answer above.
    await s.open({ url: '/poverty_alleviation/gqzxInfo', id: LISTING, createNew: true, extras: { zxid: 'gone' } })
    expect(alerts(s)).toEqual(['系统错误,请稍后访问!'])
  })

  // The nine rows appear without a registered answer, and the empty request list proves that they
  // come from the screen itself.
  it('the sample listing loads nothing', async () => {
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/gqiu', id: '/poverty_alleviation/gqiu' })
    expect(s.layer('/poverty_alleviation/gqiu').findAll('.supply__row')).toHaveLength(9)
    expect(s.requests()).toEqual([])
  })
})
