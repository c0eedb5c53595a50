// The home tab's sample endpoints: adverts, news, forced notices, weather, stations, the service
// catalogues, the store directory, the three-level categories and the service flows behind the tiles.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag } from '../state'
import { categories, products, regions, stores, type SampleRegion } from '../fixtures'
import { htmlPage, pageAddress } from './base'
import { productRow } from './catalogue'
import { stationDirectory } from './contacts'

const DEFAULT_PAGE_SIZE = 10

/**
 * `first` is the number the caller gives to the first page. With size 10, page 2 means rows 10 to
 * 19 when counting from 1, and rows 20 to 29 when counting from 0.
 */
function pageOf<T>(rows: T[], size: unknown, page: unknown, first = 1): T[] {
  // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
  const n = Math.max(1, Number(size) || DEFAULT_PAGE_SIZE)
  // A missing or unreadable page means the first one, and numbers below `first` are clamped to it.
  // A page past the end gives an empty array.
  const p = Math.max(0, (Number(page) || first) - first)
  return rows.slice(p * n, (p + 1) * n)
}

// ---- adverts by position

const ADVERTS: Record<string, { picture: string; linkUrl: string; name: string; remark: string }[]> = {
  '9': [
    {
      picture: '/sample/img/banner-spring-supplies.svg',
      linkUrl: '#Shopping_process/List_goods.html?mypcode=nongzishangcheng&newCode=12000000',
      name: '春耕农资节',
      remark: '',
    },
    {
      picture: '/sample/img/banner-jizhou-specialties.svg',
      linkUrl: '#Shopping_process/List_goods.html?mypcode=nongchanpinxiaoshou&newCode=11000000',
      name: '蓟州特产',
      remark: '',
    },
    { picture: '/sample/img/banner-all-services.svg', linkUrl: '#moreNav/more.html', name: '全部应用', remark: '' },
  ],
  '10': [{ picture: '/sample/img/banner-persimmon.svg', linkUrl: '#Shopping_process/List_goods_search.html?searchValue=柿', name: '盘山柿子', remark: '' }],
  '11': [{ picture: '/sample/img/banner-farmhouse.svg', linkUrl: pageAddress('farmhouse'), name: '农家院', remark: '' }],
  '12': [],
  '13': [],
  '14': [],
  '21': [
    { picture: '/sample/img/banner-station-services.svg', linkUrl: pageAddress('station'), name: '信息社服务', remark: '' },
    { picture: '/sample/img/banner-farm-class.svg', linkUrl: '#vadio_main.html?optionType=vd', name: '农技课堂', remark: '' },
  ],
}

// ---- news

interface SampleNews {
  /**
   * Requests send the id as text, so lookups compare `String(id)`.
   */
  id: number
  title: string
  /**
   * May be empty.
   */
  title2: string
  source: string
  mainPicture: string
  /**
   * The list route does not filter by this; it serves all catalogues together.
   */
  catalogID: number
  createtime: string
  type: string
  /**
   * An area code, or empty for an item tied to no area.
   */
  area: string
  /**
   * HTML markup. It is left out of the news list, sent as `content` in the JSON detail and placed
   * as it is in the article page.
   */
  body: string
}

/**
 * Kept newest first by hand: the list route pages through the array without sorting, so a new item
 * belongs at its place by `createtime`.
 */
