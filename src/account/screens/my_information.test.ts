/*
 * Exercises the older profile page: renaming, changing the avatar, and the rows that lead to
 * payment password, phone, password and bank card. Each test starts from stored account values and
 * scripts the dialog answers before clicking, since the click opens the dialog. Results are read
 * from the device store, the recorded requests and uploads, the opened pages and the fired events.
 * The store is the reference throughout: a failed change must leave it as it was.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'

const ID = '/my_information'
const AVATAR = settings.MAIN_URL + '/appUser!updatePhoto.action'
/**
 * The token holds the characters /, + and = on purpose. As a form field it is expected unchanged,
 * while in a page address it must appear as %2F%2B%3D.
 */
const SIGNED_IN = { uuid: 'tok/+=', nickname: '老李', user_picture: '/head/a.png', phone: '13800138000' }

/**
 * Opens a neutral page first so that the profile has an opener to go back to. The lists of opened
 * pages and fired events are emptied at the end, so each test sees just what its own clicks cause.
 */
async function openInfo(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store, timeScale: 0.001 })
  const opener = s.host.open({ url: '/stay_tuned', id: '/stay_tuned' })
  await s.settle()
  s.host.open({ url: ID, id: ID }, opener.uid)
  await s.settle()
  s.host.opened.length = 0
  s.host.fired.length = 0
  return s
}

const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

describe('older profile page: nickname', () => {
  it('shows the stored nickname and avatar', async () => {
    const s = await openInfo()
    expect(s.layer(ID).find('.info__value').text()).toBe('老李')
    expect(s.layer(ID).find('.info__picture').attributes('src')).toBe(`${settings.MAIN_URL}/head/a.png`)
  })

  it('saves the nickname without its blanks and tells the user centre', async () => {
    const s = await openInfo()
    reply('UPDATE_NICKNAME', { success: 1 })
    // The second argument picks the prompt button: 1 confirms and 0, used further down, cancels.
    // The third is the typed text.
    s.rt.dialogs.answer('prompt', 1, ' 新 名字 ')
    await s.click(ID, '.info__nickname')
    // The blank inside the name disappears along with the outer ones: ' 新 名字 ' goes out as '新名字'.
    expect(s.lastRequest('UPDATE_NICKNAME').fields).toEqual({ uuid: 'tok/+=', nickname: '新名字' })
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功'])
    expect(s.rt.store.getItem('nickname')).toBe('新名字')
    expect(s.host.fired.map((e) => [e.name, e.to])).toEqual([['change', '/user/user_index']])
  })

  // A name made of blanks alone is empty once they are removed, so it meets the same refusal as an
  // empty one.
  it.each(['', '   '])('refuses the nickname %j without sending it', async (typed) => {
    const s = await openInfo()
    s.rt.dialogs.answer('prompt', 1, typed)
    await s.click(ID, '.info__nickname')
    expect(s.rt.dialogs.toasts()).toEqual(['昵称不能为空!'])
    expect(s.requests('UPDATE_NICKNAME')).toHaveLength(0)
    expect(s.rt.store.getItem('nickname')).toBe('老李')
  })

  // After a failure the row and the store differ: the row keeps showing the typed name, while the
  // store still holds the old one.
  it.each([
    ['a refusal', { success: 0 }],
    ['a failed request', new HttpResponse('x', { status: 500 })],
  ])('after %s says "修改失败", keeps the typed name on the row and the stored one', async (_name, body) => {
    const s = await openInfo()
    reply('UPDATE_NICKNAME', body instanceof Response ? () => body : body)
    s.rt.dialogs.answer('prompt', 1, '新名字')
    await s.click(ID, '.info__nickname')
    expect(s.rt.dialogs.toasts()).toEqual(['修改失败'])
    expect(s.layer(ID).find('.info__value').text()).toBe('新名字')
    expect(s.rt.store.getItem('nickname')).toBe('老李')
  })

  it('shows the stored nickname again on "取消"', async () => {
    const s = await openInfo()
    // The typed 'x' must be dropped, because button 0 cancels the prompt.
    s.rt.dialogs.answer('prompt', 0, 'x')
    await s.click(ID, '.info__nickname')
    expect(s.layer(ID).find('.info__value').text()).toBe('老李')
    expect(s.requests('UPDATE_NICKNAME')).toHaveLength(0)
  })
})

