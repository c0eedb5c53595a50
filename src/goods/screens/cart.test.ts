/*
 * Covers the older cart screen: loading under the stored session, the three levels of marks (line,
 * shop, footer), the total, quantity steps, deletes, settling and very long carts. openCart
 * registers a cart of two shops and opens the screen, and the small helpers read marks, total and
 * alerts from the drawn page. State is checked through what is drawn, the requests sent and the
 * view's loadKey, which goes up when the cart reloads.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = './cart'

const line = (id: number, compName: string, nowPrice: string, buyCount: number) => ({
  id,
  productID: 100 + id,
  name: `P${id}`,
  picture: `/p/${id}.png`,
  nowPrice,
  buyCount,
  stock: 10,
  minPurchase: 5,
  compName,
  compID: 7,
  carriage: 0,
})

// the second key holds a line whose shop name differs: this cart heads groups by key only
const TWO_SHOPS = { 甲店: [line(1, '甲店', '0.10', 1), line(2, '甲店', '0.20', 1)], 乙店: [line(3, '乙店', '19.90', 3), line(4, '丙店', '1.00', 1)] }

/**
 * Stored session and passed extras are separate parameters, so a test can pass a token on opening
 * while nothing is stored.
 */
async function openCart(store: Record<string, string> = { uuid: 'stored-token' }, extras: Record<string, unknown> = { uuid: 'stored-token' }) {
  reply('SHOWCART_PRODUCT', { success: 1, cartInfo: TWO_SHOPS } as never)
  const shell = await mountShell({ store })
  await shell.open({ url: '/cart', id: ID, extras })
  return shell
}

type Shell = Awaited<ReturnType<typeof openCart>>
const marks = (s: Shell, which: string) => s.layer(ID).findAll(`[data-test="${which}"]`)
/**
 * Gives the marks in page order, so for shop marks the first value belongs to 甲店 and the second to
 * 乙店.
 */
const on = (s: Shell, which: string) => marks(s, which).map((b) => b.attributes('aria-checked') === 'true')
const total = (s: Shell) => s.layer(ID).find('[data-test="total"]').text()
const lineEl = (s: Shell, id: number) => s.layer(ID).find(`[data-line="${id}"]`)
/**
 * Waits for the shell to settle after the click, so requests and reloads it caused are finished
 * before the next check.
 */
async function tap(s: Shell, el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await s.settle()
}
const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

describe('older cart: load and marks', () => {
  it('lists the cart by key under the stored session and closes the older detail beneath it', async () => {
    reply('SHOWCART_PRODUCT', { success: 1, cartInfo: TWO_SHOPS } as never)
    const s = await mountShell({ store: { uuid: 'stored-token' } })
    // Two detail views are opened under different ids. Opening the cart must close
    // '../goods_detail' and leave 'proId' open.
    await s.open({ url: '/goods_detail', id: '../goods_detail' })
    await s.open({ url: '/goods_detail', id: 'proId' })
    await s.open({ url: '/cart', id: ID, extras: { uuid: 'someone-else' } })
    expect(s.lastRequest('SHOWCART_PRODUCT').fields).toEqual({ uuid: 'stored-token' })
    expect(
      s
        .layer(ID)
        .findAll('.older-cart__shop-name')
        .map((e) => e.text()),
    ).toEqual(['甲店', '乙店'])
    expect(
      s
        .layer(ID)
        .findAll('[data-line]')
        .map((e) => e.attributes('data-line')),
    ).toEqual(['1', '2', '3', '4'])
    expect(total(s)).toBe('总计：0.00元')
    expect([s.host.find('../goods_detail'), s.host.find('proId')?.id]).toEqual([undefined, 'proId'])
  })

  it('opens the login screen and loads nothing without a stored session', async () => {
    const s = await openCart({}, { uuid: 'passed-token' })
    // The passed token does not stand in for a stored one: no cart request goes out and the login
    // screen opens instead.
    expect(s.requests('SHOWCART_PRODUCT')).toHaveLength(0)
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { cart: 'cart' } })
  })

  it('marks each shop with its last line and the footer with the very last, summing exactly', async () => {
    const s = await openCart()
    await tap(s, marks(s, 'line-mark')[0])
    await tap(s, marks(s, 'line-mark')[1])
    // 0.1 + 0.2 drifts in floating point
    expect([on(s, 'shop-mark'), on(s, 'all-mark'), total(s)]).toEqual([[true, false], [false], '总计：0.30元'])
    await tap(s, marks(s, 'line-mark')[2])
    await tap(s, marks(s, 'line-mark')[3])
    expect([on(s, 'shop-mark'), on(s, 'all-mark'), total(s)]).toEqual([[true, true], [true], '总计：61.00元'])
    await tap(s, marks(s, 'line-mark')[3])
    expect([on(s, 'shop-mark'), on(s, 'all-mark'), total(s)]).toEqual([[true, false], [false], '总计：60.00元'])
  })

  it('lets the first shop decide the footer mark: clears all when it is marked, marks all otherwise', async () => {
    const s = await openCart()
    await tap(s, marks(s, 'shop-mark')[0])
    expect([on(s, 'line-mark'), total(s)]).toEqual([[true, true, false, false], '总计：0.30元'])
    // 甲店 is marked and 乙店 is not, yet the tap clears everything, because the first shop decides.
    // The total after this path has a space before 元, unlike the other totals, and the comparison
    // is exact.
    await tap(s, marks(s, 'all-mark')[0])
    expect([on(s, 'line-mark'), on(s, 'shop-mark'), total(s)]).toEqual([[false, false, false, false], [false, false], '总计：0.00 元'])
    await tap(s, marks(s, 'all-mark')[0])
    expect([on(s, 'line-mark'), on(s, 'all-mark'), total(s)]).toEqual([[true, true, true, true], [true], '总计：61.00元'])
    // Unmarking 乙店 takes off 59.70 and 1.00, so 61.00 falls back to 0.30, and the footer mark goes
    // with it.
    await tap(s, marks(s, 'shop-mark')[1])
    expect([on(s, 'line-mark'), on(s, 'all-mark'), total(s)]).toEqual([[true, true, false, false], [false], '总计：0.30元'])
  })
})

