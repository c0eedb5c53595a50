// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what the crop-and-upload page is told: the picture slot, the kind of picture, the box ratio x:y and
 *  the size of the cropped picture in pixels (numbers or their text), and the page of the opener */
export const CROP_EXTRAS = { imgId: text, imgType: text, page: text, x: text, y: text, width: text, height: text }

export const accountPages = {
  myMessageApplyCards: page('My_message/apply_cards', 'Co-branded card promotion'),
  myMessageChangePassword: page('My_message/change_password', 'Login-password change'),
  myMessageChangePaycode: page('My_message/change_paycode', 'Payment-password change'),
  myMessageChangePhone: page('My_message/change_phone', 'Old phone check before rebinding', { extras: { phone: text } }),
  myMessageChangePhone1: page('My_message/change_phone1', 'New phone binding', { extras: { oldPhone: text } }),
  myMessageEditInformation: page('My_message/edit_information', 'Profile editing'),
  // the seller centre hands over the account name; the hub does not read it
  myMessageMyMessage: page('My_message/my_message', 'Profile hub', { ids: ['/My_message/my_message', '/my_message'], extras: { flag: text, account: text } }),
  myMessagePosition: page('My_message/position', 'Job picker', { extras: { job: text } }),
  myMessageSelAddress: page('My_message/selAddress', 'Hometown picker'),
  myMessageSetPaycode: page('My_message/set_paycode', 'Payment-password setting'),
  myMessageValidatePhone: page('My_message/validate_phone', 'Phone check before a new payment password'),
  feedback: page('feedback', 'Feedback'),
  // some openers pass `hid`; the screen does not read it
  loginLogin: page('login/login', 'Login', { extras: { hid: text, cart: text } }),
  /** the older login page at the root: the password screens close it when they load; the flash-sale slots open it as "/login" */
  // the cart entry passes `cart`, which the page does not read; `hid` names a view to reload after a sign-in
  loginRoot: page('login', 'Older login', { ids: ['login', '/login'], extras: { hid: text, cart: text } }),
  // the older user centre's avatar and nickname
  myInformation: page('my_information', 'Older profile page', { ids: ['/my_information'] }),
  loginLoginOld: page('login/login_Old', 'Older login with the platform sign-in', { extras: { hid: text } }),
  registerRoot: page('register', 'Older registration', { ids: ['register'] }),
  retrievePassword01: page('retrieve_password01', 'Older password retrieval, phone and code'),
  retrievePassword02: page('retrieve_password02', 'Older password retrieval, new password', {
    ids: ['retrieve_password02'],
    extras: { phone: text, code: text },
  }),
  changePasswordRoot: page('change_password', 'Older login-password change'),
  bindingPhone: page('binding_phone', 'Older first phone binding'),
  loginRegister: page('login/register', 'Registration'),
  loginResetPwd: page('login/reset_pwd', 'Password reset'),
  loginValidatePhone: page('login/validate_phone', 'Password recovery'),
  loginVerifyPhone: page('login/verifyPhone', 'Phone binding after a first platform login', {
    extras: { wxHeadImg: text, wxNickname: text, wxSex: text, unionid: text },
  }),
  realName: page('real_name', 'Real-name verification'),
  setting: page('setting', 'Settings', { ids: ['setting'] }),
  stayTuned: page('stay_tuned', 'Placeholder page'),
  uploadHeadPortrait: page('upload_headPortrait', 'Avatar crop and upload'),
  uploadIdentity: page('upload_identity', 'Picture crop and upload', { extras: CROP_EXTRAS }),
  userAboutUs: page('user/aboutUs', 'About'),
  /** loaded in place of the user centre inside the user tab's view, whose id it keeps */
  userSelleruserIndex: page('user/selleruser_index', 'Seller centre', { ids: ['/user/user_index'] }),
  userUserIndex: page('user/user_index', 'User centre'),
} as const
