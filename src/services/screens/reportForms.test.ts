/*
 * Tests two forms that share the area and town pickers: the spraying order and the price report.
 * open registers the trees for both, and each group's filled helper brings its form to a state
 * that can be submitted, so a test changes one thing and submits. Order matters: the town tree is
 * requested for the chosen district, so the area is picked before the town. Submit replies are
 * registered before the click, and the outcome is read from the request fields, the dialogs and
 * what remains in the form.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, type Responder } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'

const FF = '/fforder'
const PR = 'price_reporting'
/**
 * Two counties under one city allow a change of district, which the late town reply test needs.
 * Confirming at once takes the first choices down to 360121.
 */
const AREAS = [
  {
    value: '360000',
    text: '江西省',
    children: [
      {
        value: '360100',
        text: '南昌市',
        children: [
          { value: '360121', text: '南昌县' },
          { value: '360123', text: '安义县' },
        ],
      },
    ],
  },
]
/**
 * Town and village have both a code and a name, because the forms send a different mix of the two.
 */
const TOWNS = [{ value: '360121100', text: '莲塘镇', children: [{ value: '360121100201', text: '莲西村' }] }]
const CATEGORIES = [{ value: '1', text: '蔬菜', children: [{ value: '11', text: '白菜' }] }]

/**
 * The towns callback gets the district code and may return a promise, which lets a test delay the
 * answer for one district. The stored username is what both forms later send as createAccount.
 */
async function open(url: string, id: string, towns: (area: string) => unknown = () => TOWNS) {
  reply('APP_SELECTSHSHX', AREAS)
  reply('APP_SELECTLISTTOWN', (f) => towns(f.areaCode) as object)
  reply('GET_CATEGORY', CATEGORIES)
  const s = await mountShell({ store: { username: '13900139000', uuid: 'tok' } })
  await s.open({ url, id })
  return s
}

/** confirm the open picker with its first choices */
async function confirm(s: Shell, id: string) {
  // Several popups can be in the page at once, so the selector skips the hidden ones and hits the
  // button of the open picker.
  await s.click(id, '.van-popup:not([style*="display: none"]) .van-picker__confirm')
}

async function pickArea(s: Shell, id: string) {
  await s.click(id, '[data-row="area"]')
  await confirm(s, id)
}

/**
 * Needs an area picked before, since the towns come from the request for that district.
 */
async function pickTown(s: Shell, id: string) {
  await s.click(id, '[data-row="town"]')
  await confirm(s, id)
}

/**
 * Reads the live value of the input, which its HTML attribute would not show after typing.
 */
const value = (s: Shell, id: string, selector: string) => (s.layer(id).find(selector).element as HTMLInputElement).value

