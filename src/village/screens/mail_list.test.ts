/*
 * Covers the village address book from sign-in check to contact card, including the forms shown
 * when the server wants the user's name or village first. The success code of the directory reply
 * picks the screen: 1 lists the contacts, 2 asks for the missing details, 3 reports no contacts
 * and 5 asks for the whole place. A completed form loads the book again, which the tests see as a
 * raised loadKey and a second directory request. In the cascade, each choice fetches or opens the
 * next, so the picks have to be made from the top down and settled in between.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { pickValue, pickerTexts } from '@/testing/kit'
import { HttpResponse, reply } from '@/testing/server'
import { FAILED_REPLIES } from '@/testing/failedReplies'
import { NETWORK_FAILURE } from '@/shell/server/failures'

const ID = 'mail_list'
/**
 * W stands before A so that the sorted order on screen must come from the page, and '#' is a key
 * outside A–Z that must not be listed.
 */
const MAP = {
  W: [
    { id: '1002', name: '王建国', pinyin: 'wang jian guo' },
    { id: '5041', name: '吴桂英', pinyin: 'wu gui ying' },
  ],
  A: [{ id: '5001', name: '安建军', pinyin: 'an jian jun' }],
  '#': [{ id: '5999', name: '123村委会', pinyin: '123' }],
}
const SIGNED_IN = { uuid: 'tok' }

async function openBook(store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/mail_list', id: ID })
  return s
}

/**
 * Reads the rows that are drawn, in screen order. In a long book that is just a slice, not the
 * number of contacts.
 */
const rows = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-contact]')
    .map((r) => r.text())
/**
 * Settles after the pick so that the list depending on it has arrived before the next pick is
 * made.
 */
const select = async (s: Shell, name: string, value: string) => {
  await pickValue(s, ID, `[name="${name}"]`, value)
  await s.settle()
}
const field = (s: Shell, name: string) => s.layer(ID).find(`[name="${name}"]`)

