import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const HUB = '/My_message/my_message'
const STEP1 = '/My_message/change_phone'
const STEP2 = '/My_message/change_phone1'

async function openSteps() {
  const s = await mountShell({ store: { uuid: 'tok', phone: '13800138000' } })
  await s.open({ url: '/nothing', id: HUB })
  await s.open({ url: STEP1, id: STEP1, extras: { phone: '13800138000' } })
  return s
}

describe('phone rebinding', () => {
  it('proves the old number, then binds the new one, stores it and tells the hub', async () => {
    reply('VALIDATE_OLDPHONE', { success: 1 })
    reply('BIND_NEWPHONE', { success: 1 })
    const s = await openSteps()
    expect(s.text(STEP1)).toContain('138****8000')
    await s.type(STEP1, 'input[name="code"]', '1111')
    await s.click(STEP1, '[data-act="submit"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: STEP2, extras: { oldPhone: '13800138000' } })
    await s.type(STEP2, 'input[name="phone"]', '13900139000')
    await s.type(STEP2, 'input[name="code"]', '2222')
    await s.click(STEP2, '[data-act="submit"]')
    expect(s.lastRequest('BIND_NEWPHONE').fields).toEqual({ uuid: 'tok', code: '2222', newPhone: '13900139000' })
    expect(s.rt.store.getItem('phone')).toBe('13900139000')
    expect(s.rt.dialogs.toasts()).toEqual(['更换手机号成功'])
    expect(s.host.fired.filter((f) => f.to === HUB).map((f) => f.name)).toEqual(['updatePhone'])
    expect(s.host.views.map((v) => v.id)).toEqual([HUB])
  })

  it('sends no code for the old number', async () => {
    const s = await openSteps()
    s.host.open({ url: STEP2, id: STEP2, extras: { oldPhone: '13800138000' } })
    await s.settle()
    await s.type(STEP2, 'input[name="phone"]', '13800138000')
    await s.click(STEP2, '[data-act="sms"]')
    expect(s.rt.dialogs.toasts()).toEqual(['新手机号和旧手机号一致'])
    expect(s.requests('APP_MOBILECODE')).toHaveLength(0)
    expect(s.layer(STEP2).find('[data-act="sms"]').text()).toBe('发送动态码')
  })

  it.each([
    ['', '1', ['请输入动态码']],
    ['139001390', '1', ['新手机号格式错误']],
  ])('refuses number %j before binding', async (phone, code, toasts) => {
    const s = await openSteps()
    s.host.open({ url: STEP2, id: STEP2, extras: { oldPhone: '13800138000' } })
    await s.settle()
    await s.type(STEP2, 'input[name="phone"]', phone)
    if (phone) await s.type(STEP2, 'input[name="code"]', code)
    await s.click(STEP2, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.requests('BIND_NEWPHONE')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    [{ success: 0 }, ['用户信息错误'], ['updatePass'], false],
    [{ success: 2 }, ['验证码输入有误'], [], true],
    [{}, ['系统异常,请稍候重试'], [], true],
  ])('answers the bind with %j', async (answer, toasts, events, stays) => {
    reply('BIND_NEWPHONE', answer)
    const s = await openSteps()
    s.host.open({ url: STEP2, id: STEP2, extras: { oldPhone: '13800138000' } })
    await s.settle()
    await s.type(STEP2, 'input[name="phone"]', '13900139000')
    await s.type(STEP2, 'input[name="code"]', '2222')
    await s.click(STEP2, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.fired.map((f) => f.name)).toEqual(events)
    expect(!!s.host.find(STEP2)).toBe(stays)
    expect(s.rt.store.getItem('phone')).toBe('13800138000')
  })
})
