/*
 * Checks the pure pricing, coupon, remark and naming rules, plus the address form's helpers, by
 * calling them directly, with no screen or server mounted. The price cases start from one complete
 * activity record and override just the fields a case is about, so the expected price follows from
 * that one change. The rest pass literal inputs and concentrate on the borders: equal amounts,
 * blanks, missing values and delimiter text inside a remark.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, regionOfPick } from './addressForm'
import { couponList, deliveryLabel, joinRemarks, reachesThreshold, shopKeyOrder, tileName, totalLabel, unitPrice, workingTotal, type PriceInput } from './rules'

/**
 * Dashes become slashes, as `activityDate` does, so `now` and the activity dates are read alike
 * and the exact-boundary cases compare equal.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
const ACT: PriceInput = {
  nowPrice: '10.00',
  infoPrice: '8.00',
  activityPrice: '9.00',
  isAct: '1',
  actStartDate: '2026-12-01 00:00:00',
  actEndDate: '2026-12-31 00:00:00',
  isXxy: '0',
  now: at('2026-12-15 00:00:00'),
}

describe('unit price of a single-product checkout', () => {
  // With no server time the activity is skipped altogether, so an end long past still gives 10.00
  // and not 'ended'.
  it.each([
    ['regular buyer in the activity', {}, '9.00'],
    ['officer with a lower officer price', { isXxy: '2' }, '8.00'],
    ['officer with a lower activity price', { isXxy: '2', infoPrice: '9.50' }, '9.00'],
    ['officer outside any activity', { isXxy: '2', isAct: '0' }, '8.00'],
    ['exactly at the start', { now: at('2026-12-01 00:00:00') }, '10.00'],
    ['exactly at the end', { now: at('2026-12-31 00:00:00') }, '9.00'],
    ['start without end', { actEndDate: '' }, '9.00'],
    ['activity not begun', { now: at('2026-11-30 00:00:00') }, '10.00'],
    ['no server time', { now: undefined, actEndDate: '2026-01-01 00:00:00' }, '10.00'],
    ['isAct as a number', { isAct: 1 as unknown as string }, '9.00'],
  ])('%s', (_name, change: Partial<PriceInput>, price) => {
    // `unitPrice` trims `isAct`, which a number cannot do, so the value is turned into text here
    // first.
    expect(unitPrice({ ...ACT, ...change, isAct: String(change.isAct ?? ACT.isAct) })).toEqual({ price })
  })

  // The end is tested before the start, so a missing start date does not hide an ended activity.
  it.each([
    ['after the end', {}],
    ['an end without a start', { actStartDate: '' }],
  ])('reports an ended activity %s', (_name, change) => {
    expect(unitPrice({ ...ACT, ...change, now: at('2027-01-01 00:00:00') })).toBe('ended')
  })
})

describe('money on the device', () => {
  it('subtracts coupons in fen and never shows a total below 0.00', () => {
    expect(workingTotal(30, [{ amount: '0.1' }, { amount: '0.2' }, { amount: '' }])).toBe(0)
    expect(totalLabel(workingTotal(1000, [{ amount: '20.005' }]))).toBe('¥0.00')
    // 20.005 rounds to 2001 fen, and 1000 - 2001 stays negative; the clamp to zero belongs to the
    // label alone.
    expect(workingTotal(1000, [{ amount: '20.005' }])).toBe(-1001)
  })

  it('judges the coupon threshold in fen, equal counting as reached', () => {
    expect(reachesThreshold('0.30', '0.3')).toBe(true)
    expect(reachesThreshold('50.00', '50.01')).toBe(false)
    // A blank amount fails even a threshold of 0.
    expect(reachesThreshold('', '0')).toBe(false)
    expect(reachesThreshold('abc', '0')).toBe(false)
  })

  it.each([
    [0, '快递 包邮'],
    ['0', '快递 包邮'],
    ['0.00', '快递 包邮'],
    ['', '快递 包邮'],
    [undefined, '快递'],
    ['6', '快递¥6.00'],
    [3.5, '快递¥3.50'],
  ])('labels freight %j as %s', (yunfei, label) => {
    expect(deliveryLabel(yunfei)).toBe(label)
  })
})

describe('cart order request texts', () => {
  it('ends every remark and its shop key with the delimiter, skipping empty remarks', () => {
    // A remark of one space is not empty: it is kept and paired with its key 7.
    expect(
      joinRemarks([
        { key: '3', text: '' },
        { key: '12', text: '下午送' },
        { key: '7', text: ' ' },
      ]),
    ).toEqual({ otherRequirements: '下午送vqzrk vqzrk', dpName: '12vqzrk7vqzrk' })
  })

  it('takes delimiter text out of a remark so it cannot shift the pairing', () => {
    // Taking the delimiter out of the first remark once leaves "avqzrkb", which contains it again,
    // so the removal has to repeat until "ab" remains.
    expect(
      joinRemarks([
        { key: '3', text: 'avqvqzrkzrkb' },
        { key: '12', text: 'vqzrk' },
      ]),
    ).toEqual({ otherRequirements: 'abvqzrk', dpName: '3vqzrk' })
  })

  it('lists coupons as id*shop, and refuses a row without either', () => {
    expect(
      couponList([
        { id: 'c1', compId: '3' },
        { id: 'c2', compId: '12' },
      ]),
    ).toBe('c1*3,c2*12,')
    expect(couponList([])).toBe('')
    expect(couponList([{ id: 'c1', compId: '' }])).toBeNull()
  })

  it('orders shop keys: whole numbers rising, then the rest as received', () => {
    // "03" has a leading zero, so it counts as text and keeps its received place.
    expect(shopKeyOrder({ b: 1, '12': 1, a: 1, '3': 1, '03': 1 })).toEqual(['3', '12', 'b', 'a', '03'])
  })
})

describe('address form', () => {
  it('keeps the blanks of a missing level', () => {
    expect(
      regionOfPick([
        { value: '120000', text: '天津市' },
        { value: '120100', text: '天津市' },
      ]),
    ).toEqual({ province: '120000', city: '120100', area: '', region: '天津市 天津市 ' })
  })

  it.each([
    [{ mobile: '138001380001' }, '请输入11位手机号码'],
    [{ address: '' }, '详细地址不能为空'],
    [{ zip: '' }, '邮政编码不能为空'],
    [{ region: '', area: '' }, '所在地区不能为空'],
    [{ name: ' ' }, null],
  ])('checks %j', (change, error) => {
    const ok = {
      name: '张三',
      mobile: '13800138000',
      address: '1号',
      zip: '300000',
      region: '天津市 天津市 蓟州区',
      province: '120000',
      city: '120100',
      area: '120125',
    }
    expect(addressFormError({ ...ok, ...change })).toBe(error)
  })
})

describe('tiles', () => {
  // Thirteen characters still fit uncut; fourteen become twelve and the dots.
  it.each([
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二...'],
  ])('cuts %s', (name, shown) => {
    expect(tileName(name)).toBe(shown)
  })
})
