/*
 * Covers the older password retrieval, which runs over two pages. The first requests an SMS code
 * and remembers which number it went to; it then passes the number and the code to the second page
 * as extras. The second page checks the new password, sends all three values and, on success,
 * replaces both pages with the login screen. The helpers follow that path, so a test of the second
 * page always goes through the first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

// The two steps of the older password retrieval.
const FIRST = '/retrieve_password01'
const SECOND = 'retrieve_password02'

async function openFirst(): Promise<Shell> {
  const s = await mountShell({ timeScale: 0.001 })
  await s.open({ url: FIRST, id: FIRST })
  return s
}

/**
 * Types the number and taps the code link. The PHONE_CODE reply has to be set beforehand by tests
 * in which the number is valid.
 */
async function requestCode(s: Shell, phone: string) {
  await s.type(FIRST, '.retrieve__phone', phone)
  await s.click(FIRST, '.retrieve__sms')
}

/**
 * Runs the whole first step with a successful SMS. The code must be requested for the same number
 * that is in the field when "next" is tapped, or the second page does not open.
 */
async function toSecond(s: Shell, phone = '13800138000', code = '1234') {
  reply('PHONE_CODE', { success: 1 })
  await requestCode(s, phone)
  await s.type(FIRST, '.retrieve__code', code)
  await s.click(FIRST, '.retrieve__next')
}

describe('retrieval, step 1', () => {
  // The last two numbers have 11 digits, so they fail on their leading digits, 166 and 199, and
  // not on their length.
  it.each([
    ['', '请输入手机号码'],
    ['16612345678', '请输入正确的手机号'],
    ['19912345678', '请输入正确的手机号'],
  ])('refuses %j with "%s" and sends nothing', async (phone, toast) => {
    const s = await openFirst()
    await requestCode(s, phone)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('PHONE_CODE')).toHaveLength(0)
  })

  it('starts the countdown only when the code went out', async () => {
    const s = await openFirst()
    reply('PHONE_CODE', { success: 1 })
    await requestCode(s, '13800138000')
    expect(s.lastRequest('PHONE_CODE').fields).toEqual({ phone: '13800138000' })
    expect(s.layer(FIRST).find('.retrieve__sms').text()).toBe('60秒后重新获取')
    expect(s.layer(FIRST).find('.retrieve__sms').classes()).toContain('retrieve__sms--grey')
    // The grey link ignores taps during the countdown, so the request count stays at one.
    await s.click(FIRST, '.retrieve__sms')
    expect(s.requests('PHONE_CODE')).toHaveLength(1)
  })

  // Codes 2 and 3 have texts of their own. Code 0, an empty code, a missing code and a failed
  // request all fall back to the same one. The link text then shows that no countdown began, so
  // the user can try again at once.
  it.each([
    [{ success: 2 }, '用户不存在，请前往注册页面注册'],
    [{ success: 3 }, '请输入手机号'],
    [{ success: 0 }, '验证码发送失败，请稍候重试'],
    [{ success: '' }, '验证码发送失败，请稍候重试'],
    [{}, '验证码发送失败，请稍候重试'],
    [new HttpResponse('x', { status: 500 }), '验证码发送失败，请稍候重试'],
  ])('answers %j with "%s" and leaves the link as it was', async (body, toast) => {
    const s = await openFirst()
    reply('PHONE_CODE', body instanceof Response ? () => body : body)
    await requestCode(s, '13800138000')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.layer(FIRST).find('.retrieve__sms').text()).toBe('点击获取验证码')
  })

  it('sends one SMS for taps while the request is out', async () => {
    const s = await openFirst()
    // The promise's executor runs at once, so release is set before anything can call it. Until
    // then the reply below stays pending.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('PHONE_CODE', async () => {
      await held
      return { success: 1 }
    })
    await s.type(FIRST, '.retrieve__phone', '13800138000')
    const link = s.layer(FIRST).find('.retrieve__sms')
    // All three taps happen while the reply is held back. No countdown is running yet, so it is
    // the open request itself that must block the second and third.
    await Promise.all([link.trigger('click'), link.trigger('click'), link.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('PHONE_CODE')).toHaveLength(1)
  })

  it('counts down to 1 and takes taps again sixty seconds after the start', async () => {
    // Fakes the interval before the page opens, so the countdown it starts later uses the faked
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const s = await openFirst()
      reply('PHONE_CODE', { success: 1 })
      await requestCode(s, '13800138000')
      // 59 ticks take the counter from 60 to 1, and one more makes the link usable again.
      vi.advanceTimersByTime(59000)
      await s.settle()
      expect(s.layer(FIRST).find('.retrieve__sms').text()).toBe('1秒后重新获取')
      vi.advanceTimersByTime(1000)
      await s.settle()
      expect(s.layer(FIRST).find('.retrieve__sms').text()).toBe('点击获取验证码')
    } finally {
      // Runs even when an expectation fails, so the faked interval does not leak into later tests.
      vi.useRealTimers()
    }
  })

  // Each row brings its own preparation, which runs on the open page before "next" is tapped. The
  // first leaves out the SMS altogether, so a filled-in number alone is not enough.
  it.each([
    ['no code asked for', async (s: Shell) => s.type(FIRST, '.retrieve__phone', '13800138000'), '请重新获取验证码'],
    [
      'another number than the code went to',
      async (s: Shell) => {
        reply('PHONE_CODE', { success: 1 })
        await requestCode(s, '13800138000')
        // The number is changed after the SMS was sent. The code belongs to 13800138000, so the
        // page asks for a new one and does not go on with 13900139000.
        await s.type(FIRST, '.retrieve__phone', '13900139000')
      },
      '请重新获取验证码',
    ],
    [
      'no code typed',
      async (s: Shell) => {
        reply('PHONE_CODE', { success: 1 })
        await requestCode(s, '13800138000')
      },
      '请输入验证码',
    ],
  ])('"下一步" with %s says "%s"', async (_name, arrange, toast) => {
    const s = await openFirst()
    await arrange(s)
    await s.click(FIRST, '.retrieve__next')
    // Reads the last toast, because the preparation may have shown others before it.
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect(s.host.find(SECOND)).toBeUndefined()
  })

  it('hands the number and the code to step 2', async () => {
    const s = await openFirst()
    await toSecond(s)
    // The second page gets both values through extras, where the request of its final step takes
    // them from.
    expect(s.host.opened.at(-1)).toMatchObject({ id: SECOND, page: 'retrieve_password02', extras: { phone: '13800138000', code: '1234' } })
  })
})

