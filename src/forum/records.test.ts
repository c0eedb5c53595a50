/*
 * Checks the plain functions that turn loosely typed server replies into forum and market records,
 * the arithmetic behind likes and collections, and the publishing form's refusals and field
 * mapping. No screen is mounted and no request is sent: a literal goes in and the returned value
 * is compared. Odd values inside a record fall back to blank text, 0 or an empty list, while a
 * reply without the needed shape gives null, and both outcomes are pinned here. The post marks
 * cases build their input with `readForumPost`, so a change to its defaults shows up there as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { batchIds, collectedFlag, datePart, isJobsCategory, listingDescription, picturePaths, readCountsUpdate, readForumPage, readForumPost, readListing, readListingDetail } from './records'
import { flipped, marksOf, wanted } from './usePostMarks'
import { emptyListingForm, listingFields, listingRefusal, listingShareLink, type ListingForm } from './market'
import { settings } from '../shell/settings'

describe('forum records', () => {
  // Splitting "/a.jpg,/b.jpg," on the comma leaves a last empty piece, which the blank filter
  // drops. The same filter handles doubled commas and makes blank or null input end as an empty
  // list.
  it.each([
    ['two paths, each followed by a comma', '/a.jpg,/b.jpg,', ['/a.jpg', '/b.jpg']],
    ['an empty piece between two paths', '/a.jpg,,/b.jpg,', ['/a.jpg', '/b.jpg']],
    ['a blank piece', '/a.jpg, ,', ['/a.jpg']],
    ["an older post's avatar path without a comma", '/head/u1.png', ['/head/u1.png']],
    ['an old list whose last path lost nothing', '/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
    ['empty', '', []],
    ['not text', null, []],
  ])('a picture list: %s', (_what, text, paths) => {
    expect(picturePaths(text)).toEqual(paths)
  })

  // The status is compared as trimmed text, so the number 1 and the text '1' agree. Anything but 1
  // or 0 stays 'none' instead of collapsing into 'off'.
  it.each([
    [1, 'on'], ['1', 'on'], [0, 'off'], ['0', 'off'], [2, 'none'], [undefined, 'none'], ['x', 'none'],
  ] as const)('a like status %s is shown as %s', (status, like) => {
    expect(readForumPost({ status }).like).toBe(like)
  })

  // Works the other way round from the like status: only the listed "no" values mean not
  // collected, so an unknown text such as 'y' counts as collected.
  it.each([
    [undefined, false], [null, false], ['', false], [0, false], ['0', false], [false, false], [1, true], ['1', true], ['y', true], [true, true],
  ] as const)('a collection flag %s means collected: %s', (flag, collected) => {
    expect(collectedFlag(flag)).toBe(collected)
  })

  it('reads counts as whole numbers that are never negative, and the pinned mark only from "y"', () => {
    // Counts are truncated and then held at 0, so '12' gives 12, while -3 and the unreadable 'abc'
    // both give 0. The numeric id becomes text.
    const p = readForumPost({ id: 7, likeCount: '12', scCount: -3, replyCount: 'abc', isTop: 'y' })
    expect([p.id, p.likeCount, p.scCount, p.replyCount, p.pinned]).toEqual(['7', 12, 0, 0, true])
    expect(readForumPost({ isTop: '' }).pinned).toBe(false)
  })

  it('puts the pinned posts before the first ordinary post of a page, and draws none without ordinary posts', () => {
    // Both pinned posts hang on the entry of post 3, and post 4 carries none, so the page has two
    // entries and not four.
    const page = readForumPage({ ptList: { list: [{ id: 3 }, { id: 4 }] }, topList: [{ id: 1 }, { id: 2 }] })
    expect(page?.map((e) => [e.post.id, e.pinnedBefore.map((p) => p.id)])).toEqual([['3', ['1', '2']], ['4', []]])
    // An empty `list` is a valid page without entries, and the pinned post is dropped because
    // there is no first entry to carry it. A missing `ptList` gives null instead, which lets a
    // caller tell the two apart.
    expect(readForumPage({ ptList: { list: [] }, topList: [{ id: 1 }] })).toEqual([])
    expect(readForumPage({ topList: [{ id: 1 }] })).toBeNull()
    expect(readForumPage(null)).toBeNull()
  })

  it('reads the detail\'s update; without a post id it names no row', () => {
    expect(readCountsUpdate({ id: '9', dianzan: '5', shoucang: '2', reply: '3', zanFlag: 1, csFlag: 0 })).toEqual({ id: '9', likes: 5, collects: 2, replies: 3, liked: true, collected: false })
    // The id is tested before anything else, so an update without one is null whatever its counts
    // and flags say.
    expect(readCountsUpdate({ dianzan: '', shoucang: '', reply: '', zanFlag: 0, csFlag: 0 })).toBeNull()
    expect(readCountsUpdate('x')).toBeNull()
  })

  it('joins batch ids each with a comma, and takes the date before the first blank', () => {
    // The last id gets its comma too; joining with "," alone would give '3,5'.
    expect(batchIds(['3', '5'])).toBe('3,5,')
    expect(datePart('2026-12-20 08:30:00')).toBe('2026-12-20')
  })
})

describe('post marks', () => {
  // Starts from a liked post whose like count is 0, a mismatch that puts the lower bound to the
  // test, and from an uncollected post with 4 collections.
  const marks = marksOf(readForumPost({ status: 1, likeCount: 0, scStatus: 0, scCount: 4, replyCount: 1 }))

  it('asks for the opposite of what is shown, and moves the count by one, never below 0', () => {
    expect([wanted(marks, 'like'), wanted(marks, 'collect')]).toEqual([0, 1])
    // Taking the like back would move the count from 0 to -1, so it is held at 0; the collection
    // goes from 4 to 5. Each result names only the two fields that change.
    expect(flipped(marks, 'like', 0)).toEqual({ like: 'off', likes: 0 })
    expect(flipped(marks, 'collect', 1)).toEqual({ collected: true, collects: 5 })
  })

  it('a like without a readable state asks to like', () => {
    // Status 5 reads as 'none', which is handled like 'off': the request asks for 1.
    expect(wanted(marksOf(readForumPost({ status: 5 })), 'like')).toBe(1)
  })
})

describe('market records', () => {
  // The code is compared as trimmed text, so the number 594 and ' 594' both match.
  it.each([[594, true], ['594', true], [' 594', true], ['595', false], ['', false]] as const)('category %s is the jobs category: %s', (code, jobs) => {
    expect(isJobsCategory(code)).toBe(jobs)
  })

  it('leaves the shown listing out of the publisher\'s others, and shows none without the account', () => {
    const reply = { id: '1', title: 'A', gjs: [{ id: '1' }, { id: '2', mobile: '138' }], account: { picture: '/head.png' } }
    // Listing 1 is dropped from `gjs` because its id equals the shown one. A partial match is used
    // since the reader fills the fields the reply lacks with blank text.
    expect(readListingDetail(reply)).toMatchObject({ listing: { id: '1', title: 'A' }, others: [{ id: '2', mobile: '138' }], avatar: '/head.png' })
    // An account without any keys counts as no account, just like null, and then `gjs` is ignored
    // even though it holds rows.
    expect(readListingDetail({ ...reply, account: {} })?.others).toEqual([])
    expect(readListingDetail({ ...reply, account: null })?.others).toEqual([])
    expect(readListingDetail(null)).toBeNull()
    // An array is an object to `typeof`, so the reader has to rule it out separately.
    expect(readListingDetail([reply])).toBeNull()
  })

  it('shows `intro` in place of the typed description when it is not empty', () => {
    expect(listingDescription(readListing({ intro: '', contentHTML: '<p>a</p>' }))).toBe('<p>a</p>')
    expect(listingDescription(readListing({ intro: '<p>b</p>', contentHTML: '<p>a</p>' }))).toBe('<p>b</p>')
  })

  it('encodes the listing id in the share link', () => {
    // Unencoded, the "&x=1" part of the id would become a second query parameter and the id would
    // be cut to 12.
    expect(listingShareLink('12&x=1')).toBe(`${settings.MAIN_URL}/appJjjs!appFXJsp.action?id=12%26x%3D1`)
  })
})

describe('the listing form', () => {
  // Builds a new form on each call, because the refusal cases change the object they are given.
  const filled = (): ListingForm => ({
    ...emptyListingForm(),
    catalogCode: '595', title: '三轮车', contentHTML: '九成新', degree: '九成新', price: '2600', nowPrice: '1800.5',
    region: '天津市 天津市 蓟州区', codes: ['120000', '120100', '120225'], address: '渔阳镇', lxr: '张三', mobile: '13800138000',
  })

  // Each row spoils the filled form and names the one message expected. The first row clears the
  // region and the title together, which fixes the order: the region is reported first. The job
  // row shows that category 594 doesn't excuse a missing original price.
  it.each<[string, (f: ListingForm) => void, string]>([
    ['no region, whatever else is missing', (f) => Object.assign(f, { region: '', title: '' }), '请选择所在地区'],
    ['no category', (f) => (f.catalogCode = ''), '请选择发布帖子的类型'],
    ['a title of blanks', (f) => (f.title = '   '), '标题不能为空'],
    ['no condition', (f) => (f.degree = ''), '新旧程度不能为空'],
    ['no current price', (f) => (f.nowPrice = ''), '现价不能为空'],
    ['no original price, also for a job', (f) => Object.assign(f, { price: '', catalogCode: '594' }), '原价不能为空'],
    ['no contact person', (f) => (f.lxr = ''), '联系人不能为空'],
    ['no address', (f) => (f.address = ''), '详细地址不能为空'],
    ['no phone', (f) => (f.mobile = ' '), '联系电话不能为空'],
    ['no description', (f) => (f.contentHTML = ''), '描述信息不能为空'],
  ])('refuses %s', (_what, change, toast) => {
    const f = filled()
    change(f)
    // A picture is passed in so that the missing field is the only reason to refuse.
    expect(listingRefusal(f, '/p/a.jpg,')).toBe(toast)
  })

  it('refuses a listing without pictures, and takes a filled one whatever its prices say', () => {
    expect(listingRefusal(filled(), '')).toBe('请上传图片')
    expect(listingRefusal(filled(), '/p/a.jpg,')).toBeNull()
    // Prices only have to be filled in, not numeric, so words or a unit are accepted; null means
    // no refusal.
    expect(listingRefusal({ ...filled(), price: '面议', nowPrice: '80元/斤' }, '/p/a.jpg,')).toBeNull()
  })

  it('sends the region text and the address as one, the first picture as the cover, the prices as typed', () => {
    // The three region codes go out as province, city and area in that order, while `e.areaCode`
    // comes from the third argument and may differ from the listing's own area, as 120125 and
    // 120225 do here. Region text and address are joined without a separator.
    const fields = listingFields(filled(), '/p/b.jpg,/p/c.jpg,', { areaCode: '120125', username: 'u1' })
    expect(fields).toEqual({
      'e.areaCode': '120125', 'e.createAccount': 'u1', 'e.images': '/p/b.jpg,/p/c.jpg,', 'e.title': '三轮车', 'e.degree': '九成新',
      'e.nowPrice': '1800.5', 'e.price': '2600', 'e.gq': '供应', 'e.lxr': '张三', 'e.pcadetail': '天津市 天津市 蓟州区渔阳镇',
      'e.catalogCode': '595', 'e.mobile': '13800138000', 'e.contentHTML': '九成新', 'e.minPicture': '/p/b.jpg',
      'e.area': '120225', 'e.province': '120000', 'e.city': '120100',
    })
    // `toEqual` ignores the order of keys, so the order of the first three is checked on its own.
    expect(Object.keys(fields).slice(0, 3)).toEqual(['e.areaCode', 'e.createAccount', 'e.images'])
  })
})
