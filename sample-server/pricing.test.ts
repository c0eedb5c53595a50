// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeCaller } from './routeCaller'
import { issueToken, resetState, state, type SampleUser } from './state'
import { productById, type SampleProduct } from './fixtures'
import { unitFen } from './pricing'
import { register as registerCatalogue } from './routes/catalogue'
import { register as registerCheckout } from './routes/checkout'
import { register as registerGoods } from './routes/goods'
import { findOrder } from './stores'

/**
 * Checks the selling price at two levels: `unitFen` directly, with products and moments made up
 * for each case, and then the cart, order and list routes, which must show the same price in their
 * replies. The first group passes the time in as an argument. The second relies on a faked system
 * clock and on the shared `state`, so both are set anew before each test. Expected values are in
 * fen in the first group and decimal text in the second.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
/**
 * Casts are enough here because `unitFen` reads nothing of a user but `isXxy`, where '2' means an
 * officer.
 */
const customer = { isXxy: '0' } as SampleUser
const officer = { isXxy: '2' } as SampleUser

describe('the price a product sells at', () => {
  const base = productById('2001')!
  // `set` is spread last so that a case can override any default, such as an empty end date.
  const product = (set: Partial<SampleProduct>): SampleProduct => ({
    ...base,
    nowPrice: '10.00',
    infoPrice: '9.50',
    isAct: '1',
    activityPrice: '9.00',
    actStartDate: '2026-12-01 00:00:00',
    actEndDate: '2026-12-31 23:59:59',
    ...set,
  })
  const running = at('2026-12-15 12:00:00')

  // Columns are the case, the product, the moment, then the fen a customer and an officer pay. The
  // start is exclusive and the end inclusive: at 2026-12-01 00:00:00 a customer still pays 1000,
  // at 2026-12-31 23:59:59 still 900. An officer pays the lower price during the activity, so 8.50
  // against 9.00 gives 850.
  it.each([
    ['no activity', product({ isAct: '0' }), running, 1000, 950],
    ['before the start', product({}), at('2026-11-30 23:59:59'), 1000, 950],
    ['at the very start, not yet begun', product({}), at('2026-12-01 00:00:00'), 1000, 950],
    ['running', product({}), running, 900, 900],
    ['running, officer price below the activity price', product({ infoPrice: '8.50' }), running, 900, 850],
    ['at the very end, still running', product({}), at('2026-12-31 23:59:59'), 900, 900],
    ['after the end', product({}), at('2027-01-01 00:00:00'), 1000, 950],
    ['started, without an end', product({ actEndDate: '' }), at('2030-01-01 00:00:00'), 900, 900],
    ['without a readable start', product({ actStartDate: '' }), running, 1000, 950],
    ['without an activity price', product({ activityPrice: '' }), running, 1000, 950],
    ['officer without an officer price', product({ infoPrice: '' }), at('2027-02-01 00:00:00'), 1000, 1000],
  ])('%s', (_case, p, now, forCustomer, forOfficer) => {
    expect(unitFen(p, customer, now)).toBe(forCustomer)
    // Without a user the price is the customer's.
    expect(unitFen(p, undefined, now)).toBe(forCustomer)
    expect(unitFen(p, officer, now)).toBe(forOfficer)
  })

  it('sells a flash-sale product at its activity price whatever the dates', () => {
    // The last argument marks a flash sale. The start in 2099 would otherwise give the plain 1000,
    // so 900 shows that the dates are skipped.
    expect(unitFen(product({ actStartDate: '2099-01-01 00:00:00' }), customer, running, true)).toBe(900)
  })
})

