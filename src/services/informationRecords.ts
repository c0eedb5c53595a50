// Readers of the relayed information services of the poverty-alleviation hub: found is `success` "1" (or 1),
// pages in `msg.rows`; rich `content` stays markup here (rows cut a plain preview from it when drawn).
import { at, isCode, num, rec, recs, str, type Rec } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import { toSecond } from './texts'

export const relayFound = (reply: unknown): boolean => isCode(reply, 1)

const relayRows = (reply: unknown): Rec[] => recs(at(reply, 'msg', 'rows'))

export interface NewsRow {
  id: string
  title: string
  publictime: string
  content: string
}

export function newsRows(reply: unknown): NewsRow[] {
  return relayRows(reply).map((r) => textFields(r, ['id', 'title', 'publictime', 'content'] as const))
}

export interface NewsArticle {
  title: string
  source: string
  modelname: string
  type: string
  content: string
}

/** the first entry of a found article reply; null when not found */
export function newsArticle(reply: unknown): NewsArticle | null {
  if (!relayFound(reply)) return null
  return textFields(relayRows(reply)[0] ?? {}, ['title', 'source', 'modelname', 'type', 'content'] as const)
}

export interface SupplyRow {
  id: string
  title: string
  keywords: string
  publishTime: string
  details: string
}

export function supplyRows(reply: unknown): SupplyRow[] {
  return relayRows(reply).map((r) => textFields(r, ['id', 'title', 'keywords', 'publishTime', 'details'] as const))
}

/** the supply-and-demand listing's rows: field and label, in screen order; `publishTime` is plain text */
export const SUPPLY_FIELDS = [
  ['productName', '产品:'],
  ['title', '标题:'],
  ['publishTime', '发布时间:'],
  ['price', '价格:'],
  ['linkman', '联系人:'],
  ['telephone', '电话:'],
  ['area', '地址:'],
  ['provinceName', '省份:'],
  ['details', '详情:'],
] as const

export type SupplyListing = Record<(typeof SUPPLY_FIELDS)[number][0], string>

/** the listing of a found reply (`msg`); a null field reads empty; null when not found */
export function supplyListing(reply: unknown): SupplyListing | null {
  if (!relayFound(reply)) return null
  return textFields(
    rec(rec(reply).msg),
    SUPPLY_FIELDS.map(([f]) => f),
  )
}

export interface LivelihoodRow {
  id: string
  title: string
  releasetime: string
  content: string
}

export function livelihoodRows(reply: unknown): LivelihoodRow[] {
  return relayRows(reply).map((r) => textFields(r, ['id', 'title', 'releasetime', 'content'] as const))
}

/** a found livelihood article: the last entry of `msg.rows` wins; null when not found */
export function livelihoodArticle(reply: unknown): { title: string; source: string; content: string } | null {
  if (!relayFound(reply)) return null
  return textFields(relayRows(reply).at(-1) ?? {}, ['title', 'source', 'content'] as const)
}

/** where a technique category's articles come from: the app's own article store or the second interface */
export type TechniqueSource = 'own' | 'relay'

const OWN_STORE_CATEGORIES = new Set(['kpyd', 'syjs', '科普园地', '实用技术'])

export function techniqueSource(type: string): TechniqueSource {
  return OWN_STORE_CATEGORIES.has(type) ? 'own' : 'relay'
}

export interface TechniqueRow {
  id: string
  title: string
  time: string
  /** the own store's summary; '' from the second interface */
  summary: string
}

/** a technique page judged by its source's rule (own store `success` 1, second interface 0); null when not found */
export function techniquePage(reply: unknown, source: TechniqueSource): TechniqueRow[] | null {
  if (source === 'own') {
    if (!isCode(reply, 1)) return null
    return recs(rec(reply).list).map((r) => ({ id: str(r.id), title: str(r.longTitle), time: toSecond(str(r.createTime)), summary: str(r.reserved1) }))
  }
  if (!isCode(reply, 0)) return null
  return recs(at(reply, 'result', 'rows')).map((r) => ({ id: str(r.id), title: str(r.title), time: str(r.releaseTime), summary: '' }))
}

export interface TechniqueArticle {
  title: string
  source: string
  time: string
  content: string
}

export function techniqueArticle(reply: unknown, source: TechniqueSource): TechniqueArticle | null {
  if (source === 'own') {
    if (!isCode(reply, 1)) return null
    const r = rec(rec(reply).nyjstg)
    return { title: str(r.longTitle), source: str(r.laiYuan), time: toSecond(str(r.createTime)), content: str(r.content) }
  }
  if (!isCode(reply, 0)) return null
  const r = recs(at(reply, 'result', 'rows'))[0] ?? {}
  return { title: str(r.title), source: str(r.source), time: str(r.releaseTime), content: str(r.content) }
}

export interface DiseaseCategory {
  name: string
  groups: { name: string; kinds: string[] }[]
}

/** the catalogue's three levels (`msg`); null when not found */
export function diseaseCategories(reply: unknown): DiseaseCategory[] | null {
  if (!relayFound(reply)) return null
  return recs(rec(reply).msg).map((first) => ({
    name: str(first.FirstLevel),
    groups: recs(first.Children).map((second) => ({ name: str(second.SecondLevel), kinds: recs(second.Children1).map((third) => str(third.ThirdLevel)) })),
  }))
}

export interface DiseaseEntry {
  title: string
  img: string
  source: string
  content: string
}

export function diseaseEntries(reply: unknown): DiseaseEntry[] {
  return relayRows(reply).map((r) => textFields(r, ['title', 'img', 'source', 'content'] as const))
}

export interface TrainingVideo {
  id: string
  title: string
  keyword: string
  imgpath: string
  path: string
}

/** a page of videos: found and `msg.records` above 0; null otherwise (paging stops) */
export function videoPage(reply: unknown): TrainingVideo[] | null {
  if (!relayFound(reply) || !(num(at(reply, 'msg', 'records')) > 0)) return null
  return relayRows(reply).map((r) => textFields(r, ['id', 'title', 'keyword', 'imgpath', 'path'] as const))
}

/** does the library play this file? only paths ending in ".mp4" or ".avi", as written */
export function isPlayablePath(path: string): boolean {
  const dot = path.lastIndexOf('.')
  return dot >= 0 && ['.mp4', '.avi'].includes(path.slice(dot))
}

/** the video records of a found detail reply, or the server's text when not found */
export function videoDetail(reply: unknown): { records: Rec[] } | { message: string } {
  return relayFound(reply) ? { records: relayRows(reply) } : { message: str(rec(reply).msg) }
}