describe('the spraying order', () => {
  // Fills every field of the order except the remarks, so an order sent from here also shows what
  // untouched remarks become.
  async function filled() {
    const s = await open('/fforder', FF)
    await pickArea(s, FF)
    await pickTown(s, FF)
    await s.click(FF, '[data-work="bchjc"]')
    await s.click(FF, '[data-crop="other"]')
    // The date has to be queued before the click that opens the date dialog, and once more for the
    // second field.
    s.rt.dialogs.answer('date', 0, '2027-03-05')
    await s.click(FF, 'input[name="startTime"]')
    s.rt.dialogs.answer('date', 0, '2027-03-05')
    await s.click(FF, 'input[name="endTime"]')
    // The unit is typed along on purpose; the field is expected to keep 12.5.
    await s.type(FF, 'input[name="zyarea"]', '12.5亩')
    await s.type(FF, 'input[name="contact"]', '王建国')
    // Dashes are dropped and the digits cut to eleven: 1390013900077 becomes 13900139000.
    await s.type(FF, 'input[name="contactPhone"]', '139-0013-9000-77')
    return s
  }

  it('shows the picks, keeps each group its own choice and sends the order with the names of the place joined', async () => {
    reply('ADD_FFDY', { success: 1, msg: '下单成功' })
    const s = await filled()
    expect(s.lastRequest('APP_SELECTSHSHX').fields).toEqual({ areaCode: '' })
    // The town request carries the code of the district, the third level of the picked area.
    expect(s.lastRequest('APP_SELECTLISTTOWN').fields).toEqual({ areaCode: '360121' })
    expect([value(s, FF, '[data-row="area"] input'), value(s, FF, '[data-row="town"] input')]).toEqual(['江西省 南昌市 南昌县', '莲塘镇 莲西村'])
    // One tile is marked in each group, so choosing a crop does not undo the choice of work.
    expect(
      s
        .layer(FF)
        .findAll('.ff__tile--on')
        .map((t) => t.text()),
    ).toEqual(['病虫害监测', '其它'])
    expect([value(s, FF, 'input[name="zyarea"]'), value(s, FF, 'input[name="contactPhone"]')]).toEqual(['12.5', '13900139000'])
    await s.click(FF, '[data-act="submit"]')
    // Several values change on the way: 2027-03-05 loses its zeros and becomes 2027-3-5, and
    // untouched remarks go out as 无 and not as the guide text. The village is sent by name and, in
    // a field of its own, by code, while zysite joins the five names without blanks.
    expect(s.lastRequest('ADD_FFDY').fields).toEqual({
      'e.createAccount': '13900139000',
      'e.province': '360000',
      'e.city': '360100',
      'e.area': '360121',
      'e.town': '360121100',
      'e.village': '莲西村',
      'e.villAgeCode': '360121100201',
      'e.zytype': 'bchjc',
      'e.startTime': '2027-3-5',
      'e.endTime': '2027-3-5',
      'e.zyarea': '12.5',
      'e.zwtype': 'other',
      'e.remarks': '无',
      'e.contact': '王建国',
      'e.contactPhone': '13900139000',
      'e.zysite': '江西省南昌市南昌县莲塘镇莲西村',
    })
    // the server's message, then the form starts again empty
    expect(s.rt.dialogs.log.find((d) => d.kind === 'alert')?.text).toBe('下单成功')
    await s.settle()
    expect([value(s, FF, 'input[name="contact"]'), value(s, FF, '[data-row="area"] input')]).toEqual(['', ''])
    // The second request for the area tree shows that the form was loaded afresh, not merely
    // emptied.
    expect(s.requests('APP_SELECTSHSHX')).toHaveLength(2)
  })

  it('re-picking the area empties the town, and the order is refused until a town is picked again', async () => {
    const s = await filled()
    // Opening the area picker is enough to empty the town; the check comes before the
    // confirmation.
    await s.click(FF, '[data-row="area"]')
    expect(value(s, FF, '[data-row="town"] input')).toBe('')
    // The same county is confirmed again, and still the old town does not come back.
    await confirm(s, FF)
    await s.click(FF, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请完善信息后再提交'])
    await pickTown(s, FF)
    reply('ADD_FFDY', { success: 1, msg: 'ok' })
    await s.click(FF, '[data-act="submit"]')
    // One request in total also proves that the refused attempt before it sent nothing.
    expect(s.requests('ADD_FFDY')).toHaveLength(1)
  })

  it('refuses an end before the start; the same day passes', async () => {
    const s = await filled()
    // The start is 2027-03-05, so this end lies one day before it. Equal dates pass in the sending
    // test above, where both are the 5th.
    s.rt.dialogs.answer('date', 0, '2027-03-04')
    await s.click(FF, 'input[name="endTime"]')
    await s.click(FF, '[data-act="submit"]')
    expect(s.rt.dialogs.log.find((d) => d.kind === 'alert')?.text).toBe('提示：结束时间 不能小于 开始时间！')
    expect(s.requests('ADD_FFDY')).toEqual([])
  })

  it('keeps the guide text out of typed remarks and sends what was typed', async () => {
    reply('ADD_FFDY', { success: 1, msg: 'ok' })
    const s = await filled()
    const remarks = s.layer(FF).find('textarea')
    expect((remarks.element as HTMLTextAreaElement).value).toBe('1,作物信息描述\n2,需求药品描述\n3,自备药品描述\n4,其他信息')
    // Focus removes the guide text and leaving the field empty brings it back, so the field is
    // focused once more before typing.
    await remarks.trigger('focus')
    expect((remarks.element as HTMLTextAreaElement).value).toBe('')
    await remarks.trigger('blur')
    expect((remarks.element as HTMLTextAreaElement).value).toContain('1,作物信息描述')
    await remarks.trigger('focus')
    await s.type(FF, 'textarea', '自备农药')
    await s.click(FF, '[data-act="submit"]')
    expect(s.lastRequest('ADD_FFDY').fields['e.remarks']).toBe('自备农药')
  })

  // The server's own text 'x' is not shown: a refusal and a failed reply lead to the same general
  // message.
  it.each<[string, Responder]>([['a refusal', { success: 0, msg: 'x' }], ...FAILED_REPLIES])('%s is told and keeps every field', async (_name, answer) => {
    reply('ADD_FFDY', answer)
    const s = await filled()
    await s.click(FF, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,请稍后再试!'])
    // The fields are kept so that the order can be sent again without retyping.
    expect([value(s, FF, 'input[name="contact"]'), value(s, FF, '[data-row="town"] input')]).toEqual(['王建国', '莲塘镇 莲西村'])
  })

  it('a town reply for an earlier district does not fill the town picker of the new one', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The towns of 360121 are held back and carry a recognisable old name, while another district
    // is answered at once.
    const s = await open('/fforder', FF, (area) => (area === '360121' ? held.then(() => [{ value: 'late', text: '旧镇', children: [] }]) : TOWNS))
    await pickArea(s, FF)
    // the second county of the tree: move the third column on by one before confirming
    await s.click(FF, '[data-row="area"]')
    // Index 2 is the county column, and index 1 in it is 360123.
    const column = s.layer(FF).findAll('.van-popup:not([style*="display: none"]) .van-picker-column')[2]
    await column.findAll('.van-picker-column__item')[1].trigger('click')
    await confirm(s, FF)
    // The old reply arrives after the new district is in place and before the town picker is
    // opened.
    release()
    await s.settle()
    await pickTown(s, FF)
    // Both districts were asked for, so the old reply was really under way and its towns were
    // dropped on arrival.
    expect(s.requests('APP_SELECTLISTTOWN').map((r) => r.fields.areaCode)).toEqual(['360121', '360123'])
    expect(value(s, FF, '[data-row="town"] input')).toBe('莲塘镇 莲西村')
  })
})

describe('the price report', () => {
  // Leaves the report complete: area, town, category and a price typed with its unit, of which 2.5
  // is kept.
  async function filled() {
    const s = await open('/price_reporting/price_reporting', PR)
    await pickArea(s, PR)
    await pickTown(s, PR)
    await s.click(PR, '[data-row="category"]')
    await confirm(s, PR)
    await s.type(PR, 'input[name="price"]', '2.5元')
    return s
  }

  it('sends the report with the village code and the names of the place joined by blanks, then starts again', async () => {
    reply('PRICE_INSERT', { success: 1, msg: '报送成功' })
    const s = await filled()
    expect(
      s
        .layer(PR)
        .findAll('.report__value')
        .map((v) => v.text()),
    ).toEqual(['江西省 南昌市 南昌县', '莲塘镇 莲西村', '蔬菜 白菜'])
    await s.click(PR, '[data-act="submit"]')
    // Unlike the order, this form puts the village code into village and joins the names with
    // blanks. The category and the product go out by name, not by their codes 1 and 11.
    expect(s.lastRequest('PRICE_INSERT').fields).toEqual({
      createAccount: '13900139000',
      category: '蔬菜',
      prodName: '白菜',
      price: '2.5',
      province: '360000',
      city: '360100',
      area: '360121',
      town: '360121100',
      village: '360121100201',
      pdetail: '江西省 南昌市 南昌县 莲塘镇 莲西村',
    })
    await s.settle()
    // The three headings are back, so a report that was accepted leaves no pick behind.
    expect(
      s
        .layer(PR)
        .findAll('.report__value')
        .map((v) => v.text()),
    ).toEqual(['请选择', '请选择', '请选择'])
  })

  // A price of several dots counts as filled in, so it passes the completeness check and is
  // stopped by the format check with a message of its own. In the first case the second area pick
  // empties the town.
  it.each([
    ['no town after the area was picked again', async (s: Shell) => pickArea(s, PR), '请填写全部信息后再提交'],
    ['no price', async (s: Shell) => s.type(PR, 'input[name="price"]', ''), '请填写全部信息后再提交'],
    ['a price of several dots', async (s: Shell) => s.type(PR, 'input[name="price"]', '1.2.3'), '请输入正确的价格'],
  ])('refuses %s before sending', async (_name, change, toast) => {
    const s = await filled()
    await change(s)
    await s.click(PR, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // The refusal happens in the form, before a request goes out.
    expect(s.requests('PRICE_INSERT')).toEqual([])
  })

  it.each(FAILED_REPLIES)('a report answered with %s is told and keeps every pick and the price', async (_name, answer) => {
    reply('PRICE_INSERT', answer)
    const s = await filled()
    await s.click(PR, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,请稍后再试!'])
    expect(
      s
        .layer(PR)
        .findAll('.report__value')
        .map((v) => v.text()),
    ).toEqual(['江西省 南昌市 南昌县', '莲塘镇 莲西村', '蔬菜 白菜'])
    expect((s.layer(PR).find('input[name="price"]').element as HTMLInputElement).value).not.toBe('')
    // The load key is still 0, so the screen was not loaded again; a reload is what would lose the
    // entries.
    expect(s.host.find(PR)!.loadKey).toBe(0)
  })

  it('a refused report keeps every pick and sends once however often "报送" is tapped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The refusal is held back so that the three taps fall into the time when the first request is
    // still open.
    reply('PRICE_INSERT', async () => (await held, { success: 0 }))
    const s = await filled()
    const button = s.layer(PR).find('[data-act="submit"]')
    // The taps go straight to the button, and the shell is settled only after the reply is
    // released.
    for (let i = 0; i < 3; i++) await button.trigger('click')
    release()
    await s.settle()
    // One request and one message for three taps: while a report is under way, further taps have
    // no effect.
    expect(s.requests('PRICE_INSERT')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['网络异常,请稍后再试!'])
    expect(
      s
        .layer(PR)
        .findAll('.report__value')
        .map((v) => v.text()),
    ).toEqual(['江西省 南昌市 南昌县', '莲塘镇 莲西村', '蔬菜 白菜'])
  })
})
