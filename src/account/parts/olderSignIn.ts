// The two older sign-in pages are profiles of one sign-in part; the live login screen shares its routines
// (src/account/signIn.ts).
import type { AnyPage } from '@/platform/pages'
import { accountPages } from '../pages'

export interface OlderSignInProfile {
  title: string
  namePlaceholder: string
  passwordPlaceholder: string
  forgotText: string
  /** "忘记密码": the server's retrieval page in the in-app browser, or the app's recovery screen */
  forgot: 'serverPage' | 'recovery'
  /** what "立即注册" opens */
  register: typeof accountPages.registerRoot | typeof accountPages.loginRegister
  /** where a sign-in with the weak default password leads */
  passwordChange: typeof accountPages.changePasswordRoot | typeof accountPages.myMessageChangePassword
  /** registration and recovery views of an earlier visit, closed when the page loads */
  closesAtStart: readonly AnyPage[]
  /** every back reloads the opener first; otherwise only a sign-in does, before it goes back */
  reloadsOpenerOnBack: boolean
  /** the messaging-platform sign-in is offered */
  platformSignIn: boolean
}

/** `login` at the package root */
export const ROOT_SIGN_IN: OlderSignInProfile = {
  title: '登录2',
  namePlaceholder: '请输入您的用户名/手机号',
  passwordPlaceholder: '请输入您的密码',
  forgotText: '忘记密码?',
  forgot: 'serverPage',
  register: accountPages.registerRoot,
  passwordChange: accountPages.changePasswordRoot,
  closesAtStart: [],
  reloadsOpenerOnBack: false,
  platformSignIn: false,
}

/** `login/login_Old` */
export const OLD_SIGN_IN: OlderSignInProfile = {
  title: '登录',
  namePlaceholder: '用户名/手机号',
  passwordPlaceholder: '密码',
  forgotText: '忘记密码',
  forgot: 'recovery',
  register: accountPages.loginRegister,
  passwordChange: accountPages.myMessageChangePassword,
  closesAtStart: [accountPages.loginRegister, accountPages.loginResetPwd, accountPages.loginValidatePhone],
  reloadsOpenerOnBack: true,
  platformSignIn: true,
}
