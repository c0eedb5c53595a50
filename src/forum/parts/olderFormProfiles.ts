// The two older post forms: one part, these switches.
export interface OlderFormProfile {
  /** the stored name sent as `e.createAccount` */
  authorKey: 'nickname' | 'username'
  /** `e.accountId` (the stored id) ends the fields */
  sendsAccountId: boolean
  /** 'post': a form post with a 10-second limit, judged by `success`; 'upload': one uploader task, judged by its answer */
  transport: 'post' | 'upload'
  /** `refresh` at the opener at every tap on "发布帖子" and when the form closes */
  refreshesOpener: boolean
  /** the toast of a post that was not taken; null for none */
  failureText: string | null
}

/** `forum_release1` */
export const MIDDLE_POST_FORM: OlderFormProfile = {
  authorKey: 'nickname',
  sendsAccountId: true,
  transport: 'post',
  refreshesOpener: true,
  failureText: '抱歉!发帖失败,请稍后再尝试重新操作!',
}

/** `forum_release` */
export const OLDEST_POST_FORM: OlderFormProfile = {
  authorKey: 'username',
  sendsAccountId: false,
  transport: 'upload',
  refreshesOpener: false,
  failureText: null,
}
