// Wallet: the bound card, withdrawals, balance top-ups, bills, phone top-ups and utility bills. The balance is the
// user's `balanceFen`, the one the checkout's balance payments draw on, so every screen sees the same figure.
// The outside providers are not simulated on this side: a provider order counts as paid once it is issued.
import type { Handler, Router, SampleRequest } from '../router'
import { bag, fenText, md5, nowText, state, userByName, type SampleUser } from '../state'
import { ordersOf } from '../stores'
import { seedDemo } from './orders'

interface Card {
  id: string
  trueName: string
  bankNumber: string
  sheng: string
  city: string
  bankName: string
  bkName: string
  branchType: string
}

interface Withdrawal {
  createDate: string
  money: string
  status: string
}

interface LedgerEntry {
  orderid: string
  paystatus: string
  createtime: string
  payamount: string
}

interface TopUp {
  id: string
  beginTime: string
  status: string
  amount: string
  phone?: string
  price?: string
  type?: string
  householdNum?: string
  householdName?: string
  /** the balance payment id a completion names */
  payid?: string
}

interface Wallet {
  card: Card | null
  withdrawals: Withdrawal[]
  ledger: LedgerEntry[]
  phone: TopUp[]
  life: TopUp[]
}

const BILL_PAGE = 10
const RECORD_PAGE = 20
const MINIMUM_WITHDRAWAL = '10.00'

let seq = 0
const nextId = () => String(8000 + ++seq)
const stamp = () => nowText().replace(/\D/g, '') + String(++seq % 100).padStart(2, '0')

/** where the sample cards were issued: the sample area's own banks */
const HOME_PROVINCE = '天津市'
const HOME_CITY = '天津市'

/** a time `hours` back, as the records send it */
const hoursAgo = (hours: number) => nowText(new Date(Date.now() - hours * 3600000))

/**
 * The first sample user's history: a card of the county's agricultural bank, an earlier withdrawal, and the two
 * phone top-ups its system messages tell of (one paid from the balance, one by the chat platform and refunded).
 */
function seedHistory(w: Wallet): void {
  w.card = {
    id: nextId(),
    trueName: '张三',
    bankNumber: '6228480000000001234',
    sheng: HOME_PROVINCE,
    city: HOME_CITY,
    bankName: '蓟州支行',
    bkName: '中国农业银行',
    branchType: '3',
  }
  w.withdrawals.push({ createDate: '2026-12-01 09:12:00', money: '200.00', status: '3' })
  const paid = hoursAgo(5)
  w.phone.push({ id: nextId(), beginTime: paid, status: 'success', amount: '49.90', phone: '13800138000', price: '50' })
  w.ledger.push({ orderid: `sjcz${paid.replace(/\D/g, '')}01`, paystatus: 'y', createtime: paid, payamount: '49.90' })
  const failed = hoursAgo(48)
  const failedId = `sjcz${failed.replace(/\D/g, '')}02`
  w.phone.push({ id: nextId(), beginTime: failed, status: 'refund', amount: '29.94', phone: '13800138001', price: '30' })
  w.ledger.push(
    { orderid: failedId, paystatus: 'ry', createtime: hoursAgo(47), payamount: '29.94' },
    { orderid: failedId, paystatus: 'y', createtime: failed, payamount: '29.94' },
  )
}

function walletOf(user: SampleUser): Wallet {
  const all = bag('wallet', () => new Map<string, Wallet>())
  let w = all.get(user.id)
  if (!w) {
    w = { card: null, withdrawals: [], ledger: [], phone: [], life: [] }
    if (user.id === '1001') seedHistory(w)
    all.set(user.id, w)
  }
  return w
}

/** whole fen of a decimal text; null when it is not a positive amount */
function positiveFen(v: string | null | undefined): number | null {
  if (!v || !/^\d+(\.\d{1,2})?$/.test(v)) return null
  const f = Math.round(Number(v) * 100)
  return f > 0 ? f : null
}

function record(w: Wallet, orderid: string, amountFen: number): void {
  w.ledger.unshift({ orderid, paystatus: 'y', createtime: nowText(), payamount: fenText(amountFen) })
}

// ---- the card lookup: a few bank prefixes; the seventh digit picks the city

const BANKS: [string, string][] = [
  ['622848', '中国农业银行'],
  ['621700', '中国建设银行'],
  ['622202', '中国工商银行'],
  ['621661', '中国银行'],
]

function lookUp(number: string) {
  if (/^[45]/.test(number)) return { province: '信用卡中心', city: '信用卡中心', bankname: '招商银行' }
  const bank = BANKS.find(([p]) => number.startsWith(p))?.[1] ?? '中国邮政储蓄银行'
  return { province: HOME_PROVINCE, city: HOME_CITY, bankname: bank }
}

