/*
 * Drives the villager form through adding, editing and each way a save or load can fail. An empty
 * `villageid` gives an empty form whose save adds a villager; a filled one loads that villager
 * first and its save sends a change. The tests register the replies they need, open the form, fill
 * it through `fill`, tap save, and then look at the request, the dialogs, the stored session and
 * the open pages. The photo goes to its own upload address before the save, which then carries the
 * returned picture path.
 */
import { describe, expect, it } from 'vitest'
import { testPicture } from '@/platform/testing/runtime'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { FAILED_REPLIES } from '@/testing/failedReplies'

const ID = 'addVillager'
const PHOTO_UPLOAD = settings.MAIN_URL + '/upload!fileUpload.action'
/**
 * Holds more than the token so that the refused-token test can show what a sign-out removes:
 * everything here except `username`.
 */
const STORE = { uuid: 'tok', username: '13900139000', id: '1002', phone: '13900139000', nickname: '老王', user_picture: '/a.png', isXxy: '2' }

/**
 * A complete set of valid values, keyed by the form's field names. Tests spoil one entry at a
 * time, and the edit test also uses it as the loaded villager. The income is the stored value
 * '1000元一下', which is sent unchanged.
 */
const FILLED: Record<string, string> = {
  name: '张三',
  jg: '天津',
  mz: '汉族',
  sex: '男',
  sfzh: '120225199001011234',
  birthday: '1990-01-01',
  hyzk: '已婚',
  rksl: '4',
  stzk: '健康',
  zzmm: '群众',
  zgxl: '高中',
  phone: '13800138000',
  address: '青山岭村1号',
  srzk: '1000元一下',
  sfpk: '否',
  cmxz: '务农',
  pkbz: '否',
  zpyy: '无',
  jjly: '种植',
  jycp: '板栗',
  gzsrzk: '无',
  nysrzk: '一般',
}

async function openForm(villageid = ''): Promise<Shell> {
  const s = await mountShell({ store: STORE })
  await s.open({ url: '/Villager/addVillager', id: ID, extras: { cunId: '3001', cunName: '青山岭村信息站', villageid } })
  return s
}

async function fill(s: Shell, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) {
    const f = s.layer(ID).find(`[name="${name}"]`)
    // Picker fields take their value through the picker; the others are plain inputs that can be
    // set directly.
    if (f.classes('picker-field')) await pickValue(s, ID, `[name="${name}"]`, v)
    else await f.setValue(v)
  }
  await s.settle()
}

/**
 * Pairs the kind and text of every dialog in order, so a test can tell an alert from a toast and
 * see which came first.
 */
const shown = (s: Shell) => s.rt.dialogs.log.map((l) => [l.kind, l.text])

