/*
 * Opens the older news detail in a mounted shell against a mocked `newsInfo` reply, then checks
 * the request, the rendered text and what is handed to the share facility. A second case starts
 * from a refused lookup and recovers through the reload button.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = '/Information_details'
const NEWS = {
  success: 1,
  title: '<i>冬季</i>蔬菜管理',
  createtime: '2026-12-18 14:00',
  hit: 88,
  content: '<p>注意保温</p>',
  mainPicture: '/n/veg.svg',
  title2: '保温增光',
}

/**
 * The reply is registered before the screen opens, so the lookup made on opening already finds it.
 * The default id holds an ampersand to exercise the encoding.
 */
async function openDetail(body: unknown, newid = 'n&1') {
  reply('newsInfo', body as never)
  const s = await mountShell()
  await s.open({ url: '/Information_details', id: ID, extras: { newid } })
  return s
}

describe('older news detail', () => {
  it('shows the news with its title as text and shares it with the news link', async () => {
    const s = await openDetail(NEWS)
    expect(s.lastRequest('newsInfo').fields).toEqual({ 'e.id': 'n&1' })
    const layer = s.layer(ID)
    // Markup in a title must appear as literal characters; the next check confirms that no `i`
    // element was created from it.
    expect(layer.find('.news-detail__title').text()).toBe('<i>冬季</i>蔬菜管理')
    expect(layer.find('.news-detail__title i').exists()).toBe(false)
    expect(layer.find('.news-detail__facts').text()).toBe('发布：2026-12-18 14:00总浏览：88')
    expect(layer.find('.news-detail__picture').attributes('src')).toBe(`${settings.MAIN_URL}/n/veg.svg`)
    // The sheet's answer is queued before the tap, since the share flow asks for it during the
    // click.
    s.rt.dialogs.answer('sheet', 1)
    await s.click(ID, '.news-detail__share')
    const sent = s.rt.controls.calls.filter((c) => c.facility === 'share').map((c) => c.args[1])
    // The id went out raw in the lookup but is encoded inside the link, "n&1" becoming "n%261".
    expect(sent[0]).toEqual({
      scene: 'WXSceneSession',
      title: '<i>冬季</i>蔬菜管理',
      content: '保温增光',
      href: `${settings.MAIN_URL}/news!sharingNew.action?newsId=n%261`,
      thumbs: [`${settings.MAIN_URL}/n/veg.svg`],
      pictures: [`${settings.MAIN_URL}/n/veg.svg`],
    })
  })

  it('a refused or failed lookup says so and tries again on request', async () => {
    const s = await openDetail({ success: 0 })
    expect(s.text(ID)).toContain('加载失败,请稍后再试。')
    // The new reply replaces the refusal, so the retry gets the news without the screen being
    // reopened.
    reply('newsInfo', NEWS)
    await s.clickText(ID, '重新加载', 'button')
    expect(s.layer(ID).find('.news-detail__title').exists()).toBe(true)
  })
})
