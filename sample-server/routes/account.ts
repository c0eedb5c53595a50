// Accounts: sign-in, registration, recovery, password change and the user centre's counters.
import type { Router, SampleRequest } from '../router'
import { bag, fenText, issueToken, state, userByName, userByToken, type SampleUser } from '../state'
import { products } from '../fixtures'
import { buyerOrders, hasOpenCase, inBuyerTab } from './orders'
import { unitFen } from '../pricing'

/** the code every sample SMS carries, so that a person can walk the road */
export const SAMPLE_SMS_CODE = '123456'

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. "13800138000" passes, while
 * "12800138000" or a number with a space or country prefix fails.
 */
const isMobile = (t: string) => /^1[3-9]\d{9}$/.test(t)

/** accounts that may not sign in */
const frozen = () => bag('account.frozen', () => new Set<string>())

/** the login reply (`AccountRecord`): the fields of the session record, plus the keys a road stores directly */
function accountRecord(user: SampleUser, token: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread before the account's own fields, so a caller can add a key such as `message`
  // but cannot replace the id or the token.
  return {
    success: 1,
    ...extra,
    id: user.id,
    username: user.username,
    createAccount: user.username,
    phone: user.phone,
    uuid: token,
    nickname: user.nickname,
    trueName: user.trueName,
    picture: user.user_picture,
    user_picture: user.user_picture,
    isXxy: user.isXxy,
    birthday: user.birthday,
    sex: user.sex === '2' || user.sex === 'f' ? 'f' : 'm',
    residence: user.residence,
    residenceCode: '',
    hometown: user.hometown,
    hometownCode: '',
    organization: '',
    job: user.job,
    isAuth: user.isAuth,
    isBrand: '',
    wxid: user.unionid,
    province: '120000',
    city: '120100',
    // 蓟州区 in the notice region tree, the county of the sample officer's scope
    area: '120119',
    nymoney: fenText(user.balanceFen),
    // accounts without an administrative role carry 0
    rid: user.rid || '0',
    qx: user.qx || '0',
    yueLock: 0,
    company: user.company,
    presenterName: (user.presenterName as string | undefined) ?? '',
  }
}

/**
 * Fills an account with defaults, lets `extra` override them, and appends it to the shared user
 * list. It does not check whether the phone is taken, so both callers look the number up first.
 */
function newUser(phone: string, password: string, extra: Partial<SampleUser> = {}): SampleUser {
  // The id follows the current length of the list: with 5 accounts the next is "2005". That stays
  // unique only while accounts are not removed.
  const id = String(2000 + state.users.length)
  const user: SampleUser = {
    id,
    username: phone,
    password,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    trueName: '',
    user_picture: '',
    isAuth: '0',
    isXxy: '0',
    rid: '',
    qx: '',
    balanceFen: 0,
    payCode: '',
    sex: '1',
    birthday: '',
    job: '',
    hometown: '',
    residence: '',
    unionid: '',
    company: null,
    ...extra,
  }
  state.users.push(user)
  return user
}

/** the code sent to this number in this cookie session */
function codeMatches(req: SampleRequest, phone: string, code: string): boolean {
  // An empty code fails at once, and the number must be the one the SMS went to, so a code
  // requested for one phone does not confirm another.
  return !!code && req.cookieSession.smsPhone === phone && req.cookieSession.smsCode === code
}

/** the badges of the user centre: the orders of the tab each one opens, and the after-sale cases still running */
function orderCounts(user: SampleUser) {
  const list = buyerOrders(user)
  // The badge numbers run one behind the tab keys: order1 counts tab '2', order4 counts tab '5'.
  // order6 is counted apart from the tabs, by open case.
  const tab = (n: string) => list.filter((o) => inBuyerTab(o, n)).length
  return { order1: tab('2'), order2: tab('3'), order3: tab('4'), order4: tab('5'), order6: list.filter(hasOpenCase).length }
}

