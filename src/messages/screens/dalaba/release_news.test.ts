/*
 * Fills in and sends the notice publishing form in a mounted shell, with villages, villagers,
 * uploads and the publishing request mocked. The scope is built in steps: an area choice loads the
 * villages of its town, a village choice loads its villagers, and the checked villagers or a
 * whole-area entry decide the `type` that is sent. Helpers perform these steps, and the area has
 * to be chosen before the village. The cases then compare the sent fields, the toasts and whether
 * the form stays open.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { testPicture } from '@/platform/testing/runtime'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import type { RegionNode } from '../../noticeScope'

const ID = '/dalaba/release_news'
const UPLOAD = settings.MAIN_URL + '/upload!fileUpload.action'
/**
 * With this city and area in the store, the area picker offers just that city and that county, as
 * the first case checks.
 */
const COUNTY_OFFICER = { uuid: 'tok', rid: '15', qx: '0', city: '120100', area: '120119' }
/**
 * The village codes extend the town code 120119104, which is the `townId` the form asks with.
 */
const VILLAGES = [
  { value: '120119104001', text: '青山岭村' },
  { value: '120119104002', text: '船仓峪村' },
]
const VILLAGERS = [
  { id: 7, name: '张三' },
  { id: 8, name: '李四' },
  { id: 9, name: '王五' },
]

/**
 * Village and villager replies are set up before the form opens; passing another `store` changes
 * who is publishing.
 */
async function openForm(store: Record<string, string> = COUNTY_OFFICER): Promise<Shell> {
  reply('APP_GETVILLAGE', VILLAGES)
  reply('APP_GETVILLAGEPERSON', VILLAGERS)
  const s = await mountShell({ store })
  await s.open({ url: '/dalaba/release_news', id: ID })
  return s
}

/** the region tree loads in a chunk of its own: wait until the picker has its columns */
function loadedPicker(s: Shell, which: 0 | 1) {
  // The throw is what makes `waitFor` try again: it repeats the callback until nothing is thrown
  // or five seconds have passed. Choosing earlier would find no entries to pick from.
  return vi.waitFor(
    () => {
      const p = s.wrapper.findAllComponents(Picker)[which]
      if (!p || !(p.props('columns') as RegionNode[]).length) throw new Error('the picker has no columns yet')
      return p
    },
    { timeout: 5000 },
  )
}

/** confirm a picker at the entries with these texts, column by column */
async function pick(s: Shell, which: 0 | 1, ...texts: string[]) {
  // Walks down the tree one text per level, collecting the chosen nodes, then emits Vant's confirm
  // event instead of scrolling the columns. For "天津市", "蓟州区", "下营镇" that gives three nodes, the
  // last being the town.
  const picker = await loadedPicker(s, which)
  let level = picker.props('columns') as RegionNode[]
  const selectedOptions: RegionNode[] = []
  for (const t of texts) {
    const n = level.find((x) => x.text === t)
    if (!n) throw new Error(`no entry ${t} among ${level.map((x) => x.text).join(',')}`)
    selectedOptions.push(n)
    // A leaf has no children, so one text too many ends in the "no entry" error and not in a
    // silent partial choice.
    level = n.children ?? []
  }
  picker.vm.$emit('confirm', { selectedOptions, selectedValues: selectedOptions.map((o) => o.value), selectedIndexes: [] })
  await s.settle()
}

/**
 * The area picker is the first one on the form and the village picker the second, hence the 0 here
 * and the 1 below.
 */
async function chooseArea(s: Shell, ...texts: string[]) {
  await s.click(ID, '[data-act="area"]')
  await pick(s, 0, ...texts)
}

async function chooseVillage(s: Shell, text: string) {
  await s.click(ID, '[data-act="village"]')
  await pick(s, 1, text)
}

async function write(s: Shell, title = '停水通知', content = '明天上午停水') {
  await s.type(ID, 'input[name="title"]', title)
  await s.type(ID, 'textarea[name="content"]', content)
}

/**
 * Reads what a form row currently shows; the area and village rows are inputs too, so their chosen
 * text is found the same way.
 */
