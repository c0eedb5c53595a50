// The check of the bound phone by an SMS code comes before two things: a new phone and a new payment
// password. Each is a profile of the one check screen.
import type { AnyPage } from '@/platform/pages'
import { accountPages } from '../pages'

export interface OldPhoneCheckProfile {
  title: string
  submitText: string
  /** the screen that a passed check opens */
  next: typeof accountPages.myMessageChangePhone1 | typeof accountPages.myMessageSetPaycode
  /** the next screen is told the checked number as `oldPhone` */
  handsOverPhone: boolean
  /** screens of an earlier round that the check closes when it loads */
  closes: readonly AnyPage[]
}

/** `My_message/change_phone`: before binding a new phone */
export const REBIND_PHONE: OldPhoneCheckProfile = {
  title: '验证旧手机',
  submitText: '前往绑定新手机',
  next: accountPages.myMessageChangePhone1,
  handsOverPhone: true,
  closes: [accountPages.myMessageChangePhone1],
}

/** `My_message/validate_phone`: before setting a new payment password */
export const NEW_PAY_CODE: OldPhoneCheckProfile = {
  title: '验证手机号',
  submitText: '设置新的支付密码',
  next: accountPages.myMessageSetPaycode,
  handsOverPhone: false,
  closes: [accountPages.myMessageSetPaycode, accountPages.myMessageChangePaycode],
}
