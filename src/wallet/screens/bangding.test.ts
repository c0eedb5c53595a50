/*
 * Drives the bank card form through its three exchanges with the server: loading the bound card,
 * looking up a typed number, and binding or changing the card. openCard prepares the card reply
 * before the screen opens, and that reply decides whether the form starts in change mode or empty
 * for binding. fillNew then completes an empty form, with the lookup supplying province, city and
 * bank name. The tests read field values, toasts, the waiting dialog and the recorded requests, so
 * a reply has to be registered before the step that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = '/bangding'
const CARD = {
  success: 1,
  id: '77',
  trueName: '张三',
  bankNumber: '6228480000000000001',
  sheng: '河南省',
  city: '鹤壁市',
  bankName: '淇滨支行',
  bkName: '中国农业银行',
  branchType: '1',
}
/**
 * The place and bank sit two levels deep, under msg.msg, whereas a refused lookup carries plain
 * text in msg.
 */
const LOOKUP = (city: string, bankname: string, province = '河南省') => ({ success: 1, msg: { msg: { province, city, bankname } } })

/**
 * The default reply, success 4, stands for a user without a card: an empty form, the bind button
 * and no toast.
 */
async function openCard(detail: JsonBodyType = { success: 4 }, extras: Record<string, unknown> = {}): Promise<Shell> {
  reply('SELECT_BANKCARD_DETAIL', detail)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/bangding', id: ID, extras })
  return s
}

// replies that say nothing readable: a server error, a page, null, a record without a code
const UNREAD: [string, () => Response][] = [
  ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
  ['HTML', () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } })],
  ['null', () => HttpResponse.json(null)],
  ['no code', () => HttpResponse.json({})],
]

/**
 * Reads the live value of the input, which the value attribute in the markup need not reflect
 * after typing.
 */
const field = (s: Shell, name: string) => (s.layer(ID).find(`[data-field="${name}"]`).element as HTMLInputElement).value

/**
 * Leaves the field after typing, as a user would, and settles so that a lookup reply has filled or
 * emptied the derived fields before the caller reads them.
 */
async function typeNumber(s: Shell, number: string) {
  await s.type(ID, '[data-field="bankNumber"]', number)
  await s.layer(ID).find('[data-field="bankNumber"]').trigger('blur')
  await s.settle()
}

/**
 * The name and number are untidy on purpose: the Latin letters must be dropped and the spaces
 * removed, giving 张三 and the 17 digits 62284800000000009. The branch name is typed last because a
 * lookup can empty that field.
 */
async function fillNew(s: Shell, lookup: JsonBodyType = LOOKUP('鹤壁', '中国农业银行')) {
  reply('SELECT_BANKCARD_INFORMATION', lookup)
  await s.type(ID, '[data-field="trueName"]', 'Zhang张三')
  await typeNumber(s, '6228 4800 0000 0000 9')
  await s.type(ID, '[data-field="bankName"]', '淇滨支行')
}

describe('bank card: start', () => {
  it('starts in change mode with the bound card and its branch type', async () => {
    const s = await openCard(CARD)
    expect(s.layer(ID).find('[data-action="change"]').exists()).toBe(true)
    expect(s.layer(ID).find('[data-action="bind"]').exists()).toBe(false)
    // The branch type is stored as a code but shown as words: '1' in the loaded record reads 鹤壁市农行
    // in the field.
    expect(['trueName', 'bankNumber', 'sheng', 'city', 'branchType', 'bkName', 'bankName'].map((f) => field(s, f))).toEqual([
      '张三',
      '6228480000000000001',
      '河南省',
      '鹤壁市',
      '鹤壁市农行',
      '中国农业银行',
      '淇滨支行',
    ])
  })

  it.each([
    [{ success: 2, msg: '请先登录' }, ['请先登录']],
    [{ success: 3, msg: '绑定了多张卡' }, ['绑定了多张卡']],
    [{ success: 4 }, []],
  ])('answers the card reply %j with an empty form to bind', async (detail, toasts) => {
    const s = await openCard(detail)
    // Codes 2 and 3 bring a message that is shown, code 4 brings none; the form is offered for
    // binding in all three cases.
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.layer(ID).find('[data-action="bind"]').exists()).toBe(true)
  })
})