const NEWS: SampleNews[] = [
  {
    id: 1,
    title: '蓟州区春耕备耕工作全面展开',
    title2: '各乡镇抢抓农时',
    source: '蓟州融媒',
    mainPicture: '/sample/img/banner-spring-farming.svg',
    catalogID: 682,
    createtime: '2026-12-20 09:30:00',
    type: '1',
    area: '120125',
    body: '<p>连日来，蓟州区各乡镇抢抓农时，组织农户开展春耕备耕。</p><p>信息社为村民提供农资、技术和市场信息服务。</p>',
  },
  {
    id: 2,
    title: '冬季设施蔬菜管理要点',
    title2: '保温增光，预防病害',
    source: '农技站',
    mainPicture: '/sample/img/circle-veg.svg',
    catalogID: 685,
    createtime: '2026-12-18 14:00:00',
    type: '2',
    area: '',
    body: '<p>注意保温增光，适时通风，控制棚内湿度，预防病害发生。</p>',
  },
  {
    id: 3,
    title: '本周蔬菜批发价格小幅回落',
    title2: '白菜、萝卜价格走低',
    source: '价格监测',
    mainPicture: '/sample/img/topic-market.svg',
    catalogID: 688,
    createtime: '2026-12-17 08:00:00',
    type: '1',
    area: '120125',
    body: '<p>本周主要蔬菜批发均价较上周回落约百分之三。</p>',
  },
  {
    id: 4,
    title: '返乡创业扶持政策解读',
    title2: '贷款贴息与场地补贴',
    source: '人社局',
    mainPicture: '/sample/img/返乡创业.svg',
    catalogID: 684,
    createtime: '2026-12-15 10:00:00',
    type: '1',
    area: '120125',
    body: '<p>返乡创业人员可申请创业担保贷款贴息。</p>',
  },
  {
    id: 5,
    title: '盘山磨盘柿走俏线上市场',
    title2: '信息社助力农产品上行',
    source: '穗邻社',
    mainPicture: '/sample/img/persimmon.svg',
    catalogID: 687,
    createtime: '2026-12-12 16:20:00',
    type: '1',
    area: '120125',
    body: '<p>今年盘山磨盘柿通过信息社线上销售两万余斤。</p>',
  },
  {
    id: 6,
    title: '农村快递进村服务覆盖全部行政村',
    title2: '',
    source: '邮政分公司',
    mainPicture: '/sample/img/快递进村.svg',
    catalogID: 692,
    createtime: '2026-12-10 11:00:00',
    type: '1',
    area: '120125',
    body: '<p>快递服务已覆盖全区行政村。</p>',
  },
]

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". A single
 * pass covers "&" too, so the references it writes are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

// ---- forced notices: shown until read

const NOTICES = [
  {
    id: 501,
    messageDetailId: 9001,
    title: '关于开展冬季防火安全检查的通知',
    content: '各村信息社：请于本月底前完成辖区内防火安全自查，并将结果报送乡镇。',
    sendTime: '2026-12-21 09:00:00',
    sendName: '蓟州区农业农村委',
    senderPicture: '/sample/img/农业农村委.svg',
    picture: '/sample/img/防火检查.svg,',
    videourl: '',
  },
]
/**
 * Maps a user id to the ids of the notices that user has read. A user without an entry has read
 * none, so both routes that use the map fall back to an empty set.
 */
const readNotices = () => bag('home.readNotices', () => new Map<string, Set<number>>())

// ---- stations

const STATIONS = [
  { id: 301, name: '穗邻社渔阳镇站', fenlei: '1', xxy: '刘志强', address: '蓟州区渔阳镇府君路26号', banner: '/sample/img/渔阳镇站.svg' },
  { id: 302, name: '穗邻社下营镇站', fenlei: '2', xxy: '李秀英', address: '蓟州区下营镇常州村', banner: '/sample/img/下营镇站.svg' },
  { id: 303, name: '穗邻社官庄镇站', fenlei: '0', xxy: '赵明', address: '蓟州区官庄镇莲花岭村', banner: '/sample/img/官庄镇站.svg' },
]

// ---- service catalogues by parent code

const tile = (id: string, code: string, name: string, mobileUrl: string) => ({
  id,
  code,
  name,
  icon: `/sample/img/service-${name}.svg`,
  mobileUrl,
  url: '',
  deep: 2,
  pid: '',
  children: [],
})

/**
 * The keys are the `pcode` values the client asks for. `tile` builds the icon path from the name,
 * so renaming a tile also changes the image it points to. Most lists are flat; jiujiunongfu nests
 * its services one level down in `children`.
 */
