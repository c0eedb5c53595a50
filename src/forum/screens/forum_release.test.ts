/*
 * Checks the forum_release form, which sends its post as an uploader task instead of a keyed
 * request. openForm intercepts the release address, opens the form and fills in both fields, so a
 * case only has to tap publish and then look at the task, the toasts and whether the form is still
 * open.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { http, HttpResponse, mockServer } from '@/testing/server'
import { Constant } from '@/shell/server/constant'
import type { UploadTask } from '@/platform/types'
import { SIGNED_IN, toasts } from '../testing'

const ID = 'forum_release'
const RELEASE = Constant.getConstant('release')!

async function openForm(answer: () => Response, store: Record<string, string> = SIGNED_IN): Promise<Shell> {
  mockServer.use(http.post(RELEASE, answer))
  const s = await mountShell({ store })
  await s.open({ url: '/forum_release', id: ID })
  await s.type(ID, '[name="title"]', '旧帖')
  await s.type(ID, '[name="content"]', '内容')
  return s
}

const tasks = (s: Shell) => s.rt.controls.calls.filter((c) => c.facility === 'uploader').map((c) => c.args[0] as UploadTask)

describe('oldest post form', () => {
  it('sends one upload task without a file, with the account name and the avatar uncut, and goes back', async () => {
    const s = await openForm(() => HttpResponse.json({ success: 1 }))
    await s.click(ID, '[data-act="publish"]')
    const [task] = tasks(s)
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(task.fields!)).toEqual([
      ['e.area', '120125'],
      ['e.createAccount', '13800138000'],
      ['e.picture', '/head/u1.png'],
      ['e.title', '旧帖'],
      ['e.content', '内容'],
    ])
    expect(task.files).toEqual([])
    expect(toasts(s)).toEqual(['发贴成功'])
    expect(s.host.find(ID)).toBeUndefined()
    // This form closes without firing any refresh event.
    expect(s.host.fired.filter((f) => f.name === 'refresh')).toEqual([])
  })

  // The second row has status 200, so success has to be judged by the body and not by the status
  // alone.
  it.each([
    ['an HTTP error', () => new HttpResponse('', { status: 500 })],
    ['an error page with status 200', () => new HttpResponse('<html>500</html>', { headers: { 'content-type': 'text/html' } })],
  ])('%s leaves the form as it was and says so', async (_name, answer) => {
    const s = await openForm(answer)
    await s.click(ID, '[data-act="publish"]')
    expect(toasts(s)).toEqual(['网络异常，请稍后重试'])
    expect(s.host.find(ID)).toBeDefined()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('the login check comes first', async () => {
    const s = await openForm(() => HttpResponse.json({ success: 1 }), { ...SIGNED_IN, uuid: '' })
    // Both fields are filled and the server would accept, so only the empty uuid can stop the
    // task.
    await s.click(ID, '[data-act="publish"]')
    expect(toasts(s)).toEqual(['请先登录'])
    expect(tasks(s)).toEqual([])
  })
})
