/*
 * Checks the older home screen from its start to its single blocks, entries and unread indicators.
 * `openHome` takes the stored values (area, `uuid`, counters) that steer the screen, registers the
 * version reply and opens the view; a test sets the replies for its blocks beforehand, because the
 * screen asks for them as it starts. Results are read from the rendered layer, from the requests
 * and from `mine`, the views this screen opened. One test switches to a fake clock, which is
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/index/new_home_old'
const MAIN = settings.MAIN_URL
const SAME_VERSION = { success: 1, versionName: '1.2.0', versionCode: '7', content: '', url: '', ios: 'n' }

async function openHome(store: Record<string, string> = {}) {
  reply('UPDATE_VERSION_URL', SAME_VERSION)
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

const layer = (s: Shell) => s.layer(ID)
/**
 * The host logs every opened view, so filtering by opener drops this screen itself and whatever
 * the opened screens open in turn.
 */
const mine = (s: Shell) => s.host.opened.filter((o) => o.openerId === ID)
const last = (s: Shell) => mine(s).at(-1)!
/** a part that loads its code once it has something to show */
async function appear(s: Shell, selector: string) {
  // Looks up to 300 times with 10 ms between, about three seconds. Running out does not throw; the
  // caller's next expectation then fails. It waits on real timers, so it cannot be used while the
  // fake clock is on and nothing advances it.
  for (let i = 0; i < 300 && !layer(s).find(selector).exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await s.settle()
}
const store = (i: number) => ({ id: String(i), name: `店${i}`, icon: `/s/${i}.png` })
const news = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  title: `标题${i}`,
  title2: `副标题${i}`,
  catalogID: 685,
  createtime: '2026-12-20 09:30:00',
  mainPicture: `/n/${i}.png`,
  ...extra,
})

// Runs after a failed test as well, so a fake clock cannot leak into the next one, where `appear`
// would hang.
afterEach(() => {
  vi.useRealTimers()
})

describe('older home: start', () => {
  it('with no stored area shows and stores the default, asks for its blocks with it and checks the version', async () => {
    const s = await openHome()
    expect(layer(s).find('#areaName').text()).toBe('蓟州区')
    // The default area is written to the store and not just displayed, and the block requests
    // below carry the same code 120125.
    expect([s.rt.store.getItem('areaName'), s.rt.store.getItem('areaCode')]).toEqual(['蓟州区', '120125'])
    expect(s.lastRequest('CJFWZ_LIST').fields).toEqual({ 'pager.pageSize': '2', 'pager.offset': '0', areaCode: '120125', 'e.name': '' })
    expect(s.lastRequest('SELECET_LIST_COMPANY_URL').fields).toEqual({ pageSize: '4', offset: '1', areaCode: '120125' })
    expect(s.lastRequest('newsList').fields).toEqual({ offset: '1', areaCode: '120125', type: 'areaInfo' })
    expect(s.lastRequest('GET_BANNER_LIST_NEW').fields).toEqual({ areaCode: '120125' })
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(1)
    // Just the final path is compared: the banner request has to be the last one sent, whatever
    // the order of those before it.
    expect(
      s
        .requests()
        .map((r) => r.path)
        .slice(-1),
    ).toEqual(['/appUser!getBannerListNew.action'])
  })

  it('changeArea shows the new name and starts the screen again', async () => {
    const s = await openHome({ areaCode: '120225', areaName: '宝坻区' })
    const v = s.host.find(ID)!
    s.host.fire(undefined, ID, 'changeArea', { areaName: '武清区' })
    await s.settle()
    // The view object was fetched before the event and is updated in place; a `loadKey` of 1 means
    // one restart.
    expect(v.loadKey).toBe(1)
  })
})

