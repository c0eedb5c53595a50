/*
 * Pins the wallet's pure readers and rules with literal inputs and exact outputs, so no runtime,
 * server or mounted view is needed. Amounts typed by the user go in as text and come out of the
 * withdrawal plans as whole fen, while server fields are turned into display text. The tables lean
 * on boundary values and malformed input, because that is where the rules branch. Apart from a
 * base withdrawal and a small contacts book, the cases share no data.
 */
import { describe, expect, it } from 'vitest'
import {
  billKind, billLine, branchTypeOf, olderFinanceLine, olderWithdrawal, carrierOf, chineseOnly, clearNoNum, contactRows, groupedPhone, hubFigure, phoneOrderId,
  planWithdrawal, readAreaTree, readRecordPage, recordStatus, wholeYuan, withdrawalFee, withMonthHeaders, type WithdrawalInput,
} from './records'

describe('hub figures', () => {
  // The number 0 counts as missing and shows 0.00, but the text "0" is shown as it came.
  it.each([
    [undefined, '0.00'], [null, '0.00'], ['', '0.00'], [' ', '0.00'], [0, '0.00'], ['0', '0'], ['12.5', '12.5'], [12.5, '12.5'], ['abc', 'abc'], [{}, '0.00'],
  ])('%j shows %s', (v, shown) => expect(hubFigure(v)).toBe(shown))
})

describe('bank card rules', () => {
  // The bank name must match exactly: the long company form of the same bank gives type 2 in the
  // home city, not 1.
  it.each([
    ['鹤壁', '中国农业银行', '1'], ['鹤壁市', '中国工商银行', '2'], ['郑州市', '中国农业银行', '3'], ['郑州市', '中国银行', '4'],
    ['鹤壁市', '中国农业银行股份有限公司', '2'],
  ])('city %s and bank %s give branch type %s', (city, bank, type) => expect(branchTypeOf(city, bank)).toBe(type))

  it('keeps Chinese characters only in names', () => expect(chineseOnly('Zhang张 3三 ·丰!')).toBe('张三丰'))
})

describe('withdrawal amount and fee', () => {
  // Extra decimals are cut, not rounded, so 12.345 gives 12.34. Only the first point survives, so
  // 1.2.3 becomes 1.23.
  it.each([
    ['12.345', '12.34'], ['1.2.3', '1.23'], ['.5', '5'], ['a1b2', '12'], ['1..5', '1.5'], ['..', ''], ['-3', '3'], ['100', '100'],
  ])('clearNoNum(%s) = %s', (typed, left) => expect(clearNoNum(typed)).toBe(left))

  // The two limits fall on different sides: exactly 1,000,000 fen still costs 500, while exactly
  // 10,000,000 already costs 1500. Type 1 is free at any size, and an empty type gives null rather
  // than a zero fee.
  it.each([
    ['2', 1_000_000, 500], ['2', 1_000_001, 1000], ['3', 9_999_999, 1000], ['4', 10_000_000, 1500], ['1', 10_000_000, 0], ['', 100, null],
  ])('branch type %s and %i fen: fee %s', (type, amount, fee) => expect(withdrawalFee(amount, type)).toBe(fee))

  // A plan that passes: 100 yuan is 10000 fen, less the 500 fee of type 2 leaves 9500. Each case
  // below overrides only the fields it is about.
  const base: WithdrawalInput = { amount: '100', card: '中国银行 尾号1234 张三', branchType: '2', minimum: 1000, balance: 50000 }
  // The stops are checked in order, so the cases about the net amount set the minimum to 0; with
  // the base minimum of 1000, an amount of 5 yuan (500 fen) would stop at belowMinimum before any
  // fee is worked out.
  it.each<[Partial<WithdrawalInput>, unknown]>([
    [{}, { stop: null, amount: 10000, fee: 500, net: 9500 }],
    [{ amount: '' }, { stop: 'empty' }],
    [{ card: '' }, { stop: 'noCard' }],
    [{ minimum: null }, { stop: 'unknownBalance' }],
    [{ balance: null }, { stop: 'unknownBalance' }],
    [{ amount: '9.99' }, { stop: 'belowMinimum', minimum: 1000 }],
    // an amount not above the fee would file nothing or less
    [{ amount: '5', minimum: 0 }, { stop: 'netTooSmall' }],
    [{ amount: '0', minimum: 0 }, { stop: 'netTooSmall' }],
    [{ amount: '5.01', minimum: 0 }, { stop: null, amount: 501, fee: 500, net: 1 }],
    [{ amount: '5', minimum: 0, branchType: '1' }, { stop: null, amount: 500, fee: 0, net: 500 }],
    // exact fen: 5.1 less 5 is 0.10, not a float tail
    [{ amount: '5.1', minimum: 0 }, { stop: null, amount: 510, fee: 500, net: 10 }],
  ])('plans %j', (change, plan) => expect(planWithdrawal({ ...base, ...change })).toEqual(plan))
})

