// Messages and bulletin: shipping notices of the sample orders, the replies to a user's circle posts,
// notices with their bodies, the older bulletin lists, news and the couplet campaign. The unread counts
// are answered here from the same state, so that reading a message shows in the counters.
import type { Handler, Router, SampleReply, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, nowText, state, type SampleUser } from '../state'
import { findOrder, orders, ordersOf, type ServerOrder } from '../stores'
import { seedDemo } from './orders'
import { circleState, person } from './circle'

// ---- time texts as the server sends them: to the second, then a fraction

function serverTime(hoursAgo: number): string {
  // The time is fixed at the moment of the call. `BODIES` calls this while the module loads and
  // `makeState` when a user's state is first built, so those texts do not move on afterwards.
  return `${nowText(new Date(Date.now() - hoursAgo * 3600000))}.0`
}

/** the year of a time `hoursAgo` hours back: the notices name the year they were sent in */
function yearAgo(hoursAgo: number): number {
  // The hours are taken off before the year is read, which matters around New Year: 30 hours
  // before 1 January 10:00 is 31 December 04:00, so the earlier year comes back.
  return new Date(Date.now() - hoursAgo * 3600000).getFullYear()
}

/**
 * An empty time stays empty; without the check it would go out as a bare `.0`.
 */
function withFraction(t: string): string {
  return t ? `${t}.0` : ''
}

// ---- per-user message state

interface MessageState {
  /** shipping records ("1-<order>" or "2-<tracking>") read or deleted */
  viewedShipping: Set<string>
  /**
   * Holds the same keys as `viewedShipping`. A key in here drops the record from the lists, and so
   * from the unread count, while the order itself is left alone.
   */
  deletedShipping: Set<string>
  /** the comments on the user's posts that the user has seen, and those taken off the list */
  readReplies: Set<number>
  deletedReplies: Set<number>
  /**
   * Read and deleted marks sit on the copy; the text is looked up in `BODIES` through `bodyId`, so
   * one body serves all recipients.
   */
  notices: NoticeCopy[]
  system: SystemMessage[]
  /**
   * Newest first: `publishNotice` puts new entries at the front and the bulletin list sends them
   * in stored order.
   */
  published: PublishedNotice[]
  /**
   * The ids of the couplets the user chose, one to three once a vote is in. An empty list means
   * that the user has not voted yet.
   */
  votes: string[]
}

/**
 * `status` is '0' while unread and '1' once the body was opened. A deleted copy keeps its place in
 * the array and is filtered out by the lists and the count.
 */
interface NoticeCopy {
  id: string
  bodyId: string
  status: string
  deleted: boolean
}

/**
 * `picture` can hold several paths joined by commas, with or without a trailing comma, and is
 * empty when there is none.
 */
interface NoticeBody {
  id: string
  title: string
  content: string
  sign: string
  views: number
  createTime: string
  sendTime: string
  sendName: string
  senderPicture: string
  picture: string
  videourl: string
}

/**
 * `order` is there for top-up messages only. The list route strips it, and opening the message
 * sends it separately as `trafficOrder`.
 */
interface SystemMessage {
  id: string
  title: string
  content: string
  createTime: string
  status: string
  messageType: string
  order?: { createTime: string; payMethod: string; phone: string; detail: string; status: string }
}

/**
 * Carries fewer fields than a `NoticeBody`; `publishedBody` fills in the rest when the notice is
 * opened by its id.
 */
interface PublishedNotice {
  id: string
  title: string
  content: string
  sign: string
  views: number
  sendTime: string
  status: string
}

/**
 * Shared by all users and built once at load. The `bodyId` values in `makeState` must name an
 * entry here, because the list routes look the body up without handling a miss.
 */
