/*
 * Tests the older registration form, in which region and village come from pickers and their codes
 * are sent with the account. Picking a region asks the server for that town's villages, so the
 * village list depends on the region choice made before it. The code button first checks the
 * number and then asks for the SMS. After a successful submission the number goes to the login
 * screen as an event and the form closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

// The older registration at the package root.
const ID = 'register'
/**
 * Each village code is the town code with three more digits: 360102002 plus 001 gives
 * 360102002001.
 */
const VILLAGES = [
  { value: '360102002001', text: '滕王阁社区' },
  { value: '360102002002', text: '榕门社区' },
]

/**
 * Opens the form above a login view and clears the events fired so far. The store argument lets
 * the position tests start with a chosen area code.
 */
async function openRegister(store: Record<string, string> = {}): Promise<Shell> {
  const s = await mountShell({ store, timeScale: 0.001 })
  const login = s.host.open({ url: '/login/login', id: '/login/login' })
  await s.settle()
  s.host.open({ url: '/register', id: ID }, login.uid)
  await s.settle()
  s.host.fired.length = 0
  return s
}

/** pick the first city, county and town, then the first village */
async function pickPlace(s: Shell, villages: unknown = VILLAGES) {
  // The village reply must be in place before the region is confirmed, because confirming is what
  // sends the request.
  reply('APP_GETVILLAGE', villages as never)
  await s.click(ID, '.older-register__region')
  // the region data file arrives with its own chunk
  await vi.waitFor(() => expect(document.body.querySelector('.region-picker .van-picker__confirm')).not.toBeNull())
  // The picker is looked up in document.body, not in the form's layer. Its button is clicked
  // directly on the DOM, so the shell has to be settled afterwards by hand.
  const confirm = document.body.querySelector('.region-picker .van-picker__confirm') as HTMLElement
  confirm.click()
  await s.settle()
}

async function pickVillage(s: Shell) {
  await s.click(ID, '.older-register__village')
  // Takes the last confirm button in the document, because the region picker's button may still be
  // there ahead of the village one.
  const confirm = [...document.body.querySelectorAll('.van-picker__confirm')].at(-1) as HTMLElement
  confirm.click()
  await s.settle()
}

async function fill(s: Shell, values: Partial<Record<'phone' | 'password' | 'again' | 'code', string>>) {
  // Types just the fields that were passed in. The names double as the endings of the CSS classes,
  // so a new field name has to match its class.
  for (const [field, value] of Object.entries(values)) await s.type(ID, `.older-register__${field}`, value)
}

describe('older registration: region and village', () => {
  it("writes the picked city, county and town, asks for the town's villages and fills the village", async () => {
    const s = await openRegister()
    await pickPlace(s)
    // Confirming without scrolling takes the first entry of every column, which gives these three
    // names and the town code 360102002 in the request.
    expect((s.layer(ID).find('.older-register__region').element as HTMLInputElement).value).toBe('南昌市 东湖区 滕王阁街道')
    expect(s.lastRequest('APP_GETVILLAGE').fields).toEqual({ townId: '360102002' })
    await pickVillage(s)
    expect((s.layer(ID).find('.older-register__village').element as HTMLInputElement).value).toBe('滕王阁社区')
  })

  it('empties the village when the region is picked again', async () => {
    const s = await openRegister()
    await pickPlace(s)
    await pickVillage(s)
    // Even a repeat of the same region has to clear the village, since the old choice may not be
    // in the newly loaded list.
    await pickPlace(s, [])
    expect((s.layer(ID).find('.older-register__village').element as HTMLInputElement).value).toBe('')
  })
})

