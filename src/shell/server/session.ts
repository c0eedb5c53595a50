import type { KeyValueStore, StoreKey } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { accountPages } from '@/account/pages'

/** keys removed when the start-up session check is rejected; `username` stays */
export const SessionExpiryClearList = ['id', 'phone', 'uuid', 'nickname', 'user_picture', 'isXxy'] as const

/** removed on logout; `username`, `isXxy` and `qx` stay */
export const LogoutClearList = [
  'id',
  'createAccount',
  'phone',
  'uuid',
  'rid',
  'nickname',
  'user_picture',
  'nymoney',
  'company',
  'messageNumber',
  'syreplyNumber',
  'orderNumber',
  'unionid',
  'presenterName',
] as const

export function clearKeys(store: KeyValueStore, keys: readonly StoreKey[]): void {
  for (const k of keys) store.removeItem(k)
}

type Reader = Pick<KeyValueStore, 'getItem'>

/** the session token (`uuid`) sent with the user's requests; "" when signed out */
export function sessionToken(store: Reader): string {
  return store.getItem('uuid') ?? ''
}

/** the signed-in user's id (`id`); "" when signed out */
export function sessionUserId(store: Reader): string {
  return store.getItem('id') ?? ''
}

/** signed in means a non-empty `uuid` */
export function isSignedIn(store: Reader): boolean {
  return !!store.getItem('uuid')
}

/** `LoginGuard`: true when signed in; otherwise opens the login screen and the action stays undone */
export function loginGuard(store: KeyValueStore, view: Pick<ViewApi, 'open'>): boolean {
  if (isSignedIn(store)) return true
  view.open(accountPages.loginLogin)
  return false
}
