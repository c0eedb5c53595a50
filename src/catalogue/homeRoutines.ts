// The home tab's routines that the older home screens run as well: the version check with its update
// offer, the station list, the provider entry, a tap on a fixed entry (pages, outside sites, the service
// record) and the header's message button and scanned text. Each screen draws their results its own way.
import { onUnmounted, shallowRef, type ShallowRef } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { PARENT } from '@/platform/host'
import type { AnyPage } from '@/platform/pages'
import { Constant } from '@/shell/server/constant'
import { useExclusive, type ExclusiveAction } from '@/shell/views/flow'
import { codeOf, str } from '@/shell/server/reply'
import { useServer, type Server } from '@/shell/server/server'
import { loginGuard } from '@/shell/server/session'
import { settings } from '@/shell/server/settings'
import { shellPages } from '@/shell/pages'
import { accountPages } from '@/account/pages'
import { goodsPages } from '@/goods/pages'
import { messagesPages } from '@/messages/pages'
import { onboardingPages } from '@/onboarding/pages'
import { stationRows, type StationRow } from './records'
import { takeUpdateCheck } from '@/shell/launch/launchCheck'
import { newestVersion, packageAddress, resourceCheck, updateOffered, type NewestVersion } from './updateVersion'
import type { HomeEntry } from './homeEntries'
import { scannedTarget } from './homeArea'
import { answered, tellFailed } from '@/shell/server/failures'
import { isSignedIn, sessionToken } from '@/shell/server/session'

const DOCTOR_TIMEOUT_MS = 10000

// ---- version check

export interface UpdateCheck {
  /** the version the update popup offers; null while none is offered */
  update: ShallowRef<NewestVersion | null>
  run(): Promise<void>
  /** settles once the check has answered or failed (the waiting dialog is then closed) */
  answered(): Promise<void>
}

/** `updateVersion`: its answer, or its failure, closes the waiting dialog first (the launch screen's one) */
export function useUpdateCheck(): UpdateCheck {
  const rt = useRuntime()
  const update = shallowRef<NewestVersion | null>(null)
  let gone = false
  let answered: Promise<void> = Promise.resolve()
  onUnmounted(() => {
    gone = true
  })
  return {
    update,
    answered: () => answered,
    async run() {
      const installed = rt.device.appVersion()
      const check = takeUpdateCheck(rt)
      let closed = false
      const close = () => {
        if (closed || gone) return
        closed = true
        rt.dialogs.closeWaiting()
      }
      // the dialog closes as the answer begins to arrive; the popup waits for the whole reply
      answered = check.answered.then(close)
      const r = await check.reply
      if (gone) return
      close()
      const v = newestVersion(r)
      if (!v) {
        rt.dialogs.toast('检查更新失败，请稍后再试')
        return
      }
      const os = rt.device.os()
      // neither phone system: no offer and no resource check
      if (os === 'other') return
      if (!updateOffered(installed, v, os)) await resourceCheck(rt, v.versionCode)
      // a package path that would lead off the main server is no offer: the reply is of no use
      else if (os === 'Android' && !packageAddress(v)) rt.dialogs.toast('检查更新失败，请稍后再试')
      else update.value = v
    },
  }
}

// ---- station list

/** `cunzList`: the first two stations of the area; null when the request failed or held no list */
export async function fetchStations(server: Pick<Server, 'request'>, areaCode: string): Promise<StationRow[] | null> {
  const r = await server.request(Constant.getConstant('CJFWZ_LIST'), { 'pager.pageSize': 2, 'pager.offset': 0, areaCode, 'e.name': '' })
  const rows = r.ok ? stationRows(r.data) : null
  return rows ? rows.slice(0, 2) : null
}

// ---- provider entry

/** where each state of a provider application leads, with the view ids the opener uses */
export interface ProviderScreens {
  /** no application yet (-1): the category chooser */
  none: { page: AnyPage; id?: string }
  /** the opener's own ids of the submitted page (0) and of the review result (1, 2) */
  submittedId?: string
  resultId?: string
}

/** the home tab's: the category chooser `service_provider` */
export const LIVE_PROVIDER: ProviderScreens = { none: { page: onboardingPages.serviceProvider } }