function cardFields(f: Record<string, string>): Omit<Card, 'id'> | null {
  const card = {
    trueName: f['e.trueName'] ?? '',
    bankNumber: f['e.bankNumber'] ?? '',
    sheng: f['e.sheng'] ?? '',
    city: f['e.city'] ?? '',
    bankName: f['e.bankName'] ?? '',
    bkName: f['e.bkName'] ?? '',
    branchType: f['e.branchType'] ?? '',
  }
  return Object.values(card).every((v) => v !== '') && /^\d{15,19}$/.test(card.bankNumber) ? card : null
}

/** the page of a list: `page` counted from `first` */
function pageOf<T>(rows: T[], page: number, size: number, first: number): T[] {
  const start = (Math.max(page, first) - first) * size
  return rows.slice(start, start + size)
}

/** the bills: the wallet's own lines and every order payment and refund of the account, whatever its way, newest first */
function billsOf(user: SampleUser, w: Wallet): LedgerEntry[] {
  seedDemo()
  const purchases = ordersOf(user.id).flatMap((o) => {
    if (o.payStatus !== 'y' || !o.payTime) return []
    const orderid = o.orderNumber
    const paid = { orderid, paystatus: 'y', createtime: o.payTime, payamount: o.totalPrice }
    // within one second the refund still comes after the payment: the sort keeps this order for equal times
    return o.refundTime ? [{ orderid, paystatus: 'ry', createtime: o.refundTime, payamount: o.refundAmount ?? o.totalPrice }, paid] : [paid]
  })
  return [...purchases, ...w.ledger].sort((a, b) => b.createtime.localeCompare(a.createtime))
}

/** the older finance line's source of a bill: 1 top-up, 5 refund, 4 any other payment */
function olderSource(b: LedgerEntry): string {
  if (b.orderid.startsWith('yecz')) return '1'
  return b.paystatus === 'ry' ? '5' : '4'
}

/** each sample account's earnings, yesterday's and in all: the villager's balance interest, the officer's
 * commissions on the station's sales, the shop keeper's share of the store's takings */
const EARNINGS: Record<string, [string, string]> = {
  '13800138000': ['0.08', '3.56'],
  '13900139000': ['2.40', '128.60'],
  '13500135000': ['15.80', '642.30'],
}

const UNITS: Record<string, (province: string, city: string) => string[]> = {
  '0': (_p, c) => [`${c}自来水公司`, `${c}供水服务中心`],
  '2': (p) => [`国网${p.replace(/省|市$/, '')}电力公司`],
  '3': (_p, c) => [`${c}燃气公司`],
}

/** an existing handler with more fields in its reply */
function extend(r: Router, path: string, more: (req: SampleRequest, reply: Record<string, unknown>) => Record<string, unknown>): void {
  const base: Handler | undefined = r.find(path)
  r.on(path, async (req) => {
    const reply = base ? await base(req) : {}
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? more(req, reply as Record<string, unknown>) : reply
  })
}

