/*
 * Tests the form with which a seller ships an order. Submitting is a dialogue of up to two
 * requests: a check with checkType 0, which may come back with a question, and after 是 a second
 * request with checkType 1 that ships. A reply with success 1 asks, 2 reports the shipment, 3
 * leads to login, and another code such as 5 is a refusal. On success the form tells the list and
 * the detail to refresh and closes; otherwise it stays with its input.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'

const ID = 'collect_goods'

/**
 * List and detail are opened first because the form sends its refresh events to them. The form is
 * opened from the detail's uid, so that closing it should leave both in place.
 */
async function openForm() {
  reply('SELECTLIST_COMPANYORDER', { success: 1, list: [] })
  const s = await mountShell({ store: { uuid: 'tok' } })
  const list = await s.open({ url: '/Order_module/order_manage_child', id: 'order_manage_child' })
  const detail = await s.open({ url: '/Order_module/sellerorderDetail', id: '/sellerorderDetail', extras: { orderId: 'SD1' } })
  s.host.open({ url: '/Villager/collect_goods', id: ID, extras: { orderId: 'SD1' }, createNew: true }, detail.uid)
  await s.settle()
  return { s, list, detail }
}

/**
 * The extra settle lets fields that depend on the choice appear or vanish before the next step
 * reads them.
 */
async function choose(s: Shell, name: string, value: string) {
  await pickValue(s, ID, `[name="${name}"]`, value)
  await s.settle()
}
const submit = (s: Shell) => s.click(ID, '[data-act="submit"]')

