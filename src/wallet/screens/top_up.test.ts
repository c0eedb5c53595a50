/*
 * Runs the top-up form and its success screen in a mounted shell with scripted server replies. A
 * test sets its replies, opens the screen through `openTopUp`, types and taps through `confirm`,
 * then reads the outcome from the shell: sent requests, logged dialogs, payment calls and opened
 * views. The replies have to be in place before the tap that sends the request. The success screen
 * is opened directly, with the paid amount handed over in `extras`.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = 'top_up'

/**
 * A store passed in replaces the default as a whole and is not merged with it, so `{}` means no
 * `uuid` at all, and a test that changes only `isAuth` must repeat the `uuid`.
 */
async function openTopUp(store: Record<string, string> = { uuid: 'tok', isAuth: '1' }): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/top_up', id: ID })
  return s
}

/**
 * Without `way` no payment button is tapped, which is how the missing choice is tested.
 */
async function confirm(s: Shell, amount: string, way?: 'alipay' | 'wxpay') {
  await s.type(ID, '[data-field="amount"]', amount)
  if (way) await s.click(ID, `[data-way="${way}"]`)
  await s.click(ID, '[data-action="confirm"]')
}

const amountField = (s: Shell) => (s.layer(ID).find('[data-field="amount"]').element as HTMLInputElement).value
/**
 * Kind and text are joined in log order, so comparing the whole list also proves that no further
 * dialog appeared.
 */
const dialogs = (s: Shell) => s.rt.dialogs.log.map((l) => `${l.kind}:${l.text}`)

