// Readers of the farm services' replies: any reply shape gives a usable value (empty texts, empty lists,
// or null where the screen must tell a missing record from an empty one).
import { at, isCode, isRecord, num, rec, recs, str, type Rec } from '../shell/reply'
import { textFields } from '../shell/records'
import { toSecond } from './texts'

// ---- courses

/** `Course`: a training course */
export interface Course {
  id: string
  name: string
  /** "vd" video, "ad" audio, "wd" document, anything else unknown */
  type: string
  picture: string
  createAccount: string
  createDate: string
  file: string
  counts: string
  intro: string
  length: string
  /** "0" a series, "1" a single course */
  identify: string
  /** the series a single course belongs to; '' for none */
  sid: string
}

const COURSE_FIELDS = ['id', 'name', 'type', 'picture', 'createAccount', 'createDate', 'file', 'counts', 'intro', 'length', 'identify', 'sid'] as const

export function toCourse(v: unknown): Course {
  return textFields(rec(v), COURSE_FIELDS)
}

/** the rows of a course list reply (`list`); a reply without `list` has none */
export function courseRows(reply: unknown): Course[] {
  return recs(rec(reply).list).map(toCourse)
}

/** the one course of a detail reply (no envelope); null when the reply is no record */
export function courseOf(reply: unknown): Course | null {
  return isRecord(reply) ? toCourse(reply) : null
}

/** the courses of a series reply (a bare array) */
export function seriesCourses(reply: unknown): Course[] {
  return recs(reply).map(toCourse)
}

/** `CourseCategory`: a node of the course category tree */
export interface CourseCategory {
  id: string
  name: string
  children: { id: string; name: string }[]
}

/** the categories of `GET_COURSE_FL` / `GET_COURSE_ZFL`: `success` 1 with `list`; null for any other reply */
export function courseCategories(reply: unknown): CourseCategory[] | null {
  if (str(rec(reply).success).trim() !== '1') return null
  return recs(rec(reply).list).map((n) => ({ id: str(n.id), name: str(n.name), children: recs(n.children).map((c) => ({ id: str(c.id), name: str(c.name) })) }))
}

/** `CourseViewGrade`: watched and required seconds; null unless `success` 1 */
export function viewGrade(reply: unknown): { viewTime: unknown; gradeTime: unknown } | null {
  const r = rec(reply)
  return str(r.success).trim() === '1' ? { viewTime: r.view_time, gradeTime: r.grade_time } : null
}

// ---- prices

export interface PriceRow {
  prodName: string
  market: string
  wholesalePrice: string
  wave: string
}

/** the rows of a price page (`list`) */
export function priceRows(reply: unknown): PriceRow[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['prodName', 'market', 'wholesalePrice', 'wave'] as const))
}

/** the names of a bare array of entries, in reply order; blank names are left out */
export function entryNames(reply: unknown, field: 'market' | 'prodName'): string[] {
  return recs(reply).map((r) => str(r[field])).filter((n) => n.trim() !== '')
}

// ---- the farm doctor

export interface DiagnosisType {
  sections: string
  symptomDataTableName: string
  knowledgeDataTableName: string
  diseaseDataTableName: string
  testCaseDataTableName: string
  testWeightDataTableName: string
}

export interface Symptom {
  symptomNum: string
  symptomName: string
}

export interface SymptomGroup {
  name: string
  symptoms: Symptom[]
}

export interface DiagnosisResult {
  result: string
  definition: string
  cure: string
  prevent: string
}

/** a doctor reply's data: `infos` when `code` is "success", else null */
export function doctorInfos(reply: unknown): unknown {
  const r = rec(reply)
  return str(r.code) === 'success' ? (r.infos ?? []) : null
}

export function diagnosisTypes(infos: unknown): DiagnosisType[] {
  return recs(infos).map((r) =>
    textFields(r, ['sections', 'symptomDataTableName', 'knowledgeDataTableName', 'diseaseDataTableName', 'testCaseDataTableName', 'testWeightDataTableName'] as const),
  )
}

/** the symptom groups in the reply's key order */
export function symptomGroups(infos: unknown): SymptomGroup[] {
  if (!isRecord(infos)) return []
  return Object.entries(infos).map(([name, list]) => ({ name, symptoms: recs(list).map((s) => textFields(s, ['symptomNum', 'symptomName'] as const)) }))
}

export function diagnosisResults(infos: unknown): DiagnosisResult[] {
  return recs(infos).map((r) => textFields(r, ['result', 'definition', 'cure', 'prevent'] as const))
}

// ---- agricultural knowledge

export interface KnowledgeCategory {
  psortid: string
  psortName: string
  crops: { sortid: string; sortName: string }[]
}

export interface KnowledgeItem {
  id: string
  photo: string
  title: string
}

