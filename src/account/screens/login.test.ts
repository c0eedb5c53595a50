/*
 * Runs the two older sign-in pages through a mounted shell with a mocked server, checking
 * requests, toasts, the device store and the stack of views. Behaviour common to both pages sits
 * in one parameterised block; the weak password notice, the links and the platform sign-in have
 * blocks of their own. A test opens a page over an opener view, prepares the server's reply,
 * submits the form and then reads what changed. The reload counters (loadKey) of the views behind
 * show which of them a sign-in refreshed. The weak password digest is module state shared by the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { md5Hex } from '@/shell/text/digest'
import { settings } from '@/shell/server/settings'
import { accountSettings } from '../accountSettings'

// The two older sign-in pages: `login` at the package root and `login/login_Old`.
const ROOT = { page: 'login', id: 'login' }
const OLD = { page: 'login/login_Old', id: '/login/login_Old' }
const ACCOUNT = {
  id: 7,
  username: '13800138000',
  phone: '13800138000',
  uuid: 'tok-1',
  nickname: '老李',
  picture: '/p.jpg',
  company: null,
  trueName: '',
  isAuth: '',
}
/**
 * Leftovers of another account. The successful sign-in below must overwrite or remove them,
 * including job, unionid and presenterName, which the ACCOUNT reply does not carry.
 */
const EARLIER = { trueName: '王五', isAuth: '1', job: '教师', unionid: 'wx-old', presenterName: '推荐人' }

/**
 * Builds the stack from the bottom up: the launcher, any extra views, the opener, then the sign-in
 * page linked to that opener by uid. Going back from the page therefore leads to /stay_tuned.
 */
async function openLogin(
  which: typeof ROOT,
  options: { store?: Record<string, string>; extras?: Record<string, string>; views?: string[] } = {},
): Promise<Shell> {
  const s = await mountShell({ store: options.store, timeScale: 0.001 })
  // the forum list among the views behind reloads after the sign-in; an empty page of it
  reply('forumList1', { ptList: { list: [] }, topList: [] })
  s.host.launch({ url: '/load_url_son', id: '/index/index' })
  // A leading slash is dropped from the id before the url is formed, so 'mail_list' and
  // '/login/register' both yield a url with a single slash while the id stays as given.
  for (const id of options.views ?? []) s.host.open({ url: `/${id.replace(/^\//, '')}`, id })
  const opener = s.host.open({ url: '/stay_tuned', id: '/stay_tuned' })
  await s.settle()
  s.host.open({ url: `/${which.page}`, id: which.id, extras: options.extras }, opener.uid)
  await s.settle()
  // Emptied in place once the stack has settled, so that events and openings caused by the setup
  // do not count in a test's assertions.
  s.host.fired.length = 0
  s.host.opened.length = 0
  return s
}

/**
 * Types and submits without judging the result. The server's reply has to be prepared before this
 * is called.
 */
async function signIn(s: Shell, which: typeof ROOT, name: string, password: string) {
  await s.type(which.id, '.older-login__username', name)
  await s.type(which.id, '.older-login__password', password)
  await s.click(which.id, '.older-login__submit')
}

// accountSettings is a shared object, so a digest set by one test would otherwise change the
// success toast in the next.
afterEach(() => {
  accountSettings.weakPasswordMd5 = ''
})

