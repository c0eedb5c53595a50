/*
 * Exercises the older wallet page, whose balance view carries a separate finance list view,
 * `my_wealth2`, and the older funds-record page, which only switches tabs. The balance and the
 * list come from two independent requests, so each test scripts both before mounting the shell.
 * Balance text is read from the outer layer and bill rows from the inner one.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const ID = 'my_wealth'
/**
 * Amounts are given without a sign and times with a trailing ".0", because the list adds the sign
 * from `source` and drops the fraction.
 */
const line = (source: string, amount: string, orderid = '') => ({ source, amount, orderid, createdate: '2026-12-26 09:30:00.0' })

/**
 * `pages` is keyed by the requested offset; an offset without an entry answers with an empty list.
 * `store` is merged last, so a test can blank one session value and keep the rest.
 */
async function openWealth(o: { info?: unknown; pages?: Record<string, unknown>; store?: Record<string, string> } = {}): Promise<Shell> {
  reply('USER_INFO', (o.info ?? { success: 1, nymoney: '1000.5' }) as never)
  reply('FINANCE_PAGE_LIST', (f) => ((o.pages ?? {})[f['e.offset']] ?? { success: 1, list: [], pageSize: 10 }) as never)
  const s = await mountShell({ store: { uuid: 'tok', username: '13800138000', id: '1001', ...o.store } })
  await s.open({ url: '/my_wealth', id: ID })
  return s
}

const lines = (s: Shell) =>
  s
    .layer('my_wealth2')
    .findAll('[data-row="bill"]')
    .map((r) => r.text())

describe('older wallet', () => {
  it('shows and stores the balance, and the finance lines below from page 0', async () => {
    const s = await openWealth({ pages: { 0: { success: 1, pageSize: 10, list: [line('3', '5', 'tc001'), line('7', '2'), line('1', '100')] } } })
    // The two requests identify the user differently: the balance by account name, the finance
    // lines by account id, both taken from the store.
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.username': '13800138000' })
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('您的账户余额：1000.5元')
    expect(s.rt.store.getItem('nymoney')).toBe('1000.5')
    expect(s.lastRequest('FINANCE_PAGE_LIST').fields).toEqual({ 'e.accountid': '1001', 'e.offset': '0' })
    // Source decides both label and sign: 3 and 1 count as income and get "+", while the unlisted
    // 7 is labelled "未知" and gets "-". The order number appears only when there is one.
    expect(lines(s)).toEqual(['来源：提成2026-12-26 09:30:00订单编号：tc001+5', '来源：未知2026-12-26 09:30:00-2', '来源：充值2026-12-26 09:30:00+100'])
    // no empty-state block on the older list
    expect(s.layer('my_wealth2').find('[data-state="empty"]').exists()).toBe(false)
  })

  it('shows "0" for a reply without a balance, and a way to ask again after a failure', async () => {
    const s = await openWealth({ info: { success: 1 } })
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('您的账户余额：0元')
    const t = await openWealth({ info: new HttpResponse('', { status: 500 }) })
    expect(t.layer(ID).find('[data-state="failed"]').exists()).toBe(true)
    // The retry answer has no `success` field and is still accepted, so the page goes by the
    // balance itself.
    reply('USER_INFO', { nymoney: '8' })
    await t.click(ID, '[data-action="retry"]')
    expect(t.layer(ID).find('[data-field="balance"]').text()).toBe('您的账户余额：8元')
  })

  it('a refused finance page says "页面出错"; the list reloads page 0 on `update`', async () => {
    let round = 0
    reply('USER_INFO', { nymoney: '1' })
    // Only the first request is refused. The second page 0 can therefore come from nothing but the
    // `update` event fired below.
    reply('FINANCE_PAGE_LIST', () => (++round === 1 ? { success: 0 } : { success: 1, pageSize: 10, list: [line('4', '9.9')] }))
    const s = await mountShell({ store: { uuid: 'tok', username: 'u', id: '1001' } })
    await s.open({ url: '/my_wealth', id: ID })
    expect(s.rt.dialogs.toasts()).toEqual(['页面出错'])
    // The event is addressed to the inner list by its uid, not to the wallet page around it.
    s.host.fire(0, { uid: s.host.find('my_wealth2')!.uid }, 'update', {})
    await s.settle()
    expect(lines(s)).toEqual(['来源：消费2026-12-26 09:30:00-9.9'])
  })

  it('"提现" passes the version gate to the older form; "充值" opens the top-up', async () => {
    reply('GET_OLDVERSION', { oldVersion: '1.3.0' })
    const s = await openWealth()
    await s.click(ID, '[data-entry="withdraw"]')
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['请尝试更新至1.3.0版本后再使用此功能'])
    expect(s.host.find('reflect')).toBeUndefined()
    // The second tap gives a different result, so the gate asks for the version again on each tap
    // instead of keeping the first answer: 1.3.0 stops with a hint, 1.0.0 lets the form open.
    reply('GET_OLDVERSION', { oldVersion: '1.0.0' })
    await s.click(ID, '[data-entry="withdraw"]')
    expect(s.host.find('reflect')).toBeDefined()
    await s.click(ID, '[data-entry="top-up"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'top_up' })
  })

  // A session token alone is not enough here, because the balance request needs the account name.
  it('sends a user without an account name to the login', async () => {
    const s = await openWealth({ store: { username: '' } })
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(true)
  })
})

describe('older funds-record page', () => {
  it('marks the tapped tab only and loads nothing', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/money_record', id: '/money_record' })
    // A function, since the marked tab has to be read again after the tap.
    const marked = () =>
      s
        .layer('/money_record')
        .findAll('.funds__tab--on')
        .map((t) => t.text())
    expect(marked()).toEqual(['我的返利'])
    await s.click('/money_record', '[data-tab="我的支出"]')
    await s.click('/money_record', '[data-act="search"]')
    expect(marked()).toEqual(['我的支出'])
    // Server actions are recognised by ".action" in the path, so other requests the shell may make
    // do not disturb the check.
    expect(s.requests().filter((r) => r.path.includes('.action'))).toEqual([])
  })
})
