/*
 * Runs the older social tab in a mounted shell with one contact in the address book and checks the
 * child view it carries, its two buttons and its mask. Clicks go through the tab's layer, while
 * hiding, showing and the mask events go through the host by the tab's uid. The results are read
 * from the host's log of openings and from the rendered layers.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'she_jiao'

async function openTab(): Promise<Shell> {
  reply('APP_USER_USERNAME', { success: 1, map: { A: [{ id: '5001', name: '安建军', pinyin: 'an jian jun' }] } })
  const s = await mountShell({ store: { uuid: 'tok' } })
  await s.open({ url: '/she_jiao', id: ID })
  return s
}

const mask = (s: Shell) => s.layer(ID).find('[data-mask]').element as HTMLElement

describe('older social tab', () => {
  it('shows the address book below its header at once', async () => {
    const s = await openTab()
    const tab = s.host.find(ID)!
    expect(s.host.children(tab.uid).map((c) => [c.page, c.id, c.top, c.shown])).toEqual([['mail_list', 'mail_list', 60, true]])
    expect(
      s
        .layer('mail_list')
        .findAll('[data-contact]')
        .map((r) => r.text()),
    ).toEqual(['安建军'])
    // a launcher hides the tab when another one is chosen: the book goes with it
    s.host.hide(tab.uid)
    await s.settle()
    expect(s.visible('mail_list')).toBe(false)
    s.host.show(tab.uid)
    await s.settle()
    expect(s.visible('mail_list')).toBe(true)
  })

  it('"通讯录" changes nothing; each "桑榆闲话" opens a fresh forum landing', async () => {
    const s = await openTab()
    // Opening the tab has already logged openings, so the clicks are measured from this count.
    const before = s.host.opened.length
    await s.click(ID, '[data-act="book"]')
    await s.click(ID, '[data-act="book"]')
    expect(s.host.opened).toHaveLength(before)
    await s.click(ID, '[data-act="forum"]')
    // The forum from the first click has the same id, yet this click must log another opening,
    // hence createNew on both records.
    await s.click(ID, '[data-act="forum"]')
    expect(
      s.host.opened
        .slice(before)
        .filter((o) => o.openerId === ID)
        .map((o) => [o.page, o.id, o.createNew]),
    ).toEqual([
      ['jiujiu/jiujiu', 'jiujiu', true],
      ['jiujiu/jiujiu', 'jiujiu', true],
    ])
  })

  it('"showTab" shows the mask and "hideTab" takes it away, however many showTab came first', async () => {
    const s = await openTab()
    const uid = s.host.find(ID)!.uid
    expect(mask(s).style.display).toBe('none')
    s.host.fire(undefined, { uid }, 'showTab')
    // One hideTab must undo both events, so the mask follows a flag and not a count.
    s.host.fire(undefined, { uid }, 'showTab')
    await s.settle()
    expect(mask(s).style.display).toBe('')
    s.host.fire(undefined, { uid }, 'hideTab')
    await s.settle()
    expect(mask(s).style.display).toBe('none')
  })
})
