/*
 * Feeds hand-made server replies to the news readers and compares whole results. A raw record
 * becomes a `NewsRow`, and that row then supplies the extras that open the article.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { articleExtras, newsPage, readNews } from './newsRecords'

const M = settings.MAIN_URL

describe('news', () => {
  it('indents the summary of a row with a picture only', () => {
    expect(readNews({ id: 1, title: 'T', title2: 'S', mainPicture: '/n.svg' }).summary).toBe('\u3000\u3000S')
    expect(readNews({ id: 1, title: 'T', title2: 'S', mainPicture: '' })).toMatchObject({ summary: 'S', picture: '' })
  })

  // Here `[]` means the list has ended and null means a failed page. The last reply is still an
  // array, so its id-less entries are dropped and an empty page remains.
  it.each([
    [0, []],
    ['0', []],
    [[], []],
    [{}, null],
    ['<html>', null],
    [[{ success: 1 }, 2, 'x'], []],
  ])('a page reply %j', (reply, want) => expect(newsPage(reply)).toEqual(want))

  // Left raw, the "&" would start a new query parameter, so both addresses carry "%26" while
  // `newid` keeps the plain id.
  it('opens the article with encoded ids and without `title_src` when the row has no picture', () => {
    const extras = articleExtras(readNews({ id: 'a&b', title: 'T', title2: 'S', mainPicture: '' }))
    expect(extras).toEqual({
      newid: 'a&b',
      title_name: '资讯详情',
      title_Info: 'S',
      title_headings: 'T',
      sharpUrl: `${M}/news!sharingNew.action?newsId=a%26b`,
      load_url: `${M}/news!toAppInfo.action?newsId=a%26b`,
    })
  })
})
