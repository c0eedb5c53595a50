// The village forum (posts per area with pinned posts, replies, likes, favourites, the user's own lists)
// and the village market (categories, listings per area, the publisher's other listings, publishing).
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, nowText, state, userByName, type SampleUser } from '../state'
import { RESIDENTS } from '../residents'

/** where the first sample user's own listings are: his village */
const ZHANG_HOME = `${RESIDENTS['1001'].town}${RESIDENTS['1001'].village}`

/**
 * Used for the seeded rows and wherever a request leaves the area out or empty.
 */
const DEFAULT_AREA = '120125'
const MINUTE = 60000

/**
 * The picture field is a comma-separated list in which each path is followed by a comma; empty
 * means none. The account id decides ownership, while the account name leads to the author's
 * nickname and photo.
 */
export interface ForumPost {
  id: number
  area: string
  accountId: string
  createAccount: string
  title: string
  content: string
  picture: string
  createTime: string
  isTop: 'y' | 'n'
}

/**
 * Nickname and picture are copied when the reply is written, so a later change of the profile does
 * not reach old replies. Posts differ: their author is looked up at each read.
 */
export interface ForumReply {
  gid: number
  createAccount: string
  nickName: string
  picture: string
  replyContent: string
  createTime: string
}

/**
 * The favourite has its own id, used for deleting it, apart from tzid, the id of the post it
 * points to.
 */
export interface Collection {
  id: number
  tzid: number
  accountId: string
}

/**
 * The areaCode decides in which list a listing appears, and refreshTime its place there. Prices
 * are text and may be empty. The id is numeric here but leaves the server as text through
 * listingRow.
 */
export interface Listing {
  id: number
  areaCode: string
  catalogCode: string
  title: string
  gq: string
  degree: string
  nowPrice: string
  price: string
  images: string
  minPicture: string
  createAccount: string
  refreshTime: string
  createTime: string
  lxr: string
  mobile: string
  pcadetail: string
  contentHTML: string
  province: string
  city: string
  area: string
  hits: number
}

/**
 * Turns an age in minutes into the stored time text, so seeded rows keep their distance from the
 * moment of seeding instead of ageing with fixed dates.
 */
const ago = (minutes: number) => nowText(new Date(Date.now() - minutes * MINUTE))

/** sample authors who are not accounts of the sample server */
const VILLAGERS: Record<string, { id: string; nickName: string; photo: string }> = {
  zhangdashu: { id: '2001', nickName: '张大叔', photo: '/sample/img/person-zhang-dashu.svg' },
  lishen: { id: '2002', nickName: '李婶', photo: '/sample/img/person-li-shen.svg' },
  cunweihui: { id: '2003', nickName: '村委会', photo: '/sample/img/committee.svg' },
}

/**
 * Looks among the accounts first, then among the villagers, and finally falls back to the account
 * name with no id or photo. It therefore returns an author for unknown names too, and callers need
 * no check.
 */
export function author(account: string): { id: string; nickName: string; photo: string } {
  const user = userByName(account)
  if (user) return { id: user.id, nickName: user.nickname, photo: user.user_picture }
  return VILLAGERS[account] ?? { id: '', nickName: account, photo: '' }
}

