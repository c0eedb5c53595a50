import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { delay } from 'msw'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/tixian'
const CARD = {
  success: 1,
  id: '77',
  trueName: '张三',
  bankNumber: '6228480000001234',
  sheng: '河南省',
  city: '郑州市',
  bankName: '金水支行',
  bkName: '中国银行',
  branchType: '4',
}
const BALANCE = { success: 1, NyMoney: '1000.5', zdtxAmount: '10' }

async function openWithdrawal(
  o: { balance?: JsonBodyType | (() => Response); card?: JsonBodyType; store?: Record<string, string>; timeScale?: number } = {},
): Promise<Shell> {
  const balance = o.balance ?? BALANCE
  reply('CHECK_YU_E', typeof balance === 'function' ? balance : balance)
  reply('SELECT_BANKCARD_DETAIL', o.card ?? CARD)
  const s = await mountShell({ store: { uuid: 'tok', isAuth: '1', ...o.store }, timeScale: o.timeScale })
  await s.open({ url: '/tixian', id: ID, createNew: true })
  return s
}

const amountField = (s: Shell) => (s.layer(ID).find('[data-field="amount"]').element as HTMLInputElement).value

async function submit(s: Shell, amount: string, password?: string) {
  await s.type(ID, '[data-field="amount"]', amount)
  if (password !== undefined) s.rt.dialogs.answer('password', 0, password)
  await s.click(ID, '[data-action="submit"]')
}

describe('withdrawal: start', () => {
  it('shows the withdrawable balance and the bound card', async () => {
    const s = await openWithdrawal()
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('可提现金额1000.5元')
    expect((s.layer(ID).find('[data-field="card"]').element as HTMLInputElement).value).toBe('中国银行 尾号1234 张三')
  })

  it('sends a user without a card to bind one', async () => {
    const s = await openWithdrawal({ card: { success: 4 } })
    expect(s.rt.dialogs.toasts()).toEqual(['您还没有绑定银行卡呦，绑定后再来提现吧~'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/bangding', extras: {} })
  })

  it('cleans the amount as it is typed and copies the whole balance as shown', async () => {
    const s = await openWithdrawal()
    await s.type(ID, '[data-field="amount"]', 'a1.2.345')
    expect(amountField(s)).toBe('1.23')
    await s.click(ID, '[data-action="all"]')
    expect(amountField(s)).toBe('1000.5')
  })
})

describe('withdrawal: refused before the password', () => {
  it.each([
    ['an empty amount', {}, '', '提现金额不能为空'],
    ['no card', { card: { success: 2, msg: '查询失败' } }, '100', '请先绑定银行卡绑定银行卡'],
    ['an unknown balance and minimum', { balance: () => new HttpResponse('x', { status: 500 }) }, '100', '未能获取可提现金额，请稍后再试'],
    ['an amount not above the fee', { balance: { success: 1, NyMoney: '100', zdtxAmount: '0' } }, '5', '提现金额需大于手续费'],
    ['an amount of 0 under a minimum of 0', { balance: { success: 1, NyMoney: '100', zdtxAmount: '0' } }, '0', '金额有误，无法提现'],
    ['an amount of 0.00 under a minimum of 0', { balance: { success: 1, NyMoney: '100', zdtxAmount: '0' } }, '0.00', '金额有误，无法提现'],
  ])('%s', async (_n, o, amount, text) => {
    const s = await openWithdrawal(o)
    await submit(s, amount)
    expect(s.rt.dialogs.toasts().at(-1)).toBe(text)
    expect(s.rt.dialogs.log.some((l) => l.kind === 'password')).toBe(false)
    expect(s.requests('APP_TIXIAN')).toHaveLength(0)
  })

  it('alerts the minimum and empties the amount', async () => {
    const s = await openWithdrawal()
    await submit(s, '9.99')
    expect(s.rt.dialogs.log).toEqual([{ kind: 'alert', text: '最低提现10元', title: '提示', buttons: ['确定'] }])
    expect(amountField(s)).toBe('')
  })

  it('offers the real-name screen first to an unverified account, with "取消"', async () => {
    const s = await openWithdrawal({ store: { isAuth: '0' } })
    await submit(s, '100')
    expect(s.rt.dialogs.log[0]).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['取消', '立即实名认证'] })
    expect(s.requests('CHECK_YUEPAY_PASSWORD')).toHaveLength(0)
  })

  it('sends nothing when the password popup is cancelled', async () => {
    const s = await openWithdrawal()
    await submit(s, '100')
    expect(s.rt.dialogs.log).toEqual([{ kind: 'password', title: '请输入支付密码', text: '提现金额100元' }])
    expect(s.requests('CHECK_YUEPAY_PASSWORD')).toHaveLength(0)
  })
})

