import type { KeyValueStore, StoreKey } from '../platform/types'
import type { ViewApi } from '../platform/context'
import { accountPages } from '../account/pages'

/** keys removed when the start-up session check is rejected; `username` stays */
export const SessionExpiryClearList = ['id', 'phone', 'uuid', 'nickname', 'user_picture', 'isXxy'] as const

export function clearKeys(store: KeyValueStore, keys: readonly StoreKey[]): void {
  for (const k of keys) store.removeItem(k)
}

/** signed in means a non-empty `uuid` */
export function isSignedIn(store: KeyValueStore): boolean {
  return !!store.getItem('uuid')
}

/** `LoginGuard`: true when signed in; otherwise opens the login screen and the action stays undone */
export function loginGuard(store: KeyValueStore, view: Pick<ViewApi, 'open'>): boolean {
  if (isSignedIn(store)) return true
  view.open(accountPages.loginLogin)
  return false
}
