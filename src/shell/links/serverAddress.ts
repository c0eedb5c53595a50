// A server path joined to the main address (or to the server of markup from elsewhere) so that the host never
// changes: every screen that puts a path from a reply under MAIN_URL joins it here.
import { settings } from '../server/settings'

/**
 * What would name another host, glued to the address ("http://host:port" + "@evil/x") or read as an address of
 * its own ("//evil/x", "\\evil\x", "https://evil/x", "javascript:…").
 */
const ANOTHER_HOST = /^(?:@|[\\/]{2}|[a-z][a-z\d+.-]*:)/i

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * The address of a server path on `base` (MAIN_URL unless said): the path follows the address, below its root
 * ("a/b.jpg" as "/a/b.jpg"); an empty path gives the address itself. A path that would lead to another host
 * gives '', and so does anything whose result is not on the base's origin: the screen treats it as no address.
 */
export function serverAddress(path: unknown, base: string = settings.MAIN_URL): string {
  const raw = typeof path === 'string' ? path : typeof path === 'number' ? String(path) : ''
  // the address parser drops tabs and line breaks anywhere, so they hide nothing here either
  const p = raw.replace(/[\t\n\r]/g, '').trim()
  if (ANOTHER_HOST.test(p)) return ''
  const address = p === '' || /^[/?#]/.test(p) ? base + p : `${base}/${p}`
  const origin = originOf(base)
  return origin !== '' && originOf(address) === origin ? address : ''
}
