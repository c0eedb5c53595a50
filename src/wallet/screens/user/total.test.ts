/*
 * Checks the wallet hub: the figures it loads for the account name, the balance it keeps in the
 * store, and the pages its rows and buttons open. `openHub` mounts and opens the screen, which
 * asks for the figures at once, so `USER_INFO` has to be answered beforehand where a test looks at
 * them. Navigation is read from the host's list of opened views.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/total'

async function openHub(store: Record<string, string> = { username: '13800138000', uuid: 'tok' }): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/user/total', id: ID })
  return s
}

const figure = (s: Shell, name: string) => s.layer(ID).find(`[data-figure="${name}"] .hub__value`).text()

describe('wallet hub', () => {
  it('asks for the figures by account name, shows them in yuan as received and keeps the balance as shown', async () => {
    // Texts pass through as they are, so 1000.5 is not padded to two decimals, while the number 0
    // becomes 0.00.
    reply('USER_INFO', { nymoney: '1000.5', earningsYesterday: '1.2', earnings: 0 })
    const s = await openHub()
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': '13800138000' })
    expect([figure(s, 'yesterday'), figure(s, 'earnings'), figure(s, 'balance')]).toEqual(['1.2元', '0.00元', '1000.5元'])
    // The store gets the balance without the unit sign.
    expect(s.rt.store.getItem('nymoney')).toBe('1000.5')
  })

  // A missing balance becomes 0.00, but the text `0` stays `0`, and a text that is no number is
  // neither parsed nor refused.
  it.each([
    ['missing', {}, '0.00元', '0.00'],
    ['the text 0 as', { nymoney: '0' }, '0元', '0'],
    ['a text', { nymoney: '1,0x' }, '1,0x元', '1,0x'],
  ])('shows and stores %s balance as received', async (_n, body, shown, stored) => {
    reply('USER_INFO', body)
    // The old value is there to prove that the store is overwritten, even when the reply has no
    // balance.
    const s = await openHub({ username: 'u', uuid: 't', nymoney: 'old' })
    expect(figure(s, 'balance')).toBe(shown)
    expect(s.rt.store.getItem('nymoney')).toBe(stored)
  })

  it.each([
    ['a failed request', () => new HttpResponse('x', { status: 500 })],
    ['a null reply', () => HttpResponse.json(null)],
  ])('leaves the figures blank after %s and offers to ask again', async (_n, body) => {
    reply('USER_INFO', body)
    // The stored 5.00 must neither be shown as if it were current nor be overwritten by a reply
    // that brought nothing.
    const s = await openHub({ username: 'u', uuid: 't', nymoney: '5.00' })
    expect(figure(s, 'balance')).toBe('')
    expect(s.rt.store.getItem('nymoney')).toBe('5.00')
    // A later `reply` for the same name takes over from the earlier one, so the retry meets a good
    // answer.
    reply('USER_INFO', { nymoney: '8' })
    await s.click(ID, '[data-action="retry"]')
    expect(figure(s, 'balance')).toBe('8元')
  })

  it('sends a signed-out user to the login screen and asks nothing', async () => {
    const s = await openHub({})
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
    expect(s.requests('USER_INFO')).toHaveLength(0)
  })

  // The two bills rows differ only in the store: with `uuid` and `id` the list opens, with a user
  // name alone the login screen does. Only the listed keys are compared, so a row names just what
  // matters for its target.
  it.each([
    ['[data-action="bills"]', { uuid: 't', username: 'u', id: '1' }, { url: '/user/my_wealth2', id: '/my_wealth2' }],
    ['[data-action="bills"]', { username: 'u' }, { url: '/login/login' }],
    ['[data-row="phone"]', { uuid: 't', username: 'u' }, { id: '/phonetop_up' }],
    ['[data-row="utility"]', { uuid: 't', username: 'u' }, { id: '/watertop_up' }],
    ['[data-action="top-up"]', { uuid: 't', username: 'u' }, { url: '/top_up', id: 'top_up' }],
    ['[data-row="fuel"]', { uuid: 't', username: 'u' }, { id: '/load_url_parent', extras: { title_name: '加油卡充值' } }],
  ])('%s opens its page', async (selector, store, opened) => {
    const s = await openHub(store)
    await s.click(ID, selector)
    expect(s.host.opened.at(-1)).toMatchObject(opened)
  })

  it('opens a new withdrawal view once the version gate passes, and none when it refuses', async () => {
    // The version in the reply is a minimum: the app under test satisfies 1.0.0 but not 9.9.9.
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    const s = await openHub()
    await s.click(ID, '[data-action="withdraw"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/tixian', createNew: true })
    // The first withdrawal view has to be closed, or the last check would find it and not show
    // whether the refused tap opened one.
    await s.host.back(s.host.find('/tixian')!.uid)
    reply('GET_OLDVERSION', { oldVersion: '9.9.9' })
    await s.click(ID, '[data-action="withdraw"]')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: '请尝试更新至9.9.9版本后再使用此功能' })
    expect(s.host.find('/tixian')).toBeUndefined()
  })
})