describe('balance top-up amount', () => {
  // Both the ASCII point and the Chinese full stop end the whole part, while a comma is merely
  // dropped, so 1,000 stays a thousand. Stripping leading zeros turns a lone 0 into the empty
  // text.
  it.each([
    ['0', ''], ['100', '100'], ['12.5', '12'], ['1,000', '1000'], ['05', '5'], ['abc', ''], ['-20', '20'], ['3。9', '3'],
  ])('%s becomes %s', (typed, kept) => expect(wholeYuan(typed)).toBe(kept))
})

describe('bill kinds and signs', () => {
  // The prefix is what remains once digits are removed, so 123 counts as having none, and the
  // match is case-sensitive. An unknown kind still takes its sign from the status, except under
  // yecz, which stays unsigned.
  it.each([
    ['', 'y', '购物消费', '-'], ['123', 'ry', '购物消费退款', '+'], ['', 'cry', '商家退款', ''],
    ['sjcz2018', 'y', '手机充值', '-'], ['sjcz1', 'ry', '手机充值退款', '+'], ['sjcz1', 'cry', '未知', ''],
    ['wec9', 'y', '水电煤', '-'], ['wec9', 'ry', '水电煤退款', '+'],
    ['yecz1', 'y', '余额充值', ''], ['yecz1', 'ry', '余额充值退款', ''], ['yecz1', 'cry', '未知', ''],
    ['abc1', 'y', '未知', '-'], ['SJCZ1', 'ry', '未知', '+'], ['x-1', 'n', '未知', ''],
  ])('%s with %s: %s %s', (orderid, status, kind, sign) => expect(billKind(orderid, status)).toEqual({ kind, sign }))

  it('shows the digits as the order number, 19 characters of time and the signed amount as received', () => {
    expect(billLine({ orderid: 'sjcz20261226', paystatus: 'y', createtime: '2026-12-26 10:00:00.0', payamount: '50' })).toEqual({
      kind: '手机充值', time: '2026-12-26 10:00:00', number: '20261226', amount: '-50',
    })
    // The cry status has no sign, so the amount stands alone, even when it is not a number.
    expect(billLine({ orderid: '', paystatus: 'cry', createtime: '', payamount: 'x' }).amount).toBe('x')
  })
})

describe('carrier check', () => {
  // The last four prefixes tried with 11 digits (170, 165, 190, 197) are in no operator's list and
  // give 0. The table in records is separate from the one in phoneTopUpRecords, so a prefix change
  // concerns both.
  it.each([
    ['13800138000', 9], ['19812345678', 9], ['17212345678', 9], ['16612345678', 10], ['18612345678', 10],
    ['19112345678', 11], ['19912345678', 11], ['13312345678', 11],
    ['', 0], ['1380013800', 0], ['138001380001', 0], ['138 0013 8000', 0], ['+8613800138000', 0],
    ['17012345678', 0], ['16512345678', 0], ['19012345678', 0], ['19712345678', 0], ['1380013800a', 0],
  ])('%s -> %i', (n, code) => expect(carrierOf(n)).toBe(code))
})

describe('phone top-up helpers', () => {
  it('pads every part of the order id, so two instants never share one', () => {
    // Date counts months from 0, so month 1 is February and prints as 02; milliseconds take three
    // places, 45 becoming 045.
    expect(phoneOrderId(new Date(2018, 1, 10, 7, 45, 3, 45))).toBe('sjcz20180210074503045')
    const a = phoneOrderId(new Date(2018, 0, 11, 1, 1, 1, 1))
    const b = phoneOrderId(new Date(2018, 10, 1, 1, 1, 1, 1))
    expect(a).not.toBe(b)
  })

  it('groups a number 3-4-4 with two blanks', () => expect(groupedPhone('13800138000')).toBe('138  0013  8000'))
})

describe('payment records', () => {
  // An unknown status blanks the amount too, not just the text.
  it.each([
    ['init', '待付', '9.9'], ['pass', '已支付', '-9.9'], ['success', '成功', '-9.9'], ['refund', '已退款', '+9.9'], ['fail', '退款失败', '-9.9'], ['odd', '', ''],
  ])('status %s: %s %s', (status, text, amount) => expect(recordStatus({ status, amount: '9.9' })).toEqual({ text, amount }))

  it('heads each new month once, across pages', () => {
    // Each row is compared only with the one before it and nothing is sorted, so December gets a
    // second header when it returns after November.
    const rows = ['2026-12-01', '2026-12-20', '2026-11-30', '2026-12-02'].map((beginTime) => ({ beginTime }))
    expect(withMonthHeaders(rows).map((x) => ('header' in x ? x.header : x.row.beginTime))).toEqual([
      '2026年12月', '2026-12-01', '2026-12-20', '2026年11月', '2026-11-30', '2026年12月', '2026-12-02',
    ])
  })

  it('reads a page: rows, the signed-out object, anything else', () => {
    // Entries that are not objects are dropped, and absent fields become empty text.
    expect(readRecordPage([{ id: 1, status: 'pass' }, 'x'])).toMatchObject([{ id: '1', status: 'pass', phone: '' }])
    expect(readRecordPage({ success: '0' })).toBe('login')
    expect(readRecordPage({ success: 1 })).toBeNull()
    expect(readRecordPage(null)).toBeNull()
  })
})

