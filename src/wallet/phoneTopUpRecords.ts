// The phone top-up: the operator of a number (`CarrierCheck`), the face values, the provider order id, the grouped
// number and the holder query's answer.
import { rec, str } from '@/shell/server/reply'

export type Carrier = 0 | 9 | 10 | 11

const CARRIERS: [Carrier, readonly string[]][] = [
  [9, ['134', '135', '136', '137', '138', '139', '147', '150', '151', '152', '157', '158', '159', '172', '178', '182', '183', '184', '187', '188', '198']],
  [10, ['130', '131', '132', '145', '155', '156', '166', '171', '175', '176', '185', '186']],
  [11, ['133', '149', '153', '173', '177', '180', '181', '189', '191', '199']],
]

/** `validate`: the operator of a mainland mobile number as typed, 0 for none; nothing is trimmed first */
export function carrierOf(number: string): Carrier {
  if (!/^\d{11}$/.test(number)) return 0
  const prefix = number.slice(0, 3)
  for (const [code, prefixes] of CARRIERS) if (prefixes.includes(prefix)) return code
  return 0
}

/** the channel-status key of an operator */
export const CARRIER_KEY: Readonly<Record<Exclude<Carrier, 0>, string>> = { 9: 'YIDONG', 10: 'LIANTONG', 11: 'DIANXIN' }

// ---- phone top-up

export const FACE_VALUES = ['10', '20', '30', '50', '100'] as const

/** a provider order's id: "sjcz" and the local time to the millisecond, each part zero-padded so that
 *  two instants never give one id */
export function phoneOrderId(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `sjcz${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}`
}

/** the number in groups of 3, 4 and 4 characters, two blanks between */
export function groupedPhone(number: string): string {
  return [number.slice(0, 3), number.slice(3, 7), number.slice(7)].filter((g) => g !== '').join('  ')
}

/** the holder query's answer: the name, and the balance behind it when the vendor gave one */
export function holderText(reply: unknown, prefix = ''): string | null {
  const r = rec(reply)
  const name = str(r.username)
  if (str(r.success).trim() !== '1' || name === '') return null
  const balance = str(r.balance)
  return prefix + name + (balance !== '' ? '，余额：' + balance : '')
}
