// Sample catalogue: stores, categories and products with their pictures (sample-server/media/img).
// Route modules may add fields to these records; keep the existing ones.

export interface SampleStore {
  id: string
  name: string
  icon: string
  introduce: string
  /** where the store is */
  address: string
  /**
   * Extra fields, such as qyjj and scNum in the list below, need no declaration here; reading one
   * gives unknown, so the caller has to narrow or convert it.
   */
  [key: string]: unknown
}

/**
 * Money fields are strings with two decimals, while sellcount, stock and minBuy are numbers, so
 * prices must be converted before any arithmetic.
 */
export interface SampleProduct {
  id: string
  name: string
  picture: string
  /** comma list of pictures */
  pictures: string
  /**
   * The price as listed in NAMES; price, infoPrice and activityPrice are all worked out from it in
   * product().
   */
  nowPrice: string
  price: string
  /** officer price */
  infoPrice: string
  /**
   * '1' says only that the product has an activity, running, still to come or over; the two dates
   * below tell which. Without an activity it is '0', and activityPrice and both dates are empty
   * strings.
   */
  isAct: string
  activityPrice: string
  actStartDate: string
  actEndDate: string
  sellcount: number
  compName: string
  /**
   * Must equal the id of an entry in stores; compName is copied from that same store when the
   * product is built.
   */
  companyId: string
  stock: number
  unit: string
  /** minimum purchase */
  minBuy: number
  /**
   * '0.00' for every third product, starting with the first, and '6.00' for the others.
   */
  freight: string
  introduce: string
  /** description markup */
  content: string
  /** eight-digit category code (level 2) of the mall tiles */
  catalogCode: string
  createTime: string
  [key: string]: unknown
}

/**
 * NAMES refers to these ids in its fourth column. Store 14 has no row there, so it is the case of
 * a store without products.
 */
export const stores: SampleStore[] = [
  {
    id: '11',
    name: '蓟州农家旗舰店',
    icon: '/sample/img/store-jizhou.svg',
    introduce: '蓟州山区农家特产，产地直发。',
    address: '天津市蓟州区渔阳镇鼓楼大街66号',
    qyjj: '/sample/img/qyjj-jizhou.svg',
    scNum: '128',
  },
  {
    id: '12',
    name: '津门农资旗舰店',
    icon: '/sample/img/store-nongzi.svg',
    introduce: '种子、化肥、农药，正品保障。',
    address: '天津市蓟州区文昌街农资市场12号',
    qyjj: '',
    scNum: '56',
  },
  {
    id: '13',
    name: '穗邻日用百货',
    icon: '/sample/img/store-baihuo.svg',
    introduce: '日用百货，送货到村。',
    address: '天津市蓟州区人民西大街198号',
    qyjj: '',
    scNum: '0',
  },
  {
    id: '14',
    name: '盘山果品合作社',
    icon: '/sample/img/store-panshan.svg',
    introduce: '盘山脚下的果园合作社。',
    address: '天津市蓟州区官庄镇盘山脚下',
    qyjj: '',
    scNum: '9',
  },
]

export interface SampleCategory {
  /**
   * Separate from code: products point at a category through code (their catalogCode), not through
   * this id.
   */
  id: string
  /** eight-digit category code */
  code: string
  name: string
  pic: string
  /**
   * An empty array on level-2 nodes, never absent, so it can be walked without a check.
   */
  children: SampleCategory[]
}

/** the drawing each category's tile shows: a product of its own */
const CATEGORY_PICTURES: Record<string, string> = {
  '11000000': 'persimmon',
  '11010000': 'tomato',
  '11020000': 'cabbage',
  '11030000': 'sack-rice',
  '11090000': 'chestnut',
  '12000000': 'bag-compound',
  '12010000': 'pesticide-herb',
  '12020000': 'bag-organic',
  '12030000': 'seed-corn',
  '12050000': 'sprayer',
  '13000000': 'tissue',
  '13010000': 'shampoo',
  '13070000': 'thermos',
  '13110000': 'biscuit',
}

/**
 * The code must have an entry in CATEGORY_PICTURES. The Record type does not report a missing key,
 * and the tile would then point at /sample/img/undefined.svg.
 */
const cat = (id: string, code: string, name: string, children: SampleCategory[] = []): SampleCategory => ({
  id,
  code,
  name,
  pic: `/sample/img/${CATEGORY_PICTURES[code]}.svg`,
  children,
})

/** product categories: three level-1 nodes with their level-2 children */
export const categories: SampleCategory[] = [
  cat('1', '11000000', '农产品销售', [
    cat('101', '11010000', '有机产品'),
    cat('102', '11020000', '绿色产品'),
    cat('103', '11030000', '粮油米面'),
    cat('109', '11090000', '特产'),
  ]),
  cat('2', '12000000', '农资商城', [
    cat('201', '12010000', '农药'),
    cat('202', '12020000', '肥料'),
    cat('203', '12030000', '种子'),
    cat('205', '12050000', '农机农具'),
  ]),
  cat('3', '13000000', '生活商城', [cat('301', '13010000', '洗护美妆'), cat('307', '13070000', '居家日用'), cat('311', '13110000', '休闲食品')]),
]

