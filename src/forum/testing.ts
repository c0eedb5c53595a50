// Small fixtures of the forum and market screen tests.
import type { Shell } from '@/testing/harness'
import { testPicture } from '@/platform/testing/runtime'

/**
 * The store of a signed-in user; a test becomes signed out by spreading it and emptying uuid.
 */
export const SIGNED_IN = { uuid: 'tok', id: '1001', username: '13800138000', nickname: '穗邻用户', user_picture: '/head/u1.png', areaCode: '120125' }

/**
 * Values follow from the id, so post(7) has accountId 2007 and title "标题7". The given fields are
 * spread last and win over the defaults, even when empty.
 */
export function post(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    accountId: 2000 + id,
    createAccount: `村民${id}`,
    nickName: `昵称${id}`,
    photo: `/head/${id}.png`,
    title: `标题${id}`,
    content: `内容${id}`,
    picture: '',
    createTime: '2026-12-26 09:00:00',
    isTop: 'n',
    qx: 0,
    replyCount: 1,
    likeCount: 3,
    status: 0,
    scCount: 2,
    scStatus: 0,
    ...fields,
  }
}

/**
 * Ids run on from the first one: posts(1, 3) gives 1, 2 and 3, all with the same extra fields.
 */
export const posts = (from: number, count: number, fields: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => post(from + i, fields))

/**
 * Unlike in post, the id is text here, and the images list ends with a comma.
 */
export function listing(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(id),
    title: `信息${id}`,
    catalogCode: '595',
    gq: '供应',
    nowPrice: '18.5',
    price: '25',
    images: `/jj/${id}a.jpg,/jj/${id}b.jpg,`,
    minPicture: `/jj/${id}a.jpg`,
    createAccount: 'u1',
    createAccountPicture: '/head/u1.png',
    refreshTime: '2026-12-26 09:00:00',
    mobile: '13612345678',
    pcadetail: '天津市 天津市 蓟州区渔阳镇',
    contentHTML: '<p>说明</p>',
    intro: '',
    ...fields,
  }
}

export const listings = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => listing(from + i, fields))

export const toasts = (s: Shell) => s.rt.dialogs.toasts()
/**
 * Repeated alerts are all kept in order, so a test can count them.
 */
export const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)
/**
 * The latest screen opened, whether or not it has closed since; undefined when none was.
 */
export const lastOpened = (s: Shell) => s.host.opened[s.host.opened.length - 1]

/** a picked picture of the test runtime */
export function picture(s: Shell, name: string, type = 'image/jpeg', size?: number) {
  const file = testPicture(s.rt, name, type)
  // Only undefined means no size was given, so a size of 0 is applied too.
  return size === undefined ? file : { ...file, size }
}
