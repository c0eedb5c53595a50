/*
 * Pins both uses of the dotted version comparison: the plain check behind the update offer, and
 * the gate that asks the server for a minimum version. The gate cases run on a test runtime with a
 * canned GET_OLDVERSION reply, and read the outcome from the returned flag and the dialog log.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './versions'
import { versionGate } from './versionGate'
import { createTestRuntime } from '@/platform/testing/runtime'
import { createServer } from '../server/server'
import { HttpResponse, reply } from '@/testing/server'

describe('compareVersion (update offer)', () => {
  // Parts compare as whole numbers, so 3.10 beats 3.9. Only four parts count: 3.1.1.1.5 loses its
  // 5 and equals 3.1.1.1.
  it.each([
    ['3.1.0', '3.1.0', false],
    ['3.1.0', '3.1.1', true],
    ['3.1.0', '3.2', true],
    ['3.1', '3.1.1', true],
    ['3.1.0', '3.1', false],
    ['3.1', '3.1.0', false],
    ['3.9', '3.10', true],
    // a leading zero does not make a part newer
    ['3.9', '3.08', false],
    ['3.10', '3.9', false],
    ['', '3.1', false],
    ['3.1', '', false],
    ['3.1.1.1', '3.1.1.1.5', false],
    ['2.0', '10.0', true],
  ])('installed %s, newest %s -> newer %s', (installed, newest, newer) => expect(compareVersion(installed, newest)).toBe(newer))
})

describe('versionGate', () => {
  async function gate(installed: string, body: unknown | Response) {
    const rt = createTestRuntime({ timeScale: 0.001 })
    rt.controls.appVersion = installed
    reply('GET_OLDVERSION', body instanceof Response ? () => body : (body as object))
    const open = await versionGate(rt, createServer(rt))
    // versionGate does not await its alert, so the log is read after a short pause.
    await new Promise((r) => setTimeout(r, 5))
    return { open, alerts: rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text) }
  }

  it.each([
    ['1.0.3', '1.0.5', false],
    ['1.0.3', '1.0.3', true],
    ['1.0.3', '1.1', false],
    ['2.0', '1.0.5', true],
    ['1.10.0', '1.9.9', true],
  ])('installed %s against the minimum %s opens: %s', async (installed, oldVersion, open) => {
    const r = await gate(installed, { oldVersion })
    expect(r.open).toBe(open)
    expect(r.alerts).toEqual(open ? [] : [`请尝试更新至${oldVersion}版本后再使用此功能`])
  })

  it('opens for a minimum without a number, and opens nothing without a minimum or a reply', async () => {
    // "beta" has no leading digits, which leaves no minimum to compare with.
    expect((await gate('1.0.3', { oldVersion: 'beta' })).open).toBe(true)
    expect(await gate('1.0.3', {})).toEqual({ open: false, alerts: [] })
    expect(await gate('1.0.3', new HttpResponse('x', { status: 500 }))).toEqual({ open: false, alerts: [] })
  })
})
