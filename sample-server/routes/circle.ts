// The community circle: posts, comments, likes, follows, topics and circles, kept in memory per run.
import type { Router, SampleRequest } from '../router'
import { bag, nowText, state, type SampleUser } from '../state'

/**
 * Display data for an account. `photo` may be null: `postRow` passes the null through as the
 * author's photo, while `commentRow` and the lists of avatars put the default picture in its
 * place.
 */
export interface Person {
  account: string
  nickName: string
  photo: string | null
  level: number
}

/**
 * `minutesAgo` is what the feed sorts by, and `createtime` is only the text derived from it, so
 * the two must be set together. `imgurls` is a single string of paths, each closed by a comma, and
 * `groupid` refers to an id in `CIRCLES`.
 */
export interface SamplePost {
  id: number
  account: string
  minutesAgo: number
  content: string
  imgurls: string
  videoSrc: string
  videoImgSrc: string
  res: string
  productId: string
  pImage: string
  pName: string
  pNowPrice: string
  address: string
  groupid: string
  readNumber: number
  createtime: string
}

/**
 * `gsid` is the id of the post commented on. `returnId` is the id of the comment being answered,
 * with 0 meaning that the comment answers the post itself.
 */
interface SampleComment {
  id: number
  gsid: number
  account: string
  createtime: string
  content: string
  returnId: number
}

/**
 * These entries are looked up before the signed-up users in `person`, so an account listed here
 * shows this name, photo and level even if `state.users` has it too.
 */
const PEOPLE: Person[] = [
  { account: 'farmer01', nickName: '果园老李', photo: '/sample/img/farmer01.svg', level: 5 },
  { account: 'farmer02', nickName: '稻香村小张', photo: '/sample/img/farmer02.svg', level: 2 },
  { account: 'farmer03', nickName: '蓟州菜农', photo: null, level: 8 },
  { account: 'farmer04', nickName: '养蜂人王姐', photo: '/sample/img/farmer04.svg', level: 3 },
  { account: 'farmer05', nickName: '山里红', photo: '/sample/img/farmer05.svg', level: 1 },
]

/**
 * `members` here is only the starting count. The handlers change the copy in the circle state's
 * `members` map, so read the current number from there; this array stays as written for the life
 * of the process.
 */
export const CIRCLES = [
  {
    id: 'c1',
    title: '果树种植',
    picture: '/sample/img/circle-fruit.svg',
    slogan: '修枝、施肥、防病，一起种好果',
    description: '果农交流经验的圈子',
    members: 1280,
    sumNum: 342,
    todayNum: 6,
    type: 2,
  },
  {
    id: 'c2',
    title: '穗邻官方',
    picture: '/sample/img/circle-official.svg',
    slogan: '政策解读与平台公告',
    description: '官方消息',
    members: 5600,
    sumNum: 120,
    todayNum: 1,
    type: 1,
  },
  {
    id: 'c3',
    title: '蔬菜大棚',
    picture: '/sample/img/circle-veg.svg',
    slogan: '温室管理，四季有菜',
    description: '大棚种植',
    members: 860,
    sumNum: 211,
    todayNum: 3,
    type: 2,
  },
  {
    id: 'c4',
    title: '乡村美食',
    picture: '/sample/img/circle-food.svg',
    slogan: '家乡的味道',
    description: '美食分享',
    members: 2300,
    sumNum: 560,
    todayNum: 12,
    type: 3,
  },
  {
    id: 'c5',
    title: '养蜂人家',
    picture: '/sample/img/circle-bee.svg',
    slogan: '甜蜜的事业',
    description: '养蜂技术',
    members: 420,
    sumNum: 88,
    todayNum: 0,
    type: 3,
  },
  {
    id: 'c6',
    title: '农机维修',
    picture: '/sample/img/circle-tools.svg',
    slogan: '小故障自己修',
    description: '农机交流',
    members: 610,
    sumNum: 97,
    todayNum: 2,
    type: 2,
  },
  {
    id: 'c7',
    title: '广场舞',
    picture: '/sample/img/circle-dance.svg',
    slogan: '跳起来',
    description: '兴趣',
    members: 990,
    sumNum: 130,
    todayNum: 4,
    type: 3,
  },
]

/**
 * Each `name` keeps its `#` on both sides because posts carry the topic in their text in that same
 * form, and the feed finds a topic's posts by a plain substring test.
 */
