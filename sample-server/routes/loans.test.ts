// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller, tokenOf } from '../routeCaller'
import { issueToken, resetState, state } from '../state'
import { register } from './loans'

const call = routeCaller(register)

beforeEach(() => resetState())

describe('sample loan survey', () => {
  it('resumes the first user after step 1 and takes the steps in order', async () => {
    const uuid = tokenOf('13800138000')
    expect(await call('/loan!checkLoanPlan.action', { uuid })).toMatchObject({ success: 1, plan: '1', loan: { name: '张三' } })
    expect(await call('/loan!confirmLoan.action', { uuid, 'e.plan': '3', 'e.acreage': '12' })).toMatchObject({ success: 2 })
    expect(await call('/loan!confirmLoan.action', { uuid, 'e.plan': '2', 'e.loanlimit': '5' })).toEqual({ success: 1 })
    expect((await call('/loan!checkLoanPlan.action', { uuid })).plan).toBe('2')
    expect(await call('/loan!checkLoanPlan.action', {})).toMatchObject({ success: 0 })
  })

  it('counts the identity step as the real-name check', async () => {
    const user = state.users.find((u) => u.username === '13900139000')!
    user.isAuth = '0'
    const uuid = issueToken(user)
    expect(
      await call('/loan!addRealAuthen.action', { uuid, positiveImg: '/f.png', backImg: '/b.png', front: '{"realname":"王建国"}', back: '{}', 'e.plan': '0' }),
    ).toMatchObject({ success: 1 })
    expect(user.isAuth).toBe('1')
    expect((await call('/loan!checkLoanPlan.action', { uuid })).plan).toBe('0')
  })
})