describe('older cart: quantities, deletes and checkout', () => {
  it('moves the total of a marked line, sends the step without a token or minimum check', async () => {
    reply('UPDATE_CART_PRODUCT_NUM', { success: 1 })
    const s = await openCart()
    await tap(s, marks(s, 'line-mark')[2])
    await tap(s, lineEl(s, 3).find('[data-test="minus"]'))
    expect(total(s)).toBe('总计：39.80元')
    await tap(s, lineEl(s, 1).find('[data-test="plus"]'))
    expect(s.requests('UPDATE_CART_PRODUCT_NUM').map((r) => r.fields)).toEqual([
      { id: '3', buyCount: '2' },
      { id: '1', buyCount: '2' },
    ])
    expect(total(s)).toBe('总计：39.80元')
  })

  it.each([
    ['a refusal', () => ({ success: 0 })],
    ['no reply', () => new Response('x', { status: 500 })],
  ])('alerts and reloads after %s of a quantity step', async (_n, body) => {
    reply('UPDATE_CART_PRODUCT_NUM', body as never)
    const s = await openCart()
    // loadKey is read before the step, since the check is relative: exactly one reload raises it
    // by 1.
    const before = s.host.find(ID)!.loadKey
    await tap(s, lineEl(s, 2).find('[data-test="plus"]'))
    expect(alerts(s)).toEqual(['商品数量修改失败!'])
    expect(s.host.find(ID)!.loadKey).toBe(before + 1)
  })

  // The last column is the number of reloads expected: one after a successful delete, none after a
  // failed one.
  it.each([
    ['1', '删除成功', 1],
    ['0', '删除失败!', 0],
  ])('deletes one line by its trash icon, clearing every mark first: reply %s', async (code, text, reloads) => {
    reply('DELETE_CART_PRODUCT_URL', { success: code })
    const s = await openCart()
    await tap(s, marks(s, 'shop-mark')[1])
    const before = s.host.find(ID)!.loadKey
    await tap(s, lineEl(s, 2).find('[data-test="trash"]'))
    expect(s.lastRequest('DELETE_CART_PRODUCT_URL').fields).toEqual({ uuid: 'stored-token', cid: '2' })
    expect(alerts(s)).toEqual([text])
    expect(s.host.find(ID)!.loadKey).toBe(before + reloads)
    // the total follows the cleared marks, also when the delete failed
    expect([on(s, 'line-mark'), total(s)]).toEqual([[false, false, false, false], '总计：0.00元'])
  })

  it('answers 去结算 with the stock notice whatever is marked, and opens the older detail from a line', async () => {
    const s = await openCart()
    // Counts the requests sent so far. Settling twice, without marks and with all of them, must
    // add none and open no view.
    const sentBefore = s.requests().length
    await s.click(ID, '[data-test="settle"]')
    await tap(s, marks(s, 'all-mark')[0])
    await s.click(ID, '[data-test="settle"]')
    expect(alerts(s)).toEqual(['库存不足了偶~', '库存不足了偶~'])
    expect([s.requests().length, s.host.opened.at(-1)?.id]).toEqual([sentBefore, ID])
    await tap(s, lineEl(s, 3).find('[data-test="name"]'))
    expect(s.host.opened.at(-1)).toMatchObject({ id: './goods_detail', createNew: false, extras: { proId: '103' } })
    await tap(s, lineEl(s, 4).find('[data-test="picture"]'))
    expect(s.host.opened.at(-1)).toMatchObject({ id: './goods_detail', extras: { proId: '104' } })
  })
})

describe('older cart: long carts and raw prices', () => {
  it('draws a long cart a slice at a time, prices as received and the sign kept, an unreadable one counting 0', async () => {
    // Only the first of the 5000 lines has a numeric price. The others carry 'abc', which shows
    // how an unreadable price is drawn and summed.
    const many = Array.from({ length: 5000 }, (_v, i) => line(i + 1, '甲店', i === 0 ? '0.1' : 'abc', 1))
    reply('SHOWCART_PRODUCT', { success: 1, cartInfo: { 甲店: many } } as never)
    const s = await mountShell({ store: { uuid: 'stored-token' } })
    await s.open({ url: '/cart', id: ID, extras: { uuid: 'stored-token' } })
    // The number of drawn lines is bounded by SLICE_ROWS, not by the length of the cart.
    expect(s.layer(ID).findAll('[data-line]').length).toBeLessThanOrEqual(SLICE_ROWS)
    expect(lineEl(s, 1).find('.older-cart__price').text()).toBe('¥0.1')
    expect(lineEl(s, 2).find('.older-cart__price').text()).toBe('¥abc')
    await tap(s, lineEl(s, 1).find('[data-test="line-mark"]'))
    expect(total(s)).toBe('总计：0.10元')
    // Marking the 'abc' line adds 0, so the total stays at 0.10 instead of turning into NaN.
    await tap(s, lineEl(s, 2).find('[data-test="line-mark"]'))
    expect(total(s)).toBe('总计：0.10元')
  })
})
