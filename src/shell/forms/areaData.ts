// The app's three-level area data: every province, city and county of the country with its GB/T 2260 code,
// from the maintained national list. The tree is built once, when a picker first asks for it. Import this
// module only from the screens and parts that pick, so that the list stays out of the start-up bundle.
import { areaList } from '@vant/area-data'

/** a node of the region trees: `value` the code, `text` the name */
export interface RegionNode {
  value: string
  text: string
  children?: RegionNode[]
}

type Branch = RegionNode & { children: RegionNode[] }

let tree: RegionNode[] | undefined

/** the list keys a level by its code; a city's code begins with its province's two digits, a county's
 *  with its city's four */
function build(): RegionNode[] {
  const provinces = new Map<string, Branch>()
  const cities = new Map<string, Branch>()
  for (const [code, name] of Object.entries(areaList.province_list)) provinces.set(code.slice(0, 2), { value: code, text: name, children: [] })
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city: Branch = { value: code, text: name, children: [] }
    cities.set(code.slice(0, 4), city)
    provinces.get(code.slice(0, 2))?.children.push(city)
  }
  for (const [code, name] of Object.entries(areaList.county_list)) cities.get(code.slice(0, 4))?.children.push({ value: code, text: name })
  return [...provinces.values()]
}

/** province, city and county nodes for the three-level pickers */
export function areaTree(): RegionNode[] {
  tree ??= build()
  return tree
}
