import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

const ID = 'fws_ruzsh'

async function openResult(state: string | number, facil?: unknown): Promise<Shell> {
  if (facil !== undefined) reply('GET_FUWUSHANG', facil as never)
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/fws_ruzsh', id: ID, extras: { state } })
  return s
}

const lines = (s: Shell) => [
  s.layer(ID).find('[data-state]').text(),
  ...s
    .layer(ID)
    .findAll('[data-reason]')
    .map((r) => r.text()),
]

describe('provider review result', () => {
  it('an approved application warns of a new review and sends nothing', async () => {
    const s = await openResult(1)
    expect(lines(s)).toEqual(['资质信息审核成功', '注意事项：修改信息后需重新审核', '请慎重修改信息'])
    expect(s.layer(ID).find('[data-mark="approved"]').exists()).toBe(true)
    expect(s.requests('GET_FUWUSHANG')).toHaveLength(0)
  })

  it.each([
    ['the reason', { success: 1, facil: { auditExplain: '营业执照不清晰' } }, '驳回理由：营业执照不清晰'],
    ['"暂无" for an empty reason', { success: 1, facil: { auditExplain: '' } }, '驳回理由：暂无'],
    ['"暂无" for a refused lookup', { success: 0 }, '驳回理由：暂无'],
  ])('a rejection (state given as text) shows %s', async (_name, facil, reason) => {
    const s = await openResult('2', facil)
    expect(lines(s)).toEqual(['资质信息驳回', reason])
    expect(s.requests('GET_FUWUSHANG').map((r) => r.fields)).toEqual([{ uuid: 'tok' }])
  })

  it('no reply to the reason leaves the line empty; another state shows nothing', async () => {
    const s = await openResult(2, () => new HttpResponse('x', { status: 500 }))
    expect(lines(s)).toEqual(['资质信息驳回'])
    const t = await openResult(5)
    expect(lines(t)).toEqual([''])
  })

  it('"修改信息" opens the entry screen afresh', async () => {
    const s = await openResult(1)
    await s.click(ID, '[data-act="change"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'service_provider', createNew: true })
  })
})
