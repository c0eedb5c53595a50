/*
 * Checks the group-buy countdown and the reading of its list. The end time and the fetch time go
 * in as server strings and the time since the fetch as milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { countdownOf, groupBuyItems, timeLeft } from './groupBuy'

describe('group-buy countdown', () => {
  // The first row spans 2 days, 6 hours, 24 minutes and 56 seconds; 1000 ms elapsed takes one
  // second off.
  it.each([
    ['2026-12-20 10:00:00', '2026-12-22 16:24:56', 0, '02天06时24分56秒'],
    // a second after the fetch, a second less
    ['2026-12-20 10:00:00', '2026-12-22 16:24:56', 1000, '02天06时24分55秒'],
    ['2026-12-20 10:00:00', '2026-12-20 10:00:09', 0, '00天00时00分09秒'],
    // a past end stays at zero; unreadable times say so
    ['2026-12-20 10:00:00', '2026-12-19 10:00:00', 0, '00天00时00分00秒'],
    ['2026-12-20 10:00:00', '', 0, '--'],
    ['later', '2026-12-22 16:24:56', 0, '--'],
  ])('from %s to %s after %i ms: %s', (now, end, elapsed, text) => expect(timeLeft(now, end, elapsed)).toBe(text))

  it.each([
    ['n', '开始剩余：', 'S'],
    ['y', '结束剩余：', 'E'],
    ['', '结束剩余：', 'E'],
  ])('isStart %j counts down under %s', (isStart, label, endtime) => {
    expect(countdownOf({ isStart, startDate: 'S', endDate: 'E' })).toEqual({ label, endtime })
  })

  it('reads a bare array only', () => {
    // 'x' is dropped as no record, the number 7 becomes text, and absent fields come out as ''.
    expect(groupBuyItems([{ id: 7, name: '团购', nowPrice: '9.9' }, 'x'])).toEqual([
      { id: '7', picture: '', name: '团购', nowPrice: '9.9', isStart: '', nowDate: '', startDate: '', endDate: '' },
    ])
    expect(groupBuyItems({ list: [] })).toBeNull()
    expect(groupBuyItems(null)).toBeNull()
  })
})
