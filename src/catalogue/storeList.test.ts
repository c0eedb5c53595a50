/*
 * Checks the stock picture rotation, the favourite count and the parsing of its text, on plain
 * values with no runtime.
 */
import { describe, expect, it } from 'vitest'
import { countAfter, introPictures, shownCount } from './storeList'
import { toStore } from './records'

describe('store list', () => {
  it('stores without an introduction picture take the stock pictures in turn, counted per page', () => {
    const page = [{ qyjj: '' }, { qyjj: null }, { qyjj: '/own.jpg' }, {}, { qyjj: '' }, { qyjj: '' }].map(toStore)
    // The counter rises before it picks, so the first store without a picture gets index 1 and the
    // fifth wraps to 5 % 4 = 1.
    expect(introPictures(page)).toEqual(['images/qyjj.jpg', 'images/qyjj01.jpg', '/own.jpg', 'images/qyjj02.jpg', 'images/qyjj03.jpg', 'images/qyjj.jpg'])
    expect(introPictures([toStore({})])).toEqual(['images/qyjj.jpg'])
  })

  it.each([
    [0, '2', 0],
    [1, '2', 0],
    [5, '1', 6],
    [5, '2', 4],
  ])('count %i after reply %s is %i', (count, code, after) => expect(countAfter(count, code as '1' | '2')).toBe(after))

  it.each([
    ['12', 12],
    ['', 0],
    ['abc', 0],
  ])('a count text %j reads as %i', (text, n) => expect(shownCount(text)).toBe(n))
})
