// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet. Community openers do not all use "/" + page path as the view id: each page lists
// the ids its openers give, and an open view is reused only under the same id.
import { page, text } from '@/platform/pages'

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
  ncircleNear01: page('Ncircle/near01', 'Nearby people and posts'),
  // static layouts of the nearby family that no screen opens
  ncircleNear02: page('Ncircle/near02', 'Nearby posts sample'),
  ncircleNear03: page('Ncircle/near03', 'Nearby people radar sample'),
  ncircleManList01: page('Ncircle/man_list01', 'Expert ranking'),
  ncircleManList02: page('Ncircle/man_list02', 'Expert ranking sample'),
  // post cards open it as "circle", the circle lists as "/circle/circle"
  circleCircle: page('circle/circle', 'Circle home', { ids: ['/circle/circle', 'circle'], extras: { circleId: text } }),
  circleCircleDetail: page('circle/circle_detail', 'Circle introduction', { extras: { circleId: text } }),
  circleCircleParent: page('circle/circle_parent', 'Circles page'),
  // the circles page's two child lists, addressed by ids without a folder
  circleCircleList: page('circle/circle_list', 'My circles list', { ids: ['circle_list'] }),
  circleOtherCircleList: page('circle/other_circle_list', 'Other circles list', { ids: ['other_circle_list'] }),
  // reached only by a server link
  circleSearch: page('circle/search', 'Circle search'),
  circleSearchCircleParent: page('circle/search_circle_parent', 'Circle search results', { ids: ['search_circle_parent'], extras: { searchValue: text } }),
  // the results' two child lists; the container hands them the query
  circleCircleSearchT: page('circle/circle_search_t', 'Post results', { ids: ['circle_search_t'], extras: { searchValue: text } }),
  circleCircleSearchM: page('circle/circle_search_m', 'Member results', { ids: ['circle_search_m'], extras: { searchValue: text } }),
  circleTopicDatail: page('circle/topic_datail', 'Circle topic page', { extras: { theme: text } }),
  circleTopic: page('circle/topic', 'Topic picker and creator'),
  // some openers use "homePage"
  hotHomePage: page('hot/homePage', 'Personal page', { ids: ['/hot/homePage', 'homePage'], extras: { account: text } }),
  hotMyAttention: page('hot/myAttention', 'Follow list', { extras: { account: text } }),
  hotMyFans: page('hot/myFans', 'Fan list', { extras: { account: text } }),
  // the child list of both containers: `kind` "fans" lists the fans, anything else the follows
  hotFollowList: page('hot/followList', 'Follow or fan rows', { ids: ['followList'], extras: { account: text, kind: text } }),
  hotMyLevel: page('hot/myLevel', 'Level page', { extras: { account: text } }),
  // the feed that the circle tab replaced; no screen opens it
  hotHot: page('hot/hot', 'Former circle tab', { extras: { type: text } }),
  // a topic (`themeName`), a fixed circle (`name`, `cid`) or a product (`productID`, `pName`) to start with
  hotPaicard: page('hot/paicard', 'Post editor', { extras: { themeName: text, name: text, cid: text, productID: text, pName: text } }),
  hotSelectCircle: page('hot/selectCircle', 'Circle picker'),
  // no screen opens it: reached only by a server link
  hotSelectCircleBug: page('hot/selectCircleBug', 'Older circle picker'),
  voteVote: page('vote/vote', 'Polls'),
  voteVoteDetail: page('vote/voteDetail', 'Poll detail', { extras: { voteName: text } }),
  // static samples of the detail that no screen opens
  voteEndVoteDetail: page('vote/End_voteDetail', 'Closed poll sample'),
  voteAlreadyVoteDetail: page('vote/already_voteDetail', 'Voted poll sample'),
} as const
