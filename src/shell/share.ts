import type { Runtime } from '../platform/types'
import type { ViewApi } from '../platform/context'

/** what one screen shares: title, text, picture address and link */
export interface ShareContent {
  title: string
  content: string
  /** picture address shown with the share ('' for none) */
  thumb: string
  href: string
}

/** `ShareSheet`: share to the messaging platform's chat session or timeline */
export async function openShareSheet(_view: ViewApi, _rt: Runtime, _content: ShareContent): Promise<void> {}
