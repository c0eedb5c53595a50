/*
 * Checks the helpers behind the station map, the statistics charts and the charity ring with
 * literal inputs, without a server. The bar cases pass a raw reply through readStatistics into
 * stationBars, so parsing and charting are tested together. Cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { markerName, readStatistics, stationBars } from './poverty'
import { ringFraction, sectorPath } from './charity'

describe('the station map: marker pictures by class and poverty flag', () => {
  it.each([
    [0, '1', 'j1'],
    ['0', 2, 'j2'],
    [0, undefined, 'j'],
    [0, null, 'j'],
    [1, 1, 'b1'],
    ['1', '2', 'b2'],
    [' 1 ', '', 'b'],
    [2, '1', 'z1'],
    [2, '2', 'z2'],
    ['2', undefined, 'z'],
    [3, '1', 'm'],
    [3, undefined, 'm'],
    ['x', '2', 'm'],
    [undefined, undefined, 'm'],
    // a flag that is neither "1" nor "2" shows the plain picture of its class
    [1, '3', 'b'],
  ])('class %s with flag %s shows %s', (fenlei, poverty, name) => expect(markerName(fenlei, poverty)).toBe(name))
})

describe('the statistics', () => {
  it('reads a record only, its figures as received and unreadable counts as none', () => {
    expect([readStatistics(null), readStatistics([{}]), readStatistics('<html>')]).toEqual([null, null, null])
    // One field feeds two results: xxNum 'abc' stays text in educationCounts but becomes null in
    // education, while czNum '7' becomes the number 7.
    const s = readStatistics({ poveryFNum: 3, poveryAvgAge: '45.0', xxNum: 'abc', czNum: '7', cjfwzList: 'x' })!
    expect([s.counties, s.villages, s.avgAge, s.education.slice(0, 2), s.educationCounts[0], s.stations]).toEqual(['3', '', '45.0', [null, 7], 'abc', []])
  })

  it('three bars always; three zeros are no figures', () => {
    expect(stationBars(readStatistics({ jyNum: 0, bzNum: 2, zyNum: 0 })!).values).toEqual([0, 2, 0])
    // The absent zyNum reads as null, giving [0, 0, null]; no count is truthy, so every bar
    // becomes null.
    expect(stationBars(readStatistics({ jyNum: 0, bzNum: '0' })!).values).toEqual([null, null, null])
  })
})

describe('the charity progress ring', () => {
  it.each([
    ['50%', 0.5],
    ['0%', 0],
    ['100%', 1],
    ['0.6', 0.6],
    ['120%', 1],
    ['abc', 0],
    ['', 0],
  ])('"%s" is a share of %s', (text, share) => expect(ringFraction(text)).toBe(share))

  it("draws from 12 o'clock clockwise: a half ends at 6 o'clock, none draws nothing, a whole is a disc", () => {
    expect(sectorPath(180)).toBe('M100 100L100 0A100 100 0 0 1 100 200Z')
    expect(sectorPath(90)).toBe('M100 100L100 0A100 100 0 0 1 200 100Z')
    // Beyond 180 degrees the large-arc flag must be 1, or SVG draws the 90-degree arc between the
    // same points.
    expect(sectorPath(270)).toMatch(/A100 100 0 1 1 0 100Z$/)
    expect(sectorPath(0)).toBe('')
    // An SVG arc ending where it starts draws nothing, so a full turn cannot reuse the wedge path.
    expect(sectorPath(360)).not.toContain('L')
  })
})
