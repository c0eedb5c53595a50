/*
 * Drives the all-services grid through a mounted shell. Each test scripts server replies and seeds
 * the device store, opens the screen, taps tiles by catalogue code, then reads back the requests
 * sent, the pages opened, the toasts and the stored list of recently used tiles. `openGrid`
 * registers the catalogue reply before opening the screen, since opening is what requests both
 * catalogues. The statistics block also changes module-level settings that outlive a mounted
 * shell, so it sets them back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { setStatisticsSign, statisticsSettings } from '@/shell/device/statistics'

const ID = '/moreNav/more'
const MAIN = settings.MAIN_URL
/**
 * `url` is the same for every node and differs from each `mobileUrl`, so a tap that opens
 * `/express.html` shows that the mobile link was followed. The icon path comes from the code:
 * 'kuaidi' gives `/icon/kuaidi.png`.
 */
const node = (id: string, code: string, name: string, mobileUrl: string | null) => ({
  id,
  code,
  name,
  icon: `/icon/${code}.png`,
  mobileUrl,
  url: '/fallback.html',
  children: [],
})
/**
 * The bare '#' and the empty link must not be drawn, while '#phonetop_up.html' must be. A filter
 * that dropped everything starting with '#' would lose the top-up tile.
 */
const CONVENIENCE = [
  node('1', 'kuaidi', '快递查询服务站', '/express.html'),
  node('2', 'nolink', '无链接', '#'),
  node('3', 'empty', '空链接', ''),
  node('4', 'shoujichongzhi', '手机充值', '#phonetop_up.html'),
  node('5', 'outside', '外部网站', 'https://site.test/a'),
]
const WELFARE = [
  node('11', 'falv', '法律援助服务', '#law/help.html'),
  node('12', 'daikuan', '贷款', '/loan.html'),
  node('13', 'hangqing', '价格行情', '/price.html'),
]

/**
 * Both catalogues are fetched under one key and told apart only by `pcode`, so a single handler
 * serves both. An answer left out falls back to the full list.
 */
