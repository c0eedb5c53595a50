// One catalogue of the server's tree by its parent code, asked for under the waiting dialog, with the load
// state its page shows (a failure with a retry, or the empty text).
import { shallowRef } from 'vue'
import { useRuntime } from '@/platform/context'
import { Constant } from '../server/constant'
import { useExclusive } from '../views/flow'
import { useLoadState } from '../server/loadState'
import { useServer, type Fields } from '../server/server'
import { catalogNodes, type CatalogNode } from './catalog'

const CATALOGUE_TIMEOUT_MS = 10000

/** `byArea`: the request carries the stored area */
export function useCatalogue(pcode: string, options: { byArea: boolean }) {
  const rt = useRuntime()
  const server = useServer()
  const nodes = shallowRef<CatalogNode[]>([])
  const mainLoad = useLoadState()

  // the waiting dialog closes on every outcome
  const load = useExclusive(
    async () => {
      mainLoad.begin()
      const fields: Fields = { pcode }
      if (options.byArea) fields.areaCode = rt.store.getItem('areaCode') ?? ''
      const r = await server.request(Constant.getConstant('APP_USER_GET_CATALOGS'), fields, { timeout: CATALOGUE_TIMEOUT_MS })
      nodes.value = mainLoad.take(r, catalogNodes) ?? []
    },
    { waiting: true },
  )
  return { nodes, mainLoad, load }
}
