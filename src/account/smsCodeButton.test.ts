import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDialogs } from '@/platform/testing/runtime'
import type { ServerResult } from '@/shell/server/server'
import { NETWORK_FAILURE } from '@/shell/server/failures'
import { createSmsCodeButton } from './smsCodeButton'

const SENT: ServerResult = { ok: true, data: { success: 1, message: '验证码已发送' }, text: '' }

function setup(answer: ServerResult = SENT, precheck?: (n: string) => string | null) {
  const dialogs = createTestDialogs()
  let release = () => {}
  const request = vi.fn(() => new Promise<ServerResult>((r) => (release = () => r(answer))))
  const button = createSmsCodeButton({ dialogs, server: { request }, precheck, waiting: () => dialogs.showWaiting() })
  /** a tap whose code request answers at once */
  const tap = async (phone: string) => {
    const done = button.tap(phone)
    release()
    await done
  }
  return { dialogs, request, button, tap, release: () => release() }
}

describe('SmsCodeButton', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends one code, then counts down from 60 to the idle text', async () => {
    const { button, request, dialogs, tap } = setup()
    await tap('13800138000')
    expect(button.state).toMatchObject({ text: '重新发送(60)', disabled: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.state.text).toBe('重新发送(59)')
    await tap('13800138000')
    await vi.advanceTimersByTimeAsync(58000)
    expect(button.state.text).toBe('重新发送(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: false })
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]).toEqual([expect.stringContaining('/appUser!sendSMS.action'), { phone: '13800138000' }])
    expect(dialogs.toasts()).toEqual(['验证码已发送'])
    expect(dialogs.waitingOpen()).toBe(false)
    await tap('13800138000')
    expect(request).toHaveBeenCalledTimes(2)
    button.stop()
  })

  it('takes no tap while the code request is out, under its waiting dialog', async () => {
    const { button, request, dialogs, release } = setup()
    const first = button.tap('13800138000')
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: true })
    expect(dialogs.waitingOpen()).toBe(true)
    await button.tap('13800138000')
    expect(request).toHaveBeenCalledTimes(1)
    release()
    await first
    expect([button.state.text, dialogs.waitingOpen()]).toEqual(['重新发送(60)', false])
    button.stop()
  })

  it.each([
    ['', '手机号码不能为空'],
    ['1380013800', '手机号格式错误'],
    ['12800138000', '手机号格式错误'],
    ['13900139000', '新手机号和旧手机号一致'],
  ])('refuses %j with %j and starts no countdown', async (phone, text) => {
    const { button, request, dialogs, tap } = setup(undefined, (n) => (n === '13900139000' ? '新手机号和旧手机号一致' : null))
    await tap(phone)
    expect(dialogs.toasts()).toEqual([text])
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: false })
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['a server failure', { ok: true as const, data: { success: 0, message: 'x' }, text: '' }, '服务器异常,请稍后重试!'],
    ['a refusal', { ok: true as const, data: { success: 2, message: '手机号码有误' }, text: '' }, '手机号码有误'],
    ['no answer', { ok: false as const, reason: 'network', status: 0 }, NETWORK_FAILURE],
    ['a null reply', { ok: true as const, data: null, text: 'null' }, NETWORK_FAILURE],
  ])('answers %s with its toast and gives the button back without a countdown', async (_name, answer, toast) => {
    const { button, dialogs, tap, request } = setup(answer)
    await tap('13800138000')
    expect(dialogs.toasts()).toEqual([toast])
    expect(button.state).toMatchObject({ text: '发送动态码', disabled: false })
    expect(dialogs.waitingOpen()).toBe(false)
    await tap('13800138000')
    expect(request).toHaveBeenCalledTimes(2)
  })
})
