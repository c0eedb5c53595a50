// The market's calls and rules that more than one screen needs, and the listing form's checks and fields.
import { Constant } from '@/shell/server/constant'
import type { Server, ServerResult } from '@/shell/server/server'
import { settings } from '@/shell/server/settings'
import { readCategories, type MarketCategory } from './marketRecords'

/** the parent code of the market categories */
export const MARKET_CATALOGUE = 'jiujiujishi'
export const SHARE_PATH = '/appJjjs!appFXJsp.action?id='

/** the market catalogue's reply, for the screens that show its failure */
export const requestCategories = (server: Server): Promise<ServerResult> =>
  server.request(Constant.getConstant('APP_USER_GET_CATALOGS1'), { pcode: MARKET_CATALOGUE })

/** the market categories in reply order; none when the call fails */
export async function fetchCategories(server: Server): Promise<MarketCategory[]> {
  const r = await requestCategories(server)
  return (r.ok ? readCategories(r.data) : null) ?? []
}

/** one page of a category's listings of the area, as `read` takes the reply; null when the call failed */
export async function fetchListings<T>(
  server: Server,
  q: { id: string; areaCode: string; page: number; pageSize: number },
  read: (data: unknown) => T,
): Promise<T | null> {
  const r = await server.request(Constant.getConstant('SELECET_LIST_JJJS_URL'), {
    id: q.id,
    areaCode: q.areaCode,
    'e.pageSize': q.pageSize,
    'pager.offset': q.page,
  })
  return r.ok ? read(r.data) : null
}

/** the share link of a listing */
export function listingShareLink(id: string): string {
  return settings.MAIN_URL + SHARE_PATH + encodeURIComponent(id)
}

export interface ListingForm {
  catalogCode: string
  title: string
  contentHTML: string
  gq: '供应' | '需求'
  degree: string
  price: string
  nowPrice: string
  /** the chosen region's text; '' until one is chosen */
  region: string
  /** province, city and district codes of the chosen region */
  codes: [string, string, string]
  address: string
  lxr: string
  mobile: string
}

export function emptyListingForm(): ListingForm {
  return {
    catalogCode: '',
    title: '',
    contentHTML: '',
    gq: '供应',
    degree: '',
    price: '',
    nowPrice: '',
    region: '',
    codes: ['', '', ''],
    address: '',
    lxr: '',
    mobile: '',
  }
}

const blank = (v: string) => v.trim() === ''

/** the checks of "确认" in their order: the toast of the first that fails, or null */
export function listingRefusal(f: ListingForm, pictures: string): string | null {
  const checks: [boolean, string][] = [
    [blank(f.region), '请选择所在地区'],
    [blank(f.catalogCode), '请选择发布帖子的类型'],
    [blank(f.title), '标题不能为空'],
    [blank(f.degree), '新旧程度不能为空'],
    [blank(f.nowPrice), '现价不能为空'],
    [blank(f.price), '原价不能为空'],
    [blank(f.gq), '供求不能为空'],
    [blank(f.lxr), '联系人不能为空'],
    [blank(f.address), '详细地址不能为空'],
    [blank(f.mobile), '联系电话不能为空'],
    [blank(f.contentHTML), '描述信息不能为空'],
    [pictures === '', '请上传图片'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** the listing request's fields, in order; `pictures` the paths each followed by "," */
export function listingFields(f: ListingForm, pictures: string, session: { areaCode: string; username: string }): Record<string, string> {
  return {
    'e.areaCode': session.areaCode,
    'e.createAccount': session.username,
    'e.images': pictures,
    'e.title': f.title,
    'e.degree': f.degree,
    // free-text prices, as typed
    'e.nowPrice': f.nowPrice,
    'e.price': f.price,
    'e.gq': f.gq,
    'e.lxr': f.lxr,
    'e.pcadetail': f.region + f.address,
    'e.catalogCode': f.catalogCode,
    'e.mobile': f.mobile,
    'e.contentHTML': f.contentHTML,
    'e.minPicture': pictures.split(',')[0] ?? '',
    'e.area': f.codes[2],
    'e.province': f.codes[0],
    'e.city': f.codes[1],
  }
}

// ---- the older listing form

export interface OlderListingForm {
  title: string
  degree: string
  nowPrice: string
  price: string
  /** '' until chosen */
  gq: '' | '供' | '求'
  catalogCode: string
  lxr: string
  pcadetail: string
  mobile: string
  contentHTML: string
}

export function emptyOlderListingForm(): OlderListingForm {
  return { title: '', degree: '', nowPrice: '', price: '', gq: '', catalogCode: '', lxr: '', pcadetail: '', mobile: '', contentHTML: '' }
}

// a number field holds a number as the browser's number input reads it ("80", "-2.5", "1e3"), else nothing
const NUMBER_FIELD = /^-?(\d+(\.\d+)?|\.\d+)([eE][-+]?\d+)?$/
/** a number field reads as empty unless it holds a number: the prices any number, the phone digits */
const priceValue = (v: string) => (NUMBER_FIELD.test(v) ? v : '')
const digitsValue = (v: string) => (/^[0-9]+$/.test(v.trim()) ? v : '')

/** the checks of "提交" in their order: only the empty text fails (blanks pass); the toast of the first, or null */
export function olderListingRefusal(f: OlderListingForm): string | null {
  const checks: [string, string][] = [
    [f.title, '标题不能为空'],
    [f.degree, '新旧不能为空'],
    [priceValue(f.nowPrice), '现价不能为空'],
    [priceValue(f.price), '原价不能为空'],
    [f.gq, '供求不能为空'],
    [f.lxr, '联系人不能为空'],
    [f.pcadetail, '地址不能为空'],
    [digitsValue(f.mobile), '电话不能为空'],
    [f.contentHTML, '详细不能为空'],
  ]
  return checks.find(([v]) => v === '')?.[1] ?? null
}

/** the upload task's fields in order; the chosen category's name is also a field of its own name */
export function olderListingFields(f: OlderListingForm, categoryName: string, session: { areaCode: string; username: string }): [string, string][] {
  const fields: [string, string][] = [
    ['e.catalogCode', f.catalogCode],
    ['e.areaCode', session.areaCode],
    ['e.createAccount', session.username],
  ]
  if (categoryName !== '') fields.push([categoryName, categoryName])
  fields.push(
    ['e.title', f.title],
    ['e.degree', f.degree],
    ['e.nowPrice', f.nowPrice],
    ['e.price', f.price],
    ['e.gq', f.gq],
    ['e.lxr', f.lxr],
    ['e.pcadetail', f.pcadetail],
    ['e.mobile', f.mobile],
    ['e.contentHTML', f.contentHTML],
  )
  return fields
}
