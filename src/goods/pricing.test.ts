/*
 * Checks the texts of the product detail: price by role and activity window, dispatch time,
 * pictures, percentages and time left. The price cases start from `base`, a customer's view of an
 * activity in December 2026, and each row overrides only what it is about, so a change to `base`
 * reaches the whole table. Times go through `at`, which yields the milliseconds that `priceView`
 * expects.
 */
import { describe, expect, it } from 'vitest'
import { normaliseActDate, windowTime } from '@/shell/money/activityWindow'
import { deliveryText, pictureList, priceView, timeLeft, toPercent, type PriceInput } from './pricing'

const at = (t: string) => windowTime(normaliseActDate(t))
/**
 * The three prices differ, so the text shown tells which one was chosen. `now` is left out because
 * each row sets it, even if to undefined.
 */
const base: PriceInput = {
  nowPrice: '12.5',
  infoPrice: '8.5',
  activityPrice: '9',
  isAct: true,
  officer: false,
  start: at('2026-12-01 00:00:00'),
  end: at('2026-12-31 00:00:00'),
}
/**
 * These times lie a day or more from either end of the window, so the table does not settle what
 * happens at the exact start or end.
 */
const BEFORE = at('2026-11-30 00:00:00')
const DURING = at('2026-12-15 00:00:00')
const AFTER = at('2027-01-01 00:00:00')

describe('shown price by role and activity window', () => {
  // The officer price wins only where the activity price is above it. With 9 against 8.5 an
  // officer sees 8.50 during the activity and after it; with 9 against 9.50 the activity price
  // shows while it runs, and afterwards the plain 12.5 rather than the officer's 9.50.
  it.each([
    // the plain and officer prices are the server's text; a running activity's price has two decimals
    ['customer, no activity', { isAct: false, now: DURING }, '12.5', 'none'],
    ['officer, no activity', { isAct: false, officer: true, now: DURING }, '8.5', 'none'],
    ['customer before the start', { now: BEFORE }, '12.5', 'pending'],
    ['officer before the start', { officer: true, now: BEFORE }, '8.5', 'pending'],
    ['customer while running', { now: DURING }, '9.00', 'running'],
    ['officer while running, officer price lower', { officer: true, now: DURING }, '8.50', 'running'],
    ['officer while running, activity price lower', { officer: true, infoPrice: '9.50', now: DURING }, '9.00', 'running'],
    ['customer after the end', { now: AFTER }, '12.5', 'none'],
    // after the end the plain price returns, for an officer too, unless the activity price was above the officer price
    ['officer after the end, officer price above the activity price', { officer: true, infoPrice: '9.50', now: AFTER }, '12.5', 'none'],
    ['officer after the end, officer price below', { officer: true, now: AFTER }, '8.50', 'none'],
    ['officer after the end, officer price unreadable', { officer: true, infoPrice: 'x', now: AFTER }, '12.5', 'none'],
    ['unreadable clock: the activity runs', { now: undefined }, '9.00', 'running'],
    ['no end date: keeps running', { end: NaN, now: AFTER }, '9.00', 'running'],
    ['a plain price is never rewritten, even one that is no amount', { isAct: false, nowPrice: '12.5元起', now: DURING }, '12.5元起', 'none'],
    // a price the screen formats shows "--" when unreadable, never 0.00 or NaN
    ['unreadable activity price while running', { activityPrice: '', now: DURING }, '--', 'running'],
    ['officer with an unreadable officer price keeps the activity price', { officer: true, infoPrice: 'x', now: DURING }, '9.00', 'running'],
  ] as [string, Partial<PriceInput>, string, string][])('%s', (_name, change, main, band) => {
    const v = priceView({ ...base, ...change })
    // One expected text serves both prices, since `priceView` gives the main price and the popup
    // the same text in every branch.
    expect([v.main, v.popup, v.band]).toEqual([main, main, band])
  })
})

describe('detail texts', () => {
  // Below 24 the hours are shown as they are; from 24 on they become days, rounded up, so 25 hours
  // promise 2 days. Numeric text counts as a number, while null and blank text give the general
  // promise.
  it.each([
    ['', '预计1~2天内发货'],
    [null, '预计1~2天内发货'],
    [23, '预计23小时内发货'],
    [24, '预计1天内发货'],
    [25, '预计2天内发货'],
    ['48', '预计2天内发货'],
  ])('dispatch time %s gives %s', (hours, text) => expect(deliveryText(hours)).toBe(text))

  // Splitting "," gives two blank parts; both are dropped, and the main picture stands in.
  it.each([
    ['', 'm.png', ['m.png']],
    [',', 'm.png', ['m.png']],
    ['a.png,b.png,c.png,', 'm.png', ['a.png', 'b.png', 'c.png']],
  ])('pictures of %j', (images, main, list) => expect(pictureList(images, main)).toEqual(list))

  it('rounds percentages half up and counts down in two-digit fields', () => {
    // 0.125 is 12.5 percent; adding a half and rounding down gives 13. NaN gives an empty text,
    // not "NaN%".
    expect([toPercent(2 / 3), toPercent(0.125), toPercent(0.005), toPercent(57 / 200), toPercent(29 / 200), toPercent(NaN)]).toEqual([
      '67%',
      '13%',
      '1%',
      '29%',
      '15%',
      '',
    ])
    const now = at('2026-12-01 00:00:00')
    // 26 hours, 3 minutes and 4 seconds are 93784 seconds: one day of 86400 leaves 7384, which is
    // 2 hours, 3 minutes and 4 seconds.
    expect(timeLeft(now + ((26 * 60 + 3) * 60 + 4) * 1000, now)).toEqual(['01', '02', '03', '04'])
    // An end already past gives zeros, not negative fields.
    expect(timeLeft(now - 1000, now)).toEqual(['00', '00', '00', '00'])
  })
})