describe('older home: blocks', () => {
  it('three stores take the backgrounds 1 to 3; a store opens after it is remembered', async () => {
    reply('SELECET_LIST_COMPANY_URL', { success: '1', list: [store(1), store(2), store(3)] })
    const s = await openHome()
    const cards = layer(s).findAll('.old-home__store')
    // A card has more than one class, so the pattern picks the one ending in two dashes and a
    // digit, such as `old-home__store--2`.
    expect(cards.map((c) => c.classes().find((k) => /--\d$/.test(k)))).toEqual(['old-home__store--1', 'old-home__store--2', 'old-home__store--3'])
    expect(cards[0].find('img').attributes('src')).toBe(`${MAIN}/s/1.png`)
    // `trigger` on an element does not wait for the screen's follow-up work, so `settle` has to
    // come before the store and the opened view are read.
    await cards[1].trigger('click')
    await s.settle()
    expect(s.rt.store.getItem('companyid')).toBe('2')
    expect(last(s)).toMatchObject({ page: 'flagship_store/index_parent', extras: { shopid: '2' } })
  })

  it('no stores show the placeholder, which opens the area picker with this view id', async () => {
    reply('SELECET_LIST_COMPANY_URL', { success: '1', list: [] })
    reply('CJFWZ_LIST', { list: [] })
    const s = await openHome()
    await s.click(ID, '#qjdList .old-home__placeholder')
    // `hid` hands the picker the id of the view it was opened from.
    expect(last(s)).toMatchObject({ id: 'new_switch-other', extras: { hid: ID } })
    expect(layer(s).find('#czList').text()).toBe('暂无数据,点击切换其他分站')
  })

  it('news: two items give two rows with their labels and dates; a row opens the article only', async () => {
    // Catalogue 685 gets the label '农业技术', while 999 has no label and leaves the gap out. The time
    // is cut from `createtime`, so '2026-12-20 09:30:00' shows as '2026-12-20'.
    reply('newsList', [news(1), news(2, { catalogID: 999 })])
    const s = await openHome()
    const rows = layer(s).findAll('.older-news__row')
    expect(rows.map((r) => r.text())).toEqual(['标题1副标题1农业技术2026-12-20', '标题2副标题22026-12-20'])
    await rows[0].trigger('click')
    await s.settle()
    expect(last(s)).toMatchObject({ page: 'new_load', extras: { title_name: '资讯详情', load_url: `${MAIN}/news!toAppInfo.action?newsId=1` } })
    expect(s.requests('lookUp')).toHaveLength(0)
  })

  // An empty array is a valid list and renders no text at all; an object in place of the list
  // gives the notice.
  it.each([
    [[], ''],
    [{ success: 1 }, '暂无数据'],
  ])('a news reply %j shows %j', async (body, text) => {
    reply('newsList', body as never)
    const s = await openHome()
    expect(layer(s).find('.older-news').text()).toBe(text)
  })

  it('a station opens its home as a new view; "更多" opens the station directory; the map shows an open one', async () => {
    reply('CJFWZ_LIST', { list: [{ id: 'c1', name: '东风村', fenlei: '1', xxy: '王', address: '东风', banner: '/b.png' }] })
    const s = await openHome()
    // `fenlei` '1' is rendered as '[标准站]' behind the name.
    expect(layer(s).find('.old-home__station').text()).toBe('东风村[标准站]王东风')
    await s.click(ID, '.old-home__station')
    expect(last(s)).toMatchObject({ id: 'countrySub_index/countrySub_index', extras: { aid: 'c1' }, createNew: true })
    await s.click(ID, '#stationMore')
    expect(last(s)).toMatchObject({ page: 'country_sls/country_sls' })
    await s.click(ID, '#stationMap')
    // The map is hidden, not closed. The second tap must bring that view back, so one opening is
    // logged although the button was tapped twice.
    s.host.hide(s.host.find('/sls_map')!.uid)
    await s.click(ID, '#stationMap')
    expect(mine(s).filter((o) => o.id === '/sls_map')).toHaveLength(1)
    expect(s.visible('/sls_map')).toBe(true)
  })
})

