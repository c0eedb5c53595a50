// The most characters each input of the account forms takes: the lengths the screens name, and for the
// others one that no real value reaches but that keeps a pasted text within bounds.
import { NEW_PASSWORD_MAX } from './passwords'

export const INPUT_MAX = {
  /** account name or phone number of the login screen */
  accountName: 13,
  phone: 11,
  smsCode: 6,
  /** a password without a length rule of its own (login, old password, registration) */
  password: 32,
  newPassword: NEW_PASSWORD_MAX,
  payCode: 6,
  /** nickname and legal name */
  name: 20,
  feedback: 500,
  /** the feedback's QQ number or mail address */
  contact: 50,
  /** the address read from an identity card */
  address: 100,
} as const
