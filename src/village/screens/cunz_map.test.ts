/*
 * Checks the map page that picks a coordinate, once for the station form and once as the store's
 * own instance. A fake map is installed before each test and restored after it, so maps[0] is the
 * map of the page just opened, and a tap on it stands for the user's finger. The point travels
 * from the tap to the two inputs, and on confirm as a goXY event to the view that asked. The fake
 * has to be in place before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { useFakeMaps } from '@/shell/map/testing'

let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

const typed = (s: Shell, id: string) => ['x', 'y'].map((n) => (s.layer(id).find(`input[name="${n}"]`).element as HTMLInputElement).value)

/** the station form under the id its opener used, and the picker opened from it */
async function formAndPicker(formId: string, extras: Record<string, string> = {}) {
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/cunz', id: formId, createNew: true })
  const form = s.host.find(formId)!
  // The form's uid is passed as the opener, which ties the picker to that very view whichever id
  // the form was opened under.
  s.host.open({ url: '/cunz_map', id: '/cunz_map', extras }, form.uid)
  await s.settle()
  return s
}

describe('coordinate pickers', () => {
  it.each(['/cunz', 'cunz'])('a tapped point reaches the station form opened as %s', async (formId) => {
    const s = await formAndPicker(formId)
    expect(typed(s, '/cunz_map')).toEqual(['117.210875', '39.093986'])
    expect(fake.maps[0].view).toEqual({ center: { lng: 117.210875, lat: 39.093986 }, zoom: 12 })
    fake.maps[0].tap({ lng: 117.49841234567, lat: 40.1632 })
    await s.settle()
    // The inputs show at most six decimals, so 117.49841234567 becomes 117.498412 and 40.1632 gets
    // no padding. The marker below keeps the full tapped value.
    expect(typed(s, '/cunz_map')).toEqual(['117.498412', '40.1632'])
    expect(fake.maps[0].markers.map((m) => m.at)).toEqual([{ lng: 117.49841234567, lat: 40.1632 }])
    await s.click('/cunz_map', '[data-act="confirm"]')
    expect(s.host.find('/cunz_map')).toBeUndefined()
    expect([s.layer(formId).find('[data-x]').text(), s.layer(formId).find('[data-y]').text()]).toEqual(['117.498412', '40.1632'])
  })

  it("starts at the form's point and sends it back unchanged without a tap", async () => {
    const s = await formAndPicker('/cunz', { x: '116.4', y: '39.9' })
    expect(fake.maps[0].view.center).toEqual({ lng: 116.4, lat: 39.9 })
    expect(fake.maps[0].markers.map((m) => m.at)).toEqual([{ lng: 116.4, lat: 39.9 }])
    await s.click('/cunz_map', '[data-act="confirm"]')
    // The strings come back exactly as given, with no zeros added by a trip through number
    // formatting.
    expect(s.host.fired.filter((f) => f.name === 'goXY').map((f) => f.detail)).toEqual([{ x: '116.4', y: '39.9' }])
  })

  it('refuses typed coordinates that are not a point and sends nothing', async () => {
    const s = await formAndPicker('/cunz')
    // The first try fails because x is not a number. The second repairs x, so that y alone is at
    // fault: 95 lies beyond the 90 degrees a latitude can reach.
    await s.type('/cunz_map', 'input[name="x"]', '一百一十七')
    await s.click('/cunz_map', '[data-act="confirm"]')
    await s.type('/cunz_map', 'input[name="x"]', '117.2')
    await s.type('/cunz_map', 'input[name="y"]', '95')
    await s.click('/cunz_map', '[data-act="confirm"]')
    expect(s.rt.dialogs.toasts()).toEqual(['请输入正确的坐标', '请输入正确的坐标'])
    expect(s.host.fired.filter((f) => f.name === 'goXY')).toEqual([])
    expect(s.host.find('/cunz_map')).toBeDefined()
  })

  it('the store instance starts at its own default point and answers the view named by webId', async () => {
    const s = await mountShell()
    await s.open({ url: '/feedback', id: '/feedback' })
    // The receiver is named through webId here, and the fired event must carry that name in its
    // `to`.
    s.host.open({ url: '/company_map', id: 'company_map', extras: { webId: '/feedback' } }, s.host.find('/feedback')!.uid)
    await s.settle()
    expect(typed(s, 'company_map')).toEqual(['114.557379', '35.681944'])
    await s.click('company_map', '[data-act="confirm"]')
    expect(s.host.fired.filter((f) => f.name === 'goXY').map((f) => [f.detail, f.to])).toEqual([[{ x: '114.557379', y: '35.681944' }, '/feedback']])
  })
})
