import type { SampleUser } from './state'
import { userByToken } from './state'

export interface SampleRequest {
  method: string
  path: string
  query: URLSearchParams
  fields: Record<string, string>
  files: { name: string; filename: string; type: string; data: Buffer }[]
  /** values kept for this cookie jar */
  cookieSession: Record<string, string>
  /** the user of the token in `uuid`, `e.uuid` or the query */
  user(): SampleUser | undefined
}

/** a JSON value, or a reply with its own type */
export type SampleReply = unknown | { __raw: true; status?: number; type: string; body: string | Buffer }

export type Handler = (req: SampleRequest) => SampleReply | Promise<SampleReply>

export function raw(body: string | Buffer, type = 'text/plain; charset=utf-8', status = 200): SampleReply {
  return { __raw: true, status, type, body }
}

export function isRaw(r: unknown): r is { __raw: true; status?: number; type: string; body: string | Buffer } {
  return !!r && typeof r === 'object' && (r as { __raw?: boolean }).__raw === true
}

export class Router {
  private routes = new Map<string, Handler>()
  private prefixes: [string, Handler][] = []

  /** a server path exactly, e.g. "/appUser!login.action" */
  on(path: string, handler: Handler): void {
    this.routes.set(path, handler)
  }

  /** every path under a prefix, e.g. "/sample/img/" */
  under(prefix: string, handler: Handler): void {
    this.prefixes.push([prefix, handler])
  }

  find(path: string): Handler | undefined {
    return this.routes.get(path) ?? this.prefixes.find(([p]) => path.startsWith(p))?.[1]
  }
}

export function tokenUser(fields: Record<string, string>, query: URLSearchParams): SampleUser | undefined {
  return userByToken(fields.uuid || fields['e.uuid'] || query.get('uuid') || undefined)
}
