// The two bills lists: the bills screen and the older wallet's finance lines. They page from 0 by the
// account id and differ in endpoint, field names, line and empty state.
import type { EndpointKey } from '@/shell/server/constant'
import type { Fields } from '@/shell/server/server'
import type { Rec } from '@/shell/server/reply'
import { billLine, olderFinanceLine, readBillEntry, type BillLine } from '../billRecords'

export interface BillListProfile {
  endpoint: EndpointKey
  fields(accountid: string, page: number): Fields
  line(r: Rec): BillLine
  /** the "暂无搜索结果" block until a page with entries arrives */
  emptyBlock: boolean
  /** what an empty page does to pull-up: switched off, or no more data */
  onEmpty: 'off' | 'done'
}

export const LIVE_BILLS: BillListProfile = {
  endpoint: 'ZHANGDAN_PAGE_LIST',
  fields: (accountid, page) => ({ accountid, offset: page }),
  line: (r) => billLine(readBillEntry(r)),
  emptyBlock: true,
  onEmpty: 'off',
}

export const OLDER_FINANCE: BillListProfile = {
  endpoint: 'FINANCE_PAGE_LIST',
  fields: (accountid, page) => ({ 'e.accountid': accountid, 'e.offset': page }),
  line: olderFinanceLine,
  emptyBlock: false,
  onEmpty: 'done',
}
