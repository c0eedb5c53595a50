import { describe, expect, it } from 'vitest'
import { memoryStore } from '@/platform/testing/runtime'
import { birthdayText, completenessCount, completenessText, isChineseName, isPayCode, jobText, maskPhone, parseJob } from './profile'
import { jobEntries, jobs } from './jobs'

describe('completeness figure', () => {
  const FULL = {
    user_picture: '/appUpload/me.png',
    phone: '13800138000',
    trueName: '张三',
    nickname: '阿三',
    username: '13800138000',
    sex: 'm',
    birthday: '1990年01月01日',
    hometown: '南昌市 东湖区 城关镇 前进村',
    residence: '天津市 天津市 蓟州区',
    unionid: 'u1',
    isAuth: '1',
    job: '销售',
  }

  it.each([
    [
      'default avatar, nickname = login name, phone and pay password',
      { user_picture: '/appUpload/head_default.png', username: 'a', nickname: 'a', phone: '1' },
      1 as const,
      '17%',
    ],
    ['nothing at all, pay password undecided', {}, null, '8%'],
    [
      'seven items',
      {
        user_picture: '/appUpload/head_default.png',
        username: 'a',
        nickname: 'a',
        phone: '1',
        trueName: 'x',
        sex: 'f',
        birthday: 'b',
        hometown: 'h',
        residence: 'r',
      },
      1 as const,
      '58%',
    ],
    ['all twelve', FULL, 1 as const, '100%'],
    ['all but the pay password', FULL, 0 as const, '92%'],
    ['isAuth other than "1" does not count', { ...FULL, isAuth: '0' }, 1 as const, '92%'],
  ])('%s', (_name, keys, pay, figure) => {
    expect(completenessText(completenessCount(memoryStore(keys as Record<string, string>), pay))).toBe(figure)
  })

  it('gives the thirteen possible figures', () => {
    expect(Array.from({ length: 13 }, (_, k) => completenessText(k))).toEqual([
      '0%',
      '8%',
      '17%',
      '25%',
      '33%',
      '42%',
      '50%',
      '58%',
      '67%',
      '75%',
      '83%',
      '92%',
      '100%',
    ])
  })
})

describe('text rules', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['', false],
    ['张 三', false],
    ['张a', false],
    ['\u9fa5', true],
    ['\u9fa6', false],
  ])('true name %j is Chinese: %s', (text, ok) => expect(isChineseName(text)).toBe(ok))

  it.each([
    ['000000', true],
    ['012345', true],
    ['12345', false],
    ['1234567', false],
    ['１２３４５６', false],
    ['12345a', false],
    ['123 45', false],
  ])('payment password %j valid: %s', (text, ok) => expect(isPayCode(text)).toBe(ok))

  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked))

  it('writes the birthday from the picker value', () => {
    expect(birthdayText('1990-01-09')).toBe('1990年01月09日')
  })
})

describe('job catalogue and job texts', () => {
  it('holds 45 categories and 592 titles, each list led by the whole category', () => {
    expect(jobs).toHaveLength(45)
    expect(jobs.reduce((n, [, t]) => n + t.length - 1, 0)).toBe(592)
    for (const [category, titles] of jobs) {
      expect(titles[0]).toBe('全部')
      expect(new Set(titles).size).toBe(titles.length)
      expect(`${category}${titles.join('')}`).not.toContain(' ')
    }
    expect(jobEntries('其他职位')).toEqual(['全部'])
  })

  it.each([
    ['销售', '全部', '销售'],
    ['销售', '电话销售', '销售 电话销售'],
    ['客服', '经理', '客服 经理'],
    ['其他职位', '全部', '其他职位'],
  ])('%s / %s gives %j', (pname, name, text) => expect(jobText(pname, name)).toBe(text))

  it.each([
    ['销售 电话销售', { category: '销售', entry: '电话销售' }],
    ['保险', { category: '保险', entry: '全部' }],
    ['a b c', { category: 'a', entry: 'b' }],
    ['请选择', { category: '请选择', entry: '全部' }],
  ])('splits %j', (job, parts) => expect(parseJob(job)).toEqual(parts))
})
