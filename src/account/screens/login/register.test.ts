/*
 * Drives the registration screen through the mounted app shell, with server replies set per test,
 * and checks the requests sent, the dialogs shown and the views left open. Each test opens the
 * login screen first and registration above it, so a finished registration has a login form to
 * hand the number to. The tests type into the fields, click, and then read the recorded requests
 * and toasts. Replies have to be in place before the click that triggers their request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const ID = '/login/register'

/**
 * Opens login, then registration with the login view's uid as its opener. With 'off' the position
 * control is set to null before any view opens, because the screen already looks for a position
 * while it opens.
 */
async function openRegister(position: 'on' | 'off' = 'on') {
  const s = await mountShell({ timeScale: 0.001 })
  if (position === 'off') s.rt.controls.position = null
  const login = s.host.open({ url: '/login/login', id: '/login/login' })
  await s.settle()
  s.host.open({ url: ID, id: ID, createNew: true }, login.uid)
  await s.settle()
  return s
}

type S = Awaited<ReturnType<typeof openRegister>>

async function fill(s: S, phone: string, password: string, code: string) {
  await s.type(ID, '.register__phone', phone)
  await s.type(ID, '.register__password', password)
  await s.type(ID, '.register__code', code)
}

const smsButton = (s: S) => s.layer(ID).find('.register__sms')