/**
 * The position of a row decides its product id (2001 + index) and, in product(), its activity,
 * stock, freight and dates. Inserting or moving a row shifts all of these for the rows after it,
 * so new rows belong at the end.
 */
const NAMES: [string, string, string, string, string][] = [
  // name, price, category code, store id, the drawing of its pictures
  ['盘山磨盘柿', '29.90', '11090000', '11', 'persimmon'],
  ['蓟州红富士苹果', '39.80', '11020000', '11', 'apple'],
  ['山区土鸡蛋30枚', '36.00', '11010000', '11', 'eggs'],
  ['农家小米5斤', '32.50', '11030000', '11', 'sack-millet'],
  ['野生榛蘑', '58.00', '11090000', '11', 'mushroom'],
  ['蓟州板栗', '25.00', '11090000', '11', 'chestnut'],
  ['山楂干', '18.80', '11090000', '11', 'hawthorn'],
  ['核桃仁500g', '45.00', '11090000', '11', 'walnut'],
  ['农家腊肉', '68.00', '11090000', '11', 'meat'],
  ['黄金玉米种子', '15.00', '12030000', '12', 'seed-corn'],
  ['复合肥50kg', '168.00', '12020000', '12', 'bag-compound'],
  ['有机菌肥', '88.00', '12020000', '12', 'bag-organic'],
  ['小麦种子', '12.50', '12030000', '12', 'seed-wheat'],
  ['喷雾器', '120.00', '12050000', '12', 'sprayer'],
  ['地膜', '35.00', '12050000', '12', 'film'],
  ['洗衣液2kg', '19.90', '13070000', '13', 'detergent'],
  ['纸巾10包', '22.00', '13070000', '13', 'tissue'],
  ['保温杯', '49.00', '13070000', '13', 'thermos'],
  ['大米10kg', '59.90', '11030000', '13', 'sack-rice'],
  ['花生油5L', '79.00', '11030000', '13', 'oil'],
  ['面粉5kg', '26.00', '11030000', '13', 'sack-flour'],
  ['矿泉水24瓶', '28.00', '13110000', '13', 'water'],
  ['蓟州小烧', '46.00', '13110000', '11', 'liquor'],
  ['酸梨汁', '36.00', '13110000', '11', 'juice'],
  ['有机西红柿3斤', '16.80', '11010000', '11', 'tomato'],
  ['有机黄瓜', '12.90', '11010000', '11', 'cucumber'],
  ['有机菠菜', '9.90', '11010000', '11', 'spinach'],
  ['绿色大白菜', '8.50', '11020000', '11', 'cabbage'],
  ['绿色葡萄', '26.00', '11020000', '11', 'grape'],
  ['绿色草莓', '38.00', '11020000', '11', 'strawberry'],
  ['黄小米2斤', '15.50', '11030000', '11', 'sack-yellow-millet'],
  ['绿豆5斤', '33.00', '11030000', '11', 'sack-mung'],
  ['玉米面', '11.00', '11030000', '11', 'sack-cornmeal'],
  ['蓟州山花蜂蜜', '66.00', '11090000', '11', 'honey'],
  ['红薯粉条', '19.00', '11090000', '11', 'noodles'],
  ['散养柴鸡', '98.00', '11090000', '11', 'chicken'],
  ['除草剂', '42.00', '12010000', '12', 'pesticide-herb'],
  ['杀虫剂', '36.50', '12010000', '12', 'pesticide-insect'],
  ['杀菌剂', '29.00', '12010000', '12', 'pesticide-fungus'],
  ['尿素50kg', '135.00', '12020000', '12', 'bag-urea'],
  ['黄瓜种子', '9.50', '12030000', '12', 'seed-cucumber'],
  ['锄头', '28.00', '12050000', '12', 'hoe'],
  ['洗发水', '39.90', '13010000', '13', 'shampoo'],
  ['护手霜', '15.90', '13010000', '13', 'handcream'],
  ['牙膏三支装', '24.90', '13010000', '13', 'toothpaste'],
  ['拖把', '32.00', '13070000', '13', 'mop'],
  ['牛肉干', '45.00', '13110000', '13', 'jerky'],
  ['五香瓜子', '12.00', '13110000', '13', 'seeds'],
  ['饼干礼盒', '39.00', '13110000', '13', 'biscuit'],
  ['啤酒一箱', '58.00', '13110000', '13', 'beer'],
]

/** the first of the products added after the first set: some of these have activities still to come */
const LATER = 24

/** the first product's description links to a page of the server, as descriptions written by sellers may */
const ORIGIN_LINK = '<p><a href="/sample/page/techan.html">更多蓟州土特产</a></p>'

