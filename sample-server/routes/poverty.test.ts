// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { POVERTY_STATIONS, register } from './poverty'

const call = routeCaller(register)

/**
 * Sends all three fields each time, so an empty string here means a selection left open, not a
 * field that is missing.
 */
const stats = (city: string, area: string, poverty: string) => call('/ribao!getPovertyAllInfo.action', { city, area, poverty })

describe('sample poverty routes', () => {
  it('gives each city, county and degree figures of its own, and only their stations', async () => {
    const all = await stats('', '', '3')
    const nanchang = await stats('360100', '', '3')
    const yudu = await stats('360700', '360731', '3')
    const deep = await stats('360700', '360731', '2')
    expect((all.cjfwzList as unknown[]).length).toBe(POVERTY_STATIONS.length)
    // One city is three counties of seven stations, 3 * 7 = 21.
    expect((nanchang.cjfwzList as unknown[]).length).toBe(21)
    expect((yudu.cjfwzList as { id: string }[]).every((s) => s.id.startsWith('360731'))).toBe(true)
    expect((deep.cjfwzList as { poverty?: string }[]).every((s) => s.poverty === '2')).toBe(true)
    // Class 1 falls on the second and sixth station of a county: six in three counties, two in one
    // county, and with degree 2 just the second station is left.
    expect([nanchang.bzNum, yudu.bzNum, deep.bzNum]).toEqual([6, 2, 1])
    // Three poor villages against one: the counts come out as 36 and 11.
    expect(deep.xxNum).not.toBe(yudu.xxNum)
  })

  it('lists the cities of the province and the counties of a city', async () => {
    expect(await call('/ribao!selectCitysByProvinceCode2.action', { provinceCode: '360000' })).toEqual([
      { code: '360100', name: '南昌市' },
      { code: '360700', name: '赣州市' },
    ])
    expect(((await call('/ribao!selectAreaListByCityCode3.action', { provinceCode: '360000', cityCode: '360700' })) as unknown as unknown[]).length).toBe(3)
  })

  it("answers a station's contact for its own stations only", async () => {
    const s = POVERTY_STATIONS[0]
    expect(await call('/cjfwz!cjfwzInfo.action', { id: s.id })).toMatchObject({ cjfwz: { xxy: s.xxy, phone: s.phone, status: 1 } })
    // No poverty station has this id and the test registers no other routes, so the fallback in
    // wrap answers.
    expect(await call('/cjfwz!cjfwzInfo.action', { id: '3001' })).toEqual({ success: 0 })
  })
})
