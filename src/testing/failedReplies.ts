import { delay } from 'msw'
import { HttpResponse } from './server'

// Replies that leave a request without a readable answer, for the tables of the screens' tests.
const serverError = () => new HttpResponse('error', { status: 500 })
const htmlPage = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } })
const nullReply = () => HttpResponse.json(null)
const noReply = () => HttpResponse.error()
const cutOff = () => new HttpResponse('{"success":6,"msg":"支付', { headers: { 'content-type': 'application/json' } })
const timeOut = async () => {
  await delay('infinite')
  return HttpResponse.json({})
}

/** a sent request that failed: a server error, an HTML error page, a bare `null` and no answer at all */
export const FAILED_REPLIES: [string, () => Response][] = [
  ['a server error', serverError],
  ['an HTML page', htmlPage],
  ['a null reply', nullReply],
  ['a network error', noReply],
]

/** a request whose outcome then stays unknown (money may have moved). The time-out never answers: mount the shell
 *  with `timeScale: SHORT_TIME` so that the request gives up. */
export const LOST_REPLIES: [string, () => Response | Promise<Response>][] = [
  ['HTTP 500', serverError],
  ['an HTML page', htmlPage],
  ['cut-off JSON', cutOff],
  ['null', nullReply],
  ['a time-out', timeOut],
]

/** time limits a hundredfold shorter: a request without an answer gives up within a fraction of a second */
export const SHORT_TIME = 0.01