describe('older registration: the code button', () => {
  it.each([
    ['', '手机号码不能为空'],
    ['12345', '手机号格式错误'],
  ])('refuses %j with "%s" and stays idle', async (phone, toast) => {
    const s = await openRegister()
    await fill(s, { phone })
    await s.click(ID, '.older-register__sms')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // Called without a name, requests returns all of them, so this covers the number check as well
    // as the SMS.
    expect(s.requests()).toHaveLength(0)
    expect(s.layer(ID).find('.older-register__sms').text()).toBe('免费获取验证码')
  })

  // After the name, each row gives the reply to the number check, the reply to the SMS request,
  // the toasts, how many SMS requests go out, and the final button text. With a refused number the
  // SMS count is 0, which proves that the check comes first.
  it.each([
    ['a free number and a sent code', { success: 1 }, { success: 1, message: '验证码已发送' }, ['验证码已发送'], 1, '重新发送(60)'],
    ['a free number whose SMS is refused', { success: 1 }, { success: 2, message: '发送太频繁' }, ['服务器异常,请稍后重试!'], 1, '免费获取验证码'],
    ['a free number whose SMS gets no readable answer', { success: 1 }, null, ['网络异常，请稍后重试'], 1, '免费获取验证码'],
    ['a number that cannot register', { success: 0, message: '该手机号已注册' }, {}, ['该手机号已注册'], 0, '免费获取验证码'],
    ['another check answer', { success: 5 }, {}, ['服务器异常,请稍后重试!'], 0, '免费获取验证码'],
  ])('checks the number first and answers %s', async (_name, check, sms, toasts, sent, button) => {
    const s = await openRegister()
    reply('USER_CHECKUSER', check)
    reply('APP_MOBILECODE', sms)
    // This form accepts a number starting with 166. The older password retrieval refuses the very
    // same number.
    await fill(s, { phone: '16612345678' })
    await s.click(ID, '.older-register__sms')
    expect(s.lastRequest('USER_CHECKUSER').fields).toEqual({ 'e.phone': '16612345678' })
    expect(s.requests('APP_MOBILECODE')).toHaveLength(sent)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // the countdown starts only once a code went out
    expect(s.layer(ID).find('.older-register__sms').text()).toBe(button)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})

describe('older registration: "注册"', () => {
  const GOOD = { phone: '13800138000', password: 'abc123', again: 'abc123', code: '5678' }

  // The rows also fix the order of the checks. Complete fields without a place fail on the region,
  // and the empty code is reported only after a place has been picked. The short password is
  // repeated in both fields, so its length of 5 is the sole fault.
  it.each([
    [{ ...GOOD, phone: '' }, false, '手机号码不能为空'],
    [{ ...GOOD, password: '' }, false, '密码不能为空'],
    [{ ...GOOD, password: 'abc12', again: 'abc12' }, false, '密码长度不能少于6个字符'],
    [{ ...GOOD, again: '' }, false, '确认密码不能为空'],
    [{ ...GOOD, again: 'abc124' }, false, '密码和确认密码不一致'],
    [GOOD, false, '地区不能为空'],
    [{ ...GOOD, code: '' }, true, '请输入验证码!'],
  ])('refuses %j (place picked: %s) with "%s"', async (values, place, toast) => {
    const s = await openRegister()
    if (place) {
      await pickPlace(s)
      await pickVillage(s)
    }
    await fill(s, values)
    await s.click(ID, '.older-register__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('USER_REGISTER')).toHaveLength(0)
  })

  it('refuses a region without a village with "详细地址不能为空"', async () => {
    // The region is picked but the village picker is never opened. A town alone is not enough for
    // this form.
    const s = await openRegister()
    await pickPlace(s)
    await fill(s, GOOD)
    await s.click(ID, '.older-register__submit')
    expect(s.rt.dialogs.toasts()).toEqual(['详细地址不能为空'])
  })

  it('sends the account with a six-character password as MD5 and the picked codes, then hands the number to the login screen', async () => {
    // abc123 has exactly six characters, the shortest length accepted, so this success also covers
    // the lower limit.
    const s = await openRegister()
    await pickPlace(s)
    await pickVillage(s)
    await fill(s, GOOD)
    reply('USER_REGISTER', { success: 1 })
    await s.click(ID, '.older-register__submit')
    // The place is sent as codes, from wide to narrow: 360000, 360100, 360102, 360102002 and the
    // village code. The names shown in the fields are not sent.
    expect(s.lastRequest('USER_REGISTER').fields).toEqual({
      'e.username': '13800138000',
      'e.password': md5Hex('abc123'),
      'e.phone': '13800138000',
      'e.province': '360000',
      'e.city': '360100',
      'e.area': '360102',
      'e.towns': '360102002',
      'e.village': '360102002001',
      code: '5678',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['注册成功'])
    // Here the number is checked in the event sent to the login view, by its name, target and
    // detail.
    expect(s.host.fired.filter((e) => e.name === 'login').map((e) => [e.to, e.detail])).toEqual([['/login/login', { username: '13800138000' }]])
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Code 0 shows the server's own message. An unknown code and a failed request share one general
  // text.
  it.each([
    [{ success: 0, message: '验证码错误' }, '验证码错误'],
    [{ success: 3 }, '注册失败，请重试'],
    [new HttpResponse('x', { status: 500 }), '注册失败，请重试'],
  ])('answers %j with "%s" and keeps the form', async (body, toast) => {
    const s = await openRegister()
    await pickPlace(s)
    await pickVillage(s)
    await fill(s, GOOD)
    reply('USER_REGISTER', body instanceof Response ? () => body : body)
    await s.click(ID, '.older-register__submit')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // The typed code surviving shows that the form was neither closed nor reloaded, so the user
    // can correct it and submit again.
    expect((s.layer(ID).find('.older-register__code').element as HTMLInputElement).value).toBe('5678')
    expect(s.host.find(ID)).toBeDefined()
  })
})

describe('older registration: position', () => {
  // Without a particular area, '0' or the code 360000, the form asks the device for its position.
  // A stored area such as 120125 makes that unnecessary.
  it.each([
    ['0', true],
    ['360000', true],
    ['120125', false],
  ])('with the area %s asks for the device position: %s', async (areaCode, asked) => {
    const s = await openRegister({ areaCode })
    expect(s.rt.controls.calls.some((c) => c.facility === 'geolocation')).toBe(asked)
    // x is written exactly when the position was asked for, so a stored coordinate and a
    // geolocation call go together.
    expect(s.rt.store.getItem('x') !== null).toBe(asked)
  })
})
