// Opening a news row: the article screen, and the "newsClick" usage record beside it.
import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { shellPages } from '@/shell/pages'
import { lookUpNewsAndReport } from '@/shell/device/statistics'
import { articleExtras, type NewsRow } from './newsRecords'

/** `showInfo`: the record is looked up and sent on its own; the article opens at once */
export function openArticle(view: Pick<ViewApi, 'open'>, rt: Runtime, row: NewsRow): void {
  void lookUpNewsAndReport(rt, row.id, 'list')
  view.open(shellPages.newLoad, { id: '/new_load', extras: articleExtras(row), waiting: true })
}
