// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what every opener of an in-app browser hands over: the address to show and the header title */
export const BROWSER_EXTRAS = { load_url: text, title_name: text }

export const shellPages = {
  indexIndex: page('index/index', 'Launch screen and tab host'),

  // ---- in-app browser and article pages
  // the older launcher's home tiles add the share fields; the product details' chat page, the store and product
  loadUrlParent: page('load_url_parent', 'In-app browser', {
    ids: ['/load_url_parent', 'load_url_parent'],
    extras: { ...BROWSER_EXTRAS, message_title: text, message_content: text, message_pictures: text, message_thumbs: text, shopid: text, proId: text },
  }),
  // customer service: the refund pages open it under a relative id of their own
  loadUrl: page('load_url', 'Customer-service chat', { ids: ['/load_url', '../load_url'], extras: BROWSER_EXTRAS }),
  loadUrlGoodDoctor: page('load_url_goodDoctor', 'Online-doctor browser', { ids: ['load_url_goodDoctor'], extras: BROWSER_EXTRAS }),
  // the news list also passes `newid`, which the viewer does not need
  newLoad: page('new_load', 'Article viewer', {
    extras: { ...BROWSER_EXTRAS, newid: text, title_headings: text, title_Info: text, title_src: text, sharpUrl: text },
  }),
  help: page('help', 'Agreement page', { ids: ['/help', 'help'], extras: { key1: text } }),
  // the promoter card opens it under a relative id of its own
  extension: page('extension', 'Promotion rules', { ids: ['/extension', '../extension'], extras: { promoteMoney: text } }),
  wuliuMain: page('wuliu_main', 'Parcel tracking', { ids: ['wuliu_main'] }),
  // the older launcher's home tab
  slzyz: page('slzyz', 'Professional station introduction'),
  loadUrlCcb: page('load_url_ccb', 'Bank payment browser', { extras: { ...BROWSER_EXTRAS, orderpayId: text } }),
  loadUrlSon: page('load_url_son', 'Empty page with an optional address', { extras: { load_url: text } }),

  // ---- sharing
  // the push message hands over a title and an address that the page does not need
  shareAppPushParent: page('share/appPush_parent', 'QR share page', { ids: ['appPush_parent'], extras: BROWSER_EXTRAS }),
  appPushParent: page('appPush_parent', 'Couplet-campaign share page'),

  // ---- area selection and the older home variants
  // some openers pass their own view id as `hid`; this screen does not read it
  newSwitchOther: page('new_switch-other', 'Area picker', { ids: ['new_switch-other'], extras: { hid: text } }),
  switchOther: page('switch-other', 'Older area picker', { extras: { hid: text } }),
  switchOtherSx: page('switch-other-sx', 'Older area picker without the whole country'),
  newSwitchOther02: page('new_switch-other02', 'Older area picker with a name index', { extras: { hid: text } }),
  operationCenter: page('operation_center', 'County operation centre'),
  nationwide: page('nationwide', 'Older home for the whole country', { ids: ['nationwide'] }),
  provincial: page('provincial', 'Older home for a province', { ids: ['provincial'] }),

  // ---- superseded shell pages: only server links reach them
  index: page('index', 'Older five-tab launcher'),
  splash: page('splash', 'First-start slide show'),
  guide20171218: page('guide-20171218', 'Older start guide with the update check'),
  errorError: page('error/error', 'Page-load error'),
  tabsMine: page('tabs/mine', 'Template "mine" tab'),
  activityZqActivity: page('activity/zq_activity', 'Mid-autumn campaign page'),
  download: page('download', 'App download landing page'),
  explainExplain: page('explain/explain', 'Under-construction notice'),
  mapStatistical: page('map_statistical', 'Static station statistics board'),
  xmActivityXmActivity: page('xm_activity/xm_activity', 'Fertiliser campaign page'),
  zg: page('zg', 'Recruitment poster'),
  zg2: page('zg2', 'Recruitment poster 2'),
  zg3: page('zg3', 'Recruitment poster 3'),
  loading: page('loading', 'Loading notice'),
  loadFailure: page('load_failure', 'Load-failure notice'),
} as const