function seedPosts(): ForumPost[] {
  const post = (
    id: number,
    area: string,
    account: string,
    title: string,
    content: string,
    minutes: number,
    picture = '',
    isTop: 'y' | 'n' = 'n',
  ): ForumPost => ({
    id,
    area,
    accountId: author(account).id,
    createAccount: account,
    title,
    content,
    picture,
    createTime: ago(minutes),
    isTop,
  })
  // Position matters: it sets both id and age, so the rows are listed from newest to oldest. A row
  // put in the middle renumbers those after it, and the seeded likes, replies and favourites refer
  // to posts by number.
  const ordinary = [
    [
      '今年的玉米收成不错',
      '村东头那片地今年雨水足，玉米颗粒饱满，亩产比去年高了一百多斤。',
      'zhangdashu',
      '/sample/img/topic-harvest.svg,/sample/img/晒玉米.svg,',
    ],
    ['谁家有多余的树苗', '想在院子里种两棵枣树，谁家有多余的树苗可以匀给我。', 'lishen', ''],
    ['文化广场建好了', '晚上可以来跳广场舞啦，音响村里已经配好了。', '13900139000', '/sample/img/文化广场.svg,'],
    ['冬天大棚保温经验', '棚膜外面加一层草帘子，夜里温度能高三四度。', 'zhangdashu', ''],
    ['收购山核桃', '有山核桃的乡亲可以联系我，价格好商量。', '13800138000', '/sample/img/walnut.svg,'],
    ['村里的路灯修好了', '感谢村委会，晚上回家不用摸黑了。', 'lishen', ''],
    ['小麦种子哪家好', '准备换个品种，大家有推荐的吗？', 'zhangdashu', ''],
    ['周末赶大集', '这周六镇上大集，卖年货的特别多。', '13900139000', '/sample/img/topic-market.svg,'],
    ['孩子上学的校车', '新学期校车时间调整了，早上七点在村口等。', 'cunweihui', ''],
    ['晒晒我家的柿子', '今年柿子结得特别多，挂满了枝头。', 'lishen', '/sample/img/persimmon.svg,/sample/img/persimmon-2.svg,/sample/img/banner-persimmon.svg,'],
    ['养鸡的注意防疫', '天冷了，鸡舍要通风，疫苗按时打。', 'zhangdashu', ''],
    ['农机合作社招人', '合作社缺两个会开收割机的师傅，待遇面谈。', 'cunweihui', ''],
    ['老照片征集', '村史馆征集老照片，有的乡亲可以送到村委会。', 'cunweihui', '/sample/img/老照片.svg,'],
  ] as const
  // Ids start at 10 and ages at 30 minutes with steps of 95: the fifth row becomes post 14, 410
  // minutes old, and the last is post 22 at 1170 minutes.
  const rows = ordinary.map(([title, content, account, picture], i) => post(10 + i, DEFAULT_AREA, account, title, content, 30 + i * 95, picture))
  return [
    post(
      1,
      DEFAULT_AREA,
      'cunweihui',
      '关于冬季防火的通知',
      '各位村民：冬季天干物燥，请注意用火安全，不要在田间焚烧秸秆。',
      60 * 24 * 3,
      '/sample/img/防火通知.svg,',
      'y',
    ),
    post(2, DEFAULT_AREA, 'cunweihui', '论坛文明发帖公约', '请大家文明发言，互相尊重，共同维护村里的好风气。', 60 * 24 * 10, '', 'y'),
    ...rows,
    post(40, '120225', 'lishen', '渔阳镇的腊八粥', '今年腊八镇上免费发粥，大家早点去排队。', 120, ''),
  ]
}

function seedReplies(): ForumReply[] {
  // Fills in the author's name and photo once, as a posted reply would carry them. The gid must be
  // the id of a seeded post, or the reply shows up in no post and is skipped in the user's list.
  const reply = (gid: number, account: string, text: string, minutes: number): ForumReply => {
    const a = author(account)
    return { gid, createAccount: account, nickName: a.nickName, picture: a.photo, replyContent: text, createTime: ago(minutes) }
  }
  return [
    reply(10, 'lishen', '恭喜恭喜，今年是个好年景！', 20),
    reply(10, '13900139000', '回头去你家地里看看。', 15),
    reply(12, 'zhangdashu', '晚饭后就去！', 50),
    reply(1, 'zhangdashu', '收到，一定注意。', 60 * 24),
  ]
}

/**
 * Handlers should hold on to the returned object, not to its arrays, because deleting replaces
 * posts, replies and collections with new arrays. Likes are sets of account ids per post. Both
 * counters start above the seeded ids (40 and 1), so new rows cannot collide with them.
 */
