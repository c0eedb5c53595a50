/*
 * Drives the convenience and welfare grids through a mounted shell with scripted server replies,
 * and checks the tiles drawn, the screen a tap opens, the taps remembered and the statistics sent.
 * A reply has to be registered before the step that requests it, so `openGrid` scripts the
 * catalogue first, then mounts the shell and opens the grid. Being signed in means having a `uuid`
 * in the shell's store, and the remembered taps are read back from that same store. The statistics
 * tests also change shared settings, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { setStatisticsSign, statisticsSettings } from '@/shell/device/statistics'

const PUBLIC = '/Public_welfare/Public'
const WELFARE = '/Public_welfare/welfare'
const MAIN = settings.MAIN_URL
/**
 * The icon path follows from the code, so an expected `src` can be worked out: code "opera" gives
 * `/icon/opera.png`, drawn under the server address. No expectation contains `/never.html`, so a
 * grid that opened `url` instead of `mobileUrl` would fail the tap tests.
 */
const node = (id: string, code: string, name: string, mobileUrl: string | null) => ({
  id,
  code,
  name,
  icon: `/icon/${code}.png`,
  mobileUrl,
  url: '/never.html',
  children: [],
})
/**
 * Entries 3 and 4 link to "#" and to an empty text, the two forms that count as no app link, so
 * these ten nodes draw eight tiles. The others cover "#" screens, server paths and the "u#" form
 * that needs a sign-in.
 */
const CONVENIENCE = [
  node('1', 'shoujichongzhi', '手机充值服务', '#phonetop_up.html'),
  node('2', 'shenghuojiaofei', '生活缴费', '#watertop_up.html'),
  node('3', 'nolink', '无链接', '#'),
  node('4', 'empty', '空链接', ''),
  node('5', 'opera', '戏曲', '#opera/operaList.html'),
  node('6', 'qixiangweinong2', '气象为农', '/account!toNewWeather2.action'),
  node('7', 'daikuan', '贷款', '/loan.html'),
  node('8', 'zhaopin', '招聘', '/jobs.html'),
  node('9', 'kuaidi', '快递查询', '/express.html'),
  node('10', 'huiyuan', '会员服务', 'u#user/total.html'),
]
/**
 * "hangqing" has a plain server path but is expected to open the price screen, so its special case
 * must be tested before the general rule for paths. "agriculture" and "xinwen" both start with
 * "#", yet only the second is opened by the general rule.
 */
const WELFARE_TILES = [
  node('11', 'falv', '法律援助服务中心', 'http://law.example/a'),
  node('12', 'hangqing', '价格行情', '/price.html'),
  node('13', 'agriculture', '农业知识', '#ny_Knowledge/nyKnowledge.html'),
  node('14', 'xinwen', '新闻', '#information_main.html'),
]

/**
 * Without `answer` the reply depends on the requested `pcode`. A null `answer` would also fall
 * back to that default, so a null body has to be passed as `Response.json(null)`. `store` is
 * spread last and may override the area code.
 */
async function openGrid(id: string, store: Record<string, string> = {}, answer?: unknown) {
  reply('APP_USER_GET_CATALOGS', (f) =>
    answer instanceof Response ? answer : ((answer ?? { success: 1, list: f.pcode === 'bianminfuwu' ? CONVENIENCE : WELFARE_TILES }) as object),
  )
  const s = await mountShell({ store: { areaCode: '120125', ...store } })
  await s.open({ url: id, id })
  return s
}

const labels = (s: Shell, id: string) =>
  s
    .layer(id)
    .findAll('.grid-screen__tile')
    .map((t) => t.text())
/**
 * The fixed welfare tiles are reached the same way, by the codes "goodDoctor" and
 * "agricultureDoctor", though no catalogue entry has them.
 */
const tap = (s: Shell, id: string, code: string) => s.click(id, `[data-code="${code}"]`)
/**
 * The store keeps JSON records joined by "***", newest first. A missing key splits into one empty
 * text, which must be dropped before `JSON.parse` would throw on it. The ids are tile codes, not
 * catalogue ids: the opera tile is "opera", not "5".
 */
