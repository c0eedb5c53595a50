/** What a post list's host changes of the post card. */
export interface PostCardProfile {
  /**
   * who sees the follow button and whose account it sends: `signed-in` (the host's token is set and the
   * stored account is another one), `host-account` (the account the host read when it opened differs from
   * the author's, whatever the token), `none` (no card has one)
   */
  follow: 'signed-in' | 'host-account' | 'none'
  /** the toast of a follow tap without an account */
  followLoginToast: string
  /** a topic in the text opens the topic page in a new view */
  topicInNewView: boolean
  /** which topic page a topic opens: the circle tab family's or the circle screens' */
  topicPage: 'tab' | 'circle'
  /** the featured mark at the right of the author row for a `realType` 2 post */
  featuredMark: boolean
  /** a tap on the author row outside the avatar and the name opens the post */
  authorRowOpensPost: boolean
  /** the linked product's box, the likers row and the view count */
  productBox: boolean
  likersRow: boolean
  viewCount: boolean
  /** playing the video reports a view of the post */
  videoReport: boolean
}

/** the circle tab's feed and the lists that draw the card unchanged */
export const FEED_CARD: PostCardProfile = {
  follow: 'signed-in',
  followLoginToast: '登录后才能关注哦~',
  topicInNewView: false,
  topicPage: 'tab',
  featuredMark: false,
  authorRowOpensPost: false,
  productBox: true,
  likersRow: true,
  viewCount: true,
  videoReport: true,
}

/** the topic page `/Ncircle/topicdetail` */
export const TOPIC_PAGE_CARD: PostCardProfile = { ...FEED_CARD, follow: 'host-account', followLoginToast: '请重新登录', topicInNewView: true }

/** the former circle tab `/hot/hot` */
export const FORMER_TAB_CARD: PostCardProfile = {
  ...FEED_CARD,
  follow: 'none',
  topicPage: 'circle',
  featuredMark: true,
  authorRowOpensPost: true,
  productBox: false,
  likersRow: false,
  viewCount: false,
  videoReport: false,
}
