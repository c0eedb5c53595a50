/*
 * Covers where the older officer application form differs from user_information1. Each test opens
 * it over a second screen with canned replies, picks a county and a village by emitting the
 * pickers' events, fills the inputs and submits. The button state depends on the area checks, so
 * the picks come before the submit in the tests for a new application. Results are read from the
 * alerts, the toasts, the recorded request fields, the stored session and the reload counter of
 * the opener.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { pickerTexts } from '@/testing/kit'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'
import RegionPicker from '@/shell/parts/RegionPicker.vue'
import { OFFICER_RECORD, OFFICER_TOWNS, OFFICER_TREE, OFFICER_UPLOAD } from '../testing'

// The older form works as the live one (its own tests); these are its differences.
const ID = '/user_information'
const OPENER_ID = '/p/centre'
const UPLOAD = OFFICER_UPLOAD
const TREE = OFFICER_TREE
const TOWNS = OFFICER_TOWNS
// the older form knows neither "s" nor category 3
const RECORD = { ...OFFICER_RECORD, sex: 's', fenlei: 3, npicture: '' }

/**
 * check replaces the whole APP_CHECKSUB reply, so subList has no effect when both are given.
 * submit answers the insert and the update alike.
 */
interface Options {
  load?: unknown
  subList?: unknown[]
  submit?: unknown
  check?: unknown
}

async function openForm(o: Options = {}): Promise<Shell> {
  reply('APP_SELECTSHSHX', TREE)
  reply('APP_SELECTLISTTOWN', TOWNS)
  // Reply 2 stands for a user without an application and gives just the account; reply 1 with
  // infro loads a stored one.
  reply('APP_REG_INFORMATION', (o.load ?? { success: 2, user: { account: '13800138000' } }) as never)
  reply('APP_CHECKSUB', (o.check ?? { subList: o.subList ?? [{ code: '110101' }] }) as never)
  // No station exists in the picked village, which lets pickVillage enable the button.
  reply('CHECKINFROMATION', { success: 0 })
  reply('APP_APPINSERT', (o.submit ?? { success: 1, msg: '提交成功' }) as never)
  reply('APP_APPUPDATE', (o.submit ?? { success: 1, msg: '修改成功' }) as never)
  const s = await mountShell({ store: { uuid: 'tok', id: '5', phone: '13800138000', nickname: 'n', user_picture: 'p', isXxy: '0', username: 'u' } })
  // The form needs an opener below it, since going back closes the form and reloads that screen.
  const centre = s.host.open({ url: '/p/centre', id: OPENER_ID })
  s.host.open({ url: '/user_information', id: ID }, centre.uid)
  await s.settle()
  return s
}

const layer = (s: Shell) => s.layer(ID)
const button = (s: Shell) => layer(s).find('[data-act="submit"]')
/**
 * This form reports its check results and server messages as alerts, while failed requests still
 * come as toasts, so the tests look at both logs.
 */
const alerts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)

/**
 * The row is clicked first, as a user would, and the choice is then emitted instead of being
 * scrolled to. The codes run from province to county, and 120125 is the one compared with subList.
 */
async function pickCounty(s: Shell) {
  await s.click(ID, '[data-act="area"]')
  layer(s)
    .findAllComponents(RegionPicker)[0]
    .vm.$emit('pick', { codes: ['120000', '120100', '120125'], text: '' })
  await s.settle()
}

/**
 * The second picker holds the town and the village. The empty third code is the column that this
 * choice does not use.
 */
async function pickVillage(s: Shell) {
  await s.click(ID, '[data-act="town"]')
  layer(s)
    .findAllComponents(RegionPicker)[1]
    .vm.$emit('pick', { codes: ['120125100', '120125100201', ''], text: '' })
  await s.settle()
}

/**
 * The defaults pass each check of the form; over replaces single fields to make one of them fail.
 */
