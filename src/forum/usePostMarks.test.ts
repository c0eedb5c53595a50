/*
 * Checks the pure mark helpers on records read by `readForumPost`, with no server request or
 * composable involved.
 */
import { describe, expect, it } from 'vitest'
import { readForumPost } from './postRecords'
import { flipped, marksOf, wanted } from './usePostMarks'

describe('post marks', () => {
  const marks = marksOf(readForumPost({ status: 1, likeCount: 0, scStatus: 0, scCount: 4, replyCount: 1 }))

  it('asks for the opposite of what is shown, and moves the count by one, never below 0', () => {
    expect([wanted(marks, 'like'), wanted(marks, 'collect')]).toEqual([0, 1])
    // The post starts liked with a count of 0, so withdrawing the like would give -1 without the
    // clamp.
    expect(flipped(marks, 'like', 0)).toEqual({ like: 'off', likes: 0 })
    expect(flipped(marks, 'collect', 1)).toEqual({ collected: true, collects: 5 })
  })

  it('a like without a readable state asks to like', () => {
    expect(wanted(marksOf(readForumPost({ status: 5 })), 'like')).toBe(1)
  })
})
