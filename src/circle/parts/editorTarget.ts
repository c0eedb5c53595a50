import type { ViewApi, ViewHandle } from '@/platform/context'
import type { AnyPage } from '@/platform/pages'
import { circlePages } from '../pages'

/**
 * Where a picker sends its answer: the editor that opened it, so that the answer reaches that editor
 * even when another one is open; a picker opened from elsewhere answers the editor's page.
 */
export function editorTarget(view: Pick<ViewApi, 'opener'>): ViewHandle | AnyPage {
  const opener = view.opener()
  return opener && opener.is(circlePages.hotPaicard) ? opener : circlePages.hotPaicard
}
