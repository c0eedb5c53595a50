// The village address book and the older station pages: the township's contacts by initial letter with
// the completion of a user's place, and village stations spread over the sample district with their
// positions and types (the directory, the older maps and the seven-tab station page).
import type { Handler, Router, SampleRequest } from '../router'
import { bag } from '../state'
import { STATIONS, type SampleStation } from './village'
import { pageAddress } from './base'

// ---- towns and villages of the sample district

const DISTRICT = '120225'
/**
 * Either code stands for the sample district: townsOf, stationDirectory and the map list accept
 * both and answer with the same towns or stations. The ids in TOWNS begin with DISTRICT, also when
 * the request carried this code.
 */
const SAMPLE_AREA = '120125'

interface Town {
  id: string
  name: string
  lng: number
  lat: number
}

/**
 * Order matters here. The contacts take their town by position (TOWNS[3]), and makeStations walks
 * the list while it draws numbers and hands out ids, so a town inserted in the middle moves the
 * contacts or changes later stations.
 */
const TOWNS: Town[] = [
  { id: '120225101', name: '渔阳镇', lng: 117.408, lat: 40.045 },
  { id: '120225102', name: '穿芳峪镇', lng: 117.47, lat: 40.09 },
  { id: '120225103', name: '马伸桥镇', lng: 117.56, lat: 40.03 },
  { id: '120225104', name: '下营镇', lng: 117.498, lat: 40.163 },
  { id: '120225105', name: '官庄镇', lng: 117.46, lat: 40.11 },
  { id: '120225106', name: '邦均镇', lng: 117.27, lat: 40.03 },
  { id: '120225107', name: '别山镇', lng: 117.53, lat: 39.95 },
  { id: '120225108', name: '罗庄子镇', lng: 117.38, lat: 40.16 },
  { id: '120225109', name: '出头岭镇', lng: 117.6, lat: 39.93 },
  { id: '120225110', name: '东施古镇', lng: 117.36, lat: 39.92 },
]

/**
 * The position gives the village code: the first name under town 120225104 becomes 120225104001,
 * which is the village stored for user 1002 in places. New names belong at the end, so that stored
 * codes keep their meaning.
 */
const VILLAGE_NAMES = ['东关村', '西营村', '南山村', '北庄村', '前街村', '后峪村']

/**
 * An empty area gives an empty list, which the route turns into success 3. An unknown area still
 * gets four towns with codes built from it: 110101 yields 110101001 to 110101004, nine digits as
 * villagesOf expects.
 */
function townsOf(areaId: string): { town_id: string; town_name: string }[] {
  if (!areaId) return []
  if (areaId === DISTRICT || areaId === SAMPLE_AREA) return TOWNS.map((t) => ({ town_id: t.id, town_name: t.name }))
  // any other district of the region data: a few towns coded after it
  return ['城关镇', '东湖乡', '南岭镇', '西山乡'].map((name, i) => ({ town_id: `${areaId}${String(i + 1).padStart(3, '0')}`, town_name: name }))
}

function villagesOf(townId: string): { village_id: string; village_name: string }[] {
  // The shape of the code is tested, not its presence in TOWNS, because the towns made up for
  // other districts must get villages too. The insert route also uses the empty result as its sign
  // of a malformed town code.
  if (!/^\d{9}$/.test(townId)) return []
  return VILLAGE_NAMES.map((name, i) => ({ village_id: `${townId}${String(i + 1).padStart(3, '0')}`, village_name: name }))
}

// ---- the township's contacts: name and pinyin as the server keeps them

