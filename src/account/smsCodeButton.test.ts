import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDialogs } from '@/platform/testing/runtime'
import type { ServerResult } from '@/shell/server/server'
import { createSmsCodeButton } from './smsCodeButton'

function setup(answer: ServerResult = { ok: true, data: { success: 1, message: '验证码已发送' }, text: '' }, precheck?: (n: string) => string | null) {
  const dialogs = createTestDialogs()
  const request = vi.fn(async () => answer)
  const button = createSmsCodeButton({ dialogs, server: { request }, precheck, waiting: () => dialogs.showWaiting() })
  return { dialogs, request, button }
}

describe('SmsCodeButton', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends one code at the first tick and counts down from 60 to the idle text', async () => {
    const { button, request, dialogs } = setup()
    button.tap('13800138000')
    expect(button.state).toMatchObject({ text: '重新发送(60)', disabled: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.state.text).toBe('重新发送(59)')
    button.tap('13800138000')
    await vi.advanceTimersByTimeAsync(58000)
    expect(button.state.text).toBe('重新发送(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: false, countdown: 60, sent: false })
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]).toEqual([expect.stringContaining('/appUser!sendSMS.action'), { phone: '13800138000' }])
    expect(dialogs.toasts()).toEqual(['验证码已发送'])
    expect(dialogs.waitingOpen()).toBe(false)
    button.tap('13800138000')
    expect(request).toHaveBeenCalledTimes(2)
    button.stop()
  })

  it.each([
    ['', '手机号码不能为空'],
    ['1380013800', '手机号格式错误'],
    ['12800138000', '手机号格式错误'],
    ['13900139000', '新手机号和旧手机号一致'],
  ])('refuses %j with %j and starts no countdown', (phone, text) => {
    const { button, request, dialogs } = setup(undefined, (n) => (n === '13900139000' ? '新手机号和旧手机号一致' : null))
    button.tap(phone)
    expect(dialogs.toasts()).toEqual([text])
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: false })
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    [{ ok: true as const, data: { success: 0, message: 'x' }, text: '' }, ['服务器异常,请稍后重试!']],
    [{ ok: true as const, data: { success: 2, message: '手机号码有误' }, text: '' }, ['手机号码有误']],
    [{ ok: false as const, reason: 'network', status: 0 }, []],
  ])('answers the code reply %j with its toast and keeps counting', async (answer, toasts) => {
    const { button, dialogs } = setup(answer)
    button.tap('13800138000')
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs.toasts()).toEqual(toasts)
    expect(button.state.text).toBe('重新发送(59)')
    expect(dialogs.waitingOpen()).toBe(false)
    button.stop()
  })
})
