import { md5 } from 'js-md5'

/** MD5 of the typed text (UTF-8) as 32 lowercase hex digits */
export function md5Hex(text: string): string {
  return md5(text)
}
