import type { ViewApi } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { isCode, isRecord, rec, str } from '@/shell/server/reply'
import { circlePages } from '../pages'

export type FollowFlag = 'no' | 'yes'

/** `CircleFollowToggle`: `flag` is the state before the toggle ("no" follows, "yes" unfollows) */
export function toggleCircle(server: Server, fields: { flag: FollowFlag; uuid: string; id: string }, timeout?: number) {
  return server.request(Constant.getConstant('CANCLE_OR_NOT_CANCLE'), fields, { timeout })
}

/** the server's `msg` of a refusal, as text */
export const replyMsg = (data: unknown): string => str(rec(data).msg)

/** both lists of the circles page reload after a follow or an unfollow made elsewhere */
export function refreshCircleLists(view: Pick<ViewApi, 'fire'>): void {
  view.fire(circlePages.circleCircleList, 'refresh')
  view.fire(circlePages.circleOtherCircleList, 'refresh')
}

/** a member count after a follow (+1) or an unfollow (−1), never below 0 */
export function members(shown: string, by: 1 | -1): string {
  return String(Math.max(0, (Math.trunc(Number(shown)) || 0) + by))
}

/**
 * `FACOUS_USER`: `account` follows (`follow`) or unfollows `beAccount`. "taken" once the server took it,
 * "relogin" when it refused the login, null on a failure or an unreadable reply.
 */
export async function followPerson(
  server: Server,
  fields: { account: string; beAccount: string; follow: boolean; uuid: string },
): Promise<'taken' | 'relogin' | null> {
  const { account, beAccount, follow, uuid } = fields
  const r = await server.request(Constant.getConstant('FACOUS_USER'), { account, beAccount, status: follow ? '1' : '0', uuid })
  if (!r.ok || !isRecord(r.data)) return null
  return isCode(r.data, 0) ? 'relogin' : 'taken'
}
