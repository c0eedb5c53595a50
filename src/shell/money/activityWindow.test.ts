/*
 * Pins how an activity's dates are read and where a moment falls between them. Date text runs
 * through normalising and parsing in turn, and the one-step reading must give the same number. The
 * window table works on plain milliseconds, so it does not depend on the parser.
 */
import { describe, expect, it } from 'vitest'
import { activityMoment, normaliseActDate, windowPlace, windowTime } from './activityWindow'

/**
 * Months count from 1 here and from 0 in Date, so at(2018, 6, 2) is local midnight on 2 June.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('activity dates', () => {
  it.each([
    ['a date with tenths, cut to 19 characters with slashes', '2018-06-02 00:00:00.0', '2018/06/02 00:00:00', at(2018, 6, 2)],
    ['a date already with slashes', '2026/12/26 10:00:01', '2026/12/26 10:00:01', at(2026, 12, 26, 10, 0, 1)],
    ['no date', '', '', NaN],
    ['a word', 'soon', 'soon', NaN],
  ])('%s', (_name, sent, kept, ms) => {
    // toEqual takes NaN as equal to NaN, so unreadable dates fit the same comparison.
    expect([normaliseActDate(sent), windowTime(normaliseActDate(sent)), activityMoment(sent)]).toEqual([kept, ms, ms])
  })
})

describe('where a moment stands in the window', () => {
  // The rows step 1 ms around both ends: START itself has begun, END itself is not over.
  const START = at(2026, 12, 1)
  const END = at(2026, 12, 31)
  it.each([
    ['before the start', START, END, START - 1, [true, false, false]],
    ['at the start: begun', START, END, START, [false, true, false]],
    ['inside', START, END, START + 1, [false, true, false]],
    ['at the end: not yet over', START, END, END, [false, true, false]],
    ['past the end', START, END, END + 1, [false, true, true]],
    ['no start: neither to come nor begun', NaN, END, START, [false, false, false]],
    ['no start, past the end', undefined, END, END + 1, [false, false, true]],
    ['no end: never over', START, NaN, END + 1, [false, true, false]],
    ['no clock: nothing is known', START, END, undefined, [false, false, false]],
    ['an unreadable clock', START, END, NaN, [false, false, false]],
  ] as [string, number | undefined, number | undefined, number | undefined, boolean[]][])('%s', (_name, start, end, now, place) => {
    const p = windowPlace(start, end, now)
    expect([p.before, p.begun, p.over]).toEqual(place)
  })
})
