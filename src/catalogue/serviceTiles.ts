// A tap on a service tile of the all-services grid (and of the farm-service grids, which share its loan
// flow and its recently used list): the special flows by code or title first, then the tile's link.
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useExclusive } from '@/shell/views/flow'
import { codeOf, str } from '@/shell/server/reply'
import { answered, tellFailed } from '@/shell/server/failures'
import { useServer } from '@/shell/server/server'
import { serverAddress } from '@/shell/links/serverAddress'
import { shellPages } from '@/shell/pages'
import { loginGuard } from '@/shell/server/session'
import { servicesPages } from '@/services/pages'
import { walletPages } from '@/wallet/pages'
import { useLoanSurveyEntry } from '@/shell/entries/loanSurveyEntry'
import { catalogueSettings } from './catalogueSettings'
import type { ServiceTile } from '@/shell/records/catalog'
import { CATALOGUE_LINKS, openServerLink } from '@/shell/links/serverLink'

const FLOW_TIMEOUT_MS = 10000

export function useServiceDispatch() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()

  /** the online doctor's page; reply 2 shows the server's message and leaves this screen */
  const doctor = useExclusive(async () => {
    const r = await server.request(Constant.getConstant('GET_GOODDOCTRO'), { username: rt.store.getItem('username') ?? '' }, { timeout: FLOW_TIMEOUT_MS })
    const reply = answered(r)
    // a null or list reply is a failed request too, not a silent tap
    if (!reply) return tellFailed(rt, '网络错误，请稍后再试')
    const code = codeOf(reply)
    if (code === '1') view.open(shellPages.loadUrlGoodDoctor, { extras: { load_url: str(reply._url), title_name: '在线问医' } })
    else if (code === '2') {
      rt.dialogs.toast(str(reply.msg))
      await view.back()
    }
  })

  /** the loan flow (`LoanSurveyEntry`): the real-name step after the version gate, or the next step */
  const loan = useLoanSurveyEntry({ versionGate: true })

  /** the tile's action: the first matching row decides */
  function dispatch(tile: ServiceTile): void {
    const c = tile.code
    const t = tile.title ?? ''
    const l = tile.link ?? ''
    if (c === 'shoujichongzhi') {
      if (loginGuard(rt.store, view)) view.open(walletPages.phonetopUp, { createNew: true })
    } else if (c === 'shuidianjiaofei' || c === 'shenghuojiaofei') {
      if (loginGuard(rt.store, view))
        view.open(shellPages.loadUrlParent, { extras: { load_url: catalogueSettings.utilityBillUrl, title_name: '生活缴费' }, waiting: true })
    } else if (c === 'opera') view.open(servicesPages.operaOperaList)
    else if (c === 'agriculture') view.open(servicesPages.nyKnowledgeNyKnowledge)
    else if (c === 'goodDoctor') {
      if (loginGuard(rt.store, view)) void doctor.run()
    } else if (c === 'agricultureDoctor') view.open(servicesPages.peasantDoctorPeasantDoctor)
    else if (t === '价格行情') view.open(servicesPages.priceDatil)
    else if (t === '贷款') void loan.run()
    else if (c === 'qixiangweinong') {
      const area = encodeURIComponent(rt.store.getItem('areaCode') ?? '')
      // a path that would lead off the main server is no link
      const page = serverAddress(l)
      if (page) view.open(shellPages.loadUrlParent, { extras: { load_url: `${page}?areaCode=${area}`, title_name: t }, waiting: true })
    } else openServerLink(view, rt.store, l, t, CATALOGUE_LINKS)
  }

  // the farm-service grids run the doctor and loan flows under their own dispatch
  return { dispatch, doctor, loan }
}
