// Farm services: farm-service items and bookings, spraying orders, price quotes and reports, courses with
// their media and viewing-time records, the farm doctor, the agricultural-knowledge server (which the
// sample server also stands in for, under /knowledge-server) and jobs.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, nowText } from '../state'
import { pageAddress, samplePicture } from './base'

/**
 * Taken from the module's own location, so the media file is found whatever directory the server
 * is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const KNOWLEDGE = '/knowledge-server'

/** one page of rows; `first` is the number of the first page */
function pageOf<T>(rows: T[], size: unknown, page: unknown, first = 1): T[] {
  // Zero or unreadable sizes become 10, and negative ones become 1.
  const n = Math.max(1, Number(size) || 10)
  // Turned into an index from 0. With first = 1 and size 20, page '2' gives index 1 and rows 20 to
  // 39. With first = 0 the page number is the index itself. Lower page numbers are raised to the
  // first page; one past the end gives an empty list.
  const p = Math.max(first, Number(page) || first) - first
  return rows.slice(p * n, (p + 1) * n)
}

// ---- farm-service items (the catalogue "jiujiunongfu" of the home routes) and bookings

const ITEMS: Record<string, { price: string; unit: string; title: string; hits: number; contentHTML: string }> = {
  n11: {
    price: '8',
    unit: '亩',
    title: '植保无人机统防统治，药剂可自备',
    hits: 326,
    contentHTML: '<p>采用多旋翼植保无人机作业，每架次可喷洒30亩。</p><p>作业前请清理田间电线杆周边障碍。</p>',
  },
  n12: { price: '50', unit: '次', title: '田间病虫害监测与预报', hits: 158, contentHTML: '<p>农技人员实地查看病虫发生情况，出具防治建议。</p>' },
  n21: { price: '60', unit: '亩', title: '大马力拖拉机深耕、旋耕', hits: 412, contentHTML: '<p>耕深25厘米以上，适合小麦、玉米茬口。</p>' },
  n22: { price: '70', unit: '亩', title: '联合收割机收割小麦、水稻', hits: 538, contentHTML: '<p>收割、脱粒、清选一次完成，损失率低于2%。</p>' },
  n23: { price: '0.1', unit: '公斤', title: '粮食烘干与初加工', hits: 97, contentHTML: '<p>烘干后水分降至13%以下，便于储存。</p>' },
}

/**
 * The counts per service code stand beside the list, so the detail route need not scan the
 * bookings. Callers write straight into the object they get, which relies on bag handing back the
 * same one for the same key.
 */
const bookings = () => bag('services.bookings', () => ({ counts: new Map<string, number>(), list: [] as Record<string, string>[] }))

function booking(req: SampleRequest) {
  const f = req.fields
  // The service code is checked first, so an unknown code is never counted.
  if (!ITEMS[f['e.jjnftype'] ?? '']) return { success: 0, message: '该服务暂停预约' }
  if (!f['e.servicedate'] || !f['e.address'] || !f['e.phone']) return { success: 0, message: '预约信息不完整' }
  const b = bookings()
  // A copy of the form is stored; createTime comes last and wins over a field of that name.
  b.list.push({ ...f, createTime: nowText() })
  b.counts.set(f['e.jjnftype'], (b.counts.get(f['e.jjnftype']) ?? 0) + 1)
  return { success: 1 }
}

// ---- region towns of the report forms

const TOWNS: Record<string, { value: string; text: string; children: { value: string; text: string }[] }[]> = {
  '120125': [
    {
      value: '120125100',
      text: '渔阳镇',
      children: [
        { value: '120125100201', text: '西关村' },
        { value: '120125100202', text: '东关村' },
        { value: '120125100203', text: '北街村' },
      ],
    },
    {
      value: '120125101',
      text: '下营镇',
      children: [
        { value: '120125101201', text: '常州村' },
        { value: '120125101202', text: '郭家沟村' },
        { value: '120125101203', text: '青山岭村' },
      ],
    },
    {
      value: '120125102',
      text: '官庄镇',
      children: [
        { value: '120125102201', text: '莲花岭村' },
        { value: '120125102202', text: '联合村' },
      ],
    },
  ],
}

function towns(req: SampleRequest) {
  const code = req.fields.areaCode ?? ''
  // Areas with a list of their own answer with it. Any other code gets two made-up towns whose
  // codes extend the one sent: 120114 gives town 120114100 with village 120114100201, so the codes
  // stay distinct between areas.
  if (TOWNS[code]) return TOWNS[code]
  return [
    {
      value: `${code}100`,
      text: '城关镇',
      children: [
        { value: `${code}100201`, text: '东村' },
        { value: `${code}100202`, text: '西村' },
      ],
    },
    { value: `${code}101`, text: '新兴镇', children: [{ value: `${code}101201`, text: '南庄村' }] },
  ]
}

// ---- price quotes and reports

