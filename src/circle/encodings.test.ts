/*
 * Pins down how loosely typed post fields become what the circle screens show: picture text,
 * resolutions, levels, post content, floor numbers and liked marks. Most cases are tables of input
 * and expected result, with null, empty and malformed values beside the ordinary ones. The same
 * picture text is read under two different rules, one for cards and one for compact rows, so a
 * change to one must not be carried over to the other.
 */
import { describe, expect, it } from 'vitest'
import { cardPictures, compactPictures, emojiRuns, levelBadge, pictureList, postPieces, thumbnail, videoShape } from './encodings'
import { firstCounter, floorLabel, pageFloors, rowLabel } from './floors'
import { isLiked, readPost } from './records'

describe('picture lists and thumbnails', () => {
  // `count` follows the commas, not the usable paths: "/a.jpg,,/b.jpg," counts 3 but gives two
  // paths. A path with no comma after it is not counted and not listed.
  it.each([
    ['one path and a comma', '/up/a.jpg,', 1, ['/up/a.jpg']],
    ['two paths, each followed by a comma', '/up/a.jpg,/up/b.jpg,', 2, ['/up/a.jpg', '/up/b.jpg']],
    ['one path without a comma', '/up/a.jpg', 0, []],
    ['empty text', '', 0, []],
    ['null', null, 0, []],
    ['an empty piece in the middle', '/a.jpg,,/b.jpg,', 3, ['/a.jpg', '/b.jpg']],
  ])('%s', (_name, text, count, paths) => {
    expect(pictureList(text)).toMatchObject({ count, paths })
  })

  // The "_1" goes before the first dot, not before the extension, so "a.b.png" becomes
  // "a_1.b.png". A path without a dot is left as it is.
  it.each([
    ['/up/2026/abc.jpg', '/up/2026/abc_1.jpg'],
    ['/up/a.b.png', '/up/a_1.b.png'],
    ['noext', 'noext'],
  ])('thumbnail of %s is %s', (path, thumb) => expect(thumbnail(path)).toBe(thumb))

  it('draws a grid from the first six pieces, a single thumbnail, or nothing', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `/p${i}.jpg,`).join('')
    expect(cardPictures(eight)).toEqual({ kind: 'grid', thumbs: ['/p0_1.jpg', '/p1_1.jpg', '/p2_1.jpg', '/p3_1.jpg', '/p4_1.jpg', '/p5_1.jpg'] })
    expect(cardPictures('/a.jpg,')).toEqual({ kind: 'single', thumbs: ['/a_1.jpg'] })
    expect(cardPictures('/a.jpg')).toEqual({ kind: 'none', thumbs: [] })
  })
})

describe('video shape and level badge', () => {
  // Only a width strictly greater than the height is wide, so a square counts as tall.
  it.each([
    ['1280*720', 'wide'],
    ['720*1280', 'tall'],
    ['500*500', 'tall'],
    // numbers, not text: "1920" < "960" as text
    ['1920*960', 'wide'],
    ['', null],
    [null, null],
  ])('res %s gives %s', (res, box) => expect(videoShape(res)).toBe(box))

  // Badges run from 1 to 10, given as number or text. The flag turns only an empty or null level
  // into 1; "abc" stays without a badge either way.
  it.each([
    [1, false, 1],
    ['10', false, 10],
    [11, false, null],
    [0, false, null],
    ['', false, null],
    ['', true, 1],
    [null, true, 1],
    ['abc', true, null],
  ])('level %s (empty as one: %s) gives %s', (level, emptyAsOne, badge) => expect(levelBadge(level, emptyAsOne)).toBe(badge))
})