describe('the sample server charges what the product shows', () => {
  const call = routeCaller(registerCatalogue, registerCheckout, registerGoods)
  type Line = { id: number; productID: number | string; nowPrice: string }
  // `cartInfo` holds lists of lines under group keys; they are joined into one list, as the tests
  // look lines up by product.
  const cartLines = async (uuid: string) => Object.values((await call('/cart!appShowCart.action', { uuid })).cartInfo as Record<string, Line[]>).flat()
  // Ids are compared as text because a line may carry its product id as a number or a string.
  const priceOf = (lines: Line[], productID: number) => lines.find((l) => String(l.productID) === String(productID))?.nowPrice

  /** 2 x 盘山磨盘柿 (29.90, no activity, free freight) and 1 x 蓟州红富士苹果 (39.80, 31.84 in its activity, 6.00 freight) */
  async function fillCart(user: SampleUser) {
    const uuid = issueToken(user)
    await call('/cart!appAddToCart.action', { uuid, productID: '2001', number: '2' })
    await call('/cart!appAddToCart.action', { uuid, productID: '2002', number: '1' })
    // The routes take line ids as a list with a comma after each one, the last included, such as
    // "7,8,".
    const cardID = (await cartLines(uuid)).map((l) => `${l.id},`).join('')
    return { uuid, cardID }
  }

  beforeEach(() => {
    resetState()
    // Only Date is faked; real timers keep running, so asynchronous work that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2026-12-30 12:00:00'))
  })
  // Puts the real clock back, so the fixed date doesn't leak into tests that run later.
  afterEach(() => vi.useRealTimers())

  it('prices the cart, the confirmation and the created order alike while the activity runs', async () => {
    const { uuid, cardID } = await fillCart(state.users[0])
    expect(priceOf(await cartLines(uuid), 2002)).toBe('31.84')
    const confirmation = await call('/orders!toConfirmOrder.action', { uuid, cardID })
    // 2 x 29.90 + 31.84 = 91.64 for the goods, and 6.00 freight makes 97.64.
    expect(confirmation).toMatchObject({ success: '1', shoppingPrice: '91.64', logisPrice: '6.00', totalTemp: '97.64' })
    expect(priceOf(Object.values(confirmation.cartInfo as Record<string, Line[]>).flat(), 2002)).toBe('31.84')
    const aid = String((await call('/kembAddressActionFront!getDefultAdress.action', { uuid })).id)
    const made = await call('/orders!toCreateOrder.action', { uuid, aid, cid: cardID, vo: '' })
    const order = findOrder(String((made.order as { id: string }).id))!
    // The stored lines keep unit prices: 29.90 stands for the first product although two were
    // bought.
    expect([order.totalPrice, order.goodsPrice, order.lines.map((l) => l.price)]).toEqual(['97.64', '91.64', ['29.90', '31.84']])
  })

  it('judges a coupon threshold on the activity price', async () => {
    // 29.90 + 2 x 39.80 = 109.50 at plain prices, but 29.90 + 2 x 31.84 = 93.58 charged: below the 100.00 of the 10.00 coupon
    const uuid = issueToken(state.users[0])
    await call('/cart!appAddToCart.action', { uuid, productID: '2001', number: '1' })
    await call('/cart!appAddToCart.action', { uuid, productID: '2002', number: '2' })
    const cid = (await cartLines(uuid)).map((l) => `${l.id},`).join('')
    const aid = String((await call('/kembAddressActionFront!getDefultAdress.action', { uuid })).id)
    const coupons = (await call('/accountCoupon!getAllMyCoupon.action', { uuid })).list as { id: string; amount: string; status: string }[]
    const coupon = (amount: string) => coupons.find((c) => c.amount === amount && c.status === '1')!.id
    // The refusal is the point: at plain prices 109.50 would have reached the threshold, so a
    // check on those would let this order through.
    expect((await call('/orders!toCreateOrder.action', { uuid, aid, cid, vo: `${coupon('10.00')}*11,` })).success).toBe(5)
    // The same cart lines are ordered again after the refusal, so a refused order must leave them
    // in place. 93.58 + 6.00 freight - 5.00 coupon = 94.58.
    const made = await call('/orders!toCreateOrder.action', { uuid, aid, cid, vo: `${coupon('5.00')}*11,` })
    expect(findOrder(String((made.order as { id: string }).id))?.totalPrice).toBe('94.58')
  })

  it('gives an officer the officer price, and the plain price again once the activity has ended', async () => {
    const { uuid } = await fillCart(state.users.find((u) => u.isXxy === '2')!)
    // 2001 has no activity, so 26.91 is its officer price; for 2002 the activity price of 31.84 is
    // the lower of the two.
    expect([priceOf(await cartLines(uuid), 2001), priceOf(await cartLines(uuid), 2002)]).toEqual(['26.91', '31.84'])
    vi.setSystemTime(at('2028-01-01 00:00:00'))
    // The cart line wasn't touched in between, so the price must be worked out when the cart is
    // read. 35.82 is the officer price, still below the 39.80 a customer pays.
    expect(priceOf(await cartLines(uuid), 2002)).toBe('35.82')
  })

  it('sorts by the price the product sells at', async () => {
    // The large page size is meant to bring the compared products into one reply.
    const ids = (
      (await call('/product!toSelectListProductAsc.action', { orderBy: '2', orderType: '0', pageSize: '100', offset: '1' })).list as { id: string }[]
    ).map((r) => r.id)
    // 29.90 < 31.84 (activity) < 32.00 (activity still to come) < 32.50 < 36.00 (activity, 45.00 plain) < 38.00
    const order = ['2001', '2002', '2046', '2004', '2047', '2030'].map((id) => ids.indexOf(id))
    // Compares positions in the list, so other products may stand between these six; what must
    // hold is that their positions rise in the order given.
    expect(order).toEqual([...order].sort((a, b) => a - b))
  })
})
