/*
 * Covers the older screen for changing the login password. A signed-in shell opens the screen from
 * another view, fill types the three fields and submits, and the tests compare the request, the
 * toast, the stored session and the open views. Success ends the session and closes the screen,
 * whereas a refusal leaves both the session and the form as they were.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const ID = '/change_password'
const SIGNED_IN = { uuid: 'tok', id: '7', phone: '13800138000', nickname: '老李', unionid: 'wx', username: '13800138000' }

async function openChange(options: { views?: string[] } = {}): Promise<Shell> {
  const s = await mountShell({ store: SIGNED_IN, timeScale: 0.001 })
  // The extra views are opened first so that they already exist when the screen appears. Both
  // login ids show the same page address, since the screen has to find them by id.
  for (const id of options.views ?? []) s.host.open({ url: id === 'login' || id === '/login' ? '/login' : id, id })
  const opener = s.host.open({ url: '/stay_tuned', id: '/stay_tuned' })
  await s.settle()
  s.host.open({ url: ID, id: ID }, opener.uid)
  await s.settle()
  return s
}

async function fill(s: Shell, old: string, pwd: string, again: string) {
  await s.type(ID, '.older-change__old', old)
  await s.type(ID, '.older-change__new', pwd)
  await s.type(ID, '.older-change__again', again)
  await s.click(ID, '.older-change__submit')
}

describe('older login-password change', () => {
  it('closes the root login page under both its ids when it opens', async () => {
    const s = await openChange({ views: ['login', '/login'] })
    expect([s.host.find('login'), s.host.find('/login')]).toEqual([undefined, undefined])
  })

  // The order of checks shows in the rows: the old password comes first, then the new one's
  // presence and length, then the repetition. The five-character row repeats the password
  // correctly, so length is its only fault.
  it.each([
    ['', '123456', '123456', '旧密码不能为空'],
    ['old', '', '', '新密码不能为空'],
    ['old', '12345', '12345', '密码长度不能少于6个字符'],
    ['old', '123456', '', '确认密码不能为空'],
    ['old', '123456', '123457', '新密码和确认新密码不一致'],
  ])('refuses %j, %j, %j with "%s"', async (old, pwd, again, toast) => {
    const s = await openChange()
    await fill(s, old, pwd, again)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('USER_MODIFY')).toHaveLength(0)
  })

  it('sends both digests; on "1" signs out but keeps the platform binding, closes the profile page and tells the user centre', async () => {
    const s = await openChange()
    await s.open({ url: '/my_information', id: '/my_information' })
    s.host.open({ url: ID, id: ID })
    await s.settle()
    // Success is a string here and a number in the repeated-tap test; both forms have to be
    // accepted.
    reply('USER_MODIFY', { success: '1' })
    // Emptying the log in place drops events fired while the views were opening, so the final
    // check sees just those caused by the change.
    s.host.fired.length = 0
    // six characters with a blank pass
    await fill(s, 'old-pw', 'a b cd', 'a b cd')
    // The digest is taken over the blanks too, so the password is neither trimmed nor stripped.
    // The key e.password is one flat field name containing a dot.
    expect(s.lastRequest('USER_MODIFY').fields).toEqual({ uuid: 'tok', newPassword: md5Hex('a b cd'), 'e.password': md5Hex('old-pw') })
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功'])
    expect(['id', 'phone', 'uuid', 'nickname'].map((k) => s.rt.store.getItem(k))).toEqual([null, null, null, null])
    expect([s.rt.store.getItem('unionid'), s.rt.store.getItem('username')]).toEqual(['wx', '13800138000'])
    expect(s.host.find('/my_information')).toBeUndefined()
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.host.fired.map((e) => [e.name, e.to])).toEqual([['updatePass2', '/user/user_index']])
  })

  it.each([
    [{ success: '0' }, '原密码错误，请重新输入'],
    [{ success: 2 }, '修改失败'],
    [new HttpResponse('x', { status: 500 }), '修改失败'],
  ])('answers %j with "%s" and keeps the session and the form', async (body, toast) => {
    const s = await openChange()
    // A ready response is wrapped in a function, while plain objects are handed over as the body
    // to send.
    reply('USER_MODIFY', body instanceof Response ? () => body : body)
    await fill(s, 'old-pw', '123456', '123456')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect((s.layer(ID).find('.older-change__new').element as HTMLInputElement).value).toBe('123456')
  })

  it('sends one change for quick repeated taps, so that a second one cannot meet "原密码错误"', async () => {
    const s = await openChange()
    let release!: () => void
    // The executor runs at once, so release is assigned before it is used. The reply waits on this
    // promise and keeps the first request unanswered.
    const held = new Promise<void>((r) => (release = r))
    reply('USER_MODIFY', async () => {
      await held
      return { success: 1 }
    })
    await s.type(ID, '.older-change__old', 'old-pw')
    await s.type(ID, '.older-change__new', '123456')
    await s.type(ID, '.older-change__again', '123456')
    const submit = s.layer(ID).find('.older-change__submit')
    // Both clicks are triggered without waiting for an answer in between, so the second meets a
    // change still under way. Releasing the reply earlier would let the first finish and no longer
    // test this.
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('USER_MODIFY')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功'])
  })
})
