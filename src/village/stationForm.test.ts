/*
 * Checks the station form's pure functions without mounting a screen: the land per person, the
 * submit checks, the submitted field list and the reading of server replies. The form values are
 * one record keyed by sent name, which emptyValues creates and which the checks and submitFields
 * then read. Replies are turned into that same shape by readStationRecord.
 */
import { describe, expect, it } from 'vitest'
import { emptyValues, firstStationFailure, perCapitaLand, readStationRecord, readTemplates, STATION_CHECKS, submitFields } from './stationForm'

/**
 * Values that pass the submit checks, so a test can spoil one part and know which check answers.
 */
const filled = () => {
  const v = emptyValues()
  for (const [name] of STATION_CHECKS) v[name] = '填'
  v.x = '117.4'
  v.y = '40.1'
  return v
}

describe('station profile form', () => {
  // The rows give people first, but the function takes the area first: 240 / 1000 is 0.24 and 100
  // / 7 rounds to 14.29.
  it.each([
    ['1000', '240', '0.24'],
    ['3', '10', '3.33'],
    ['7', '100', '14.29'],
    ['', '240', null],
    ['0', '240', null],
    ['1000', '0', null],
    ['1000', 'abc', null],
  ])('people %j and area %j give land per person %j', (rkzk, nymj, land) => expect(perCapitaLand(nymj, rkzk)).toBe(land))

  it('checks the fields in their order, then the point; blanks pass, 村名 and 信息员 are not checked', () => {
    const v = emptyValues()
    const messages: string[] = []
    for (;;) {
      const m = firstStationFailure(v)
      if (!m) break
      messages.push(m)
      // Mends just the field named by the message, so the next round reaches the next check. A
      // single space is enough, since only an empty string fails.
      if (m === '请选择坐标') Object.assign(v, { x: '117.4', y: '40.1' })
      else v[STATION_CHECKS.find(([, message]) => message === m)![0]] = ' '
    }
    expect(messages).toEqual([
      '服务站名称不能为空',
      '村长名称不能为空',
      '穗邻社站长不能为空',
      '联系电话不能为空',
      '人口状况不能为空',
      '农业面积不能为空',
      '服务不能为空',
      '公告不能为空',
      '村情村貌不能为空',
      '村务公开不能为空',
      '详细地址不能为空',
      '请选择坐标',
    ])
  })

  it.each([
    ['', '40.1'],
    ['117.4', ''],
    ['0', '40.1'],
    ['117.4', '0'],
  ])('refuses the point X %j Y %j', (x, y) => {
    expect(firstStationFailure({ ...filled(), x, y })).toBe('请选择坐标')
  })

  it('numbers the speciality rows from 0 in screen order and ends with the last number', () => {
    const fields = submitFields('tok', filled(), '1', '2', [
      { path: '/a.png', link: '/a.png' },
      { path: '/c.png', link: '/c.png' },
    ])
    expect(fields[0]).toEqual(['uuid', 'tok'])
    // The image paths all come before the links, and two rows end with pccjfwz 1, the number of
    // the last row.
    expect(fields.slice(-7)).toEqual([
      ['fenlei', '1'],
      ['modelId', '2'],
      ['imgsrc0', '/a.png'],
      ['imgsrc1', '/c.png'],
      ['url0', '/a.png'],
      ['url1', '/c.png'],
      ['pccjfwz', '1'],
    ])
    expect(fields.map(([n]) => n).slice(1, 14)).toEqual([
      'cun',
      'name',
      'xxyName',
      'cunzhang',
      'slszz',
      'qq',
      'telPhone',
      'rkzk',
      'nymj',
      'service',
      'notice',
      'address',
      'id',
    ])
  })

  // The last case is rejected by its checkStatus, yet a mark other than 1 hides the review
  // altogether.
  it.each([
    [{ mark: 1, checkStatus: 0 }, { kind: 'unreviewed', text: '信息未审核' }, false],
    [{ mark: '1', checkStatus: '1' }, { kind: 'approved', text: '信息审核通过' }, true],
    [{ mark: 1, checkStatus: 2, checkReason: '照片不清晰' }, { kind: 'rejected', text: '信息审核未通过', reason: '照片不清晰' }, true],
    [{ mark: 0, checkStatus: 2 }, { kind: 'hidden' }, false],
  ])('reads the review state of %j', (fields, review, reviewed) => {
    const r = readStationRecord({ success: '1', ...fields })
    expect(r?.review).toEqual(review)
    expect(r?.reviewed).toBe(reviewed)
  })

  it('reads the officer record under its own names (QQ, xxy) and refuses a reply that is not "1"', () => {
    // The entry that is not a record is dropped from the specialities.
    const r = readStationRecord({ success: 1, QQ: 12345, xxy: '王建国', fenlei: 2, bctsList: [{ picture: '/t.png', url: '/t.png' }, 'junk'] })
    expect([r?.values.qq, r?.values.xxyName, r?.fenlei, r?.specialities]).toEqual(['12345', '王建国', '2', [{ path: '/t.png', link: '/t.png' }]])
    expect(readStationRecord({ success: 0, name: 'x' })).toBeNull()
    expect(readStationRecord('<html>')).toBeNull()
    expect(readTemplates([{ id: 3, name: '山水' }, { id: '', name: 'x' }, 7])).toEqual([{ value: '3', text: '山水' }])
    expect(readTemplates({ list: [] })).toEqual([])
  })
})
