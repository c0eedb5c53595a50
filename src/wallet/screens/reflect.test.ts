import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'

const ID = 'reflect'

async function openForm(o: { info?: unknown; apply?: unknown; store?: Record<string, string>; timeScale?: number } = {}): Promise<Shell> {
  reply('USER_INFO', (o.info ?? { success: 1, nymoney: '30000' }) as never)
  reply('APP_TIXIAN', (o.apply ?? { success: 3 }) as never)
  const s = await mountShell({ store: { uuid: 'tok', username: '13800138000', ...o.store }, timeScale: o.timeScale })
  await s.open({ url: '/reflect', id: ID })
  return s
}

async function fill(s: Shell, amount: string, type = '1') {
  for (const [name, v] of Object.entries({ name: '张三', branch: '浚县支行', card: '6228 4800 1234', password: '123456' }))
    await s.type(ID, `[name="${name}"]`, v)
  await pickValue(s, ID, '[name="type"]', type)
  await s.type(ID, '[name="amount"]', amount)
  await s.layer(ID).find('[name="amount"]').trigger('blur')
  await s.settle()
}

const fee = (s: Shell) => s.layer(ID).find('[data-field="fee"]')

describe('older withdrawal form: the fee', () => {
  it.each([
    ['4', '20000', '提现手续费为：5.00元 ，剩余金额：19995.00'],
    ['2', '20000', '提现手续费为：10.00元 ，剩余金额：19990.00'],
    ['3', '50', '提现手续费为：5.00元 ，剩余金额：45.00'],
    ['1', '20000', ''],
  ])('type %s and %s: %j', async (type, amount, text) => {
    const s = await openForm()
    expect(fee(s).exists()).toBe(false)
    await fill(s, amount, type)
    expect(fee(s).text()).toBe(text)
  })

  it('refuses an amount below 10: alert, the minimum in the fee line, the amount emptied', async () => {
    const s = await openForm()
    await fill(s, '9', '2')
    expect(s.rt.dialogs.log).toEqual([{ kind: 'alert', text: '最低提现10元', title: '提示', buttons: ['确定'] }])
    expect(fee(s).text()).toBe('最低提现10元')
    expect((s.layer(ID).find('[name="amount"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('older withdrawal form: applying', () => {
  it('sends the net amount and the fee in exact yuan, fires `update` at both bills lists, reloads the hub and goes back', async () => {
    const s = await openForm()
    await s.open({ url: '/user/total', id: '/total' })
    const form = s.host.open({ url: '/reflect', id: ID, createNew: true }, s.host.find('/total')!.uid)
    await s.settle()
    const hub = s.host.find('/total')!.loadKey
    await fill(s, '100.1', '4')
    await Promise.all([s.click(ID, '[data-act="apply"]'), s.click(ID, '[data-act="apply"]')])
    expect(s.requests('APP_TIXIAN')).toHaveLength(1)
    expect(s.lastRequest('APP_TIXIAN').fields).toEqual({
      uuid: 'tok',
      'e.trueName': '张三',
      'e.bankName': '浚县支行',
      'e.bankNumber': '622848001234',
      'e.money': '95.10',
      paycode: '123456',
      'e.poundage': '5.00',
      'e.branchType': '4',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['提现申请已提交'])
    expect(s.host.fired.filter((f) => f.name === 'update')).toHaveLength(2)
    expect(s.host.find('/total')!.loadKey).toBe(hub + 1)
    // the form opened anew goes back; the one it stacked over stays
    expect(form.closed).toBe(true)
  })

  it('takes the fee from the type as it stands at the tap, not as it was when the amount was left', async () => {
    const s = await openForm()
    await fill(s, '20000', '1')
    await pickValue(s, ID, '[name="type"]', '2')
    await s.click(ID, '[data-act="apply"]')
    expect(s.lastRequest('APP_TIXIAN').fields).toMatchObject({ 'e.money': '19990.00', 'e.poundage': '10.00', 'e.branchType': '2' })
  })

  it('compares the amount asked for, before the fee, with the balance', async () => {
    const s = await openForm({ info: { nymoney: '100.00' } })
    await fill(s, '102', '4')
    await s.click(ID, '[data-act="apply"]')
    expect(s.rt.dialogs.toasts()).toEqual(['余额不足！'])
    expect(s.requests('APP_TIXIAN')).toEqual([])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['the balance request failed', new HttpResponse('', { status: 500 })],
    ['the balance cannot be read', { nymoney: '约一万' }],
  ])('refuses while the balance is unknown: %s', async (_n, info) => {
    const s = await openForm({ info })
    await fill(s, '100', '2')
    await s.click(ID, '[data-act="apply"]')
    expect(s.rt.dialogs.toasts()).toEqual(['未能获取可提现金额，请稍后再试'])
    expect(s.requests('APP_TIXIAN')).toEqual([])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('asks for everything before sending', async () => {
    const s = await openForm()
    await fill(s, '100', '2')
    await s.type(ID, '[name="password"]', '')
    await s.click(ID, '[data-act="apply"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请将信息填写完整！'])
    expect(s.requests('APP_TIXIAN')).toEqual([])
  })

  it.each([
    ['1 (in `success`)', { success: 1 }, '请重新登录！', '/login/login'],
    ['2 as the whole reply', 2, '支付密码错误，请重新输入', undefined],
    ['4', { success: '4' }, '操作太过频繁，请稍后再试！', undefined],
    ['-1', { success: -1 }, '您的余额已被冻结,提现功能暂不可用,请与管理员联系', undefined],
    ['another reply', { success: 9 }, '系统忙，请稍后再试', undefined],
  ])('reply %s', async (_n, apply, toast, opened) => {
    const s = await openForm({ apply })
    await fill(s, '100', '2')
    await s.click(ID, '[data-act="apply"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.opened.find((o) => o.id === '/login/login')?.id).toBe(opened)
    expect(s.host.find(ID)).toBeDefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect((s.layer(ID).find('[name="name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('shows the balance as received or "0", and sends a signed-out user to the login', async () => {
    const s = await openForm({ info: {} })
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('账户余额：0元')
    const r = await openForm({ info: { nymoney: 30000.5 } })
    expect(r.layer(ID).find('[data-field="balance"]').text()).toBe('账户余额：30000.5元')
    const t = await openForm({ store: { uuid: '' } })
    expect(t.host.opened.some((o) => o.id === '/login/login')).toBe(true)
  })
})

describe('older withdrawal form: an application whose answer is lost', () => {
  const applyOff = (s: Shell) => s.layer(ID).find('[data-act="apply"]').attributes('disabled') !== undefined

  it.each([
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
    ['null', () => HttpResponse.json(null)],
    [
      'a time-out',
      async () => {
        await delay('infinite')
        return HttpResponse.json({ success: 3 })
      },
    ],
  ])('%s: says the outcome is unknown, keeps the form and reads the balance again before another application', async (_n, lost) => {
    const s = await openForm({ apply: lost, timeScale: 0.01 })
    await fill(s, '100', '2')
    reply('USER_INFO', () => new HttpResponse('', { status: 500 }))
    await s.click(ID, '[data-act="apply"]')
    // the balance is asked for once the alert is closed, a round later than the harness waits
    await s.settle()
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['提现结果未知，请在提现记录中查看'])
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect((s.layer(ID).find('[name="amount"]').element as HTMLInputElement).value).toBe('100')
    // the balance could not be read again: no second application
    expect(s.requests('USER_INFO')).toHaveLength(2)
    expect(applyOff(s)).toBe(true)
    await s.click(ID, '[data-act="apply"]')
    expect(s.requests('APP_TIXIAN')).toHaveLength(1)
    reply('USER_INFO', { nymoney: '29900' })
    await s.click(ID, '[data-action="retry"]')
    expect(s.layer(ID).find('[data-field="balance"]').text()).toBe('账户余额：29900元')
    expect(applyOff(s)).toBe(false)
    reply('APP_TIXIAN', { success: 4 })
    await s.click(ID, '[data-act="apply"]')
    expect(s.requests('APP_TIXIAN')).toHaveLength(2)
  })
})
