/*
 * Checks how raw forum replies become posts, pages and count updates. The same value may arrive as
 * a number, as text or not at all, and the tables fix what each form turns into.
 */
import { describe, expect, it } from 'vitest'
import { collectedFlag, picturePaths, readCountsUpdate, readForumPage, readForumPost } from './postRecords'

describe('forum records', () => {
  it.each([
    ['two paths, each followed by a comma', '/a.jpg,/b.jpg,', ['/a.jpg', '/b.jpg']],
    ['an empty piece between two paths', '/a.jpg,,/b.jpg,', ['/a.jpg', '/b.jpg']],
    ['a blank piece', '/a.jpg, ,', ['/a.jpg']],
    ["an older post's avatar path without a comma", '/head/u1.png', ['/head/u1.png']],
    ['an old list whose last path lost nothing', '/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['empty', '', []],
    ['not text', null, []],
  ])('a picture list: %s', (_what, text, paths) => {
    expect(picturePaths(text)).toEqual(paths)
  })

  // The status is compared as text, so 1 and '1' agree. An unknown value stays apart from 'off'.
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [0, 'off'],
    ['0', 'off'],
    [2, 'none'],
    [undefined, 'none'],
    ['x', 'none'],
  ] as const)('a like status %s is shown as %s', (status, like) => {
    expect(readForumPost({ status }).like).toBe(like)
  })

  // Unlike the like status, a value outside the empty and zero forms counts as set, so 'y' means
  // collected.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    ['y', true],
    [true, true],
  ] as const)('a collection flag %s means collected: %s', (flag, collected) => {
    expect(collectedFlag(flag)).toBe(collected)
  })

  // -3 is raised to the lower bound 0, and "abc" also ends as 0 rather than NaN.
  it('reads counts as whole numbers that are never negative, and the pinned mark only from "y"', () => {
    const p = readForumPost({ id: 7, likeCount: '12', scCount: -3, replyCount: 'abc', isTop: 'y' })
    expect([p.id, p.likeCount, p.scCount, p.replyCount, p.pinned]).toEqual(['7', 12, 0, 0, true])
    expect(readForumPost({ isTop: '' }).pinned).toBe(false)
  })

  // All pinned posts hang on the first entry, so two ordinary and two pinned posts make two
  // entries, not four. An empty `list` has no first entry to carry them and gives an empty page,
  // while a missing `ptList` gives null.
  it('puts the pinned posts before the first ordinary post of a page, and draws none without ordinary posts', () => {
    const page = readForumPage({ ptList: { list: [{ id: 3 }, { id: 4 }] }, topList: [{ id: 1 }, { id: 2 }] })
    expect(page?.map((e) => [e.post.id, e.pinnedBefore.map((p) => p.id)])).toEqual([
      ['3', ['1', '2']],
      ['4', []],
    ])
    expect(readForumPage({ ptList: { list: [] }, topList: [{ id: 1 }] })).toEqual([])
    expect(readForumPage({ topList: [{ id: 1 }] })).toBeNull()
    expect(readForumPage(null)).toBeNull()
  })

  // Here `collected` is true only for 1, a narrower test than `collectedFlag` applies to a post.
  it("reads the detail's update; without a post id it names no row", () => {
    expect(readCountsUpdate({ id: '9', dianzan: '5', shoucang: '2', reply: '3', zanFlag: 1, csFlag: 0 })).toEqual({
      id: '9',
      likes: 5,
      collects: 2,
      replies: 3,
      liked: true,
      collected: false,
    })
    expect(readCountsUpdate({ dianzan: '', shoucang: '', reply: '', zanFlag: 0, csFlag: 0 })).toBeNull()
    expect(readCountsUpdate('x')).toBeNull()
  })
})
