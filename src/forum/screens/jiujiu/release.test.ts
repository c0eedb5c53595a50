/*
 * Exercises the listing form from filling to sending, with uploads and the insert call answered by
 * the mock server. The form is normally opened on top of the market list, because closing it has
 * to reload that opener, which is read from the opener's loadKey. Pictures go to the server as
 * soon as they are chosen, and the final request carries just the returned paths. Helpers choose
 * pictures, pick a region and fill the inputs; the tests call them in different orders to reach
 * one particular check of the form.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import RegionPicker from '@/shell/parts/RegionPicker.vue'
import { picture, SIGNED_IN, toasts } from '../../testing'

const ID = 'release'
const UPLOAD = settings.MAIN_URL + '/upload!fileUpload3.action'
const MB = 1024 * 1024
const CATEGORIES = [
  { id: 594, name: '务工信息' },
  { id: 595, name: '二手物品' },
]

/**
 * Numbers the uploads from 1 and lets a test replace single answers; undefined from the callback
 * means the normal success. A refused upload uses up its number too, so after a failed first
 * upload the second picture is stored as /jj/p2.jpg.
 */
function uploads(answer?: (n: number) => Response | undefined) {
  let n = 0
  mockServer.use(
    http.post(UPLOAD, () => {
      n++
      return answer?.(n) ?? HttpResponse.json({ success: 1, imgurl: `/jj/p${n}.jpg` })
    }),
  )
}

async function openForm(): Promise<Shell> {
  reply('APP_USER_GET_CATALOGS1', { list: CATEGORIES })
  const s = await mountShell({ store: SIGNED_IN })
  const opener = s.host.launch({ url: '/jiujiu/recommend', id: 'recommend' })
  // Passing the opener's uid ties the form to the list below it; that link is what lets the tests
  // observe the reload on leaving.
  s.host.open({ url: '/jiujiu/release', id: ID }, opener.uid)
  await s.settle()
  return s
}

async function choose(s: Shell, files: ReturnType<typeof picture>[]) {
  // The chosen files must be in place before the tap, because the tap opens the chooser that
  // returns them.
  s.rt.controls.chosenFiles = files
  await s.click(ID, '[data-act="pictures"]')
  await s.settle()
}

/**
 * Fills all text fields with valid values and lets a test override single ones, for example a
 * blank title. Region, pictures and category are not touched, so a filled form can still be
 * refused for those.
 */
async function fill(s: Shell, values: Partial<Record<'title' | 'content' | 'degree' | 'price' | 'nowPrice' | 'address' | 'lxr' | 'mobile', string>> = {}) {
  const all = {
    title: '电动三轮',
    content: '九成新',
    degree: '九成新',
    price: '2600',
    nowPrice: '1800',
    address: '渔阳镇府君路',
    lxr: '张三',
    mobile: '13800138000',
    ...values,
  }
  // The content field is a textarea and needs its own selector; the others are inputs found by
  // name.
  for (const [name, value] of Object.entries(all)) await s.type(ID, name === 'content' ? 'textarea[name="content"]' : `input[name="${name}"]`, value)
}

async function region(s: Shell) {
  await s.click(ID, '[data-act="region"]')
  // Emits the picker's own event instead of working its wheels. The codes run from province to
  // city to district, and the form sends them as e.province, e.city and e.area.
  s.wrapper.findComponent(RegionPicker).vm.$emit('pick', { codes: ['120000', '120100', '120225'], text: '天津市 天津市 蓟州区' })
  await s.settle()
}

const tiles = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-tile]')
    .map((t) => t.attributes('data-tile'))
/**
 * The opener starts at loadKey 0, so 1 means exactly one reload. It has to be still open when this
 * is called.
 */
const openerReloads = (s: Shell) => s.host.find('recommend')!.loadKey

