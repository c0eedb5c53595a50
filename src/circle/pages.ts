// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet. Community openers do not all use "/" + page path as the view id: each page lists
// the ids its openers give, and an open view is reused only under the same id.
import { page, text } from '../platform/pages'

/** the extras of the post detail and the comments sheet: the post id */
const POST_EXTRAS = { gsid: text } as const

export const circlePages = {
  ncircleNewcircle: page('Ncircle/Newcircle', 'Circle tab'),
  // post cards open it as "tiezi_detail"; the personal page and the message centre as "/tiezi_detail"
  tieziDetailTieziDetail: page('tiezi_detail/tiezi_detail', 'Post detail', { ids: ['tiezi_detail', '/tiezi_detail'], extras: POST_EXTRAS }),
  // post cards open it as "tiezi_comment"; the message centre as "/tiezi_comment"
  tieziDetailTieziComment: page('tiezi_detail/tiezi_comment', 'Post comments', { ids: ['tiezi_comment', '/tiezi_comment'], extras: POST_EXTRAS }),
  ncircleTopicdetail: page('Ncircle/topicdetail', 'Topic page', { extras: { themeName: text } }),
  ncircleTopicList: page('Ncircle/topicList', 'Topic ranking list'),
  ncircleZanList: page('Ncircle/zan_list', 'Likers list', { extras: { tzId: text } }),
  ncircleNear01: page('Ncircle/near01', 'Nearby people and posts', { built: false }),
  ncircleManList01: page('Ncircle/man_list01', 'Expert ranking', { built: false }),
  // post cards open it as "circle", the circle lists as "/circle/circle"
  circleCircle: page('circle/circle', 'Circle home', { ids: ['/circle/circle', 'circle'], extras: { circleId: text }, built: false }),
  circleCircleParent: page('circle/circle_parent', 'Circles page', { built: false }),
  // the circles page's two child lists, addressed by ids without a folder
  circleCircleList: page('circle/circle_list', 'My circles list', { ids: ['circle_list'], built: false }),
  circleOtherCircleList: page('circle/other_circle_list', 'Other circles list', { ids: ['other_circle_list'], built: false }),
  circleTopicDatail: page('circle/topic_datail', 'Circle topic page', { extras: { theme: text } }),
  circleTopic: page('circle/topic', 'Topic picker and creator'),
  // some openers use "homePage"
  hotHomePage: page('hot/homePage', 'Personal page', { ids: ['/hot/homePage', 'homePage'], extras: { account: text }, built: false }),
  // a topic (`themeName`), a fixed circle (`name`, `cid`) or a product (`productID`, `pName`) to start with
  hotPaicard: page('hot/paicard', 'Post editor', { extras: { themeName: text, name: text, cid: text, productID: text, pName: text } }),
  hotSelectCircle: page('hot/selectCircle', 'Circle picker'),
  // no screen opens it: reached only by a server link
  hotSelectCircleBug: page('hot/selectCircleBug', 'Older circle picker'),
  voteVote: page('vote/vote', 'Polls', { built: false }),
} as const