/**
 * Builds the product of row i purely from that row and the index, so each start gives the same
 * data. Row 0 costs 29.90: price becomes 35.88 (120 %), infoPrice 26.91 (90 %), and the id is
 * 2001.
 */
function product(i: number): SampleProduct {
  const [name, price, catalogCode, companyId, drawing] = NAMES[i]
  const id = String(2001 + i)
  // The store has to exist: for an unknown id, store.name below would throw while the module
  // loads, and nothing importing it would start.
  const store = stores.find((s) => s.id === companyId)!
  // Whole cents keep the percentages exact to two decimals; the rounding is needed because 19.90 *
  // 100 can land just below 1990 in floating point.
  const cents = Math.round(Number(price) * 100)
  // Turns cents back into text. The padding keeps two decimals: 3000 gives "30.00", where the bare
  // remainder would give "30.0".
  const text = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
  const picture = `/sample/img/${drawing}.svg`
  // True for indexes 24, 31, 38 and 45. Index 31 also meets i % 5 === 1, which is tested first for
  // both dates below, so it gets the running activity and only the other three start in 2099.
  const upcoming = i >= LATER && i % 7 === 3
  // one activity that has already ended
  const ended = i === LATER + 16
  // Single rows carry the edge cases: index 5 has a stock of 3, and index 2 a minimum purchase of
  // 2. The list in pictures ends with a comma, so splitting it yields an empty last part that
  // readers must drop. The first 24 products are dated December and the later ones November, so
  // sorting by createTime puts the whole first set ahead.
  return {
    id,
    name,
    picture,
    pictures: `${picture},/sample/img/${drawing}-2.svg,`,
    nowPrice: price,
    price: text(Math.round(cents * 1.2)),
    infoPrice: text(Math.round(cents * 0.9)),
    isAct: i % 5 === 1 || upcoming || ended ? '1' : '0',
    activityPrice: i % 5 === 1 || upcoming || ended ? text(Math.round(cents * 0.8)) : '',
    actStartDate: i % 5 === 1 || ended ? '2026-01-01 00:00:00' : upcoming ? '2099-01-01 00:00:00' : '',
    actEndDate: i % 5 === 1 ? '2027-12-31 23:59:59' : upcoming ? '2099-12-31 23:59:59' : ended ? '2026-06-30 23:59:59' : '',
    sellcount: i < LATER ? 300 - i * 7 : (i * 37) % 260,
    compName: store.name,
    companyId,
    stock: i === 5 ? 3 : 500,
    unit: catalogCode.startsWith('12') ? '袋' : '份',
    minBuy: i === 2 ? 2 : 1,
    freight: i % 3 === 0 ? '0.00' : '6.00',
    introduce: `${name}，${store.name}直供。`,
    content: `<p>${name}，产地直发，新鲜实惠。</p><p><img src="${picture}"></p>${i === 0 ? ORIGIN_LINK : ''}`,
    catalogCode,
    createTime: i < LATER ? `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 09:00:00` : `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
  }
}

/**
 * Built once at load, after the constants product() reads, which must stay above this line.
 * Everyone shares these objects, so a change to one is seen by all later readers in the process.
 */
export const products: SampleProduct[] = NAMES.map((_n, i) => product(i))

/**
 * Takes undefined so that an absent request field can be passed straight in; no product matches it
 * and the answer is undefined, as for an unknown id. Ids are compared as strings.
 */
export function productById(id: string | undefined): SampleProduct | undefined {
  return products.find((p) => p.id === id)
}

/** a node of the region tree the city-list endpoint answers: `value` the code, `text` the name */
export interface SampleRegion {
  /**
   * Six digits, nested by prefix: 120000 for the province, 120100 for its city, 120125 for a
   * county in it.
   */
  value: string
  text: string
  /**
   * Absent on counties, the lowest level, unlike the empty array of a category.
   */
  children?: SampleRegion[]
}

/** provinces, cities and counties with their codes: the farm-supply store sells in the Tianjin ones only */
export const regions: SampleRegion[] = [
  {
    value: '120000',
    text: '天津市',
    children: [
      {
        value: '120100',
        text: '天津市',
        children: [
          { value: '120125', text: '蓟州区' },
          { value: '120115', text: '宝坻区' },
          { value: '120114', text: '武清区' },
          { value: '120101', text: '和平区' },
        ],
      },
    ],
  },
  {
    value: '110000',
    text: '北京市',
    children: [
      {
        value: '110100',
        text: '北京市',
        children: [
          { value: '110101', text: '东城区' },
          { value: '110105', text: '朝阳区' },
          { value: '110117', text: '平谷区' },
        ],
      },
    ],
  },
  {
    value: '130000',
    text: '河北省',
    children: [
      {
        value: '130200',
        text: '唐山市',
        children: [
          { value: '130281', text: '遵化市' },
          { value: '130229', text: '玉田县' },
        ],
      },
      { value: '131000', text: '廊坊市', children: [{ value: '131082', text: '三河市' }] },
    ],
  },
]