export function register(r: Router): void {
  // the start-up session check (by token) and the user centre's balance (by account name)
  r.on('/appUser!getUserInfo.action', (req) => {
    // The presence of `e.uuid`, even when empty, picks the session check. Without it the request
    // is answered as a balance query by name.
    if (req.fields['e.uuid'] !== undefined) return { success: req.user() ? 1 : 0 }
    const user = userByName(req.fields['e.username'])
    return user ? { success: 1, nymoney: fenText(user.balanceFen) } : { success: 0 }
  })

  r.on('/appUser!login.action', (req) => {
    const user = userByName(req.fields['e.username'])
    if (!user || user.password !== req.fields['e.password']) return { success: 0 }
    // Tested after the password, so the reply 4 for a frozen account is given only to a caller who
    // sent the right password.
    if (frozen().has(user.id)) return { success: 4 }
    return accountRecord(user, issueToken(user))
  })

  r.on('/appUser!wxQuickLogin.action', (req) => {
    const unionid = req.fields.unionid ?? ''
    // Accounts made by plain registration hold an empty `unionid`. Searching with an empty value
    // would match the first of them, so it is ruled out beforehand.
    const user = unionid ? state.users.find((u) => u.unionid === unionid) : undefined
    return user ? accountRecord(user, issueToken(user)) : { success: 0 }
  })

  r.on('/account!unique.action', (req) => {
    const phone = req.fields['e.mobile'] ?? ''
    return userByName(phone) ? { error: '该手机号已被注册' } : { ok: '该手机号可以使用' }
  })

  r.on('/appUser!sendSMS.action', (req) => {
    const phone = req.fields.phone ?? ''
    if (!isMobile(phone)) return { success: 2, message: '手机号码有误' }
    // Number and code are stored together for `codeMatches`. A second request for another phone
    // overwrites both, and the first phone then no longer passes.
    req.cookieSession.smsPhone = phone
    req.cookieSession.smsCode = SAMPLE_SMS_CODE
    return { success: 1, message: '验证码已发送，请注意查收' }
  })

  r.on('/appUser!registNew.action', (req) => {
    const phone = req.fields['e.phone'] ?? ''
    if (!codeMatches(req, phone, req.fields.code ?? '')) return { success: 0, message: '验证码错误' }
    if (userByName(phone)) return { success: 0, message: '该手机号已被注册' }
    newUser(phone, req.fields['e.password'] ?? '')
    return { success: 1 }
  })

  r.on('/appUser!wxQuickRegist.action', (req) => {
    const phone = req.fields.username ?? ''
    const unionid = req.fields.unionid ?? ''
    if (!codeMatches(req, phone, req.fields.code ?? '')) return { success: 0, message: '验证码错误' }
    let user = userByName(phone)
    // Refuses only a phone already bound to a different `unionid`. An unbound account goes on to
    // be bound, and one bound to the same value simply signs in again.
    if (user && user.unionid && user.unionid !== unionid) return { success: 5, message: '该手机号已绑定其他微信账号' }
    // An existing account keeps its nickname, picture and sex; the request's values are used only
    // for a new one. The 'f' stored here as '2' is turned back into 'f' by `accountRecord`.
    user ??= newUser(phone, '', {
      nickname: req.fields.nickname || `用户${phone.slice(-4)}`,
      user_picture: req.fields.picture ?? '',
      sex: req.fields.sex === 'f' ? '2' : '1',
    })
    user.unionid = unionid
    return accountRecord(user, issueToken(user), { message: '绑定成功' })
  })

  // recovery: the three steps meet in the cookie session
  r.on('/appUser!getBindPhone.action', (req) => {
    const user = userByName(req.fields.username)
    if (!user) return { success: 0 }
    req.cookieSession.recoverUser = user.id
    // Starting again drops an earlier confirmation; otherwise a code passed for one account would
    // allow a reset of the account named next.
    delete req.cookieSession.recoverOk
    return { success: 1, phone: user.phone }
  })

  r.on('/appUser!validatePhone.action', (req) => {
    const user = state.users.find((u) => u.id === req.cookieSession.recoverUser)
    if (!user) return { success: 0 }
    // Compares with the phone on the account, not one from the request, so the SMS must have been
    // sent to that number in the same session.
    if (!codeMatches(req, user.phone, req.fields.code ?? '')) return { success: 2 }
    req.cookieSession.recoverOk = '1'
    return { success: 1 }
  })

  r.on('/appUser!resetPwd.action', (req) => {
    const user = state.users.find((u) => u.id === req.cookieSession.recoverUser)
    // Both marks are needed: the account from the first step and the confirmation from the second.
    if (!user || req.cookieSession.recoverOk !== '1') return { success: 0 }
    // The new password must arrive as exactly 32 lowercase hex digits. It is stored as sent, and
    // login compares the same form.
    if (!/^[0-9a-f]{32}$/.test(req.fields.pwd ?? '')) return { success: 2 }
    user.password = req.fields.pwd
    // Clearing both marks makes the confirmation good for one reset; another needs all the steps
    // again.
    delete req.cookieSession.recoverOk
    delete req.cookieSession.recoverUser
    return { success: 1 }
  })

  r.on('/appUser!changePwd.action', (req) => {
    const user = userByToken(req.fields.uuid)
    if (!user) return { success: 0 }
    // The old password is checked before the shape of the new one, so a request wrong in both gets
    // 5, not 2.
    if (user.password !== req.fields.pwd) return { success: 5 }
    if (!/^[0-9a-f]{32}$/.test(req.fields.newPwd ?? '')) return { success: 2 }
    user.password = req.fields.newPwd
    return { success: 1 }
  })

  // the user centre's counters
  r.on('/kembOrdersActionFront!getOrdersNum.action', (req) => {
    const user = req.user()
    return user ? { success: 1, ...orderCounts(user) } : { success: 0 }
  })

  // Without a user the optional chain gives undefined, which is not '2', so visitors get 0.
  r.on('/appUser!checkCurrentObject.action', (req) => ({ success: req.user()?.isXxy === '2' ? 1 : 0 }))

  r.on('/kembFavoriteAction!selectList.action', (req) => {
    const user = req.user()
    // The sample favourites are the first three products, priced for this user; a visitor gets an
    // empty list with success 0.
    const list = user ? products.slice(0, 3).map((p) => ({ id: p.id, name: p.name, picture: p.picture, nowPrice: fenText(unitFen(p, user)) })) : []
    return { success: user ? 1 : 0, list }
  })

  r.on('/appUser!getUnreadPromptNum.action', (req) =>
    req.user() ? { success: 1, number: 3, messageNumber: 1, syreplyNumber: 1, orderNumber: 1 } : { success: 0 },
  )

  r.on('/cjfwz!cjfwzInfo.action', (req) => {
    const user = req.user()
    if (!user || user.isXxy !== '2') return { success: 0, cjfwz: null }
    return { success: 1, cjfwz: { id: '3001', name: '下营镇青山岭村信息站', fenlei: 1 } }
  })

  r.on('/infromation!toIdentify.action', (req) => {
    const user = req.user()
    return user && user.isXxy === '2' ? { success: 1, infro: { identify: 'y' } } : { success: 0 }
  })

  r.on('/versionControll!getVersionID.action', () => ({ oldVersion: '1.0.0' }))
}
