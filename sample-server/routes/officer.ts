// The officer's village data report and the statistics dashboard. The sample officer (13900139000, county
// scope `rid` 15) keeps station 3001 and has saved a report once; the dashboard answers officials only.
import type { Router } from '../router'
import { bag, fenText, nowText, type SampleUser } from '../state'
import { RESIDENTS } from '../residents'
import { officerApplication } from './onboarding'

/**
 * Both dashboard routes test against this set, so figures and trend open to the same users.
 */
const OFFICIAL_RIDS = new Set(['14', '15', '22'])

/** the report as saved, under the names the load reply reads */
type Report = Record<string, string>

/**
 * The two names that differ by more than the `e.` prefix. All others just lose it:
 * `e.totalPopulation` becomes `totalPopulation`.
 */
const FIELD_NAMES: Record<string, string> = { 'e.FarmCatalog': 'farmCatalog', 'e.FramDemand': 'framDemand' }

/**
 * Keyed by user id, as the load and save routes look reports up.
 */
function seedReports(): Map<string, Report> {
  return new Map([
    [
      '1002',
      {
        // the officer's own photo, the one of his account
        myPhoto: RESIDENTS['1002'].photo,
        totalPopulation: '870',
        manPopulation: '430',
        womanPopulation: '440',
        aboveCollage: '62',
        aboveMiddleSchool: '498',
        fllowingMiddleSchool: '310',
        foreignWorkers: '210',
        nativeWorkers: '146',
        stayBehind: '305',
        plantation: '1200',
        avgPlantation: '1.38',
        planCatalog: '玉米,花生,板栗',
        newBusinessCount: '3',
        newBusinessName: '青山岭板栗合作社',
        landTransfer: '260',
        planDemand: '销售,',
        farmCatalog: '鸡,',
        liveStock: '40,1200',
        inTheMarket: '25,3000',
        completeImmuneProgram: '是',
        completeSterilization: '是',
        completeFeedManagemen: '否',
        completePoductionAndSales: '',
        framDemand: '养殖防病技术,',
        processors: '1',
        processorsName: '青山岭板栗加工厂',
        agriculturalCatalog: '板栗',
        agriculturalNumber: '30万斤',
        agriculturalMarketTime: '9月',
        ruralTourismFeatures: '山地果园采摘、农家院',
        demand: '基础设施,乡村文化,',
        supplement: '',
        savedAt: '2026-11-20 10:00:00',
      },
    ],
  ])
}

const reports = () => bag('officer.reports', seedReports)

/** the account and the officer as his application has them: the report shows the person the application names */
function officerRows(user: SampleUser) {
  const officer = user.isXxy === '2'
  // The application is read only for officers; others get an empty `infro`. The job set on the
  // account takes precedence over the default for officers.
  const a = officer ? officerApplication(user.id) : undefined
  return {
    account: { job: user.job || (officer ? '村干部' : ''), isAuth: user.isAuth === '1' ? 1 : 0 },
    infro: a ? { infroName: a.infroName, sex: a.sex, age: a.age, number_: a.number_, fenlei: a.fenlei, pdetail: a.pdetail } : {},
  }
}

// ---- the dashboard's figures: a county seen by its officials

const COUNTMAP = {
  amount: '2345678.90',
  todayamount: '12860.50',
  xxys: 36,
  zss: 41,
  coms: 12,
  allpros: 320,
  addpros: 40,
  newpros: 25,
  lesspros: 6,
  hdpros: 18,
  salepros: 9,
  xjpros: 11,
  dfhod: 14,
  dzfod: 7,
  dshod: 9,
  tkod: 2,
  cjod: 230,
  qxod: 5,
  totalod: 267,
  czjlAmount: 88,
  waterTotleS: 21,
  waterTotleD: 35,
  waterTotleM: 6,
}

/**
 * Amounts in fen, oldest day first; 823050 is 8230.50 yuan. The length of the list also sets the
 * number of days in the trend.
 */
const TREND_FEN = [823050, 1264000, 958020, 1532000, 1105080, 1720090, 1286050]

function trend(): { createdate: string; amount: string }[] {
  const today = Date.now()
  // With seven amounts, index 0 is dated six days back and index 6 today. The first ten characters
  // of the time text are the date.
  return TREND_FEN.map((f, i) => ({ createdate: nowText(new Date(today - (TREND_FEN.length - 1 - i) * 86400000)).slice(0, 10), amount: fenText(f) }))
}

export function register(r: Router): void {
  r.on('/bigNumberNcjcxxFront!toSelectOne.action', (req) => {
    const user = req.user()
    if (!user) return { account: {}, infro: {} }
    const saved = reports().get(user.id)
    // `e` is left out altogether when nothing was saved, so a first visit differs from a report
    // with empty fields.
    return saved ? { ...officerRows(user), e: saved } : officerRows(user)
  })

  r.on('/bigNumberNcjcxxFront!toInsert.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效，请重新登录' }
    // Checked before anything is written, so an incomplete form leaves the earlier report in
    // place.
    if (!req.fields['e.myPhoto'] || !req.fields['e.totalPopulation']) return { success: 2, msg: '数据不完整' }
    // The report starts empty and replaces the old one as a whole: a field not sent this time is
    // gone, not carried over.
    const report: Report = { savedAt: nowText() }
    // Only `e.` fields enter the report, which keeps `uuid` and `job` out of it.
    for (const [k, v] of Object.entries(req.fields)) if (k.startsWith('e.')) report[FIELD_NAMES[k] ?? k.slice(2)] = v
    reports().set(user.id, report)
    // The job belongs to the account, where `officerRows` reads it. An empty value keeps the old
    // one.
    if (req.fields.job) user.job = req.fields.job
    return { success: 1 }
  })

  r.on('/appUser!toGetBigData.action', (req) => {
    const user = req.user()
    if (!user) return { success: '0', msg: '请先登录' }
    if (!OFFICIAL_RIDS.has(user.rid)) return { success: '0', msg: '您没有查看统计数据的权限' }
    return { success: '1', countmap: COUNTMAP }
  })

  // Users without access get an empty list here, with no message, so the reply is an array in
  // either case.
  r.on('/appUser!getAmountList.action', (req) => (req.user() && OFFICIAL_RIDS.has(req.user()!.rid) ? trend() : []))
}
