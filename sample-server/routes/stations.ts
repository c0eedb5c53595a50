// Station forms and villagers: the officer's station record under review, the page templates, the villager
// register of the sample station, the villages and villagers of the notice scope, and notices sent for
// review. The sample officer (13900139000, county scope) runs station 3001 in 青山岭村 of 下营镇.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, state, type SampleUser } from '../state'
import { STATIONS, type SampleStation } from './village'
import { publishNotice } from './messages'
import { NEIGHBOURS, RESIDENTS, SAMPLE_VILLAGE } from '../residents'

/**
 * ES modules have no `__dirname`, so it is rebuilt from the module URL. `towns()` climbs two
 * directories from here to reach `src/messages/data`, so moving this module means changing that
 * path too.
 */
const here = dirname(fileURLToPath(import.meta.url))

// ---- the station record as its officer edits it

/** read name -> sent name, for the fields the form writes back as typed */
const FORM_FIELDS: [read: string, sent: string][] = [
  ['cun', 'cun'],
  ['xxy', 'xxyName'],
  ['name', 'name'],
  ['cunzhang', 'cunzhang'],
  ['slszz', 'slszz'],
  ['phone', 'phone'],
  ['telPhone', 'telPhone'],
  ['QQ', 'qq'],
  ['fax', 'fax'],
  ['email', 'email'],
  ['webSite', 'webSite'],
  ['rkzk', 'rkzk'],
  ['nymj', 'nymj'],
  ['land', 'land'],
  ['numOfJunio', 'numOfJunio'],
  ['numOfHigh', 'numOfHigh'],
  ['numOfCollege', 'numOfCollege'],
  ['numOfGraduate', 'numOfGraduate'],
  ['migrantWorkers', 'migrantWorkers'],
  ['localWorkers', 'localWorkers'],
  ['rearPerson', 'rearPerson'],
  ['waitForEmploy', 'waitForEmploy'],
  ['stapleCrops', 'stapleCrops'],
  ['agrotype', 'agrotype'],
  ['service', 'service'],
  ['notice', 'notice'],
  ['intro', 'intro'],
  ['cqcm', 'cqcm'],
  ['cwgk', 'cwgk'],
  ['address', 'address'],
  ['x', 'x'],
  ['y', 'y'],
  ['modelId', 'modelId'],
]

/**
 * The open `unknown` record lets `applySubmission` write fields by the names in `FORM_FIELDS`. The
 * price is that other fields, such as `name`, have to be narrowed with `typeof` before use as
 * text.
 */
type Profile = Record<string, unknown> & { id: string; account: string; bctsList: { picture: string; url: string }[] }

/**
 * Spreading the station into a new object keeps the officer's edits out of `STATIONS`, which the
 * public station page reads. `productIds` is left out, as the form does not carry products. The
 * remaining values are the same filler for whichever station is passed in.
 */
function makeProfile(s: SampleStation): Profile {
  const { productIds: _p, ...station } = s
  return {
    ...station,
    cunzhang: '李德顺',
    slszz: s.xxy,
    telPhone: '022-29811234',
    QQ: '28856612',
    fax: '',
    email: 'qingshanling@example.cn',
    webSite: '',
    rkzk: '870',
    nymj: '1200',
    land: '1.38',
    numOfJunio: '310',
    numOfHigh: '120',
    numOfCollege: '36',
    numOfGraduate: '2',
    migrantWorkers: '180',
    localWorkers: '260',
    rearPerson: '95',
    waitForEmploy: '14',
    stapleCrops: '板栗、苹果、红果',
    agrotype: '林果',
    cqcm: '村庄依山而建，石板路连通各户，果园环绕。',
    modelId: 1,
    mark: 1,
    checkStatus: 1,
    checkReason: '',
    bctsList: [{ picture: '/sample/img/chestnut.svg', url: '/sample/img/chestnut.svg' }],
  }
}

/**
 * Keyed by account because `profileOf` looks up by username. The map's profiles are edited in
 * place, so callers must not swap in copies.
 */
const profiles = () => bag('stations.profiles', () => new Map(STATIONS.map((s) => [s.account, makeProfile(s)])))

/**
 * Both conditions have to hold: the user is marked `isXxy === '2'` and the username is a station
 * account. Otherwise the result is undefined, which callers must handle.
 */
function profileOf(user: SampleUser | undefined): Profile | undefined {
  return user && user.isXxy === '2' ? profiles().get(user.username) : undefined
}

/**
 * Two pictures stored within one millisecond would share a timestamp; the running number keeps
 * their paths apart.
 */
let uploadSeq = 0
/**
 * Types other than PNG and GIF get the `jpg` extension, while the stored type stays as sent and
 * falls back to `image/jpeg` when empty. The returned path is also the key in `state.uploads`.
 */
