/*
 * Covers the older phone-binding screen, where one tap on the code button runs a chain: the number
 * is checked locally, then APP_SELECTPHONE asks whether it is free, and only then does
 * APP__GETPHONECODE send a code. A failure at one step must stop the later ones. The button's own
 * text shows whether the countdown is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/binding_phone'

async function openBinding(): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale: 0.001 })
  await s.open({ url: ID, id: ID })
  return s
}

async function askCode(s: Shell, phone: string) {
  await s.type(ID, '.binding__phone', phone)
  await s.click(ID, '.binding__sms')
}

describe('older phone binding', () => {
  // The rows are an empty number, one of eleven digits with a prefix the check does not accept,
  // and one of just ten digits. None may cause a request.
  it.each(['', '16612345678', '1380013800'])('refuses %j by the older carrier check', async (phone) => {
    const s = await openBinding()
    await askCode(s, phone)
    expect(s.rt.dialogs.toasts()).toEqual(['请输入正确的手机号码!'])
    expect(s.requests()).toHaveLength(0)
  })

  it('tells a number check without a reply, and counts nothing down', async () => {
    const s = await openBinding()
    reply('APP_SELECTPHONE', () => new HttpResponse('x', { status: 500 }))
    await askCode(s, '13800138000')
    expect(s.rt.dialogs.toasts()).toEqual(['网络错误,请重试!'])
    expect(s.requests('APP__GETPHONECODE')).toHaveLength(0)
    expect(s.layer(ID).find('.binding__sms').text()).toBe('获取验证码')
  })

  it('alerts a number that is taken and sends no code', async () => {
    const s = await openBinding()
    reply('APP_SELECTPHONE', { success: 0 })
    await askCode(s, '13800138000')
    // A taken number is reported by an alert rather than a toast, so the dialog log is filtered by
    // kind.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['对不起，该手机号已经注册过，请核实后再绑定!'])
    expect(s.requests('APP__GETPHONECODE')).toHaveLength(0)
  })

  // A reply without a success field and a null body are both treated like 0. An unlisted code such
  // as 9 gives no toast, yet it must not start the countdown either.
  it.each([
    [{ success: 1 }, [], '60秒再获取'],
    [{ success: 2 }, ['用户不存在，请前往注册页面注册'], '获取验证码'],
    [{ success: 0 }, ['验证码发送失败，请稍候重试'], '获取验证码'],
    [{}, ['验证码发送失败，请稍候重试'], '获取验证码'],
    [null, ['验证码发送失败，请稍候重试'], '获取验证码'],
    [{ success: 9 }, [], '获取验证码'],
  ])('sends the code with the token for a free number and answers %j with %j; the button then reads %j', async (body, toasts, button) => {
    const s = await openBinding()
    reply('APP_SELECTPHONE', { success: 1 })
    reply('APP__GETPHONECODE', body)
    await askCode(s, '13800138000')
    expect(s.lastRequest('APP_SELECTPHONE').fields).toEqual({ phone: '13800138000' })
    expect(s.lastRequest('APP__GETPHONECODE').fields).toEqual({ phone: '13800138000', uuid: 'tok' })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // the countdown starts only once a code is on its way
    expect(s.layer(ID).find('.binding__sms').text()).toBe(button)
  })

  it('counts from 60 down to 0 and takes taps again one second later', async () => {
    // Only the interval functions are faked, so the countdown can be jumped forward while
    // setTimeout stays real for whatever else needs it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const s = await openBinding()
      reply('APP_SELECTPHONE', { success: 1 })
      reply('APP__GETPHONECODE', { success: 1 })
      await askCode(s, '13800138000')
      // The text starts at 60 and drops by one each second, so 60 ticks bring it to 0 with the
      // button still counting. The 61st tick, one second later, restores the button.
      vi.advanceTimersByTime(60000)
      await s.settle()
      expect(s.layer(ID).find('.binding__sms').text()).toBe('0秒再获取')
      vi.advanceTimersByTime(1000)
      await s.settle()
      expect(s.layer(ID).find('.binding__sms').text()).toBe('重新发送验证码')
      expect(s.layer(ID).find('.binding__sms').attributes('disabled')).toBeUndefined()
    } finally {
      // Restored even when an expectation throws, as faked intervals would otherwise leak into
      // later tests.
      vi.useRealTimers()
    }
  })
})
