import { rec, str, num } from '@/shell/server/reply'

export interface ReviewCard {
  stars: number
  content: string
  nickname: string
  pictures: string[]
  date: string
}

/** first character, "****", then the last one (two-character names) or the last two */
export function maskNickname(name: string): string {
  const chars = [...name]
  if (chars.length < 2) return `${name}****`
  if (chars.length === 2) return `${chars[0]}****${chars[1]}`
  return `${chars[0]}****${chars.slice(-2).join('')}`
}

/** `imgurls` is a list of paths each followed by "," */
export function reviewPictures(imgurls: string): string[] {
  if (!imgurls) return []
  const body = imgurls.endsWith(',') ? imgurls.slice(0, -1) : imgurls
  return body.split(',').filter((p) => p !== '')
}

/** the early snapshot masks the account: shorter than 2 characters it is followed by "****", otherwise its
 *  first character, "****" and its last two characters */
export function maskAccount(account: string): string {
  const chars = [...account]
  if (chars.length < 2) return `${account}****`
  return `${chars[0]}****${chars.slice(-2).join('')}`
}

/** a review card under the reviewer's account instead of the nickname */
export function accountReviewCard(raw: unknown): ReviewCard {
  return { ...reviewCard(raw), nickname: maskAccount(str(rec(raw).account)) }
}

/** an entry of the older detail: the text, the nickname as it comes and the full date */
export function olderEntry(raw: unknown): PlainReview {
  const r = rec(raw)
  return { content: str(r.content), account: str(r.nickname), createdate: str(r.createdate) }
}

export function reviewCard(raw: unknown): ReviewCard {
  const r = rec(raw)
  const stars = Math.max(0, Math.min(5, Math.trunc(num(r.star))))
  const created = str(r.createdate)
  const blank = created.indexOf(' ')
  return {
    stars,
    content: str(r.content),
    nickname: maskNickname(str(r.nickname)),
    pictures: reviewPictures(str(r.imgurls)),
    date: blank >= 0 ? created.slice(0, blank) : created,
  }
}

/** an entry of the older review list: no stars, pictures or masking */
export interface PlainReview {
  content: string
  account: string
  createdate: string
}

export function plainReview(raw: unknown): PlainReview {
  const r = rec(raw)
  return { content: str(r.content), account: str(r.account), createdate: str(r.createdate) }
}
