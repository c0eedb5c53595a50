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

/** `saveUserInfo`: writes the whole session record from a login reply (`AccountRecord`) */
export function saveUserInfo(store: KeyValueStore, reply: unknown): void {
  const r = isRecord(reply) ? reply : {}
  for (const [key, field] of SESSION_FIELDS) store.setItem(key, str(r[field]))
  store.setItem('accountInfo', accountInfoText(r))
  store.setItem('rid', str(r.rid))
  store.setItem('qx', str(r.qx))
  store.setItem('yueLock', str(r.yueLock))
  store.setItem('company', r.company === undefined ? '' : JSON.stringify(r.company))
  if (isNull(r.presenterName)) store.removeItem('presenterName')
  else store.setItem('presenterName', str(r.presenterName))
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