const recent = (s: Shell) =>
  (s.rt.store.getItem('myArray1') ?? '')
    .split('***')
    .filter(Boolean)
    .map((r) => JSON.parse(r).id)
/** the id and extras of what the last tap opened */
async function opens(s: Shell, id: string, code: string) {
  // The grid itself is already in `opened`, so the count taken before the tap cuts it off. A tap
  // that opens nothing gives undefined.
  const before = s.host.opened.length
  await tap(s, id, code)
  return s.host.opened.slice(before).map((o) => [o.id, o.extras])[0]
}

describe('the service grids: drawing', () => {
  it('ask the area catalogue of their code and draw the tiles with an app link, four a row', async () => {
    const s = await openGrid(PUBLIC)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields).toEqual({ pcode: 'bianminfuwu', areaCode: '120125' })
    expect(labels(s, PUBLIC)).toEqual(['手机充值服', '生活缴费', '戏曲', '气象为农', '贷款', '招聘', '快递查询', '会员服务'])
    expect(s.layer(PUBLIC).find('img').attributes('src')).toBe(`${MAIN}/icon/shoujichongzhi.png`)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('the welfare grid shows whole names and its two fixed tiles after the catalogue', async () => {
    const s = await openGrid(WELFARE)
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields.pcode).toBe('gongyifuwu')
    expect(labels(s, WELFARE)).toEqual(['法律援助服务中心', '价格行情', '农业知识', '新闻', '在线问医', '农大夫'])
  })

  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', new Response('x', { status: 500 })],
    ['a null reply', Response.json(null)],
  ])('%s draws no tile and offers a retry; the waiting dialog closes either way', async (_name, answer) => {
    // The fixed tiles need nothing from the server, yet a failed load hides them too, which sets
    // it apart from an empty catalogue.
    const s = await openGrid(WELFARE, {}, answer)
    expect(labels(s, WELFARE)).toEqual([])
    expect(s.text(WELFARE)).toContain('加载失败，点击重试')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('an empty catalogue says so in the convenience grid; the welfare grid still draws its fixed tiles', async () => {
    // The only entry has no app link, so a list that is empty after filtering must read as empty,
    // not as failed. The welfare reply below has no `list` at all and is treated the same way.
    const s = await openGrid(PUBLIC, {}, { success: 1, list: [{ id: '9', code: 'x', name: '无链接', mobileUrl: '#' }] })
    expect([labels(s, PUBLIC), s.text(PUBLIC).includes('暂无数据')]).toEqual([[], true])
    const t = await openGrid(WELFARE, {}, { success: 1 })
    expect([labels(t, WELFARE), t.text(WELFARE).includes('暂无数据')]).toEqual([['在线问医', '农大夫'], false])
  })
})