describe('seller shipment form', () => {
  it("checks, asks the server's question, then ships with the shipper it named and tells list and detail", async () => {
    // Answers by checkType: the check gets a question and a shipper, the second request gets the
    // final success.
    reply('ORDER_SENDPRODUCT', (f) =>
      f.checkType === '0' ? { success: 1, msg: '确认使用中通速递发货', ShipperCode: 'ZTO', ShipperName: '中通快递' } : { success: 2, msg: '发货成功' },
    )
    const { s, list, detail } = await openForm()
    await s.type(ID, 'input[name="WIDinvoice_no"]', 'ZT12345678')
    await s.type(ID, 'input[name="confirmSendProductRemark"]', '易碎')
    // Has to be set before submitting, since the question comes up while submit is still running.
    s.rt.dialogs.answer('confirm', 1)
    await submit(s)
    // the list reloads a moment later, under its own waiting dialog
    await new Promise((r) => setTimeout(r, 20))
    await s.settle()
    const [check, ship] = s.requests('ORDER_SENDPRODUCT')
    // zhongtong was not picked by the test, so it is the form's initial carrier. The shipper
    // fields stay empty until the server has named one.
    expect(check.fields).toEqual({
      uuid: 'tok',
      orderid: 'SD1',
      WIDtransport_type: 'EXPRESS',
      expressCompanyName: 'zhongtong',
      expressCompanyName2: '',
      WIDinvoice_no: 'ZT12345678',
      confirmSendProductRemark: '易碎',
      checkType: '0',
      ShipperCode: '',
      ShipperName: '',
    })
    // The second request repeats the form's values and adds the shipper from the check reply.
    expect(ship.fields).toMatchObject({ checkType: '1', ShipperCode: 'ZTO', ShipperName: '中通快递', WIDinvoice_no: 'ZT12345678' })
    // The question is the server's msg with a ? added at its end.
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toMatchObject({ text: '确认使用中通速递发货?', title: '提示', buttons: ['否', '是'] })
    // Exact equality matters: the text of the check must appear as a question and not as a toast
    // too.
    expect(s.rt.dialogs.toasts()).toEqual(['发货成功'])
    const told = s.host.fired.filter((e) => e.name === 'refresh').map((e) => e.to)
    expect(told).toEqual(expect.arrayContaining(['order_manage_child', '/sellerorderDetail']))
    expect(s.host.find(ID)).toBeUndefined()
    // True if either view was closed, so false proves that just the form went away.
    expect(list.closed || detail.closed).toBe(false)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('sends nothing more on "否", and leaves the form usable', async () => {
    reply('ORDER_SENDPRODUCT', { success: 1, msg: '确认发货' })
    const { s } = await openForm()
    await s.type(ID, 'input[name="WIDinvoice_no"]', 'ZT12345678')
    // Index 0 is 否, which ends the exchange after the check.
    s.rt.dialogs.answer('confirm', 0)
    await submit(s)
    expect(s.requests('ORDER_SENDPRODUCT')).toHaveLength(1)
    // A leftover blocking layer would make the form unusable even with the button enabled.
    expect(s.layer(ID).find('[data-blocking]').exists()).toBe(false)
    expect((s.layer(ID).find('[data-act="submit"]').element as HTMLButtonElement).disabled).toBe(false)
  })

  // An empty number and a number of seven characters get different toasts; the ten characters of
  // ZT12345678 pass in the other tests.
  it.each([
    ['', '请输入物流单号'],
    ['1234567', '物流单号不正确'],
  ])('refuses the waybill %j with "%s" and sends nothing', async (waybill, toast) => {
    const { s } = await openForm()
    await s.type(ID, 'input[name="WIDinvoice_no"]', waybill)
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('ORDER_SENDPRODUCT')).toHaveLength(0)
  })

  it('asks for a name for the carrier "其它" while the list shows it, and shows "中国邮政" for the post', async () => {
    const { s } = await openForm()
    await choose(s, 'expressCompanyName', 'other')
    expect(s.layer(ID).find('input[name="expressCompanyName2"]').exists()).toBe(true)
    await s.type(ID, 'input[name="WIDinvoice_no"]', 'QT12345678')
    // The waybill is filled in, so the missing carrier name is the one thing left to complain
    // about.
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual(['请输入物流名称'])

    await choose(s, 'WIDtransport_type', 'POST')
    expect(s.text(ID)).toContain('中国邮政')
    expect(s.layer(ID).find('input[name="expressCompanyName2"]').exists()).toBe(false)
    await choose(s, 'WIDtransport_type', 'EXPRESS')
    // The carrier choice survives the detour through POST: 其它 is still selected, so its name field
    // returns.
    expect(s.layer(ID).find('input[name="expressCompanyName2"]').exists()).toBe(true)
  })

  it('ships without transport after its note, still sending the hidden carrier code', async () => {
    reply('ORDER_SENDPRODUCT', { success: 2, msg: '发货成功' })
    const { s } = await openForm()
    await choose(s, 'WIDtransport_type', 'no')
    expect(s.layer(ID).find('input[name="WIDinvoice_no"]').exists()).toBe(false)
    await submit(s)
    // The note is a hint and does not stop the submission, which is why the request still follows.
    expect(s.rt.dialogs.toasts()[0]).toBe('您已选择无需物流,请注意发货备注填写~')
    // success 2 on the check already means shipped, so checkType stays '0' and no question is
    // asked.
    expect(s.lastRequest('ORDER_SENDPRODUCT').fields).toMatchObject({ WIDtransport_type: 'no', expressCompanyName: 'zhongtong', checkType: '0' })
  })

  // Columns are case name, reply, exact toasts and whether login opens. A lapsed session gives no
  // toast, just the login view.
  it.each<[string, Parameters<typeof reply>[1], string[], boolean]>([
    ['a refusal', { success: 5, msg: '该订单已发货' }, ['该订单已发货'], false],
    ['no reply', () => HttpResponse.error(), ['网络异常，请稍后再试'], false],
    ['a lapsed session', { success: 3 }, [], true],
  ])('after %s closes the waiting dialog and the blocking layer, and keeps the form', async (_name, body, toasts, login) => {
    reply('ORDER_SENDPRODUCT', body)
    const { s } = await openForm()
    await s.type(ID, 'input[name="WIDinvoice_no"]', 'ZT12345678')
    await submit(s)
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.layer(ID).find('[data-blocking]').exists()).toBe(false)
    expect((s.layer(ID).find('input[name="WIDinvoice_no"]').element as HTMLInputElement).value).toBe('ZT12345678')
    // hid tells the login view which view sent the seller there.
    expect(s.host.opened.find((o) => o.id === '/login/login')?.extras).toEqual(login ? { hid: ID } : undefined)
  })

  it('sends one check for quick taps, under "正在提交……"', async () => {
    let release!: () => void
    // Holding the reply back keeps the request open, so the state in between can be looked at. The
    // ! on release is fine because a Promise runs its executor at once.
    const held = new Promise<void>((r) => (release = r))
    reply('ORDER_SENDPRODUCT', async () => {
      await held
      return { success: 5, msg: '稍后再试' }
    })
    const { s } = await openForm()
    await s.type(ID, 'input[name="WIDinvoice_no"]', 'ZT12345678')
    const button = s.layer(ID).find('[data-act="submit"]')
    for (let i = 0; i < 3; i++) void button.trigger('click')
    // settle is avoided here, since the request cannot finish before release is called.
    await new Promise((r) => setTimeout(r, 20))
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在提交……'])
    expect(s.layer(ID).find('[data-blocking]').exists()).toBe(true)
    release()
    await s.settle()
    expect(s.requests('ORDER_SENDPRODUCT')).toHaveLength(1)
  })
})
