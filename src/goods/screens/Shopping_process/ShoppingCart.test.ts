/*
 * Runs the cart screen against canned replies: loading by shop, selection and totals, quantity
 * steps, deletes, checkout and very long carts. openCart registers the cart reply before opening
 * the screen, and each test sets its further replies and dialog answers before the tap that uses
 * them. The small helpers query the rendered layer anew on each call, so they show the state after
 * the last tap. Outcomes are judged by the recorded requests, the dialog log, the opened screens
 * and the view's load key, which rises by one when the cart reloads.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = '/Shopping_process/ShoppingCart'

const line = (id: number, compName: string, nowPrice: string, buyCount: number, extra: Record<string, unknown> = {}) => ({
  id,
  productID: 100 + id,
  name: `P${id}`,
  picture: `/p/${id}.png`,
  nowPrice,
  buyCount,
  stock: 10,
  minPurchase: null,
  compName,
  compID: compName === '甲店' ? 11 : 12,
  carriage: 0,
  ...extra,
})

/**
 * Everything selected comes to 0.10 + 0.20 + 3 × 19.90 = 60.00. The first shop needs two ticked
 * lines to be complete, the second only one.
 */
const TWO_SHOPS = { 甲店: [line(1, '甲店', '0.10', 1), line(2, '甲店', '0.20', 1)], 乙店: [line(3, '乙店', '19.90', 3)] }

/**
 * `store` holds the session kept on the device and `extras` what the opener passes; they are
 * separate so that a test can make them disagree.
 */
async function openCart(
  cartInfo: unknown = TWO_SHOPS,
  store: Record<string, string> = { uuid: 'stored-token' },
  extras: Record<string, unknown> = { uuid: 'stored-token' },
) {
  reply('SHOWCART_PRODUCT', { success: 1, cartInfo } as never)
  const shell = await mountShell({ store })
  await shell.open({ url: ID, id: ID, extras })
  return shell
}

type Shell = Awaited<ReturnType<typeof openCart>>
const boxes = (s: Shell, which: string) => s.layer(ID).findAll(`[data-test="${which}"]`)
/**
 * The result is in page order, so [true, false] for the shop boxes means 甲店 on and 乙店 off.
 */
const checked = (s: Shell, which: string) => boxes(s, which).map((b) => b.attributes('aria-checked') === 'true')
const total = (s: Shell) => s.layer(ID).find('[data-test="total"]').text()
const lineEl = (s: Shell, id: number) => s.layer(ID).find(`[data-line="${id}"]`)
/**
 * The click does not wait for requests its handler starts, so settling comes before any check.
 */
async function tap(s: Shell, el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await s.settle()
}