// the markets of the sample area and of the city it sells to
const MARKETS = ['蓟州区农产品批发市场', '蓟州区渔阳镇农贸市场', '天津何庄子农产品批发市场']
/**
 * Product name and base price; priceRows derives each market's price from it. The order here is
 * the order of the rows and of the product name list.
 */
const PRICE_PRODUCTS: [string, number][] = [
  ['大白菜', 1.6],
  ['白萝卜', 1.4],
  ['土豆', 2.8],
  ['西红柿', 4.2],
  ['黄瓜', 3.6],
  ['青椒', 5.0],
  ['茄子', 3.9],
  ['豆角', 6.4],
  ['小米', 9.6],
  ['猪肉', 26.0],
  ['鸡蛋', 9.8],
  ['苹果', 7.5],
  ['板栗', 16.0],
  ['磨盘柿', 6.8],
  ['核桃', 24.0],
]
/**
 * A leaf's value is the category digit followed by its position, so 大白菜 is '10' and 土豆 '12'.
 * Moving a name changes its value. The tree stands apart from PRICE_PRODUCTS: 面粉, for example, is
 * only here.
 */
const CATEGORY_TREE = [
  { value: '1', text: '蔬菜', children: ['大白菜', '白萝卜', '土豆', '西红柿', '黄瓜', '青椒', '茄子', '豆角'].map((t, i) => ({ value: `1${i}`, text: t })) },
  { value: '2', text: '粮油', children: ['小米', '面粉', '花生油'].map((t, i) => ({ value: `2${i}`, text: t })) },
  { value: '3', text: '肉禽蛋', children: ['猪肉', '牛肉', '鸡蛋'].map((t, i) => ({ value: `3${i}`, text: t })) },
  { value: '4', text: '干鲜果品', children: ['苹果', '磨盘柿', '板栗', '核桃'].map((t, i) => ({ value: `4${i}`, text: t })) },
]

function priceRows() {
  // The market's position shifts the base price by 6 percent: the first is below it, the second on
  // it, the third above. 大白菜 at 1.6 gives 1.50, 1.60 and 1.70. wave runs through '0', '1', '2' in
  // the same fixed way. Nothing is random, so pages fetched one after another fit together.
  return MARKETS.flatMap((market, m) =>
    PRICE_PRODUCTS.map(([prodName, base], p) => ({ prodName, market, wholesalePrice: (base * (1 + 0.06 * (m - 1))).toFixed(2), wave: String((m + p) % 3) })),
  )
}

function priceList(req: SampleRequest) {
  const market = req.fields['e.market'] ?? ''
  const prodName = req.fields['e.prodName'] ?? ''
  // An empty or missing filter lets every row through; otherwise the name must match exactly.
  const rows = priceRows().filter((r) => (!market || r.market === market) && (!prodName || r.prodName === prodName))
  // temp carries the page number, counted from 1.
  return { success: 1, list: pageOf(rows, req.fields.pageSize, req.fields.temp) }
}

const reports = () => bag('services.priceReports', () => [] as Record<string, string>[])

function priceReport(req: SampleRequest) {
  const f = req.fields
  // The price must be digits with an optional decimal part: '3' and '3.25' pass, '3.' and '-1' do
  // not. The account is taken from the form, not from the session.
  if (!f.createAccount || !f.prodName || !/^\d+(\.\d+)?$/.test(f.price ?? '') || !f.village) return { success: 0, msg: '报送信息不完整' }
  reports().push({ ...f, createTime: nowText() })
  return { success: 1, msg: '报送成功，感谢您提供的价格信息！' }
}

// ---- courses

interface SampleCourse {
  id: number
  name: string
  /**
   * Decides the default media file in course(): vd the shared video, ad the shared audio, anything
   * else a PDF named after the course.
   */
  type: 'vd' | 'ad' | 'wd'
  picture: string
  createAccount: string
  createDate: string
  file: string
  /**
   * Goes up in memory with each recorded view, so course objects are not constants.
   */
  counts: number
  intro: string
  /**
   * Display text, not a number; empty for documents.
   */
  length: string
  price: string
  identify: '0' | '1'
  /**
   * The id, as text, of the course that leads the series; empty for a course that is not filed
   * under another.
   */
  sid: string
  /** the category ids it is filed under */
  catalogs: string[]
}

/**
 * Used both as the file address in the course rows and as the route that serves it, so the two
 * cannot come apart.
 */
const VIDEO = '/sample/media/course.webm'
const AUDIO = '/sample/media/lesson.wav'
/**
 * Fills in defaults around the given fields. The spread comes last, so what the caller names wins,
 * such as the empty picture of course 301. name and type are required because several defaults are
 * built from them.
 */
const course = (c: Partial<SampleCourse> & Pick<SampleCourse, 'id' | 'name' | 'type'>): SampleCourse => ({
  picture: `/sample/img/${c.name}.svg`,
  createAccount: '蓟州区农技推广中心',
  createDate: '2026-11-20 09:30:00',
  file: c.type === 'vd' ? VIDEO : c.type === 'ad' ? AUDIO : `/sample/docs/${c.name}.pdf`,
  counts: 0,
  intro: `${c.name}：由区农技推广中心专家讲授，内容贴近本地生产实际。`,
  length: c.type === 'wd' ? '' : '30秒',
  price: '0.00',
  identify: '1',
  sid: '',
  catalogs: [],
  ...c,
})