describe('withdrawal: the application', () => {
  it('checks the six digits, files the net amount and fee, tells the bills and reloads the hub', async () => {
    reply('USER_INFO', { nymoney: '1000' })
    reply('ZHANGDAN_PAGE_LIST', { success: 1, list: [], pageSize: 10 })
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', { success: 3 })
    const s = await openWithdrawal({ balance: { success: 1, NyMoney: '20000', zdtxAmount: '10' }, store: { username: 'u', id: '1' } })
    const hub = await s.open({ url: '/user/total', id: '/total' })
    await s.open({ url: '/user/my_wealth2', id: '/my_wealth2' })
    const form = await s.open({ url: '/tixian', id: ID, createNew: true })
    const hubLoads = hub.loadKey
    s.rt.dialogs.answer('password', 0, '1234')
    await submit(s, '10000.01', '135790')
    expect(s.requests('CHECK_YUEPAY_PASSWORD').map((r) => r.fields)).toEqual([{ uuid: 'tok', payPassword: '135790' }])
    expect(s.lastRequest('APP_TIXIAN').fields).toEqual({
      uuid: 'tok',
      'e.trueName': '张三',
      'e.bankName': '金水支行',
      'e.bankNumber': '6228480000001234',
      'e.money': '9990.01',
      paycode: '135790',
      'e.poundage': '10.00',
      'e.branchType': '4',
      'e.bname': '中国银行',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['请输入6位支付密码', '提现申请已提交'])
    expect(s.host.fired.find((e) => e.name === 'update')).toMatchObject({ to: '/my_wealth2' })
    expect(s.host.find('/total')!.loadKey).toBe(hubLoads + 1)
    // the form opened anew goes back; the one it stacked over stays
    expect(form.closed).toBe(true)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    [{ success: -1, msg: '支付密码错误' }, ['支付密码错误'], null],
    [{ success: 0 }, ['请登录！！！'], '/login/login'],
    // a code the screen does not know is no silent end
    [{ success: 7 }, ['系统忙，请稍后再试'], null],
  ])('stops at password reply %j', async (body, toasts, opened) => {
    reply('CHECK_YUEPAY_PASSWORD', body)
    const s = await openWithdrawal()
    await submit(s, '100', '135790')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    if (opened) expect(s.host.opened.at(-1)).toMatchObject({ id: opened })
    expect(s.requests('APP_TIXIAN')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('refuses an amount above the balance, the fee left aside, with no dialog left open', async () => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    const s = await openWithdrawal()
    await submit(s, '1000.51', '135790')
    expect(s.rt.dialogs.toasts()).toEqual(['余额不足！'])
    expect(s.requests('APP_TIXIAN')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    [1, ['请重新登录！'], false],
    [2, ['支付密码错误，请重新输入'], false],
    [4, ['操作太过频繁，请稍后再试！'], false],
    [-1, ['您的余额已被冻结,提现功能暂不可用,请与管理员联系'], true],
    // codes the screen does not know are told, and leave the button for another try
    [0, ['系统忙，请稍后再试'], false],
    [99, ['系统忙，请稍后再试'], false],
  ])('answers application reply %s; the button stays off: %s', async (code, toasts, off) => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', { success: code })
    const s = await openWithdrawal()
    await submit(s, '100', '135790')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.layer(ID).find('[data-action="submit"]').attributes('disabled') !== undefined).toBe(off)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    expect(amountField(s)).toBe('100')
  })

  it('offers another way after a real-name refusal', async () => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', { success: -3 })
    const s = await openWithdrawal()
    await submit(s, '100', '135790')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', title: '认证提醒', buttons: ['换一种支付方式', '立即实名认证'] })
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['null', () => HttpResponse.json(null)],
  ])('tells a password check answered with %s, and keeps the amount', async (_n, body) => {
    reply('CHECK_YUEPAY_PASSWORD', body)
    const s = await openWithdrawal()
    await submit(s, '100', '135790')
    expect(s.rt.dialogs.toasts()).toEqual(['系统忙，请稍后再试'])
    expect(amountField(s)).toBe('100')
    expect(s.requests('APP_TIXIAN')).toHaveLength(0)
  })

  it('files one application for two taps', async () => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', { success: 4 })
    const s = await openWithdrawal()
    await s.type(ID, '[data-field="amount"]', '100')
    s.rt.dialogs.answer('password', 0, '135790')
    s.rt.dialogs.answer('password', 0, '135790')
    const button = s.layer(ID).find('[data-action="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await s.settle()
    expect(s.requests('APP_TIXIAN')).toHaveLength(1)
  })
})

describe('withdrawal: an application whose answer is lost', () => {
  const submitOff = (s: Shell) => s.layer(ID).find('[data-action="submit"]').attributes('disabled') !== undefined

  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['null', () => HttpResponse.json(null)],
    ['no code', () => HttpResponse.json({})],
    [
      'a time-out',
      async () => {
        await delay('infinite')
        return HttpResponse.json({ success: 3 })
      },
    ],
  ])('%s: says the outcome is unknown, reads the balance again and applies again only against it', async (_n, lost) => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', lost, { once: true })
    const s = await openWithdrawal({ timeScale: 0.01 })
    reply('CHECK_YU_E', { success: 1, NyMoney: '900.5', zdtxAmount: '10' })
    await submit(s, '100', '135790')
    // the balance is asked for once the alert is closed, a round later than the harness waits
    await s.settle()
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert')).toEqual([expect.objectContaining({ text: '提现结果未知，请在提现记录中查看' })])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(s.requests('CHECK_YU_E')).toHaveLength(2)
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('可提现金额900.5元')
    expect(amountField(s)).toBe('100')
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
    // the balance is fresh: the person may apply again, against it
    reply('APP_TIXIAN', { success: 4 })
    await submit(s, '900.51', '135790')
    expect(s.rt.dialogs.toasts()).toEqual(['余额不足！'])
    expect(s.requests('APP_TIXIAN')).toHaveLength(1)
  })

  it('keeps the form locked until the balance has been read again', async () => {
    reply('CHECK_YUEPAY_PASSWORD', { success: 1 })
    reply('APP_TIXIAN', () => new HttpResponse('x', { status: 502 }), { once: true })
    const s = await openWithdrawal()
    reply('CHECK_YU_E', () => new HttpResponse('x', { status: 500 }))
    await submit(s, '100', '135790')
    // the balance is asked for once the alert is closed, a round later than the harness waits
    await s.settle()
    expect(submitOff(s)).toBe(true)
    expect(s.layer(ID).find('[data-state="failed"]').text()).toContain('可提现金额加载失败')
    await s.click(ID, '[data-action="submit"]')
    expect(s.requests('APP_TIXIAN')).toHaveLength(1)
    // a refusal does not count as a fresh balance either
    reply('CHECK_YU_E', { success: 2, msg: '请稍后' })
    await s.click(ID, '[data-action="retry"]')
    expect(submitOff(s)).toBe(true)
    expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(true)
    reply('CHECK_YU_E', { success: 1, NyMoney: '900.5', zdtxAmount: '10' })
    await s.click(ID, '[data-action="retry"]')
    expect(submitOff(s)).toBe(false)
    expect(s.layer(ID).find('[data-state="failed"]').exists()).toBe(false)
    reply('APP_TIXIAN', { success: 3 })
    await submit(s, '100', '135790')
    expect(s.requests('APP_TIXIAN')).toHaveLength(2)
  })
})
