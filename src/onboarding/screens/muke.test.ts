import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { settings } from '@/shell/server/settings'
import type { UploadTask } from '@/platform/types'
import RegionPicker from '@/shell/parts/RegionPicker.vue'
import { FAILED_REPLIES } from '@/testing/failedReplies'

const ID = '/muke'
const UPLOAD = settings.MAIN_URL + '/mukefront!upLoadIdNum.action'
const VILLAGES = [
  { cun: '西关村', id: 31 },
  { cun: '东关村', id: 32 },
  { cun: '北街村', id: 33 },
]
const STORED = {
  success: 1,
  info: {
    id: 9,
    name: '张三',
    phone: '13800138000',
    province: '天津市',
    city: '天津市',
    area: '蓟州区',
    areaCode: '120125',
    village: '东关村',
    adress: '东关村5号',
    informationName: '王建国',
    idNum: '12022519900101123X',
    frontpicture: '/idnum/f.png',
    thepicture: '/idnum/b.png',
    status: 1,
  },
}

async function openMember(o: { lookup?: unknown; villages?: unknown; save?: unknown } = {}): Promise<Shell> {
  reply('GET_MUKE', (o.lookup ?? { success: 0 }) as never)
  reply('GET_VILLAGE', (o.villages ?? VILLAGES) as never)
  reply('GET_MUKEREHIO', [
    { village: '东关村', cunId: 32 },
    { village: '北街村', cunId: 33 },
  ])
  reply('ADD_MUKE', (o.save ?? { success: 1 }) as never)
  reply('UPDATE_MUKE', (o.save ?? { success: 1 }) as never)
  let n = 0
  mockServer.use(http.post(UPLOAD, () => HttpResponse.json({ uploadName: `/idnum/new${++n}.png` })))
  const s = await mountShell({ store: { uuid: 'stored-token' } })
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  s.host.open({ url: '/muke', id: ID, extras: { uuid: 'extra-token' } }, launch.uid)
  await s.settle()
  s.rt.controls.photo = testPicture(s.rt)
  return s
}

const text = (s: Shell, sel: string) => s.layer(ID).find(sel).text()
async function pickArea(s: Shell) {
  await s.click(ID, '[data-act="area"]')
  s.layer(ID)
    .findComponent(RegionPicker)
    .vm.$emit('pick', { codes: ['120000', '120100', '120125'], text: '天津市 天津市 蓟州区' })
  await s.settle()
}
async function chooseVillage(s: Shell, cun: string) {
  await s.click(ID, '[data-act="village"]')
  await s.layer(ID).find(`[data-list="village"] [data-value="${cun}"]`).trigger('click')
  await s.click(ID, '[data-act="village-confirm"]')
}
async function tickActivity(s: Shell, ids: string[]) {
  await s.click(ID, '[data-act="activity"]')
  for (const id of ids) {
    const box = s.layer(ID).find(`[data-list="activity"] [data-value="${id}"]`)
    if (box.attributes('aria-checked') !== 'true') await box.trigger('click')
  }
  await s.click(ID, '[data-act="activity-confirm"]')
}
async function typeAll(s: Shell) {
  for (const [name, v] of Object.entries({ name: '李四', phone: '13900139000', address: '西关村1号', inforName: '王建国', idNum: '120225199001011234' }))
    await s.type(ID, `[name="${name}"]`, v)
}
async function pickSide(s: Shell, side: 'frontpicture' | 'thepicture') {
  s.rt.dialogs.answer('sheet', 0)
  await s.click(ID, `[data-slot="${side}"]`)
}
const uploads = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)

