// Bills as the lists show them: the kinds and signs of `BillEntry` lines, and the older finance lines.
import { asReceived } from '@/shell/money/money'
import { str, type Rec } from '@/shell/server/reply'

export interface BillEntry {
  orderid: string
  paystatus: string
  createtime: string
  payamount: string
}

export function readBillEntry(r: Rec): BillEntry {
  return { orderid: str(r.orderid), paystatus: str(r.paystatus), createtime: str(r.createtime), payamount: str(r.payamount) }
}

export type Sign = '-' | '+' | ''

const BILL_KINDS: Readonly<Record<string, Readonly<Record<string, [string, Sign]>>>> = {
  '': { y: ['购物消费', '-'], ry: ['购物消费退款', '+'], cry: ['商家退款', ''] },
  sjcz: { y: ['手机充值', '-'], ry: ['手机充值退款', '+'] },
  wec: { y: ['水电煤', '-'], ry: ['水电煤退款', '+'] },
  yecz: { y: ['余额充值', ''], ry: ['余额充值退款', ''] },
}

/** the kind text and the sign of a bill line, from its order-number prefix and payment status */
export function billKind(orderid: string, paystatus: string): { kind: string; sign: Sign } {
  const prefix = orderid.replace(/\d/g, '')
  const known = BILL_KINDS[prefix]?.[paystatus]
  if (known) return { kind: known[0], sign: known[1] }
  const sign: Sign = prefix === 'yecz' ? '' : paystatus === 'y' ? '-' : paystatus === 'ry' ? '+' : ''
  return { kind: '未知', sign }
}

/** a bill line as shown */
export function billLine(e: BillEntry): BillLine {
  const { kind, sign } = billKind(e.orderid, e.paystatus)
  return { kind, time: e.createtime.slice(0, 19), number: e.orderid.replace(/\D/g, ''), amount: sign + asReceived(e.payamount) }
}

/** a line of a bills list as shown: kind, time, order number and signed amount */
export interface BillLine {
  kind: string
  time: string
  number: string
  amount: string
}

// ---- older finance lines

const FINANCE_SOURCES: Readonly<Record<string, string>> = { '1': '充值', '2': '提现', '3': '提成', '4': '消费', '5': '退款' }
const FINANCE_CREDITS = new Set(['1', '3', '5'])

/** an older finance line: the source text, "+" for top-ups, commissions and refunds, "-" for the rest */
export function olderFinanceLine(r: Rec): BillLine {
  const source = str(r.source).trim()
  return {
    kind: FINANCE_SOURCES[source] ?? '未知',
    time: str(r.createdate).slice(0, 19),
    number: str(r.orderid),
    amount: (FINANCE_CREDITS.has(source) ? '+' : '-') + asReceived(r.amount),
  }
}
