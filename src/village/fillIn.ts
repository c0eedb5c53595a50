// The fill-in page: where the officer application and the station profile stand, as one ordered table of
// looks (the first row that matches applies), and the texts of the signed-out look.
import { imageAddress } from '@/shell/server/server'
import { isRecord, rec, str, type Rec } from '@/shell/server/reply'

/** signed out: no token, an empty one or the text "null" */
export function signedOutToken(uuid: string | null): boolean {
  return uuid === null || uuid === '' || uuid === 'null'
}

/** the station type of the application */
export function applicationType(fenlei: unknown): string {
  switch (str(fenlei).trim()) {
    case '2':
      return '专业站'
    case '1':
      return '标准站'
    case '0':
      return '简易站'
    default:
      return '特色站'
  }
}

/** what the card shows; fields left out stay as they were */
export interface FillInLook {
  role: string
  status: string
  /** the status label's green look (under review, approved); red otherwise */
  green: boolean
  completeness?: string
  button: string
  station?: string
  type?: string
  picture?: string
}

export const SIGNED_OUT_LOOK: Required<Omit<FillInLook, 'picture'>> = {
  role: '欢迎您',
  status: '请登录后查看',
  green: false,
  completeness: '',
  button: '立即登录',
  station: '',
  type: '',
}

const is = (v: unknown, code: string) => str(v).trim() === code

/** the state table over `accountInfo`, `cjfwzInfo` and `informationInfo`; null when no row matches */
export function lookFor(reply: Rec): FillInLook | null {
  const account = rec(reply.accountInfo)
  const station = rec(reply.cjfwzInfo)
  const application = rec(reply.informationInfo)
  const isXxy = str(account.isXxy).trim()
  const type = applicationType(application.fenlei)
  const picture = imageAddress(station.banner)
  const name = str(station.name)
  if (isXxy === '') return { role: '普通会员', status: '尚未填报', green: false, button: '立即填报' }
  if (isXxy === '0' && is(station.status, '0'))
    return { role: '普通会员', status: '您的村站信息尚未补全', green: false, completeness: '未补全', button: '去补全', type, station: 'xx村' }
  if (isXxy === '0' && !is(application.status, '3') && is(station.status, '1'))
    return { role: '普通会员', status: '审核中', green: true, completeness: '已补全', button: '查看填报信息', picture, type, station: name }
  if (isXxy === '2' && is(station.status, '1'))
    return { role: '信息员', status: '审核通过', green: true, completeness: '已补全', button: '查看填报信息', picture, type, station: name }
  if (is(application.status, '3'))
    return { role: '普通会员', status: '审核拒绝', green: false, completeness: '已补全', button: '重新审核信息员', picture, type, station: name }
  if (is(station.checkStatus, '2'))
    return { role: '普通会员', status: '村站审核拒绝', green: false, completeness: '已补全', button: '重新审核村站', picture, type, station: name }
  return null
}

/** the account label and avatar of a found account */
export function accountOf(reply: Rec): { username: string; picture: string; female: boolean } {
  const a = isRecord(reply.accountInfo) ? reply.accountInfo : {}
  return { username: str(a.username), picture: imageAddress(a.picutre), female: str(a.sex) === 'f' }
}
