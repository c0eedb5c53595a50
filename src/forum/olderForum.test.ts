/*
 * Fixes the older forum rules and the older listing form as tables of input and expected result.
 * Posts pass through `readOlderPost` before a rule sees them, so those rows cover the reading and
 * the rule together. Readers are built directly, and the listing rows change one or two fields of
 * a filled form.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { readOlderPost } from './postRecords'
import { authorCardAllowed, badgeOf, deleteMenuAllowed, oldestReplyAccepted, olderAvatar, readStatusChange, shortTime, type Reader } from './olderForum'
import { emptyOlderListingForm, olderListingFields, olderListingRefusal, type OlderListingForm } from './market'

/**
 * The defaults give a reader with a session and id 1001, the author id of the "own post" rows.
 */
const reader = (qx: string | null, id = '1001', uuid = 'tok'): Reader => ({ uuid, id, qx })
const post = (accountId: string, isTop: unknown) => readOlderPost({ id: 1, accountId, isTop })

describe('older forum rules', () => {
  it.each([
    ['0', 'none'],
    [0, 'none'],
    ['1', 'admin'],
    [1, 'admin'],
    ['2', 'service'],
    ['', 'service'],
    [undefined, 'service'],
  ])('qx %s gives the badge %s', (qx, badge) => {
    // An absent code is read as the empty text. `badgeOf` tests for that before converting,
    // because `Number('')` is 0 and would give 'none' instead of 'service'.
    expect(badgeOf(readOlderPost({ qx }).qx)).toBe(badge)
  })

  // Code 0 is refused before authorship is looked at, so even reader 1001 on a post by 1001 gets
  // no menu. Codes 1 and 2 skip the authorship check but still need the pin mark to be exactly
  // "n". In the last row both ids are empty and therefore equal; only the test for a non-empty
  // reader id refuses it.
  it.each([
    ['code 0: not even an own post', reader('0'), post('1001', 'n'), false],
    ['code 1: any ordinary post', reader('1'), post('2002', 'n'), true],
    ['code 2: any ordinary post', reader('2'), post('2002', 'n'), true],
    ['code 1: no pinned post', reader('1'), post('2002', 'y'), false],
    ['another code: own ordinary post', reader('5'), post('1001', 'n'), true],
    ["another code: not another author's", reader('5'), post('2002', 'n'), false],
    ['no code: own ordinary post', reader(null), post('1001', 'n'), true],
    ['own pinned post', reader('5'), post('1001', 'y'), false],
    ['a pin mark that is neither y nor n', reader('1'), post('1001', 'x'), false],
    ["no stored id is nobody's author", reader('5', ''), post('', 'n'), false],
  ])('delete menu, %s', (_name, r, p, allowed) => {
    expect(deleteMenuAllowed(r, p)).toBe(allowed)
  })

  it.each([
    [reader('3'), true],
    [reader('1'), true],
    [reader('0'), false],
    [reader(null), false],
    [reader(''), false],
    // the code stays stored after logout: without a session the card stays closed
    [reader('3', '1001', ''), false],
  ])('author card for %o: %s', (r, allowed) => {
    expect(authorCardAllowed(r)).toBe(allowed)
  })

  // The year keeps its last two digits, the other parts are padded to two and the seconds are
  // dropped. Text that does not match the pattern comes back unchanged.
  it.each([
    ['2018-03-05 14:07:09', '18-03-05 14:07'],
    ['2026-1-2 3:04:05', '26-01-02 03:04'],
    ['昨天', '昨天'],
  ])('shortTime(%s) is %s', (text, shown) => {
    expect(shortTime(text)).toBe(shown)
  })

  // The empty text marks the field that did not change, compared strictly: a numeric 0 in `status`
  // is a like switched off, not an unchanged field. With both fields filled the kind cannot be
  // told, so the result is null.
  it.each([
    [
      { tid: '7', status: '1', scStatus: '' },
      { tid: '7', kind: 'like', on: true },
    ],
    [
      { tid: '7', status: 0, scStatus: '' },
      { tid: '7', kind: 'like', on: false },
    ],
    [
      { tid: '7', status: '', scStatus: 1 },
      { tid: '7', kind: 'collect', on: true },
    ],
    [
      { tid: '7', status: '', scStatus: '2' },
      { tid: '7', kind: 'collect', on: false },
    ],
    [{ tid: '7', status: '1', scStatus: '1' }, null],
    [{ status: '1', scStatus: '' }, null],
    ['x', null],
  ])('changeStatus %o', (detail, change) => {
    expect(readStatusChange(detail)).toEqual(change)
  })

  // A record without `success` counts as accepted, but one that is present must read as 1.
  it.each([
    [{}, true],
    [{ msg: 'ok' }, true],
    [{ success: 1 }, true],
    [{ success: '1' }, true],
    [{ success: 0 }, false],
    [{ success: '2' }, false],
    [null, false],
    [[], false],
    ['done', false],
  ])('the oldest reply answer %o is taken: %s', (data, taken) => {
    expect(oldestReplyAccepted(data)).toBe(taken)
  })

  it("an avatar goes under the base address, the server's default for none", () => {
    expect(olderAvatar('/head/1.png')).toBe(`${settings.MAIN_URL}/head/1.png`)
    expect(olderAvatar(' ')).toBe(`${settings.MAIN_URL}/images/tx.gif`)
  })
})

