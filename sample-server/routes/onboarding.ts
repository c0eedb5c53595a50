// Role applications and promotion: one officer, provider, store and member application per user, each with
// a review state that /__sample/onboarding switches, the provider type tree, the member villages, and the
// promoter's QR picture, ranking and invitees.
//   /__sample/onboarding?user=13800138000&kind=provider&state=2&reason=执照不清晰
//   kind: officer (status 0-3 or none), provider (-1, 0, 1, 2), store (none, 1, 2, 3), member (none or a status)
import QRCode from 'qrcode'
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, nowText, state, userByName, type SampleUser } from '../state'
import { ageOf, RESIDENTS } from '../residents'

// ---- the officer application: the record under the reply's names

type OfficerRecord = Record<string, string>

/** request name -> reply name where the two differ */
const OFFICER_REPLY_NAMES: Record<string, string> = {
  SlsOpearArea: 'slsOpearArea',
  Email: 'email',
  Weixin: 'weixin',
  Wpicture: 'wpicture',
  Npicture: 'npicture',
  Sfzpicture: 'sfzpicture',
}

/**
 * Builds a new map at each call, so edits to one map never reach the seed. Keys are user ids, and
 * the record uses the reply's names with all values as text, numbers included.
 */
function seedOfficers(): Map<string, OfficerRecord> {
  // The personal data come from the resident record so that the two agree; the age is worked out
  // from the birthday when the seed is built.
  const wang = RESIDENTS['1002']
  return new Map([
    [
      '1002',
      {
        id: '501',
        createAccount: '13900139000',
        status: '2',
        identify: 'y',
        infroName: wang.name,
        sex: 'm',
        templet: 'j',
        fenlei: '1',
        age: String(ageOf(wang.birthday)),
        number_: wang.idNumber,
        mobile: wang.phone,
        phone: '02229811234',
        business: '板栗收购与农资零售',
        opearArea: '120',
        slsOpearArea: '40',
        introduce: '在村里经营农资店十年，熟悉乡亲们的种植情况。',
        province: '120000',
        city: '120100',
        area: '120125',
        town: '120125101',
        villAgeCode: '120125101203',
        pdetail: `天津市 天津市 蓟州区 ${wang.town} ${wang.village}`,
        address: `${wang.village}${wang.door}`,
        email: 'wangjg@example.cn',
        QQ: '28856612',
        weixin: 'wangjg1979',
        degree_: '高中',
        wpicture: '/sample/img/店面外观.svg',
        npicture: '/sample/img/店面内部.svg',
        sfzpicture: '/sample/img/身份证.svg',
      },
    ],
  ])
}

/**
 * The map is fetched by name at each use, so no handler holds a map of its own.
 */
const officers = () => bag('onboarding.officers', seedOfficers)

/** a user's officer application as it stands, the record the officer's other screens show */
export const officerApplication = (userId: string): Readonly<OfficerRecord> | undefined => officers().get(userId)
/**
 * Raised before use: the first new application gets 601, clear of the seeded 501.
 */
let officerSeq = 600

/** the counties that passed acceptance: no new officer there */
const ACCEPTED_AREAS = ['120115']
/** villages whose station is open already */
const VILLAGES_WITH_STATION = new Set(['120125101201'])

/**
 * Turns the form's `e.` fields into a record under the reply's names: 'e.Wpicture' becomes
 * `wpicture`, and names not in the table stay as they are. Other `e.` fields pass unchecked,
 * 'e.status' among them, so callers must spread the result before the values they set themselves.
 */
function officerFromFields(f: Record<string, string>): OfficerRecord {
  const r: OfficerRecord = {}
  for (const [k, v] of Object.entries(f)) {
    // Drops fields such as the token, and 'e.id', since the id is the server's to give.
    if (!k.startsWith('e.') || k === 'e.id') continue
    const name = k.slice(2)
    r[OFFICER_REPLY_NAMES[name] ?? name] = v
  }
  return r
}

/** what an insert or an update lacks; the client checks these too */
function officerRefusal(f: Record<string, string>): string {
  // Returns the first message that applies, or an empty string for a form that may be stored. A
  // form lacking both personal data and place hears about the personal data first.
  if (!f['e.infroName'] || !f['e.mobile'] || !f['e.number_']) return '信息员资料不完整'
  if (!f['e.area'] || !f['e.villAgeCode']) return '请选择所在区域和村庄'
  return ''
}

