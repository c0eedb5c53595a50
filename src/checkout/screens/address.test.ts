/*
 * Checks the address lists reached from the cart, from buy-now and from order detail: loading,
 * marking the default, choosing, editing, deleting and reloading. Each list is a pair of views, an
 * outer screen and an inner one holding the rows, and the shared helper opens the first and waits
 * for the second. A chosen row travels as an event to a checkout or order view, after which the
 * outer screen closes. The stored isUser value, the opener and the extras decide whether and where
 * that happens.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/screens'

/** the checkouts stand in as empty pages: the address screens know them by their page */
const CHECKOUT = defineComponent({ render: () => h('div') })
const standInCheckouts = (page: string) => (page.startsWith('Shopping_process/Confirmation_order') ? Promise.resolve(CHECKOUT) : loadScreen(page))

/**
 * The id is worked into the name and the street, so row 2 reads 收货人2 and 府君路2号 and an assertion
 * can tell which row was handed on.
 */
const row = (id: string, isdefault: string) => ({
  id,
  name: `收货人${id}`,
  mobile: '13800138000',
  pcadetail: '天津市 天津市 蓟州区',
  address: `府君路${id}号`,
  area: '120125',
  isdefault,
})
/**
 * The capital "Y" in the third row is there to show that the default mark depends on an exact
 * lower-case "y".
 */
const BOOK = [row('1', 'y'), row('2', 'n'), row('3', 'Y')]

/**
 * Opens the outer screen over an optional opener and returns once its inner list exists. The list
 * argument is the inner view's id, which the later row lookups need; a book value replaces the
 * paged reply altogether.
 */
async function openFamily(
  screen: string,
  list: string,
  o: { store?: Record<string, string>; opener?: string | { url: string; id: string }; extras?: Record<string, unknown>; book?: unknown } = {},
): Promise<Shell> {
  // Page 1 returns the three rows and later pages are empty, so a request for more adds nothing to
  // the list.
  reply('GET_ADDRESS_LIST_URL', o.book ?? ((f: Record<string, string>) => ({ success: 1, list: f['pager.offset'] === '1' ? BOOK : [] })))
  const s = await mountShell({ store: { uuid: 'tok', ...o.store }, loadScreen: standInCheckouts })
  // a stand-in opener: the checkout's page under its view id
  const opener = o.opener ? s.host.open(typeof o.opener === 'string' ? { url: o.opener, id: o.opener } : o.opener) : undefined
  s.host.open({ url: `/${screen}`, id: screen === 'address' ? '/address' : `/${screen}`, extras: o.extras }, opener?.uid)
  await s.settle()
  // Fails at once if the screen did not open its inner list, before a row lookup could give a less
  // clear error.
  expect(s.host.find(list)).toBeDefined()
  return s
}

const rows = (s: Shell, list: string) => s.layer(list).findAll('[data-address]')

