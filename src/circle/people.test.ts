/*
 * Checks the number rules behind the level and ranking screens, then how server records and
 * picture lists turn into values ready to show. The functions are called directly on plain values,
 * mostly from tables whose first cell only names the case. Inputs mix numbers, text and junk,
 * since a bad field must end in a fallback rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { levels, levelShare, missingDays, movedCount, placeBadge, rankingPictures, tipPlacement } from './people'
import { readPollDetail, readUserInfo } from './records'
import { searchPictures } from './encodings'

describe('level share and missing days', () => {
  // Columns are need, active, share and missing. 3 of 7 gives round(4285.71) / 100 = 42.86.
  // Unreadable active days are tested before the need, so two bad figures give 0 and not 100. The
  // share is clamped but the active days are not, hence 10 - (-3) = 13 missing.
  it.each([
    ['3 of 7 days', 7, 3, 42.86, 4],
    ['5 of 5 days', 5, 5, 100, 0],
    ['text figures', '8', '2', 25, 6],
    ['more days than needed: full, none missing', 10, 12, 100, 0],
    ['a level that needs no days (no division by 0)', 0, 4, 100, 0],
    ['unreadable figures', '', 'x', 0, 0],
    ['negative active days stay at 0', 10, -3, 0, 13],
  ])('%s', (_name, need, active, share, missing) => {
    expect(levelShare(need, active)).toBe(share)
    expect(missingDays(need, active)).toBe(missing)
  })

  it('reads the level as a whole number and names the next one', () => {
    expect(levels('3')).toEqual({ now: 3, next: 4 })
    expect(levels(3)).toEqual({ now: 3, next: 4 })
    // Number('') is 0, so blank text has to become NaN first; otherwise an empty level would read
    // as 0 with 1 as the next.
    expect(levels('')).toBeNull()
  })

  // At exactly 50 the tip is still on the left: 300 * 50 / 100 - 9 = 141. An empty bar therefore
  // gives -9, which is not clamped.
  it.each([
    [50, 'left', 141],
    [50.01, 'right', 150.03],
    [0, 'left', -9],
  ])('a share of %d puts the tip on its %s at %d px of a 300 px bar', (share, side, px) => {
    const t = tipPlacement(share, 300)
    expect(t.side).toBe(side)
    expect(t.px).toBeCloseTo(px, 2)
  })

  it('moves a counter by one and never below 0', () => {
    // An unreadable counter counts as 0 before the step, so 'x' plus 1 gives '1'.
    expect([movedCount('5', 1), movedCount(0, -1), movedCount('x', 1)]).toEqual(['6', '0', '1'])
  })
})

describe('ranking rows', () => {
  it('gives badges to the first three rows only', () => {
    expect([0, 1, 2, 3, 10].map(placeBadge)).toEqual([1, 2, 3, null, null])
  })

  // The count covers all the pictures while the strip stops at four, so the two differ from the
  // fifth picture on.
  it.each([
    ['three paths and the comma', 'a/1.jpg,a/2.jpg,a/3.jpg,', 3, ['a/1_1.jpg', 'a/2_1.jpg', 'a/3_1.jpg']],
    ['six paths: the count 6 and four thumbnails', 'p1.jpg,p2.jpg,p3.jpg,p4.jpg,p5.jpg,p6.jpg,', 6, ['p1_1.jpg', 'p2_1.jpg', 'p3_1.jpg', 'p4_1.jpg']],
    ['null', null, 0, []],
  ])('%s', (_name, imgStr, count, strip) => {
    expect(rankingPictures(imgStr)).toEqual({ count, strip })
  })
})

describe('records of the people and poll screens', () => {
  it('reads the nested level of the account record, any shape surviving', () => {
    expect(readUserInfo({ nickname: '老李', picture: null, sex: 'f', id: 7, userLevel: { level: 3, needDays: 40, activeDays: 31 } })).toEqual({
      nickname: '老李',
      picture: '',
      sex: 'f',
      id: '7',
      level: '3',
      needDays: '40',
      activeDays: '31',
    })
    expect(readUserInfo('<html>')).toMatchObject({ nickname: '', level: '' })
  })

  it('reads the earlier choices only when the user has voted', () => {
    // vdlist is filled although isTrue is 'n', which proves that the flag alone decides whether
    // choices are read. The vote figure 'x' falls back to 0.
    const reply = {
      isTrue: 'n',
      list: [
        { id: 1, optionText: 'A', number: '4', checkBox: '单选', deadline: '2030-01-01' },
        { id: 2, optionText: 'B', number: 'x' },
      ],
      vdlist: [{ voteId: 1 }],
    }
    expect(readPollDetail(reply)).toMatchObject({
      voted: false,
      chosen: [],
      options: [
        { id: '1', number: 4 },
        { id: '2', number: 0 },
      ],
    })
    expect(readPollDetail({ ...reply, isTrue: 'y' }).chosen).toEqual(['1'])
  })
})

describe("the circle search's pictures", () => {
  // Here only .jpeg paths get the _1 thumbnail name, whereas the ranking rows above use it for
  // .jpg too.
  it.each([
    ['one .jpeg path and its comma: that picture by its thumbnail', '/p/a.jpeg,', { kind: 'single', paths: ['/p/a_1.jpeg'] }],
    ['two paths without the last comma count as one: the first path', '/p/a.jpg,/p/b.jpg', { kind: 'single', paths: ['/p/a.jpg'] }],
    ['one path without a comma: no picture', '/p/a.jpeg', { kind: 'none', paths: [] }],
    [
      'eight pictures: a grid of all, only .jpeg by thumbnail',
      '1.jpeg,2.png,3.jpeg,4.jpeg,5.jpeg,6.jpeg,7.jpeg,8.jpeg,',
      { kind: 'grid', paths: ['1_1.jpeg', '2.png', '3_1.jpeg', '4_1.jpeg', '5_1.jpeg', '6_1.jpeg', '7_1.jpeg', '8_1.jpeg'] },
    ],
  ])('%s', (_name, imgurls, shown) => {
    expect(searchPictures(imgurls)).toEqual(shown)
  })
})
