/*
 * Runs the helpers of the older station pages on fixed inputs and compares plain return values,
 * with no runtime or mock server. Expected server addresses are built from settings.MAIN_URL, so
 * they follow that setting.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/server/settings'
import { batches, distanceMetres, markerKind, maskedName, maskedPhone, olderBadge, readOlderStation, snapshotRows, specialityAddress } from './olderStations'

// metres per degree of latitude on the sphere of radius 6378137 m
const PER_DEGREE = (6378137 * Math.PI) / 180

describe('older station pages', () => {
  // Numbers and text give the same badge. Type 3 and a missing type fall back to the simple badge
  // here, while the maps' table below makes them 'other', so the two mappings cannot be merged.
  it.each([
    [1, '标', '标准站'],
    ['2', '专', '专业站'],
    [0, '简', '简易站'],
    [3, '简', '简易站'],
    [undefined, '简', '简易站'],
  ])('fenlei %j has the badge %s and the type %s', (fenlei, badge, typeName) => expect(olderBadge(fenlei)).toEqual({ badge, typeName }))

  it.each([
    [0, 'simple'],
    ['0', 'simple'],
    [1, 'standard'],
    [2, 'professional'],
    [3, 'other'],
    [undefined, 'other'],
  ])('the maps draw fenlei %j with the %s picture', (fenlei, kind) => expect(markerKind(fenlei)).toBe(kind))

  it.each([
    ['王建国', '王**'],
    ['欧阳', '欧**'],
    ['', '**'],
  ])('masks the officer %j as %j', (name, want) => expect(maskedName(name)).toBe(want))

  // The tail is the 8th to 11th characters, so a 12th digit is dropped, and '12345', which has
  // none that far, ends in the asterisks.
  it.each([
    ['13912345678', '139****5678'],
    ['139123456789', '139****5678'],
    ['12345', '123****'],
    ['', '****'],
  ])('masks the phone %j as %j', (phone, want) => expect(maskedPhone(phone)).toBe(want))

  it('measures a drag on the sphere alike to the north and to the east', () => {
    // On the equator the cosine factor is 1, so a degree of longitude is as long as one of
    // latitude and PER_DEGREE converts both.
    const from = { lng: 117.4, lat: 0 }
    expect(distanceMetres(from, { lng: 117.4, lat: 3999 / PER_DEGREE })).toBeCloseTo(3999, 3)
    expect(distanceMetres(from, { lng: 117.4 + 5000 / PER_DEGREE, lat: 0 })).toBeCloseTo(5000, 3)
    expect(distanceMetres({ lng: 117.4, lat: 40 }, { lng: 117.4, lat: 40 })).toBe(0)
  })

  it('reads the snapshot under either case, places rows outside the ranges and skips rows without a point', () => {
    // The third row lacks x and the fourth is no record, so both are dropped. The second has only
    // upper-case fields, and its point lies far outside degrees yet is kept.
    const rows = snapshotRows({
      success: '1',
      cjfwzList: [{ id: 1, fenlei: '1', x: 117.2, y: 39.1 }, { ID: 2, FENLEI: '2', X: 123654.927413, Y: 22200.364387 }, { id: 3, fenlei: '0', y: 39 }, 'x'],
    })
    expect(rows).toEqual([
      { id: '1', fenlei: '1', at: { lng: 117.2, lat: 39.1 } },
      { id: '2', fenlei: '2', at: { lng: 123654.927413, lat: 22200.364387 } },
    ])
    // Null, not an empty array, marks an unusable snapshot: success without rows, or rows without
    // success.
    expect(snapshotRows({ success: 1, cjfwzList: [] })).toBeNull()
    expect(snapshotRows({ success: 0, cjfwzList: [{ id: 1, x: 1, y: 1 }] })).toBeNull()
  })

  it('cuts 12000 markers into clusterers of 5000, 5000 and 2000', () => {
    expect(
      batches(
        Array.from({ length: 12000 }, (_v, i) => i),
        5000,
      ).map((b) => b.length),
    ).toEqual([5000, 5000, 2000])
    expect(batches([], 5000)).toEqual([])
  })

  it.each([
    ['', ''],
    ['  ', ''],
    ['https://www.example.org/a', 'https://www.example.org/a'],
    ['HTTP://x.org', 'HTTP://x.org'],
    ['/sample/img/a.svg', `${settings.MAIN_URL}/sample/img/a.svg`],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
  ])('a speciality link %j leads to %j', (url, want) => expect(specialityAddress(url)).toBe(want))

  it('reads the older station only when the reply names one, and its products in any case', () => {
    expect(readOlderStation({ cjfwz: { name: '站', fenlei: 2 }, proList: [{ id: 1, name: '柿子', picture: '/p.svg' }] })).toMatchObject({
      station: { name: '站', fenlei: '2', intro: '' },
      products: [{ id: '1', name: '柿子', picture: `${settings.MAIN_URL}/p.svg` }],
    })
    // A record without fields counts as no station.
    expect(readOlderStation({ cjfwz: {} }).station).toBeNull()
    expect(readOlderStation('<html>')).toEqual({ station: null, products: [] })
  })
})
