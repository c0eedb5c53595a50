import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

// The order screens show the server's amounts as received; only the return request shows an amount it
// works out itself, with two decimals.

const LINE = { id: 'L1', productID: '2001', productName: '盘山磨盘柿', picture: '/sample/img/a.svg', price: '29.9', number: 2, total0: '9.9' }

function order(amounts: Record<string, unknown>) {
  return {
    id: 'O1',
    compID: '11',
    compName: '蓟州农家旗舰店',
    status: 'pass',
    paystatus: 'y',
    quantity: 2,
    oldFee: '',
    createdate: '2026-12-25 09:30:00',
    payType: 1,
    orderdetail: [LINE],
    ordership: { id: 'SH1', shipname: '张三', phone: '13800138000', province: '天津市', city: '天津市', area: '蓟州区', shipaddress: '渔阳镇8号' },
    ...amounts,
  }
}

/** the list screens wait a moment after start before their first page */
async function paced(s: Shell) {
  await new Promise((r) => setTimeout(r, 20))
  await s.settle()
}

type Opener = (s: Shell, o: ReturnType<typeof order>) => Promise<string>

const buyerList: Opener = async (s, o) => {
  reply('SELECET_LIST_ORDER_URL', { success: 1, list: [o] })
  await s.open({ url: '/Order_module/NEW_my_detail', id: 'NEW_my_detail' })
  await paced(s)
  return 'NEW_my_detail'
}
const sellerList: Opener = async (s, o) => {
  reply('SELECTLIST_COMPANYORDER', { success: 1, list: [o] })
  await s.open({ url: '/Order_module/order_manage', id: 'order_manage' })
  await paced(s)
  return 'order_manage_child'
}
const detail =
  (url: string, id: string): Opener =>
  async (s, o) => {
    reply('GET_ORDER_DETAIL', { success: 0, info: o })
    await s.open({ url, id, extras: { orderId: 'O1', orderStatus: '等待卖家发货', yue: '9' }, createNew: true })
    return id
  }
const evaluation: Opener = async (s, o) => {
  reply('SELECT_ORDER_DETAIL', o.orderdetail)
  await s.open({ url: '/publication_evaluation', id: '../publication_evaluation', extras: { orderId: 'O1' } })
  return '../publication_evaluation'
}
const returnRequest: Opener = async (s, o) => {
  reply('GET_ORDER_DETAIL', { success: 0, info: o })
  await s.open({ url: '/refund/apply_refund', id: 'apply_refund', extras: { orderid: 'O1' }, createNew: true })
  return 'apply_refund'
}

const AS_SENT = { amount: 71.8, fee: '6', ptotal: '65.8' }
const UNREADABLE = { amount: '面议', fee: null, ptotal: '待定' }

describe('amounts on the order screens', () => {
  it.each<[string, Opener, Record<string, unknown>, string[]]>([
    ['buyer list', buyerList, AS_SENT, ['￥29.9×2', '合计：￥71.8(含运费￥6)']],
    ['buyer list, unreadable amounts', buyerList, UNREADABLE, ['合计：￥面议(含运费￥)']],
    ['seller list', sellerList, AS_SENT, ['￥29.9×2', '合计：￥71.8(含运费￥6)']],
    ['buyer detail', detail('/Order_module/orderDetail', './orderDetail'), AS_SENT, ['￥29.9x2', '商品金额65.8', '运费￥6', '总金额￥71.8']],
    [
      'buyer detail, unreadable amounts',
      detail('/Order_module/orderDetail', './orderDetail'),
      UNREADABLE,
      ['商品金额待定', '运费￥共计2件商品', '总金额￥面议'],
    ],
    ['superseded buyer detail', detail('/Order_module/orderDetail11', './orderDetail11'), AS_SENT, ['￥29.9', '商品金额65.8', '运费￥6', '总金额￥71.8']],
    ['seller detail', detail('/Order_module/sellerorderDetail', '/sellerorderDetail'), AS_SENT, ['￥29.9x2', '商品金额65.8', '￥6', '总金额￥71.8']],
    ['evaluation', evaluation, AS_SENT, ['￥29.9×2']],
    ['return request: the amount less freight, worked out', returnRequest, AS_SENT, ['￥29.9x2', '退回金额￥65.80']],
  ])('%s', async (_name, open, amounts, shown) => {
    const s = await mountShell({ store: { uuid: 'tok', order_type: '1' } })
    const text = s.text(await open(s, order(amounts)))
    // an amount ends where the text shows it: "65.8" must not be the start of "65.80"
    for (const part of shown) expect(text).toMatch(new RegExp(`${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\d.])`))
    expect(text).not.toMatch(/NaN|--/)
  })
})