/**
 * Each course lists its leaf category and the parent of it, '111' and '11', so that filtering by
 * either level finds it. A new course needs both.
 */
function makeCourses(): SampleCourse[] {
  return [
    course({ id: 101, name: '水稻高产栽培技术', type: 'vd', identify: '0', counts: 128, catalogs: ['111', '11'] }),
    course({ id: 102, name: '水稻育秧与移栽', type: 'vd', sid: '101', counts: 86, catalogs: ['111', '11'] }),
    course({ id: 103, name: '稻田病虫害绿色防控', type: 'vd', sid: '101', counts: 64, catalogs: ['112', '11'] }),
    course({ id: 104, name: '设施蔬菜水肥一体化', type: 'vd', counts: 51, catalogs: ['121', '12'] }),
    course({ id: 105, name: '生猪科学养殖', type: 'vd', counts: 47, catalogs: ['211', '21'] }),
    course({ id: 201, name: '果树冬季修剪要点', type: 'ad', identify: '0', counts: 39, catalogs: ['131', '13'] }),
    course({ id: 202, name: '苹果疏花疏果', type: 'ad', sid: '201', counts: 22, catalogs: ['131', '13'] }),
    course({ id: 203, name: '农村电商入门', type: 'ad', counts: 18, catalogs: ['311', '31'] }),
    course({ id: 301, name: '测土配方施肥手册', type: 'wd', counts: 73, picture: '', catalogs: ['111', '11'] }),
    course({ id: 302, name: '惠农补贴政策问答', type: 'wd', counts: 95, catalogs: ['311', '31'] }),
    course({ id: 303, name: '蛋鸡养殖防疫规程', type: 'wd', counts: 30, catalogs: ['211', '21'] }),
  ]
}

/**
 * The maker is passed as a function because the view counter writes into these objects; a new bag
 * then starts with new counts.
 */
const courses = () => bag('services.courses', makeCourses)

const COURSE_TOPS = [
  { id: '1', name: '种植技术' },
  { id: '2', name: '养殖技术' },
  { id: '3', name: '农业政策' },
]
/**
 * Keyed by the ids of COURSE_TOPS. The second and third level ids are the ones the catalogs of the
 * courses refer to, so renaming one here empties its list.
 */
const COURSE_SUBS: Record<string, { id: string; name: string; children: { id: string; name: string }[] }[]> = {
  '1': [
    {
      id: '11',
      name: '粮食作物',
      children: [
        { id: '111', name: '水稻' },
        { id: '112', name: '病虫害防治' },
      ],
    },
    { id: '12', name: '蔬菜', children: [{ id: '121', name: '设施蔬菜' }] },
    { id: '13', name: '果树', children: [{ id: '131', name: '苹果' }] },
  ],
  '2': [
    {
      id: '21',
      name: '畜禽',
      children: [
        { id: '211', name: '生猪' },
        { id: '212', name: '蛋鸡' },
      ],
    },
  ],
  '3': [{ id: '31', name: '惠农政策', children: [{ id: '311', name: '补贴' }] }],
}

/**
 * Takes the filing ids out of a course before it is sent; they serve the filter alone.
 */
const courseRow = ({ catalogs: _catalogs, ...c }: SampleCourse) => c

function courseList(req: SampleRequest) {
  const type = req.fields.type ?? ''
  const catalog = req.fields.catalogID
  // An empty type means all types, but an empty catalogID does not mean all categories: it has to
  // be absent, since no course is filed under an empty id.
  const rows = courses().filter((c) => (!type || c.type === type) && (catalog === undefined || c.catalogs.includes(catalog)))
  return { list: pageOf(rows, req.fields.pageSize, req.fields.offset).map(courseRow) }
}

/** a short tone as a WAV file: the audio courses' media */
function toneWav(seconds = 30, rate = 8000): Buffer {
  // One byte per sample, 8 bit and mono. The defaults give 30 * 8000 = 240000 bytes of sound
  // behind a header of 44.
  const samples = seconds * rate
  const b = Buffer.alloc(44 + samples)
  b.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 44 + samples - 8. WAV numbers are
  // little-endian, hence the LE writes throughout.
  b.writeUInt32LE(36 + samples, 4)
  b.write('WAVEfmt ', 8)
  // Length of the format block, followed by format 1 (plain PCM) and one channel.
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20)
  b.writeUInt16LE(1, 22)
  b.writeUInt32LE(rate, 24)
  // Bytes per second equals the sample rate only because a sample is one byte. Stereo or 16 bit
  // would change this field, the block size and the bit depth below, and the buffer size above.
  b.writeUInt32LE(rate, 28)
  b.writeUInt16LE(1, 32)
  b.writeUInt16LE(8, 34)
  b.write('data', 36)
  b.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    // A new note each second, starting again after four.
    const note = [392, 440, 494, 523][Math.floor(t) % 4]
    // 8-bit WAV samples are unsigned with silence at 128; a swing of 40 stays between 88 and 168,
    // well within a byte. The cosine factor falls from 1 to 0 over each second, so a note has
    // faded out before the pitch changes and the change does not click.
    b[44 + i] = 128 + Math.round(40 * Math.sin(2 * Math.PI * note * t) * (0.5 + 0.5 * Math.cos(Math.PI * (t % 1))))
  }
  return b
}

