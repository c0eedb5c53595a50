// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page } from '../platform/pages'

export const forumPages = {
  forumSub02: page('forum_sub02', 'village forum list', { ids: ['forum_sub02'], built: false }),
} as const
