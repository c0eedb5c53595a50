// The promotion screens: the promoter's QR code and share link, and the figures the server computes.
import { ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { imageAddress, useServer, type Server } from '@/shell/server/server'
import { settings } from '@/shell/server/settings'
import type { ShareContent } from '@/shell/device/share'
import { accountPages } from '@/account/pages'
import { onboardingSettings } from './settings'
import { readPromotionCode, readPromotionRanking, type PromotionRanking } from './promotionRecords'
import appIcon from '@/shell/assets/app-icon.svg'
import { sessionToken, sessionUserId } from '@/shell/server/session'

const QR_TIMEOUT_MS = 1000
const RANKING_TIMEOUT_MS = 10000

/** the promotion pictures under MAIN_URL; `tuigNew` shows a fifth */
export const PROMOTION_PICTURES = ['/appImages/tgimg01.jpg', '/appImages/tgimg02.jpg', '/appImages/tgimg03.jpg', '/appImages/tgimg04.jpg'] as const
export const FIFTH_PICTURE = '/appImages/tgimg05.png'

/** `tuig`'s link: the main server's download page naming the promoter */
export function cardShareLink(accountId: string): string {
  return `${settings.MAIN_URL}/appDownload/download_fx.jsp?u=${encodeURIComponent(accountId)}`
}

/** the newer screens' link: the download site's page naming the promoter */
export function downloadShareLink(accountId: string): string {
  return `${onboardingSettings.downloadSite}/appDownload/wx_download_fx.html?u=${encodeURIComponent(accountId)}`
}

/** the share message of the promotion screens, with the screen's link */
export function promotionMessage(href: string): ShareContent {
  return { title: '穗邻社下载', content: '三农资讯，尽在穗邻社--更多惊喜请点击下载', thumb: appIcon, href }
}

/** the invite figure of a ranking entry */
export function inviteFigure(number: number): { invited: false } | { invited: true; times: string; line: string } {
  return number !== 0 ? { invited: true, times: `X${number}`, line: `邀请${number}名好友` } : { invited: false }
}

/** the promoter's ranking; 'unanswered' when no reply came, null for a reply that does not read */
export async function requestRanking(server: Server, uuid: string): Promise<PromotionRanking | null | 'unanswered'> {
  const r = await server.request(Constant.getConstant('TO_GETRECOMMENDED'), { uuid }, { timeout: RANKING_TIMEOUT_MS })
  return r.ok ? readPromotionRanking(r.data) : 'unanswered'
}

/** `loadQrCode`: the QR picture (the server's), the reward per referral and the commission of the last reply */
export function usePromotionCode() {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const qr = ref('')
  const promoteMoney = ref<string | null>(null)
  const allMoney = ref<unknown>(undefined)

  async function load() {
    const r = await server.request(
      Constant.getConstant('APP_QRCORE'),
      { id: sessionUserId(rt.store), uuid: sessionToken(rt.store) },
      { timeout: QR_TIMEOUT_MS },
    )
    const code = r.ok ? readPromotionCode(r.data) : null
    if (!code) return
    if (code.kind === 'refused') {
      rt.dialogs.toast('请重新登录')
      view.open(accountPages.loginLogin)
      return
    }
    if (code.qrCodeImg) qr.value = imageAddress(code.qrCodeImg)
    promoteMoney.value = code.promoteMoney
    allMoney.value = code.allMoney
  }

  return { qr, promoteMoney, allMoney, load }
}
