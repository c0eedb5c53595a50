// Poverty alleviation: the statistics of two cities of the province (each with three counties) by degree,
// their stations for the map with the stations' contacts and homes, and the relayed information services
// (news, supply and demand, livelihood, the pest catalogue, training videos with their media library),
// the agricultural techniques of both sources and the opera pages.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Handler, Router, SampleRequest } from '../router'
import { raw } from '../router'
import { samplePicture } from './base'
import { STATIONS, type SampleStation } from './village'

const here = dirname(fileURLToPath(import.meta.url))

// ---- areas and stations

interface County {
  code: string
  name: string
  lng: number
  lat: number
}

/**
 * The codes here are the keys of everything below: the area routes match on them, station ids
 * begin with the county code, and statistics takes its seed from them.
 */
const CITIES: { code: string; name: string; counties: County[] }[] = [
  {
    code: '360100',
    name: '南昌市',
    counties: [
      { code: '360121', name: '南昌县', lng: 115.944, lat: 28.545 },
      { code: '360123', name: '安义县', lng: 115.549, lat: 28.846 },
      { code: '360124', name: '进贤县', lng: 116.241, lat: 28.377 },
    ],
  },
  {
    code: '360700',
    name: '赣州市',
    counties: [
      { code: '360730', name: '宁都县', lng: 116.009, lat: 26.47 },
      { code: '360731', name: '于都县', lng: 115.415, lat: 25.952 },
      { code: '360732', name: '兴国县', lng: 115.363, lat: 26.338 },
    ],
  },
]

/**
 * The length of this list sets the number of stations in a county. The same names recur in each
 * county, so a village name alone does not identify a station.
 */
const VILLAGES = ['塘南村', '石岗村', '黄洲村', '长山村', '岗上村', '上坊村', '龙湾村']
const KEEPERS = ['刘建华', '熊小梅', '万国庆', '胡春生', '邹丽萍', '罗志强', '曾桂英']

/**
 * x and y are longitude and latitude as text with six decimals. fenlei is a number while poverty
 * and status are text, so a strict comparison must use the matching type.
 */
export interface PovertyStation {
  id: string
  city: string
  area: string
  areaName: string
  cun: string
  x: string
  y: string
  fenlei: number
  /** "1" poor, "2" deeply poor, absent for neither */
  poverty?: string
  xxy: string
  phone: string
  /** "1" in service, "0" being built */
  status: string
}

/** seven stations in each county: classes 0 to 3 in turn, two of them poor and one deeply poor */
export const POVERTY_STATIONS: PovertyStation[] = CITIES.flatMap((city) =>
  city.counties.flatMap((county, c) =>
    VILLAGES.map((cun, i) => {
      // The county index c starts again at 0 in each city, so n runs from 0 to 20 twice and the
      // phone numbers repeat between the two cities. Ids stay unique because they begin with the
      // county code.
      const n = c * 7 + i
      const s: PovertyStation = {
        id: `${county.code}${String(i + 1).padStart(2, '0')}`,
        city: city.code,
        area: county.code,
        areaName: `江西省${city.name}${county.name}`,
        cun,
        // close enough that a county's stations cluster at the map's first zoom, far enough to part when zoomed in
        x: (county.lng + ((i % 3) - 1) * 0.04).toFixed(6),
        y: (county.lat + (Math.floor(i / 3) - 1) * 0.035).toFixed(6),
        fenlei: i % 4,
        xxy: KEEPERS[(n + i) % KEEPERS.length],
        phone: `1387${String(9100000 + n * 137).padStart(7, '0')}`,
        status: i % 5 === 4 ? '0' : '1',
      }
      // Stations 0 and 3 are poor and station 1 is deeply poor. The other four keep no poverty key
      // at all, which is what the truthiness tests in statistics count on.
      if (i === 0 || i === 3) s.poverty = '1'
      if (i === 1) s.poverty = '2'
      return s
    }),
  ),
)

/**
 * Degrees "1" and "2" match exactly, so asking for "1" leaves out the deeply poor. Other values,
 * "3" among them, let all stations through, including those that are neither.
 */
const byDegree = (degree: string) => (s: PovertyStation) => (degree === '1' || degree === '2' ? s.poverty === degree : true)

