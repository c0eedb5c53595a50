import type { Router } from '../router'

export function register(r: Router): void {
  r.on('/appVersions!getNewest.action', () => ({ success: 1, versionName: '1.2.0', versionCode: '120', content: '', url: '', ios: '' }))
}
