/*
 * Pins down the pure helpers behind the course screens: the viewing-time text, the series a course
 * counts under, its picture addresses and its kind labels. Records are built through toCourse, the
 * reader used on server replies, so number ids and left-out fields reach the helpers as texts.
 * Nothing is sent to a server.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { detailPicture, kindLabel, listPicture, placeholderOf, seriesIdOf, seriesTag, standsAlone, viewTimeText } from './courses'
import { toCourse } from './courseRecords'

const MAIN = settings.MAIN_URL
/**
 * The case's fields are spread last, so they win over the defaults; a field given nowhere, such as
 * `sid`, reads as ''.
 */
const course = (fields: Record<string, unknown>) => toCourse({ id: 7, name: '课', type: 'vd', ...fields })

describe('viewing time in words', () => {
  // 0.5 is above zero, so it passes the early return and floors to "0秒", without the space of "0
  // 秒". 3601 keeps its zero minutes because a second follows them; 3600 drops both.
  it.each([
    [0, '0 秒'],
    [undefined, '0 秒'],
    ['abc', '0 秒'],
    [0.5, '0秒'],
    [59, '59秒'],
    [60, '1分钟'],
    [61, '1分钟1秒'],
    [3600, '1小时'],
    [3601, '1小时0分钟1秒'],
    [3660, '1小时1分钟'],
    [7200, '2小时'],
    ['125.5', '2分钟5秒'],
  ])('%s seconds read %s', (seconds, text) => expect(viewTimeText(seconds)).toBe(text))
})

describe('the series a course belongs to', () => {
  // An empty series id alone does not make a course stand alone: identify "2" gives '' and still
  // false.
  it.each([
    ['a series is its own series', { identify: '0', id: 7, sid: '3' }, '7', false],
    ['a single course of a series', { identify: '1', sid: 12 }, '12', false],
    ['a single course of none', { identify: '1', sid: '' }, '', true],
    ['a single course without sid', { identify: '1' }, '', true],
    ['an unknown identify', { identify: '2', sid: '5' }, '', false],
  ])('%s', (_name, fields, series, alone) => {
    const c = course(fields)
    expect(seriesIdOf(c)).toBe(series)
    expect(standsAlone(c)).toBe(alone)
  })
})

describe('course pictures and labels', () => {
  it.each([
    ['vd', '/p/a.jpg', '/p/a.jpg', `${MAIN}/p/a.jpg`],
    ['wd', '/p/a.jpg', `${MAIN}/p/a.jpg`, `${MAIN}/p/a.jpg`],
    ['ad', '', placeholderOf('ad'), placeholderOf('ad')],
    ['wd', '', placeholderOf('wd'), placeholderOf('wd')],
  ])('a %s course with picture "%s": list %s, detail %s', (type, picture, inList, inDetail) => {
    const c = course({ type, picture })
    expect(listPicture(c)).toBe(inList)
    expect(detailPicture(c)).toBe(inDetail)
  })

  it('documents have a placeholder of their own', () => expect(placeholderOf('wd')).not.toBe(placeholderOf('vd')))

  it.each([
    ['vd', '视频', '[视频]'],
    ['ad', '音频', '[音频]'],
    ['wd', '文档', '[文档]'],
    ['xx', '其他', '[视频]'],
  ])('kind %s: label %s, tag %s', (type, label, tag) => {
    expect(kindLabel(type)).toBe(label)
    expect(seriesTag(type)).toBe(tag)
  })
})