function storeFile(file: SampleRequest['files'][number]): string {
  const ext = file.type === 'image/png' ? 'png' : file.type === 'image/gif' ? 'gif' : 'jpg'
  const path = `/appUpload/station/${Date.now()}_${++uploadSeq}.${ext}`
  state.uploads.set(path, { type: file.type || 'image/jpeg', data: file.data })
  return path
}

/** a submission: every field as typed, the newest portal picture, the rows by number; then it waits for review */
function applySubmission(p: Profile, req: SampleRequest): void {
  // Testing with `in` separates a field that was not sent, which keeps its stored value, from one
  // sent empty, which clears it. The value lands under the read name: a sent `qq` is stored as
  // `QQ`.
  for (const [read, sent] of FORM_FIELDS) if (sent in req.fields) p[read] = req.fields[sent]
  // With several `uploadImage` parts the last one wins; with none the stored banner stays.
  const portal = req.files.filter((f) => f.name === 'uploadImage').at(-1)
  if (portal) p.banner = storeFile(portal)
  // `pccjfwz` is the number of the last row, not a count: "2" reads rows 0, 1 and 2. If `imgsrc1`
  // is empty, that row is dropped and two remain. When the field is missing, `Number` gives NaN
  // and the stored list is left alone; the upper bound limits a submission to 50 rows.
  const last = Number(req.fields.pccjfwz)
  if (Number.isInteger(last) && last >= 0 && last < 50) {
    p.bctsList = Array.from({ length: last + 1 }, (_v, n) => ({ picture: req.fields[`imgsrc${n}`] ?? '', url: req.fields[`url${n}`] ?? '' })).filter(
      (r) => r.picture,
    )
  }
  Object.assign(p, { mark: 1, checkStatus: 0, checkReason: '' })
}

// ---- the villager register

const VILLAGER_FIELDS = [
  'picture',
  'name',
  'jg',
  'mz',
  'sex',
  'sfzh',
  'birthday',
  'hyzk',
  'rksl',
  'stzk',
  'zzmm',
  'zgxl',
  'phone',
  'address',
  'srzk',
  'sfpk',
  'cmxz',
  'pkbz',
  'zpyy',
  'jjly',
  'jycp',
  'gzsrzk',
  'nysrzk',
] as const
/**
 * Derived from `VILLAGER_FIELDS`, so a name added there becomes part of the type and is accepted
 * by `villagerFrom` at once. `id` and `czid` stand outside the list, which keeps a form change
 * from rewriting them.
 */
type Villager = Record<(typeof VILLAGER_FIELDS)[number], string> & { id: string; czid: string }

// the people of the other villages of the notice scope
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['建民', '秀英', '桂兰', '志强', '玉珍', '德福', '春燕', '海军', '淑芬', '长山', '小红', '国庆', '凤霞']
/**
 * The register's `srzk` filter compares these texts whole, so a band must be spelt exactly as the
 * request sends it.
 */
const BANDS = ['1000元一下', '1000元到3000元', '3000元到5000元', '5000元到8000元', '8000元到10000元', '10000元到15000元', '15000元以上']

/** the sample accounts' own rows: what their households live on */
const OWN_ROWS: Record<string, Partial<Villager>> = {
  '1001': { rksl: '3', zzmm: '群众', zgxl: '高中', srzk: BANDS[2], cmxz: '务农', jjly: '果树种植', jycp: '板栗、苹果' },
  '1002': { rksl: '4', zzmm: '党员', zgxl: '高中', srzk: BANDS[3], cmxz: '自营业', jjly: '农资零售', jycp: '板栗' },
}