describe('the convenience grid: taps', () => {
  // Each row gives the tile code, the store and the expected id with extras. The signed-in
  // "u#user/total.html" opens as "user/total.html", with the whole prefix removed, while the
  // weather address gains the stored area code.
  it.each([
    ['top-up signed in', 'shoujichongzhi', { uuid: 'tok' }, ['/phonetop_up', {}]],
    ['top-up signed out', 'shoujichongzhi', {}, ['/login/login', {}]],
    ['bills signed in', 'shenghuojiaofei', { uuid: 'tok' }, ['/watertop_up', {}]],
    ['opera', 'opera', {}, ['/opera/operaList', {}]],
    [
      'the weather page with the area',
      'qixiangweinong2',
      {},
      ['/load_url_parent', { load_url: `${MAIN}/account!toNewWeather2.action?areaCode=120125`, title_name: '气象为农' }],
    ],
    ['jobs', 'zhaopin', {}, ['/works/work_list', {}]],
    ['a server path in the browser', 'kuaidi', {}, ['/load_url_parent', { load_url: `${MAIN}/express.html`, title_name: '快递查询' }]],
    ['a "u#" link signed out', 'huiyuan', {}, ['/login/login', {}]],
    ['a "u#" link signed in', 'huiyuan', { uuid: 'tok' }, ['user/total.html', {}]],
  ])('%s', async (_name, code, store, opened) => {
    const s = await openGrid(PUBLIC, store)
    expect(await opens(s, PUBLIC, code)).toEqual(opened)
  })

  it('remembers every tap first, the ones that open their own screen or the login included', async () => {
    const s = await openGrid(PUBLIC)
    // Five taps leave four records, because the second "opera" moves the existing one to the
    // front. The signed-out top-up only reaches the login and the signed-out loan only shows a
    // toast, but both are recorded.
    for (const code of ['opera', 'zhaopin', 'shoujichongzhi', 'daikuan', 'opera']) await tap(s, PUBLIC, code)
    expect(recent(s)).toEqual(['opera', 'daikuan', 'shoujichongzhi', 'zhaopin'])
    expect(JSON.parse(s.rt.store.getItem('myArray1')!.split('***')[0])).toEqual({
      id: 'opera',
      name: '#opera/operaList.html',
      src: `${MAIN}/icon/opera.png`,
      title: '戏曲',
    })
  })

  it('keeps eight tiles at most, dropping the oldest', async () => {
    // Eight stored records plus the new tap make nine, so the last one, "old7", falls off the end.
    const stored = Array.from({ length: 8 }, (_, i) => JSON.stringify({ id: `old${i}`, name: '', src: '', title: '' })).join('***')
    const s = await openGrid(PUBLIC, { myArray1: stored })
    await tap(s, PUBLIC, 'kuaidi')
    expect(recent(s)).toEqual(['kuaidi', 'old0', 'old1', 'old2', 'old3', 'old4', 'old5', 'old6'])
  })

  it('the loan entry: signed out a toast and no request; signed in the next survey step', async () => {
    const out = await openGrid(PUBLIC)
    await tap(out, PUBLIC, 'daikuan')
    // The empty request list shows that the sign-in check comes before the loan check is sent.
    expect([out.rt.dialogs.toasts(), out.requests('CHECK_LOANPLAN')]).toEqual([['登录后才能进行贷款哦~'], []])
    // Plan 2 is the step already reached, so the tap opens screen 3.
    reply('CHECK_LOANPLAN', { success: 1, plan: 2 })
    const s = await openGrid(PUBLIC, { uuid: 'tok' })
    expect(await opens(s, PUBLIC, 'daikuan')).toEqual(['/loan_information/loan_information3', {}])
  })

  it('the loan check answering 0 shows its message and closes the grid', async () => {
    reply('CHECK_LOANPLAN', { success: 0, msg: '请先完善资料' })
    const s = await openGrid(PUBLIC, { uuid: 'tok' })
    await tap(s, PUBLIC, 'daikuan')
    expect(s.rt.dialogs.toasts()).toEqual(['请先完善资料'])
    expect(s.host.find(PUBLIC)).toBeUndefined()
  })
})

describe('the welfare grid: taps', () => {
  it.each([
    ['"价格行情" by its title', 'hangqing', ['/priceDatil', {}]],
    ['the knowledge', 'agriculture', ['/ny_Knowledge/nyKnowledge', {}]],
    ['the farm doctor', 'agricultureDoctor', ['/peasantDoctor/peasantDoctor', {}]],
    ['an outside link unchanged', 'falv', ['/load_url_parent', { load_url: 'http://law.example/a', title_name: '法律援助服务中心' }]],
    ['a "#" link', 'xinwen', ['information_main.html', {}]],
  ])('%s', async (_name, code, opened) => {
    const s = await openGrid(WELFARE)
    expect(await opens(s, WELFARE, code)).toEqual(opened)
  })

  it('never remembers the price quotes, the knowledge and the two doctors', async () => {
    // The online doctor needs both this reply and a token to get past the login. Of the five taps
    // below, only the ordinary link "xinwen" may be stored.
    reply('GET_GOODDOCTRO', { success: 1, _url: 'https://doctor.example/' })
    const s = await openGrid(WELFARE, { uuid: 'tok' })
    for (const code of ['hangqing', 'agriculture', 'goodDoctor', 'agricultureDoctor', 'xinwen']) await tap(s, WELFARE, code)
    expect(recent(s)).toEqual(['xinwen'])
  })

  it('the online doctor reads the token at the tap: signing in after the grid opened is enough', async () => {
    reply('GET_GOODDOCTRO', { success: 1, _url: 'https://doctor.example/room' })
    const s = await openGrid(WELFARE, { username: 'lisi' })
    expect(await opens(s, WELFARE, 'goodDoctor')).toEqual(['/login/login', {}])
    // The token is written while the same grid stays open, so a value read once at opening would
    // send the second tap to the login again.
    s.rt.store.setItem('uuid', 'tok')
    expect(await opens(s, WELFARE, 'goodDoctor')).toEqual(['load_url_goodDoctor', { load_url: 'https://doctor.example/room', title_name: '在线问医' }])
    expect(s.lastRequest('GET_GOODDOCTRO').fields).toEqual({ username: 'lisi' })
  })

  it.each([
    ['2 shows the message and closes the grid', { success: 2, msg: '暂未开通' }, ['暂未开通'], false],
    ['a failure says so and stays', new Response('x', { status: 500 }), ['网络错误，请稍后再试'], true],
    ['a null reply says so and stays', Response.json(null), ['网络错误，请稍后再试'], true],
  ])('the online doctor answering %s', async (_name, answer, toasts, stays) => {
    // A `Response` is handed over through a function and a plain object directly. Only the answer
    // 2 closes the grid; after a failure it stays, so the user can tap again.
    reply('GET_GOODDOCTRO', answer instanceof Response ? () => answer : answer)
    const s = await openGrid(WELFARE, { uuid: 'tok' })
    await tap(s, WELFARE, 'goodDoctor')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(!!s.host.find(WELFARE)).toBe(stays)
  })
})

