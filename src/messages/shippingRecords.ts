// The shipping tab's order and tracking notices, read from any reply shape.
import { imageAddress } from '@/shell/server/server'
import { rec, recs, str, type Rec } from '@/shell/server/reply'
import { cutTime } from './noticeRecords'

export type ShippingKind = '1' | '2'

export interface ShippingRow {
  /** unique within a page list: kind and record id */
  key: string
  kind: ShippingKind
  heading: string
  unread: boolean
  time: string
  picture: string
  text: string
  /** the state text handed to the order detail */
  stateText: string
  /** the record marked viewed and deleted */
  recordId: string
  /** the order the detail opens */
  orderId: string
}

function firstLinePicture(r: Rec): string {
  const line = recs(r.orderdetail)[0]
  return line && str(line.picture) ? imageAddress(line.picture) : ''
}

/** one page of the shipping tab: the order notices first, then the tracking notices, each in reply order */
export function shippingRows(reply: unknown): ShippingRow[] {
  const d = rec(reply)
  const orders = recs(d.list).map((o): ShippingRow => {
    const signed = str(o.status) === 'sign'
    const id = str(o.id)
    return {
      key: `1-${id}`,
      kind: '1',
      heading: signed ? '收货提醒' : '发货提醒',
      unread: str(o.isView) === '0',
      time: cutTime(o.receiveTime),
      picture: firstLinePicture(o),
      text: `您的订单由第三方卖家拣货完毕，待出库交付${str(o.expressCompanyName)}，运单号为${str(o.expressNo)}`,
      stateText: signed ? '已签收' : '已发货',
      recordId: id,
      orderId: id,
    }
  })
  const tracking = recs(d.logisticsInfos).map((t): ShippingRow => {
    const id = str(t.id)
    return {
      key: `2-${id}`,
      kind: '2',
      heading: '物流提醒',
      unread: str(t.isView) === '0',
      time: cutTime(t.acceptTime),
      picture: firstLinePicture(t),
      text: `${str(t.acceptStation)}，运单号为${str(t.logisticCode)}`,
      stateText: '已发货',
      recordId: id,
      orderId: str(t.orderId),
    }
  })
  return [...orders, ...tracking]
}
