// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const shellPages = {
  appPushParent: page('appPush_parent', 'Chat-platform sharing'),
  extension: page('extension', 'In-app browser and article pages', { extras: { promoteMoney: text } }),
  help: page('help', 'In-app browser and article pages', { extras: { key1: text } }),
  indexIndex: page('index/index', 'Launch sequence and tab host'),
  loadUrl: page('load_url', 'In-app browser and article pages', { extras: { load_url: text } }),
  loadUrlCcb: page('load_url_ccb', 'In-app browser and article pages', { extras: { load_url: text, title_name: text, orderpayId: text } }),
  loadUrlGoodDoctor: page('load_url_goodDoctor', 'In-app browser and article pages', { extras: { load_url: text, title_name: text } }),
  loadUrlParent: page('load_url_parent', 'In-app browser and article pages', { extras: { load_url: text, title_name: text } }),
  loadUrlSon: page('load_url_son', 'In-app browser and article pages', { extras: { load_url: text } }),
  nationwide: page('nationwide', ''),
  newLoad: page('new_load', 'In-app browser and article pages', { extras: { load_url: text, title_name: text, title_headings: text, title_Info: text, title_src: text, sharpUrl: text } }),
  newSwitchOther: page('new_switch-other', 'Area selection and location prompt'),
  newSwitchOther02: page('new_switch-other02', '', { extras: { hid: text } }),
  operationCenter: page('operation_center', ''),
  provincial: page('provincial', ''),
  shareAppPushParent: page('share/appPush_parent', 'Push messages and product links'),
  switchOther: page('switch-other', '', { extras: { hid: text } }),
  switchOtherSx: page('switch-other-sx', ''),
  wuliuMain: page('wuliu_main', 'In-app browser and article pages'),
} as const
