/*
 * Exercises the two address forms, one used from the cart and one from buy-now, from validation
 * through region picking to the request sent and the event fired afterwards. The helpers set the
 * region reply, open a form over an optional opener, type the text fields and confirm a region.
 * Which event goes to which view depends on the extras and the opener, so the cases vary those and
 * read the host's record of fired events. Replies have to be set before the step that triggers
 * their request.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import { loadScreen } from '@/screens'
import type { RegionNode } from '@/shell/forms/areaData'

/** the server's region tree as the cart form receives it */
const REGIONS = [
  {
    value: '120000',
    text: '天津市',
    children: [
      {
        value: '120100',
        text: '天津市',
        children: [
          { value: '120125', text: '蓟州区' },
          { value: '120115', text: '宝坻区' },
        ],
      },
    ],
  },
  { value: '110000', text: '北京市', children: [{ value: '110100', text: '北京市', children: [{ value: '110101', text: '东城区' }] }] },
]

/** the checkouts stand in as empty pages: the forms know them by their page */
const CHECKOUT = defineComponent({ render: () => h('div') })
/**
 * The prefix covers the cart, seckill and buy-now checkouts alike; other pages, the forms
 * included, go through the real loader.
 */
const standInCheckouts = (page: string) => (page.startsWith('Shopping_process/Confirmation_order') ? Promise.resolve(CHECKOUT) : loadScreen(page))

/**
 * Sets the region reply before the form opens, since the cart form requests the tree on opening.
 * The opener is opened first so that its uid can be handed on; with no opener the form gets
 * undefined there.
 */
async function openForm(page: string, o: { extras?: Record<string, unknown>; opener?: string } = {}): Promise<Shell> {
  reply('APP_SELECTSHSHX', REGIONS)
  const s = await mountShell({ store: { uuid: 'tok' }, loadScreen: standInCheckouts })
  // The opener's id equals its url, so a fired event's target can be compared with the checkout
  // path.
  const opener = o.opener ? s.host.open({ url: o.opener, id: o.opener }) : undefined
  s.host.open({ url: `/${page}`, id: page, extras: o.extras }, opener?.uid)
  await s.settle()
  return s
}

/**
 * Types just the fields passed in and leaves the others as they are, which lets a case correct one
 * value between two saves.
 */
async function fill(s: Shell, id: string, values: Partial<Record<'name' | 'mobile' | 'address' | 'zip', string>>) {
  for (const [k, v] of Object.entries(values)) await s.type(id, `[name="${k}"]`, v)
}

/**
 * Confirms without scrolling, so the first entry of each column is taken. With REGIONS that is
 * 天津市, 天津市, 蓟州区, with codes 120000, 120100 and 120125.
 */
async function pickFirstRegion(s: Shell, id: string) {
  await s.click(id, '[data-action="region"]')
  await s.click(id, '.van-picker__confirm')
}

/**
 * Holds no region, so a form filled with it still fails the region check until one is picked.
 */
const FULL = { name: '张三', mobile: '13800138000', address: '府君路18号', zip: '301900' }

