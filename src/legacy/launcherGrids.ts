// The two service grids of the older launcher's home tab: built-in tiles until the catalogue answers, then
// its first four; a tile opens a top-up behind the sign-in, or its link in the in-app browser.
import { shallowRef } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { loginGuard } from '@/shell/server/session'
import { shellPages } from '@/shell/pages'
import { catalogNodes } from '@/shell/records/catalog'
import { linkTarget, ADDRESS_LINKS } from '@/shell/links/serverLink'
import { walletPages } from '@/wallet/pages'
import { BUILT_IN_CONVENIENCE, BUILT_IN_WELFARE, GRID_TILES, gridAction, gridTile, type GridTile } from './olderHome'

const START_TIMEOUT_MS = 10000

export function useLauncherGrids() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const welfare = shallowRef<GridTile[]>(BUILT_IN_WELFARE)
  const convenience = shallowRef<GridTile[]>(BUILT_IN_CONVENIENCE)

  async function loadGrid(pcode: 'gongyifuwu' | 'bianminfuwu') {
    const r = await server.request(
      Constant.getConstant('APP_USER_GET_CATALOGS'),
      { pcode, areaCode: rt.store.getItem('areaCode') ?? '' },
      { timeout: START_TIMEOUT_MS },
    )
    // the convenience grid's reply, whatever it is, ends the launcher's waiting at start
    if (pcode === 'bianminfuwu' && view.parent()) rt.dialogs.closeWaiting()
    const nodes = r.ok ? catalogNodes(r.data) : null
    if (!nodes) return
    const tiles = nodes.slice(0, GRID_TILES).map(gridTile)
    if (pcode === 'gongyifuwu') welfare.value = tiles
    else convenience.value = tiles
  }

  function onTile(tile: GridTile) {
    const action = gridAction(tile.code)
    if (action === 'phone') {
      if (loginGuard(rt.store, view)) view.open(walletPages.phonetopUp, { id: '../phonetop_up' })
      return
    }
    if (action === 'bills') {
      if (loginGuard(rt.store, view)) view.open(walletPages.watertopUp, { id: '../watertop_up' })
      return
    }
    // "#" and "u#" links are addresses here too
    const target = linkTarget(tile.link, ADDRESS_LINKS)
    if (target.kind !== 'browser') return
    view.open(shellPages.loadUrlParent, {
      waiting: true,
      extras: {
        load_url: target.address,
        title_name: tile.name,
        message_title: tile.name,
        message_content: tile.intro,
        message_pictures: tile.picture,
        message_thumbs: tile.picture,
      },
    })
  }

  return { welfare, convenience, loadGrid, onTile }
}
