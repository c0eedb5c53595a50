/*
 * Pins how a multi-line evaluation is packed into joined text fields and when it may be sent. The
 * first group builds the fields with commentFields and reads them back with splitEntries, so
 * joining and splitting are checked against each other, and it ties firstProblem to the texts that
 * survive that trip. The second group covers the order of the checks and the photo limit.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_SEPARATOR, PICTURE_SEPARATOR, canAddPhoto, commentFields, firstProblem, splitEntries, type LineReview } from './evaluationJoin'

const line = (id: string, text: string, rating: number, photos: string[] = []): LineReview => ({ id, text, rating, photos })

describe('evaluation request fields', () => {
  it('joins every entry with its separator, the last one too', () => {
    const f = commentFields([line('31', 'T1', 5, ['p1', 'p2']), line('32', 'T2', 3), line('33', 'T3', 4, ['p3'])])
    expect(f.orderDetailId).toBe('31_32_33_')
    expect(f.content).toBe('T1_!_T2_!_T3_!_')
    expect(f.star).toBe('5_3_4_')
    // a line without photos keeps its place, so p3 stays with line 33
    expect(f.imgurls).toBe('p1,p2,_!__!_p3,_!_')
    // The middle entry is empty text; splitting it gives one empty part, which splitEntries drops,
    // so it reads as [] and p3 stays third.
    expect(splitEntries(f.imgurls, ENTRY_SEPARATOR).map((e) => splitEntries(e, PICTURE_SEPARATOR))).toEqual([['p1', 'p2'], [], ['p3']])
  })

  it('sends empty fields for no lines and no photo entries when no line has photos', () => {
    expect(commentFields([])).toEqual({ orderDetailId: '', content: '', star: '', imgurls: '' })
    expect(commentFields([line('1', 'a', 5), line('2', 'b', 4)]).imgurls).toBe('')
  })

  it.each([
    ['blanks', '   '],
    ['underscores and bangs apart', 'a_b!c !_d'],
    ['a trailing underscore', '好_'],
    ['a leading "!_"', '!_好'],
  ])('gives the server back texts with %s', (_name, text) => {
    const texts = ['前', text, '后']
    const f = commentFields(texts.map((t, i) => line(String(i), t, 5)))
    expect(splitEntries(f.content, ENTRY_SEPARATOR)).toEqual(texts)
    expect(firstProblem(texts.map((t, i) => line(String(i), t, 5)))).toBeNull()
  })

  it.each(['含有_!_分隔', '结尾_!'])('refuses a text that would split apart: %s', (text) => {
    // "结尾_!" followed by the separator gives "结尾_!_!_", which splits into "结尾" and "!_"; the
    // reported line is a zero-based index.
    expect(firstProblem([line('1', 'ok', 5), line('2', text, 5)])).toEqual({ line: 1, toast: '评价内容不能包含“_!”' })
  })
})

describe('evaluation checks', () => {
  it.each<[string, LineReview[], string | null]>([
    ['all filled', [line('1', 'a', 5), line('2', 'b', 1)], null],
    ['an empty text', [line('1', '', 5)], '请填写你的建议！！！'],
    ['no rating', [line('1', 'a', 0)], '请你打个评分，谢谢'],
    ['text before rating within a line', [line('1', '', 0)], '请填写你的建议！！！'],
    ['the first failing line decides', [line('1', 'a', 0), line('2', '', 0)], '请你打个评分，谢谢'],
    ['no lines', [], null],
  ])('%s', (_name, lines, toast) => {
    // Without the fallback, lines that pass would give undefined here, which toBe(null) does not
    // accept.
    expect(firstProblem(lines)?.toast ?? null).toBe(toast)
  })

  it('counts uploads under way against the six photos of a line', () => {
    expect(canAddPhoto(5, 0)).toBe(true)
    expect(canAddPhoto(5, 1)).toBe(false)
    expect(canAddPhoto(6, 0)).toBe(false)
    expect(canAddPhoto(0, 5)).toBe(true)
  })
})
