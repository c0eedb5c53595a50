// Deployment settings of the bulletin screens (Vite build-time env).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

const trimSlash = (u: string) => u.replace(/\/+$/, '')

export const messagesSettings = {
  /** the county government's service portal behind the government-affairs tiles: scheme and host, no trailing "/" */
  governmentPortalUrl: trimSlash(env.VITE_SITE_GOVERNMENT_PORTAL || 'https://zwfw.example.invalid'),
  /** the national party-building portal's home page (the tile "公用事业") */
  partyPortalUrl: env.VITE_SITE_PARTY_PORTAL || 'https://party.example.invalid/',
}
