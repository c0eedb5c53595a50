// People of the community: personal pages and levels, follows and fans, circle homes and memberships,
// the expert ranking, the member search, people and posts near the sample position, and polls.
import type { Handler, Router, SampleRequest } from '../router'
import { bag, nowText, state } from '../state'
import { CIRCLES, circleState, FEATURED_POSTS, int, page, person, postRow, type SamplePost } from './circle'

/** users found only near the sample position (渔阳镇, 蓟州区) */
const NEIGHBOURS = [
  { account: 'near01', nickName: '渔阳镇老赵', photo: '/sample/img/near01.svg', level: 4, sex: 'm', nearAddress: '天津市蓟州区渔阳镇', distance: 0.35 },
  { account: 'near02', nickName: '卖菜的刘婶', photo: null, level: 2, sex: 'f', nearAddress: '天津市蓟州区渔阳镇', distance: 0.8 },
  { account: 'near03', nickName: '果农小孙', photo: '/sample/img/near03.svg', level: null, sex: '', nearAddress: '天津市蓟州区文昌街道', distance: 1.6 },
  { account: 'near04', nickName: '蓟州大棚王', photo: '/sample/img/near04.svg', level: 6, sex: 'm', nearAddress: '天津市蓟州区别山镇', distance: 3.2 },
]

/** the accounts the member search and the personal pages know */
const COMMUNITY = ['farmer01', 'farmer02', 'farmer03', 'farmer04', 'farmer05']
/**
 * Accounts that someone() reports as 'f'. Other accounts get 'm', except the neighbours, who carry
 * their own sex value.
 */
const WOMEN = new Set(['farmer04', 'farmer05', 'near02'])
const REGIONS: Record<string, string> = {
  farmer01: '天津市蓟州区下营镇',
  farmer02: '天津市蓟州区马伸桥镇',
  farmer03: '天津市蓟州区渔阳镇',
  farmer04: '天津市蓟州区出头岭镇',
  farmer05: '天津市蓟州区穿芳峪镇',
}
/** the district code of the sample position: people and posts are near it */
const SAMPLE_DISTRICT = '120119'
/**
 * Posts with a minutesAgo below this count as the last day. Posts published at run time have a
 * negative minutesAgo, so they count too.
 */
const DAY_MINUTES = 1440

/**
 * One shape for neighbours, community accounts and registered users, so the handlers needn't know
 * where an account comes from. The level is never null here, unlike in NEIGHBOURS.
 */
interface Someone {
  account: string
  nickName: string
  photo: string | null
  level: number
  sex: string
  region: string
  id: string
}

/**
 * Builds a record for whatever account it is given, known or not, so a caller that must refuse
 * strangers has to ask known() first. Neighbours are looked up first and return early; for example
 * near03 has no level and gets level 1 and id "93".
 */
function someone(account: string): Someone {
  const near = NEIGHBOURS.find((n) => n.account === account)
  if (near)
    return {
      account,
      nickName: near.nickName,
      photo: near.photo,
      level: near.level ?? 1,
      sex: near.sex,
      region: near.nearAddress,
      id: `9${NEIGHBOURS.indexOf(near) + 1}`,
    }
  const p = person(account)
  const user = state.users.find((u) => u.username === account)
  // A registered user is shown at level 4 whatever person() says; the others keep the level from
  // person().
  const level = user ? 4 : p.level
  return {
    account,
    nickName: p.nickName,
    photo: p.photo,
    level,
    sex: WOMEN.has(account) ? 'f' : 'm',
    region: REGIONS[account] ?? '天津市蓟州区',
    id: user?.id ?? `8${COMMUNITY.indexOf(account) + 1}`,
  }
}

/**
 * Covers the same three sources that the member search lists: community, neighbours and registered
 * users.
 */
const known = (account: string) =>
  COMMUNITY.includes(account) || NEIGHBOURS.some((n) => n.account === account) || state.users.some((u) => u.username === account)

/** a level needs ten active days more than the one before it */
function levelOf(who: Someone) {
  // The remainder is 0 to 6, so the active days stay below the next threshold. For farmer04 at
  // level 3 this gives 30 + 8 % 7 = 31 of 40 days.
  const active = who.level * 10 + (who.account.length % 7)
  return { level: who.level, needDays: (who.level + 1) * 10, activeDays: active }
}

