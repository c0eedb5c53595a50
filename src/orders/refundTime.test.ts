/*
 * Checks the countdown, time parsing and reason text with fixed inputs, so no result depends on
 * the current clock.
 */
import { describe, expect, it } from 'vitest'
import { reasonText, refundTime, timeLeftText } from './refundTime'

describe('refund times', () => {
  it.each([
    [0, 86400000 + 23 * 3600000 + 57 * 60000 + 59000, '还剩1天23时57分'],
    [0, 59999, '还剩0天0时0分'],
    [100, 50, '还剩0天0时0分'],
    [NaN, 1000, ''],
    [0, NaN, ''],
  ])('from %d to %d reads "%s"', (now, end, text) => {
    expect(timeLeftText(now, end)).toBe(text)
  })

  it('reads the first 19 characters of a time as local time', () => {
    // Month 11 is December, and the expected value is built in local time too, so the machine's
    // time zone cancels out.
    expect(refundTime('2026-12-27 08:30:00.0')).toBe(new Date(2026, 11, 27, 8, 30, 0).getTime())
    expect(Number.isNaN(refundTime(''))).toBe(true)
  })

  it('joins the reason parts with a comma', () => {
    expect(reasonText('不想要了：买错了')).toBe('不想要了，买错了')
    expect(reasonText('其他')).toBe('其他')
  })
})
