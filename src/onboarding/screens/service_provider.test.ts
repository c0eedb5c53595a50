import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

const ID = 'service_provider'

describe('service-provider entry', () => {
  it('lists the twelve categories; a row hands over exactly its code and type', async () => {
    const s = await mountShell({ store: { uuid: 'tok' } })
    await s.open({ url: '/service_provider', id: ID })
    expect(s.layer(ID).findAll('[data-code]')).toHaveLength(12)
    await s.clickText(ID, '农村金融', '.provider__text')
    expect(s.host.opened.at(-1)).toMatchObject({ id: 'fws_ruz01', extras: { code: '10', typeId: '5' } })
  })

  it('signed out, it opens the login screen at once over the list', async () => {
    const s = await mountShell()
    await s.open({ url: '/service_provider', id: ID })
    expect(s.host.opened.at(-1)).toMatchObject({ id: '/login/login', extras: { hid: ID } })
  })
})
