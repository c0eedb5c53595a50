// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, md5, resetState, state } from '../state'
import { register as registerAccount, SAMPLE_SMS_CODE } from './account'
import { register } from './older-shell'

/**
 * Drives the account routes and the older pages' routes through one caller, because the tests
 * prove a registration or a new password by signing in at a path that the account routes answer.
 * The code sent by one call is checked by a later one through the session in the shared cookie
 * jar.
 */
const route = routeCaller(registerAccount, register)

/** one cookie jar for the calls of a test */
let jar: Record<string, string> = {}
/**
 * `jar` is read at the time of each call, so the calls use the object that `beforeEach` last put
 * there.
 */
const call = (path: string, fields: Record<string, string>) => route(path, fields, { jar })

// Passwords and accounts changed by one test must not reach the next, nor may a code left in the
// jar.
beforeEach(() => {
  resetState()
  jar = {}
})

describe('sample routes of the older account pages', () => {
  it('registers a free number with the code it sent, and then signs it in', async () => {
    expect(await call('/appUser!checkUser.action', { 'e.phone': '13800138000' })).toMatchObject({ success: 0 })
    expect(await call('/appUser!checkUser.action', { 'e.phone': '13600136000' })).toEqual({ success: 1 })
    await call('/appUser!sendSMS.action', { phone: '13600136000' })
    const fields = {
      'e.username': '13600136000',
      'e.password': md5('abc123'),
      'e.phone': '13600136000',
      'e.province': '360000',
      'e.city': '360100',
      'e.area': '360102',
      'e.towns': '360102002',
      'e.village': '360102002001',
    }
    // A wrong code does not use up the one sent, so the same form passes on the next line.
    expect(await call('/appUser!regist.action', { ...fields, code: '000000' })).toMatchObject({ success: 0 })
    expect(await call('/appUser!regist.action', { ...fields, code: SAMPLE_SMS_CODE })).toEqual({ success: 1 })
    expect(await call('/appUser!login.action', { 'e.username': '13600136000', 'e.password': md5('abc123') })).toMatchObject({ success: 1 })
  })

  it('resets a password by the number and the code of the retrieval', async () => {
    expect(await call('/appUser!getPhoneCode.action', { phone: '13700137000' })).toEqual({ success: 2 })
    expect(await call('/appUser!getPhoneCode.action', { phone: '13800138000' })).toEqual({ success: 1 })
    expect(await call('/appUser!updatePassword.action', { phone: '13800138000', password: 'new123', code: '1' })).toEqual({ success: 0 })
    // The retrieval sends the new password as typed and the server stores its digest, which is why
    // the sign-in below sends `md5('new123')`.
    expect(await call('/appUser!updatePassword.action', { phone: '13800138000', password: 'new123', code: SAMPLE_SMS_CODE })).toEqual({ success: 1 })
    expect(await call('/appUser!login.action', { 'e.username': '13800138000', 'e.password': md5('new123') })).toMatchObject({ success: 1 })
  })

  it('changes the password of the signed-in user only with the old one', async () => {
    const token = issueToken(state.users[0])
    // This path answers '0' and '1' as text, unlike its neighbours; `toEqual` would fail on
    // numbers.
    expect(await call('/appUser!update.action', { uuid: token, 'e.password': md5('wrong'), newPassword: md5('n') })).toEqual({ success: '0' })
    expect(await call('/appUser!update.action', { uuid: token, 'e.password': md5('123456'), newPassword: md5('654321') })).toEqual({ success: '1' })
    expect(state.users[0].password).toBe(md5('654321'))
  })

  it('lists villages for a town code', async () => {
    expect(await call('/appUser!getVillage.action', { townId: '360102002' })).toEqual([
      { value: '360102002001', text: '前进村' },
      { value: '360102002002', text: '红星村' },
    ])
  })
})
