// The balance as the wallet shows it: hub figures and the balance line as received, and the top-up's typed amount.
import { asReceived } from '@/shell/money/money'
import { str } from '@/shell/server/reply'

const blank = (value: unknown) => str(value).trim() === ''

/** a hub figure as received; a missing, empty, null or numeric zero field counts as 0.00 (the text "0" is shown) */
export function hubFigure(value: unknown): string {
  return blank(value) || value === 0 ? '0.00' : asReceived(value)
}

/** the account balance line as received; a missing, empty or null field shows "0" */
export function balanceText(value: unknown): string {
  return blank(value) ? '0' : asReceived(value)
}

/** the balance top-up's amount: whole yuan, not starting with 0. A pasted decimal keeps its whole part
 *  (12.5 gives 12, never the tenfold 125). */
export function wholeYuan(text: string): string {
  const whole = text.split(/[.。]/)[0]
  return whole.replace(/\D/g, '').replace(/^0+/, '')
}
