// The older provider pages: the groups of the group chooser and its accordion, the process page's stages,
// and the one-page form's checks and fields.
import { isCode, num, rec } from '@/shell/server/reply'

export interface ProviderSubGroup {
  type: string
  name: string
  description: string
  papers: readonly string[]
  /** the provider type handed to the wizard; '' for the sub-groups without one */
  typeId: string
}

export interface ProviderGroup {
  code: string
  name: string
  subs: readonly ProviderSubGroup[]
}

const SUPPLIES = '依法经营的生产销售企业,经营范围含肥料、种子、农药、其他农用物资等物品'
const MACHINES = '厂家授权经销代理，有经营许可，经营范围含肥料、种子、农药、农用机械、飞防植保等产品。'
const SPRAYING = '依法经营生产销售企业或厂家授权经销代理，有经营许可。'
const THREE_PAPERS = ['提供身份证', '营业执照', '相关经营许可证'] as const
const TWO_PAPERS = ['提供身份证', '营业执照'] as const

const sub = (type: string, name: string, description: string, papers: readonly string[], typeId = ''): ProviderSubGroup => ({
  type,
  name,
  description,
  papers,
  typeId,
})

export const PROVIDER_GROUPS: readonly ProviderGroup[] = [
  { code: '1', name: '农资类', subs: [sub('11', '农资厂商', SUPPLIES, THREE_PAPERS), sub('12', '农资经销商', SUPPLIES, THREE_PAPERS)] },
  { code: '2', name: '农机类', subs: [sub('21', '农机厂商', MACHINES, TWO_PAPERS), sub('22', '农机经销商', MACHINES, TWO_PAPERS)] },
  {
    code: '3',
    name: '农技类',
    subs: [
      sub('31', '养殖技术服务商', '具备法人资格，依法开展养殖技术服务。', TWO_PAPERS, '2'),
      sub('32', '种植技术服务商', '具备法人资格，依法开展种植技术服务。', TWO_PAPERS, '1'),
    ],
  },
  { code: '4', name: '合作社', subs: [sub('41', '农机服务专业合作社', '具备法人资格，依法开展农机服务经营活动。', TWO_PAPERS)] },
  {
    code: '5',
    name: '飞防',
    subs: [sub('51', '机手培训', SPRAYING, TWO_PAPERS), sub('52', '自走式喷洒', SPRAYING, TWO_PAPERS), sub('53', '航空喷洒', SPRAYING, TWO_PAPERS)],
  },
  { code: '6', name: '科研机构', subs: [sub('61', '培训机构', '依法开展的农业类培训活动', TWO_PAPERS)] },
]

/** the chooser's rows: at most one group and one sub-group open; a group tap closes every sub-group */
export interface Accordion {
  group: string | null
  sub: string | null
}

export function tapGroup(a: Accordion, code: string): Accordion {
  return { group: a.group === code ? null : code, sub: null }
}

export function tapSub(a: Accordion, type: string): Accordion {
  return { group: a.group, sub: a.sub === type ? null : type }
}

/** how far the process page shows the reader: stages ticked (1 to 4), the line's end, and the apply link */
export interface ProcessState {
  ticked: readonly number[]
  /** the progress line runs from stage 1 to this stage; 1 for none */
  reached: number
  applyActive: boolean
}

/** `reply` undefined: no answer to the state query */
export function processState(signedIn: boolean, reply: unknown | undefined): ProcessState {
  const ticked = signedIn ? [1] : []
  const reached = signedIn ? 2 : 1
  if (reply === undefined) return { ticked, reached, applyActive: false }
  if (!isCode(reply, 1)) return { ticked, reached, applyActive: true }
  const state = num(rec(reply).state, NaN)
  if (state === 0 || state === 2) return { ticked: [...ticked, 2], reached: 3, applyActive: false }
  if (state === 1) return { ticked: [...ticked, 2, 3, 4], reached: 4, applyActive: false }
  return { ticked, reached, applyActive: true }
}

/** the state query allows a new application only with state -1 (a missing state does not) */
export function mayApply(reply: unknown): boolean {
  const state = rec(reply).state
  return state !== undefined && state !== null && state !== '' && num(state, NaN) === -1
}

export interface ShortApplication {
  companyName: string
  legalPerson: string
  phone: string
  scope: string
  intro: string
}

/** the checks of "提交" in their order (only the empty text is empty): the toast of the first that fails, or null */
export function shortApplicationFailure(v: ShortApplication, pictures: { licence: boolean; logo: boolean }): string | null {
  const checks: [boolean, string][] = [
    [v.companyName === '', '企业名称不能为空'],
    [v.legalPerson === '', '法人不能为空'],
    [v.phone === '', '联系方式不能为空'],
    [v.intro === '', '服务介绍不能为空'],
    [v.scope === '', '经营范围不能为空'],
    [!pictures.licence, '工商营业执照不能为空'],
    [!pictures.logo, '企业logo不能为空'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** the submission's fields in order */
export function shortApplicationFields(v: ShortApplication, session: { uuid: string; id: string; username: string }): [string, string][] {
  return [
    ['uuid', session.uuid],
    ['accountID', session.id],
    ['account', session.username],
    ['companyName', v.companyName],
    ['legalPerson', v.legalPerson],
    ['phone', v.phone],
    ['scope', v.scope],
    ['intro', v.intro],
  ]
}
