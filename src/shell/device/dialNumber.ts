import { str } from '../server/reply'

/** a text that names a customer-service number after a separator; the text alone where no number is set */
export function withHotline(text: string, hotline: string, separator = ''): string {
  return hotline ? `${text}${separator}${hotline}` : text
}

/** the dial link's number: the digits of `phone` only */
export function dialNumber(phone: unknown): string {
  return str(phone).replace(/\D/g, '')
}
