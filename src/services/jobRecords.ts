// Readers of the job offers and the jobs banner, from any reply shape.
import { rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

/** `Recruit`: a job offer */
export interface Recruit {
  id: string
  name: string
  minSalary: string
  maxSalary: string
  applyNum: string
  hitNum: string
  /** the non-empty items of the comma list */
  tags: string[]
  /** the non-blank picture paths of the comma list */
  pictures: string[]
  updateTime: string
  work: string
  districtCoce: string
  subsidy: string
  workIntro: string
  welfare: string
  comIntro: string
}

const commaItems = (v: unknown) =>
  str(v)
    .split(',')
    .filter((s) => s.trim() !== '')

export function toRecruit(v: unknown): Recruit {
  const r = rec(v)
  return {
    ...textFields(r, [
      'id',
      'name',
      'minSalary',
      'maxSalary',
      'applyNum',
      'hitNum',
      'updateTime',
      'work',
      'districtCoce',
      'subsidy',
      'workIntro',
      'welfare',
      'comIntro',
    ] as const),
    tags: commaItems(r.tags),
    pictures: commaItems(r.pictures).map((p) => p.trim()),
  }
}

export function recruitRows(reply: unknown): Recruit[] {
  return recs(rec(reply).list).map(toRecruit)
}

/** a banner entry of the older form */
export interface Banner {
  imgPath: string
  srcPath: string
  tip: string
}

/** the slides of a banner reply: entries with a non-blank picture */
export function banners(reply: unknown): Banner[] {
  return recs(rec(reply).list)
    .map((r) => textFields(r, ['imgPath', 'srcPath', 'tip'] as const))
    .filter((b) => b.imgPath.trim() !== '')
}
