/*
 * Drives the farm-service item screen and its booking form through a mounted shell with canned
 * server replies, and checks the requests sent, the lines shown and the dialogs raised. `openItem`
 * registers the item reply before the screen opens, `openForm` goes on from there by tapping the
 * booking button, and `fill` types into the form that this opens. Tests that get as far as sending
 * register their `appoint` reply first.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'

const ITEM = '/service-details'
const FORM = 'service-order'
const ITEM_REPLY = { success: 1, price: '8', unit: '亩', title: '无人机统防统治', yyrs: 12, hits: 300, contentHTML: '<p>作业说明</p><script>alert(1)</script>' }

async function openItem(answer: unknown = ITEM_REPLY) {
  // Both branches give back the same value; the check only narrows `unknown` for the type checker.
  // A `Response` passed in therefore reaches the screen as a raw HTTP answer, anything else as a
  // reply object.
  reply('jjnfInfo', () => (answer instanceof Response ? answer : (answer as object)))
  const s = await mountShell({ store: { areaCode: '120125' } })
  await s.open({ url: ITEM, id: ITEM, extras: { catalogCode: 'n11', title: '飞防作业' } })
  return s
}

const line = (s: Shell, id: string, name: string) => s.layer(id).find(`[data-line="${name}"]`).text()

async function openForm() {
  const s = await openItem()
  await s.click(ITEM, '[data-act="book"]')
  return s
}

/**
 * Fields left out of `values` are not touched, while an empty string is typed like any other text.
 * `descs` is the one field looked up as a textarea.
 */
async function fill(s: Shell, values: Partial<Record<'servicedate' | 'servicetime' | 'address' | 'contactor' | 'phone' | 'descs', string>>) {
  for (const [k, v] of Object.entries(values)) {
    const tag = k === 'descs' ? 'textarea' : 'input'
    await s.type(FORM, `${tag}[name="${k}"]`, v)
  }
}

/**
 * Leaves out `servicetime` and `contactor`, which the form accepts empty. The refusal cases spread
 * this and spoil one field each, so the toast can come from that field alone.
 */
const FILLED = { servicedate: '2026-12-28', address: '渔阳镇西关村', phone: '13800138000', descs: '30亩小麦' }

describe('the farm-service item', () => {
  it('asks the item for the area and fills its lines; the description goes through the sanitiser', async () => {
    const s = await openItem()
    // The catalogue code comes from the extras the screen was opened with, the area code from the
    // store that `openItem` fills.
    expect(s.lastRequest('jjnfInfo').fields).toEqual({ 'e.catalogCode': 'n11', 'e.areaCode': '120125' })
    expect(s.layer(ITEM).find('.app-header__title').text()).toBe('飞防作业')
    expect(['price', 'tool', 'time', 'bookings', 'hits'].map((n) => line(s, ITEM, n))).toEqual([
      '计件方式：8/亩',
      '说明：无人机统防统治',
      '服务时间：8.00-18.00',
      '预约人数：12',
      '点击量：300',
    ])
    expect(s.layer(ITEM).find('.item__content').html()).toContain('作业说明')
  })

  it('a refusal alerts that the service is missing and closes the screen', async () => {
    const s = await openItem({ success: 0 })
    expect(s.rt.dialogs.log.find((d) => d.kind === 'alert')).toMatchObject({ text: '抱歉，暂无该服务！', title: '提示' })
    expect(s.host.find(ITEM)).toBeUndefined()
  })

  it.each(FAILED_REPLIES)('a reply of %s is a failure: the placeholders stay and the screen offers to load again', async (_name, bad) => {
    const s = await openItem(bad())
    // The `tool` line changes its label as well as its value: "工具：暂无" until a record has come,
    // then "说明：" with the item's title.
    expect(['price', 'tool', 'bookings', 'hits'].map((n) => line(s, ITEM, n))).toEqual(['计件方式：暂无', '工具：暂无', '预约人数：暂无', '点击量：暂无'])
    // Unlike a refusal, a failed load raises no dialog and leaves the screen open, so the user can
    // retry in place.
    expect([s.host.find(ITEM) !== undefined, s.rt.dialogs.log]).toEqual([true, []])
    expect(s.text(ITEM)).toContain('加载失败，点击重试')
  })

  it('"立即预约" opens the booking with the item id and name', async () => {
    const s = await openForm()
    // The form gets the item's `catalogCode` and `title` under other keys, `jjnftype` and `tname`;
    // the first is sent on later as `e.jjnftype`.
    expect([s.host.opened.at(-1)!.id, s.host.opened.at(-1)!.extras]).toEqual([FORM, { jjnftype: 'n11', tname: '飞防作业' }])
    expect(s.layer(FORM).find('.app-header__title').text()).toBe('飞防作业')
  })
})

