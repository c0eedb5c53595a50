// `AreaSelection`, `StoredPosition`, the location prompt and the choice made on the area screens.
import type { Runtime } from '../platform/types'
import type { ViewApi } from '../platform/context'
import { Constant } from './constant'
import { isCode, rec, recs, str } from './reply'
import { createServer } from './server'
import type { LaunchContext } from './tabHost'

export const OPERATION_CENTER_ROUTE = { url: '/operation_center', id: '/operation_center' } as const

const LINE = '\r\n'
const INDENT = '      '
const THIRD_BUTTON = '进入运营中心        '

/** "0" whole country, "1" province, "3" county or district */
export type AreaType = 0 | 1 | 3

export interface AreaChoice {
  label: string
  name: string
  code: string
  type: AreaType
}

/** a heading (a city) with the districts under it */
export interface AreaBlock {
  heading: string
  entries: AreaChoice[]
}

/** a province of the area map with its cities */
export interface ProvinceBlock {
  province: AreaChoice
  cities: AreaBlock[]
}

export const TIANJIN_CODE = '120000'

function choice(node: Record<string, unknown>, type: AreaType): AreaChoice {
  const name = str(node.name)
  return { label: name, name, code: str(node.code), type }
}

function cityBlocks(province: Record<string, unknown>): AreaBlock[] {
  return recs(province.children).map((city) => ({
    heading: str(city.name),
    entries: recs(city.children).map((county) => choice(county, 3)),
  }))
}

/** the cities and districts of one province of `areaMap1` (its code as number or text); [] when absent */
export function provinceAreas(areaMap: unknown, provinceCode: string): AreaBlock[] {
  const province = recs(areaMap).find((p) => str(p.code) === provinceCode)
  return province ? cityBlocks(province) : []
}

/** every province of `areaMap1`: the province itself is a choice, its cities headings, their counties choices */
export function allProvinces(areaMap: unknown): ProvinceBlock[] {
  return recs(areaMap).map((p) => ({ province: choice(p, 1), cities: cityBlocks(p) }))
}

/** store a choice made on an area screen; `checkFirst` only where the screen writes it */
export function storeChoice(rt: Runtime, c: Pick<AreaChoice, 'name' | 'code' | 'type'>, withCheckFirst: boolean): void {
  rt.store.setItem('areaName', c.name)
  rt.store.setItem('areaCode', c.code)
  rt.store.setItem('areaType', String(c.type))
  if (withCheckFirst) rt.store.setItem('checkFirst', '0')
}

/** reload the launch view's children at these tab positions, from any view */
export function reloadTabsAt(view: Pick<ViewApi, 'host' | 'uid'>, positions: number[]): void {
  for (const p of positions) {
    const v = view.host.resolveTarget(view.uid, { child: p })
    if (v) view.host.reload(v.uid)
  }
}

export function threeButtonText(name: string): string {
  return [`欢迎来到${name}`, `${name}县级运营中心欢迎您!`, `是否切换到${name}？`].map((l) => INDENT + l).join(LINE)
}

export function twoButtonText(name: string): string {
  return [`当前定位：${name}`, '是否切换到定位分站？'].map((l) => INDENT + l).join(LINE)
}

/** `dw_gx`: offer to switch to the district where the device is */
export async function dw_gx(ctx: LaunchContext): Promise<void> {
  const { rt, view, tabs } = ctx
  const stored = rt.store.getItem('areaName')
  const position = await rt.geolocation.getCurrentPosition({ withAddress: true })
  if (!position) {
    await rt.dialogs.alert('暂时无法获取你的位置信息，请打开定位')
    return
  }
  if (typeof position.latitude !== 'number' || !Number.isFinite(position.latitude)) return
  rt.store.setItem('x', String(position.latitude))
  rt.store.setItem('y', String(position.longitude))
  const address = position.address
  if (!address || typeof address.province !== 'string') {
    await rt.dialogs.alert('获取地理位置信息失败请退出重试')
    return
  }
  if (address.province === '') return
  const reply = await createServer(rt).request(Constant.getConstant('getAreaNameCode'), {
    provinceName: address.province,
    cityName: str(address.city),
    areaName: str(address.district),
  })
  if (!reply.ok || !isCode(reply.data, 1)) return
  const name = str(rec(reply.data).areaName)
  const code = str(rec(reply.data).areaCode)
  // a reply that names no area can't be switched to
  if (!name || !code || name === stored) return
  const accept = () => {
    rt.store.setItem('provinceName', address.province)
    rt.store.setItem('cityName', str(address.city))
    rt.store.setItem('areaName', name)
    rt.store.setItem('areaCode', code)
  }
  const toast = () => rt.dialogs.toast(`已切换到 ${name}!`)
  if (str(rec(reply.data).yyzx) !== '') {
    const answer = await rt.dialogs.confirm(threeButtonText(name), '提示', ['是', '否', THIRD_BUTTON])
    if (answer === 0) {
      accept()
      toast()
      tabs.reloadTabs([0, 1, 2, 3])
    } else if (answer === 2) {
      accept()
      view.open({ ...OPERATION_CENTER_ROUTE })
      toast()
      tabs.reloadTabs([0, 1, 2, 3])
    }
    return
  }
  const answer = await rt.dialogs.confirm(twoButtonText(name), '提示', ['是', '否'])
  if (answer !== 0) return
  accept()
  toast()
  tabs.rebuildTabs()
}

/**
 * The choice of the older area screens: `areaName`, `areaCode` and `areaType` only, `changeArea` at the
 * launch view, the tab views at positions 1 to 3 and the first child of position 1 reloaded, and the
 * opener's view named by `hid` reloaded too.
 */
export function chooseOlderArea(view: Pick<ViewApi, 'host' | 'uid' | 'fire' | 'close'>, rt: Runtime, c: AreaChoice, hid: string): void {
  storeChoice(rt, c, false)
  view.fire({ launch: true }, 'changeArea', { areaName: c.name, areaType: String(c.type) })
  reloadTabsAt(view, [1, 2, 3])
  const mall = view.host.resolveTarget(view.uid, { child: 1 })
  const firstChild = mall ? view.host.children(mall.uid)[0] : undefined
  if (firstChild) view.host.reload(firstChild.uid)
  const opener = hid ? view.host.find(hid) : undefined
  if (opener) view.host.reload(opener.uid)
  view.close()
}
