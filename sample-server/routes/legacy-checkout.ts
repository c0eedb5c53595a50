// The older checkout family: the user's vouchers and the order discount, orders that use them, and the
// delivery ways of a product variant. Loaded after checkout.ts, whose order routes it extends.
import type { Handler, Router, SampleRequest } from '../router'
import { bag, fenText, type SampleUser } from '../state'
import { findOrder, nextId } from '../stores'

interface SampleVoucher {
  id: string
  userId: string
  amount: string
  source: string
  enddate: string
  /** 1 usable, 2 used, 3 expired */
  status: '1' | '2' | '3'
}

const PAGE_SIZE = 10
/** the order discount the server offers officers and members, in fen */
const ORDER_DISCOUNT_FEN = 500
/** the delivery ways every sample variant offers */
export const VARIANT_WAYS = [
  { deliveryWay: 'kd', firstPrice: '8.00' },
  { deliveryWay: 'EMS', firstPrice: '15.00' },
  { deliveryWay: 'py', firstPrice: '5.00' },
]

const fen = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

function vouchersOf(user: SampleUser): SampleVoucher[] {
  const all = bag('legacy-vouchers', () => [] as SampleVoucher[])
  if (!all.some((v) => v.userId === user.id)) {
    const v = (amount: string, source: string, enddate: string, status: SampleVoucher['status']): SampleVoucher => ({
      id: nextId(),
      userId: user.id,
      amount,
      source,
      enddate,
      status,
    })
    all.push(
      v('10.00', '3', '', '1'),
      v('5.00', '1', '2027-06-30', '1'),
      v('3.00', '2', '2027-03-31', '1'),
      v('8.00', '1', '2026-10-31', '2'),
      v('2.00', '2', '2026-09-30', '3'),
    )
  }
  return all.filter((x) => x.userId === user.id)
}

const offersDiscount = (user: SampleUser) => user.isXxy === '2' || user.isXxy === '5'

/** the vouchers named by `ids` ("12,15"), all usable and the user's own; null when one is not */
function chosenVouchers(user: SampleUser, ids: string | undefined): SampleVoucher[] | null {
  const mine = vouchersOf(user)
  const chosen: SampleVoucher[] = []
  for (const id of (ids ?? '').split(',').filter(Boolean)) {
    const v = mine.find((x) => x.id === id && x.status === '1')
    if (!v || chosen.includes(v)) return null
    chosen.push(v)
  }
  return chosen
}

type Reply = Record<string, unknown>

/**
 * An order request of a voucher screen: the live route creates the order without vouchers, then the
 * vouchers and the order discount come off its total, never below zero.
 */
async function withVouchers(req: SampleRequest, live: Handler, ids: string | undefined, strip: Record<string, string>): Promise<Reply> {
  const user = req.user()
  if (!user) return { success: 0 }
  const chosen = chosenVouchers(user, ids)
  const isuse = req.fields.isuse === 'true'
  if (chosen === null || (isuse && !offersDiscount(user))) return { success: 5 }
  const reply = (await live({ ...req, fields: { ...req.fields, ...strip } })) as Reply
  if (String(reply.success) !== '1') return reply
  const off = chosen.reduce((s, v) => s + fen(v.amount), 0) + (isuse ? ORDER_DISCOUNT_FEN : 0)
  if (off === 0) return reply
  if (Number(reply.size ?? 1) > 1) return { success: 5 }
  const made = reply.order as { id: string; amount: string }
  const order = findOrder(made.id)
  if (order) {
    const total = Math.max(0, fen(order.totalPrice) - off)
    order.couponAmount = fenText(fen(order.couponAmount) + off)
    order.totalPrice = fenText(total)
    made.amount = order.totalPrice
  }
  for (const v of chosen) v.status = '2'
  return reply
}

export function register(r: Router): void {
  r.on('/voucher!appSelectList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请先登录' }
    const status = req.fields['e.status'] || '1'
    const page = Number(req.fields['e.offset']) || 0
    const rows = vouchersOf(user).filter((v) => v.status === status)
    return {
      success: 1,
      pageSize: PAGE_SIZE,
      list: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(({ id, amount, source, enddate }) => ({ id, amount, source, enddate })),
    }
  })

  // the order discount, for cart lines and for one product
  const discount: Handler = (req) => {
    const user = req.user()
    return user && offersDiscount(user) ? { success: 1, xxyin: fenText(ORDER_DISCOUNT_FEN) } : { success: 0 }
  }
  r.on('/orders!getCartVoucher', discount)
  r.on('/orders!getCartVoucher1', discount)

  const single = r.find('/orders!toCreateOrder1.action')
  const cart = r.find('/orders!toCreateOrder.action')
  const autoCoupon = r.find('/accountCoupon!autoChooseCoupon.action')
  // the voucher screens send `vids`, or voucher ids in `vo` without the coupon's "*shop"
  if (single) r.on('/orders!toCreateOrder1.action', (req) => ('vids' in req.fields ? withVouchers(req, single, req.fields.vids, { vids: '' }) : single(req)))
  if (cart) {
    r.on('/orders!toCreateOrder.action', (req) => {
      const vo = req.fields.vo ?? ''
      const vouchers = req.fields.isuse === 'true' || (vo !== '' && !vo.includes('*'))
      return vouchers ? withVouchers(req, cart, vo, { vo: '' }) : cart(req)
    })
  }
  // a variant's coupon query (it names its delivery id) also answers the variant's delivery ways
  if (autoCoupon) {
    r.on('/accountCoupon!autoChooseCoupon.action', async (req) => {
      const reply = (await autoCoupon(req)) as Reply
      return 'lgId' in req.fields ? { ...reply, deliveryTypes: VARIANT_WAYS } : reply
    })
  }
}
