// The older forum and market generations and the older provider form, over the same posts, listings and
// applications as the live screens. The older forms keep the author's avatar in a post's `picture`.
//   /__sample/older-forum?user=13900139000&qx=1   sets a user's publisher code (stored at the next login)
import type { Handler, Router, SampleRequest } from '../router'
import { raw } from '../router'
import { nowText, state, userByName, type SampleUser } from '../state'
import { author, CATEGORIES, forum, market, postRow, type ForumPost } from './forum'
import { providers } from './onboarding'
import { residentOf } from '../residents'

/**
 * Answers the older screens' requests out of the stores that `forum()`, `market()` and
 * `providers()` return, so a post, listing or application made here is stored beside the live
 * ones. Where a path is shared, `alongside` chooses per request between the handler already
 * registered and the older one, judging by which fields the request carries. Posts go out through
 * `olderRow` and replies through `olderReplies`, which turn stored records into the shape of the
 * older screens. Writers check the user and the required fields first and store files or records
 * last, so a refused request leaves nothing behind.
 */
const DEFAULT_AREA = '120125'
/** the sample authors of the forum who are not accounts */
const VILLAGER_ACCOUNTS = ['zhangdashu', 'lishen', 'cunweihui']

/** the sub-categories of the older directory: each lists its parent's listings */
const SUB_CATEGORIES: Record<string, { id: number; name: string }[]> = {
  594: [
    { id: 5941, name: '农忙帮工' },
    { id: 5942, name: '建筑零工' },
    { id: 5943, name: '果园采摘' },
  ],
  595: [
    { id: 5951, name: '手机数码' },
    { id: 5952, name: '家具家电' },
    { id: 5953, name: '电动车' },
  ],
  597: [
    { id: 5971, name: '拖拉机' },
    { id: 5972, name: '旋耕机' },
    { id: 5973, name: '三轮车' },
  ],
}
/**
 * Maps a sub-category id to its parent's key: '5952' gives '595'. A parent id, an unknown id or
 * undefined comes back unchanged, so callers can pass either level.
 */
const parentOf = (id: string | undefined) => Object.entries(SUB_CATEGORIES).find(([, subs]) => subs.some((s) => String(s.id) === id))?.[0] ?? id

/**
 * Served under a `.gif` path with an SVG content type, so the default avatar needs no file on
 * disk.
 */
const DEFAULT_AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" fill="#e4ece6"/><circle cx="24" cy="19" r="9" fill="#a9c6b2"/><path d="M8 46c0-10 7-15 16-15s16 5 16 15z" fill="#a9c6b2"/></svg>'

/**
 * Accepts positive whole numbers only: a missing, empty, zero, negative or fractional value gives
 * the fallback.
 */
const int = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
/**
 * Pages count from 1, so page 2 of size 20 gives rows 20 to 39. A page past the end gives an empty
 * list, and the size is capped at 100 whatever the request asks for.
 */
const pageOf = <T>(rows: T[], page: string | undefined, size: string | undefined, fallbackSize: number): T[] => {
  const s = Math.min(int(size, fallbackSize), 100)
  const p = int(page, 1)
  return rows.slice((p - 1) * s, p * s)
}
/**
 * Compares the times as text, which gives time order only while they share one fixed-width format
 * with the largest unit first.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)
/**
 * Post ids are numbers and request fields are text, hence the conversion; an undefined id matches
 * no post.
 */
const postById = (id: string | undefined) => forum().posts.find((p) => String(p.id) === id)
const userById = (id: string | undefined) => state.users.find((u) => u.id === id)

/** the post as the older screens read it: the author's avatar in `picture`, the author's publisher code in `qx` */
function olderRow(p: ForumPost, userId: string) {
  const row = postRow(p, userId)
  const user = userByName(p.createAccount)
  // a post of an older form holds an avatar path; one of the newest editor holds pictures
  const avatar = p.picture && !p.picture.includes(',') ? p.picture : author(p.createAccount).photo
  // The two keys after the spread replace those of the live row, so their order matters.
  // 'cunweihui' gets its code 1 here by name; for others an empty code or a missing account
  // becomes 0.
  return { ...row, picture: avatar, qx: p.createAccount === 'cunweihui' ? 1 : Number(user?.qx || 0) }
}

/**
 * Gives a post's replies oldest first, the reverse of the post lists. `filter` makes a new array,
 * so the sort leaves the stored replies in their order.
 */
