/*
 * Runs step 1 of the provider wizard against stubbed replies for the type lists, the single type
 * and the stored application. The extras given at opening decide the path: a typeId with sub-types
 * shows one or two lists, a typeId without them is looked up by GET_ONE_TYPE, and no typeId skips
 * the type query. The form starts from the stored application or, failing that, from values on the
 * device. Most tests then tap "下一步" and compare the toasts or the extras given to fws_ruz02.
 */
import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue, pickerTexts } from '@/testing/kit'
import { reply } from '@/testing/server'
import RegionPicker from '@/shell/parts/RegionPicker.vue'

const ID = 'fws_ruz01'
/**
 * Type lists by parent id. 5 leads to 51 and 52; 51 has a second list, while 52 has none. 1 is
 * empty, so a category opened with typeId 1 has no sub-types.
 */
const TYPES: Record<string, unknown> = {
  '5': {
    list: [
      { id: 51, name: '小额贷款', licenses: '' },
      { id: 52, name: '农业保险', licenses: '' },
    ],
  },
  '51': {
    list: [
      { id: 511, name: '信用贷款', licenses: 'scxkz,' },
      { id: 512, name: '抵押贷款', licenses: 'djz' },
    ],
  },
  '52': { list: [] },
  '1': { list: [] },
}
const STORED = {
  success: 1,
  facil: {
    companyName: '穗丰农业',
    tel: '022-1',
    legalPerson: '张三',
    phone: '139',
    pdetail: '天津市 天津市 蓟州区',
    address: '渔阳镇',
    province: '120000',
    city: '120100',
    area: '120125',
  },
}

/**
 * The step is opened on top of a launched screen, so closing it has something to go back to. The
 * host is called directly here, hence the settle() before any check. An explicit oneType of {} is
 * kept as it is, while undefined falls back to the default with licences.
 */
async function openStep(extras: Record<string, string>, o: { stored?: unknown; store?: Record<string, string>; oneType?: unknown } = {}): Promise<Shell> {
  reply('GET_FWSRZ_TYPE_OPTION', (f) => (TYPES[f.pid] ?? {}) as never)
  reply('GET_ONE_TYPE', (o.oneType ?? { frtype: { licenses: 'wsxkz' } }) as never)
  reply('GET_FUWUSHANG', (o.stored ?? { success: 0 }) as never)
  const s = await mountShell({ store: o.store ?? { uuid: 'tok', phone: '13800138000' } })
  const launch = s.host.launch({ url: '/p/stay', id: '/p/stay' })
  s.host.open({ url: '/fws_ruz01', id: ID, extras }, launch.uid)
  await s.settle()
  return s
}

const value = (s: Shell, name: string) => (s.layer(ID).find(`[name="${name}"]`).element as HTMLInputElement).value
async function choose(s: Shell, name: string, v: string) {
  await pickValue(s, ID, `[name="${name}"]`, v)
}
/**
 * Reads aria-checked first, because a test may call next several times and a further tap must not
 * hit a box that is already ticked. With agree false the box is left as it is, not cleared.
 */
async function next(s: Shell, agree = true) {
  if (agree && s.layer(ID).find('[data-field="agree"]').attributes('aria-checked') !== 'true') await s.click(ID, '[data-field="agree"]')
  await s.click(ID, '[data-act="next"]')
}

