import type { Http, HttpRequest, HttpResult } from './types'

export interface HttpOptions {
  /** limit for requests that set none (the platform's own) */
  defaultTimeoutMs: number
  /** multiply every limit by this factor (tests shorten them) */
  timeScale?: number
}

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

  async function send(req: HttpRequest): Promise<HttpResult> {
    if (!req.url) return { ok: false, status: 0, reason: 'no-address' }
    const controller = new AbortController()
    const limit = (req.timeoutMs ?? options.defaultTimeoutMs) * scale
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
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
      const res = await fetch(url, init)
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