const CATALOGS: Record<string, unknown[]> = {
  gongyifuwu: [
    tile('g1', 'falvyuanzhu', '法律援助', pageAddress('law')),
    tile('g2', 'qixiangweinong', '气象为农', '/account!toNewWeather1.action'),
    tile('g3', 'nongyezhishi', '农业知识', '#ny_Knowledge/nyKnowledge.html'),
    tile('g4', 'jiagehangqing', '价格行情', '#priceDatil.html'),
    tile('g5', 'daikuan', '贷款', '#loan_information/loan_information1.html'),
    tile('g6', 'opera', '戏曲', '#opera/operaList.html'),
  ],
  bianminfuwu: [
    tile('b1', 'shoujichongzhi', '手机充值', '#phonetop_up.html'),
    tile('b2', 'shenghuojiaofei', '生活缴费', '#watertop_up.html'),
    tile('b3', 'kuaidichaxun', '快递查询', pageAddress('express')),
    tile('b4', 'yuyueguahao', '预约挂号', '#Register_module/Register.html'),
    tile('b5', 'quanbushangpin', '全部商品分类', '#classify.html'),
    tile('b6', 'lvyou', '乡村旅游', pageAddress('travel')),
    tile('b7', 'huiyuan', '会员服务', 'u#user/total.html'),
    tile('b9', 'zhaopin', '招聘就业', '#works/work_list.html'),
    tile('b10', 'sangyuxianhua', '桑榆闲话', '#jiujiu/jiujiu.html'),
    tile('b8', 'weikaitong', '敬请期待', '#'),
  ],
  // the older station page's speciality services
  nongyexinjingyingzhutifuwu: [
    tile('t1', 'nongjiale', '农家乐', pageAddress('nongjiale')),
    tile('t2', 'caizhai', '采摘园', pageAddress('caizhai')),
    tile('t3', 'minsu', '特色民宿', pageAddress('minsu')),
    tile('t4', 'techan', '土特产', pageAddress('techan')),
  ],
  jiujiunongfu: [
    {
      id: 'n1',
      code: 'zhibao',
      name: '植保服务',
      icon: '',
      mobileUrl: '',
      url: '',
      children: [tile('n11', 'feifang', '飞防作业', ''), tile('n12', 'bingchong', '病虫测报', '')],
    },
    {
      id: 'n2',
      code: 'nongji',
      name: '农机服务',
      icon: '',
      mobileUrl: '',
      url: '',
      children: [tile('n21', 'gengdi', '机械耕地', ''), tile('n22', 'shouge', '机械收割', ''), tile('n23', 'jiagong', '烘干加工', '')],
    },
    { id: 'n3', code: 'tudi', name: '土地托管', icon: '', mobileUrl: '', url: '', children: [] },
  ],
}

// ---- store directory

function storeDirectory(req: SampleRequest) {
  const name = (req.fields.name ?? '').trim()
  // A blank name matches every store; otherwise any part of the store name will do. Only four
  // fields of each store are passed on.
  const rows = stores.filter((s) => !name || s.name.includes(name)).map((s) => ({ id: s.id, name: s.name, icon: s.icon, address: s.address }))
  return { success: 1, list: pageOf(rows, req.fields.pageSize, req.fields.offset) }
}

// ---- the third level of the categories: the level-2 category itself and two plausible nodes under it

function threeClass(req: SampleRequest) {
  const two = req.fields.twoCode ?? ''
  // Searches the second level only, so a top-level code counts as unknown. An unknown code still
  // gets three nodes, with general names.
  const known = categories.flatMap((c) => c.children).find((c) => c.code === two)
  // each node shows a product of the category
  const pics = products.filter((p) => p.catalogCode === two).map((p) => p.picture)
  // The index wraps, so a category with one product shows the same picture on both extra nodes.
  // With no product it falls back to the category's own picture, then to the persimmon image.
  const pic = (i: number) => pics[i % Math.max(1, pics.length)] ?? known?.pic ?? '/sample/img/persimmon.svg'
  // All three nodes carry the same `code`, so the id suffix -0, -1 or -2 is what tells them apart.
  const nodes = [{ id: `${two}-0`, code: two, name: known ? known.name : '精选好物', pic: known?.pic ?? pic(0), children: [] }]
  // The suffix index starts at 0 and node -0 is already taken, hence i + 1 in the id.
  for (const [i, suffix] of ['热卖', '新品'].entries())
    nodes.push({ id: `${two}-${i + 1}`, code: two, name: `${known?.name ?? '精选'}${suffix}`, pic: pic(i), children: [] })
  return nodes
}

