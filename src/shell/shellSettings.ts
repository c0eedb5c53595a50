// Deployment settings of the shell's own pages (Vite build-time env).
import { settings } from './settings'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const shellSettings = {
  /** the outside parcel-tracking site of `wuliu_main` */
  parcelTrackingUrl: env.VITE_SITE_PARCEL || settings.outsideSites.express,
}
