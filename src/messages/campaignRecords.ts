// The couplet campaign: the couplets, the user's votes and flags, and the vote's ids.
import { isRecord, recs, str } from '@/shell/server/reply'

export interface Couplet {
  id: string
  shang: string
  xia: string
  heng: string
  amount: string
}

export interface Campaign {
  couplets: Couplet[]
  /** ids the user voted for */
  voted: string[]
  submitted: boolean
  countsShown: boolean
}

export function readCampaign(reply: unknown): Campaign | null {
  if (!isRecord(reply)) return null
  const couplets = recs(reply.list).map((c) => ({ id: str(c.id), shang: str(c.shang), xia: str(c.xia), heng: str(c.heng), amount: str(c.amount) }))
  const voted = [reply.num1, reply.num2, reply.num3].map(str).filter((v) => v !== '')
  return { couplets, voted, submitted: str(reply.YN) === 'Y', countsShown: str(reply.NO) === 'N' }
}

/** the vote's `ids`: the checked couplets in list order, joined by "," */
export function voteIds(couplets: readonly Couplet[], checked: ReadonlySet<string>): string {
  return couplets
    .filter((c) => checked.has(c.id))
    .map((c) => c.id)
    .join(',')
}