export const TOPICS = [
  {
    id: 't1',
    name: '#乡村旅游#',
    image: '/sample/img/topic-travel.svg',
    number: 328,
    intro: '说说你家乡的好去处',
    photo: '/sample/img/farmer01.svg',
    createAccount: 'farmer01',
  },
  { id: 't2', name: '#春耕备耕#', image: '/sample/img/topic-spring.svg', number: 512, intro: '春耕时节的准备', photo: null, createAccount: '' },
  { id: 't3', name: '#晒晒丰收#', image: '/sample/img/topic-harvest.svg', number: 1024, intro: '丰收的喜悦', photo: null, createAccount: '' },
  { id: 't4', name: '#赶大集#', image: '/sample/img/topic-market.svg', number: 206, intro: '集市见闻', photo: null, createAccount: '' },
  { id: 't5', name: '#家乡美食#', image: '/sample/img/topic-food.svg', number: 733, intro: '家乡的味道', photo: null, createAccount: '' },
]

/** the posts the circle homes list as featured ("精选") */
export const FEATURED_POSTS = new Set([1, 6, 9])

/**
 * Every path gets a trailing comma, the last one included: `pics('honey', 'honey-2')` gives
 * `/sample/img/honey.svg,/sample/img/honey-2.svg,`. With no names the result is an empty string.
 */
const pics = (...names: string[]) => names.map((n) => `/sample/img/${n}.svg,`).join('')

/**
 * `more` is spread last, so it overrides any default above it, such as `address` or `res`. The
 * default read count grows with the id: post 3 starts at 10 + 3 * 7 = 31. `createtime` stays blank
 * until `makePosts` fills it.
 */
function post(id: number, account: string, minutesAgo: number, content: string, groupid: string, more: Partial<SamplePost> = {}): SamplePost {
  return {
    id,
    account,
    minutesAgo,
    content,
    groupid,
    imgurls: '',
    videoSrc: '',
    videoImgSrc: '',
    res: '720*1280',
    productId: '',
    pImage: '',
    pName: '',
    pNowPrice: '',
    address: '天津市 天津市 蓟州区',
    readNumber: 10 + id * 7,
    createtime: '',
    ...more,
  }
}

function makePosts(): SamplePost[] {
  const list = [
    post(1, 'farmer01', 12, '今年的苹果挂果特别好#晒晒丰收#[qq_14]', 'c1', {
      imgurls: pics('apple', 'apple-2', 'tomato'),
      productId: 'p1',
      pImage: '/sample/img/apple.svg',
      pName: '蓟州红富士苹果 5斤装 产地直发',
      pNowPrice: '29.90',
    }),
    post(2, 'farmer02', 40, '稻田里的早晨，空气真好', 'c3', { imgurls: pics('rice-field'), address: '所在位置' }),
    post(3, 'farmer04', 95, '#家乡美食#刚摇出来的槐花蜜[em_3]', 'c5', { imgurls: pics('honey', 'honey-2') }),
    post(4, 'farmer03', 180, '大棚黄瓜上市了，欢迎来地里采摘#乡村旅游#', 'c3', {
      videoSrc: '/sample/video/cucumber.mp4',
      videoImgSrc: '/sample/img/cucumber-2.svg',
      res: '1280*720',
    }),
    post(5, '13800138000', 240, '第一次发帖，晒晒今天包的饺子，请大家多指教', 'c4', { imgurls: pics('circle-food') }),
    post(6, 'farmer05', 300, '山楂红了#晒晒丰收#', 'c1', { imgurls: pics('hawthorn', 'hawthorn-2', 'persimmon', 'persimmon-2', 'chestnut', 'walnut') }),
    post(7, 'farmer01', 420, '修枝的时候注意留好结果枝', 'c1'),
    post(8, 'farmer02', 600, '#春耕备耕#今天把旋耕机检修了一遍', 'c6', { imgurls: pics('circle-tools') }),
    post(9, 'farmer04', 900, '蜂箱搬到山上去了', 'c5', { imgurls: pics('circle-bee', 'honey-2') }),
    post(10, 'farmer03', 1300, '赶集买了新的菜苗#赶大集#', 'c3', { imgurls: pics('topic-spring') }),
    post(11, 'farmer05', 2000, '晚上的广场舞越来越热闹了', 'c7', { imgurls: pics('circle-dance', 'topic-travel') }),
    post(12, 'farmer01', 3000, '梨花开了，满山都是白的', 'c1', { imgurls: pics('juice') }),
  ]
  // One `now` serves the whole list, so the gaps between posts are exactly their `minutesAgo`
  // differences. Minutes become milliseconds by 60000: post 1, at 12, is stamped 720000 ms before
  // now.
  const now = Date.now()
  for (const p of list) p.createtime = nowText(new Date(now - p.minutesAgo * 60000))
  return list
}