/** a one-page PDF naming the document */
function documentPdf(title: string): Buffer {
  // Everything outside printable ASCII is dropped, as the plain Helvetica font below has no
  // Chinese glyphs. It also makes characters and bytes the same number, on which the stream length
  // and the offsets depend. If nothing is left, a fixed name stands in.
  const text = `Suilinshe course document: ${title.replace(/[^\x20-\x7e]/g, '') || 'farm guide'}`
  // Parentheses delimit a PDF string and a backslash escapes in it, so any of them in the title
  // would break the drawing command.
  const stream = `BT /F1 18 Tf 60 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`
  // The position in this array is the object number less one, and the references inside the texts
  // (2 0 R, 4 0 R) rely on it. Reordering the entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Noted before the object is appended, as the table must point at its first byte. The header
    // line is 9 characters long, so the first offset is 9.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each entry must be exactly 20 bytes, which the padding to ten digits and the space before the
  // line break ensure. Entry 0 is the head of the free list and has no object, hence the count of
  // one more than the objects: 6 for 5.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, so the offsets counted in characters hold for the file.
  return Buffer.from(out, 'latin1')
}

/**
 * The media are kept in the module and not in a bag: they depend on no user or order, so they can
 * outlive a state reset.
 */
let wav: Buffer | null = null
let webm: Buffer | null = null

// ---- viewing-time records of face-to-face training

interface ViewRecord {
  id: string
  /**
   * The user's id, compared on every read and update.
   */
  user: string
  course: string
  begin: number
  end: number
  /**
   * Seconds watched as the client reports them; not computed from begin and end.
   */
  span: number
}

/**
 * seq numbers the records, so ids stay distinct without looking at the list.
 */
const viewRecords = () => bag('services.viewRecords', () => ({ seq: 0, list: [] as ViewRecord[] }))
/**
 * Sent along with the watched total and in the same unit, seconds; nothing is decided from it
 * here.
 */
const GRADE_SECONDS = 3600

function viewFields(req: SampleRequest) {
  // Missing or unreadable numbers become 0, so that the sums below never meet NaN.
  const n = (k: string) => Number(req.fields[k]) || 0
  // Insert and update both read the form through here, so an update replaces course, begin, end
  // and span together. A negative span is raised to 0 and cannot reduce the total.
  return { course: req.fields['e.course_id'] ?? '', begin: n('e.view_begin_time'), end: n('e.view_end_time'), span: Math.max(0, n('e.view_all_time')) }
}

// ---- the farm doctor

const DOCTOR_SYMPTOMS: Record<string, { symptomNum: string; symptomName: string }[]> = {
  叶片症状: [
    { symptomNum: '1', symptomName: '叶片发黄' },
    { symptomNum: '2', symptomName: '叶面有褐色病斑' },
    { symptomNum: '3', symptomName: '叶片卷曲' },
    { symptomNum: '4', symptomName: '叶背有白色霉层' },
  ],
  茎秆症状: [
    { symptomNum: '5', symptomName: '茎基部腐烂' },
    { symptomNum: '6', symptomName: '茎秆有虫孔' },
    { symptomNum: '7', symptomName: '植株矮小' },
  ],
  全身症状: [
    { symptomNum: '8', symptomName: '生长缓慢' },
    { symptomNum: '9', symptomName: '食欲减退' },
    { symptomNum: '10', symptomName: '精神萎靡' },
  ],
}
/**
 * The symptom numbers are the symptomNum values of DOCTOR_SYMPTOMS; a number without a counterpart
 * there could not be chosen from that list.
 */
