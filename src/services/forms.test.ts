/*
 * Covers the rules of the farm-service forms, the farm doctor's tables and the targets of job
 * banner links. The form cases follow a value from typing (characters dropped) through writing
 * (dates and times without leading zeros) to the checks before sending. The doctor cases run
 * speciesOf alone, then numberSymptoms followed by symptomChoice, since the choice is made by the
 * numbers the first one hands out.
 */
import { describe, expect, it } from 'vitest'
import { dateNumber, digitsAndDots, digitsOnly, isBookingPhone, isPriceText, shortDate, shortTime } from './forms'
import { numberSymptoms, speciesOf, symptomChoice } from './doctor'
import { bannerTarget } from './jobs'
import { settings } from '@/shell/server/settings'

describe('form fields', () => {
  // The filter only drops characters and does not judge the number, so the last dot of "12.3."
  // stays; isPriceText is what refuses such a text.
  it.each([
    ['12.5亩', '12.5'],
    ['a1b2.3.', '12.3.'],
    ['', ''],
  ])('an area or price field keeps the digits and dots of "%s"', (typed, kept) => expect(digitsAndDots(typed)).toBe(kept))

  // Separators must go before the cut: 13 digits are left here and the first 11 kept. Cutting the
  // typed text at 11 first would leave "138-0013-80", only 9 digits.
  it('a phone field keeps at most 11 digits', () => expect(digitsOnly('138-0013-8000-99', 11)).toBe('13800138000'))

  it.each([
    ['12', true],
    ['12.50', true],
    ['1.2.3', false],
    ['.5', false],
    ['5.', false],
  ])('price "%s" is a number: %s', (text, ok) => expect(isPriceText(text)).toBe(ok))

  it.each([
    ['2026-03-05', '2026-3-5'],
    ['2026-12-31', '2026-12-31'],
    ['abc', 'abc'],
  ])('the date %s is written %s', (picked, written) => expect(shortDate(picked)).toBe(written))

  it.each([
    ['07:05', '7:5'],
    ['18:30', '18:30'],
  ])('the time %s is written %s', (picked, written) => expect(shortTime(picked)).toBe(written))

  it('compares dates by year, month and day, whatever their zeros', () => {
    expect(dateNumber('2026-3-5')).toBe(20260305)
    // Compared as texts, "2026-3-10" would come before "2026-3-9"; as numbers they are 20260310
    // and 20260309.
    expect(dateNumber('2026-3-10') > dateNumber('2026-3-9')).toBe(true)
    expect(dateNumber('2026-12-1') > dateNumber('2026-2-28')).toBe(true)
  })

  // The second digit must be 3, 4, 5, 7 or 8, so 166 and 199 fail at full length; the last two
  // rows fail on length alone, with 10 and 12 digits.
  it.each([
    ['13800138000', true],
    ['14700000000', true],
    ['17012345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('the booking phone %s passes: %s', (phone, ok) => expect(isBookingPhone(phone)).toBe(ok))
})

describe('the farm doctor tables', () => {
  it('knows the species of a group in table order and none of an unknown group', () => {
    expect(speciesOf('jiaqin').map((s) => s.code)).toEqual(['duck', 'goose'])
    expect(speciesOf('shuichanpin')).toHaveLength(19)
    // "toString" is inherited by every plain object, so a bare lookup would return a function; the
    // own-property check turns it into an empty list.
    expect(speciesOf('toString')).toEqual([])
  })

  it('joins the chosen symptoms in screen order, not in the order of tapping', () => {
    const groups = numberSymptoms([
      { name: '叶', symptoms: [1, 2, 3].map((n) => ({ symptomNum: `s${n}`, symptomName: `症${n}` })) },
      { name: '茎', symptoms: [4, 5, 6, 7, 8, 9].map((n) => ({ symptomNum: `s${n}`, symptomName: `症${n}` })) },
    ])
    // The first group uses up 1 to 3, and the counter runs on into the second.
    expect(groups[1].symptoms[0].index).toBe(4)
    expect(symptomChoice(groups, new Set([5, 2, 9]))).toEqual({ symptoms: 's2,s5,s9,', symptomNames: '症2、症5、症9、' })
  })
})

describe('job banner links', () => {
  const MAIN = settings.MAIN_URL
  // A link under the server is joined to MAIN_URL with nothing put between, so "#priceDatil.html"
  // follows it without a slash and an empty link leaves the bare address.
  it.each([
    ['a product page under the server', '/shop/product/15.html', { kind: 'product', id: '15' }],
    ['both product and store: the store', `${MAIN}/product/1/showCompany/9.html`, { kind: 'store', id: '9' }],
    ['the word product without "/"', '/productlist.html', { kind: 'browser', address: `${MAIN}/productlist.html` }],
    ['an app link gets no special treatment', '#priceDatil.html', { kind: 'browser', address: `${MAIN}#priceDatil.html` }],
    ['an outside address', 'https://jobs.example/a', { kind: 'browser', address: 'https://jobs.example/a' }],
    ['an empty link', '', { kind: 'browser', address: MAIN }],
  ])('%s', (_name, link, target) => expect(bannerTarget(link)).toEqual(target))
})
