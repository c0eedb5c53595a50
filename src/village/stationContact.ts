// The older national maps' marker tap: the station's contact asked from the server, shown in a window at
// the tapped point and in the bottom bar, which opens the station or calls its keeper.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { latestReply } from '@/shell/views/flow'
import type { LngLat, MapPort } from '@/shell/map/mapPort'
import { dialNumber } from '@/shell/device/dialNumber'
import { maskedName, maskedPhone, readStationContact, type StationContact } from './olderStations'
import { stationLink, stationWindowBox } from '@/shell/map/stationWindow'

/** the window opens this far above the tapped point */
const WINDOW_ABOVE_PX = 10

export interface ContactProfile {
  /** the officer and the phone masked in the window and the bar (the station map) */
  masked: boolean
}

export const MASKED_CONTACT: ContactProfile = { masked: true }
export const OPEN_CONTACT: ContactProfile = { masked: false }

/** the window's content: the contact, then the station's link */
export function contactWindow(c: StationContact, profile: ContactProfile, onOpen: () => void): HTMLElement {
  const box = stationWindowBox('station-window', profile.masked ? maskedName(c.xxy) : c.xxy, profile.masked ? maskedPhone(c.phone) : c.phone, c.address)
  const link = stationLink(onOpen)
  link.style.cssText = 'display:block;text-align:center;color:var(--app-green);margin-top:4px'
  box.appendChild(link)
  return box
}

/** the bottom bar's state and the marker tap; `openStation` opens the remembered station */
export function useStationContact(profile: ContactProfile, openStation: (id: string) => void) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const replies = latestReply()
  const bar = reactive({ shown: false, phoneLabel: '123****333', phone: '', id: '' })

  async function tap(map: MapPort, stationId: string, at: LngLat): Promise<void> {
    bar.shown = true
    const mine = replies.begin()
    const r = await server.request(Constant.getConstant('CJFWZ_INFO_MAP_T'), { id: stationId })
    // a failed request leaves the bar as it was
    if (!r.ok || !mine() || !view.alive()) return
    const c = readStationContact(r.data) ?? { xxy: '', phone: '', address: '' }
    bar.phoneLabel = profile.masked ? maskedPhone(c.phone) : c.phone
    bar.phone = c.phone
    bar.id = stationId
    map.openWindow(
      at,
      contactWindow(c, profile, () => openStation(stationId)),
      { above: WINDOW_ABOVE_PX, onClose: () => (bar.shown = false) },
    )
    bar.shown = true
  }

  function hide(map: MapPort | null) {
    map?.closeWindow()
    bar.shown = false
  }

  function call() {
    const n = dialNumber(bar.phone)
    if (n) rt.dialer.dial(n)
  }

  function open() {
    if (bar.id) openStation(bar.id)
  }

  return { bar, tap, hide, call, open }
}
