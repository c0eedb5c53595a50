// Route tests call the routes they register straight, with a request built as the server builds it.
import { Router, tokenUser, type SampleRequest } from './router'
import { issueToken, state } from './state'

export interface CallOptions {
  /** the query string of the address */
  query?: string
  /** the cookie jar the call shares with others */
  jar?: Record<string, string>
  /** the file parts of a multipart request */
  files?: SampleRequest['files']
}

/** a caller of the routes that `registers` add to a router of their own */
export function routeCaller(...registers: ((router: Router) => void)[]) {
  const router = new Router()
  for (const register of registers) register(router)
  return async function call<T = Record<string, unknown>>(path: string, fields: Record<string, string> = {}, options: CallOptions = {}): Promise<T> {
    const query = new URLSearchParams(options.query ?? '')
    const req: SampleRequest = {
      method: 'POST',
      path,
      query,
      fields,
      files: options.files ?? [],
      cookieSession: options.jar ?? {},
      user: () => tokenUser(fields, query),
    }
    return (await router.find(path)!(req)) as T
  }
}

/** a fresh session token of a sample user */
export const tokenOf = (username: string) => issueToken(state.users.find((u) => u.username === username)!)
