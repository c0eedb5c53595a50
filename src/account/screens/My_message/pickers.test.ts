import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

const HUB = '/My_message/my_message'
const JOBS = '/My_message/position'
const SEL = '/My_message/selAddress'

async function openFromHub(url: string, extras: Record<string, unknown> = {}) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/nothing', id: HUB })
  // The hub's uid is passed as opener because the pickers fire at their opener. Without it the
  // expected receiver would not be known to them.
  s.host.open({ url, id: url, extras }, s.host.find(HUB)!.uid)
  await s.settle()
  return s
}

const marked = (s: Awaited<ReturnType<typeof openFromHub>>, id: string) =>
  s
    .layer(id)
    .findAll('.job--on, .sel__item--on')
    .map((e) => e.text())

describe('job picker', () => {
  // A job is split at the space into category and entry. A category alone marks 全部 as its entry,
  // the reverse of how the hub saves it. The placeholder marks nothing, and no entries are listed
  // until a category is chosen.
  it.each([
    ['销售 电话销售', ['销售', '电话销售']],
    ['保险', ['保险', '全部']],
    ['请选择', []],
  ])('marks the job %j', async (job, marks) => {
    const s = await openFromHub(JOBS, { job })
    expect(marked(s, JOBS)).toEqual(marks)
    if (!marks.length) expect(s.layer(JOBS).findAll('[data-entry]')).toHaveLength(0)
  })

  it('fires the category and entry at the opener and goes back', async () => {
    const s = await openFromHub(JOBS, { job: '请选择' })
    await s.clickText(JOBS, '客服', '[data-category]')
    expect(marked(s, JOBS)).toEqual(['客服'])
    await s.clickText(JOBS, '经理', '[data-entry]')
    expect(s.host.fired.map((f) => [f.to, f.name, f.detail])).toEqual([[HUB, 'selectJob', { pname: '客服', name: '经理' }]])
    expect(s.host.find(JOBS)).toBeUndefined()
  })
})

describe('hometown picker', () => {
  function serveLevels() {
    // Ids are built from the requested parent code, so each shows its path: 360102 gives town
    // 360102001, which gives village 360102001001. A request with the wrong parent would show in
    // the final codes.
    reply('TOWN_LIST', (f) => [{ town_id: `${f.code}001`, town_name: `${f.code}镇` }])
    reply('VILLAGE_LIST', (f) => [{ village_id: `${f.code}001`, village_name: `${f.code}村` }])
  }
  const tabs = (s: Awaited<ReturnType<typeof openFromHub>>) =>
    s
      .layer(SEL)
      .findAll('[data-tab]')
      .map((t) => t.text())
  const markedTabs = (s: Awaited<ReturnType<typeof openFromHub>>) =>
    s
      .layer(SEL)
      .findAll('.sel__tab--marked')
      .map((t) => t.attributes('data-tab'))

  it('sends the four names and the codes of each level', async () => {
    serveLevels()
    const s = await openFromHub(SEL)
    await s.clickText(SEL, '南昌市', '[data-item]')
    await s.clickText(SEL, '东湖区', '[data-item]')
    expect(s.lastRequest('TOWN_LIST').fields).toEqual({ code: '360102' })
    await s.clickText(SEL, '360102镇', '[data-item]')
    await s.clickText(SEL, '360102001村', '[data-item]')
    expect(s.host.fired.map((f) => [f.to, f.name, f.detail])).toEqual([
      [
        HUB,
        'selectHometown',
        {
          hometown: '南昌市 东湖区 360102镇 360102001村',
          homeCityCode: '360100',
          homeAreaCode: '360102',
          homeTownCode: '360102001',
          hometownCode: '360102001001',
        },
      ],
    ])
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })

  it('resets the lower levels when an upper one is chosen again', async () => {
    serveLevels()
    const s = await openFromHub(SEL)
    // No city is chosen yet, so the third tab must not open and the first stays active.
    await s.click(SEL, '[data-tab="2"]')
    expect(s.layer(SEL).find('[data-tab="0"]').classes()).toContain('sel__tab--on')
    await s.clickText(SEL, '南昌市', '[data-item]')
    await s.clickText(SEL, '东湖区', '[data-item]')
    await s.clickText(SEL, '360102镇', '[data-item]')
    expect(markedTabs(s)).toEqual(['0', '1', '2', '3'])
    await s.click(SEL, '[data-tab="0"]')
    await s.clickText(SEL, '九江市', '[data-item]')
    // A new city puts the three lower labels back to their defaults and leaves only the city and
    // the next level marked. Tapping the third tab then stays on the area, because none has been
    // chosen under the new city.
    expect(tabs(s)).toEqual(['九江市', '区/县', '乡镇/办事处', '村/居委会'])
    expect(markedTabs(s)).toEqual(['0', '1'])
    await s.click(SEL, '[data-tab="2"]')
    expect(s.layer(SEL).find('[data-tab="1"]').classes()).toContain('sel__tab--on')
    expect(s.host.fired).toEqual([])
  })

  it.each([
    ['null', null],
    ['a failed request', undefined],
  ])('leaves the towns empty with a toast on %s', async (_name, answer) => {
    // Here null is a real response body, so undefined is what stands for the failed request. Both
    // must leave an empty list and close the waiting dialog.
    reply('TOWN_LIST', answer === undefined ? () => new Response('', { status: 500 }) : answer)
    const s = await openFromHub(SEL)
    await s.clickText(SEL, '南昌市', '[data-item]')
    await s.clickText(SEL, '东湖区', '[data-item]')
    expect(s.rt.dialogs.toasts()).toEqual(['系统繁忙,请稍后重试'])
    expect(s.layer(SEL).findAll('[data-item]')).toHaveLength(0)
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})
