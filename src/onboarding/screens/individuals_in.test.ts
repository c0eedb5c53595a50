import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { testPicture } from '@/platform/testing/runtime'
import { useFakeMaps } from '@/shell/map/testing'
import { settings } from '@/shell/server/settings'
import { Constant } from '@/shell/server/constant'
import type { UploadTask } from '@/platform/types'

const ID = 'individuals_in'
const UPLOAD = settings.MAIN_URL + '/goodShoot!upLoadImgTeSe.action'
const SUBMIT = Constant.getConstant('ADD_COMPANY')!

let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

/** the entry screen under its reloaded id, the form over it */
async function openForm(check: unknown): Promise<Shell> {
  let n = 0
  mockServer.use(http.post(UPLOAD, () => new HttpResponse(`/shop/${++n}.png`)))
  mockServer.use(http.post(SUBMIT, () => new HttpResponse('')))
  reply('SEL_COMMPANY', { success: 0 })
  const s = await mountShell({
    store: { uuid: 'tok', phone: '13800138000', areaCode2: '120125', areaName2: '蓟州区', provinceName: '天津市', cityName: '天津市' },
  })
  const entry = s.host.open({ url: '/flagship_settled', id: '/flagship_settled' })
  await s.settle()
  reply('SEL_COMMPANY', check as never)
  s.host.open({ url: '/individuals_in', id: ID }, entry.uid)
  await s.settle()
  s.rt.controls.photo = testPicture(s.rt)
  const typed = {
    companyName: '李四的小店',
    accountNumber: '6222000011112222333',
    khzh: '渔阳支行',
    contactor: '李四',
    contactorTelephone: '29140000',
    address: '渔阳镇1号',
    jyfw: '农产品',
    zyfw: '板栗',
  }
  for (const [name, v] of Object.entries(typed)) await s.type(ID, `[name="${name}"]`, v)
  for (const slot of ['sfz1', 'sfz2', 'icon']) {
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, `[data-slot="${slot}"]`)
  }
  await s.click(ID, '[data-act="point"]')
  await s.click('company_map', '[data-act="confirm"]')
  return s
}

const submits = (s: Shell) =>
  s.rt.controls.calls.filter((c) => c.facility === 'uploader' && (c.args[0] as UploadTask).url === SUBMIT).map((c) => c.args[0] as UploadTask)

describe('individual store application', () => {
  it('asks first, then sends the individual application in its own order', async () => {
    const s = await openForm({ success: 0 })
    expect(
      s
        .layer(ID)
        .findAll('[data-slot]')
        .map((r) => r.attributes('data-slot')),
    ).toEqual(['sfz1', 'sfz2', 'icon'])
    expect(s.layer(ID).find('[name="legalPerson"]').exists()).toBe(false)
    expect(s.host.opened.find((o) => o.page === 'company_map')).toMatchObject({ id: 'company_map', extras: { webId: ID } })
    await s.click(ID, '[data-act="confirm"]')
    expect(s.lastRequest('SEL_COMMPANY').fields).toEqual({ uuid: 'tok' })
    const [task] = submits(s)
    expect(Object.keys(task.fields!)).toEqual([
      'uuid',
      'qjdfenlei',
      'companyName',
      'accountBank',
      'accountNumber',
      'khzh',
      'contactor',
      'contactorPhone',
      'contactorTelephone',
      'cityResult',
      'address',
      'type',
      'province',
      'areas',
      'jyfw',
      'zyfw',
      'sfz1',
      'sfz2',
      'icon',
      'x',
      'y',
      'city',
      'qq',
    ])
    expect(task.fields).toMatchObject({ qjdfenlei: '0', sfz1: '/shop/1.png', sfz2: '/shop/2.png', icon: '/shop/3.png' })
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'qjdsq', extras: { hid: '/flagship_settled', title: '旗舰店申请' } })
  })

  it('an application that exists already: nothing is sent, the entry screen reloads and the form closes', async () => {
    const s = await openForm({ success: 1, status: 1 })
    const entry = s.host.find('/flagship_settled')!
    const loadKey = entry.loadKey
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('您已申请过旗舰店,请耐心等待审核')
    expect(submits(s)).toEqual([])
    expect(entry.loadKey).toBe(loadKey + 1)
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('a failed check sends nothing and lets the user try again', async () => {
    const s = await openForm(() => new HttpResponse('x', { status: 500 }))
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('操作有误，请重试')
    expect(submits(s)).toEqual([])
    expect(s.layer(ID).find('[data-act="confirm"]').attributes('disabled')).toBeUndefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('refuses a contact name that is not all Chinese before asking anything', async () => {
    const s = await openForm({ success: 0 })
    await s.type(ID, '[name="contactor"]', '李 四')
    await s.click(ID, '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('联系人必须是汉字')
    expect(s.requests('SEL_COMMPANY')).toHaveLength(1)
  })
})
