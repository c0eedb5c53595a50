/*
 * Tests the livelihood lists and articles and the agricultural techniques, which read from two
 * sources with opposite success codes. Helpers register an answer function, mount a shell and open
 * a list; the function gets the request fields and can answer by page. Paging is then driven with
 * pullUp or restart and read from the loader state of the list: 'ready' while more can be pulled,
 * 'done' after a short or refused livelihood page, 'off' after a refused techniques page. Article
 * tests open the detail screen directly with the extras a row would pass.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn, pullUp } from '@/catalogue/testing'
import { settings } from '@/shell/server/settings'

const CATS = 'msfwbchcategory'
const LIST = 'mslist'
const DETAIL = 'ms_detail'
const TECH = 'njtgList'
const TECH_DETAIL = 'njtgInfo'
/**
 * The own store is addressed by full URLs built from the settings, so these tests follow a changed
 * MAIN_URL. The other answers are registered under short names.
 */
const OWN_LIST = `${settings.MAIN_URL}/nyjstg!selectList1.action`
const OWN_ARTICLE = `${settings.MAIN_URL}/nyjstg!getOne.action`
const alerts = (s: Shell) => s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)
/**
 * The content is 60 characters of text inside a styled paragraph, long enough for the preview to
 * be cut and with markup that must not show up in it.
 */
const article = (n: number) => ({ id: `m${n}`, title: `文章${n}`, releasetime: '2017-10-30', content: `<p style="color:red">${'健康'.repeat(30)}</p>` })

