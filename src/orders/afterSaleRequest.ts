// `AfterSaleRequest`: the buyer's application for a refund only ("exMoney") or a return ("exit"), one form
// post judged by codes 1 to 7, and what its two screens check and show around it.
import { isNull } from '@/shell/text/helpers'
import { codeOf, rec, str } from '@/shell/server/reply'
import { fen, formatFen, toFen } from '@/shell/money/money'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { pictureList } from './evaluationJoin'

export const REFUND_REASONS = ['未按约定时间发货', '拍错了/拍多了'] as const
export const REASON_MAX = 100

/** the return screen's one service: its label goes as `type`, its code as `afterService` */
export const RETURN_SERVICE = { code: 'exit', label: '退货' } as const

/** what a screen tells when the endpoint table has no address for its request */
export const NO_ADDRESS_TEXT = '当前版本暂不支持此申请，请联系客服'
export const SEND_FAILED_TEXT = '提交失败，请稍后再试'

/** the toasts of the refusals, by code; 1 is taken (the older refund screen gives it to "参数异常!!!" instead) */
export const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  2: '参数异常!!!',
  3: '根据订单ID查询不到订单信息！!!!',
  4: '非常抱歉，你所购买的商品已超过购物退货时间，暂时无法为你办理退货，请见谅！！！',
  5: '非常抱歉，订单异常，请联系客服进行退款！！！',
  6: '非常抱歉，查询到你购买商品所得到的优惠券异常，请联系客服进行退款！！！',
  7: '非常抱歉，查询到你购买商品所得到的优惠券已经被使用，请联系客服进行退款！！！',
}

/** the text the buyer typed or chose, checked before anything is sent; null when it may go */
export function reasonProblem(text: string, name: '退款原因' | '问题描述'): string | null {
  if (isNull(text)) return `${name}不能为空`
  if (text.length > REASON_MAX) return `${name}长度不能大于${REASON_MAX}个字符`
  return null
}

/** a typed reason (the oldest refund screen): only an empty text is refused, blanks are sent */
export function typedReasonProblem(text: string): string | null {
  if (text === '') return '退款原因不能为空'
  if (text.length > REASON_MAX) return `退款原因长度不能大于${REASON_MAX}个字符`
  return null
}

export type AfterSaleOutcome = { kind: 'accepted' } | { kind: 'refused'; text: string } | { kind: 'failed' } | { kind: 'silent' }

/**
 * A reply read by the screen's own code for "accepted"; any other code, or none, reads as failed. With
 * `told`, only those codes give their refusal and every other parsed reply shows nothing.
 */
export function afterSaleOutcome(reply: unknown, accepted: '1' | '2', told?: readonly string[]): AfterSaleOutcome {
  const code = codeOf(reply)
  if (code === accepted) return { kind: 'accepted' }
  if (told) return told.includes(code) && Object.hasOwn(REFUSAL_TEXTS, code) ? { kind: 'refused', text: REFUSAL_TEXTS[code] } : { kind: 'silent' }
  if (code === '1') return { kind: 'refused', text: REFUSAL_TEXTS[2] }
  if (code !== '' && Object.hasOwn(REFUSAL_TEXTS, code)) return { kind: 'refused', text: REFUSAL_TEXTS[code] }
  return { kind: 'failed' }
}

/** the fields of the refund-only application, in order */
export function refundFields(uuid: string, orderId: string, returnMoney: string, type: string, reason: string): Record<string, string> {
  return { uuid, orderId, returnMoney, type, reason, afterService: 'exMoney' }
}

/** the older screen's fields, in order: the order id goes as `orderDetailId`, the kind as `operationStatus` */
export function olderRefundFields(uuid: string, orderId: string, returnMoney: string, type: string, reason: string): Record<string, string> {
  return { uuid, orderDetailId: orderId, returnMoney, operationStatus: type, reason, afterService: 'exMoney' }
}

/** the fields of the return application, in order; the photos each followed by "," */
export function returnFields(uuid: string, orderId: string, returnMoney: string, description: string, photos: readonly string[]): Record<string, string> {
  return {
    uuid,
    orderId,
    returnMoney,
    type: RETURN_SERVICE.label,
    reason: description,
    afterService: RETURN_SERVICE.code,
    exchangePicture: pictureList(photos),
  }
}

/** the amount of a return: the order's amount less its freight, never below 0.00; null when the amount is unreadable */
export function returnAmount(amount: unknown, freight: unknown): string | null {
  const total = toFen(amount)
  if (total === null) return null
  return formatFen(Math.max(0, total - fen(freight)))
}

/** the money goes back to the balance when the order had freight */
export function refundWay(freight: unknown): '退回余额' | '原路退回' {
  return fen(freight) > 0 ? '退回余额' : '原路退回'
}

/** the first three characters, "****", then the characters from the eighth one on */
export function maskedPhone(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

export interface Contact {
  account: string
  mobile: string
}

/** the account name and masked phone of the signed-in buyer; empty when the lookup does not answer 1 */
export async function contactOf(server: Server, uuid: string): Promise<Contact> {
  const r = await server.request(Constant.getConstant('GET_ACCOUNT_BY_UUID'), { uuid })
  const d = rec(r.ok ? r.data : null)
  if (codeOf(d) !== '1') return { account: '', mobile: '' }
  const account = rec(d.account)
  return { account: str(account.account), mobile: maskedPhone(str(account.mobile)) }
}

/** the oldest screen's fields, in order: no after-sale kind */
export function typedRefundFields(uuid: string, orderId: string, returnMoney: string, type: string, reason: string): Record<string, string> {
  return { uuid, orderId, returnMoney, type, reason }
}

/** the refund-only screen and its older generations: where the request goes, its fields and its "accepted" */
export interface RefundFormProfile {
  endpoint: 'ReturnMoney_WhenPass_But' | 'ORDERDETAIL_RETURN_GOODS'
  accepted: '1' | '2'
  fields: typeof refundFields
  /**
   * "typed": the oldest layout, a text area under the label "退款原因" with its note and "点击提交", no
   * contact rows; only an empty reason is refused. Default: one of `REFUND_REASONS` with the contact rows.
   */
  reason?: 'typed'
  /** only these codes tell their refusal; other replies show nothing (default: every refusal, and the failure text) */
  told?: readonly string[]
  /** the success toast names the request by the `type` it was opened with (default "退款") */
  namesType?: true
}

export const REFUND_FORM: RefundFormProfile = { endpoint: 'ReturnMoney_WhenPass_But', accepted: '1', fields: refundFields }

export const OLDER_REFUND_FORM: RefundFormProfile = { endpoint: 'ORDERDETAIL_RETURN_GOODS', accepted: '2', fields: olderRefundFields }