describe('village address book', () => {
  it('without a token asks for nothing and says it starts after sign-in', async () => {
    // The empty object is needed: leaving the argument out would bring in the signed-in default.
    const s = await openBook({})
    expect(s.requests('APP_USER_USERNAME')).toHaveLength(0)
    expect(s.text(ID)).toContain('登陆后自动启用该功能...')
  })

  it('lists the letter groups A–Z under "加载中", hides other keys, searches by name and pinyin and opens a card', async () => {
    reply('APP_USER_USERNAME', { success: 1, map: MAP })
    const s = await openBook()
    expect(s.lastRequest('APP_USER_USERNAME').fields).toEqual({ uuid: 'tok' })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(
      s
        .layer(ID)
        .findAll('.van-index-anchor')
        .map((a) => a.text()),
    ).toEqual(['A', 'W'])
    expect(rows(s)).toEqual(['安建军', '王建国', '吴桂英'])
    expect(s.text(ID)).toContain('没有更多数据了...')

    // Matches the initials of "wang jian guo". The next search, "guiying", is found inside "wu gui
    // ying", so the blanks between syllables do not count and a match need not start at the first
    // one.
    await s.type(ID, '.van-search input', 'wjg')
    expect(rows(s)).toEqual(['王建国'])
    await s.type(ID, '.van-search input', 'guiying')
    expect(rows(s)).toEqual(['吴桂英'])
    await s.type(ID, '.van-search input', '李')
    expect(rows(s)).toEqual([])
    expect(s.text(ID)).toContain('没有数据')

    // The empty search brings the whole list back; without it the contact tapped next would not be
    // on screen.
    await s.type(ID, '.van-search input', '')
    await s.click(ID, '[data-contact="1002"]')
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'Phone_details', id: './Phone_details', extras: { idd: '1002' } })
  })

  it('draws a township of 10,000 a slice at a time, and a jump to a letter draws that group first', async () => {
    const many = Array.from({ length: 10000 }, (_v, i) => ({ id: String(i), name: `村民${i}`, pinyin: 'cun min' }))
    reply('APP_USER_USERNAME', { success: 1, map: { C: many, Z: [{ id: 'z', name: '张德福', pinyin: 'zhang de fu' }] } })
    const s = await openBook()
    // Under 100 rows out of 10,001 contacts: drawing them all at once is what this guards against.
    expect(rows(s).length).toBeLessThan(100)
    const bar = s.wrapper.findComponent({ name: 'van-index-bar' })
    // The event is emitted on the index bar itself, as if its letter had been chosen. Z comes
    // after all 10,000 rows of C, so its contact can be on screen only if the jump draws that
    // group without waiting for the rest.
    bar.vm.$emit('select', 'Z')
    await s.settle()
    expect(s.layer(ID).find('[data-contact="z"]').exists()).toBe(true)
  })

  it('says there are no more contacts for code 3', async () => {
    reply('APP_USER_USERNAME', { success: 3 })
    const s = await openBook()
    expect(s.text(ID)).toContain('没有更多联系人了...')
    expect(s.layer(ID).find('.book__form').exists()).toBe(false)
  })

  it('a missing legal name asks for the name only and sends it as typed; "补全成功" loads the book again', async () => {
    reply('APP_USER_USERNAME', { success: 2, trueName: '' })
    const s = await openBook()
    expect(s.text(ID)).toContain('请补全您的村落信息')
    expect(
      s
        .layer(ID)
        .findAll('.book__field')
        .map((f) => f.text().split('：')[0]),
    ).toEqual(['您的姓名'])
    reply('TO_ConfirmVillageInfo2', { success: 1 })
    // The leading blank is deliberate: the request below must carry it, so the name is not trimmed
    // on the way.
    await s.type(ID, '[name="trueName"]', ' 张三')
    await s.click(ID, '.book__submit')
    expect(s.lastRequest('TO_ConfirmVillageInfo2').fields).toEqual({ trueName: ' 张三', uuid: 'tok' })
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('补全成功')
    // The count goes from 0 to 1 with the reload, and the second directory request is the reloaded
    // page asking again.
    expect(s.host.find(ID)!.loadKey).toBe(1)
    expect(s.requests('APP_USER_USERNAME')).toHaveLength(2)
  })

  it('a known name asks for the town and village, the towns given; a late reply for an older town is dropped', async () => {
    reply('APP_USER_USERNAME', {
      success: 2,
      trueName: '张三',
      list: [
        { town_id: 't1', town_name: '下营镇' },
        { town_id: 't2', town_name: '渔阳镇' },
      ],
    })
    const s = await openBook()
    expect(
      s
        .layer(ID)
        .findAll('.book__field')
        .map((f) => f.text().split('：')[0]),
    ).toEqual(['选择所在乡镇', '选择所在村庄'])
    expect(await pickerTexts(s, ID, '[name="town"]')).toEqual(['请选择乡镇', '下营镇', '渔阳镇'])

    // Will hold the function that releases the held reply. Until the request for t1 reaches the
    // handler, calling it does nothing.
    let late = () => undefined as void
    reply('TO_GetVillages', (f) => {
      if (f.townId === 't1') return new Promise((r) => (late = () => r(HttpResponse.json({ success: 1, list: [{ village_id: 'old', village_name: '旧村' }] }))))
      return { success: 1, list: [{ village_id: 'v2', village_name: '西关村' }] }
    })
    // The pick is left unsettled because its reply is being held back. The short wait after it
    // lets the request reach the handler, so that late is set before t2 is chosen.
    await pickValue(s, ID, '[name="town"]', 't1', { settle: false })
    await new Promise((r) => setTimeout(r, 10))
    await select(s, 'town', 't2')
    // The old town's villages arrive after those of t2. They must be dropped, or 旧村 would be
    // offered under the wrong town.
    late()
    await s.settle()
    expect(await pickerTexts(s, ID, '[name="village"]')).toEqual(['请选择村落', '西关村'])

    reply('TO_ConfirmVillageInfo', { success: 2 })
    await s.click(ID, '.book__submit')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('请补全信息后再提交')
    // No village is chosen yet, so the page itself has to stop the submission; the reply prepared
    // above stays unused until the next try.
    expect(s.requests('TO_ConfirmVillageInfo')).toHaveLength(0)
    await select(s, 'village', 'v2')
    await s.click(ID, '.book__submit')
    expect(s.lastRequest('TO_ConfirmVillageInfo').fields).toEqual({ townId: 't2', villageId: 'v2', uuid: 'tok' })
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('填写信息有误，请从新选择')
    // the form stays with what was chosen
    expect(field(s, 'village').attributes('data-value')).toBe('v2')
  })

  it('the whole place runs the cascade from the cities of province 360000', async () => {
    reply('APP_USER_USERNAME', { success: 5 })
    // Towns exist for district 360102 alone; any other district gets code 3, which the last step
    // of this test relies on.
    reply('TO_GetTowns', (f) => (f.areaId === '360102' ? { success: 1, list: [{ town_id: '360102001', town_name: '城关镇' }] } : { success: 3 }))
    reply('TO_GetVillages', { success: 1, list: [{ village_id: '360102001001', village_name: '东关村' }] })
    reply('TO_ConfirmVillageInfo3', { success: 3 })
    const s = await openBook()
    expect(s.text(ID)).toContain('没有更多联系人了...')
    const cities = await pickerTexts(s, ID, '[name="city"]')
    expect(cities[0]).toBe('请选择城市')
    expect(cities).toContain('南昌市')

    // The codes nest: city 360100 opens its districts, 360102 fetches its towns, and the town
    // fetches its villages. Skipping a step would leave the next picker without the value to
    // choose.
    await select(s, 'city', '360100')
    expect(await pickerTexts(s, ID, '[name="district"]')).toContain('东湖区')
    await select(s, 'district', '360102')
    expect(s.lastRequest('TO_GetTowns').fields).toEqual({ areaId: '360102' })
    await select(s, 'town', '360102001')
    await s.click(ID, '.book__submit')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('请补全信息后再提交')
    // City, district and town are set but the village is not, and one gap is enough to keep the
    // request from going out.
    expect(s.requests('TO_ConfirmVillageInfo3')).toHaveLength(0)

    await select(s, 'village', '360102001001')
    await s.click(ID, '.book__submit')
    // provinceId is sent although nobody picked it, since the form is bound to that one province.
    expect(s.lastRequest('TO_ConfirmVillageInfo3').fields).toEqual({
      provinceId: '360000',
      cityId: '360100',
      areaId: '360102',
      townId: '360102001',
      villageId: '360102001001',
      uuid: 'tok',
    })
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('未找到该用户请从新登陆')

    // a district back at its first choice empties the towns and says so
    await select(s, 'district', '')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('请先选择城市信息')
    // What is left is the "please choose" entry, so no town of the old district can still be
    // picked.
    expect(await pickerTexts(s, ID, '[name="town"]')).toHaveLength(1)
    // 360103 is answered with code 3 by the towns reply set up above, which gives a different
    // message from the empty choice.
    await select(s, 'district', '360103')
    expect(s.rt.dialogs.log.at(-1)?.text).toBe('请选择正确的乡镇信息')
  })

  it('a failed directory request closes the dialog and offers a retry', async () => {
    reply('APP_USER_USERNAME', () => HttpResponse.error())
    const s = await openBook()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.text(ID)).toContain('通讯录加载失败')
    // The good reply has to replace the failing one before the retry is tapped. The three rows are
    // the four contacts of MAP without the one under '#'.
    reply('APP_USER_USERNAME', { success: 1, map: MAP })
    await s.click(ID, '.book__retry')
    expect(rows(s)).toHaveLength(3)
  })

  // Runs the shared set of failed replies plus an empty object: a reply that arrives without a
  // code has to be treated as a failure, not as a success.
  it.each([...FAILED_REPLIES, ['a reply without a code', {}] as const])(
    'a completion answered with %s says so and keeps the name for another try',
    async (_n, answer) => {
      reply('APP_USER_USERNAME', { success: 2, trueName: '' })
      const s = await openBook()
      reply('TO_ConfirmVillageInfo2', answer)
      await s.type(ID, '[name="trueName"]', '张三')
      await s.click(ID, '.book__submit')
      expect(s.rt.dialogs.toasts()).toEqual([NETWORK_FAILURE])
      expect((field(s, 'trueName').element as HTMLInputElement).value).toBe('张三')
      // Still 0, so the page was not reloaded, which would have thrown the typed name away. The
      // second tap below sends without typing it again.
      expect(s.host.find(ID)!.loadKey).toBe(0)
      reply('TO_ConfirmVillageInfo2', { success: 1 })
      await s.click(ID, '.book__submit')
      expect(s.rt.dialogs.log.at(-1)?.text).toBe('补全成功')
    },
  )
})
