// `LoanSurveyEntry`: the loan tiles and the landing page ask the server how far the survey has come and
// open the identity step (for an account whose `isAuth` is "0") or the step after `plan`.
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/constant'
import { useExclusive, type ExclusiveAction } from '@/shell/flow'
import { codeOf, str } from '@/shell/reply'
import { answered, tellFailed } from '@/shell/failures'
import { useServer } from '@/shell/server'
import { versionGate } from '@/shell/versionGate'
import { walletPages } from './pages'
import { LOAN_NETWORK_TEXT, LOAN_STEP_COUNT, LOAN_TIMEOUT_MS, nextLoanStep } from './loanSurvey'
import { sessionToken } from '@/shell/session'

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