const BODIES: NoticeBody[] = [
  {
    id: 'b1',
    title: '关于开展冬季森林防火宣传的通知',
    sign: '下营镇人民政府',
    views: 326,
    createTime: serverTime(3),
    sendTime: serverTime(3),
    sendName: '下营镇政府',
    senderPicture: '/sample/img/下营镇.svg',
    content: '各村：\n进入冬季，天干物燥，请各村加强森林防火宣传，严禁野外用火，发现火情立即拨打119。\n特此通知。',
    picture: '/sample/img/防火宣传1.svg,/sample/img/防火宣传2.svg,',
    videourl: '',
  },
  {
    id: 'b2',
    // the insurance year that follows the one of the notice, paid by the end of this one
    title: `${yearAgo(30) + 1}年度城乡居民医保缴费提醒`,
    sign: '蓟州区医保局',
    views: 1290,
    createTime: serverTime(30),
    sendTime: serverTime(30),
    sendName: '蓟州区医保局',
    senderPicture: '',
    content: `${yearAgo(30) + 1}年度城乡居民医疗保险集中缴费期截至12月31日，请尚未缴费的村民及时到村信息站或通过手机缴纳。`,
    picture: '',
    videourl: 'undefined',
  },
  {
    id: 'b3',
    title: '青山岭村板栗合作社分红公告',
    sign: '青山岭村委会',
    views: 88,
    createTime: serverTime(24 * 40),
    sendTime: serverTime(24 * 40),
    sendName: '青山岭村委会',
    senderPicture: '/sample/img/青山岭.svg',
    content: `经合作社理事会研究决定，${yearAgo(24 * 40)}年度每股分红120元，请社员携带身份证到村委会领取。`,
    picture: '/sample/img/分红公告.svg',
    videourl: '',
  },
]

/**
 * Builds the starting messages of one user. Copy and system message ids begin with the user's id,
 * which keeps them distinct across users; `noticeCopy` and the system message route rely on that
 * when they search by id alone.
 */
function makeState(user: SampleUser): MessageState {
  const demo = user.username === '13800138000'
  return {
    viewedShipping: new Set(),
    deletedShipping: new Set(),
    // the first sample user has seen all but the newest reply to his post
    readReplies: new Set(demo ? [5, 6] : []),
    deletedReplies: new Set(),
    // each recipient has a copy of its own
    notices: [
      { id: `${user.id}-m1`, bodyId: 'b1', status: '0', deleted: false },
      { id: `${user.id}-m2`, bodyId: 'b2', status: '1', deleted: false },
      { id: `${user.id}-m3`, bodyId: 'b3', status: '1', deleted: false },
    ],
    // the top-ups are the first sample user's own, as its wallet records them (routes/wallet.ts)
    system: [
      ...(demo
        ? [
            {
              id: `${user.id}-s1`,
              title: '话费充值成功',
              content: '您为13800138000充值的50元话费已到账。',
              createTime: serverTime(5),
              status: '0',
              messageType: '8',
              order: { createTime: serverTime(5), payMethod: '余额支付 49.90元', phone: '13800138000', detail: '', status: '1' },
            },
            {
              id: `${user.id}-s2`,
              title: '话费充值失败',
              content: '您的话费充值未成功，款项已原路退回。',
              createTime: serverTime(47),
              status: '1',
              messageType: '8',
              order: { createTime: serverTime(48), payMethod: '微信支付 29.94元', phone: '13800138001', detail: '运营商维护中，请稍后再试', status: '2' },
            },
          ]
        : []),
      {
        id: `${user.id}-s3`,
        title: '账户安全提醒',
        content: '您的账号于今日在新设备上登录，如非本人操作请及时修改密码。',
        createTime: serverTime(72),
        status: '1',
        messageType: '9',
      },
      {
        id: `${user.id}-s4`,
        title: '系统维护通知',
        content: '平台将于本周日凌晨2点至4点进行系统维护，期间部分功能暂停使用。',
        createTime: serverTime(24 * 10),
        status: '1',
        messageType: '10',
      },
    ],
    published: demo
      ? []
      : [
          {
            id: 'p1',
            title: '青山岭村停水通知',
            content: '因管道检修，明天上午8点至12点停水，请提前储水。',
            sign: '青山岭村信息站',
            views: 45,
            sendTime: serverTime(6),
            status: '0',
          },
          {
            id: 'p2',
            title: '冬季果树修剪培训',
            content: '本周六上午九点在村委会举办果树冬季修剪培训。',
            sign: '青山岭村信息站',
            views: 132,
            sendTime: serverTime(26),
            status: '1',
          },
          {
            id: 'p3',
            title: '收购板栗',
            content: '合作社收购今年新板栗，价格面议。',
            sign: '青山岭村信息站',
            views: 12,
            sendTime: serverTime(80),
            status: '2',
          },
        ],
    votes: [],
  }
}

function stateOf(user: SampleUser): MessageState {
  // `allStates` opens the same bag under the same key, so both work on one map; a different key in
  // either place would split the state.
  const all = bag('messages.users', () => new Map<string, MessageState>())
  let s = all.get(user.id)
  // The state is made on first use and stored in the same step, so later calls get the same object
  // and changes to it last.
  if (!s) all.set(user.id, (s = makeState(user)))
  return s
}

