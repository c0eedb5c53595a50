// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, tokenUser, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register } from './forum'

/**
 * One router serves the whole suite. The handlers fetch forum and market data at call time and
 * keep none themselves, so resetting the state between tests is enough.
 */
const router = new Router()
register(router)

/**
 * Calls the handler directly, without HTTP. The user is resolved from the same fields, so a test
 * logs in by adding uuid and is anonymous without it. An unregistered path throws, because the
 * lookup result is used unchecked.
 */
function call(path: string, fields: Record<string, string>): unknown {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    user: () => tokenUser(fields, new URLSearchParams()),
  }
  return router.find(path)!(req)
}

type Row = { id: number; title: string; likeCount: number; status: number; scStatus: number; replyCount: number; isTop: string }
/**
 * The given fields are spread last and override the defaults, so a test names just what differs.
 */
const page = (fields: Record<string, string> = {}) =>
  call('/appSyxhFront!list_new.action', { pageSize: '10', offset: '1', areaCode: '120125', userId: '1001', orderBy: '', ...fields }) as {
    ptList: { list: Row[] }
    topList: Row[]
  }

let uuid = ''
beforeEach(() => {
  // The reset must come first: the token and the stored picture belong to the state it renews. The
  // picture has to be registered because publishing drops paths that are not among the uploads.
  resetState()
  uuid = issueToken(state.users[0])
  state.uploads.set('/appUpload/forum/a.png', { type: 'image/png', data: Buffer.from('png') })
})

describe('sample forum', () => {
  it("pages the area's posts, newest first, with the pinned posts on the first page only", () => {
    const first = page()
    expect(first.topList.map((p) => p.isTop)).toEqual(['y', 'y'])
    // The seed holds 13 ordinary posts in this area, so ten fill the first page and three remain
    // for the second.
    expect(first.ptList.list).toHaveLength(10)
    expect(page({ offset: '2' }).topList).toEqual([])
    expect(page({ offset: '2' }).ptList.list.length).toBeGreaterThan(0)
    // The other area has a single seeded post and no pinned ones.
    expect(page({ areaCode: '120225' }).ptList.list.map((p) => p.title)).toEqual(['渔阳镇的腊八粥'])
  })

  it('a published post comes first after the pinned ones, with its stored pictures only', () => {
    const fields = {
      'e.area': '120125',
      'e.createAccount': '13800138000',
      'e.picture': '/appUpload/forum/a.png,/elsewhere/b.png,',
      'e.title': '新帖',
      'e.content': '内容',
      'e.accountId': '1001',
      uuid,
    }
    // An empty token leaves the request without a user, so nothing is stored and the next call
    // creates the first new post.
    expect(call('/appSyxhFront!insert111.action', { ...fields, uuid: '' })).toEqual({ success: 0 })
    expect(call('/appSyxhFront!insert111.action', fields)).toEqual({ success: 1 })
    const first = page().ptList.list[0] as Row & { picture: string }
    // The foreign path is dropped, and the kept one retains the comma that ends each entry.
    expect([first.title, first.picture]).toEqual(['新帖', '/appUpload/forum/a.png,'])
  })

  it("keeps likes, favourites and replies per user, and the user's own lists follow", () => {
    // Both routes read the same three fields, so one object serves for like and favourite. Post 11
    // starts with no likes, favourites or replies, which makes the counts below exactly 1.
    const like = { 'e.tzid': '11', 'e.accountid': '1001', 'e.status': '1' }
    expect(call('/syxhDianZan!insertDZ.action', like)).toEqual({ success: 1 })
    expect(call('/syxhCollect!insertCollect.action', like)).toEqual({ success: 1 })
    expect(call('/syxhDianZan!insertDZ.action', { ...like, 'e.accountid': '9999' })).toEqual({ success: 0 })
    expect(
      call('/appSyreplyFront!insert_new.action', {
        'e.gid': '11',
        'e.replyContent': '好',
        'e.createAccount': '13800138000',
        'e.nickName': '穗邻用户',
        'e.picture': 'undefined',
      }),
    ).toEqual({ success: '1' })
    const detail = call('/appSyxhFront!cardDetail.action', { id: '11', userId: '1001' }) as { success: string; syxh: Row }
    expect(detail.syxh).toMatchObject({ likeCount: 1, status: 1, scStatus: 1, replyCount: 1 })
    const collected = call('/appSyxhFront!myCollect.action', { createAccount: '13800138000', userId: '1001', temp: '1', pageSize: '20' }) as {
      list: { id: number; tzid: number }[]
    }
    // Favourites come newest first: the one just added, then the seeded one for post 12.
    expect(collected.list.map((c) => c.tzid)).toEqual([11, 12])
    // Deletion goes by the favourite's own id, not the post's, and the trailing comma must be
    // tolerated.
    expect(call('/syxhCollect!deletes.action', { ids: `${collected.list[0].id},`, uuid })).toEqual({ success: 1 })
    const replies = call('/appSyxhFront!myReply.action', { createAccount: '13800138000', userId: '1001', uuid, temp: '1', pageSize: '20' }) as {
      list: { gid: number }[]
    }
    expect(replies.list.map((r) => r.gid)).toEqual([11])
    expect(call('/appSyxhFront!myReply.action', { uuid: '', temp: '1' })).toEqual({ success: 0 })
  })

  it("deletes only the user's own posts", () => {
    const mine = (call('/appSyxhFront!mycardList.action', { userId: '1001', offset: '1', pageSize: '20' }) as { list: Row[] }).list.map((p) => p.id)
    // Post 14 is the fifth seeded row, numbered from 10, and the only one by this user.
    expect(mine).toEqual([14])
    // Post 10 has another author. The call still reports success, so the two detail calls below
    // show what was really removed.
    expect(call('/appSyxhFront!deletes.action', { ids: '14,10,', uuid })).toEqual({ success: 1 })
    expect(call('/appSyxhFront!cardDetail.action', { id: '14' })).toEqual({ success: '0' })
    expect(call('/appSyxhFront!cardDetail.action', { id: '10' })).toMatchObject({ success: '1' })
  })
})

