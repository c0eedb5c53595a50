// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, resetState, state } from '../state'
import { carts, findOrder, nextId, orders } from '../stores'
import { register as registerCheckout } from './checkout'
import { register as registerLegacy } from './legacy-checkout'
import { register } from './sku-checkout'

/**
 * Runs the variant checkouts on top of the ordinary ones, in this order because the variant module
 * looks up the ordinary confirm and create routes while registering and stops early when one is
 * absent. Tests put lines straight into the cart store, call the routes as the buyer signed in
 * before each test, then compare the replies with the stored orders.
 */
const call = routeCaller(registerCheckout, registerLegacy, register)

let buyer = ''
/**
 * Asked for at each use, since the buyer's token changes with every test. The id is turned into a
 * string because form fields are strings and the freight route compares it strictly.
 */
const aid = async () => String((await call('/kembAddressActionFront!getDefultAdress.action', { uuid: buyer })).id)

/** cart lines of the buyer, as the cart would hold them; their ids as the cart screen joins them */
function cartOf(...lines: [productId: string, count: number][]): string {
  const user = state.users.find((u) => u.username === '13800138000')!
  return lines
    .map(([productId, buyCount]) => {
      const id = nextId()
      carts().push({ id, userId: user.id, productId, buyCount })
      // Every id is followed by a comma, the last one too, so two lines give a text shaped like
      // "5,6,".
      return `${id},`
    })
    .join('')
}

beforeEach(() => {
  // The reset comes first so that the token belongs to the state the test will use.
  resetState()
  buyer = issueToken(state.users.find((u) => u.username === '13800138000')!)
})

