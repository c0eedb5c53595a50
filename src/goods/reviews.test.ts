/*
 * Table-driven checks of how a nickname is masked and how a raw review record, even null, becomes
 * a card's stars, pictures and date.
 */
import { describe, expect, it } from 'vitest'
import { maskNickname, reviewCard } from './reviews'

describe('review cards', () => {
  it.each([
    ['A', 'A****'],
    ['AB', 'A****B'],
    ['ABCDE', 'A****DE'],
    ['', '****'],
    ['张三丰', '张****三丰'],
  ])('masks %j as %j', (name, masked) => expect(maskNickname(name)).toBe(masked))

  // Star '9' is clamped to 5, and the closing comma of 'a.png,b.png,' must not yield an empty
  // third picture.
  it.each([
    [{ star: 3, imgurls: 'a.png,b.png,', createdate: '2026-12-01 10:00:00' }, 3, ['a.png', 'b.png'], '2026-12-01'],
    [{ star: 0, imgurls: '', createdate: '2026-12-01' }, 0, [], '2026-12-01'],
    [{ star: '9', imgurls: 'a.png', createdate: null }, 5, ['a.png'], ''],
    [null, 0, [], ''],
  ])('reads %j', (raw, stars, pictures, date) => {
    const c = reviewCard(raw)
    expect([c.stars, c.pictures, c.date]).toEqual([stars, pictures, date])
  })
})
