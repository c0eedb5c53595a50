/*
 * Follows the agricultural knowledge screens from the category browser to the item list and the
 * article, all served by a separate knowledge server. The browser first loads the category tree,
 * takes the first crop from it and requests that crop's diseases and pests. The crop on display,
 * not the last one tapped, is what it hands to the list, and an item's id is handed to the
 * article. Requests are matched by full address, so each reply is registered under the knowledge
 * server's URL.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { servicesSettings } from '../../servicesSettings'

const BROWSER = '/ny_Knowledge/nyKnowledge'
const LIST = '/ny_Knowledge/nyKnowledgeList'
const ARTICLE = '/ny_Knowledge/nyKnowledgeDetail'
const K = servicesSettings.KNOWLEDGE_URL
const TREE = {
  result_list: [
    {
      psortid: '1',
      psortName: '粮食',
      sort_list: [
        { sortid: '11', sortName: '水稻' },
        { sortid: '12', sortName: '小麦' },
      ],
    },
    { psortid: '2', psortName: '蔬菜', sort_list: [{ sortid: '21', sortName: '番茄' }] },
  ],
}
const item = (id: string, title: string) => ({ id, photo: `/upload/${id}.jpg`, title })
/**
 * Crop 12 has a null description and no pests, which gives the tests their empty case. The entry
 * ids k11 and k12 differ from the sort ids, so a mix-up between the two would be noticed.
 */
const CROPS: Record<string, unknown> = {
  '11': { result_list: [{ id: 'k11', sortid: '11', sortnote: '水稻是主要粮食作物。', bh_list: [item('b1', '稻瘟病')], ch_list: [item('c1', '二化螟')] }] },
  '12': { result_list: [{ id: 'k12', sortid: '12', sortnote: null, bh_list: [item('b2', '锈病')], ch_list: [] }] },
}

/**
 * The callback picks the reply by sort id, so a test can spoil one crop while the others still
 * load.
 */
async function openBrowser(crop: (sortid: string) => unknown = (id) => CROPS[id]) {
  reply(`${K}/knowledge/findKnowledgeSortJson.html`, TREE)
  reply(`${K}/knowledge/findAgriKnowledgeInfoJson.html`, (f) => crop(f.sortid) as object)
  // A token is stored on purpose: without it, its absence from the requests would prove nothing.
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: BROWSER, id: BROWSER })
  return s
}

const column = (s: Shell) => s.layer(BROWSER).find('[data-field="column"]')