// ---- the provider application

interface ProviderEntry {
  /**
   * A number, where the other applications keep their status as text. Having no entry at all is
   * what gets reported as -1.
   */
  state: number
  /**
   * The submitted fields plus `auditExplain`, the reviewer's reason.
   */
  facil: Record<string, string>
}

/**
 * The names a submission may store; others in the request are dropped. `auditExplain` is left off
 * the list because it belongs to the review and not to the form.
 */
const PROVIDER_FIELDS = [
  'companyName',
  'tel',
  'legalPerson',
  'phone',
  'province',
  'city',
  'area',
  'pdetail',
  'address',
  'code',
  'type',
  'type2',
  'type3',
  'type4',
  'frontIdCard',
  'backIdCard',
  'businessLicense',
  'logo',
  'otherLicenses',
  'jyxycxkz',
  'rlzyfwxkz',
  'scxkz',
  'wsxkz',
  'djz',
  'nywxpjyxkz',
  'sygmpzs',
  'sygspzs',
  'scope',
  'intro',
]

/**
 * One application in state 2 with its explanation, so a reviewed form can be shown without using
 * the switch first.
 */
function seedProviders(): Map<string, ProviderEntry> {
  return new Map([
    [
      '1003',
      {
        state: 2,
        facil: {
          companyName: '蓟州农家农业发展有限公司',
          tel: '13500135000',
          legalPerson: '李店主',
          phone: '13500135000',
          province: '120000',
          city: '120100',
          area: '120125',
          pdetail: '天津市 天津市 蓟州区',
          address: '渔阳镇府君路66号',
          code: '4',
          type: '',
          type2: '2',
          type3: '21',
          type4: '',
          frontIdCard: '/sample/img/身份证正面.svg',
          backIdCard: '/sample/img/身份证反面.svg',
          businessLicense: '/sample/img/营业执照.svg',
          logo: '/sample/img/企业logo.svg',
          otherLicenses: '/sample/img/荣誉证书.svg,',
          jyxycxkz: '',
          rlzyfwxkz: '',
          scxkz: '',
          wsxkz: '',
          djz: '/sample/img/登记证.svg',
          nywxpjyxkz: '',
          sygmpzs: '/sample/img/兽药GMP证书.svg',
          sygspzs: '',
          scope: '畜禽养殖技术服务、兽药零售',
          intro: '为周边养殖户提供防疫、饲料配比和技术指导。',
          auditExplain: '兽药GMP证书已过有效期，请上传新证书。',
        },
      },
    ],
  ])
}

/**
 * Exported because the older provider form writes its applications into the same map.
 */
export const providers = () => bag('onboarding.providers', seedProviders)

/** the provider type tree: the categories' own types and their sub-types, each with its licence list */
const TYPE_TREE: Record<string, { id: string; name: string; licenses: string }[]> = {
  '1': [
    { id: '11', name: '粮油种植', licenses: 'scxkz,' },
    { id: '12', name: '果蔬种植', licenses: '' },
    { id: '13', name: '种子种苗', licenses: 'scxkz,nywxpjyxkz,' },
  ],
  '12': [
    { id: '121', name: '蔬菜', licenses: 'wsxkz,' },
    { id: '122', name: '水果', licenses: 'scxkz,wsxkz,' },
  ],
  '2': [
    { id: '21', name: '畜禽养殖', licenses: 'djz,sygmpzs,' },
    { id: '22', name: '兽药饲料经营', licenses: 'sygspzs,nywxpjyxkz,' },
  ],
  '3': [
    { id: '31', name: '文艺演出', licenses: 'jyxycxkz,' },
    { id: '32', name: '招工招生', licenses: 'rlzyfwxkz,' },
    { id: '33', name: '广告设计', licenses: 'djz,' },
  ],
}

/** the categories that are their own type */
const OWN_TYPES: Record<string, { name: string; licenses: string }> = {
  '42': { name: '公益服务，便民服务', licenses: 'djz,' },
  '43': { name: '医疗，健康', licenses: 'wsxkz,' },
  '44': { name: '生态环境', licenses: 'djz,' },
  '4': { name: '生活用品', licenses: 'wsxkz,' },
  '45': { name: '智慧农业', licenses: 'djz,' },
  '46': { name: '乡村物流与供应链', licenses: 'djz,' },
  '5': { name: '农村金融', licenses: 'djz,' },
  '47': { name: '地方特产', licenses: 'scxkz,wsxkz,' },
  '48': { name: '休闲农业与乡村旅游', licenses: 'wsxkz,' },
}

