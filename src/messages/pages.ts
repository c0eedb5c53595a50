// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const messagesPages = {
  dalabaReleaseNews: page('dalaba/release_news', 'notice publishing form', { built: false }),
  messageLogistics: page('message/logistics', 'message centre', { ids: ['/message/logistics', 'message_logistics'], extras: { uuid: text }, built: false }),
} as const
