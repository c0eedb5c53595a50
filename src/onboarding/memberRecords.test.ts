/*
 * Covers the readers that turn raw replies about a membership application into fixed shapes,
 * including replies that are missing or have the wrong form.
 */
import { describe, expect, it } from 'vitest'
import { memberPicturesHidden, readActivityRegion, readMemberLoad, readVillages } from './memberRecords'

describe('member records', () => {
  it('reads the lookup: no application, the stored one, or a reply that says neither', () => {
    expect(readMemberLoad({ success: 0 })).toEqual({ kind: 'new' })
    // The numbers 9 and 2 must come out as text, and the picture path "null" as an empty one.
    const load = readMemberLoad({ success: 1, info: { id: 9, name: '张三', frontpicture: 'null', status: 2 } })
    expect(load.kind === 'record' && [load.record.id, load.record.frontpicture, load.record.status]).toEqual(['9', '', '2'])
    expect(readMemberLoad({ success: 1 })).toEqual({ kind: 'unknown' })
    expect(readMemberLoad(null)).toEqual({ kind: 'unknown' })
  })

  // The search starts at the second character, so "Android" at position 0 does not hide the
  // pictures, while at position 8 of the first path it does.
  it.each([
    ['/upload/Android/1.jpg', true],
    ['file:///storage/Android/1.jpg', true],
    ['Android/1.jpg', false],
    ['/appUpload/idnum/1.jpg', false],
  ])('pictures of "%s" hidden: %s', (path, hidden) => expect(memberPicturesHidden(path)).toBe(hidden))

  it('reads villages (0 or [] for none) and the stored activity region', () => {
    expect(readVillages([{ cun: '西关村', id: 3 }])).toEqual([{ cun: '西关村', id: '3' }])
    // An empty array means the area has no villages; null means the reply could not be read as a
    // list.
    expect([readVillages(0), readVillages([]), readVillages({})]).toEqual([[], [], null])
    expect(
      readActivityRegion([
        { village: '西关村', cunId: 3 },
        { village: '东关村', cunId: 4 },
      ]),
    ).toEqual({ names: '西关村,东关村,', ids: '3,4,' })
    expect(readActivityRegion(null)).toBeNull()
  })
})
