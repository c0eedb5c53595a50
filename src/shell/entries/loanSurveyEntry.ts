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

/** how long the survey's check and its steps wait for the server (the identity submission waits as long as it takes) */
export const LOAN_TIMEOUT_MS = 10000
/** what every loan page says when a request failed or its reply cannot be read */
export const LOAN_NETWORK_TEXT = '网络有误，请稍后再试'

/** the step after `plan` steps done: 1 for none (empty, missing, 0); above 4 the survey is complete */
export function nextLoanStep(plan: unknown): number {
  const p = str(plan).trim()
  if (p === '') return 1
  const n = Number(p)
  return Number.isFinite(n) ? Math.max(n, 0) + 1 : 1
}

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
    const d = answered(await server.request(Constant.getConstant('CHECK_LOANPLAN'), { uuid }, { timeout: LOAN_TIMEOUT_MS }))
    if (!d) {
      tellFailed(rt, LOAN_NETWORK_TEXT)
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
      rt.dialogs.toast(str(d.msg) || LOAN_NETWORK_TEXT)
      await view.back()
      return
    }
    // a reply of no known form opens nothing
    tellFailed(rt, LOAN_NETWORK_TEXT)
  })
}
