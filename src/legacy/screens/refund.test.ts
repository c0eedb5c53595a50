/*
 * Checks the older refund form from opening to its return to the order list. `openForm` builds the
 * pair of views, `submit` types a reason and sends it, and the list's `loadKey` shows whether
 * leaving the form reloaded it. The reason is checked before any request goes out; after that the
 * reply code decides between a toast with return and staying on the form with the text intact.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { paced } from '../testing'

/**
 * These are the extras the older order list hands over; they go into the request as they are, and
 * the toast names the order id and type.
 */
const EXTRAS = { orderId: '25', returnMoney: '65.80', type: '退款' }

/** the screen opened from the older list, so that going back reloads that list */
async function openForm() {
  reply('SELECET_LIST_ORDER_URL', { success: 1, list: [] })
  const s = await mountShell({ store: { uuid: 'tok' } })
  const list = await s.open({ url: '/order_sub', id: '/order_sub' })
  await paced(s)
  // The list's uid is passed as opener, which links the form to the list it must reload on the way
  // back.
  s.host.open({ url: '/refund', id: 'refund', extras: EXTRAS }, list.uid)
  await s.settle()
  return { s, list }
}

async function submit(s: Awaited<ReturnType<typeof openForm>>['s'], reason: string) {
  await s.layer('refund').find('textarea').setValue(reason)
  await s.click('refund', '#Upload')
}

describe('older refund request', () => {
  it('sends the typed reason without an after-sale kind, names the type in its toast and returns to a reloaded list', async () => {
    reply('ReturnMoney_WhenPass_But', { success: 1 })
    const { s, list } = await openForm()
    const text = s.text('refund')
    for (const part of ['退款原因', '点击提交', '您的申请我们会在三个工作日内给予回复，请您耐心等待处理结果，谢谢支持！']) expect(text).toContain(part)
    expect(s.layer('refund').find('textarea').attributes('placeholder')).toBe('请详细描述您的退款原因...')
    // The form does not look up the account when it opens; the token in the request comes from the
    // store.
    expect(s.requests('GET_ACCOUNT_BY_UUID')).toHaveLength(0)
    // 100 characters is the longest reason accepted; the table below refuses 101.
    await submit(s, 'a'.repeat(100))
    expect(s.lastRequest('ReturnMoney_WhenPass_But').fields).toEqual({
      uuid: 'tok',
      orderId: '25',
      returnMoney: '65.80',
      type: '退款',
      reason: 'a'.repeat(100),
    })
    expect(s.rt.dialogs.toasts()).toEqual(['订单[25]退款申请成功,请等待处理!'])
    expect(s.host.find('refund')).toBeUndefined()
    expect(list.loadKey).toBe(1)
  })

  it.each([
    ['', '退款原因不能为空'],
    ['a'.repeat(101), '退款原因长度不能大于100个字符'],
  ])('refuses the reason %j before sending', async (reason, toast) => {
    const { s } = await openForm()
    await submit(s, reason)
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // A refused reason must stop before the server is asked, not merely show its toast.
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(0)
  })

  it.each([
    [{ success: 2 }, ['参数异常!!!']],
    [{ success: 4 }, ['非常抱歉，你所购买的商品已超过购物退货时间，暂时无法为你办理退货，请见谅！！！']],
    // codes the older screen has no words for show nothing
    [{ success: 6 }, []],
    [{ success: 'x' }, []],
  ])('on reply %j shows %j and keeps the reason for another try', async (body, toasts) => {
    reply('ReturnMoney_WhenPass_But', body)
    const { s } = await openForm()
    // Three spaces count as a reason: the check is for an empty string and the text is sent
    // untrimmed. The same value is then used to show that the field keeps its content after a
    // refusal.
    await submit(s, '   ')
    expect(s.lastRequest('ReturnMoney_WhenPass_But').fields.reason).toBe('   ')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect((s.layer('refund').find('textarea').element as HTMLTextAreaElement).value).toBe('   ')
    expect(s.host.find('refund')).toBeDefined()
  })

  it('a request without a reply is told; quick taps send one request', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate and then yields a network error, so the request
    // stays pending while the taps below are made.
    reply('ReturnMoney_WhenPass_But', async () => (await gate, HttpResponse.error()))
    const { s } = await openForm()
    await s.layer('refund').find('textarea').setValue('坏了')
    // All three taps fall while the first request is pending, so a single request proves that the
    // form ignores taps until it has an outcome.
    for (let i = 0; i < 3; i++) await s.layer('refund').find('#Upload').trigger('click')
    release()
    await s.settle()
    expect(s.requests('ReturnMoney_WhenPass_But')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['提交失败，请稍后再试'])
  })

  it('going back without sending still reloads the list', async () => {
    const { s, list } = await openForm()
    // Leaves through the host and not through a successful submit, so the reload is tied to
    // closing the form, not to its result.
    await s.host.back(s.host.find('refund')!.uid)
    await s.settle()
    expect(list.loadKey).toBe(1)
  })
})
