/** What a post list's host changes of the post card. */
export interface PostCardProfile {
  /**
   * who sees the follow button and whose account it sends: `signed-in` (the host's token is set and the
   * stored account is another one), `host-account` (the account the host read when it opened differs from
   * the author's, whatever the token)
   */
  follow: 'signed-in' | 'host-account'
  /** the toast of a follow tap without an account */
  followLoginToast: string
  /** a topic in the text opens the topic page in a new view */
  topicInNewView: boolean
}

/** the circle tab's feed and the lists that draw the card unchanged */
export const FEED_CARD: PostCardProfile = { follow: 'signed-in', followLoginToast: '登录后才能关注哦~', topicInNewView: false }

/** the topic page `/Ncircle/topicdetail` */
export const TOPIC_PAGE_CARD: PostCardProfile = { follow: 'host-account', followLoginToast: '请重新登录', topicInNewView: true }
