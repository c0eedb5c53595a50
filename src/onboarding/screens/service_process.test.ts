import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply, HttpResponse } from '@/testing/server'

const ID = 'service_process'

async function openProcess(answer: unknown, uuid = 'tok'): Promise<Shell> {
  reply('IS_FACILITATOR', answer as never)
  const s = await mountShell({ store: { uuid } })
  await s.open({ url: '/service_process', id: ID })
  return s
}

const ticked = (s: Shell) =>
  s
    .layer(ID)
    .findAll('.process__stage--done')
    .map((x) => x.attributes('data-stage'))
const applyOn = (s: Shell) => !s.layer(ID).find('[data-act="apply"]').classes().includes('process__link--off')

describe('older provider process page', () => {
  it('a signed-in user without an application has stage 1 ticked and the apply link active, which opens the form', async () => {
    const s = await openProcess({ success: 1, state: -1 })
    expect(s.lastRequest('IS_FACILITATOR').fields).toEqual({ uuid: 'tok' })
    expect(ticked(s)).toEqual(['1'])
    expect(applyOn(s)).toBe(true)
    await s.click(ID, '[data-act="register"]')
    expect(s.host.opened.at(-1)!.id).toBe(ID)
    await s.click(ID, '[data-act="apply"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'fuwushang' })
  })

  it.each([
    ['approved', { success: 1, state: 1 }, ['1', '2', '3', '4'], false],
    ['under review', { success: 1, state: 0 }, ['1', '2'], false],
    ['no answer', () => new HttpResponse('x', { status: 500 }), ['1'], false],
  ])('%s', async (_name, answer, stages, active) => {
    const s = await openProcess(answer)
    expect(ticked(s)).toEqual(stages)
    expect(applyOn(s)).toBe(active)
    await s.click(ID, '[data-act="apply"]')
    expect(s.host.opened.at(-1)!.id).toBe(ID)
  })

  it('signed out: "注册" and "登录" lead on, and the active apply link asks for the login', async () => {
    const s = await openProcess({ success: 0 }, '')
    expect(s.lastRequest('IS_FACILITATOR').fields).toEqual({ uuid: '' })
    await s.click(ID, '[data-act="register"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'register' })
    await s.click(ID, '[data-act="apply"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { hid: ID } })
  })
})
