/*
 * Checks the poll rules: rounding of shares, the closing day, the state shown and the text sent
 * with a vote. The current time is passed in as an argument, so the results don't depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { isClosed, percentages, pollState, shownDeadline, voteFields } from './polls'
import type { PollOption } from './records'

const opt = (id: string, number: number, optionText = `选项${id}`): PollOption => ({ id, optionText, number, checkBox: '多选', deadline: '' })
/**
 * Takes the month as 1 to 12 and builds local time, matching the local calendar day that isClosed
 * compares with.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime()

describe('poll percentages', () => {
  // Each option is rounded on its own, so a row need not add up to 100: 1 of 8 is 12.5 and 7 of 8
  // is 87.5, shown as 13 and 88.
  it.each([
    ['one vote each', [1, 1, 1], [33, 33, 33]],
    ['1 and 7: halves go up', [1, 7], [13, 88]],
    ['2.5 % goes up to 3', [1, 39], [3, 98]],
    ['no votes yet: no percentage', [0, 0], [null, null]],
    ['all votes on one option', [0, 9], [0, 100]],
  ])('%s', (_name, votes, shown) => {
    expect(percentages(votes.map((n, i) => opt(String(i), n)))).toEqual(shown)
  })
})

describe('poll deadline', () => {
  it('shows the date of the deadline with slashes', () => {
    expect(shownDeadline('2018-07-06 18:00:00')).toBe('2018/07/06')
  })

  // Closing starts at local midnight after the deadline date, that instant included; the 18:00 is
  // ignored. 2030-13-45 fits the digit pattern but Date rolls it over into 2031, so the parts no
  // longer match and the poll stays open.
  it.each([
    ['during the deadline date, morning', '2030-05-10 18:00:00', at(2030, 5, 10, 8, 30), false],
    ['late on the deadline date', '2030-05-10', at(2030, 5, 10, 23, 59), false],
    ['the day after', '2030-05-10 18:00:00', at(2030, 5, 11, 0, 0), true],
    ['a deadline that is not a date', '下周五截止', at(2099, 1, 1), false],
    ['an impossible date', '2030-13-45', at(2099, 1, 1), false],
  ])('%s', (_name, deadline, now, closed) => {
    expect(isClosed(deadline, now)).toBe(closed)
  })

  it('a closed poll reads closed even when the user voted', () => {
    expect(pollState('2020-01-01', true, at(2021, 1, 1))).toBe('closed')
    expect(pollState('2030-01-01', true, at(2021, 1, 1))).toBe('voted')
    expect(pollState('2030-01-01', false, at(2021, 1, 1))).toBe('open')
  })
})

describe('the vote request', () => {
  it('joins the chosen ids and labels in list order, each followed by its delimiter', () => {
    const options = [opt('a', 0, '甲'), opt('b', 0, '乙'), opt('c', 0, '丙')]
    // The set holds c before b, yet the result follows the options.
    expect(voteFields(options, new Set(['c', 'b']))).toEqual({ ids: 'b,c,', options: '乙_!_丙_!_' })
    expect(voteFields(options, new Set())).toEqual({ ids: '', options: '' })
  })
})
