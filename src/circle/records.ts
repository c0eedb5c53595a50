// Community records as the server sends them, read through the safe readers so any reply shape survives.
import { rec, recs, str } from '../shell/reply'
import { textFields } from '../shell/records'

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

const POST_TEXT = ['id', 'account', 'nickName', 'photo', 'level', 'yzGz', 'createtime', 'content', 'imgurls', 'videoSrc', 'videoImgSrc', 'res', 'productId', 'pImage', 'pName', 'pNowPrice', 'address', 'groupid', 'groupname', 'status', 'dianzan', 'pinglun', 'readNumber', 'realType'] as const

export function readPost(v: unknown): Post {
  const r = rec(v)
  const pic = Array.isArray(r.pic) ? r.pic.map(str).filter((p) => p !== '') : []
  return { ...textFields(r, POST_TEXT), pic }
}

const COMMENT_TEXT = ['id', 'account', 'nickName', 'photo', 'level', 'createtime', 'content', 'returnId', 'returnAccount', 'returnNickName', 'returnContent'] as const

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
