// What every course screen shares: kind labels and tags, pictures and media addresses, the series a course
// belongs to, the screen each kind opens, the click record and the viewing-time text.
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import { imageAddress, type Server } from '@/shell/server/server'
import { serverAddress } from '@/shell/links/serverAddress'
import { num } from '@/shell/server/reply'
import { servicesPages } from './pages'
import type { Course } from './courseRecords'
import documentPlaceholder from './assets/wd_bg.svg'
import mediaPlaceholder from './assets/video_bg.svg'
import { sessionToken } from '@/shell/server/session'

export const COURSE_PAGE_SIZE = 10

/** a course without a picture: documents have their own placeholder */
export function placeholderOf(type: string): string {
  return type === 'wd' ? documentPlaceholder : mediaPlaceholder
}

/** the label a list row shows for a kind */
export function kindLabel(type: string): string {
  return type === 'vd' ? '视频' : type === 'ad' ? '音频' : type === 'wd' ? '文档' : '其他'
}

/** the tag after a series row's name */
export function seriesTag(type: string): string {
  return type === 'wd' ? '[文档]' : type === 'ad' ? '[音频]' : '[视频]'
}

/** the course list's picture: a document's path lies under MAIN_URL, the other kinds' pictures are used as sent */
export function listPicture(c: Course): string {
  if (c.picture === '') return placeholderOf(c.type)
  return c.type === 'wd' ? serverAddress(c.picture) : c.picture
}

/** the detail screens' pictures (cover, poster, series rows) and the older list's: under MAIN_URL */
export function detailPicture(c: Course): string {
  return c.picture === '' ? placeholderOf(c.type) : imageAddress(c.picture)
}

/** a media file or document under MAIN_URL ('' for none) */
export function fileAddress(file: string): string {
  return imageAddress(file)
}

/** the series a course belongs to: its own id for a series, its `sid` for a single course; '' for none */
export function seriesIdOf(c: Course): string {
  if (c.identify === '0') return c.id
  if (c.identify === '1') return c.sid
  return ''
}

/** a single course outside any series shows no series button and no series heading */
export function standsAlone(c: Course): boolean {
  return c.identify === '1' && c.sid === ''
}

/**
 * Open the detail screen of a kind. A course row opens it under the id without "/" ("vd" video, "ad" audio,
 * anything else the document screen); a series row under its path, as a new view each time, so that a
 * detail screen opened from a series row shows the course tapped next and not itself again. A series row of
 * an unknown kind opens nothing (false).
 */
export function openCourseDetail(view: Pick<ViewApi, 'open'>, type: string, from: 'row' | 'series'): boolean {
  const series = from === 'series'
  if (series && type !== 'vd' && type !== 'ad' && type !== 'wd') return false
  if (type === 'vd') view.open(servicesPages.courseVideoDetails, series ? { id: '/course_video_details', createNew: true } : {})
  else if (type === 'ad') view.open(servicesPages.courseAudioDetails, series ? { id: '/course_audio_details', createNew: true } : {})
  else view.open(servicesPages.courseDetails, series ? { id: '/course_details', createNew: true } : {})
  return true
}

/** how long a detail screen waits for the click record before it goes on */
export const CLICK_RECORD_WAIT_MS = 3000

/** `CourseClickRecord`: the course name, the stored area and the token; the reply is not read */
export function sendClickRecord(
  rt: Pick<Runtime, 'store'>,
  server: Pick<Server, 'request'>,
  name: string,
  options: { timeout?: number } = {},
): Promise<unknown> {
  const fields = { name, districtCode: rt.store.getItem('areaCode') ?? '', uuid: sessionToken(rt.store) }
  return server.request(Constant.getConstant('RECORD_COURSE_APP'), fields, options)
}

/** `formatDate`: seconds as hours, minutes and seconds in words */
export function viewTimeText(value: unknown): string {
  const total = num(value, 0)
  if (!(total > 0)) return '0 秒'
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = Math.floor(total % 60)
  if (h >= 1) return `${h}小时${m === 0 && s === 0 ? '' : `${m}分钟`}${s === 0 ? '' : `${s}秒`}`
  if (m >= 1) return `${m}分钟${s === 0 ? '' : `${s}秒`}`
  return `${s}秒`
}
