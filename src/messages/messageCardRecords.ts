// The system-message card, by the message's kind, from any reply shape.
import { at, rec, str } from '@/shell/server/reply'

export interface MessageCard {
  title: string
  time: string
  firstLine: string
  number: string
  reason: string
  showReason: boolean
}

/** what the card shows before anything has filled it */
export const BLANK_CARD: MessageCard = { title: '提示', time: '', firstLine: '', number: '', reason: '网络异常，请稍后再试', showReason: true }

/** the card of one system message by its kind: "8" a top-up result, "9" and "10" plain messages.
 *  Any other kind shows the blank card, never the data of the message shown before. */
export function messageCard(messageType: string, reply: unknown, phone: string): MessageCard {
  const message = rec(at(reply, 'message'))
  const order = rec(at(reply, 'trafficOrder'))
  if (messageType === '8') {
    return {
      title: str(message.title),
      time: str(order.createTime),
      firstLine: str(order.payMethod),
      number: str(order.phone),
      reason: str(order.detail),
      showReason: str(order.status) !== '1',
    }
  }
  if (messageType === '9' || messageType === '10') {
    return {
      title: str(message.title),
      time: str(message.createTime),
      firstLine: str(message.content),
      number: phone,
      reason: str(message.content),
      showReason: false,
    }
  }
  return { ...BLANK_CARD }
}