const CONTACTS: [string, string][] = [
  ['艾春华', 'ai chun hua'],
  ['安建军', 'an jian jun'],
  ['白玉兰', 'bai yu lan'],
  ['包国强', 'bao guo qiang'],
  ['陈志刚', 'chen zhi gang'],
  ['崔秀英', 'cui xiu ying'],
  ['曹立新', 'cao li xin'],
  ['丁海峰', 'ding hai feng'],
  ['董明', 'dong ming'],
  ['杜桂芝', 'du gui zhi'],
  ['范文静', 'fan wen jing'],
  ['冯大山', 'feng da shan'],
  ['高建华', 'gao jian hua'],
  ['郭淑珍', 'guo shu zhen'],
  ['韩春生', 'han chun sheng'],
  ['何秀兰', 'he xiu lan'],
  ['胡德胜', 'hu de sheng'],
  ['黄丽', 'huang li'],
  ['贾长江', 'jia chang jiang'],
  ['姜玉凤', 'jiang yu feng'],
  ['金宝', 'jin bao'],
  ['孔令军', 'kong ling jun'],
  ['李建国', 'li jian guo'],
  ['刘桂兰', 'liu gui lan'],
  ['梁树林', 'liang shu lin'],
  ['吕秀芳', 'lv xiu fang'],
  ['罗志勇', 'luo zhi yong'],
  ['马春来', 'ma chun lai'],
  ['孟凡华', 'meng fan hua'],
  ['倪红', 'ni hong'],
  ['潘玉明', 'pan yu ming'],
  ['秦大勇', 'qin da yong'],
  ['齐秀云', 'qi xiu yun'],
  ['任国富', 'ren guo fu'],
  ['孙立平', 'sun li ping'],
  ['宋春梅', 'song chun mei'],
  ['石磊', 'shi lei'],
  ['唐建民', 'tang jian min'],
  ['田秀珍', 'tian xiu zhen'],
  ['王建国', 'wang jian guo'],
  ['王春燕', 'wang chun yan'],
  ['魏东', 'wei dong'],
  ['吴桂英', 'wu gui ying'],
  ['徐长友', 'xu chang you'],
  ['谢玉兰', 'xie yu lan'],
  ['杨树森', 'yang shu sen'],
  ['于海洋', 'yu hai yang'],
  ['袁秀英', 'yuan xiu ying'],
  ['张德福', 'zhang de fu'],
  ['赵小明', 'zhao xiao ming'],
  ['周桂香', 'zhou gui xiang'],
  ['朱建平', 'zhu jian ping'],
]

/**
 * The town is held as the whole record, so getUserById can send its name without a lookup; the
 * pinyin decides the letter group in directory.
 */
interface SampleContact {
  id: string
  name: string
  pinyin: string
  phone: string
  town: Town
  village: string
}

/**
 * Ids and phones follow from the position: index 0 gets id 5001 and the digits 600000000 after the
 * 13, index 1 gets 5002 and 600007919. The officer's row takes fixed values but still uses up its
 * index, so the neighbours' numbers do not shift. Villages repeat after six contacts.
 */
const contacts: SampleContact[] = CONTACTS.map(([name, pinyin], i) => ({
  // the sample officer is one of the township's contacts under his own user id
  id: name === '王建国' ? '1002' : String(5001 + i),
  name,
  pinyin,
  phone: name === '王建国' ? '13900139000' : `13${(600000000 + i * 7919).toString().padStart(9, '0')}`,
  town: TOWNS[3],
  village: VILLAGE_NAMES[i % VILLAGE_NAMES.length],
}))

/** the directory by initial letter; the server also keeps a group for names that start with no letter */
function directory(): Record<string, { id: string; name: string; pinyin: string }[]> {
  const map: Record<string, { id: string; name: string; pinyin: string }[]> = {}
  // The group is created when its first contact turns up, so letters without contacts have no key.
  // Inside a group the order is that of CONTACTS, not a sorted one.
  for (const c of contacts) (map[c.pinyin[0].toUpperCase()] ??= []).push({ id: c.id, name: c.name, pinyin: c.pinyin })
  // This entry exists in the directory alone and is not part of contacts, so it is added after the
  // loop under a key that no pinyin initial in the table produces.
  map['#'] = [{ id: '5999', name: '123村委会', pinyin: '123 cun wei hui' }]
  return map
}

/** each user's place: the sample officer's is complete, the visitor lacks the legal name and the village,
 *  the store owner lacks the whole place */
