import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const ID = '/My_message/change_password'
const STORE = { uuid: 'tok', id: '1', phone: '13800138000', nickname: 'n', unionid: 'w', username: '13800138000' }

async function openChange() {
  const s = await mountShell({ store: STORE, timeScale: 0.001 })
  await s.open({ url: ID, id: ID })
  return s
}

const value = (s: Awaited<ReturnType<typeof openChange>>, sel: string) => (s.layer(ID).find(sel).element as HTMLInputElement).value

async function submit(s: Awaited<ReturnType<typeof openChange>>, old: string, pwd: string) {
  await s.type(ID, '.change__old', old)
  await s.type(ID, '.change__new', pwd)
  s.host.fired.length = 0
  await s.click(ID, '.change__submit')
}

describe('login-password change', () => {
  it.each([
    ['', '12345678', '请输入旧密码', ['', '']],
    ['old', '', '请输入新密码', ['old', '']],
    ['old', '1234567', '新密码长度至少为8位', ['old', '']],
    ['old', '1234 5678', '密码请勿携带空格', ['old', '']],
  ])('refuses old %j and new %j with "%s"', async (old, pwd, toast, fields) => {
    const s = await openChange()
    await submit(s, old, pwd)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect([value(s, '.change__old'), value(s, '.change__new')]).toEqual(fields)
    expect(s.requests('APP_CHANGE_PASSWORD_NEW')).toHaveLength(0)
  })

  it('sends both passwords as MD5 with the token, then signs out and hides the screen', async () => {
    const s = await openChange()
    reply('APP_CHANGE_PASSWORD_NEW', { success: 1 })
    await submit(s, 'a', '12345678')
    expect(s.lastRequest('APP_CHANGE_PASSWORD_NEW').fields).toEqual({ uuid: 'tok', pwd: md5Hex('a'), newPwd: md5Hex('12345678') })
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功,请重新登录'])
    expect(s.rt.store.dump()).toEqual({ username: '13800138000' })
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['updatePass2@/user/user_index'])
    expect(s.visible(ID)).toBe(false)
    expect([value(s, '.change__old'), value(s, '.change__new')]).toEqual(['', ''])
  })

  it('sends the token of the current sign-in when opened again after a new login', async () => {
    const s = await openChange()
    reply('APP_CHANGE_PASSWORD_NEW', { success: 1 })
    await submit(s, 'a', '12345678')
    s.rt.store.setItem('uuid', 'tok-2')
    await s.open({ url: ID, id: ID })
    await submit(s, 'b', '87654321')
    expect(s.lastRequest('APP_CHANGE_PASSWORD_NEW').fields.uuid).toBe('tok-2')
  })

  it.each([
    [{ success: 5 }, '请输入正确的旧密码', ['', '']],
    [{ success: 2 }, '新密码长度至少为8位', ['a', '']],
    [{ success: 3 }, '系统异常,请稍后重试', ['a', '12345678']],
    [{ success: 0 }, '用户信息错误,请重新登录', ['a', '12345678']],
    [new HttpResponse('x', { status: 500 }), '请求超时!', ['a', '12345678']],
  ])('answers %j with "%s", keeping the session', async (body, toast, fields) => {
    const s = await openChange()
    reply('APP_CHANGE_PASSWORD_NEW', body instanceof Response ? () => body : body)
    await submit(s, 'a', '12345678')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect([value(s, '.change__old'), value(s, '.change__new')]).toEqual(fields)
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect(s.host.fired.some((e) => e.name === 'updatePass2')).toBe(false)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('opens the login screen when the server no longer knows the user', async () => {
    const s = await openChange()
    reply('APP_CHANGE_PASSWORD_NEW', { success: 0 })
    await submit(s, 'a', '12345678')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login' })
  })
})
