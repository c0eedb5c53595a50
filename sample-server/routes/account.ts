import type { Router } from '../router'

export function register(r: Router): void {
  // the start-up session check: 1 while the token is known
  r.on('/appUser!getUserInfo.action', (req) => {
    const user = req.user()
    if (req.fields['e.uuid']) return { success: user ? 1 : 0 }
    return { success: user ? 1 : 0 }
  })
}