/** what `IS_FACILITATOR`'s `state` opens for a `success` 1 reply */
export function providerScreen(
  state: string,
  screens: ProviderScreens = LIVE_PROVIDER,
): { page: AnyPage; id?: string; extras?: Record<string, string> } | undefined {
  if (state === '-1') return screens.none
  if (state === '0') return { page: onboardingPages.fwszt, id: screens.submittedId }
  if (state === '1' || state === '2') return { page: onboardingPages.fwsRuzsh, id: screens.resultId, extras: { state } }
  return undefined
}

/** `fuwushang`: the login guard, then the provider check; a reply that is not 1 means the token is stale */
export function useProviderEntry(screens: ProviderScreens = LIVE_PROVIDER): { run(): void; action: ExclusiveAction<[], void> } {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const action = useExclusive(async () => {
    const r = await server.request(Constant.getConstant('IS_FACILITATOR'), { uuid: sessionToken(rt.store) })
    const reply = answered(r)
    if (!reply) return tellFailed(rt)
    const code = codeOf(reply)
    if (code === '') return
    if (code !== '1') {
      view.open(accountPages.loginLogin)
      return
    }
    const target = providerScreen(str(reply.state).trim(), screens)
    if (target) view.open(target.page, { id: target.id, extras: target.extras })
  })
  return {
    action,
    run() {
      if (loginGuard(rt.store, view)) void action.run()
    },
  }
}

// ---- fixed entries

/** A tap on a fixed entry of a home screen (`runEntry`): the flow its action names. */
export function useHomeEntries(screens: ProviderScreens = LIVE_PROVIDER) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const provider = useProviderEntry(screens)
  const storedArea = () => rt.store.getItem('areaCode')

  /** the service-use record: sent just before the entry's screen opens, its reply ignored */
  function recordUse(title: string) {
    void server.formPost(Constant.getConstant('INSERT_GYFW_RECORD'), { type: title, districtCode: storedArea() ?? '', uuid: sessionToken(rt.store) })
  }

  /** the online doctor: its page opens on reply 1; reply 2 shows the server's message (the tab stays) */
  const doctor = useExclusive(async () => {
    const r = await server.request(Constant.getConstant('GET_GOODDOCTRO'), { username: rt.store.getItem('username') ?? '' }, { timeout: DOCTOR_TIMEOUT_MS })
    const reply = answered(r)
    // a null or list reply is a failed request too, not a silent tap
    if (!reply) return tellFailed(rt, '网络错误，请稍后再试')
    const code = codeOf(reply)
    if (code === '1') view.open(shellPages.loadUrlGoodDoctor, { extras: { load_url: str(reply._url), title_name: '在线问医' } })
    else if (code === '2') rt.dialogs.toast(str(reply.msg))
  })

  function runEntry(entry: HomeEntry) {
    const a = entry.action
    if (a.kind === 'doctor') {
      void doctor.run()
      return
    }
    if (a.kind === 'provider') {
      provider.run()
      return
    }
    if (a.kind === 'browser') {
      if (a.record) recordUse(entry.text)
      view.open(shellPages.loadUrlParent, { extras: { load_url: a.address(storedArea() ?? ''), title_name: entry.text }, waiting: true })
      return
    }
    if (a.guard && !loginGuard(rt.store, view)) return
    if (a.record) recordUse(entry.text)
    view.open(a.page, { id: a.id, extras: a.extras, createNew: a.createNew, waiting: a.waiting })
    if (a.tellsParent) view.fire(PARENT, 'shopService_html', {})
  }

  return { runEntry, recordUse, provider }
}

// ---- header

/** The header's message button and the scanner's `scaned` text; each screen listens for the event itself. */
export function useHomeHeader() {
  const rt = useRuntime()
  const view = useView()

  /** the message centre: without a stored account the login first */
  function openMessages() {
    if (!isSignedIn(rt.store)) {
      rt.dialogs.toast('请重新登录')
      loginGuard(rt.store, view)
      return
    }
    view.open(messagesPages.messageLogistics, { id: 'message_logistics' })
  }

  /** `scaned`: a product link opens the product, any other text the in-app browser */
  function scaned(text: string) {
    const target = scannedTarget(text, settings.MAIN_URL)
    if ('proId' in target) view.open(goodsPages.newGoodsDetail, { createNew: true, extras: { proId: target.proId } })
    else view.open(shellPages.loadUrlParent, { extras: { load_url: target.url, title_name: '结果页' }, waiting: true })
  }

  return { openMessages, scaned }
}