/** the register of station 3001: the two sample accounts of 青山岭村 first, then their neighbours */
function seedVillagers(): Villager[] {
  // The defaults come first and `fields` is spread last, so a caller names just what differs and
  // no register field is left undefined.
  const row = (id: string, fields: Partial<Villager>): Villager => ({
    id,
    czid: '3001',
    picture: '',
    name: '',
    jg: '天津',
    mz: '汉族',
    sex: '',
    sfzh: '',
    birthday: '',
    hyzk: '已婚',
    rksl: '3',
    stzk: '健康',
    zzmm: '群众',
    zgxl: '初中',
    phone: '',
    address: '',
    srzk: BANDS[1],
    sfpk: '否',
    cmxz: '务农',
    pkbz: '否',
    zpyy: '无',
    jjly: '果树种植',
    jycp: '板栗',
    gzsrzk: '无',
    nysrzk: '一般',
    ...fields,
  })
  // Integer-like keys are enumerated in ascending order, so 1001 becomes v101 and 1002 becomes
  // v102. Each key of `OWN_ROWS` needs an entry in `RESIDENTS`, or the destructuring throws.
  const own = Object.entries(OWN_ROWS).map(([userId, more], i) => {
    const r = RESIDENTS[userId]
    const { name, sex, birthday, idNumber: sfzh, phone, photo: picture, married: hyzk } = r
    return row(`v${101 + i}`, { name, sex, birthday, sfzh, phone, picture, hyzk, address: `${r.village}${r.door}`, ...more })
  })
  // Numbering continues after the own rows: with two of those, the first neighbour is v103. The
  // values come from the index, so the seed is the same on each run.
  const others = NEIGHBOURS.map((n, i) => {
    // Picks indexes 0, 6, 12 and so on. One flag drives `stzk`, `sfpk`, `pkbz` and `zpyy`, so
    // these four agree within a row.
    const poor = i % 6 === 0
    // The month stays within 1 to 9 and the day within 10 to 19, which is why the templates put a
    // fixed 0 before the month and none before the day. Index 13 gives month 5 and day 13, so
    // `-05-13`; `sfzh` uses the same digits.
    const month = (i % 9) + 1
    const day = 10 + (i % 10)
    return row(`v${101 + own.length + i}`, {
      name: n.name,
      sex: n.sex,
      sfzh: `120225${n.born}0${month}${day}${String(300 + i)}${i % 10}`,
      birthday: `${n.born}-0${month}-${day}`,
      hyzk: n.born < 1956 && i % 2 ? '丧偶' : '已婚',
      rksl: String(2 + (i % 5)),
      stzk: poor ? '长期慢性病' : '健康',
      zzmm: i % 4 === 0 ? '党员' : '群众',
      zgxl: ['初中', '高中', '小学', '专科'][i % 4],
      phone: n.phone,
      address: `${SAMPLE_VILLAGE}${n.door}号`,
      srzk: BANDS[i % BANDS.length],
      sfpk: poor ? '是' : '否',
      cmxz: ['务农', '打工', '自营业'][i % 3],
      pkbz: poor ? '是' : '否',
      zpyy: poor ? '因病' : '无',
      gzsrzk: i % 3 === 1 ? '外出务工' : '无',
    })
  })
  return [...own, ...others]
}

/**
 * Handlers add to and edit this very array, so it has to be changed in place rather than replaced
 * by a filtered copy.
 */
const villagers = () => bag('stations.villagers', seedVillagers)

/**
 * Copies just the listed names, read with the prefix `e.`. A missing field leaves the target as it
 * is, an empty one clears it (the picture excepted), and longer text is cut to 200 characters.
 */
function villagerFrom(fields: Record<string, string>, into: Partial<Villager>): void {
  for (const k of VILLAGER_FIELDS) {
    const v = fields[`e.${k}`]
    if (v === undefined) continue
    // a change without a new photo keeps the stored one
    if (k === 'picture' && v === '') continue
    into[k] = v.slice(0, 200)
  }
}

// ---- villages below the towns of the region data, and the people of the sample village

interface Region {
  value: string
  text: string
  children?: Region[]
}

function towns(): Map<string, string> {
  return bag('stations.towns', () => {
    const tree = JSON.parse(readFileSync(join(here, '..', '..', 'src', 'messages', 'data', 'noticeRegions.json'), 'utf8')) as Region[]
    const out = new Map<string, string>()
    // Three levels are walked, city, county and town, and the third alone is kept, as code to
    // name. A node without `children` simply adds nothing.
    for (const city of tree) for (const county of city.children ?? []) for (const town of county.children ?? []) out.set(town.value, town.text)
    return out
  })
}

/** 下营镇 of 蓟州区, whose first village holds the sample station */
const XIAYING = '120119104'
/**
 * Must equal the code `villagesOf` gives the first entry of `XIAYING_VILLAGES`, so 青山岭村 has to
 * stay at the head of that list.
 */
const SAMPLE_VILLAGE_CODE = `${XIAYING}001`
const XIAYING_VILLAGES = ['青山岭村', '船仓峪村', '常州村', '小港村', '黄崖关村']
const OTHER_VILLAGES = ['东村', '西村', '南村', '北村']

/**
 * An unknown town yields an empty list. Outside 下营镇 the names are built from the town's own: 渔阳镇
 * would lose its suffix and give 渔阳东村, 渔阳西村 and so on. The code is the town's plus a three-digit
 * number from 001, the form the person lookup expects.
 */
function villagesOf(townId: string): { value: string; text: string }[] {
  const town = towns().get(townId)
  if (!town) return []
  const names = townId === XIAYING ? XIAYING_VILLAGES : OTHER_VILLAGES.map((n) => town.replace(/(满族乡|镇|乡)$/, '') + n)
  return names.map((text, i) => ({ value: `${townId}${String(i + 1).padStart(3, '0')}`, text }))
}

