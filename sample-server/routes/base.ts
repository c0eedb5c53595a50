import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Router } from '../router'
import { raw } from '../router'
import { nowText, state } from '../state'
import { serviceIcon } from '../serviceIcons'

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'img')

/** skies, hills and fields of the pictures no drawing was made for */
const SCENES: [string, string, string, string][] = [
  ['#bde3ff', '#9ccc65', '#7cb342', '#ffd54f'],
  ['#ffe0b2', '#ffd54f', '#f9a825', '#ff8a65'],
  ['#e1f5fe', '#80cbc4', '#26a69a', '#fff59d'],
  ['#f3e5f5', '#aed581', '#689f38', '#ffcc80'],
  ['#e8f5e9', '#a5d6a7', '#66bb6a', '#ffe082'],
  ['#fff8e1', '#bcaaa4', '#8d6e63', '#ffb74d'],
]

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** a picture for a name no drawing was made for: a country scene, with the name when it is Chinese */
export function placeholderSvg(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const [sky, far, near, sun] = SCENES[h % SCENES.length]
  const text = decodeURIComponent(name).replace(/\.svg$/, '')
  const label = /[\u4e00-\u9fa5]/.test(text) ? escapeXml(text.slice(0, 8)) : ''
  const rows = [0, 1, 2, 3].map((i) => `<path d="M${40 + i * 60} 300 L${120 + i * 40} 232" stroke="${far}" stroke-width="6" opacity=".7"/>`).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${sky}"/>` +
    `<circle cx="${200 + (h % 60)}" cy="70" r="30" fill="${sun}"/><path d="M0 200 Q80 130 160 190 T300 170 V300 H0Z" fill="${far}"/>` +
    `<path d="M0 240 Q120 190 300 226 V300 H0Z" fill="${near}"/>${rows}` +
    (label
      ? `<rect x="30" y="116" width="240" height="56" rx="12" fill="#fff" opacity=".85"/><text x="150" y="154" font-size="${label.length > 5 ? 24 : 30}" text-anchor="middle" fill="#33691e" font-family="sans-serif">${label}</text>`
      : '') +
    '</svg>'
  )
}

/** the drawn picture of that name ("apple.svg"), also for a list's thumbnail of it ("apple_1.svg") */
function drawnPicture(name: string): Buffer | undefined {
  const base = decodeURIComponent(name).replace(/\.svg$/, '')
  for (const candidate of [base, base.replace(/_1$/, '')]) {
    if (!/^[\w-]+$/.test(candidate)) continue
    const file = join(PICTURES, `${candidate}.svg`)
    if (existsSync(file)) return readFileSync(file)
  }
  return undefined
}

/** the sample picture of a name: its drawing, a service's icon, else a scene */
export function samplePicture(name: string): Buffer | string {
  const service = /^service-(.+)\.svg$/.exec(decodeURIComponent(name))
  return drawnPicture(name) ?? (service && serviceIcon(service[1])) ?? placeholderSvg(service ? service[1] : name)
}

