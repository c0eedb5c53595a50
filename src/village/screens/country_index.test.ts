/*
 * Drives the seven-tab station page in two ways: through its host, which writes the station id to
 * the store and opens the tabs as child views, and tab by tab, with the store filled in by the
 * test. Server answers are registered by name before a view opens, because the tabs send their
 * requests while opening. The assertions then compare recorded requests, dialogs and opened views
 * with what the layer shows. A later `reply` for the same name replaces the earlier one, which the
 * failure and retry cases rely on.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import RichText from '@/shell/parts/RichText.vue'

const HOST = 'country_index'
/**
 * The order matters: it matches both the order of the child views and the zero-based `data-tab`
 * numbers, so `data-tab="4"` is `country_gongkai`.
 */
const TAB_IDS = ['country_service', 'country_about', 'country_gonggao', 'country_tese11_sub', 'country_gongkai', 'country_fuwu', 'country_liuyan']
const STATION = {
  name: '青山岭村',
  fenlei: 3,
  cunzhang: '刘长河',
  slszz: '王建国',
  xxy: '赵红梅',
  phone: '13900139000',
  address: '下营镇青山岭村',
  rkzk: '286户',
  nymj: '320亩',
  intro: '<p>简介</p>',
  notice: '<p>公告</p>',
  cwgk: '<p>村务</p>',
  service: '<p>服务</p>',
}
const PRO_LIST = [{ id: 2001, name: '磨盘柿', picture: '/p.svg' }]
const RECOMMENDED = [
  { id: 2004, name: '板栗', picture: '/q.svg' },
  { id: 2006, name: '红果', picture: '/r.svg' },
]

/**
 * Registers the three answers that the tabs need between them. The speciality answer carries its
 * own short station object and a paged list, unlike the information answer.
 */
function answerStation(station: unknown = { cjfwz: STATION, proList: PRO_LIST }) {
  reply('CJFWZ_INFO', station as never)
  reply('PRODUCT_LIST', { success: 1, list: RECOMMENDED })
  reply('CJFWZ_BCTS', { cjfwz: { name: '青山岭村' }, pager: { list: [{ id: 2008, name: '核桃', picture: '/t.svg' }] } })
}

/**
 * The store starts without `cunId`; the host has to take it from `aid` before its tabs can ask for
 * their station.
 */
async function openHost(aid = '31'): Promise<Shell> {
  answerStation()
  const s = await mountShell({ store: { uuid: 'tok', areaCode: '120125' } })
  await s.open({ url: '/country_index', id: HOST, extras: { aid } })
  return s
}

/**
 * Opens one tab without the host, so nothing writes `cunId` here. The default store supplies it,
 * and a test passes its own store to leave it out.
 */
async function openTab(id: string, store: Record<string, string> = { cunId: '31', areaCode: '120125', uuid: 'tok' }): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: `/${id}`, id })
  return s
}

/**
 * Lists visible tabs in `TAB_IDS` order; a tab that has not been opened counts as hidden. A result
 * with two ids would mean that the previous tab was not hidden.
 */
const shownTabs = (s: Shell) => TAB_IDS.filter((id) => s.host.find(id)?.shown)

