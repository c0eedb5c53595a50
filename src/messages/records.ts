// Readers of the bulletin's replies: notices and their bodies, order and shipping notices, replies to
// posts, news, the system-message card and the couplet campaign. Every reader takes any shape.
import { imageAddress } from '../shell/server'
import { at, isRecord, rec, recs, str, type Rec } from '../shell/reply'
import { settings } from '../shell/settings'

// ---- time texts

/** a list's time: the server's "yyyy-MM-dd HH:mm:ss.f" less its last five characters (to the minute) */
export function cutTime(value: unknown): string {
  const t = str(value)
  return t.length > 5 ? t.slice(0, -5) : ''
}

// ---- notices

export interface Notice {
  id: string
  messageDetailId: string
  title: string
  content: string
  sign: string
  views: string
  createTime: string
  sendTime: string
  status: string
  messageType: string
}

export function readNotice(r: Rec): Notice {
  return {
    id: str(r.id),
    messageDetailId: str(r.messageDetailId),
    title: str(r.title),
    content: str(r.content),
    sign: str(r.sign),
    views: str(r.views),
    createTime: str(r.createTime),
    sendTime: str(r.sendTime),
    status: str(r.status),
    messageType: str(r.messageType),
  }
}

export interface NoticeBody {
  content: string
  sendTime: string
  senderPicture: string
  sendName: string
  picture: string
  videourl: string
}

/** the `leaveMessage` of a body reply; null when the reply carries none */
export function readNoticeBody(reply: unknown): NoticeBody | null {
  const b = rec(reply).leaveMessage
  if (!isRecord(b)) return null
  return { content: str(b.content), sendTime: str(b.sendTime), senderPicture: str(b.senderPicture), sendName: str(b.sendName), picture: str(b.picture), videourl: str(b.videourl) }
}

/** the notice detail's extras from a body; the older published list hands over no video */
export function noticeDetailExtras(body: NoticeBody, withVideo = true) {
  return {
    content: body.content,
    time: body.sendTime,
    senderPicture: body.senderPicture,
    sendName: body.sendName,
    imgurls: body.picture,
    ...(withVideo ? { videourl: body.videourl } : {}),
  }
}

/** the pictures of a notice: items of a "," list, empty ones skipped, each under MAIN_URL */
export function noticePictures(value: unknown): string[] {
  return str(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => imageAddress(p))
}

/** the notice's video under MAIN_URL; '' for none (absent, empty or "undefined") */
export function noticeVideo(value: unknown): string {
  const v = str(value).trim()
  return v === '' || v === 'undefined' ? '' : imageAddress(v)
}

// ---- order and shipping notices

export type ShippingKind = '1' | '2'

export interface ShippingRow {
  /** unique within a page list: kind and record id */
  key: string
  kind: ShippingKind
  heading: string
  unread: boolean
  time: string
  picture: string
  text: string
  /** the state text handed to the order detail */
  stateText: string
  /** the record marked viewed and deleted */
  recordId: string
  /** the order the detail opens */
  orderId: string
}

function firstLinePicture(r: Rec): string {
  const line = recs(r.orderdetail)[0]
  return line && str(line.picture) ? imageAddress(line.picture) : ''
}

/** one page of the shipping tab: the order notices first, then the tracking notices, each in reply order */
export function shippingRows(reply: unknown): ShippingRow[] {
  const d = rec(reply)
  const orders = recs(d.list).map((o): ShippingRow => {
    const signed = str(o.status) === 'sign'
    const id = str(o.id)
    return {
      key: `1-${id}`,
      kind: '1',
      heading: signed ? '收货提醒' : '发货提醒',
      unread: str(o.isView) === '0',
      time: cutTime(o.receiveTime),
      picture: firstLinePicture(o),
      text: `您的订单由第三方卖家拣货完毕，待出库交付${str(o.expressCompanyName)}，运单号为${str(o.expressNo)}`,
      stateText: signed ? '已签收' : '已发货',
      recordId: id,
      orderId: id,
    }
  })
  const tracking = recs(d.logisticsInfos).map((t): ShippingRow => {
    const id = str(t.id)
    return {
      key: `2-${id}`,
      kind: '2',
      heading: '物流提醒',
      unread: str(t.isView) === '0',
      time: cutTime(t.acceptTime),
      picture: firstLinePicture(t),
      text: `${str(t.acceptStation)}，运单号为${str(t.logisticCode)}`,
      stateText: '已发货',
      recordId: id,
      orderId: str(t.orderId),
    }
  })
  return [...orders, ...tracking]
}

// ---- replies to my posts

