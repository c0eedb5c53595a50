// Operator settings of the account screens, from Vite's build-time env.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const accountSettings = {
  /** about page: the paragraph presenting the operating company, and the two foot lines */
  aboutCompany:
    env.VITE_ABOUT_COMPANY || '穗邻社是面向乡村信息服务站的综合服务平台，为村民、信息员、商户和服务机构提供便民服务、农资商城、农技知识和村务信息。',
  aboutRegistration: env.VITE_ABOUT_ICP || 'ICP备案号：津ICP备00000000号',
  aboutRights: env.VITE_ABOUT_RIGHTS || 'Copyright © 穗邻社 版权所有',
  /**
   * The older sign-in pages send a user who signed in with the operator's weak default password to a
   * password change. Only its MD5 digest (32 lowercase hex digits) is a setting; empty: no such check.
   */
  weakPasswordMd5: (env.VITE_WEAK_PASSWORD_MD5 || '').trim().toLowerCase(),
}
