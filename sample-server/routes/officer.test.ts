// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller, tokenOf } from '../routeCaller'
import { resetState } from '../state'
import { register } from './officer'

const call = routeCaller(register)

// The first test saves a report, which changes shared state; without the reset later tests would
// depend on the order they run in.
beforeEach(() => resetState())

describe('sample officer data and dashboard', () => {
  it('loads the officer with the saved report, and a save replaces it', async () => {
    const uuid = tokenOf('13900139000')
    const first = await call('/bigNumberNcjcxxFront!toSelectOne.action', { uuid })
    expect(first).toMatchObject({ account: { isAuth: 1 }, infro: { infroName: '王建国', fenlei: '1' }, e: { totalPopulation: '870', farmCatalog: '鸡,' } })
    expect(
      await call('/bigNumberNcjcxxFront!toInsert.action', { uuid, 'e.myPhoto': '/p.png', 'e.totalPopulation': '900', 'e.FarmCatalog': '猪,', job: '农民' }),
    ).toEqual({ success: 1 })
    // The catalogue was sent as `e.FarmCatalog` and is read back as `farmCatalog`, so this also
    // covers the renaming between the two routes.
    expect((await call('/bigNumberNcjcxxFront!toSelectOne.action', { uuid })).e).toMatchObject({
      totalPopulation: '900',
      farmCatalog: '猪,',
      myPhoto: '/p.png',
    })
    // The population is missing here too, but the answer is 0 and not 2, because the user is
    // checked before the fields.
    expect(await call('/bigNumberNcjcxxFront!toInsert.action', { uuid: 'nobody', 'e.myPhoto': '/p.png' })).toMatchObject({ success: 0 })
  })

  it('gives the figures and the seven-day trend to officials only', async () => {
    const official = tokenOf('13900139000')
    expect(await call('/appUser!toGetBigData.action', { uuid: official })).toMatchObject({ success: '1', countmap: { amount: '2345678.90', allpros: 320 } })
    // One entry for each day, today included.
    expect(await call('/appUser!getAmountList.action', { uuid: official, type: 'd' })).toHaveLength(7)
    const villager = tokenOf('13800138000')
    expect(await call('/appUser!toGetBigData.action', { uuid: villager })).toMatchObject({ success: '0' })
  })
})
