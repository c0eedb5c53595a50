import { delay } from 'msw'
import { HttpResponse } from './server'

/** Replies a screen cannot read, for a request whose outcome then stays unknown. The time-out never answers:
 *  mount the shell with a shortened `timeScale` so that the request gives up. */
export const LOST_REPLIES: [string, () => Response | Promise<Response>][] = [
  ['HTTP 500', () => new HttpResponse('error', { status: 500 })],
  ['an HTML page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } })],
  ['cut-off JSON', () => new HttpResponse('{"success":6,"msg":"支付', { headers: { 'content-type': 'application/json' } })],
  ['null', () => HttpResponse.json(null)],
  ['a time-out', async () => {
    await delay('infinite')
    return HttpResponse.json({})
  }],
]

/** time limits a hundredfold shorter: a request without an answer gives up within a fraction of a second */
export const SHORT_TIME = 0.01
