// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, tokenUser, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerForum } from './forum'
import { register as registerOnboarding } from './onboarding'
import { register } from './older-forum'

/**
 * One router carries all three modules, so a post written through an older path can be read
 * through a forum path. The older module registers last, after the ones it shares the router with.
 */
const router = new Router()
registerForum(router)
registerOnboarding(router)
register(router)

function call(path: string, fields: Record<string, string>, files: SampleRequest['files'] = []): Record<string, unknown> {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files,
    cookieSession: {},
    // The user is resolved from the `uuid` in the fields alone; the query is empty and no session
    // is set.
    user: () => tokenUser(fields, new URLSearchParams()),
  }
  // A path that no module registered makes this call throw, which fails the test at once.
  return router.find(path)!(req) as Record<string, unknown>
}

type Row = { id: number; picture: string; title: string }
let uuid = ''
beforeEach(() => {
  resetState()
  // The token is issued after the reset, for the first user of the fresh state.
  uuid = issueToken(state.users[0])
})

describe('sample older forum', () => {
  it('the area list of the forum home keeps its pictures; the older list, sent without an order, gets avatars', () => {
    const live = call('/appSyxhFront!list_new.action', { pageSize: '10', offset: '1', areaCode: '120125', userId: '1001', orderBy: '' }) as {
      ptList: { list: Row[] }
    }
    // `orderBy` is absent here but present and empty in the call above. That difference, not its
    // value, separates the older list from the forum home; the page size differs too, but both
    // pages hold post 10.
    const older = call('/appSyxhFront!list_new.action', { pageSize: '20', offset: '1', areaCode: '120125', userId: '1001' }) as { ptList: { list: Row[] } }
    // A comma in `picture` means several pictures; the older list must give a single one.
    expect(live.ptList.list.find((p) => p.id === 10)!.picture).toContain(',')
    expect(older.ptList.list.find((p) => p.id === 10)!.picture).not.toContain(',')
  })

  it('the older forms post without a token field; the live editor still needs its token', () => {
    const fields = {
      'e.area': '120125',
      'e.createAccount': '穗邻用户',
      'e.picture': '/sample/img/avatar-1.svg',
      'e.title': '旧帖',
      'e.content': '内容',
      'e.accountId': '1001',
    }
    // An empty `uuid` is still a token field and is refused. The next call leaves the field out
    // and is accepted, with the author taken from the account fields.
    expect(call('/appSyxhFront!insert111.action', { ...fields, uuid: '' })).toEqual({ success: 0 })
    expect(call('/appSyxhFront!insert111.action', fields)).toEqual({ success: 1 })
    // Reading the user's own posts by token shows that the older form filed the post under the
    // right user.
    const mine = call('/appSyxhFront!myPostslist_new.action', { pageSize: '10', offset: '1', uuid }) as { list: Row[] }
    expect(mine.list[0]).toMatchObject({ title: '旧帖', picture: '/sample/img/avatar-1.svg' })
  })

  it('a reply of the older detail lands as the newest floor; the oldest reply names its account', () => {
    expect(
      call('/appSyreplyFront!insert_new.action', { 'e.gid': '12', 'e.replyContent': '同去', 'e.createAccount': '穗邻用户', 'e.accountId': '1001' }),
    ).toEqual({ success: 1 })
    // No `e.accountId` is sent this time, so `e.createAccount` has to name the account itself and
    // not a nickname.
    expect(call('/appSyreplyFront!insert.action', { 'e.gid': '12', 'e.replyContent': '我也去', 'e.createAccount': '13800138000' })).toEqual({ success: 1 })
    const list = (call('/appSyreplyFront!list111.action', { id: '12' }) as { list: { replyContent: string }[] }).list
    // The list runs from oldest to newest floor, so the two new replies are its last entries, in
    // the order they were posted.
    expect(list.map((x) => x.replyContent).slice(-2)).toEqual(['同去', '我也去'])
  })

  it('one older provider application per user', () => {
    const fields = {
      uuid,
      accountID: '1001',
      account: '13800138000',
      companyName: '公司',
      legalPerson: '张三',
      phone: '13800138000',
      scope: '农资',
      intro: '简介',
    }
    const files = [{ name: 'uploadImage', filename: 'a.jpg', type: 'image/jpeg', data: Buffer.from('x') }]
    expect(call('/appUser!insert.action', fields, files)).toEqual({ success: 1 })
    expect(call('/appUser!isFacilitator.action', { uuid })).toEqual({ success: 1, state: 0 })
    // The same fields and file were accepted above, so the refusal can only come from the
    // application already on record.
    expect(call('/appUser!insert.action', fields, files)).toMatchObject({ success: 0 })
  })
})
