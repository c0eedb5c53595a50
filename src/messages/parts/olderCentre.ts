// The two older message centres and their three lists, told apart by named switches.
import { messagesPages } from '../pages'

export interface OlderCentreTab {
  label: string
  page: typeof messagesPages.dalabaXitongxiaoxi | typeof messagesPages.dalabaDalaba | typeof messagesPages.dalabaFabuliebiao
}

export const SYSTEM_TAB: OlderCentreTab = { label: '系统消息', page: messagesPages.dalabaXitongxiaoxi }
export const LOUDSPEAKER_TAB: OlderCentreTab = { label: '大喇叭', page: messagesPages.dalabaDalaba }
export const PUBLISHED_TAB: OlderCentreTab = { label: '发布列表', page: messagesPages.dalabaFabuliebiao }

export interface OlderCentreProfile {
  tabs: readonly OlderCentreTab[]
  /** "发布" in the title bar opens the publishing form */
  publish: boolean
}

/** `dalaba/news` */
export const CENTRE_WITH_PUBLISHED: OlderCentreProfile = { tabs: [SYSTEM_TAB, LOUDSPEAKER_TAB, PUBLISHED_TAB], publish: true }
/** `dalaba/news02` */
export const CENTRE: OlderCentreProfile = { tabs: [SYSTEM_TAB, LOUDSPEAKER_TAB], publish: false }

export interface BulletinProfile {
  /** `type` sent with every page */
  type: 'xitongxiaoxi' | 'dalaba' | 'fabuliebiao'
  /** a tap opens the system-message card, else the notice detail */
  card: boolean
  /** the body is fetched with `messageId` and the detail gets the video */
  recipientCopy: boolean
  /** the title ends in a forward arrow */
  arrow: boolean
  /** rows show "浏览" with the views */
  views: boolean
  /** the time shown: `createTime` or `sendTime` */
  time: 'createTime' | 'sendTime'
  /** rows of `status` other than 0 are listed dimmed; else every row is listed full, with a review stamp (a tapped row is dimmed in every list) */
  dimsRead: boolean
  /** the wait before a pull-down's first page */
  pullDelayMs: number
}

export const SYSTEM_MESSAGES: BulletinProfile = {
  type: 'xitongxiaoxi',
  card: true,
  recipientCopy: false,
  arrow: true,
  views: false,
  time: 'createTime',
  dimsRead: true,
  pullDelayMs: 500,
}
export const LOUDSPEAKER: BulletinProfile = {
  type: 'dalaba',
  card: false,
  recipientCopy: true,
  arrow: true,
  views: true,
  time: 'createTime',
  dimsRead: true,
  pullDelayMs: 0,
}
export const PUBLISHED: BulletinProfile = {
  type: 'fabuliebiao',
  card: false,
  recipientCopy: false,
  arrow: false,
  views: true,
  time: 'sendTime',
  dimsRead: false,
  pullDelayMs: 0,
}

/** the stamp of a published notice by its review state */
export const REVIEW_STAMPS: Record<string, string> = { '0': '审核中', '1': '已通过', '2': '未通过' }