export const forum = () =>
  bag('forum.posts', () => ({
    posts: seedPosts(),
    replies: seedReplies(),
    likes: new Map<number, Set<string>>([
      [10, new Set(['2002', '1002'])],
      [12, new Set(['2001'])],
      [19, new Set(['2001', '2003', '1002'])],
    ]),
    collections: [{ id: 1, tzid: 12, accountId: '1001' }] as Collection[],
    nextPostId: 100,
    nextCollectionId: 10,
  }))

const int = (v: string | undefined, fallback: number) => {
  // Accepts positive whole numbers. Missing, empty, zero, negative, fractional and non-numeric
  // text take the fallback, so the paging below cannot get a negative start.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** one page of rows; pages from 1 */
const pageOf = <T>(rows: T[], page: string | undefined, size: string | undefined): T[] => {
  // Ten rows unless asked otherwise, at most 100. Page 2 of size 10 is rows 10 to 19, and a page
  // past the end is empty.
  const s = Math.min(int(size, 10), 100)
  const p = int(page, 1)
  return rows.slice((p - 1) * s, p * s)
}

/**
 * Compares the times as text, which is right as long as nowText writes them with fixed width and
 * the largest unit first. Rows with equal times keep their stored order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

/**
 * Builds the row as one viewer sees it: the counts cover everybody, while status and scStatus say
 * whether this user liked or collected the post. An empty user id leaves both at 0. Counts are
 * worked out from the shared data at each call, so there is no stored total to keep in step.
 */
export function postRow(p: ForumPost, userId: string) {
  const f = forum()
  const likes = f.likes.get(p.id) ?? new Set<string>()
  const collectors = f.collections.filter((c) => c.tzid === p.id)
  const a = author(p.createAccount)
  return {
    id: p.id,
    accountId: Number(p.accountId) || 0,
    createAccount: p.createAccount,
    nickName: a.nickName,
    photo: a.photo,
    title: p.title,
    content: p.content,
    picture: p.picture,
    createTime: p.createTime,
    isTop: p.isTop,
    qx: p.createAccount === 'cunweihui' ? 1 : 0,
    replyCount: f.replies.filter((r) => r.gid === p.id).length,
    likeCount: likes.size,
    status: likes.has(userId) ? 1 : 0,
    scCount: collectors.length,
    scStatus: collectors.some((c) => c.accountId === userId) ? 1 : 0,
  }
}

/**
 * Compares as text, so a missing id or one written as 010 finds nothing instead of being
 * converted.
 */
const postById = (id: string | undefined) => forum().posts.find((p) => String(p.id) === id)
/**
 * Villagers count as known although they have no account, since the seeded likes use their ids as
 * well.
 */
const knownAccount = (id: string | undefined) => !!id && (state.users.some((u) => u.id === id) || Object.values(VILLAGERS).some((v) => v.id === id))
/**
 * Turns '14,10,' into the set of 14 and 10; the empty piece after the last comma is dropped. The
 * ids stay text, so callers convert the numeric ids before testing them.
 */
const idsOf = (text: string | undefined) => new Set((text ?? '').split(',').filter((s) => s.trim() !== ''))

/** the user a list asks for: by id, else by account name */
function listUser(req: SampleRequest): SampleUser | undefined {
  // The id takes precedence. The account name is tried when the id is missing or matches no user.
  return state.users.find((u) => u.id === req.fields.userId) ?? userByName(req.fields.createAccount)
}

// ---- market

export const CATEGORIES = [
  { id: 594, name: '务工信息' },
  { id: 595, name: '二手物品' },
  { id: 596, name: '房屋租售' },
  { id: 597, name: '车辆农机' },
  { id: 598, name: '农副产品' },
  { id: 599, name: '家禽牲畜' },
].map((c) => ({ ...c, icon: `/sample/img/${c.name}.svg`, children: [] }))

function seedListings(): Listing[] {
  // Shared by the calls below, which makes the order of the listings decide their ids, 301 to 307.
  let id = 0
  // Category 594 holds jobs, so condition and old price are left empty there. The counter is
  // raised in the id line, before hits reads it: the first listing gets id 301 and 13 hits. The
  // small picture is the first path of the list, or empty without pictures.
  const listing = (
    catalogCode: number,
    account: string,
    title: string,
    nowPrice: string,
    price: string,
    gq: string,
    images: string,
    minutes: number,
    mobile: string,
    address: string,
    content: string,
  ): Listing => ({
    id: 300 + ++id,
    areaCode: DEFAULT_AREA,
    catalogCode: String(catalogCode),
    title,
    gq,
    degree: catalogCode === 594 ? '' : '八成新',
    nowPrice,
    price: catalogCode === 594 ? '' : price,
    images,
    minPicture: images.split(',')[0] ?? '',
    createAccount: account,
    refreshTime: ago(minutes),
    createTime: ago(minutes),
    lxr: author(account).nickName,
    mobile,
    pcadetail: `天津市 天津市 蓟州区${address}`,
    contentHTML: content,
    province: '120000',
    city: '120100',
    area: DEFAULT_AREA,
    hits: 12 + id,
  })
  return [
    listing(
      594,
      'lishen',
      '招收果园采摘工',
      '150.00',
      '',
      '需求',
      '/sample/img/circle-fruit.svg,',
      40,
      '13612345678',
      '下营镇常州村',
      '<p>果园招采摘工 <b>5 名</b>，日结工钱，管午饭。</p>',
    ),
    listing(
      594,
      '13800138000',
      '农闲时可打零工',
      '120.00',
      '',
      '供应',
      '/sample/img/零工.svg,',
      300,
      '13800138000',
      ZHANG_HOME,
      '<p>会开三轮、会砌墙，农闲时可以帮忙。</p>',
    ),
    listing(
      595,
      '13800138000',
      '九成新电动三轮车',
      '1800.00',
      '2600.00',
      '供应',
      '/sample/img/三轮车.svg,/sample/img/三轮车侧面.svg,',
      90,
      '13800138000',
      ZHANG_HOME,
      '<p>买了一年，电池刚换，<i>价格可谈</i>。</p>',
    ),
    listing(
      597,
      '13800138000',
      '转让小型旋耕机',
      '3500.00',
      '5200.00',
      '供应',
      '/sample/img/旋耕机.svg,',
      60 * 20,
      '13800138000',
      ZHANG_HOME,
      '<p>一直放在库房，保养得很好。</p>',
    ),
    listing(
      596,
      'zhangdashu',
      '村口两间平房出租',
      '500.00',
      '600.00',
      '供应',
      '/sample/img/平房.svg,',
      60 * 30,
      '13787654321',
      '官庄镇莲花岭村',
      '<p>水电齐全，适合做仓库。</p>',
    ),
    listing(
      598,
      'lishen',
      '自家种的小米',
      '8.50',
      '10.00',
      '供应',
      '/sample/img/sack-millet.svg,',
      60 * 5,
      '13612345678',
      '下营镇常州村',
      '<p>今年新小米，五斤起卖。</p>',
    ),
    listing(599, 'zhangdashu', '求购小猪仔', '600.00', '650.00', '需求', '', 60 * 8, '13787654321', '官庄镇莲花岭村', '<p>想要十头左右的小猪仔。</p>'),
  ]
}

/**
 * New ids start at 500, clear of the seeded ones.
 */
export const market = () => bag('forum.market', () => ({ listings: seedListings(), nextId: 500 }))

/**
 * The form in which listings leave the server: the id becomes text, and the publisher's photo is
 * looked up at each call, so it follows the profile.
 */
export function listingRow(l: Listing) {
  const { areaCode, ...rest } = l
  return { ...rest, areaCode, id: String(l.id), createAccountPicture: author(l.createAccount).photo, intro: '' }
}

/**
 * Replaces the five characters with numeric references, a less-than sign for example by number 60.
 * One pass handles them together, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function register(r: Router): void {
  // ---- forum posts
  r.on('/appSyxhFront!list_new.action', (req) => {
    const area = req.fields.areaCode || DEFAULT_AREA
    const userId = req.fields.userId ?? ''
    const f = forum()
    const inArea = f.posts.filter((p) => p.area === area)
    // The filter makes a new array, so sorting here and below does not reorder the stored posts.
    const ordinary = inArea.filter((p) => p.isTop !== 'y').sort(newestFirst)
    // Heat is likes plus replies. In the seeded data post 10 has two of each and leads with 4,
    // ahead of post 19 with three likes. The sort is stable, so posts of equal heat stay newest
    // first from the sort above.
    if (req.fields.orderBy === '1') {
      const heat = (p: ForumPost) => (f.likes.get(p.id)?.size ?? 0) + f.replies.filter((x) => x.gid === p.id).length
      ordinary.sort((a, b) => heat(b) - heat(a))
    }
    // Read with the same fallback as in pageOf, so a missing or malformed offset counts as the
    // first page in both places.
    const first = int(req.fields.offset, 1) === 1
    return {
      success: 1,
      ptList: { list: pageOf(ordinary, req.fields.offset, req.fields.pageSize).map((p) => postRow(p, userId)) },
      // the pinned posts come with the first page
      topList: first
        ? inArea
            .filter((p) => p.isTop === 'y')
            .sort(newestFirst)
            .map((p) => postRow(p, userId))
        : [],
    }
  })

  r.on('/appSyxhFront!cardDetail.action', (req) => {
    const p = postById(req.fields.id)
    return p ? { success: '1', syxh: postRow(p, req.fields.userId ?? '') } : { success: '0' }
  })

  r.on('/appSyxhFront!replyList.action', (req) => {
    // Here temp is the page number, as in the lists of the user's own replies and favourites. The
    // size comes from pageSize.
    const rows = forum()
      .replies.filter((x) => String(x.gid) === req.fields.id)
      .sort(newestFirst)
    return { success: 1, list: pageOf(rows, req.fields.temp, req.fields.pageSize) }
  })

  r.on('/appSyreplyFront!insert_new.action', (req) => {
    const f = req.fields
    const p = postById(f['e.gid'])
    const text = f['e.replyContent'] ?? ''
    // The post must exist, the text must hold more than white space and the account must be a real
    // user; villagers cannot reply. This route reports success as text, not as a number.
    if (!p || text.trim() === '' || !userByName(f['e.createAccount'])) return { success: '0' }
    // The nickname and picture come from the request. The literal text 'undefined' is stored as no
    // picture, so that it does not end up as an image path.
    forum().replies.push({
      gid: p.id,
      createAccount: f['e.createAccount'],
      nickName: f['e.nickName'] ?? '',
      picture: f['e.picture'] === 'undefined' ? '' : (f['e.picture'] ?? ''),
      replyContent: text,
      createTime: nowText(),
    })
    return { success: '1' }
  })

  r.on('/syxhDianZan!insertDZ.action', (req) => {
    const p = postById(req.fields['e.tzid'])
    const who = req.fields['e.accountid']
    if (!p || !knownAccount(who)) return { success: 0 }
    const f = forum()
    const likes = f.likes.get(p.id) ?? new Set<string>()
    // Sets the state instead of toggling it: repeating a like changes nothing because the set
    // holds an id once. A status other than '1' takes the like away.
    if (req.fields['e.status'] === '1') likes.add(who)
    else likes.delete(who)
    // Needed for the first like of a post, whose set was just created and is not in the map yet.
    f.likes.set(p.id, likes)
    return { success: 1 }
  })

  r.on('/syxhCollect!insertCollect.action', (req) => {
    const p = postById(req.fields['e.tzid'])
    const who = req.fields['e.accountid']
    if (!p || !knownAccount(who)) return { success: 0 }
    const f = forum()
    const mine = f.collections.findIndex((c) => c.tzid === p.id && c.accountId === who)
    // The search above keeps one favourite per user and post: a repeated request adds no second
    // row. Removal needs an explicit '0', and other values change nothing.
    if (req.fields['e.status'] === '1' && mine < 0) f.collections.push({ id: f.nextCollectionId++, tzid: p.id, accountId: who })
    else if (req.fields['e.status'] === '0' && mine >= 0) f.collections.splice(mine, 1)
    return { success: 1 }
  })

  r.on('/appSyxhFront!insert111.action', (req) => {
    const user = req.user()
    const f = req.fields
    if (!user) return { success: 0 }
    // A missing title or content has its own code, 2, while 0 stands for a request without a user.
    if (!f['e.title'] || !f['e.content']) return { success: 2 }
    const s = forum()
    // only pictures stored by the upload action belong to a post
    const picture = (f['e.picture'] ?? '')
      .split(',')
      .filter((p) => state.uploads.has(p) || p.startsWith('/sample/img/'))
      .map((p) => `${p},`)
      .join('')
    // The account id is taken from the logged-in user, and it is what the own list and deletion go
    // by. The picture list was rebuilt with a comma after each kept path, in the same form as the
    // seeded posts. New posts are not pinned.
    s.posts.push({
      id: s.nextPostId++,
      area: f['e.area'] || DEFAULT_AREA,
      accountId: user.id,
      createAccount: f['e.createAccount'] || user.username,
      title: f['e.title'],
      content: f['e.content'],
      picture,
      createTime: nowText(),
      isTop: 'n',
    })
    return { success: 1 }
  })

  // ---- the user's own lists
  r.on('/appSyxhFront!mycardList.action', (req) => {
    const user = listUser(req)
    if (!user) return { success: 0 }
    const rows = forum()
      .posts.filter((p) => p.accountId === user.id)
      .sort(newestFirst)
    return { success: 1, list: pageOf(rows, req.fields.offset, req.fields.pageSize).map((p) => postRow(p, user.id)) }
  })

  r.on('/appSyxhFront!myReply.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const f = forum()
    // Replies are matched by account name, as they store no account id. One whose post cannot be
    // found is skipped, since title and content come from the post. That happens before paging, so
    // pages are not left short.
    const rows = f.replies
      .filter((x) => x.createAccount === user.username)
      .sort(newestFirst)
      .flatMap((x) => {
        const p = f.posts.find((q) => q.id === x.gid)
        return p ? [{ gid: p.id, replyContent: x.replyContent, createTime: x.createTime, title: p.title, content: p.content, tPicture: p.picture }] : []
      })
    return { success: 1, list: pageOf(rows, req.fields.temp, req.fields.pageSize) }
  })

  r.on('/appSyxhFront!myCollect.action', (req) => {
    const user = listUser(req)
    if (!user) return { success: 0 }
    const f = forum()
    // Favourites carry no time. They are appended when added, so the reversed order is newest
    // first. The reversal works on a new array and leaves the stored one as it is.
    const rows = [...f.collections]
      .filter((c) => c.accountId === user.id)
      .reverse()
      .flatMap((c) => {
        const p = f.posts.find((q) => q.id === c.tzid)
        if (!p) return []
        const a = author(p.createAccount)
        return [{ id: c.id, tzid: p.id, photo: a.photo, nickName: a.nickName, title: p.title, content: p.content, picture: p.picture }]
      })
    return { success: 1, list: pageOf(rows, req.fields.temp, req.fields.pageSize) }
  })

  r.on('/appSyxhFront!deletes.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const ids = idsOf(req.fields.ids)
    const f = forum()
    // Collects the posts that may go: asked for, owned by this user and not pinned. Other ids are
    // passed over silently, and the answer is success 1 even when nothing matched.
    const gone = new Set(f.posts.filter((p) => ids.has(String(p.id)) && p.accountId === user.id && p.isTop !== 'y').map((p) => p.id))
    f.posts = f.posts.filter((p) => !gone.has(p.id))
    // Replies and favourites go together with their posts, so that none points to a missing post.
    // The set of ids has to be computed before the posts are filtered.
    f.replies = f.replies.filter((x) => !gone.has(x.gid))
    f.collections = f.collections.filter((c) => !gone.has(c.tzid))
    return { success: 1 }
  })

  r.on('/syxhCollect!deletes.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const ids = idsOf(req.fields.ids)
    const f = forum()
    // Goes by the favourite's own id, which myCollect sends as id, and removes it only if it
    // belongs to this user.
    f.collections = f.collections.filter((c) => !(ids.has(String(c.id)) && c.accountId === user.id))
    return { success: 1 }
  })

  // ---- market
  r.on('/appUser!getCatalogs1.action', (req) => (req.fields.pcode === 'jiujiujishi' ? { list: CATEGORIES } : { list: [] }))

  r.on('/appJjjs!list.action', (req) => {
    const area = req.fields.areaCode || DEFAULT_AREA
    // Both category and area must match. The category is compared as text and has no default, so a
    // request without one gets an empty list.
    const rows = market()
      .listings.filter((l) => l.catalogCode === req.fields.id && l.areaCode === area)
      .sort((a, b) => b.refreshTime.localeCompare(a.refreshTime))
    return { list: pageOf(rows, req.fields['pager.offset'], req.fields['e.pageSize']).map(listingRow) }
  })

  r.on('/appJjjs!info.action', (req) => {
    const l = market().listings.find((x) => String(x.id) === req.fields['e.id'])
    // An unknown listing answers with a bare null, without a success field.
    if (!l) return null
    // Counted before the row is built, so the answer already includes this view: a seeded listing
    // with 13 hits shows 14.
    l.hits++
    // The publisher's listings from all areas and categories, with the one being viewed among
    // them, latest refreshed first.
    const gjs = market()
      .listings.filter((x) => x.createAccount === l.createAccount)
      .sort((a, b) => b.refreshTime.localeCompare(a.refreshTime))
      .map(listingRow)
    const a = author(l.createAccount)
    return { ...listingRow(l), gjs, account: { username: l.createAccount, nickname: a.nickName, picture: a.photo } }
  })

  r.on('/appJjjs!insertMany.action', (req) => {
    const f = req.fields
    const required = ['e.title', 'e.nowPrice', 'e.mobile', 'e.catalogCode', 'e.images']
    // Each of the five fields must hold more than white space, and the account must be a real
    // user. The other fields may be missing and are stored as empty text, so rows have no
    // undefined values.
    if (!userByName(f['e.createAccount']) || required.some((k) => !(f[k] ?? '').trim())) return { success: 0 }
    const m = market()
    // Both times are set to now, which puts the new listing at the top of its category and area.
    // Hits start at 0.
    m.listings.push({
      id: m.nextId++,
      areaCode: f['e.areaCode'] || DEFAULT_AREA,
      catalogCode: f['e.catalogCode'],
      title: f['e.title'],
      gq: f['e.gq'] ?? '',
      degree: f['e.degree'] ?? '',
      nowPrice: f['e.nowPrice'],
      price: f['e.price'] ?? '',
      images: f['e.images'],
      minPicture: f['e.minPicture'] ?? '',
      createAccount: f['e.createAccount'],
      refreshTime: nowText(),
      createTime: nowText(),
      lxr: f['e.lxr'] ?? '',
      mobile: f['e.mobile'],
      pcadetail: f['e.pcadetail'] ?? '',
      contentHTML: f['e.contentHTML'] ?? '',
      province: f['e.province'] ?? '',
      city: f['e.city'] ?? '',
      area: f['e.area'] ?? '',
      hits: 0,
    })
    return { success: 1 }
  })

  // the page a shared listing opens in the chat platform
  r.on('/appJjjs!appFXJsp.action', (req) => {
    // The page is opened by a plain link, so the id is looked for in the query first and then in
    // the posted fields.
    const l = market().listings.find((x) => String(x.id) === (req.query.get('id') ?? req.fields.id))
    // The values are text typed by users and go straight into HTML, so each one is escaped. The
    // description, which is HTML itself, is left off this page. An unknown id gives a short notice
    // instead of an error.
    const body = l
      ? `<h2>${escapeHtml(l.title)}</h2><p>￥${escapeHtml(l.nowPrice)}</p><p>${escapeHtml(l.pcadetail)}</p><p>联系电话：${escapeHtml(l.mobile)}</p>`
      : '<p>该信息已下架</p>'
    return raw(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>啾啾集市</title>${body}`,
      'text/html; charset=utf-8',
    )
  })
}