describe('older seven-tab station page', () => {
  it('stores the station, puts the seven tabs in child views under the tab row and shows 首页', async () => {
    const s = await openHost()
    expect(s.rt.store.getItem('cunId')).toBe('31')
    const host = s.host.find(HOST)!
    // Offsets of 100 and 5 leave room for the host's own tab row above and a narrow strip below.
    expect(s.host.children(host.uid).map((c) => [c.id, c.top, c.bottom])).toEqual(TAB_IDS.map((id) => [id, 100, 5]))
    expect(shownTabs(s)).toEqual(['country_service'])
    expect(
      s
        .layer(HOST)
        .findAll('.country__tab')
        .map((t) => t.text()),
    ).toEqual(['首页', '村简介', '村公告', '村特色', '村务公开', '服务', '留言'])
    // every information tab asks for the stored station
    expect(s.requests('CJFWZ_INFO').map((r) => r.fields)).toEqual(Array(6).fill({ id: '31' }))

    await s.click(HOST, '[data-tab="4"]')
    expect(shownTabs(s)).toEqual(['country_gongkai'])
    expect(s.layer(HOST).find('.country__tab--on').text()).toBe('村务公开')
    // A second click on the current tab must leave it shown rather than toggle it.
    await s.click(HOST, '[data-tab="4"]')
    expect(shownTabs(s)).toEqual(['country_gongkai'])
  })

  it('"更多>>" shows 村特色 and loads its list again from page 1; "了解更多 >>" shows 村简介', async () => {
    const s = await openHost()
    // Opening the host has already loaded the speciality list, so the count taken here separates
    // the reload from that first request.
    const before = s.requests('CJFWZ_BCTS').length
    await s.click('country_service', '[data-act="more"]')
    expect(shownTabs(s)).toEqual(['country_tese11_sub'])
    expect(
      s
        .requests('CJFWZ_BCTS')
        .slice(before)
        .map((r) => r.fields.offset),
    ).toEqual(['1'])
    expect(s.layer('country_tese11_sub').findAll('.tese__grid [data-product]')).toHaveLength(1)
    await s.click('country_service', '[data-act="about"]')
    expect(shownTabs(s)).toEqual(['country_about'])
    expect(s.layer(HOST).find('.country__tab--on').text()).toBe('村简介')
  })

  it('首页 shows the badge, the seven facts and both product lists under "加载中...", and a product opens its detail', async () => {
    answerStation()
    const s = await mountShell({ store: { cunId: '31', areaCode: '120125' } })
    const titles: string[] = []
    // Replaces the station answer with a function so that the waiting titles are captured while
    // the request is still open. The comma expression discards the result of `push` and returns
    // the station; after the page has settled, the dialog list would already be empty.
    reply('CJFWZ_INFO', () => (titles.push(...s.rt.dialogs.waitingTitles()), { cjfwz: STATION, proList: PRO_LIST }))
    await s.open({ url: '/country_service', id: 'country_service' })
    expect(titles).toEqual(['加载中...'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    const tab = s.layer('country_service')
    expect(tab.find('.station-tab__line').text()).toBe('简欢迎来到青山岭村服务站')
    expect(tab.findAll('.station-tab__fact').map((f) => f.text())).toEqual([
      '村长：刘长河',
      '穗邻社站长：王建国',
      '信息员：赵红梅',
      '电话：13900139000',
      '本村位置：下营镇青山岭村',
      '人口状况：286户',
      '设施农业面积：320亩',
    ])
    expect(s.lastRequest('PRODUCT_LIST').fields).toEqual({ areaCode: '120125', pageSize: '4', offset: '1', pcode: 'nongchanpinxiaoshou' })
    const lists = tab.findAll('.older-products')
    // The "更多>>" link sits inside the title element, so its text is removed before the titles are
    // compared.
    expect(lists.map((l) => [l.find('.older-products__title').text().replace('更多>>', ''), l.findAll('[data-product]').map((p) => p.text())])).toEqual([
      ['热销产品', ['磨盘柿']],
      ['推荐商品', ['板栗', '红果']],
    ])
    expect(lists[0].find('img').attributes('src')).toBe(`${settings.MAIN_URL}/p.svg`)
    // Here the product name is a working link, unlike in the speciality tab, where a click on the
    // name opens nothing.
    await lists[1].find('[data-product="2006"] [data-act="name"]').trigger('click')
    await s.settle()
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'goods_detail', id: 'goods_detail', extras: { proId: '2006' } })
  })

  it.each([
    ['country_about', '乡村简介ABOUT US', '简介'],
    ['country_gonggao', '本村公告VILLAGE NOTICE', '公告'],
    ['country_gongkai', '村务公开VILLAGE AFFAIRS', '村务'],
    ['country_fuwu', '我的服务MY SERVICE', '服务'],
  ])('%s shows its section as markup under "%s"', async (id, heading, text) => {
    answerStation()
    const s = await openTab(id)
    const tab = s.layer(id)
    expect(tab.find('.station-tab__heading').text()).toBe(heading)
    expect(tab.find('.station-tab__markup').text()).toBe(text)
    // server markup goes through the one sanitising part
    expect(tab.findComponent(RichText).exists()).toBe(true)
    expect(tab.find('.station-tab__line').text()).toBe('欢迎来到青山岭村服务站')
  })

  it('without a stored station asks for none and still lists the recommended products; a failed station call offers a retry', async () => {
    answerStation()
    // Leaving out `cunId` suppresses the station request, yet the recommended list depends on the
    // area code alone and still gives its two products.
    const s = await openTab('country_service', { areaCode: '120125' })
    expect(s.requests('CJFWZ_INFO')).toHaveLength(0)
    expect(s.layer('country_service').findAll('[data-product]')).toHaveLength(2)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])

    // The failing answer must be in place before the second shell opens its tab, and the good one
    // before the retry button is clicked, since each triggers a request at once.
    reply('CJFWZ_INFO', () => HttpResponse.error())
    const f = await openTab('country_about')
    expect(f.text('country_about')).toContain('村站信息加载失败')
    reply('CJFWZ_INFO', { cjfwz: STATION, proList: [] })
    await f.click('country_about', '.station-tab__note button')
    expect(f.layer('country_about').find('.station-tab__markup').text()).toBe('简介')
  })

  describe('留言', () => {
    const ID = 'country_liuyan'

    it('checks the code and the message before sending; the hint is never sent', async () => {
      answerStation()
      const s = await openTab(ID)
      const box = s.layer(ID).find('textarea')
      expect(s.text(ID)).toContain('发表您的留言:')
      expect(box.attributes('placeholder')).toBe('既然来了，就顺便留句话儿吧...')
      expect(s.layer(ID).find('[name="lxr"]').exists()).toBe(false)
      // The first submit has neither code nor message and reports the code, which shows that the
      // code is checked first. The second has a code but an empty message.
      await s.click(ID, '.board-form__submit')
      await s.type(ID, '[name="vcode"]', 'AB12')
      await s.click(ID, '.board-form__submit')
      expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['请重新输入验证码', '留言内容不可为空'])
      expect(s.requests('TOINSERT_LYB')).toHaveLength(0)
    })

    // The reply carries `success` as text or as a number. Of these three, just the text '1' counts
    // as stored; '2' must not pass merely because it is non-empty.
    it.each([
      [{ success: '2' }, '留言失败'],
      [{ success: 0 }, '留言失败'],
      [{ success: '1' }, '留言成功'],
    ])('a reply %j gives "%s"', async (answer, text) => {
      answerStation()
      reply('TOINSERT_LYB', answer)
      const s = await openTab(ID)
      await s.type(ID, '[name="vcode"]', 'AB12')
      await s.type(ID, 'textarea', '路灯坏了')
      await s.click(ID, '.board-form__submit')
      expect(s.lastRequest('TOINSERT_LYB').fields).toEqual({ uuid: 'tok', cid: '31', vcode: 'AB12', content: '路灯坏了' })
      expect(s.rt.dialogs.log.at(-1)?.text).toBe(text)
      // The expected load count follows from the dialog text: 1 after a stored message, 0 after
      // either refusal.
      const stored = text === '留言成功'
      // a stored message loads the tab again; a refusal keeps what was typed
      expect(s.host.find(ID)!.loadKey).toBe(stored ? 1 : 0)
      if (!stored) expect((s.layer(ID).find('textarea').element as HTMLTextAreaElement).value).toBe('路灯坏了')
    })
  })
})
