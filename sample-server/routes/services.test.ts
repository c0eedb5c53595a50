// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, resetState, state } from '../state'
import { register } from './services'

const call = routeCaller(register)

let token = ''
// The reset clears what earlier tests stored, so the token has to be issued anew afterwards.
beforeEach(() => {
  resetState()
  token = issueToken(state.users[0])
})

describe('sample farm-service routes', () => {
  it('pages the price quotes from 1 by 20 and filters by market', async () => {
    // The caller's fields come last and override the defaults, so a test names only what it
    // varies.
    const page = async (fields: Record<string, string>) =>
      ((await call('/marketPriceFront!appPriceSelectList.action', { pageSize: '20', 'e.prodName': '', ...fields })) as { list: { market: string }[] }).list
    // Three markets with 15 products each make 45 rows, so the pages hold 20, 20 and 5. A page
    // number off by one would lose or repeat rows and change the total.
    const all = [...(await page({ temp: '1', 'e.market': '' })), ...(await page({ temp: '2', 'e.market': '' })), ...(await page({ temp: '3', 'e.market': '' }))]
    expect(all).toHaveLength(45)
    const one = await page({ temp: '1', 'e.market': '蓟州区渔阳镇农贸市场' })
    // One market has 15 rows, which fit on the first page.
    expect(one.length < 20 && one.every((r) => r.market === '蓟州区渔阳镇农贸市场')).toBe(true)
  })

  it('keeps one viewing record per stretch and sums the watched seconds', async () => {
    const fields = (begin: number, end: number) => ({
      uuid: token,
      'e.view_begin_time': String(begin),
      'e.view_end_time': String(end),
      'e.view_all_time': String(end - begin),
      'e.course_id': '101',
    })
    // No record yet, so there is no position to resume from.
    expect(await call('/courseView!appGetView.action', { uuid: token, course_id: '101' })).toEqual({ success: 0 })
    const { courseViewID } = (await call('/courseView!appInsert.action', fields(0, 12))) as { courseViewID: string }
    // The update replaces the stretch instead of adding to it: 12 seconds become 25.5, not 37.5,
    // and the total is rounded to 26.
    await call('/courseView!appUpdate.action', { ...fields(0, 25.5), 'e.id': courseViewID })
    expect(await call('/courseView!appGetView.action', { uuid: token, course_id: '101' })).toEqual({ success: 1, msg: { view_end_time: 25.5 } })
    expect(await call('/courseView!getCourseViewGrade.action', { uuid: token })).toEqual({ success: 1, view_time: 26, grade_time: 3600 })
  })

  it('lets a user apply for a job once', async () => {
    // 2 means not applied yet, 1 applied.
    expect(await call('/applyrec!checkApplyRec.action', { uuid: token, id: '7001' })).toEqual({ success: 2 })
    expect(await call('/applyrec!insertApplyRec.action', { uuid: token, id: '7001' })).toEqual({ success: 1 })
    expect(await call('/applyrec!checkApplyRec.action', { uuid: token, id: '7001' })).toEqual({ success: 1 })
    // The repeat is refused although the job still exists.
    expect(await call('/applyrec!insertApplyRec.action', { uuid: token, id: '7001' })).toMatchObject({ success: 0 })
    expect(await call('/applyrec!insertApplyRec.action', { id: '7001' })).toEqual({ success: 0, msg: '请先登录' })
  })

  it('diagnoses from the chosen symptoms, the best match first', async () => {
    // The trailing comma must not count as a symptom. 缺氮症 matches both 1 and 7, while 霜霉病 and 根腐病
    // match one each.
    const r = (await call('/agricultureDiagnosis!getAppDiagnosis.action', { symptoms: '1,7,' })) as { code: string; infos: { result: string }[] }
    expect([r.code, r.infos[0].result]).toEqual(['success', '缺氮症'])
  })
})
