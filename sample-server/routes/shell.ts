// The shell's sample endpoints: area lookups and trees, agreement texts, article pages.
import type { Handler, Router } from '../router'
import { raw } from '../router'
import { bag } from '../state'

/**
 * Serves fixed sample data for area lookups, agreement texts and articles, each answer built from
 * the tables below. The only thing that changes at run time is the area prompt switch, kept in the
 * shared state bag: a road route sets it and the area name lookup reads it before searching the
 * districts. The two article routes give way to a module that registered their paths earlier, so
 * load order decides who answers them.
 */
interface District {
  name: string
  code: string
  /** the county's operation centre, '' when it has none */
  yyzx: string
}

const TIANJIN_DISTRICTS: District[] = [
  { name: '蓟州区', code: '120125', yyzx: '' },
  { name: '武清区', code: '120114', yyzx: '武清区县级运营中心' },
  { name: '静海区', code: '120118', yyzx: '' },
  { name: '宝坻区', code: '120115', yyzx: '' },
  { name: '宁河区', code: '120117', yyzx: '' },
]

/**
 * Codes are numbers in this tree but strings in the name lookup: '120125' is listed here as
 * 120125.
 */
const AREA_MAP = [
  {
    code: 120000,
    name: '天津',
    children: [{ code: 120100, name: '天津市', children: TIANJIN_DISTRICTS.map((d) => ({ code: Number(d.code), name: d.name })) }],
  },
]

const HELP: Record<string, { title: string; content: string }> = {
  fwxy: {
    title: '服务协议',
    content:
      '<h3>穗邻社用户服务协议</h3><p>欢迎使用穗邻社。注册即表示您同意遵守本协议。</p>' +
      '<p>一、用户应妥善保管账号和密码，因保管不善造成的损失由用户自行承担。</p>' +
      '<p>二、用户发布的信息应真实、合法，不得侵害他人权益。</p>' +
      '<p>三、平台有权对违反本协议的账号采取限制措施。</p>',
  },
}

const ARTICLES: Record<string, { title: string; createtime: string; mainPicture: string; type: string; area: string; body: string }> = {
  '1': {
    title: '蓟州区春耕备耕工作全面展开',
    createtime: '2026-12-20 09:30:00',
    mainPicture: '/sample/img/news-1.svg',
    type: '1',
    area: '120125',
    body: '<p>连日来，蓟州区各乡镇抢抓农时，组织农户开展春耕备耕。</p><p>信息社为村民提供农资、技术和市场信息服务。</p><img src="/sample/img/news-1.svg">',
  },
  '2': {
    title: '冬季设施蔬菜管理要点',
    createtime: '2026-12-18 14:00:00',
    mainPicture: '/sample/img/vegetables.svg',
    type: '2',
    area: '',
    body: '<p>注意保温增光，适时通风，控制棚内湿度，预防病害发生。</p>',
  },
}

/** whether the sample server names an area for the device's district: off unless a road turns it on */
const prompt = () => bag('shell.areaPrompt', () => ({ on: false }))

function escapeHtml(s: string): string {
  // One pass over the string, so the ampersands it writes are not escaped again: & becomes &#38;
  // and < becomes &#60;.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** register a path unless another module already answers it */
function own(r: Router, path: string, handler: Handler): void {
  // The check runs once, at registration, so it only sees modules registered before this one.
  if (!r.find(path)) r.on(path, handler)
}

export function register(r: Router): void {
  r.on('/__sample/area-prompt', (req) => {
    // Only the exact text '0' turns the prompt off; a request without the field turns it on.
    prompt().on = req.fields.on !== '0'
    return { success: 1, on: prompt().on }
  })

  r.on('/appUser!getAreaNameCode.action', (req) => {
    if (!prompt().on) return { success: 0 }
    const d = TIANJIN_DISTRICTS.find((x) => x.name === req.fields.areaName)
    if (!d) return { success: 0 }
    return { success: 1, areaName: d.name, areaCode: d.code, yyzx: d.yyzx }
  })

  r.on('/appUser!getAreaAllSubstation.action', () => ({ success: 1, areaMap1: AREA_MAP }))

  r.on('/news!appHelp.action', (req) => {
    const h = HELP[req.fields.helpCode ?? '']
    // Success is a string here and a number in the area routes; the tests compare it exactly.
    return h ? { success: '1', ...h } : { success: '0' }
  })

  own(r, '/news!toAppInfo.action', (req) => {
    const a = ARTICLES[req.fields.newsId ?? '']
    if (!a) return raw('<p>文章不存在</p>', 'text/html; charset=utf-8')
    // The title is plain text and gets escaped, while the body is already markup and would show
    // its tags if it were.
    return raw(`<h2>${escapeHtml(a.title)}</h2><p class="time">${a.createtime}</p>${a.body}`, 'text/html; charset=utf-8')
  })

  own(r, '/news!toAppInfo2.action', (req) => {
    const a = ARTICLES[req.fields.newsId ?? '']
    if (!a) return { success: '0' }
    const { title, createtime, mainPicture, type, area } = a
    return { success: '1', news: { id: req.fields.newsId, title, createtime, mainPicture, type, area } }
  })
}