/** the statistics of a city or county and a degree; empty fields mean the whole province */
export function statistics(city: string, area: string, degree: string) {
  // City and area must both match when given, so a county paired with the wrong city selects
  // nothing. An empty degree is read as "3".
  const stations = POVERTY_STATIONS.filter((s) => (!city || s.city === city) && (!area || s.area === area)).filter(byDegree(degree || '3'))
  const poor = stations.filter((s) => s.poverty)
  // Each poor village counts as 37 people: three poor villages in one county make 111, and the 18
  // of the whole province make 666. With no poor village all people figures are 0.
  const people = poor.length * 37
  // the education make-up of the poor households' people, in shares that vary with the selection
  const shares = [0.31, 0.27, 0.06, 0.12, 0.05, 0.01, 0.18]
  // The seed depends on nothing but the selection, so the same query gives the same figures each
  // time. County 360731 with degree 3 gives 360731 % 7 = 0, plus 3, so 3, and an average age of 44
  // + 3 = 47.
  const seed = (Number(area || city || '1') % 7) + Number(degree || 3)
  // The factor moves between 0.9 and 1.1. With 111 people and seed 3 the first share is 111 * 0.31
  // * 1.05 = 36.13, so 36. Each share is rounded by itself, so the seven counts need not add up to
  // the number of people.
  const education = shares.map((share, i) => Math.round(people * share * (1 + (((seed + i) % 5) - 2) / 20)))
  // Counts over the whole selection, not just the poor stations. Class 3 has no count of its own
  // in the answer, though its stations are in cjfwzList.
  const ofClass = (k: number) => stations.filter((s) => s.fenlei === k).length
  return {
    poveryFNum: new Set(poor.map((s) => s.area)).size,
    poveryVillageNum: poor.length,
    poveryAvgAge: people ? String(44 + (seed % 9)) : '0',
    xxNum: education[0],
    czNum: education[1],
    zzNum: education[2],
    gzNum: education[3],
    dxNum: education[4],
    yjNum: education[5],
    wzNum: education[6],
    jyNum: ofClass(0),
    bzNum: ofClass(1),
    zyNum: ofClass(2),
    cjfwzList: stations.map((s) => ({ id: s.id, x: s.x, y: s.y, fenlei: s.fenlei, ...(s.poverty ? { poverty: s.poverty } : {}) })),
  }
}

const findStation = (id: string | undefined) => POVERTY_STATIONS.find((s) => s.id === id)

/** the station home's record of a poverty station; without a position, so that the older maps of the
 *  sample area do not draw these stations of another province */
function stationHome(s: PovertyStation): SampleStation {
  // The records are built once, when the module loads, and pushed into the shared STATIONS array.
  // A later change to a PovertyStation would not reach its home record.
  return {
    id: s.id,
    account: `poverty-${s.id}`,
    name: `${s.cun}穗邻信息社`,
    cun: s.cun,
    xxy: s.xxy,
    fenlei: s.fenlei,
    status: s.status,
    address: `${s.areaName}${s.cun}村委会`,
    phone: s.phone,
    notice: '本月起每周三上午在村委会开展农技咨询。',
    intro: `<p>${s.cun}位于${s.areaName}，是省级帮扶村，信息社为村民提供农技、代购代销和便民缴费服务。</p>`,
    cwgk: '<p>帮扶资金使用情况每季度在村务公开栏公示。</p>',
    service: '<ul><li>农资代购</li><li>农产品代销</li><li>便民缴费</li></ul>',
    banner: `/sample/img/${encodeURIComponent(s.cun)}.svg`,
    x: '',
    y: '',
    productIds: [],
  }
}

// the station home finds our stations among the sample stations
STATIONS.push(...POVERTY_STATIONS.map(stationHome))

// ---- the relayed information services: `success` "1" and pages in `msg.rows`

