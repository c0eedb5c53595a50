/*
 * Pins the price text, the activity marker and the shortened name of a product card. Each row is
 * built by the same conversion that server records go through, then priced at a fixed moment for
 * an officer or an ordinary buyer.
 */
import { describe, expect, it } from 'vitest'
import { cardName, cardPrice } from './cardPrice'
import { toProductSummary } from '../records/products'

/**
 * Month 11 is December, so a start of 10:00:00 falls exactly on this moment and counts as begun,
 * while 10:00:01 is still to come.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime()
const base = { nowPrice: '29.9', infoPrice: '25', activityPrice: '19.5' }
/**
 * Fields in extra override the base prices, so a row names only what differs.
 */
const row = (extra: Record<string, unknown>) => toProductSummary({ ...base, ...extra })

describe('CardPrice', () => {
  // Marker and price follow different conditions: a flag of 1 shows the marker until the end has
  // passed, but the activity price also needs a readable start that has come. A running activity's
  // price goes before the officer's, and an unreadable officer price falls back to the normal one.
  it.each([
    ['no activity', {}, false, '29.90', false],
    ['an officer', {}, true, '25.00', false],
    ['an activity started (dashes read as slashes, local time)', { isAct: 1, actStartDate: '2026-12-26 10:00:00' }, false, '19.50', true],
    ['an activity started, also for an officer', { isAct: '1', actStartDate: '2026-12-26 09:59:59.0' }, true, '19.50', true],
    ['an activity still to start: the marker with the normal price', { isAct: 1, actStartDate: '2026-12-26 10:00:01' }, false, '29.90', true],
    ['an activity flag without a start date', { isAct: 1 }, true, '25.00', true],
    ['an unreadable start date', { isAct: 1, actStartDate: 'soon' }, false, '29.90', true],
    ['an activity that has ended', { isAct: 1, actStartDate: '2026-01-01 00:00:00', actEndDate: '2026-06-30 23:59:59' }, true, '25.00', false],
    ['an activity whose end is still to come', { isAct: 1, actStartDate: '2026-01-01 00:00:00', actEndDate: '2027-01-01 00:00:00' }, false, '19.50', true],
    ['a flag other than 1', { isAct: '2', actStartDate: '2026-01-01 00:00:00' }, false, '29.90', false],
    ['an officer price that is not a number', { infoPrice: '' }, true, '29.90', false],
    ['money without float error', { nowPrice: '0.1', infoPrice: '0.30000000000000004' }, true, '0.30', false],
    ['no price that reads as an amount', { nowPrice: 'abc', infoPrice: 'NaN', activityPrice: '' }, true, '--', false],
    ['an unreadable normal price, an activity price that reads', { nowPrice: '', isAct: 1, actStartDate: '2026-01-01 00:00:00' }, false, '19.50', true],
  ])('%s', (_name, extra, officer, text, marker) => {
    const p = cardPrice(row(extra), officer, NOW)
    expect([p.text, p.marker]).toEqual([text, marker])
  })
})

describe('card name', () => {
  // Thirteen characters stay whole; the fourteenth cuts the name to twelve plus three dots.
  it.each([
    ['短名', '短名'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二...'],
  ])('%s', (name, shown) => expect(cardName(name)).toBe(shown))
})
