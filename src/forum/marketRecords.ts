// The market's categories and listings, read safely from any reply shape (market replies carry no `success`).
import { isRecord, rec, recs, str, type Rec } from '@/shell/server/reply'
import { count } from './postRecords'

/** the jobs category: its listings have no original price */
export const JOBS_CATEGORY = '594'
export const JOBS_CATEGORY_NAME = '务工信息'

export function isJobsCategory(code: unknown): boolean {
  return str(code).trim() === JOBS_CATEGORY
}

export interface MarketCategory {
  id: string
  name: string
  icon: string
}

/** the categories of a catalogue reply; null for a reply that is no record */
export function readCategories(reply: unknown): MarketCategory[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.list)
    .map((r) => ({ id: str(r.id), name: str(r.name), icon: str(r.icon) }))
    .filter((c) => c.id !== '')
}

export interface MarketListing {
  id: string
  title: string
  catalogCode: string
  gq: string
  nowPrice: string
  price: string
  images: string
  minPicture: string
  createAccount: string
  createAccountPicture: string
  refreshTime: string
  mobile: string
  pcadetail: string
  contentHTML: string
  intro: string
}

const LISTING_FIELDS = [
  'id',
  'title',
  'catalogCode',
  'gq',
  'nowPrice',
  'price',
  'images',
  'minPicture',
  'createAccount',
  'createAccountPicture',
  'refreshTime',
  'mobile',
  'pcadetail',
  'contentHTML',
  'intro',
] as const

export function readListing(v: unknown): MarketListing {
  const r: Rec = rec(v)
  const out = {} as MarketListing
  for (const k of LISTING_FIELDS) out[k] = str(r[k])
  return out
}

/** a category of the older directory, with its sub-categories */
export interface MarketCategoryNode extends MarketCategory {
  children: MarketCategory[]
}

/** the same with each category's sub-categories; null for a reply that is no record */
export function readCategoryTree(reply: unknown): MarketCategoryNode[] | null {
  if (!isRecord(reply)) return null
  const node = (r: Rec) => ({ id: str(r.id), name: str(r.name), icon: str(r.icon) })
  return recs(reply.list)
    .map((r) => ({
      ...node(r),
      children: recs(r.children)
        .map(node)
        .filter((c) => c.id !== ''),
    }))
    .filter((c) => c.id !== '')
}

/** a listing as the older market screens show it: views, condition and time besides */
export interface OlderListing extends MarketListing {
  hits: number
  degree: string
  createTime: string
}

export function readOlderListing(v: unknown): OlderListing {
  const r = rec(v)
  return { ...readListing(r), hits: count(r.hits), degree: str(r.degree), createTime: str(r.createTime) }
}

/** the market list's rows; a reply without a list has none (these replies carry no code) */
export function readListingPage(reply: unknown): MarketListing[] {
  return recs(rec(reply).list).map(readListing)
}

export interface ListingDetail {
  listing: MarketListing
  /** the publisher's other listings: the shown one left out; none without the publisher's account */
  others: MarketListing[]
  /** the publisher's avatar path */
  avatar: string
}

/** the detail reply; null for a reply that is no record */
export function readListingDetail(reply: unknown): ListingDetail | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null
  const r = rec(reply)
  const listing = readListing(r)
  const account = rec(r.account)
  const hasAccount = Object.keys(account).length > 0
  const others = hasAccount
    ? recs(r.gjs)
        .map(readListing)
        .filter((l) => l.id !== listing.id)
    : []
  return { listing, others, avatar: str(account.picture) }
}

/** the description the detail shows: `intro` when it is not empty, else `contentHTML` */
export function listingDescription(l: MarketListing): string {
  return l.intro.trim() !== '' ? l.intro : l.contentHTML
}