const page = <T>(rows: T[], size: unknown, n: unknown): T[] => {
  // A missing, zero or unreadable size becomes 10 and a negative one becomes 1, so a page is never
  // empty for want of a size.
  const per = Math.max(1, Number(size) || 10)
  // Callers count pages from 1, and a missing or zero page is the first. Size 5 and page 2 give
  // slice(5, 10); a page past the end gives an empty list.
  const p = Math.max(1, Number(n) || 1) - 1
  return rows.slice(p * per, (p + 1) * per)
}
/**
 * records is the length of the rows handed in, which for the list routes is the current page and
 * not the whole list. Page 2 of the 14 regional news items at size 10 reports 4.
 */
const relay = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ success: '1', msg: { rows, records: rows.length, ...extra } })

/**
 * Keyed by the type the client sends. The ids carry the prefixes n and y because the detail route
 * searches both lists by id alone. The regional titles repeat after four, so from the fifth on a
 * number keeps them apart.
 */
const NEWS: Record<string, { id: string; title: string; publictime: string; source: string; modelname: string; type: string; content: string }[]> = {
  地区新闻: Array.from({ length: 14 }, (_, i) => ({
    id: `n${i + 1}`,
    title:
      ['于都县脐橙喜获丰收 果农人均增收三千元', '进贤县建成百亩蔬菜大棚基地', '兴国县油茶产业带动五百户脱贫', '南昌县开展电商扶贫培训'][i % 4] +
      (i >= 4 ? `（${i + 1}）` : ''),
    publictime: `2017-11-${String(28 - i).padStart(2, '0')} 09:00:00`,
    source: '江西省扶贫信息网',
    modelname: '地区新闻',
    type: '扶贫动态',
    content: `<p>近日，当地政府组织合作社与农户签订订单，<b>统一品种、统一技术、统一收购</b>，帮助贫困户稳定增收。</p><p>记者了解到，今年第${i + 1}批帮扶项目已全部落地。</p>`,
  })),
  农业要闻: Array.from({ length: 6 }, (_, i) => ({
    id: `y${i + 1}`,
    title: [
      '农业农村部部署秋冬种工作',
      '今冬明春农田水利建设全面展开',
      '全国粮食总产量再创新高',
      '新型职业农民培育工程扩面',
      '畜禽粪污资源化利用持续推进',
      '农产品质量安全例行监测合格率稳定',
    ][i],
    publictime: `2017-11-${String(25 - i).padStart(2, '0')} 10:30:00`,
    source: '农民日报',
    modelname: '农业要闻',
    type: '政策',
    content: '<p>会议要求各地抓好秋冬种生产，<b>落实</b>各项惠农政策。</p>',
  })),
}

/**
 * The ids start with s in one list and d in the other, since supplyRecord looks through both
 * without knowing the type. A few offers leave keywords or details blank, so that clients meet
 * empty fields too.
 */
const SUPPLY: Record<string, Record<string, string>[]> = {
  '0701': Array.from({ length: 7 }, (_, i) => ({
    id: `s${i + 1}`,
    title: ['供应赣南脐橙', '出售散养土鸡蛋', '供应南丰蜜桔', '出售高山茶油', '供应鄱阳湖大闸蟹', '出售富硒大米', '供应新鲜莲子'][i],
    keywords: i === 2 ? '' : ['脐橙', '土鸡蛋', '', '茶油', '大闸蟹', '富硒大米', '莲子'][i],
    publishTime: `2017-11-${String(20 - i).padStart(2, '0')} 08:00:00`,
    details: i === 4 ? '' : '<p>自家种养，量大从优，<strong>可代办物流</strong>。</p>',
    productName: ['脐橙', '土鸡蛋', '蜜桔', '茶油', '大闸蟹', '大米', '莲子'][i],
    price: ['3.5元/斤', '1.2元/枚', '2.8元/斤', '80元/斤', '60元/斤', '6元/斤', '35元/斤'][i],
    linkman: ['刘先生', '王大姐', '曾师傅', '胡老板', '邹先生', '罗女士', '万先生'][i],
    telephone: `1397${String(9300000 + i * 41).padStart(7, '0')}`,
    area: '江西省赣州市于都县',
    provinceName: '江西省',
  })),
  '0702': Array.from({ length: 3 }, (_, i) => ({
    id: `d${i + 1}`,
    title: ['求购优质稻谷', '求购生猪', '求购蔬菜种苗'][i],
    keywords: ['稻谷', '生猪', '种苗'][i],
    publishTime: `2017-11-${String(18 - i).padStart(2, '0')} 14:00:00`,
    details: '<p>长期收购，价格面议。</p>',
    productName: ['稻谷', '生猪', '种苗'][i],
    price: '面议',
    linkman: '陈经理',
    telephone: '0791-0000000',
    area: '江西省南昌市进贤县',
    provinceName: '江西省',
  })),
}

