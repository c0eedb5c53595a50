// `go`: the home tab's dispatcher of advert taps. The campaign banner needs a signed-in user and is
// recorded; then the advert's link is followed as a `ServerLink`.
import { useRuntime, useView } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { Constant } from '@/shell/server/constant'
import { sendAcquire } from '@/shell/device/analytics'
import { useServer } from '@/shell/server/server'
import { ADVERT_LINKS, openServerLink } from '@/shell/links/serverLink'
import { sessionToken } from '@/shell/server/session'

const CAMPAIGN = '星愿合伙人'
const CAMPAIGN_TIMEOUT_MS = 10000

export function useAdvertTap(): (link: string, name: string) => void {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  return function go(link, name) {
    if (name === CAMPAIGN) {
      const uuid = sessionToken(rt.store)
      if (uuid.trim() === '' || uuid === 'null') {
        view.open(accountPages.loginLogin)
        return
      }
      // fire and forget: the tap goes on to its link whatever the record's outcome
      void server.request(Constant.getConstant('TO_RECORD_ACCCOUNT_LICKED'), { type: '1', uuid }, { timeout: CAMPAIGN_TIMEOUT_MS })
    }
    sendAcquire('bannerClick', 'bannerClick')
    openServerLink(view, rt.store, link, name, ADVERT_LINKS)
  }
}