// ---- the store application: kept on the user, as the login reply carries it

const STORE_REQUIRED = [
  'companyName',
  'accountNumber',
  'khzh',
  'contactor',
  'contactorPhone',
  'contactorTelephone',
  'cityResult',
  'address',
  'jyfw',
  'zyfw',
  'sfz1',
  'sfz2',
  'icon',
  'x',
  'y',
]
/**
 * Raised before use, so the first store gets id 41.
 */
let storeSeq = 40

/**
 * Null means no application, which is what allows a new one. A company without a status of its own
 * counts as '1'.
 */
function storeStatus(user: SampleUser): string | null {
  const c = user.company
  return c && typeof c === 'object' ? String(c.status ?? '1') : null
}

// ---- the member application

interface MemberEntry {
  /**
   * Uses the reply's names, among them `adress` and `informationName`, which differ from those of
   * the form.
   */
  info: Record<string, string>
  /** the activity region */
  region: { village: string; cunId: string }[]
}

/**
 * One array serves two county codes in the table below, so a change here shows under both.
 */
const JIZHOU_VILLAGES = [
  { cun: '青山岭村', id: '3001' },
  { cun: '常州村', id: '3002' },
  { cun: '郭家沟村', id: '3003' },
  { cun: '西关村', id: '3004' },
  { cun: '莲花岭村', id: '3005' },
]

/** the villages with a station, by county; the app's region data names 蓟州区 120119, the server's 120125 */
const MEMBER_VILLAGES: Record<string, { cun: string; id: string }[]> = {
  '120125': JIZHOU_VILLAGES,
  '120119': JIZHOU_VILLAGES,
  '120115': [{ cun: '大口屯村', id: '3101' }],
}

/**
 * The seeded region holds two of the county's five villages, and the id '71' lies below the
 * counter's start, so new ids cannot meet it.
 */
function seedMembers(): Map<string, MemberEntry> {
  return new Map([
    [
      '1003',
      {
        info: {
          id: '71',
          name: '李店主',
          phone: '13500135000',
          province: '天津市',
          city: '天津市',
          area: '蓟州区',
          areaCode: '120125',
          village: '常州村',
          adress: '常州村三街5号',
          informationName: '李秀英',
          idNum: '120225198306071234',
          frontpicture: '/sample/img/证件正面.svg',
          thepicture: '/sample/img/证件反面.svg',
          status: '2',
        },
        region: [
          { village: '常州村', cunId: '3002' },
          { village: '郭家沟村', cunId: '3003' },
        ],
      },
    ],
  ])
}

const members = () => bag('onboarding.members', seedMembers)
/**
 * Raised before use, so the first new member gets 81.
 */
let memberSeq = 80

/**
 * These are the form's names, not the stored ones. The pictures are not listed, because an update
 * may send them empty to keep the old ones.
 */
const MEMBER_REQUIRED = ['name', 'phone', 'address', 'villager', 'inforName', 'idNum']

/**
 * Renames the form's fields to the stored names: `address` to `adress`, `villager` to `village`,
 * `inforName` to `informationName`. It leaves out id, area and status, so merging the result over
 * a stored record cannot change those.
 */
function memberFromFields(f: Record<string, string>): Record<string, string> {
  return {
    name: f.name ?? '',
    phone: f.phone ?? '',
    adress: f.address ?? '',
    village: f.villager ?? '',
    informationName: f.inforName ?? '',
    idNum: f.idNum ?? '',
    frontpicture: f.frontpicture ?? '',
    thepicture: f.thepicture ?? '',
  }
}

/**
 * Turns the comma-separated village ids into region rows: '3001,3004,' gives two rows, as empty
 * pieces are dropped. An empty list gives no rows, which the update reads as no change.
 */
