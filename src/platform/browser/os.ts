import type { OsName } from '../types'

/** The platform as the page's user-agent text names it: iOS before Android, anything else is another platform. */
export function osFromUserAgent(userAgent: string): OsName {
  const ua = userAgent.toLowerCase()
  if (ua.includes('iphone') || ua.includes('ipad') || ua.includes('ipod')) return 'iOS'
  if (ua.includes('android')) return 'Android'
  return 'other'
}