describe('registration', () => {
  // Restores real timers after every test, so the faked interval of the countdown test cannot
  // reach the tests after it, even when that test fails halfway.
  afterEach(() => vi.useRealTimers())

  it('sends a code only to a free, well-formed number and counts down for 60 seconds', async () => {
    // Replaces just the interval functions. setTimeout and promises keep running for real, so
    // awaiting the shell still works while the countdown stands still until it is advanced by
    // hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const s = await openRegister()
    reply('PHONE_UNIQUE', { ok: '可以使用' })
    reply('APP_MOBILECODE', { success: 1, message: '验证码已发送' })
    await s.type(ID, '.register__phone', '13700137000')
    await s.click(ID, '.register__sms')
    expect(s.lastRequest('PHONE_UNIQUE').fields).toEqual({ 'e.mobile': '13700137000' })
    expect(s.lastRequest('APP_MOBILECODE').fields).toEqual({ phone: '13700137000' })
    expect(s.rt.dialogs.toasts()).toEqual(['验证码已发送'])
    expect(smsButton(s).text()).toBe('重新发送(60)')
    expect(smsButton(s).attributes('disabled')).toBeDefined()
    // A tap during the countdown must not start another check: the button is disabled, and the
    // number of PHONE_UNIQUE requests stays at one.
    await s.click(ID, '.register__sms')
    expect(s.requests('PHONE_UNIQUE')).toHaveLength(1)
    // After 59 one-second ticks the label has gone from 60 to 1. The sixtieth tick, below, brings
    // back the idle text and removes the disabled attribute.
    vi.advanceTimersByTime(59000)
    await s.settle()
    expect(smsButton(s).text()).toBe('重新发送(1)')
    vi.advanceTimersByTime(1000)
    await s.settle()
    expect(smsButton(s).text()).toBe('免费获取验证码')
    expect(smsButton(s).attributes('disabled')).toBeUndefined()
  })

  // A taken number is reported in an alert, while format errors use a toast. 12700137000 has the
  // right length of 11 digits, so it is refused for its leading digits and not for its length.
  it.each([
    [{ error: '该手机号已被注册' }, '13700137000', 'alert', '该手机号已被注册'],
    [{ ok: '可以使用' }, '12700137000', 'toast', '手机号格式错误'],
    [{ ok: '可以使用' }, '', 'toast', '手机号码不能为空'],
  ])('with the uniqueness reply %j for %j shows a %s "%s" and starts no countdown', async (body, phone, kind, text) => {
    const s = await openRegister()
    reply('PHONE_UNIQUE', body)
    await s.type(ID, '.register__phone', phone)
    await s.click(ID, '.register__sms')
    // The log is filtered by kind before comparing, so the text must appear exactly once and in
    // the expected sort of dialog.
    expect(s.rt.dialogs.log.filter((l) => l.kind === kind).map((l) => l.text)).toEqual([text])
    expect(s.requests('APP_MOBILECODE')).toHaveLength(0)
    expect(smsButton(s).text()).toBe('免费获取验证码')
  })

  // Both rows are factories, so each response is built when the request is answered. The second
  // row is a valid JSON null with status 200, which the screen has to treat like a broken
  // connection.
  it.each([
    ['fails in transport', () => new HttpResponse('x', { status: 502 })],
    ['gets a reply that cannot be read', () => HttpResponse.json(null)],
  ])('reloads the form when the uniqueness check %s', async (_name, failed) => {
    const s = await openRegister()
    reply('PHONE_UNIQUE', failed)
    const v = s.host.find(ID)!
    await s.type(ID, '.register__phone', '13700137000')
    await s.click(ID, '.register__sms')
    expect(s.rt.dialogs.toasts()).toEqual(['网络错误,请重试!'])
    // loadKey at 1 means the view was rebuilt once. That is also why the phone field is empty
    // afterwards, although a number was typed before the click.
    expect(v.loadKey).toBe(1)
    expect((s.layer(ID).find('.register__phone').element as HTMLInputElement).value).toBe('')
  })

  // Each row breaks one rule and keeps the rest valid, so the toast shows which check fired. The
  // password rows sit just outside the limits: 7 characters is one too few and 17 is one too many.
  // Lengths 8 and 16 are accepted in the tests below.
  it.each([
    ['', '12345678', '1', '手机号码不能为空'],
    ['1370013700', '12345678', '1', '手机号格式错误'],
    ['13700137000', '', '1', '密码不能为空'],
    ['13700137000', '1234567', '1', '密码长度不能少于8个字符'],
    ['13700137000', '12345678901234567', '1', '密码长度不能大于16个字符'],
    ['13700137000', '12345678', '', '请输入验证码'],
  ])('refuses %j / %j / code %j with "%s"', async (phone, pwd, code, toast) => {
    const s = await openRegister()
    await fill(s, phone, pwd, code)
    await s.click(ID, '.register__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('USER_REGISTER_NEW')).toHaveLength(0)
  })

  it('registers with the MD5 of a 16-character password and the located region, then hands the number to the login screen', async () => {
    const s = await openRegister()
    reply('USER_REGISTER_NEW', { success: 1 })
    // Sixteen characters is the longest password the form takes, so this submission also covers
    // the upper limit.
    await fill(s, '13700137000', '1234567890123456', '4321')
    await s.click(ID, '.register__submit')
    // toEqual fails on missing and on extra fields alike. The phone number goes out twice, as user
    // name and as phone, and the password leaves as its MD5 digest.
    expect(s.lastRequest('USER_REGISTER_NEW').fields).toEqual({
      'e.username': '13700137000',
      'e.password': md5Hex('1234567890123456'),
      'e.phone': '13700137000',
      code: '4321',
      province: '天津市',
      city: '天津市',
      area: '蓟州区',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['注册成功'])
    expect(s.host.find(ID)).toBeUndefined()
    expect((s.layer('/login/login').find('.login__username').element as HTMLInputElement).value).toBe('13700137000')
    // Registering does not sign the user in: no token is stored, while the coordinates found for
    // the region are.
    expect(s.rt.store.getItem('uuid')).toBeNull()
    expect(s.rt.store.dump()).toMatchObject({ x: '40.0453', y: '117.4084' })
  })

  it('alerts once without a position and registers with empty region fields', async () => {
    const s = await openRegister('off')
    // This alert is already in the log before anything is typed or submitted, so it comes from
    // opening the screen.
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['暂时无法获取你的位置信息，请打开定位'])
    reply('USER_REGISTER_NEW', { success: 0, message: '验证码错误' })
    await fill(s, '13700137000', '12345678', '1')
    await s.click(ID, '.register__submit')
    // A missing position does not block the submission. The three region fields are still sent, as
    // empty strings.
    expect(s.lastRequest('USER_REGISTER_NEW').fields).toMatchObject({ province: '', city: '', area: '' })
    expect(s.rt.dialogs.toasts()).toEqual(['验证码错误'])
    expect(s.host.find(ID)).toBeDefined()
  })

  it.each([[{ success: 3 }], [new HttpResponse('x', { status: 500 })]])('reports %j as a failed registration', async (body) => {
    const s = await openRegister()
    // reply takes either a plain body or a function that returns a response, so a ready-made
    // response is wrapped in a function here.
    reply('USER_REGISTER_NEW', body instanceof Response ? () => body : body)
    await fill(s, '13700137000', '12345678', '1')
    await s.click(ID, '.register__submit')
    expect(s.rt.dialogs.toasts()).toEqual(['注册失败，请重试'])
    // The waiting dialog has to be gone after a failure as well, or it would stay over the form.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('opens the service agreement', async () => {
    const s = await openRegister()
    await s.click(ID, '.register__agreement')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/help', extras: { key1: 'fwxy' } })
  })
})
