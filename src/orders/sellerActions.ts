// The seller's moves on an order, shared by the seller list and detail: the decisions on a request, each
// asked before it is sent, and the checks of the freight and address changes.
import type { Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { isCode, rec, str } from '@/shell/server/reply'
import { isNull } from '@/shell/text/helpers'
import { toFen } from '@/shell/money/money'
import type { SellerDecision } from './statusTables'
import { sessionToken } from '@/shell/server/session'

export type DecisionKind = 'agreeMoney' | 'agree' | 'refuse'

export const DECISION_KIND: Readonly<Record<Exclude<SellerDecision, '确认发货'>, DecisionKind>> = {
  同意退款: 'agreeMoney',
  收货并退款: 'agreeMoney',
  同意退货: 'agree',
  拒绝: 'refuse',
}

const DECISION_QUESTION: Readonly<Record<Exclude<SellerDecision, '确认发货'>, string>> = {
  同意退款: '确定同意退款吗？',
  收货并退款: '确定已收到退货并退款吗？',
  同意退货: '确定同意退货吗？',
  拒绝: '确定拒绝该申请吗？',
}

export const NETWORK_FAILED = '网络异常，请稍后再试'

/** a decision is asked before it is sent */
export async function askDecision(rt: Runtime, label: Exclude<SellerDecision, '确认发货'>): Promise<boolean> {
  return (await rt.dialogs.confirm(DECISION_QUESTION[label], '提示', ['否', '是'])) === 1
}

/** `done` and `refused` carry the toast the screen shows; `failed`: no reply reached the screen */
export type DecisionOutcome = { kind: 'done' | 'refused'; toast: string } | { kind: 'failed' }

/** the refund wording of the list; the detail words it its own way */
export interface RefundWording {
  done: string
  /** the refusal's text, or null for the server's `message` */
  refused: string | null
}

export const LIST_REFUND: RefundWording = { done: '同意退款申请成功!', refused: '同意退款申请失败' }
export const DETAIL_REFUND: RefundWording = { done: '退款成功!', refused: null }

const isBareOne = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '1'

export async function decide(rt: Runtime, server: Server, kind: DecisionKind, orderId: string, wording: RefundWording): Promise<DecisionOutcome> {
  const uuid = sessionToken(rt.store)
  if (kind === 'agreeMoney') {
    const r = await server.request(Constant.getConstant('COMPANYREFUND'), { orderId, uuid })
    if (!r.ok) return { kind: 'failed' }
    if (isCode(r.data, 1)) return { kind: 'done', toast: wording.done }
    return { kind: 'refused', toast: wording.refused ?? (str(rec(r.data).message) || '同意退款申请失败') }
  }
  if (kind === 'agree') {
    const r = await server.request(Constant.getConstant('MJ_ORDER_TK'), { id: orderId, uuid })
    if (!r.ok) return { kind: 'failed' }
    // only the bare number 1 means done, a record with success 1 does not
    return isBareOne(r.data) ? { kind: 'done', toast: '同意退货申请成功!' } : { kind: 'refused', toast: '同意退货申请失败' }
  }
  const r = await server.request(Constant.getConstant('COMPANYREFUSED'), { id: orderId, uuid })
  if (!r.ok) return { kind: 'failed' }
  return isCode(r.data, 1) ? { kind: 'done', toast: str(rec(r.data).message) } : { kind: 'refused', toast: '拒绝退货申请失败!' }
}

/** shows a decision's outcome */
export function tellDecision(rt: Runtime, outcome: DecisionOutcome): void {
  if (outcome.kind === 'failed') rt.dialogs.toast(NETWORK_FAILED)
  else if (outcome.toast) rt.dialogs.toast(outcome.toast)
}

// ---- the detail's changes

/** the one check of a typed freight: not below 0; null when it goes out as typed (an empty field too) */
export function freightProblem(typed: string): string | null {
  const f = toFen(typed)
  return f !== null && f < 0 ? '运费不能小于0' : null
}

export interface ShipForm {
  shipName: string
  region: string
  address: string
  zip: string
  phone: string
}

export function shipProblem(f: ShipForm): string | null {
  if (isNull(f.shipName)) return '收货人不能为空'
  if (isNull(f.address)) return '收货人街道地址不能为空'
  if (isNull(f.phone)) return '联系电话不能为空'
  return null
}