const SEND_TYPES = ['quanshen', 'quanshi', 'quanxian', 'quanzhen', 'person', 'quancun']

/**
 * `temp` is the page number, counted from 1. A missing, zero or non-numeric size becomes 20, a
 * negative one 1, and 500 is cut to 100. Page 2 of 20 returns rows 20 to 39; a page past the end
 * is empty.
 */
function page<T>(rows: T[], req: SampleRequest): T[] {
  const size = Math.min(100, Math.max(1, Number(req.fields.pageSize) || 20))
  const n = Math.max(1, Number(req.fields.temp) || 1)
  return rows.slice((n - 1) * size, n * size)
}

export function register(r: Router): void {
  r.on('/cjfwz!appLoadMoList.action', () => [
    { id: 1, name: '山水田园' },
    { id: 2, name: '红色传承' },
    { id: 3, name: '果香人家' },
  ])

  r.on('/cjfwz!appGetCurrentCjfwz.action', (req) => {
    const p = profileOf(req.user())
    return p ? { success: '1', ...p } : { success: '0' }
  })

  // judged by the HTTP status alone
  r.on('/cjfwz!appUpdateCjfwzInfo.action', (req) => {
    const p = profileOf(req.user())
    // Checked before `applySubmission`, so a refused form leaves the record and the uploads
    // untouched.
    if (!p || !req.fields.name) return raw('', 'text/plain', 403)
    applySubmission(p, req)
    return raw('success')
  })

  r.on('/villager!appGetCjfwzVillageInfo.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const name = req.fields.name ?? ''
    const band = req.fields.srzk ?? ''
    // The station must match exactly, while an empty name or band puts no limit on the rows.
    // Filtering happens before paging, so pages count matching rows.
    const rows = villagers().filter((v) => v.czid === req.fields.cunId && (!name.trim() || v.name.includes(name.trim())) && (!band || v.srzk === band))
    return { success: 1, list: page(rows, req) }
  })

  r.on('/villager!appToEdit.action', (req) => {
    const v = villagers().find((x) => x.id === req.fields.villageID)
    return v ? { success: '1', ...v } : { success: '2' }
  })

  r.on('/villager!appAddCjfwzVillage.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    if (!req.fields['e.name'] || !req.fields['e.czid']) return { success: 2 }
    const v = { id: `v${Date.now()}`, czid: req.fields['e.czid'], picture: '' } as Villager
    // Fills the fields the cast above merely promises. It has to run before `villagerFrom`, which
    // skips whatever the request did not send.
    for (const k of VILLAGER_FIELDS) v[k] = v[k] ?? ''
    villagerFrom(req.fields, v)
    // Placed at the front so that a new villager shows on the first page.
    villagers().unshift(v)
    return { success: 1 }
  })

  // the change names its villager in `e.id`
  r.on('/villager!appUpdateInfo.action', (req) => {
    if (!req.user()) return { success: 0 }
    // Both the id and the station must match; a known id with another station's `czid` is answered
    // with 2 and changes nothing.
    const v = villagers().find((x) => x.id === req.fields['e.id'] && x.czid === req.fields['e.czid'])
    if (!v) return { success: 2 }
    villagerFrom(req.fields, v)
    return { success: 1 }
  })

  r.on('/appUser!getVillage.action', (req) => villagesOf(req.fields.townId ?? ''))

  r.on('/appUser!getVillagePerson.action', (req) => {
    const code = req.fields.village ?? ''
    // The sample village answers from the register itself, so villagers added or renamed there
    // show up here.
    if (code === SAMPLE_VILLAGE_CODE)
      return villagers()
        .filter((v) => v.czid === '3001')
        .map((v) => ({ id: v.id, name: v.name }))
    if (!/^\d{12}$/.test(code)) return []
    // The last two digits of the code shift the given names, so villages differ while one code
    // yields the same five people each time. A code ending in 02 starts with 王桂兰, then 李志强.
    return SURNAMES.slice(0, 5).map((s, i) => ({ id: `${code}-${i + 1}`, name: s + GIVEN[(Number(code.slice(-2)) + i) % GIVEN.length] }))
  })

  r.on('/appUser!dalaba.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const f = req.fields
    if (!f.title || !f.content || !SEND_TYPES.includes(f.type ?? '') || !f.cityx) return { success: 2 }
    // Undefined for a sender who runs no station, whose notice is then signed with the nickname.
    // An officer's notice carries the name from the edited profile, so a renamed station signs
    // with its new name.
    const station = profileOf(user)
    publishNotice(user, {
      title: f.title.slice(0, 100),
      content: f.content.slice(0, 2000),
      sign: typeof station?.name === 'string' ? station.name : user.nickname,
    })
    return { success: 1 }
  })
}