export interface CropKnowledge {
  sortid: string
  /** null when the crop has no description */
  sortnote: string | null
  diseases: KnowledgeItem[]
  pests: KnowledgeItem[]
}

/** the category tree of a reply; null for a reply that is no record */
export function knowledgeTree(reply: unknown): KnowledgeCategory[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.result_list).map((c) => ({
    psortid: str(c.psortid),
    psortName: str(c.psortName),
    crops: recs(c.sort_list).map((s) => ({ sortid: str(s.sortid), sortName: str(s.sortName) })),
  }))
}

const items = (v: unknown): KnowledgeItem[] => recs(v).map((r) => textFields(r, ['id', 'photo', 'title'] as const))

/** the knowledge entries of a reply; null for a reply that is no record */
export function cropKnowledge(reply: unknown): CropKnowledge[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.result_list).map((e: Rec) => ({
    sortid: str(e.sortid),
    sortnote: e.sortnote === null || e.sortnote === undefined ? null : str(e.sortnote),
    diseases: items(e.bh_list),
    pests: items(e.ch_list),
  }))
}

/** the article of a reply: `stat` 1 with the first `result_list` entry; null otherwise */
export function knowledgeArticle(reply: unknown): { title: string; content: string } | null {
  const r = rec(reply)
  if (str(r.stat).trim() !== '1') return null
  const first = rec(recs(r.result_list)[0])
  return { title: str(first.title), content: str(first.content) }
}

// ---- jobs

/** `Recruit`: a job offer */
export interface Recruit {
  id: string
  name: string
  minSalary: string
  maxSalary: string
  applyNum: string
  hitNum: string
  /** the non-empty items of the comma list */
  tags: string[]
  /** the non-blank picture paths of the comma list */
  pictures: string[]
  updateTime: string
  work: string
  districtCoce: string
  subsidy: string
  workIntro: string
  welfare: string
  comIntro: string
}

const commaItems = (v: unknown) => str(v).split(',').filter((s) => s.trim() !== '')

export function toRecruit(v: unknown): Recruit {
  const r = rec(v)
  return {
    ...textFields(r, ['id', 'name', 'minSalary', 'maxSalary', 'applyNum', 'hitNum', 'updateTime', 'work', 'districtCoce', 'subsidy', 'workIntro', 'welfare', 'comIntro'] as const),
    tags: commaItems(r.tags),
    pictures: commaItems(r.pictures).map((p) => p.trim()),
  }
}

export function recruitRows(reply: unknown): Recruit[] {
  return recs(rec(reply).list).map(toRecruit)
}

/** a banner entry of the older form */
export interface Banner {
  imgPath: string
  srcPath: string
  tip: string
}

/** the slides of a banner reply: entries with a non-blank picture */
export function banners(reply: unknown): Banner[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['imgPath', 'srcPath', 'tip'] as const)).filter((b) => b.imgPath.trim() !== '')
}

// ---- the farm-service item

export interface ServiceItem {
  price: string
  unit: string
  title: string
  yyrs: string
  hits: string
  contentHTML: string
}

export function serviceItem(reply: unknown): ServiceItem {
  return textFields(rec(reply), ['price', 'unit', 'title', 'yyrs', 'hits', 'contentHTML'] as const)
}

// ---- the relayed information services of the poverty-alleviation hub: found is `success` "1" (or 1),
// pages in `msg.rows`; rich `content` stays markup here (rows cut a plain preview from it when drawn)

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
  return textFields(rec(rec(reply).msg), SUPPLY_FIELDS.map(([f]) => f))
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

// ---- opera pieces and champions (no `success` is read, except in the champion's detail)

export interface OperaPiece {
  id: string
  picture: string
  name: string
  content: string
}

export function operaPieces(reply: unknown): OperaPiece[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['id', 'picture', 'name', 'content'] as const))
}

/** the piece of a detail reply (the record itself); null for a reply that is no record */
export function operaPiece(reply: unknown): OperaPiece | null {
  return isRecord(reply) ? textFields(reply, ['id', 'picture', 'name', 'content'] as const) : null
}

/** "男" for `sex` "1", "女" for anything else */
export const sexName = (sex: string): '男' | '女' => (sex.trim() === '1' ? '男' : '女')

export interface Champion {
  id: string
  operas: string
  name: string
  sex: string
}

export function champions(reply: unknown): Champion[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['id', 'operas', 'name', 'sex'] as const))
}

export interface ChampionRecord {
  name: string
  sex: string
  picture: string
  operas: string
  workUnit: string
  info: string
}

/** the champion of a found reply (`success` 1), or the server's text */
export function championRecord(reply: unknown): { champion: ChampionRecord } | { message: string } {
  if (!isCode(reply, 1)) return { message: str(rec(reply).msg) }
  return { champion: textFields(rec(rec(reply).operatic), ['name', 'sex', 'picture', 'operas', 'workUnit', 'info'] as const) }
}
