// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, tokenUser, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { addresses, confirmedCart } from '../stores'
import { register } from './goods'

/**
 * Only the goods routes are registered, so toConfirmOrder has no earlier checkout handler to build
 * on and answers from its own fields.
 */
const router = new Router()
register(router)

/**
 * Runs a handler directly, without HTTP. The `!` means a path that is not registered throws here
 * instead of giving a failed answer, and callers await because some handlers answer synchronously
 * and others with a promise.
 */
function call(path: string, fields: Record<string, string>) {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // The query is empty, so a caller can only be recognised by the token in `fields`.
    user: () => tokenUser(fields, new URLSearchParams()),
  }
  return router.find(path)!(req) as Promise<Record<string, unknown>> | Record<string, unknown>
}

describe('sample cart', () => {
  let uuid = ''
  beforeEach(() => {
    // Carts and addresses outlive a single test, so the reset comes first and the token is then
    // issued for a user of the fresh state.
    resetState()
    uuid = issueToken(state.users[0])
  })

  it('keeps a cart per user: add, merge, show by shop, change and delete', async () => {
    expect(await call('/cart!appAddToCart.action', { productID: '2001', number: '2', uuid })).toEqual({ success: 1 })
    await call('/cart!appAddToCart.action', { productID: '2001', number: '1', uuid })
    await call('/cart!appAddToCart.action', { productID: '2010', number: '1', uuid })
    // An unknown token is refused and adds nothing: the count checked below stays at 2 + 1 = 3.
    expect(await call('/cart!appAddToCart.action', { productID: '2001', number: '1', uuid: 'nobody' })).toEqual({ success: 0 })
    const shown = (await call('/cart!appShowCart.action', { uuid })) as { cartInfo: Record<string, { id: number; buyCount: number; nowPrice: string }[]> }
    expect(Object.keys(shown.cartInfo)).toEqual(['蓟州农家旗舰店', '津门农资旗舰店'])
    const line = shown.cartInfo['蓟州农家旗舰店'][0]
    expect([line.buyCount, line.nowPrice]).toEqual([3, '29.90'])
    // No uuid is sent, since this route finds the line by its id.
    expect(await call('/orders!updateCartProductNumber.action', { id: String(line.id), buyCount: '5' })).toEqual({ success: 1 })
    expect(await call('/orders!updateCartProductNumber.action', { id: String(line.id), buyCount: '0' })).toEqual({ success: 0 })
    // An empty id list has its own code, '5', and leaves the cart as it was.
    expect(await call('/cart!deleteProducts.action', { uuid, cids: '' })).toEqual({ success: '5' })
    expect(await call('/cart!deleteProduct.action', { uuid, cid: String(line.id) })).toEqual({ success: '1' })
    const after = (await call('/cart!appShowCart.action', { uuid })) as { cartInfo: Record<string, unknown[]> }
    // The groups are built from the lines that remain, so a shop disappears with its last line.
    expect(Object.keys(after.cartInfo)).toEqual(['津门农资旗舰店'])
  })

  it('pre-confirms chosen lines and keeps them for the checkout', async () => {
    await call('/cart!appAddToCart.action', { productID: '2001', number: '1', uuid })
    await call('/cart!appAddToCart.action', { productID: '2010', number: '2', uuid })
    const ids = Object.values(((await call('/cart!appShowCart.action', { uuid })) as { cartInfo: Record<string, { id: number }[]> }).cartInfo)
      .flat()
      .map((l) => String(l.id))
    // Each id carries a trailing comma, so ids 7 and 8 become "7,8,".
    const cardID = ids.map((i) => `${i},`).join('')
    // Emptying the array in place removes the stored addresses, which brings out answer '4'.
    addresses().length = 0
    expect((await call('/orders!toConfirmOrder.action', { uuid, cardID })).success).toBe('4')
    addresses().push({
      id: 'a1',
      userId: state.users[0].id,
      name: '张三',
      mobile: '13800138000',
      area: '天津市 天津市 蓟州区',
      areaCode: '120125',
      address: '府君路',
      isDefault: 'y',
    })
    expect(await call('/orders!toConfirmOrder.action', { uuid, cardID: '99999,' })).toMatchObject({ success: '-1' })
    // `size` counts shops, not lines or pieces; here two lines from two shops give 2.
    expect(await call('/orders!toConfirmOrder.action', { uuid, cardID })).toMatchObject({ success: '1', size: 2, payType: '' })
    expect(confirmedCart(state.users[0].id).map((l) => [l.productId, l.buyCount])).toEqual([
      ['2001', 1],
      ['2010', 2],
    ])
    // The second argument narrows the confirmed lines to the ids it lists.
    expect(confirmedCart(state.users[0].id, `${ids[1]},`).map((l) => l.productId)).toEqual(['2010'])
    expect(await call('/orders!toConfirmOrder.action', { uuid: 'nobody', cardID })).toEqual({ success: '0' })
  })
})