describe('member application', () => {
  it('a new member picks the area, the village and the activity region, uploads both sides and applies', async () => {
    const s = await openMember()
    expect(s.lastRequest('GET_MUKE').fields).toEqual({ uuid: 'extra-token' })
    expect(s.layer(ID).find('.app-header__title').text()).toBe('成为睦客')
    expect(s.layer(ID).find('[data-act="update"]').exists()).toBe(false)
    await pickArea(s)
    expect(s.lastRequest('GET_VILLAGE').fields).toEqual({ uuid: 'extra-token', areaCode: '120125' })
    await chooseVillage(s, '西关村')
    await tickActivity(s, ['31', '33'])
    expect([text(s, '[data-village]'), text(s, '[data-activity]')]).toEqual(['西关村', '西关村 ,北街村 ,'])
    await pickSide(s, 'frontpicture')
    await pickSide(s, 'thepicture')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'sheet').map((l) => [l.title, l.buttons])).toEqual([
      ['上传证件照正面', ['拍照', '从手机相册选择']],
      ['上传证件照反面', ['拍照', '从手机相册选择']],
    ])
    expect(uploads(s).map((t) => [t.files.map((f) => f.key), t.fields])).toEqual([
      [['uploadImage'], {}],
      [['uploadImage'], {}],
    ])
    await typeAll(s)
    await s.click(ID, '[data-act="save"]')
    expect(s.lastRequest('ADD_MUKE').fields).toEqual({
      uuid: 'extra-token',
      name: '李四',
      phone: '13900139000',
      address: '西关村1号',
      villager: '西关村',
      inforName: '王建国',
      flexibleCode: '31,33,',
      flexibleName: '西关村 ,北街村 ,',
      idNum: '120225199001011234',
      frontpicture: '/idnum/new1.png',
      thepicture: '/idnum/new2.png',
      areaCode: '120125',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['管理员会在7个工作日内处理您的申请信息,请耐心等待!!!'])
    expect(s.host.fired.filter((f) => f.name === 'loginSuccess').map((f) => f.to)).toEqual(['/user/user_index'])
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('a side never uploaded is sent empty, not as its placeholder', async () => {
    const s = await openMember()
    await pickArea(s)
    await chooseVillage(s, '西关村')
    await tickActivity(s, [])
    await typeAll(s)
    await s.click(ID, '[data-act="save"]')
    expect(s.lastRequest('ADD_MUKE').fields).toMatchObject({ frontpicture: '', thepicture: '', flexibleCode: '', flexibleName: '' })
  })

  it('a stored application fills the form, locks the area and is updated with the stored region and pictures', async () => {
    const s = await openMember({ lookup: { ...STORED, info: { ...STORED.info, status: '2' } } })
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['审核不通过，请检查你的个人信息！！！'])
    expect(s.layer(ID).find('.app-header__title').text()).toBe('我的睦客信息')
    expect([text(s, '[data-area]'), text(s, '[data-village]'), text(s, '[data-activity]')]).toEqual(['天津市 天津市 蓟州区', '东关村', '东关村,北街村,'])
    expect(s.lastRequest('GET_MUKEREHIO').fields).toEqual({ mukeId: '9' })
    expect(s.layer(ID).find('[data-slot="frontpicture"] [data-picture]').attributes('src')).toBe(settings.MAIN_URL + '/idnum/f.png')
    await s.click(ID, '[data-act="area"]')
    expect(s.layer(ID).findComponent(RegionPicker).props('show')).toBe(false)
    await s.click(ID, '[data-act="update"]')
    expect(s.lastRequest('UPDATE_MUKE').fields).toEqual({
      uuid: 'extra-token',
      id: '9',
      name: '张三',
      phone: '13800138000',
      address: '东关村5号',
      villager: '东关村',
      inforName: '王建国',
      flexibleCode: '32,33,',
      flexibleName: '东关村,北街村,',
      idNum: '12022519900101123X',
      frontpicture: '/idnum/f.png',
      thepicture: '/idnum/b.png',
      status: '0',
    })
    expect(s.rt.dialogs.toasts()).toEqual([])
    expect(s.host.fired.filter((f) => f.name === 'loginSuccess')).toHaveLength(1)
  })

  it('stored pictures of an older client are not shown but are sent back as stored', async () => {
    const s = await openMember({
      lookup: { ...STORED, info: { ...STORED.info, frontpicture: '/storage/Android/f.jpg', thepicture: '/storage/Android/b.jpg' } },
    })
    expect(s.layer(ID).findAll('[data-placeholder]')).toHaveLength(2)
    await pickSide(s, 'thepicture')
    await s.click(ID, '[data-act="update"]')
    expect(s.lastRequest('UPDATE_MUKE').fields).toMatchObject({ frontpicture: '/storage/Android/f.jpg', thepicture: '/idnum/new1.png', status: '1' })
  })

  it('the stored activity ids are ticked when the list opens, and a confirm replaces them', async () => {
    const s = await openMember({ lookup: STORED })
    await s.click(ID, '[data-act="activity"]')
    const ticked = s
      .layer(ID)
      .findAll('[data-list="activity"] [role="checkbox"][aria-checked="true"]')
      .map((i) => i.attributes('data-value'))
    expect(ticked).toEqual(['32', '33'])
    await s.layer(ID).find('[data-list="activity"] [data-value="33"]').trigger('click')
    await s.click(ID, '[data-act="activity-confirm"]')
    await s.click(ID, '[data-act="update"]')
    expect(s.lastRequest('UPDATE_MUKE').fields).toMatchObject({ flexibleCode: '32,', flexibleName: '东关村 ,' })
  })

  it('an area without stations: a toast, both labels say so and the application stops at the village', async () => {
    const s = await openMember({ villages: 0 })
    await pickArea(s)
    expect(s.rt.dialogs.toasts()).toEqual(['请你见谅，你所在的区域暂未开通信息员服务，暂时无法申请睦客会员！！！'])
    expect([text(s, '[data-village]'), text(s, '[data-activity]')]).toEqual(['暂无村庄可供选择，请尽快开通信息站', '暂无村庄可供选择，请尽快开通信息站'])
    await typeAll(s)
    await s.click(ID, '[data-act="save"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请选择所在村庄')
  })

  it('a new area resets the village and the activity region', async () => {
    const s = await openMember()
    await pickArea(s)
    await chooseVillage(s, '西关村')
    await tickActivity(s, ['31'])
    await pickArea(s)
    expect([text(s, '[data-village]'), text(s, '[data-activity]')]).toEqual(['请选择你的村子', '请选择你的活动区域'])
  })

  it('the lists need an area first', async () => {
    const s = await openMember()
    await s.click(ID, '[data-act="village"]')
    await s.click(ID, '[data-act="activity"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请选择所在区域', '请选择所在区域'])
  })

  it.each([
    ['save', undefined, '申请失败，请检查你的个人信息是否完整！！！'],
    ['update', STORED, '修改失败，请检查你的个人信息是否完整'],
  ])('a refused %s keeps the form with its message', async (act, lookup, toast) => {
    const s = await openMember({ lookup, save: { success: 0 } })
    if (act === 'save') {
      await pickArea(s)
      await chooseVillage(s, '西关村')
      await tickActivity(s, ['31'])
      await typeAll(s)
    }
    await s.click(ID, `[data-act="${act}"]`)
    expect(s.rt.dialogs.toasts().at(-1)).toBe(toast)
    expect(s.host.find(ID)).toBeDefined()
  })

  it.each(FAILED_REPLIES)('a save answered with %s says so and keeps what was typed and chosen', async (_n, save) => {
    const s = await openMember({ save })
    await pickArea(s)
    await chooseVillage(s, '西关村')
    await tickActivity(s, ['31'])
    await typeAll(s)
    await s.click(ID, '[data-act="save"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('网络繁忙，请稍后再试')
    expect(s.host.find(ID)).toBeDefined()
    expect((s.layer(ID).find('[name="idNum"]').element as HTMLInputElement).value).toBe('120225199001011234')
    expect(text(s, '[data-village]')).toBe('西关村')
    expect(s.host.fired.some((f) => f.name === 'loginSuccess')).toBe(false)
  })

  it('a failed lookup offers a retry instead of leaving the form without a button', async () => {
    const s = await openMember({ lookup: () => new HttpResponse('x', { status: 500 }) })
    expect(s.layer(ID).find('[data-act="save"]').exists()).toBe(false)
    reply('GET_MUKE', { success: 0 })
    await s.click(ID, '[data-act="retry"]')
    expect(s.layer(ID).find('[data-act="save"]').exists()).toBe(true)
  })
})
