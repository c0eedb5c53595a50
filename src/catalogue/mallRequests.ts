// The mall tab's first two requests, the store strip and the first page of recommended products. They are
// also sent ahead, in that order, as the tab's code begins to load, so that the replies travel beside the
// code; the tab takes them when it asks with the same fields (another area asks anew).
import type { Runtime } from '@/platform/types'
import { Constant } from '@/shell/server/constant'
import { prefetchRequest } from '@/shell/server/server'
import { sessionToken } from '@/shell/server/session'

export const STRIP_SIZE = 10
export const MALL_PAGE_SIZE = 10

/** the strip of recommended stores: always its first page */
export function stripFields(areaCode: string) {
  return { name: '', pageSize: STRIP_SIZE, offset: 1, areaCode }
}

/** one page of the mall's recommended products; the mall has no keyword of its own */
export function recommendedFields(offset: number, areaCode: string, uuid: string) {
  return { name: '', pageSize: MALL_PAGE_SIZE, offset, areaCode, uuid }
}

/** the two requests the mall sends first, with what it reads from the store when it starts */
export function sendMallRequestsAhead(rt: Pick<Runtime, 'http' | 'store'>): void {
  const areaCode = rt.store.getItem('areaCode') ?? ''
  prefetchRequest(rt, Constant.getConstant('SELECET_LIST_COMPANYFAVIRITE_URL'), stripFields(areaCode))
  prefetchRequest(rt, Constant.getConstant('SELECTPUSH_PRODUCTLIST'), recommendedFields(1, areaCode, sessionToken(rt.store)))
}