// The whole block runs once for each page, so a case belongs here only if both pages behave alike.
describe.each([
  ['login', ROOT],
  ['login/login_Old', OLD],
])('older sign-in page %s', (_name, which) => {
  // Each row breaks one rule: '1' is one short of two characters and '12345' one short of six,
  // while '13' and '123456' are just long enough.
  it.each([
    ['', '123456', '用户名不能为空'],
    ['1', '123456', '用户名长度不能少于2个字符'],
    ['13', '', '密码不能为空'],
    ['13', '12345', '密码长度不能少于6个字符'],
  ])('refuses %j / %j with "%s" and sends nothing', async (name, pwd, toast) => {
    const s = await openLogin(which)
    await signIn(s, which, name, pwd)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('USER_LOGIN')).toHaveLength(0)
  })

  // Code 4 has no wording of its own on these pages; it shares the general failure text with an
  // unreadable code and a 502.
  it.each([
    [{ success: 0 }, '用户名或密码错误，请重试'],
    [{ success: 4 }, '登录失败，请重试'],
    [{ success: 'x' }, '登录失败，请重试'],
    [new HttpResponse('<html>', { status: 502 }), '登录失败，请重试'],
  ])('answers %j with "%s", keeps the form and stores nothing', async (body, toast) => {
    const s = await openLogin(which, { store: { trueName: '王五' } })
    // A ready-made Response is wrapped in a function for reply, while plain bodies are passed as
    // they are.
    reply('USER_LOGIN', body instanceof Response ? () => body : body)
    await signIn(s, which, '13800138000', '123456')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // Comparing the full dump shows both that no key was added and that the stored name was not
    // wiped by the failed attempt.
    expect(s.rt.store.dump()).toEqual({ trueName: '王五' })
    expect((s.layer(which.id).find('.older-login__password').element as HTMLInputElement).value).toBe('123456')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('signs in with the MD5 digest and no device value, writes the whole record and goes back to a reloaded opener', async () => {
    const s = await openLogin(which, { store: EARLIER, extras: { hid: 'mail_list' }, views: ['mail_list', 'forum_sub02'] })
    reply('USER_LOGIN', { success: '1', ...ACCOUNT })
    // The counters are read after setup, so the differences below measure this sign-in alone.
    const before = ['mail_list', 'forum_sub02', '/stay_tuned'].map((id) => s.host.find(id)!.loadKey)
    await signIn(s, which, '13800138000', ' pass 1 ')
    // The spaces in ' pass 1 ' are part of the digest, so the password must not be trimmed. The
    // exact comparison also fails if a device field such as soleValue is sent.
    expect(s.lastRequest('USER_LOGIN').fields).toEqual({ 'e.username': '13800138000', 'e.password': md5Hex(' pass 1 '), clientid: 'test-client' })
    // an earlier account's identity does not survive the sign-in
    expect(s.rt.store.dump()).toMatchObject({ uuid: 'tok-1', id: '7', user_picture: '/p.jpg', company: 'null', trueName: '', isAuth: '', job: '', unionid: '' })
    // This key is removed outright, whereas job and unionid stay in the store as empty strings.
    expect(s.rt.store.getItem('presenterName')).toBeNull()
    expect(s.host.fired.filter((e) => e.to === '/user/user_index').map((e) => e.name)).toEqual(['loginSuccess', 'setOut'])
    const after = ['mail_list', 'forum_sub02'].map((id) => s.host.find(id)!.loadKey)
    // the view named by hid reloads once for hid and once as a view drawn from the session
    expect(after.map((k, i) => k - before[i])).toEqual([2, 1])
    expect(s.host.find('/stay_tuned')!.loadKey).toBe(before[2] + 1)
    expect(s.rt.dialogs.toasts()).toEqual(['登录成功'])
    expect(s.host.find(which.id)).toBeUndefined()
  })

  it('a sign-in the full device store cannot keep says "登录失败，请重试" and stays, signed out, reloading nothing', async () => {
    const s = await openLogin(which, { views: ['forum_sub02'] })
    reply('USER_LOGIN', { success: '1', ...ACCOUNT })
    // The store is filled after the page has opened, so it is the writing of the account record
    // that fails.
    s.rt.store.fill(true)
    await signIn(s, which, '13800138000', '123456')
    expect(s.rt.dialogs.toasts()).toEqual(['登录失败，请重试'])
    // In order: the page is still open, the view behind was not reloaded, no event went out, and
    // no token is left even though the server accepted the login.
    expect([s.host.find(which.id) !== undefined, s.host.find('forum_sub02')!.loadKey, s.host.fired, s.rt.store.getItem('uuid')]).toEqual([true, 0, [], null])
  })

  it('sends one sign-in for three quick taps', async () => {
    const s = await openLogin(which)
    let release!: () => void
    // The Promise executor runs at once, so release is assigned before it is called; the "!" tells
    // TypeScript so.
    const held = new Promise<void>((r) => (release = r))
    reply('USER_LOGIN', async () => {
      await held
      return { success: 0 }
    })
    await s.type(which.id, '.older-login__username', '13800138000')
    await s.type(which.id, '.older-login__password', '123456')
    const submit = s.layer(which.id).find('.older-login__submit')
    // The reply is held back, so the second and third tap fall while the first request is still
    // open.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')])
    release()
    await s.settle()
    expect(s.requests('USER_LOGIN')).toHaveLength(1)
  })

  it('switches the launcher to the user centre only for a token that is not empty, and prefills the account name', async () => {
    const empty = await openLogin(which, { store: { uuid: '', username: '13900139000' } })
    expect(empty.host.fired.some((e) => e.name === 'showIndex')).toBe(false)
    expect((empty.layer(which.id).find('.older-login__username').element as HTMLInputElement).value).toBe('13900139000')
    // Mounted without openLogin, which clears the fired events after loading; here the showIndex
    // event sent while the page loads must still be there to check.
    const s = await mountShell({ store: { uuid: 'tok' } })
    s.host.launch({ url: '/load_url_son', id: '/index/index' })
    await s.settle()
    await s.open({ url: `/${which.page}`, id: which.id })
    expect(s.host.fired.filter((e) => e.name === 'showIndex').map((e) => [e.to, e.detail])).toEqual([['/index/index', { subId: '/user/user_index' }]])
  })

  it('fills the name field on the event login', async () => {
    const s = await openLogin(which)
    s.host.fire(undefined, which.id, 'login', { username: '13700137000' })
    await s.settle()
    expect((s.layer(which.id).find('.older-login__username').element as HTMLInputElement).value).toBe('13700137000')
  })
})

describe('the weak default password', () => {
  it.each([
    [ROOT, '/change_password'],
    [OLD, '/My_message/change_password'],
  ])('on %j signs in and then opens %s instead of saying "登录成功"', async (which, change) => {
    // The setting holds a digest, not the password. 888888 typed into the form hashes to the same
    // value, which triggers the notice.
    accountSettings.weakPasswordMd5 = md5Hex('888888')
    const s = await openLogin(which)
    reply('USER_LOGIN', { success: 1, ...ACCOUNT })
    await signIn(s, which, '13800138000', '888888')
    // The notice does not block the sign-in: the token is already stored when the change page is
    // opened.
    expect(s.rt.store.getItem('uuid')).toBe('tok-1')
    expect(s.rt.dialogs.toasts()).toEqual(['您的登录密码过于简单,为了您的账号安全,请尽快修改密码!'])
    expect(s.host.opened.map((o) => o.id)).toContain(change)
  })

  // The same password as above, but with the setting left empty it gets the ordinary success
  // toast.
  it('is never assumed while the setting is empty', async () => {
    const s = await openLogin(ROOT)
    reply('USER_LOGIN', { success: 1, ...ACCOUNT })
    await signIn(s, ROOT, '13800138000', '888888')
    expect(s.rt.dialogs.toasts()).toEqual(['登录成功'])
  })
})

describe('links of the older sign-in pages', () => {
  it('root page: the server retrieval page in the in-app browser, the root registration under "register"', async () => {
    const s = await openLogin(ROOT)
    await s.click(ROOT.id, '.older-login__forgot')
    await s.click(ROOT.id, '.older-login__register')
    // Filtering by openerId keeps just what this page opened, in click order, and the extras are
    // compared along with the ids.
    expect(s.host.opened.filter((o) => o.openerId === ROOT.id).map((o) => [o.id, o.extras])).toEqual([
      ['/load_url_parent', { load_url: `${settings.MAIN_URL}/appUser!retrPassword.action`, title_name: '找回密码' }],
      ['register', {}],
    ])
    expect(s.text(ROOT.id)).toContain('登录2')
    expect(s.layer(ROOT.id).find('.older-login__wx').exists()).toBe(false)
  })

  it('login_Old: the live recovery and registration, which it closes when it loads again', async () => {
    // Both account views are opened beneath the page before it loads, so finding them gone below
    // is the effect of its loading.
    const s = await openLogin(OLD, { views: ['/login/register', '/login/validate_phone'] })
    expect(s.host.find('/login/register')).toBeUndefined()
    expect(s.host.find('/login/validate_phone')).toBeUndefined()
    await s.click(OLD.id, '.older-login__forgot')
    await s.click(OLD.id, '.older-login__register')
    expect(s.host.opened.filter((o) => o.openerId === OLD.id).map((o) => o.id)).toEqual(['/login/validate_phone', '/login/register'])
  })

  it('login_Old: back reloads the opener', async () => {
    const s = await openLogin(OLD)
    await s.click(OLD.id, '.app-header__back')
    // The opener's counter stood at 0 after setup; 1 means a single reload, with no sign-in having
    // taken place.
    expect(s.host.find('/stay_tuned')!.loadKey).toBe(1)
  })
})

describe('platform sign-in of login_Old', () => {
  it('binds a platform account it does not know on the binding page, shown again when open', async () => {
    // With the binding page already in the stack, opening it again must reuse that view, hence
    // reused: true and createNew: false at the end.
    const s = await openLogin(OLD, { views: ['/login/verifyPhone'] })
    reply('WXQUICKLOGIN', { success: 0 })
    await s.click(OLD.id, '.older-login__wx')
    expect(s.lastRequest('WXQUICKLOGIN').fields).toEqual({ unionid: 'union-1', clientid: 'test-client' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/verifyPhone', createNew: false, reused: true })
  })

  it('signs a bound platform account in and goes back without a password check', async () => {
    // A digest is configured here so that a weak password check on this path could show up. The
    // plain success toast below shows the platform sign-in takes no part in it.
    accountSettings.weakPasswordMd5 = md5Hex('')
    const s = await openLogin(OLD)
    reply('WXQUICKLOGIN', { success: 1, ...ACCOUNT })
    await s.click(OLD.id, '.older-login__wx')
    expect(s.rt.store.getItem('uuid')).toBe('tok-1')
    expect(s.rt.dialogs.toasts()).toEqual(['登录成功'])
    expect(s.host.find(OLD.id)).toBeUndefined()
  })

  it('says "登录失败，请重试" for any other answer', async () => {
    const s = await openLogin(OLD)
    // 3 is neither the unbound answer (0) nor the accepted one (1), so it must neither open the
    // binding page nor store a token.
    reply('WXQUICKLOGIN', { success: 3 })
    await s.click(OLD.id, '.older-login__wx')
    expect(s.rt.dialogs.toasts()).toEqual(['登录失败，请重试'])
    expect(s.rt.store.getItem('uuid')).toBeNull()
  })
})
