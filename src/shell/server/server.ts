import { inject } from 'vue'
import { useRuntime, VIEW_KEY } from '@/platform/context'
import type { Http, HttpResult, LocalFile, Runtime } from '@/platform/types'
import { settings } from './settings'
import { serverAddress } from '../links/serverAddress'

export type Fields = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  method?: 'POST' | 'GET'
  /** time limit in milliseconds; none uses the platform's own */
  timeout?: number
  replyType?: 'json' | 'text'
  /** called once the server's answer has begun to arrive, before its body is read */
  onAnswer?: () => void
}

export type ServerResult = { ok: true; data: unknown; text: string } | { ok: false; reason: string; status: number }

function toWire(fields: Fields | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields ?? {})) out[k] = v === undefined || v === null ? '' : String(v)
  return out
}

function asResult(r: HttpResult): ServerResult {
  return r.ok ? { ok: true, data: r.data, text: r.text } : { ok: false, reason: r.reason, status: r.status }
}

/** `ServerRequest`: the full form. An absent address sends nothing and fails at once. */
export async function serverRequest(http: Http, address: string | undefined, fields?: Fields, options: RequestOptions = {}): Promise<ServerResult> {
  if (!address) return { ok: false, reason: 'no-address', status: 0 }
  return asResult(
    await http.send({
      method: options.method ?? 'POST',
      url: address,
      fields: toWire(fields),
      replyType: options.replyType ?? 'json',
      timeoutMs: options.timeout,
      onAnswer: options.onAnswer,
    }),
  )
}

/** multipart variant: text fields and files under their keys */
export async function multipartRequest(
  http: Http,
  address: string | undefined,
  fields: Fields,
  files: { key: string; file: LocalFile }[],
  options: RequestOptions = {},
): Promise<ServerResult> {
  if (!address) return { ok: false, reason: 'no-address', status: 0 }
  const parts: { name: string; value: string | Blob; filename?: string }[] = Object.entries(toWire(fields)).map(([name, value]) => ({ name, value }))
  for (const f of files) parts.push({ name: f.key, value: f.file.blob, filename: f.file.name })
  return asResult(await http.send({ method: 'POST', url: address, parts, replyType: options.replyType ?? 'json', timeoutMs: options.timeout }))
}

/** `ImageAddressRule`: full addresses unchanged, server paths under MAIN_URL (a path that would leave it gives
 *  ''), empty gives '' */
export function imageAddress(value: unknown, fallbackPath?: string): string {
  const v = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!v) return fallbackPath ? serverAddress(fallbackPath) : ''
  if (/^https?:/i.test(v)) return v
  return serverAddress(v)
}

/** the path a form sends back for a picture it shows: MAIN_URL cut off its front */
export function serverPath(address: string): string {
  return address.startsWith(settings.MAIN_URL) ? address.slice(settings.MAIN_URL.length) : address
}

/** `startWith` of server-link dispatchers */
export function startWith(text: unknown, prefix: string): boolean {
  return typeof text === 'string' && text.slice(0, prefix.length) === prefix
}

/** Parse a server time text ("yyyy-MM-dd HH:mm:ss", also with "/" or "T") as local time; NaN when unreadable. */
export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const t = text.trim()
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/.exec(t)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
    return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0')).getTime()
  }
  if (/^\d{10,13}$/.test(t)) return t.length === 13 ? Number(t) : Number(t) * 1000
  const parsed = Date.parse(t)
  return Number.isFinite(parsed) ? parsed : NaN
}

/** milliseconds to whole seconds, a half rounding up */
export function toWholeSeconds(ms: number): number {
  return Math.floor(ms / 1000 + 0.5)
}

export const SERVER_CLOCK_PATH = '/product/getServerDate.html'

/** `ServerClock`: the server's time in ms, or undefined when it can't be read */
export async function serverClock(http: Http): Promise<number | undefined> {
  const r = await serverRequest(http, settings.MAIN_URL + SERVER_CLOCK_PATH, undefined, { method: 'GET', replyType: 'text' })
  if (!r.ok) return undefined
  const t = parseServerTime(r.text)
  return Number.isFinite(t) ? t : undefined
}