/**
 * A comment's age must be below its post's `minutesAgo`, or it would predate the post: post 1 is
 * 12 minutes old and its comments are 10, 8 and 5. Within a post, ids rise with time, which the
 * comment list relies on when it sorts by id.
 */
function makeComments(): SampleComment[] {
  const now = Date.now()
  const at = (m: number) => nowText(new Date(now - m * 60000))
  return [
    { id: 1, gsid: 1, account: 'farmer02', createtime: at(10), content: '看着就甜！', returnId: 0 },
    { id: 2, gsid: 1, account: 'farmer01', createtime: at(8), content: '欢迎来园子里尝尝', returnId: 1 },
    { id: 3, gsid: 1, account: 'farmer04', createtime: at(5), content: '怎么买？', returnId: 0 },
    { id: 4, gsid: 3, account: 'farmer05', createtime: at(60), content: '想要两斤', returnId: 0 },
    // the replies to the sample user's first post, which his messages list
    { id: 5, gsid: 5, account: 'farmer01', createtime: at(200), content: '欢迎欢迎，以后常来圈子里聊聊种果树的事。', returnId: 0 },
    { id: 6, gsid: 5, account: 'farmer04', createtime: at(150), content: '看着就香！', returnId: 0 },
    { id: 7, gsid: 5, account: 'farmer02', createtime: at(60), content: '饺子包得真好看，馅是什么的？', returnId: 0 },
  ]
}

/**
 * Builds a fresh state on each call, with new arrays, maps and sets, so changes made by handlers
 * never reach the constants above. The id counters start at 100, clear of the seeded posts 1 to 12
 * and comments 1 to 7.
 */
function makeCircle() {
  return {
    posts: makePosts(),
    comments: makeComments(),
    nextPostId: 100,
    nextCommentId: 100,
    /** post id -> accounts that like it, in order */
    likes: new Map<number, string[]>([
      [1, ['farmer02', 'farmer04', 'farmer05']],
      [3, ['farmer01']],
      [6, ['farmer01', 'farmer02']],
    ]),
    /** "follower>followed": the sample user and 果园老李 follow each other */
    follows: new Set<string>(['13800138000>farmer01', 'farmer01>13800138000']),
    /** account -> followed circle ids */
    circleFollows: new Map<string, Set<string>>([['13800138000', new Set(['c4'])]]),
    members: new Map(CIRCLES.map((c) => [c.id, c.members])),
    reports: new Set<string>(),
  }
}

/**
 * Handlers call this on each request instead of keeping the result. Deleting a post replaces the
 * `posts` array, so a reference to the old array would go stale.
 */
export const circleState = () => bag('circle', makeCircle)

/**
 * Always returns a person. An account missing from `PEOPLE` is sought among the users, and one
 * unknown there too is shown under its account string. `||` turns an empty picture into null,
 * whereas `??` falls back only when the nickname is null or undefined.
 */
export function person(account: string): Person {
  const known = PEOPLE.find((p) => p.account === account)
  if (known) return known
  const user = state.users.find((u) => u.username === account)
  return { account, nickName: user?.nickname ?? account, photo: user?.user_picture || null, level: 1 }
}

/**
 * Parses a form field to a whole number, cutting towards zero: `2.9` gives 2 and `abc` gives the
 * fallback. The empty string needs its own test because `Number('')` is 0, not NaN. Negative
 * numbers pass, so callers clamp where they need a minimum.
 */
export const int = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && v !== undefined && v !== '' ? Math.trunc(n) : fallback
}

/**
 * Joins a post with its author, circle, likes and comments as they stand now, so counts are never
 * stored on the post. `yzGz` says whether the viewer follows the author and `status` whether the
 * viewer likes the post; both are 'n' without a viewer. An unknown circle gives an empty
 * `groupname`.
 */
