/*
 * Checks that launch checks started twice share one request until its reply is taken, after which
 * the next take sends a new one.
 */
import { describe, expect, it } from 'vitest'
import { startUpdateCheck, updateCheckReply } from './updateVersion'
import { createTestRuntime } from '../platform/testing/runtime'
import { reply, sent } from '../testing/server'
import { Constant } from '../shell/constant'

describe('the launch update check', () => {
  it('is sent once however often the launch asks, taken once, and asked anew afterwards', async () => {
    // The counter numbers the replies, so v1 and v2 show which request each take was answered by.
    let n = 0
    reply('UPDATE_VERSION_URL', () => ({ success: '1', versionName: `v${++n}` }))
    const rt = createTestRuntime()
    startUpdateCheck(rt)
    startUpdateCheck(rt)
    const first = await updateCheckReply(rt)
    const second = await updateCheckReply(rt)
    expect([first.ok && first.data, second.ok && second.data]).toEqual([
      { success: '1', versionName: 'v1' },
      { success: '1', versionName: 'v2' },
    ])
    // Two starts and two takes make four calls but two requests.
    expect(sent.filter((r) => r.url.startsWith(Constant.getConstant('UPDATE_VERSION_URL') ?? '-'))).toHaveLength(2)
  })
})