async function openGrid(store: Record<string, string> = { areaCode: '120125' }, answers: { convenience?: unknown; welfare?: unknown } = {}) {
  reply('APP_USER_GET_CATALOGS', (f) => {
    const a = f.pcode === 'bianminfuwu' ? answers.convenience : answers.welfare
    // A ready Response goes out untouched, which is how a status such as 500 gets through. Any
    // other answer is a plain body object.
    if (a instanceof Response) return a
    // `??` replaces only null and undefined, so `{ success: 0 }` is sent as the refusal it is.
    return (a ?? { success: 1, list: f.pcode === 'bianminfuwu' ? CONVENIENCE : WELFARE }) as object
  })
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

/**
 * Labels come back in document order, so comparing arrays checks both the order of the tiles and
 * that no others were drawn.
 */
const labels = (s: Shell, section: string) =>
  s
    .layer(ID)
    .findAll(`${section} .more__tile`)
    .map((t) => t.text())
/**
 * The section is part of the selector because one code can be drawn twice: 'goodDoctor' may stand
 * among the recently used and in its own section, and the two count differently.
 */
const tap = (s: Shell, section: string, code: string) => s.click(ID, `${section} [data-code="${code}"]`)
const last = (s: Shell) => s.host.opened.at(-1)!

describe('all-services grid', () => {
  it('draws the catalogues: tiles with a link only, convenience labels cut to five, the farm doctor after the welfare tiles', async () => {
    const s = await openGrid()
    // The convenience catalogue is requested first, so the `lastRequest` below looks at the
    // welfare one.
    expect(s.requests('APP_USER_GET_CATALOGS').map((r) => r.fields.pcode)).toEqual(['bianminfuwu', 'gongyifuwu'])
    expect(s.lastRequest('APP_USER_GET_CATALOGS').fields.areaCode).toBe('120125')
    // '快递查询服务站' has seven characters and loses two. The six characters of '法律援助服务' stay whole
    // among the welfare tiles, so the cut depends on the section.
    expect(labels(s, '.more__convenience')).toEqual(['快递查询服', '手机充值', '外部网站'])
    expect(labels(s, '.more__public')).toEqual(['法律援助服务', '贷款', '价格行情', '农大夫'])
    expect(s.layer(ID).find('.more__convenience img').attributes('src')).toBe(`${MAIN}/icon/kuaidi.png`)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // The failing answers are functions so that each Response is built inside its own test; a
  // Response body can be read only once. The last column says whether the retry line is expected:
  // it is when both catalogues fail, but not when the welfare one alone is refused.
  it.each([
    ['both catalogues fail', () => new Response('x', { status: 500 }), () => new Response('x', { status: 500 }), true],
    ['the welfare catalogue is refused', undefined, { success: 0 }, false],
  ])('%s: the waiting dialog closes and no farm doctor is drawn', async (_name, convenience, welfare, retry) => {
    // Passing undefined as the store selects the default one with the area code.
    const s = await openGrid(undefined, {
      convenience: typeof convenience === 'function' ? convenience() : convenience,
      welfare: typeof welfare === 'function' ? welfare() : welfare,
    })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(labels(s, '.more__public')).toEqual([])
    expect(s.text(ID).includes('加载失败，点击重试')).toBe(retry)
  })

  it('a tap counts the use, puts the tile first among the recently used, then follows the tile', async () => {
    // `myArray1` holds JSON records joined by '***', not a JSON array. A single record therefore
    // has no separator.
    const s = await openGrid({
      areaCode: '120125',
      uuid: 'tok',
      myArray1: JSON.stringify({ id: 'falv', name: '#law/help.html', src: 'x', title: '法律援助服务', type: 'gyfw' }),
    })
    await tap(s, '.more__convenience', 'kuaidi')
    // The use is counted under the tile's full name, not the shortened label, and a convenience
    // tile goes under category '2'.
    expect(s.lastRequest('INSERT_GYFW_RECORD').fields).toEqual({ type: '快递查询服务站', districtCode: '120125', uuid: 'tok', category: '2', way: 'android' })
    expect([last(s).id, last(s).extras]).toEqual(['/load_url_parent', { load_url: `${MAIN}/express.html`, title_name: '快递查询服务站' }])
    expect(
      s.rt.store
        .getItem('myArray1')!
        .split('***')
        .map((r) => JSON.parse(r).id),
    ).toEqual(['kuaidi', 'falv'])
    // In a stored record `name` holds the link and `title` the label. This convenience tile stores
    // no `type`, whereas the seeded welfare record has 'gyfw'; the category of a later tap from
    // the recent section differs accordingly.
    expect(JSON.parse(s.rt.store.getItem('myArray1')!.split('***')[0])).toEqual({
      id: 'kuaidi',
      name: '/express.html',
      src: `${MAIN}/icon/kuaidi.png`,
      title: '快递查询服务站',
    })
    // the section shows the list as it was when the screen opened
    expect(labels(s, '.more__recent')).toEqual(['法律援助服'])
  })

  // Among the recently used, the record with type 'gyfw' is counted as '1' and the one without a
  // type as '2'. The same 'goodDoctor' tapped in its own section sends no count at all, hence the
  // empty list.
  it.each([
    ['a recently used welfare tile', '.more__recent', 'falv', ['1']],
    ['a recently used fixed tile', '.more__recent', 'goodDoctor', ['2']],
    ['the online doctor in its own section', '.more__third', 'goodDoctor', []],
    ['the farm doctor in its own section', '.more__public', 'agricultureDoctor', ['1']],
  ])('%s is counted under %s', async (_name, section, code, categories) => {
    const recent = [
      { id: 'falv', name: '#law/help.html', src: 'x', title: '法律援助服务', type: 'gyfw' },
      { id: 'goodDoctor', name: null, src: 'y', title: null },
    ]
    const s = await openGrid({ areaCode: '120125', uuid: 'tok', myArray1: recent.map((r) => JSON.stringify(r)).join('***') })
    // A record whose title is null is still drawn, with an empty label, and can be tapped.
    expect(labels(s, '.more__recent')).toEqual(['法律援助服', ''])
    await tap(s, section, code)
    expect(s.requests('INSERT_GYFW_RECORD').map((r) => r.fields.category)).toEqual(categories)
  })

  // The last column is the first page opened by the tap, with undefined for none. '#law/help.html'
  // opens without its '#'. '贷款' and '价格行情' ignore their `/loan.html` and `/price.html` links, and
  // an empty `uuid` sends the top-up to the login just as a signed-out user would be.
  it.each([
    ['a "#" link', '.more__public', 'falv', { uuid: 'tok' }, 'law/help.html'],
    ['"贷款" by its title, whatever its link', '.more__public', 'daikuan', {}, undefined],
    ['"价格行情" by its title', '.more__public', 'hangqing', {}, '/priceDatil'],
    ['the top-up with an empty token', '.more__convenience', 'shoujichongzhi', { uuid: '' }, '/login/login'],
    ['the top-up signed in', '.more__convenience', 'shoujichongzhi', { uuid: 'tok' }, '/phonetop_up'],
    ['an outside address', '.more__convenience', 'outside', {}, '/load_url_parent'],
  ])('%s', async (_name, section, code, store, opened) => {
    const s = await openGrid({ areaCode: '120125', ...store })
    // The host's log already contains the grid, so only entries after this count belong to the
    // tap. The first of them is compared because an opened page may open others itself.
    const before = s.host.opened.length
    await tap(s, section, code)
    expect(s.host.opened.slice(before).map((o) => o.id)[0]).toBe(opened)
  })

  it('the loan tile without a token only asks for a login', async () => {
    const s = await openGrid()
    await tap(s, '.more__public', 'daikuan')
    // The toast takes the place of the flow: without a token the plan is never requested.
    expect(s.rt.dialogs.toasts()).toEqual(['登录后才能进行贷款哦~'])
    expect(s.requests('CHECK_LOANPLAN')).toHaveLength(0)
  })

  // `plan` is the number of steps done and the page opened is the next one: '3' leads to
  // `loan_information4`, and a missing plan to step 1. At '4' nothing opens and a toast appears
  // instead. With `isAuth` '0' the real-name page comes first, whatever the plan says.
  it.each([
    ['no step done opens step 1', { success: 1 }, {}, '/loan_information/loan_information1', []],
    ['three steps done open step 4', { success: 1, plan: '3' }, {}, '/loan_information/loan_information4', []],
    ['four steps done', { success: 1, plan: '4' }, {}, undefined, ['您已经完成贷款信息采集，请耐心等待~']],
    ['without the real-name check, a new enough app opens it', { success: 1, plan: '1' }, { isAuth: '0' }, '/loan_information/authentication', []],
  ])('the loan flow: %s', async (_name, plan, store, opened, toasts) => {
    reply('CHECK_LOANPLAN', plan)
    reply('GET_OLDVERSION', { oldVersion: '1.1.9' })
    const s = await openGrid({ areaCode: '120125', uuid: 'tok', ...store })
    const before = s.host.opened.length
    await tap(s, '.more__public', 'daikuan')
    // the entry's own check (the opened step checks again)
    expect(s.requests('CHECK_LOANPLAN')[0].fields).toEqual({ uuid: 'tok' })
    expect(s.host.opened.slice(before).map((o) => o.id)[0]).toBe(opened)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('the loan flow compares versions part by part: 1.10.0 is newer than the installed 1.2.0', async () => {
    reply('CHECK_LOANPLAN', { success: 1 })
    // Compared as text, '1.10.0' would sort before '1.2.0' because '1' precedes '2' in the second
    // part. Compared as numbers, 10 is above 2, so the page must stay closed and the alert asks
    // for an update.
    reply('GET_OLDVERSION', { oldVersion: '1.10.0' })
    const s = await openGrid({ areaCode: '120125', uuid: 'tok', isAuth: '0' })
    await tap(s, '.more__public', 'daikuan')
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['请尝试更新至1.10.0版本后再使用此功能'])
    expect(s.host.find('/loan_information/authentication')).toBeUndefined()
  })

  // An answer of 2 is neither success nor an ordinary refusal: the server's own `msg` is shown and
  // the grid itself is closed, so the host no longer finds it.
  it.each([
    ['the loan check', 'CHECK_LOANPLAN', '.more__public', 'daikuan'],
    ['the online doctor', 'GET_GOODDOCTRO', '.more__third', 'goodDoctor'],
  ])('%s answering 2 shows its message and leaves the grid', async (_name, key, section, code) => {
    reply(key, { success: 2, msg: '暂未开通' })
    const s = await openGrid({ areaCode: '120125', uuid: 'tok' })
    await tap(s, section, code)
    expect(s.rt.dialogs.toasts()).toEqual(['暂未开通'])
    expect(s.host.find(ID)).toBeUndefined()
  })
})

describe('all-services grid: statistics records', () => {
  const QG = 'http://qg.example.test/record'
  // Read while the tests are being collected, before one of them replaces the sign function, so
  // `afterEach` can put the real one back.
  const original = statisticsSettings.sign
  afterEach(() => {
    settings.QG_URL = ''
    setStatisticsSign(original)
  })

  it('a welfare tile sends "publicService" with its link and picture as shown', async () => {
    settings.QG_URL = QG
    setStatisticsSign(() => 'sig')
    const records: [string, string][][] = []
    // The comma expression stores the record and then answers success. Entries are kept as pairs,
    // not as an object, so that the order of the fields can be checked.
    reply(QG, async (_f, request) => (records.push([...new URLSearchParams(await request.text())]), { success: 1 }))
    const s = await openGrid({ areaCode: '120125', id: '7', username: 'lisi', uuid: 'tok' })
    await tap(s, '.more__public', 'falv')
    // The record is stored only after its body has been read asynchronously, so the test settles
    // before looking at `records[0]`.
    await s.settle()
    const sent = Object.fromEntries(records[0])
    expect(records[0].map(([k]) => k)).toEqual([
      'method',
      'timestamp',
      'originId',
      'name',
      'linkUrl',
      'needLogin',
      'logoUrl',
      'positionAddress',
      'districtCode',
      'vid',
      'vaccount',
      'visitWay',
      'terminal',
      'api_sign',
    ])
    // The record keeps the link as the catalogue gave it, '#' included, although the page opened
    // from it drops the '#'. The picture, by contrast, is the full address.
    expect([sent.method, sent.originId, sent.name, sent.linkUrl, sent.needLogin, sent.logoUrl]).toEqual([
      'publicService',
      '11',
      '法律援助服务',
      '#law/help.html',
      'y',
      `${MAIN}/icon/falv.png`,
    ])
  })
})