function userRecord(who: Someone) {
  return { nickname: who.nickName, picture: who.photo, sex: who.sex, id: who.id, userLevel: levelOf(who) }
}

/**
 * Follows are stored as "follower>followed" strings in one Set. Splitting each and matching the
 * left part gives the followed accounts, in the order they were added.
 */
function followsOf(account: string): string[] {
  return [...circleState().follows]
    .map((k) => k.split('>'))
    .filter(([from]) => from === account)
    .map(([, to]) => to)
}

/**
 * Reads the same keys from the other end. With no separate fan list there is nothing to keep in
 * step when a follow is added or removed.
 */
function fansOf(account: string): string[] {
  return [...circleState().follows]
    .map((k) => k.split('>'))
    .filter(([, to]) => to === account)
    .map(([from]) => from)
}

/**
 * The likes map goes from post id to accounts, and a post without an entry counts as having no
 * likes. filter() returns a new array, so sorting it doesn't reorder the shared posts.
 */
function likedBy(account: string): SamplePost[] {
  const s = circleState()
  return s.posts.filter((p) => (s.likes.get(p.id) ?? []).includes(account)).sort((a, b) => a.minutesAgo - b.minutesAgo)
}

/** a post row of the personal lists: liked is the number 1, not liked 0, for the viewer named in the request */
function personalRow(p: SamplePost, viewer: string) {
  const liked = (circleState().likes.get(p.id) ?? []).includes(viewer)
  // The viewer comes from a request field and not from the session, so postRow gets no user.
  // status stands after the spread so that it replaces any value from there.
  return { ...postRow(p, undefined), status: liked ? 1 : 0 }
}

/**
 * These lists count pages from 1 while page() counts from 0: a request for page 3 passes 2. Zero
 * and negative numbers are raised to 1 and give the first page.
 */
function pageFrom1<T>(rows: T[], req: SampleRequest, key: 'offset' | 'temp', size = 20): T[] {
  return page(rows, Math.max(1, int(req.fields[key], 1)) - 1, int(req.fields.pageSize, size))
}

// ---- polls

interface SamplePoll {
  /**
   * The name is the poll's key: requests look it up and votes are stored under it, so two polls
   * must not share one.
   */
  name: string
  /**
   * Text from nowText(). Its first ten characters are the date, which closed() compares as text,
   * so a poll stays open throughout its deadline day.
   */
  deadline: string
  checkBox: '单选' | '多选'
  /**
   * number is the running vote count; an accepted vote raises it in place.
   */
  options: { id: string; optionText: string; number: number }[]
}

function daysFromNow(days: number): string {
  return nowText(new Date(Date.now() + days * 86400000))
}

/**
 * Deadlines are relative to the moment the polls are built, so the sample starts with two open
 * polls and one closed 30 days ago, whatever the date.
 */
function makePolls() {
  const polls: SamplePoll[] = [
    {
      name: '今年您家最想种哪种经济作物？',
      deadline: daysFromNow(20),
      checkBox: '单选',
      options: [
        { id: 'v11', optionText: '苹果', number: 12 },
        { id: 'v12', optionText: '板栗', number: 7 },
        { id: 'v13', optionText: '核桃', number: 4 },
      ],
    },
    {
      name: '村里的文化活动您希望增加哪些？',
      deadline: daysFromNow(8),
      checkBox: '多选',
      options: [
        { id: 'v21', optionText: '广场舞比赛', number: 3 },
        { id: 'v22', optionText: '露天电影', number: 5 },
        { id: 'v23', optionText: '农技讲座', number: 9 },
        { id: 'v24', optionText: '书画展', number: 1 },
      ],
    },
    {
      name: '春节集市放在哪一天？',
      deadline: daysFromNow(-30),
      checkBox: '单选',
      options: [
        { id: 'v31', optionText: '腊月二十三', number: 40 },
        { id: 'v32', optionText: '腊月二十八', number: 26 },
      ],
    },
  ]
  // Votes go from username to poll name to the chosen option ids. The one vote present at the
  // start is in the closed poll, and its options' counts are not raised for it.
  return { polls, votes: new Map<string, Map<string, string[]>>([['13800138000', new Map([['春节集市放在哪一天？', ['v31']]])]]) }
}

