/*
 * Checks the address book's logic on plain values, with no component mounted and no server call
 * made. Raw replies, some of them malformed, go in as plain objects and come out as contact
 * groups, an outcome or a contact card; the search and the completion form are tried on ready-made
 * values. The contact maker and the filled form are shared, and no case changes them.
 */
import { describe, expect, it } from 'vitest'
import { bookOutcome, completionRequest, filterGroups, matches, readContactCard, readDirectory, type Completion } from './addressBook'
import { settings } from '@/shell/server/settings'

const c = (id: string, name: string, pinyin: string) => ({ id, name, pinyin })

describe('address book', () => {
  it('lists the capital letters in A–Z order, each group in reply order, and shows no other key', () => {
    // B comes before A here, so the expected order can't come from the reply's own key order. Z
    // holds text instead of a list and still gets a group, with no contacts, because the key
    // itself is present.
    const groups = readDirectory({
      B: [c('2', '白玉兰', 'bai yu lan')],
      '#': [c('9', '123村委会', '123')],
      A: [c('1', '安建军', 'an jian jun'), c('3', '艾春华', 'ai chun hua')],
      a: [c('4', 'x', 'x')],
      Z: 'none',
    })
    expect(groups.map((g) => [g.letter, g.contacts.map((x) => x.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['Z', []],
    ])
    expect(readDirectory(null)).toEqual([])
  })

  // "jianguo" is found in the tag once its blanks are gone, "wjg" and "jg" only in the initials,
  // where a match may start midway. Two blanks fold to an empty search, which finds everyone.
  it.each([
    ['王', true],
    ['WANG', true],
    ['jianguo', true],
    ['wjg', true],
    ['jg', true],
    ['  ', true],
    ['李', false],
    ['wc', false],
  ])('the search "%s" finds 王建国 (wang jian guo): %s', (q, found) => expect(matches(c('1', '王建国', 'wang jian guo'), q)).toBe(found))

  it('keeps only the groups with a contact found', () => {
    const groups = readDirectory({ A: [c('1', '安建军', 'an jian jun')], W: [c('2', '王建国', 'wang jian guo'), c('3', '吴桂英', 'wu gui ying')] })
    expect(filterGroups(groups, 'jian').map((g) => [g.letter, g.contacts.map((x) => x.name)])).toEqual([
      ['A', ['安建军']],
      ['W', ['王建国']],
    ])
    // toBe asks for the very same array, not an equal copy: an empty search returns its input.
    expect(filterGroups(groups, '')).toBe(groups)
  })

  // Codes count alike as number or text. A reply that is no record has no code, so it falls
  // through to an empty directory.
  it.each([
    [{ success: 3 }, { kind: 'none' }],
    [{ success: '5' }, { kind: 'complete', mode: 5, towns: [] }],
    [
      { success: 2, trueName: '' },
      { kind: 'complete', mode: 1, towns: [] },
    ],
    [{ success: 2 }, { kind: 'complete', mode: 1, towns: [] }],
    [
      { success: 2, trueName: '张三', list: [{ town_id: 't1', town_name: '下营镇' }] },
      { kind: 'complete', mode: 2, towns: [{ id: 't1', name: '下营镇' }] },
    ],
    [
      { success: 1, map: { A: [c('1', '安', 'an')] } },
      { kind: 'directory', groups: [{ letter: 'A', contacts: [c('1', '安', 'an')] }] },
    ],
    ['<html>', { kind: 'directory', groups: [] }],
  ])('the directory reply %j asks for %j', (reply, want) => expect(bookOutcome(reply)).toEqual(want))

  const filled: Completion = { city: '360100', district: '360102', town: 't1', village: 'v1', trueName: ' 张三' }

  it('sends each mode its own fields, the name as typed and the fixed province', () => {
    expect(completionRequest(1, filled)).toEqual({ key: 'TO_ConfirmVillageInfo2', fields: { trueName: ' 张三' } })
    expect(completionRequest(2, filled)).toEqual({ key: 'TO_ConfirmVillageInfo', fields: { townId: 't1', villageId: 'v1' } })
    expect(completionRequest(5, filled)).toEqual({
      key: 'TO_ConfirmVillageInfo3',
      fields: { provinceId: '360000', cityId: '360100', areaId: '360102', townId: 't1', villageId: 'v1' },
    })
  })

  // Each row empties one field of the filled form; as const keeps the modes as the literals
  // CompletionMode accepts.
  it.each([
    [1, { trueName: '' }],
    [2, { village: '' }],
    [2, { town: '' }],
    [5, { village: '' }],
    [5, { district: '' }],
    [5, { city: '' }],
  ] as const)('mode %i with %j missing asks to complete first', (mode, missing) => expect(completionRequest(mode, { ...filled, ...missing })).toBeNull())

  it('reads a card only from success 1, the photo under MAIN_URL', () => {
    expect(
      readContactCard({ success: '1', picture: '/a.svg', username: '张三', phone: '138', city: '天津市', area: '蓟州区', towns: '下营镇', village: '东关村' }),
    ).toEqual({
      picture: `${settings.MAIN_URL}/a.svg`,
      username: '张三',
      phone: '138',
      city: '天津市',
      area: '蓟州区',
      towns: '下营镇',
      village: '东关村',
    })
    expect(readContactCard({ success: 0, username: 'x' })).toBeNull()
    expect(readContactCard(null)).toBeNull()
  })
})