const DISEASES = [
  {
    result: '缺氮症',
    symptoms: ['1', '7', '8'],
    definition: '土壤氮素不足引起的生理性病害，老叶先发黄。',
    cure: '追施尿素每亩5至8公斤，或叶面喷施0.5%尿素溶液。',
    prevent: '测土配方施肥，基肥与追肥合理搭配。',
  },
  {
    result: '叶斑病',
    symptoms: ['2', '3'],
    definition: '真菌侵染叶片形成褐色病斑，高温高湿时易发。',
    cure: '发病初期喷施苯醚甲环唑或代森锰锌，7至10天一次。',
    prevent: '',
  },
  {
    result: '霜霉病',
    symptoms: ['4', '3', '1'],
    definition: '卵菌引起的病害，叶背出现白色或灰白色霉层。',
    cure: '喷施烯酰吗啉或霜脲·锰锌。',
    prevent: '加强通风，避免大水漫灌。',
  },
  { result: '根腐病', symptoms: ['5', '7'], definition: '土传病害，根及茎基部腐烂，植株萎蔫。', cure: '用噁霉灵灌根。', prevent: '轮作倒茬，种子包衣处理。' },
  {
    result: '钻心虫危害',
    symptoms: ['6'],
    definition: '螟虫幼虫蛀食茎秆，造成枯心或白穗。',
    cure: '在卵孵化高峰期喷施氯虫苯甲酰胺。',
    prevent: '冬季处理稻桩，灯光诱杀成虫。',
  },
  {
    result: '消化不良',
    symptoms: ['8', '9', '10'],
    definition: '饲养管理不当引起的消化机能紊乱。',
    cure: '停喂精料一天，补充电解多维。',
    prevent: '定时定量饲喂，保持饲料新鲜。',
  },
]

function diagnosis(req: SampleRequest) {
  // The list may end in a comma: '1,7,' splits into '1', '7' and an empty text, which the filter
  // drops.
  const chosen = (req.fields.symptoms ?? '').split(',').filter(Boolean)
  // Each disease is scored by how many of its symptoms were chosen, and those with none are left
  // out. For 1 and 7 this gives 缺氮症 2, 霜霉病 1 and 根腐病 1. With nothing chosen the result is an empty
  // list, still with code success.
  const hits = DISEASES.map((d) => ({ d, n: d.symptoms.filter((s) => chosen.includes(s)).length })).filter((x) => x.n > 0)
  // The sort is stable, so diseases with the same score keep their order in the table.
  hits.sort((a, b) => b.n - a.n)
  // An empty prevent is left out as a field instead of being sent as an empty text.
  return {
    code: 'success',
    infos: hits.map(({ d }) => ({ result: d.result, definition: d.definition, cure: d.cure, ...(d.prevent ? { prevent: d.prevent } : {}) })),
  }
}

// ---- agricultural knowledge

const KNOWLEDGE_TREE = [
  {
    psortid: '1',
    psortName: '粮食作物',
    sort_list: [
      { sortid: '11', sortName: '水稻' },
      { sortid: '12', sortName: '小麦' },
      { sortid: '13', sortName: '玉米' },
    ],
  },
  {
    psortid: '2',
    psortName: '经济作物',
    sort_list: [
      { sortid: '21', sortName: '棉花' },
      { sortid: '22', sortName: '油菜' },
    ],
  },
  {
    psortid: '3',
    psortName: '蔬菜',
    sort_list: [
      { sortid: '31', sortName: '番茄' },
      { sortid: '32', sortName: '黄瓜' },
    ],
  },
]
/**
 * Three cases differ: a text is sent as it is, null is a crop whose note is sent as null, and a
 * crop missing here gets a generated sentence.
 */
const CROP_NOTES: Record<string, string | null> = {
  '11': '水稻是我国主要粮食作物之一，喜高温多湿，生育期一般为100至180天。种植中应注意合理密植、科学管水和病虫害综合防治，做到浅水插秧、寸水活棵、薄水分蘖、够苗晒田。',
  '12': '小麦是重要的越冬作物，播种期以日平均气温14至16摄氏度为宜。',
  '13': null,
}
const DISEASE_NAMES = ['稻瘟病', '纹枯病', '白叶枯病', '稻曲病', '恶苗病', '细菌性条斑病']
const PEST_NAMES = ['二化螟', '稻飞虱', '稻纵卷叶螟']

function cropEntry(sortid: string) {
  // Looks through the crops of all categories; an id not among them gives an empty result list.
  const known = KNOWLEDGE_TREE.flatMap((c) => c.sort_list).find((s) => s.sortid === sortid)
  if (!known) return { result_list: [] }
  // The id holds all that article() needs: crop, kind and position. The first disease of crop 11
  // is 11b0, its first pest 11c0. Changing the form here means changing the pattern there.
  const item = (name: string, i: number, kind: string) => ({
    id: `${sortid}${kind}${i}`,
    photo: `/upload/knowledge/${name}.svg`,
    title: `${known.sortName}${name}`,
  })
  const diseases = DISEASE_NAMES.map((n, i) => item(n, i, 'b'))
  // the second crop of every category has no pests on record
  const pests = known.sortid.endsWith('2') ? [] : PEST_NAMES.map((n, i) => item(n, i, 'c'))
  // The note is chosen with the in operator because a null entry must be sent as null; a test for
  // a truthy value would put the generated sentence in its place.
  return {
    result_list: [
      {
        id: `k${sortid}`,
        sortid,
        sortnote: sortid in CROP_NOTES ? CROP_NOTES[sortid] : `${known.sortName}的栽培与病虫害防治知识。`,
        bh_list: diseases,
        ch_list: pests,
      },
    ],
  }
}

