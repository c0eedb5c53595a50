/*
 * Checks that `createHttp` answers a POST from a matching request sent earlier, and goes to
 * `fetch` when none matches or the match is too old. The early replies say "page" and the stubbed
 * `fetch` says "network", so the data shows which path answered. The last test covers an early
 * request that fails or stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, EARLY_FRESH_MS, type EarlyRequest } from './http'

const URL_A = 'http://server.test/appVersions!getNewest.action'

function early(over: Partial<EarlyRequest> = {}): EarlyRequest & { aborted: boolean } {
  const e = {
    method: 'POST',
    url: URL_A,
    body: '',
    at: Date.now(),
    response: Promise.resolve(new Response('{"from":"page"}', { status: 200 })),
    aborted: false,
    // Sets the flag on the returned object itself, so a test sees the abort on the very request it
    // passed in.
    abort() {
      e.aborted = true
    },
    ...over,
  }
  return e
}

describe('requests the page sent before the app had loaded', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('are taken once by the same request; other requests and later ones go to the network', async () => {
    const fetched: string[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      fetched.push(`${init.method} ${url} ${String(init.body ?? '')}`)
      return new Response('{"from":"network"}', { status: 200 })
    })
    const http = createHttp({ defaultTimeoutMs: 1000, early: [early()] })
    // The order matters: the two mismatches must leave the early request in place for the third
    // case, and the fourth finds it gone.
    const cases: [string, Parameters<typeof http.send>[0], string][] = [
      ['other fields', { method: 'POST', url: URL_A, fields: { a: '1' } }, 'network'],
      ['a GET', { method: 'GET', url: URL_A }, 'network'],
      ['the same request', { method: 'POST', url: URL_A }, 'page'],
      ['the same request again', { method: 'POST', url: URL_A }, 'network'],
    ]
    for (const [name, req, from] of cases) {
      let answered = false
      const r = await http.send({ ...req, onAnswer: () => (answered = true) })
      expect([name, r.ok && (r.data as { from: string }).from, answered]).toEqual([name, from, true])
    }
    // The third case is missing here because the page's reply served it.
    expect(fetched).toEqual([`POST ${URL_A} a=1`, `GET ${URL_A} `, `POST ${URL_A} `])
  })

  it('is not taken when it is stale', async () => {
    vi.stubGlobal('fetch', async () => new Response('{"from":"network"}', { status: 200 }))
    const http = createHttp({ defaultTimeoutMs: 1000, early: [early({ at: Date.now() - EARLY_FRESH_MS - 1 })] })
    const r = await http.send({ method: 'POST', url: URL_A })
    expect(r.ok && r.data).toEqual({ from: 'network' })
  })

  it('that fails or does not answer in time ends as the request would have', async () => {
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }))
    const silent = early({ response: new Promise<Response>(() => undefined) })
    const failed = early({ url: `${URL_A}?b`, response: Promise.reject(new TypeError('offline')) })
    // Handles the rejection up front, since the client only begins waiting on this promise once
    // `send` runs.
    failed.response.catch(() => undefined)
    // The limit becomes 1000 * 0.01 = 10 ms, so the silent request times out quickly.
    const http = createHttp({ defaultTimeoutMs: 1000, timeScale: 0.01, early: [silent, failed] })
    expect(await http.send({ method: 'POST', url: `${URL_A}?b` })).toEqual({ ok: false, status: 0, reason: 'network' })
    expect(await http.send({ method: 'POST', url: URL_A })).toEqual({ ok: false, status: 0, reason: 'timeout' })
    expect(silent.aborted).toBe(true)
    expect(http.pending()).toBe(0)
  })
})
