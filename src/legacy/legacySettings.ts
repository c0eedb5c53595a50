// Deployment settings of the older screens (Vite build-time env): the outside sites their tiles open.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const legacySettings = {
  /** the regional shop of the older mall landing and the older launcher's home tab */
  regionalShop: {
    name: env.VITE_REGIONAL_SHOP_NAME || '蓟州特产馆',
    url: env.VITE_REGIONAL_SHOP_URL || 'https://shop.example.invalid/jizhou',
  },
  /** the four outside sites of the older launcher's built-in welfare tiles */
  welfareSites: {
    zjzx: env.VITE_SITE_EXPERTS || 'https://zj.example.invalid/',
    jghq: env.VITE_SITE_PRICES || 'https://price.example.invalid/',
    sbcx: env.VITE_SITE_SOCIAL_SECURITY || 'https://si.example.invalid/',
    zczbc: env.VITE_SITE_POLICY || 'https://policy.example.invalid/',
  },
}