describe('the service grids: statistics', () => {
  const QG = 'http://qg.example.test/record'
  // The signing function is shared by the tests here, so the original is kept for `afterEach` to
  // restore.
  const original = statisticsSettings.sign
  afterEach(() => {
    settings.QG_URL = ''
    setStatisticsSign(original)
  })

  // The address and the signature are set before the grid opens, and the position is removed only
  // after it has loaded, so an unlocated device affects the tap alone. The final `settle` lets the
  // record go out before the list is returned.
  async function recorded(id: string, code: string, store: Record<string, string>, located = true) {
    settings.QG_URL = QG
    setStatisticsSign(() => 'sig')
    const records: Record<string, string>[] = []
    reply(QG, (f) => (records.push(f), { success: 1 }))
    const s = await openGrid(id, { id: '7', username: 'lisi', ...store })
    if (!located) s.rt.controls.position = null
    await tap(s, id, code)
    await s.settle()
    return records
  }

  it('a convenience tile that opened in the browser sends "convenientService" with needLogin "n" and the address given', async () => {
    // `originId` is the catalogue id "9", unlike the remembered list, which stores the code.
    // `linkUrl` is the full address that was opened.
    const [r] = await recorded(PUBLIC, 'kuaidi', {})
    expect(r).toMatchObject({
      method: 'convenientService',
      originId: '9',
      name: '快递查询',
      linkUrl: `${MAIN}/express.html`,
      needLogin: 'n',
      logoUrl: `${MAIN}/icon/kuaidi.png`,
      positionAddress: '120125',
      districtCode: '120125',
      vid: '7',
      vaccount: 'lisi',
      visitWay: 'app',
      api_sign: 'sig',
    })
  })

  it('the top-up sends needLogin "y" with the link as the catalogue gives it', async () => {
    const [r] = await recorded(PUBLIC, 'shoujichongzhi', { uuid: 'tok' })
    // Here the link keeps its raw "#" form, with no server address in front of it.
    expect([r.linkUrl, r.needLogin]).toEqual(['#phonetop_up.html', 'y'])
  })

  // An empty list means that no record was sent. The login row matters because the tap did open a
  // screen, but not the service itself.
  it.each([
    ['a welfare link in the browser', WELFARE, 'falv', {}, true, ['publicService']],
    ['a "u#" link that opened the login screen', PUBLIC, 'huiyuan', {}, true, []],
    ['an app screen', WELFARE, 'xinwen', {}, true, []],
    ['a device that cannot be located', PUBLIC, 'kuaidi', {}, false, []],
  ])('%s', async (_name, id, code, store, located, methods) => {
    expect((await recorded(id, code, store, located)).map((r) => r.method)).toEqual(methods)
  })
})
