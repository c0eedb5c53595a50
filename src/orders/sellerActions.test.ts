/*
 * Checks the rules behind the seller's forms without mounting a screen. The freight and address
 * checks return a message or null, while the shipment check returns either a refusing toast or an
 * acceptance that may carry a note. The field builder is tested separately: it turns a form, a
 * step and an optional shipper into the request fields and does not depend on the check having
 * run.
 */
import { describe, expect, it } from 'vitest'
import { freightProblem, shipProblem } from './sellerActions'
import { checkShipment, shipmentFields, type ShipmentForm } from './shipment'

describe('seller changes', () => {
  // Only the sign matters here: empty text and three decimals pass. Negative zero passes too,
  // because -0 < 0 is false.
  it.each([
    ['0', null],
    ['6.5', null],
    [' 8 ', null],
    ['', null],
    ['1.234', null],
    ['-0', null],
    ['-0.5', '运费不能小于0'],
    [' -12 ', '运费不能小于0'],
  ])('refuses only a freight below 0: %j', (typed, problem) => {
    expect(freightProblem(typed)).toBe(problem)
  })

  // One field is filled at a time, so each message shows which check comes next. Region and zip
  // stay empty to the end, so neither is required, and a phone of one digit is enough.
  it('checks name, street and phone in this order', () => {
    const form = { shipName: '', region: '', address: '', zip: '', phone: '' }
    expect(shipProblem(form)).toBe('收货人不能为空')
    expect(shipProblem({ ...form, shipName: '张三' })).toBe('收货人街道地址不能为空')
    expect(shipProblem({ ...form, shipName: '张三', address: '渔阳镇' })).toBe('联系电话不能为空')
    expect(shipProblem({ ...form, shipName: '张三', address: '渔阳镇', phone: '1' })).toBeNull()
  })
})

describe('shipment form', () => {
  const form = (f: Partial<ShipmentForm> = {}): ShipmentForm => ({ way: 'EXPRESS', carrier: 'zhongtong', carrierName: '', waybill: '', remark: '', ...f })

  // Eight blanks would meet the minimum length but count as empty, while "1234 678" reaches eight
  // characters with its inner blank. A carrier of "other" needs a typed name, except by post.
  // Without transport the waybill is not checked, and a note comes back instead.
  it.each<[Partial<ShipmentForm>, string | null, string | undefined]>([
    [{ waybill: '' }, '请输入物流单号', undefined],
    [{ waybill: '        ' }, '请输入物流单号', undefined],
    [{ waybill: '1234567' }, '物流单号不正确', undefined],
    [{ waybill: '1234 678' }, null, undefined],
    [{ carrier: 'other', waybill: '12345678' }, '请输入物流名称', undefined],
    [{ carrier: 'other', carrierName: '本地快运', waybill: '12345678' }, null, undefined],
    // the fixed "中国邮政" stands in for the hidden carrier list
    [{ way: 'POST', carrier: 'other', waybill: '12345678' }, null, undefined],
    [{ way: 'no', waybill: '' }, null, '您已选择无需物流,请注意发货备注填写~'],
  ])('%j gives %j', (f, toast, note) => {
    const c = checkShipment(form(f))
    expect(c.ok ? null : c.toast).toBe(toast)
    expect(c.ok ? c.note : undefined).toBe(note)
  })

  it('sends the hidden carrier code and the shipper only in the second step', () => {
    const f = form({ way: 'POST', waybill: 'PY12345678', remark: '轻放' })
    // The carrier code is sent even though the post option hides its list. A null shipper becomes
    // two empty strings, so both fields are present in either step.
    expect(shipmentFields('t', 'D1', f, '0', null)).toEqual({
      uuid: 't',
      orderid: 'D1',
      WIDtransport_type: 'POST',
      expressCompanyName: 'zhongtong',
      expressCompanyName2: '',
      WIDinvoice_no: 'PY12345678',
      confirmSendProductRemark: '轻放',
      checkType: '0',
      ShipperCode: '',
      ShipperName: '',
    })
    expect(shipmentFields('t', 'D1', f, '1', { ShipperCode: 'YZPY', ShipperName: '邮政' })).toMatchObject({
      checkType: '1',
      ShipperCode: 'YZPY',
      ShipperName: '邮政',
    })
  })
})
