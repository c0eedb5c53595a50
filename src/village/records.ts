// Readers of the station replies: the station of the id lookups with its products, and the board messages.
import { imageAddress } from '@/shell/server/server'
import { isRecord, rec, recs, str, type Rec } from '@/shell/server/reply'

/** `fenlei`: 0 simple, 1 standard, 2 professional, 3 featured */
export type StationType = 'simple' | 'standard' | 'professional' | 'featured'

export function stationType(fenlei: unknown): StationType {
  switch (str(fenlei).trim()) {
    case '1':
      return 'standard'
    case '2':
      return 'professional'
    case '3':
      return 'featured'
    default:
      return 'simple'
  }
}

/** the type badge: standard and professional stations have their own, every other type the simple one */
export function badgeOf(fenlei: unknown): { kind: 'simple' | 'standard' | 'professional'; text: string } {
  const t = stationType(fenlei)
  if (t === 'standard') return { kind: t, text: '标准站' }
  if (t === 'professional') return { kind: t, text: '专业站' }
  return { kind: 'simple', text: '简易站' }
}

export interface StationProduct {
  id: string
  name: string
  picture: string
  nowPrice: unknown
}

/** the station as its home shows it; `x` is the longitude, `y` the latitude */
export interface Station {
  id: string
  account: string
  name: string
  fenlei: unknown
  address: string
  notice: string
  phone: string
  banner: string
  intro: string
  cwgk: string
  service: string
  x: string
  y: string
}

/** `CJFWZ_INFO_NEW`: the station and its products; null when the reply names no station */
export function readStationHome(reply: unknown): { station: Station; products: StationProduct[] } | null {
  const d = rec(reply)
  const s = d.cjfwz
  if (!isRecord(s) || Object.keys(s).length === 0) return null
  const station: Station = {
    id: str(s.id),
    account: str(s.account),
    name: str(s.name),
    fenlei: s.fenlei,
    address: str(s.address),
    notice: str(s.notice),
    phone: str(s.phone),
    banner: imageAddress(s.banner),
    intro: str(s.intro),
    cwgk: str(s.cwgk),
    service: str(s.service),
    x: str(s.x),
    y: str(s.y),
  }
  const products = recs(d.proList).map((p: Rec) => ({ id: str(p.id), name: str(p.name), picture: imageAddress(p.picture), nowPrice: p.nowPrice }))
  return { station, products }
}

export interface BoardMessage {
  name: string
  date: string
  phone: string
  content: string
}

/** a board row: "匿名" for a missing name, the time up to its first `timeEnd` (the date: a space; the older
 *  message list: the dot before the fraction of a second) */
export function readBoardMessage(r: Rec, timeEnd = ' '): BoardMessage {
  const name = str(r.lxr).trim()
  const created = str(r.createTime)
  const end = created.indexOf(timeEnd)
  return { name: name || '匿名', date: end >= 0 ? created.slice(0, end) : created, phone: str(r.lxdh).trim(), content: str(r.content) }
}
