// Deployment settings of the onboarding screens (Vite build-time env).
import { settings } from '@/shell/server/settings'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const onboardingSettings = {
  /** the download site of the newer promotion links: scheme, host, optional port; no trailing "/" */
  downloadSite: (env.VITE_DOWNLOAD_SITE || settings.MAIN_URL).replace(/\/+$/, ''),
  /** named at the end of the officer form's accepted-area toast */
  serviceHotline: settings.serviceHotline,
}
