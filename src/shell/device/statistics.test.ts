/*
 * Sends the statistics records to a mocked address and checks the form fields that arrive, in the
 * main table as ordered pairs. `beforeEach` sets that address, empties `records` and swaps the
 * signing function; `afterEach` puts address and signature back, since both are shared module
 * state. A report takes its timestamp from the server clock before it posts. The later tests vary
 * the position, the clock's answer, the address and the news lookup to show when a record goes
 * out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { HttpResponse, http, mockServer, reply, sent } from '@/testing/server'
import { settings } from '../server/settings'
import {
  defaultSign,
  lookUpNewsAndReport,
  reportConvenientService,
  reportGoodsVisit,
  reportNewsClick,
  reportPublicService,
  reportSearch,
  reportStationVisit,
  reportStoreVisit,
  setStatisticsSign,
  statisticsSettings,
} from './statistics'
import { md5Hex } from '../text/digest'

const QG = 'http://qg.example.test/api/record'
const MAIN = settings.MAIN_URL
// the test server's clock answers "2026-12-26 10:00:00", read as local time
const CLOCK_SECONDS = String(new Date(2026, 11, 26, 10, 0, 0).getTime() / 1000)

/**
 * One entry per received post, kept as name and value pairs so that the order of the fields can be
 * compared.
 */
let records: [string, string][][] = []
/**
 * Read while the file loads, before the first `beforeEach` replaces the signing function, so that
 * `afterEach` has the initial one to restore.
 */
const originalSign = statisticsSettings.sign

beforeEach(() => {
  settings.QG_URL = QG
  records = []
  // This signature spells out the names it was given, so `api_sign` shows which fields were signed
  // and in what order.
  setStatisticsSign((r) => `signed:${Object.keys(r).join(',')}`)
  reply(QG, async (_fields, request) => {
    records.push([...new URLSearchParams(await request.text())])
    return { success: 1 }
  })
})
afterEach(() => {
  settings.QG_URL = ''
  setStatisticsSign(originalSign)
})

/**
 * The stored `id` comes back as `vid`, `username` as `vaccount` and `areaCode` as the area or
 * district field; pass {} for a signed-out user.
 */
const rt = (store: Record<string, string> = { id: '7', username: 'lisi', areaCode: '120125' }) => createTestRuntime({ store })

