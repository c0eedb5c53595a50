/*
 * Checks the older launcher home tab block by block: the requests at start, the service grids, the
 * station, product, shop and news blocks, the banner and the entry rows. A test scripts the
 * replies it cares about, opens the tab with `openTab` and compares the last view opened from it,
 * including its extras. Replies must be registered before the tab opens, since all blocks load at
 * once. The tab is opened on its own, without a parent view, which decides where its events go.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { legacySettings } from '../../legacySettings'

const ID = 'tabs/new_home'
/**
 * Relative paths from the server are joined to this base, so the expectations follow the settings
 * and hold no fixed host.
 */
const MAIN = settings.MAIN_URL

/**
 * The default holds an area but no token, so tests run signed out unless they pass a store.
 * Passing one replaces the default entirely, area included.
 */
async function openTab(store: Record<string, string> = { areaCode: '120225' }) {
  const s = await mountShell({ store })
  await s.open({ url: '/tabs/new_home', id: ID })
  return s
}

const layer = (s: Shell) => s.layer(ID)
const mine = (s: Shell) => s.host.opened.filter((o) => o.openerId === ID)
const last = (s: Shell) => mine(s).at(-1)!
/**
 * Waits for an element that turns up some time after the replies, polling every 10 ms for at most
 * 300 rounds, about 3 seconds. It does not fail by itself when time runs out; the assertion after
 * it does.
 */
