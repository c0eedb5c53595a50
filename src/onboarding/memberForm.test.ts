/*
 * Checks the application form's rules as plain functions, without a screen: which message a set of
 * values gives, how the activity region is joined, and in what order the fields are sent. Each
 * failing case changes one field of a valid form, so the message can only come from that field.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_UNSET, confirmedActivity, memberFailure, NO_VILLAGE, saveFields, updateFields, VILLAGE_UNSET, type MemberValues } from './memberForm'

/**
 * Passes each check as it stands: the phone has 11 characters and the id number 18, its last being
 * a letter.
 */
const FILLED: MemberValues = {
  name: '张三',
  phone: '13800138000',
  address: '西关村1号',
  inforName: '王建国',
  idNum: '12022519900101123X',
  villager: '西关村',
  flexibleName: '西关村 ,',
}

describe('member application', () => {
  // Length is what counts for the phone, so eleven letters pass while ten digits fail. An empty
  // activity label passes as well, because just the two prompt texts are refused there.
  it.each([
    [{ name: '' }, 'save', '用户名不能为空'],
    [{ phone: '' }, 'save', '联系方式不能为空'],
    [{ phone: '1380013800' }, 'save', '请输入11位手机号'],
    [{ phone: '1380013800' }, 'update', '请输入11位手机号码'],
    [{ address: '' }, 'save', '地址不能为空'],
    [{ villager: VILLAGE_UNSET }, 'save', '请选择所在村庄'],
    [{ villager: NO_VILLAGE }, 'update', '请选择所在村庄'],
    [{ inforName: '' }, 'save', '信息员名称不能为空'],
    [{ flexibleName: ACTIVITY_UNSET }, 'save', '请选择活动区域'],
    [{ flexibleName: '' }, 'save', null],
    [{ idNum: '' }, 'save', '身份证号不能为空'],
    [{ idNum: '120225199001011' }, 'save', '身份证号格式不正确'],
    [{ phone: 'abcdefghijk' }, 'save', null],
  ] as const)('%j on %s: %s', (over, mode, toast) => expect(memberFailure({ ...FILLED, ...over }, mode)).toBe(toast))

  it('joins the confirmed activity region', () => {
    expect(
      confirmedActivity([
        { cun: '西关村', id: '3' },
        { cun: '东关村', id: '4' },
      ]),
    ).toEqual({ ids: '3,4,', names: '西关村 ,东关村 ,' })
    expect(confirmedActivity([])).toEqual({ ids: '', names: '' })
  })

  it('a save sends the area last, an update the id after the token and the status last', () => {
    const s = { ...FILLED, uuid: 't', flexibleCode: '3,', frontpicture: '/f', thepicture: '/b' }
    // Compares the keys alone; the order matters because the fields are sent as a list of pairs.
    expect(saveFields(s, '120125').map(([k]) => k)).toEqual([
      'uuid',
      'name',
      'phone',
      'address',
      'villager',
      'inforName',
      'flexibleCode',
      'flexibleName',
      'idNum',
      'frontpicture',
      'thepicture',
      'areaCode',
    ])
    expect(updateFields(s, '9', '0').map(([k]) => k)).toEqual([
      'uuid',
      'id',
      'name',
      'phone',
      'address',
      'villager',
      'inforName',
      'flexibleCode',
      'flexibleName',
      'idNum',
      'frontpicture',
      'thepicture',
      'status',
    ])
  })
})