describe('sample variant checkout routes', () => {
  it('lists the variant cart keyed by shop name with the lines the cart reads, and nothing without a session', async () => {
    // Splitting leaves an empty piece after the last comma; only the first id is taken.
    const [first] = cartOf(['2004', 2], ['2010', 1]).split(',')
    const shown = await call('/cart!appShowCartSku.action', { uuid: buyer })
    const info = shown.cartInfo as Record<string, { id: number; productID: number; buyCount: number; nowPrice: string; compID: number }[]>
    expect(Object.keys(info)).toEqual(['蓟州农家旗舰店', '津门农资旗舰店'])
    expect(info['蓟州农家旗舰店'][0]).toMatchObject({ id: Number(first), productID: 2004, buyCount: 2, nowPrice: '32.50', compID: 11 })
    expect(await call('/cart!appShowCartSku.action', { uuid: 'nobody' })).toEqual({ success: 0 })
  })

  it("answers the freight of a variant by way, 2 for bad fields and 3 for an address not the buyer's", async () => {
    const freight = async (f: Record<string, string>) =>
      call('/orders!toSearchYunfeiSku.action', { uuid: buyer, productID: '77', num: '2', aid: await aid(), kdType: 'kd', ...f })
    // Two units still cost 8.00, because the freight is one price for the way and is not
    // multiplied by the count.
    expect(await freight({})).toEqual({ success: 1, yunfei: '8.00' })
    expect(await freight({ kdType: 'EMS' })).toEqual({ success: 1, yunfei: '15.00' })
    expect((await freight({ kdType: 'air' })).success).toBe(2)
    // 2004 is a product id, and the route looks up variant ids; variant 77 is the one that sells
    // product 2004.
    expect((await freight({ productID: '2004' })).success).toBe(2)
    // The other fields are valid, so the request gets past the check that answers 2 and fails on
    // the address.
    expect((await freight({ aid: '' })).success).toBe(3)
  })

  it('makes a variant order charged the freight of its way, payable from the balance', async () => {
    const fields = {
      uuid: buyer,
      aid: await aid(),
      cid: '2004',
      skuId: '77',
      num: '2',
      couponId: '',
      otherRequirements: '',
      version: '1.2.0',
      orderSource: 'app',
      kdType: 'EMS',
    }
    // Variant 78 belongs to product 2005, so it does not match the product sent and is refused
    // before an order is made.
    expect((await call('/orders!toCreateOrderSku.action', { ...fields, skuId: '78' })).success).toBe(999)
    const reply = await call('/orders!toCreateOrderSku.action', fields)
    // The route recharges the stored order and then copies the new total into this reply, so the
    // two must agree.
    const made = reply.order as { id: string; amount: string }
    // 2 x 32.50 and 15.00 by EMS
    expect([reply.success, made.amount, findOrder(made.id)?.freight]).toEqual([1, '80.00', '15.00'])
    // The balance payment comes to 80.00, the total after the EMS freight was applied.
    const paid = await call('/orders!appYuEPayNew.action', { uuid: buyer, id: made.id, payPassword: '123456' })
    expect(paid).toMatchObject({ success: 6, aloneAmount: '80.00' })
  })

  it('groups the variant cart by shop name, each shop with its way, and makes one order a shop charged by its way', async () => {
    // 2 x 32.50 of shop 11 (by express), 1 x 15.00 of shop 12 (by surface mail)
    const cartID = cartOf(['2004', 2], ['2010', 1])
    // The cart ids travel as cardID here but as cid when the order is created.
    const lines = await call('/orders!toConfirmOrderSku.action', { uuid: buyer, cardID: cartID, areaCode: '', kdType: 'kd' })
    const info = lines.cartInfo as Record<string, { compID: string; productID: string; deliveryType: { deliveryWay: string; productId: string } }[]>
    expect(Object.keys(info)).toEqual(['蓟州农家旗舰店', '津门农资旗舰店'])
    expect(Object.values(info).map((l) => l[0].deliveryType)).toEqual([
      { deliveryWay: 'kd', productId: '2004' },
      { deliveryWay: 'py', productId: '2010' },
    ])
    // Goods are 65.00 + 15.00 = 80.00 and freight is 8.00 + 5.00 = 13.00, one charge for each
    // shop, which makes 93.00.
    expect([lines.success, lines.size, lines.shoppingPrice, lines.logisPrice, lines.totalTemp]).toEqual([1, 2, '80.00', '13.00', '93.00'])
    // The remark is addressed by shop name; the route swaps the name for shop id 12 before handing
    // over to the cart route. In typeProds, "11&kd:2004" sets shop 11 to kd, and the empty piece
    // after the last comma is dropped.
    const reply = await call('/orders!toCreateOrderSkuCar.action', {
      uuid: buyer,
      aid: await aid(),
      cid: cartID,
      isuse: 'false',
      vo: '',
      otherRequirements: '周末送vqzrk',
      dpName: '津门农资旗舰店vqzrk',
      version: '1.2.0',
      orderSource: 'app',
      typeProds: '11&kd:2004,12&py:2010,',
    })
    expect(reply.size).toBe(2)
    // Shop 11 pays 65.00 + 8.00 and shop 12 pays 15.00 + 5.00. Only shop 12 was named with a
    // remark, so the other order's stays empty.
    expect(orders().map((o) => [o.shopId, o.freight, o.totalPrice, o.remark])).toEqual([
      ['11', '8.00', '73.00', ''],
      ['12', '5.00', '20.00', '周末送'],
    ])
    // No price exists for "air", so the ways are refused before the cart is read, whatever it
    // still holds.
    expect((await call('/orders!toCreateOrderSkuCar.action', { uuid: buyer, aid: await aid(), cid: cartID, typeProds: '11&air:2004,' })).success).toBe(999)
  })

  it('tells the older binding page whether a number is free', async () => {
    // 0 means an account already uses the number, 1 means it is free.
    expect(await call('/appUser!selectPhone.action', { phone: '13800138000' })).toEqual({ success: 0 })
    expect(await call('/appUser!selectPhone.action', { phone: '13600136000' })).toEqual({ success: 1 })
  })
})
