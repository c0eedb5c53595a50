/*
 * Exercises the villager register, which is two layers working together: an outer page with the
 * search form and an inner list that loads the rows. A search travels as an event from the outer
 * page to the list, and the list then sends the request with the new filter from page 1. The tests
 * drive paging through the list's own handle and read the result from the list layer. Taps on the
 * add button and on a row both lead to the villager form, with different extras.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue, pickedText } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'
import { pagedListIn } from '@/catalogue/testing'

const REGISTER = 'Villager_Villager'
const LIST = 'villager_sub'
const row = (i: number) => ({
  id: `v${i}`,
  name: `村民${i}`,
  sex: i % 2 ? '女' : '男',
  birthday: '1990-08-01',
  srzk: '3000元到5000元',
  sfpk: '是',
  pkbz: '否',
  phone: '13800001111',
  address: `青山岭村${i}号`,
})

/**
 * The default answer ignores the page number and gives the same single villager every time; tests
 * about paging pass their own function of the request fields.
 */
async function openRegister(answer: (f: Record<string, string>) => unknown = () => ({ success: 1, list: [row(1)] })): Promise<Shell> {
  reply('SELECT_CJFWZ_VILLAGE', answer as never)
  const s = await mountShell({ store: { uuid: 'tok', username: '13900139000' } })
  await s.open({ url: '/Villager/Villager', id: REGISTER, extras: { cunId: '3001', cunName: '青山岭村信息站' } })
  return s
}

describe('villager register', () => {
  it('lists the first page at once without a filter and shows a row with its age and pkbz as 是否贫困', async () => {
    const s = await openRegister()
    expect(s.lastRequest('SELECT_CJFWZ_VILLAGE').fields).toEqual({ uuid: 'tok', cunId: '3001', name: '', srzk: '', temp: '1', pageSize: '20' })
    const r = s.layer(LIST).find('[data-villager]')
    expect(r.find('.villagers__name').text()).toBe('村民1')
    expect(r.find('.villagers__sex').text()).toBe('女')
    // The age is the difference of the calendar years alone, so month and day do not matter.
    // Computing it from today's year keeps the test valid in later years.
    expect(r.find('.villagers__age').text()).toBe(`${new Date().getFullYear() - 1990}岁`)
    expect(r.text()).toContain('是否贫困否')
  })

  it('searches by the name as typed and the stored income value; "1000元以下" sends "1000元一下"', async () => {
    const s = await openRegister()
    await s.type(REGISTER, 'input[name="name"]', ' 张 ')
    await pickValue(s, REGISTER, '[name="income"]', '1000元一下')
    expect(pickedText(s, REGISTER, '[name="income"]')).toBe('1000元以下')
    await s.click(REGISTER, '[data-act="search"]')
    // The event carries the name with its spaces and the stored income value. The list then sends
    // them as `name` and `srzk`.
    expect(s.host.fired.filter((f) => f.name === 'Villager').map((f) => [f.to, f.detail])).toEqual([[LIST, { cunMinName: ' 张 ', income: '1000元一下' }]])
    expect(s.lastRequest('SELECT_CJFWZ_VILLAGE').fields).toMatchObject({ name: ' 张 ', srzk: '1000元一下', temp: '1' })
  })

  it('pages by 20: a full page leaves paging on, an empty one ends it; a pull-down shows page 1 again under its waiting dialog', async () => {
    // Pages 1 to 3 hold 20 rows each and page 4 is empty. Ids start at page × 100, so page 2 gives
    // v200 to v219 and no id repeats across pages.
    const s = await openRegister((f) => ({ success: 1, list: Number(f.temp) <= 3 ? Array.from({ length: 20 }, (_v, i) => row(Number(f.temp) * 100 + i)) : [] }))
    const list = pagedListIn(s, LIST)
    await list.loadNext()
    await list.loadNext()
    await s.settle()
    // Opening loaded page 1 and the two calls above loaded pages 2 and 3, which makes 3 × 20 = 60
    // rows.
    expect(s.layer(LIST).findAll('[data-villager]')).toHaveLength(60)
    expect(list.state.loader).toBe('ready')
    await list.loadNext()
    await s.settle()
    expect(list.state.loader).toBe('done')
    expect(s.text(LIST)).toContain('没有更多数据了')
    const titles: string[] = []
    reply('SELECT_CJFWZ_VILLAGE', (f) => {
      // The titles are sampled while the request is being answered, because the waiting dialog is
      // closed again by the time the list has settled.
      titles.push(...s.rt.dialogs.waitingTitles())
      return { success: 1, list: [row(Number(f.temp))] }
    })
    await list.restart()
    await s.settle()
    expect(s.lastRequest('SELECT_CJFWZ_VILLAGE').fields.temp).toBe('1')
    expect(titles).toEqual(['正在加载……'])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('an invalid token opens the login and ends paging; no reply keeps the rows', async () => {
    const s = await openRegister(() => ({ success: 0 }))
    expect(s.host.opened.at(-1)?.id).toBe('/login/login')
    expect(pagedListIn(s, LIST).state.loader).toBe('done')
    const t = await openRegister()
    reply('SELECT_CJFWZ_VILLAGE', () => HttpResponse.error())
    await pagedListIn(t, LIST).loadNext({ force: true })
    await t.settle()
    // The one row from the opening load is still there, so a failed request does not empty the
    // list.
    expect(t.layer(LIST).findAll('[data-villager]')).toHaveLength(1)
  })

  it('"添加" opens an empty form and a row opens its villager', async () => {
    const s = await openRegister()
    await s.click(REGISTER, '[data-act="add"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'addVillager', extras: { cunId: '3001', cunName: '青山岭村信息站' } })
    // Goes back from the empty form first, since the row opens a page under the same id. Only the
    // row's opening carries `villageid`.
    await s.host.back(s.host.find('addVillager')!.uid)
    await s.click(LIST, '[data-villager]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'addVillager', extras: { cunId: '3001', cunName: '青山岭村信息站', villageid: 'v1' } })
  })
})