describe('older profile page: avatar', () => {
  // Answers the uploads one after another from the given list. The counter lives in the closure,
  // so each call starts again at the first entry. An upload beyond the end of the list gets a 200
  // with an empty body.
  function answerUpload(bodies: { status: number; body: string }[]) {
    let n = 0
    mockServer.use(
      http.post(AVATAR, () => {
        const { status, body } = bodies[n++] ?? { status: 200, body: '' }
        return new HttpResponse(body, { status })
      }),
    )
  }

  it('uploads the picture just taken with the token and, with a stored path in the reply, stores it and goes back', async () => {
    answerUpload([{ status: 200, body: '{"imgurl":"/head/new.png"}' }])
    const s = await openInfo()
    // The camera result and the sheet choice are both prepared before the click, because the click
    // runs the whole chain from sheet to upload.
    s.rt.controls.photo = testPicture(s.rt)
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '.info__avatar')
    // The uploader call is recorded with its task as first argument, which gives access to the
    // address, the form fields and the file list.
    const task = s.rt.controls.calls.find((c) => c.facility === 'uploader')!.args[0] as { url: string; fields: unknown; files: { key: string }[] }
    expect([task.url, task.fields, task.files.map((f) => f.key)]).toEqual([AVATAR, { uuid: 'tok/+=' }, ['uploadImage']])
    // The stored path is the one named in the reply, not the local path of the picture.
    expect(s.rt.store.getItem('user_picture')).toBe('/head/new.png')
    expect(s.rt.dialogs.toasts()).toEqual(['修改成功'])
    expect(s.host.fired.map((e) => e.name)).toEqual(['change'])
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // The first row has a usable path but a bad status, the second a good status but no path. Both
  // must count as failures, so success needs the status and the path together.
  it.each([
    ['a status other than 200', { status: 500, body: '{"imgurl":"/head/new.png"}' }],
    ['a 200 that names no stored path', { status: 200, body: '<html>error</html>' }],
  ])('after %s keeps the stored avatar; the next picture goes up alone', async (_name, first) => {
    answerUpload([first, { status: 200, body: '{"imgurl":"/head/second.png"}' }])
    const s = await openInfo()
    s.rt.controls.photo = testPicture(s.rt)
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '.info__avatar')
    expect(s.rt.store.getItem('user_picture')).toBe('/head/a.png')
    expect(s.layer(ID).find('.info__picture').attributes('src')).toBe(`${settings.MAIN_URL}/head/a.png`)
    expect(s.rt.dialogs.toasts()).toEqual(['修改失败'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // The sheet is answered again for the second click, which has to start a fresh upload after
    // the failed one.
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '.info__avatar')
    const tasks = s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => (c.args[0] as { files: unknown[] }).files.length)
    // One file in each task. Had the failed picture stayed queued, the second task would hold two
    // and the result would be [1, 2].
    expect(tasks).toEqual([1, 1])
    expect(s.rt.store.getItem('user_picture')).toBe('/head/second.png')
  })
})

describe('older profile page: security rows', () => {
  // The two rows exclude each other. With a bound phone, the payment password opens and the phone
  // row only alerts; without one, in the next test, it is the other way round. That is why both
  // are clicked in each test.
  it('with a bound phone opens the payment-password page with the token encoded and refuses the phone binding', async () => {
    const s = await openInfo()
    await s.click(ID, '.info__paycode')
    await s.click(ID, '.info__phone')
    expect(s.host.opened.map((o) => [o.id, o.extras])).toEqual([
      ['/load_url_parent', { load_url: `${settings.MAIN_URL}/appUser!appPayPass.action?uuid=tok%2F%2B%3D`, title_name: '设置支付密码' }],
    ])
    expect(alerts(s)).toEqual(['您已经绑定手机号码,无需再绑定!'])
  })

  it('without a phone opens the phone binding page and refuses the payment password', async () => {
    // This store leaves out the phone key entirely, which the page treats as no phone bound.
    const s = await openInfo({ uuid: 'tok', nickname: 'n' })
    await s.click(ID, '.info__paycode')
    await s.click(ID, '.info__phone')
    expect(s.host.opened.map((o) => [o.id, o.extras])).toEqual([
      ['/load_url_parent', { load_url: `${settings.MAIN_URL}/appUser!appbdPhone.action?uuid=tok`, title_name: '绑定手机号' }],
    ])
    expect(alerts(s)).toEqual(['您还没绑定手机号码,暂时不能设置支付密码,请先绑定手机号码再更改!'])
  })

  it('opens the older password change', async () => {
    const s = await openInfo()
    await s.click(ID, '.info__password')
    expect(s.host.opened.map((o) => o.id)).toEqual(['/change_password'])
  })

  // The gate's oldVersion is the lowest version let through: 1.0.0 passes and 9.0.0 stops the
  // running app. The signed-out row uses the passing gate, so its login page is due to the missing
  // token.
  it.each([
    ['signed out', {}, { oldVersion: '1.0.0' }, ['/login/login']],
    ['an app new enough', SIGNED_IN, { oldVersion: '1.0.0' }, ['/bangding']],
    ['an app too old', SIGNED_IN, { oldVersion: '9.0.0' }, []],
  ])('bank card, %s: opens %j', async (_name, store, gate, ids) => {
    const s = await openInfo(store)
    reply('GET_OLDVERSION', gate)
    await s.click(ID, '.info__card')
    expect(s.host.opened.map((o) => o.id)).toEqual(ids)
    // The exact extras are compared just for the binding page, as the other two rows never open
    // it.
    if (ids[0] === '/bangding') expect(s.host.opened[0]).toMatchObject({ createNew: true, extras: {} })
  })
})
