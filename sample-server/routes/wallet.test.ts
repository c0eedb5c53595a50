// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, md5, resetState, state } from '../state'
import { register as registerAccount } from './account'
import { register as registerCheckout } from './checkout'
import { register } from './wallet'
import { addOrder, nextId } from '../stores'

/**
 * The wallet's register comes last because extend looks up the handler it wraps while registering.
 * With no earlier handler found, its base reply would be an empty object and the balance figures
 * would be missing.
 */
const route = routeCaller(registerAccount, registerCheckout, register)
/**
 * Fields and query are kept apart because the handlers read them apart: appRecharge takes its
 * amount from the query and ignores the fields.
 */
const call = (path: string, fields: Record<string, string>, query = '') =>
  route<Record<string, unknown> & { list?: Record<string, string>[] }>(path, fields, { query })

let token = ''
/**
 * Looked up on every call, so it reads the state as it stands after the reset instead of holding a
 * stale user.
 */
const user = () => state.users.find((u) => u.id === '1001')!
const balance = async () => (await call('/bankCardNew!selectUserYue.action', { uuid: token })).NyMoney
/**
 * Order ids end in a time stamp that differs on every run, so the digits are dropped and only the
 * kind's prefix is compared: yecz, sjcz or wec. Offset 0 is the first page, at most ten lines.
 */
const bills = async () =>
  (await call('/finance!appGetOrderpayList.action', { accountid: '1001', offset: '0' })).list!.map((b) => [b.orderid.replace(/\d/g, ''), b.payamount])
/** the newest line of the bills */
const newestBill = async () => (await bills())[0]

beforeEach(() => {
  // The reset must precede the token, which is issued to the user of the fresh state.
  resetState()
  token = issueToken(user())
})

