/*
 * Exercises the wizard rules as plain functions on literal values, without a server or store. Step
 * 1 cases start from one complete set of values and spoil a single thing, so the message that
 * comes back identifies the check that fired. Steps 2 and 3 share a set of paths whose licences
 * are all empty, and the last case merges both sets into one submission to pin the order of the
 * fields sent.
 */
import { describe, expect, it } from 'vitest'
import { correctedCity, emptyLicences, otherLicencesValue, providerFields, regionDefault, step1Failure, step2Failure, type Step1Values } from './providerWizard'

/**
 * Passes every field check of step 1; a case overrides one field to reach one message.
 */
const FILLED: Step1Values = {
  companyName: '穗丰农业',
  tel: '13800138000',
  legalPerson: '张三',
  phone: '13800138000',
  province: '120000',
  city: '120100',
  area: '120125',
  pdetail: '天津市 天津市 蓟州区',
  address: '渔阳镇1号',
}
/**
 * With neither list shown, both type checks are skipped, whatever the other two flags say.
 */
const NO_TYPE_ROWS = { firstShown: false, firstDecided: false, secondShown: false, secondChosen: false }

describe('provider wizard, step 1', () => {
  it.each([
    ['companyName', '请输入企业名称'],
    ['tel', '请输入您的联系电话'],
    ['legalPerson', '请输入法人姓名'],
    ['phone', '请输入法人联系方式'],
    ['pdetail', '请选择所在区域'],
    ['address', '请输入详细地址'],
  ] as const)('an empty %s stops with "%s"; blanks pass', (field, toast) => {
    // The field checks compare with '' exactly, so a single space already counts as filled.
    expect(step1Failure({ ...FILLED, [field]: '' }, NO_TYPE_ROWS, true)).toBe(toast)
    expect(step1Failure({ ...FILLED, [field]: ' ' }, NO_TYPE_ROWS, true)).toBeNull()
  })

  // The agreement check sits between the two type checks. In the third row the first list is
  // undecided, yet a shown second list switches that check off, so the agreement message wins over
  // the second type's.
  it.each([
    ['no type chosen', { firstShown: true, firstDecided: false, secondShown: false, secondChosen: false }, true, '请选择入驻类型'],
    ['a chosen type without sub-types, licences or not', { firstShown: true, firstDecided: true, secondShown: false, secondChosen: false }, true, null],
    [
      'the agreement comes before the second type',
      { firstShown: true, firstDecided: false, secondShown: true, secondChosen: false },
      false,
      '请查看并同意《穗邻社平台协议》',
    ],
    ['a second list without a choice', { firstShown: true, firstDecided: false, secondShown: true, secondChosen: false }, true, '请选择第二入驻类型'],
    ['a second choice', { firstShown: true, firstDecided: false, secondShown: true, secondChosen: true }, true, null],
    ['a category that is itself the type', NO_TYPE_ROWS, true, null],
  ])('%s', (_name, types, agreed, toast) => expect(step1Failure(FILLED, types, agreed)).toBe(toast))

  // Equal codes mean the pick gave the district twice: 120125 keeps 1201 and gains 00. Differing
  // codes leave the city untouched.
  it.each([
    ['120125', '120125', '120100'],
    ['110100', '110105', '110100'],
  ])('city %s with district %s is sent as %s', (city, area, sent) => expect(correctedCity(city, area)).toBe(sent))

  it('defaults the region to the stored district only when there is one', () => {
    expect(regionDefault({ areaCode2: '120125', areaName2: '蓟州区', provinceName: '天津市', cityName: '天津市' })).toEqual({
      province: '120000',
      city: '120100',
      area: '120125',
      pdetail: '天津市 天津市 蓟州区',
    })
    expect(regionDefault({ areaCode2: '', areaName2: '', provinceName: '天津市', cityName: '天津市' })).toBeNull()
  })
})

describe('provider wizard, steps 2 and 3', () => {
  const paths = { frontIdCard: '/f', backIdCard: '/b', businessLicense: '/l', logo: '/g', licences: emptyLicences() }

  it('asks for the four fixed pictures in order, then each shown licence; hidden ones never block', () => {
    // Two pictures are missing here; the ID card front is reported because it is checked before
    // the logo.
    expect(step2Failure({ ...paths, frontIdCard: '', logo: '' }, new Set())).toBe('请上传身份证正面照')
    expect(step2Failure({ ...paths, logo: '' }, new Set())).toBe('请上传企业logo')
    // wsxkz is named because it precedes djz in LICENCES; the order of the Set plays no part.
    expect(step2Failure(paths, new Set(['wsxkz', 'djz']))).toBe('请上传卫生许可证')
    expect(step2Failure({ ...paths, licences: { ...paths.licences, wsxkz: '/w' } }, new Set(['wsxkz']))).toBeNull()
  })

  it('sends other certificates with a picture, each followed by ","', () => {
    // The empty middle slot is dropped before joining, so no doubled comma arises.
    expect(otherLicencesValue(['/a.png', '', '/b.png'])).toBe('/a.png,/b.png,')
    expect(otherLicencesValue(['', ''])).toBe('')
  })

  it('sends the fields in their order, empty where nothing was set', () => {
    const fields = providerFields({
      ...FILLED,
      ...paths,
      accountID: '5',
      account: 'u',
      uuid: 't',
      scope: 's',
      intro: 'i',
      code: '10',
      type: '',
      type2: '5',
      type3: '',
      type4: '',
      otherLicenses: '',
    })
    expect(fields.map(([k]) => k)).toEqual([
      'accountID',
      'account',
      'uuid',
      'companyName',
      'legalPerson',
      'phone',
      'scope',
      'intro',
      'tel',
      'province',
      'city',
      'area',
      'pdetail',
      'address',
      'code',
      'type',
      'type2',
      'type3',
      'type4',
      'backIdCard',
      'frontIdCard',
      'businessLicense',
      'logo',
      'otherLicenses',
      'jyxycxkz',
      'rlzyfwxkz',
      'scxkz',
      'wsxkz',
      'djz',
      'nywxpjyxkz',
      'sygmpzs',
      'sygspzs',
    ])
    // Unset fields must be present as '' and not left out.
    expect(Object.fromEntries(fields)).toMatchObject({ type: '', type2: '5', backIdCard: '/b', djz: '' })
  })
})
