import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { useFakeMaps } from '@/shell/map/testing'
import { settings } from '@/shell/server/settings'
import { Constant } from '@/shell/server/constant'
import type { UploadTask } from '@/platform/types'
import RegionPicker from '@/shell/parts/RegionPicker.vue'

const ID = '/shop_tenants'
const UPLOAD = settings.MAIN_URL + '/infromation!upLoadImgTeSe.action'
const SUBMIT = Constant.getConstant('ADD_COMPANY')!

let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

async function openForm(o: { store?: Record<string, string>; answer?: () => Response } = {}): Promise<Shell> {
  let n = 0
  mockServer.use(http.post(UPLOAD, () => new HttpResponse(` /store/${++n}.png `)))
  mockServer.use(http.post(SUBMIT, o.answer ?? (() => new HttpResponse(''))))
  const s = await mountShell({
    store: o.store ?? { uuid: 'tok', phone: '13800138000', areaCode2: '120125', areaName2: '蓟州区', provinceName: '天津市', cityName: '天津市' },
  })
  await s.open({ url: '/shop_tenants', id: ID })
  s.rt.controls.photo = testPicture(s.rt)
  return s
}

const TYPED = {
  companyName: '蓟州农家有限公司',
  legalPerson: '李四',
  accountNumber: '6222000011112222333',
  khzh: '渔阳支行',
  contactor: '李四',
  contactorTelephone: '29140000',
  address: '渔阳镇1号',
  jyfw: '农产品',
  zyfw: '板栗',
}

async function fill(s: Shell) {
  for (const [name, v] of Object.entries(TYPED)) await s.type(ID, `[name="${name}"]`, v)
  for (const slot of ['yyzz', 'sfz1', 'sfz2', 'icon']) await pick(s, slot)
  await s.click(ID, '[data-act="point"]')
  await s.click('company_map', '[data-act="confirm"]')
}

async function pick(s: Shell, slot: string) {
  s.rt.dialogs.answer('sheet', 0)
  await s.layer(ID).find(`[data-slot="${slot}"]`).trigger('click')
  await s.settle()
}

const submits = (s: Shell) =>
  s.rt.controls.calls.filter((c) => c.facility === 'uploader' && (c.args[0] as UploadTask).url === SUBMIT).map((c) => c.args[0] as UploadTask)
const confirmButton = (s: Shell) => s.layer(ID).find('[data-act="confirm"]')

describe('enterprise store application', () => {
  it('prefills region and phone, takes the map point, sends the application and shows the waiting screen', async () => {
    const s = await openForm()
    expect(s.layer(ID).find('[data-region]').text()).toBe('天津市 天津市 蓟州区')
    expect((s.layer(ID).find('[name="contactorPhone"]').element as HTMLInputElement).value).toBe('13800138000')
    await fill(s)
    expect(s.host.opened.find((o) => o.id === 'company_map')!.extras).toEqual({ webId: ID })
    expect([s.layer(ID).find('[data-x]').text(), s.layer(ID).find('[data-y]').text()]).toEqual(['114.557379', '35.681944'])
    await s.click(ID, '[data-act="confirm"]')
    const [task] = submits(s)
    expect(task.files).toEqual([])
    expect(task.fields).toMatchObject({
      uuid: 'tok',
      qjdfenlei: '1',
      companyName: '蓟州农家有限公司',
      accountBank: '中国工商银行',
      cityResult: '天津市 天津市 蓟州区',
      type: '1',
      x: '114.557379',
      y: '35.681944',
      yyzz: '/store/1.png',
      swdjz: '',
      scxkz: '',
      sfz1: '/store/2.png',
      sfz2: '/store/3.png',
      icon: '/store/4.png',
      province: '120000',
      city: '120100',
      areas: '120125',
      qq: '',
    })
    expect(s.rt.dialogs.toasts().at(-1)).toBe('申请成功')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'qjdsq', extras: { hid: '/flagship_settled', title: '旗舰店申请' } })
    expect(confirmButton(s).attributes('disabled')).toBeDefined()
  })

  it('each picture goes up alone, its path landing on its own row also when a later pick answers first', async () => {
    const held: (() => void)[] = []
    let n = 0
    const s = await openForm()
    mockServer.use(
      http.post(UPLOAD, async () => {
        const mine = ++n
        if (mine === 1) await new Promise<void>((r) => held.push(r))
        return new HttpResponse(`/late/${mine}.png`)
      }),
    )
    s.rt.dialogs.answer('sheet', 0)
    void s.layer(ID).find('[data-slot="scxkz"]').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await pick(s, 'sfz1')
    held.forEach((r) => r())
    await s.settle()
    const uploads = s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)
    expect(uploads.map((t) => [t.files.map((f) => f.key), t.fields])).toEqual([
      [['upLoadImg'], { uuid: 'tok' }],
      [['upLoadImg'], { uuid: 'tok' }],
    ])
    expect(s.layer(ID).find('[data-slot="scxkz"] img').attributes('src')).toBe(settings.MAIN_URL + '/late/1.png')
    expect(s.layer(ID).find('[data-slot="sfz1"] img').attributes('src')).toBe(settings.MAIN_URL + '/late/2.png')
  })

  it('a failed submission says so and keeps "确认" for another try with everything typed', async () => {
    const s = await openForm({ answer: () => new HttpResponse('', { status: 502 }) })
    await fill(s)
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('提交失败，请稍后再试')
    expect(confirmButton(s).attributes('disabled')).toBeUndefined()
    expect((s.layer(ID).find('[name="companyName"]').element as HTMLInputElement).value).toBe('蓟州农家有限公司')
    await s.click(ID, '[data-act="confirm"]')
    expect(submits(s)).toHaveLength(2)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('checks before sending; a region pick whose city is its district is sent with the corrected city', async () => {
    const s = await openForm({ store: { uuid: 'tok', areaCode2: '460000', areaName2: '海南省' } })
    expect(s.layer(ID).find('[data-region]').text()).toBe('请选择')
    await fill(s)
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('手机号不能为空')
    await s.type(ID, '[name="contactorPhone"]', '13800138000')
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请选择所在区域')
    s.layer(ID)
      .findComponent(RegionPicker)
      .vm.$emit('pick', { codes: ['460000', '469001', '469001'], text: '海南省 五指山市 五指山市' })
    await s.settle()
    await s.click(ID, '[data-act="confirm"]')
    expect(submits(s)[0].fields).toMatchObject({ province: '460000', city: '469000', areas: '469001', cityResult: '海南省 五指山市 五指山市' })
  })
})
