// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const circlePages = {
  ncircleNewcircle: page('Ncircle/Newcircle', 'Circle tab'),
  tieziDetailTieziComment: page('tiezi_detail/tiezi_comment', 'Post comments', { extras: { gsid: text } }),
  tieziDetailTieziDetail: page('tiezi_detail/tiezi_detail', 'Post detail', { extras: { gsid: text } }),
  ncircleTopicdetail: page('Ncircle/topicdetail', 'topic page', { built: false }),
  circleCircle: page('circle/circle', 'circle home', { built: false }),
  circleTopicDatail: page('circle/topic_datail', 'circle topic page', { built: false }),
  hotHomePage: page('hot/homePage', 'personal page', { built: false }),
  hotPaicard: page('hot/paicard', 'post editor', { built: false }),
  voteVote: page('vote/vote', 'polls', { built: false }),
} as const
