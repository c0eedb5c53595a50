// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const onboardingPages = {
  muke: page('muke', 'member application', { extras: { uuid: text }, built: false }),
} as const
