/*
 * Opens the flagship-store entry in a mounted shell with a stubbed SEL_COMMPANY reply, then checks
 * the marked steps, the inert buttons and the screen a tap opens. The reply has to be registered
 * before the entry opens, because a signed-in entry sends its query on opening, without a tap.
 * Signed-in cases differ in that reply, and the signed-out case differs in the store. Every
 * openEntry call mounts its own shell, so one test can compare two application states.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'

/**
 * An empty store passed in stays empty, since ?? replaces only null and undefined; that is how a
 * test signs out. The id may differ from the url, and later layer lookups must use the same id.
 */
async function openEntry(o: { store?: Record<string, string>; answer?: unknown; id?: string } = {}): Promise<Shell> {
  reply('SEL_COMMPANY', (o.answer ?? { success: 0 }) as never)
  const s = await mountShell({ store: o.store ?? { uuid: 'tok' } })
  await s.open({ url: '/flagship_settled', id: o.id ?? '/flagship_settled' })
  return s
}

const marked = (s: Shell, id = '/flagship_settled') =>
  s
    .layer(id)
    .findAll('[data-step]')
    .filter((st) => st.find('[data-mark]').exists())
    .map((st) => st.attributes('data-step'))
const inert = (s: Shell, act: string, id = '/flagship_settled') => s.layer(id).find(`[data-act="${act}"]`).classes().includes('settle__button--inert')

describe('flagship-store entry', () => {
  // Number and string codes must behave alike, so the rows mix 1 with '1' and '2'. Status '3'
  // expects the same two steps as status 1.
  it.each([
    ['no application', { success: 0 }, ['1'], false],
    ['one under review', { success: 1, status: 1 }, ['1', '2'], true],
    ['a rejected one, marked as under review', { success: '1', status: '3' }, ['1', '2'], true],
    ['an approved one', { success: 1, status: '2' }, ['1', '2', '3', '4'], true],
  ])('signed in with %s', async (_name, answer, steps, applyInert) => {
    const s = await openEntry({ answer })
    expect(s.lastRequest('SEL_COMMPANY').fields).toEqual({ uuid: 'tok' })
    expect(marked(s)).toEqual(steps)
    expect([inert(s, 'register'), inert(s, 'login'), inert(s, 'enterprise'), inert(s, 'individual')]).toEqual([true, true, applyInert, applyInert])
  })

  it('opens the two forms while there is no application; an inert button does nothing', async () => {
    const s = await openEntry()
    await s.click('/flagship_settled', '[data-act="enterprise"]')
    expect(s.host.opened.at(-1)!.id).toBe('/shop_tenants')
    await s.click('/flagship_settled', '[data-act="individual"]')
    expect(s.host.opened.at(-1)!.id).toBe('individuals_in')
    // An inert tap leaves no other trace here, so the count of opened screens is compared before
    // and after.
    const before = s.host.opened.length
    await s.click('/flagship_settled', '[data-act="register"]')
    await s.click('/flagship_settled', '[data-act="login"]')
    expect(s.host.opened.length).toBe(before)
    const t = await openEntry({ answer: { success: 1, status: 1 } })
    const was = t.host.opened.length
    await t.click('/flagship_settled', '[data-act="enterprise"]')
    expect(t.host.opened.length).toBe(was)
  })

  it('a failed state query says so and leaves both forms open to the user', async () => {
    const s = await openEntry({ answer: () => new HttpResponse('x', { status: 500 }) })
    expect(s.rt.dialogs.toasts()).toEqual(['操作有误，请重试'])
    // The marks equal those of "no application"; the toast alone tells the failure apart.
    expect(marked(s)).toEqual(['1'])
    await s.click('/flagship_settled', '[data-act="individual"]')
    expect(s.host.opened.at(-1)!.id).toBe('individuals_in')
  })

  it('signed out, from the store directory: no query; the apply buttons and "登录" open the login screen naming this view', async () => {
    const s = await openEntry({ store: {}, id: 'flagship_settled' })
    expect(s.requests('SEL_COMMPANY')).toHaveLength(0)
    expect(marked(s, 'flagship_settled')).toEqual([])
    await s.click('flagship_settled', '[data-act="enterprise"]')
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { hid: 'flagship_settled' } })
    // Login is closed first so that the register tap starts from the entry with nothing opened
    // over it.
    s.host.close(s.host.find('/login/login')!.uid)
    await s.click('flagship_settled', '[data-act="register"]')
    expect(s.host.opened.at(-1)!.id).toBe('register')
  })
})
