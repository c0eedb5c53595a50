/*
 * Checks that the mall tab's two opening requests can be sent before the tab exists and are then
 * used by it. Each test mounts a shell with a stored area, triggers the early requests directly or
 * through the screen loader, and reads the requests the harness recorded. Replies must be
 * registered before the requests go out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { KeyValueStore } from '@/platform/types'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { loadScreen } from '@/screens'
import { sendMallRequestsAhead } from './mallRequests'

const MALL = '/electronic/mall'
const STRIP = 'SELECET_LIST_COMPANYFAVIRITE_URL'
const PRODUCTS = 'SELECTPUSH_PRODUCTLIST'
const rows = (n: number) => ({ list: Array.from({ length: n }, (_v, i) => ({ id: String(i + 1), name: `商品${i + 1}`, picture: '/p.png', nowPrice: '9.9' })) })

describe('mall tab: its first requests sent ahead', () => {
  it.each<[string, Record<string, string>, (store: KeyValueStore) => void, string[]]>([
    ['with a stored area, are taken by the tab', { areaCode: '120225', areaName: '宝坻区', uuid: 'tok' }, () => undefined, ['120225']],
    [
      'when another area is chosen meanwhile, are left and the tab asks anew',
      { areaCode: '120225', areaName: '宝坻区' },
      (store) => store.setItem('areaCode', '120114'),
      ['120225', '120114'],
    ],
  ])('%s', async (_name, store, meanwhile, areas) => {
    reply(STRIP, { list: [{ id: '11', icon: '/logo/11.png' }] })
    // Only offset 1 yields products, a full page of ten; any other offset gets an empty list.
    reply(PRODUCTS, (f) => (f.offset === '1' ? rows(10) : { list: [] }))
    const s = await mountShell({ store })
    sendMallRequestsAhead(s.rt)
    // Runs between sending and opening, so a changed area no longer matches the fields already
    // sent.
    meanwhile(s.rt.store)
    await s.open({ url: MALL, id: MALL })
    expect(s.requests(STRIP).map((r) => r.fields.areaCode)).toEqual(areas)
    // One area means the tab reused the early request; two, 120225 then 120114, mean it asked
    // again.
    expect(s.requests(PRODUCTS).map((r) => [r.fields.offset, r.fields.areaCode])).toEqual(areas.map((a) => ['1', a]))
    expect(s.layer(MALL).findAll('.mall__card')).toHaveLength(10)
    expect(s.layer(MALL).findAll('.strip__slide')).toHaveLength(1)
  })

  it('in before the tab mounts, are drawn with its first render', async () => {
    reply(STRIP, { list: [{ id: '11', icon: '/logo/11.png' }] })
    reply(PRODUCTS, (f) => (f.offset === '1' ? rows(10) : { list: [] }))
    const s = await mountShell({ store: { areaCode: '120225', areaName: '宝坻区' } })
    sendMallRequestsAhead(s.rt)
    await vi.waitFor(() => expect(s.rt.http.pending()).toBe(0))
    // One more timer turn lets the promise callbacks of the finished replies run before the tab
    // mounts.
    await new Promise((r) => setTimeout(r, 0))
    // what the tab shows at the moment it has mounted, before any later pass
    const atMount: number[][] = []
    // The original is bound before the spy replaces it; calling the host's method inside the mock
    // would recurse.
    const loaded = s.host.loaded.bind(s.host)
    vi.spyOn(s.host, 'loaded').mockImplementation((uid) => {
      atMount.push([s.wrapper.findAll('.mall__card').length, s.wrapper.findAll('.strip__slide').length])
      loaded(uid)
    })
    await s.open({ url: MALL, id: MALL })
    expect(atMount[0]).toEqual([10, 1])
    expect(s.requests(PRODUCTS)).toHaveLength(1)
  })

  it("go out with the tab's code, strip first, once the tap that shows the tab has drawn its frame", async () => {
    const s = await mountShell({ store: { areaCode: '120225', areaName: '宝坻区' } })
    const code = loadScreen('electronic/mall', s.rt)
    // Nothing is sent synchronously with the load call; the requests follow later.
    expect(s.rt.http.pending()).toBe(0)
    await code
    await s.settle()
    expect(s.requests().map((r) => r.path.split('?')[0])).toEqual(['/company!selectCompanyListContentFavorite.action', '/product!selectPushProductList.action'])
  })
})
