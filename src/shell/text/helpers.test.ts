/*
 * Checks the blank test, the relative-time texts and the topic splitter through tables of input
 * and expected output. Times are written as local text counted back from one fixed moment, which
 * is also passed as `now`, so the results don't depend on the clock. Topic pieces are flattened
 * into one string for comparison.
 */
import { describe, expect, it } from 'vitest'
import { humanize, isNull, relativeTime, topicPieces } from './helpers'

describe('isNull', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    ['   ', true],
    [0, true],
    [false, true],
    [[], true],
    ['\t', false],
    ['\n', false],
    ['\u3000', false],
    ['0', false],
    ['null', false],
    [1, false],
    [{}, false],
    [[0], false],
  ])('%j -> %s', (v, want) => expect(isNull(v)).toBe(want))
})

describe('relative time', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0).getTime()
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // 30 days are 2592000000 ms, still under the 2629800000 ms month, so they are counted in days;
  // the next row equals the month and takes the fixed text, which reads the same.
  it.each([
    [59000, '59秒以前'],
    [60000, '1分钟以前'],
    [3600000 * 5, '5小时以前'],
    [86400000, '1天以前'],
    [86400000 * 30, '30天以前'],
    [2629800000, '30天以前'],
    [0, '刚刚'],
  ])('%i ms ago is %s', (ms, want) => expect(relativeTime(ago(ms), now)).toBe(want))

  it('handles the future, dates without time, absent times and the short variant', () => {
    expect(relativeTime(ago(-5000), now)).toBe('刚刚')
    expect(relativeTime('2026-12-26', now)).toBe('30天以前')
    expect(relativeTime(undefined, now)).toBe('30天以前')
    expect(relativeTime(ago(120000), now, true)).toBe('2分钟前')
    expect(relativeTime('', now, true)).toBe('30天以前')
    expect(humanize(59999)).toBe('59秒以前')
  })
})

describe('topic markup', () => {
  // Brackets mark topic pieces and "|" the joins, so `#x#y#` shows its unpaired last mark merged
  // into the text piece "y".
  const show = (t: string) =>
    topicPieces(t)
      .map((p) => (p.kind === 'topic' ? `[${p.text}]` : p.text))
      .join('|')
  it.each([
    ['a#b#c', 'a|[#b#]|c'],
    ['a#b', 'a#b'],
    ['#x#y#', '[#x#]|y#'],
    ['#x#', '[#x#]'],
    ['no topic', 'no topic'],
    ['a#b#c#d', 'a|[#b#]|c#d'],
    ['', ''],
    ['   ', ''],
    ['<b>#t#</b>', '<b>|[#t#]|</b>'],
  ])('%j -> %s', (t, want) => expect(show(t)).toBe(want))
})