export function postRow(p: SamplePost, viewer: SampleUser | undefined) {
  const s = circleState()
  // A post nobody has liked yet has no entry in the map, hence the empty list.
  const likers = s.likes.get(p.id) ?? []
  const author = person(p.account)
  const circle = CIRCLES.find((c) => c.id === p.groupid)
  return {
    id: p.id,
    account: p.account,
    nickName: author.nickName,
    photo: author.photo,
    level: author.level,
    yzGz: viewer && s.follows.has(`${viewer.username}>${p.account}`) ? 'y' : 'n',
    createtime: p.createtime,
    content: p.content,
    imgurls: p.imgurls,
    videoSrc: p.videoSrc,
    videoImgSrc: p.videoImgSrc,
    res: p.res,
    productId: p.productId,
    pImage: p.pImage,
    pName: p.pName,
    pNowPrice: p.pNowPrice,
    address: p.address,
    groupid: p.groupid,
    groupname: circle?.title ?? '',
    status: viewer && likers.includes(viewer.username) ? 'y' : 'n',
    dianzan: likers.length,
    pinglun: s.comments.filter((c) => c.gsid === p.id).length,
    readNumber: p.readNumber,
    pic: likers.map((a) => person(a).photo ?? '/sample/img/avatar-default.svg'),
    realType: FEATURED_POSTS.has(p.id) ? 2 : 1,
  }
}

function commentRow(c: SampleComment) {
  const s = circleState()
  const who = person(c.account)
  // A `returnId` of 0 skips the search. When no answered comment is found, the three `return…`
  // text fields below are empty strings rather than undefined.
  const answered = c.returnId ? s.comments.find((x) => x.id === c.returnId) : undefined
  return {
    id: c.id,
    account: c.account,
    nickName: who.nickName,
    photo: who.photo ?? '/sample/img/avatar-default.svg',
    level: who.level,
    createtime: c.createtime,
    content: c.content,
    returnId: c.returnId,
    returnAccount: answered?.account ?? '',
    returnNickName: answered ? person(answered.account).nickName : '',
    returnContent: answered?.content ?? '',
  }
}

/**
 * `pageNumber` counts from 0, so callers whose field counts from 1 subtract one first. Page 1 of
 * size 10 takes rows 10 to 19; a page past the end gives an empty array.
 */
export function page<T>(rows: T[], pageNumber: number, size: number): T[] {
  return rows.slice(pageNumber * size, pageNumber * size + size)
}

/**
 * A missing or non-numeric field becomes NaN, which equals no id, so the result is undefined and
 * each handler picks its own failure code. `key` is there because the like route sends the post id
 * under another field name.
 */
function findPost(req: SampleRequest, key = 'gsid'): SamplePost | undefined {
  const id = Number(req.fields[key])
  return circleState().posts.find((p) => p.id === id)
}

/**
 * Handlers report refusals through the `success` field of a normal reply. The codes are local to
 * each route: 2 means a refused text when commenting, but a removed like in the like toggle.
 */
