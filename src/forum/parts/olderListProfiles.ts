// The two older forum lists: one part, these switches.
export interface OlderListProfile {
  /** 'area': the area's posts with the pinned posts first (`forumList1`); 'mine': the reader's own (`APP_MYPOSTSLIST`) */
  source: 'area' | 'mine'
  pageSize: number
  /** the first page's delay after the screen is ready */
  firstLoadDelayMs: number
  /** the title bar "我的帖子" with back and "+ 发帖"; without it the list is a child view with "发帖子" over it */
  titleBar: boolean
  /** an avatar tap opens the author card (for readers allowed to see it) */
  authorCard: boolean
  /** 'byRole': the stored code and authorship decide; 'everyRow': the arrow opens the menu on every row */
  deleteMenu: 'byRole' | 'everyRow'
  /** `showTab` and `hideTab` at the parent view as the dialogs open and close */
  tellsParent: boolean
  /** rows follow the detail's `changeStatus` */
  hearsChangeStatus: boolean
  /** an accepted like or favourite reloads the user centre's second child view (`cyfhRelod`) */
  reloadsUserCentre: boolean
}

/** `forum_sub02` */
export const AREA_FORUM: OlderListProfile = {
  source: 'area',
  pageSize: 20,
  firstLoadDelayMs: 500,
  titleBar: false,
  authorCard: true,
  deleteMenu: 'byRole',
  tellsParent: true,
  hearsChangeStatus: true,
  reloadsUserCentre: false,
}

/** `dalaba/forum_main1` */
export const MY_FORUM_POSTS: OlderListProfile = {
  source: 'mine',
  pageSize: 10,
  firstLoadDelayMs: 1000,
  titleBar: true,
  authorCard: false,
  deleteMenu: 'everyRow',
  tellsParent: false,
  hearsChangeStatus: false,
  reloadsUserCentre: true,
}