describe('provider wizard, step 1', () => {
  it('fills from the stored application, narrows the type in two lists and hands everything on', async () => {
    const s = await openStep({ code: '10', typeId: '5' }, { stored: STORED })
    expect(s.lastRequest('GET_FWSRZ_TYPE_OPTION').fields).toEqual({ pid: '5' })
    expect(s.lastRequest('GET_FUWUSHANG').fields).toEqual({ uuid: 'tok' })
    expect([value(s, 'companyName'), value(s, 'tel'), s.layer(ID).find('[data-region]').text()]).toEqual(['穗丰农业', '022-1', '天津市 天津市 蓟州区'])
    await choose(s, 'type3', '51')
    expect(await pickerTexts(s, ID, '[name="type4"]')).toEqual(['请选择第二类型', '信用贷款', '抵押贷款'])
    await next(s)
    // 51 has a non-empty second list, so a choice there is required before going on.
    expect(s.rt.dialogs.toasts()).toEqual(['请选择第二入驻类型'])
    await choose(s, 'type4', '511')
    await next(s)
    // type2 is the typeId from opening, type3 and type4 are the two choices, and type is empty
    // because the opening extras had none. The licences come from 511, the deepest choice, with
    // their trailing comma untouched.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: 'fws_ruz02',
      createNew: true,
      extras: {
        companyName: '穗丰农业',
        code: '10',
        type: '',
        licenses: 'scxkz,',
        type2: '5',
        type3: '51',
        type4: '511',
        province: '120000',
        city: '120100',
        area: '120125',
      },
    })
  })

  it('a new first choice removes the second list and its choice', async () => {
    const s = await openStep({ code: '10', typeId: '5' }, { stored: STORED })
    await choose(s, 'type3', '51')
    await choose(s, 'type4', '512')
    // 512 had brought the licence djz. Moving to 52, whose list is empty, must clear type4 and
    // that licence too, or step 2 would ask for a picture that 52 does not need.
    await choose(s, 'type3', '52')
    expect(s.layer(ID).find('[name="type4"]').exists()).toBe(false)
    await next(s)
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'fws_ruz02', extras: { type3: '52', type4: '', licenses: '' } })
  })

  // The check must look at whether a type was chosen, not at whether licences are known: 52 is a
  // valid choice with an empty licence list.
  it('a chosen type whose licence list is empty may be handed on', async () => {
    const s = await openStep({ code: '10', typeId: '5' }, { stored: STORED })
    await next(s)
    expect(s.rt.dialogs.toasts()).toEqual(['请选择入驻类型'])
    await choose(s, 'type3', '52')
    await next(s)
    expect(s.host.opened.at(-1)!.id).toBe('fws_ruz02')
  })

  it('only the reply for the newest first choice counts', async () => {
    const s = await openStep({ code: '10', typeId: '5' }, { stored: STORED })
    // The reply for 51 is held back 80 ms while 52 answers at once. 52 is chosen about 10 ms after
    // 51, so the old reply arrives last; after the further 120 ms wait it must not have brought
    // the second list back.
    reply('GET_FWSRZ_TYPE_OPTION', async (f) => {
      if (f.pid === '51') await delay(80)
      return (TYPES[f.pid] ?? {}) as never
    })
    // Without settling, so that the reply for 51 is still on its way when 52 is chosen.
    await pickValue(s, ID, '[name="type3"]', '51', { settle: false })
    await new Promise((r) => setTimeout(r, 10))
    await choose(s, 'type3', '52')
    await new Promise((r) => setTimeout(r, 120))
    await s.settle()
    expect(s.layer(ID).find('[name="type4"]').exists()).toBe(false)
  })

  it('a category without sub-types is itself the type: no type row, licences from GET_ONE_TYPE', async () => {
    const s = await openStep({ code: '3', typeId: '1' }, { stored: STORED })
    expect(s.lastRequest('GET_ONE_TYPE').fields).toEqual({ id: '1' })
    expect(s.layer(ID).find('[name="type3"]').exists()).toBe(false)
    await next(s)
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'fws_ruz02', extras: { licenses: 'wsxkz', type3: '', type4: '' } })
  })

  // In the first row the code is missing although the typeId is good. In the second, typeId 1 has
  // no sub-types and the GET_ONE_TYPE reply holds no frtype. Both close the step.
  it.each([
    ['a missing code', { typeId: '5' }, undefined, '请选择分类'],
    ['a type that the server cannot name', { code: '3', typeId: '1' }, {}, '信息错误,请稍后再试!'],
  ])('%s: a toast, and back', async (_name, extras, oneType, toast) => {
    const s = await openStep(extras, { oneType })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('a first application starts from the device: both phones, and the stored district when there is one', async () => {
    const s = await openStep({ code: '1' })
    // The stored phone number fills both tel and phone. Without stored names the region stays
    // blank; below, it is joined from province, city and district.
    expect([value(s, 'tel'), value(s, 'phone'), s.layer(ID).find('[data-region]').text()]).toEqual(['13800138000', '13800138000', ''])
    expect(s.requests('GET_FWSRZ_TYPE_OPTION')).toHaveLength(0)
    const t = await openStep(
      { code: '1' },
      { store: { uuid: 'tok', phone: '139', areaCode2: '120125', areaName2: '蓟州区', provinceName: '天津市', cityName: '天津市' } },
    )
    expect(t.layer(ID).find('[data-region]').text()).toBe('天津市 天津市 蓟州区')
  })

  it('checks in order, the agreement before the second list, and corrects a city equal to its district', async () => {
    const s = await openStep({ code: '1' })
    await next(s, false)
    // A single space is enough to pass these three checks, as the next complaint is about the
    // region. The two phone fields are already filled from the device.
    for (const name of ['companyName', 'legalPerson', 'address']) await s.type(ID, `[name="${name}"]`, ' ')
    await next(s, false)
    expect(s.rt.dialogs.toasts()).toEqual(['请输入企业名称', '请选择所在区域'])
    // The pick event is emitted straight from the picker component, which gives exact control over
    // the codes: city and district are both 469001.
    s.layer(ID)
      .findComponent(RegionPicker)
      .vm.$emit('pick', { codes: ['460000', '469001', '469001'], text: '海南省 五指山市 五指山市' })
    await s.settle()
    await next(s, false)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请查看并同意《穗邻社平台协议》')
    await next(s)
    // The city goes on as 469000, while the district code and the shown text stay as picked.
    expect(s.host.opened.at(-1)).toMatchObject({
      id: 'fws_ruz02',
      extras: { province: '460000', city: '469000', area: '469001', pdetail: '海南省 五指山市 五指山市', type2: '' },
    })
  })

  it('the agreement link opens the platform agreement', async () => {
    const s = await openStep({ code: '1' })
    await s.click(ID, '[data-act="agreement"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'help', extras: { key1: 'fwxy' } })
  })
})
