// Village stations: the station home with its products and message board, and the board's image code.
// The sample officer (13900139000) runs station 3001; the image code is kept per cookie jar.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, nowText } from '../state'
import { products } from '../fixtures'
import { NEIGHBOURS } from '../residents'

export interface SampleStation {
  id: string
  account: string
  name: string
  cun: string
  xxy: string
  fenlei: number
  status: string
  address: string
  phone: string
  notice: string
  intro: string
  cwgk: string
  service: string
  banner: string
  x: string
  y: string
  productIds: string[]
}

interface BoardMessage {
  cid: string
  lxr: string
  lxdh: string
  content: string
  createTime: string
}

export const STATIONS: SampleStation[] = [
  {
    id: '3001',
    account: '13900139000',
    name: '下营镇青山岭村信息站',
    cun: '青山岭村',
    xxy: '王建国',
    fenlei: 1,
    status: '1',
    address: '天津市蓟州区下营镇青山岭村村委会东侧',
    phone: '139-0013-9000',
    notice: '本周六上午九点在村委会举办果树冬季修剪培训，欢迎乡亲们参加。',
    // the texts as the officer writes them in the station form, which edits plain text
    intro: '青山岭村位于蓟州区北部山区，全村286户、870人，耕地1200亩，以板栗、苹果和红果种植为主。近年来，村里发展林下养殖和农家乐，带动村民增收。',
    cwgk: '2026年第四季度村务公开：一、村集体收入：板栗合作社分红12.6万元。二、支出：村内道路维修3.2万元，路灯更换1.1万元。三、低保户名单已在村委会公示栏张贴。',
    service: '代购代销：农资、日用品、特色农产品；便民缴费：话费、电费、水费；信息服务：农技咨询、市场行情、政策解读。',
    banner: '/sample/img/青山岭村信息站.svg',
    x: '117.4984',
    y: '40.1632',
    productIds: ['2001', '2002', '2004', '2006', '2008'],
  },
  {
    id: '3002',
    account: 'farmer01',
    name: '渔阳镇穗邻信息社专业站',
    cun: '西关村',
    xxy: '李果园',
    fenlei: 2,
    status: '1',
    address: '天津市蓟州区渔阳镇西关村',
    phone: '13600136000',
    notice: '新到一批冬储大白菜，欢迎选购。',
    intro: '<p>西关村紧邻县城，交通便利，蔬菜种植历史悠久。</p>',
    // written in the server's editor after a paste from a word processor: inline styles and the "MsoNormal" class
    cwgk:
      '<h1 style="font-size:30px">2026年第四季度村务公开</h1>' +
      '<p class="MsoNormal" style="margin:0">一、村集体收入：蔬菜大棚租金8.4万元。</p>' +
      '<p class="MsoNormal">二、支出：灌溉渠清淤2.1万元。</p>',
    service: '<p>快递代收、农资配送。</p>',
    banner: '',
    x: '117.4088',
    y: '40.0453',
    productIds: ['2010', '2011'],
  },
  {
    id: '3003',
    account: 'farmer04',
    name: '穿芳峪镇特色信息站',
    cun: '小穿芳峪村',
    xxy: '王蜂蜜',
    fenlei: 3,
    status: '0',
    address: '',
    phone: '',
    notice: '',
    intro: '',
    cwgk: '',
    service: '',
    banner: '',
    x: '',
    y: '',
    productIds: [],
  },
]

/** the messages left for station 3001, oldest first: who left it (the register's name, '' unsigned) and what */
const BOARD: [who: string, content: string][] = [
  ['刘志强', '路灯坏了，麻烦尽快修一修。'],
  ['张桂兰', '想买两袋有机肥，什么时候到货？'],
  ['杨德福', '周六的果树修剪培训我报名，带上我家老伴。'],
  ['赵春燕', '村里的快递能代收吗？我白天在镇上上班。'],
  ['', '板栗今年收购价多少？'],
  ['周淑芬', '谢谢信息站帮忙缴电费！'],
  ['黄海军', '有线电视的费用在哪里交？'],
  ['吴长山', '山楂树生了红蜘蛛，用什么药好？'],
  ['李国庆', '能不能帮忙在网上卖点柿子？家里有三百多斤。'],
  ['', '村口的垃圾箱满了，该清运了。'],
  ['张凤霞', '低保名单的公示在哪儿能看到？'],
  ['刘德顺', '下周能代购一台喷雾器吗？'],
  ['王小红', '孩子放寒假了，村里有没有书法班？'],
  ['陈春生', '医保缴费截止前还能在站里交吗？'],
  ['黄玉兰', '我想把自家的农家院挂到网上，怎么申请？'],
  ['周建华', '昨天代购的化肥少了一袋，麻烦查一下。'],
  ['吴秀兰', '后山那段坡路结冰了，能撒点融雪剂吗？'],
  ['孙立新', '合作社的分红什么时候发？'],
  ['赵小明', '手机充话费一般多久到账？'],
  ['李长江', '家里老人不会用手机，能上门教一下吗？'],
  ['', '村里有没有收旧家电的？'],
  ['刘桂荣', '自来水这两天发黄，是不是管子的问题？'],
  ['陈建军', '有苹果苗卖吗？想补种二十棵。'],
  ['李秀英', '感谢上次帮忙联系农技员，树保住了。'],
  ['', '信息站周末开门吗？'],
]

