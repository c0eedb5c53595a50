/*
 * Walks through password recovery in a mounted shell: ask for a code by user name, have the code
 * checked, then set a new password. Recovery opens from the login screen, and an accepted code
 * leads to the reset screen. The reset tests therefore pass through the first step each time, with
 * a helper that supplies the accepted code. Toasts, requests, remaining store keys and open views
 * show how each step ended.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const FIRST = '/login/validate_phone'
const RESET = '/login/reset_pwd'
/**
 * Holds keys a reset must remove next to ones it must keep, so the store check after a successful
 * reset has both kinds to tell apart.
 */
const SIGNED_IN = { uuid: 'tok', id: '1', phone: '13800138000', nickname: 'n', unionid: 'w', username: '13800138000', rid: '15', user_picture: '/a.jpg' }

/**
 * The login screen is the opener and stays in the stack, which lets a later test observe that the
 * reset screen closes it.
 */
async function openRecovery(store: Record<string, string> = SIGNED_IN) {
  const s = await mountShell({ store, timeScale: 0.001 })
  const login = s.host.open({ url: '/login/login', id: '/login/login' })
  await s.settle()
  s.host.open({ url: FIRST, id: FIRST, createNew: true }, login.uid)
  await s.settle()
  return s
}

type S = Awaited<ReturnType<typeof openRecovery>>

/**
 * Needs the first screen to be open. The reply is prepared before the click, as the click sends
 * the request.
 */
async function toResetScreen(s: S) {
  reply('VALIDATE_PHONE', { success: 1 })
  await s.type(FIRST, '.recover__code', '1234')
  await s.click(FIRST, '.recover__submit')
}

describe('recovery, first step', () => {
  it('sends the code to the bound number under one waiting dialog and counts down', async () => {
    const s = await openRecovery()
    reply('GET_BINDPHONE', { success: 1, phone: '13800138000' })
    reply('APP_MOBILECODE', { success: 1, message: '已发送' })
    await s.type(FIRST, '.recover__username', 'lisi')
    await s.click(FIRST, '.recover__sms')
    // Two requests follow one tap: the name is exchanged for its bound number, and that number
    // then gets the SMS.
    expect(s.lastRequest('GET_BINDPHONE').fields).toEqual({ username: 'lisi' })
    expect(s.lastRequest('APP_MOBILECODE').fields).toEqual({ phone: '13800138000' })
    expect(s.layer(FIRST).find('.recover__sms').text()).toBe('重新发送(60)')
    // The full number must not be shown, since whoever typed the name need not be its owner.
    expect(s.text(FIRST)).not.toContain('13800138000')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['lisi', { success: 0 }, '用户名不存在,请输入正确的用户名'],
    ['lisi', new HttpResponse('x', { status: 500 }), '系统异常,请稍后重试'],
    // a reply that cannot be read is a failed request, not an unknown name
    ['lisi', null, '系统异常,请稍后重试'],
    ['', { success: 1, phone: '1' }, '用户名不能为空'],
  ])('for the name %j and %j toasts "%s" and sends no SMS', async (name, body, toast) => {
    const s = await openRecovery()
    reply('GET_BINDPHONE', body instanceof Response ? () => body : body)
    await s.type(FIRST, '.recover__username', name)
    await s.click(FIRST, '.recover__sms')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // The button keeps its first label too: a failed lookup must not start the countdown and lock
    // the user out of another try.
    expect(s.requests('APP_MOBILECODE')).toHaveLength(0)
    expect(s.layer(FIRST).find('.recover__sms').text()).toBe('获取验证码')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['', undefined, '请输入验证码'],
    ['1', { success: 2 }, '验证码输入有误'],
    ['1', {}, '系统异常,请稍候重试'],
    ['1', new HttpResponse('x', { status: 500 }), '系统异常,请稍候重试'],
  ])('with the code %j and the reply %j toasts "%s"', async (code, body, toast) => {
    const s = await openRecovery()
    // The empty code has no reply prepared because it must be refused before a request goes out;
    // the count below expects 0 for it and 1 for the others.
    if (body) reply('VALIDATE_PHONE', body instanceof Response ? () => body : body)
    await s.type(FIRST, '.recover__code', code)
    await s.click(FIRST, '.recover__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('VALIDATE_PHONE')).toHaveLength(code ? 1 : 0)
    expect(s.host.find(RESET)).toBeUndefined()
  })

  it('opens the reset screen by id on an accepted code, which closes the login screen', async () => {
    const s = await openRecovery()
    await toResetScreen(s)
    expect(s.lastRequest('VALIDATE_PHONE').fields).toEqual({ code: '1234' })
    // Opened by id with createNew false, while the first step itself was opened as a new view.
    expect(s.host.opened.at(-1)).toMatchObject({ id: RESET, createNew: false })
    expect(s.host.find('/login/login')).toBeUndefined()
  })
})

describe('recovery, reset', () => {
  // The last column is what stays in the field: a refused password is wiped. '1234567' is one
  // short of eight; '1234 5678' has nine characters, so it passes the length check and fails on
  // its space.
  it.each([
    ['', '请输入新密码', ''],
    ['1234567', '新密码长度至少为8位', ''],
    ['1234 5678', '密码请勿携带空格', ''],
  ])('refuses %j with "%s"', async (pwd, toast, left) => {
    const s = await openRecovery()
    await toResetScreen(s)
    await s.type(RESET, '.reset__password', pwd)
    await s.click(RESET, '.reset__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect((s.layer(RESET).find('.reset__password').element as HTMLInputElement).value).toBe(left)
    expect(s.requests('RESET_PASSWORD')).toHaveLength(0)
  })

  it('accepts 8 characters and a full-width space, then signs out and ends the recovery', async () => {
    const s = await openRecovery()
    await toResetScreen(s)
    reply('RESET_PASSWORD', { success: 1 })
    // Four digits, a full-width space and three digits make exactly eight characters. The space
    // rule concerns the ordinary space, so this one is accepted and goes into the digest.
    await s.type(RESET, '.reset__password', '1234　567')
    s.host.fired.length = 0
    await s.click(RESET, '.reset__submit')
    expect(s.lastRequest('RESET_PASSWORD').fields).toEqual({ pwd: md5Hex('1234　567') })
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功,请重新登录'])
    // uuid, id, phone, nickname and unionid are gone. The user name, rid and picture outlive the
    // sign-out, and the exact comparison guards both sides.
    expect(s.rt.store.dump()).toEqual({ username: '13800138000', rid: '15', user_picture: '/a.jpg' })
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['updatePass2@/user/user_index'])
    expect(s.host.find(FIRST)).toBeUndefined()
    expect(s.visible(RESET)).toBe(false)
  })

  // The last column says whether the recovery ends. Code 0 ends it like a success but leaves the
  // stored keys alone; code 2 and a failed request keep the user on the form.
  it.each([
    [{ success: 0 }, '用户信息错误,请重新登录', true],
    [{ success: 2 }, '新密码长度至少为8位', false],
    [new HttpResponse('x', { status: 500 }), '请求超时!', false],
  ])('answers %j with "%s" and removes no key', async (body, toast, ends) => {
    const s = await openRecovery()
    await toResetScreen(s)
    reply('RESET_PASSWORD', body instanceof Response ? () => body : body)
    await s.type(RESET, '.reset__password', '12345678')
    s.host.fired.length = 0
    await s.click(RESET, '.reset__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect(s.host.fired.some((e) => e.name === 'updatePass2')).toBe(ends)
    // The first screen is closed exactly when the recovery ends, so the two checks on ends must
    // agree.
    expect(!!s.host.find(FIRST)).toBe(!ends)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
