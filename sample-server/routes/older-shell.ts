// The older sign-in, registration, retrieval and profile pages, and the server pages the older launcher
// and profile page open in the in-app browser.
import type { Router, SampleRequest } from '../router'
import { md5, state, userByName, userByToken, type SampleUser } from '../state'
import { SAMPLE_SMS_CODE } from './account'
import { htmlPage as page, samplePage } from './base'

/** villages of a town: two per town, coded after it */
function villagesOf(townId: string): { value: string; text: string }[] {
  if (!/^\d{6,12}$/.test(townId)) return []
  return [
    { value: `${townId}001`, text: '前进村' },
    { value: `${townId}002`, text: '红星村' },
  ]
}

const userByPhone = (phone: string | undefined) => (phone ? state.users.find((u) => u.phone === phone) : undefined)

/** the code of the older pages goes out through their own requests; a person types the sample code */
function sendCode(req: SampleRequest, phone: string): void {
  req.cookieSession.smsPhone = phone
  req.cookieSession.smsCode = SAMPLE_SMS_CODE
}

function codeMatches(req: SampleRequest, phone: string, code: string | undefined): boolean {
  return !!code && req.cookieSession.smsPhone === phone && req.cookieSession.smsCode === code
}

function addUser(fields: Record<string, string>): SampleUser {
  const phone = fields['e.phone'] ?? ''
  const user: SampleUser = {
    id: String(2000 + state.users.length),
    username: phone,
    password: fields['e.password'] ?? '',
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
    province: fields['e.province'],
    city: fields['e.city'],
    area: fields['e.area'],
    towns: fields['e.towns'],
    village: fields['e.village'],
  }
  state.users.push(user)
  return user
}

export function register(r: Router): void {
  // ---- older registration
  r.on('/appUser!checkUser.action', (req) => (userByName(req.fields['e.phone']) ? { success: 0, message: '该手机号已注册，请直接登录' } : { success: 1 }))

  r.on('/appUser!getVillage.action', (req) => villagesOf(req.fields.townId ?? ''))

  r.on('/appUser!regist.action', (req) => {
    const phone = req.fields['e.phone'] ?? ''
    if (!codeMatches(req, phone, req.fields.code)) return { success: 0, message: '验证码错误' }
    if (userByName(phone)) return { success: 0, message: '该手机号已注册' }
    if (!/^[0-9a-f]{32}$/.test(req.fields['e.password'] ?? '')) return { success: 2 }
    addUser(req.fields)
    return { success: 1 }
  })

  // ---- older retrieval: the code, then the new password with that code
  r.on('/appUser!getPhoneCode.action', (req) => {
    const phone = req.fields.phone ?? ''
    if (!phone) return { success: 3 }
    if (!userByPhone(phone)) return { success: 2 }
    sendCode(req, phone)
    return { success: 1 }
  })

  r.on('/appUser!updatePassword.action', (req) => {
    const phone = req.fields.phone ?? ''
    const password = req.fields.password ?? ''
    if (!phone || !password) return { success: 3 }
    const user = userByPhone(phone)
    if (!user) return { success: 2 }
    if (!codeMatches(req, phone, req.fields.code)) return { success: 0 }
    // the sample keeps digests only, as the sign-in compares them
    user.password = md5(password)
    delete req.cookieSession.smsCode
    return { success: 1 }
  })

  // ---- older profile page
  r.on('/appUser!update.action', (req) => {
    const user = userByToken(req.fields.uuid)
    if (!user) return { success: 2 }
    if (user.password !== req.fields['e.password']) return { success: '0' }
    if (!/^[0-9a-f]{32}$/.test(req.fields.newPassword ?? '')) return { success: 2 }
    user.password = req.fields.newPassword
    return { success: '1' }
  })

  r.on('/appUser!getPhoneCode01.action', (req) => {
    const phone = req.fields.phone ?? ''
    if (!phone) return { success: 3 }
    if (!userByToken(req.fields.uuid)) return { success: 2 }
    sendCode(req, phone)
    return { success: 1 }
  })

  // ---- server pages shown in the in-app browser
  r.on('/appUser!retrPassword.action', () => page('找回密码', '<p>请在“登录”页点击“忘记密码”，通过绑定手机号接收验证码后重新设置密码。</p>'))
  r.on('/appUser!appPayPass.action', (req) =>
    page('设置支付密码', req.user() ? '<p>支付密码为6位数字，用于余额支付。请在“我的信息”中完成设置。</p>' : '<p>登录已失效，请重新登录。</p>'),
  )
  r.on('/appUser!appbdPhone.action', (req) =>
    page('绑定手机号', req.user() ? '<p>绑定手机号后可使用短信验证码登录和找回密码。</p>' : '<p>登录已失效，请重新登录。</p>'),
  )
  // the regional shop's own address (a setting of the app) leads to the sample page that stands for it
  r.on('/regionalShop/index.html', () => samplePage('regionalShop'))
}