/**
 * Handlers reach the polls through this one key, so a vote stored by one request is seen by the
 * next.
 */
const pollState = () => bag('people.polls', makePolls)

/** a poll closes once its deadline date has passed */
const closed = (p: SamplePoll) => p.deadline.slice(0, 10) < nowText().slice(0, 10)

/** an existing handler with more fields in its reply */
function extend(r: Router, path: string, more: (req: SampleRequest, reply: Record<string, unknown>) => Record<string, unknown>): void {
  // The lookup must come before r.on: afterwards it could find the wrapper itself, which would
  // then call itself without end. It runs at registration, so the route to extend has to be
  // registered earlier; without one, the reply starts as an empty object.
  const base: Handler | undefined = r.find(path)
  r.on(path, async (req) => {
    const reply = base ? await base(req) : {}
    // Only a plain object reply can take more fields. Null, arrays and other values pass through
    // unchanged.
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? more(req, reply as Record<string, unknown>) : reply
  })
}

export function register(r: Router): void {
  // the account record of a community user: name, avatar, sex, id and level
  extend(r, '/appUser!getUserInfo.action', (req, reply) => {
    const account = req.fields['e.username']
    // Without this check someone() would make up a record for any name, and an unknown account
    // would look like a real one.
    if (account === undefined || !known(account)) return reply
    // Later keys win: success becomes 1 even if the base reply said 0, while fields that only the
    // base reply has are kept.
    return { ...reply, success: 1, ...userRecord(someone(account)) }
  })

  // ---- personal pages

  r.on('/goodShoot!getUserGoodShoot.action', (req) => {
    const account = req.fields.createAccount ?? ''
    const viewer = req.fields.loginAccount ?? ''
    const s = circleState()
    const mine = s.posts.filter((p) => p.account === account).sort((a, b) => a.minutesAgo - b.minutesAgo)
    // The counts are taken over all rows, not just the requested page. allDiZanCount is the number
    // of posts this account likes, DiZanMyCount the number of likes its own posts received.
    return {
      success: 1,
      list: pageFrom1(mine, req, 'offset').map((p) => personalRow(p, viewer)),
      allCount: mine.length,
      allDiZanCount: likedBy(account).length,
      DiZanMyCount: mine.reduce((n, p) => n + (s.likes.get(p.id)?.length ?? 0), 0),
      focusCount: followsOf(account).length,
      fansCount: fansOf(account).length,
    }
  })

  r.on('/goodShoot!getMyGiveLikeShoot.action', (req) => {
    const viewer = req.fields.loginAccount ?? ''
    // The list holds what createAccount likes, but status is worked out for loginAccount, so a row
    // can show 0 when the two differ.
    return { success: 1, list: pageFrom1(likedBy(req.fields.createAccount ?? ''), req, 'offset').map((p) => personalRow(p, viewer)) }
  })

  // 2: the viewer follows the user; 1: not; 0: no viewer
  r.on('/fansFocusOnFront!checkUserIsStatus.action', (req) => {
    const account = req.fields.account ?? ''
    if (!account) return { success: 0 }
    return { success: circleState().follows.has(`${account}>${req.fields.beAccount ?? ''}`) ? 2 : 1 }
  })

  // the users an account follows (e.focusaccount) or its fans (e.beFocusaccoun), pages from 1 in `temp`
  r.on('/fansFocusOnFront!getFocusOrFansUser.action', (req) => {
    const follows = req.fields['e.focusaccount']
    const fans = req.fields['e.beFocusaccoun']
    // If both fields are sent, the follows win. Null means neither was sent and gives 0, whereas
    // an account with no follows or fans gets 1 with an empty list.
    const accounts = follows !== undefined ? followsOf(follows) : fans !== undefined ? fansOf(fans) : null
    if (accounts === null) return { success: 0 }
    const rows = accounts.map((a) => {
      const who = someone(a)
      return { createAccount: a, nickname: who.nickName, photo: who.photo, level: who.level, sex: who.sex, region: who.region }
    })
    return { success: 1, list: pageFrom1(rows, req, 'temp') }
  })

  r.on('/userLevelFront!searchUserLikeName.action', (req) => {
    const name = (req.fields.likeName ?? '').trim()
    const all = [...COMMUNITY, ...NEIGHBOURS.map((n) => n.account), ...state.users.map((u) => u.username)].map(someone)
    // Every name includes the empty string, so without the first test a blank search would list
    // everybody.
    const rows = all
      .filter((w) => name !== '' && w.nickName.includes(name))
      .map((w) => ({ account: w.account, nikeName: w.nickName, photo: w.photo, level: w.level, sex: w.sex, address: w.region }))
    return { success: 1, list: pageFrom1(rows, req, 'offset') }
  })

  // the expert ranking: likes received on posts of the last day (status 1) or of all time (2)
  r.on('/goodShoot!drbList.action', (req) => {
    const s = circleState()
    const viewer = req.user()
    // Any status other than "1", or none, ranks by all likes.
    const recent = req.fields.status === '1'
    // Authors are taken from the posts, so someone who never posted isn't ranked, while an author
    // without likes still appears with 0.
    const authors = [...new Set(s.posts.map((p) => p.account))]
    const rows = authors
      .map((account) => {
        const theirs = s.posts.filter((p) => p.account === account)
        // Only the like count is narrowed to the last day; the pictures below still come from all
        // the author's posts.
        const counted = recent ? theirs.filter((p) => p.minutesAgo < DAY_MINUTES) : theirs
        const who = person(account)
        // yzGz is 'n' for a visitor without a session. imgStr joins with nothing in between, so it
        // relies on each imgurls value ending in its own comma: "a.png," and "b.png," give
        // "a.png,b.png,".
        return {
          account,
          nickName: who.nickName,
          photo: who.photo,
          level: who.level,
          yzGz: viewer && s.follows.has(`${viewer.username}>${account}`) ? 'y' : 'n',
          dzNum: counted.reduce((n, p) => n + (s.likes.get(p.id)?.length ?? 0), 0),
          imgStr: theirs.map((p) => p.imgurls).join(''),
        }
      })
      .sort((a, b) => b.dzNum - a.dzNum)
    return { success: 1, list: pageFrom1(rows, req, 'offset', 10) }
  })

  // ---- nearby

  r.on('/goodShoot!getNearPeople.action', (req) => {
    if (!req.user()) return { success: 0 }
    // The coordinates only have to be present. No distance is computed from them; the area code
    // alone decides, and the distances in NEIGHBOURS are fixed.
    if (!req.fields.x || !req.fields.y) return { success: 2 }
    const list = req.fields.area === SAMPLE_DISTRICT ? NEIGHBOURS : []
    return { success: 1, pager: { list } }
  })

  r.on('/goodShoot!selectNearGs.action', (req) => {
    const viewer = req.user()
    if (!viewer) return { success: 0 }
    // Posts whose address is just "所在位置" name no place and are counted as near the sample position
    // too.
    const near = req.fields.area === SAMPLE_DISTRICT ? circleState().posts.filter((p) => p.address.includes('蓟州区') || p.address === '所在位置') : []
    return { success: 1, pager: { list: [...near].sort((a, b) => a.minutesAgo - b.minutesAgo).map((p) => postRow(p, viewer)) } }
  })

  // ---- circle homes

  r.on('/topiccircle!getTopicCircleIntroduce.action', (req) => {
    const c = CIRCLES.find((x) => x.id === req.fields.id)
    if (!c) return { success: 0, msg: '圈子不存在' }
    const s = circleState()
    // A member count in the state takes precedence over the circle's own. Only posts with a
    // negative minutesAgo, the ones published at run time, are added to sumNum, so two new posts
    // raise it by 2.
    return {
      success: 1,
      tc: { ...c, members: s.members.get(c.id) ?? c.members, sumNum: c.sumNum + s.posts.filter((p) => p.groupid === c.id && p.minutesAgo < 0).length },
    }
  })

  r.on('/topiccircle!getIsAttention.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效，请重新登录' }
    const mine = circleState().circleFollows.get(user.username)
    return { success: 1, isAttention: mine?.has(req.fields.id ?? '') ? 'yes' : 'no' }
  })

  // a circle's posts, pages from 0: by post time (3) or by the last reply (4); type "2" the featured only
  r.on('/goodShoot!gsListOfCircle.action', (req) => {
    const s = circleState()
    // The search starts from the post's own createtime, so a post without comments ranks by when
    // it was written. Times are compared as text.
    const lastReply = (p: SamplePost) => s.comments.filter((c) => c.gsid === p.id).reduce((t, c) => (c.createtime > t ? c.createtime : t), p.createtime)
    const rows = s.posts.filter((p) => p.groupid === req.fields.circleId && (req.fields.type !== '2' || FEATURED_POSTS.has(p.id)))
    // rows is a fresh array from filter(), so sorting in place leaves the shared posts alone. Both
    // orders put the newest first: the latest time, or the smallest minutesAgo.
    rows.sort(req.fields.time === '4' ? (a, b) => lastReply(b).localeCompare(lastReply(a)) : (a, b) => a.minutesAgo - b.minutesAgo)
    return { list: page(rows, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 10)).map((p) => postRow(p, req.user())) }
  })

  r.on('/topiccircle!toInfo.action', (req) => {
    const c = CIRCLES.find((x) => x.title === req.fields.name)
    // success is a string in this reply, not a number as in the other handlers here.
    return c ? { success: '1', top: { id: c.id, title: c.title } } : { success: '0' }
  })

  // ---- polls

  r.on('/vote!appSelectList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = pollState()
    const mine = p.votes.get(user.username) ?? new Map<string, string[]>()
    // The groups overlap: a closed poll the user voted in is under both '2' and '3'. A closed one
    // without a vote is only under '3'.
    const shown: Record<string, (x: SamplePoll) => boolean> = {
      '1': (x) => !mine.has(x.name) && !closed(x),
      '2': (x) => mine.has(x.name),
      '3': (x) => closed(x),
    }
    // A missing or unlisted status, such as '0', shows all polls.
    const keep = shown[req.fields.status ?? '0'] ?? (() => true)
    return { success: 1, list: p.polls.filter(keep).map((x) => ({ name: x.name, deadline: x.deadline })) }
  })

  r.on('/vote!appVoteDetail.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = pollState()
    const poll = p.polls.find((x) => x.name === req.fields.name)
    if (!poll) return { success: 2, msg: '投票不存在' }
    // Undefined means no vote yet, which gives isTrue 'n' and an empty vdlist.
    const mine = p.votes.get(user.username)?.get(poll.name)
    return {
      success: 1,
      isTrue: mine ? 'y' : 'n',
      list: poll.options.map((o) => ({ ...o, checkBox: poll.checkBox, deadline: poll.deadline })),
      vdlist: (mine ?? []).map((voteId) => ({ voteId })),
    }
  })

  // one vote per user and poll, of options of that poll, one only in a single-choice poll
  r.on('/voteDetail!insert.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = pollState()
    const poll = p.polls.find((x) => x.name === req.fields.name)
    if (!poll) return { success: 2, msg: '投票不存在' }
    // This check comes before the one for an earlier vote, so a closed poll answers 3 even to
    // someone who has voted in it.
    if (closed(poll)) return { success: 3, msg: '投票已截止' }
    const mine = p.votes.get(user.username) ?? new Map<string, string[]>()
    if (mine.has(poll.name)) return { success: 4, msg: '您已经投过票了' }
    // Empty pieces and repeats are dropped: "v21,v23," becomes v21 and v23, and "v11,v11" counts
    // as one choice, which a single-choice poll accepts.
    const ids = [...new Set((req.fields.ids ?? '').split(',').filter((id) => id !== ''))]
    // A single id from outside the poll refuses the whole vote, before anything is counted.
    if (ids.length === 0 || ids.some((id) => !poll.options.some((o) => o.id === id))) return { success: 5, msg: '请选择投票选项' }
    if (poll.checkBox === '单选' && ids.length > 1) return { success: 5, msg: '只能选择一项' }
    // Counts change only after all the checks have passed. Looping over the options raises each by
    // at most one.
    for (const o of poll.options) if (ids.includes(o.id)) o.number++
    mine.set(poll.name, ids)
    // On a user's first vote the map was created above and isn't in votes yet; without this line
    // the vote would be counted but forgotten, and could be repeated.
    p.votes.set(user.username, mine)
    return { success: 1 }
  })
}
