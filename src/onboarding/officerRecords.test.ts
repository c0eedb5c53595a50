import { describe, expect, it } from 'vitest'
import { namesOf, officerStatusText, readOfficerLoad, readRegionTree, splitRegionDetail } from './officerRecords'

describe('officer application records', () => {
  it.each([
    [0, '等待审核中'],
    ['1', '县级审核通过'],
    [2, '省级审核通过'],
    ['3', '审核不通过'],
    [7, '尚未申请'],
    ['', '尚未申请'],
  ])('status %s reads "%s"', (status, text) => expect(officerStatusText(String(status))).toBe(text))

  it.each([
    ['天津市 天津市 蓟州区 渔阳镇 西关村', '天津市 天津市 蓟州区', '渔阳镇 西关村'],
    ['天津市 天津市 蓟州区', '天津市 天津市 蓟州区', ''],
    ['', '', ''],
  ])('pdetail "%s" gives "%s" and "%s"', (pdetail, area, town) => expect(splitRegionDetail(pdetail)).toEqual({ areaText: area, townText: town }))

  it('reads the load reply: a record, a new account, or neither; "null" pictures are none', () => {
    const load = readOfficerLoad({ success: '1', infro: { id: 3, status: 2, wpicture: 'null', npicture: ' /n.png ' } })
    expect(load.kind === 'record' && [load.record.id, load.record.status, load.record.wpicture, load.record.npicture]).toEqual(['3', '2', '', '/n.png'])
    expect(readOfficerLoad({ success: 2, user: { account: 'a1' } })).toEqual({ kind: 'new', account: 'a1' })
    expect(readOfficerLoad({ success: 1, infro: null })).toEqual({ kind: 'unknown' })
    expect(readOfficerLoad('<html>')).toEqual({ kind: 'unknown' })
  })

  it('reads a server region tree and names a pick, a level the tree lacks giving ""', () => {
    const tree = readRegionTree([{ value: '1', text: 'A', children: [{ value: '11', text: 'B', children: 'x' }] }, 'junk', { value: 2 }])
    expect(tree).toEqual([
      { value: '1', text: 'A', children: [{ value: '11', text: 'B' }] },
      { value: '2', text: '' },
    ])
    expect(namesOf(tree, ['1', '11', ''])).toEqual(['A', 'B', ''])
  })
})
