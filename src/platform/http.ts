import type { Http, HttpRequest, HttpResult } from './types'

export interface HttpOptions {
  /** limit for requests that set none (the platform's own) */
  defaultTimeoutMs: number
  /** multiply every limit by this factor (tests shorten them) */
  timeScale?: number
  /** requests the page sent before the app's code had loaded; each is taken once, by the same request */
  early?: EarlyRequest[]
}

/** a request sent by the page itself before the app's code had loaded */
export interface EarlyRequest {
  method: string
  url: string
  /** the form body as sent ('' for none) */
  body: string
  /** when it was sent (ms since the epoch) */
  at: number
  response: Promise<Response>
  abort(): void
}

/** rejects once the signal aborts: what ends a request the app did not send itself */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
}

/** an early request is taken only this long after it was sent */
export const EARLY_FRESH_MS = 10000

function formBody(fields: Record<string, string> | undefined): URLSearchParams {
  const body = new URLSearchParams()
  for (const [k, v] of Object.entries(fields ?? {})) body.append(k, v == null ? '' : String(v))
  return body
}

/**
 * The one HTTP client of the app. Cookies of the main server travel with every
 * request (`credentials: 'include'`), so the browser's jar is the app's jar.
 */
export function createHttp(options: HttpOptions): Http {
  let inFlight = 0
  const scale = options.timeScale ?? 1
  const early = [...(options.early ?? [])]

  function takeEarly(method: string, url: string, body: string): EarlyRequest | undefined {
    const i = early.findIndex((e) => e.method === method && e.url === url && e.body === body && Date.now() - e.at <= EARLY_FRESH_MS)
    return i < 0 ? undefined : early.splice(i, 1)[0]
  }

  async function send(req: HttpRequest): Promise<HttpResult> {
    if (!req.url) return { ok: false, status: 0, reason: 'no-address' }
    const controller = new AbortController()
    const limit = (req.timeoutMs ?? options.defaultTimeoutMs) * scale
    let timedOut = false
    let sentEarly: EarlyRequest | undefined
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      sentEarly?.abort()
    }, limit)
    inFlight++
    try {
      let url = req.url
      const init: RequestInit = { method: req.method, credentials: 'include', signal: controller.signal }
      if (req.method === 'GET') {
        const q = formBody(req.fields).toString()
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else if (req.parts) {
        const fd = new FormData()
        for (const p of req.parts) {
          if (typeof p.value === 'string') fd.append(p.name, p.value)
          else fd.append(p.name, p.value, p.filename ?? 'file')
        }
        init.body = fd
      } else {
        init.body = formBody(req.fields)
      }
      if (req.method === 'POST' && !req.parts) sentEarly = takeEarly(req.method, url, String(init.body))
      const res = await (sentEarly ? Promise.race([sentEarly.response, untilAborted(controller.signal)]) : fetch(url, init))
      req.onAnswer?.()
      const text = await res.text()
      if (!res.ok) return { ok: false, status: res.status, reason: 'status' }
      if (req.replyType === 'text') return { ok: true, status: res.status, data: text, text }
      try {
        return { ok: true, status: res.status, data: JSON.parse(text) as unknown, text }
      } catch {
        return { ok: false, status: res.status, reason: 'parse' }
      }
    } catch {
      return { ok: false, status: 0, reason: timedOut ? 'timeout' : 'network' }
    } finally {
      clearTimeout(timer)
      inFlight--
    }
  }

  return { send, pending: () => inFlight }
}