interface Place {
  /**
   * These are region codes, not names. An empty string means the level has not been chosen yet,
   * and book tests the village for exactly that.
   */
  province: string
  city: string
  area: string
  town: string
  village: string
}

/**
 * The map is keyed by user id. A user with no entry has no place at all, which book reports
 * differently from an entry with empty town and village.
 */
const places = () =>
  bag(
    'contacts.places',
    () =>
      new Map<string, Place>([
        ['1002', { province: '120000', city: '120100', area: DISTRICT, town: '120225104', village: '120225104001' }],
        ['1001', { province: '120000', city: '120100', area: DISTRICT, town: '', village: '' }],
      ]),
  )

/**
 * The checks run from the most basic gap to the least: no user gives 0, no place 5, a missing
 * legal name or village 2, and a complete user gets the directory with 1. Place must be tested
 * before village, since the later line reads its fields.
 */
function book(req: SampleRequest) {
  const user = req.user()
  if (!user) return { success: 0 }
  const place = places().get(user.id)
  if (!place) return { success: 5 }
  // One answer covers both gaps, so it carries the name known so far and the towns to choose from.
  // User 1001, with area 120225 and no village, receives the ten sample towns.
  if (!user.trueName || !place.village) return { success: 2, trueName: user.trueName, list: townsOf(place.area) }
  return { success: 1, map: directory() }
}

// ---- stations over the sample district

