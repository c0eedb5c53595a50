// Sample catalogue: stores, categories and products with pictures the sample server draws.
// Route modules may add fields to these records; keep the existing ones.

export interface SampleStore {
  id: string
  name: string
  icon: string
  introduce: string
  [key: string]: unknown
}

export interface SampleProduct {
  id: string
  name: string
  picture: string
  /** comma list of pictures */
  pictures: string
  nowPrice: string
  price: string
  /** officer price */
  infoPrice: string
  isAct: string
  activityPrice: string
  actStartDate: string
  actEndDate: string
  sellcount: number
  compName: string
  companyId: string
  stock: number
  unit: string
  /** minimum purchase */
  minBuy: number
  freight: string
  introduce: string
  /** description markup */
  content: string
  /** category code of the mall tiles */
  catalogCode: string
  createTime: string
  [key: string]: unknown
}

export const stores: SampleStore[] = [
  { id: '11', name: '蓟州农家旗舰店', icon: '/sample/img/store-jizhou.svg', introduce: '蓟州山区农家特产，产地直发。' },
  { id: '12', name: '津门农资旗舰店', icon: '/sample/img/store-nongzi.svg', introduce: '种子、化肥、农药，正品保障。' },
  { id: '13', name: '穗邻日用百货', icon: '/sample/img/store-baihuo.svg', introduce: '日用百货，送货到村。' },
]

const NAMES: [string, string, string, string][] = [
  // name, price, category code, store id
  ['盘山磨盘柿', '29.90', 'nongtechan', '11'], ['蓟州红富士苹果', '39.80', 'nongtechan', '11'], ['山区土鸡蛋30枚', '36.00', 'nongtechan', '11'],
  ['农家小米5斤', '32.50', 'nongtechan', '11'], ['野生榛蘑', '58.00', 'nongtechan', '11'], ['蓟州板栗', '25.00', 'nongtechan', '11'],
  ['山楂干', '18.80', 'nongtechan', '11'], ['核桃仁500g', '45.00', 'nongtechan', '11'], ['农家腊肉', '68.00', 'nongtechan', '11'],
  ['黄金玉米种子', '15.00', 'nongzi', '12'], ['复合肥50kg', '168.00', 'nongzi', '12'], ['有机菌肥', '88.00', 'nongzi', '12'],
  ['小麦种子', '12.50', 'nongzi', '12'], ['喷雾器', '120.00', 'nongzi', '12'], ['地膜', '35.00', 'nongzi', '12'],
  ['洗衣液2kg', '19.90', 'baihuo', '13'], ['纸巾10包', '22.00', 'baihuo', '13'], ['保温杯', '49.00', 'baihuo', '13'],
  ['大米10kg', '59.90', 'liangyou', '13'], ['花生油5L', '79.00', 'liangyou', '13'], ['面粉5kg', '26.00', 'liangyou', '13'],
  ['矿泉水24瓶', '28.00', 'jiushui', '13'], ['蓟州小烧', '46.00', 'jiushui', '11'], ['酸梨汁', '36.00', 'jiushui', '11'],
]

function product(i: number): SampleProduct {
  const [name, price, catalogCode, companyId] = NAMES[i]
  const id = String(2001 + i)
  const store = stores.find((s) => s.id === companyId)!
  const cents = Math.round(Number(price) * 100)
  const text = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
  const picture = `/sample/img/${encodeURIComponent(name)}.svg`
  return {
    id,
    name,
    picture,
    pictures: `${picture},/sample/img/${encodeURIComponent(name + '2')}.svg,`,
    nowPrice: price,
    price: text(Math.round(cents * 1.2)),
    infoPrice: text(Math.round(cents * 0.9)),
    isAct: i % 5 === 1 ? '1' : '0',
    activityPrice: i % 5 === 1 ? text(Math.round(cents * 0.8)) : '',
    actStartDate: i % 5 === 1 ? '2026-01-01 00:00:00' : '',
    actEndDate: i % 5 === 1 ? '2027-12-31 23:59:59' : '',
    sellcount: 300 - i * 7,
    compName: store.name,
    companyId,
    stock: i === 5 ? 3 : 500,
    unit: catalogCode === 'nongzi' ? '袋' : '份',
    minBuy: i === 2 ? 2 : 1,
    freight: i % 3 === 0 ? '0.00' : '6.00',
    introduce: `${name}，${store.name}直供。`,
    content: `<p>${name}，产地直发，新鲜实惠。</p><p><img src="${picture}"></p>`,
    catalogCode,
    createTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 09:00:00`,
  }
}

export const products: SampleProduct[] = NAMES.map((_n, i) => product(i))

export function productById(id: string | undefined): SampleProduct | undefined {
  return products.find((p) => p.id === id)
}
