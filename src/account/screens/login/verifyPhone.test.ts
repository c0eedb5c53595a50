/*
 * Checks the phone binding that follows a platform sign-in, from the profile passed in as extras
 * to the stored session and the events sent to other views. A whole stack of views is built first,
 * because a successful binding acts on the views behind it: it reloads the forum list and brings
 * the home view to the top. The refusal tests use the same stack and check that no token is
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = '/login/verifyPhone'

/**
 * Builds the stack from bottom to top: home, forum list, login, binding page. The order matters to
 * the success test, which expects the home view to move from the bottom to the top.
 */
async function openBinding(extras: Record<string, unknown>) {
  const s = await mountShell({ timeScale: 0.001 })
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  // the forum list behind reloads after the sign-in; an empty page of it
  reply('forumList1', { ptList: { list: [] }, topList: [] })
  s.host.open({ url: '/forum_sub02', id: 'forum_sub02' })
  s.host.open({ url: '/login/login', id: '/login/login' })
  await s.settle()
  s.host.open({ url: ID, id: ID, createNew: true, extras })
  await s.settle()
  return s
}

/**
 * The platform profile as the opening page hands it over. wxSex is a number here and becomes a
 * letter in the request: 1 is sent as "m".
 */
const EXTRAS = { wxHeadImg: 'http://wx/h.png', wxNickname: '阿花', wxSex: 1, unionid: 'u-1' }

describe('platform binding', () => {
  it('binds, signs in and shows the home tab', async () => {
    const s = await openBinding(EXTRAS)
    reply('APP_MOBILECODE', { success: 1, message: '已发送' })
    reply('WXQUICKREGIST', { success: 1, uuid: 'tok-9', username: '13700137000', id: 9, message: 'ok' })
    await s.type(ID, '.verify__phone', '13700137000')
    await s.click(ID, '.verify__sms')
    expect(s.layer(ID).find('.verify__sms').text()).toBe('重新发送(60)')
    await s.type(ID, '.verify__code', '1234')
    // Empties the event log just before the submit, so events fired while the stack was opening do
    // not count as part of the sign-in.
    s.host.fired.length = 0
    await s.click(ID, '.verify__submit')
    // The nickname, picture and unionid come from the extras, the user name and code from the
    // form. toEqual also rules out additional fields.
    expect(s.lastRequest('WXQUICKREGIST').fields).toEqual({
      username: '13700137000',
      code: '1234',
      clientid: 'test-client',
      nickname: '阿花',
      picture: 'http://wx/h.png',
      sex: 'm',
      unionid: 'u-1',
    })
    // The reply carries id as the number 9, but the store holds strings, hence '9'.
    expect(s.rt.store.dump()).toMatchObject({ uuid: 'tok-9', id: '9' })
    // the reloaded forum list tells its (absent) parent view to hide its mask; that is not the sign-in's
    const signIn = s.host.fired.filter((e) => e.name !== 'hideTab')
    // Order is part of the check: the user centre gets loginSuccess and setOut before the home
    // view is told to show its tab.
    expect(signIn.map((e) => `${e.name}@${e.to}`)).toEqual(['loginSuccess@/user/user_index', 'setOut@/user/user_index', 'showIndex@/index/index'])
    expect(signIn.at(-1)!.detail).toEqual({ subId: '/index/new_home' })
    expect(s.host.find('forum_sub02')!.loadKey).toBe(1)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('登录成功')
    // The last entry of views is the one on top. The binding page is still in the list, so success
    // covers it and does not close it.
    expect(s.host.views.at(-1)!.id).toBe('/index/index')
    expect(s.host.find(ID)).toBeDefined()
  })

  it.each([[{ wxSex: 2 }], [{}]])('sends the sex of %j as "f"', async (sex) => {
    // wxSex is cleared first and then overwritten by the row. With {} it stays undefined, which
    // shows that a missing value is sent as "f", just like 2.
    const s = await openBinding({ ...EXTRAS, wxSex: undefined, ...sex })
    await s.type(ID, '.verify__phone', '13700137000')
    await s.type(ID, '.verify__code', '1')
    await s.click(ID, '.verify__submit')
    expect(s.lastRequest('WXQUICKREGIST').fields.sex).toBe('f')
  })

  // Code 0 shows the server's message as a toast and code 5 shows it as an alert. A code the page
  // does not know, such as 7, gets a general text of its own.
  it.each([
    [{ success: 0, message: '验证码错误' }, 'toast', '验证码错误'],
    [{ success: 5, message: '该手机号已绑定' }, 'alert', '该手机号已绑定'],
    [{ success: 7 }, 'toast', '系统繁忙,请稍后重试'],
  ])('answers %j with a %s and stores nothing', async (body, kind, text) => {
    const s = await openBinding(EXTRAS)
    reply('WXQUICKREGIST', body)
    await s.type(ID, '.verify__phone', '13700137000')
    await s.type(ID, '.verify__code', '1')
    await s.click(ID, '.verify__submit')
    expect(s.rt.dialogs.log.filter((l) => l.kind === kind).map((l) => l.text)).toEqual([text])
    expect(s.rt.store.getItem('uuid')).toBeNull()
  })

  it('a binding the full device store cannot keep says so and stays, signed out', async () => {
    const s = await openBinding(EXTRAS)
    reply('WXQUICKREGIST', { success: 1, uuid: 'tok-9', username: '13700137000', id: 9 })
    await s.type(ID, '.verify__phone', '13700137000')
    await s.type(ID, '.verify__code', '1234')
    // The store is filled after the form is complete and before the submit, so the server accepts
    // the binding and the failure comes from saving the session.
    s.rt.store.fill(true)
    s.host.fired.length = 0
    await s.click(ID, '.verify__submit')
    expect(s.rt.dialogs.toasts()).toEqual(['系统繁忙,请稍后重试'])
    // Compares token, events and top view together: nothing is kept, nobody is told about a
    // sign-in, and the binding page stays in front.
    expect([s.rt.store.getItem('uuid'), s.host.fired, s.host.views.at(-1)!.id]).toEqual([null, [], ID])
  })

  it('checks the number before the code button and the submit', async () => {
    const s = await openBinding(EXTRAS)
    await s.type(ID, '.verify__phone', '1370013700')
    await s.click(ID, '.verify__sms')
    await s.click(ID, '.verify__submit')
    await s.type(ID, '.verify__phone', '13700137000')
    await s.click(ID, '.verify__submit')
    // The first two toasts come from the short number, once for each button. The third appears
    // after the number is corrected, so the number is checked before the empty code.
    expect(s.rt.dialogs.toasts()).toEqual(['手机号格式错误', '手机号格式错误', '请输入验证码'])
    expect(s.requests('APP_MOBILECODE')).toHaveLength(0)
    expect(s.requests('WXQUICKREGIST')).toHaveLength(0)
  })
})
