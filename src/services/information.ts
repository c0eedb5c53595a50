// The fixed categories of the livelihood services and the agricultural techniques.

/** the livelihood sections: the code sent and the items, each sent as `type` */
export const LIVELIHOOD_SECTIONS = [
  {
    name: '医疗保健',
    code: 'HealthCare',
    items: ['饮食营养', '孕期营养', '中毒急救', '中暑急救', '孕妇急救', '老人急救', '春季保健', '夏季保健', '秋季保健', '冬季保健', '老年保健'],
  },
  { name: '法律援助', code: '法律援助', items: ['政策法规', '典型案例'] },
  { name: '计生服务', code: '计生服务', items: ['生殖健康', '办事指南', '优生优育', '避孕节育'] },
  { name: '民政服务', code: '民政服务', items: ['社会福利', '社会救助', '优抚安置双拥'] },
] as const

/** the category line of a livelihood article: "医疗保险" for the health-care code, else the code itself */
export const livelihoodLabel = (code: string) => (code === 'HealthCare' ? '医疗保险' : code)

const TECHNIQUE_NAMES = [
  '科普园地',
  '实用技术',
  '防疫卫生',
  '节水技术',
  '粮油棉花',
  '经济林果',
  '能源环保',
  '农业机械',
  '设施蔬菜',
  '水产养殖',
  '特色畜禽',
  '土肥技术',
  '无公害生产',
  '养殖技术',
  '种植技术',
  '加工储藏',
] as const
const TECHNIQUE_CODES: Record<string, string> = { 科普园地: 'kpyd', 实用技术: 'syjs' }

/** the technique tabs: the category value sent ("kpyd", "syjs", or the tab's own text) and the text */
export const TECHNIQUE_TABS = TECHNIQUE_NAMES.map((text) => ({ key: TECHNIQUE_CODES[text] ?? text, text }))

/** the own article store's list and article, written in place under MAIN_URL (no keys of the endpoint table) */
export const OWN_TECHNIQUE_LIST_PATH = '/nyjstg!selectList1.action'
export const OWN_TECHNIQUE_ARTICLE_PATH = '/nyjstg!getOne.action'
