// The report forms' place pickers: a province, city and district picker filled once from the server, and a
// town and village picker filled for each confirmed district. A town reply for an earlier district is
// dropped, and a new district forgets the town picked before. Also the forms' one sending flow.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { latestReply, useExclusive } from '@/shell/views/flow'
import { codeOf, rec, str } from '@/shell/server/reply'
import { useServer, type ServerResult } from '@/shell/server/server'
import { answered, tellFailed } from '@/shell/server/failures'
import { regionTree } from '@/shell/forms/regionTree'
import type { RegionNode } from '@/shell/forms/areaData'

const REGION_TIMEOUT_MS = 10000

/** a confirmed pick: codes and names by level; a missing level gives '' */
export interface RegionChoice {
  codes: string[]
  names: string[]
}

export function choiceOf(options: readonly unknown[], levels: number): RegionChoice {
  const at = (i: number) => rec(options[i])
  const range = Array.from({ length: levels }, (_, i) => i)
  return { codes: range.map((i) => str(at(i).value)), names: range.map((i) => str(at(i).text)) }
}

/** the names of a pick separated by single blanks */
export const choiceText = (c: RegionChoice | null) => (c ? c.names.join(' ') : '')

export function useAreaTown() {
  const server = useServer()
  const towns = latestReply()
  const state = reactive({
    areaTree: [] as RegionNode[],
    townTree: [] as RegionNode[],
    /** the town data of the confirmed district has come */
    townsReady: false,
    area: null as RegionChoice | null,
    town: null as RegionChoice | null,
  })
  /** the two pickers shown */
  const open = reactive({ area: false, town: false })

  async function loadAreas(): Promise<void> {
    const r = await server.request(Constant.getConstant('APP_SELECTSHSHX'), { areaCode: '' }, { timeout: REGION_TIMEOUT_MS })
    if (r.ok) state.areaTree = regionTree(r.data)
  }

  /** the area row is tapped: the town picked before is forgotten */
  function forgetTown(): void {
    state.town = null
  }

  async function confirmArea(options: readonly unknown[]): Promise<void> {
    state.area = choiceOf(options, 3)
    state.town = null
    state.townTree = []
    state.townsReady = false
    const current = towns.begin()
    const r = await server.request(Constant.getConstant('APP_SELECTLISTTOWN'), { areaCode: state.area.codes[2] }, { timeout: REGION_TIMEOUT_MS })
    if (!current() || !r.ok) return
    state.townTree = regionTree(r.data)
    state.townsReady = true
  }

  function confirmTown(options: readonly unknown[]): void {
    state.town = choiceOf(options, 2)
  }

  /** the area row: the town is forgotten; the picker shows once the areas have come, else they are asked again */
  function openArea(): void {
    forgetTown()
    if (state.areaTree.length === 0) return void loadAreas()
    open.area = true
  }

  /** the town row: only once the towns of the confirmed district have come */
  function openTown(): void {
    if (state.townsReady && state.townTree.length > 0) open.town = true
  }

  return { state, open, loadAreas, forgetTown, confirmArea, confirmTown, openArea, openTown }
}

/** A report form's sending, under the waiting dialog: an accepted report is acknowledged with the server's
 *  message and the form starts again empty; anything else is a toast and the form keeps every field. */
export function useReportSending(send: () => Promise<ServerResult>) {
  const rt = useRuntime()
  const view = useView()
  return useExclusive(
    async () => {
      const reply = answered(await send())
      if (reply && codeOf(reply) === '1') {
        await rt.dialogs.alert(str(reply.msg))
        if (view.alive()) view.reload()
      } else tellFailed(rt, '网络异常,请稍后再试!')
    },
    { waiting: true },
  )
}
