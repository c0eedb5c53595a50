// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { register as registerHome } from './home'
import { register } from './legacy-pages'

const call = routeCaller(registerHome, register)

const ids = (reply: unknown) => ((reply as { list: { id: string }[] }).list ?? []).map((p) => p.id)
const names = (reply: unknown) => ((reply as { list: { name: string }[] }).list ?? []).map((p) => p.name)

describe('older pages on the sample server', () => {
  it("the older tabs' product list filters by word code, second level and name; the live list is answered as before", async () => {
    const live = await call('/product!toSelectListProduct.action', { pageSize: '5', offset: '1', areaCode: '120225', orderBy: '4' })
    const supplies = await call('/product!toSelectListProduct.action', {
      areaCode: '120225',
      pageSize: '20',
      offset: '1',
      name: '',
      orderBy: '',
      catalogId: '',
      pcode: 'nongzishangcheng',
    })
    expect(ids(live)).toHaveLength(5)
    expect(names(supplies).length).toBeGreaterThan(0)
    expect(names(supplies)).toContain('复合肥50kg')
    expect(names(supplies)).not.toContain('盘山磨盘柿')
    const seeds = await call('/product!toSelectListProduct.action', {
      areaCode: '',
      pageSize: '20',
      offset: '1',
      name: '',
      orderBy: '',
      catalogId: '203',
      pcode: '',
    })
    expect(names(seeds).every((n) => n.includes('种子'))).toBe(true)
    const found = await call('/product!toSelectListProduct.action', {
      areaCode: '',
      pageSize: '20',
      offset: '1',
      name: '磨盘柿',
      orderBy: '',
      catalogId: '',
      pcode: '',
    })
    expect(names(found)).toEqual(['盘山磨盘柿'])
  })

  it('answers a word code with its top category and second level, and leaves the service catalogues to the home routes', async () => {
    const older = (await call('/appUser!getCatalogs.action', { pcode: 'shenghuoshangcheng' })) as { list: { deep: number }[] }
    expect(older.list.map((e) => e.deep)).toEqual([1, 2, 2, 2])
    expect((await call('/appUser!getCatalogs.action', { pcode: 'gongyifuwu', areaCode: '120225' })) as object).toHaveProperty('success', 1)
  })

  it('the group buys are a bare array timed from now, one still to start', async () => {
    const rows = (await call('/tuangou!getTuanGouList.action')) as { isStart: string; nowDate: string; startDate: string }[]
    expect(Array.isArray(rows)).toBe(true)
    expect(rows.some((r) => r.isStart === 'n' && r.startDate > r.nowDate)).toBe(true)
  })

  it('the store directory carries a telephone', async () => {
    const reply = (await call('/company!selectCompanyList.action', { name: '', pageSize: '2', offset: '1', areaCode: '120225' })) as {
      list: { contactorTelephone: string }[]
    }
    expect(reply.list.every((s) => s.contactorTelephone !== '')).toBe(true)
  })
})