async function appear(s: Shell, selector: string) {
  for (let i = 0; i < 300 && !layer(s).find(selector).exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await s.settle()
}
/**
 * Builds a catalogue entry whose texts and paths all contain its code, so an expected link or
 * title shows which tile it came from. `extra` is spread last and can override any field.
 */
const node = (code: string, extra: Record<string, unknown> = {}) => ({
  id: code,
  code,
  name: `服务${code}`,
  icon: `/i/${code}.png`,
  intro: `介绍${code}`,
  mobileUrl: `/m/${code}.html`,
  url: `/u/${code}.html`,
  ...extra,
})
/**
 * Reads the codes in display order, which lets one comparison cover both the choice and the
 * sequence of tiles.
 */
const tiles = (s: Shell, grid: string) =>
  layer(s)
    .findAll(`#${grid} .launcher-home__tile`)
    .map((t) => t.attributes('data-code'))

describe('older launcher home tab: start', () => {
  it('sends its seven requests with the stored area', async () => {
    const s = await openTab()
    // Both catalogue requests use the same path, so `pcode` is added to the key; without it the
    // second would overwrite the first in the object. The product request has an empty `pcode` and
    // keeps its plain path.
    const byPath = Object.fromEntries(s.requests().map((r) => [r.path + (r.fields.pcode ?? ''), r.fields]))
    expect(byPath).toEqual({
      '/appUser!getBannerList.action': {},
      '/appUser!getCatalogs.actiongongyifuwu': { pcode: 'gongyifuwu', areaCode: '120225' },
      '/appUser!getCatalogs.actionbianminfuwu': { pcode: 'bianminfuwu', areaCode: '120225' },
      '/kembMobileNewsActionFront!getNewsJson.action': { type: '', cid: '', areaCode: '120225' },
      '/cjfwz!selectList.action': { 'pager.pageSize': '2', 'pager.offset': '0', areaCode: '120225', 'e.name': '' },
      '/product!appIndexProductList.action': { areaCode: '120225', pageSize: '3', offset: '1', pcode: '' },
      '/company!selectCompanyList.action': { name: '', pageSize: '2', offset: '1', areaCode: '120225' },
    })
  })
})

describe('older launcher home tab: service grids', () => {
  it('a catalogue of six shows its first four; one of two shows two and the built-in tiles are gone', async () => {
    // The two grids share one endpoint and are told apart by `pcode`, so the reply has to branch
    // on it.
    reply('APP_USER_GET_CATALOGS', (f) => ({
      success: 1,
      list: f.pcode === 'gongyifuwu' ? ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => node(c)) : [node('x'), node('y')],
    }))
    const s = await openTab()
    // Of six entries the grid takes the first four in server order. The other grid gets two and
    // shows two, without filling up with built-in tiles.
    expect(tiles(s, 'gyfwl')).toEqual(['a', 'b', 'c', 'd'])
    expect(tiles(s, 'bmful')).toEqual(['x', 'y'])
  })

  it('until a reply the built-in tiles stand, and a failed reply leaves them', async () => {
    // A refused catalogue must not empty the grids: both keep their four built-in tiles, and those
    // still open their links.
    reply('APP_USER_GET_CATALOGS', { success: 0 })
    const s = await openTab()
    expect(tiles(s, 'gyfwl')).toEqual(['zjzx', 'jghq', 'sbcx', 'zczbc'])
    expect(tiles(s, 'bmful')).toEqual(['cmcx', 'xwzsrzjdcx', 'baykscjcx', 'sfzbljdcx'])
    await s.click(ID, '[data-code="cmcx"]')
    expect(last(s)).toMatchObject({ page: 'load_url_parent', extras: { load_url: `${MAIN}/service!getService?col=cmcx`, title_name: '重名查询' } })
  })

  it('a tile opens its link in the browser with its share fields; an empty mobileUrl uses url; "#" is an address here', async () => {
    reply('APP_USER_GET_CATALOGS', (f) => ({
      success: 1,
      list: f.pcode === 'gongyifuwu' ? [node('a'), node('b', { mobileUrl: '' }), node('c', { mobileUrl: '#x/y.html' })] : [],
    }))
    const s = await openTab()
    await s.click(ID, '[data-code="a"]')
    // The share fields are taken from the same entry: name as title, intro as content, and the
    // icon as both picture and thumbnail.
    expect(last(s).extras).toEqual({
      load_url: `${MAIN}/m/a.html`,
      title_name: '服务a',
      message_title: '服务a',
      message_content: '介绍a',
      message_pictures: `${MAIN}/i/a.png`,
      message_thumbs: `${MAIN}/i/a.png`,
    })
    await s.click(ID, '[data-code="b"]')
    // The entry has `mobileUrl` set to an empty string, so the link falls back to `url`.
    expect(last(s).extras.load_url).toBe(`${MAIN}/u/b.html`)
    await s.click(ID, '[data-code="c"]')
    // The value is joined to the base as it stands, with no slash put in between and no special
    // treatment of the '#'.
    expect(last(s).extras.load_url).toBe(`${MAIN}#x/y.html`)
  })

  it('the phone top-up tile signed out opens the login screen; signed in the top-up by path', async () => {
    // One reply serves both grids, so the same codes appear twice on the page; the clicks are
    // limited to `#gyfwl` for that reason.
    reply('APP_USER_GET_CATALOGS', { success: 1, list: [node('shoujichongzhi'), node('shuidianjiaofei')] })
    const s = await openTab()
    await s.click(ID, '#gyfwl [data-code="shoujichongzhi"]')
    expect(last(s).id).toBe('/login/login')
    // A second shell is mounted because the token has to be in the store from the start. Signed
    // in, the same tile opens the top-up in place of the login screen.
    const t = await openTab({ uuid: 'tok' })
    await t.click(ID, '#gyfwl [data-code="shoujichongzhi"]')
    expect(t.host.opened.filter((o) => o.openerId === ID).at(-1)!.id).toBe('../phonetop_up')
    await t.click(ID, '#gyfwl [data-code="shuidianjiaofei"]')
    expect(t.host.opened.filter((o) => o.openerId === ID).at(-1)!.id).toBe('../watertop_up')
  })
})

