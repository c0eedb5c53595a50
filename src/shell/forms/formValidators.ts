// `FormValidators`: the text checks of the data-entry forms (villager form, officer applications). Callers
// trim the text first. Digits are the ASCII digits only.

/** 1 to 6 characters, each in U+4E00 to U+9FA5 */
export function isChinaName(text: string): boolean {
  return /^[\u4e00-\u9fa5]{1,6}$/.test(text)
}

/** "1", one of 3, 4, 5, 7, 8, then nine digits */
export function isPhoneNo(text: string): boolean {
  return /^1[34578][0-9]{9}$/.test(text)
}

/** 15 digits, 18 digits, or 17 digits and "X" or "x"; no check digit or date test */
export function isCardNo(text: string): boolean {
  return /^(?:[0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(text)
}

export const FormValidators = { isChinaName, isPhoneNo, isCardNo } as const
