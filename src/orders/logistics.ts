// The logistics block of the order details: one tracking request after the order is shown, read through
// the detail's own table of fixed texts, and what a tap on the block does.
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { isCode, rec, str } from '@/shell/server/reply'
import { localTimeText } from '@/shell/text/helpers'
import { ordersPages } from './pages'
import { readSteps, type Order, type TrackingStep } from './records'
import { logisticsView, type LogisticsView, type TrackingCode, type TrackingTexts } from './statusTables'

export interface Logistics extends LogisticsView {
  /** the time line as shown */
  timeText: string
  /** the steps handed to the tracking screen */
  steps: TrackingStep[]
}

/** asks for the order's tracking; a failed request reads as "any other reply" */
export async function fetchLogistics(
  server: Server,
  o: Pick<Order, 'id' | 'status' | 'expressCoding' | 'expressNo'>,
  texts: TrackingTexts,
): Promise<Logistics> {
  const r = await server.request(Constant.getConstant('GET_KUAI_DI_INFO'), { com: o.expressCoding, nu: o.expressNo, orderId: o.id })
  const d = r.ok ? r.data : null
  const code: TrackingCode = isCode(d, 1) ? '1' : isCode(d, 2) ? '2' : 'other'
  const steps = readSteps(rec(d).msg)
  const v = logisticsView(code, o.status, steps.length, str(rec(d).State), texts)
  const timeText = v.time === 'now' ? localTimeText() : v.time === 'lastStep' ? steps[steps.length - 1].acceptTime : ''
  return { ...v, timeText, steps }
}

/** a tap on the block: the tracking screen after a known reply, a toast while tracking is not available */
export function tapLogistics(view: Pick<ViewApi, 'open'>, rt: Runtime, l: Logistics | null, orderNo: string): void {
  if (!l) return
  if (l.tap === 'toast') rt.dialogs.toast('当前订单暂时无法查看物流信息，请稍后再试')
  else if (l.tap === 'track')
    view.open(ordersPages.orderModuleOrderTracking, { id: './order_tracking', waiting: true, extras: { msg: l.steps, orderno: orderNo } })
}