const row = (s: Shell, name: string) => (s.layer(ID).find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('notice publishing form', () => {
  it('a county officer sends to checked villagers of one village', async () => {
    reply('APP_USER_DALABA', { success: 1 })
    const s = await openForm()
    expect(s.layer(ID).find('[data-counter]').text()).toBe('0/12')
    await s.click(ID, '[data-act="area"]')
    const columns = (await loadedPicker(s, 0)).props('columns') as RegionNode[]
    expect(columns.map((c) => c.text)).toEqual(['天津市'])
    expect(columns[0].children?.map((c) => c.text)).toEqual(['蓟州区'])
    await chooseArea(s, '天津市', '蓟州区', '下营镇')
    // Each name is followed by a space, the last one included, and the sent `allpositionx` is
    // built on this text.
    expect(row(s, 'area')).toBe('天津市 蓟州区 下营镇 ')
    expect(s.lastRequest('APP_GETVILLAGE').fields).toEqual({ townId: '120119104' })
    await chooseVillage(s, '青山岭村')
    expect(s.lastRequest('APP_GETVILLAGEPERSON').fields).toEqual({ village: '120119104001', uuid: 'tok' })
    const boxes = s.layer(ID).findAll('[data-villagers] [role="checkbox"]')
    // Boxes 0 and 2 belong to the villagers with ids 7 and 9, which go out as "7,9," with a comma
    // after each id.
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('APP_USER_DALABA').fields).toEqual({
      title: '停水通知',
      content: '明天上午停水',
      uuid: 'tok',
      type: 'person',
      cityx: '120100',
      areax: '120119',
      townsx: '120119104',
      villagex: '120119104001',
      checkids: '7,9,',
      imgurls: '',
      allpositionx: '天津市 蓟州区 下营镇   青山岭村',
      videourl: '',
    })
    expect(s.rt.dialogs.toasts()).toEqual(['通知发布成功,等待管理员审核'])
    // Success closes the form, so its window can no longer be found in the host.
    expect(s.host.find(ID)).toBeUndefined()
  })

  it('a village with nobody checked goes as "quancun"; "全选" checks all and then reads "取消"', async () => {
    reply('APP_USER_DALABA', { success: 1 })
    const s = await openForm()
    await chooseArea(s, '天津市', '蓟州区', '下营镇')
    await chooseVillage(s, '船仓峪村')
    await s.click(ID, '[data-act="all"]')
    expect(s.layer(ID).find('[data-act="all"]').text()).toBe('取消')
    expect(s.layer(ID).findAll('[data-villagers] [role="checkbox"][aria-checked="false"]')).toHaveLength(0)
    // The second tap clears the checks again, so the notice is sent with a village but nobody
    // checked, which means the whole village.
    await s.click(ID, '[data-act="all"]')
    expect(s.layer(ID).find('[data-act="all"]').text()).toBe('全选')
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('APP_USER_DALABA').fields).toMatchObject({ type: 'quancun', checkids: '', villagex: '120119104002' })
  })

  it('"全镇" sends to the whole town; a new area choice empties the village row and hides the villagers', async () => {
    reply('APP_USER_DALABA', { success: 1 })
    const s = await openForm()
    await chooseArea(s, '天津市', '蓟州区', '下营镇')
    await chooseVillage(s, '青山岭村')
    expect(s.layer(ID).find('[data-villagers]').exists()).toBe(true)
    // Villages belong to a town, so keeping the old village after a new area choice would send a
    // code from the wrong town.
    await chooseArea(s, '天津市', '蓟州区', '渔阳镇')
    expect([row(s, 'village'), s.layer(ID).find('[data-villagers]').exists()]).toEqual(['', false])
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    // a town goes out only with its village chosen
    expect(s.rt.dialogs.toasts()).toEqual(['请选择村,个人'])
    // This entry is not in the mocked village reply; the form offers it beside the villages.
    await chooseVillage(s, '全镇')
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('APP_USER_DALABA').fields).toMatchObject({ type: 'quanzhen', townsx: '120119100', villagex: '001xxx', checkids: '' })
    // The one request stems from "青山岭村" earlier on; choosing the whole town asks for no villagers.
    expect(s.requests('APP_GETVILLAGEPERSON')).toHaveLength(1)
  })

  it('a province publisher sends to the whole province; the village row only says it is not needed', async () => {
    reply('APP_USER_DALABA', { success: 1 })
    // Without a stored city or area this publisher can pick the province as a single entry, so the
    // path has one level.
    const s = await openForm({ uuid: 'tok', rid: '14' })
    await chooseArea(s, '全省')
    await s.click(ID, '[data-act="village"]')
    expect(s.rt.dialogs.toasts()).toEqual(['选择全省,全市,全县发送时该项不用填写!'])
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('APP_USER_DALABA').fields).toMatchObject({
      type: 'quanshen',
      cityx: '41xxxx',
      areax: '',
      townsx: '',
      villagex: '',
      allpositionx: '全省',
    })
    // A province-wide scope has no town, so no villages are requested.
    expect(s.requests('APP_GETVILLAGE')).toHaveLength(0)
  })

  // No area is chosen in these cases, so the toast also shows the order of the checks: title, then
  // text, then scope. Single blanks count as filled in, which is why the fourth case gets as far
  // as the scope.
  it.each([
    ['no title', '', '内容', COUNTY_OFFICER, '标题不能为空!'],
    ['no text', '标题', '', COUNTY_OFFICER, '内容不能为空'],
    ['no scope', '标题', '内容', COUNTY_OFFICER, '发布地区不能为空'],
    ['blanks only and no scope', ' ', ' ', COUNTY_OFFICER, '发布地区不能为空'],
  ])('refuses %s and sends nothing', async (_what, title, content, store, toast) => {
    const s = await openForm(store)
    await write(s, title, content)
    await s.click(ID, '[data-act="publish"]')
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    expect(s.requests('APP_USER_DALABA')).toHaveLength(0)
  })

  it('a signed-out user is sent to the login and nothing goes out', async () => {
    // The missing `uuid` is what makes the user signed out. No area is chosen either, yet the
    // login still opens.
    const s = await openForm({ rid: '15', city: '120100', area: '120119' })
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.host.opened.at(-1)?.id).toBe('/login/login')
    expect(s.requests('APP_USER_DALABA')).toHaveLength(0)
  })

  it('a refusal keeps the form; quick taps send one notice', async () => {
    reply('APP_USER_DALABA', { success: 0 })
    const s = await openForm()
    await chooseArea(s, '天津市', '蓟州区', '全县')
    await write(s)
    const button = s.layer(ID).find('[data-act="publish"]')
    // Both taps are fired before the first request can finish, so the second meets a form that is
    // still sending.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await s.settle()
    expect(s.requests('APP_USER_DALABA')).toHaveLength(1)
    // The whole county is written as its code 120119 followed by six x characters in `townsx`, and
    // no village has to be chosen.
    expect(s.lastRequest('APP_USER_DALABA').fields).toMatchObject({ type: 'quanxian', townsx: '120119xxxxxx', allpositionx: '天津市 蓟州区 全县 ' })
    expect(s.rt.dialogs.toasts()).toEqual(['抱歉,通知发布失败!请稍后再尝试重新操作'])
    expect(row(s, 'title')).toBe('停水通知')
  })

  it('uploads up to 12 pictures one after another and sends their paths; a failed one leaves a warning tile', async () => {
    let n = 0
    // The counter numbers the uploads as they reach the server; the second is refused and the
    // others get a path carrying their number.
    mockServer.use(http.post(UPLOAD, () => (++n === 2 ? HttpResponse.json({ success: 0 }) : HttpResponse.json({ success: 1, imgurl: `/upload/p${n}.jpg` }))))
    reply('APP_USER_DALABA', { success: 1 })
    const s = await openForm()
    const picture = (i: number) => testPicture(s.rt, `p${i}.jpg`)
    // Thirteen pictures are one over the limit and the batch is refused. The paths p1 and p3 at
    // the end also show that none of them was uploaded, as the counter would otherwise have moved
    // on.
    s.rt.controls.chosenFiles = Array.from({ length: 13 }, (_v, i) => picture(i))
    await s.click(ID, '[data-act="pictures"]')
    expect(s.rt.dialogs.toasts()).toEqual(['最多只能上传12张图片'])
    s.rt.controls.chosenFiles = [picture(1), picture(2), picture(3)]
    await s.click(ID, '[data-act="pictures"]')
    await s.settle()
    // The failed picture keeps its tile and still counts towards the twelve, but it has no path to
    // send.
    expect(s.layer(ID).find('[data-counter]').text()).toBe('3/12')
    expect(s.layer(ID).findAll('[data-tile="failed"]')).toHaveLength(1)
    await chooseArea(s, '天津市', '蓟州区', '全县')
    await write(s)
    await s.click(ID, '[data-act="publish"]')
    expect(s.lastRequest('APP_USER_DALABA').fields.imgurls).toBe('/upload/p1.jpg,/upload/p3.jpg,')
  })
})
