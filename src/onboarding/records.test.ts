/*
 * Feeds hand-made replies, including broken ones such as null, a bare string or an empty object,
 * to the readers in `records` and compares the typed results. Numbers and numeric strings are
 * mixed on purpose in the codes, since the readers must treat 1 and '1' alike. Several cases
 * separate a reply that says "nothing stored" from one that cannot be read, which the readers
 * report as distinct results. The remaining cases cover small text rules for statuses, regions,
 * names and rank marks.
 */
import { describe, expect, it } from 'vitest'
import {
  cutName, inviteeState, licenceCodes, memberPicturesHidden, namesOf, officerStatusText, otherLicencePaths, rankMark, readActivityRegion, readMemberLoad,
  readOfficerLoad, readPromotionCode, readPromotionRanking, readRegionTree, readStoreState, readVillages, splitRegionDetail,
} from './records'

describe('officer application records', () => {
  // 7 and '' are not in the status table, so both fall back to the text for no application.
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
    // The `&&` narrows the union for the type checker; any other kind yields false and fails the
    // comparison.
    expect(load.kind === 'record' && [load.record.id, load.record.status, load.record.wpicture, load.record.npicture]).toEqual(['3', '2', '', '/n.png'])
    expect(readOfficerLoad({ success: 2, user: { account: 'a1' } })).toEqual({ kind: 'new', account: 'a1' })
    // Code 1 without a usable record must not pass for a new applicant, which only code 2
    // announces.
    expect(readOfficerLoad({ success: 1, infro: null })).toEqual({ kind: 'unknown' })
    expect(readOfficerLoad('<html>')).toEqual({ kind: 'unknown' })
  })

  it('reads a server region tree and names a pick, a level the tree lacks giving ""', () => {
    // Children that are no list leave the `children` key off, and the bare string is dropped. The
    // node with only a value stays, because a node goes only when value and text are both empty.
    const tree = readRegionTree([{ value: '1', text: 'A', children: [{ value: '11', text: 'B', children: 'x' }] }, 'junk', { value: 2 }])
    expect(tree).toEqual([{ value: '1', text: 'A', children: [{ value: '11', text: 'B' }] }, { value: '2', text: '' }])
    expect(namesOf(tree, ['1', '11', ''])).toEqual(['A', 'B', ''])
  })
})

// `records` declares its own copies of these two functions, so these cases do not exercise those
// in `providerRecords`.
describe('provider records', () => {
  it.each([
    ['scxkz,wsxkz', ['scxkz', 'wsxkz']],
    ['scxkz,wsxkz,', ['scxkz', 'wsxkz']],
    ['abc,,djz', ['djz']],
    ['', []],
  ])('licence list "%s" names %j', (list, codes) => expect([...licenceCodes(list)]).toEqual(codes))

  it.each([
    ['/a.png,/b.png,/c.png,', ['/a.png', '/b.png', '/c.png']],
    ['/a.png', ['/a.png']],
    ['', []],
  ])('stored other certificates "%s" are %j', (stored, paths) => expect(otherLicencePaths(stored)).toEqual(paths))
})

describe('store application state', () => {
  // Code 0 decides before the status is read, hence 'none' even with status 2. Under other codes
  // only status 2 is approved; a reply without a code gives null.
  it.each([
    [{ success: 0 }, 'none'],
    [{ success: '0', status: 2 }, 'none'],
    [{ success: 1, status: 1 }, 'applied'],
    [{ success: 1, status: '3' }, 'applied'],
    [{ success: 1, status: '2' }, 'approved'],
    [{}, null],
    [null, null],
  ])('%j is %s', (reply, state) => expect(readStoreState(reply)).toBe(state))
})

describe('member records', () => {
  it('reads the lookup: no application, the stored one, or a reply that says neither', () => {
    expect(readMemberLoad({ success: 0 })).toEqual({ kind: 'new' })
    const load = readMemberLoad({ success: 1, info: { id: 9, name: '张三', frontpicture: 'null', status: 2 } })
    expect(load.kind === 'record' && [load.record.id, load.record.frontpicture, load.record.status]).toEqual(['9', '', '2'])
    expect(readMemberLoad({ success: 1 })).toEqual({ kind: 'unknown' })
    expect(readMemberLoad(null)).toEqual({ kind: 'unknown' })
  })

  // The search starts at index 1: "/upload/Android/1.jpg" matches at 8, while a path that begins
  // with "Android" finds nothing and stays visible.
  it.each([
    ['/upload/Android/1.jpg', true],
    ['file:///storage/Android/1.jpg', true],
    ['Android/1.jpg', false],
    ['/appUpload/idnum/1.jpg', false],
  ])('pictures of "%s" hidden: %s', (path, hidden) => expect(memberPicturesHidden(path)).toBe(hidden))

  it('reads villages (0 or [] for none) and the stored activity region', () => {
    expect(readVillages([{ cun: '西关村', id: 3 }])).toEqual([{ cun: '西关村', id: '3' }])
    // An area without villages gives [], but an object is no valid answer and gives null; callers
    // can tell the two apart.
    expect([readVillages(0), readVillages([]), readVillages({})]).toEqual([[], [], null])
    expect(readActivityRegion([{ village: '西关村', cunId: 3 }, { village: '东关村', cunId: 4 }])).toEqual({ names: '西关村,东关村,', ids: '3,4,' })
    expect(readActivityRegion(null)).toBeNull()
  })
})

describe('promotion records', () => {
  // The text "null" fails both branches: it is no device id, yet it is not blank either, so the
  // client id beside it does not count.
  it.each([
    ['dev-1', '', '已登录'],
    ['', 'cid-1', '设备重复登录'],
    ['null', 'cid-1', '未登录'],
    ['', '', '未登录'],
    [null, null, '未登录'],
  ])('soleValue %j with clientid %j: %s', (sole, client, state) => expect(inviteeState(sole, client)).toBe(state))

  it.each([
    ['七个字的名字啊', '七个字的名...'],
    ['六个字的名字', '六个字的名字'],
    ['', ''],
  ])('name "%s" shows "%s"', (name, shown) => expect(cutName(name)).toBe(shown))

  // Places count from 0, so 3 is the last with a picture and 4 the first shown as text.
  it.each([
    [0, { kind: 'picture', picture: 'crown' }],
    [3, { kind: 'picture', picture: 'badge4' }],
    [7, { kind: 'text', text: '7+' }],
  ])('place %s has the mark %j', (place, mark) => expect(rankMark(place)).toEqual(mark))

  it('reads the QR and ranking replies', () => {
    expect(readPromotionCode({ success: 0 })).toEqual({ kind: 'refused' })
    expect(readPromotionCode({ success: 1, qrCodeImg: '/qr/1.png', promoteMoney: 2 })).toMatchObject({ kind: 'code', qrCodeImg: '/qr/1.png', promoteMoney: '2' })
    expect(readPromotionCode(null)).toBeNull()
    expect(readPromotionRanking({ success: 2, msg: '暂无数据' })).toEqual({ kind: 'message', msg: '暂无数据' })
    // The place and number arrive as strings and come out as numbers; the absent `list1` becomes
    // an empty invitee list.
    expect(readPromotionRanking({ success: 1, recommended: null, paihang: '5', list2: [{ name: 'a', number: '3' }] })).toMatchObject({
      kind: 'ranking', own: null, place: 5, ranking: [{ name: 'a', number: 3, img: '' }], invitees: [],
    })
    expect(readPromotionRanking({})).toBeNull()
  })
})
