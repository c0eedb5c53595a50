// The reading of the identity-card scan that the crop-and-upload page hands back with `changeImg`: the real-name
// screen and the loan identity step judge it alike.
import { isNull } from '../text/helpers'
import { rec, str, type Rec } from '../server/reply'

export type CardSide = 'front' | 'back'

export const FRONT_FIELDS = ['realname', 'born', 'sex', 'address', 'nation', 'idcard'] as const
export const BACK_FIELDS = ['department', 'begin', 'end'] as const

/** what a screen says for a scan with a blank field, or a refusal that gives no words of its own */
export const SCAN_FAILED_TEXT = '扫描信息失败，请从新扫描~'

export type CardScan =
  | { kind: 'refused'; message: string }
  /** a code other than 0 and 1: nothing happens */
  | { kind: 'ignored' }
  /** the side the server read, with a required field blank */
  | { kind: 'incomplete'; side: CardSide }
  /** the side the server read and its record, every field kept (they go back to the server as they came) */
  | { kind: 'read'; side: CardSide; record: Rec }

/** the scan reply (`success` 1 or 0, as number or text); the side is the one the server read, not the box tapped */
export function readCardScan(info: unknown): CardScan {
  const r = rec(info)
  const code = str(r.success).trim()
  if (code === '0') return { kind: 'refused', message: str(r.msg) || SCAN_FAILED_TEXT }
  if (code !== '1') return { kind: 'ignored' }
  const msg = rec(r.msg)
  const side: CardSide = str(msg.side) === 'front' ? 'front' : 'back'
  const required = side === 'front' ? FRONT_FIELDS : BACK_FIELDS
  if (required.some((k) => isNull(msg[k]))) return { kind: 'incomplete', side }
  return { kind: 'read', side, record: { ...msg } }
}

/** "yyyy.MM.dd-yyyy.MM.dd" from two eight-character dates, cut by character positions (shorter texts as they are) */
export function validityText(begin: string, end: string): string {
  const cut = (d: string) => `${d.slice(0, 4)}.${d.slice(4, 6)}.${d.slice(6, 8)}`
  return `${cut(begin)}-${cut(end)}`
}