function olderReplies(gid: number) {
  return forum()
    .replies.filter((x) => x.gid === gid)
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
    .map((x) => {
      const user = userByName(x.createAccount)
      // `createAccount` carries the display name here, with the account name as fallback; the id
      // and the code are still looked up by the real account name.
      return {
        picture: x.picture,
        accountId: author(x.createAccount).id,
        createAccount: x.nickName || x.createAccount,
        qx: Number(user?.qx || 0),
        createTime: x.createTime,
        replyContent: x.replyContent,
      }
    })
}

/** the poster of the older forms, who send no token: by id, else by account name */
function olderPoster(fields: Record<string, string>): SampleUser | undefined {
  // The id wins when both fields are sent. With neither matching the result is undefined, which
  // the caller must refuse.
  return userById(fields['e.accountId']) ?? userByName(fields['e.createAccount'])
}

/**
 * The words 'undefined' and 'null' arriving as text count as no avatar. The empty string stored
 * instead makes `olderRow` fall back to the author's photo.
 */
const storedAvatar = (v: string | undefined) => (!v || v === 'undefined' || v === 'null' ? '' : v)

/**
 * Keeps two paths made within the same millisecond apart.
 */
let uploadSeq = 0
/**
 * Stores the bytes in `state.uploads` under a new path and returns that path. Without a file it
 * returns an empty string, which callers store as it is.
 */
function storeFile(req: SampleRequest, key: string, folder: string): string {
  // a form with several files under one key keeps the last one
  const file = req.files.filter((f) => f.name === key).at(-1)
  if (!file) return ''
  const path = `/appUpload/${folder}/${Date.now()}_${++uploadSeq}.${file.type === 'image/png' ? 'png' : 'jpg'}`
  state.uploads.set(path, { type: file.type || 'image/jpeg', data: file.data })
  return path
}

/** a handler of the live routes for their own requests, ours for the older screens' */
function alongside(r: Router, path: string, older: (req: SampleRequest) => boolean, handler: Handler): void {
  // The handler has to be taken before the path is registered again, so that the wrapper holds the
  // earlier handler and not itself.
  const live = r.find(path)
  // When no live handler was found, the older one answers all requests of the path.
  r.on(path, (req) => (older(req) || !live ? handler(req) : live(req)))
}

/**
 * `r.find` can give only what is registered by now, so the live forum and market routes must come
 * first. Otherwise the shared paths lose their live half and the listing wrapper further down is
 * skipped.
 */
