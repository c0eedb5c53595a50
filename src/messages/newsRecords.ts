// The news centre's categories and rows, read from any reply shape, and the article screen's extras.
import { imageAddress } from '@/shell/server/server'
import { recs, str, type Rec } from '@/shell/server/reply'
import { settings } from '@/shell/server/settings'

export interface NewsCategory {
  id: string
  name: string
}

/** the bar's categories of an array reply, one per record in reply order (a category without an id asks for
 *  every category, as the empty `cid` does); null for any other shape */
export function newsCategories(reply: unknown): NewsCategory[] | null {
  if (!Array.isArray(reply)) return null
  return recs(reply).map((c) => ({ id: str(c.id), name: str(c.name) }))
}

export interface NewsRow {
  id: string
  title: string
  createtime: string
  /** picture address, '' for a row without one */
  picture: string
  /** the summary as the row shows it */
  summary: string
}

const EM_SPACES = '\u3000\u3000'

export function readNews(r: Rec): NewsRow {
  const main = str(r.mainPicture).trim()
  const picture = main ? imageAddress(main) : ''
  return { id: str(r.id), title: str(r.title), createtime: str(r.createtime), picture, summary: picture ? EM_SPACES + str(r.title2) : str(r.title2) }
}

/** a news page: an array of rows, or 0 / [] when no more follow; null for any other shape. A row without an id
 *  names no article and is left out. */
export function newsPage(reply: unknown): NewsRow[] | null {
  if (reply === 0 || reply === '0') return []
  if (!Array.isArray(reply)) return null
  return recs(reply)
    .map(readNews)
    .filter((n) => n.id !== '')
}

/** the article screen's extras for a news row; ids go into addresses encoded */
export function articleExtras(row: NewsRow) {
  const id = encodeURIComponent(row.id)
  return {
    newid: row.id,
    title_name: '资讯详情',
    ...(row.picture ? { title_src: row.picture } : {}),
    title_Info: row.summary,
    title_headings: row.title,
    sharpUrl: `${settings.MAIN_URL}/news!sharingNew.action?newsId=${id}`,
    load_url: `${settings.MAIN_URL}/news!toAppInfo.action?newsId=${id}`,
  }
}