describe('sample wallet routes', () => {
  it.each([
    ['13800138000', '1000.00', '0.08', '3.56'],
    ['13900139000', '50.00', '2.40', '128.60'],
    ['13500135000', '0.00', '15.80', '642.30'],
  ])("answers the hub's figures of %s by the account name alone, as the hub asks for them", async (username, nymoney, earningsYesterday, earnings) => {
    expect(await call('/appUser!getUserInfo.action', { 'e.username': username })).toMatchObject({ success: 1, nymoney, earningsYesterday, earnings })
  })

  it('raises the balance by a top-up and lists it in the bills', async () => {
    expect(await balance()).toBe('1000.00')
    const r = await call('/account!appRecharge.action', {}, `uuid=${token}&amount=50&payWay=wx`)
    expect(r.success).toBe('1')
    // A top-up takes whole yuan only: 50 becomes 5000 fen on top of 100000, hence 1050.00.
    expect(await balance()).toBe('1050.00')
    expect(await newestBill()).toEqual(['yecz', '50.00'])
  })

  it('lowers the balance by a phone top-up from the balance, with the password checked, and records it', async () => {
    // The wrong password returns before anything is deducted, so the balance below reflects one
    // payment: 1000.00 - 49.90 = 950.10. The price is what is paid, while me is kept as the
    // record's price.
    expect((await call('/orders!appYPayPhone.action', { uuid: token, price: '49.90', phone: '13800138000', me: '50', paycode: '000000' })).success).toBe(2)
    const paid = await call('/orders!appYPayPhone.action', { uuid: token, price: '49.90', phone: '13800138000', me: '50', paycode: '123456' })
    expect(paid.success).toBe(1)
    // The money was already taken by the previous call. This one only turns the record from init
    // to success, and both ids must match the same record.
    expect((await call('/orders!payPhone.action', { payid: String(paid.payid), czid: String(paid.czid) })).success).toBe(1)
    expect(await balance()).toBe('950.10')
    expect(await newestBill()).toEqual(['sjcz', '49.90'])
    // Called through route because this reply is a bare array, not an object with a list. Its
    // pages count from 1, unlike the bills, which count from 0.
    const records = await route<Record<string, string>[]>('/czjl!selectListForApp.action', { uuid: token, 'pager.offset': '1' })
    expect(records[0]).toMatchObject({ status: 'success', amount: '49.90', phone: '13800138000' })
  })

  it('files a withdrawal of the net amount and fee against the balance, and refuses one above it', async () => {
    // The balance falls by both parts, 95.00 + 5.00 = 100.00, and that sum is what the withdrawal
    // list shows.
    expect((await call('/withdraw!appwithdraw.action', { uuid: token, paycode: '123456', 'e.money': '95.00', 'e.poundage': '5.00' })).success).toBe(3)
    expect(await balance()).toBe('900.00')
    // The amount alone would fit the remaining 900.00, but with the fee it comes to 905.00. The
    // refusal leaves no entry in the list.
    expect((await call('/withdraw!appwithdraw.action', { uuid: token, paycode: '123456', 'e.money': '900.00', 'e.poundage': '5.00' })).success).toBe(4)
    const list = (await call('/withdraw!selectWithdrawList.action', { uuid: token, 'pager.offset': '1' })).list!
    expect(list.map((w) => [w.money, w.status])).toEqual([
      ['100.00', '1'],
      ['200.00', '3'],
    ])
  })

  it('tells in the older finance lines the movements of the bills, under the same numbers, amounts and times', async () => {
    // The seeded ledger holds only phone payments and a refund, so this supplies a line of source
    // 1.
    await call('/account!appRecharge.action', {}, `uuid=${token}&amount=50&payWay=wx`)
    const newer = (await call('/finance!appGetOrderpayList.action', { accountid: '1001', offset: '0' })).list!
    const older = (await call('/finance!appGetFinance.action', { 'e.accountid': '1001', 'e.offset': '0' })).list!
    // the older kinds: 1 top-up, 4 a payment of any kind, 5 its refund
    const source = (b: Record<string, string>) => (b.orderid.startsWith('yecz') ? '1' : b.paystatus === 'ry' ? '5' : '4')
    const told = newer.map((b) => ({ source: source(b), createdate: b.createtime, orderid: b.orderid.replace(/\D/g, ''), amount: b.payamount }))
    expect(told.map((b) => b.source)).toEqual(expect.arrayContaining(['1', '4', '5']))
    // the withdrawals are the older list's own
    const lines = older.filter((l) => l.source !== '2')
    // Guards the comparison below, since an empty older list would equal an empty slice.
    expect(lines.length).toBeGreaterThan(3)
    // Withdrawals share the older list's page of ten, so it can hold fewer bills than the newer
    // page. Only that many leading bills are compared.
    expect(lines).toEqual(told.slice(0, lines.length))
  })

  it('pays a water bill from the balance with the password digest', async () => {
    const fields = { uuid: token, type: '0', itemId: '0-1', householdNum: 'W1', price: '30', payWay: 'yue' }
    // Unlike the phone top-up and the withdrawal, this route compares the paycode with the stored
    // digest directly, so the caller must hash it.
    expect((await call('/waterCoal!appPay.action', { ...fields, paycode: md5('000000') })).success).toBe('-1')
    expect((await call('/waterCoal!appPay.action', { ...fields, paycode: md5('123456') })).success).toBe('1')
    expect(await balance()).toBe('970.00')
    expect(await newestBill()).toEqual(['wec', '30.00'])
  })

  it('lists an order paid from the balance at checkout as a purchase, against the same balance', async () => {
    const id = nextId()
    // The order starts unpaid with no payTime, and billsOf skips it until checkout has set both.
    addOrder({
      id,
      orderNumber: id,
      userId: '1001',
      shopId: '11',
      shopName: '店',
      status: 'init',
      payStatus: 'n',
      totalPrice: '25.50',
      freight: '0',
      couponAmount: '0',
      lines: [],
      consignee: '',
      phone: '',
      address: '',
      remark: '',
      createTime: '',
      payType: '',
      payTime: '',
    })
    expect((await call('/orders!appYuEPayNew.action', { uuid: token, id, payPassword: '123456' })).success).toBe(6)
    expect(await balance()).toBe('974.50')
    // A purchase is listed under its bare order number, so nothing is left once the digits are
    // dropped.
    expect(await newestBill()).toEqual(['', '25.50'])
  })

  it('looks cards up, refuses credit cards and a second binding', async () => {
    // A leading 4 or 5 is answered before the bank prefixes are tried, with the same text for
    // province and city.
    expect((await call('/liveportFront!selectBankNameAndArea.action', { uuid: token, bankcard: '4123456789012345' })).msg).toEqual({
      msg: { province: '信用卡中心', city: '信用卡中心', bankname: '招商银行' },
    })
    expect(await call('/bankCardNew!selectBankInformation.action', { uuid: token })).toMatchObject({ success: 1, bkName: '中国农业银行' })
    // No card fields are needed, because an already bound card is answered with 4 before they are
    // read.
    expect((await call('/bankCardNew!confirm.action', { uuid: token })).success).toBe(4)
  })
})