describe('post text pieces', () => {
  // Folds the pieces into short strings so that the tables stay readable: T(...) is a topic,
  // U(...) the tail from an unpaired mark, and E1.12 picture 12 of emoji set 1, with "|" between
  // runs.
  const shape = (content: unknown) =>
    postPieces(content).map((p) => {
      if (p.kind === 'topic') return `T(${p.text})`
      const runs = p.runs.map((r) => (r.kind === 'text' ? r.text : `E${r.set}.${r.n}`)).join('|')
      // the unpaired mark at the end is plain text that opens nothing
      return p.kind === 'tail' ? `U(${runs})` : runs
    })

  // Marks pair up from left to right, so in "#甲#看#乙[qq_2]" the third "#" has no partner and starts
  // the tail. Emoji codes inside a tail still become pictures, and "##" is a topic with an empty
  // name.
  it.each([
    ['明天#乡村旅游#见', ['明天', 'T(#乡村旅游#)', '见']],
    ['去#赶集', ['去', 'U(#赶集)']],
    ['#甲#看#乙[qq_2]', ['T(#甲#)', '看', 'U(#乙|E1.2)']],
    ['#甲##乙#', ['T(#甲#)', 'T(#乙#)']],
    ['##', ['T(##)']],
    ['晚上好#', ['晚上好', 'U(#)']],
    ['#', ['U(#)']],
    ['a#b#c', ['a', 'T(#b#)', 'c']],
    ['', []],
    [null, []],
  ])('%s', (content, pieces) => expect(shape(content)).toEqual(pieces))

  // The code's prefix picks the set: qq is 1, em is 2 and other is 3. An image reference takes
  // both numbers from its path, so "emoji2/5.png" is E2.5. Whatever is refused stays in a single
  // text run, which is why the last expected string has no "|".
  it('turns emoji codes and emoji picture references into pictures, other markup stays text', () => {
    expect(shape('好[qq_12]吃[em_96][other_1]')).toEqual(['好|E1.12|吃|E2.96|E3.1'])
    expect(shape('看<img src="../../face/emoji2/5.png" class="e">了')).toEqual(['看|E2.5|了'])
    // out of range, wrong folder type, or not an emoji picture at all
    expect(shape('[qq_101][em_0]<img src="face/emoji2/5.gif"><img src=x onerror=alert(1)><b>粗</b>')).toEqual([
      '[qq_101][em_0]<img src="face/emoji2/5.gif"><img src=x onerror=alert(1)><b>粗</b>',
    ])
    // The prefix is matched in either letter case.
    expect(emojiRuns('[QQ_3]')).toEqual([{ kind: 'emoji', set: 1, n: 3 }])
  })
})

describe('floors', () => {
  it.each([
    [1, '沙发'],
    [2, '板凳'],
    [3, '3楼'],
    [12, '12楼'],
  ])('floor %s is %s', (n, label) => expect(floorLabel(n)).toBe(label))

  // With 1 as the last argument the newest comes first: twelve replies start at 12, a page of ten
  // ends at 3, and the returned counter lets the next page go on with 2 and 1. With 0 the count
  // rises from 1.
  it('counts from the oldest whichever order is shown, across pages', () => {
    let c = firstCounter(12, 1)
    const p1 = pageFloors(c, 10, 1)
    // The counter must be carried over, or the second page would begin at 12 again.
    c = p1.counter
    expect(p1.floors).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3])
    expect(pageFloors(c, 2, 1).floors).toEqual([2, 1])
    expect(pageFloors(firstCounter(3, 0), 3, 0).floors).toEqual([1, 2, 3])
  })

  // Two empty names are equal too, yet they must not make a row the author's; it falls back to its
  // floor label.
  it('gives the author "楼主" only where the author is known', () => {
    expect(rowLabel(3, 'zhang', 'zhang')).toBe('楼主')
    expect(rowLabel(3, 'zhang', '')).toBe('3楼')
    expect(rowLabel(1, '', '')).toBe('沙发')
  })
})

describe('records', () => {
  // Numbers become text and null becomes "", while a null inside `pic` is dropped instead of
  // leaving an empty avatar. A null record still gives an empty list.
  it('reads any shape into text fields and a list of liker avatars', () => {
    const p = readPost({ id: 7, content: null, imgurls: null, pic: ['/a.svg', null, 3], dianzan: 2, status: 'y' })
    expect(p).toMatchObject({ id: '7', content: '', imgurls: '', pic: ['/a.svg', '3'], dianzan: '2' })
    expect(readPost(null).pic).toEqual([])
  })

  // The two forms mark a like differently, "y" in the feed and "1" in the personal one, so "1" in
  // the feed is not a like.
  it.each([
    ['y', 'feed', true],
    ['1', 'feed', false],
    ['n', 'feed', false],
    ['1', 'personal', true],
    ['0', 'personal', false],
  ] as const)('status %s in the %s form is liked: %s', (status, form, liked) => expect(isLiked(status, form)).toBe(liked))
})

describe('compact rows count pictures by their own rule', () => {
  // Here the text after the last comma matters: "/a.jpg," is a single picture, but "/a.jpg" is a
  // grid of one, where `cardPictures` gives nothing. There is no limit of six either, and
  // thumbnails appear only when the flag asks for them.
  it.each([
    ['one path and its comma is one large picture', '/a.jpg,', false, 'single', ['/a.jpg']],
    ['three paths and the comma are a grid of three', '/a.jpg,/b.jpg,/c.jpg,', false, 'grid', ['/a.jpg', '/b.jpg', '/c.jpg']],
    ['one path without a comma is a grid of one', '/a.jpg', false, 'grid', ['/a.jpg']],
    [
      'eight paths are all shown',
      Array.from({ length: 8 }, (_, i) => `/p${i}.jpg,`).join(''),
      false,
      'grid',
      Array.from({ length: 8 }, (_, i) => `/p${i}.jpg`),
    ],
    ['the circle home shows thumbnails', '/a.jpg,', true, 'single', ['/a_1.jpg']],
    ['a blank text has none', '  ', false, 'none', []],
  ])('%s', (_name, imgurls, thumbs, kind, paths) => expect(compactPictures(imgurls, thumbs)).toEqual({ kind, paths }))
})
