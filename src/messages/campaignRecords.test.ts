/*
 * Covers reading a campaign reply and joining the chosen couplet ids.
 */
import { describe, expect, it } from 'vitest'
import { readCampaign, voteIds } from './campaignRecords'

describe('couplet campaign', () => {
  it('reads the votes and flags', () => {
    // num3 is absent and drops out, while the number 2 and the text '5' both end up as strings.
    const c = readCampaign({ list: [{ id: 2 }, { id: 5 }], num1: 2, num2: '5', YN: 'Y', NO: 'N' })
    expect(c).toMatchObject({ voted: ['2', '5'], submitted: true, countsShown: true })
    expect(readCampaign(null)).toBeNull()
  })

  it('joins the checked couplets in list order', () => {
    const list = ['1', '2', '3'].map((id) => ({ id, shang: '', xia: '', heng: '', amount: '' }))
    expect(voteIds(list, new Set(['3', '1']))).toBe('1,3')
  })
})