function allStates(): MessageState[] {
  // Covers only the users whose state was already made by `stateOf`; searching here creates none.
  return [...bag('messages.users', () => new Map<string, MessageState>()).values()]
}

/** what others commented on the user's circle posts, newest first, each with its post */
function repliesTo(user: SampleUser) {
  const circle = circleState()
  const s = stateOf(user)
  // The user's own comments and the replies taken off the list go first. Each remaining comment is
  // then paired with its post through `gsid`, and the pair is dropped when that post belongs to
  // someone else. Equal times are settled by the higher comment id, so the order stays stable
  // between pages.
  return circle.comments
    .filter((c) => c.account !== user.username && !s.deletedReplies.has(c.id))
    .map((c) => ({ comment: c, post: circle.posts.find((p) => p.id === c.gsid && p.account === user.username) }))
    .filter((r) => r.post !== undefined)
    .sort((x, y) => y.comment.createtime.localeCompare(x.comment.createtime) || y.comment.id - x.comment.id)
    .map(({ comment, post }) => ({ comment, post: post!, isView: s.readReplies.has(comment.id) ? '1' : '0' }))
}

/** the author of a post, whose messages list the replies to it */
function postOwner(postId: number): SampleUser | undefined {
  // Gives undefined both for an unknown post and for a post whose account matches no user. A
  // missing id arrives as NaN, which equals no post id.
  const post = circleState().posts.find((p) => p.id === postId)
  return post && state.users.find((u) => u.username === post.account)
}

/**
 * The requests carry the id of the copy but not its owner, so every existing state is searched.
 * The object itself is returned, and callers change it in place.
 */
function noticeCopy(id: string): NoticeCopy | undefined {
  for (const s of allStates()) {
    const copy = s.notices.find((n) => n.id === id)
    if (copy) return copy
  }
  return undefined
}

/**
 * Cuts one page out of the rows. `first` is the number the caller gives its first page, 0 or 1.
 * With `first` 1, page '2' and size '20' the index is 1 and rows 20 to 39 are returned. A page
 * past the end gives an empty array.
 */
function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown, first: number, fallbackSize: number): T[] {
  // A missing, zero or non-numeric size falls back to the default, and a negative one is raised to
  // 1.
  const size = Math.max(1, Number(pageSize) || fallbackSize)
  // Page numbers below `first`, or unreadable ones, are treated as the first page, so the index
  // cannot go negative and make `slice` count from the end.
  const n = Math.max(first, Number(pageNo) || first) - first
  return rows.slice(n * size, (n + 1) * size)
}

// ---- shipping notices: an order notice for every shipped order, a tracking notice for those on the way

const SHIPPED = ['send', 'sign', 'after', 'file']

/**
 * Seeding comes first so that the sample orders are there to be found. The result is newest first,
 * which `isViewed` depends on. `filter` makes a new array, so the sort leaves the source order
 * untouched.
 */