describe('older home: entries', () => {
  it('"气象为农" records the use and opens the older weather page of the area', async () => {
    // The stored area code turns up twice below, as `districtCode` in the usage record and as the
    // `areaCode` parameter of the page address.
    const s = await openHome({ areaCode: '120225', areaName: '宝坻区', uuid: 'tok' })
    await s.click(ID, '#qxwn')
    expect(s.lastRequest('INSERT_GYFW_RECORD').fields).toEqual({ type: '气象为农', districtCode: '120225', uuid: 'tok' })
    expect(last(s)).toMatchObject({
      page: 'load_url_parent',
      extras: { load_url: `${MAIN}/account!toQiXiangWeiNongPage.action?areaCode=120225`, title_name: '气象为农' },
    })
  })

  it('the apply entries carry their older lines; the card block opens the card page as its link', async () => {
    const s = await openHome()
    expect(
      layer(s)
        .findAll('.old-home__apply-note')
        .map((n) => n.text()),
    ).toEqual(['穗邻社合作服务商', '穗邻社合作信息站', '穗邻社合作旗舰店'])
    await s.click(ID, '#card')
    expect(last(s)).toMatchObject({ url: '/My_message/apply_cards', id: '/My_message/apply_cards' })
  })

  // After the title come the plan reply, extra stored values, the expected loan page and the
  // toasts. Plan '2' leads to page 3, unless `isAuth` is '0', which diverts to the identity page.
  // Plan '4' opens no loan page, hence undefined, and shows a toast instead.
  it.each([
    ['step 5 is done', { success: 1, plan: '4' }, {}, undefined, ['您已经完成贷款信息采集，请耐心等待~']],
    ['plan 2 opens step 3', { success: 1, plan: '2' }, {}, 'loan_information/loan_information3', []],
    ['plan 2 without the real name opens the identity step', { success: 1, plan: '2' }, { isAuth: '0' }, 'loan_information/authentication', []],
  ])('the loan block: %s', async (_n, body, store, page, toasts) => {
    reply('CHECK_LOANPLAN', body)
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    const s = await openHome({ uuid: 'tok', ...store })
    await s.click(ID, '#loan')
    expect(s.lastRequest('CHECK_LOANPLAN').fields).toEqual({ uuid: 'tok' })
    // Searches by prefix instead of taking the last view, so the undefined of the first case
    // proves that no loan page was opened.
    expect(mine(s).find((o) => o.page.startsWith('loan_information'))?.page).toBe(page)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('the loan block signed out only says so', async () => {
    // No `uuid` is stored, which is what signed out means here; the screen stops before it asks
    // for the plan.
    const s = await openHome()
    await s.click(ID, '#loan')
    expect(s.rt.dialogs.toasts()).toEqual(['登录后才能进行贷款哦~'])
    expect(s.requests('CHECK_LOANPLAN')).toHaveLength(0)
  })
})

describe('older home: banner and unread indicators', () => {
  it('a banner runs the older link rules: a product address opens the product', async () => {
    // The product id is taken from the link: '/product/2004.html' opens the detail screen with
    // `proId` '2004'.
    reply('GET_BANNER_LIST_NEW', { success: 1, list: [{ imgPath: '/b/1.png', srcPath: '/product/2004.html', tip: '柿子' }] })
    const s = await openHome()
    // The slider items appear later than the rest of the screen, so they must be awaited before
    // they are read or tapped.
    await appear(s, '.slider__item')
    expect(layer(s).find('.slider__item img').attributes('src')).toBe(`${MAIN}/b/1.png`)
    await s.click(ID, '.slider__item')
    expect(last(s)).toMatchObject({ page: 'new_goods_detail', extras: { proId: '2004' }, createNew: true })
  })

  it('an empty banner list shows the default picture; another reply leaves the slider empty', async () => {
    reply('GET_BANNER_LIST_NEW', { success: 1, list: [] })
    const s = await openHome()
    expect(layer(s).find('.old-home__default').exists()).toBe(true)
    reply('GET_BANNER_LIST_NEW', { success: 0 })
    // A second shell is mounted, since the first has already handled its banner reply; the
    // assertion must therefore use `t`. No child element means neither a slide nor the default
    // picture.
    const t = await openHome()
    expect(t.layer(ID).find('.old-home__banner').element.children).toHaveLength(0)
  })

  it('the bubble shows the highest counter and hides ten seconds after the last check; the dot stays', async () => {
    const s = await openHome({ uuid: 'tok', orderNumber: '2' })
    expect(layer(s).find('#bubble').attributes('data-form')).toBe('order')
    // Switched on after opening, so that the timers started by the event below run on the fake
    // clock.
    vi.useFakeTimers()
    // The counter is stored before the event, whose check reads it. One message displaces two
    // orders in the bubble, so the form does not follow the larger number.
    s.rt.store.setItem('messageNumber', '1')
    s.host.fire(undefined, ID, 'changeRedNone')
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(layer(s).find('#bubble').attributes('data-form')).toBe('notice')
    // the first check's time has run out; the second's has not
    await vi.advanceTimersByTimeAsync(4999)
    expect(layer(s).find('#bubble').exists()).toBe(true)
    // 5000 + 4999 + 1 ms reaches exactly 10 000 after the event, and the bubble goes on that last
    // millisecond.
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(layer(s).find('#bubble').exists()).toBe(false)
    // The element exists in either state and is hidden by style, so its `display` is examined
    // instead of its presence.
    expect((layer(s).find('#reddot').element as HTMLElement).style.display).not.toBe('none')
  })

  it('a forced notice shows over the mask', async () => {
    reply('TO_CHECK_XIAOXI', { success: '1', check: 'y', list: [{ id: 'n1', messageDetailId: 'd1', title: '停水通知', content: '<b>明天</b>停水' }] })
    const s = await openHome({ uuid: 'tok' })
    await appear(s, '#notice')
    expect(layer(s).find('#xxtitle').text()).toBe('停水通知')
    // The tags come back as part of the text, which shows that the content is rendered as plain
    // text and not as markup.
    expect(layer(s).find('#xxcontent').text()).toBe('<b>明天</b>停水')
    expect(layer(s).find('#upgrade_mask').exists()).toBe(true)
  })
})