async function fillNew(s: Shell, over: Record<string, string> = {}) {
  const typed = {
    infroName: '李四',
    number_: '12022519900101123x',
    mobile: '13800138000',
    phone: '02212345',
    business: '农资',
    opearArea: '50',
    slsOpearArea: '20',
    introduce: '情况',
    ...over,
  }
  for (const [name, value] of Object.entries(typed)) await s.type(ID, `[name="${name}"]`, value)
}

describe('older information-officer application', () => {
  it('a new application reads "提交" and cannot be sent before an area check has enabled it; success says the server\'s message and goes back', async () => {
    const s = await openForm()
    expect(s.text(ID)).toContain('用户信息')
    expect(button(s).text()).toBe('提交')
    expect(button(s).attributes('disabled')).toBeDefined()
    expect(layer(s).find('[data-act="station"]').exists()).toBe(false)
    await pickCounty(s)
    await pickVillage(s)
    // 120125 is not in the default subList, which holds 110101, and the village has no station, so
    // both checks let the application through.
    expect(button(s).attributes('disabled')).toBeUndefined()
    // no form check of the mobile number before completeness: only the format rules judge it
    await fillNew(s, { mobile: '' })
    await s.click(ID, '[data-act="submit"]')
    expect(alerts(s)).toEqual(['手机号没有输入\n'])
    await s.type(ID, '[name="mobile"]', '13800138000')
    // The counter is read just before the submit, so the later + 1 belongs to this one return.
    const opener = s.host.find(OPENER_ID)!.loadKey
    await s.click(ID, '[data-act="submit"]')
    expect(s.lastRequest('APP_APPINSERT').fields).toMatchObject({ 'e.mobile': '13800138000', 'e.sex': 'f', 'e.fenlei': '0' })
    expect(alerts(s)).toEqual(['手机号没有输入\n', '提交成功'])
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.host.find(OPENER_ID)!.loadKey).toBe(opener + 1)
    // The other form fires getNewMessage after a successful insert; this one must not.
    expect(s.host.fired.filter((f) => f.name === 'getNewMessage')).toEqual([])
  })

  it('offers only 女 and 男 and the first three categories; a record with "s" and 3 comes back as "f" and 0', async () => {
    // The record has sex "s" and category 3, which have no option here. The form falls back to the
    // first option of each, and saving then sends those values.
    const s = await openForm({ load: { success: 1, infro: RECORD }, subList: [] })
    expect(
      layer(s)
        .findAll('[data-field="sex"] [role="radio"]')
        .map((r) => r.attributes('data-value')),
    ).toEqual(['f', 'm'])
    expect(await pickerTexts(s, ID, '[name="fenlei"]')).toEqual(['简易', '标准', '专业'])
    expect(button(s).text()).toBe('保存')
    // an empty subList enables nothing: the stored application can be saved only after a village without a station
    expect(button(s).attributes('disabled')).toBeDefined()
    await pickCounty(s)
    await pickVillage(s)
    // An update asks for confirmation first, so the answer must be queued before the click. Answer
    // 1 agrees.
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')?.text).toBe('修改信息员信息可能同时修改村级服务站的相关信息,确认修改吗?')
    expect(s.lastRequest('APP_APPUPDATE').fields).toMatchObject({ 'e.id': '77', 'e.sex': 'f', 'e.fenlei': '0' })
  })

  // Three fields are wrong at once: a Latin name, the id number 12ab and the mobile 1680a. Each
  // adds its own line to the same alert, and nothing is sent.
  it('the inputs keep what is typed; the format failures come together in one alert', async () => {
    const s = await openForm({ subList: [{ code: '110101' }] })
    await pickCounty(s)
    await pickVillage(s)
    await fillNew(s, { infroName: 'Li', number_: '12ab', mobile: '1680a' })
    expect((layer(s).find('[name="number_"]').element as HTMLInputElement).value).toBe('12ab')
    await s.click(ID, '[data-act="submit"]')
    expect(alerts(s)).toEqual(['名称不合法,请输入中文\n手机号码不正确\n身份证号不正确；\n'])
    expect(s.requests('APP_APPINSERT')).toHaveLength(0)
  })

  it('an accepted county shows its message in an alert; a failed check says nothing', async () => {
    // The picked county is itself in subList, which marks it as accepted.
    const s = await openForm({ subList: [{ code: '120125' }] })
    await pickCounty(s)
    expect(alerts(s)).toEqual(['当前区域已经验收,若信息有误需要修改,请联系客服'])
    const t = await openForm({ check: () => new HttpResponse('x', { status: 500 }) })
    await pickCounty(t)
    expect(t.rt.dialogs.toasts()).toEqual([])
    // A check that fails must not enable the button, although it shows no message.
    expect(button(t).attributes('disabled')).toBeDefined()
  })

  // Reply 3 signs the user out here, whereas user_information1 shows its message and goes back.
  it.each([
    ['3', { success: 3, msg: '重复' }],
    ['0', { success: 0 }],
  ])('a reply %s signs the user out and opens the login screen for this form', async (_code, answer) => {
    const s = await openForm({ submit: answer })
    await pickCounty(s)
    await pickVillage(s)
    await fillNew(s)
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,未能提交成功,请稍后再试!'])
    // The username is the one entry that survives signing out; uuid, id, phone and the rest are
    // removed.
    expect(s.rt.store.dump()).toEqual({ username: 'u' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { hid: ID } })
  })

  // A failed request says nothing about the session, so it must not be treated like the refusals
  // above. Token, screen and typed text all have to survive for another try.
  it.each(FAILED_REPLIES)('a submission answered with %s says so, keeps the form and signs nobody out', async (_n, answer) => {
    const s = await openForm({ submit: answer })
    await pickCounty(s)
    await pickVillage(s)
    await fillNew(s)
    const before = s.host.opened.length
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络繁忙，请稍后再试'])
    expect(s.host.opened.length).toBe(before)
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    expect((layer(s).find('[name="infroName"]').element as HTMLInputElement).value).toBe('李四')
  })

  // Status 2 opens the station screen with the token, and status 1 gives a toast instead. The id
  // is "cunz" without a slash, unlike the "/cunz" that user_information1 opens.
  it.each([
    [2, 'cunz'],
    [1, null],
  ])('"我的村站" with status %s', async (status, opened) => {
    const s = await openForm({ load: { success: 1, infro: { ...RECORD, status } } })
    const before = s.host.opened.length
    await s.click(ID, '[data-act="station"]')
    if (opened) expect(s.host.opened.at(-1)).toMatchObject({ id: 'cunz', extras: { uuid: 'tok' } })
    else {
      expect(s.host.opened.length).toBe(before)
      expect(s.rt.dialogs.toasts()).toEqual(['对不起,您目前还不是信息员或尚未审核完成,暂时不能进入村站'])
    }
  })

  it('the picked picture shows at once and stays after a failed upload, while the slot keeps its stored path', async () => {
    // The upload goes to its own address and is answered through mockServer, not through reply.
    mockServer.use(http.post(UPLOAD, () => new HttpResponse('', { status: 500 })))
    // The list is not empty and lacks the record's county, so the stored application can be saved
    // without picking a region again.
    const s = await openForm({ load: { success: 1, infro: RECORD }, subList: [{ code: '110101' }] })
    s.rt.controls.photo = testPicture(s.rt)
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '[data-slot="wpicture"]')
    // The image must already differ from the stored one, although the upload has failed.
    expect(layer(s).find('[data-slot="wpicture"] img').attributes('src')).not.toBe(`${settings.MAIN_URL}/w.png`)
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-act="submit"]')
    // A slot takes a new path from a successful upload only. Sending anything from the local
    // picture would lose the stored /w.png.
    expect(s.lastRequest('APP_APPUPDATE').fields['e.Wpicture']).toBe('/w.png')
  })

  it('going back reloads the screen that opened it', async () => {
    const s = await openForm()
    const before = s.host.find(OPENER_ID)!.loadKey
    await s.click(ID, '.app-header__back')
    await s.settle()
    expect(s.host.find(ID)).toBeUndefined()
    expect(s.host.find(OPENER_ID)!.loadKey).toBe(before + 1)
  })
})