/** one message an hour over the last day, newest first; each signed one with the phone the register has */
function seedBoard(): BoardMessage[] {
  const start = Date.now() - BOARD.length * 3600000
  return BOARD.map(([lxr, content], i) => ({
    cid: '3001',
    lxr,
    lxdh: NEIGHBOURS.find((n) => n.name === lxr)?.phone ?? '',
    content,
    createTime: nowText(new Date(start + i * 3600000)),
  })).reverse()
}

const board = () => bag('village.board', seedBoard)

function stationRecord(s: SampleStation) {
  const { productIds: _ids, ...rest } = s
  return rest
}

function productsOf(s: SampleStation) {
  return s.productIds
    .map((id) => products.find((p) => p.id === id))
    .filter((p) => p !== undefined)
    .map((p) => ({ id: p.id, name: p.name, picture: p.picture, nowPrice: p.nowPrice }))
}

const CODE_CHARS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

function newCode(): string {
  return Array.from({ length: 4 }, () => CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)]).join('')
}

/** the image of a code: the characters, a little tilted, over a few lines of noise */
function codePicture(code: string): string {
  const chars = [...code]
    .map(
      (c, i) =>
        `<text x="${12 + i * 20}" y="26" font-size="22" font-family="monospace" fill="#2e5d3a" transform="rotate(${i % 2 ? 8 : -8} ${20 + i * 20} 20)">${c}</text>`,
    )
    .join('')
  const noise = [0, 1, 2].map((i) => `<line x1="0" y1="${8 + i * 10}" x2="90" y2="${30 - i * 9}" stroke="#9cc9b0" stroke-width="1"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="32" viewBox="0 0 90 32"><rect width="90" height="32" fill="#f2f7f3"/>${noise}${chars}</svg>`
}

function page<T>(rows: T[], req: SampleRequest): T[] {
  const size = Math.max(1, Number(req.fields.pageSize) || 20)
  const n = Math.max(1, Number(req.fields.temp) || 1)
  return rows.slice((n - 1) * size, n * size)
}

export function register(r: Router): void {
  r.on('/cjfwz!appGetCjfwzInfo.action', (req) => {
    const s = STATIONS.find((x) => x.id === req.fields.id)
    if (!s) return { success: 0, cjfwz: null, proList: [] }
    return { success: 1, cjfwz: stationRecord(s), proList: productsOf(s) }
  })

  r.on('/lyb!appSelectList.action', (req) => ({
    list: page(
      board().filter((m) => m.cid === req.fields.cid),
      req,
    ),
  }))

  r.on('/ValidateImage.do', (req) => {
    const code = newCode()
    req.cookieSession.vcode = code
    return raw(codePicture(code), 'image/svg+xml')
  })

  // the browser roads read the code of their own cookie jar here
  r.on('/__sample/vcode', (req) => raw(req.cookieSession.vcode ?? ''))

  r.on('/lyb!insertly.action', (req) => {
    const kept = req.cookieSession.vcode
    if (!kept || (req.fields.vcode ?? '').trim().toUpperCase() !== kept) return { success: '2' }
    const content = (req.fields.content ?? '').trim()
    if (!content || !STATIONS.some((s) => s.id === req.fields.cid)) return { success: '0' }
    delete req.cookieSession.vcode
    board().unshift({
      cid: req.fields.cid ?? '',
      lxr: (req.fields.lxr ?? '').slice(0, 20),
      lxdh: (req.fields.lxdh ?? '').slice(0, 20),
      content: content.slice(0, 500),
      createTime: nowText(),
    })
    return { success: '1' }
  })
}