// ---- the weather page of the home tab's tile 气象为农: three days of the area's weather and the farm work they suit

const DEFAULT_AREA = { code: '120125', name: '蓟州区' }
/**
 * Days are named relative to today, so the text does not go out of date. Every area gets the same
 * three days.
 */
const FORECAST = [
  { day: '今天', weather: '晴转多云', temperature: '6 ~ -4℃', wind: '北风3级' },
  { day: '明天', weather: '多云', temperature: '5 ~ -5℃', wind: '西北风4级' },
  { day: '后天', weather: '晴', temperature: '7 ~ -3℃', wind: '微风' },
]

/**
 * Searches depth first and returns the text of the first node with this code, at whatever level it
 * sits, so province, city and district codes can all be looked up.
 */
function regionName(code: string, nodes: SampleRegion[] = regions): string | undefined {
  for (const n of nodes) {
    if (n.value === code) return n.text
    const found = n.children && regionName(code, n.children)
    // Returns only on a hit; returning the result unconditionally would end the search after the
    // first branch and miss the siblings.
    if (found) return found
  }
  return undefined
}

function weatherPage(areaCode: string) {
  // An unknown code shows the default area's name. The heading is taken from the region table or
  // this default, so the code from the request does not appear in the page.
  const area = regionName(areaCode) ?? DEFAULT_AREA.name
  const days = FORECAST.map((d) => `<li><b>${d.day}</b> ${d.weather} ${d.temperature} ${d.wind}</li>`).join('')
  return htmlPage(
    `${area}天气`,
    `<ul>${days}</ul><h2>农事提示</h2><p>近期晴冷干燥，大棚注意夜间保温，白天适时通风；果园可进行冬季修剪和清园，树干涂白防冻。</p>`,
  )
}