describe('signed statistics records', () => {
  // Each row holds a name, the call and the expected fields without method, timestamp and
  // signature. Rows of one kind show how the source changes a record: the "more" page completes
  // '/a.action' with the main server and turns false into 'n', while the catalogue sends the link
  // as given. The news list sends the stored area 120125, not the item's 110000, and the headline
  // with area 'null' sends '0'.
  it.each([
    [
      'newsClick from the home headlines',
      (r: ReturnType<typeof rt>) =>
        reportNewsClick(r, { id: 9, title: '标题', createtime: '2026-12-01 08:00:00', mainPicture: '/p/1.png', type: '2', area: 'null' }, 'headline'),
      [
        ['title', '标题'],
        ['newsCreateTime', '2026-12-01 08:00:00'],
        ['logoUrl', `${MAIN}/p/1.png`],
        ['newsType', '2'],
        ['linkUrl', `${MAIN}/news/toInfo/9.html`],
        ['openAreaCode', '0'],
        ['vid', '7'],
        ['originId', '9'],
        ['vaccount', 'lisi'],
        ['source', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'newsClick from the news list',
      (r: ReturnType<typeof rt>) =>
        reportNewsClick(r, { id: '9', title: 't', createtime: 'c', mainPicture: 'https://cdn.example/p.png', type: '1', area: '110000' }, 'list'),
      [
        ['title', 't'],
        ['originId', '9'],
        ['newsCreateTime', 'c'],
        ['openAreaCode', '120125'],
        ['logoUrl', 'https://cdn.example/p.png'],
        ['newsType', '1'],
        ['linkUrl', `${MAIN}/news/toInfo/9.html`],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['source', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'convenientService from the "more" page',
      (r: ReturnType<typeof rt>) =>
        reportConvenientService(r, { originId: 3, name: '快递', linkUrl: '/a.action', logoUrl: 'http://x/i.png', needLogin: false }, 'more'),
      [
        ['originId', '3'],
        ['name', '快递'],
        ['linkUrl', `${MAIN}/a.action`],
        ['logoUrl', 'http://x/i.png'],
        ['needLogin', 'n'],
        ['positionAddress', '120125'],
        ['districtCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['visitWay', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'convenientService from a catalogue',
      (r: ReturnType<typeof rt>) =>
        reportConvenientService(r, { originId: 3, name: '快递', linkUrl: '/a.action', logoUrl: '/i.png', needLogin: 'y' }, 'catalogue'),
      [
        ['originId', '3'],
        ['name', '快递'],
        ['linkUrl', '/a.action'],
        ['needLogin', 'y'],
        ['logoUrl', '/i.png'],
        ['positionAddress', '120125'],
        ['districtCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['visitWay', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'publicService',
      (r: ReturnType<typeof rt>) => reportPublicService(r, { originId: '', name: '', linkUrl: '', logoUrl: '/i.png', needLogin: 'maybe' }),
      [
        ['originId', ''],
        ['name', ''],
        ['linkUrl', ''],
        ['needLogin', ''],
        ['logoUrl', '/i.png'],
        ['positionAddress', '120125'],
        ['districtCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['visitWay', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'visitCjfwz',
      (r: ReturnType<typeof rt>) => reportStationVisit(r, { id: 'S1', name: '穗邻站' }),
      [
        ['cid', 'S1'],
        ['cname', '穗邻站'],
        ['areaCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
      ],
    ],
    [
      'storeVisit',
      (r: ReturnType<typeof rt>) => reportStoreVisit(r, { id: 12, name: '旗舰店' }, new Date(2026, 0, 2, 3, 4, 5)),
      [
        ['originId', '12'],
        ['storeId', '12'],
        ['storeName', '旗舰店'],
        ['visitType', 'click'],
        ['districtCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['visitWay', 'app'],
        ['visitTime', '2026-01-02 03:04:05'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'goodsVisit from the favourites',
      (r: ReturnType<typeof rt>) => reportGoodsVisit(r, { id: 5, name: '大米', storeId: 12, storeName: '旗舰店', fromFavourites: true }),
      [
        ['originId', '5'],
        ['goodsId', '5'],
        ['goodsName', '大米'],
        ['storeId', '12'],
        ['storeName', '旗舰店'],
        ['visitType', 'favorite'],
        ['districtCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
        ['visitWay', 'app'],
        ['terminal', 'Android'],
      ],
    ],
    [
      'search',
      (r: ReturnType<typeof rt>) => reportSearch(r, '大米', 'company'),
      [
        ['keyWord', '大米'],
        ['searchType', 'company'],
        ['areaCode', '120125'],
        ['vid', '7'],
        ['vaccount', 'lisi'],
      ],
    ],
  ])('%s: method, timestamp, fields in order, then api_sign', async (_name, send, fields) => {
    // The position stays at the test runtime's default, and the catalogue row gets its record only
    // if that default carries an address.
    await send(rt())
    expect(records).toHaveLength(1)
    // `rest` is a new array, so taking the signature off its end leaves `records` unchanged.
    const [method, timestamp, ...rest] = records[0]
    // Only the name is checked, because the rows don't list the method's value.
    expect(method[0]).toBe('method')
    expect(timestamp).toEqual(['timestamp', CLOCK_SECONDS])
    const sign = rest.pop()!
    expect(rest).toEqual(fields)
    // The signature covers method, timestamp and the fields, but not `api_sign` itself. The search
    // row expects "signed:method,timestamp,keyWord,searchType,areaCode,vid,vaccount".
    expect(sign).toEqual(['api_sign', `signed:method,timestamp,${fields.map((f) => f[0]).join(',')}`])
  })

  it('still sends for a signed-out user, with empty account fields', async () => {
    // `fromFavourites` is left out here, which makes the visit type 'click' instead of 'favorite'.
    await reportGoodsVisit(rt({}), { id: 5, name: 'n', storeId: 1, storeName: 's' })
    const rec = Object.fromEntries(records[0])
    expect([rec.vid, rec.vaccount, rec.visitType, rec.districtCode]).toEqual(['', '', 'click', ''])
  })

  // The last column counts the records of two catalogue taps, one convenient and one public: both
  // go out or neither does.
  it.each([
    ['no position', null, 0],
    ['a position without an address', { latitude: 40, longitude: 117 }, 0],
    ['a position with its address', { latitude: 40, longitude: 117, address: { province: '天津市', city: '天津市', district: '蓟州区' } }, 2],
  ])('catalogue taps report only when located: %s', async (_name, position, count) => {
    const r = rt()
    r.controls.position = position
    const tile = { originId: 3, name: '快递', linkUrl: '/a.action', logoUrl: '/i.png', needLogin: 'n' }
    await reportConvenientService(r, tile, 'catalogue')
    await reportPublicService(r, tile, 'catalogue')
    expect(records).toHaveLength(count)
    // the "more" page does not wait for a position
    await reportConvenientService(r, tile, 'more')
    // Without a source argument the public report doesn't depend on the position either, so the
    // total becomes 2, 2 and 4 for the three rows.
    await reportPublicService(r, tile)
    expect(records).toHaveLength(count + 2)
    // The position decides whether a tap is reported, but its coordinates must not appear under
    // these names.
    expect(records.some((rec) => rec.some(([k]) => k === 'x' || k === 'latitude'))).toBe(false)
  })

  it.each([
    ['an unreadable clock text', () => new HttpResponse('not a date')],
    ['a failed clock request', () => new HttpResponse('', { status: 500 })],
  ])('stamps "0" on %s', async (_name, clock) => {
    // An unusable clock doesn't hold the record back: it is still posted, with "0" as its
    // timestamp.
    mockServer.use(http.get(`${MAIN}/product/getServerDate.html`, clock))
    await reportSearch(rt(), 'x', 'product')
    expect(Object.fromEntries(records[0]).timestamp).toBe('0')
  })

  it('rounds the clock to the nearest second, a half up', async () => {
    mockServer.use(http.get(`${MAIN}/product/getServerDate.html`, () => new HttpResponse('2026-12-26 10:00:00.500')))
    await reportSearch(rt(), 'x', 'product')
    // Half a second past the full second gives `CLOCK_SECONDS` + 0.5, which rounds to + 1; cutting
    // off the fraction would give the unchanged value.
    expect(Object.fromEntries(records[0]).timestamp).toBe(String(Number(CLOCK_SECONDS) + 1))
  })

  it('sends nothing for an empty keyword, without a statistics address, or when the platform fails', async () => {
    await reportSearch(rt(), '', 'product')
    settings.QG_URL = ''
    await reportSearch(rt(), 'x', 'product')
    expect(records).toEqual([])
    // This holds only if both calls above give up before they ask for the clock.
    expect(sent.filter((r) => r.path.includes('getServerDate'))).toHaveLength(0)
    settings.QG_URL = QG
    mockServer.use(http.post(QG, () => new HttpResponse('oops', { status: 500 })))
    // A failed post must resolve, not reject, so a caller that doesn't wait for the report gets no
    // unhandled rejection.
    await expect(reportSearch(rt(), 'x', 'product')).resolves.toBeUndefined()
  })

  it.each([
    ['success "1" with a news record', { success: '1', news: { title: 't', createtime: 'c', mainPicture: '/m.png', type: '3' } }, 1],
    ['success 1 as a number', { success: 1, news: { title: 't' } }, 1],
    ['another code', { success: '0', news: { title: 't' } }, 0],
    ['no news record', { success: '1', news: 'x' }, 0],
  ])('looks the news up first and reports on %s', async (_name, body, count) => {
    reply(`${MAIN}/news!toAppInfo2.action`, body)
    await lookUpNewsAndReport(rt(), 42, 'headline')
    // The numeric id 42 travels as the text '42', the only field of the lookup.
    expect(sent.find((r) => r.path.includes('toAppInfo2'))!.fields).toEqual({ newsId: '42' })
    // The code may be 1 as text or number, but `news` must be a record; the text 'x' gives no
    // report even with success '1'.
    expect(records).toHaveLength(count)
    if (count) expect(Object.fromEntries(records[0]).openAreaCode).toBe('0')
  })

  it('signs by default with the MD5 of the fields in order', () => {
    // `defaultSign` is called directly because `beforeEach` has replaced the installed function.
    // The digest is taken over name=value pairs joined by "&".
    expect(defaultSign({ method: 'search', timestamp: '1' })).toBe(md5Hex('method=search&timestamp=1'))
  })
})