describe('balance top-up', () => {
  // The fraction is cut, not rounded (12.5 gives 12), a leading zero goes (05 gives 5), a lone 0
  // empties the field, and a thousands comma is dropped without ending the number (1,000 gives
  // 1000).
  it.each([
    ['0', ''],
    ['100', '100'],
    ['12.5', '12'],
    ['05', '5'],
    ['1,000', '1000'],
  ])('keeps whole yuan: %s becomes %s', async (typed, kept) => {
    const s = await openTopUp()
    await s.type(ID, '[data-field="amount"]', typed)
    expect(amountField(s)).toBe(kept)
  })

  // Each row breaks one condition only: the first has a valid amount but no way, the others a way
  // but no usable amount. The expected dialog therefore belongs to that one check.
  it.each([
    ['no way', '50', undefined, 'alert:请选择支付方式'],
    ['no amount', '0', 'alipay' as const, 'toast:金额错误'],
    ['an amount of 0.00', '0.00', 'wxpay' as const, 'toast:金额错误'],
    ['an amount that is no number', 'abc', 'alipay' as const, 'toast:金额错误'],
  ])('sends nothing with %s', async (_n, amount, way, shown) => {
    const s = await openTopUp()
    await confirm(s, amount, way)
    expect(dialogs(s)).toEqual([shown])
    expect(s.requests('APP_CZ_WX_ALI')).toHaveLength(0)
  })

  it('asks the provider order with the encoded fields in the query, pays and opens the success screen', async () => {
    reply('APP_CZ_WX_ALI', { success: '1', msg: 'provider-order' })
    // The `&` in the uuid would end the parameter early if it were put into the query raw; encoded
    // it arrives as `a%26b`.
    const s = await openTopUp({ uuid: 'a&b', isAuth: '1' })
    await confirm(s, '50', 'wxpay')
    const r = s.lastRequest('APP_CZ_WX_ALI')
    expect(r.path).toBe('/account!appRecharge.action?uuid=a%26b&amount=50&payWay=wx')
    expect(r.method).toBe('POST')
    // The same choice has two names: `wx` in the order request, `wxpay` towards the payment
    // facility. The reply's `msg` is handed on unchanged as the order.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'payment')).toEqual([{ facility: 'payment', method: 'request', args: ['wxpay', 'provider-order'] }])
    expect(dialogs(s)).toEqual(['alert:支付成功！'])
    expect(s.host.opened.at(-1)).toMatchObject({ url: '/top_up_success', id: 'top_up_success', extras: { amount: '50' } })
    expect(s.layer('top_up_success').find('[data-field="amount"]').text()).toBe('恭喜你，成功充值50元')
  })

  it('keeps the form ready after a provider failure, and starts one attempt for two taps', async () => {
    reply('APP_CZ_WX_ALI', { success: '1', msg: 'o' })
    const s = await openTopUp()
    // The outcome belongs to the mounted shell's runtime, so it can only be set after `openTopUp`
    // and must be set before the tap.
    s.rt.controls.paymentOutcome = { ok: false, code: 'cancelled', message: '' }
    await s.type(ID, '[data-field="amount"]', '20')
    await s.click(ID, '[data-way="alipay"]')
    const button = s.layer(ID).find('[data-action="confirm"]')
    // The raw triggers have no `s.settle()` between them, so the second tap comes before the first
    // attempt has been waited out.
    await button.trigger('click')
    await button.trigger('click')
    await s.settle()
    expect(s.requests('APP_CZ_WX_ALI')).toHaveLength(1)
    expect(s.lastRequest('APP_CZ_WX_ALI').fields.payWay).toBe('ali')
    // The blank at the end stays because the provider's message is empty; the code `cancelled` is
    // not shown.
    expect(dialogs(s)).toEqual(['alert:支付失败 '])
    expect(amountField(s)).toBe('20')
  })

  // `success` comes as a number in some rows and as text in others, and both must be understood.
  // An unlisted value such as 9 shows nothing, while an HTTP 500 and a JSON `null` end in the same
  // alert.
  it.each<[string, JsonBodyType | (() => Response), string[]]>([
    ['0', { success: 0 }, ['toast:用户错误']],
    ['2', { success: '2', msg: '充值关闭' }, ['toast:充值关闭']],
    ['3', { success: 3 }, ['toast:程序异常']],
    ['-3', { success: '-3' }, ['confirm:您的账号未进行实名认证，根据国家相关政策，需要进行实名认证后才可在网络上发起收付费行为']],
    ['other', { success: 9 }, []],
    ['a failure', () => new HttpResponse('x', { status: 500 }), ['alert:获取订单信息失败！']],
    ['null', () => HttpResponse.json(null), ['alert:获取订单信息失败！']],
  ])('answers reply %s', async (_n, body, shown) => {
    reply('APP_CZ_WX_ALI', body)
    const s = await openTopUp()
    await confirm(s, '50', 'alipay')
    expect(dialogs(s)).toEqual(shown)
    // the user can choose and confirm again at once
    await s.click(ID, '[data-action="confirm"]')
    // The second request goes out without choosing a way again, so after each of these replies the
    // button is free and the earlier choice still stands.
    expect(s.requests('APP_CZ_WX_ALI')).toHaveLength(2)
  })

  it('offers the real-name screen with "取消" before an unverified account pays', async () => {
    const s = await openTopUp({ uuid: 'tok', isAuth: '0' })
    await confirm(s, '50', 'alipay')
    // The first log entry is checked, so nothing else may be shown before this question.
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['取消', '立即实名认证'] })
    expect(s.requests('APP_CZ_WX_ALI')).toHaveLength(0)
  })

  it('sends a signed-out user to the login screen', async () => {
    // No tap is needed here: opening the screen without a stored `uuid` is enough to bring up the
    // login screen.
    const s = await openTopUp({})
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })
})

describe('top-up success screen', () => {
  it('opens the older wallet at /my_wealth and brings the home tab to the front', async () => {
    const s = await mountShell({ store: { uuid: 'tok', username: '13800138000', id: '1001' } })
    await s.open({ url: '/top_up_success', id: 'top_up_success', extras: { amount: '50' } })
    await s.click('top_up_success', '[data-action="balance"]')
    // The view is looked up by its opener, so views opened by other screens do not matter.
    expect(s.host.opened.find((o) => o.openerId === 'top_up_success')).toMatchObject({ url: '/my_wealth', id: '/my_wealth' })
    await s.open({ url: '/top_up_success', id: 'top_up_success', createNew: true, extras: { amount: '50' } })
    // The key is read before the tap as a plain number. One more afterwards shows that the wallet
    // view already open was loaded again under the same id.
    const older = s.host.find('/my_wealth')!.loadKey
    await s.click('top_up_success', '[data-action="balance"]')
    expect(s.host.find('/my_wealth')!.loadKey).toBe(older + 1)
    await s.click('top_up_success', '[data-action="home"]')
    expect(s.host.fired.find((e) => e.name === 'showIndex')?.detail).toEqual({ subId: '/index/new_home' })
  })
})