function shippedOrders(user: SampleUser): ServerOrder[] {
  seedDemo()
  return ordersOf(user.id)
    .filter((o) => !o.deleted && SHIPPED.includes(o.status))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * This is the id of an order notice, stored as `1-<number>`; tracking records use `T` and the
 * order's `id` instead, stored as `2-T<id>`.
 */
function orderKey(o: ServerOrder): string {
  return o.orderNumber
}

function lineRows(o: ServerOrder) {
  return o.lines.map((l) => ({ productID: l.productId, productName: l.name, picture: l.picture, price: l.price, number: l.count }))
}

/** only the newest shipped order is news; the older notices count as read */
function isViewed(s: MessageState, key: string, orders: ServerOrder[]): boolean {
  // An explicit mark wins over the rule below, which is how the newest notice turns read.
  if (s.viewedShipping.has(key)) return true
  // Relies on the list being newest first, so the first match is the latest order still on its
  // way.
  const newest = orders.find((o) => o.status === 'send')
  // With two orders in 'send', A newer than B, only `1-A` is unread. After A is read, B stays read
  // because A is still the newest. With no order in 'send' everything counts as read.
  return !newest || key !== `1-${orderKey(newest)}`
}

function shippingNotices(user: SampleUser) {
  const s = stateOf(user)
  // The full list is kept for `isViewed`, before deleted notices are taken out. Otherwise deleting
  // the newest notice would turn the next older one unread.
  const orders = shippedOrders(user)
  const list = orders
    .filter((o) => !s.deletedShipping.has(`1-${orderKey(o)}`))
    .map((o) => ({
      id: orderKey(o),
      status: o.status,
      isView: isViewed(s, `1-${orderKey(o)}`, orders) ? '1' : '0',
      receiveTime: withFraction(o.createTime),
      expressCompanyName: o.expressCompanyName ?? '',
      expressNo: o.expressNo ?? '',
      orderdetail: lineRows(o),
    }))
  // Only orders in 'send' have a tracking record. Once the status moves on the record disappears,
  // while the order notice in `list` remains.
  const logisticsInfos = orders
    .filter((o) => o.status === 'send' && !s.deletedShipping.has(`2-T${o.id}`))
    .map((o) => ({
      id: `T${o.id}`,
      orderId: orderKey(o),
      // the tracking steps come read; the order notice of the newest shipment is the news
      isView: '1',
      acceptTime: withFraction(o.createTime),
      acceptStation: '【天津市】快件已到达 蓟州营业部，派送员正在派送',
      logisticCode: o.expressNo ?? '',
      orderdetail: lineRows(o),
    }))
  return { list, logisticsInfos }
}

// ---- news

interface SampleNews {
  /**
   * `type` separates category articles from platform notices. `cid` is the category id and is
   * empty for notices, which belong to no category.
   */
  id: string
  cid: string
  type: 'areaInfo' | 'notice'
  title: string
  title2: string
  mainPicture: string
  createtime: string
  hit: number
  content: string
}

const CATEGORIES = [
  { id: '1', name: '农业新闻' },
  { id: '2', name: '政策法规' },
  { id: '3', name: '市场行情' },
  { id: '4', name: '农技知识' },
]

const TOPICS: Record<string, string[]> = {
  '1': [
    '蓟州区春耕备耕工作全面展开',
    '下营镇板栗喜获丰收',
    '穗邻信息社覆盖全区九成行政村',
    '蓟州农民丰收节在渔阳镇开幕',
    '山区道路硬化工程全部完工',
    '乡村旅游带动农家院增收',
  ],
  '2': ['2027年耕地地力保护补贴发放通知', '城乡居民医保缴费政策解读', '农机购置补贴申请指南', '宅基地管理办法问答', '高标准农田建设新政策'],
  '3': ['冬季设施蔬菜管理要点', '本周蔬菜批发价格小幅上涨', '板栗收购价格行情', '生猪价格走势分析', '苹果冷库储藏价格参考'],
  '4': ['果树冬季修剪技术', '大棚黄瓜霜霉病防治', '林下养鸡技术要点', '小麦越冬期田间管理', '蜂群安全越冬办法', '土壤酸化改良方法'],
}

/**
 * `n` runs on across the categories, so article ids are unique and each article is seven hours
 * older than the one before. The rows therefore come out newest first within a category, and no
 * route sorts them.
 */
function makeNews(): SampleNews[] {
  const out: SampleNews[] = []
  let n = 0
  for (const [cid, titles] of Object.entries(TOPICS)) {
    for (const title of titles) {
      n++
      // Every third article goes without a picture: 1 and 2 have one, 3 has none. This gives the
      // lists both kinds of row.
      const withPicture = n % 3 !== 0
      out.push({
        id: `n${n}`,
        cid,
        type: 'areaInfo',
        title,
        title2: `${title}。穗邻信息社为您整理了详细内容，欢迎阅读。`,
        mainPicture: withPicture ? (n === 2 ? '/sample/img/vegetables.svg' : `/sample/img/${encodeURIComponent(title.slice(0, 6))}.svg`) : '',
        createtime: nowText(new Date(Date.now() - n * 7 * 3600000)),
        hit: 100 + n * 37,
        content: `<p>${title}。</p><p style="text-indent:2em">近日，记者从相关部门了解到，各项工作正有序推进，信息社将持续为村民提供信息服务。</p>`,
      })
    }
  }
  // The notices have their own `a` ids and lie 30, 60 and 90 hours back, again newest first.
  for (const [i, title] of ['穗邻社平台服务升级公告', '春节期间物流安排', '关于防范电信诈骗的提醒'].entries()) {
    out.push({
      id: `a${i + 1}`,
      cid: '',
      type: 'notice',
      title,
      title2: `${title}，请广大用户知悉。`,
      mainPicture: '',
      createtime: nowText(new Date(Date.now() - (i + 1) * 30 * 3600000)),
      hit: 20 + i,
      content: `<p>${title}。</p>`,
    })
  }
  return out
}

/**
 * A function rather than a constant, so that each request reads the rows now in the bag, including
 * the hit counts raised by opening an article.
 */
const news = () => bag('messages.news', makeNews)
/**
 * Used as both size and fallback, so a page size sent with the request has no effect on news.
 */
const NEWS_PAGE = 10

function escapeHtml(s: string): string {
  // Each listed character becomes a numeric reference, `<` for example `&#60;`, so a title shows
  // as text inside the page markup.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// ---- couplets

const COUPLETS = [
  ['春回大地千山秀', '日照神州万木荣', '万象更新'],
  ['丰收年景家家乐', '幸福生活步步高', '五谷丰登'],
  ['一年四季行好运', '八方财宝进家门', '家和万事兴'],
  ['红梅含苞傲冬雪', '绿柳吐絮迎新春', '欢度春节'],
  ['瑞雪纷飞兆丰年', '红灯高挂贺新春', '喜迎新春'],
  ['勤劳人家春常在', '和睦门庭福满堂', '吉星高照'],
  ['山乡处处新气象', '农家户户好光景', '国泰民安'],
  ['致富路上添新彩', '小康门前贴春联', '富贵吉祥'],
  ['村村通网信息畅', '户户增收日子甜', '政通人和'],
  ['金鼠辞旧岁', '玉牛迎新春', '春满人间'],
]

function couplets() {
  // The starting votes are spread by a formula: the first couplet has 30, the second 47, and the
  // fourth 30 + 51 % 50 = 31. The rows live in the bag because voting raises `amount` in place.
  return bag('messages.couplets', () => COUPLETS.map(([shang, xia, heng], i) => ({ id: String(i + 1), shang, xia, heng, amount: 30 + ((i * 17) % 50) })))
}

function user(req: SampleRequest): SampleUser | undefined {
  return req.user()
}

/** answer a path another module may answer too: what this module does not know goes to that one */
function chain(r: Router, path: string, handler: (req: SampleRequest) => SampleReply | undefined, fallback: SampleReply): void {
  // Looked up before the new handler is installed, since a later lookup could find the chained
  // handler itself. Only a module registered before this one is picked up. An answer of 0 counts
  // as an answer; only undefined or null passes the request on.
  const earlier: Handler | undefined = r.find(path)
  r.on(path, (req) => handler(req) ?? (earlier ? earlier(req) : fallback))
}

export function register(r: Router): void {
  // ---- unread counts
  r.on('/appUser!getUnreadPromptNum.action', (req) => {
    const u = user(req)
    if (!u) return { success: 0 }
    const s = stateOf(u)
    const { list, logisticsInfos } = shippingNotices(u)
    // Tracking records come marked as read, so they add nothing here, and at most the notice of
    // the newest shipment is unread.
    const orderNumber = [...list, ...logisticsInfos].filter((n) => n.isView === '0').length
    const syreplyNumber = repliesTo(u).filter((x) => x.isView === '0').length
    // Counts notice copies only. System messages have a status too, but it does not enter this
    // total.
    const messageNumber = s.notices.filter((x) => !x.deleted && x.status === '0').length
    return { success: 1, number: orderNumber + syreplyNumber + messageNumber, messageNumber, syreplyNumber, orderNumber }
  })

  // ---- shipping notices
  r.on('/orders!appGetOrderIsViewInfo.action', (req) => {
    const u = user(req)
    if (!u) return { success: 0 }
    const { list, logisticsInfos } = shippingNotices(u)
    // Both lists are cut with the same page number, each on its own, so one can run out while the
    // other still has rows.
    return {
      success: 1,
      list: pageOf(list, req.fields.offset, req.fields.pageSize, 1, 20),
      logisticsInfos: pageOf(logisticsInfos, req.fields.offset, req.fields.pageSize, 1, 20),
    }
  })

  // the mark names the record only (no token): the order's buyer reads it
  r.on('/orders!appUpdateOrderIsView.action', (req) => {
    const id = req.fields.orderid ?? ''
    // A tracking id is matched only while its order is in 'send', the same condition under which
    // `shippingNotices` lists the record.
    const o = req.fields.type === '2' ? orders().find((x) => `T${x.id}` === id && x.status === 'send') : findOrder(id)
    const buyer = o ? state.users.find((u) => u.id === o.userId) : undefined
    // Repeats the conditions of `shippedOrders`, so a mark is accepted only for an order that can
    // have a notice.
    if (!o || !buyer || o.deleted || !SHIPPED.includes(o.status)) return { success: 0 }
    stateOf(buyer).viewedShipping.add(`${req.fields.type}-${id}`)
    return { success: 1 }
  })

  r.on('/orders!appDelOrderInfo.action', (req) => {
    const id = req.fields.orderid ?? ''
    const o = req.fields.type === '2' ? orders().find((x) => `T${x.id}` === id) : findOrder(id)
    const buyer = o ? state.users.find((u) => u.id === o.userId) : undefined
    if (!buyer) return { success: 0 }
    // The key is built as `shippingNotices` tests it, type first and then the id. Adding it to a
    // set again changes nothing, so a repeated delete succeeds as well.
    stateOf(buyer).deletedShipping.add(`${req.fields.type}-${id}`)
    return { success: 1 }
  })

  // ---- replies to my posts
  r.on('/goodShootComment!selListIsView.action', (req) => {
    // `success` is text on this path and a number on others such as the delete route below; keep
    // each path's own type when editing.
    const u = user(req)
    if (!u) return { success: '0' }
    const rows = repliesTo(u).map(({ comment, post, isView }) => {
      const who = person(comment.account)
      return {
        id: comment.id,
        goodShootId: post.id,
        photo: who.photo ?? '',
        nickName: who.nickName,
        content: comment.content,
        createtime: withFraction(comment.createtime),
        isView,
        imgUrls: post.imgurls,
        goodShootContent: post.content,
      }
    })
    return { success: '1', msg: pageOf(rows, req.fields.temp, req.fields.pageSize, 1, 20) }
  })

  // the mark names the post: every reply to it counts as read
  r.on('/goodShootComment!updateIsView.action', (req) => {
    const owner = postOwner(Number(req.fields.gid))
    // Starting from `repliesTo` leaves out the owner's own comments and the removed replies. If
    // nothing is left, the answer is '0' and no mark is set.
    const replies = owner ? repliesTo(owner).filter((x) => String(x.post.id) === req.fields.gid) : []
    if (!owner || replies.length === 0) return { success: '0' }
    for (const x of replies) stateOf(owner).readReplies.add(x.comment.id)
    return { success: '1' }
  })

  // the reply leaves the message list; the comment stays under the post
  r.on('/goodShootComment!deleteGoodCom.action', (req) => {
    const comment = circleState().comments.find((c) => String(c.id) === req.fields.id)
    const owner = comment && postOwner(comment.gsid)
    // The last check compares the comment objects themselves, which works because `repliesTo`
    // passes them on uncopied. It refuses the owner's own comments and replies already removed, so
    // a second delete answers 0.
    if (!comment || !owner || !repliesTo(owner).some((x) => x.comment === comment)) return { success: 0 }
    stateOf(owner).deletedReplies.add(comment.id)
    return { success: 1 }
  })

  // ---- notices to me and their bodies
  r.on('/appUser!getMyUserMessage.action', (req) => {
    const u = user(req)
    if (!u) return { success: 0 }
    const rows = stateOf(u)
      .notices.filter((n) => !n.deleted)
      .map((n) => {
        // `id` names the user's copy and `messageDetailId` the shared body. The detail route takes
        // both, as `messageId` and `id`.
        const b = BODIES.find((x) => x.id === n.bodyId)!
        return { id: n.id, messageDetailId: b.id, title: b.title, content: b.content, createTime: b.createTime, status: n.status }
      })
    return { success: '1', list: pageOf(rows, req.fields.temp, req.fields.pageSize, 1, 20) }
  })

  // the home tab's forced notices are another module's
  chain(
    r,
    '/appUser!selectLeaveMessageById.action',
    (req) => {
      // Shared bodies are tried first, then published notices. If neither has the id, undefined
      // hands the request to the earlier handler.
      const b = BODIES.find((x) => x.id === req.fields.id) ?? publishedBody(req)
      if (!b) return undefined
      // A body can be fetched without naming a copy; then nothing is marked. With `messageId` the
      // copy turns read, and the next unread count is one lower if it was unread.
      const copy = req.fields.messageId ? noticeCopy(req.fields.messageId) : undefined
      if (copy) copy.status = '1'
      const { content, sendTime, senderPicture, sendName, picture, videourl } = b
      return { success: 1, leaveMessage: { content, sendTime, senderPicture, sendName, picture, videourl } }
    },
    { success: 0 },
  )

  r.on('/appUser!appDelMessage.action', (req) => {
    const copy = noticeCopy(req.fields.id ?? '')
    if (!copy) return { success: 0 }
    // The copy stays in the array, so deleting it again still finds it and answers with success.
    copy.deleted = true
    return { success: 1 }
  })

  // ---- the older bulletin lists: by the stored user id
  r.on('/appUser!selectMessageList.action', (req) => {
    const u = ownerOf(req.fields.id)
    if (!u) return { success: 0 }
    const s = stateOf(u)
    let rows: Record<string, unknown>[]
    // Taking `order` out by destructuring keeps the payment details off the list; the stored
    // message is not changed.
    if (req.fields.type === 'xitongxiaoxi') rows = s.system.map(({ order: _o, ...m }) => ({ ...m, sign: '穗邻社' }))
    else if (req.fields.type === 'dalaba') {
      // This list sends `status` as a number, while `getMyUserMessage` sends the stored text for
      // the same copies.
      rows = s.notices
        .filter((n) => !n.deleted)
        .map((n) => {
          const b = BODIES.find((x) => x.id === n.bodyId)!
          return {
            id: n.id,
            messageDetailId: b.id,
            title: b.title,
            content: b.content,
            sign: b.sign,
            views: b.views,
            createTime: b.createTime,
            sendTime: b.sendTime,
            status: n.status === '0' ? 0 : 1,
          }
        })
    } else if (req.fields.type === 'fabuliebiao') rows = s.published.map((p) => ({ ...p, createTime: p.sendTime }))
    else rows = []
    // Pages count from 0 here, unlike the newer lists: offset '1' gives rows 10 to 19 at the
    // default size.
    return { success: 1, list: pageOf(rows, req.fields.offset, req.fields.pageSize, 0, 10) }
  })

  r.on('/appUser!checkxitongxiaoxi.action', (req) => {
    for (const s of allStates()) {
      const m = s.system.find((x) => x.id === req.fields.id)
      if (!m) continue
      // Opening the message is what marks it read. The change is made on the stored object, so the
      // list shows it next time.
      m.status = '1'
      return { success: 1, message: { title: m.title, createTime: m.createTime, content: m.content }, trafficOrder: m.order ?? null }
    }
    return { success: 0 }
  })

  // ---- news
  r.on('/kembAppNewsActionFront!selectNewsType.action', () => CATEGORIES)

  // the home tab's headlines (asked without a category) are another module's
  chain(
    r,
    '/kembMobileNewsActionFront!getNewsJson.action',
    (req) => {
      // The test is for the field being present, not for its value: an empty `cid` is answered
      // here and lists the articles of all categories.
      if (!('cid' in req.fields) && req.fields.type !== 'notice') return undefined
      const type = req.fields.type === 'notice' ? 'notice' : 'areaInfo'
      const cid = req.fields.cid ?? ''
      const rows = news().filter((x) => x.type === type && (!cid || x.cid === cid))
      // Notices count their pages from 0 and categories from 1, so offset '1' is the second page
      // of notices but the first page of a category.
      const got = pageOf(rows, req.fields.offset, NEWS_PAGE, type === 'notice' ? 0 : 1, NEWS_PAGE)
      // An empty page is answered with 0 instead of an empty array. Category '1' has six articles,
      // so its page 2 gives 0, and `chain` does not pass that on.
      if (got.length === 0) return 0
      // In the reply `type` carries the category id, not the 'areaInfo' or 'notice' of the stored
      // row.
      return got.map(({ id, title, title2, mainPicture, createtime, cid: c }) => ({ id, title, title2, mainPicture, createtime, type: c }))
    },
    0,
  )

  chain(
    r,
    '/news!toAppInfo2.action',
    (req) => {
      const x = news().find((n) => n.id === req.fields.newsId)
      if (!x) return undefined
      return { success: '1', news: { id: x.id, title: x.title, createtime: x.createtime, mainPicture: x.mainPicture, type: x.cid, area: '120125' } }
    },
    { success: '0' },
  )

  chain(
    r,
    '/news!toAppInfo.action',
    (req) => {
      // The id may come as a form field or in the query string; the field wins when both are sent.
      const x = news().find((n) => n.id === (req.fields.newsId ?? req.query.get('newsId')))
      if (!x) return undefined
      // Only this page raises the count. It comes after the check for an unknown id, and `toEdit`
      // reports the new value.
      x.hit++
      return raw(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><h2>${escapeHtml(x.title)}</h2><p style="color:#999">${x.createtime}</p>${x.content}`,
        'text/html; charset=utf-8',
      )
    },
    raw('<p>文章不存在</p>', 'text/html; charset=utf-8'),
  )

  r.on('/news!sharingNew.action', (req) => {
    const x = news().find((n) => n.id === req.fields.newsId)
    // An unknown id still gets a page, with a general title in place of the article's.
    return raw(`<!doctype html><meta charset="utf-8"><h2>${escapeHtml(x?.title ?? '穗邻社')}</h2>`, 'text/html; charset=utf-8')
  })

  r.on('/kembAppNewsActionFront!toEdit.action', (req) => {
    const x = news().find((n) => n.id === req.fields['e.id'])
    if (!x) return { success: 0 }
    return { success: 1, title: x.title, createtime: x.createtime, hit: x.hit, content: x.content, mainPicture: x.mainPicture, title2: x.title2 }
  })

  // ---- couplets
  r.on('/newYearScrolls!toRefreshGetDataApp.action', (req) => {
    const u = user(req)
    const votes = u ? stateOf(u).votes : []
    // Missing choices come out undefined: votes of '2' and '5' fill `num1` and `num2` and leave
    // `num3` unset. Without a user all three are unset and `YN` is 'N'.
    const [num1, num2, num3] = votes
    return { list: couplets(), num1, num2, num3, YN: votes.length ? 'Y' : 'N', NO: votes.length ? 'N' : 'Y' }
  })

  r.on('/newYearScrolls!selectAreaListByCityCodeAPP.action', (req) => {
    const u = user(req)
    if (!u) return { success: 0 }
    // Empty parts are dropped, so '3,7,' counts as two choices and not three.
    const ids = (req.fields.ids ?? '').split(',').filter((x) => x !== '')
    if (ids.length === 0 || ids.length > 3) return { success: 2 }
    const list = couplets()
    // One unknown id rejects the whole vote. All checks run before anything is stored, so a
    // refused request leaves votes and amounts as they were.
    if (ids.some((id) => !list.some((c) => c.id === id))) return { success: 3 }
    const s = stateOf(u)
    // A second vote gets the same answer as the first but changes nothing, so each user counts
    // once.
    if (s.votes.length) return { success: 1 }
    s.votes = ids
    // The loop runs over the couplets rather than the ids, so '4,4' raises couplet 4 by one only.
    for (const c of list) if (ids.includes(c.id)) c.amount++
    return { success: 1 }
  })
}

/** the older lists send the stored user id */
function ownerOf(id: string | undefined): SampleUser | undefined {
  return id ? usersById().get(id) : undefined
}

/**
 * Built anew on each call, so it reflects the users as they are in `state` at that moment.
 */
function usersById(): Map<string, SampleUser> {
  return new Map(state.users.map((u) => [u.id, u]))
}

/** a notice sent for review (routes/stations.ts): first in its publisher's published list */
export function publishNotice(user: SampleUser, notice: { title: string; content: string; sign: string }): string {
  const s = stateOf(user)
  // The list length after the time keeps two notices of one publisher apart when both arrive in
  // the same millisecond, because the first has already lengthened the list.
  const id = `p${Date.now()}${s.published.length}`
  s.published.unshift({ id, title: notice.title, content: notice.content, sign: notice.sign, views: 0, sendTime: serverTime(0), status: '0' })
  return id
}

/** a published notice's body, fetched by its own id */
function publishedBody(req: SampleRequest): NoticeBody | undefined {
  for (const s of allStates()) {
    // The stored notice has one time and one signature, so the send time also serves as creation
    // time and the signature as sender name. Pictures and video stay empty.
    const p = s.published.find((x) => x.id === req.fields.id)
    if (p)
      return {
        id: p.id,
        title: p.title,
        content: p.content,
        sign: p.sign,
        views: p.views,
        createTime: p.sendTime,
        sendTime: p.sendTime,
        sendName: p.sign,
        senderPicture: '',
        picture: '',
        videourl: '',
      }
  }
  return undefined
}
