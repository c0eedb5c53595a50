// How the in-app browser hosts a page: always in a sandboxed frame.
import { settings } from '../server/settings'
import { serverAddress } from './serverAddress'

// no popups: a framed page opens no window of its own beside the app
const BASE_SANDBOX = 'allow-scripts allow-forms'

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : ''
}

/** the address to frame: http(s) only; a server path goes under MAIN_URL; anything else gives '' (refused) */
export function frameAddress(value: string): string {
  const v = value.trim()
  if (/^https?:\/\//i.test(v)) return v
  if (v.startsWith('/')) return serverAddress(v)
  return ''
}

/**
 * The frame's sandbox. Outside sites never get their own origin back, so they can't reach the app's
 * storage or the platform layer. A main-server page keeps its origin (its cookies) only when that origin
 * is not the app's own; served from the app's origin it would otherwise reach the app's storage.
 */
export function frameSandbox(address: string, app: string = appOrigin()): string {
  const origin = originOf(address)
  const main = originOf(settings.MAIN_URL)
  if (origin && origin === main && origin !== app) return `${BASE_SANDBOX} allow-same-origin`
  return BASE_SANDBOX
}

/** `BrowserRequest` rule of the openers: a value with "http://" or "https://" unchanged, else under MAIN_URL;
 *  '' for a path that would leave the main server */
export function browserAddress(link: string): string {
  return link.includes('http://') || link.includes('https://') ? link : serverAddress(link)
}

/**
 * Where a link inside server markup leads: a full http(s) address unchanged, a path under the markup's server
 * `base` (as its picture paths are), an address without a scheme ("//host/x") with the server's scheme; any other
 * scheme, a path that would leave `base` ("@host"), and nothing at all, give ''.
 */
export function markupAddress(href: string, base: string): string {
  const v = href.trim()
  if (/^https?:\/\//i.test(v)) return v
  if (v === '' || /^[a-z][a-z\d+.-]*:/i.test(v)) return ''
  if (v.startsWith('//')) return (/^http:/i.test(base) ? 'http:' : 'https:') + v
  return serverAddress(v, base)
}
