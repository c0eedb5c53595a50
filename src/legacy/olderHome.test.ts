/*
 * Checks the older home's unread indicators, the launcher tiles' choice of screen and the
 * shortening of names. The indicator cases run on a test runtime's store filled with the given
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { cutText, gridAction, unreadIndicators } from './olderHome'

describe('older home: unread indicators', () => {
  // Notices outrank replies, and replies outrank orders; '0' and '' count as no counter. An
  // undefined dot means leave it as it is, unlike false, which hides it.
  it.each([
    [{ uuid: 't', orderNumber: '2' }, true, 'order'],
    [{ uuid: 't', orderNumber: '2', messageNumber: '1' }, true, 'notice'],
    [{ uuid: 't', syreplyNumber: '3', orderNumber: '1' }, true, 'reply'],
    [{ uuid: 't', messageNumber: '0', syreplyNumber: '', orderNumber: '0' }, false, null],
    [{}, false, null],
    // signed out, a stored counter shows neither dot nor bubble
    [{ messageNumber: '4' }, undefined, null],
    [{ uuid: '', orderNumber: '1' }, undefined, null],
  ])('%j: dot %s, bubble %s', (store, dot, bubble) => {
    expect(unreadIndicators(createTestRuntime({ store }).store)).toEqual({ dot, bubble })
  })
})

describe('older launcher home tab', () => {
  it.each([
    ['shoujichongzhi', 'phone'],
    ['dianxinleizengzhifuwu', 'phone'],
    ['shuidianjiaofei', 'bills'],
    ['shenghuojiaofei', 'bills'],
    ['zjzx', 'link'],
  ])('a tile with code %s opens %s', (code, action) => expect(gridAction(code)).toBe(action))

  // The limit and the kept length differ: with 13 and 10, 13 characters stay whole but 14 shrink
  // to 10 plus the dots.
  it.each([
    ['一二三四五六七八九十', 10, 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, 10, '一二三四五六七八九十...'],
    ['一二三四五六七八九十一二三', 13, 10, '一二三四五六七八九十一二三'],
    ['一二三四五六七八九十一二三四', 13, 10, '一二三四五六七八九十...'],
  ])('%s cut after %i shows %s', (text, max, keep, shown) => expect(cutText(text, max, keep)).toBe(shown))
})
