/*
 * Covers the current login screen in a mounted shell: local checks of name and password, the login
 * request, what a success stores and fires, and the ways onward to recovery, registration and the
 * platform login. The opening helper stacks the screen on an opener above the tab host, and the
 * signing helper types both fields and submits. Tests prepare the server's reply in between, then
 * read toasts, store, events and views. Android and iOS differ in whether the opener is reloaded,
 * so the operating system can be chosen on opening.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'

const ID = '/login/login'
const ACCOUNT = { id: 7, username: '13800138000', phone: '13800138000', uuid: 'tok-1', nickname: '老李', picture: '/p.jpg', company: null }

/**
 * The operating system is set before any view opens, so the screen sees it from its first load.
 * Events and openings from this setup stay in the logs; tests that need a clean list must clear or
 * slice it.
 */
async function openLogin(store: Record<string, string> = {}, os: 'Android' | 'iOS' = 'Android') {
  const s = await mountShell({ store, timeScale: 0.001 })
  s.rt.controls.os = os
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  const opener = s.host.open({ url: '/stay_tuned', id: '/stay_tuned' })
  await s.settle()
  s.host.open({ url: '/login/login', id: ID }, opener.uid)
  await s.settle()
  return s
}

async function signIn(s: Awaited<ReturnType<typeof openLogin>>, name: string, password: string) {
  await s.type(ID, '.login__username', name)
  await s.type(ID, '.login__password', password)
  // Cleared after typing and just before the submit, so the event list afterwards holds what the
  // sign-in itself fired.
  s.host.fired.length = 0
  await s.click(ID, '.login__submit')
}

