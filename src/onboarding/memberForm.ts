// The member application: its label texts, its checks and what a save or an update sends.

export const AREA_UNSET = '请选择你所在的区域'
export const VILLAGE_UNSET = '请选择你的村子'
export const ACTIVITY_UNSET = '请选择你的活动区域'
export const NO_VILLAGE = '暂无村庄可供选择，请尽快开通信息站'

export interface MemberValues {
  name: string
  phone: string
  address: string
  inforName: string
  idNum: string
  /** the village label's text */
  villager: string
  /** the activity label's text */
  flexibleName: string
}

/** the checks of "申请" and "修改"; values as typed, without trimming */
export function memberFailure(v: MemberValues, mode: 'save' | 'update'): string | null {
  if (v.name === '') return '用户名不能为空'
  if (v.phone === '') return '联系方式不能为空'
  if (v.phone.length !== 11) return mode === 'save' ? '请输入11位手机号' : '请输入11位手机号码'
  if (v.address === '') return '地址不能为空'
  if (v.villager === VILLAGE_UNSET || v.villager === NO_VILLAGE) return '请选择所在村庄'
  if (v.inforName === '') return '信息员名称不能为空'
  if (v.flexibleName === ACTIVITY_UNSET || v.flexibleName === NO_VILLAGE) return '请选择活动区域'
  if (v.idNum === '') return '身份证号不能为空'
  if (v.idNum.length !== 18) return '身份证号格式不正确'
  return null
}

/** the confirmed activity region: the ids each followed by ",", the names each followed by " ," */
export function confirmedActivity(rows: readonly { cun: string; id: string }[]): { ids: string; names: string } {
  return { ids: rows.map((r) => `${r.id},`).join(''), names: rows.map((r) => `${r.cun} ,`).join('') }
}

export interface MemberSubmission extends MemberValues {
  uuid: string
  flexibleCode: string
  frontpicture: string
  thepicture: string
}

/** `ADD_MUKE`: the county code of the last area pick goes last */
export function saveFields(s: MemberSubmission, areaCode: string): [string, string][] {
  return [...commonFields(s), ['areaCode', areaCode]]
}

/** `UPDATE_MUKE`: the application's id after the token, its status last, no area */
export function updateFields(s: MemberSubmission, id: string, status: string): [string, string][] {
  const [uuid, ...rest] = commonFields(s)
  return [uuid, ['id', id], ...rest, ['status', status]]
}

function commonFields(s: MemberSubmission): [string, string][] {
  return [
    ['uuid', s.uuid],
    ['name', s.name],
    ['phone', s.phone],
    ['address', s.address],
    ['villager', s.villager],
    ['inforName', s.inforName],
    ['flexibleCode', s.flexibleCode],
    ['flexibleName', s.flexibleName],
    ['idNum', s.idNum],
    ['frontpicture', s.frontpicture],
    ['thepicture', s.thepicture],
  ]
}