const supplyRecord = (id: string | undefined) => [...SUPPLY['0701'], ...SUPPLY['0702']].find((r) => r.id === id)

/**
 * Nothing is stored: the five entries are made afresh on each call and come out the same for the
 * same type. The id contains the type, so the detail route finds an entry only when it is sent the
 * type the list was asked for.
 */
function livelihood(type: string) {
  return Array.from({ length: 5 }, (_, i) => ({
    id: `m-${type}-${i + 1}`,
    title: `${type}常识第${i + 1}讲`,
    releasetime: `2017-10-${String(30 - i).padStart(2, '0')}`,
    source: '民生服务平台',
    content: `<p><b>${type}</b>：日常生活中要注意科学方法，遇到问题及时咨询村卫生室或乡镇服务站。本讲介绍${type}的基本知识与常见误区，供村民参考。</p>`,
  }))
}

/**
 * Each level has its own key for name and children, so the tree cannot be walked with one
 * recursive shape. The last branch has no children, which gives clients an empty level.
 */
const DISEASE_TREE = [
  {
    FirstLevel: '粮食作物',
    Children: [
      { SecondLevel: '水稻', Children1: [{ ThirdLevel: '稻瘟病' }, { ThirdLevel: '纹枯病' }, { ThirdLevel: '稻飞虱' }] },
      { SecondLevel: '玉米', Children1: [{ ThirdLevel: '玉米螟' }, { ThirdLevel: '大斑病' }] },
    ],
  },
  {
    FirstLevel: '果树',
    Children: [
      { SecondLevel: '柑橘', Children1: [{ ThirdLevel: '柑橘黄龙病' }, { ThirdLevel: '红蜘蛛' }] },
      { SecondLevel: '梨', Children1: [{ ThirdLevel: '梨黑星病' }] },
    ],
  },
  { FirstLevel: '经济作物', Children: [] },
]

function diseaseEntries(type: string) {
  // 18 entries fill more than one page at the default size of ten; the other types fit on one. The
  // fourth of every four entries has no picture.
  const count = type === '稻瘟病' ? 18 : 5
  return Array.from({ length: count }, (_, i) => ({
    title: i === 0 ? type : `${type}田间症状图${i + 1}`,
    img: i % 4 === 3 ? '' : `/sample/img/${encodeURIComponent(type + (i + 1))}.svg`,
    source: '全国农技推广网',
    content: `<p>${type}的典型症状：叶片出现褐色病斑，严重时整株枯死。</p><p>防治：选用抗病品种，发病初期及时用药。</p>`,
  }))
}

// ---- training videos and their media library

const MEDIA = '/sample/video-library'
/**
 * imgpath and path leave out the MEDIA prefix, under which the two prefix routes in register serve
 * them. Titles repeat after five with an episode number: index 5 is the first title again as
 * episode 2.
 */
const VIDEOS = Array.from({ length: 23 }, (_, i) => ({
  id: `v${i + 1}`,
  title:
    ['脐橙栽培管理技术', '稻田养鱼实用技术', '生猪科学养殖', '蔬菜大棚建设要点', '油茶低产林改造'][i % 5] + (i >= 5 ? ` 第${Math.floor(i / 5) + 1}集` : ''),
  keyword: ['果树', '水产', '畜牧', '蔬菜', '林业'][i % 5],
  imgpath: `/img/${encodeURIComponent(['脐橙', '稻田', '生猪', '大棚', '油茶'][i % 5])}.svg`,
  // one of the videos lies in a format the library does not play
  path: i === 2 ? '/files/v3.flv' : `/files/v${i + 1}.mp4`,
  source: '农业视频资源库',
  publishtime: `2017-09-${String(28 - (i % 27)).padStart(2, '0')}`,
}))