describe('older listing form', () => {
  const filled = (over: Partial<OlderListingForm> = {}): OlderListingForm => ({
    ...emptyOlderListingForm(),
    title: '旧自行车',
    degree: '八成新',
    nowPrice: '80',
    price: '200.5',
    gq: '供',
    catalogCode: '595',
    lxr: '李婶',
    pcadetail: '西关村',
    mobile: '13612345678',
    contentHTML: '骑了两年',
    ...over,
  })

  // The row with two faults shows that the title is checked before the details. A price must be
  // numeric, so "1e3" passes and "80元" does not.
  it.each([
    [{ title: '' }, '标题不能为空'],
    [{ degree: '' }, '新旧不能为空'],
    [{ nowPrice: 'abc' }, '现价不能为空'],
    [{ price: '80元' }, '原价不能为空'],
    [{ nowPrice: '-2.5', price: '1e3' }, null],
    [{ price: '' }, '原价不能为空'],
    [{ gq: '' as const }, '供求不能为空'],
    [{ lxr: '' }, '联系人不能为空'],
    [{ pcadetail: '' }, '地址不能为空'],
    [{ mobile: '136-1234' }, '电话不能为空'],
    [{ contentHTML: '' }, '详细不能为空'],
    [{ title: '', contentHTML: '' }, '标题不能为空'],
    [{ title: '  ', catalogCode: '' }, null],
  ])('%o: %s', (over, toast) => {
    expect(olderListingRefusal(filled(over))).toBe(toast)
  })

  it('sends the fields in order with the category name as a field of its own and the prices as typed', () => {
    expect(olderListingFields(filled(), '二手物品', { areaCode: '120125', username: 'u1' })).toEqual([
      ['e.catalogCode', '595'],
      ['e.areaCode', '120125'],
      ['e.createAccount', 'u1'],
      ['二手物品', '二手物品'],
      ['e.title', '旧自行车'],
      ['e.degree', '八成新'],
      ['e.nowPrice', '80'],
      ['e.price', '200.5'],
      ['e.gq', '供'],
      ['e.lxr', '李婶'],
      ['e.pcadetail', '西关村'],
      ['e.mobile', '13612345678'],
      ['e.contentHTML', '骑了两年'],
    ])
    // An empty category name must not leave a pair with an empty key.
    expect(olderListingFields(filled(), '', { areaCode: '', username: '' }).map(([k]) => k)).not.toContain('')
  })
})
