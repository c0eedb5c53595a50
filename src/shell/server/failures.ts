// What a person is told when a request they sent by a tap did not get a readable answer. Background requests
// (marks, counters, statistics, prefetches) never come here: they stay silent.
import type { Dialogs } from '@/platform/types'
import type { ServerResult } from './server'
import { isRecord, type Rec } from './reply'

/** the message for a failed request whose screen has no wording of its own */
export const NETWORK_FAILURE = '网络异常，请稍后重试'

type Teller = { dialogs: Pick<Dialogs, 'toast'> }

/** The reply as a record, or null when the request failed or its reply cannot be read (null, a list, text, HTML). */
export function answered(r: ServerResult): Rec | null {
  return r.ok && isRecord(r.data) ? r.data : null
}

/** Tell the person that what they sent failed; `text` is the screen's own failure wording where it has one.
 *  What they typed stays where it is: the caller returns without clearing its form. */
export function tellFailed(rt: Teller, text: string = NETWORK_FAILURE): void {
  rt.dialogs.toast(text)
}

/** A request that may have moved money (a payment, an order, a withdrawal, a top-up) got no readable reply: the
 *  outcome is not known. Say so and where to look; the caller gives its buttons back and never repeats the request
 *  blindly. With `look`, the message also offers the way there as a button (e.g. "查看订单"). */
export async function tellOutcomeUnknown(
  rt: { dialogs: Pick<Dialogs, 'alert' | 'confirm'> },
  text: string,
  look?: { button: string; open(): void },
): Promise<void> {
  if (!look) return rt.dialogs.alert(text)
  if ((await rt.dialogs.confirm(text, '提示', [look.button, '取消'])) === 0) look.open()
}