describe('sample market', () => {
  // Holds two different area fields: the list filters by e.areaCode, while e.area is just stored
  // with the listing.
  const listing = {
    'e.areaCode': '120125',
    'e.createAccount': '13800138000',
    'e.images': '/appUpload/forum/a.png,',
    'e.title': '出售小麦种子',
    'e.degree': '全新',
    'e.nowPrice': '5.00',
    'e.price': '6.00',
    'e.gq': '供应',
    'e.lxr': '张三',
    'e.pcadetail': '天津市 天津市 蓟州区渔阳镇',
    'e.catalogCode': '598',
    'e.mobile': '13800138000',
    'e.contentHTML': '<p>好种子</p>',
    'e.minPicture': '/appUpload/forum/a.png',
    'e.area': '120225',
    'e.province': '120000',
    'e.city': '120100',
  }

  it("lists a published listing first in its category and area; its detail carries the publisher's listings", () => {
    // The refused call leaves no listing behind; an empty title is one of the required fields.
    expect(call('/appJjjs!insertMany.action', { ...listing, 'e.title': '' })).toEqual({ success: 0 })
    expect(call('/appJjjs!insertMany.action', listing)).toEqual({ success: 1 })
    const rows = (
      call('/appJjjs!list.action', { id: '598', areaCode: '120125', 'e.pageSize': '10', 'pager.offset': '1' }) as { list: { id: string; title: string }[] }
    ).list
    expect(rows[0].title).toBe('出售小麦种子')
    const detail = call('/appJjjs!info.action', { 'e.id': rows[0].id }) as { gjs: { createAccount: string }[]; account: { picture: string } }
    // Three seeded listings have this account, so with the new one the detail carries four.
    expect(detail.gjs.length).toBeGreaterThan(1)
    expect(detail.gjs.every((l) => l.createAccount === '13800138000')).toBe(true)
    expect(call('/appJjjs!info.action', { 'e.id': 'nope' })).toBeNull()
    expect((call('/appUser!getCatalogs1.action', { pcode: 'jiujiujishi' }) as { list: { id: number }[] }).list[0].id).toBe(594)
  })
})
