// The notice scope ("发布范围"): the province's region tree with its whole-area entries, narrowed by the
// publisher's role, what an area or village choice sets, and the send type collected at submit.
import { isRecord, list, str, type Rec } from '@/shell/server/reply'

export interface RegionNode {
  value: string
  text: string
  children?: RegionNode[]
}

export const WHOLE_PROVINCE_VALUE = '41xxxx'
export const WHOLE_AREA_TOAST = '选择全省,全市,全县发送时该项不用填写!'

export type SendType = 'quanshen' | 'quanshi' | 'quanxian' | 'quanzhen' | 'person' | 'quancun'

/** the data file's tree: cities holding counties holding towns; nodes without a code or name are left out */
export function readRegionTree(data: unknown, depth = 3): RegionNode[] {
  return list(data)
    .filter(isRecord)
    .map((n: Rec) => ({ value: str(n.value).trim(), text: str(n.text), children: depth > 1 ? readRegionTree(n.children, depth - 1) : [] }))
    .filter((n) => n.value !== '' && n.text !== '')
}

/** "全市" first in every city, "全县" first in every county, "全省" before the first city */
export function withWholeAreas(cities: RegionNode[]): RegionNode[] {
  const withCounties = cities.map((city) => ({
    ...city,
    children: [
      { value: `${city.value.slice(0, -2)}xx`, text: '全市', children: [] },
      ...(city.children ?? []).map((county) => ({
        ...county,
        children: [{ value: `${county.value}xxxxxx`, text: '全县', children: [] }, ...(county.children ?? [])],
      })),
    ],
  }))
  return [{ value: WHOLE_PROVINCE_VALUE, text: '全省', children: [] }, ...withCounties]
}

export interface Roles {
  rid: string
  qx: string
  city: string
  area: string
  towns: string
}

const same = (a: string | undefined, b: string) => (a ?? '').trim() !== '' && (a ?? '').trim() === b.trim()

/** the area picker's data for the publisher's role; [] when the role or its stored codes match nothing */
export function scopedTree(tree: RegionNode[], roles: Roles): RegionNode[] {
  const rid = roles.rid.trim()
  if (['14', '1', '43'].includes(rid) || roles.qx.trim() === '1') return tree
  const city = tree.find((c) => c.value !== WHOLE_PROVINCE_VALUE && same(c.value, roles.city))
  if (!city) return []
  const counties = (city.children ?? []).filter((c) => c.text !== '全市')
  if (rid === '22') return [city]
  const county = counties.find((c) => same(c.value, roles.area))
  if (!county) return []
  if (rid === '15') return [{ ...city, children: [county] }]
  if (rid === '16' || rid === '17') {
    const town = (county.children ?? []).find((t) => t.text !== '全县' && same(t.value, roles.towns))
    return town ? [{ ...city, children: [{ ...county, children: [{ ...town, children: [] }] }] }] : []
  }
  return []
}

export interface AreaChoice {
  cityx?: string
  areax?: string
  townsx?: string
  /** the send type the choice sets; a town leaves it to the village choice */
  type: 'quanshen' | 'quanshi' | 'quanxian' | 'town'
  /** the first row's text, and `allpositionx` */
  text: string
  /** a whole province, city or county: the village row only says it is not needed */
  whole: boolean
}

/** an area picker choice, by its three columns (a column that holds nothing gives no value) */
export function areaChoice(columns: (RegionNode | undefined)[]): AreaChoice {
  const [c1, c2, c3] = columns
  const cityx = c1?.value
  const areax = c2?.value
  const townsx = c3?.value
  const texts = columns.filter((c): c is RegionNode => !!c).map((c) => c.text)
  const whole = townsx === `${areax}xxxxxx` || cityx === WHOLE_PROVINCE_VALUE || (areax ?? '').endsWith('xx')
  let type: AreaChoice['type'] = 'town'
  let text = `${texts.join(' ')} `
  if (cityx === WHOLE_PROVINCE_VALUE) {
    type = 'quanshen'
    text = c1?.text ?? ''
  } else if (areax !== undefined && areax.slice(4) === 'xx') {
    type = 'quanshi'
    text = texts.slice(0, 2).join(' ')
  } else if (townsx !== undefined && townsx.slice(6) === 'xxxxxx') type = 'quanxian'
  return { cityx, areax, townsx, type, text, whole }
}

