/*
 * Checks which part of a reply fills the message card for each kind.
 */
import { describe, expect, it } from 'vitest'
import { messageCard } from './messageCardRecords'

describe('system-message card', () => {
  const reply = (order: Record<string, unknown>) => ({
    success: 1,
    message: { title: '充值结果', createTime: 'mt', content: '内容' },
    trafficOrder: { createTime: 'ot', payMethod: '余额支付', phone: '13800000000', detail: '运营商维护', ...order },
  })

  // Kind 8 reads the traffic order and shows the reason at status 2 but not at 1. Kinds 9 and 10
  // read the message and take the number passed as third argument. Kind 7 ignores the reply and
  // gives a fixed network-error card.
  it.each([
    ['8', { status: '1' }, { title: '充值结果', time: 'ot', firstLine: '余额支付', number: '13800000000', reason: '运营商维护', showReason: false }],
    ['8', { status: '2' }, { title: '充值结果', time: 'ot', firstLine: '余额支付', number: '13800000000', reason: '运营商维护', showReason: true }],
    ['9', {}, { title: '充值结果', time: 'mt', firstLine: '内容', number: '13911112222', reason: '内容', showReason: false }],
    ['10', {}, { title: '充值结果', time: 'mt', firstLine: '内容', number: '13911112222', reason: '内容', showReason: false }],
    ['7', {}, { title: '提示', time: '', firstLine: '', number: '', reason: '网络异常，请稍后再试', showReason: true }],
  ])('kind %s (%j)', (kind, order, want) => expect(messageCard(kind, reply(order), '13911112222')).toEqual(want))
})
