// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

export const forumPages = {
  // ---- the village forum
  jiujiuJiujiu: page('jiujiu/jiujiu', 'forum home', { ids: ['/jiujiu/jiujiu', 'jiujiu'] }),
  societyModuleCarddetail: page('society_module/carddetail', 'forum post detail', { ids: ['/carddetail', 'carddetail'], extras: { cardId: text } }),
  societyModuleCard: page('society_module/card', 'forum post editor', { ids: ['card'] }),
  societyModuleReplycardSub: page('society_module/replycard_sub', 'list of my forum replies', { ids: ['society_module/replycard_sub'] }),
  societyModuleMycardSub: page('society_module/mycard_sub', 'read-only list of my forum posts'),
  societyModuleMycolcardSub: page('society_module/mycolcard_sub', 'sample of the collected forum posts'),
  // ---- the village market
  jiujiuDetail: page('jiujiu/detail', 'market listing detail', { ids: ['jiujiu/detail', '/jiujiu/detail'], extras: { jjid: text } }),
  jiujiuRelease: page('jiujiu/release', 'market listing form', { ids: ['release', '/jiujiu/release'] }),
  // ---- opened by the older user centre, the older homes and the older service hub
  societyModuleMycard: page('society_module/mycard', 'my forum posts', { ids: ['/society_module/mycard', 'society_module/mycard'] }),
  societyModuleReplycard: page('society_module/replycard', 'forum posts I replied to', { ids: ['/society_module/replycard', 'society_module/replycard'] }),
  societyModuleMycolcard: page('society_module/mycolcard', 'forum posts I collected', { ids: ['/society_module/mycolcard', 'society_module/mycolcard'] }),
  forum: page('forum', 'older village forum', { ids: ['forum', '/forum'] }),
  mInformation: page('m_information', 'older market category index'),
  jiujiuRecommend: page('jiujiu/recommend', 'village market home', { ids: ['recommend', '/jiujiu/recommend'] }),
  // ---- the middle forum generation, reached by server links
  forumSub02: page('forum_sub02', 'village forum list', { ids: ['forum_sub02'] }),
  dalabaForumMain1: page('dalaba/forum_main1', 'my forum posts, older list'),
  forumDetails1: page('forum_details1', 'older forum post detail', { extras: { pid: text } }),
  forumRelease1: page('forum_release1', 'older forum post form'),
  // ---- the oldest forum generation: the container with its list child, the detail and the form
  forumSub: page('forum_sub', 'oldest forum list', { ids: ['forum_sub'] }),
  forumDetails: page('forum_details', 'oldest forum post detail', {
    ids: ['forum_details'],
    extras: { pid: text, title: text, content: text, picture: text, createTime: text, createAccount: text },
  }),
  forumRelease: page('forum_release', 'oldest forum post form', { ids: ['forum_release'] }),
  // ---- the older market generation
  bazaar: page('bazaar', 'older market with its category bar'),
  bazaarSub: page('bazaar_sub', 'older market list', { ids: ['bazaar_sub'] }),
  jjjishiFileNews: page('jjjishi/file_news', 'older market listing form', { ids: ['file_news'] }),
  marketDetails: page('market_details', 'older market listing detail', { extras: { jjid: text } }),
  jjjishiReleaseNews: page('jjjishi/release_news', 'static sample of market categories'),
} as const
