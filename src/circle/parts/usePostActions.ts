import type { ViewApi } from '../../platform/context'
import type { Runtime } from '../../platform/types'
import { LOGIN_ROUTE } from '../../shell/session'

/** a guarded action while signed out: its own toast, then the login screen */
export function toLogin(view: Pick<ViewApi, 'open'>, rt: Runtime, toast?: string): void {
  if (toast) rt.dialogs.toast(toast)
  view.open({ ...LOGIN_ROUTE })
}

/** the stored token, '' when signed out */
export function storedToken(rt: Runtime): string {
  return rt.store.getItem('uuid') ?? ''
}
