// The promotion replies: the QR code, the ranking with the invitees, the promoted users; read from any reply shape.
import { codeOf, isRecord, num, rec, recs, str, type Rec } from '@/shell/server/reply'
import { asReceived } from '@/shell/money/money'
import { picturePath } from './pictureRecords'

/** `PromotionCode`: refused (sign in again), or the QR picture with the reward and the commission */
export type PromotionCode = { kind: 'refused' } | { kind: 'code'; qrCodeImg: string; promoteMoney: string; allMoney: unknown }

export function readPromotionCode(reply: unknown): PromotionCode | null {
  const code = codeOf(reply)
  if (code === '') return null
  if (code === '0') return { kind: 'refused' }
  const r = rec(reply)
  return { kind: 'code', qrCodeImg: picturePath(r.qrCodeImg), promoteMoney: asReceived(r.promoteMoney), allMoney: r.allMoney }
}

/** `RankingEntry` */
export interface RankingEntry {
  img: string
  name: string
  number: number
}

export type InviteeState = '已登录' | '设备重复登录' | '未登录'

export interface Invitee {
  nickname: string
  state: InviteeState
}

const filled = (v: unknown) => str(v).trim() !== ''

/** an invitee's sign-in state: a device id, else a push client id alone, else none; the text "null" is no device id */
export function inviteeState(soleValue: unknown, clientid: unknown): InviteeState {
  const sole = str(soleValue)
  if (filled(sole) && sole !== 'null') return '已登录'
  if (filled(clientid) && !filled(sole)) return '设备重复登录'
  return '未登录'
}

const readEntry = (r: Rec): RankingEntry => ({ img: picturePath(r.img), name: str(r.name), number: num(r.number) })

/** `PromotionRanking`: a message to show, or the own entry (null hides its card), the place, the ranking and the invitees */
export type PromotionRanking =
  { kind: 'message'; msg: string } | { kind: 'ranking'; own: RankingEntry | null; place: number; ranking: RankingEntry[]; invitees: Invitee[] }

export function readPromotionRanking(reply: unknown): PromotionRanking | null {
  const code = codeOf(reply)
  const r = rec(reply)
  if (code === '0' || code === '2') return { kind: 'message', msg: str(r.msg) }
  if (code !== '1') return null
  return {
    kind: 'ranking',
    own: isRecord(r.recommended) ? readEntry(r.recommended) : null,
    place: num(r.paihang),
    ranking: recs(r.list2).map(readEntry),
    invitees: recs(r.list1).map((i) => ({ nickname: str(i.nickname), state: inviteeState(i.soleValue, i.clientid) })),
  }
}

/** a name longer than six characters shows its first five and "..." */
export function cutName(name: string): string {
  const chars = [...name]
  return chars.length > 6 ? `${chars.slice(0, 5).join('')}...` : name
}

/** the own card's rank mark: a picture for the first four places, else the place and "+" */
export type RankMark = { kind: 'picture'; picture: 'crown' | 'badge2' | 'badge3' | 'badge4' } | { kind: 'text'; text: string }

export function rankMark(place: number): RankMark {
  if (place >= 4) return { kind: 'text', text: `${place}+` }
  return { kind: 'picture', picture: (['crown', 'badge2', 'badge3', 'badge4'] as const)[Math.max(0, Math.floor(place))] }
}

/** `PromotedUser` rows of `GET_TUIGUANG_LIST`, or null when the reply refuses the token */
export function readPromotedUsers(reply: unknown): { acountName: string; userPhone: string }[] | null {
  if (codeOf(reply) !== '1') return null
  return recs(rec(reply).list).map((u) => ({ acountName: str(u.acountName), userPhone: str(u.userPhone) }))
}