describe('agricultural knowledge: the browser', () => {
  it('asks the knowledge server without a token, opens the first category and shows its first crop', async () => {
    const s = await openBrowser()
    // The order matters, as the sort id of the second request comes out of the first reply.
    expect(s.requests().map((r) => r.url)).toEqual([`${K}/knowledge/findKnowledgeSortJson.html`, `${K}/knowledge/findAgriKnowledgeInfoJson.html`])
    expect(s.requests().every((r) => !('uuid' in r.fields))).toBe(true)
    expect(s.lastRequest(`${K}/knowledge/findAgriKnowledgeInfoJson.html`).fields).toEqual({ sortid: '11' })
    // Each category marks its own first crop, so 番茄 is marked too although only the first category
    // is open.
    expect(
      s
        .layer(BROWSER)
        .findAll('.knowledge__crop--on')
        .map((c) => c.text()),
    ).toEqual(['水稻', '番茄'])
    expect(column(s).find('[data-block="diseases"] img').attributes('src')).toBe(`${K}/upload/b1.jpg`)
    // The label names what a tap will do: 展开 while the text is folded, 收缩 once it is unfolded.
    expect(column(s).find('[data-field="toggle"]').text()).toBe('展开')
    await s.click(BROWSER, '[data-field="toggle"]')
    expect(column(s).find('[data-field="toggle"]').text()).toBe('收缩')
  })

  it('a crop without description or pests shows no intro and "暂无数据" under the pests; "更多>" sends the crop on display', async () => {
    const s = await openBrowser()
    await s.click(BROWSER, '[data-crop="12"]')
    expect(column(s).find('[data-field="sortnote"]').exists()).toBe(false)
    expect(column(s).find('[data-block="pests"]').text()).toContain('暂无数据')
    expect(column(s).find('[data-block="diseases"]').text()).toContain('锈病')
    await s.click(BROWSER, '[data-more="2"]')
    // The list receives the sort id 12, not the entry id k12; flag 2 stands for pests and flag 1
    // for diseases.
    expect(s.host.opened.at(-1)).toMatchObject({ id: LIST, createNew: true, extras: { proId: '12', flag: 2 } })
  })

  // The replies are built by functions, so a new Response is made when the request is answered.
  it.each([
    ['a failed', () => new Response('x', { status: 500 })],
    ['a null', () => null],
    ['an HTML', () => new Response('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
  ])('%s crop reply keeps the column that was there, with "更多>" on its crop, and closes the dialog', async (_, answer) => {
    // Crop 11 loads normally on opening, so there is a column to keep when crop 12 goes wrong.
    const s = await openBrowser((id) => (id === '12' ? answer() : CROPS[id]))
    await s.click(BROWSER, '[data-crop="12"]')
    expect(column(s).text()).toContain('稻瘟病')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    await s.click(BROWSER, '[data-more="1"]')
    // The flag's link goes by the column still shown: after the failed tap on 12 it carries 11, so
    // the list can't disagree with what the user sees.
    expect(s.host.opened.at(-1)).toMatchObject({ extras: { proId: '11', flag: 1 } })
  })

  it('an item opens its article as a new view', async () => {
    const s = await openBrowser()
    await s.click(BROWSER, '[data-item="c1"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: ARTICLE, createNew: true, extras: { proId: 'c1' } })
  })
})

describe('agricultural knowledge: the list and the article', () => {
  it.each([
    ['1', ['稻瘟病']],
    ['2', ['二化螟']],
  ])("the list of flag %s shows the first entry's items of its kind", async (flag, titles) => {
    // The reply holds both diseases and pests whatever the flag, so the screen itself must pick
    // bh_list for 1 and ch_list for 2.
    reply(`${K}/knowledge/findAgriKnowledgeBySortIdJson.html`, CROPS['11'] as object)
    const s = await mountShell()
    await s.open({ url: LIST, id: LIST, extras: { proId: '11', flag } })
    expect(s.lastRequest(`${K}/knowledge/findAgriKnowledgeBySortIdJson.html`).fields).toEqual({ sortid: '11', flag })
    expect(
      s
        .layer(LIST)
        .findAll('.knowledge-tiles__tile')
        .map((t) => t.text()),
    ).toEqual(titles)
  })

  it('the article puts every relative picture of its body under the knowledge server', async () => {
    // Relative pictures sit in two paragraphs, so changing only the first would fail, and the full
    // address at the end must come through unchanged.
    const content = '<p style="color:red">防治<img src="/upload/a.jpg"></p><p><img src="/upload/b.jpg"><img src="https://cdn.example/c.jpg"></p>'
    reply(`${K}/knowledge/GetAgriKnowledgeInfoJson.html`, { stat: 1, result_list: [{ title: '稻瘟病', content }] })
    const s = await mountShell()
    await s.open({ url: ARTICLE, id: ARTICLE, extras: { proId: 'b1' } })
    expect(s.lastRequest(`${K}/knowledge/GetAgriKnowledgeInfoJson.html`).fields).toEqual({ id: 'b1' })
    expect(s.layer(ARTICLE).find('[data-field="title"]').text()).toBe('稻瘟病')
    const body = s.layer(ARTICLE).find('.rich-text')
    expect(body.findAll('img').map((i) => i.attributes('src'))).toEqual([`${K}/upload/a.jpg`, `${K}/upload/b.jpg`, 'https://cdn.example/c.jpg'])
  })

  it('an article that is not found shows "暂无数据" and no heading', async () => {
    // The reply has no result_list at all, so the screen has to cope without a first entry to
    // read.
    reply(`${K}/knowledge/GetAgriKnowledgeInfoJson.html`, { stat: 0 })
    const s = await mountShell()
    await s.open({ url: ARTICLE, id: ARTICLE, extras: { proId: 'x' } })
    expect(s.text(ARTICLE)).toContain('暂无数据')
    expect(s.layer(ARTICLE).find('[data-field="title"]').exists()).toBe(false)
  })
})
