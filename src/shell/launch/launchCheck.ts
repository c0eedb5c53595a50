// The launch's early update check. The app's entry sends it before the first frame (in a browser, index.html
// has sent it before the code loaded, and the platform takes that request over); the launch screen waits for
// its answer, and the home tab takes its reply instead of asking again, so that the waiting dialog closes as
// early as the server answers: when its answer begins to arrive, before the body has been read. Every later
// start-up of the home tab (pull-down, area change) asks anew.
import type { Runtime } from '@/platform/types'
import { Constant } from '../server/constant'
import { serverRequest, type ServerResult } from '../server/server'

export const UPDATE_CHECK_TIMEOUT_MS = 10000
/** start-up work that waits for the check's answer (the blocks below the home header, the location prompt)
 * waits at most this long */
export const UPDATE_ANSWER_WAIT_MS = 150

/** a check on its way */
export interface UpdateCheckCall {
  /** settles once the server's answer begins to arrive, or when the check fails */
  answered: Promise<void>
  reply: Promise<ServerResult>
}

/** the check the launch started, by runtime, until the home tab takes it */
const early = new WeakMap<object, UpdateCheckCall>()
/** the launch's check, kept after the home tab has taken it */
const launched = new WeakMap<object, UpdateCheckCall>()

function ask(rt: Pick<Runtime, 'http'>): UpdateCheckCall {
  let answer = () => {}
  const answered = new Promise<void>((r) => (answer = r))
  const reply = serverRequest(rt.http, Constant.getConstant('UPDATE_VERSION_URL'), undefined, { timeout: UPDATE_CHECK_TIMEOUT_MS, onAnswer: answer })
  void reply.then(answer)
  return { answered, reply }
}

/** the launch: send the check now, for the home tab to take; a check already waiting to be taken is kept */
export function startUpdateCheck(rt: Pick<Runtime, 'http'>): void {
  if (early.has(rt.http)) return
  const call = ask(rt)
  early.set(rt.http, call)
  launched.set(rt.http, call)
}

/** settles once the launch's check has answered or failed; at once when none was sent */
export function launchCheckAnswered(rt: Pick<Runtime, 'http'>): Promise<void> {
  return launched.get(rt.http)?.answered ?? Promise.resolve()
}

/** the home tab: the launch's check when it has not been taken yet, else a new check */
export function takeUpdateCheck(rt: Pick<Runtime, 'http'>): UpdateCheckCall {
  const started = early.get(rt.http)
  early.delete(rt.http)
  return started ?? ask(rt)
}
