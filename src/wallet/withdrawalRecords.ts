// The withdrawal records and their states.
import { str, type Rec } from '@/shell/server/reply'

export interface WithdrawalRecord {
  createDate: string
  money: string
  status: string
}

export const WITHDRAWAL_STATE: Readonly<Record<string, string>> = { '1': '申请', '2': '失败', '3': '成功' }

/**
 * The money stays as text, while the status is trimmed so that ' 3 ' still finds its key in
 * WITHDRAWAL_STATE.
 */
export function readWithdrawalRecord(r: Rec): WithdrawalRecord {
  return { createDate: str(r.createDate), money: str(r.money), status: str(r.status).trim() }
}