describe('utility area tree', () => {
  it('keeps named provinces and cities only', () => {
    // Values are positions, given before unnamed nodes are filtered out, so a dropped node leaves
    // a gap instead of renumbering those after it.
    expect(readAreaTree([{ text: '河南省', children: [{ text: '鹤壁市' }, { value: 1 }] }, { value: 'x' }, 3])).toEqual([
      { value: '0', text: '河南省', children: [{ value: '0-0', text: '鹤壁市' }] },
    ])
  })
})

describe('contacts book rows', () => {
  // The second contact's first number cleans to 14 characters with its +86, and the valid second
  // number is not tried, so the contact is left out.
  const book = [
    { displayName: '张三', phoneNumbers: [{ value: '138 0013-8000' }] },
    { displayName: '海外', phoneNumbers: [{ value: '+86 138 0013 8001' }, { value: '13800138002' }] },
    { phoneNumbers: [{ value: '13912345678' }] },
    { displayName: '无号', phoneNumbers: [] },
    { displayName: 'Amy', phoneNumbers: [{ value: '18612345678' }] },
  ]

  it('lists contacts whose first number has 11 characters once blanks and hyphens go', () => {
    expect(contactRows(book)).toEqual([
      { name: '张三', number: '13800138000' },
      { name: '', number: '13912345678' },
      { name: 'Amy', number: '18612345678' },
    ])
  })

  // Any search value, even an empty one, hides unnamed contacts; that is why 139 finds nothing
  // although the book holds such a number. Names match case-sensitively.
  it.each([
    ['张', ['13800138000']], ['139', []], ['', ['13800138000', '18612345678']], ['amy', []], ['Amy', ['18612345678']],
  ])('search %j lists named matches only', (value, numbers) => expect(contactRows(book, value).map((r) => r.number)).toEqual(numbers))
})

describe('older withdrawal fee', () => {
  // Type 4 stays at 500 for any amount. Types 2 and 3 switch to 1000 at exactly 10,000 yuan, where
  // withdrawalFee still charges 500.
  it.each([
    ['type 4, 20000', '20000', '4', 500, 1999500],
    ['type 2, 20000', '20000', '2', 1000, 1999000],
    ['type 3 just below 10000', '9999.99', '3', 500, 999499],
    ['type 3 at 10000', '10000', '3', 1000, 999000],
    ['type 1, free', '20000', '1', 0, 2000000],
    ['the minimum itself', '10', '2', 500, 500],
    ['cents stay exact', '100.1', '4', 500, 9510],
  ])('%s', (_n, amount, type, fee, net) => {
    // The expected amount is rebuilt from the table: 1999500 + 500 gives the 2000000 fen of 20000
    // yuan.
    expect(olderWithdrawal(amount, type)).toEqual({ stop: null, amount: net + fee, fee, net })
  })

  it('computes nothing for an empty amount and refuses one below 10', () => {
    expect(olderWithdrawal('', '2')).toEqual({ stop: 'empty' })
    // The 10-yuan minimum holds for the free type as well, and 9.99 is 999 fen, one short of it.
    expect(olderWithdrawal('9', '1')).toEqual({ stop: 'belowMinimum' })
    expect(olderWithdrawal('9.99', '4')).toEqual({ stop: 'belowMinimum' })
  })
})

describe('older finance lines', () => {
  // Only sources 1, 3 and 5 are credits; an unknown or empty source falls to minus.
  it.each([
    ['1', '充值', '+'], ['2', '提现', '-'], ['3', '提成', '+'], ['4', '消费', '-'], ['5', '退款', '+'], ['7', '未知', '-'], ['', '未知', '-'],
  ])('source %j shows %s with %s', (source, kind, sign) => {
    // Unlike billLine, this line keeps the letters of the order number.
    expect(olderFinanceLine({ source, amount: '12.5', createdate: '2026-12-26 09:30:00.0', orderid: 'sjcz001' })).toEqual({
      kind, time: '2026-12-26 09:30:00', number: 'sjcz001', amount: `${sign}12.5`,
    })
  })
})