export function register(r: Router): void {
  r.on('/images/tx.gif', () => raw(DEFAULT_AVATAR_SVG, 'image/svg+xml'))

  // ---- the middle generation
  // the forum home sends its order; the older list does not
  alongside(
    r,
    '/appSyxhFront!list_new.action',
    (req) => !('orderBy' in req.fields),
    (req) => {
      const area = req.fields.areaCode || DEFAULT_AREA
      const userId = req.fields.userId ?? ''
      const inArea = forum().posts.filter((p) => p.area === area)
      // `offset` is a page number, not a row count. Pinned posts go out with page 1 only, and a
      // missing or malformed offset counts as page 1.
      const first = int(req.fields.offset, 1) === 1
      return {
        success: 1,
        ptList: {
          list: pageOf(inArea.filter((p) => p.isTop !== 'y').sort(newestFirst), req.fields.offset, req.fields.pageSize, 20).map((p) => olderRow(p, userId)),
        },
        topList: first
          ? inArea
              .filter((p) => p.isTop === 'y')
              .sort(newestFirst)
              .map((p) => olderRow(p, userId))
          : [],
      }
    },
  )

  r.on('/appSyxhFront!myPostslist_new.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // The user's own posts from all areas, pinned ones included.
    const rows = forum()
      .posts.filter((p) => p.accountId === user.id)
      .sort(newestFirst)
    return { success: 1, list: pageOf(rows, req.fields.offset, req.fields.pageSize, 10).map((p) => olderRow(p, user.id)) }
  })

  r.on('/appSyxhFront!delete.action', (req) => {
    const user = req.user()
    const p = postById(req.fields['e.id'])
    if (!user || !p) return { success: 0 }
    const publisher = ['1', '2'].includes(user.qx)
    // A pinned post can be deleted by its own author alone; a publisher code is not enough. For
    // other posts the next test lets either the author or a publisher through.
    if (p.isTop === 'y' && p.accountId !== user.id) return { success: 0 }
    if (p.accountId !== user.id && !publisher) return { success: 0 }
    const f = forum()
    // Replies and collections point at the post by `gid` and `tzid`, so they go with it. Each list
    // is replaced, not edited in place; an array reference taken earlier still holds the deleted
    // rows.
    f.posts = f.posts.filter((q) => q.id !== p.id)
    f.replies = f.replies.filter((x) => x.gid !== p.id)
    f.collections = f.collections.filter((c) => c.tzid !== p.id)
    return { success: 1 }
  })

  r.on('/appUser!examine.action', (req) => {
    const id = req.fields['e.id']
    const user = userById(id)
    if (user) {
      // Without a resident record the address ends at the county.
      const home = residentOf(user.id)
      return {
        picture: user.user_picture,
        nickname: user.nickname,
        phone: user.phone,
        pcadetail: `天津市 天津市 蓟州区${home ? home.town + home.village : ''}`,
      }
    }
    // The sample authors are not in `state.users`, so their ids come from `author`. They share one
    // phone and address, and an id found nowhere gives an empty object with no success code.
    const villager = VILLAGER_ACCOUNTS.map(author).find((a) => a.id === id)
    return villager ? { picture: villager.photo, nickname: villager.nickName, phone: '13787654321', pcadetail: '天津市 天津市 蓟州区官庄镇莲花岭村' } : {}
  })

  r.on('/appSyxhFront!selectDetails.action', (req) => {
    const p = postById(req.fields['e.id'])
    return p ? { success: 1, ...olderRow(p, req.fields['e.userId'] ?? '') } : { success: 0 }
  })

  r.on('/appSyreplyFront!list111.action', (req) => {
    const p = postById(req.fields.id)
    // An unknown post gives an empty list, not an error.
    return { list: p ? olderReplies(p.id) : [] }
  })

  // the detail sends the replier's nickname and id; the live detail sends the account name and no id
  alongside(
    r,
    '/appSyreplyFront!insert_new.action',
    (req) => 'e.accountId' in req.fields,
    (req) => {
      const f = req.fields
      const p = postById(f['e.gid'])
      const user = userById(f['e.accountId'])
      if (!p || !user || (f['e.replyContent'] ?? '') === '') return { success: 0 }
      // The account and avatar come from the stored user; the form decides only the name shown.
      // They are copied into the reply, so a later profile change does not alter it.
      forum().replies.push({
        gid: p.id,
        createAccount: user.username,
        nickName: f['e.createAccount'] || user.nickname,
        picture: user.user_picture,
        replyContent: f['e.replyContent'],
        createTime: nowText(),
      })
      return { success: 1 }
    },
  )

  // the older forms send no token field at all
  alongside(
    r,
    '/appSyxhFront!insert111.action',
    (req) => !('uuid' in req.fields),
    (req) => {
      const f = req.fields
      const user = olderPoster(f)
      // An unknown poster answers 0 and a missing title or content answers 2; the poster is tested
      // first.
      if (!user) return { success: 0 }
      if (!f['e.title'] || !f['e.content']) return { success: 2 }
      const s = forum()
      // The id takes the counter's present value and then moves it on. New posts are not pinned,
      // so they appear in the paged list.
      s.posts.push({
        id: s.nextPostId++,
        area: f['e.area'] || DEFAULT_AREA,
        accountId: user.id,
        createAccount: user.username,
        title: f['e.title'],
        content: f['e.content'],
        picture: storedAvatar(f['e.picture']),
        createTime: nowText(),
        isTop: 'n',
      })
      return { success: 1 }
    },
  )

  // ---- the oldest generation
  r.on('/appSyxhFront!list.action', (req) => {
    const area = req.fields.areaCode || DEFAULT_AREA
    // This reply has no separate list for pinned posts, so they are left out altogether. The
    // default page holds 5 rows.
    const rows = forum()
      .posts.filter((p) => p.area === area && p.isTop !== 'y')
      .sort(newestFirst)
    return { list: pageOf(rows, req.fields.offset, req.fields.pageSize, 5).map((p) => olderRow(p, '')) }
  })

  r.on('/appSyreplyFront!insert.action', (req) => {
    const f = req.fields
    const p = postById(f['e.gid'])
    // This form names the replier by account only, so the nickname is taken from the account.
    const user = userByName(f['e.createAccount'])
    if (!p || !user) return { success: 0 }
    forum().replies.push({
      gid: p.id,
      createAccount: user.username,
      nickName: user.nickname,
      picture: user.user_picture,
      replyContent: f['e.replyContent'] ?? '',
      createTime: nowText(),
    })
    return { success: 1 }
  })

  // ---- the older market
  alongside(
    r,
    '/appUser!getCatalogs1.action',
    (req) => req.fields.pcode === 'jiujiujishi',
    () => ({
      list: CATEGORIES.map((c) => ({ ...c, children: (SUB_CATEGORIES[c.id] ?? []).map((s) => ({ ...s, icon: c.icon, children: [] })) })),
    }),
  )

  const liveList = r.find('/appJjjs!list.action')
  // The live handler gets a copy of the request with the parent's id: '5971' is listed as '597'.
  // The caller's own fields stay unchanged, and a missing id becomes an empty string.
  if (liveList) r.on('/appJjjs!list.action', (req) => liveList({ ...req, fields: { ...req.fields, id: parentOf(req.fields.id) ?? '' } }))

  r.on('/appJjjs!insert.action', (req) => {
    const f = req.fields
    const user = userByName(f['e.createAccount'])
    const required = ['e.title', 'e.nowPrice', 'e.mobile', 'e.catalogCode']
    // Values are trimmed for the test, so a field of blanks counts as missing.
    if (!user || required.some((k) => !(f[k] ?? '').trim())) return { success: 0, msg: '信息不完整' }
    // Stored only after the checks have passed, so a refused listing leaves no upload.
    const picture = storeFile(req, 'uploadImage', 'market')
    const m = market()
    // The listing is filed under the parent category, where the wrapped list looks for it.
    // `images` is a list with a comma after each path while `minPicture` is the bare path; without
    // a file both are empty. Any `e.gq` other than '求' becomes '供应'.
    m.listings.push({
      id: m.nextId++,
      areaCode: f['e.areaCode'] || DEFAULT_AREA,
      catalogCode: parentOf(f['e.catalogCode']) ?? f['e.catalogCode'],
      title: f['e.title'],
      gq: f['e.gq'] === '求' ? '需求' : '供应',
      degree: f['e.degree'] ?? '',
      nowPrice: f['e.nowPrice'],
      price: f['e.price'] ?? '',
      images: picture ? `${picture},` : '',
      minPicture: picture,
      createAccount: user.username,
      refreshTime: nowText(),
      createTime: nowText(),
      lxr: f['e.lxr'] ?? '',
      mobile: f['e.mobile'],
      pcadetail: f['e.pcadetail'] ?? '',
      contentHTML: f['e.contentHTML'] ?? '',
      province: '',
      city: '',
      area: '',
      hits: 0,
    })
    return { success: 1 }
  })

  // ---- the older provider form
  r.on('/appUser!insert.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请重新登录' }
    const old = providers().get(user.id)
    // A stored application in any state but -1 blocks this form, state 2 included.
    if (old && old.state !== -1) return { success: 0, msg: '您已注册过服务商，请耐心等待' }
    const f = req.fields
    if (!f.companyName || !f.legalPerson || !f.phone || !f.scope || !f.intro) return { success: 0, msg: '资料不完整，请检查后再提交' }
    // The single phone field fills both `phone` and `tel`. A file that was not sent leaves an
    // empty string and does not refuse the form.
    const facil = {
      companyName: f.companyName,
      legalPerson: f.legalPerson,
      phone: f.phone,
      tel: f.phone,
      scope: f.scope,
      intro: f.intro,
      businessLicense: storeFile(req, 'uploadImage', 'provider'),
      logo: storeFile(req, 'uploadPic', 'provider'),
    }
    providers().set(user.id, { state: 0, facil: { ...facil, auditExplain: '' } })
    return { success: 1 }
  })

  r.on('/__sample/older-forum', (req) => {
    const user = userByName(req.query.get('user') ?? '')
    if (!user) return { success: 0, msg: 'user: an account name' }
    // Leaving `qx` out clears the code, which `olderRow` then reports as 0.
    user.qx = req.query.get('qx') ?? ''
    return { success: 1, user: user.username, qx: user.qx }
  })
}
