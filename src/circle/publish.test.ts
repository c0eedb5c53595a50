/*
 * Checks the post editor's pure rules: choosing a capture size, shortening and cleaning names, and
 * the order in which publishing is refused.
 */
import { describe, expect, it } from 'vitest'
import { firstResolution, PHOTO_WIDTH, productLabel, refusal, topicSearchName, VIDEO_WIDTH, type Draft } from './publish'

describe('capture sizes', () => {
  // Both bounds are exclusive, so 1000 and 400 fail for photos and 800 for video. 'abc' gives NaN,
  // which fails both comparisons, and '*' gives a width of 0.
  it.each([
    ['the first width strictly inside the photo bounds', ['1920*1080', '1000*750', '960*720', '640*480'], PHOTO_WIDTH, '960*720'],
    ['a width of exactly 400 is too small', ['400*300'], PHOTO_WIDTH, ''],
    ['the video bounds stop below 800', ['800*600', '720*1280'], VIDEO_WIDTH, '720*1280'],
    ['nothing offered', [], VIDEO_WIDTH, ''],
    ['unreadable entries are skipped', ['abc', '*', '640*480'], VIDEO_WIDTH, '640*480'],
  ])('%s', (_name, list, bounds, chosen) => expect(firstResolution(list, bounds)).toBe(chosen))
})

describe('labels and names', () => {
  // Twelve characters stay whole; the thirteenth brings the cut and the dots.
  it.each([
    ['苹果', '苹果'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    ['', ''],
  ])('the product %s shows as %s', (name, label) => expect(productLabel(name)).toBe(label))

  it.each([
    ['#乡村旅游', '乡村旅游'],
    ['#乡村旅游#', '乡村旅游'],
    ['##', ''],
    ['  ', ''],
  ])('the search %s asks for %s', (typed, name) => expect(topicSearchName(typed)).toBe(name))
})

describe('refusals run in order', () => {
  // A draft that passes each check; the rows below spoil parts of it. Its content is empty because
  // refusal doesn't look at the text.
  const ready: Draft = {
    token: 't',
    content: '',
    pictures: ['/a.jpg'],
    video: null,
    res: '',
    circle: { id: 'c1', name: '圈' },
    address: '',
    themeName: '',
    productId: '',
  }
  // The first two rows break two rules at once, so they pin which check wins.
  it.each([
    ['no token first', { ...ready, token: '', pictures: [] }, false, 'login'],
    ['uploads under way before missing media', { ...ready, pictures: [] }, true, 'uploading'],
    ['a video without a poster is no media', { ...ready, pictures: [], video: { src: '/v.mp4', poster: '' } }, false, 'media'],
    ['a blank circle name', { ...ready, circle: { id: 'c1', name: ' ' } }, false, 'circle'],
    ['an empty text is allowed', ready, false, null],
  ])('%s', (_name, draft, uploading, why) => expect(refusal(draft as Draft, uploading)).toBe(why))
})
