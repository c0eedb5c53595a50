// The fixed content of the older sample pages: the ranking lists, the shop activities and the group-buy
// samples. They carry no server data: names, prices, counts and ranks are placeholders.

/** the tag bar of the best-seller and store rankings, the first one current */
export const RANKING_TAGS = ['口红', '大家电', '手机通讯', '生活电器', '厨房小电', '饮料冲调', '电脑整机', '休闲食品', '电脑配件']

/** the good-things ranking's first bar has no "口红" */
export const GOODTHINGS_TAGS = RANKING_TAGS.slice(1)

/** the good-things ranking's second bar */
export const GOODTHINGS_KINDS = ['总榜', '空调', '冰箱', '平板电视', '洗衣机', '家电配件', '移动空调', '迷你音响']

/** the tags of the menu "为您精选以下标签" */
export const MENU_TAGS = ['口红', '大家电', '手机通讯', '厨房小电', '饮料冲调', '电脑整机', '休闲食品', '电脑配件']

export interface SampleProduct {
  rank: number
  name: string
  /** yuan, two decimals */
  price: string
}

export const RANKED_PRODUCTS: SampleProduct[] = [
  { rank: 1, name: '蓟州盘山磨盘柿 5斤装', price: '39.90' },
  { rank: 2, name: '农家散养土鸡蛋 30枚', price: '45.00' },
  { rank: 3, name: '黄花山核桃 2斤装', price: '58.00' },
  { rank: 4, name: '官庄小米 5斤装', price: '32.50' },
  { rank: 5, name: '下营板栗 3斤装', price: '36.80' },
]

export interface SampleCard {
  caption: string
  title: string
  viewers: string
  products: SampleProduct[]
}

export const GOODTHINGS_CARDS: SampleCard[] = [
  { caption: '好物推荐', title: '冬季家电精选', viewers: '2.3万人在看', products: RANKED_PRODUCTS.slice(0, 3) },
  { caption: '品质生活', title: '厨房好帮手', viewers: '1.1万人在看', products: RANKED_PRODUCTS.slice(2, 5) },
]

export interface SampleStore {
  rank: number
  name: string
  visitors: string
}

export const RANKED_STORES: SampleStore[] = [
  { rank: 1, name: '蓟州农家旗舰店', visitors: '3.2万人访问' },
  { rank: 2, name: '盘山特产专营店', visitors: '2.6万人访问' },
  { rank: 3, name: '渔阳农资店', visitors: '1.8万人访问' },
  { rank: 4, name: '穗邻生活馆', visitors: '9千人访问' },
]

/** a sample entry of the shop activities */
export interface SampleActivity {
  key: number
  title: string
}

let activityKey = 0

/** `count` entries with the fixed event title */
export function sampleActivities(count: number): SampleActivity[] {
  return Array.from({ length: count }, () => ({ key: ++activityKey, title: '店铺周年庆 全场满100减20' }))
}

/** the pull-ups of the shop activities: the third and every later one has no more data */
export const ACTIVITY_PAGES = 3
export const ACTIVITY_PAGE_ROWS = 20
export const ACTIVITY_PULL_DOWN_ROWS = 3
