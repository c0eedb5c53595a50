/*
 * Drives the information-officer application from loading to submission against canned replies. A
 * new applicant picks a region, fills the form and goes on to the station form, while a stored
 * application is confirmed and updated in place. The county check and the village check switch the
 * submit button, and the submit then runs its own checks in a fixed order before anything is sent.
 * The remaining tests cover the refused and failed replies, quick taps and the picture uploads
 * that fill the three slots.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply, type Responder } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'
import type { UploadTask } from '@/platform/types'
import RegionPicker from '@/shell/parts/RegionPicker.vue'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { OFFICER_RECORD, OFFICER_TOWNS, OFFICER_TREE, OFFICER_UPLOAD } from '../testing'

const ID = '/user_information1'
const UPLOAD = OFFICER_UPLOAD
const TREE = OFFICER_TREE
const TOWNS = OFFICER_TOWNS
const RECORD = OFFICER_RECORD

/**
 * village is the reply to the station check, where success 1 means that the village already has a
 * station. submit answers the insert and the update alike.
 */
interface Options {
  load?: unknown
  subList?: unknown[]
  village?: unknown
  submit?: unknown
  store?: Record<string, string>
}

async function openForm(o: Options = {}): Promise<Shell> {
  reply('APP_SELECTSHSHX', TREE)
  reply('APP_SELECTLISTTOWN', TOWNS)
  reply('APP_REG_INFORMATION', (o.load ?? { success: 2, user: { account: '13800138000' } }) as never)
  reply('APP_CHECKSUB', { subList: o.subList ?? [{ code: '110101' }] } as never)
  reply('CHECKINFROMATION', (o.village ?? { success: 0 }) as never)
  reply('APP_APPINSERT', (o.submit ?? { success: 1 }) as never)
  reply('APP_APPUPDATE', (o.submit ?? { success: 1 }) as never)
  // The default token contains +, / and =, which change their form in a query string, so a missing
  // encoding shows up in the recorded path.
  const s = await mountShell({
    store: o.store ?? { uuid: 'tok+/=', id: '5', phone: '13800138000', nickname: 'n', user_picture: 'p', isXxy: '0', username: 'u' },
  })
  // The launch screen lies below the form and is the one expected to receive getNewMessage.
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  s.host.open({ url: '/user_information1', id: ID }, launch.uid)
  await s.settle()
  return s
}

const layer = (s: Shell) => s.layer(ID)
const button = (s: Shell) => layer(s).find('[data-act="submit"]')

/**
 * The county has to come first: the village row does nothing until a county was picked on this
 * screen. The s.settle() after each emit lets the town list load and the checks answer before the
 * next step.
 */
async function pickRegion(s: Shell) {
  await s.click(ID, '[data-act="area"]')
  layer(s)
    .findAllComponents(RegionPicker)[0]
    .vm.$emit('pick', { codes: ['120000', '120100', '120125'], text: '' })
  await s.settle()
  await s.click(ID, '[data-act="town"]')
  layer(s)
    .findAllComponents(RegionPicker)[1]
    .vm.$emit('pick', { codes: ['120125100', '120125100201', ''], text: '' })
  await s.settle()
}

