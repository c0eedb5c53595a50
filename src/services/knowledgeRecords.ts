// Readers of the agricultural knowledge replies: null where the screen must tell a missing record from an
// empty one.
import { isRecord, rec, recs, str, type Rec } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface KnowledgeCategory {
  psortid: string
  psortName: string
  crops: { sortid: string; sortName: string }[]
}

export interface KnowledgeItem {
  id: string
  photo: string
  title: string
}

export interface CropKnowledge {
  sortid: string
  /** null when the crop has no description */
  sortnote: string | null
  diseases: KnowledgeItem[]
  pests: KnowledgeItem[]
}

/** the category tree of a reply; null for a reply that is no record */
export function knowledgeTree(reply: unknown): KnowledgeCategory[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.result_list).map((c) => ({
    psortid: str(c.psortid),
    psortName: str(c.psortName),
    crops: recs(c.sort_list).map((s) => ({ sortid: str(s.sortid), sortName: str(s.sortName) })),
  }))
}

const items = (v: unknown): KnowledgeItem[] => recs(v).map((r) => textFields(r, ['id', 'photo', 'title'] as const))

/** the knowledge entries of a reply; null for a reply that is no record */
export function cropKnowledge(reply: unknown): CropKnowledge[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.result_list).map((e: Rec) => ({
    sortid: str(e.sortid),
    sortnote: e.sortnote === null || e.sortnote === undefined ? null : str(e.sortnote),
    diseases: items(e.bh_list),
    pests: items(e.ch_list),
  }))
}

/** the article of a reply: `stat` 1 with the first `result_list` entry; null otherwise */
export function knowledgeArticle(reply: unknown): { title: string; content: string } | null {
  const r = rec(reply)
  if (str(r.stat).trim() !== '1') return null
  const first = rec(recs(r.result_list)[0])
  return { title: str(first.title), content: str(first.content) }
}
