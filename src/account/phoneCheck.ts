/** `checkMobile`: "1", a digit 3 to 9, nine more ASCII digits */
export function checkMobile(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}