describe('bank card: lookup', () => {
  it('keeps digits only and looks up a 15-digit number, not a 14-digit one', async () => {
    const s = await openCard()
    reply('SELECT_BANKCARD_INFORMATION', LOOKUP('郑州市', '中国农业银行'))
    // Cleans to 14 digits, one short of the limit, so the toast appears and no request leaves. The
    // next number has 15 and is the shortest one looked up here.
    await typeNumber(s, '1234-5678 9012 34')
    expect(field(s, 'bankNumber')).toBe('12345678901234')
    expect(s.rt.dialogs.toasts()).toEqual(['请准确填写银行卡号~'])
    expect(s.requests('SELECT_BANKCARD_INFORMATION')).toHaveLength(0)
    await typeNumber(s, '123456789012345')
    expect(s.lastRequest('SELECT_BANKCARD_INFORMATION').fields).toEqual({ uuid: 'tok', bankcard: '123456789012345' })
    // The bank matches but the city is 郑州市, so the derived branch type is the "not Hebi" label.
    expect([field(s, 'sheng'), field(s, 'city'), field(s, 'bkName'), field(s, 'branchType')]).toEqual(['河南省', '郑州市', '中国农业银行', '非鹤壁市农行'])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each([
    ['a credit card', LOOKUP('信用卡中心', '招商银行'), ['不可以绑定信用卡偶~']],
    ['a refused lookup', { success: 3, msg: '服务异常' }, ['服务异常']],
    ['a failed lookup', () => new HttpResponse('x', { status: 502 }), ['服务器忙，请稍后再试']],
    ['an unknown reply', { success: 9 }, []],
  ])('leaves the derived fields empty after %s', async (_n, lookup, toasts) => {
    // Starting from a bound card means the five fields hold text beforehand, so finding them empty
    // later proves that the lookup cleared them, the hand-typed branch name included.
    const s = await openCard(CARD)
    reply('SELECT_BANKCARD_INFORMATION', lookup)
    await typeNumber(s, '622848000000000000')
    expect(['sheng', 'city', 'branchType', 'bkName', 'bankName'].map((f) => field(s, f))).toEqual(['', '', '', '', ''])
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    // The waiting dialog has to close on refusals and failures as well, or it would stay over the
    // form.
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})

describe('bank card: binding and change', () => {
  it('refuses an incomplete form without sending', async () => {
    const s = await openCard()
    await s.type(ID, '[data-field="trueName"]', '张三')
    await s.click(ID, '[data-action="bind"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请完善信息后再提交'])
    expect(s.requests('CONFIRM_BANKCARDNEW')).toHaveLength(0)
  })

  it('binds with Chinese names only and goes back when opened from the profile', async () => {
    const s = await openCard({ success: 4 }, { source: 'my_message' })
    await fillNew(s)
    reply('CONFIRM_BANKCARDNEW', { success: 1 })
    await s.click(ID, '[data-action="bind"]')
    // The lookup answered 鹤壁 without 市, and the city is sent just so, yet the branch type still
    // comes out as '1'. The short and the long city name must therefore both count as a match.
    expect(s.lastRequest('CONFIRM_BANKCARDNEW').fields).toEqual({
      uuid: 'tok',
      'e.trueName': '张三',
      'e.bankNumber': '62284800000000009',
      'e.sheng': '河南省',
      'e.city': '鹤壁',
      'e.branchType': '1',
      'e.bankName': '淇滨支行',
      'e.bkName': '中国农业银行',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['银行卡绑定完成'])
    // With source 'my_message' a successful binding closes this screen and does not fire showIndex
    // as the main way out.
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('brings the "mine" tab to the front after a binding from elsewhere, and sends one request for two taps', async () => {
    const s = await openCard()
    await fillNew(s, LOOKUP('鹤壁市', '中国银行'))
    reply('CONFIRM_BANKCARDNEW', { success: 1 })
    const button = s.layer(ID).find('[data-action="bind"]')
    // Both taps come before the settle, so the second one arrives while the first request may
    // still be under way. One recorded request shows that it was ignored.
    await button.trigger('click')
    await button.trigger('click')
    await s.settle()
    expect(s.requests('CONFIRM_BANKCARDNEW')).toHaveLength(1)
    // The city matches this time but the bank is 中国银行, which gives '2': the city alone is not
    // enough for '1'.
    expect(s.lastRequest('CONFIRM_BANKCARDNEW').fields['e.branchType']).toBe('2')
    expect(s.host.fired.find((e) => e.name === 'showIndex')).toMatchObject({ detail: { subId: '/user/user_index' } })
    expect(s.layer(ID).find('[data-action="bind"]').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['CONFIRM_BANKCARDNEW', { success: 4 }, 'bind', true],
    ['CONFIRM_BANKCARDNEW', { success: 2 }, 'bind', false],
    ['UPDATE_BANKCARDNEW', { success: 3 }, 'change', true],
    ['UPDATE_BANKCARDNEW', { success: 4 }, 'change', false],
  ])('%s reply %j shows the message; the button stays off: %s', async (key, body, action, off) => {
    // A change starts from a loaded card that is already complete, so the form is filled by hand
    // for binding alone.
    const s = await openCard(action === 'change' ? CARD : { success: 4 })
    if (action === 'bind') await fillNew(s)
    reply(key, { ...body, msg: '不能绑定' })
    await s.click(ID, `[data-action="${action}"]`)
    expect(s.rt.dialogs.toasts().at(-1)).toBe('不能绑定')
    // The same code has a different effect for each request. Code 4 keeps the bind button off but
    // leaves the change button usable, where code 3 is the one that keeps it off.
    expect(s.layer(ID).find(`[data-action="${action}"]`).attributes('disabled') !== undefined).toBe(off)
  })

  it('changes the loaded card with its record id, without a lookup when the number is unchanged', async () => {
    const s = await openCard(CARD)
    reply('UPDATE_BANKCARDNEW', { success: 1 })
    // The number field is neither typed in nor left, so province and branch type in the request
    // come from the loaded record, and e.id tells the server which record to change.
    await s.type(ID, '[data-field="bankName"]', '鹤山支行')
    await s.click(ID, '[data-action="change"]')
    expect(s.lastRequest('UPDATE_BANKCARDNEW').fields).toMatchObject({ 'e.id': '77', 'e.bankName': '鹤山支行', 'e.branchType': '1', 'e.sheng': '河南省' })
    expect(s.rt.dialogs.toasts()).toEqual(['修改绑定银行卡信息完成'])
  })

  it.each(UNREAD)('keeps the form after a binding answered with %s', async (_n, body) => {
    const s = await openCard()
    await fillNew(s)
    reply('CONFIRM_BANKCARDNEW', body)
    await s.click(ID, '[data-action="bind"]')
    expect(s.rt.dialogs.toasts()).toEqual(['服务器忙，请稍后再试'])
    expect([field(s, 'trueName'), field(s, 'bankName'), field(s, 'bkName')]).toEqual(['张三', '淇滨支行', '中国农业银行'])
    // An unreadable answer must free the button again, with the entries intact, so that the user
    // can retry without typing everything anew.
    expect(s.layer(ID).find('[data-action="bind"]').attributes('disabled')).toBeUndefined()
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it.each(UNREAD)('says so when the card lookup is answered with %s', async (_n, body) => {
    const s = await openCard()
    // The body is a response function here, not JSON data, and the cast gets it past the parameter
    // type.
    await fillNew(s, body as never)
    expect(s.rt.dialogs.toasts()).toEqual(['服务器忙，请稍后再试'])
    // The cleaned number stays for another try, while the bank name remains empty because nothing
    // was learned about the card.
    expect([field(s, 'bankNumber'), field(s, 'bkName')]).toEqual(['62284800000000009', ''])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})
