// The published-posts list and its read-only variant: one part, these switches.
export interface MyPostsProfile {
  /** title bar with "编辑", tick boxes and the delete bar */
  editable: boolean
  /** the like and favourite counters send their toggles */
  marksTappable: boolean
  /** a list refusal with code 0 opens the login screen */
  loginOnRefusal: boolean
  /** no session at opening: "请先登录" before the login screen */
  loginToastAtStart: boolean
}

/** `society_module/mycard` */
export const MY_POSTS: MyPostsProfile = { editable: true, marksTappable: true, loginOnRefusal: true, loginToastAtStart: true }

/** `society_module/mycard_sub` */
export const MY_POSTS_READ_ONLY: MyPostsProfile = { editable: false, marksTappable: false, loginOnRefusal: false, loginToastAtStart: false }