describe('cart: load and selection', () => {
  it('lists the lines by shop under the stored session, whatever token the opener passed', async () => {
    const s = await openCart(TWO_SHOPS, { uuid: 'stored-token' }, { uuid: 'someone-else' })
    expect(s.lastRequest('SHOWCART_PRODUCT').fields).toEqual({ uuid: 'stored-token' })
    expect(
      s
        .layer(ID)
        .findAll('[data-test="shop-name"]')
        .map((e) => e.text()),
    ).toEqual(['甲店 ›', '乙店 ›'])
    expect(
      s
        .layer(ID)
        .findAll('[data-line]')
        .map((e) => e.attributes('data-line')),
    ).toEqual(['1', '2', '3'])
    expect(lineEl(s, 3).text()).toContain('¥19.90')
    // Before the first tap the total carries the full-width sign ￥; after a selection it carries
    // ¥, even when it is back at 0.00. The two strings are not interchangeable.
    expect(total(s)).toBe('￥0.00')
  })

  it('opens the login screen and loads nothing without a stored session', async () => {
    // Only the opener passes a token here, and it must not stand in for the missing stored one.
    const s = await openCart(TWO_SHOPS, {}, { uuid: 'passed-token' })
    expect(s.requests('SHOWCART_PRODUCT')).toHaveLength(0)
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { cart: 'cart' } })
  })

  it('turns the shop box and select-all on with the last line and sums exactly', async () => {
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[0])
    expect(total(s)).toBe('¥0.10')
    await tap(s, boxes(s, 'line-box')[1])
    // The first shop is complete after two taps, but select-all stays off while a line of the
    // other shop is clear.
    expect([checked(s, 'shop-box'), s.layer(ID).find('[data-test="all"] .box').attributes('aria-checked')]).toEqual([[true, false], 'false'])
    // 0.1 + 0.2 is 0.30000000000000004 in floating point
    expect(total(s)).toBe('¥0.30')
    await tap(s, boxes(s, 'line-box')[2])
    expect(checked(s, 'shop-box')).toEqual([true, true])
    expect(s.layer(ID).find('[data-test="all"] .box').attributes('aria-checked')).toBe('true')
    expect(total(s)).toBe('¥60.00')
    // Clearing one line switches off its own shop box and select-all, leaves the other shop alone
    // and takes 0.10 from 60.00.
    await tap(s, boxes(s, 'line-box')[0])
    expect(checked(s, 'shop-box')).toEqual([false, true])
    expect(s.layer(ID).find('[data-test="all"] .box').attributes('aria-checked')).toBe('false')
    expect(total(s)).toBe('¥59.90')
  })

  it('selects and clears a whole shop, and everything with select-all', async () => {
    const s = await openCart()
    await tap(s, boxes(s, 'shop-box')[1])
    expect([checked(s, 'line-box'), total(s)]).toEqual([[false, false, true], '¥59.70'])
    // With only part of the cart selected, select-all fills in the rest; it does not invert the
    // lines one by one.
    await tap(s, s.layer(ID).find('[data-test="all"]'))
    expect([checked(s, 'line-box'), checked(s, 'shop-box'), total(s)]).toEqual([[true, true, true], [true, true], '¥60.00'])
    await tap(s, boxes(s, 'shop-box')[0])
    expect([checked(s, 'line-box'), total(s)]).toEqual([[false, false, true], '¥59.70'])
    // The selection is partial again, so the first tap completes it and only the second clears it.
    await tap(s, s.layer(ID).find('[data-test="all"]'))
    await tap(s, s.layer(ID).find('[data-test="all"]'))
    expect([checked(s, 'line-box'), total(s)]).toEqual([[false, false, false], '¥0.00'])
  })
})

