// The return waybill: how the buyer sends the goods back, the couriers the server offers, the checks before
// sending and the bare-number reply.
import { rec, str } from '@/shell/server/reply'
import { WAYBILL_MAX, WAYBILL_MIN } from './shipment'

export const RETURN_WAYS = [
  { code: 'EXPRESS', label: '快递' },
  { code: 'POST', label: '平邮' },
  { code: 'no', label: '不需要物流' },
] as const

// the shipment form's waybill bounds, one for the check and its toast
export const RETURN_WAYBILL_MIN = WAYBILL_MIN
export const RETURN_WAYBILL_MAX = WAYBILL_MAX

/** the company names of the list reply's `map`, in the object's key order */
export function companyNames(map: unknown): string[] {
  return Object.values(rec(map))
    .map((v) => str(v).trim())
    .filter((n) => n !== '')
}

export interface WaybillForm {
  way: string
  company: string
  waybill: string
}

/** the first check that stops the submission, or null */
export function waybillProblem(f: WaybillForm): string | null {
  if (f.waybill.trim() === '') return '请输入快递单号'
  if (f.waybill.length < RETURN_WAYBILL_MIN || f.waybill.length > RETURN_WAYBILL_MAX) return `请输入${RETURN_WAYBILL_MIN}到${RETURN_WAYBILL_MAX}个字符`
  if (!f.way) return '请选择物流方式'
  if (!f.company) return '请选择物流公司'
  return null
}

/** the reply is a bare number: 2 recorded; 0, 1 and 3 refusals with their toasts */
export const WAYBILL_REFUSALS: Readonly<Record<string, string>> = {
  0: '数据不完整，提交失败！',
  1: '用户未找到，提交失败！',
  3: '提交失败，请联系客服！',
}

export type WaybillOutcome = { kind: 'recorded' } | { kind: 'refused'; text: string } | { kind: 'failed' }

export function waybillOutcome(data: unknown): WaybillOutcome {
  const code = typeof data === 'number' || typeof data === 'string' ? String(data).trim() : ''
  if (code === '2') return { kind: 'recorded' }
  if (code !== '' && Object.hasOwn(WAYBILL_REFUSALS, code)) return { kind: 'refused', text: WAYBILL_REFUSALS[code] }
  return { kind: 'failed' }
}

/** the waybill screen and its older generation: which extra names the order and how the request sends it */
export interface WaybillProfile {
  extra: 'orderid' | 'orderDetailId'
  endpoint: 'DO_RETURN_GOODS' | 'ORDERDETAIL_RETURNGOODS'
  field: 'orderid' | 'orderDetailid'
}

export const RETURN_WAYBILL: WaybillProfile = { extra: 'orderid', endpoint: 'DO_RETURN_GOODS', field: 'orderid' }

export const OLDER_RETURN_WAYBILL: WaybillProfile = { extra: 'orderDetailId', endpoint: 'ORDERDETAIL_RETURNGOODS', field: 'orderDetailid' }

/** the request's fields, in order */
export function waybillFields(uuid: string, p: WaybillProfile, id: string, f: WaybillForm): Record<string, string> {
  return { uuid, [p.field]: id, WIDtransport_type: f.way, expressCompanyName: f.company, WIDinvoice_no: f.waybill }
}
