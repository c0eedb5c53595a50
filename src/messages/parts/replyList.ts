// The two lists of replies to my posts: the live tab and its older variant, told apart by named switches.
export interface ReplyListProfile {
  /** rows with the heading "帖子回复", the time and a quote of the post; a tap anywhere opens the post */
  quoted: boolean
  /** swiping a row offers the delete */
  deletable: boolean
  /** the toast "正在进入" while the post is marked */
  enterToast: boolean
  /** the bottom popover menu (the older list's has no actions) */
  menu: boolean
}

/** `message/post`: the picture part opens the post, the text part its comments */
export const LIVE_REPLIES: ReplyListProfile = { quoted: false, deletable: false, enterToast: true, menu: true }

/** `message/post1` */
export const OLDER_REPLIES: ReplyListProfile = { quoted: true, deletable: true, enterToast: false, menu: false }
