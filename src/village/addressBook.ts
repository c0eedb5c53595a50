// The village address book: the township's contacts by initial letter, the search over names and their
// pinyin tags, what the directory reply asks of the user, and the contact card.
import { imageAddress } from '@/shell/server/server'
import { codeOf, isRecord, rec, recs, str } from '@/shell/server/reply'

export interface Contact {
  id: string
  name: string
  /** the name in pinyin, the row's search tag */
  pinyin: string
}

export interface ContactGroup {
  letter: string
  contacts: Contact[]
}

export interface Place {
  id: string
  name: string
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** the groups of `map` in A–Z order, each in reply order; keys other than the 26 capitals are not shown */
export function readDirectory(map: unknown): ContactGroup[] {
  const m = rec(map)
  return LETTERS.filter((l) => Object.hasOwn(m, l)).map((letter) => ({
    letter,
    contacts: recs(m[letter]).map((c) => ({ id: str(c.id), name: str(c.name), pinyin: str(c.pinyin) })),
  }))
}

const folded = (t: string) => t.toLowerCase().replace(/\s+/g, '')

/** the initials of a tag whose syllables are apart ("zhang san" gives "zs") */
const initials = (tag: string) =>
  tag
    .toLowerCase()
    .split(/[\s'-]+/)
    .filter(Boolean)
    .map((s) => s[0])
    .join('')

/** a contact the search text finds: in its name, its pinyin tag, or the tag's initials (case and blanks aside) */
export function matches(c: Contact, query: string): boolean {
  const q = folded(query)
  if (!q) return true
  return folded(c.name).includes(q) || folded(c.pinyin).includes(q) || initials(c.pinyin).includes(q)
}

/** the groups with only the contacts found; groups left empty go */
export function filterGroups(groups: ContactGroup[], query: string): ContactGroup[] {
  if (!folded(query)) return groups
  return groups.map((g) => ({ letter: g.letter, contacts: g.contacts.filter((c) => matches(c, query)) })).filter((g) => g.contacts.length > 0)
}

/** what the completion form asks: 1 the legal name, 2 the town and village, 5 the whole place */
export type CompletionMode = 1 | 2 | 5

export type BookOutcome = { kind: 'none' } | { kind: 'complete'; mode: CompletionMode; towns: Place[] } | { kind: 'directory'; groups: ContactGroup[] }

export const towns = (v: unknown): Place[] => recs(v).map((t) => ({ id: str(t.town_id), name: str(t.town_name) }))
export const villages = (v: unknown): Place[] => recs(v).map((t) => ({ id: str(t.village_id), name: str(t.village_name) }))

/** `APP_USER_USERNAME`: 3 no contacts, 5 the whole place missing, 2 the name or the village missing */
export function bookOutcome(reply: unknown): BookOutcome {
  const d = rec(reply)
  const code = codeOf(d)
  if (code === '3') return { kind: 'none' }
  if (code === '5') return { kind: 'complete', mode: 5, towns: [] }
  if (code === '2') return str(d.trueName) === '' ? { kind: 'complete', mode: 1, towns: [] } : { kind: 'complete', mode: 2, towns: towns(d.list) }
  return { kind: 'directory', groups: readDirectory(d.map) }
}

/** the fixed province of the completion form */
export const COMPLETION_PROVINCE = '360000'

export interface Completion {
  city: string
  district: string
  town: string
  village: string
  /** as typed, not trimmed */
  trueName: string
}

/** the request of "提交" for a mode, or null when something the mode needs is missing */
export function completionRequest(
  mode: CompletionMode,
  c: Completion,
): { key: 'TO_ConfirmVillageInfo' | 'TO_ConfirmVillageInfo2' | 'TO_ConfirmVillageInfo3'; fields: Record<string, string> } | null {
  if (mode === 1) return c.trueName === '' ? null : { key: 'TO_ConfirmVillageInfo2', fields: { trueName: c.trueName } }
  if (mode === 2) return !c.town || !c.village ? null : { key: 'TO_ConfirmVillageInfo', fields: { townId: c.town, villageId: c.village } }
  if (!c.city || !c.district || !c.town || !c.village) return null
  return {
    key: 'TO_ConfirmVillageInfo3',
    fields: { provinceId: COMPLETION_PROVINCE, cityId: c.city, areaId: c.district, townId: c.town, villageId: c.village },
  }
}

export interface ContactCard {
  picture: string
  username: string
  phone: string
  city: string
  area: string
  towns: string
  village: string
}

/** `APP_USER_ID`: the card, or null unless `success` is 1 */
export function readContactCard(reply: unknown): ContactCard | null {
  if (!isRecord(reply) || codeOf(reply) !== '1') return null
  const f = (k: string) => str(reply[k])
  return {
    picture: imageAddress(reply.picture),
    username: f('username'),
    phone: f('phone'),
    city: f('city'),
    area: f('area'),
    towns: f('towns'),
    village: f('village'),
  }
}
