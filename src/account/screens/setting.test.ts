/*
 * Clicks through the settings screen in a mounted shell and checks logout, the sign-in guard,
 * cache clearing and the update check. A test first sets the answers that the coming confirm
 * dialog and server request will get, then clicks, then reads the effects from the dialog log, the
 * store, the host's opened views and fired events, and the recorded control calls. That order
 * matters because the click itself raises the dialog or sends the request. Tests that need another
 * sign-in state mount a further shell with its own store.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'

const ID = 'setting'
/**
 * Logout must drop uuid, id, rid and messageNumber from this set and leave the other four, so both
 * kinds of key are present.
 */
const SIGNED_IN = { uuid: 'tok', username: '13800138000', id: '1', rid: '15', isXxy: '2', qx: '1', messageNumber: '2', areaCode: '120225' }

/**
 * The user centre is opened first because logout fires an event at that view and reloads it.
 * Passing {} gives a signed-out user, as the default store applies just when the argument is left
 * out.
 */
async function openSettings(store: Record<string, string> = SIGNED_IN) {
  const s = await mountShell({ store, timeScale: 0.001 })
  await s.open({ url: '/user/user_index', id: '/user/user_index' })
  await s.open({ url: '/setting', id: ID })
  return s
}

describe('settings', () => {
  it('shows the version and logs out after "是": the fourteen keys go, the tab reloads, the screen closes', async () => {
    const s = await openSettings()
    expect(s.text(ID)).toContain('V1.2.0')
    // Dialog answers are button indexes: 1 picks "是" in ['否', '是'].
    s.rt.dialogs.answer('confirm', 1)
    await s.click(ID, '.setting__logout')
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', text: '确认退出？', title: '提示', buttons: ['否', '是'] })
    expect(s.rt.store.dump()).toEqual({ username: '13800138000', isXxy: '2', qx: '1', areaCode: '120225' })
    expect(s.host.fired.at(-1)).toMatchObject({ to: '/user/user_index', name: 'setOut' })
    expect(s.host.find(ID)).toBeUndefined()
    // The tab is reloaded where it stands, so it is still found under its id while the settings
    // view is gone.
    expect(s.host.find('/user/user_index')!.loadKey).toBe(1)
  })

  it('keeps the session on "否" and offers "登录" when signed out', async () => {
    const s = await openSettings()
    s.rt.dialogs.answer('confirm', 0)
    await s.click(ID, '.setting__logout')
    expect(s.rt.store.getItem('uuid')).toBe('tok')
    const t = await openSettings({})
    await t.click(ID, '.setting__login')
    expect(t.host.opened.at(-1)?.id).toBe('/login/login')
  })

  it('guards the address book and the feedback form, not the about page', async () => {
    const s = await openSettings({})
    for (const sel of ['.setting__address', '.setting__feedback']) {
      await s.click(ID, sel)
      expect(s.host.opened.at(-1)?.id).toBe('/login/login')
    }
    await s.click(ID, '.setting__about')
    expect(s.host.opened.at(-1)?.id).toBe('/user/aboutUs')
    expect(s.text('/user/aboutUs')).toContain('版本号V1.2.0')
  })

  // Button 1, "取消", is the one answer here that keeps the cache. An answer of -1 matches neither
  // button and still clears, just as 0 does.
  it.each([
    [0, true],
    [1, false],
    [-1, true],
  ])('cache clearing answered %i clears: %s', async (answer, cleared) => {
    const s = await openSettings()
    s.rt.dialogs.answer('confirm', answer)
    await s.click(ID, '.setting__cache')
    expect(s.rt.dialogs.log[0]).toMatchObject({ text: '是否清除缓存？', title: '清除缓存', buttons: ['确认', '取消'] })
    expect(s.rt.dialogs.toasts()).toEqual(cleared ? ['缓存清除完毕'] : [])
    expect(s.rt.controls.calls.some((c) => c.method === 'clearCache')).toBe(cleared)
    // Clearing the cache must not end the session, so the token survives whatever the answer.
    expect(s.rt.store.getItem('uuid')).toBe('tok')
  })

  describe('update check', () => {
    // 1.3.0 is above the 1.2.0 that the screen shows, which makes this an offer on Android. The
    // cases below spread it and change one field at a time.
    const NEWER = { success: 1, versionName: '1.3.0', content: '修复问题', url: '/app/x.apk', ios: 'n' }

    it('offers a newer Android package and opens it outside the app', async () => {
      const s = await openSettings()
      reply('UPDATE_VERSION_URL', NEWER)
      s.rt.dialogs.answer('confirm', 0)
      await s.click(ID, '.setting__update')
      expect(s.rt.dialogs.log.at(-1)).toMatchObject({
        kind: 'confirm',
        text: '最新版本1.3.0\n\n更新内容\n修复问题',
        title: '版本提示',
        buttons: ['立即更新', '以后再说'],
      })
      // The reply carries a path, and the address opened is that path appended to the main
      // server's address.
      expect(s.rt.controls.calls.at(-1)).toMatchObject({ facility: 'device', method: 'openOutside', args: [`${settings.MAIN_URL}/app/x.apk`] })
    })

    // On iOS the version is 1.3.0 in both rows, so the ios flag decides: 'y' offers and 'n' does
    // not. On Android an equal version, 1.2.0, is no offer.
    it.each([
      ['iOS', { ...NEWER, ios: 'y' }, true],
      ['iOS', NEWER, false],
      ['Android', { ...NEWER, versionName: '1.2.0' }, false],
    ] as const)('on %s with %j offers: %s', async (os, body, offered) => {
      const s = await openSettings()
      s.rt.controls.os = os
      reply('UPDATE_VERSION_URL', body)
      s.rt.dialogs.answer('confirm', 0)
      await s.click(ID, '.setting__update')
      expect(s.rt.dialogs.log.some((l) => l.kind === 'confirm')).toBe(offered)
      // iOS users are sent to the store page from the settings, not to the package path in the
      // reply.
      if (offered) expect(s.rt.controls.calls.at(-1)?.args).toEqual([settings.appStoreUrl])
      // Having nothing to offer is silent; the failure toast is kept for checks that went wrong.
      expect(s.rt.dialogs.toasts()).toEqual([])
    })

    it('asks once for three quick taps', async () => {
      const s = await openSettings()
      // The promise executor runs at once, so release is assigned before anything can call it; the
      // "!" tells the compiler so.
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      // The reply waits until all three clicks are in, so the second and third arrive while the
      // first check is still running. With an instant reply, each tap could rightly start a check
      // of its own.
      reply('UPDATE_VERSION_URL', async () => {
        await held
        return { success: 0 }
      })
      const row = s.layer(ID).find('.setting__update')
      await Promise.all([row.trigger('click'), row.trigger('click'), row.trigger('click')])
      release()
      await s.settle()
      expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(1)
      expect(s.rt.dialogs.toasts()).toEqual(['检查更新失败，请稍后再试'])
    })

    // a newer package whose path would lead off the main server is no offer either
    it.each([
      [{ success: 0 }],
      [new HttpResponse('x', { status: 500 })],
      [{ ...NEWER, url: '@evil.example/x.apk' }],
      [{ ...NEWER, url: '//evil.example/x.apk' }],
    ])('reports %j as a failed check', async (body) => {
      // Appended to a bare server address, a path starting with "@" would turn that address into
      // user info and make the text after it the host. Such a reply is therefore treated like a
      // failed request.
      const s = await openSettings()
      reply('UPDATE_VERSION_URL', body instanceof Response ? () => body : body)
      // No dialog is expected, but if one did appear this answer would accept it, and the
      // openOutside check below would then catch the result.
      s.rt.dialogs.answer('confirm', 0)
      await s.click(ID, '.setting__update')
      expect(s.rt.dialogs.toasts()).toEqual(['检查更新失败，请稍后再试'])
      expect(s.rt.dialogs.log.some((l) => l.kind === 'confirm')).toBe(false)
      expect(s.rt.controls.calls.some((c) => c.method === 'openOutside')).toBe(false)
    })
  })
})