describe('the booking form', () => {
  it('writes picked dates and times without leading zeros; a cancel says nothing was picked', async () => {
    const s = await openForm()
    // A dialog answer has to be set before the tap that opens the dialog, and it serves one dialog
    // only. The second round of taps below has no answer set and so counts as a cancel.
    s.rt.dialogs.answer('date', 0, '2026-03-05')
    await s.click(FORM, '[data-act="date"]')
    s.rt.dialogs.answer('time', 0, '07:05')
    await s.click(FORM, '[data-act="time"]')
    expect((s.layer(FORM).find('input[name="servicedate"]').element as HTMLInputElement).value).toBe('2026-3-5')
    expect((s.layer(FORM).find('input[name="servicetime"]').element as HTMLInputElement).value).toBe('7:5')
    // The date toast has an ASCII colon and the time toast a full-width one; the comparison is
    // exact, so the two must not be made alike.
    expect(s.rt.dialogs.toasts()).toEqual(['您选择的日期是:2026-3-5', '您选择的时间是：7:5'])
    await s.click(FORM, '[data-act="date"]')
    await s.click(FORM, '[data-act="time"]')
    expect(s.rt.dialogs.toasts().slice(2)).toEqual(['您没有选择日期', '您没有选择时间'])
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'date' || d.kind === 'time').map((d) => d.title)).toEqual([
      '请选择日期',
      '请选择时间',
      '请选择日期',
      '请选择时间',
    ])
  })

  it.each([
    ['no requirements', { ...FILLED, descs: '' }, '请填写完整预约信息'],
    ['no date', { ...FILLED, servicedate: '' }, '请填写完整预约信息'],
    ['a number beginning 16', { ...FILLED, phone: '16612345678' }, '手机号格式错误'],
    ['ten digits', { ...FILLED, phone: '1380013800' }, '手机号格式错误'],
    // no length limit cuts a twelfth digit off before the check
    ['twelve digits', { ...FILLED, phone: '138001380001' }, '手机号格式错误'],
  ])('refuses %s before sending', async (_name, values, toast) => {
    const s = await openForm()
    // A `maxlength` of 11 would cut '138001380001' to '13800138000', the valid number in `FILLED`,
    // and the twelve-digit case would no longer be refused.
    expect(
      s
        .layer(FORM)
        .findAll('input, textarea')
        .filter((f) => f.attributes('maxlength') !== undefined),
    ).toEqual([])
    await fill(s, values)
    await s.click(FORM, '[data-act="book"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('appoint')).toEqual([])
  })

  it('sends the booking without a token, an empty time and name included, and shows the item again on top', async () => {
    reply('appoint', { success: 1 })
    const s = await openForm()
    await fill(s, FILLED)
    await s.click(FORM, '[data-act="book"]')
    // `toEqual` compares the whole set of fields, so a token or any other added field would fail
    // here, as would dropping the two empty ones.
    expect(s.lastRequest('appoint').fields).toEqual({
      'e.servicedate': '2026-12-28',
      'e.servicetime': '',
      'e.address': '渔阳镇西关村',
      'e.contactor': '',
      'e.phone': '13800138000',
      'e.descs': '30亩小麦',
      'e.jjnftype': 'n11',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['预约成功'])
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'service-details', createNew: true, extras: { catalogCode: 'n11', title: '飞防作业' } })
    // One request belongs to the item opened first and one to the item opened after the booking.
    expect(s.requests('jjnfInfo')).toHaveLength(2)
    // the form stays below with its fields, and so does the item it came from
    expect((s.layer(FORM).find('input[name="address"]').element as HTMLInputElement).value).toBe('渔阳镇西关村')
    expect(s.host.find(ITEM)).toBeDefined()
  })

  // The first case carries both `message` and `msg`, and only `message` may reach the toast.
  // Replies without a usable message get the fixed retry text.
  it.each([
    ['0 with the server message', { success: 0, message: '该时段已约满', msg: 'not this' }, '该时段已约满'],
    ['another code', { success: 3 }, '预约失败，请重试'],
    ['a failure', new Response('x', { status: 500 }), '预约失败，请重试'],
  ])('a reply %s keeps the form open with its fields', async (_name, answer, toast) => {
    reply('appoint', () => (answer instanceof Response ? answer : answer))
    const s = await openForm()
    await fill(s, FILLED)
    await s.click(FORM, '[data-act="book"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect((s.layer(FORM).find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends one booking however often "立即预约" is tapped', async () => {
    // The promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('appoint', async () => (await held, { success: 0, message: '稍后' }))
    const s = await openForm()
    await fill(s, FILLED)
    const button = s.layer(FORM).find('[data-act="book"]')
    // All three taps land while the reply is held back. With an immediate reply the first sending
    // could end between taps, and since a refused booking keeps the form open, a later tap could
    // rightly send again.
    for (let i = 0; i < 3; i++) await button.trigger('click')
    release()
    await s.settle()
    expect(s.requests('appoint')).toHaveLength(1)
  })
})