describe('login screen', () => {
  it('pre-fills the stored account name and does not switch tabs when signed out', async () => {
    const s = await openLogin({ username: '13900139000' })
    expect((s.layer(ID).find('.login__username').element as HTMLInputElement).value).toBe('13900139000')
    // openLogin does not clear the events, so this covers the loading of the screen as well.
    expect(s.host.fired.some((e) => e.name === 'showIndex')).toBe(false)
    expect(s.text(ID)).toContain('欢迎登录穗邻社')
  })

  // The lower limits are inclusive: two characters for the name and six for the password. Each row
  // fails one check and expects its single toast.
  it.each([
    ['', '123456', '用户名不能为空'],
    ['1', '123456', '用户名长度不能少于2个字符'],
    ['13', '', '密码不能为空'],
    ['13', '12345', '密码长度不能少于6个字符'],
  ])('refuses name %j and password %j with "%s" and sends nothing', async (name, pwd, toast) => {
    const s = await openLogin()
    await signIn(s, name, pwd)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('USER_LOGIN')).toHaveLength(0)
  })

  it('sends the name as typed and the password as its MD5, then stores the record, fires and closes (Android)', async () => {
    const s = await openLogin()
    // The success code comes as the string '1' here and as the number 1 in the iOS test; both have
    // to be accepted.
    reply('USER_LOGIN', { success: '1', ...ACCOUNT })
    // Both values sit exactly on their limits: '13' has two characters, and ' 1234 ' reaches six
    // only with its spaces. Trimming would refuse the password or change its digest.
    await signIn(s, '13', ' 1234 ')
    const req = s.lastRequest('USER_LOGIN')
    expect(req.fields).toMatchObject({ 'e.username': '13', 'e.password': md5Hex(' 1234 '), clientid: 'test-client', soleValue: 'test-device' })
    // Unlike the older sign-in pages, a success here shows no toast.
    expect(s.rt.dialogs.log.some((l) => l.kind === 'toast')).toBe(false)
    // The comparison covers order and number: the tab host hears of it first, then the user tab,
    // and nothing else is fired.
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['getNewMessage@/index/index', 'setOut@/user/user_index'])
    // The null company is stored as the text 'null', the numeric id as '7', and picture goes under
    // the key user_picture.
    expect(s.rt.store.dump()).toMatchObject({ uuid: 'tok-1', id: '7', user_picture: '/p.jpg', company: 'null' })
    expect(s.host.find(ID)).toBeUndefined()
    // Android: the opener is not reloaded
    expect(s.host.find('/stay_tuned')!.loadKey).toBe(0)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a sign-in the full device store cannot keep says so and stays, with what was typed', async () => {
    const s = await openLogin()
    reply('USER_LOGIN', { success: '1', ...ACCOUNT })
    s.rt.store.fill(true)
    // Taken after the store is filled, so anything the filling itself put there is part of the
    // comparison and only the sign-in could change it.
    const kept = s.rt.store.dump()
    await signIn(s, '13800138000', '123456')
    expect(s.rt.dialogs.toasts()).toEqual(['登录失败，请重试'])
    expect([s.host.find(ID) !== undefined, s.host.fired, s.rt.dialogs.waitingTitles()]).toEqual([true, [], []])
    expect(s.rt.store.dump()).toEqual(kept)
    // Both fields must survive the failure so that the user can try again without typing.
    const typed = ['.login__username', '.login__password'].map((f) => (s.layer(ID).find(f).element as HTMLInputElement).value)
    expect(typed).toEqual(['13800138000', '123456'])
  })

  it('sends one login for three quick taps', async () => {
    const s = await openLogin()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('USER_LOGIN', async () => {
      await held
      return { success: 0 }
    })
    await s.type(ID, '.login__username', '13800138000')
    await s.type(ID, '.login__password', '123456')
    const submit = s.layer(ID).find('.login__submit')
    // All three taps land while the reply is held, so just the first may send. The single toast
    // below shows the other two do not report anything either.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('USER_LOGIN')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['用户名或密码错误，请重试'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('reloads the opener before going back on iOS', async () => {
    const s = await openLogin({}, 'iOS')
    reply('USER_LOGIN', { success: 1, ...ACCOUNT })
    await signIn(s, '13800138000', '123456')
    expect(s.host.find(ID)).toBeUndefined()
    // One reload, where the Android case expects 0.
    expect(s.host.find('/stay_tuned')!.loadKey).toBe(1)
  })

  // Only 0 and 4 have their own text. Any other code, such as 2, and an HTTP failure share the
  // general message.
  it.each([
    [{ success: 0 }, '用户名或密码错误，请重试'],
    [{ success: 4 }, '账号异常已被冻结，请联系管理员'],
    [{ success: 2 }, '登录失败，请重试'],
    [new HttpResponse('x', { status: 500 }), '登录失败，请重试'],
  ])('answers %j with a toast, keeps the fields and stores nothing', async (body, toast) => {
    const s = await openLogin()
    reply('USER_LOGIN', body instanceof Response ? () => body : body)
    await signIn(s, '13800138000', '123456')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.rt.store.getItem('uuid')).toBeNull()
    expect(s.host.find(ID)).toBeDefined()
    expect((s.layer(ID).find('.login__password').element as HTMLInputElement).value).toBe('123456')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('switches the tab host to the user tab when a token is stored, and closes leftover account screens', async () => {
    reply('USER_INFO', { success: 1 })
    // Mounted by hand because the leftover account screens have to be in the stack before the
    // login screen loads and closes them.
    const s = await mountShell({ store: { uuid: 'tok' } })
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await s.settle()
    s.host.open({ url: '/login/register', id: '/login/register', createNew: true })
    s.host.open({ url: '/login/validate_phone', id: '/login/validate_phone', createNew: true })
    await s.settle()
    s.host.open({ url: '/login/login', id: ID })
    await s.settle()
    expect(s.host.fired.find((e) => e.name === 'showIndex')?.detail).toEqual({ subId: '/user/user_index' })
    // The tab host is now the last view in the stack, so the login screen no longer lies over it.
    expect(s.host.views.at(-1)!.id).toBe('/index/index')
    expect(s.host.find('/login/register')).toBeUndefined()
    expect(s.host.find('/login/validate_phone')).toBeUndefined()
    expect(s.visible('/user/user_index')).toBe(true)
  })

  it('takes the account name that a registration sends', async () => {
    const s = await openLogin()
    // The event is addressed by view id, so the login screen must already be open to receive it.
    s.host.fire(undefined, ID, 'login', { username: '13700137000' })
    await s.settle()
    expect((s.layer(ID).find('.login__username').element as HTMLInputElement).value).toBe('13700137000')
  })

  it('opens recovery and registration as fresh views', async () => {
    const s = await openLogin()
    await s.click(ID, '.login__forgot')
    await s.click(ID, '.login__register')
    // The setup's own openings are still in the list, so only the last two are compared. createNew
    // asks for a new view instead of reusing one that may hold old input.
    expect(s.host.opened.slice(-2).map((o) => [o.id, o.createNew])).toEqual([
      ['/login/validate_phone', true],
      ['/login/register', true],
    ])
  })

  describe('messaging-platform login', () => {
    it('sends the platform union id; an unbound account continues on the binding screen', async () => {
      const s = await openLogin()
      // sex is the number 2 here but is handed to the binding screen as the string '2' in its
      // extras.
      s.rt.controls.platformUser = { unionid: 'u-1', openid: 'o', nickname: '阿花', headimgurl: 'http://wx/h.png', sex: 2 }
      reply('WXQUICKLOGIN', { success: 0 })
      await s.click(ID, '.login__wx')
      expect(s.lastRequest('WXQUICKLOGIN').fields).toMatchObject({ unionid: 'u-1', clientid: 'test-client', soleValue: 'test-device' })
      const opened = s.host.opened.at(-1)!
      expect([opened.id, opened.createNew, opened.extras]).toEqual([
        '/login/verifyPhone',
        true,
        { wxHeadImg: 'http://wx/h.png', wxNickname: '阿花', wxSex: '2', unionid: 'u-1' },
      ])
      // The login screen stays open beneath the binding screen, as the account is not signed in
      // yet.
      expect(s.host.find(ID)).toBeDefined()
    })

    it('signs a bound account in', async () => {
      const s = await openLogin()
      reply('WXQUICKLOGIN', { success: 1, ...ACCOUNT })
      await s.click(ID, '.login__wx')
      expect(s.rt.store.getItem('uuid')).toBe('tok-1')
      expect(s.host.find(ID)).toBeUndefined()
    })

    it('alerts a refused authorisation and sends nothing', async () => {
      const t = await openLogin()
      // A null platform user plays the refused authorisation. It ends before any server request,
      // in an alert instead of a toast, and the waiting dialog must still be closed.
      t.rt.controls.platformUser = null
      await t.click(ID, '.login__wx')
      expect(t.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('登录认证失败！')
      expect(t.requests('WXQUICKLOGIN')).toHaveLength(0)
      expect(t.rt.dialogs.waitingTitles()).toEqual([])
    })
  })
})
