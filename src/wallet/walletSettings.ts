// Deployment settings of the wallet's screens (Vite build-time env).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const walletSettings = {
  /** the outside lending platform's mobile site of `finance_main` */
  financeSiteUrl: env.VITE_SITE_FINANCE || 'https://finance.example.invalid/m/',
  /** the outside insurer's mobile site of `insurance_main` */
  insuranceSiteUrl: env.VITE_SITE_INSURANCE || 'https://insurance.example.invalid/m/',
}
