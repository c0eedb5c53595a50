// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, tokenUser, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerCircle } from './circle'
import { register } from './posts'

/**
 * One router serves all tests, as the handlers fetch their state on each call. Both route sets are
 * needed: posts are stored in the circle state, and the feed read below is not among the routes of
 * posts.ts.
 */
const router = new Router()
registerCircle(router)
register(router)

/**
 * Calls the handler directly, without a server. The result is cast and not awaited, so this suits
 * synchronous handlers only, and a path that isn't registered throws.
 */
function call(path: string, fields: Record<string, string>): Record<string, unknown> {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // The user is resolved from the fields of the same call, so leaving out uuid there means not
    // signed in.
    user: () => tokenUser(fields, new URLSearchParams()),
  }
  return router.find(path)!(req) as Record<string, unknown>
}

type Row = { id: number; account: string; content: string; imgurls: string }
/**
 * The caller's fields are spread last and replace the defaults, as the topic check does with its
 * empty type.
 */
const feed = (fields: Record<string, string> = {}) =>
  call('/goodShoot!selectLisString.action', { offset: '1', pageSize: '10', type: '3', ...fields }) as { hyb?: string[]; pager: { list: Row[] } }

let uuid = ''
beforeEach(() => {
  resetState()
  uuid = issueToken(state.users[0])
  // Stored after the reset so that it is still there for the test. insertApp makes a thumbnail
  // only for a path it finds among the uploads.
  state.uploads.set('/appUpload/picture/a.png', { type: 'image/png', data: Buffer.from('png') })
})

describe('sample posts', () => {
  it('publishes a picture post into a circle: it heads the feed and its topic, and its thumbnail is served', () => {
    const fields = {
      uuid,
      content: '#乡村旅游# 山里的秋天',
      imgurls: '/appUpload/picture/a.png,',
      groupid: 'c1',
      groupname: '果树种植',
      address: '天津市 天津市 蓟州区',
      type: '0',
      themeName: '#乡村旅游#',
      proId: '',
    }
    expect(call('/goodShoot!insertApp.action', fields)).toEqual({ success: 1 })
    // A new post gets minus its id as minutesAgo, which places it before the older posts. imgurls
    // is stored as sent, with its trailing comma.
    expect(feed().pager.list[0]).toMatchObject({ account: '13800138000', content: '#乡村旅游# 山里的秋天', imgurls: '/appUpload/picture/a.png,' })
    const topic = feed({ themeName: '#乡村旅游#', type: '' })
    expect(topic.pager.list[0].content).toBe('#乡村旅游# 山里的秋天')
    expect(topic.hyb?.length).toBeGreaterThan(0)
    // The thumbnail name puts "_1" before the first dot, so a.png becomes a_1.png; it points to
    // the same stored file.
    expect(state.uploads.has('/appUpload/picture/a_1.png')).toBe(true)
    // This list matches the topic against the post's content, not its themeName. Any type but "1"
    // sorts newest first.
    const circleTopic = call('/goodShoot!themeGSList.action', { page: '0', pageSize: '10', theme: '#乡村旅游#', type: '3' }) as { list: Row[] }
    expect(circleTopic.list[0].content).toBe('#乡村旅游# 山里的秋天')
  })

  it.each([
    ['without a session', { uuid: '' }, 0],
    ['into an unknown circle', { groupid: 'nope' }, 2],
    ['without pictures or video', { imgurls: '' }, 3],
  ])('refuses a post %s', (_name, change, code) => {
    // The change is spread last over an otherwise valid post, so each case is refused for one
    // reason.
    const fields = { uuid, content: 'x', imgurls: '/appUpload/picture/a.png,', groupid: 'c1', groupname: '果树种植', ...change }
    expect(call('/goodShoot!insertApp.action', fields).success).toBe(code)
  })

  it('creates a topic once, finds it by a part of its name and serves its page', () => {
    expect(call('/theme!createTheme.action', { name: '乡村集市', uuid })).toMatchObject({ success: 1 })
    // Topics are stored with a # on both sides, and the name is wrapped the same way before the
    // comparison, so the repeat is found.
    expect(call('/theme!createTheme.action', { name: '乡村集市', uuid })).toMatchObject({ success: 2 })
    // The 0 comes from the empty name, not from the missing uuid: creating a topic doesn't require
    // a session.
    expect(call('/theme!createTheme.action', { name: '' })).toMatchObject({ success: 0 })
    const found = call('/theme!getThemeList.action', { page: '0', pageSize: '10', name: '集市' }) as { list: { name: string }[] }
    expect(found.list.map((t) => t.name)).toEqual(['#乡村集市#'])
    // Unlike the search, this lookup needs the whole name with its # signs. The number stays 0
    // until a post names the topic in themeName.
    expect(call('/theme!getTheme.action', { name: '#乡村集市#' })).toMatchObject({ success: 1, list: { name: '#乡村集市#', number: 0 } })
  })

  it("lists a post's likers by ten and toggles the circle screens' like", () => {
    // The id arrives as text and is turned into a number, since the likes are keyed by numeric
    // post id.
    const likers = call('/goodShootDianZan!dzList.action', { page: '0', pageSize: '10', goodShootId: '1', status: '1' }) as {
      list: { createAccount: string; sex: string }[]
    }
    expect(likers.list.map((l) => l.createAccount)).toEqual(['farmer02', 'farmer04', 'farmer05'])
    expect(call('/goodShootDianZan!insertString.action', { uuid, id: '1' })).toEqual({ success: 1 })
    // The same request now finds the user among the likers and takes the like back.
    expect(call('/goodShootDianZan!insertString.action', { uuid, id: '1' })).toEqual({ success: 2 })
    expect(call('/goodShootDianZan!insertString.action', { id: '1' })).toEqual({ success: 0 })
  })

  it('lists the circles a user follows', () => {
    const mine = call('/topiccircle!getMyTopicCircle.action', { uuid, page: '0', pageSize: '100' }) as { list: { id: string }[] }
    // The circle c4 is followed from the start, so the list isn't empty after a reset.
    expect(mine.list.map((c) => c.id)).toEqual(['c4'])
  })
})