describe('villager form', () => {
  it('an empty form stops at the name, then asks to check the form; nothing is sent', async () => {
    const s = await openForm()
    expect(s.layer(ID).find('[data-act="save"]').text()).toBe('确认')
    await s.click(ID, '[data-act="save"]')
    // Checking stops at the first bad field, so the empty form reports the name alone, followed by
    // the general toast.
    expect(shown(s)).toEqual([
      ['alert', '请输入姓名后提交'],
      ['toast', '请检查信息是否正确'],
    ])
    expect(s.requests('ADD_CJFWZ_VILLAGE')).toHaveLength(0)
  })

  it('a name in Latin letters stops at its format check and puts the cursor in the name', async () => {
    const s = await openForm()
    // Everything but the name is valid, so the alert can only come from the name's format check.
    await fill(s, { ...FILLED, name: 'Zhang' })
    await s.click(ID, '[data-act="save"]')
    expect(shown(s)[0]).toEqual(['alert', '姓名格式有误，请填写中文'])
    expect(document.activeElement).toBe(s.layer(ID).find('[name="name"]').element)
  })

  it('adds the villager with the uploaded photo, the station and the writer, then goes back', async () => {
    mockServer.use(http.post(PHOTO_UPLOAD, () => HttpResponse.json({ success: 1, imgurl: '/upload/me.jpg' })))
    reply('ADD_CJFWZ_VILLAGE', { success: 1 })
    const s = await openForm()
    // The file has to be waiting before the photo button is tapped, because the tap picks it up
    // and uploads it.
    s.rt.controls.chosenFiles = [testPicture(s.rt, 'me.png', 'image/png')]
    await s.click(ID, '[data-act="photo"]')
    await fill(s, FILLED)
    await s.click(ID, '[data-act="save"]')
    // The photo path is the one the upload returned, the station comes from the page's extras, and
    // the writer is the `username` in the store. `e.lxdh` and `e.lxdz` go out empty, while the
    // contact details travel in `e.phone` and `e.address`.
    expect(s.lastRequest('ADD_CJFWZ_VILLAGE').fields).toMatchObject({
      'e.picture': '/upload/me.jpg',
      'e.name': '张三',
      'e.srzk': '1000元一下',
      'e.lxdh': '',
      'e.lxdz': '',
      'e.phone': '13800138000',
      'e.address': '青山岭村1号',
      'e.czid': '3001',
      'e.czname': '青山岭村信息站',
      'e.createAccount': '13900139000',
      uuid: 'tok',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['提交成功'])
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('edits a loaded villager: a stored band that is not one of the seven stops the save until one is chosen; the change names its villager', async () => {
    // `srzk` stands after the spread so that it replaces the valid band from FILLED; placed before
    // it, the save would not be stopped.
    reply('SELECT_VILLAGE_INFO', { success: '1', ...FILLED, srzk: '2000元左右', picture: '/upload/old.jpg' })
    reply('UPDATE_CJFWZ_VILLAGE', { success: '1' })
    const s = await openForm('v7')
    expect(s.lastRequest('SELECT_VILLAGE_INFO').fields).toEqual({ villageID: 'v7' })
    expect(s.layer(ID).find('[data-act="save"]').text()).toBe('修改')
    expect(s.layer(ID).find('.villager-form__photo').attributes('src')).toBe(settings.MAIN_URL + '/upload/old.jpg')
    await s.click(ID, '[data-act="save"]')
    expect(shown(s)[0]).toEqual(['alert', '请选择收入状况后提交'])
    await fill(s, { srzk: '3000元到5000元' })
    await s.click(ID, '[data-act="save"]')
    // The old photo is shown but not sent back: `e.picture` stays empty when no new one was
    // uploaded.
    expect(s.lastRequest('UPDATE_CJFWZ_VILLAGE').fields).toMatchObject({ 'e.id': 'v7', 'e.picture': '', 'e.srzk': '3000元到5000元', 'e.name': '张三' })
    expect(s.requests('ADD_CJFWZ_VILLAGE')).toHaveLength(0)
  })

  it('a refused save keeps the form and the session; only a refused token signs out and opens the login', async () => {
    // 2 is a plain refusal and leaves the session alone; 0, used further down, means the token was
    // refused.
    reply('ADD_CJFWZ_VILLAGE', { success: 2 })
    const s = await openForm()
    await fill(s, FILLED)
    await s.click(ID, '[data-act="save"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,未能提交成功,请稍后再试!'])
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect(s.host.opened.map((o) => o.id)).not.toContain('/login/login')

    reply('ADD_CJFWZ_VILLAGE', { success: 0 })
    await s.click(ID, '[data-act="save"]')
    // Comparing the whole store proves that nothing of the session but the account name is left.
    expect(s.rt.store.dump()).toEqual({ username: '13900139000' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { hid: 'addVillager' } })
    // the typed form is still there under the login
    expect((s.layer(ID).find('[name="name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it.each(FAILED_REPLIES)('a save answered with %s says so and keeps the form and the session', async (_n, answer) => {
    reply('ADD_CJFWZ_VILLAGE', answer)
    const s = await openForm()
    await fill(s, FILLED)
    await s.click(ID, '[data-act="save"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,未能提交成功,请稍后再试!'])
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect(s.host.opened.map((o) => o.id)).not.toContain('/login/login')
    // Looks at one typed field and one picked field, since the two keep their values in different
    // places.
    expect((s.layer(ID).find('[name="sfzh"]').element as HTMLInputElement).value).toBe('120225199001011234')
    expect(s.layer(ID).find('[name="sex"]').attributes('data-value')).toBe('男')
    expect(s.host.find(ID)).toBeDefined()
  })

  it('a failed load says so; no reply says nothing and the form stays', async () => {
    reply('SELECT_VILLAGE_INFO', { success: 0 })
    const s = await openForm('v7')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,未能查到信息,请稍后再试!'])
    reply('SELECT_VILLAGE_INFO', () => HttpResponse.error())
    // A second shell with its own dialog log, so the toast of the first load cannot show up in the
    // check below.
    const t = await openForm('v8')
    expect(t.rt.dialogs.log).toEqual([])
    expect(t.rt.store.getItem('uuid')).toBe('tok')
  })

  it('quick taps save once; a failed photo upload does not block the save', async () => {
    mockServer.use(http.post(PHOTO_UPLOAD, () => HttpResponse.json({ success: 0 })))
    reply('ADD_CJFWZ_VILLAGE', { success: 1 })
    const s = await openForm()
    s.rt.controls.chosenFiles = [testPicture(s.rt, 'me.png', 'image/png')]
    await s.click(ID, '[data-act="photo"]')
    expect(s.rt.dialogs.toasts()).toEqual(['图片上传失败!'])
    await fill(s, FILLED)
    const button = s.layer(ID).find('[data-act="save"]')
    // Both clicks are sent before either is awaited, so the second lands while the first save is
    // still running. Clicking one after the other could let the first save finish and would not
    // test the guard.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect(s.requests('ADD_CJFWZ_VILLAGE')).toHaveLength(1)
    // The failed upload returned no path, so the villager is saved without a picture.
    expect(s.lastRequest('ADD_CJFWZ_VILLAGE').fields['e.picture']).toBe('')
  })
})
