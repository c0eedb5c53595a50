/*
 * Covers the three pay-password screens: the phone check, the setting of a new password and the
 * change of an existing one. Each test opens a screen above a view that merely holds the hub's id,
 * fills the form, submits it and compares the request, the toasts and the views left. The phone
 * check leads on to the setting screen, which on success closes both and tells the hub; the change
 * screen closes without telling it. Passwords must leave the forms as MD5 digests.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const HUB = '/My_message/my_message'
const SET = '/My_message/set_paycode'
const CHANGE = '/My_message/change_paycode'
const CHECK = '/My_message/validate_phone'

async function open(id: string, store: Record<string, string> = {}) {
  const s = await mountShell({ store: { uuid: 'tok', phone: '13800138000', ...store } })
  // A view under the hub's id gives its events a receiver without running the hub and its own
  // requests. It is also the first of two views opened here, which is why later checks slice off
  // two.
  await s.open({ url: '/nothing', id: HUB })
  await s.open({ url: id, id })
  return s
}

/**
 * Reads the live value property, because the value attribute of an input does not follow what is
 * typed.
 */
const value = (s: Awaited<ReturnType<typeof open>>, id: string, name: string) => (s.layer(id).find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('phone check', () => {
  // A null answer stands for a failed request and becomes a 500 below. An empty object, with no
  // success field, must give the same toast as that failure. Only 1 leads to the setting screen,
  // while 0 sends the user to the login.
  it.each([
    [{ success: 1 }, [], [SET]],
    [{ success: 2 }, ['验证码输入有误'], []],
    [{ success: 0 }, ['用户信息错误'], ['/login/login']],
    [{}, ['系统异常,请稍候重试'], []],
    [null, ['系统异常,请稍候重试'], []],
  ])('answers %j', async (answer, toasts, opened) => {
    reply('VALIDATE_OLDPHONE', answer ?? (() => new Response('', { status: 500 })))
    const s = await open(CHECK)
    expect(s.text(CHECK)).toContain('138****8000')
    await s.type(CHECK, 'input[name="code"]', '1234')
    await s.click(CHECK, '[data-act="submit"]')
    expect(s.lastRequest('VALIDATE_OLDPHONE').fields).toEqual({ uuid: 'tok', code: '1234' })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.slice(2).map((o) => o.id)).toEqual(opened)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('refuses an empty code without sending, and closes a change screen that led here', async () => {
    // This test needs the change screen underneath instead of the hub, so it mounts its own shell.
    // Tapping the forgot link has to open the phone check and close the change screen.
    const s = await mountShell({ store: { uuid: 'tok', phone: '13800138000' } })
    await s.open({ url: CHANGE, id: CHANGE })
    await s.click(CHANGE, '[data-act="forgot"]')
    expect(s.host.find(CHANGE)).toBeUndefined()
    await s.click(CHECK, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请输入动态码'])
    expect(s.requests('VALIDATE_OLDPHONE')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})

describe('setting the payment password', () => {
  // The rows cover empty, one digit short, one digit over, and six characters with a letter among
  // them. An empty field has its own toast, so it must be caught before the six-digit rule.
  it.each([
    ['', '请输入新密码'],
    ['12345', '支付密码必须是6位纯数字'],
    ['1234567', '支付密码必须是6位纯数字'],
    ['12a456', '支付密码必须是6位纯数字'],
  ])('refuses %j before sending', async (pwd, toast) => {
    const s = await open(SET)
    await s.type(SET, 'input[name="pwd"]', pwd)
    await s.click(SET, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('APP_SET_PASSWORD_NEW')).toHaveLength(0)
  })

  it('sends the digest, tells the hub and closes itself and the phone check', async () => {
    reply('APP_SET_PASSWORD_NEW', { success: 1 })
    const s = await open(CHECK)
    await s.open({ url: SET, id: SET })
    // The leading zeros matter: handled as a number this would become 1234 and give another
    // digest. The plain text must not show up in the store either.
    await s.type(SET, 'input[name="pwd"]', '001234')
    await s.click(SET, '[data-act="submit"]')
    expect(s.lastRequest('APP_SET_PASSWORD_NEW').fields).toEqual({ uuid: 'tok', newPwd: md5Hex('001234') })
    expect(s.lastRequest('APP_SET_PASSWORD_NEW').fields.newPwd).toMatch(/^[0-9a-f]{32}$/)
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功'])
    expect(s.host.fired.filter((f) => f.to === HUB).map((f) => f.name)).toEqual(['updatePayStr'])
    // Both the setting screen and the phone check below it have to be gone, leaving the hub's view
    // on its own.
    expect(s.host.views.map((v) => v.id)).toEqual([HUB])
    expect(JSON.stringify(s.rt.store.dump())).not.toContain('001234')
  })

  // The third column is what remains in the field. Only an answer of 2 empties it; after the
  // others the user can submit again without retyping.
  it.each([
    [{ success: 0 }, ['用户信息错误,请重新登录'], '123456', ['/login/login']],
    [{ success: 2 }, ['支付密码必须是6位纯数字'], '', []],
    [{ success: 3 }, ['系统异常,请稍后重试'], '123456', []],
    [null, ['请求超时!'], '123456', []],
  ])('answers %j', async (answer, toasts, left, opened) => {
    reply('APP_SET_PASSWORD_NEW', answer ?? (() => new Response('', { status: 500 })))
    const s = await open(SET)
    await s.type(SET, 'input[name="pwd"]', '123456')
    await s.click(SET, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(value(s, SET, 'pwd')).toBe(left)
    expect(s.host.opened.slice(2).map((o) => o.id)).toEqual(opened)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})

describe('changing the payment password', () => {
  // The last column holds both fields after the refusal. A missing old password also clears the
  // new one, so 123456 is lost in the first row, while the other two rows keep what was typed.
  it.each([
    ['', '123456', '请输入旧密码', ['', '']],
    ['123456', '', '请输入新密码', ['123456', '']],
    ['1234567', '123456', '支付密码必须是6位纯数字', ['1234567', '123456']],
  ])('refuses old %j new %j', async (oldPwd, newPwd, toast, left) => {
    const s = await open(CHANGE)
    await s.type(CHANGE, 'input[name="oldPwd"]', oldPwd)
    await s.type(CHANGE, 'input[name="newPwd"]', newPwd)
    await s.click(CHANGE, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect([value(s, CHANGE, 'oldPwd'), value(s, CHANGE, 'newPwd')]).toEqual(left)
    expect(s.requests('APP_CHANGE_PAYCODE_NEW')).toHaveLength(0)
  })

  it.each([
    [{ success: 1 }, ['修改成功'], false],
    [{ success: 0 }, ['请输入正确的旧密码'], true],
    [{ success: 4 }, ['支付密码必须是6位数字'], true],
  ])('answers %j', async (answer, toasts, stays) => {
    reply('APP_CHANGE_PAYCODE_NEW', answer)
    const s = await open(CHANGE)
    await s.type(CHANGE, 'input[name="oldPwd"]', '123456')
    await s.type(CHANGE, 'input[name="newPwd"]', '654321')
    await s.click(CHANGE, '[data-act="submit"]')
    // pwd carries the old password and newPwd the new one, each digested separately.
    expect(s.lastRequest('APP_CHANGE_PAYCODE_NEW').fields).toEqual({ uuid: 'tok', pwd: md5Hex('123456'), newPwd: md5Hex('654321') })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(!!s.host.find(CHANGE)).toBe(stays)
    // Nothing is fired even on success, although a view with the hub's id is open to receive it.
    expect(s.host.fired).toEqual([])
  })
})
