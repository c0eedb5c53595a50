// The contacts book's rows: the numbers that can be topped up, and the search.
import type { ContactEntry } from '@/platform/types'

/** the first number of a contact without blanks and hyphens, when it is 11 characters long */
export function contactNumber(c: ContactEntry): string | null {
  const first = c.phoneNumbers?.[0]?.value
  if (typeof first !== 'string') return null
  const cleaned = first.replace(/[\s-]/g, '')
  return cleaned.length === 11 ? cleaned : null
}

export interface ContactRow {
  name: string
  number: string
}

/** the listed contacts in book order; with a search value (even empty) only named contacts whose name or
 *  number contains it */
export function contactRows(book: readonly ContactEntry[], value?: string): ContactRow[] {
  const out: ContactRow[] = []
  for (const c of book) {
    const number = contactNumber(c)
    if (number === null) continue
    const name = typeof c.displayName === 'string' ? c.displayName : ''
    if (value !== undefined && (name === '' || !(number.includes(value) || name.includes(value)))) continue
    out.push({ name, number })
  }
  return out
}
