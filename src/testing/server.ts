import { setupServer } from 'msw/node'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { Constant, isEndpointKey } from '@/shell/server/constant'

// Unanswered server calls get an empty success, as the sample server does.
const fallback = http.all('*', ({ request }) => {
  if (request.url.includes('/product/getServerDate.html')) return new HttpResponse('2026-12-26 10:00:00')
  // the home tab's update check finds the test runtime's version current, as the sample server does
  if (request.url.includes('/appVersions!getNewest.action'))
    return HttpResponse.json({ success: 1, versionName: '1.2.0', versionCode: '', content: '', url: '', ios: '' })
  return HttpResponse.json({})
})

/** the one MSW server of the test run; handlers added with use() come before the fallback */
export const mockServer = setupServer(fallback)

export interface SentRequest {
  method: string
  url: string
  /** path without the origin, query included */
  path: string
  /** form fields (body for POST, query for GET); multipart text parts too */
  fields: Record<string, string>
  /** names of multipart file parts */
  files: string[]
}

export const sent: SentRequest[] = []

mockServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url)
  const entry: SentRequest = { method: request.method, url: request.url, path: url.pathname + url.search, fields: {}, files: [] }
  for (const [k, v] of url.searchParams) entry.fields[k] = v
  sent.push(entry)
  if (request.method === 'GET') return
  const type = request.headers.get('content-type') ?? ''
  const clone = request.clone()
  if (type.includes('multipart/form-data')) {
    void clone
      .formData()
      .then((fd) => {
        for (const [k, v] of fd) {
          if (typeof v === 'string') entry.fields[k] = v
          else entry.files.push(k)
        }
      })
      .catch(() => undefined)
  } else {
    void clone
      .text()
      .then((t) => {
        for (const [k, v] of new URLSearchParams(t)) entry.fields[k] = v
      })
      .catch(() => undefined)
  }
})

export type Responder = JsonBodyType | ((fields: Record<string, string>, request: Request) => JsonBodyType | Response | Promise<JsonBodyType | Response>)

async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const url = new URL(request.url)
  const out: Record<string, string> = Object.fromEntries(url.searchParams)
  if (request.method !== 'GET') {
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      const fd = await request.clone().formData()
      for (const [k, v] of fd) if (typeof v === 'string') out[k] = v
    } else for (const [k, v] of new URLSearchParams(await request.clone().text())) out[k] = v
  }
  return out
}

/** answer an endpoint key (or an address) with a JSON body, a function of the fields, or a Response */
export function reply(keyOrAddress: string, responder: Responder, options: { once?: boolean } = {}): void {
  const address = keyOrAddress.startsWith('http') ? keyOrAddress : isEndpointKey(keyOrAddress) ? Constant.getConstant(keyOrAddress) : undefined
  if (!address) throw new Error(`no address for ${keyOrAddress}`)
  const path = address.split('?')[0]
  mockServer.use(
    http.all(
      path,
      async ({ request }) => {
        const body = typeof responder === 'function' ? await responder(await fieldsOf(request), request) : responder
        return body instanceof Response ? body : HttpResponse.json(body)
      },
      { once: options.once },
    ),
  )
}

/** answer an address with plain text */
export function replyText(address: string, text: string | ((fields: Record<string, string>) => string)): void {
  mockServer.use(
    http.all(
      address.split('?')[0],
      async ({ request }) => new HttpResponse(typeof text === 'function' ? text(await fieldsOf(request)) : text, { headers: { 'content-type': 'text/plain' } }),
    ),
  )
}

export { http, HttpResponse }
