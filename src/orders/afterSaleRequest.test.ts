import { describe, expect, it } from 'vitest'
import { afterSaleOutcome, maskedPhone, reasonProblem, refundWay, returnAmount, returnFields } from './afterSaleRequest'
import { companyNames, waybillOutcome, waybillProblem } from './returnWaybill'

describe('after-sale application', () => {
  it.each([
    ['', '退款原因不能为空'],
    ['   ', '退款原因不能为空'],
    ['a'.repeat(100), null],
    ['a'.repeat(101), '退款原因长度不能大于100个字符'],
  ])('checks the reason %j', (text, problem) => {
    expect(reasonProblem(text, '退款原因')).toBe(problem)
  })

  it.each<[unknown, '1' | '2', string]>([
    [{ success: 1 }, '1', 'accepted'],
    [{ success: '1' }, '1', 'accepted'],
    [{ success: 2 }, '1', '参数异常!!!'],
    [{ success: 4 }, '1', '非常抱歉，你所购买的商品已超过购物退货时间，暂时无法为你办理退货，请见谅！！！'],
    [{ success: 7 }, '1', '非常抱歉，查询到你购买商品所得到的优惠券已经被使用，请联系客服进行退款！！！'],
    [{ success: 9 }, '1', 'failed'],
    [null, '1', 'failed'],
    ['<html>', '1', 'failed'],
    // the older screen takes 2 as accepted and names 1 a bad parameter
    [{ success: 2 }, '2', 'accepted'],
    [{ success: 1 }, '2', '参数异常!!!'],
    [{ success: 3 }, '2', '根据订单ID查询不到订单信息！!!!'],
  ])('reads %j (accepted %s) as %s', (reply, accepted, expected) => {
    const o = afterSaleOutcome(reply, accepted)
    expect(o.kind === 'refused' ? o.text : o.kind).toBe(expected)
  })

  it.each([
    ['30.00', '5.00', '25.00', '退回余额'],
    ['30', null, '30.00', '原路退回'],
    ['30.00', '', '30.00', '原路退回'],
    ['19.99', '0', '19.99', '原路退回'],
    ['5.00', '8.00', '0.00', '退回余额'],
    ['0.30', '0.10', '0.20', '退回余额'],
    ['abc', '5.00', null, '退回余额'],
  ])('returns %s less freight %j as %j by "%s"', (amount, fee, back, way) => {
    expect(returnAmount(amount, fee)).toBe(back)
    expect(refundWay(fee)).toBe(way)
  })

  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['', ''],
  ])('masks %j as %j', (mobile, shown) => {
    expect(maskedPhone(mobile)).toBe(shown)
  })

  it('sends the return with each photo followed by "," and none as empty text', () => {
    expect(returnFields('t', 'D1', '25.00', '坏了', ['/a.jpg', '/b.jpg'])).toEqual({
      uuid: 't',
      orderId: 'D1',
      returnMoney: '25.00',
      type: '退货',
      reason: '坏了',
      afterService: 'exit',
      exchangePicture: '/a.jpg,/b.jpg,',
    })
    expect(returnFields('t', 'D1', '1.00', 'x', []).exchangePicture).toBe('')
  })
})

describe('return waybill', () => {
  it.each([
    [{ way: 'EXPRESS', company: '顺丰', waybill: '' }, '请输入快递单号'],
    [{ way: 'EXPRESS', company: '顺丰', waybill: '1234567' }, '请输入8到20个字符'],
    [{ way: 'EXPRESS', company: '顺丰', waybill: '12345678' }, null],
    [{ way: 'EXPRESS', company: '顺丰', waybill: '1'.repeat(20) }, null],
    [{ way: 'EXPRESS', company: '顺丰', waybill: '1'.repeat(21) }, '请输入8到20个字符'],
    [{ way: 'no', company: '', waybill: '12345678' }, '请选择物流公司'],
  ])('checks %j', (form, problem) => {
    expect(waybillProblem(form)).toBe(problem)
  })

  it('lists the companies in the key order of the reply object', () => {
    const map = JSON.parse('{"b":"申通","2":"圆通","1":"顺丰","a":"","c":{"x":1}}') as unknown
    expect(companyNames(map)).toEqual(['顺丰', '圆通', '申通'])
    expect(companyNames(null)).toEqual([])
  })

  it.each<[unknown, string]>([
    [2, 'recorded'],
    ['2', 'recorded'],
    [0, '数据不完整，提交失败！'],
    [1, '用户未找到，提交失败！'],
    [3, '提交失败，请联系客服！'],
    [{ success: 2 }, 'failed'],
    [7, 'failed'],
  ])('reads the bare reply %j as %s', (data, expected) => {
    const o = waybillOutcome(data)
    expect(o.kind === 'refused' ? o.text : o.kind).toBe(expected)
  })
})
