// The store product grids: their sort bar and the fields a page request carries.

export type SortLabel = '综合' | '价格' | '销量' | '新品'
export const SORT_LABELS: SortLabel[] = ['综合', '价格', '销量', '新品']

export interface SortState {
  special: '' | 'newest'
  orderType: '' | '0' | '1'
  orderBy: string
  /** the price label's flag, flipped on every price tap */
  flag: 0 | 1
  /** the lit price arrow */
  arrow: 'none' | 'up' | 'down'
  /** the label carrying the current mark; null on the older home, where none does */
  current: SortLabel | null
}

export interface GridProfile {
  /** the store product list sends the search key as `name` */
  searchKey: boolean
  /** the older home: "综合" sends code 4 as "销量" does, no label is marked, the flag's value is the order */
  older: boolean
  /** the slider and the coupon strip above the grid */
  storeHome: boolean
  /** the cards: the card price with its activity band, or `nowPrice` as received */
  cardPrice: boolean
  /** the cart icon: one piece into the cart, or the older cart screen */
  cartIcon: 'quickAdd' | 'olderCart'
}

export const STORE_HOME: GridProfile = { searchKey: false, older: false, storeHome: true, cardPrice: true, cartIcon: 'quickAdd' }
export const STORE_PRODUCTS: GridProfile = { ...STORE_HOME, searchKey: true, storeHome: false }
export const OLDER_STORE_HOME: GridProfile = { searchKey: false, older: true, storeHome: true, cardPrice: false, cartIcon: 'olderCart' }

export function initialSort(p: Pick<GridProfile, 'older'>): SortState {
  return p.older
    ? { special: '', orderType: '', orderBy: '', flag: 1, arrow: 'up', current: null }
    : { special: '', orderType: '', orderBy: '6', flag: 1, arrow: 'none', current: '综合' }
}

/** the sort state after a tap on a label; another label leaves the price flag and arrows as they are */
export function sortAfter(before: SortState, label: SortLabel, p: Pick<GridProfile, 'older'>): SortState {
  const current = p.older ? null : label
  const keep = { flag: before.flag, arrow: before.arrow, current }
  switch (label) {
    case '综合':
      return { ...keep, special: '', orderType: '', orderBy: p.older ? '4' : '6' }
    case '销量':
      return { ...keep, special: '', orderType: '', orderBy: '4' }
    case '新品':
      return { ...keep, special: 'newest', orderType: '', orderBy: '' }
    case '价格': {
      const flag = before.flag === 1 ? 0 : 1
      const arrow = flag === 0 ? 'up' : 'down'
      // the live grids send 1 for the upward arrow; the older home sends the flag itself
      const orderType = p.older ? (String(flag) as '0' | '1') : flag === 0 ? '1' : '0'
      return { special: '', orderType, orderBy: '2', flag, arrow, current }
    }
  }
}