/**
 * The defaults satisfy completeness and the format rules, including an id number that ends in a
 * small x. Tests override one field to break one rule.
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

describe('information-officer application', () => {
  it('a new applicant fills the form, picks the region and goes on to the station form', async () => {
    const s = await openForm()
    expect(layer(s).find('[data-account]').text()).toBe('13800138000')
    expect(layer(s).find('[data-status-row]').exists()).toBe(false)
    expect(layer(s).find('[data-act="station"]').exists()).toBe(false)
    expect(button(s).text()).toBe('下一步')
    expect(s.lastRequest('APP_SELECTSHSHX').fields).toEqual({ areaCode: '' })

    await pickRegion(s)
    expect([layer(s).find('[data-area]').text(), layer(s).find('[data-town]').text()]).toEqual(['天津市 天津市 蓟州区', '渔阳镇 西关村'])
    expect(s.lastRequest('APP_SELECTLISTTOWN').fields).toEqual({ areaCode: '120125' })
    expect(s.lastRequest('CHECKINFROMATION').fields).toEqual({ villAgeCode: '120125100201' })
    await fillNew(s)
    await s.click(ID, '[data-act="submit"]')

    const sent = s.lastRequest('APP_APPINSERT')
    // The token tok+/= appears encoded as tok%2B%2F%3D in the address.
    expect(sent.path).toBe('/infromation!appInsert.action?uuid=tok%2B%2F%3D')
    // This comparison fixes the names, their mixed capitals and their order, so renaming or moving
    // a field of the request fails here. There is no e.id, because an insert has no record yet.
    expect(Object.keys(sent.fields).filter((k) => k.startsWith('e.'))).toEqual([
      'e.createAccount',
      'e.infroName',
      'e.sex',
      'e.templet',
      'e.fenlei',
      'e.age',
      'e.number_',
      'e.mobile',
      'e.phone',
      'e.business',
      'e.opearArea',
      'e.SlsOpearArea',
      'e.introduce',
      'e.province',
      'e.city',
      'e.area',
      'e.town',
      'e.villAgeCode',
      'e.village',
      'e.address',
      'e.Email',
      'e.QQ',
      'e.Weixin',
      'e.degree_',
      'e.Wpicture',
      'e.Npicture',
      'e.Sfzpicture',
      'e.pdetail',
    ])
    // Sex, category, age and degree were never touched and go out with their defaults. e.pdetail
    // joins the area text and the town text with a blank.
    expect(sent.fields).toMatchObject({
      'e.createAccount': '13800138000',
      'e.sex': 'f',
      'e.templet': 'j',
      'e.fenlei': '0',
      'e.age': '0',
      'e.village': '西关村',
      'e.pdetail': '天津市 天津市 蓟州区 渔阳镇 西关村',
      'e.degree_': '小学',
    })
    expect(s.host.fired.filter((f) => f.name === 'getNewMessage').map((f) => f.to)).toEqual(['/p/stay'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/cunz', extras: { uuid: 'tok+/=' } })
  })

  it('a stored application fills the form; after a review level the region is fixed and goes back unchanged', async () => {
    // The status is text here and a number in other rows below; both must be understood.
    const s = await openForm({ load: { success: 1, infro: { ...RECORD, status: '1' } } })
    expect(layer(s).find('[data-status]').text()).toBe('县级审核通过')
    expect(button(s).text()).toBe('修改保存')
    expect(layer(s).find('[data-field="sex"] [data-value="m"]').attributes('aria-checked')).toBe('true')
    expect(layer(s).find('[data-slot="wpicture"] img').attributes('src')).toBe(settings.MAIN_URL + '/w.png')
    expect(layer(s).find('[data-slot="npicture"] img').exists()).toBe(false)
    expect(s.lastRequest('APP_CHECKSUB')).toBeDefined()
    // The region is shown as an editable text at this status. Typing there must not reach the
    // request, whose area and e.pdetail are expected as stored.
    await s.type(ID, '[name="areaText"]', '北京市')
    // The first answer declines, so no update may go out; the second one, on the same unchanged
    // form, agrees.
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({
      text: '修改信息员信息可能需要从新审核偶,确认修改吗?',
      title: '提示',
      buttons: ['否', '是'],
    })
    expect(s.requests('APP_APPUPDATE')).toHaveLength(0)
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '[data-act="submit"]')
    const fields = s.lastRequest('APP_APPUPDATE').fields
    // An update puts e.id in front of the fields that an insert sends.
    expect(Object.keys(fields).filter((k) => k.startsWith('e.'))[0]).toBe('e.id')
    expect(fields).toMatchObject({
      'e.id': '77',
      'e.area': '120125',
      'e.pdetail': '天津市 天津市 蓟州区 渔阳镇 西关村',
      'e.Wpicture': '/w.png',
      'e.Npicture': '',
      'e.fenlei': '2',
      'e.age': '45',
    })
    expect(s.rt.dialogs.toasts()).toContain('提交成功，请您等待审核信息员和村站信息')
    // Unlike an insert, an update leaves the form open.
    expect(s.host.find(ID)).toBeDefined()
  })

  // The pickers disappear for status 2 but stay while the application waits, after a rejection and
  // for a status without a text of its own, such as 7.
  it.each([
    [0, '等待审核中', true],
    [2, '省级审核通过', false],
    ['3', '审核不通过', true],
    [7, '尚未申请', true],
  ])('status %s shows "%s"; pickers: %s', async (status, text, pickers) => {
    const s = await openForm({ load: { success: 1, infro: { ...RECORD, status } } })
    expect(layer(s).find('[data-status]').text()).toBe(text)
    expect(layer(s).find('[data-act="area"]').exists()).toBe(pickers)
  })

  // Three submits reach three stages. The untouched form stops at the mobile check, the empty
  // business field at completeness, and a single blank counts as filled, so the third gets to the
  // formats. The number 16800138000 passes the first mobile check but fails the stricter one at
  // the end, which is why its second message appears there.
  it('checks the mobile number, then completeness, then the formats all at once', async () => {
    const s = await openForm()
    await s.click(ID, '[data-act="submit"]')
    await pickRegion(s)
    await fillNew(s, { mobile: '16800138000', infroName: 'Li', number_: '1202251990010112' })
    await s.type(ID, '[name="business"]', '')
    await s.click(ID, '[data-act="submit"]')
    await s.type(ID, '[name="business"]', ' ')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['手机号格式错误', '信息输入不完整,请输入完整后提交', '名称不合法,请输入中文\n手机号码不正确\n身份证号不正确；\n'])
    // The focus ends on the id number, the last of the failing fields.
    expect(document.activeElement?.getAttribute('name')).toBe('number_')
    expect(s.requests('APP_APPINSERT')).toHaveLength(0)
  })

  it('opening the county picker empties the village even when cancelled, so the form is incomplete', async () => {
    const s = await openForm()
    await pickRegion(s)
    await fillNew(s)
    // Nothing is emitted after this click, which is the same as cancelling. The village is cleared
    // on opening, because it belongs to the county that may be about to change.
    await s.click(ID, '[data-act="area"]')
    expect(layer(s).find('[data-town]').text()).toBe('')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['信息输入不完整,请输入完整后提交'])
  })

  it('an accepted county disables the button; a village without a station enables it again', async () => {
    // 120125 stands second in the list, so the check has to look beyond the first entry.
    const s = await openForm({ subList: [{ code: '110101' }, { code: '120125' }] })
    await s.click(ID, '[data-act="area"]')
    layer(s)
      .findAllComponents(RegionPicker)[0]
      .vm.$emit('pick', { codes: ['120000', '120100', '120125'], text: '' })
    await s.settle()
    // a build without a hotline names none
    expect(s.rt.dialogs.toasts()).toEqual(['当前区域已经验收,若信息有误需要修改,请联系客服'])
    expect(button(s).attributes('disabled')).toBeDefined()
    await s.click(ID, '[data-act="town"]')
    layer(s)
      .findAllComponents(RegionPicker)[1]
      .vm.$emit('pick', { codes: ['120125100', '120125100201', ''], text: '' })
    await s.settle()
    // The village check has the last word: a village without a station enables the button again
    // even in an accepted county.
    expect(button(s).attributes('disabled')).toBeUndefined()
    // The same village is picked again with a changed reply, so each pick must ask the server anew
    // for the button to turn off.
    reply('CHECKINFROMATION', { success: 1 })
    layer(s)
      .findAllComponents(RegionPicker)[1]
      .vm.$emit('pick', { codes: ['120125100', '120125100201', ''], text: '' })
    await s.settle()
    expect(s.rt.dialogs.toasts().at(-1)).toBe('当前村庄已存在信息站,暂时无法为你申请')
    expect(button(s).attributes('disabled')).toBeDefined()
  })

  it('the village row does nothing until a county was picked on this screen', async () => {
    // The stored record already has a county, but that does not count as a pick.
    const s = await openForm({ load: { success: 1, infro: RECORD } })
    await s.click(ID, '[data-act="town"]')
    expect(layer(s).findAllComponents(RegionPicker)[1].props('show')).toBe(false)
    expect(s.requests('APP_SELECTLISTTOWN')).toHaveLength(0)
  })

  // The columns are the test name, the reply, the expected toasts, whether the form stays open,
  // and the id of a screen opened on top, or null for none.
  type Case = [string, Responder, string[], boolean, string | null]
  it.each<Case>([
    ['reply 3 shows the message and goes back', { success: 3, msg: '您已提交过申请' }, ['您已提交过申请'], false, null],
    ['another reply signs the user out and opens the login screen over the form', { success: 0 }, ['网络异常,未能提交成功,请稍后再试!'], true, '/login/login'],
    ...FAILED_REPLIES.map(([name, answer]): Case => [`${name} keeps the form as filled and the user signed in`, answer, ['网络繁忙，请稍后再试'], true, null]),
  ])('%s', async (_name, answer, toasts, stays, opened) => {
    const s = await openForm({ submit: answer })
    await pickRegion(s)
    await fillNew(s)
    // Counting from here leaves out the screens that were opened while the form was set up.
    const before = s.host.opened.length
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(!!s.host.find(ID)).toBe(stays)
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(opened ? [opened] : [])
    if (opened) {
      expect(s.host.opened.at(-1)!.extras).toEqual({ hid: ID })
      // Only a refusal clears the session down to the username; the other outcomes keep the token.
      expect(s.rt.store.dump()).toEqual({ username: 'u' })
    } else expect(s.rt.store.getItem('uuid')).toBe('tok+/=')
    if (stays && !opened) expect((layer(s).find('[name="infroName"]').element as HTMLInputElement).value).toBe('李四')
  })

  it('sends one insert for quick taps', async () => {
    const s = await openForm()
    await pickRegion(s)
    await fillNew(s)
    // The clicks go straight to the element without waiting in between, so all three arrive before
    // the first request can be answered. Awaited clicks would not test the guard against a second
    // insert.
    const el = button(s).element as HTMLButtonElement
    el.click()
    el.click()
    el.click()
    await s.settle()
    expect(s.requests('APP_APPINSERT')).toHaveLength(1)
  })

  it('each picture goes up alone and its path lands on the slot it was picked for', async () => {
    // The handler numbers the uploads by arrival. The first waits until the test releases it, the
    // second succeeds, and the third fails with status 500.
    const held: (() => void)[] = []
    let n = 0
    mockServer.use(
      http.post(UPLOAD, async () => {
        const mine = ++n
        if (mine === 1) await new Promise<void>((r) => held.push(r))
        // The blanks around the path must be removed, as the form later sends /info/1.png without
        // them.
        return new HttpResponse(mine === 3 ? 'x' : ` /info/${mine}.png `, { status: mine === 3 ? 500 : 200 })
      }),
    )
    const s = await openForm()
    s.rt.controls.photo = testPicture(s.rt)
    s.rt.dialogs.answer('sheet', 0)
    // This click is not awaited, because the upload it starts is held open.
    void layer(s).find('[data-slot="wpicture"]').trigger('click')
    // The pause lets the first pick use up its sheet answer before another is queued for the
    // second slot.
    await new Promise((r) => setTimeout(r, 20))
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '[data-slot="sfzpicture"]')
    // The first upload can finish only now, after another slot was picked. Its path must still go
    // to wpicture, not to the slot picked last.
    held.forEach((r) => r())
    await s.settle()
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '[data-slot="sfzpicture"]')
    const tasks = s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)
    // Each task carries one file, and the token goes in as a plain form field, without the
    // encoding used in an address.
    expect(tasks.map((t) => [t.url, t.files.map((f) => f.key), t.fields])).toEqual(Array(3).fill([UPLOAD, ['upLoadImg'], { uuid: 'tok+/=' }]))
    expect(s.rt.dialogs.toasts()).toEqual(['上传成功', '上传成功', '网络异常，请稍后重试'])
    await pickRegion(s)
    await fillNew(s)
    await s.click(ID, '[data-act="submit"]')
    // The third upload was a second try on sfzpicture and failed, so that slot keeps /info/2.png.
    // The slot that was never picked is sent empty.
    expect(s.lastRequest('APP_APPINSERT').fields).toMatchObject({ 'e.Wpicture': '/info/1.png', 'e.Npicture': '', 'e.Sfzpicture': '/info/2.png' })
  })
})