/** "全镇": the first village's code from its tenth character on, and "xxx" (the server reads it so) */
export function wholeTownValue(firstVillage: RegionNode): string {
  return `${firstVillage.value.slice(9)}xxx`
}

/** `APP_GETVILLAGE`: the village picker's entries, "全镇" first; a village-scope user gets only the own village */
export function villageChoices(reply: unknown, roles: Pick<Roles, 'rid'> & { village: string }): RegionNode[] {
  const villages = readRegionTree(reply, 1)
  if (villages.length === 0) return []
  if (roles.rid.trim() === '17') return villages.filter((v) => same(v.value, roles.village))
  return [{ value: wholeTownValue(villages[0]), text: '全镇', children: [] }, ...villages]
}

export interface VillagerBox {
  id: string
  name: string
  checked: boolean
}

/** `APP_GETVILLAGEPERSON`: the villagers, unchecked, in reply order */
export function readVillagerBox(reply: unknown): VillagerBox[] {
  return list(reply)
    .filter(isRecord)
    .map((v) => ({ id: str(v.id).trim(), name: str(v.name), checked: false }))
    .filter((v) => v.id !== '')
}

/** the submit's `checkids` (each id followed by ",") and the send type: "person" with none checked is "quancun" */
export function collect(type: SendType, villagers: readonly VillagerBox[]): { type: SendType; checkids: string } {
  const checkids = villagers
    .filter((v) => v.checked)
    .map((v) => `${v.id},`)
    .join('')
  return { type: type === 'person' && checkids === '' ? 'quancun' : type, checkids }
}

/** what the form keeps of the scope until its view closes; the area and village codes are the request's fields */
export interface ScopeState {
  type: SendType
  cityx?: string
  areax?: string
  townsx?: string
  villagex?: string
  allpositionx: string
  /** the first row's text */
  areaText: string
  /** the second row's text */
  villageText: string
  /** what a tap on the second row does: nothing yet, the whole-area toast, or the village picker */
  villageRow: 'none' | 'whole' | 'town'
  villages: RegionNode[]
  /** the town's "全镇" value ('' before its villages arrive) */
  wholeTown: string
  villagers: VillagerBox[]
}

export function newScope(): ScopeState {
  return { type: 'person', allpositionx: '', areaText: '', villageText: '', villageRow: 'none', villages: [], wholeTown: '', villagers: [] }
}

/** a new area choice starts the scope again: no village, no villagers, and a town waits for its village */
export function applyAreaChoice(s: ScopeState, c: AreaChoice): void {
  s.cityx = c.cityx
  s.areax = c.areax
  s.townsx = c.townsx
  s.villagex = undefined
  s.type = c.type === 'town' ? 'person' : c.type
  s.areaText = c.text
  s.allpositionx = c.text
  s.villageText = ''
  s.villageRow = c.whole ? 'whole' : 'town'
  s.villages = []
  s.wholeTown = ''
  s.villagers = []
}

/** the town's villages arrived */
export function applyVillages(s: ScopeState, villages: RegionNode[]): void {
  s.villages = villages
  s.wholeTown = villages[0]?.text === '全镇' ? villages[0].value : ''
}

/** a village choice; true when its villagers are to be asked for */
export function applyVillageChoice(s: ScopeState, v: RegionNode): boolean {
  s.villagex = v.value
  s.allpositionx = `${s.areaText}  ${v.text}`
  s.villageText = v.text
  s.villagers = []
  const wholeTown = s.wholeTown !== '' && v.value === s.wholeTown
  s.type = wholeTown ? 'quanzhen' : 'person'
  return !wholeTown
}

/** why the scope cannot be sent yet, or null */
export function scopeRefusal(s: ScopeState): string | null {
  if (s.areaText === '') return '发布地区不能为空'
  // a town goes out only with its village (or "全镇") chosen
  if (s.villageRow === 'town' && s.villagex === undefined) return '请选择村,个人'
  return null
}