describe('cart address list', () => {
  it('asks for page 1 of 20 and marks only the exact default', async () => {
    const s = await openFamily('address', 'address_sub')
    expect(s.requests('GET_ADDRESS_LIST_URL')[0].fields).toEqual({ uuid: 'tok', 'e.pageSize': '20', 'pager.offset': '1' })
    expect(rows(s, 'address_sub').map((r) => r.text().includes('[默认地址]'))).toEqual([true, false, false])
    expect(rows(s, 'address_sub')[0].text()).toContain('天津市 天津市 蓟州区府君路1号')
    expect(s.host.find('address_sub')!.top).toBe(50 + 20)
  })

  it('hands a tapped row to the cart checkout and closes the address screen', async () => {
    const s = await openFamily('address', 'address_sub', { store: { isUser: 'n' } })
    await rows(s, 'address_sub')[1].find('[data-action="choose"]').trigger('click')
    await s.settle()
    // The list shows region and street as one text, but the event carries them apart, together
    // with the county code.
    expect(s.host.fired.find((e) => e.name === 'toaddress')).toMatchObject({
      to: '/Shopping_process/Confirmation_order',
      detail: { id: '2', name: '收货人2', sj: '13800138000', dq: '天津市 天津市 蓟州区', dz: '府君路2号', ar: '120125' },
    })
    expect(s.host.find('/address')).toBeUndefined()
  })

  it('does not choose with isUser "y", and edit or delete never choose', async () => {
    // With isUser "y" the list is for managing addresses, so a tap on a row must leave the screen
    // open and fire nothing.
    const s = await openFamily('address', 'address_sub', { store: { isUser: 'y' } })
    reply('DEL_ADDRESS_URL', { success: 1 })
    await rows(s, 'address_sub')[0].find('[data-action="choose"]').trigger('click')
    await s.click('address_sub', '[data-action="edit"]')
    // The row's own id goes along as addressid, which makes the form load that address instead of
    // starting a new one.
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/add_address', id: 'add_address', extras: { addressid: '1' } })
    await s.click('address_sub', '[data-action="delete"]')
    expect(s.host.fired.filter((e) => e.name === 'toaddress')).toEqual([])
    expect(s.host.find('/address')).toBeDefined()
  })

  it.each([
    [{ success: 1 }, '删除成功', 2],
    [{ success: 0 }, '用户信息错误，请重试', 1],
    [{ success: 2 }, '删除失败，请重试', 1],
    [new HttpResponse('x', { status: 500 }), '删除失败，请重试', 1],
  ])('deletes on one tap: reply %j', async (answer, toast, listRequests) => {
    // Opening the list already makes one request for page 1, so the table's count of 2 means that
    // a successful delete reloaded it, and 1 that a refused one did not.
    const s = await openFamily('address', 'address_sub')
    reply('DEL_ADDRESS_URL', () => answer)
    await s.click('address_sub', '[data-action="delete"]')
    expect(s.lastRequest('DEL_ADDRESS_URL').fields).toEqual({ 'e.id': '1', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // Deleting asks for no confirmation; the request goes out on the first tap.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'confirm')).toEqual([])
    expect(s.requests('GET_ADDRESS_LIST_URL').filter((r) => r.fields['pager.offset'] === '1')).toHaveLength(listRequests)
    // The waiting indicator has to be gone in every case of the table, the HTTP 500 included.
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('sends the user to the login screen on reply 0 and ends paging on other replies', async () => {
    const s = await openFamily('address', 'address_sub', { book: { success: 0 } })
    expect(s.rt.dialogs.toasts()).toEqual(['请重新登录'])
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/login/login', id: '/login/login' })
    // A second shell is mounted within the same case, and its toast log starts empty, so the login
    // toast does not show up in it.
    const t = await openFamily('address', 'address_sub', { book: { success: 3 } })
    expect(t.rt.dialogs.toasts()).toEqual(['加载失败,请稍后再试。'])
  })

  it('reloads from page 1 on addrefresh', async () => {
    const s = await openFamily('address', 'address_sub')
    // This is the same event and target that the cart form fires after saving an address.
    s.host.fire(undefined, 'address_sub', 'addrefresh', {})
    await s.settle()
    expect(s.requests('GET_ADDRESS_LIST_URL').filter((r) => r.fields['pager.offset'] === '1')).toHaveLength(2)
    // Three rows and not six: the reload replaces the old rows instead of appending to them.
    expect(rows(s, 'address_sub')).toHaveLength(3)
  })
})

describe('buy-now and order-detail address lists', () => {
  it.each([['/Shopping_process/Confirmation_order_seckill'], ['/Shopping_process/Confirmation_order1']])(
    'answers the checkout that opened it (%s), whatever isUser holds',
    async (checkout) => {
      // The same isUser value stops the cart list from choosing; here it must make no difference.
      const s = await openFamily('address1', 'address_sub1', { opener: checkout, store: { isUser: 'y' } })
      await rows(s, 'address_sub1')[0].find('[data-action="choose"]').trigger('click')
      await s.settle()
      expect(s.host.fired.find((e) => e.name === 'toaddress1')?.to).toBe(checkout)
      expect(s.host.find('/address1')).toBeUndefined()
    },
  )

  it('answers a buy-now checkout that the older product detail opened under another id', async () => {
    // Url and id differ on purpose: the event has to go to the opener's view id, not to the path
    // of its page.
    const s = await openFamily('address1', 'address_sub1', { opener: { url: '/Shopping_process/Confirmation_order1', id: '/Confirmation_order1' } })
    await rows(s, 'address_sub1')[0].find('[data-action="choose"]').trigger('click')
    await s.settle()
    expect(s.host.fired.find((e) => e.name === 'toaddress1')).toMatchObject({ to: '/Confirmation_order1' })
  })

  it('opens the buy-now form from its add button', async () => {
    const s = await openFamily('address1', 'address_sub1')
    await s.click('/address1', '[data-action="add"]')
    // The add button passes "0", the value the form takes as a new address.
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/add_address1', id: 'add_address1', extras: { addressid: '0' } })
  })

  it('checks every product of the order before it hands the address on, and stops at the first refusal', async () => {
    // The ids end in a comma, so a plain split would give a third, empty entry; the two requests
    // expected at the end show that it is not checked.
    const s = await openFamily('address/address1', '/address/address_sub1', { extras: { productIds: '12,15,' } })
    // Product 12 is refused and 15 would pass, so a single request for 12 proves that the loop
    // stopped at the refusal.
    reply('APP_CHECKPRODUCTSALE', (f) => ({ success: f.prodId === '12' ? '0' : '1' }))
    await rows(s, '/address/address_sub1')[0].find('[data-action="choose"]').trigger('click')
    await s.settle()
    expect(s.requests('APP_CHECKPRODUCTSALE').map((r) => [r.fields.prodId, r.fields.addressArea])).toEqual([['12', '120125']])
    expect(s.rt.dialogs.toasts()).toEqual(['当前收货地址暂不支持该商品配送'])
    // After a refusal the screen stays open, so another address can be tried.
    expect(s.host.find('/address/address1')).toBeDefined()
    reply('APP_CHECKPRODUCTSALE', { success: '1' })
    await rows(s, '/address/address_sub1')[0].find('[data-action="choose"]').trigger('click')
    await s.settle()
    // The first request belongs to the refused round and is sliced off; what remains shows both
    // products checked in their given order.
    expect(
      s
        .requests('APP_CHECKPRODUCTSALE')
        .slice(1)
        .map((r) => r.fields.prodId),
    ).toEqual(['12', '15'])
    // The address goes to the order detail view under its own event name, and just in the round
    // where both products passed.
    expect(s.host.fired.find((e) => e.name === 'orderDetailAddress')?.to).toBe('./orderDetail11')
    expect(s.host.find('/address/address1')).toBeUndefined()
  })
})
