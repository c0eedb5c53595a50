// Server paths from community replies (pictures, avatars, videos) as addresses on the main server.
import { str } from '../server/reply'
import { serverAddress } from './serverAddress'

/**
 * A server path as an address on the main server, below its root ('' for none). A reply cannot turn it into
 * another host: ".evil", ":port" or a bare name stay paths, and "@evil", "//evil" or a scheme give ''.
 */
export function communityAddress(path: unknown): string {
  const p = str(path).trim()
  return p ? serverAddress(p) : ''
}

/** the default avatar of the community screens, and the grey placeholder of their lazy pictures */
export const DEFAULT_AVATAR = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" fill="#d8e8dd"/><circle cx="24" cy="19" r="9" fill="#9fc7ad"/><path d="M8 46c0-10 7-15 16-15s16 5 16 15z" fill="#9fc7ad"/></svg>')}`
