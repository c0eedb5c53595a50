// What the two farm-service grids share after their own special tiles: the recently used list, the link
// dispatch of `ServerLink`, and the statistics record of a tile that opened in the browser. The online
// doctor and the loan survey are the all-services grid's own flows.
import { useRuntime, useView } from '@/platform/context'
import { rememberService } from '@/catalogue/recentServices'
import { CATALOGUE_LINKS, linkTarget, openServerLink } from '@/shell/links/serverLink'
import { useServiceDispatch } from '@/catalogue/serviceTiles'
import { type ServiceTile } from '@/shell/records/catalog'
import { reportConvenientService, reportPublicService } from '@/shell/device/statistics'

export type GridMethod = 'convenientService' | 'publicService'

export function useGridFlows(method: GridMethod) {
  const rt = useRuntime()
  const view = useView()
  const { doctor, loan } = useServiceDispatch()

  /** R: the tile goes first among the recently used */
  function remember(tile: ServiceTile): void {
    rememberService(rt.store, { id: tile.code, name: tile.link, src: tile.src, title: tile.title })
  }

  /** S: the signed record, sent once the tile's screen has opened; nothing without a located device */
  function report(tile: ServiceTile, linkUrl: string, needLogin: boolean): void {
    const record = { originId: tile.originId, name: tile.title ?? '', linkUrl, logoUrl: tile.src, needLogin }
    void (method === 'convenientService' ? reportConvenientService(rt, record, 'catalogue') : reportPublicService(rt, record, 'catalogue'))
  }

  /** D: the tile's link; a link that opened in the browser is reported */
  function follow(tile: ServiceTile): void {
    const link = tile.link ?? ''
    const target = linkTarget(link, CATALOGUE_LINKS)
    openServerLink(view, rt.store, link, tile.title ?? '', CATALOGUE_LINKS)
    if (target.kind === 'browser') report(tile, target.address, false)
  }

  return { remember, report, follow, doctor, loan }
}