function activityOf(f: Record<string, string>, areaCode: string): MemberEntry['region'] {
  const ids = (f.flexibleCode ?? '').split(',').filter((id) => id !== '')
  // Names are looked up over all counties, not just the applicant's.
  const villages = Object.values(MEMBER_VILLAGES).flat()
  // An id not found takes the name of the area's first village, or an empty name where the area
  // has none.
  return ids.map((id) => ({ cunId: id, village: villages.find((v) => v.id === id)?.cun ?? (MEMBER_VILLAGES[areaCode] ?? [])[0]?.cun ?? '' }))
}

// ---- promotion

const PROMOTERS = [
  { name: '果园老李', img: '/sample/img/farmer01.svg', number: 46 },
  { name: '稻香村小张', img: '/sample/img/farmer02.svg', number: 31 },
  { name: '养蜂人王姐', img: '/sample/img/farmer04.svg', number: 27 },
  { name: '山里红', img: '/sample/img/farmer05.svg', number: 19 },
  { name: '青山岭板栗合作社', img: '', number: 12 },
  { name: '渔阳镇赵大姐', img: '/sample/img/person-zhao-dajie.svg', number: 6 },
  { name: '小孙', img: '', number: 2 },
]

/**
 * The length of this list is a promoter's number of invitees, so adding a name changes the
 * ranking, the pages and the reward; the tests count on 23.
 */
const NAMES = [
  '张春生',
  '李秀兰',
  '王建华',
  '赵明',
  '孙丽',
  '周强',
  '吴芳',
  '郑海',
  '冯玉',
  '陈晨',
  '褚磊',
  '卫红',
  '蒋涛',
  '沈月',
  '韩冰',
  '杨帆',
  '朱琳',
  '秦川',
  '尤佳',
  '许诺',
  '何平',
  '吕静',
  '施展',
]

/** the users a promoter brought: the ranking's invitees are the first five */
function invitedBy(user: SampleUser): { acountName: string; userPhone: string; soleValue: string; clientid: string }[] {
  // User '1001' has brought all the names, '1002' the first three, and others none.
  const count = user.id === '1001' ? NAMES.length : user.id === '1002' ? 3 : 0
  // Everything derives from the index, so repeated calls give the same people and the pages fit
  // together. The device fields take turns by remainder of 3: 0 has only `soleValue`, 1 only
  // `clientid`, and 2 has a `clientid` with the text 'null' as `soleValue`.
  return NAMES.slice(0, count).map((name, i) => ({
    acountName: name,
    userPhone: `1371234${String(5000 + i).padStart(4, '0')}`,
    soleValue: i % 3 === 0 ? `dev${i}a9f3` : i % 3 === 1 ? '' : 'null',
    clientid: i % 3 === 1 ? `cid${i}77` : i % 3 === 2 ? `cid${i}88` : '',
  }))
}

/**
 * Places the user among the sample promoters by number of invitees, largest first.
 */
function ranking(user: SampleUser) {
  const own = { name: user.nickname, img: user.user_picture, number: invitedBy(user).length }
  // The spread makes a new array, so the sort leaves `PROMOTERS` alone. The sort is stable and the
  // user is added last, so on a tie the user comes after the promoter.
  const rows = [...PROMOTERS, own].sort((a, b) => b.number - a.number)
  // The place is an index from 0, found by object identity, so `own` must be the very object put
  // into the rows. It is taken before the cut to ten.
  return { own, place: rows.indexOf(own), rows: rows.slice(0, 10) }
}

/** the promoter's reward per referral and commission, in yuan as the server keeps them */
const COMMISSION = { promoteMoney: '5', perInvitee: 500 }

/**
 * Works on whole, non-negative fen and pads the remainder to two digits: 1505 gives '15.05'.
 */
function yuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

function pageOf<T>(rows: T[], offset: string | undefined, pageSize: string | undefined): T[] {
  // Text that is no number, and 0, give 20 rows; after that the size is held between 1 and 100.
  const size = Math.min(100, Math.max(1, Number(pageSize) || 20))
  // Pages count from 1; a missing, zero or negative offset means the first page.
  const n = Math.max(1, Number(offset) || 1)
  return rows.slice((n - 1) * size, n * size)
}

// ---- the state switch

