import { describe, expect, it } from 'vitest'
import { mayApply, processState, shortApplicationFailure, tapGroup, tapSub, type ShortApplication } from './olderProvider'

describe('older provider pages', () => {
  it('the accordion keeps one group and one sub-group open; a group tap closes the sub-groups', () => {
    let a = tapGroup({ group: null, sub: null }, '1')
    a = tapSub(a, '11')
    expect(a).toEqual({ group: '1', sub: '11' })
    expect(tapSub(a, '12')).toEqual({ group: '1', sub: '12' })
    expect(tapSub(a, '11')).toEqual({ group: '1', sub: null })
    expect(tapGroup(a, '2')).toEqual({ group: '2', sub: null })
    expect(tapGroup(a, '1')).toEqual({ group: null, sub: null })
  })

  it.each([
    ['signed out, no answer', false, undefined, { ticked: [], reached: 1, applyActive: false }],
    ['signed out, refused', false, { success: 0 }, { ticked: [], reached: 1, applyActive: true }],
    ['no application', true, { success: 1, state: -1 }, { ticked: [1], reached: 2, applyActive: true }],
    ['under review', true, { success: '1', state: '0' }, { ticked: [1, 2], reached: 3, applyActive: false }],
    ['rejected: the same as under review', true, { success: 1, state: 2 }, { ticked: [1, 2], reached: 3, applyActive: false }],
    ['approved', true, { success: 1, state: 1 }, { ticked: [1, 2, 3, 4], reached: 4, applyActive: false }],
  ])('process page: %s', (_name, signedIn, reply, shown) => {
    expect(processState(signedIn, reply)).toEqual(shown)
  })

  it.each([
    [{ success: 1, state: -1 }, true],
    [{ success: 1, state: '-1' }, true],
    [{ success: 1, state: 0 }, false],
    [{ success: 1 }, false],
    [{ success: 1, state: '' }, false],
    [null, false],
  ])('a new application with %o: %s', (reply, may) => {
    expect(mayApply(reply)).toBe(may)
  })

  it.each([
    [{ companyName: '' }, { licence: true, logo: true }, '企业名称不能为空'],
    [{ legalPerson: '' }, { licence: true, logo: true }, '法人不能为空'],
    [{ phone: '' }, { licence: true, logo: true }, '联系方式不能为空'],
    [{ intro: '', scope: '' }, { licence: true, logo: true }, '服务介绍不能为空'],
    [{ scope: '' }, { licence: true, logo: true }, '经营范围不能为空'],
    [{}, { licence: false, logo: true }, '工商营业执照不能为空'],
    [{}, { licence: true, logo: false }, '企业logo不能为空'],
    [{ companyName: ' ' }, { licence: true, logo: true }, null],
  ])('the one-page form: %o %o gives %s', (over, pictures, toast) => {
    const v: ShortApplication = { companyName: '穗丰', legalPerson: '张三', phone: '139', scope: '农资', intro: '简介', ...over }
    expect(shortApplicationFailure(v, pictures)).toBe(toast)
  })
})
