/*
 * Plays the couplet vote from loading to the reload after a recorded vote, using ten couplets and
 * scripted server answers. openPage merges the campaign's flags and earlier votes into the page
 * reply; pick then sets checkboxes, and the submit button sends the choice. Alerts, sent fields,
 * the button's state and the visibility of the counts are the evidence. Cases without earlier
 * votes start with an empty choice.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/newYearSrollsApp'
const list = Array.from({ length: 10 }, (_v, i) => ({ id: i + 1, shang: `上${i + 1}`, xia: `下${i + 1}`, heng: `横${i + 1}`, amount: i * 3 }))

/**
 * The campaign fields are spread after the list, so a case could replace the list too. An empty
 * `store` gives a visitor without a token.
 */
async function openPage(campaign: Record<string, unknown>, store: Record<string, string> = { uuid: 'tok' }): Promise<Shell> {
  reply('TO_NEWYEARSSCROLLS_PAGE', { list, ...campaign })
  const s = await mountShell({ store })
  await s.open({ url: '/newYearSrollsApp', id: ID })
  return s
}

const box = (s: Shell, id: number) => s.layer(ID).find(`[data-couplet="${id}"] [role="checkbox"]`)
const isOn = (b: ReturnType<typeof box>) => b.attributes('aria-checked') === 'true'
/**
 * Ids come back in page order, not in the order they were ticked, which is why ticking 3, 1, 7 is
 * compared with 1, 3, 7.
 */
const checkedIds = (s: Shell) =>
  s
    .layer(ID)
    .findAll('[data-couplet]')
    .filter((r) => isOn(r.find('[role="checkbox"]')))
    .map((r) => r.attributes('data-couplet'))
const submitButton = (s: Shell) => s.layer(ID).find('.couplets__submit')
/**
 * The count elements stay in the page when hidden, so their display style has to be read; testing
 * for their existence would not tell the two states apart.
 */
const countsShown = (s: Shell) => (s.layer(ID).find('.couplet__count').element as HTMLElement).style.display !== 'none'

/**
 * Clicks only when the box is not yet in the wanted state, because a click toggles; calling it
 * twice with the same value changes nothing.
 */
async function pick(s: Shell, id: number, on = true) {
  if (isOn(box(s, id)) !== on) await box(s, id).trigger('click')
  await s.settle()
}

describe('couplet campaign', () => {
  it('shows the earlier votes checked, "已提交" disabled and the counts when they are open', async () => {
    // The earlier votes mix numbers and text, and both forms have to match a couplet's id.
    const s = await openPage({ num1: 2, num2: '5', num3: 9, YN: 'Y', NO: 'N' })
    expect(s.lastRequest('TO_NEWYEARSSCROLLS_PAGE').fields).toEqual({ uuid: 'tok' })
    expect(checkedIds(s)).toEqual(['2', '5', '9'])
    expect(submitButton(s).text()).toBe('已提交')
    expect(submitButton(s).attributes('disabled')).toBeDefined()
    expect(countsShown(s)).toBe(true)
    expect(s.layer(ID).find('[data-couplet="3"]').text()).toContain('上联：上3下联：下3横批：横3')
  })

  it('refuses a fourth vote and sends the choice in list order', async () => {
    const s = await openPage({ YN: 'N', NO: 'Y' })
    expect(countsShown(s)).toBe(false)
    // Three votes use up the limit, so the attempt on 8 must raise the alert and leave the
    // selection as it was. Taking 7 away afterwards leaves 1 and 3, sent as "1,3".
    for (const id of [3, 1, 7]) await pick(s, id)
    await pick(s, 8)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['请注意,每人最多投三票'])
    expect(checkedIds(s)).toEqual(['1', '3', '7'])
    await pick(s, 7, false)
    reply('NEWYEARSSCROLLS_UPDATE_DATA', { success: 2 })
    await s.click(ID, '.couplets__submit')
    expect(s.lastRequest('NEWYEARSSCROLLS_UPDATE_DATA').fields).toEqual({ ids: '1,3', uuid: 'tok' })
  })

  it('with nothing checked sends nothing', async () => {
    const s = await openPage({})
    await s.click(ID, '.couplets__submit')
    expect(s.requests('NEWYEARSSCROLLS_UPDATE_DATA')).toHaveLength(0)
    expect(s.rt.dialogs.log.map((l) => l.text)).toEqual(['请注意,至少选取一票才可以提交'])
  })

  // The codes come as numbers and as text and must be read alike. None of them counts as a
  // recorded vote, so the button has to stay usable, and even the sign-in message opens no login
  // screen.
  it.each([
    [2, '请至少选择一票再提交~'],
    ['3', '未找到相应的春联信息~'],
    [0, '您好,请先登录~'],
  ])('answers the vote reply %j with "%s" and keeps the button', async (code, text) => {
    const s = await openPage({}, {})
    await pick(s, 1)
    reply('NEWYEARSSCROLLS_UPDATE_DATA', { success: code })
    await s.click(ID, '.couplets__submit')
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual([text])
    expect(submitButton(s).attributes('disabled')).toBeUndefined()
    expect(s.host.opened.some((o) => o.id === '/login/login')).toBe(false)
  })

  it('a recorded vote shows the counts and loads the page again; a second tap meanwhile sends nothing', async () => {
    const s = await openPage({})
    await pick(s, 4)
    // Holds the vote's reply back until the test releases it: the handler replaces this empty
    // function with one that resolves the pending response.
    let answer = () => undefined as void
    reply('NEWYEARSSCROLLS_UPDATE_DATA', () => new Promise((r) => (answer = () => r(Response.json({ success: '1' })))))
    // Not awaited here, so that the second tap falls while the first vote is still under way.
    const first = submitButton(s).trigger('click')
    // Gives the request time to reach the handler; before that, `answer` is still the empty
    // function and calling it would release nothing.
    await new Promise((r) => setTimeout(r, 10))
    await submitButton(s).trigger('click')
    answer()
    await first
    await s.settle()
    expect(s.requests('NEWYEARSSCROLLS_UPDATE_DATA')).toHaveLength(1)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['恭喜您,投票成功!即将显示当前投票进度~'])
    // One reload raises the key to 1 and sends the page request a second time, which makes two in
    // all.
    expect(s.host.find(ID)!.loadKey).toBe(1)
    expect(s.requests('TO_NEWYEARSSCROLLS_PAGE')).toHaveLength(2)
  })

  it('shares the campaign with its title and download link', async () => {
    const s = await openPage({})
    s.rt.dialogs.answer('sheet', 0)
    await s.click(ID, '.couplets__more')
    // The message to share is the second argument of the recorded call.
    const m = s.rt.controls.calls.find((c) => c.facility === 'share')?.args[1] as Record<string, unknown>
    expect(m).toMatchObject({ scene: 'WXSceneTimeline', title: '新年送春联|有奖大征集', href: `${settings.MAIN_URL}/newYearScrolls!downLoad.action` })
    expect(String(m.content)).toContain('穗邻信息社')
  })

  it('a failed campaign request offers to load again', async () => {
    // The status is 200 but the body is not JSON, so the failure has to be noticed from the
    // content and not from the status.
    reply('TO_NEWYEARSSCROLLS_PAGE', () => new Response('<html>', { status: 200 }))
    const s = await mountShell()
    await s.open({ url: '/newYearSrollsApp', id: ID })
    expect(s.text(ID)).toContain('春联加载失败')
  })
})