export interface ReplyRow {
  id: string
  postId: string
  photo: string
  nickName: string
  content: string
  time: string
  unread: boolean
  /** the post's first picture under MAIN_URL, '' for none */
  postPicture: string
  postContent: string
}

export function readReply(r: Rec): ReplyRow {
  const first = str(r.imgUrls).split(',')[0]?.trim() ?? ''
  return {
    id: str(r.id),
    postId: str(r.goodShootId),
    photo: imageAddress(r.photo),
    nickName: str(r.nickName),
    content: str(r.content),
    time: cutTime(r.createtime),
    unread: str(r.isView) === '0',
    postPicture: first ? imageAddress(first) : '',
    postContent: str(r.goodShootContent),
  }
}

// ---- news

export interface NewsCategory {
  id: string
  name: string
}

/** the bar's categories of an array reply, those without an id left out; null for any other shape */
export function newsCategories(reply: unknown): NewsCategory[] | null {
  if (!Array.isArray(reply)) return null
  return recs(reply).map((c) => ({ id: str(c.id), name: str(c.name) })).filter((c) => c.id !== '')
}

export interface NewsRow {
  id: string
  title: string
  createtime: string
  /** picture address, '' for a row without one */
  picture: string
  /** the summary as the row shows it */
  summary: string
}

const EM_SPACES = '\u3000\u3000'

export function readNews(r: Rec): NewsRow {
  const main = str(r.mainPicture).trim()
  const picture = main ? imageAddress(main) : ''
  return { id: str(r.id), title: str(r.title), createtime: str(r.createtime), picture, summary: picture ? EM_SPACES + str(r.title2) : str(r.title2) }
}

/** a news page: an array of rows, or 0 / [] when no more follow; null for any other shape. A row without an id
 *  names no article and is left out. */
export function newsPage(reply: unknown): NewsRow[] | null {
  if (reply === 0 || reply === '0') return []
  if (!Array.isArray(reply)) return null
  return recs(reply).map(readNews).filter((n) => n.id !== '')
}

/** the article screen's extras for a news row; ids go into addresses encoded */
export function articleExtras(row: NewsRow) {
  const id = encodeURIComponent(row.id)
  return {
    newid: row.id,
    title_name: '资讯详情',
    ...(row.picture ? { title_src: row.picture } : {}),
    title_Info: row.summary,
    title_headings: row.title,
    sharpUrl: `${settings.MAIN_URL}/news!sharingNew.action?newsId=${id}`,
    load_url: `${settings.MAIN_URL}/news!toAppInfo.action?newsId=${id}`,
  }
}

// ---- the system-message card

export interface MessageCard {
  title: string
  time: string
  firstLine: string
  number: string
  reason: string
  showReason: boolean
}

/** what the card shows before anything has filled it */
export const BLANK_CARD: MessageCard = { title: '提示', time: '', firstLine: '', number: '', reason: '网络异常，请稍后再试', showReason: true }

/** the card of one system message by its kind: "8" a top-up result, "9" and "10" plain messages.
 *  Any other kind shows the blank card, never the data of the message shown before. */
export function messageCard(messageType: string, reply: unknown, phone: string): MessageCard {
  const message = rec(at(reply, 'message'))
  const order = rec(at(reply, 'trafficOrder'))
  if (messageType === '8') {
    return {
      title: str(message.title),
      time: str(order.createTime),
      firstLine: str(order.payMethod),
      number: str(order.phone),
      reason: str(order.detail),
      showReason: str(order.status) !== '1',
    }
  }
  if (messageType === '9' || messageType === '10') {
    return { title: str(message.title), time: str(message.createTime), firstLine: str(message.content), number: phone, reason: str(message.content), showReason: false }
  }
  return { ...BLANK_CARD }
}

// ---- the couplet campaign

export interface Couplet {
  id: string
  shang: string
  xia: string
  heng: string
  amount: string
}

export interface Campaign {
  couplets: Couplet[]
  /** ids the user voted for */
  voted: string[]
  submitted: boolean
  countsShown: boolean
}

export function readCampaign(reply: unknown): Campaign | null {
  if (!isRecord(reply)) return null
  const couplets = recs(reply.list).map((c) => ({ id: str(c.id), shang: str(c.shang), xia: str(c.xia), heng: str(c.heng), amount: str(c.amount) }))
  const voted = [reply.num1, reply.num2, reply.num3].map(str).filter((v) => v !== '')
  return { couplets, voted, submitted: str(reply.YN) === 'Y', countsShown: str(reply.NO) === 'N' }
}

/** the vote's `ids`: the checked couplets in list order, joined by "," */
export function voteIds(couplets: readonly Couplet[], checked: ReadonlySet<string>): string {
  return couplets.filter((c) => checked.has(c.id)).map((c) => c.id).join(',')
}
