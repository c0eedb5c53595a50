// `LoanSurveyEntry`: the loan tiles and the landing page ask the server how far the survey has come and
// open the identity step (for an account whose `isAuth` is "0") or the step after `plan`.
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '../server/constant'
import { useExclusive, type ExclusiveAction } from '../views/flow'
import { codeOf, str } from '../server/reply'
import { answered, tellFailed } from '../server/failures'
import { useServer } from '../server/server'
import { versionGate } from '../launch/versionGate'
import { walletPages } from '@/wallet/pages'
import { sessionToken } from '../server/session'

export const LOAN_STEP_COUNT = 4

/** the step after `plan` steps done: 1 for none (empty, missing, 0); above 4 the survey is complete */
export function nextLoanStep(plan: unknown): number {
  const p = str(plan).trim()
  if (p === '') return 1
  const n = Number(p)
  return Number.isFinite(n) ? Math.max(n, 0) + 1 : 1
}

const CHECK_TIMEOUT_MS = 10000
const NETWORK = '网络有误，请稍后再试'

export const LOAN_STEP_PAGES = [walletPages.loanInformation1, walletPages.loanInformation2, walletPages.loanInformation3, walletPages.loanInformation4] as const

/** the entry, once at a time; `versionGate`: the identity step waits for the version gate (the tiles) */
export function useLoanSurveyEntry(options: { versionGate: boolean }): ExclusiveAction<[], void> {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  return useExclusive(async () => {
    const uuid = sessionToken(rt.store)
    if (!uuid) {
      rt.dialogs.toast('登录后才能进行贷款哦~')
      return
    }
    const isAuth = rt.store.getItem('isAuth')
    const d = answered(await server.request(Constant.getConstant('CHECK_LOANPLAN'), { uuid }, { timeout: CHECK_TIMEOUT_MS }))
    if (!d) {
      tellFailed(rt, NETWORK)
      return
    }
    const code = codeOf(d)
    if (code === '1') {
      if (isAuth === '0') {
        if (!options.versionGate || (await versionGate(rt, server))) view.open(walletPages.loanInformationAuthentication)
        return
      }
      const step = nextLoanStep(d.plan)
      if (step > LOAN_STEP_COUNT) rt.dialogs.toast('您已经完成贷款信息采集，请耐心等待~')
      else view.open(LOAN_STEP_PAGES[step - 1])
      return
    }
    if (code === '2' || code === '0') {
      rt.dialogs.toast(str(d.msg) || NETWORK)
      await view.back()
      return
    }
    // a reply of no known form opens nothing
    tellFailed(rt, NETWORK)
  })
}