/**
 * Filled by the first request for a video file and kept for the later ones. The clip is not read
 * at load, so a clip that cannot be read fails that request and not the start of the server.
 */
let webm: Buffer | null = null

// ---- agricultural techniques: the own store answers 1, the second interface 0

const TECHNIQUES: Record<string, { id: string; title: string; time: string; summary: string; source: string; content: string }[]> = {}
/**
 * Builds the list of a type on first use and keeps it in TECHNIQUES, which is also where
 * findTechnique looks. A type that has not been listed yet has no entries to find.
 */
function techniques(type: string) {
  // Seven titles are at hand, so the length must not go above 7. With pages of five, kpyd has a
  // second page of two entries and the other types have a single page.
  TECHNIQUES[type] ??= Array.from({ length: type === 'kpyd' ? 7 : 4 }, (_, i) => ({
    id: `t-${type}-${i + 1}`,
    title: `${type === 'kpyd' ? '科普园地' : type === 'syjs' ? '实用技术' : type}：${['春季管理要点', '病虫害绿色防控', '科学施肥', '节本增效技术', '品种选择', '采收与贮藏', '常见问题解答'][i]}`,
    time: `2017-11-${String(20 - i).padStart(2, '0')} 15:20:00.0`,
    summary: '围绕生产关键环节，介绍简便易行的技术措施。',
    source: '农业技术推广中心',
    content: '<p>一、选地整地：选择排灌方便的地块。</p><p>二、田间管理：<b>适时中耕</b>，合理密植。</p>',
  }))
  return TECHNIQUES[type]
}
/**
 * Decides which types the own store answers. The second interface does not ask this and makes a
 * list for whatever type it gets.
 */
const ownCategory = (type: string) => type === 'kpyd' || type === 'syjs'
/**
 * Searches the lists made so far, so a list route must have served the type before its details can
 * be found. The type inside the id keeps ids apart between lists.
 */
const findTechnique = (id: string | undefined) =>
  Object.values(TECHNIQUES)
    .flat()
    .find((t) => t.id === id)

// ---- opera

// the operas of the sample area's villages: pingju, Peking opera, hebei bangzi and the drum songs of the east of the city
const OPERA_PIECES: [string, string][] = [
  ['评剧', '花为媒'],
  ['评剧', '杨三姐告状'],
  ['京剧', '四郎探母'],
  ['河北梆子', '大登殿'],
  ['京东大鼓', '拆西厢'],
  ['评剧', '刘巧儿'],
]
/**
 * Ids follow the position in OPERA_PIECES, so a new piece belongs at the end if the existing ids
 * are to stay the same.
 */
const OPERAS = OPERA_PIECES.map(([kind, piece], i) => ({
  id: `o${i + 1}`,
  name: `${kind}《${piece}》`,
  picture: `/sample/img/${encodeURIComponent(piece)}.svg`,
  content: `<p>${kind}《${piece}》是蓟州乡村广为流传的传统剧目，<b>唱腔质朴</b>，生活气息浓厚，深受群众喜爱。第${i + 1}场演出将于农闲时节在村文化广场举行。</p>`,
}))

/**
 * The inner arrays run in parallel by index and need ten entries each, apart from workUnit, which
 * repeats after three. sex also takes the values "0" and blank, so clients must cope with more
 * than "1" and "2".
 */
const CHAMPIONS = Array.from({ length: 10 }, (_, i) => ({
  id: `c${i + 1}`,
  name: ['刘桂兰', '曾德旺', '钟秀英', '黄水生', '谢春花', '李长根', '陈玉梅', '廖金发', '温小凤', '邱富贵'][i],
  sex: ['2', '1', '2', '1', '', '1', '2', '1', '0', '1'][i],
  operas: ['《花为媒》', '《杨三姐告状》', '《刘巧儿》', '《秦香莲》', '《小女婿》', '《杜十娘》', '《锔大缸》', '《打金枝》', '《大登殿》', '《拆西厢》'][i],
  picture: `/sample/img/${encodeURIComponent('擂主' + (i + 1))}.svg`,
  workUnit: ['蓟州区文化馆', '渔阳镇文化站', '下营镇文化站'][i % 3],
  info: `第${i + 1}届蓟州乡村戏曲擂台赛擂主，从艺二十余年。`,
}))