export interface Server {
  /** full form; await it and branch on ok */
  request(address: string | undefined, fields?: Fields, options?: RequestOptions): Promise<ServerResult>
  /** short form: the handler runs only for a parsed JSON reply; failures change nothing */
  formPost(address: string | undefined, fields?: Fields, handler?: (reply: unknown) => void): Promise<void>
  multipart(address: string | undefined, fields: Fields, files: { key: string; file: LocalFile }[], options?: RequestOptions): Promise<ServerResult>
  clock(): Promise<number | undefined>
  /** `request`, except that the reply to a request sent ahead comes as it is once it is in, with no await:
   *  a screen asking in its setup draws that reply in its first render */
  requestNow(address: string | undefined, fields?: Fields): Now<ServerResult>
}

/** a value, or its promise while it is still on its way */
export type Now<T> = T | Promise<T>

/** `f` of a value that may still be on its way: at once when it is in */
export function whenIn<A, B>(value: Now<A>, f: (a: A) => Now<B>): Now<B> {
  return value instanceof Promise ? value.then(f) : f(value)
}

/** a request sent ahead of the screen that will ask for it: taken once, by the same address and fields, while fresh */
interface Prefetched {
  key: string
  at: number
  reply: Promise<ServerResult>
  settled?: ServerResult
}

const PREFETCH_FRESH_MS = 10000
const prefetched = new WeakMap<object, Prefetched[]>()

const prefetchKey = (address: string, fields: Fields | undefined, options: RequestOptions | undefined) =>
  JSON.stringify([options?.method ?? 'POST', address, toWire(fields)])

/** send a POST now that a screen about to open will send: its reply waits for that screen's own request */
export function prefetchRequest(rt: Pick<Runtime, 'http'>, address: string | undefined, fields?: Fields): void {
  if (!address) return
  const list = prefetched.get(rt.http) ?? []
  const entry: Prefetched = { key: prefetchKey(address, fields, undefined), at: Date.now(), reply: serverRequest(rt.http, address, fields) }
  // a failed send is the taker's to see; this branch only notes a reply that is in
  entry.reply.then(
    (r) => (entry.settled = r),
    () => undefined,
  )
  list.push(entry)
  prefetched.set(rt.http, list)
}

function takePrefetched(rt: Pick<Runtime, 'http'>, address: string | undefined, fields?: Fields, options?: RequestOptions): Prefetched | undefined {
  const list = address ? prefetched.get(rt.http) : undefined
  if (!list?.length || !address) return undefined
  const key = prefetchKey(address, fields, options)
  const i = list.findIndex((p) => p.key === key && Date.now() - p.at <= PREFETCH_FRESH_MS)
  if (i < 0) return undefined
  return list.splice(i, 1)[0]
}

export function createServer(rt: Pick<Runtime, 'http'>): Server {
  return {
    request: (address, fields, options) => takePrefetched(rt, address, fields, options)?.reply ?? serverRequest(rt.http, address, fields, options),
    async formPost(address, fields, handler) {
      const r = await serverRequest(rt.http, address, fields)
      if (r.ok && handler) handler(r.data)
    },
    multipart: (address, fields, files, options) => multipartRequest(rt.http, address, fields, files, options),
    clock: () => serverClock(rt.http),
    requestNow(address, fields) {
      const ahead = takePrefetched(rt, address, fields)
      return ahead ? (ahead.settled ?? ahead.reply) : serverRequest(rt.http, address, fields)
    },
  }
}

/** a promise that never settles: what a closed screen gets instead of a late reply */
const never = <T>() => new Promise<T>(() => undefined)

/** The server access of the current screen. A reply that comes after the screen's view has closed or
 *  reloaded is dropped (its handlers never run), so a late reply changes nothing on the screens that remain. */
export function useServer(): Server {
  const server = createServer(useRuntime())
  const view = inject(VIEW_KEY, null)
  if (!view) return server
  const loadKey = view.loadKey
  const gone = () => view.closed || view.loadKey !== loadKey
  const unlessClosed = async <T>(p: Promise<T>): Promise<T> => {
    const r = await p
    return gone() ? never<T>() : r
  }
  return {
    request: (address, fields, options) => unlessClosed(server.request(address, fields, options)),
    formPost: (address, fields, handler) => server.formPost(address, fields, handler && ((reply) => void (gone() || handler(reply)))),
    multipart: (address, fields, files, options) => unlessClosed(server.multipart(address, fields, files, options)),
    clock: () => unlessClosed(server.clock()),
    requestNow: (address, fields) => whenIn(server.requestNow(address, fields), (r) => (gone() ? never<ServerResult>() : r)),
  }
}
