// The farm doctor's three requests share their reply rule: `code` "success" carries the data in `infos`.
import type { Dialogs } from '@/platform/types'
import type { Server } from '@/shell/server/server'
import { doctorInfos } from './doctorRecords'

/** the reply's `infos`, or null after the toast for a refusal or a failure */
export async function askDoctor(
  deps: { server: Pick<Server, 'request'>; dialogs: Pick<Dialogs, 'toast'> },
  address: string | undefined,
  fields: Record<string, string>,
  timeout: number,
): Promise<unknown> {
  const r = await deps.server.request(address, fields, { timeout })
  if (!r.ok) {
    deps.dialogs.toast('网络错误!请稍后重试!')
    return null
  }
  const infos = doctorInfos(r.data)
  if (infos === null) deps.dialogs.toast('数据有误!')
  return infos
}