// ---- routes

/** answer our own stations first, everything else as the routes before did */
function wrap(r: Router, path: string, mine: (req: SampleRequest) => unknown | undefined): void {
  // Looked up before r.on registers the new handler for the same path. The routes to fall back on
  // must therefore be registered before this module's.
  const before: Handler | undefined = r.find(path)
  // Only null or undefined from mine passes the request on. An object such as { success: 0 } would
  // count as an answer and hide the earlier handler.
  r.on(path, (req) => mine(req) ?? (before ? before(req) : { success: 0 }))
}

export function register(r: Router): void {
  // statistics and areas
  r.on('/ribao!getPovertyAllInfo.action', (req) => statistics(req.fields.city ?? '', req.fields.area ?? '', req.fields.poverty ?? '3'))
  // Picks code and name so that the nested counties stay out of the answer. Another province gives
  // an empty list, not an error.
  r.on('/ribao!selectCitysByProvinceCode2.action', (req) => (req.fields.provinceCode === '360000' ? CITIES.map(({ code, name }) => ({ code, name })) : []))
  // Goes by cityCode alone; provinceCode is not looked at. An unknown city gives an empty list.
  r.on(
    '/ribao!selectAreaListByCityCode3.action',
    (req) => CITIES.find((c) => c.code === req.fields.cityCode)?.counties.map(({ code, name }) => ({ code, name })) ?? [],
  )

  // the map's contact and the station home of our stations
  wrap(r, '/cjfwz!cjfwzInfo.action', (req) => {
    const s = findStation(req.fields.id)
    // For an id that is not ours s is undefined, and returning that lets wrap try the earlier
    // handler. status turns from text to a number here.
    return s && { success: 1, cjfwz: { id: s.id, xxy: s.xxy, phone: s.phone, address: `${s.areaName}${s.cun}`, status: Number(s.status) }, proList: [] }
  })

  // news
  r.on('/thirdInterface!getNewsList.action', (req) =>
    relay(
      page(NEWS[req.fields.type ?? ''] ?? [], req.fields.rows, req.fields.page).map(({ id, title, publictime, content }) => ({
        id,
        title,
        publictime,
        content,
      })),
    ),
  )
  // Unlike the list, the detail carries the whole record, still wrapped as one row. On failure msg
  // is a text and not an object, so clients must check success before they read msg.rows.
  r.on('/thirdInterface!getNewsInfo.action', (req) => {
    const n = Object.values(NEWS)
      .flat()
      .find((x) => x.id === req.fields.id)
    return n ? relay([n]) : { success: '0', msg: '资讯不存在' }
  })

  // supply and demand
  r.on('/thirdInterface!getGqzxList.action', (req) =>
    relay(
      page(SUPPLY[req.fields.type ?? ''] ?? [], req.fields.pageSize, req.fields.page).map(({ id, title, keywords, publishTime, details }) => ({
        id,
        title,
        keywords,
        publishTime,
        details,
      })),
    ),
  )
  // Here success is a number and msg is the record itself, without the rows wrapper the list uses.
  r.on('/thirdInterface!getGqzxInfo.action', (req) => {
    const s = supplyRecord(req.fields.id)
    return s ? { success: 1, msg: s } : { success: 0, msg: '信息不存在' }
  })

  // livelihood services: the relay pages by three by itself (no size is sent)
  r.on('/thirdInterface!getGridPageJsonS.action', (req) =>
    relay(page(livelihood(req.fields.type ?? ''), 3, req.fields.page).map(({ id, title, releasetime, content }) => ({ id, title, releasetime, content }))),
  )
  r.on('/thirdInterface!getGridPageJsonSDetail.action', (req) => {
    // The entries are rebuilt from the type to find the id, so both fields are needed: m-X-2 is
    // found with type X and no other.
    const a = livelihood(req.fields.type ?? '').find((x) => x.id === req.fields.id)
    return a ? { success: 1, msg: { rows: [{ title: a.title, source: a.source, content: a.content }] } } : { success: 0, msg: { rows: [] } }
  })

  // the pest and disease catalogue
  r.on('/thirdInterface!getDiseaseWormTypePageJsonS.action', () => ({ success: '1', msg: DISEASE_TREE }))
  r.on('/thirdInterface!getDiseaseWormPageJsonS.action', (req) => relay(page(diseaseEntries(req.fields.type ?? ''), req.fields.rows, req.fields.page)))

  // training videos and their library
  r.on('/thirdInterface!getAgricuturalVideoList.action', (req) => {
    const rows = page(VIDEOS, req.fields.rows, req.fields.page).map(({ id, title, keyword, imgpath, path }) => ({ id, title, keyword, imgpath, path }))
    return { success: '1', msg: { records: rows.length, rows } }
  })
  r.on('/thirdInterface!getAgricuturalVideoDetail.action', (req) => {
    // Searches all videos, not one page, so a detail can be opened without its list having been
    // asked for.
    const v = VIDEOS.find((x) => x.id === req.fields.id)
    return v ? relay([v]) : { success: '0', msg: '该视频已下架' }
  })
  r.under(`${MEDIA}/img/`, (req) => raw(samplePicture(req.path.split('/').pop() ?? 'video'), 'image/svg+xml'))
  // every file of the library is the sample clip
  r.under(`${MEDIA}/files/`, () => raw((webm ??= readFileSync(join(here, '..', 'media', 'course.webm'))), 'video/webm'))

  // agricultural techniques
  r.on('/nyjstg!selectList1.action', (req) => {
    const type = req.fields['e.type'] ?? ''
    // Checked before techniques is called, so a refused type is not added to the store by this
    // route.
    if (!ownCategory(type)) return { success: 0, list: [] }
    return {
      success: 1,
      list: page(techniques(type), 5, req.fields['e.page']).map((t) => ({ id: t.id, longTitle: t.title, createTime: t.time, reserved1: t.summary })),
    }
  })
  r.on('/nyjstg!getOne.action', (req) => {
    const t = findTechnique(req.fields['e.id'])
    return t ? { success: 1, nyjstg: { longTitle: t.title, createTime: t.time, laiYuan: t.source, content: t.content } } : { success: 0 }
  })
  // On this interface success 0 means the answer is good, the reverse of selectList1. The time is
  // cut to its first ten characters, the date.
  r.on('/account!getNjtgList.action', (req) => {
    const type = req.fields.type ?? ''
    return {
      success: 0,
      result: { rows: page(techniques(type), 5, req.fields.page).map((t) => ({ id: t.id, title: t.title, releaseTime: t.time.slice(0, 10) })) },
    }
  })
  r.on('/account!getNjtgDetial.action', (req) => {
    const t = findTechnique(req.fields.id)
    // The flags are reversed here as well: 0 with one row when the entry is found, 1 with no rows
    // when it is not.
    return t
      ? { success: 0, result: { rows: [{ title: t.title, releaseTime: t.time.slice(0, 10), source: t.source, content: t.content }] } }
      : { success: 1, result: { rows: [] } }
  })

  // opera: lists and pieces without `success`, the champion's detail with it
  r.on('/opera!appSelectList.action', (req) => ({ list: page(OPERAS, req.fields.pageSize, req.fields.temp) }))
  // An unknown id gives an empty object, so a client has to notice the missing fields; there is no
  // success flag to test.
  r.on('/opera!appOperaInfo.action', (req) => OPERAS.find((o) => o.id === req.fields.id) ?? {})
  // temp counts from 0 here, while the opera list above hands it to page as a number counted from
  // 1. With temp 1 and pageSize 4 this is page 2, champions 5 to 8.
  r.on('/operatic!appOperaticList.action', (req) => ({
    list: page(CHAMPIONS, req.fields.pageSize, Number(req.fields.temp ?? 0) + 1).map(({ id, operas, name, sex }) => ({ id, operas, name, sex })),
  }))
  r.on('/operatic!appOperaticInfo.action', (req) => {
    const c = CHAMPIONS.find((x) => x.id === req.fields.id)
    return c ? { success: 1, operatic: c } : { success: 0, msg: '该擂主信息已删除' }
  })
}
