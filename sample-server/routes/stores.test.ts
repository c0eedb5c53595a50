// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, tokenUser, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerCatalogue } from './catalogue'
import { register } from './stores'

/**
 * The catalogue routes are needed as well: `toFavoriteShop` is called below but is not registered
 * by the stores module.
 */
const router = new Router()
registerCatalogue(router)
register(router)

/**
 * Runs a handler directly, without HTTP. The result is read as a plain object, so an asynchronous
 * route such as the advert one would need an `await` here. An unregistered path fails at the call.
 */
function call(path: string, fields: Record<string, string>) {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // The user is looked up from the same fields, which is why calls made as a signed-in user
    // carry `uuid`.
    user: () => tokenUser(fields, new URLSearchParams()),
  }
  return router.find(path)!(req) as Record<string, unknown>
}

describe('sample stores', () => {
  let uuid = ''
  // The token is issued after the reset so that it belongs to the fresh state; favourites and
  // coupons of one test must not reach the next.
  beforeEach(() => {
    resetState()
    uuid = issueToken(state.users[0])
  })

  it('lets an offer be claimed once and lists it among the user coupons of that store', () => {
    // The four codes in turn: 2 for no user, 0 for an unknown offer, 1 for a claim, 4 for a
    // repeated claim.
    expect(call('/accountCoupon!insertCouponApp.action', { uuid: 'nobody', id: '301' })).toEqual({ success: 2 })
    expect(call('/accountCoupon!insertCouponApp.action', { uuid, id: '999' })).toEqual({ success: 0 })
    expect(call('/accountCoupon!insertCouponApp.action', { uuid, id: '301' })).toEqual({ success: 1 })
    expect(call('/accountCoupon!insertCouponApp.action', { uuid, id: '301' })).toEqual({ success: 4 })
    const mine = call('/accountCoupon!getMyCouponList.action', { uuid, compId: '11' }) as { list: { compCouponId?: string }[] }
    expect(mine.list.map((c) => c.compCouponId)).toEqual(['301'])
  })

  it('toggles favourite products and shops and lists them until they are cancelled', () => {
    expect(call('/kembFavoriteAction!toFavoritePro.action', { uuid, id: '2001' })).toEqual({ success: 1 })
    expect(call('/kembFavoriteAction!findFavoritePro.action', { uuid, id: '2001' })).toEqual({ success: 2 })
    expect(call('/favoriteShopFront!toFavoriteShop.action', { uuid, id: '11' })).toEqual({ success: 1 })
    // 129 is the store's base of 128 plus this user's own favourite.
    expect(call('/company!toCompanyInfo.action', { uuid, id: '11' })).toMatchObject({ isCollect: '1', favoriteNum: '129' })
    expect((call('/kembFavoriteAction!selectList.action', { uuid }).list as { id: string }[]).map((p) => p.id)).toEqual(['2001'])
    // The trailing `*` leaves an empty piece that must be ignored, and shop 12, which was not a
    // favourite, must not disturb the removal.
    call('/favoriteShopFront!deleteByIdArray.action', { uuid, shopIdArray: '11*12*' })
    expect(call('/favoriteShopFront!selectList.action', { uuid }).list).toEqual([])
    call('/kembFavoriteAction!delete.action', { uuid, 'e.productID': '2001' })
    // From `findFavoritePro`, 1 means not a favourite and 2 means favourite.
    expect(call('/kembFavoriteAction!findFavoritePro.action', { uuid, id: '2001' })).toEqual({ success: 1 })
    call('/kembFavoriteAction!toFavoritePro.action', { uuid, id: '2001' })
    call('/kembFavoriteAction!deleteByIdArray.action', { uuid, productIdArray: '2001*2002*' })
    expect(call('/kembFavoriteAction!selectList.action', { uuid }).list).toEqual([])
  })

  it('pages a store grid by offset and its news by page from 0', () => {
    const page = (offset: string) =>
      call('/product!toSelectFlagProduct.action', { companyid: '12', pageSize: '4', offset, orderBy: '2', orderType: '1' }).list as { nowPrice: string }[]
    const first = page('1')
    expect(first).toHaveLength(4)
    // Compared as numbers against a sorted copy, since sorting in place would make the check pass
    // trivially.
    expect(first.map((p) => Number(p.nowPrice))).toEqual([...first.map((p) => Number(p.nowPrice))].sort((a, b) => a - b))
    const news = (p: string) => (call('/product!appGetCompanyNews.action', { id: '12', pageSize: '5', page: p }).newsList as unknown[]).length
    // Store 12 has five news items, so page 0 takes them all and page 1 is empty.
    expect([news('0'), news('1')]).toEqual([5, 0])
  })
})
