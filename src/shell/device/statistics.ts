// `StatisticsReporter`: signed usage records posted to the outside statistics platform.
// Every sender reads the server clock first, signs the record and posts it; the reply is only logged
// and nothing is ever shown to the user.
import type { Runtime } from '@/platform/types'
import { md5Hex } from '../text/digest'
import { isRecord, rec, str } from '../server/reply'
import { createServer, serverRequest, toWholeSeconds } from '../server/server'
import { settings } from '../server/settings'
import { serverAddress } from '../links/serverAddress'
import { localTimeText } from '../text/helpers'
import { sessionUserId } from '../server/session'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export type StatisticsRecord = Record<string, string>

const SEND_TIMEOUT_MS = 10000
const NEWS_LOOKUP_TIMEOUT_MS = 10000
const NEWS_LOOKUP_PATH = '/news!toAppInfo2.action'

/**
 * Default signing routine, until the platform operator's own is set with `setStatisticsSign`:
 * MD5 (lowercase hex) of the fields as "name=value" joined by "&" in record order, followed by
 * "&key=" and the deployment key `VITE_QG_SIGN_KEY` when one is configured.
 */
export function defaultSign(record: StatisticsRecord): string {
  const body = Object.entries(record)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const key = env.VITE_QG_SIGN_KEY || ''
  return md5Hex(key ? `${body}&key=${key}` : body)
}

/** the deployment's statistics settings: the platform address and the signing routine */
export const statisticsSettings: { QG_URL: () => string; sign: (record: StatisticsRecord) => string } = {
  QG_URL: () => settings.QG_URL,
  sign: defaultSign,
}

export function setStatisticsSign(sign: (record: StatisticsRecord) => string): void {
  statisticsSettings.sign = sign
}

/** a server path made absolute unless it already names an address ("http" anywhere in it); '' for a path that
 *  would lead off the main server */
export function absoluteUnlessHttp(value: unknown): string {
  const v = str(value)
  return v.includes('http') ? v : serverAddress(v)
}

/** the news area for `openAreaCode`: "0" when missing, empty, "undefined" or "null" */
export function openAreaCodeOf(area: unknown): string {
  const v = str(area)
  return v === '' || v === 'undefined' || v === 'null' ? '0' : v
}

/** "y" / "n" from the caller's login flag; empty for anything else */
function needLoginText(flag: unknown): string {
  if (flag === true || flag === 'y') return 'y'
  if (flag === false || flag === 'n') return 'n'
  return ''
}

function account(rt: Runtime): { vid: string; vaccount: string } {
  return { vid: sessionUserId(rt.store), vaccount: rt.store.getItem('username') ?? '' }
}

const storedArea = (rt: Runtime) => rt.store.getItem('areaCode') ?? ''

/**
 * Build and send one record: `method`, `timestamp`, the method's fields in order, then `api_sign`.
 * A clock that can't be read (failed or unreadable text) gives the timestamp "0", never "NaN".
 */
export async function sendStatistics(rt: Runtime, method: string, fields: [string, string][]): Promise<void> {
  const address = statisticsSettings.QG_URL()
  if (!address) return
  try {
    const ms = await createServer(rt).clock()
    const record: StatisticsRecord = { method, timestamp: ms === undefined ? '0' : String(toWholeSeconds(ms)) }
    for (const [k, v] of fields) record[k] = v
    record.api_sign = statisticsSettings.sign({ ...record })
    const r = await serverRequest(rt.http, address, record, { timeout: SEND_TIMEOUT_MS })
    console.info('statistics', method, r.ok ? str(rec(r.data).success) : r.reason)
  } catch (e) {
    console.info('statistics', method, e)
  }
}

export interface NewsFacts {
  id: unknown
  title: unknown
  createtime: unknown
  mainPicture: unknown
  type: unknown
  area?: unknown
}

/** "newsClick": `from` "headline" (home tab) or "list" (news list), which differ in field order and area */
export function reportNewsClick(rt: Runtime, news: NewsFacts, from: 'headline' | 'list'): Promise<void> {
  const { vid, vaccount } = account(rt)
  const id = str(news.id)
  const title = str(news.title)
  const created = str(news.createtime)
  const logoUrl = absoluteUnlessHttp(news.mainPicture)
  const newsType = str(news.type)
  const linkUrl = `${settings.MAIN_URL}/news/toInfo/${id}.html`
  const terminal = rt.device.os()
  if (from === 'headline') {
    return sendStatistics(rt, 'newsClick', [
      ['title', title],
      ['newsCreateTime', created],
      ['logoUrl', logoUrl],
      ['newsType', newsType],
      ['linkUrl', linkUrl],
      ['openAreaCode', openAreaCodeOf(news.area)],
      ['vid', vid],
      ['originId', id],
      ['vaccount', vaccount],
      ['source', 'app'],
      ['terminal', terminal],
    ])
  }
  return sendStatistics(rt, 'newsClick', [
    ['title', title],
    ['originId', id],
    ['newsCreateTime', created],
    ['openAreaCode', storedArea(rt)],
    ['logoUrl', logoUrl],
    ['newsType', newsType],
    ['linkUrl', linkUrl],
    ['vid', vid],
    ['vaccount', vaccount],
    ['source', 'app'],
    ['terminal', terminal],
  ])
}

