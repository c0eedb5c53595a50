import type { ExtrasIn } from '@/platform/pages'
import type { cataloguePages } from './pages'

/** what a tile hands to the goods list */
export type GoodsListExtras = ExtrasIn<typeof cataloguePages.shoppingProcessListGoods.extras>

/** `CategoryCode` "0": all goods */
export const ALL_GOODS = '0'

/** the level-1 tabs of the category list, "全部" first */
export const LEVEL_ONE_TABS = [
  { code: ALL_GOODS, name: '全部' },
  { code: '11000000', name: '农产品销售' },
  { code: '12000000', name: '农资商城' },
  { code: '13000000', name: '生活商城' },
] as const

/** the level-1 code of any category code: its first two digits followed by "000000" */
export function levelOneOf(code: string): string {
  return code.slice(0, 2) + '000000'
}

export interface CategoryTile {
  /** element id of the tile */
  el: string
  title: string
  subtitle?: string
  mypcode: string
  /** the word code of the tile's group (sub tiles only) */
  lcode?: string
  newCode: string
}

export interface TileGroup {
  tile: CategoryTile
  subs: CategoryTile[]
  /** the right-hand banner carries the text "热销排行" */
  hot: boolean
}

const sub = (el: string, title: string, subtitle: string, mypcode: string, lcode: string, newCode: string): CategoryTile => ({
  el,
  title,
  subtitle,
  mypcode,
  lcode,
  newCode,
})

// The second-level digits are the server's and do not follow the order on the screen.
// "酒水饮料" has no code of its own on the server: it opens the snack category.
export const TILE_GROUPS: TileGroup[] = [
  {
    tile: { el: 'ncpxs', title: '农产品销售', mypcode: 'nongchanpinxiaoshou', newCode: '11000000' },
    hot: false,
    subs: [
      sub('lscp', '绿色产品', '高颜值 绿色无公害', 'lvsechanpin', 'nongchanpinxiaoshou', '11020000'),
      sub('yjcp', '有机产品', '关爱家人健康', 'youjichanpin', 'nongchanpinxiaoshou', '11010000'),
      sub('lymm', '粮油米面', '饕餮盛宴 肆意狂欢', 'liangyoumimian', 'nongchanpinxiaoshou', '11030000'),
      sub('tc', '特产', '地道才够味', 'techan', 'nongchanpinxiaoshou', '11090000'),
    ],
  },
  {
    tile: { el: 'nzsc', title: '农资商城', mypcode: 'nongzishangcheng', newCode: '12000000' },
    hot: true,
    subs: [
      sub('zz', '种子', '品种多样 质量保证', 'zhongzi', 'nongzishangcheng', '12030000'),
      sub('ny', '农药', '精准除害', 'nongyao', 'nongzishangcheng', '12010000'),
      sub('fl', '肥料', '农资正品 厂家直销', 'feiliao', 'nongzishangcheng', '12020000'),
      sub('njnj', '农机农具', '精选品质好货', 'nongjinongju', 'nongzishangcheng', '12050000'),
    ],
  },
  {
    tile: { el: 'shsc', title: '生活商城', mypcode: 'shenghuoshangcheng', newCode: '13000000' },
    hot: true,
    subs: [
      sub('jjry', '居家日用', '懂得好生活', 'riyongbaihuo', 'shenghuoshangcheng', '13070000'),
      sub('xhmz', '洗护美妆', '妆出真我 美出新高度', 'xihumeizhuang', 'shenghuoshangcheng', '13010000'),
      sub('xxsp', '休闲食品', '让你的味蕾尽情绽放', 'xiuxianshipin', 'shenghuoshangcheng', '13110000'),
      sub('jsyl', '酒水饮料', '活出真我', 'jiushui', 'shenghuoshangcheng', '13110000'),
    ],
  },
]

/** the extras a tile opens the category list with; a group tile sends no `lcode` */
export function tileExtras(tile: CategoryTile): GoodsListExtras {
  return tile.lcode ? { mypcode: tile.mypcode, lcode: tile.lcode, newCode: tile.newCode } : { mypcode: tile.mypcode, newCode: tile.newCode }
}

/** the group tile's element id of any tile */
export function groupOf(tile: CategoryTile): string {
  return TILE_GROUPS.find((g) => g.tile === tile || g.subs.includes(tile))?.tile.el ?? ''
}