describe('older launcher home tab: blocks', () => {
  it('one station gives a station cell and "没数据了"; a tap opens the older station page', async () => {
    // The reply has no `success` field and is still drawn, so this block goes by the list. One
    // station where two were asked for leaves room for the "没数据了" cell.
    reply('CJFWZ_LIST', { list: [{ id: 'c1', name: '东风村', xxy: '王', address: '东风', banner: '/b.png' }] })
    const s = await openTab()
    expect(
      layer(s)
        .findAll('#nearbyVillage > *')
        .map((c) => c.text()),
    ).toEqual(['东风村信息员：王地址：东风', '没数据了'])
    await s.click(ID, '#nearbyVillage .launcher-home__cell')
    expect(last(s)).toMatchObject({ page: 'country_index', id: 'country_index', extras: { aid: 'c1' } })
  })

  it('no stations show the placeholder, which opens the area picker with this id', async () => {
    reply('CJFWZ_LIST', { success: 0 })
    const s = await openTab()
    await s.click(ID, '#nearbyVillage .launcher-home__placeholder')
    // `hid` tells the area picker which view it was opened from.
    expect(last(s)).toMatchObject({ id: 'new_switch-other', extras: { hid: ID } })
  })

  it('cuts a product name after 10 characters and a store name of 14; opens the older detail and the older shop', async () => {
    // This name has 11 characters, one over the limit, and is cut to 10 plus '...'.
    reply('INDEX_PRODUCT_LIST', { list: [{ id: 'p1', name: '一二三四五六七八九十一', nowPrice: '9.9', picture: '/p.png' }] })
    // The shop limit lies elsewhere: a name of 13 characters stays whole, while one of 14 is cut,
    // again to 10 plus '...'.
    reply('SELECET_LIST_COMPANY_URL', {
      list: [
        { id: 's1', name: '一二三四五六七八九十一二三', contactorTelephone: '123', address: '蓟州' },
        { id: 's2', name: '一二三四五六七八九十一二三四' },
      ],
    })
    const s = await openTab()
    expect(layer(s).find('#shopList').text()).toBe('一二三四五六七八九十...价格:9.9')
    // A shop cell holds three spans with the name first, so every third text, from index 0, is a
    // name.
    expect(
      layer(s)
        .findAll('#qjdList .launcher-home__cell span')
        .map((e) => e.text())
        .filter((t, i) => i % 3 === 0),
    ).toEqual(['一二三四五六七八九十一二三', '一二三四五六七八九十...'])
    await s.click(ID, '#shopList .launcher-home__cell')
    expect(last(s)).toMatchObject({ page: 'goods_detail', id: '../goods_detail', extras: { proId: 'p1' } })
    await s.click(ID, '#qjdList .launcher-home__cell')
    // The shop id is put into the store as well as the extras when the shop is opened.
    expect(s.rt.store.getItem('companyid')).toBe('s1')
    expect(last(s)).toMatchObject({ page: 'Merchants_shop', id: 'shopid', extras: { shopid: 's1' } })
  })

  it('an empty product list says so without an action', async () => {
    reply('INDEX_PRODUCT_LIST', { list: [] })
    const s = await openTab()
    // The whole text of the block is compared, so a row or link beside the message would fail the
    // test.
    expect(layer(s).find('#shopList').text()).toBe('暂无数据,请切换其他分站')
  })

  // Each table row is an argument list, so the bodies are an empty array and the bare number 0.
  // Neither has items, and both must end in the message, not an error.
  it.each([[[]], [0]])('a news reply %j shows "暂无数据"', async (body) => {
    reply('newsList', body as never)
    const s = await openTab()
    expect(layer(s).find('#newsList').text()).toBe('暂无数据')
  })

  it('a news row opens the article with its share fields; every item is also a headline', async () => {
    // The news reply is a bare array without a wrapper. The one item feeds both the ticker and the
    // list.
    reply('newsList', [{ id: 5, title: '春耕', title2: '抢农时', mainPicture: '/n.png', createtime: '2026-12-20 09:30' }])
    const s = await openTab()
    expect(layer(s).find('.news-ticker').text()).toBe('春耕')
    expect(layer(s).find('#newsList .older-news__title').text()).toBe('春耕2026-12-20 09:30')
    await s.click(ID, '#newsList .older-news__row')
    // The numeric id 5 becomes the string '5' in `newid`. Reading and sharing use different
    // addresses built from the same id.
    expect(last(s)).toMatchObject({
      page: 'new_load',
      extras: {
        newid: '5',
        title_name: '资讯详情',
        title_headings: '春耕',
        title_Info: '抢农时',
        title_src: `${MAIN}/n.png`,
        load_url: `${MAIN}/news!toAppInfo.action?newsId=5`,
        sharpUrl: `${MAIN}/news!sharingNew.action?newsId=5`,
      },
    })
  })
})

