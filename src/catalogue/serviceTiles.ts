// A tap on a service tile of the all-services grid (and of the farm-service grids, which share its loan
// flow and its recently used list): the special flows by code or title first, then the tile's link.
import { useRuntime, useView } from '../platform/context'
import { Constant } from '../shell/constant'
import { useExclusive } from '../shell/flow'
import { codeOf, rec, str } from '../shell/reply'
import { useServer } from '../shell/server'
import { settings } from '../shell/settings'
import { shellPages } from '../shell/pages'
import { loginGuard } from '../shell/session'
import { servicesPages } from '../services/pages'
import { walletPages } from '../wallet/pages'
import { versionGate } from '../account/versionGate'
import { catalogueSettings } from './catalogueSettings'
import { CATALOGUE_LINKS, openServerLink } from './serverLink'

/** a tile as the grid draws it */
export interface ServiceTile {
  /** the catalogue node's id; '' for the fixed tiles */
  originId: string
  code: string
  /** null for the fixed tiles */
  title: string | null
  /** the link in `ServerLink` form; null for the fixed tiles */
  link: string | null
  /** the picture address as shown */
  src: string
  /** "gyfw" on public-welfare tiles */
  type?: string
}

const FLOW_TIMEOUT_MS = 10000
const LOAN_STEPS = [walletPages.loanInformation1, walletPages.loanInformation2, walletPages.loanInformation3, walletPages.loanInformation4]

/** the loan survey's next step after `plan` steps done: 1 for none; above 4 the survey is complete */
export function nextLoanStep(plan: unknown): number {
  const p = str(plan).trim()
  if (p === '') return 1
  const n = Number(p)
  return Number.isFinite(n) ? n + 1 : 1
}

export function useServiceDispatch() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()

  /** the online doctor's page; reply 2 shows the server's message and leaves this screen */
  const doctor = useExclusive(async () => {
    const r = await server.request(Constant.getConstant('GET_GOODDOCTRO'), { username: rt.store.getItem('username') ?? '' }, { timeout: FLOW_TIMEOUT_MS })
    if (!r.ok) {
      rt.dialogs.toast('网络错误，请稍后再试')
      return
    }
    const code = codeOf(r.data)
    if (code === '1') view.open(shellPages.loadUrlGoodDoctor, { extras: { load_url: str(rec(r.data)._url), title_name: '在线问医' } })
    else if (code === '2') {
      rt.dialogs.toast(str(rec(r.data).msg))
      await view.back()
    }
  })

  /** the loan flow: the real-name step (after the version gate) or the next step of the survey */
  const loan = useExclusive(async () => {
    const uuid = rt.store.getItem('uuid') ?? ''
    if (!uuid) {
      rt.dialogs.toast('登录后才能进行贷款哦~')
      return
    }
    const r = await server.request(Constant.getConstant('CHECK_LOANPLAN'), { uuid }, { timeout: FLOW_TIMEOUT_MS })
    if (!r.ok) {
      rt.dialogs.toast('网络有误，请稍后再试')
      return
    }
    const code = codeOf(r.data)
    if (code === '1') {
      if (rt.store.getItem('isAuth') === '0') {
        if (await versionGate(rt, server)) view.open(walletPages.loanInformationAuthentication)
        return
      }
      const step = nextLoanStep(rec(r.data).plan)
      if (step > LOAN_STEPS.length) rt.dialogs.toast('您已经完成贷款信息采集，请耐心等待~')
      else view.open(LOAN_STEPS[Math.max(step, 1) - 1])
      return
    }
    if (code === '2' || code === '0') {
      rt.dialogs.toast(str(rec(r.data).msg))
      await view.back()
    }
  })

  /** the tile's action: the first matching row decides */
  function dispatch(tile: ServiceTile): void {
    const c = tile.code
    const t = tile.title ?? ''
    const l = tile.link ?? ''
    if (c === 'shoujichongzhi') {
      if (loginGuard(rt.store, view)) view.open(walletPages.phonetopUp, { createNew: true })
    } else if (c === 'shuidianjiaofei' || c === 'shenghuojiaofei') {
      if (loginGuard(rt.store, view)) view.open(shellPages.loadUrlParent, { extras: { load_url: catalogueSettings.utilityBillUrl, title_name: '生活缴费' }, waiting: true })
    } else if (c === 'opera') view.open(servicesPages.operaOperaList)
    else if (c === 'agriculture') view.open(servicesPages.nyKnowledgeNyKnowledge)
    else if (c === 'goodDoctor') {
      if (loginGuard(rt.store, view)) void doctor.run()
    } else if (c === 'agricultureDoctor') view.open(servicesPages.peasantDoctorPeasantDoctor)
    else if (t === '价格行情') view.open(servicesPages.priceDatil)
    else if (t === '贷款') void loan.run()
    else if (c === 'qixiangweinong') {
      const area = encodeURIComponent(rt.store.getItem('areaCode') ?? '')
      view.open(shellPages.loadUrlParent, { extras: { load_url: `${settings.MAIN_URL}${l}?areaCode=${area}`, title_name: t }, waiting: true })
    } else openServerLink(view, rt.store, l, t, CATALOGUE_LINKS)
  }

  return { dispatch }
}