describe('livelihood services', () => {
  it('the first item of every section is marked; an item opens its list with the section code', async () => {
    reply('GET_MSFW_LIST', { success: '1', msg: { rows: [] } })
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/msfwbchcategory', id: CATS, createNew: true })
    // Four texts come back because each section marks its own first item, independently of the
    // others.
    expect(
      s
        .layer(CATS)
        .findAll('.ms-cats__item--on')
        .map((i) => i.text()),
    ).toEqual(['饮食营养', '政策法规', '生殖健康', '社会福利'])
    await s.click(CATS, '[data-item="中暑急救"]')
    // The mark moves within the section of the clicked item, so '饮食营养' is no longer the marked one
    // there.
    expect(s.layer(CATS).find('[data-section="HealthCare"] .ms-cats__item--on').text()).toBe('中暑急救')
    expect(s.host.opened.at(-1)).toMatchObject({ id: LIST, createNew: true, extras: { code: 'HealthCare', type: '中暑急救' } })
  })

  async function openList(pages: (f: Record<string, string>) => unknown): Promise<Shell> {
    reply('GET_MSFW_LIST', (f) => pages(f) as object)
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/mslist', id: LIST, createNew: true, extras: { code: '法律援助', type: '典型案例' } })
    return s
  }

  it('sends code, type and page, no size; a page of two leaves paging open, one ends it', async () => {
    // Page 1 has two rows and leaves the loader 'ready'; page 2 has one row and makes it 'done'.
    // No size is sent, so the number of rows received is what decides.
    const s = await openList((f) => ({ success: '1', msg: { rows: f.page === '1' ? [article(1), article(2)] : [article(3)] } }))
    expect(s.lastRequest('GET_MSFW_LIST').fields).toEqual({ code: '法律援助', type: '典型案例', page: '1' })
    expect(pagedListIn(s, LIST).state.loader).toBe('ready')
    await pullUp(s, LIST)
    expect(pagedListIn(s, LIST).state.loader).toBe('done')
    const row = s.layer(LIST).find('[data-row="m1"]')
    expect(row.find('.info-row__title').text()).toBe('[典型案例]文章1')
    // 25 repeats of two characters are 50: the preview is cut there from 60, after the paragraph
    // tag and its style are removed.
    expect(row.find('[data-field="preview"]').text()).toBe('健康'.repeat(25))
  })

  it('a refused page toasts and ends paging, keeping the rows', async () => {
    // The accepted page carries the string '1' and the refused one the number 0.
    const s = await openList((f) => (f.page === '1' ? { success: '1', msg: { rows: [article(1), article(2)] } } : { success: 0 }))
    await pullUp(s, LIST)
    expect([s.rt.dialogs.toasts(), pagedListIn(s, LIST).state.loader, s.layer(LIST).findAll('[data-row]').length]).toEqual([
      ['加载失败,请稍后再试。'],
      'done',
      2,
    ])
  })

  it('a pull-down empties the list and loads page 1 under the waiting dialog, which closes on every outcome', async () => {
    // The promise executor further down runs at once and assigns this before it is called, which
    // the compiler cannot see; hence the exclamation mark.
    let release!: () => void
    let held: Promise<void> | null = null
    const s = await openList(async () => {
      // While held is null the page is answered at once, so openList can finish. Once it is set,
      // the request waits for release() and then fails with 500.
      if (held) {
        await held
        return new HttpResponse('x', { status: 500 })
      }
      return { success: '1', msg: { rows: [article(1), article(2)] } }
    })
    held = new Promise<void>((r) => (release = r))
    // Not awaited, because the answer is held back until release() is called below; waiting here
    // could block the test for good.
    void pagedListIn(s, LIST).restart()
    // Polls up to 50 times at 5 ms, about a quarter of a second, and stops as soon as a waiting
    // title appears. If none does, the next expectation fails.
    for (let i = 0; i < 50 && s.rt.dialogs.waitingTitles().length === 0; i++) await new Promise((r) => setTimeout(r, 5))
    // Checked while the request is still pending: the rows are gone before the new page arrives,
    // not when it does.
    expect([s.rt.dialogs.waitingTitles(), s.layer(LIST).findAll('[data-row]').length]).toEqual([['正在加载……'], 0])
    release()
    await s.settle()
    expect(s.requests('GET_MSFW_LIST').at(-1)!.fields.page).toBe('1')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // 'HealthCare' is shown under a Chinese label of its own, while '民政服务' is already readable and
  // appears as it is.
  it.each([
    ['HealthCare', '饮食营养', '目录:医疗保险'],
    ['民政服务', '社会救助', '目录:民政服务'],
  ])('the article of %s reads "%s" with the last entry winning', async (code, type, label) => {
    // Two rows are sent for one article. The heading must be '新' from the second, so the last row
    // counts, not the first.
    reply('GET_MSFW_DETAIL', { success: 1, msg: { rows: [{ title: '旧' }, { title: '新', source: '民生平台', content: '<p>正文</p>' }] } })
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/ms_detail', id: DETAIL, extras: { code, type, did: 'm1' } })
    expect(s.lastRequest('GET_MSFW_DETAIL').fields).toEqual({ id: 'm1', code, type })
    expect(['heading', 'source', 'label', 'type'].map((f) => s.layer(DETAIL).find(`[data-field="${f}"]`).text())).toEqual([
      '新',
      '来源:民生平台',
      label,
      `类型:${type}`,
    ])
  })

  it('an article that is not found alerts "获取数据失败!"', async () => {
    reply('GET_MSFW_DETAIL', { success: '0' })
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/ms_detail', id: DETAIL, extras: { code: 'HealthCare', type: '饮食营养', did: 'm1' } })
    expect(alerts(s)).toEqual(['获取数据失败!'])
  })
})

describe('agricultural techniques', () => {
  // The two sources name their fields differently: longTitle and createTime here, title and
  // releaseTime in relayed. Only the own store's time has a fraction of a second.
  const own = (n: number) => ({ id: `k${n}`, longTitle: `科普${n}`, createTime: '2017-11-20 15:20:00.0', reserved1: '摘要' })
  const relayed = (n: number) => ({ id: `r${n}`, title: `防疫${n}`, releaseTime: '2017-11-01' })

  // Both sources need an answer, since the screen opens on the own store and a tab can move it to
  // the other one.
  async function openTechniques(ownPages: (f: Record<string, string>) => unknown, relayPages: (f: Record<string, string>) => unknown): Promise<Shell> {
    reply(OWN_LIST, (f) => ownPages(f) as object)
    reply('GET_NJTG_LIST', (f) => relayPages(f) as object)
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/njtgList', id: TECH, createNew: true })
    return s
  }

  it('starts with "科普园地" from the own store; a tab of the second interface changes the source and its rule', async () => {
    // The own store reports success with 1, the second interface with 0. Five rows leave room for
    // another pull; the single row of page 2 ends paging.
    const s = await openTechniques(
      (f) => ({ success: 1, list: f['e.page'] === '1' ? Array.from({ length: 5 }, (_, i) => own(i)) : [own(9)] }),
      () => ({ success: 0, result: { rows: [relayed(1)] } }),
    )
    expect(s.lastRequest(OWN_LIST).fields).toEqual({ 'e.type': 'kpyd', 'e.page': '1' })
    // Title, time and summary run together because the text of the whole row is read. The time has
    // lost its '.0'.
    expect(s.layer(TECH).find('[data-row="k0"]').text()).toBe('科普02017-11-20 15:20:00摘要')
    await pullUp(s, TECH)
    expect(pagedListIn(s, TECH).state.loader).toBe('done')
    await s.click(TECH, '[data-tab="防疫卫生"]')
    // The new tab starts at page 1 although paging of the previous one had ended, and uses plain
    // field names instead of the 'e.' ones.
    expect(s.lastRequest('GET_NJTG_LIST').fields).toEqual({ type: '防疫卫生', page: '1' })
    expect(
      s
        .layer(TECH)
        .findAll('[data-row]')
        .map((r) => r.text()),
    ).toEqual(['防疫12017-11-01'])
    await s.click(TECH, '[data-row="r1"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: TECH_DETAIL, createNew: true, extras: { zxid: 'r1', type: '防疫卫生' } })
  })

  // Each answer carries a row as well as the code that means refusal for its source. No row may
  // appear, so the code decides and not the content.
  it.each([
    ['the own store', 'kpyd', { success: 0, list: [own(1)] }],
    ['the second interface', '节水技术', { success: 1, result: { rows: [relayed(1)] } }],
  ])('a page that %s does not count as found alerts and switches paging off', async (_name, tab, answer) => {
    const s = await openTechniques(
      () => (tab === 'kpyd' ? answer : { success: 1, list: [] }),
      () => answer,
    )
    if (tab !== 'kpyd') await s.click(TECH, `[data-tab="${tab}"]`)
    expect([alerts(s), pagedListIn(s, TECH).state.loader, s.layer(TECH).findAll('[data-row]').length]).toEqual([['系统错误,请稍后访问!'], 'off', 0])
  })

  // Each case gives the type, the address it must use, the exact fields, the answer and the lines
  // shown. The own store wraps its article in nyjstg, the second interface in a list of rows, and
  // each uses its own success code.
  it.each([
    [
      'syjs',
      OWN_ARTICLE,
      { 'e.id': 'k1' },
      { success: 1, nyjstg: { longTitle: '实用技术', createTime: '2017-11-20 15:20:00.0', laiYuan: '推广站', content: '<p>正文</p>' } },
      ['实用技术', '文章来源：推广站', '发布时间：2017-11-20 15:20:00'],
    ],
    [
      '防疫卫生',
      'GET_NJTG_INFO',
      { id: 'k1' },
      { success: 0, result: { rows: [{ title: '防疫', releaseTime: '2017-11-01', source: '中心', content: '' }] } },
      ['防疫', '文章来源：中心', '发布时间：2017-11-01'],
    ],
  ])('a %s article comes from its own source', async (type, address, fields, answer, shown) => {
    reply(address, answer)
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/njtgInfo', id: TECH_DETAIL, extras: { zxid: 'k1', type } })
    expect(s.lastRequest(address).fields).toEqual(fields)
    expect(['heading', 'source', 'time'].map((f) => s.layer(TECH_DETAIL).find(`[data-field="${f}"]`).text())).toEqual(shown)
  })

  it('an article of the second interface answering 1 is not found', async () => {
    // A row is present, yet 1 means refusal at this source, so the article is treated as not
    // found.
    reply('GET_NJTG_INFO', { success: 1, result: { rows: [{ title: 'x' }] } })
    const s = await mountShell()
    await s.open({ url: '/poverty_alleviation/njtgInfo', id: TECH_DETAIL, extras: { zxid: 'k1', type: '节水技术' } })
    expect(alerts(s)).toEqual(['获取数据失败!'])
  })
})