describe('cart: quantities', () => {
  it('moves the total of a selected line at once and sends the new quantity without a token', async () => {
    reply('UPDATE_CART_PRODUCT_NUM', { success: 1 })
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[2])
    await tap(s, lineEl(s, 3).find('[data-test="plus"]'))
    // Four units at 19.90 make 79.60.
    expect(total(s)).toBe('¥79.60')
    // The request carries the resulting quantity, 3 + 1 = 4, not the size of the step.
    expect(s.lastRequest('UPDATE_CART_PRODUCT_NUM').fields).toEqual({ id: '3', buyCount: '4' })
    // a step on a line that is not selected is sent but leaves the total
    await tap(s, lineEl(s, 1).find('[data-test="plus"]'))
    expect(total(s)).toBe('¥79.60')
    expect(s.requests('UPDATE_CART_PRODUCT_NUM')).toHaveLength(2)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('refuses a decrease below the minimum but sends an increase that is still below it', async () => {
    reply('UPDATE_CART_PRODUCT_NUM', { success: 1 })
    const s = await openCart({ 甲店: [line(1, '甲店', '5', 3, { minPurchase: 3 }), line(2, '甲店', '5', 1, { minPurchase: '4' })] })
    await tap(s, lineEl(s, 1).find('[data-test="minus"]'))
    expect(s.rt.dialogs.toasts()).toEqual(['[P1]的购买数量不能低于商家设置最低起够数3'])
    expect((lineEl(s, 1).find('[data-test="qty"]').element as HTMLInputElement).value).toBe('3')
    await tap(s, lineEl(s, 2).find('[data-test="plus"]'))
    expect(s.requests('UPDATE_CART_PRODUCT_NUM').map((r) => r.fields)).toEqual([{ id: '2', buyCount: '2' }])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // A reply with a failing code and an HTTP error are treated alike: the same message, then a
  // reload that brings back the server's quantities.
  it.each([
    ['a refusal', () => ({ success: 0 })],
    ['no reply', () => new Response('x', { status: 500 })],
  ])('reloads after %s of a quantity update', async (_n, body) => {
    reply('UPDATE_CART_PRODUCT_NUM', body as never)
    const s = await openCart()
    const view = s.host.find(ID)!
    // The key has to be read before the tap, because a reload can only be recognised as an
    // increase over the old value.
    const before = view.loadKey
    await tap(s, lineEl(s, 3).find('[data-test="plus"]'))
    expect(s.rt.dialogs.toasts()).toEqual(['商品数量修改失败!'])
    expect(view.loadKey).toBe(before + 1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('cart: edit mode and deletes', () => {
  it('deletes the selected lines from the footer and reloads', async () => {
    // Success comes as the text '1' here and as the number 1 for quantity updates; both have to be
    // accepted.
    reply('DELETE_CART_PRODUCT_URLS', { success: '1' })
    const s = await openCart()
    await s.click(ID, '[data-test="edit"]')
    await s.click(ID, '[data-test="delete"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请选择删除选项'])
    await tap(s, boxes(s, 'line-box')[2])
    await tap(s, boxes(s, 'line-box')[0])
    const view = s.host.find(ID)!
    const before = view.loadKey
    await s.click(ID, '[data-test="delete"]')
    expect(s.lastRequest('DELETE_CART_PRODUCT_URLS').fields).toEqual({ uuid: 'stored-token', cids: '1,3,' })
    expect(s.rt.dialogs.toasts().at(-1)).toBe('删除成功')
    expect(view.loadKey).toBe(before + 1)
  })

  it('leaves edit mode on 完成 with nothing selected', async () => {
    const s = await openCart()
    await s.click(ID, '[data-test="edit"]')
    expect(s.text(ID)).toContain('删除')
    await s.click(ID, '[data-test="finish"]')
    // With nothing selected, 完成 only informs the user and brings back the normal footer and the
    // edit button.
    expect(s.rt.dialogs.toasts()).toEqual(['您未选择删除选项，已返回~'])
    expect(s.layer(ID).find('[data-test="settle"]').exists()).toBe(true)
    expect(s.layer(ID).find('[data-test="edit"]').exists()).toBe(true)
  })

  // The columns after the name are the button index answered, the delete requests expected and
  // whether edit mode is still on. Declining sends nothing but leaves edit mode all the same.
  it.each([
    ['agreed', 1, 1, false],
    ['declined', 0, 0, false],
  ])('asks before 完成 deletes selected lines (%s)', async (_n, answer, deletes, editing) => {
    reply('DELETE_CART_PRODUCT_URLS', { success: '1' })
    const s = await openCart()
    await s.click(ID, '[data-test="edit"]')
    await tap(s, boxes(s, 'line-box')[1])
    // The answer is set before the tap because the question comes up during it; 1 picks 是, the
    // second button.
    s.rt.dialogs.answer('confirm', answer)
    await s.click(ID, '[data-test="finish"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '是否删除选中的商品？', buttons: ['否', '是'] })
    expect(s.requests('DELETE_CART_PRODUCT_URLS')).toHaveLength(deletes)
    expect(s.layer(ID).find('[data-test="finish"]').exists()).toBe(editing)
  })

  // The batch delete reloads even when it is refused, unlike the single delete further down, which
  // reloads only on success.
  it.each([
    ['5', '您未选择删除选项!'],
    ['0', '删除失败!'],
  ])('reloads after a batch delete answered %s', async (code, toast) => {
    reply('DELETE_CART_PRODUCT_URLS', { success: code })
    const s = await openCart()
    await s.click(ID, '[data-test="edit"]')
    await tap(s, boxes(s, 'line-box')[0])
    const view = s.host.find(ID)!
    const before = view.loadKey
    await s.click(ID, '[data-test="delete"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect(view.loadKey).toBe(before + 1)
  })

  it.each([
    ['1', '删除成功', 1],
    ['0', '删除失败!', 0],
  ])('deletes one line by its slide-out button: reply %s', async (code, toast, reloads) => {
    reply('DELETE_CART_PRODUCT_URL', { success: code })
    const s = await openCart()
    const view = s.host.find(ID)!
    const before = view.loadKey
    await tap(s, s.layer(ID).findAll('[data-test="slide-delete"]')[2])
    expect(s.lastRequest('DELETE_CART_PRODUCT_URL').fields).toEqual({ uuid: 'stored-token', cid: '2' })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(view.loadKey).toBe(before + reloads)
  })
})

describe('cart: checkout', () => {
  it('pre-confirms the selected lines and opens the cart checkout with cartID, size and payType', async () => {
    reply('TO_ORDER_URL', { success: '1', size: 2, payType: 'ccb' })
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[2])
    await tap(s, boxes(s, 'line-box')[0])
    await s.click(ID, '[data-test="settle"]')
    // the opened checkout asks again with its area; the first request is the cart's
    expect(s.requests('TO_ORDER_URL')[0].fields).toEqual({ uuid: 'stored-token', cardID: '1,3,' })
    // The request names the id list `cardID`, while the checkout receives it as `cartID`. The
    // reply's numeric size 2 is handed on as text.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: '/Shopping_process/Confirmation_order',
      createNew: true,
      extras: { cartID: '1,3,', size: '2', payType: 'ccb' },
    })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends nothing with no selection or with selected lines under their minimum', async () => {
    // Quantities 1, 2 and 5 against a minimum of 3: P1 and P2 are named in the message, P3 is not,
    // and yet the whole order is held back.
    const s = await openCart({
      甲店: [line(1, '甲店', '5', 1, { minPurchase: 3 }), line(2, '甲店', '5', 2, { minPurchase: 3 }), line(3, '甲店', '5', 5, { minPurchase: 3 })],
    })
    await s.click(ID, '[data-test="settle"]')
    await tap(s, s.layer(ID).find('[data-test="all"]'))
    await s.click(ID, '[data-test="settle"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请选择商品', '商品:[P1][P2]的购买数量不能低于商家设置商品起够数'])
    expect(s.requests('TO_ORDER_URL')).toHaveLength(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Each row gives the reply code, further reply fields and the expected outcome. Code -1 puts the
  // reply's `pName` into the message, and 9 shows the server's own `msg` in an alert instead of a
  // toast.
  it.each([
    ['0', {}, { kind: 'open', id: '/login/login' }],
    ['-1', { pName: '盘山磨盘柿' }, { kind: 'toast', text: '购物车商品-盘山磨盘柿-已失效,请重新加入购物车' }],
    ['2', {}, { kind: 'toast', text: '活动商品数量超过个人最大购买数量!' }],
    ['3', {}, { kind: 'toast', text: '活动商品数量未达到个人最低购买数量!' }],
    ['9', { msg: '系统繁忙' }, { kind: 'alert', text: '系统繁忙' }],
  ] as [string, Record<string, string>, { kind: string; id?: string; text?: string }][])('answers the pre-confirmation %s', async (code, more, expected) => {
    reply('TO_ORDER_URL', { success: code, ...more })
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[0])
    await s.click(ID, '[data-test="settle"]')
    if (expected.kind === 'open') expect(s.host.opened.at(-1)).toMatchObject({ id: expected.id, extras: { cart: 'cart' } })
    else expect(s.rt.dialogs.log.filter((l) => l.kind === expected.kind).map((l) => l.text)).toEqual([expected.text])
    // A refused order keeps the selection, so the user can correct the line and settle again.
    expect(checked(s, 'line-box')).toEqual([true, false, false])
  })

  it.each([
    ['signed in', 'stored-token', '/address'],
    ['token gone meanwhile', '', '/login/login'],
  ])('offers the address list when there is no address (%s)', async (_n, tokenAfter, opened) => {
    reply('TO_ORDER_URL', { success: '4' })
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[0])
    // The token changes after the cart has loaded, so the choice between address list and login
    // must come from the store as it is now, not from a value kept since loading.
    s.rt.store.setItem('uuid', tokenAfter)
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-test="settle"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toEqual({
      kind: 'confirm',
      text: '暂无收货地址，请添加收货地址？',
      title: '提示',
      buttons: ['否', '是'],
    })
    // Looks for the screen the cart itself opened, whatever other screens have opened since.
    expect(s.host.opened.find((o) => o.openerId === ID)).toMatchObject({ id: opened, extras: {} })
  })

  it('opens the product from a line and the store from a shop name', async () => {
    const s = await openCart()
    await tap(s, lineEl(s, 2).find('.cart__name'))
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/new_goods_detail', createNew: false, extras: { proId: '102' } })
    await tap(s, s.layer(ID).findAll('[data-test="shop-name"]')[1])
    // The store is found by its page, so it need not be the last screen opened; '12' is the compID
    // of 乙店.
    expect(s.host.opened.find((o) => o.page === 'flagship_store/index_parent')).toMatchObject({
      id: '/flagship_store/index_parent',
      createNew: true,
      extras: { shopid: '12' },
    })
  })
})

describe('cart: long carts, raw prices and repeated taps', () => {
  // The lower bound keeps an empty page from passing as a short slice. The total of 10,000 × 0.01
  // = 100.00 shows that lines not yet drawn are selected and summed too.
  it('draws a 10,000-line cart a slice at a time and still totals every line on select-all', async () => {
    const many = Array.from({ length: 10000 }, (_v, i) => line(i + 1, '甲店', '0.01', 1))
    const s = await openCart({ 甲店: many })
    const drawn = s.layer(ID).findAll('[data-line]').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThanOrEqual(SLICE_ROWS)
    await tap(s, s.layer(ID).find('[data-test="all"]'))
    expect(total(s)).toBe('¥100.00')
  })

  // Each row gives the raw price, the text on the line and the total for two units. Rounding comes
  // before multiplying: 12.345 becomes 12.35 and twice that is 24.70, whereas rounding the
  // finished product would give 24.69.
  it.each([
    ['0.1', '¥0.1', '¥0.20'],
    // two units of the price rounded to fen
    ['12.345', '¥12.345', '¥24.70'],
    // a price that cannot be read counts as 0 in the total
    ['abc', '¥abc', '¥0.00'],
    ['', '¥', '¥0.00'],
  ])('shows the line price %j as received (%j) and two selected units as %j', async (nowPrice, shown, twice) => {
    const s = await openCart({ 甲店: [line(1, '甲店', nowPrice, 2)] })
    expect(lineEl(s, 1).find('.cart__price').text()).toBe(shown)
    await tap(s, boxes(s, 'line-box')[0])
    expect(total(s)).toBe(twice)
  })

  it('sends one pre-confirmation for three quick taps on 去结算', async () => {
    // The reply is held back for 30 ms so that the later taps arrive while the first request is
    // still pending.
    reply('TO_ORDER_URL', async () => {
      await new Promise((r) => setTimeout(r, 30))
      return { success: '2' }
    })
    const s = await openCart()
    await tap(s, boxes(s, 'line-box')[0])
    const settleButton = s.layer(ID).find('[data-test="settle"]')
    // All three clicks are fired before any is awaited; settling between them would let each start
    // an order of its own.
    await Promise.all([settleButton.trigger('click'), settleButton.trigger('click'), settleButton.trigger('click')])
    await s.settle()
    expect(s.requests('TO_ORDER_URL')).toHaveLength(1)
    // A single toast shows that the ignored taps are dropped silently.
    expect(s.rt.dialogs.toasts()).toEqual(['活动商品数量超过个人最大购买数量!'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