/** an HTML page of the sample server, in the look of the server's own pages */
export function htmlPage(title: string, body: string) {
  return raw(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#333;background:#f7f7f7}h1{font-size:18px;color:#009251}h2{font-size:16px;margin:18px 0 6px}' +
      'p,li{line-height:1.6}.note{font-size:13px;color:#888;border-top:1px solid #e5e5e5;margin-top:24px;padding-top:10px}</style></head>' +
      `<body><h1>${escapeXml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  )
}

/** the note under every page that stands in for an outside site */
const standIn = (site: string) => `<p class="note">这是穗邻社示例服务器上的示例页面，代表${escapeXml(site)}。正式部署时，这个入口打开的是该网站本身。</p>`

/**
 * The pages the sample data links to: the outside sites the sample settings name (each page says which site it
 * stands for) and the server's own campaign pages. Addressed as "/sample/page/<key>.html".
 */
const PAGES: Record<string, { title: string; body: string; site?: string }> = {
  doctor: {
    title: '在线问医',
    site: '合作医院的在线问诊平台',
    body: '<p>蓟州区人民医院、中医医院的医生在线解答常见病、慢性病用药和复诊问题。</p><ul><li>内科、儿科：工作日 8:00-17:00</li><li>中医科：每周二、四全天</li></ul><p>急症请拨打 120 或直接前往医院急诊。</p>',
  },
  law: {
    title: '法律援助',
    site: '公共法律服务网',
    body: '<p>土地承包、劳务欠薪、婚姻家庭等纠纷，可向蓟州区法律援助中心申请免费法律咨询。</p><p>咨询电话：12348</p>',
  },
  express: {
    title: '快递查询',
    site: '快递查询网站',
    body: '<p>输入快递单号即可查看物流进度。穗邻信息社可代收代发快递，到村里的包裹由信息员统一派送。</p>',
  },
  nongjiale: {
    title: '农家乐',
    site: '蓟州乡村旅游网的农家乐频道',
    body: '<ul><li>下营镇郭家沟村：山水农家院，主打柴鸡、贴饽饽熬小鱼</li><li>渔阳镇西井峪村：石头村民宿，登山观景</li><li>官庄镇联合村：盘山脚下农家饭</li></ul>',
  },
  caizhai: {
    title: '采摘园',
    site: '蓟州乡村旅游网的采摘频道',
    body: '<ul><li>九至十月：盘山磨盘柿、板栗</li><li>七至八月：红富士苹果、酸梨</li><li>五月：大棚草莓（预约采摘）</li></ul>',
  },
  minsu: {
    title: '特色民宿',
    site: '蓟州乡村旅游网的民宿频道',
    body: '<p>蓟州北部山区的石头房、四合院民宿，可提前预订，信息社可代为联系。</p>',
  },
  techan: {
    title: '土特产',
    site: '蓟州特产展销网站',
    body: '<p>蓟州特产：盘山磨盘柿、板栗、红果（山楂）、核桃、山花蜂蜜、蓟州小烧。</p><p>在穗邻社商城的“蓟州农家旗舰店”可直接购买。</p>',
  },
  stations: {
    title: '信息站建设',
    site: '穗邻信息社的建站介绍网站',
    body: '<p>每个行政村设一个穗邻信息社，信息员为村民代购代销、代缴费用、发布通知和农技信息。</p><p>申请开办信息站：在“我的”中选择“申请信息站”。</p>',
  },
  scenery: {
    title: '村庄风光',
    site: '蓟州乡村旅游网',
    body: '<p>青山岭村位于蓟州北部山区，春有山花、秋有红叶，村里的板栗林和柿子林是游客最爱的拍照地。</p>',
  },
  regionalShop: {
    title: '地方特产馆',
    site: '地方特产馆的网上店铺',
    body: '<p>蓟州特产：盘山磨盘柿、蓟州板栗、红果、核桃、山花蜂蜜。</p><p>线上馆正在筹备中，敬请期待。</p>',
  },
  farmhouse: {
    title: '农家院',
    body: '<p>蓟州农家院推荐：住农家炕、吃农家饭、摘农家果。</p><ul><li>郭家沟村：山水农家院</li><li>小穿芳峪村：乡村民宿集群</li><li>西井峪村：石头村</li></ul><p>信息社可代订房间，电话 022-29140000。</p>',
  },
  station: {
    title: '信息社服务',
    body: '<p>穗邻信息社为村民提供：</p><ul><li>代购代销：农资、日用品、特色农产品</li><li>便民缴费：话费、电费、水费</li><li>信息服务：农技咨询、市场行情、政策解读</li></ul>',
  },
  travel: {
    title: '乡村旅游',
    body: '<p>蓟州乡村旅游线路：</p><ul><li>盘山—官庄镇采摘园一日游</li><li>黄崖关长城—下营镇郭家沟农家院两日游</li><li>九山顶—小穿芳峪民宿周末游</li></ul>',
  },
  farming: {
    title: '春耕农资节',
    body: '<p>春耕农资节期间，津门农资旗舰店的种子、化肥、农药满200元减20元，信息社代购送货到村。</p><p>活动时间：每年二月至四月。</p>',
  },
  // the outside sites of the app's settings, as the sample build names them (.env.sample)
  chat: {
    title: '在线客服',
    site: '客服系统的在线咨询页面',
    body: '<p>您好，这里是穗邻社客服。订单、退款、配送和信息社业务都可以在这里咨询。</p><p>客服时间：每天 8:30-20:00；其他时间请留言，我们上班后回复。</p>',
  },
  hall: {
    title: '网上办事大厅',
    site: '天津市的网上政务服务大厅',
    body: '<ul><li>户籍、社保、医保证明在线开具</li><li>个体工商户登记</li><li>农村宅基地、土地承包经营权事项的预约办理</li></ul>',
  },
  traffic: {
    title: '违章查询',
    site: '交通安全综合服务管理平台',
    body: '<p>输入车牌号和车架号后六位，查询机动车的交通违法记录，可在线处理和缴纳罚款。</p>',
  },
  hotel: { title: '酒店预订', site: '酒店预订网站', body: '<p>蓟州城区、盘山、下营镇的酒店和民宿，可按日期和价格查找并在线预订。</p>' },
  train: { title: '火车票', site: '铁路客户服务中心的购票网站', body: '<p>蓟州站、蓟州北站往返北京、天津的车次查询和购票。</p>' },
  bus: { title: '汽车票', site: '长途汽车票的购票网站', body: '<p>蓟州长途汽车站往天津、北京、唐山的班次查询和购票。</p>' },
  fuel: { title: '加油卡充值', site: '石油公司的加油卡网上营业厅', body: '<p>输入加油卡卡号即可充值，充值金额到卡后在加油站圈存使用。</p>' },
  utilityBills: {
    title: '生活缴费',
    site: '支付平台的生活缴费页面',
    body: '<p>水费、电费、燃气费、有线电视费在线缴纳，支持蓟州区的各家收费单位。</p>',
  },
  experts: { title: '专家在线', site: '农业专家的在线咨询平台', body: '<p>种植、养殖、农机方面的专家在线答疑，可上传照片描述问题。</p>' },
  prices: { title: '价格行情', site: '农产品价格信息网站', body: '<p>蓟州及周边批发市场的蔬菜、水果、粮油、畜禽当日价格。</p>' },
  socialSecurity: { title: '社保查询', site: '社会保险的网上服务平台', body: '<p>城乡居民养老保险、医疗保险的缴费记录和待遇查询。</p>' },
  policy: { title: '政策早班车', site: '惠农政策的发布网站', body: '<p>每天一早推送最新的惠农补贴、农业保险和乡村振兴政策解读。</p>' },
  portal: {
    title: '政务服务',
    site: '区政务服务网（各个栏目都由这个页面代表）',
    body: '<p>婚育收养、社保、医疗、教育、就业、住房、证件办理、交通、企业开办等事项的办事指南和在线申报。</p>',
  },
  party: { title: '党建', site: '党建网站', body: '<p>党建要闻、学习资料和基层党组织活动。</p>' },
  zyStations: { title: '专业站点', site: '专业信息站的站点目录网站', body: '<p>按专业门类列出各地的专业信息站：果品、蔬菜、畜牧、农机。</p>' },
  finance: { title: '金融', site: '合作金融机构的手机网站', body: '<p>小额信用贷款、农户联保贷款和存款理财，信息员可协助准备材料。</p>' },
  insurance: { title: '保险', site: '合作保险公司的手机网站', body: '<p>种植险、养殖险、农房险和意外险的投保与理赔报案。</p>' },
  appStore: { title: '应用商店', site: '手机应用商店里穗邻社的页面', body: '<p>在这里下载和更新穗邻社手机客户端。</p>' },
  jobFair: {
    title: '春风行动招聘会',
    body: '<p>蓟州区春风行动招聘会在渔阳镇人力资源市场举办，本地食品厂、物流园、电商服务中心现场招聘。</p><p>在“招聘就业”中可查看岗位并在线报名。</p>',
  },
}

const PAGE_PREFIX = '/sample/page/'

/** the address of a page of the sample server */
export const pageAddress = (key: string) => `${PAGE_PREFIX}${key}.html`

/**
 * The sample page of that key. A setting that names a site by its host alone gets the site's own paths put
 * after it ("/sample/page/portal/zhutifuwu/…"): the first segment names the page.
 */
export function samplePage(rest: string) {
  const key = rest.split('/')[0].replace(/\.html$/, '')
  const page = Object.hasOwn(PAGES, key) ? PAGES[key] : undefined
  return page ? htmlPage(page.title, page.body + (page.site ? standIn(page.site) : '')) : htmlPage('页面不存在', '<p>没有找到这个页面。</p>')
}

export function register(r: Router): void {
  r.under(PAGE_PREFIX, (req) => samplePage(req.path.slice(PAGE_PREFIX.length)))
  r.on('/product/getServerDate.html', () => raw(nowText()))
  r.under('/sample/img/', (req) => raw(samplePicture(req.path.slice('/sample/img/'.length)), 'image/svg+xml'))
  r.under('/images/', (req) => raw(samplePicture(req.path.split('/').pop() ?? 'img'), 'image/svg+xml'))
  r.under('/appUpload/', (req) => {
    const f = state.uploads.get(req.path)
    // a stored path the sample no longer holds shows the default face
    return f ? raw(f.data, f.type || 'application/octet-stream') : raw(samplePicture('avatar-default'), 'image/svg+xml')
  })
}
