/*
 * Follows the update check from launch to home tab: how many requests go out, when answered
 * settles compared with reply, and what the launch can wait for. Checks are filed under the
 * runtime's http object, so each test makes its own runtime to begin with none.
 */
import { describe, expect, it } from 'vitest'
import { launchCheckAnswered, startUpdateCheck, takeUpdateCheck } from './launchCheck'
import { createTestRuntime } from '@/platform/testing/runtime'
import { HttpResponse, reply, sent } from '@/testing/server'
import { Constant } from '../server/constant'

describe('the launch update check', () => {
  it('is sent once however often the launch asks, taken once, and asked anew afterwards', async () => {
    // The counter numbers the replies, so v1 and v2 show which request each caller received.
    let n = 0
    reply('UPDATE_VERSION_URL', () => ({ success: '1', versionName: `v${++n}` }))
    const rt = createTestRuntime()
    startUpdateCheck(rt)
    startUpdateCheck(rt)
    const first = await takeUpdateCheck(rt).reply
    // The first take removed the waiting check, so this one sends a new request: two starts and
    // two takes make two requests.
    const second = await takeUpdateCheck(rt).reply
    expect([first.ok && first.data, second.ok && second.data]).toEqual([
      { success: '1', versionName: 'v1' },
      { success: '1', versionName: 'v2' },
    ])
    expect(sent.filter((r) => r.url.startsWith(Constant.getConstant('UPDATE_VERSION_URL') ?? '-'))).toHaveLength(2)
  })
  it('is answered as soon as the answer begins to arrive, before its body is in, and when it fails', async () => {
    const bytes = (t: string) => new TextEncoder().encode(t)
    // The stream runs start() while it is being constructed, so the real function is in place
    // before finish() is called.
    let finish = () => {}
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes('{"success":"1",'))
        finish = () => {
          c.enqueue(bytes('"versionName":"v9"}'))
          c.close()
        }
      },
    })
    reply('UPDATE_VERSION_URL', () => new Response(body, { headers: { 'content-type': 'application/json' } }), { once: true })
    const rt = createTestRuntime()
    startUpdateCheck(rt)
    const check = takeUpdateCheck(rt)
    let replied = false
    void check.reply.then(() => (replied = true))
    await check.answered
    // Half of the JSON has arrived: enough to settle answered, too little for reply.
    expect(replied).toBe(false)
    finish()
    const r = await check.reply
    expect(r.ok && r.data).toEqual({ success: '1', versionName: 'v9' })

    reply('UPDATE_VERSION_URL', () => HttpResponse.error(), { once: true })
    // The launch's check is already taken, so this take sends a request of its own and meets the
    // error reply. Waiting for answered would hang if a failure did not settle it.
    const failed = takeUpdateCheck(rt)
    await failed.answered
    expect((await failed.reply).ok).toBe(false)
  })

  it('tells the launch when its check has answered, after the home tab took it too, and at once when none was sent', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('UPDATE_VERSION_URL', async () => {
      await held
      return { success: '1', versionName: 'v1' }
    })
    const none = createTestRuntime()
    await launchCheckAnswered(none)
    const rt = createTestRuntime()
    startUpdateCheck(rt)
    // Taking the check clears only the entry meant for the home tab; the launch keeps its own, so
    // it still waits below.
    void takeUpdateCheck(rt)
    let answered = false
    void launchCheckAnswered(rt).then(() => (answered = true))
    // A short real wait gives a promise that settles too early time to show itself while the
    // server still holds its answer.
    await new Promise((r) => setTimeout(r, 20))
    expect(answered).toBe(false)
    release()
    await launchCheckAnswered(rt)
    expect(answered).toBe(true)
  })
})
