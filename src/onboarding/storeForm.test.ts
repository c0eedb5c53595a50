import { describe, expect, it } from 'vitest'
import {
  emptyStoreValues,
  ENTERPRISE_CHECKS,
  ENTERPRISE_STORE,
  firstStoreFailure,
  INDIVIDUAL_CHECKS,
  INDIVIDUAL_STORE,
  storeFields,
  storeRegionPrefill,
  type StoreValues,
} from './storeForm'

const FILLED: StoreValues = {
  ...emptyStoreValues(),
  companyName: '蓟州农家',
  legalPerson: '李四',
  accountNumber: '6222000011112222333',
  khzh: '渔阳支行',
  contactor: '李四',
  contactorPhone: '13800138000',
  contactorTelephone: '02229140000',
  cityResult: '天津市 天津市 蓟州区',
  province: '120000',
  city: '120100',
  areas: '120125',
  address: '渔阳镇1号',
  jyfw: '农产品',
  zyfw: '板栗',
  x: '117.40',
  y: '40.04',
  yyzz: '/y.png',
  sfz1: '/s1.png',
  sfz2: '/s2.png',
  icon: '/i.png',
}

describe('store application checks', () => {
  it.each([
    [{ accountNumber: '622200001111222233' }, '银行账号不正确'],
    [{ contactorPhone: '1380013800' }, '手机号输入不正确'],
    [{ contactorTelephone: '2914000' }, '固定电话输入不正确'],
    [{ cityResult: '请选择' }, '请选择所在区域'],
    [{ yyzz: '' }, '请上传你的营业执照'],
    [{ sfz2: '' }, '请上传你的身份证照片'],
    [{ icon: '' }, '企业图标不允许为空'],
    [{ x: '0' }, '请选择坐标'],
    [{ y: '' }, '请选择坐标'],
    [{ companyName: ' ', legalPerson: ' ' }, null],
  ])('enterprise %j: %s', (over, toast) => expect(firstStoreFailure(ENTERPRISE_CHECKS, { ...FILLED, ...over })).toBe(toast))

  it.each([
    [{ accountNumber: '6222000011112222' }, '银行账号不正确'],
    [{ contactor: '李 四' }, '联系人必须是汉字'],
    [{ contactor: 'Li四' }, '联系人必须是汉字'],
    [{ sfz1: '' }, '身份证不允许为空'],
    [{ yyzz: '', legalPerson: '' }, null],
  ])('individual %j: %s', (over, toast) => expect(firstStoreFailure(INDIVIDUAL_CHECKS, { ...FILLED, ...over })).toBe(toast))

  it('checks in order: the first failure wins', () => {
    expect(firstStoreFailure(ENTERPRISE_CHECKS, emptyStoreValues())).toBe('企业名称不能为空')
    expect(firstStoreFailure(ENTERPRISE_CHECKS, { ...FILLED, accountNumber: '', icon: '' })).toBe('银行账号不能为空')
  })

  it('prefills the region from the stored district, except "460000"', () => {
    const stored = { areaCode2: '120125', areaName2: '蓟州区', provinceName: '天津市', cityName: '天津市' }
    expect(storeRegionPrefill(stored)).toEqual({ province: '120000', city: '120100', areas: '120125', cityResult: '天津市 天津市 蓟州区' })
    expect(storeRegionPrefill({ ...stored, areaCode2: '460000' })).toBeNull()
  })

  it('sends each profile its fields in order, with the city adjusted when it equals the district', () => {
    const enterprise = storeFields(ENTERPRISE_STORE, { ...FILLED, city: '469001', areas: '469001' }, 'tok')
    expect(enterprise.map(([k]) => k)).toEqual([
      'uuid',
      'qjdfenlei',
      'companyName',
      'legalPerson',
      'accountBank',
      'accountNumber',
      'khzh',
      'contactor',
      'contactorPhone',
      'contactorTelephone',
      'cityResult',
      'address',
      'type',
      'jyfw',
      'zyfw',
      'x',
      'y',
      'yyzz',
      'swdjz',
      'scxkz',
      'sfz1',
      'sfz2',
      'icon',
      'province',
      'city',
      'areas',
      'qq',
    ])
    expect(Object.fromEntries(enterprise)).toMatchObject({
      uuid: 'tok',
      qjdfenlei: '1',
      city: '469000',
      areas: '469001',
      accountBank: '中国工商银行',
      type: '1',
    })
    const individual = storeFields(INDIVIDUAL_STORE, FILLED, 'tok')
    expect(individual.map(([k]) => k)).toEqual([
      'uuid',
      'qjdfenlei',
      'companyName',
      'accountBank',
      'accountNumber',
      'khzh',
      'contactor',
      'contactorPhone',
      'contactorTelephone',
      'cityResult',
      'address',
      'type',
      'province',
      'areas',
      'jyfw',
      'zyfw',
      'sfz1',
      'sfz2',
      'icon',
      'x',
      'y',
      'city',
      'qq',
    ])
    expect(Object.fromEntries(individual)).toMatchObject({ qjdfenlei: '0', city: '120100' })
  })
})
