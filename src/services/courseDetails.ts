// The course detail screens are one body with a profile each: what the media area holds, where the course
// id comes from, which kind a series row opens and whether it is counted.
import type { AnyPage } from '@/platform/pages'
import { servicesPages } from './pages'

export interface CourseDetailProfile {
  page: AnyPage
  title: string
  media: 'video' | 'audio' | 'document' | 'picture'
  /** the counter line's lead */
  counter: '播放次数：' | '下载次数：'
  seriesHeading: '同系列课程' | '课程列表'
  /** the title bar grows by the status-bar height */
  padded: boolean
  /** the duration line */
  showLength: boolean
  /** the choice line: both choices with the series button, the series alone, or the single course alone */
  choice: 'both' | 'series' | 'single'
  /** the course shown: the stored `courseid`, or the series id of the extra `xlid` */
  idFrom: 'stored' | 'xlid'
  /** the video plays `file` as sent, or under MAIN_URL */
  videoUnderBase: boolean
  /** a series row opens the screen for the kind of the course on show, or for the extra `type` */
  rowKind: 'shown' | 'extra'
  /** a series row of a video or audio course is counted before its screen opens */
  rowRecords: boolean
  /** the series is asked for only when the course on show heads a series */
  seriesOnlyForSeries: boolean
  /** hide the series button and heading for a single course outside any series */
  hidesLoneSeries: boolean
}

const COMMON = {
  counter: '播放次数：',
  seriesHeading: '同系列课程',
  padded: true,
  choice: 'both',
  idFrom: 'stored',
  rowKind: 'shown',
  rowRecords: true,
  seriesOnlyForSeries: false,
  hidesLoneSeries: true,
  videoUnderBase: false,
} as const

export const VIDEO_COURSE: CourseDetailProfile = { ...COMMON, page: servicesPages.courseVideoDetails, title: '视频详情', media: 'video', showLength: true }
export const AUDIO_COURSE: CourseDetailProfile = { ...COMMON, page: servicesPages.courseAudioDetails, title: '音频详情', media: 'audio', showLength: false }
export const DOCUMENT_COURSE: CourseDetailProfile = {
  ...COMMON,
  page: servicesPages.courseDetails,
  title: '课程详情',
  media: 'document',
  counter: '下载次数：',
  showLength: false,
}
export const SERIES_COURSE: CourseDetailProfile = {
  ...COMMON,
  page: servicesPages.courseSDetails,
  title: '课程详情',
  media: 'picture',
  seriesHeading: '课程列表',
  padded: false,
  showLength: true,
  choice: 'series',
  idFrom: 'xlid',
  rowKind: 'extra',
  rowRecords: false,
  seriesOnlyForSeries: true,
  hidesLoneSeries: false,
}
export const TRAINING_COURSE: CourseDetailProfile = {
  ...COMMON,
  page: servicesPages.courseVideoDetailsFaceToFace,
  title: '视频详情',
  media: 'video',
  padded: false,
  showLength: true,
  choice: 'single',
  videoUnderBase: true,
  rowRecords: false,
}
