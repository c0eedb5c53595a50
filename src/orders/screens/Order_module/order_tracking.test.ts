/*
 * Checks the tracking view, which draws what its opener passes in extras: an order number and a
 * list of steps. These tests register no server replies, so the extras alone decide what appears.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { SLICE_ROWS } from '@/shell/lists/useSlices'

const ID = './order_tracking'

async function openTracking(extras: Record<string, unknown>) {
  const s = await mountShell()
  await s.open({ url: '/Order_module/order_tracking', id: ID, extras })
  return s
}

describe('order tracking', () => {
  it('lists the steps as received, oldest first, with the first dot highlighted and markup shown as typed', async () => {
    const s = await openTracking({
      orderno: 'DD7',
      msg: [
        { acceptStation: '【天津】已揽收', acceptTime: '2026-12-25 10:00:00' },
        { acceptStation: '<b>派送中</b>', acceptTime: '2026-12-26 08:00:00' },
      ],
    })
    expect(s.layer(ID).find('.tracking__number').text()).toBe('订单编号:DD7')
    const steps = s.layer(ID).findAll('.tracking__step')
    expect(steps.map((e) => [e.find('.tracking__station').text(), e.find('.tracking__time').text()])).toEqual([
      ['【天津】已揽收', '2026-12-25 10:00:00'],
      ['<b>派送中</b>', '2026-12-26 08:00:00'],
    ])
    // The station text contains a b tag. Finding no such element proves that the text was escaped
    // and not inserted as markup.
    expect(s.layer(ID).find('b').exists()).toBe(false)
    expect(steps.map((e) => e.classes('tracking__step--first'))).toEqual([true, false])
  })

  // An unusable msg must not break the view. The last case is a single step outside an array,
  // which counts as no steps.
  it.each([[null], [''], [[]], [undefined], [{ acceptStation: 'x' }]])('shows the number and no step for msg %j', async (msg) => {
    const s = await openTracking({ orderno: 'DD8', msg })
    expect(s.text(ID)).toContain('订单编号:DD8')
    expect(s.layer(ID).findAll('.tracking__step')).toHaveLength(0)
  })

  it('draws a long history a slice at a time, the first step still the highlighted one', async () => {
    const msg = Array.from({ length: 2000 }, (_v, i) => ({ acceptStation: `站点${i}`, acceptTime: `t${i}` }))
    const s = await openTracking({ orderno: 'DD9', msg })
    const steps = s.layer(ID).findAll('.tracking__step')
    // Of the 2000 steps just one slice is drawn at first, and it has to start at index 0 to keep
    // the highlight on the first step.
    expect(steps).toHaveLength(SLICE_ROWS)
    expect(steps[0].classes('tracking__step--first')).toBe(true)
    expect(steps[0].text()).toContain('站点0')
  })
})
