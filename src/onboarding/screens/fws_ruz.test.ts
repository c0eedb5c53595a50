/*
 * Taps through the provider group chooser and checks which rows are open and which codes reach the
 * next screen. The open rows are read back from the rendered layer: sub-groups appear under an
 * open group, and a detail block under an open sub-group. "立即入驻" sits in that detail, so a test
 * has to open the group and then the sub-group before tapping it.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'

const ID = 'fws_ruz'

async function openChooser(): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/fws_ruz', id: ID })
  return s
}

const openSubs = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-sub]')
    .map((x) => x.attributes('data-sub'))

describe('older provider group chooser', () => {
  it('opens one group at a time with its sub-groups closed', async () => {
    const s = await openChooser()
    expect(openSubs(s)).toEqual([])
    await s.click(ID, '[data-group="5"] .groups__row')
    expect(openSubs(s)).toEqual(['51', '52', '53'])
    await s.click(ID, '[data-sub="52"] .groups__sub-row')
    expect(s.layer(ID).findAll('[data-detail]')).toHaveLength(1)
    // Opening group 1 closes group 5 and also the detail of sub-group 52. A second tap on group 1
    // closes it again.
    await s.click(ID, '[data-group="1"] .groups__row')
    expect(openSubs(s)).toEqual(['11', '12'])
    expect(s.layer(ID).findAll('[data-detail]')).toHaveLength(0)
    await s.click(ID, '[data-group="1"] .groups__row')
    expect(openSubs(s)).toEqual([])
  })

  // The sub-group code travels as type. For 53 the typeId is handed on as an empty string, not
  // left out.
  it.each([
    ['3', '32', { code: '3', type: '32', typeId: '1' }, '具备法人资格，依法开展种植技术服务。'],
    ['5', '53', { code: '5', type: '53', typeId: '' }, '依法经营生产销售企业或厂家授权经销代理，有经营许可。'],
  ])('"立即入驻" of group %s sub-group %s hands on its codes', async (group, sub, extras, description) => {
    const s = await openChooser()
    await s.click(ID, `[data-group="${group}"] .groups__row`)
    await s.click(ID, `[data-sub="${sub}"] .groups__sub-row`)
    expect(s.layer(ID).find('[data-detail]').text()).toContain(description)
    expect(s.layer(ID).find('[data-detail]').text()).toContain('提供身份证')
    await s.click(ID, '[data-act="settle"]')
    expect(s.host.opened.find((o) => o.id === 'fws_ruz01')).toMatchObject({ extras })
  })
})