export function register(r: Router): void {
  // the feed: newest first, `offset` is a page number from 1
  r.on('/goodShoot!selectLisString.action', (req) => {
    const s = circleState()
    const viewer = req.user()
    const size = int(req.fields.pageSize, 10)
    // Zero or negative offsets are raised to 1, since a negative page index would make `slice`
    // count from the end of the rows.
    const offset = Math.max(1, int(req.fields.offset, 1))
    const theme = req.fields.themeName ?? ''
    // the circle search asks by a piece of the text
    const content = req.fields.content ?? ''
    // The copy matters because `sort` works in place and would otherwise reorder the stored posts.
    // Sorting by age first also settles ties in the later sort by likes: it is stable, so posts
    // with equal likes stay newest first.
    const rows = [...s.posts]
      .filter((p) => (!theme || p.content.includes(theme)) && (!content || p.content.includes(content)))
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
    // "热门": the most liked first
    if (req.fields.type === '1') rows.sort((a, b) => (s.likes.get(b.id)?.length ?? 0) - (s.likes.get(a.id)?.length ?? 0))
    // Only the requested page is turned into rows, while `total` counts all matches. With the 12
    // seeded posts and size 10, offset 2 lists posts 11 and 12 and still reports 12.
    const list = page(rows, offset - 1, size).map((p) => postRow(p, viewer))
    // asked for a topic, the feed names the topic's active users by their avatars
    const hyb = theme ? [...new Set(rows.map((p) => person(p.account).photo ?? '/sample/img/avatar-default.svg'))] : undefined
    return { success: 1, hyb, pager: { list, total: rows.length } }
  })

  r.on('/goodShoot!getGoodShootDetail.action', (req) => {
    const p = findPost(req)
    if (!p) return { success: 0 }
    // Counted before the row is built, so the reply already includes this reading: the first
    // opening of post 1 shows 18, up from 17.
    p.readNumber++
    return { success: 1, gs: postRow(p, req.user()) }
  })

  r.on('/goodShootComment!goodShootCommentList.action', (req) => {
    const id = Number(req.fields.gsid)
    const size = int(req.fields.pageSize, 10)
    const temp = Math.max(1, int(req.fields.temp, 1))
    const all = circleState()
      .comments.filter((c) => c.gsid === id)
      .sort((a, b) => a.id - b.id)
    // Newest first unless `orderBy` is '0'. `filter` has already made a new array, so neither the
    // sort nor this reversal touches the stored comments.
    if (req.fields.orderBy !== '0') all.reverse()
    return { success: 1, total: all.length, clist: page(all, temp - 1, size).map(commentRow) }
  })

  r.on('/goodShootComment!addComment.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = findPost(req)
    const content = req.fields.content ?? ''
    if (!p) return { success: 3 }
    if (/<\s*script/i.test(content)) return { success: 2 }
    const s = circleState()
    // An id that matches no stored comment is saved as 0 below, which makes the new comment a
    // plain one instead of a reply to nothing.
    const returnId = int(req.fields.returnId, 0)
    s.comments.push({
      id: s.nextCommentId++,
      gsid: p.id,
      account: user.username,
      createtime: nowText(),
      content,
      returnId: s.comments.some((c) => c.id === returnId) ? returnId : 0,
    })
    return { success: 1 }
  })

  // the like toggle: 1 now liked, 2 now not liked, 0 not signed in
  r.on('/goodShootDianZan!newDzMethods.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = findPost(req, 'goodShootId')
    if (!p) return { success: 3 }
    const s = circleState()
    // The user is taken out before being added again, so repeating a like cannot list him twice.
    // `filter` also yields a new array, stored back below, which covers posts that had no entry.
    const likers = (s.likes.get(p.id) ?? []).filter((a) => a !== user.username)
    if (req.fields.status === '1') likers.push(user.username)
    s.likes.set(p.id, likers)
    return { success: req.fields.status === '1' ? 1 : 2 }
  })

  // follow a user; the token must be the follower's
  r.on('/fansFocusOnFront!FocusOnUser.action', (req) => {
    const user = req.user()
    // This route answers with strings, '0' and '1', where the other routes here use numbers.
    if (!user || user.username !== req.fields.account) return { success: '0' }
    // The follower comes first, in the same layout `postRow` looks up. As the keys sit in a set,
    // repeating a follow or an unfollow changes nothing.
    const key = `${user.username}>${req.fields.beAccount ?? ''}`
    if (req.fields.status === '1') circleState().follows.add(key)
    else circleState().follows.delete(key)
    return { success: '1' }
  })

  // circles the user does not follow, in batches
  r.on('/topiccircle!getOtherTopicCircleByAccount.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const s = circleState()
    const mine = s.circleFollows.get(user.username) ?? new Set<string>()
    // Each circle is copied with its current member count, so the reply shows joins and leaves
    // made during the run and the constant stays untouched.
    const others = CIRCLES.filter((c) => !mine.has(c.id)).map((c) => ({ ...c, members: s.members.get(c.id) ?? 0 }))
    // `page` counts from 0 here, unlike the feed's `offset`. The sample user starts out following
    // c4, so page 0 gives c1, c2, c3 and page 1 gives c5, c6, c7.
    return { success: 1, list: page(others, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 3)) }
  })

  r.on('/topiccircle!attentionOrNotCircle.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请先登录' }
    const s = circleState()
    const id = req.fields.id ?? ''
    if (!CIRCLES.some((c) => c.id === id)) return { success: 2, msg: '圈子不存在' }
    const mine = s.circleFollows.get(user.username) ?? new Set<string>()
    // Stores the set in case it was just created for a user with no entry; otherwise the change
    // below would be lost.
    s.circleFollows.set(user.username, mine)
    const members = s.members.get(id) ?? 0
    // The value 'no' is the one that follows the circle; any other value, or none, unfollows it.
    if (req.fields.flag === 'no') {
      mine.add(id)
      s.members.set(id, members + 1)
    } else {
      mine.delete(id)
      s.members.set(id, Math.max(0, members - 1))
    }
    return { success: 1 }
  })

  r.on('/gsReport!insertReport.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    if (!findPost(req)) return { success: 2 }
    // One report per user and post: the same pair sent again gets 4 and adds nothing.
    const key = `${user.username}>${req.fields.gsid}`
    const s = circleState()
    if (s.reports.has(key)) return { success: 4 }
    s.reports.add(key)
    return { success: 1 }
  })

  r.on('/goodShoot!deleteById.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = findPost(req)
    // A missing post and someone else's post get the same answer, 2.
    if (!p || p.account !== user.username) return { success: 2 }
    const s = circleState()
    s.posts = s.posts.filter((x) => x !== p)
    return { success: 1 }
  })
}
