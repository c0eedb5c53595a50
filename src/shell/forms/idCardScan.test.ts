/*
 * Feeds scan replies of many shapes to readCardScan and compares the whole outcome, then checks
 * how validityText cuts its dates. The two complete records below are the base, and most rows
 * spoil one field of a copy.
 */
import { describe, expect, it } from 'vitest'
import { readCardScan, validityText } from './idCardScan'

describe('identity-card scans', () => {
  const front = { side: 'front', realname: '张三', born: '19900101', sex: '男', address: '天津', nation: '汉', idcard: '1202' }
  const back = { side: 'back', department: '公安局', begin: '20200101', end: '20400101' }

  // The success code is judged first, then the side, then the blank fields of that side. Any side
  // text but "front" counts as the back, so the reply whose msg is plain text ends as an
  // incomplete back.
  it.each([
    [
      'a complete front, with every field it carries',
      { success: '1', msg: { ...front, extra: 'x' } },
      { kind: 'read', side: 'front', record: { ...front, extra: 'x' } },
    ],
    ['a complete back', { success: 1, msg: back }, { kind: 'read', side: 'back', record: back }],
    ['a back whatever its side text', { success: 1, msg: { ...back, side: 'reverse' } }, { kind: 'read', side: 'back', record: { ...back, side: 'reverse' } }],
    ['a front with a blank name', { success: 1, msg: { ...front, realname: '  ' } }, { kind: 'incomplete', side: 'front' }],
    ['a front with a blank nation', { success: 1, msg: { ...front, nation: ' ' } }, { kind: 'incomplete', side: 'front' }],
    ['a back without an end date', { success: 1, msg: { ...back, end: '' } }, { kind: 'incomplete', side: 'back' }],
    ['a read code without a record', { success: 1, msg: 'ok' }, { kind: 'incomplete', side: 'back' }],
    ['a refusal with its message', { success: 0, msg: '图片不清晰' }, { kind: 'refused', message: '图片不清晰' }],
    ['a refusal without words', { success: '0' }, { kind: 'refused', message: '扫描信息失败，请从新扫描~' }],
    ['an unknown code', { success: 3 }, { kind: 'ignored' }],
    ['no reply at all', null, { kind: 'ignored' }],
    ['a page instead of a reply', '<html>', { kind: 'ignored' }],
  ])('reads %s', (_name, info, outcome) => expect(readCardScan(info)).toEqual(outcome))

  // The cut goes by position and keeps its dots: 长期 fills the year slice and leaves two empty
  // ones, giving "长期..", while 202001 lacks just the day.
  it.each([
    ['20200101', '20400101', '2020.01.01-2040.01.01'],
    ['20200101', '长期', '2020.01.01-长期..'],
    ['202001', '长期', '2020.01.-长期..'],
  ])('validity of %s to %s', (begin, end, text) => expect(validityText(begin, end)).toBe(text))
})
