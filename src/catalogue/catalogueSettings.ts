// Deployment settings of the catalogue's screens (Vite build-time env).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const catalogueSettings = {
  /** the outside payment platform's utility-bill page of the all-services grid */
  utilityBillUrl: env.VITE_SITE_UTILITY_BILLS || 'https://life.example.invalid/jiaofei.htm?_pdType=0&_scType=0',
}