export function register(r: Router): void {
  // The code may come from the form or from the address. The weather tile in CATALOGS links here
  // with neither, which leads to the default area.
  r.on('/account!toNewWeather1.action', (req) => weatherPage(req.fields.areaCode ?? req.query.get('areaCode') ?? DEFAULT_AREA.code))
  // An unknown position gets the same answer as one without adverts: success with an empty list.
  r.on('/advertisement!selectListByPositionId.action', (req) => ({ success: 1, list: ADVERTS[req.fields.apid ?? ''] ?? [] }))
  // Acknowledges the call and stores nothing.
  r.on('/record!getRecord.action', () => ({ success: 1 }))

  r.on('/kembMobileNewsActionFront!getNewsJson.action', (req) => {
    const rows = pageOf(NEWS, req.fields.pageSize, req.fields.offset)
    // The answer is a bare array, or the number 0 when the page is empty. With six items and the
    // default size, page 1 returns all six and page 2 returns 0.
    return rows.length ? rows.map(({ body: _body, ...n }) => n) : 0
  })
  r.on('/news!toAppInfo2.action', (req) => {
    const n = NEWS.find((x) => String(x.id) === req.fields.newsId)
    // The text goes out twice, as `body` from the spread and again as `content`.
    return n ? { success: '1', news: { ...n, content: n.body } } : { success: '0' }
  })
  r.on('/news!toAppInfo.action', (req) => {
    // Accepts the id from the form or from the address, so the article can also be opened as a
    // plain link.
    const n = NEWS.find((x) => String(x.id) === (req.fields.newsId ?? req.query.get('newsId')))
    // This route answers with a page, so the not-found case is HTML too, unlike the JSON code of
    // toAppInfo2.
    if (!n) return raw('<p>文章不存在</p>', 'text/html; charset=utf-8')
    // Title and source are plain text and get escaped. The body is already markup, and escaping it
    // would show its tags to the reader.
    return raw(
      `<h2>${escapeHtml(n.title)}</h2><p class="time">${n.createtime} ${escapeHtml(n.source)}</p>${n.body}<img src="${n.mainPicture}">`,
      'text/html; charset=utf-8',
    )
  })

  r.on('/appUser!checkedTongZhi.action', (req) => {
    const user = req.user()
    if (!user) return { success: '0' }
    // This empty set is not stored, so asking for notices does not change what counts as read.
    const read = readNotices().get(user.id) ?? new Set<number>()
    // A notice keeps coming back on each call until toChangeMessageStatus records its id for this
    // user.
    const list = NOTICES.filter((n) => !read.has(n.id)).map(({ id, messageDetailId, title, content }) => ({ id, messageDetailId, title, content }))
    return { success: '1', check: list.length ? 'y' : 'n', list }
  })
  r.on('/appUser!toChangeMessageStatus.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const read = readNotices().get(user.id) ?? new Set<number>()
    // Converted to a number because the filter above tests numeric ids; the text "501" would not
    // match 501. The id expected here is the notice's `id`, not its `messageDetailId`.
    read.add(Number(req.fields.id))
    // Needed for a user's first notice: the new set is not in the map yet, and without this line
    // the mark would be lost.
    readNotices().set(user.id, read)
    return { success: 1 }
  })
  r.on('/appUser!selectLeaveMessageById.action', (req) => {
    // Looked up by `messageDetailId`, so 9001 finds the notice whose `id` is 501. Opening the
    // detail does not mark it as read.
    const n = NOTICES.find((x) => String(x.messageDetailId) === req.fields.id)
    if (!n) return { success: 0 }
    const { content, sendTime, senderPicture, sendName, picture, videourl } = n
    return { success: 1, leaveMessage: { content, sendTime, senderPicture, sendName, picture, videourl } }
  })

  r.on('/liveportFront!getWeatherClassifyJsonSJX.action', (req) => {
    // Either field name is accepted. The city is only echoed back, and the weather is the same for
    // every city.
    const city = req.fields.city_name ?? req.fields.city ?? ''
    if (!city) return { success: 0 }
    return {
      success: 1,
      msg: [
        {
          currentCity: city,
          weather_data: [
            { date: '今天', weather: '晴转多云', temperature: '6 ~ -4℃', dayPictureUrl: 'http://api.map.example/images/weather/day/qingzhuanduoyun.png' },
          ],
        },
      ],
    }
  })

  // the home tab's form pages by `pager.*`; the directory's search form is answered in contacts.ts
  r.on('/cjfwz!selectList.action', (req) =>
    req.fields['pager.pageSize'] === undefined
      ? stationDirectory(req)
      : { success: 1, list: pageOf(STATIONS, req.fields['pager.pageSize'], req.fields['pager.offset'], 0) },
  )
  r.on('/product!toSelectListProduct.action', (req) => {
    // Copied first because sort works in place and would reorder the shared `products` array for
    // the other code that reads it.
    const rows = [...products].sort((a, b) => b.sellcount - a.sellcount)
    // The page is cut before the mapping, so rows are built just for the products that are sent.
    return { success: 1, list: pageOf(rows, req.fields.pageSize, req.fields.offset).map(productRow) }
  })

  r.on('/appUser!getCatalogs.action', (req) => {
    const list = CATALOGS[req.fields.pcode ?? '']
    // A code missing from CATALOGS is a failure here, not an empty list as with the adverts.
    return list ? { success: 1, list } : { success: 0 }
  })
  r.on('/servicecount!insertRecordApp.action', () => ({ success: 1 }))
  r.on('/account!getGoodDoctorUrl.action', () => ({ success: 1, _url: pageAddress('doctor') }))
  // Every signed-in user gets the same state, whoever they are.
  r.on('/appUser!isFacilitator.action', (req) => (req.user() ? { success: 1, state: -1 } : { success: 0 }))
  // A signed-in user gets success with an empty plan; without a user the answer carries a message
  // asking to log in.
  r.on('/loan!checkLoanPlan.action', (req) => (req.user() ? { success: 1, plan: '' } : { success: 0, msg: '请先登录' }))

  r.on('/company!selectCompanyList.action', storeDirectory)
  // threeClass returns a bare array of nodes, without the `success` wrapper that the store
  // directory uses.
  r.on('/product!getCGoodsThreeByCode.action', threeClass)
}
