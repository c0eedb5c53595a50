/*
 * Tests the form that asks for money back without returning goods, and an older variant that
 * cannot send. The form is opened over a list view, because leaving it has an effect on its
 * opener: the list's load key goes up. The order id, amount and type come in with the extras and
 * go out unchanged in the application, joined by the chosen reason. A success closes the form,
 * while a refusal or a failed request leaves it open for another try.
 */
import { describe, expect, it } from 'vitest'
import { pickValue, pickerTexts } from '@/testing/kit'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const EXTRAS = { orderId: 'DD7', returnMoney: '71.80', type: '退款' }

/** the form opened from a list view, so that going back reloads that list */
async function openForm(url = '/refund/reason', id = 'reason') {
  // Answers the list underneath, which is opened first and is not itself under test.
  reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
  const s = await mountShell({ store: { uuid: 'tok' } })
  const list = await s.open({ url: '/Order_module/NEW_my_detail', id: 'NEW_my_detail' })
  // The list's uid names it as the opener; without that link the form would have no list to
  // reload. The call is not awaited, so settle() lets the form finish loading.
  s.host.open({ url, id, extras: EXTRAS }, list.uid)
  await s.settle()
  return { s, list }
}

describe('refund-only request', () => {
  it('shows the account and the masked phone, and applies with the first reason', async () => {
    reply('GET_ACCOUNT_BY_UUID', { success: 1, account: { account: 'suilin01', mobile: '13800138000' } })
    reply('ReturnMoney_WhenPass_But', { success: '1' })
    const { s, list } = await openForm()
    expect(s.lastRequest('GET_ACCOUNT_BY_UUID').fields).toEqual({ uuid: 'tok' })
    const text = s.text('reason')
    // The phone keeps its first three and last four digits: 13800138000 becomes 138****8000.
    for (const part of ['申请售后服务', '退款原因：', '联系人账号：suilin01', '联系方式：138****8000']) expect(text).toContain(part)
    expect(await pickerTexts(s, 'reason', '[name="reason"]')).toEqual(['未按约定时间发货', '拍错了/拍多了'])
    await s.click('reason', '[data-act="submit"]')
    // The first reason is sent although none was picked. Compared with the return-goods form,
    // afterService is exMoney instead of exit, and there is no picture field.
    expect(s.lastRequest('ReturnMoney_WhenPass_But').fields).toEqual({
      uuid: 'tok',
      orderId: 'DD7',
      returnMoney: '71.80',
      type: '退款',
      reason: '未按约定时间发货',
      afterService: 'exMoney',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['订单[DD7]退款申请成功,请等待处理!'])
    expect(s.host.find('reason')).toBeUndefined()
    // The key counts reloads, so 1 means that the list was reloaded once after the form closed.
    expect(list.loadKey).toBe(1)
  })

  // Code 42 has no message of its own and gets the same general text as a request that fails.
  it.each([
    [{ success: 3 }, '根据订单ID查询不到订单信息！!!!'],
    [{ success: 6 }, '非常抱歉，查询到你购买商品所得到的优惠券异常，请联系客服进行退款！！！'],
    [{ success: 42 }, '提交失败，请稍后再试'],
  ])('stays on reply %j with "%s", and may apply again', async (body, toast) => {
    reply('ReturnMoney_WhenPass_But', body)
    const { s } = await openForm()
    await pickValue(s, 'reason', '[name="reason"]', '拍错了/拍多了')
    await s.click('reason', '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.host.find('reason')).toBeDefined()
    await s.click('reason', '[data-act="submit"]')
    // The second entry shows that the refusal neither blocked another try nor reset the picked
    // reason to the first one.
    expect(s.requests('ReturnMoney_WhenPass_But').map((r) => r.fields.reason)).toEqual(['拍错了/拍多了', '拍错了/拍多了'])
  })

  it('leaves the contact rows empty when the account is not found, and says when the request got no reply', async () => {
    reply('GET_ACCOUNT_BY_UUID', { success: 0 })
    reply('ReturnMoney_WhenPass_But', () => HttpResponse.error())
    const { s } = await openForm()
    // A missing account does not block the form: the row stays blank and the application can still
    // be sent.
    expect(s.layer('reason').find('[data-field="account"]').text()).toBe('')
    await s.click('reason', '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['提交失败，请稍后再试'])
  })

  it('sends one application for quick taps', async () => {
    // The delay keeps the first request unanswered while the other taps arrive. With an instant
    // reply the button might already be free again.
    reply('ReturnMoney_WhenPass_But', async () => {
      await new Promise((r) => setTimeout(r, 30))
      return { success: 5 }
    })
    const { s } = await openForm()
    const button = s.layer('reason').find('[data-act="submit"]')
    // The clicks are fired without awaiting, so all three land before the form can react to an
    // answer.
    for (let i = 0; i < 3; i++) void button.trigger('click')
    await s.settle()
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(1)
  })

  it('reloads the opener when left without applying', async () => {
    const { s, list } = await openForm()
    // The reload belongs to leaving the form, not to success: going back without applying raises
    // the key as well.
    await s.host.back(s.host.find('reason')!.uid)
    expect(list.loadKey).toBe(1)
  })
})

describe('older refund-only request', () => {
  it('has no address for its request: it says so and sends nothing', async () => {
    const { s } = await openForm('/refund/reason1', '/refund/reason1')
    const before = s.requests().length
    await s.click('/refund/reason1', '[data-act="submit"]')
    expect(s.rt.dialogs.toasts()).toEqual(['当前版本暂不支持此申请，请联系客服'])
    expect(s.requests().length).toBe(before)
    expect(s.host.find('/refund/reason1')).toBeDefined()
  })
})