describe('retrieval, step 2', () => {
  async function setPassword(s: Shell, pwd: string, again: string) {
    await s.type(SECOND, '.retrieve__new', pwd)
    await s.type(SECOND, '.retrieve__again', again)
    await s.click(SECOND, '.retrieve__confirm')
  }

  // The rows cover empty, too short at 5 characters, a blank, an underscore, and two valid entries
  // that differ. Apart from the last row, both fields are equal, so the mismatch check cannot be
  // what refuses them.
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '12345', '密码由6-16位数字、字母组成'],
    ['abc 123', 'abc 123', '密码由6-16位数字、字母组成'],
    ['abc_123', 'abc_123', '密码由6-16位数字、字母组成'],
    ['abc123', 'abc124', '确认密码与新密码不一致'],
  ])('refuses %j / %j with "%s"', async (pwd, again, toast) => {
    const s = await openFirst()
    await toSecond(s)
    await setPassword(s, pwd, again)
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect(s.requests('APP_UPDATE_PASSWORD')).toHaveLength(0)
  })

  it('sends the password as typed with the number and code of step 1, then opens the login screen and closes both steps', async () => {
    const s = await openFirst()
    await toSecond(s)
    reply('APP_UPDATE_PASSWORD', { success: 1 })
    await setPassword(s, 'abc123', 'abc123')
    // The phone and the code were typed on the first page, so finding them here proves they were
    // carried over. The password is sent exactly as typed.
    expect(s.lastRequest('APP_UPDATE_PASSWORD').fields).toEqual({ phone: '13800138000', password: 'abc123', code: '1234' })
    expect(s.rt.dialogs.toasts().at(-1)).toBe('修改成功，请登录')
    expect(s.host.find('/login/login')).toBeDefined()
    expect([s.host.find(FIRST), s.host.find(SECOND)]).toEqual([undefined, undefined])
    // An empty store shows that the change does not sign the user in; the user is sent to the
    // login screen instead.
    expect(s.rt.store.keys()).toEqual([])
  })

  // The same code pattern as in the first step, with texts for the password change. The second
  // page stays open in each case.
  it.each([
    [{ success: 2 }, '用户不存在，请前往注册页面注册'],
    [{ success: 3 }, '请输入手机号或密码'],
    [{ success: 0 }, '修改密码失败，请稍候重试'],
    [{}, '修改密码失败，请稍候重试'],
    [new HttpResponse('x', { status: 500 }), '修改密码失败，请稍候重试'],
  ])('answers %j with "%s" and stays', async (body, toast) => {
    const s = await openFirst()
    await toSecond(s)
    reply('APP_UPDATE_PASSWORD', body instanceof Response ? () => body : body)
    await setPassword(s, 'abc123', 'abc123')
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect(s.host.find(SECOND)).toBeDefined()
  })

  it('sends one change for quick repeated taps', async () => {
    const s = await openFirst()
    await toSecond(s)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('APP_UPDATE_PASSWORD', async () => {
      await held
      return { success: 0 }
    })
    // Fills the fields one by one, because setPassword would already tap the confirm button
    // itself.
    await s.type(SECOND, '.retrieve__new', 'abc123')
    await s.type(SECOND, '.retrieve__again', 'abc123')
    const confirm = s.layer(SECOND).find('.retrieve__confirm')
    // Both taps fall while the reply is held. The reply is a failure, so the page does not close
    // on success and the single request is due to the guard against repeated taps.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('APP_UPDATE_PASSWORD')).toHaveLength(1)
  })
})
