// In-memory state of the sample server: users, sessions, and what the roads change.
import { createHash, randomUUID } from 'node:crypto'
import { RESIDENTS } from './residents'

/**
 * The digest is 32 lower-case hex digits over the UTF-8 bytes; password and payCode are stored in
 * this form, so typed text must be hashed here before it is compared with them.
 */
export const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')

export interface SampleUser {
  id: string
  username: string
  /** MD5 of the login password */
  password: string
  phone: string
  nickname: string
  trueName: string
  user_picture: string
  isAuth: string
  isXxy: string
  rid: string
  qx: string
  /** balance in fen */
  balanceFen: number
  /** MD5 of the payment password, '' when none is set */
  payCode: string
  sex: string
  birthday: string
  job: string
  hometown: string
  residence: string
  unionid: string
  company: Record<string, unknown> | null
  residenceCode?: string
  hometownCode?: string
  isBrand?: string
  [key: string]: unknown
}

/**
 * Builds new objects on each call, so resetState can drop changed balances and profiles; one
 * shared array would carry them past the reset.
 */
function makeUsers(): SampleUser[] {
  return [
    {
      id: '1001',
      username: '13800138000',
      password: md5('123456'),
      phone: '13800138000',
      nickname: '青山岭张三',
      trueName: '',
      user_picture: RESIDENTS['1001'].photo,
      isAuth: '1',
      isXxy: '0',
      rid: '',
      qx: '',
      balanceFen: 100000,
      payCode: md5('123456'),
      sex: '1',
      birthday: RESIDENTS['1001'].birthday,
      job: '',
      hometown: '',
      residence: '',
      unionid: '',
      company: null,
    },
    {
      id: '1002',
      username: '13900139000',
      password: md5('123456'),
      phone: '13900139000',
      nickname: '信息员老王',
      trueName: '王建国',
      user_picture: RESIDENTS['1002'].photo,
      isAuth: '1',
      isXxy: '2',
      rid: '15',
      qx: '',
      balanceFen: 5000,
      payCode: md5('123456'),
      sex: '1',
      birthday: '',
      job: '',
      hometown: '',
      residence: '',
      unionid: '',
      company: null,
    },
    // the sample seller: owner of the approved flagship store 11 (routes/seller.ts)
    {
      id: '1003',
      username: '13500135000',
      password: md5('123456'),
      phone: '13500135000',
      nickname: '蓟州农家店主',
      trueName: '李店主',
      user_picture: RESIDENTS['1003'].photo,
      isAuth: '1',
      isXxy: '0',
      rid: '',
      qx: '',
      balanceFen: 0,
      payCode: md5('123456'),
      sex: '1',
      birthday: '',
      job: '',
      hometown: '',
      residence: '',
      unionid: '',
      company: { id: '11', name: '蓟州农家旗舰店', status: '2' },
    },
  ]
}

export interface SampleState {
  users: SampleUser[]
  /** token -> user id */
  tokens: Map<string, string>
  /** cookie session id -> values */
  cookieSessions: Map<string, Record<string, string>>
  /** uploaded files by stored path */
  uploads: Map<string, { type: string; data: Buffer }>
  /** free-form per-subsystem state; each route module keeps its own key */
  bags: Map<string, unknown>
}

export const state: SampleState = {
  users: makeUsers(),
  tokens: new Map(),
  cookieSessions: new Map(),
  uploads: new Map(),
  bags: new Map(),
}

/** per-module state that is made fresh on reset */
export function bag<T>(name: string, make: () => T): T {
  // has() is asked rather than the value, so a stored 0, false or undefined still counts as made,
  // and make runs once per name until a reset.
  if (!state.bags.has(name)) state.bags.set(name, make())
  // The cast is unchecked: callers that share a name must agree on T.
  return state.bags.get(name) as T
}

/**
 * The maps are emptied in place, but users is a new array and bags are rebuilt on next use, so a
 * user or bag value held from before is detached. Fetch it again, as carts() in stores.ts does.
 * The id counter in that file keeps running.
 */
export function resetState(): void {
  state.users = makeUsers()
  state.tokens.clear()
  state.cookieSessions.clear()
  state.uploads.clear()
  state.bags.clear()
}

export function issueToken(user: SampleUser): string {
  const token = randomUUID().replace(/-/g, '')
  // Holds the id, not the user object; earlier tokens of the same user stay valid until a reset.
  state.tokens.set(token, user.id)
  return token
}

export function userByToken(token: string | undefined): SampleUser | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id ? state.users.find((u) => u.id === id) : undefined
}

export function userByName(name: string | undefined): SampleUser | undefined {
  if (!name) return undefined
  // The first match in list order wins, so one user's phone must not equal another's username.
  return state.users.find((u) => u.username === name || u.phone === name)
}

export function fenText(f: number): string {
  const sign = f < 0 ? '-' : ''
  // The sign is split off first because Math.floor rounds negatives down: -250 leaves 250, then 2
  // and 50, so '-2.50'; 5 gives '0.05'.
  const a = Math.abs(Math.round(f))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  // Local time of the process; getMonth counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
