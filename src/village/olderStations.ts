// The older station pages: their list rows, type badges and marker pictures, the contact window's masks,
// the station map's re-query distance and the shipped station snapshot.
import { imageAddress } from '@/shell/server/server'
import { isRecord, list, num, rec, recs, str, type Rec } from '@/shell/server/reply'
import type { LngLat } from '@/shell/map/mapPort'
import { stationType } from './records'

/** a station as the older lists and maps read it; `x` longitude, `y` latitude, `distance` in km */
export interface StationRow {
  id: string
  name: string
  fenlei: string
  banner: string
  x: string
  y: string
  distance: string
  address: string
  phone: string
  xxy: string
  cun: string
}

export function readStationRow(r: Rec): StationRow {
  return {
    id: str(r.id),
    name: str(r.name),
    fenlei: str(r.fenlei),
    banner: str(r.banner),
    x: str(r.x),
    y: str(r.y),
    distance: str(r.distance),
    address: str(r.address),
    phone: str(r.phone),
    xxy: str(r.xxy),
    cun: str(r.cun),
  }
}

/** the rows of a `{ list }` reply ([] for any other shape) */
export function stationRows(reply: unknown): StationRow[] {
  return recs(rec(reply).list).map(readStationRow)
}

/** the rows of a bare array reply (`CJFWZ_LIST_MAP`) */
export function bareStationRows(reply: unknown): StationRow[] {
  return recs(reply).map(readStationRow)
}

/** the older pages' badge and type name: standard and professional their own, every other type the simple one */
export function olderBadge(fenlei: unknown): { badge: '标' | '专' | '简'; typeName: '标准站' | '专业站' | '简易站' } {
  const t = stationType(fenlei)
  if (t === 'standard') return { badge: '标', typeName: '标准站' }
  if (t === 'professional') return { badge: '专', typeName: '专业站' }
  return { badge: '简', typeName: '简易站' }
}

export type MarkerKind = 'simple' | 'standard' | 'professional' | 'other'

/** the maps' marker picture: 0 simple, 1 standard, 2 professional, anything else (3, missing) other */
export function markerKind(fenlei: unknown): MarkerKind {
  switch (str(fenlei).trim()) {
    case '0':
      return 'simple'
    case '1':
      return 'standard'
    case '2':
      return 'professional'
    default:
      return 'other'
  }
}

/** the station map's officer: the first character and two asterisks */
export function maskedName(name: string): string {
  return (Array.from(name)[0] ?? '') + '**'
}

/** the station map's phone: the first three characters, four asterisks, then the 8th to the 11th */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7, 11)
}

export const EARTH_RADIUS_M = 6378137

/** great-circle distance in metres (haversine) */
export function distanceMetres(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** a row's point as the maps place it: any two numbers, even outside the earth's ranges; null without both */
export function rowPoint(x: unknown, y: unknown): LngLat | null {
  const has = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))
  if (!has(x) || !has(y)) return null
  return { lng: num(x), lat: num(y) }
}

/** a village label's offset from its point: shifted left by `perChar` px a character and `above` px up
 * (an empty label stays at 0, never -0) */
export function labelOffset(text: string, perChar: number, above: number): [number, number] {
  return [0 - perChar * Array.from(text).length, 0 - above]
}

/** the contact reply of a marker tap */
export interface StationContact {
  xxy: string
  phone: string
  address: string
}

export function readStationContact(reply: unknown): StationContact | null {
  const s = rec(reply).cjfwz
  if (!isRecord(s)) return null
  return { xxy: str(s.xxy), phone: str(s.phone), address: str(s.address) }
}

/** one station of the snapshot: lower-case fields, or their upper-case twins */
export interface SnapshotRow {
  id: string
  fenlei: string
  at: LngLat
}

/** the snapshot's rows that have both coordinates; null when the snapshot is not a success with rows */
export function snapshotRows(data: unknown): SnapshotRow[] | null {
  const d = rec(data)
  const rows = list(d.cjfwzList)
  if (str(d.success).trim() !== '1' || rows.length === 0) return null
  const out: SnapshotRow[] = []
  for (const r of rows) {
    if (!isRecord(r)) continue
    const at = rowPoint(r.x ?? r.X, r.y ?? r.Y)
    if (at) out.push({ id: str(r.id ?? r.ID), fenlei: str(r.fenlei ?? r.FENLEI), at })
  }
  return out
}

/** items cut into batches of `size`, the last one shorter */
export function batches<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}

/** a list row's picture: the banner under MAIN_URL, or the page's own picture */
export function bannerAddress(banner: string, fallback: string): string {
  return imageAddress(banner) || fallback
}

/** a product of the older station pages' lists */
export interface OlderProduct {
  id: string
  name: string
  picture: string
}

const productOf = (p: Rec): OlderProduct => ({ id: str(p.id), name: str(p.name), picture: imageAddress(p.picture) })

export function productRows(v: unknown): OlderProduct[] {
  return recs(v).map(productOf)
}

/** the station of the older seven-tab pages (`CJFWZ_INFO` by id) */
export interface OlderStation {
  name: string
  fenlei: string
  cunzhang: string
  slszz: string
  xxy: string
  phone: string
  address: string
  rkzk: string
  nymj: string
  intro: string
  notice: string
  cwgk: string
  service: string
}

export function readOlderStation(reply: unknown): { station: OlderStation | null; products: OlderProduct[] } {
  const d = rec(reply)
  const s = d.cjfwz
  const f = (k: string) => (isRecord(s) ? str(s[k]) : '')
  const station =
    isRecord(s) && Object.keys(s).length > 0
      ? {
          name: f('name'),
          fenlei: f('fenlei'),
          cunzhang: f('cunzhang'),
          slszz: f('slszz'),
          xxy: f('xxy'),
          phone: f('phone'),
          address: f('address'),
          rkzk: f('rkzk'),
          nymj: f('nymj'),
          intro: f('intro'),
          notice: f('notice'),
          cwgk: f('cwgk'),
          service: f('service'),
        }
      : null
  return { station, products: productRows(d.proList) }
}

/** the station line of the older pages */
export const welcomeLine = (name: string) => '欢迎来到' + name + '服务站'

/** a speciality entry's address: http(s) as it is, a server path under MAIN_URL, any other scheme nothing */
export function specialityAddress(url: string): string {
  const v = url.trim()
  if (!v) return ''
  if (/^https?:\/\//i.test(v)) return v
  if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return ''
  return imageAddress(v)
}