describe('older launcher home tab: banner and rows', () => {
  it('one banner gives one slide and its loop copies; the campaign link opens its screen, an empty link nothing', async () => {
    reply('GET_BANNER_LIST_URL', { success: 1, list: [{ imgPath: '/b/1.png', srcPath: '/newYearSrollsApp.html' }] })
    const s = await openTab()
    await appear(s, '.slider__item')
    // The loop copies of the single slide must not be counted as further points.
    expect(layer(s).findAll('.slider__point')).toHaveLength(1)
    // With one banner each copy has the same link, so it does not matter which one the selector
    // finds first.
    await s.click(ID, '.slider__item')
    expect(last(s)).toMatchObject({ page: 'newYearSrollsApp' })
    reply('GET_BANNER_LIST_URL', {
      success: 1,
      list: [
        { imgPath: '/b/1.png', srcPath: '' },
        { imgPath: '/b/2.png', srcPath: 'activity/a.html' },
      ],
    })
    const t = await openTab()
    await appear(t, '.slider__item')
    // With two banners the copies differ, so they are excluded to be sure that the slide tapped is
    // the first one, whose link is empty.
    await t.layer(ID).find('.slider__slide:not(.slider__slide--copy) .slider__item').trigger('click')
    await t.settle()
    expect(t.host.opened.filter((o) => o.openerId === ID)).toHaveLength(0)
  })

  it('opened by a link, "生活用品" opens the shopping tab on its own and the events to the parent are lost', async () => {
    const s = await openTab()
    await s.click(ID, '#shsc')
    expect(last(s)).toMatchObject({ page: 'tabs/new_shopping', id: 'tabs/new_shopping' })
    // Without a parent view the event has no receiver: it is still fired, but `to` is undefined.
    // The shopping tab opens regardless.
    expect(s.host.fired.filter((e) => e.name === 'shopService_html').map((e) => e.to)).toEqual([undefined])
    await s.click(ID, '#ncpxs')
    expect(last(s).extras).toEqual({ load_url: legacySettings.regionalShop.url, title_name: legacySettings.regionalShop.name })
  })

  it('"更多+" of the shopping row lists every product on an open shopping tab', async () => {
    const s = await openTab()
    // The shopping tab is opened first so that a view exists to receive `index`.
    await s.click(ID, '#shsc')
    await s.click(ID, '#sc')
    // An empty `pcode` stands for every product. `index` reaches the open shopping tab, while
    // `toshopping` is meant for the parent and has no receiver here.
    expect(s.host.fired.filter((e) => e.name === 'index' || e.name === 'toshopping').map((e) => [e.name, e.to, e.detail])).toEqual([
      ['index', 'tabs/new_shopping', { pcode: '' }],
      ['toshopping', undefined, { pcode: '' }],
    ])
  })

  // The state picks the screen: -1, 0 and 2 each open a different one, and 2 also passes its state
  // on as the string '2'. A reply without success opens the login screen even though a token is
  // stored.
  it.each([
    [{ success: 1, state: -1 }, 'fws_ruz', 'fws_ruz', {}],
    [{ success: 1, state: 0 }, 'fwszt', 'fwszt', {}],
    [{ success: 1, state: 2 }, 'fws_ruzsh', 'fws_ruzsh', { state: '2' }],
    [{ success: 0 }, 'login/login', '/login/login', {}],
  ])('the provider entry on %j opens %s', async (body, page, id, extras) => {
    reply('IS_FACILITATOR', body)
    const s = await openTab({ uuid: 'tok' })
    await s.click(ID, '#fuwushang')
    expect(last(s)).toMatchObject({ page, id, extras })
  })
})