function article(id: string) {
  // Takes apart the ids cropEntry makes: 11b0 gives crop 11, kind b for diseases and position 0,
  // hence the title 水稻稻瘟病. Any other form answers stat 0.
  const m = /^(\d+)([bc])(\d+)$/.exec(id)
  if (!m) return { stat: 0, result_list: [] }
  const crop = KNOWLEDGE_TREE.flatMap((c) => c.sort_list).find((s) => s.sortid === m[1])
  const names = m[2] === 'b' ? DISEASE_NAMES : PEST_NAMES
  // A position past the end of the list gives undefined, which the next line answers like an
  // unknown crop.
  const name = names[Number(m[3])]
  if (!crop || !name) return { stat: 0, result_list: [] }
  const content =
    `<p style="text-indent:0;color:red">${crop.sortName}${name}是生产中常见的${m[2] === 'b' ? '病害' : '虫害'}，多发生在高温高湿季节。</p>` +
    `<p><img src="/upload/knowledge/${name}.svg"></p>` +
    '<p style="font-size:9px">防治方法：选用抗性品种，加强田间管理，发生初期及时用药。</p>' +
    `<p><img src="/upload/knowledge/${name}-田间.svg"></p>`
  return { stat: 1, result_list: [{ title: `${crop.sortName}${name}`, content }] }
}

// ---- jobs

interface SampleJob {
  id: number
  name: string
  minSalary: number
  /**
   * makeJobs keeps it above minSalary: it starts higher and also grows in larger steps.
   */
  maxSalary: number
  applyNum: number
  hitNum: number
  /**
   * One text with commas between the tags; it may contain empty parts, as in '五险一金,,', so a reader
   * has to skip those.
   */
  tags: string
  /**
   * Picture addresses, joined by a comma.
   */
  pictures: string
  updateTime: string
  work: string
  /**
   * Holds the place as readable text; the code used for filtering is areacode.
   */
  districtCoce: string
  /**
   * Used by the list's filter and removed from both the list and the detail before they are sent.
   */
  areacode: string
  subsidy: string
  workIntro: string
  welfare: string
  comIntro: string
}

const JOB_TITLES = ['食品厂包装工', '物流分拣员', '电商客服', '农产品质检员', '大棚种植技术员', '仓库管理员', '快递配送员', '养殖场饲养员']
const COMPANIES = ['蓟州农家食品有限公司', '武清京津物流园', '穗邻电商服务中心', '天津绿源农业科技公司']

