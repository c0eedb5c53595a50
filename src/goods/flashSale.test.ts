/*
 * Runs the sale time rules on fixed times around their boundaries, so no case reads a real clock.
 * Festival cases pass milliseconds made by `at`; daily cases pass a bare hour or a `Date` made by
 * `device`. The expected values are the literal labels the functions return, so a label changed
 * there has to change here too.
 */
import { describe, expect, it } from 'vitest'
import { parseServerTime } from '@/shell/server/server'
import { DAILY_SLOTS, dailyStatus, dayTime, festivalRowState, festivalSlot, slotCountdown, slotStartingAt, soldShare } from './flashSale'

const at = (text: string) => parseServerTime(text)
/**
 * `slotCountdown` reads the local hour with `getHours`, so the daily cases hold only if the parsed
 * text comes back as the same local hour.
 */
const device = (text: string) => new Date(at(text))

describe('festival sale by the server clock', () => {
  // The search runs from the last slot down and takes the first whose start has passed: 13:59:59
  // is still slot 0, 14:00:00 is slot 1. No end is checked, so a time years later stays on slot 3.
  it.each([
    ['2018/09/21 09:59:59', 0],
    ['2018/09/21 13:59:59', 0],
    ['2018/09/21 14:00:00', 1],
    ['2018/09/21 17:59:59', 2],
    ['2018/09/21 18:00:00', 3],
    ['2026-12-26 10:00:00', 3],
  ])('at %s the slot is %i', (now, slot) => expect(festivalSlot(at(now))).toBe(slot))

  it('keeps slot 0 without a server time, and the one-second step hits a slot only at its start to the millisecond', () => {
    expect(festivalSlot(undefined)).toBe(0)
    // The step compares for equality, so one millisecond past 16:00:00 already gives -1.
    expect([slotStartingAt(at('2018/09/21 16:00:00')), slotStartingAt(at('2018/09/21 16:00:00') + 1), slotStartingAt(undefined)]).toEqual([2, -1, -1])
  })

  it.each([
    [100, 0],
    [1, 99],
    [37, 63],
    // a stock above the fixed total sold nothing, never a negative share
    [250, 0],
  ])('a stock of %i has sold %i%%', (stock, share) => expect(soldShare(stock)).toBe(share))

  it('judges a row by its own window', () => {
    const start = at('2018/09/21 10:00:00')
    const end = at('2018/09/21 14:00:00')
    // Both ends of the window count as inside: `end` itself still sells, `end + 1` does not.
    expect([start - 1, start, end, end + 1].map((now) => festivalRowState(now, start, end))).toEqual(['即将开始', '立即抢购', '立即抢购', '已结束'])
    expect(festivalRowState(undefined, start, end)).toBe('即将开始')
    // Comparisons with NaN are false, so the row falls through to the last return.
    expect(festivalRowState(at('2026/01/01'), NaN, NaN)).toBe('即将开始')
  })
})

describe('daily slots by the device clock', () => {
  // A slot's end hour is already outside it. At 14 the first slot is over and the second page
  // shows, though its sale starts at 15; from 23 on the last page stays.
  it.each([
    [0, ['即将开始', '即将开始', '即将开始'], 0],
    [9, ['即将开始', '即将开始', '即将开始'], 0],
    [10, ['抢购中', '即将开始', '即将开始'], 0],
    [13, ['抢购中', '即将开始', '即将开始'], 0],
    [14, ['已结束', '即将开始', '即将开始'], 1],
    [15, ['已结束', '抢购中', '即将开始'], 1],
    [18, ['已结束', '抢购中', '即将开始'], 1],
    [19, ['已结束', '已结束', '抢购中'], 2],
    [22, ['已结束', '已结束', '抢购中'], 2],
    [23, ['已结束', '已结束', '已结束'], 2],
  ])('at hour %i the labels read %j and slot %i shows', (hour, labels, active) => expect(dailyStatus(hour)).toEqual({ labels, active }))

  // At 09:54:01 there are 359 seconds left, which is 5 whole minutes, so the reminder button is
  // gone; at 09:54:00 the 360 seconds make 6 and it stays.
  it.each([
    // slot, device time, label, buttons, time shown
    [0, '2026-12-26 09:54:30', '距开始', '即将开始', '00:05:30'],
    [0, '2026-12-26 09:54:01', '距开始', '即将开始', '00:05:59'],
    [0, '2026-12-26 09:54:00', '距开始', '提醒我', '00:06:00'],
    [0, '2026-12-26 10:00:00', '距结束', '去抢购', '04:00:00'],
    [0, '2026-12-26 13:59:59', '距结束', '去抢购', '00:00:01'],
    [0, '2026-12-26 14:30:00', '已结束', '已结束', '00:00:00'],
    [1, '2026-12-26 14:30:00', '距开始', '提醒我', '00:30:00'],
    [2, '2026-12-26 22:59:59', '距结束', '去抢购', '00:00:01'],
    [2, '2026-12-26 23:00:00', '已结束', '已结束', '00:00:00'],
    [2, '2026-12-26 23:59:59', '已结束', '已结束', '00:00:00'],
    // after midnight the day starts again: every slot lies ahead
    [0, '2026-12-27 00:00:01', '距开始', '提醒我', '09:59:59'],
    [2, '2026-12-27 00:00:00', '距开始', '提醒我', '19:00:00'],
  ])('slot %i at %s reads %s, its buttons %s, %s', (slot, now, label, button, time) => {
    const run = slotCountdown(DAILY_SLOTS[slot], device(now))
    expect([run.label, run.button, run.time.join(':')]).toEqual([label, button, time])
  })

  it('sends the reminder only on the run that shows exactly 00:05:00 before the start', () => {
    // The flag follows the shown text, which drops fractions of a second: a run at 09:54:59.500
    // has 300.5 seconds left and would count as 00:05:00 too.
    const runs = ['09:54:59', '09:55:00', '09:55:01'].map((t) => slotCountdown(DAILY_SLOTS[0], device(`2026-12-26 ${t}`)).remind)
    expect(runs).toEqual([false, true, false])
  })

  it("writes today's date of the device with the time", () => {
    expect(dayTime(device('2027-01-05 08:00:00'), '09:55:00')).toBe('2027-01-05 09:55:00')
  })
})
