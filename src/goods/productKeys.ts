// The live product detail's request, also sent ahead at launch for a product link (the detail takes its reply).
export const LIVE_DETAIL_PRODUCT_KEY = 'PRODUCT_INFO'
