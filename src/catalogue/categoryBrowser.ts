// The category browser: its fixed left column and how a sub-category reply becomes sections of tiles.
import type { GoodsCategory } from './records'

export interface BrowserEntry {
  name: string
  code: string
  level: 1 | 2
}

export const BROWSER_ENTRIES: BrowserEntry[] = [
  { name: '农产品销售', code: '11000000', level: 1 },
  { name: '农资商城', code: '12000000', level: 1 },
  { name: '美妆护肤', code: '13010000', level: 2 },
  { name: '个人护理', code: '13020000', level: 2 },
  { name: '服装衣饰', code: '13150000', level: 2 },
  { name: '衣物清洁', code: '13030000', level: 2 },
  { name: '家庭清洁', code: '13040000', level: 2 },
  { name: '家纺家饰', code: '13050000', level: 2 },
  { name: '厨房用品', code: '13060000', level: 2 },
  { name: '家居日用', code: '13070000', level: 2 },
  { name: '生活电器', code: '13080000', level: 2 },
  { name: '运动箱包', code: '13090000', level: 2 },
  { name: '内衣袜子', code: '13100000', level: 2 },
  { name: '食品生鲜', code: '13110000', level: 2 },
  { name: '数码产品', code: '13120000', level: 2 },
  { name: '家装建材', code: '13130000', level: 2 },
  { name: '医药保健', code: '13140000', level: 2 },
]

export interface BrowserSection {
  title: string
  /** what "查看更多>" opens */
  code: string
  tiles: { name: string; code: string; pic: string }[]
}

const tileOf = (n: GoodsCategory) => ({ name: n.name, code: n.code, pic: n.pic })

/**
 * A node with children is a section of its own; the nodes without children are gathered into one section
 * under the chosen entry, placed where the first of them stands in the reply.
 */
export function browserSections(nodes: GoodsCategory[], entry: BrowserEntry): BrowserSection[] {
  const sections: BrowserSection[] = []
  let gathered: BrowserSection | undefined
  for (const n of nodes) {
    if (n.children.length > 0) {
      sections.push({ title: n.name, code: n.code, tiles: n.children.map(tileOf) })
      continue
    }
    if (!gathered) {
      gathered = { title: entry.name, code: entry.code, tiles: [] }
      sections.push(gathered)
    }
    gathered.tiles.push(tileOf(n))
  }
  return sections
}
