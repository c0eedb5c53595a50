// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, resetState, state } from '../state'
import { register as registerAccount } from './account'
import { register as registerCircle } from './circle'
import { register } from './people'

/**
 * The extend() helper in people.ts wraps whatever handler is registered for its path at that
 * moment, so the order of registration matters and the people routes come last.
 */
const call = routeCaller(registerAccount, registerCircle, register)

let uuid = ''
// State is reset before each test, so votes and follows made in one test don't reach the next. The
// token is issued after the reset, for the first user of the fresh state.
beforeEach(() => {
  resetState()
  uuid = issueToken(state.users[0])
})

describe('sample people', () => {
  it("a follow shows in the follower's follows, the user's fans and the follow check", async () => {
    // The reply code is the answer here: 1 means not following, 2 following, and 0 is kept for a
    // request without an account.
    expect(await call('/fansFocusOnFront!checkUserIsStatus.action', { account: '13800138000', beAccount: 'farmer02' })).toEqual({ success: 1 })
    await call('/fansFocusOnFront!FocusOnUser.action', { uuid, account: '13800138000', beAccount: 'farmer02', status: '1' })
    expect(await call('/fansFocusOnFront!checkUserIsStatus.action', { account: '13800138000', beAccount: 'farmer02' })).toEqual({ success: 2 })
    // The handler reads exactly this field name, e.beFocusaccoun, and takes the page number from
    // temp, counted from 1.
    const fans = (await call('/fansFocusOnFront!getFocusOrFansUser.action', { 'e.beFocusaccoun': 'farmer02', temp: '1', pageSize: '20' })) as {
      list: { createAccount: string; nickname: string }[]
    }
    expect(fans.list).toEqual([expect.objectContaining({ createAccount: '13800138000', nickname: '青山岭张三' })])
    const follows = (await call('/fansFocusOnFront!getFocusOrFansUser.action', { 'e.focusaccount': '13800138000', temp: '1', pageSize: '20' })) as {
      list: { createAccount: string }[]
    }
    // farmer01 is followed from the start. Follows are kept in a Set, which iterates in insertion
    // order, so the new farmer02 comes last.
    expect(follows.list.map((u) => u.createAccount)).toEqual(['farmer01', 'farmer02'])
    const page = (await call('/goodShoot!getUserGoodShoot.action', {
      createAccount: 'farmer02',
      offset: '1',
      pageSize: '20',
      loginAccount: '13800138000',
    })) as { fansCount: number; list: { status: number }[] }
    expect(page.fansCount).toBe(1)
    expect(page.list.every((p) => p.status === 0 || p.status === 1)).toBe(true)
  })

  it("gives a community user's account record with the level", async () => {
    // Level 3 needs (3 + 1) * 10 = 40 days. The reply also holds activeDays, which toMatchObject
    // lets pass.
    expect(await call('/appUser!getUserInfo.action', { 'e.username': 'farmer04' })).toMatchObject({
      success: 1,
      nickname: '养蜂人王姐',
      sex: 'f',
      userLevel: { level: 3, needDays: 40 },
    })
    // For an unknown account the people route adds nothing, so this is the account route's own
    // reply.
    expect(await call('/appUser!getUserInfo.action', { 'e.username': 'nobody' })).toEqual({ success: 0 })
  })

  it('takes one vote per poll, of its own options, and counts it', async () => {
    const name = '村里的文化活动您希望增加哪些？'
    const detail = async () =>
      (await call('/vote!appVoteDetail.action', { uuid, name })) as { isTrue: string; list: { id: string; number: number }[]; vdlist: { voteId: string }[] }
    expect((await detail()).isTrue).toBe('n')
    // A refused vote leaves no trace, otherwise the next insert would get 4 instead of 1.
    expect(await call('/voteDetail!insert.action', { uuid, name, ids: '', options: '' })).toMatchObject({ success: 5 })
    // The trailing comma yields an empty piece that the handler drops. Only ids decide the vote;
    // the handler doesn't read options.
    expect(await call('/voteDetail!insert.action', { uuid, name, ids: 'v21,v23,', options: '广场舞比赛_!_农技讲座_!_' })).toEqual({ success: 1 })
    expect(await call('/voteDetail!insert.action', { uuid, name, ids: 'v22,', options: '露天电影_!_' })).toMatchObject({ success: 4 })
    const after = await detail()
    expect(after.isTrue).toBe('y')
    expect(after.vdlist.map((v) => v.voteId)).toEqual(['v21', 'v23'])
    // The counts start at 3, 5, 9 and 1. The vote adds one to v21 and v23, and the refused vote
    // for v22 leaves its 5 alone.
    expect(after.list.map((o) => o.number)).toEqual([4, 5, 10, 1])
    const voted = (await call('/vote!appSelectList.action', { uuid, status: '2' })) as { list: { name: string }[] }
    expect(voted.list.map((p) => p.name)).toContain(name)
  })

  it('refuses a vote in a closed poll and two choices in a single-choice one', async () => {
    // This user already has a vote in the closed poll, yet gets 3 and not 4, because the deadline
    // is checked first.
    expect(await call('/voteDetail!insert.action', { uuid, name: '春节集市放在哪一天？', ids: 'v32,', options: 'x_!_' })).toMatchObject({ success: 3 })
    // Both ids belong to the poll, so the 5 comes from the single-choice rule and not from the
    // check for unknown options.
    expect(await call('/voteDetail!insert.action', { uuid, name: '今年您家最想种哪种经济作物？', ids: 'v11,v12,', options: '' })).toMatchObject({ success: 5 })
  })

  it('finds people near the sample district only, and asks for a position', async () => {
    const near = (await call('/goodShoot!getNearPeople.action', { uuid, x: '117.4', y: '40.04', area: '120119', town: '渔阳镇' })) as {
      pager: { list: unknown[] }
    }
    expect(near.pager.list.length).toBeGreaterThan(2)
    expect(await call('/goodShoot!getNearPeople.action', { uuid, x: '', y: '', area: '', town: '' })).toEqual({ success: 2 })
    // The position is present, so it passes the check for x and y; the other area code is what
    // empties the list.
    const far = (await call('/goodShoot!getNearPeople.action', { uuid, x: '1', y: '1', area: '440100', town: '' })) as { pager: { list: unknown[] } }
    expect(far.pager.list).toEqual([])
  })

  it("lists a circle's featured posts and tells whether the user follows it", async () => {
    const featured = (await call('/goodShoot!gsListOfCircle.action', { circleId: 'c1', type: '2', time: '3', page: '0', pageSize: '10' })) as {
      list: { id: number; realType: number }[]
    }
    expect(featured.list.map((p) => [p.id, p.realType])).toEqual([
      [1, 2],
      [6, 2],
    ])
    expect(await call('/topiccircle!getIsAttention.action', { uuid, id: 'c4' })).toEqual({ success: 1, isAttention: 'yes' })
    expect(await call('/topiccircle!getTopicCircleIntroduce.action', { id: 'zz' })).toMatchObject({ success: 0 })
  })
})
