/*
 * Feeds hand-built replies to the market readers and checks the records that come out. A detail
 * reply is itself the listing, with `gjs` and `account` beside its own fields, so one object
 * supplies both the shown listing and the others.
 */
import { describe, expect, it } from 'vitest'
import { isJobsCategory, listingDescription, readListing, readListingDetail } from './marketRecords'

describe('market records', () => {
  it.each([
    [594, true],
    ['594', true],
    [' 594', true],
    ['595', false],
    ['', false],
  ] as const)('category %s is the jobs category: %s', (code, jobs) => {
    expect(isJobsCategory(code)).toBe(jobs)
  })

  // `gjs` holds ids 1 and 2 while the shown listing is 1, so only 2 stays. An account of `{}` or
  // null has no keys, which empties the others.
  it("leaves the shown listing out of the publisher's others, and shows none without the account", () => {
    const reply = { id: '1', title: 'A', gjs: [{ id: '1' }, { id: '2', mobile: '138' }], account: { picture: '/head.png' } }
    expect(readListingDetail(reply)).toMatchObject({ listing: { id: '1', title: 'A' }, others: [{ id: '2', mobile: '138' }], avatar: '/head.png' })
    expect(readListingDetail({ ...reply, account: {} })?.others).toEqual([])
    expect(readListingDetail({ ...reply, account: null })?.others).toEqual([])
    expect(readListingDetail(null)).toBeNull()
    expect(readListingDetail([reply])).toBeNull()
  })

  it('shows `intro` in place of the typed description when it is not empty', () => {
    expect(listingDescription(readListing({ intro: '', contentHTML: '<p>a</p>' }))).toBe('<p>a</p>')
    expect(listingDescription(readListing({ intro: '<p>b</p>', contentHTML: '<p>a</p>' }))).toBe('<p>b</p>')
  })
})