describe('market listing form', () => {
  it('sends the listing with its category, region, pictures and the cover; success leaves the form and reloads the list', async () => {
    uploads()
    reply('NEW_INSERT_APP_JJJS', { success: 1 })
    const s = await openForm()
    expect(s.layer(ID).find('.release-form__tab--on').text()).toBe('务工信息')
    await s.click(ID, '[data-category="595"]')
    expect(
      s
        .layer(ID)
        .findAll('.release-form__tab--on')
        .map((t) => t.text()),
    ).toEqual(['二手物品'])
    // The three files become /jj/p1.jpg to /jj/p3.jpg, in this order.
    await choose(s, [picture(s, 'a.jpg'), picture(s, 'b.png', 'image/png'), picture(s, 'c.gif', 'image/gif')])
    // the first picture removed: the second becomes the cover
    await s.click(ID, '[data-tile="stored"] [data-act="remove"]')
    await region(s)
    expect(s.layer(ID).find('[data-region]').text()).toBe('天津市 天津市 蓟州区')
    await fill(s)
    await s.click(ID, '[data-field="gq"] [data-value="需求"]')
    await s.click(ID, '[data-act="confirm"]')
    // The images value ends with a comma, while the cover is the plain first path. The address
    // detail is the region text followed directly by the typed address, without a separator.
    // e.areaCode is the stored area 120125 and stays independent of the picked district 120225 in
    // e.area.
    expect(s.lastRequest('NEW_INSERT_APP_JJJS').fields).toEqual({
      'e.areaCode': '120125',
      'e.createAccount': '13800138000',
      'e.images': '/jj/p2.jpg,/jj/p3.jpg,',
      'e.title': '电动三轮',
      'e.degree': '九成新',
      'e.nowPrice': '1800',
      'e.price': '2600',
      'e.gq': '需求',
      'e.lxr': '张三',
      'e.pcadetail': '天津市 天津市 蓟州区渔阳镇府君路',
      'e.catalogCode': '595',
      'e.mobile': '13800138000',
      'e.contentHTML': '九成新',
      'e.minPicture': '/jj/p2.jpg',
      'e.area': '120225',
      'e.province': '120000',
      'e.city': '120100',
    })
    expect(toasts(s)).toEqual(['发贴成功'])
    // After success the form is gone from the host, not merely hidden.
    expect(s.host.find(ID)).toBeUndefined()
    expect(openerReloads(s)).toBe(1)
  })

  it('a refusal keeps the form filled and quick taps send one listing; leaving without publishing reloads the list too', async () => {
    uploads()
    reply('NEW_INSERT_APP_JJJS', { success: 0 })
    const s = await openForm()
    await choose(s, [picture(s, 'a.jpg')])
    await region(s)
    await fill(s)
    const confirm = s.layer(ID).find('[data-act="confirm"]')
    // Both clicks are fired before the first answer can arrive, so the form has to block the
    // second one while sending. One request and one toast prove it.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await s.settle()
    expect([s.requests('NEW_INSERT_APP_JJJS').length, toasts(s)]).toEqual([1, ['发布失败,请稍后重试']])
    expect((s.layer(ID).find('input[name="title"]').element as HTMLInputElement).value).toBe('电动三轮')
    // Goes back by hand after the refusal. The reload therefore hangs on leaving the form and not
    // on a successful publication.
    await s.host.back(s.host.find(ID)!.uid)
    await s.settle()
    expect(openerReloads(s)).toBe(1)
  })

  it('checks the region first, then the rest in order', async () => {
    const s = await openForm()
    // A title of one space counts as empty. The three confirms each stop at the first failing
    // check: region, then title, then pictures, so each tap adds one toast.
    await fill(s, { title: ' ' })
    await s.click(ID, '[data-act="confirm"]')
    await region(s)
    await s.click(ID, '[data-act="confirm"]')
    await s.type(ID, 'input[name="title"]', '三轮')
    await s.click(ID, '[data-act="confirm"]')
    expect(toasts(s)).toEqual(['请选择所在地区', '标题不能为空', '请上传图片'])
    expect(s.requests('NEW_INSERT_APP_JJJS')).toHaveLength(0)
  })

  it('with no categories every listing is refused for its type', async () => {
    reply('APP_USER_GET_CATALOGS1', new HttpResponse('error', { status: 500 }))
    const s = await mountShell({ store: SIGNED_IN })
    await s.open({ url: '/jiujiu/release', id: ID })
    // The region is picked first because its check comes before the one for the type. Title and
    // pictures are still empty here, which shows that the type is checked ahead of them.
    await region(s)
    await s.click(ID, '[data-act="confirm"]')
    expect(toasts(s)).toEqual(['请选择发布帖子的类型'])
  })

  it('takes seven pictures at most, a choice of eight is refused whole; a refused file ends its choice, those before it stay', async () => {
    uploads()
    const s = await openForm()
    await choose(
      s,
      Array.from({ length: 8 }, (_, i) => picture(s, `${i}.jpg`)),
    )
    // Eight exceeds seven, so not even the first seven are taken.
    expect([toasts(s), tiles(s)]).toEqual([['最多只能上传7张图片'], []])
    // The bmp stops the loop: a.jpg before it is stored, and b.jpg after it is never reached
    // although its type is allowed.
    await choose(s, [picture(s, 'a.jpg'), picture(s, 'x.bmp', 'image/bmp'), picture(s, 'b.jpg')])
    expect([toasts(s).at(-1), tiles(s)]).toEqual(['该类型不允许上传', ['stored']])
    // The limit is inclusive: exactly 10 MB passes and one byte more is refused. The stored count
    // rises from one to two.
    await choose(s, [picture(s, 'ok.gif', 'image/gif', 10 * MB), picture(s, 'big.gif', 'image/gif', 10 * MB + 1)])
    expect([toasts(s).at(-1), tiles(s)]).toEqual(['图片太大，不允许上传', ['stored', 'stored']])
    // The limit counts the tiles already there: 2 + 6 = 8, so this choice is refused whole and two
    // tiles remain.
    await choose(
      s,
      Array.from({ length: 6 }, (_, i) => picture(s, `${i}.jpg`)),
    )
    expect(toasts(s).at(-1)).toBe('最多只能上传7张图片')
    expect(tiles(s)).toHaveLength(2)
  })

  it('a refused upload leaves a marked cell that counts toward seven and can be removed; its picture is not sent', async () => {
    // Refuses the first upload by its body, with an HTTP status of success, so the form has to
    // read the success field. The second upload follows regardless and gets number 2.
    uploads((n) => (n === 1 ? HttpResponse.json({ success: 0 }) : undefined))
    reply('NEW_INSERT_APP_JJJS', { success: 1 })
    const s = await openForm()
    await choose(s, [picture(s, 'a.jpg'), picture(s, 'b.jpg')])
    expect([toasts(s), tiles(s)]).toEqual([['部分图片上传失败!'], ['failed', 'stored']])
    await s.click(ID, '[data-tile="failed"] [data-act="remove"]')
    expect(tiles(s)).toEqual(['stored'])
    await region(s)
    await fill(s)
    await s.click(ID, '[data-act="confirm"]')
    expect(s.lastRequest('NEW_INSERT_APP_JJJS').fields['e.images']).toBe('/jj/p2.jpg,')
  })
})