export function register(r: Router): void {
  // the hub's earnings, asked by account name as the balance is, and the withdrawal's minimum next to the balance
  extend(r, '/appUser!getUserInfo.action', (req, reply) => {
    const account = req.fields['e.username']
    if (account === undefined || String(reply.success) !== '1') return reply
    const [yesterday, all] = EARNINGS[userByName(account)?.username ?? ''] ?? ['0.00', '0.00']
    return { ...reply, earningsYesterday: yesterday, earnings: all }
  })
  extend(r, '/bankCardNew!selectUserYue.action', (_req, reply) => (String(reply.success) === '1' ? { ...reply, zdtxAmount: MINIMUM_WITHDRAWAL } : reply))

  // ---- the card
  r.on('/bankCardNew!selectBankInformation.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2, msg: '用户不存在' }
    const card = walletOf(user).card
    return card ? { success: 1, ...card } : { success: 4 }
  })
  r.on('/liveportFront!selectBankNameAndArea.action', (req) => {
    const number = req.fields.bankcard ?? ''
    if (!/^\d{15,19}$/.test(number)) return { success: 2, msg: '银行卡号有误' }
    return { success: 1, msg: { msg: lookUp(number) } }
  })
  r.on('/bankCardNew!confirm.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2, msg: '请先登录' }
    const w = walletOf(user)
    if (w.card) return { success: 4, msg: '您已绑定银行卡' }
    const card = cardFields(req.fields)
    if (!card) return { success: 2, msg: '银行卡信息不完整' }
    w.card = { id: nextId(), ...card }
    return { success: 1 }
  })
  r.on('/bankCardNew!updateApp.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2, msg: '请先登录' }
    const w = walletOf(user)
    if (!w.card || w.card.id !== req.fields['e.id']) return { success: 4, msg: '未找到绑定的银行卡' }
    const card = cardFields(req.fields)
    if (!card) return { success: 2, msg: '银行卡信息不完整' }
    w.card = { id: w.card.id, ...card }
    return { success: 1 }
  })

  // ---- withdrawals
  r.on('/appUser!checkYuePayPassword.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return user.payCode && md5(req.fields.payPassword ?? '') === user.payCode ? { success: 1 } : { success: -1, msg: '支付密码错误' }
  })
  r.on('/withdraw!appwithdraw.action', (req) => {
    const user = req.user()
    if (!user) return { success: 1 }
    if (!user.payCode || md5(req.fields.paycode ?? '') !== user.payCode) return { success: 2 }
    if (user.isAuth !== '1') return { success: -3 }
    const money = positiveFen(req.fields['e.money'])
    const fee = req.fields['e.poundage'] === '0.00' ? 0 : positiveFen(req.fields['e.poundage'])
    if (money === null || fee === null || money + fee > user.balanceFen) return { success: 4 }
    user.balanceFen -= money + fee
    walletOf(user).withdrawals.unshift({ createDate: nowText(), money: fenText(money + fee), status: '1' })
    return { success: 3 }
  })
  r.on('/withdraw!selectWithdrawList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2, msg: '请先登录' }
    return { success: 1, list: pageOf(walletOf(user).withdrawals, Number(req.fields['pager.offset']) || 1, RECORD_PAGE, 1) }
  })

  // ---- balance top-up and bills
  r.on('/account!appRecharge.action', (req) => {
    const user = req.user()
    if (!user) return { success: '0' }
    const amount = req.query.get('amount') ?? ''
    if (!/^[1-9]\d*$/.test(amount)) return { success: '2', msg: '充值金额有误' }
    if (user.isAuth !== '1') return { success: '-3' }
    const f = Number(amount) * 100
    user.balanceFen += f
    const id = `yecz${stamp()}`
    record(walletOf(user), id, f)
    return { success: '1', msg: `sample-recharge:${id}:${req.query.get('payWay') ?? ''}:${amount}` }
  })
  r.on('/finance!appGetOrderpayList.action', (req) => {
    // the bills are asked by account id
    const owner = state.users.find((u) => u.id === req.fields.accountid)
    if (!owner) return { success: 0 }
    return { success: 1, pageSize: BILL_PAGE, list: pageOf(billsOf(owner, walletOf(owner)), Number(req.fields.offset) || 0, BILL_PAGE, 0) }
  })

  // ---- phone top-up
  r.on('/appUser!getPrice.action', (req) => {
    if (!req.user()) return { success: 2 }
    const face = Number(req.fields.price)
    if (!(face > 0)) return { success: 3 }
    return { success: 1, price: fenText(Math.round(face * 99.8)), recharge: '1' }
  })
  r.on('/waterCoal!bianminkejiGetPhoneBalance.action', (req) =>
    /^1\d{10}$/.test(req.fields.phone ?? '') ? { success: 1, username: '张*', balance: '23.50' } : { success: 0 },
  )
  r.on('/account!getKeyValue1.action', () => ({ success: '1', warning: '', value: '1' }))
  r.on('/orders!appPayPhone.action', (req) => {
    const user = req.user()
    if (!user) return { success: '0' }
    const q = req.query
    const price = positiveFen(q.get('price'))
    if (price === null || !/^1\d{10}$/.test(q.get('phone') ?? '')) return { success: '2', msg: '充值信息有误' }
    const w = walletOf(user)
    w.phone.unshift({ id: nextId(), beginTime: nowText(), status: 'pass', amount: fenText(price), phone: q.get('phone') ?? '', price: q.get('me') ?? '' })
    record(w, q.get('orderId') ?? `sjcz${stamp()}`, price)
    return { success: '1', msg: `sample-phone:${q.get('orderId') ?? ''}:${q.get('payWay') ?? ''}:${fenText(price)}` }
  })
  r.on('/orders!appYPayPhone.action', (req) => {
    const user = req.user()
    if (!user) return { success: -1, msg: '请先登录' }
    if (user.isAuth !== '1') return { success: -3 }
    if (!user.payCode || md5(req.fields.paycode ?? '') !== user.payCode) return { success: 2, msg: '支付密码错误，' }
    const price = positiveFen(req.fields.price)
    if (price === null) return { success: -1, msg: '充值金额有误' }
    if (price > user.balanceFen) return { success: -1, msg: '余额不足' }
    user.balanceFen -= price
    const w = walletOf(user)
    const czid = nextId()
    const payid = nextId()
    w.phone.unshift({
      id: czid,
      payid,
      beginTime: nowText(),
      status: 'init',
      amount: fenText(price),
      phone: req.fields.phone ?? '',
      price: req.fields.me ?? '',
    })
    record(w, `sjcz${stamp()}`, price)
    return { success: 1, payid, czid }
  })
  r.on('/orders!payPhone.action', (req) => {
    // the completion names the payment alone, without a token
    const all = bag('wallet', () => new Map<string, Wallet>())
    const row = [...all.values()].flatMap((w) => w.phone).find((p) => p.id === req.fields.czid && p.payid === req.fields.payid)
    if (!row) return { success: '0', msg: '充值订单不存在' }
    row.status = 'success'
    return { success: 1 }
  })

  // ---- utility bills
  r.on('/waterCoal!itemListBy.action', (req) => {
    const { type = '', province = '', city = '' } = req.fields
    if (!province || !city || !UNITS[type]) return { success: 1, itemList: [] }
    return { success: 1, itemList: UNITS[type](province, city).map((itemName, i) => ({ itemId: `${type}-${i + 1}`, itemName })) }
  })
  r.on('/waterCoal!bianminkejiGetWECBalance.action', (req) => (req.fields.wec ? { success: 1, username: '王*', balance: '-12.40' } : { success: 0 }))
  r.on('/waterCoal!appPay.action', (req) => {
    const user = req.user()
    if (!user) return { success: '0' }
    const f = req.fields
    const amount = /^[1-9]\d{0,5}$/.test(f.price ?? '') ? Number(f.price) * 100 : null
    if (amount === null || !f.itemId || !f.householdNum) return { success: '2', msg: '缴费信息有误' }
    if (user.isAuth !== '1' && f.payWay === 'yue') return { success: '-3' }
    if (f.payWay === 'yue') {
      if (!user.payCode || f.paycode !== user.payCode) return { success: '-1', msg: '支付密码错误，' }
      if (amount > user.balanceFen) return { success: '-2', msg: '余额不足' }
      user.balanceFen -= amount
    }
    const w = walletOf(user)
    w.life.unshift({
      id: nextId(),
      beginTime: `${nowText()}.0`,
      status: 'pass',
      amount: fenText(amount),
      type: f.type,
      householdNum: f.householdNum,
      householdName: f.householdName ?? '',
    })
    const id = `wec${stamp()}`
    record(w, id, amount)
    return { success: '1', msg: f.payWay === 'yue' ? '缴费成功' : `sample-bill:${id}:${f.payWay}:${fenText(amount)}` }
  })

  // ---- the older wallet: its finance lines (top-ups, withdrawals, purchases) and the older phone list's status query
  // A line is a bill of the newer list, its kind told by `source` and its order number the digits the bills show.
  r.on('/finance!appGetFinance.action', (req) => {
    const owner = state.users.find((u) => u.id === req.fields['e.accountid'])
    if (!owner) return { success: 0 }
    const w = walletOf(owner)
    const lines = [
      ...billsOf(owner, w).map((b) => ({ source: olderSource(b), createdate: b.createtime, orderid: b.orderid.replace(/\D/g, ''), amount: b.payamount })),
      ...w.withdrawals.map((d) => ({ source: '2', createdate: d.createDate, orderid: '', amount: d.money })),
    ].sort((a, b) => b.createdate.localeCompare(a.createdate))
    return { success: 1, pageSize: BILL_PAGE, list: pageOf(lines, Number(req.fields['e.offset']) || 0, BILL_PAGE, 0) }
  })
  r.on('/orders!selectczjlStatus.action', (req) => {
    const wallets = [...bag('wallet', () => new Map<string, Wallet>()).values()]
    const found = wallets.flatMap((w) => w.phone).find((t) => t.id === req.fields.czjlID)
    const code = ({ success: 1, refund: 0, fail: 2, pass: 21 } as Record<string, number>)[found?.status ?? '']
    return code === undefined ? null : { success: code }
  })

  // ---- payment records
  for (const [path, kind] of [
    ['/czjl!selectListForApp.action', 'phone'],
    ['/waterCoal!appSelectList.action', 'life'],
  ] as const) {
    r.on(path, (req) => {
      const user = req.user()
      if (!user) return { success: '0' }
      return pageOf(walletOf(user)[kind], Number(req.fields['pager.offset']) || 1, RECORD_PAGE, 1)
    })
  }
}
