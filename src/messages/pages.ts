// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what every opener of the notice detail hands over: the fields of one fetched notice body */
export const NOTICE_DETAIL_EXTRAS = { content: text, time: text, senderPicture: text, sendName: text, imgurls: text, videourl: text } as const

export const messagesPages = {
  // the older centre's "发布" opens it as "release_news"
  dalabaReleaseNews: page('dalaba/release_news', 'notice publishing form', { ids: ['/dalaba/release_news', 'release_news'] }),

  // ---- the message centre and its three tabs (child views under their own ids); every opener uses
  // "message_logistics", at which the tabs report
  messageLogistics: page('message/logistics', 'message centre', { ids: ['message_logistics', '/message/logistics'], extras: { uuid: text } }),
  messageLogisticsChild: page('message/logistics_child', 'order and shipping notices tab', { ids: ['logistics_child'] }),
  messagePost: page('message/post', 'replies to my posts tab', { ids: ['post'] }),
  messageNotice: page('message/notice', 'notices tab', { ids: ['notice'] }),
  // reached only by a server link
  messagePost1: page('message/post1', 'older replies list'),
  // opened by the notices tab, the home tab's forced-notice popup and the older bulletin lists
  messageDetails: page('message_details', 'notice detail', { ids: ['message_detail'], extras: NOTICE_DETAIL_EXTRAS }),

  // ---- news
  informationMain: page('information_main', 'news centre'),
  informationSub: page('information_sub', 'news list of the news centre', { ids: ['information_sub'] }),
  informationDetails: page('Information_details', 'older news detail', { extras: { newid: text } }),
  noticeMain: page('notice_main', 'announcements'),
  noticeSub: page('notice_sub', 'announcement list', { ids: ['notice_sub'] }),

  // ---- the older message centre (reached only by a server link)
  dalabaNews: page('dalaba/news', 'older message centre with the published list'),
  dalabaNews02: page('dalaba/news02', 'older message centre'),
  dalabaXitongxiaoxi: page('dalaba/xitongxiaoxi', 'system messages', { ids: ['xitongxiaoxi'] }),
  dalabaDalaba: page('dalaba/dalaba', 'loudspeaker notices to me', { ids: ['dalaba'] }),
  dalabaFabuliebiao: page('dalaba/fabuliebiao', 'notices I published', { ids: ['fabuliebiao'] }),
  dalabaMessageDetails: page('dalaba/message_details', 'older notice detail', { extras: NOTICE_DETAIL_EXTRAS }),

  // ---- campaigns
  newYearSrollsApp: page('newYearSrollsApp', 'couplet campaign'),

  // ---- the older service directories (the career hub's tile 缴费 opens the first)
  convenience: page('convenience', 'older convenience directory'),
  // ---- older service directories, opened by the older homes and the older service hub
  welfare: page('welfare', 'older public-welfare directory'),
  government: page('Government', 'older government-affairs links'),
} as const