describe('cart address form', () => {
  it('shows only the first failed check, in order', async () => {
    const s = await openForm('add_address')
    await s.click('add_address', '[data-action="save"]')
    // The mobile has ten digits, one short, so the name check now passes and the phone check is
    // the one that stops the save.
    await fill(s, 'add_address', { ...FULL, mobile: '1380013800' })
    await s.click('add_address', '[data-action="save"]')
    // Name, address and zip stay from the earlier fill; with the phone corrected, the region is
    // the next check to fail.
    await fill(s, 'add_address', { mobile: '13800138000' })
    await s.click('add_address', '[data-action="save"]')
    // Three saves give exactly three toasts, which shows that a failed check ends the validation
    // and later faults stay unreported.
    expect(s.rt.dialogs.toasts()).toEqual(['收货人姓名不能为空', '请输入11位手机号码', '所在地区不能为空'])
    expect(s.requests('ADD_ADDRESS_URL')).toHaveLength(0)
  })

  it('inserts a new address with the fields in order, the region from the server tree and the switch on', async () => {
    reply('ADD_ADDRESS_URL', { success: 1 })
    // An addressid of "0" means a new address: the save goes to the insert request, whereas "7"
    // further down loads and updates.
    const s = await openForm('add_address', { extras: { addressid: '0' } })
    expect(s.lastRequest('APP_SELECTSHSHX').fields).toEqual({ areaCode: '' })
    await fill(s, 'add_address', FULL)
    await pickFirstRegion(s, 'add_address')
    expect(s.layer('add_address').find('[data-field="region"]').text()).toBe('天津市 天津市 蓟州区')
    await s.click('add_address', '[data-action="save"]')
    const r = s.lastRequest('ADD_ADDRESS_URL')
    // Comparing the key list as an array pins the order of the fields, which toMatchObject would
    // ignore.
    expect(Object.keys(r.fields)).toEqual([
      'uuid',
      'e.name',
      'e.phone',
      'e.province',
      'e.city',
      'e.area',
      'e.pcadetail',
      'e.address',
      'e.zip',
      'e.mobile',
      'e.isdefault',
    ])
    // The one typed number is sent under both e.phone and e.mobile, and e.isdefault is "y"
    // although the switch was never touched.
    expect(r.fields).toMatchObject({
      'e.phone': '13800138000',
      'e.mobile': '13800138000',
      'e.province': '120000',
      'e.city': '120100',
      'e.area': '120125',
      'e.pcadetail': '天津市 天津市 蓟州区',
      'e.isdefault': 'y',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['添加成功'])
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['addrefresh@address_sub'])
    expect(s.host.find('add_address')).toBeUndefined()
  })

  it('refuses a region without its county, which freight and sale-area checks need', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    // The city has no children, so confirming the picker yields two levels. The shell is mounted
    // directly here because openForm would set the full REGIONS tree.
    reply('APP_SELECTSHSHX', [{ value: '120000', text: '天津市', children: [{ value: '120100', text: '天津市' }] }])
    await s.open({ url: '/add_address', id: 'add_address' })
    await fill(s, 'add_address', FULL)
    await pickFirstRegion(s, 'add_address')
    // The field does show a text at this point, so the refusal below must come from the absent
    // county and not from an empty label.
    expect(s.layer('add_address').find('[data-field="region"]').text()).toBe('天津市 天津市')
    await s.click('add_address', '[data-action="save"]')
    expect(s.rt.dialogs.toasts()).toEqual(['所在地区不能为空'])
    expect(s.requests('ADD_ADDRESS_URL')).toHaveLength(0)
  })

  it('tells the cart checkout, not the list, after an address added from its cell; a toggled switch sends "n"', async () => {
    reply('ADD_ADDRESS_URL', { success: 1 })
    // The address extra is what redirects the event from the list to the cart checkout.
    const s = await openForm('add_address', { extras: { address: 'address' } })
    await fill(s, 'add_address', FULL)
    await pickFirstRegion(s, 'add_address')
    // The switch starts on, so a single click turns it off.
    await s.click('add_address', '.van-switch')
    await s.click('add_address', '[data-action="save"]')
    expect(s.lastRequest('ADD_ADDRESS_URL').fields['e.isdefault']).toBe('n')
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['addressOrder_home@/Shopping_process/Confirmation_order'])
  })

  it.each([
    [{ success: 0 }, '用户信息错误，请重试'],
    [{ success: 4 }, '添加失败，请重试'],
  ])('keeps the form on insert reply %j', async (answer, toast) => {
    reply('ADD_ADDRESS_URL', answer)
    const s = await openForm('add_address')
    await fill(s, 'add_address', FULL)
    await pickFirstRegion(s, 'add_address')
    await s.click('add_address', '[data-action="save"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.find('add_address')).toBeDefined()
    // The typed name survives the refused insert, so the user can save again without retyping.
    expect((s.layer('add_address').find('[name="name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('loads an address to edit and updates it with e.id first, telling both list and checkout without a toast', async () => {
    // The reply carries the three region codes as well as their text, so the loaded form passes
    // the region check and can be saved without opening the picker.
    reply('GET_ADDRESS_DETAIL_URL', {
      success: 1,
      name: '李四',
      mobile: '13700137000',
      address: '南关大街6号',
      zip: '301800',
      pcadetail: '天津市 天津市 宝坻区',
      province: '120000',
      city: '120100',
      area: '120115',
      isdefault: 'n',
    })
    reply('UPP_ADDRESS_URL', { success: 1 })
    const s = await openForm('add_address', { extras: { addressid: '7' } })
    expect(s.lastRequest('GET_ADDRESS_DETAIL_URL').fields).toEqual({ uuid: 'tok', 'e.id': '7' })
    expect(s.rt.dialogs.toasts()).toEqual(['查询成功'])
    await s.click('add_address', '[data-action="save"]')
    const r = s.lastRequest('UPP_ADDRESS_URL')
    expect(Object.keys(r.fields)[0]).toBe('e.id')
    expect(r.fields).toMatchObject({ 'e.id': '7', 'e.name': '李四', 'e.area': '120115', 'e.pcadetail': '天津市 天津市 宝坻区', 'e.isdefault': 'n' })
    // The list is unchanged since loading, which proves that the update itself adds no toast.
    expect(s.rt.dialogs.toasts()).toEqual(['查询成功'])
    // Sorted because the order in which the two events fire is not part of what is checked.
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`).sort()).toEqual(['addrefresh@address_sub', 'addressOrder_home@/Shopping_process/Confirmation_order'])
    expect(s.requests('ADD_ADDRESS_URL')).toHaveLength(0)
  })
})

describe('buy-now address form', () => {
  it('answers the flash-sale checkout that opened it, with the app region data and no tree request', async () => {
    reply('ADD_ADDRESS_URL', { success: 1 })
    // The event must follow the opener, here the seckill checkout, and not a fixed target as in
    // the cart form.
    const s = await openForm('add_address1', { extras: { address: '2002' }, opener: '/Shopping_process/Confirmation_order_seckill' })
    expect(s.requests('APP_SELECTSHSHX')).toHaveLength(0)
    await fill(s, 'add_address1', FULL)
    await pickFirstRegion(s, 'add_address1')
    await s.click('add_address1', '[data-action="save"]')
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual(['addressOrder_home@/Shopping_process/Confirmation_order_seckill'])
  })

  it('offers the counties of the whole country and sends the picked codes', async () => {
    reply('ADD_ADDRESS_URL', { success: 1 })
    const s = await openForm('add_address1', { extras: { addressid: '0' } })
    await s.click('add_address1', '[data-action="region"]')
    // The picker is looked up after the region tap, and its columns prop gives the whole tree
    // without scrolling through it.
    const picker = s.wrapper.findComponent(Picker)
    const provinces = picker.props('columns') as RegionNode[]
    expect(provinces).toHaveLength(34)
    // A name absent from the data leaves undefined here and the next lookup throws, so the case
    // fails instead of passing quietly.
    const province = provinces.find((p) => p.text === '广东省')!
    const city = province.children!.find((c) => c.text === '广州市')!
    const county = city.children!.find((c) => c.text === '天河区')!
    // Emitting confirm with the three nodes replaces scrolling to them; the form has to take the
    // codes and the joined text from selectedOptions.
    picker.vm.$emit('confirm', { selectedOptions: [province, city, county] })
    await s.settle()
    await fill(s, 'add_address1', FULL)
    await s.click('add_address1', '[data-action="save"]')
    // The codes nest: 440000 is the province, 440100 a city within it and 440106 a county of that
    // city.
    expect(s.lastRequest('ADD_ADDRESS_URL').fields).toMatchObject({
      'e.province': '440000',
      'e.city': '440100',
      'e.area': '440106',
      'e.pcadetail': '广东省 广州市 天河区',
    })
  })

  it('shows nothing for an unknown detail reply', async () => {
    reply('GET_ADDRESS_DETAIL_URL', { success: 3 })
    const s = await openForm('add_address1', { extras: { addressid: '7' } })
    expect(s.rt.dialogs.toasts()).toEqual([])
  })
})
