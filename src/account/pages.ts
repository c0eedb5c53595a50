// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { data, page, text } from '../platform/pages'

export const accountPages = {
  myMessageApplyCards: page('My_message/apply_cards', 'Profile hub'),
  myMessageChangePassword: page('My_message/change_password', 'Password recovery and login-password change'),
  myMessageChangePaycode: page('My_message/change_paycode', 'Payment password'),
  myMessageChangePhone: page('My_message/change_phone', 'Phone rebinding', { extras: { phone: text } }),
  myMessageChangePhone1: page('My_message/change_phone1', 'Phone rebinding', { extras: { oldPhone: text } }),
  myMessageEditInformation: page('My_message/edit_information', 'Profile editing and uploads'),
  myMessageMyMessage: page('My_message/my_message', 'Profile hub', { extras: { flag: text } }),
  myMessagePosition: page('My_message/position', 'Job picker and job catalogue', { extras: { job: text } }),
  myMessageSelAddress: page('My_message/selAddress', 'Region picker of the profile'),
  myMessageSetPaycode: page('My_message/set_paycode', 'Payment password'),
  myMessageValidatePhone: page('My_message/validate_phone', 'Payment password'),
  feedback: page('feedback', 'Feedback and photo picking'),
  loginLogin: page('login/login', 'Superseded shell pages'),
  loginRegister: page('login/register', 'Registration and SMS verification'),
  loginResetPwd: page('login/reset_pwd', 'Password recovery and login-password change'),
  loginValidatePhone: page('login/validate_phone', 'Password recovery and login-password change'),
  loginVerifyPhone: page('login/verifyPhone', 'Session record and login', { extras: { wxHeadImg: text, wxNickname: text, wxSex: text, unionid: text } }),
  realName: page('real_name', 'Real-name verification'),
  setting: page('setting', 'Settings, logout and update check'),
  stayTuned: page('stay_tuned', 'User centre entries'),
  uploadHeadPortrait: page('upload_headPortrait', 'Crop-and-upload pages'),
  uploadIdentity: page('upload_identity', 'Crop-and-upload pages', { extras: { imgId: text, imgType: text, x: data<unknown>(), y: data<unknown>(), width: data<unknown>(), height: data<unknown>() } }),
  userAboutUs: page('user/aboutUs', 'Settings, logout and update check'),
  userSelleruserIndex: page('user/selleruser_index', 'Seller centre'),
  userUserIndex: page('user/user_index', 'User centre'),
} as const
