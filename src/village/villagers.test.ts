import { describe, expect, it } from 'vitest'
import { ageText, emptyVillager, firstVillagerFailure, readVillagerForm, readVillagerPage, UNCHOSEN, villagerFields, type VillagerValues } from './villagers'

const complete = (): VillagerValues => ({
  name: '张三',
  jg: '天津',
  mz: '汉族',
  sex: '男',
  sfzh: '120225199001011234',
  birthday: '1990-01-01',
  hyzk: '已婚',
  rksl: '4',
  stzk: '健康',
  zzmm: '群众',
  zgxl: '高中',
  phone: '13800138000',
  address: '青山岭村1号',
  srzk: '1000元一下',
  sfpk: '否',
  cmxz: '务农',
  pkbz: '否',
  zpyy: '无',
  jjly: '种植',
  jycp: '板栗',
  gzsrzk: '无',
  nysrzk: '一般',
})

describe('villager record', () => {
  it.each([
    ['1990-05-06', '36岁'],
    ['19901231', '36岁'],
    ['2026年生', '0岁'],
    ['九零年', ''],
    ['90-1-1', ''],
    ['', ''],
    ['2030-01-01', ''],
  ])('birthday %j shows the age %j in 2026', (birthday, age) => expect(ageText(birthday, 2026)).toBe(age))

  it('reads a page: rows, an invalid token, anything else', () => {
    expect(readVillagerPage({ success: 1, list: [{ id: 1 }, null] })).toEqual({ kind: 'rows', rows: [{ id: 1 }] })
    expect(readVillagerPage({ success: '0' })).toEqual({ kind: 'expired' })
    expect(readVillagerPage(null)).toEqual({ kind: 'refused' })
  })

  it('fills the form; a stored option that is not one of the set stays at "请选择"', () => {
    const r = readVillagerForm({ success: '1', name: '李四', srzk: '2000元', sex: '女', picture: ' /u/p.jpg ' })
    expect([r?.values.name, r?.values.srzk, r?.values.sex, r?.values.hyzk, r?.picture]).toEqual(['李四', UNCHOSEN, '女', UNCHOSEN, '/u/p.jpg'])
    expect(readVillagerForm({ success: 2, name: '李四' })).toBeNull()
  })
})

describe('villager form checks', () => {
  it.each([
    ['an empty form', {}, 1, '请输入姓名后提交'],
    ['seven Chinese characters', { name: '欧阳娜娜娜娜娜' }, 2, '姓名格式有误，请填写中文'],
    ['a Latin name', { name: 'Zhang' }, 2, '姓名格式有误，请填写中文'],
    ['16 digits for the card', { sfzh: '1202251990010112' }, 9, '身份证号不正确'],
    ['a phone starting 16', { phone: '16600001111' }, 17, '手机号码不正确'],
    ['是否贫困 not chosen', { sfpk: UNCHOSEN }, 20, '请选择是否贫困后提交'],
    ['an income band not chosen', { srzk: UNCHOSEN }, 19, '请选择收入状况后提交'],
    ['政治面貌 not chosen', { zzmm: UNCHOSEN }, 14, '请选择政治状况后提交'],
  ])('%s stops at its step', (_what, change, step, message) => {
    const values = Object.keys(change).length === 0 ? emptyVillager() : { ...complete(), ...change }
    const failure = firstVillagerFailure(values)
    expect([failure?.step, failure?.message]).toEqual([step, message])
  })

  it('passes texts of spaces in group 4 and checks the trimmed text for formats', () => {
    const v = { ...complete(), name: ' 张三 ', zpyy: ' ', jjly: ' ', jycp: ' ', gzsrzk: ' ', nysrzk: ' ' }
    expect(firstVillagerFailure(v)).toBeNull()
    const fields = villagerFields(v, { picture: '', cunId: '3001', cunName: '青山岭村信息站', account: '13900139000', token: 'tok' })
    expect([fields['e.name'], fields['e.zpyy'], fields['e.lxdh'], fields['e.lxdz'], fields['e.picture']]).toEqual([' 张三 ', ' ', '', '', ''])
    expect('e.id' in fields).toBe(false)
    expect(villagerFields(v, { picture: '', cunId: '', cunName: '', account: '', token: '', villagerId: '77' })['e.id']).toBe('77')
  })
})
