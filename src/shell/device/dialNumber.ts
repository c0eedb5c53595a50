import { str } from '../server/reply'

/** the dial link's number: the digits of `phone` only */
export function dialNumber(phone: unknown): string {
  return str(phone).replace(/\D/g, '')
}
