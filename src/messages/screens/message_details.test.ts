/*
 * Opens the detail screen with nothing but the extras a list would pass and checks what it renders
 * from them. Times are built relative to now, so the expected wording holds whenever the tests
 * run. The older copy of the screen goes through the same helper with another page and layer id.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { localTimeText } from '@/shell/text/helpers'
import { settings } from '@/shell/server/settings'

/**
 * Gives a local time text with ".0" appended, the form the lists receive; a negative age lies in
 * the future.
 */
const ago = (ms: number) => `${localTimeText(new Date(Date.now() - ms))}.0`
const HOUR = 3600000

async function openDetail(extras: Record<string, string>, page = 'message_details', id = 'message_detail') {
  const s = await mountShell()
  await s.open({ url: `/${page}`, id, extras })
  return s
}

describe('notice detail', () => {
  it('shows the sender, the relative time, the text and one preview group of pictures, asking the server nothing', async () => {
    // The 25 hours are one whole day and one hour, which must read as 1 day ago. The tags in the
    // content must appear as literal text, and the trailing comma in `imgurls` must not produce a
    // third picture.
    const s = await openDetail({
      content: '第一行\n<b>第二行</b>',
      time: ago(25 * HOUR),
      senderPicture: '/s.svg',
      sendName: '镇政府',
      imgurls: '/a.svg,/b.svg,',
      videourl: '',
    })
    const layer = s.layer('message_detail')
    expect(layer.find('.notice-detail__name').text()).toBe('镇政府')
    expect(layer.find('.notice-detail__time').text()).toBe('发布于1天前')
    expect(layer.find('.notice-detail__picture').attributes('src')).toBe(`${settings.MAIN_URL}/s.svg`)
    expect(layer.find('.notice-detail__content').text()).toBe('第一行\n<b>第二行</b>')
    expect(layer.find('.notice-detail__content b').exists()).toBe(false)
    expect(layer.findAll('.notice-detail__image').map((i) => i.attributes('src'))).toEqual([`${settings.MAIN_URL}/a.svg`, `${settings.MAIN_URL}/b.svg`])
    expect(layer.find('video').exists()).toBe(false)
    // The server clock request is left out of the count because it is not about the notice; no
    // other request may be sent.
    expect(s.requests().filter((r) => !r.path.includes('getServerDate'))).toEqual([])
    expect(s.host.find('message_detail')!.swipeBack).toBe(true)
    await s.click('message_detail', '.notice-detail__image:nth-child(2)')
    // The preview appears a moment after the click and outside the layer, hence the wait and the
    // search through the whole document.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.querySelectorAll('.van-image-preview .van-image-preview__image')).toHaveLength(2)
  })

  // The cases cover seconds, an age past the 30-day limit and a sent time 5 seconds ahead of the
  // clock, which reads as just now.
  it.each([
    // the sent time has whole seconds and the screen mounts a moment later: 10 s ago may read 11 or 12
    [10 * 1000, /^发布于1[0-2]秒前$/],
    [40 * 24 * HOUR, /^发布于30天以前$/],
    [-5000, /^发布于刚刚$/],
  ])('a notice sent %i ms ago reads %s', async (age, text) => {
    const s = await openDetail({ time: ago(age) })
    expect(s.layer('message_detail').find('.notice-detail__time').text()).toMatch(text)
  })

  it('an empty time reads "30天以前"; a video other than "undefined" gets its player', async () => {
    const s = await openDetail({ time: '', videourl: '/v/a.mp4' })
    expect(s.layer('message_detail').find('.notice-detail__time').text()).toBe('发布于30天以前')
    expect(s.layer('message_detail').find('video').attributes('src')).toBe(`${settings.MAIN_URL}/v/a.mp4`)
    // The text "undefined" has to be treated like an absent video, since the list passes it on as
    // it came.
    const t = await openDetail({ videourl: 'undefined' })
    expect(t.layer('message_detail').find('video').exists()).toBe(false)
  })

  it('the older copy keeps its title bar under the status bar', async () => {
    const s = await openDetail({ content: '旧' }, 'dalaba/message_details', '/dalaba/message_details')
    const bar = s.layer('/dalaba/message_details').find('.app-header').element as HTMLElement
    expect(bar.style.paddingTop).toBe('0px')
    expect(s.layer('/dalaba/message_details').text()).toContain('通知详情')
  })
})
