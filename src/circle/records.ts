// Community records as the server sends them, read through the safe readers so any reply shape survives.
import { rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

/** a picture or video post */
export interface Post {
  id: string
  account: string
  nickName: string
  /** '' when the server sent null */
  photo: string
  level: string
  yzGz: string
  createtime: string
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
  groupname: string
  /** "y" (feed family) or 1 (personal page) for liked, kept as text */
  status: string
  dianzan: string
  pinglun: string
  readNumber: string
  /** likers' avatar paths */
  pic: string[]
  realType: string
}

/** a comment, one level deep; returnId "0" or "" answers the post */
export interface PostComment {
  id: string
  account: string
  nickName: string
  photo: string
  level: string
  createtime: string
  content: string
  returnId: string
  returnAccount: string
  returnNickName: string
  returnContent: string
}

export interface Topic {
  id: string
  /** with its two "#" marks */
  name: string
  image: string
  number: string
  intro: string
  photo: string
  createAccount: string
}

export interface Circle {
  id: string
  title: string
  picture: string
  slogan: string
  description: string
  members: string
  sumNum: string
  todayNum: string
  type: string
}

/** a user card of the post and comment rows */
export interface UserSummary {
  account: string
  nickName: string
  photo: string
  level: string
}

const POST_TEXT = [
  'id',
  'account',
  'nickName',
  'photo',
  'level',
  'yzGz',
  'createtime',
  'content',
  'imgurls',
  'videoSrc',
  'videoImgSrc',
  'res',
  'productId',
  'pImage',
  'pName',
  'pNowPrice',
  'address',
  'groupid',
  'groupname',
  'status',
  'dianzan',
  'pinglun',
  'readNumber',
  'realType',
] as const

export function readPost(v: unknown): Post {
  const r = rec(v)
  const pic = Array.isArray(r.pic) ? r.pic.map(str).filter((p) => p !== '') : []
  return { ...textFields(r, POST_TEXT), pic }
}

const COMMENT_TEXT = [
  'id',
  'account',
  'nickName',
  'photo',
  'level',
  'createtime',
  'content',
  'returnId',
  'returnAccount',
  'returnNickName',
  'returnContent',
] as const

export function readComment(v: unknown): PostComment {
  return textFields(rec(v), COMMENT_TEXT)
}

export function readTopic(v: unknown): Topic {
  return textFields(rec(v), ['id', 'name', 'image', 'number', 'intro', 'photo', 'createAccount'] as const)
}

export function readCircle(v: unknown): Circle {
  return textFields(rec(v), ['id', 'title', 'picture', 'slogan', 'description', 'members', 'sumNum', 'todayNum', 'type'] as const)
}

export function readPosts(v: unknown): Post[] {
  return recs(v).map(readPost)
}

/** a liker of `GET_DZLIST`: the account comes as `createAccount`, the name as `nickname` */
export interface Liker {
  createAccount: string
  nickname: string
  /** '' when the server sent null */
  photo: string
  level: string
  sex: string
}

export function readLiker(v: unknown): Liker {
  return textFields(rec(v), ['createAccount', 'nickname', 'photo', 'level', 'sex'] as const)
}

/** `sex` "f" shows the woman's mark, any other value the man's */
export function isWoman(sex: string): boolean {
  return sex === 'f'
}

/** a comment on the post itself rather than an answer to another comment */
export function answersPost(c: Pick<PostComment, 'returnId'>): boolean {
  const id = c.returnId.trim()
  return id === '' || id === '0'
}

/** the like state of a row: the feed family sends "y" for liked, the personal page's lists 1 */
export function isLiked(status: string, form: 'feed' | 'personal' = 'feed'): boolean {
  return form === 'feed' ? status === 'y' : status.trim() === '1'
}

// ---- people: the user cards of the nearby, ranking, follow and member lists, and the account record

/** a person of `GET_NEARPEOPLE` */
export interface NearPerson {
  account: string
  nickName: string
  /** '' when the server sent null */
  photo: string
  level: string
  sex: string
  nearAddress: string
  /** kilometres as the server computed them, shown as received */
  distance: string
}

export function readNearPerson(v: unknown): NearPerson {
  return textFields(rec(v), ['account', 'nickName', 'photo', 'level', 'sex', 'nearAddress', 'distance'] as const)
}

/** a row of the expert ranking `GET_DRBLIST` */
export interface RankedUser {
  account: string
  nickName: string
  photo: string
  level: string
  /** "y" when the signed-in user follows this user */
  yzGz: string
  /** likes received in the board's period */
  dzNum: string
  /** the user's pictures as a picture list */
  imgStr: string
}

export function readRankedUser(v: unknown): RankedUser {
  return textFields(rec(v), ['account', 'nickName', 'photo', 'level', 'yzGz', 'dzNum', 'imgStr'] as const)
}

/** one user row of the follow and fan lists, the member search and the nearby people, under common names */
export interface PersonRow {
  account: string
  name: string
  photo: string
  level: string
  sex: string
  /** the second line: region text */
  place: string
}

/** a row of `GET_FOCU_USER`: the account comes as `createAccount`, the name as `nickname` */
export function readFollowUser(v: unknown): PersonRow {
  const r = textFields(rec(v), ['createAccount', 'nickname', 'photo', 'level', 'sex', 'region'] as const)
  return { account: r.createAccount, name: r.nickname, photo: r.photo, level: r.level, sex: r.sex, place: r.region }
}

/** a row of `SERACH_LIKEUSER`: the name comes as `nikeName` */
export function readMember(v: unknown): PersonRow {
  const r = textFields(rec(v), ['account', 'nikeName', 'photo', 'level', 'sex', 'address'] as const)
  return { account: r.account, name: r.nikeName, photo: r.photo, level: r.level, sex: r.sex, place: r.address }
}

/** the account record of `USER_INFO` as the personal and level pages read it */
export interface UserInfo {
  nickname: string
  /** '' when the server sent null */
  picture: string
  sex: string
  id: string
  level: string
  needDays: string
  activeDays: string
}

export function readUserInfo(v: unknown): UserInfo {
  const r = rec(v)
  const level = textFields(rec(r.userLevel), ['level', 'needDays', 'activeDays'] as const)
  return { ...textFields(r, ['nickname', 'picture', 'sex', 'id'] as const), ...level }
}

/** the five counters of the `GET_SHOOT_INFO` reply, as they came */
export interface PersonalCounters {
  allCount: string
  allDiZanCount: string
  DiZanMyCount: string
  focusCount: string
  fansCount: string
}

export function readCounters(v: unknown): PersonalCounters {
  return textFields(rec(v), ['allCount', 'allDiZanCount', 'DiZanMyCount', 'focusCount', 'fansCount'] as const)
}

// ---- polls

export interface PollSummary {
  name: string
  deadline: string
}

export function readPollSummary(v: unknown): PollSummary {
  return textFields(rec(v), ['name', 'deadline'] as const)
}

export interface PollOption {
  id: string
  optionText: string
  /** votes so far; 0 when unreadable */
  number: number
  checkBox: string
  deadline: string
}

/** the detail reply: the options, and the user's earlier choices when the user has voted */
export interface PollDetail {
  voted: boolean
  options: PollOption[]
  chosen: string[]
}

export function readPollDetail(v: unknown): PollDetail {
  const r = rec(v)
  const voted = str(r.isTrue) === 'y'
  const options = recs(r.list).map((o) => {
    const t = textFields(o, ['id', 'optionText', 'checkBox', 'deadline'] as const)
    const n = Number(str(o.number))
    return { ...t, number: Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0 }
  })
  const chosen = voted
    ? recs(r.vdlist)
        .map((d) => str(d.voteId))
        .filter((id) => id !== '')
    : []
  return { voted, options, chosen }
}
