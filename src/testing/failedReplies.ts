import { HttpResponse, type Responder } from './server'

/** Replies that leave a request without a readable answer, for the tables of the submit screens' tests: a
 *  server error, an HTML error page, a bare `null` and no answer at all. */
export const FAILED_REPLIES: [string, Responder][] = [
  ['a server error', () => new HttpResponse('', { status: 500 })],
  ['an HTML page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } })],
  ['a null reply', () => null],
  ['a network error', () => HttpResponse.error()],
]