function switchState(req: SampleRequest): unknown {
  // A token takes precedence over the account name, so the switch also works on the signed-in
  // user.
  const user = req.user() ?? userByName(req.fields.user)
  if (!user) return { success: 0, msg: 'user: an account name, or uuid' }
  const s = req.fields.state ?? ''
  switch (req.fields.kind) {
    case 'officer': {
      // Deleting the entry, rather than marking it, is what lets the user apply again.
      if (s === 'none') officers().delete(user.id)
      else {
        const r = officers().get(user.id)
        if (!r) return { success: 0, msg: 'no officer application yet' }
        r.status = s
      }
      break
    }
    case 'provider': {
      // -1 stands for no application, so it removes the entry.
      if (s === '-1') providers().delete(user.id)
      else {
        const p = providers().get(user.id)
        if (!p) return { success: 0, msg: 'no provider application yet' }
        // Kept as a number, since the state query returns it unconverted.
        p.state = Number(s)
        // Without a reason the old explanation stays; an empty reason clears it.
        if (req.fields.reason !== undefined) p.facil.auditExplain = req.fields.reason
      }
      break
    }
    case 'store': {
      // The store application lives on the user, so null takes the place of deleting an entry.
      if (s === 'none') user.company = null
      else if (!user.company) return { success: 0, msg: 'no store application yet' }
      else user.company = { ...user.company, status: s }
      break
    }
    case 'member': {
      if (s === 'none') members().delete(user.id)
      else {
        const m = members().get(user.id)
        if (!m) return { success: 0, msg: 'no member application yet' }
        m.info.status = s
      }
      break
    }
    default:
      return { success: 0, msg: 'kind: officer, provider, store or member' }
  }
  // Reached only after a change was made: the refusals return from inside the switch.
  return { success: 1, user: user.username, kind: req.fields.kind, state: s }
}

/**
 * The meaning of `success` differs from path to path, as each screen reads its own codes, so the
 * replies cannot be brought to one scheme without changing the screens.
 */
