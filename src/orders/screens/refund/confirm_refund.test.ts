/*
 * Exercises the form that records the courier and waybill of a returned parcel, and an older
 * variant that cannot send. Opening the form requests the courier list, so that reply is
 * registered first; the choice of courier, the transport type and the typed waybill then decide
 * what a submission sends. The bare code that comes back decides between an alert with a move to
 * the home tab and a toast with the form left open. A missing login is answered on opening, before
 * anything is typed.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue, pickerTexts } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'

const ID = '/refund/confirm_refund'
/**
 * JavaScript lists integer-like keys first in ascending order and other keys after them, so this
 * object reads as 1, 2, b however it is written. That is the order expected in the picker, and it
 * makes 顺丰速运 the first choice.
 */
const COMPANIES = { success: 1, map: { b: '申通快递', 2: '圆通速递', 1: '顺丰速运' } }

/**
 * The address doubles as the layer id, so the older variant can be opened by passing another url.
 */
async function openForm(store: Record<string, string> = { uuid: 'tok' }, url = ID, extras: Record<string, string> = { orderid: 'DD9' }) {
  const s = await mountShell({ store })
  await s.open({ url, id: url, extras, createNew: true })
  return s
}

async function typeWaybill(s: Shell, text: string, id = ID) {
  await s.layer(id).find('input[name="WIDinvoice_no"]').setValue(text)
  await s.settle()
}

describe('return waybill', () => {
  it("offers the couriers in the reply's key order and records the waybill, then shows the home tab", async () => {
    reply('TO_APPRETURN_PAGE', COMPANIES)
    // The success code comes as text here and as a number in a later test; the form has to accept
    // both.
    reply('DO_RETURN_GOODS', '2')
    const s = await openForm()
    expect(s.lastRequest('TO_APPRETURN_PAGE').fields).toEqual({})
    expect(await pickerTexts(s, ID, '[name="expressCompanyName"]')).toEqual(['顺丰速运', '圆通速递', '申通快递'])
    expect(await pickerTexts(s, ID, '[name="WIDtransport_type"]')).toEqual(['快递', '平邮', '不需要物流'])
    await pickValue(s, ID, '[name="expressCompanyName"]', '圆通速递')
    await typeWaybill(s, 'YT12345678')
    await s.click(ID, '[data-act="submit"]')
    // The transport type is sent as a code, while the courier is sent by its displayed name and
    // not by its key in the list.
    expect(s.lastRequest('DO_RETURN_GOODS').fields).toEqual({
      uuid: 'tok',
      orderid: 'DD9',
      WIDtransport_type: 'EXPRESS',
      expressCompanyName: '圆通速递',
      WIDinvoice_no: 'YT12345678',
    })
    expect(s.rt.dialogs.log.find((l) => l.kind === 'alert')?.text).toBe('提交成功！请耐心等待卖家收货退款！')
    expect(s.host.fired.find((e) => e.name === 'showIndex')).toMatchObject({ detail: { subId: '/index/new_home' } })
    expect(s.host.find(ID)).toBeDefined()
    // The form is still open after success, so a second tap is possible; it must not record the
    // waybill twice.
    await s.click(ID, '[data-act="submit"]')
    expect(s.requests('DO_RETURN_GOODS')).toHaveLength(1)
  })

  // The accepted length is 8 to 20. The cases sit just outside it, at 7 and 21 characters, and an
  // empty field has a message of its own.
  it.each([
    ['', '请输入快递单号'],
    ['1234567', '请输入8到20个字符'],
    ['1'.repeat(21), '请输入8到20个字符'],
  ])('refuses the waybill %j with "%s"', async (waybill, toast) => {
    reply('TO_APPRETURN_PAGE', COMPANIES)
    const s = await openForm()
    // the field itself takes no more than the bound
    s.layer(ID).find<HTMLInputElement>('input[name="WIDinvoice_no"]').element.removeAttribute('maxlength')
    await typeWaybill(s, waybill)
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('DO_RETURN_GOODS')).toHaveLength(0)
  })

  it('without transport hides the courier but still sends it', async () => {
    reply('TO_APPRETURN_PAGE', COMPANIES)
    reply('DO_RETURN_GOODS', 2)
    const s = await openForm()
    await pickValue(s, ID, '[name="WIDtransport_type"]', 'no')
    await s.settle()
    // The courier row is hidden by style and not removed, so its picker keeps the first courier,
    // and that name still goes out with the type "no".
    expect((s.layer(ID).find('[name="expressCompanyName"]').element.closest('label') as HTMLElement).style.display).toBe('none')
    await typeWaybill(s, '12345678')
    await s.click(ID, '[data-act="submit"]')
    expect(s.lastRequest('DO_RETURN_GOODS').fields).toMatchObject({ WIDtransport_type: 'no', expressCompanyName: '顺丰速运' })
  })

  // Code 2 shows its number in an alert and gives no toast, while other codes and a lost
  // connection share one toast. In none of these cases is there a courier to choose.
  it.each<[string, unknown, string[], boolean]>([
    ['code 2', { success: 2 }, [], true],
    ['another code', { success: 0 }, ['获取快递公司失败，请稍后再试！'], false],
    ['no reply', null, ['获取快递公司失败，请稍后再试！'], false],
  ])('after a courier list answered with %s, every submission stops at "请选择物流公司"', async (_name, body, toasts, alert) => {
    reply('TO_APPRETURN_PAGE', body === null ? () => HttpResponse.error() : (body as never))
    const s = await openForm()
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.rt.dialogs.log.some((l) => l.kind === 'alert' && l.text === '2')).toBe(alert)
    // A waybill of valid length leaves the missing courier as the only reason to refuse.
    await typeWaybill(s, '12345678')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts().at(-1)).toBe('请选择物流公司')
  })

  // The reply is read as a bare number or text. An object holding the success code is not a
  // success: it falls through to the general message.
  it.each([
    [0, '数据不完整，提交失败！'],
    ['1', '用户未找到，提交失败！'],
    [3, '提交失败，请联系客服！'],
    [{ success: 2 }, '提交失败，请稍后再试'],
  ])('stays on reply %j with "%s"', async (body, toast) => {
    reply('TO_APPRETURN_PAGE', COMPANIES)
    reply('DO_RETURN_GOODS', body as never)
    const s = await openForm()
    await typeWaybill(s, '12345678')
    await s.click(ID, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.fired.some((e) => e.name === 'showIndex')).toBe(false)
  })

  it('opens the login screen over itself when signed out', async () => {
    // The empty store has no session id, which is what makes the form ask for a login. The form
    // stays open underneath.
    const s = await openForm({})
    expect(s.host.opened.find((o) => o.id === '/login/login')).toBeDefined()
    expect(s.host.find(ID)).toBeDefined()
  })
})

describe('older return waybill', () => {
  it('has no address for its request: it says so and sends nothing', async () => {
    reply('TO_APPRETURN_PAGE', COMPANIES)
    const id = '/refund/confirm_refund1'
    const s = await openForm({ uuid: 'tok' }, id, { orderDetailId: 'L7' })
    await typeWaybill(s, '12345678', id)
    // Counted after opening, so that requests made while the form loads are not mistaken for a
    // submission.
    const before = s.requests().length
    await s.click(id, '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['当前版本暂不支持此申请，请联系客服'])
    expect(s.requests().length).toBe(before)
  })
})
