// What the user centre draws from the stored session record and from its counter replies.
import type { KeyValueStore } from '@/platform/types'
import { isCode, isRecord, num, rec, str } from '@/shell/server/reply'
import { asReceived } from '@/shell/money/money'
import { companyStatus, hasCode } from './session'
import { isSignedIn } from '@/shell/server/session'

/** the five order badges: reply field and label */
export const ORDER_BADGES = [
  { field: 'order1', label: '待付款', type: 2 },
  { field: 'order2', label: '待发货', type: 3 },
  { field: 'order3', label: '待收货', type: 4 },
  { field: 'order4', label: '待评价', type: 5 },
  { field: 'order6', label: '退换/售后', type: 0 },
] as const

export type BadgeField = (typeof ORDER_BADGES)[number]['field']

/** counts of the order reply, 0 for a badge that hides; null when the reply changes nothing */
export function orderBadges(reply: unknown): Record<BadgeField, number> | null {
  if (!isCode(reply, 1)) return null
  const r = rec(reply)
  const out = {} as Record<BadgeField, number>
  for (const b of ORDER_BADGES) out[b.field] = num(r[b.field], 0)
  return out
}

/** the label under the nickname before the officer check answers */
export function identityLabel(store: KeyValueStore): string {
  let label = ''
  if (hasCode(store.getItem('isXxy'), [5])) label = '睦客会员'
  const presenter = store.getItem('presenterName')
  if (presenter) label = `推荐人：${presenter}`
  return label
}

export interface RoleEntries {
  /** member entry reads "我的睦客信息" */
  member: boolean
  /** the officer application answers members with an alert */
  officerBlocked: boolean
  /** the member application answers officers with an alert */
  memberBlocked: boolean
  showNotice: boolean
  showData: boolean
}

export function roleEntries(store: KeyValueStore): RoleEntries {
  const isXxy = store.getItem('isXxy')
  const rid = store.getItem('rid')
  const qx1 = hasCode(store.getItem('qx'), [1])
  return {
    member: hasCode(isXxy, [5]),
    officerBlocked: hasCode(isXxy, [5]),
    memberBlocked: hasCode(isXxy, [2]),
    showNotice: hasCode(rid, [1, 14, 15, 43]) || qx1,
    showData: hasCode(rid, [14, 15, 22]),
  }
}

/** who may publish notices when the entry is tapped */
export function mayPublishNotice(store: KeyValueStore): boolean {
  return hasCode(store.getItem('rid'), [1, 14, 15, 16, 43]) || hasCode(store.getItem('qx'), [1])
}

export function mayOpenData(store: KeyValueStore): boolean {
  return hasCode(store.getItem('rid'), [14, 15, 22])
}

/** what the seller switch does, decided once per load */
export type SellerSwitch = { kind: 'login' } | { kind: 'seller' } | { kind: 'toast'; text: string }

export function sellerSwitch(store: KeyValueStore): SellerSwitch {
  if (!isSignedIn(store)) return { kind: 'login' }
  const status = companyStatus(store)
  if (status === null) return { kind: 'toast', text: '暂未申请旗舰店，请申请旗舰店' }
  if (hasCode(status, [2])) return { kind: 'seller' }
  if (hasCode(status, [3])) return { kind: 'toast', text: '旗舰店申请暂未通过，请核对旗舰店信息' }
  return { kind: 'toast', text: '旗舰店申请正在审核中' }
}

export function showSellerGuide(store: KeyValueStore): boolean {
  return hasCode(companyStatus(store), [2]) && store.getItem('user_index_mjzz') !== '1'
}

/** the balance the wallet reply gives: its `nymoney` unless absent, empty or zero */
export function balanceOf(reply: unknown): string {
  const v = rec(reply).nymoney
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '0'
  return str(v) || '0'
}

/** the balance cell: "￥" followed by the balance as the server gave it */
export function balanceCellText(amount: unknown): string {
  return `￥${asReceived(amount)}`
}

/** the balance cell drawn from the store: "￥0.00" for none */
export function storedBalanceText(store: KeyValueStore): string {
  const v = store.getItem('nymoney')
  return v ? balanceCellText(v) : '￥0.00'
}

/** the favourites count: the length of the returned list */
export function favouriteCount(reply: unknown): number {
  const l = rec(reply).list
  return Array.isArray(l) ? l.length : 0
}

/** the cart count: `num` of a reply with success 1, else 0 */
export function cartCount(reply: unknown): string {
  return isCode(reply, 1) ? str(rec(reply).num) || '0' : '0'
}

export type StationKind = 'standard' | 'professional' | 'simple'

export interface StationRecord {
  id: string
  name: string
  kind: StationKind
}

/** the station of the officer; null when the reply names none */
export function stationOf(reply: unknown): StationRecord | null {
  const s = rec(reply).cjfwz
  if (!isRecord(s)) return null
  const fenlei = str(s.fenlei).trim()
  const kind: StationKind = fenlei === '1' ? 'standard' : fenlei === '2' ? 'professional' : 'simple'
  return { id: str(s.id), name: str(s.name), kind }
}

export const STATION_BADGES: Record<StationKind, string> = { standard: '标准站', professional: '专业站', simple: '普通站' }

/** unread counters of the message-count reply; null when it changes nothing stored */
export function unreadCounters(reply: unknown): { number: string; messageNumber: string; syreplyNumber: string; orderNumber: string } | null {
  if (!isRecord(reply) || isCode(reply, 0)) return null
  return { number: str(reply.number), messageNumber: str(reply.messageNumber), syreplyNumber: str(reply.syreplyNumber), orderNumber: str(reply.orderNumber) }
}