export function register(r: Router): void {
  // ---- officer
  r.on('/infromation!AppregisterInformation.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const infro = officers().get(user.id)
    // Three answers: 0 above for no login, 1 with the record, and 2 with the account name for a
    // user who has yet to apply.
    return infro ? { success: 1, infro } : { success: 2, user: { account: user.username } }
  })
  r.on('/substationFront!appCheckStatusSub.action', () => ({ subList: ACCEPTED_AREAS.map((code) => ({ code })) }))
  r.on('/infromation!checkCunRepeat.action', (req) => {
    const code = req.fields.villAgeCode ?? ''
    const me = req.user()?.id
    // A village is taken when its station is open or another user's application names it. The
    // user's own application is passed over so that it can be edited; without a login, all
    // applications count.
    const taken = VILLAGES_WITH_STATION.has(code) || [...officers()].some(([owner, o]) => owner !== me && o.villAgeCode === code)
    return { success: taken ? 1 : 0 }
  })
  // the token comes in the address; a refusal that the user can mend is 3 with its message
  r.on('/infromation!appInsert.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效' }
    // Tested before the fields, so a second submission gets this message even when it is
    // incomplete.
    if (officers().has(user.id)) return { success: 3, msg: '您已提交过信息员申请，请勿重复提交' }
    const refusal = officerRefusal(req.fields)
    if (refusal) return { success: 3, msg: refusal }
    // The values after the spread win over any the form sent under the same names, so an applicant
    // cannot set the status or the account.
    officers().set(user.id, { ...officerFromFields(req.fields), id: String(++officerSeq), createAccount: user.username, status: '0', identify: 'n' })
    return { success: 1, msg: '提交成功' }
  })
  r.on('/infromation!appUpdate.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效' }
    const old = officers().get(user.id)
    // The id must be that of the user's own record, which keeps a form for another or a deleted
    // application from overwriting it.
    if (!old || old.id !== req.fields['e.id']) return { success: 3, msg: '未找到您的信息员申请' }
    const refusal = officerRefusal(req.fields)
    if (refusal) return { success: 3, msg: refusal }
    // a change goes under review again
    officers().set(user.id, { ...old, ...officerFromFields(req.fields), id: old.id, createAccount: user.username, status: '0' })
    return { success: 1, msg: '修改成功' }
  })

  // ---- provider; the home tab's state query answers from here (this file loads after home.ts)
  r.on('/appUser!isFacilitator.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // `??` is needed here: state 0 is a real state, and `||` would turn it into -1.
    return { success: 1, state: providers().get(user.id)?.state ?? -1 }
  })
  r.on('/appUser!getFacilitator.action', (req) => {
    const user = req.user()
    const p = user ? providers().get(user.id) : undefined
    // The account's id and name are added to the reply only and are not stored with the
    // application.
    return p ? { success: 1, facil: { ...p.facil, accountID: user!.id, account: user!.username } } : { success: 0 }
  })
  // A type without sub-types gives an empty list: '1' has three options, '11' none.
  r.on('/frsrztype!getOption.action', (req) => ({ list: TYPE_TREE[req.fields.pid ?? ''] ?? [] }))
  r.on('/frsrztype!getOneType.action', (req) => {
    const t = OWN_TYPES[req.fields.id ?? '']
    return t ? { frtype: { id: req.fields.id, ...t } } : { frtype: null }
  })
  r.on('/appUser!updateFacilitator.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请重新登录' }
    const f = req.fields
    if (!f.companyName || !f.area || !f.frontIdCard || !f.backIdCard || !f.businessLicense || !f.logo || !f.scope || !f.intro)
      return { success: 0, msg: '资料不完整，请检查后再提交' }
    // Each listed name gets a key, empty if not sent. The record is replaced as a whole, so a
    // field left out of a resubmission is emptied and not kept, unlike the member update.
    const facil = Object.fromEntries(PROVIDER_FIELDS.map((k) => [k, f[k] ?? '']))
    // A submission is taken in whatever state the old one was; it goes back to 0 and loses the
    // earlier explanation.
    providers().set(user.id, { state: 0, facil: { ...facil, auditExplain: '' } })
    return { success: 1 }
  })

  // ---- store: judged by the HTTP status
  r.on('/appUser!getCheckCompany.action', (req) => {
    const user = req.user()
    const status = user ? storeStatus(user) : null
    return status === null ? { success: 0 } : { success: 1, status }
  })
  r.on('/appUser!insertCompany.action', (req) => {
    const user = req.user()
    if (!user) return raw('请重新登录', 'text/plain; charset=utf-8', 401)
    // Any status blocks a second application; only the switch's 'none' opens the way again.
    if (storeStatus(user) !== null) return raw('您已申请过旗舰店', 'text/plain; charset=utf-8', 409)
    const f = req.fields
    const enterprise = f.qjdfenlei === '1'
    // Type '1' must also name the legal person and send `yyzz`; the other types need only the
    // common list. An empty value counts as missing.
    const missing = [...STORE_REQUIRED, ...(enterprise ? ['legalPerson', 'yyzz'] : [])].filter((k) => !f[k])
    if (missing.length > 0) return raw(`missing ${missing.join(',')}`, 'text/plain; charset=utf-8', 400)
    // Only these fields are kept on the user; the rest of the form serves the check above.
    user.company = {
      id: String(++storeSeq),
      name: f.companyName,
      qjdfenlei: f.qjdfenlei,
      type: f.type,
      cityResult: f.cityResult,
      status: '1',
      createTime: nowText(),
    }
    return raw('success')
  })

  // ---- member
  r.on('/mukefront!getCurrentMuKe.action', (req) => {
    const user = req.user()
    const m = user ? members().get(user.id) : undefined
    return m ? { success: 1, info: m.info } : { success: 0 }
  })
  r.on('/cjfwz!getCjfwzJson.action', (req) => {
    const rows = MEMBER_VILLAGES[req.fields.areaCode ?? '']
    // The number 0 stands for no villages, in place of an empty list.
    return rows && rows.length > 0 ? rows : 0
  })
  r.on('/areaOfMuKefront!getActivityRegion.action', (req) => {
    // Looked up by the application's own id, not by user, so all entries are searched.
    const m = [...members().values()].find((x) => x.info.id === req.fields.mukeId)
    return m ? m.region : []
  })
  r.on('/mukefront!insert.action', (req) => {
    const user = req.user()
    if (!user || members().has(user.id)) return { success: 0 }
    const f = req.fields
    // Requiring a county from the table also means that the names chosen next have just two cases:
    // '120115', and the two codes that share one list.
    if (MEMBER_REQUIRED.some((k) => !f[k]) || !MEMBER_VILLAGES[f.areaCode ?? '']) return { success: 0 }
    const names = f.areaCode === '120115' ? ['天津市', '天津市', '宝坻区'] : ['天津市', '天津市', '蓟州区']
    // The spread comes first so that the server's id, area and status stand. Status '1' is the one
    // under review.
    const info = { ...memberFromFields(f), id: String(++memberSeq), province: names[0], city: names[1], area: names[2], areaCode: f.areaCode, status: '1' }
    members().set(user.id, { info, region: activityOf(f, f.areaCode) })
    return { success: 1 }
  })
  r.on('/mukefront!update.action', (req) => {
    const user = req.user()
    const m = user ? members().get(user.id) : undefined
    const f = req.fields
    // The id sent must belong to the user's own application; an unknown user, a wrong id and a
    // missing field get the same answer.
    if (!m || m.info.id !== f.id || MEMBER_REQUIRED.some((k) => !f[k])) return { success: 0 }
    // an empty picture or activity list keeps what is stored
    const changed = memberFromFields(f)
    // Has to run before the merge below, which would otherwise overwrite the stored pictures with
    // empty strings.
    for (const k of ['frontpicture', 'thepicture'] as const) if (!changed[k]) changed[k] = m.info[k]
    // a change goes under review again
    Object.assign(m.info, changed, { status: '1' })
    // The stored county is used, since the merge does not change it and the form need not send it.
    const region = activityOf(f, m.info.areaCode)
    if (region.length > 0) m.region = region
    return { success: 1 }
  })

  // ---- promotion
  r.on('/appUser!loadQrCode.action', (req) => {
    const user = req.user()
    // A user can ask only for their own code and reward.
    if (!user || user.id !== req.fields.id) return { success: 0 }
    const invited = invitedBy(user).length
    // The reward is counted in fen and written in yuan: 3 invitees at 500 give 1500, shown as
    // '15.00'.
    return { success: 1, qrCodeImg: `/sample/qr/${user.id}.svg`, promoteMoney: COMMISSION.promoteMoney, allMoney: yuan(invited * COMMISSION.perInvitee) }
  })
  // the promoter's QR picture: the newer screens' download page naming the promoter
  r.under('/sample/qr/', async (req) => {
    // Takes the user id out of the file name. A path of another form gives undefined, which
    // matches no user and ends in the 404 below.
    const id = /^\/sample\/qr\/(\w+)\.svg$/.exec(req.path)?.[1]
    const user = state.users.find((u) => u.id === id)
    if (!user) return raw('not found', 'text/plain', 404)
    const svg = await QRCode.toString(`/appDownload/wx_download_fx.html?u=${encodeURIComponent(user.id)}`, { type: 'svg', margin: 1 })
    return raw(svg, 'image/svg+xml')
  })
  r.on('/recommended!selectListApp.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2, msg: '登录已失效，请重新登录' }
    // A user without invitees still gets a place and a row in the list, while `recommended` is
    // null for them.
    const { own, place, rows } = ranking(user)
    return {
      success: 1,
      recommended: own.number > 0 ? own : null,
      paihang: place,
      list2: rows,
      list1: invitedBy(user)
        .slice(0, 5)
        .map((u) => ({ nickname: u.acountName, soleValue: u.soleValue, clientid: u.clientid })),
    }
  })
  r.on('/appTuiGuang!getMyRecommendedUser.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // Picks two fields for the reply, so the device fields stay out of it.
    return { success: 1, list: pageOf(invitedBy(user), req.fields.offset, req.fields.pageSize).map(({ acountName, userPhone }) => ({ acountName, userPhone })) }
  })
  // the promotion pictures of the newer screens
  r.under('/appImages/', (req) => {
    // The digit after 'tgimg0' selects the picture, and a name without one gives picture 1.
    const n = /tgimg0(\d)/.exec(req.path)?.[1] ?? '1'
    // The empty first entry makes the digit usable as the index. Digits beyond 5 get no caption
    // and the fallback colour.
    const captions = ['', '邀请好友 一起加入穗邻社', '扫码下载 三农资讯尽在掌握', '分享给好友', '推荐越多 奖励越多', '我的推广成绩']
    const colors = ['#ff8f00', '#ff8f00', '#fb8c00', '#f57c00', '#ef6c00', '#e65100']
    const caption = captions[Number(n)] ?? ''
    return raw(
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${colors[Number(n)] ?? '#ff8f00'}"/>` +
        `<text x="375" y="215" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text></svg>`,
      'image/svg+xml',
    )
  })

  r.on('/__sample/onboarding', switchState)
}
