import { describe, expect, it } from 'vitest'
import { billKind, billLine, olderFinanceLine } from './billRecords'

describe('bill kinds and signs', () => {
  it.each([
    ['', 'y', '购物消费', '-'],
    ['123', 'ry', '购物消费退款', '+'],
    ['', 'cry', '商家退款', ''],
    ['sjcz2018', 'y', '手机充值', '-'],
    ['sjcz1', 'ry', '手机充值退款', '+'],
    ['sjcz1', 'cry', '未知', ''],
    ['wec9', 'y', '水电煤', '-'],
    ['wec9', 'ry', '水电煤退款', '+'],
    ['yecz1', 'y', '余额充值', ''],
    ['yecz1', 'ry', '余额充值退款', ''],
    ['yecz1', 'cry', '未知', ''],
    ['abc1', 'y', '未知', '-'],
    ['SJCZ1', 'ry', '未知', '+'],
    ['x-1', 'n', '未知', ''],
  ])('%s with %s: %s %s', (orderid, status, kind, sign) => expect(billKind(orderid, status)).toEqual({ kind, sign }))

  it('shows the digits as the order number, 19 characters of time and the signed amount as received', () => {
    expect(billLine({ orderid: 'sjcz20261226', paystatus: 'y', createtime: '2026-12-26 10:00:00.0', payamount: '50' })).toEqual({
      kind: '手机充值',
      time: '2026-12-26 10:00:00',
      number: '20261226',
      amount: '-50',
    })
    expect(billLine({ orderid: '', paystatus: 'cry', createtime: '', payamount: 'x' }).amount).toBe('x')
  })
})

describe('older finance lines', () => {
  it.each([
    ['1', '充值', '+'],
    ['2', '提现', '-'],
    ['3', '提成', '+'],
    ['4', '消费', '-'],
    ['5', '退款', '+'],
    ['7', '未知', '-'],
    ['', '未知', '-'],
  ])('source %j shows %s with %s', (source, kind, sign) => {
    expect(olderFinanceLine({ source, amount: '12.5', createdate: '2026-12-26 09:30:00.0', orderid: 'sjcz001' })).toEqual({
      kind,
      time: '2026-12-26 09:30:00',
      number: 'sjcz001',
      amount: `${sign}12.5`,
    })
  })
})