function seeded(seed: number): () => number {
  // The state lives in the closure, so each generator runs its own sequence and equal seeds give
  // equal sequences.
  let s = seed
  return () => {
    // A linear congruential step with modulus 2^31. The product can pass 2^53 and be rounded, but
    // the rounding is the same on each run, so the sequence stays repeatable. The result is at
    // least 0 and below 1, which keeps the array indexes built from it in range.
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

const KEEPERS = ['赵红梅', '钱进', '孙秀英', '李国庆', '周海', '吴丽娟', '郑大成', '冯玉', '陈春生', '褚建新']

/**
 * Builds one station per town and village, ten times six, with ids 3101 to 3160. The result is
 * appended to the shared STATIONS when the module loads, so the entries already there keep their
 * positions; cjfwzInfo relies on STATIONS[0].
 */
function makeStations(): SampleStation[] {
  // The fixed seed makes the stations the same after each start. Five numbers are drawn per
  // station, in the order fenlei, keeper, phone, x, y; adding or moving a draw changes the values
  // that follow.
  const rnd = seeded(27)
  const out: SampleStation[] = []
  let id = 3101
  for (const town of TOWNS) {
    for (const village of VILLAGE_NAMES) {
      // Repeated entries act as weights: 0 comes up in two of seven slots, 1 in three, 2 and 3 in
      // one each. The first draw from seed 27 is about 0.874, times 7 is 6.12, so station 3101
      // gets slot 6 and fenlei 3.
      const fenlei = [0, 0, 1, 1, 1, 2, 3][Math.floor(rnd() * 7)]
      const keeper = KEEPERS[Math.floor(rnd() * KEEPERS.length)]
      // The ending of the town name is dropped before joining, so 渔阳镇 and 东关村 give 渔阳东关村.
      const cun = town.name.replace(/镇$/, '') + village
      // Positions are text with six decimals, like the other station fields, and scatter up to
      // 0.03 degrees of longitude and 0.025 of latitude around the town. The empty account means
      // that the station belongs to no user name.
      out.push({
        id: String(id++),
        account: '',
        name: `${cun}穗邻信息社`,
        cun,
        xxy: keeper,
        fenlei,
        status: '1',
        address: `天津市蓟州区${town.name}${cun}村委会`,
        phone: `139${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`,
        notice: `${cun}信息社本周开展农资团购，欢迎乡亲们到站咨询。`,
        intro: `<p>${cun}隶属${town.name}，村民以种植果树和蔬菜为主。</p>`,
        cwgk: '<p>村务公开栏每月更新一次。</p>',
        service: '<p>代购代销、便民缴费、快递代收。</p>',
        banner: `/sample/img/${cun}.svg`,
        x: (town.lng + (rnd() - 0.5) * 0.06).toFixed(6),
        y: (town.lat + (rnd() - 0.5) * 0.05).toFixed(6),
        productIds: ['2001', '2004'],
      })
    }
  }
  return out
}

// the district's stations join the sample stations, so that the station home and its board know them
STATIONS.push(...makeStations())

/**
 * Picked by the station id modulo the number of rows: even ids get the first row, odd ids the
 * second. Station ids must therefore be numeric.
 */
const FACTS: Record<string, string>[] = [
  { cunzhang: '刘长河', slszz: '王建国', rkzk: '286户870人', nymj: '320亩' },
  { cunzhang: '张福来', slszz: '李果园', rkzk: '412户1350人', nymj: '560亩' },
]

function olderStation(s: SampleStation) {
  // The product ids are taken out so that they do not reach the answer. The facts are spread first
  // below, so a field of the station itself wins over a fact of the same name.
  const { productIds: _ids, ...rest } = s
  return { ...FACTS[Number(s.id) % FACTS.length], ...rest }
}

const rad = Math.PI / 180
/**
 * The haversine formula on a sphere with the equatorial radius in kilometres; one degree of
 * latitude comes to about 111.32. Rounding can lift the root slightly above 1 for opposite points,
 * where asin would give NaN, hence the cap.
 */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const h = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * Stations with an empty coordinate must be left out, because Number('') is 0 and would put them
 * at longitude and latitude zero.
 */
const placed = () => STATIONS.filter((s) => s.x !== '' && s.y !== '')

/** the directory's search: by area, name and the position sent, nearest first when a position is sent */
export function stationDirectory(req: SampleRequest) {
  const f = req.fields
  const area = f.unknown ?? ''
  // No area means no filter, while a foreign area is an ordinary empty result with success 1, not
  // an error.
  if (area !== '' && area !== SAMPLE_AREA && area !== DISTRICT) return { success: 1, list: [] }
  const word = (f['e.name'] ?? '').trim()
  const lng = Number(f['e.AccountX'])
  const lat = Number(f['e.AccountY'])
  // The texts are tested as well as the numbers: an empty field would convert to 0 and pass as a
  // position, and a missing one gives NaN.
  const from = f['e.AccountX'] && f['e.AccountY'] && Number.isFinite(lng) && Number.isFinite(lat)
  const rows = placed()
    .filter((s) => !word || s.name.includes(word) || s.cun.includes(word))
    .map((s) => ({ s, d: from ? distanceKm(lng, lat, Number(s.x), Number(s.y)) : 0 }))
  // The rows are a new array, so sorting them leaves the order of STATIONS alone. Without a
  // position that order is kept and the distance reads 0.00.
  if (from) rows.sort((a, b) => a.d - b.d)
  // Missing, zero or non-numeric sizes become 20, negative ones 1, and larger ones stop at 100.
  const size = Math.min(100, Math.max(1, Number(f.pageSize) || 20))
  // The offset counts pages from 1, not rows: offset 2 with size 20 gives rows 20 to 39.
  const page = Math.max(1, Number(f.offset) || 1)
  const list = rows.slice((page - 1) * size, page * size).map(({ s, d }) => ({
    id: s.id,
    name: s.name,
    fenlei: s.fenlei,
    banner: s.banner,
    x: s.x,
    y: s.y,
    distance: d.toFixed(2),
    address: s.address,
    phone: s.phone,
    xxy: s.xxy,
    cun: s.cun,
  }))
  return { success: 1, list }
}

/** the contact of a station the snapshot names but the sample does not keep */
function snapshotContact(id: string) {
  // The values are computed from the id, so the same id gives the same contact again. For 12 the
  // keeper is at index 2, the town is 马伸桥镇 and the phone ends in 01256748.
  const n = Number(id) || 0
  return {
    id,
    xxy: KEEPERS[n % KEEPERS.length],
    phone: `137${String((n * 104729) % 1e8).padStart(8, '0')}`,
    address: `天津市蓟州区${TOWNS[n % TOWNS.length].name}`,
    status: '1',
    name: `${TOWNS[n % TOWNS.length].name}第${n}信息社`,
  }
}

const TESE_PRODUCTS = ['2001', '2002', '2004', '2006', '2008']

function teseRows(s: SampleStation | undefined, req: SampleRequest) {
  // One station has specialities; an unknown station and the others get an empty list, so callers
  // need no check of their own.
  if (!s || s.id !== '3001') return []
  const size = Math.max(1, Number(req.fields.pageSize) || 20)
  const page = Math.max(1, Number(req.fields.offset) || 1)
  return TESE_PRODUCTS.slice((page - 1) * size, page * size).map((id, i) => ({
    id,
    name: ['磨盘柿', '板栗', '红果', '核桃', '蜂蜜'][i] ?? '特产',
    picture: `/sample/img/特产${id}.svg`,
    url: '',
  }))
}

/** the fill-in page's account record */
function accountInfo(req: SampleRequest) {
  const user = req.user()
  if (!user) return { success: '0' }
  // The link between user and station is the user name stored as the station's account. It may
  // find nothing, which is why the keeper's branch has fallbacks for name, banner and type.
  const station = STATIONS.find((s) => s.account === user.username)
  const account = {
    username: user.username,
    picutre: user.user_picture,
    sex: user.sex === '2' ? 'f' : 'm',
    isXxy: user.isXxy === '2' ? '2' : user.company ? '0' : '',
  }
  // The isXxy value sorts users into three cases: '2' is answered here with the station, '0'
  // stands for a user with a company, and the empty value falls through to the last return with
  // two empty objects.
  if (user.isXxy === '2')
    return {
      success: '1',
      accountInfo: account,
      cjfwzInfo: { status: '1', checkStatus: '1', name: station?.name ?? '', banner: station?.banner ?? '' },
      informationInfo: { status: '2', fenlei: station?.fenlei ?? 1 },
    }
  if (account.isXxy === '0')
    return {
      success: '1',
      accountInfo: account,
      cjfwzInfo: { status: '0', checkStatus: '0', name: '', banner: '' },
      informationInfo: { status: '1', fenlei: '0' },
    }
  return { success: '1', accountInfo: account, cjfwzInfo: {}, informationInfo: {} }
}

export function register(r: Router): void {
  r.on('/appUser!getAppUserNamesByVallage1.action', book)
  r.on('/appUser!toGetTowns.action', (req) => {
    const list = townsOf(req.fields.areaId ?? '')
    return list.length ? { success: 1, list } : { success: 3 }
  })
  r.on('/appUser!toGetVillages.action', (req) => {
    const list = villagesOf(req.fields.townId ?? '')
    return list.length ? { success: 1, list } : { success: 3 }
  })
  r.on('/appUser!toInsertvillageInformation.action', (req) => {
    const user = req.user()
    if (!user) return { success: 3 }
    const place = places().get(user.id)
    const { townId = '', villageId = '' } = req.fields
    // An empty town would pass the prefix test, since each string starts with the empty one; the
    // last condition stops it, because villagesOf accepts nothing but nine digits. A user without
    // a place is refused, as there is no area to complete.
    if (!place || !villageId.startsWith(townId) || villagesOf(townId).length === 0) return { success: 2 }
    // Stores a new object with province, city and area carried over, leaving the old record
    // unchanged.
    places().set(user.id, { ...place, town: townId, village: villageId })
    return { success: 1 }
  })
  r.on('/appUser!toInsertvillageInformation2.action', (req) => {
    const user = req.user()
    if (!user) return { success: 3 }
    const name = (req.fields.trueName ?? '').trim()
    // The limit applies to the trimmed name, counted in UTF-16 units, so 20 common Chinese
    // characters still fit.
    if (!name || name.length > 20) return { success: 2 }
    user.trueName = name
    return { success: 1 }
  })
  r.on('/appUser!toInsertvillageInformation3.action', (req) => {
    const user = req.user()
    if (!user) return { success: 3 }
    const { provinceId = '', cityId = '', areaId = '', townId = '', villageId = '' } = req.fields
    // Each level must continue the code above it: two digits for the province, four for the city,
    // then the whole area and town. 110000, 110100, 110101, 110101001 and 110101001001 pass
    // together.
    if (!cityId.startsWith(provinceId.slice(0, 2)) || !areaId.startsWith(cityId.slice(0, 4)) || !townId.startsWith(areaId) || !villageId.startsWith(townId))
      return { success: 2 }
    // Unlike the first insert route this one replaces the whole record and needs no earlier one,
    // so it can give a place to a user who had none.
    places().set(user.id, { province: provinceId, city: cityId, area: areaId, town: townId, village: villageId })
    return { success: 1 }
  })
  r.on('/appUser!getUserById.action', (req) => {
    const c = contacts.find((x) => x.id === req.fields.id)
    if (!c) return { success: 0 }
    return {
      success: 1,
      picture: `/sample/img/${c.name}.svg`,
      username: c.name,
      phone: c.phone,
      city: '天津市',
      area: '蓟州区',
      towns: c.town.name,
      village: c.village,
    }
  })

  // ---- stations
  r.on('/cjfwz!selectCjfwById.action', (req) => {
    const s = STATIONS.find((x) => x.id === req.fields.id)
    return s ? { success: 1, cjfwz: { id: s.id, x: s.x, y: s.y, cun: s.cun } } : { success: 0, cjfwz: null }
  })
  r.on('/cjfwz!selectListForMap.action', (req) => {
    const area = req.fields.areaCode ?? ''
    // The map list is a bare array without a success field, so a foreign or missing area also has
    // to answer with an array.
    if (area !== SAMPLE_AREA && area !== DISTRICT) return []
    return placed().map((s) => ({ id: s.id, x: s.x, y: s.y, fenlei: s.fenlei, cun: s.cun }))
  })
  // by id: the station of the older pages and the maps' contact; by token: the "mine" tab's own station
  const byToken: Handler | undefined = r.find('/cjfwz!cjfwzInfo.action')
  // The earlier handler has to be looked up before this registration on the same path; if the
  // router returned this one instead, a request without an id would call itself without end.
  r.on('/cjfwz!cjfwzInfo.action', (req) => {
    const id = req.fields.id
    // The test is for a missing field, not an empty one: an empty id goes on to the lookup and
    // ends in success 0.
    if (id === undefined) return byToken ? byToken(req) : { success: 0, cjfwz: null }
    const s = STATIONS.find((x) => x.id === id)
    // A numeric id that is not in STATIONS gets a computed contact with success 1, while other
    // text is refused.
    if (!s) return /^\d+$/.test(id) ? { success: 1, cjfwz: snapshotContact(id), proList: [] } : { success: 0, cjfwz: null, proList: [] }
    return {
      success: 1,
      cjfwz: olderStation(s),
      proList: teseRows(STATIONS[0], req)
        .slice(0, 4)
        .map((p) => ({ ...p, nowPrice: '29.90' })),
    }
  })
  r.on('/cjfwz!cjfwzTese.action', (req) => {
    const s = STATIONS.find((x) => x.id === req.fields.id)
    // An unknown station still answers success 1, with a null station and an empty list in the
    // same shape.
    return { success: 1, cjfwz: s ? { name: s.name } : null, pager: { list: teseRows(s, req) } }
  })
  r.on('/cjfwz!cjfwzTese2.action', (req) => {
    const s = STATIONS.find((x) => x.id === req.fields.id)
    if (!s) return { bctsList: [] }
    return {
      bctsList: [
        { picture: `/sample/img/${s.cun}风光.svg`, url: pageAddress('scenery') },
        { picture: `/sample/img/${s.cun}特产.svg`, url: '' },
      ],
    }
  })
  r.on('/appUser!toGetAccountInfo.action', accountInfo)
}