function makeJobs(): SampleJob[] {
  // Every field follows from the index, so the same 23 jobs come out each time. The remainders
  // have different lengths, which mixes titles, companies, salaries and areas. For i = 4 the id is
  // 7005 and the salary 5000 to 7700.
  return Array.from({ length: 23 }, (_, i) => {
    const company = COMPANIES[i % COMPANIES.length]
    // Two jobs out of three are local; i = 2, 5, 8 and so on lie in the other area. Text and code
    // of the area both hang on this one flag and so agree.
    const local = i % 3 !== 2
    return {
      id: 7001 + i,
      name: `${JOB_TITLES[i % JOB_TITLES.length]}（${company}）`,
      minSalary: 3000 + (i % 5) * 500,
      maxSalary: 4500 + (i % 5) * 800,
      applyNum: 3 + ((i * 7) % 40),
      hitNum: 50 + i * 13,
      tags: i % 4 === 0 ? '五险一金,,' : '包吃住,交通补贴,年终奖',
      pictures: `/sample/img/${company}.svg,/sample/img/工作环境${i % 3}.svg`,
      updateTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 08:30:00.0`,
      work: JOB_TITLES[i % JOB_TITLES.length],
      districtCoce: local ? '天津市蓟州区渔阳镇工业园区' : '天津市武清区京津物流园',
      areacode: local ? '120125' : '120114',
      subsidy: '<p>就业满6个月可申领<strong>一次性就业补贴1000元</strong>。</p>',
      workIntro: '<p>1. 按岗位要求完成日常工作；</p><p>2. 服从班组安排，遵守安全规程。</p>',
      welfare: '<p>底薪加绩效，每月10日发放工资，节假日福利。</p>',
      comIntro: `<p>${company}是本地重点扶持企业，长期招聘农村富余劳动力。</p>`,
    }
  })
}

/**
 * applied maps a user id to the job ids, held as numbers. Form fields are texts and must be
 * converted before has(), otherwise nothing would match.
 */
const jobs = () => bag('services.jobs', () => ({ list: makeJobs(), applied: new Map<string, Set<number>>() }))

export function register(r: Router): void {
  // farm-service items and bookings
  r.on('/appJjnf!jjnfInfo.action', (req) => {
    const code = req.fields['e.catalogCode'] ?? ''
    const item = ITEMS[code]
    if (!item) return { success: 0 }
    // The booking count is read at each request and is '0' before the first one. hits is
    // overwritten after the spread so that it goes out as text like yyrs.
    return { success: 1, ...item, yyrs: String(bookings().counts.get(code) ?? 0), hits: String(item.hits) }
  })
  r.on('/appAppoint!insert.action', booking)

  // the report forms' towns and the spraying order
  r.on('/infromation!selectListTownByAreaId.action', towns)
  r.on('/fjfz!appFjfzInsert.action', (req) => {
    const f = req.fields
    // All four fields must be filled; no sign-in is asked for.
    if (!f['e.area'] || !f['e.villAgeCode'] || !f['e.zytype'] || !f['e.contactPhone']) return { success: 0, msg: '订单信息不完整' }
    bag('services.sprayOrders', () => [] as Record<string, string>[]).push({ ...f, createTime: nowText() })
    return { success: 1, msg: '下单成功，工作人员将在24小时内与您联系！' }
  })

  // prices
  r.on('/marketPriceFront!appPriceSelectList.action', priceList)
  r.on('/marketPriceFront!appMarketSelectList.action', () => MARKETS.map((market) => ({ market })))
  r.on('/marketPriceFront!appProdNameSelectList.action', () => PRICE_PRODUCTS.map(([prodName]) => ({ prodName })))
  r.on('/marketPriceFront!selectCategory.action', () => CATEGORY_TREE)
  r.on('/marketPriceFront!appInsert.action', priceReport)

  // courses and their media
  r.on('/course!getCourseList.action', courseList)
  r.on('/course!showCourse.action', (req) => {
    const c = courses().find((x) => String(x.id) === req.fields.id)
    // An unknown id answers null, not an object with success 0 as many other routes do.
    return c ? courseRow(c) : null
  })
  // Finds the leading course by its own id and the others by their sid: '101' gives 101, 102 and
  // 103. Asking with the id of a follower returns just that course.
  r.on('/course!getSeriesCourseList.action', (req) =>
    courses()
      .filter((c) => c.sid === req.fields.sid || String(c.id) === req.fields.sid)
      .map(courseRow),
  )
  r.on('/course!getCourseFl.action', () => ({ success: 1, list: COURSE_TOPS }))
  // A top category without children, or a missing id, gives an empty list and still success 1.
  r.on('/course!getCourseZfl.action', (req) => ({ success: 1, list: COURSE_SUBS[req.fields.catalogID ?? ''] ?? [] }))
  r.on('/coursecount!recordCourseApp.action', (req) => {
    // The course is found by name here, not by id, so names have to stay unique. An unknown name
    // counts nothing and still answers success 1.
    const c = courses().find((x) => x.name === req.fields.name)
    if (c) c.counts++
    return { success: 1 }
  })
  // Read at the first request and kept, so a missing file shows up on that request and not at
  // start-up.
  r.on(VIDEO, () => raw((webm ??= readFileSync(join(here, '..', 'media', 'course.webm'))), 'video/webm'))
  r.on(AUDIO, () => raw((wav ??= toneWav()), 'audio/wav'))
  // Any name below this prefix gets a PDF, whether or not a course has it; the decoded rest of the
  // path becomes the title.
  r.under('/sample/docs/', (req) => raw(documentPdf(decodeURIComponent(req.path.slice('/sample/docs/'.length))), 'application/pdf'))

  // viewing-time records
  r.on('/courseView!appGetView.action', (req) => {
    const user = req.user()
    const mine = viewRecords().list.filter((v) => v.user === user?.id && v.course === req.fields.course_id)
    // The record inserted last decides where to resume, not the one that reached furthest: after
    // stretches ending at 300 and then at 40, the answer is 40.
    const last = mine[mine.length - 1]
    return user && last ? { success: 1, msg: { view_end_time: last.end } } : { success: 0 }
  })
  r.on('/courseView!appInsert.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const store = viewRecords()
    // Ids are texts starting at '1'. The user comes from the session, not from the form.
    const rec: ViewRecord = { id: String(++store.seq), user: user.id, ...viewFields(req) }
    store.list.push(rec)
    return { success: 1, courseViewID: rec.id }
  })
  r.on('/courseView!appUpdate.action', (req) => {
    // The user must match as well as the id, so an update cannot reach another user's record; a
    // failed match answers 0.
    const rec = viewRecords().list.find((v) => v.id === req.fields['e.id'] && v.user === req.user()?.id)
    // Overwrites the stretch, so the client has to send its running total and not the seconds
    // since the last update. Adding up happens across records, in getCourseViewGrade.
    if (rec) Object.assign(rec, viewFields(req))
    return { success: rec ? 1 : 0 }
  })
  r.on('/courseView!getCourseViewGrade.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // Adds the spans of all the user's records, whatever the course. Rounding waits until the
    // reply, so fractions of several stretches are not lost one by one.
    const watched = viewRecords()
      .list.filter((v) => v.user === user.id)
      .reduce((n, v) => n + v.span, 0)
    return { success: 1, view_time: Math.round(watched), grade_time: GRADE_SECONDS }
  })

  // the farm doctor
  r.on('/agricultureDiagnosis!getAppDiagnosisType.action', (req) => {
    const code = req.fields.code ?? ''
    if (!code) return { code: 'error' }
    // Three names depend on the code alone and are the same in both sections; the case and weight
    // names also carry the kind. For code rice and kind disease they are rice_symptom and
    // rice_disease_case, for example.
    const tables = (kind: string) => ({
      symptomDataTableName: `${code}_symptom`,
      knowledgeDataTableName: `${code}_knowledge`,
      diseaseDataTableName: `${code}_disease`,
      testCaseDataTableName: `${code}_${kind}_case`,
      testWeightDataTableName: `${code}_${kind}_weight`,
    })
    return {
      code: 'success',
      infos: [
        { sections: '常见病害诊断', ...tables('disease') },
        { sections: '营养与生理诊断', ...tables('nutrition') },
      ],
    }
  })
  // The field must be present, but its value does not matter: every request gets the same symptom
  // groups.
  r.on('/agricultureDiagnosis!getAppSymptom.action', (req) => (req.fields.symptom ? { code: 'success', infos: DOCTOR_SYMPTOMS } : { code: 'error' }))
  r.on('/agricultureDiagnosis!getAppDiagnosis.action', diagnosis)

  // the agricultural-knowledge server
  r.on(`${KNOWLEDGE}/knowledge/findKnowledgeSortJson.html`, () => ({ result_list: KNOWLEDGE_TREE }))
  r.on(`${KNOWLEDGE}/knowledge/findAgriKnowledgeInfoJson.html`, (req) => cropEntry(req.fields.sortid ?? ''))
  // Same answer as the path above; the two must stay alike for callers of either.
  r.on(`${KNOWLEDGE}/knowledge/findAgriKnowledgeBySortIdJson.html`, (req) => cropEntry(req.fields.sortid ?? ''))
  r.on(`${KNOWLEDGE}/knowledge/GetAgriKnowledgeInfoJson.html`, (req) => article(req.fields.id ?? ''))
  // Only the last part of the path is used, so the folders in between make no difference.
  r.under(`${KNOWLEDGE}/upload/`, (req) => raw(samplePicture(req.path.split('/').pop() ?? 'knowledge'), 'image/svg+xml'))

  // jobs
  r.on('/appUser!getRecruitBannerList.action', () => ({
    success: 1,
    list: [
      { imgPath: '/sample/img/banner-job-fair.svg', srcPath: pageAddress('jobFair'), tip: '春风行动招聘会' },
      { imgPath: '/sample/img/banner-going-home.svg', srcPath: 'showCompany/11.html', tip: '返乡创业好项目' },
      { imgPath: '/sample/img/banner-farm-produce.svg', srcPath: 'product/2001.html', tip: '农家特产' },
    ],
  }))
  r.on('/recruit!getRecruitList.action', (req) => {
    const name = (req.fields.name ?? '').trim()
    const area = req.fields.areacode ?? ''
    // The search looks inside the full title, which ends with the company in brackets, so a
    // company name finds its jobs too. The area must match exactly; empty filters let everything
    // through.
    const rows = jobs().list.filter((j) => (!name || j.name.includes(name)) && (!area || j.areacode === area))
    // Pages count from 0 here, unlike the prices and courses. With size 10 the 23 jobs fall on
    // pages 0, 1 and 2 with 10, 10 and 3 rows.
    return { success: 1, list: pageOf(rows, req.fields.pageSize, req.fields.page, 0).map(({ areacode: _a, ...j }) => j) }
  })
  r.on('/recruit!addHitNum.action', (req) => {
    const j = jobs().list.find((x) => String(x.id) === req.fields.id)
    // An unknown id is passed over and the reply stays the same.
    if (j) j.hitNum++
    return { success: 1 }
  })
  r.on('/recruit!getRecruit.action', (req) => {
    const j = jobs().list.find((x) => String(x.id) === req.fields.id)
    if (!j) return { success: 0, msg: '该职位已下线' }
    const { areacode: _a, ...re } = j
    return { success: 1, re }
  })
  r.on('/applyrec!checkApplyRec.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2 }
    // Signed out and not yet applied both answer 2, so the reply alone does not tell them apart;
    // insertApplyRec does, with its message.
    return jobs().applied.get(user.id)?.has(Number(req.fields.id)) ? { success: 1 } : { success: 2 }
  })
  r.on('/applyrec!insertApplyRec.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请先登录' }
    const j = jobs().list.find((x) => String(x.id) === req.fields.id)
    if (!j) return { success: 0, msg: '该职位已下线' }
    // For a first application this set is new and not yet in the map, so it has to be stored below
    // or the application would be forgotten.
    const mine = jobs().applied.get(user.id) ?? new Set<number>()
    // Checked before anything is written, so a repeat changes neither the set nor the counter, and
    // a user adds at most one to applyNum per job.
    if (mine.has(j.id)) return { success: 0, msg: '您已报名该职位' }
    mine.add(j.id)
    jobs().applied.set(user.id, mine)
    j.applyNum++
    return { success: 1 }
  })
}
