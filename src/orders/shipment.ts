// `ShipmentRequest`: the seller's shipment form as the server takes it, in two steps: a check ("0") that
// answers with a question and the shipper, then the shipment ("1") that carries that shipper.
import { isNull } from '@/shell/text/helpers'

export const TRANSPORT_WAYS = [
  { code: 'EXPRESS', label: '快递/物流' },
  { code: 'POST', label: '平邮' },
  { code: 'no', label: '不需要物流' },
] as const

export type TransportWay = (typeof TRANSPORT_WAYS)[number]['code']

/** the carrier codes go as they stand; `other` asks for the carrier's name */
export const CARRIERS = [
  { code: 'zhongtong', label: '中通速递' },
  { code: 'other', label: '其它' },
  { code: 'lianbangkuaidi', label: '联邦快递' },
  { code: 'xinbangwuliu', label: '新邦物流' },
  { code: 'yuantong', label: '圆通速递' },
  { code: 'shentong', label: '申通E物流' },
  { code: 'zhaijisong', label: '宅急送' },
  { code: 'shunfeng', label: '顺风快递' },
  { code: 'jiajiwuliu', label: '佳吉物流' },
  { code: 'huitongkuaidi', label: '汇通快运' },
  { code: 'tiandihuayu', label: '天地华宇' },
  { code: 'yunda', label: '韵达快运' },
  { code: 'tiantian', label: '天天快递' },
  { code: 'debangwuliu', label: '德邦物流' },
] as const

export const WAYBILL_MIN = 8
export const WAYBILL_MAX = 20
export const NAME_MAX = 30
export const REMARK_MAX = 100

export interface ShipmentForm {
  way: TransportWay
  /** the carrier list's choice, sent whatever the way */
  carrier: string
  /** the typed carrier name, asked for while `other` is the carrier */
  carrierName: string
  waybill: string
  remark: string
}

export interface Shipper {
  ShipperCode: string
  ShipperName: string
}

/** the carrier-name field shows while the carrier list shows `other` */
export function asksCarrierName(f: Pick<ShipmentForm, 'way' | 'carrier'>): boolean {
  return f.way === 'EXPRESS' && f.carrier === 'other'
}

export type ShipmentCheck = { ok: true; note?: string } | { ok: false; toast: string }

/** the form's tests before each step; with no transport only a note is shown and nothing is tested */
export function checkShipment(f: ShipmentForm): ShipmentCheck {
  if (f.way === 'no') return { ok: true, note: '您已选择无需物流,请注意发货备注填写~' }
  if (asksCarrierName(f) && isNull(f.carrierName)) return { ok: false, toast: '请输入物流名称' }
  if (isNull(f.waybill)) return { ok: false, toast: '请输入物流单号' }
  if (f.waybill.length < WAYBILL_MIN) return { ok: false, toast: '物流单号不正确' }
  return { ok: true }
}

/** the request of one step, fields in order; the shipper is empty in the check step */
export function shipmentFields(uuid: string, orderid: string, f: ShipmentForm, step: '0' | '1', shipper: Shipper | null): Record<string, string> {
  return {
    uuid,
    orderid,
    WIDtransport_type: f.way,
    expressCompanyName: f.carrier,
    expressCompanyName2: f.carrierName,
    WIDinvoice_no: f.waybill,
    confirmSendProductRemark: f.remark,
    checkType: step,
    ShipperCode: step === '1' && shipper ? shipper.ShipperCode : '',
    ShipperName: step === '1' && shipper ? shipper.ShipperName : '',
  }
}
