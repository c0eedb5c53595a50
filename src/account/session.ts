import type { KeyValueStore, StoreKey } from '@/platform/types'
import { isNull } from '@/shell/text/helpers'
import { isRecord, str } from '@/shell/server/reply'
import { clearKeys, SessionExpiryClearList } from '@/shell/server/session'

export { SessionExpiryClearList, clearKeys }

/** store key and the reply field it is written from, in writing order */
const SESSION_FIELDS: [key: StoreKey, field: string][] = [
  ['id', 'id'],
  ['username', 'username'],
  ['createAccount', 'username'],
  ['phone', 'phone'],
  ['uuid', 'uuid'],
  ['nickname', 'nickname'],
  ['trueName', 'trueName'],
  ['user_picture', 'picture'],
  ['isXxy', 'isXxy'],
  ['birthday', 'birthday'],
  ['sex', 'sex'],
  ['residence', 'residence'],
  ['residenceCode', 'residenceCode'],
  ['hometown', 'hometown'],
  ['hometownCode', 'hometownCode'],
  ['organization', 'organization'],
  ['job', 'job'],
  ['isAuth', 'isAuth'],
  ['isBrand', 'isBrand'],
  ['unionid', 'wxid'],
  ['province', 'province'],
  ['city', 'city'],
  ['area', 'area'],
  ['nymoney', 'nymoney'],
]

/** the keys of the session record a login writes */
export const SessionRecordKeys = [...SESSION_FIELDS.map(([k]) => k), 'accountInfo', 'rid', 'qx', 'yueLock', 'company', 'presenterName'] as const

/** removed after a successful login-password change or reset */
export const PasswordChangeClearList = ['id', 'phone', 'uuid', 'nickname', 'unionid'] as const

/** removed after a change on the older password page; the platform binding stays */
export const OlderPasswordChangeClearList = ['id', 'phone', 'uuid', 'nickname'] as const

/** the fields of the login reply the session record is written from; the token is not among them */
const ACCOUNT_INFO_FIELDS = [...new Set([...SESSION_FIELDS.map(([, field]) => field), 'rid', 'qx', 'yueLock', 'company', 'presenterName'])].filter(
  (field) => field !== 'uuid',
)

/**
 * The login reply as kept in `accountInfo`, which outlives a logout: only the fields the record reads, and of the
 * store application only its `status`. The token, and whatever else a server puts in the reply (a password it
 * echoes), are not kept.
 */
function accountInfoText(reply: Record<string, unknown>): string {
  const kept: Record<string, unknown> = {}
  for (const field of ACCOUNT_INFO_FIELDS) {
    if (!(field in reply)) continue
    const value = reply[field]
    kept[field] = field === 'company' && isRecord(value) ? { status: value.status } : value
  }
  return JSON.stringify(kept)
}

/** the keys of the record with what a login reply writes into them, in writing order; null removes the key */
function sessionWrites(r: Record<string, unknown>): [key: StoreKey, value: string | null][] {
  return [
    ...SESSION_FIELDS.map(([key, field]): [StoreKey, string] => [key, str(r[field])]),
    ['accountInfo', accountInfoText(r)],
    ['rid', str(r.rid)],
    ['qx', str(r.qx)],
    ['yueLock', str(r.yueLock)],
    ['company', r.company === undefined ? '' : JSON.stringify(r.company)],
    ['presenterName', isNull(r.presenterName) ? null : str(r.presenterName)],
  ]
}

/** Puts back what the written keys held. A key that cannot be put back is removed, and then the token too, so
 *  that no session stands on a mix of two records. */
function putBack(store: KeyValueStore, written: [StoreKey, string | null][]): void {
  let whole = true
  for (const [key, old] of written) {
    if (old === null) store.removeItem(key)
    else if (!store.setItem(key, old)) {
      store.removeItem(key)
      whole = false
    }
  }
  if (!whole) store.removeItem('uuid')
}

/** `saveUserInfo`: writes the whole session record from a login reply (`AccountRecord`). False when the device
 *  store could not keep it (a full store): the keys written so far are put back, so the user is not signed in
 *  on half a record. */
export function saveUserInfo(store: KeyValueStore, reply: unknown): boolean {
  const written: [StoreKey, string | null][] = []
  for (const [key, value] of sessionWrites(isRecord(reply) ? reply : {})) {
    const old = store.getItem(key)
    if (value === null) store.removeItem(key)
    else if (!store.setItem(key, value)) {
      putBack(store, written)
      return false
    }
    written.push([key, old])
  }
  return true
}

/** the stored flagship-store application's `status`; null when there is none ("null", "" or absent) */
export function companyStatus(store: KeyValueStore): string | null {
  const text = store.getItem('company')
  if (!text || text === 'null') return null
  try {
    const c: unknown = JSON.parse(text)
    return isRecord(c) ? str(c.status) : null
  } catch {
    return null
  }
}

/** role codes compare loosely: 2 and "2" are the same code */
export function hasCode(value: string | null, codes: (string | number)[]): boolean {
  const v = (value ?? '').trim()
  return v !== '' && codes.some((c) => String(c) === v)
}
