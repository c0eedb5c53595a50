/*
 * Covers two screens that mostly show fixed text. The detail screen requests the server date once
 * on opening and reports a network problem in a toast, yet its fixed texts stay in place.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

const ID = 'refundDetail'

describe('refund detail', () => {
  it('reads the server clock, and keeps its fixed texts when the line cannot be asked for', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/refund/refundDetail', id: ID, extras: { orderDetailId: 'L1', returnMoney: '9.90', type: '1', status: 'pass' } })
    expect(s.requests('/product/getServerDate.html')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['网络有误请稍后再试'])
    const text = s.text(ID)
    // The remaining time is part of the fixed text, so it can be compared literally without
    // controlling a clock.
    for (const t of ['请等待商家处理', '还剩1天23时57分', '您已成功发起退款申请，请耐心等待商家处理。', '退款信息']) expect(text).toContain(t)
  })
})

describe('static refund form', () => {
  it('limits the description it never sends', async () => {
    const s = await mountShell()
    await s.open({ url: '/refund/return_money', id: 'return_money', extras: { orderDetailId: 'L1' } })
    // The limit is enforced by the field itself, and opening the form sends no request.
    expect(s.layer('return_money').find('textarea').attributes('maxlength')).toBe('200')
    expect(s.requests()).toHaveLength(0)
  })
})
