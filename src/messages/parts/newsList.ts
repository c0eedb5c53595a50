// The two news lists: the news centre's list by category and the older announcement list.
export interface NewsListProfile {
  /** `type` sent with every page */
  type: 'areaInfo' | 'notice'
  /** page number of the first page */
  firstPage: number
  /** sends `cid` and hears `catalog` from its container */
  byCategory: boolean
  /** the waiting dialog of each page, '' for none */
  waiting: string
  /** a first pull-down this long after the list opens; undefined: nothing loads by itself */
  startAfterMs?: number
}

/** `information_sub` */
export const NEWS_CENTRE_LIST: NewsListProfile = { type: 'areaInfo', firstPage: 1, byCategory: true, waiting: '正在加载中...', startAfterMs: 1000 }

/** `notice_sub` */
export const ANNOUNCEMENT_LIST: NewsListProfile = { type: 'notice', firstPage: 0, byCategory: false, waiting: '' }
