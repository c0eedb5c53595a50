// The officer check of the "mine" tab and the lookups it leads to: a user whom the server confirms as an
// information officer gets the officer entry, the check mark of the data report, and the station block
// when the station lookup names a station.
import { reactive } from 'vue'
import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { codeOf, str } from '@/shell/server/reply'
import { stationOf, type StationRecord } from './userCentre'
import { sessionToken } from '@/shell/server/session'

/** `onOfficer` runs at every answer that confirms the officer */
export function useOfficerCheck(onOfficer: () => void) {
  const rt = useRuntime()
  const server = useServer()
  const token = () => sessionToken(rt.store)
  // confirmed stays until the screen reloads; the station is the one of the last lookup
  const officer = reactive({ confirmed: false, identified: false, station: null as StationRecord | null })

  async function toFindIdentify() {
    await server.formPost(Constant.getConstant('SELECT_INFRO_USERINFO'), { uuid: token() }, (reply) => {
      if (codeOf(reply) !== '1') return
      const infro = (reply as { infro?: unknown }).infro
      officer.identified = str((infro as { identify?: unknown } | null)?.identify) === 'y'
    })
  }

  async function toInfo() {
    await server.formPost(Constant.getConstant('CJFWZ_INFO'), { uuid: token() }, (reply) => {
      const s = stationOf(reply)
      if (s) officer.station = s
    })
  }

  /** every answer other than 0 confirms the officer */
  async function checkCurrentObject() {
    await server.formPost(Constant.getConstant('CHECK_OBJECT'), { uuid: token() }, (reply) => {
      if (codeOf(reply) === '0') return
      officer.confirmed = true
      onOfficer()
      void toFindIdentify().then(toInfo)
    })
  }

  return { officer, checkCurrentObject }
}