/** `toNewsInfo`: look the news up on the main server; only `success` "1" with a `news` record sends "newsClick" */
export async function lookUpNewsAndReport(rt: Runtime, newsId: unknown, from: 'headline' | 'list'): Promise<void> {
  const r = await serverRequest(rt.http, settings.MAIN_URL + NEWS_LOOKUP_PATH, { newsId: str(newsId) }, { timeout: NEWS_LOOKUP_TIMEOUT_MS })
  if (!r.ok || str(rec(r.data).success) !== '1') return
  const news = rec(r.data).news
  if (!isRecord(news)) return
  await reportNewsClick(
    rt,
    { id: newsId, title: news.title, createtime: news.createtime, mainPicture: news.mainPicture, type: news.type, area: news.area },
    from,
  )
}

export interface ServiceTile {
  originId: unknown
  name: unknown
  linkUrl: unknown
  logoUrl: unknown
  /** does the service need a signed-in user */
  needLogin: unknown
}

/** the catalogues report only once the device gives a position with an address; the position is not sent */
async function located(rt: Runtime): Promise<boolean> {
  try {
    const p = await rt.geolocation.getCurrentPosition({ withAddress: true })
    return !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && !!p.address
  } catch {
    return false
  }
}

/**
 * "convenientService". From the "more" page (`from` "more") the link and icon get `MAIN_URL` in front unless
 * they hold "http"; the catalogues (`from` "catalogue") send them as given, with `needLogin` before `logoUrl`,
 * and only when the device can be located.
 */
export async function reportConvenientService(rt: Runtime, tile: ServiceTile, from: 'more' | 'catalogue'): Promise<void> {
  if (from === 'catalogue' && !(await located(rt))) return
  const head: [string, string][] = [
    ['originId', str(tile.originId)],
    ['name', str(tile.name)],
  ]
  const middle: [string, string][] =
    from === 'more'
      ? [
          ['linkUrl', absoluteUnlessHttp(tile.linkUrl)],
          ['logoUrl', absoluteUnlessHttp(tile.logoUrl)],
          ['needLogin', needLoginText(tile.needLogin)],
        ]
      : [
          ['linkUrl', str(tile.linkUrl)],
          ['needLogin', needLoginText(tile.needLogin)],
          ['logoUrl', str(tile.logoUrl)],
        ]
  return sendStatistics(rt, 'convenientService', [...head, ...middle, ...serviceTail(rt)])
}

/** "publicService": link and icon as the caller gives them; from a catalogue only when the device can be located */
export async function reportPublicService(rt: Runtime, tile: ServiceTile, from: 'more' | 'catalogue' = 'more'): Promise<void> {
  if (from === 'catalogue' && !(await located(rt))) return
  return sendStatistics(rt, 'publicService', [
    ['originId', str(tile.originId)],
    ['name', str(tile.name)],
    ['linkUrl', str(tile.linkUrl)],
    ['needLogin', needLoginText(tile.needLogin)],
    ['logoUrl', str(tile.logoUrl)],
    ...serviceTail(rt),
  ])
}

function serviceTail(rt: Runtime): [string, string][] {
  const { vid, vaccount } = account(rt)
  const area = storedArea(rt)
  return [
    ['positionAddress', area],
    ['districtCode', area],
    ['vid', vid],
    ['vaccount', vaccount],
    ['visitWay', 'app'],
    ['terminal', rt.device.os()],
  ]
}

/** "visitCjfwz": a station home was shown */
export function reportStationVisit(rt: Runtime, station: { id: unknown; name: unknown }): Promise<void> {
  const { vid, vaccount } = account(rt)
  return sendStatistics(rt, 'visitCjfwz', [
    ['cid', str(station.id)],
    ['cname', str(station.name)],
    ['areaCode', storedArea(rt)],
    ['vid', vid],
    ['vaccount', vaccount],
  ])
}

/** "storeVisit": a store front was shown; `visitTime` is the device's local time */
export function reportStoreVisit(rt: Runtime, store: { id: unknown; name: unknown }, now: Date = new Date()): Promise<void> {
  const { vid, vaccount } = account(rt)
  const id = str(store.id)
  return sendStatistics(rt, 'storeVisit', [
    ['originId', id],
    ['storeId', id],
    ['storeName', str(store.name)],
    ['visitType', 'click'],
    ['districtCode', storedArea(rt)],
    ['vid', vid],
    ['vaccount', vaccount],
    ['visitWay', 'app'],
    ['visitTime', localTimeText(now)],
    ['terminal', rt.device.os()],
  ])
}

/** "goodsVisit": a product detail was shown; `fromFavourites` when opened from the favourites list */
export function reportGoodsVisit(
  rt: Runtime,
  goods: { id: unknown; name: unknown; storeId: unknown; storeName: unknown; fromFavourites?: boolean },
): Promise<void> {
  const { vid, vaccount } = account(rt)
  const id = str(goods.id)
  return sendStatistics(rt, 'goodsVisit', [
    ['originId', id],
    ['goodsId', id],
    ['goodsName', str(goods.name)],
    ['storeId', str(goods.storeId)],
    ['storeName', str(goods.storeName)],
    ['visitType', goods.fromFavourites ? 'favorite' : 'click'],
    ['districtCode', storedArea(rt)],
    ['vid', vid],
    ['vaccount', vaccount],
    ['visitWay', 'app'],
    ['terminal', rt.device.os()],
  ])
}

/** "search": only for a non-empty keyword; `searchType` "product", "company" or "sls" */
export async function reportSearch(rt: Runtime, keyWord: unknown, searchType: 'product' | 'company' | 'sls'): Promise<void> {
  const kw = str(keyWord)
  if (!kw) return
  const { vid, vaccount } = account(rt)
  await sendStatistics(rt, 'search', [
    ['keyWord', kw],
    ['searchType', searchType],
    ['areaCode', storedArea(rt)],
    ['vid', vid],
    ['vaccount', vaccount],
  ])
}
