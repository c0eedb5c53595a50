// Server paths from community replies (pictures, avatars, videos) as addresses on the main server.
import { str } from './reply'
import { settings } from './settings'

/**
 * A server path as an address under the base address. A path is always put below the root of
 * MAIN_URL, so that a reply cannot turn it into another host ("@evil", ".evil", ":port", a bare name).
 */
export function communityAddress(path: unknown): string {
  const p = str(path).trim()
  if (!p) return ''
  const address = settings.MAIN_URL + (p.startsWith('/') ? p : `/${p}`)
  try {
    return new URL(address).origin === new URL(settings.MAIN_URL).origin ? address : ''
  } catch {
    return ''
  }
}
