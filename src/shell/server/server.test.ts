/*
 * Tests the request layer and the small readers around it: reply codes, picture addresses, server
 * time, form posts, digests and requests sent ahead of their screen. Most request tests register
 * an answer, call the function and then read the log of sent requests to see what really went out.
 * The last group depends on order: a reply sent ahead is stored per http object, handed over once
 * and then gone, so each later step relies on what the earlier ones took.
 */
import { describe, expect, it, vi } from 'vitest'
import { imageAddress, parseServerTime, serverClock, serverPath, serverRequest, startWith, toWholeSeconds, createServer, prefetchRequest } from './server'
import { isCode, rec, str, num } from './reply'
import { settings } from './settings'
import { md5Hex } from '../text/digest'
import { createTestRuntime } from '@/platform/testing/runtime'
import type { Http, HttpResult } from '@/platform/types'
import { reply, replyText, sent } from '@/testing/server'

const M = settings.MAIN_URL

describe('reply code test', () => {
  // The code is compared as trimmed text, so 1 matches '1' and ' 6' matches 6. A list around the
  // record, or an object as the code, does not match.
  it.each([
    [{ success: 1 }, 1, true],
    [{ success: '1' }, 1, true],
    [{ success: 0 }, '0', true],
    [{ success: '0' }, 0, true],
    [{ success: ' 6' }, 6, true],
    [{ success: 2 }, 1, false],
    [{}, 1, false],
    [null, 1, false],
    [[{ success: 1 }], 1, false],
    [{ success: { a: 1 } }, 1, false],
  ])('%j against %s is %s', (r, code, want) => expect(isCode(r, code)).toBe(want))

  it('reads bad shapes safely', () => {
    expect(rec([1])).toEqual({})
    expect(str({ a: 1 })).toBe('')
    expect(num('12.5')).toBe(12.5)
    expect(num('abc', 3)).toBe(3)
  })
})

describe('ImageAddressRule and startWith', () => {
  // A path without a leading slash gains one, full addresses pass unchanged, and a value that
  // would lead away from MAIN_URL gives ''.
  it.each([
    ['http://x.cn/a.png', 'http://x.cn/a.png'],
    ['https://x.cn/a.png', 'https://x.cn/a.png'],
    ['/upload/a.png', `${M}/upload/a.png`],
    ['upload/a.png', `${M}/upload/a.png`],
    ['@evil.example/a.png', ''],
    ['//evil.example/a.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (v, want) => expect(imageAddress(v)).toBe(want))

  it('uses a default path for an empty value and cuts MAIN_URL off a shown picture', () => {
    expect(imageAddress('', '/appUpload/head_default.png')).toBe(`${M}/appUpload/head_default.png`)
    expect(serverPath(`${M}/upload/a.png`)).toBe('/upload/a.png')
  })

  // Just the front of the text counts: 'u#/a' has its "#" in second place, so it does not start
  // with "#".
  it('tells "u#" links from "#" links', () => {
    expect(startWith('u#/a', '#')).toBe(false)
    expect(startWith('u#/a', 'u#')).toBe(true)
    expect(startWith('#/a', '#')).toBe(true)
    expect(startWith(undefined, '#')).toBe(false)
  })
})

describe('server clock', () => {
  // Half a second is added before rounding down: 1499 ms gives floor(1.999) = 1, while 1500 ms
  // gives floor(2.0) = 2.
  it.each([
    [1499, 1],
    [1500, 2],
    [1000, 1],
    [0, 0],
  ])('%i ms rounds to %i s', (ms, s) => expect(toWholeSeconds(ms)).toBe(s))

  // Months count from 0 in Date, so month 12 in the text is 11 here, and a text without a time
  // means midnight. Both sides use local time, so the test holds in any time zone.
  it('parses the server time text as local time', () => {
    expect(parseServerTime('2026-12-26 10:00:05')).toBe(new Date(2026, 11, 26, 10, 0, 5).getTime())
    expect(parseServerTime('2026/12/26')).toBe(new Date(2026, 11, 26).getTime())
    expect(parseServerTime('garbage')).toBeNaN()
  })

  it('answers undefined when the clock text is unreadable or the request fails', async () => {
    const rt = createTestRuntime()
    replyText(`${M}/product/getServerDate.html`, 'not a date')
    expect(await serverClock(rt.http)).toBeUndefined()
    replyText(`${M}/product/getServerDate.html`, '2026-12-26 10:00:00')
    expect(await serverClock(rt.http)).toBe(new Date(2026, 11, 26, 10).getTime())
    // The clock is asked with GET, unlike the POST that serverRequest uses by default.
    expect(sent.at(-1)!.method).toBe('GET')
  })
})

describe('requests', () => {
  it('posts form fields and sends nothing for an absent address', async () => {
    const rt = createTestRuntime()
    // Echoes the field back, which shows that Chinese text, spaces and "&" survive the form
    // encoding.
    reply('USER_LOGIN', (f) => ({ success: 1, echo: f['e.username'] }))
    const r = await serverRequest(rt.http, `${M}/appUser!login.action`, { 'e.username': '张三 & co', n: 3, none: undefined })
    expect(r.ok && r.data).toEqual({ success: 1, echo: '张三 & co' })
    // Values travel as text: 3 becomes '3', and an undefined field is still sent, as ''.
    expect(sent.at(-1)!.fields).toEqual({ 'e.username': '张三 & co', n: '3', none: '' })
    const before = sent.length
    expect(await serverRequest(rt.http, undefined, { a: 1 })).toEqual({ ok: false, reason: 'no-address', status: 0 })
    expect(sent.length).toBe(before)
  })

  it('runs the one failure path for status, parse and time-out failures', async () => {
    const rt = createTestRuntime({ timeScale: 0.001 })
    reply('USER_LOGIN', () => new Response('x', { status: 500 }))
    expect(await serverRequest(rt.http, `${M}/appUser!login.action`)).toMatchObject({ ok: false, reason: 'status' })
    reply('USER_LOGIN', () => new Response('<html>', { status: 200 }))
    expect(await serverRequest(rt.http, `${M}/appUser!login.action`)).toMatchObject({ ok: false, reason: 'parse' })
    // This answer never arrives, so only the time limit can end the request. The runtime's
    // timeScale of 0.001 keeps the 10000 ms limit from holding up the test.
    reply('USER_LOGIN', () => new Promise<Response>(() => undefined))
    expect(await serverRequest(rt.http, `${M}/appUser!login.action`, {}, { timeout: 10000 })).toMatchObject({ ok: false, reason: 'timeout' })
  })

  it('formPost calls its handler only for a parsed reply', async () => {
    const rt = createTestRuntime()
    const server = createServer(rt)
    const got: unknown[] = []
    reply('USER_LOGIN', () => new Response('nope', { status: 502 }))
    await server.formPost(`${M}/appUser!login.action`, {}, (r) => got.push(r))
    reply('USER_LOGIN', { success: 0 })
    await server.formPost(`${M}/appUser!login.action`, {}, (r) => got.push(r))
    // The 502 never reached the handler, but success: 0 did: a parsed reply is enough, and judging
    // its code is left to the handler.
    expect(got).toEqual([{ success: 0 }])
  })
})

describe('MD5', () => {
  // The third text lies outside ASCII, where the digest depends on how the characters are turned
  // into bytes.
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['穗邻社', '957376fe7ee91f9b00bd1c9d2cf166ef'],
  ])('%s', (t, want) => {
    expect(md5Hex(t)).toBe(want)
    expect(md5Hex(t)).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('a request sent ahead of its screen', () => {
  const address = `${M}/ahead.action`
  const sentTo = () => sent.filter((r) => r.url.startsWith(address)).map((r) => r.fields)

  it('is taken once by the same address and fields; other fields, a second ask or a stale one go to the server', async () => {
    let n = 0
    // n numbers the answers in the order the server gives them: 1 for id 7 sent ahead, 2 for id 8,
    // 3 for the second ask for id 7.
    reply(address, (f) => ({ success: '1', n: ++n, id: f.id }))
    const rt = createTestRuntime()
    const srv = createServer(rt)
    prefetchRequest(rt, address, { id: 7 })
    prefetchRequest(rt, address, { id: 8 })
    // The text '7' finds the request sent ahead with the number 7, because the key is built from
    // the fields after they are turned into text.
    const taken = await srv.request(address, { id: '7' })
    const again = await srv.request(address, { id: '7' })
    expect([taken.ok && rec(taken.data).n, again.ok && rec(again.data).n]).toEqual([1, 3])
    expect(sentTo()).toEqual([{ id: '7' }, { id: '8' }, { id: '7' }])

    const now = Date.now()
    prefetchRequest(rt, address, { id: 9 })
    // Moves the clock 60000 ms on, past the 10000 ms for which a reply counts as fresh. The
    // waiting entry for id 9 is passed over, so that id is sent twice. The real clock has to be
    // restored for the tests that follow.
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 60000)
    await srv.request(address, { id: '9' })
    later.mockRestore()
    expect(sentTo().filter((f) => f.id === '9')).toHaveLength(2)
  })

  it('is handed over as it is once in, with no await; before that, and without one sent ahead, as a promise', async () => {
    // replies the test lets in one at a time
    const waiting = new Map<string, (r: HttpResult) => void>()
    const asked: string[] = []
    const http: Http = {
      // Keeps the resolver of each request under its id, so the test decides when and in which
      // order replies arrive.
      send: (r) =>
        new Promise((done) => {
          asked.push(r.fields?.id ?? '')
          waiting.set(r.fields?.id ?? '', done)
        }),
      pending: () => waiting.size,
    }
    const answer = async (id: string) => {
      waiting.get(id)?.({ ok: true, status: 200, data: { id }, text: '' })
      // Gives the pending promise steps a turn, so the reply is noted as settled before requestNow
      // looks for it.
      await new Promise((r) => setTimeout(r, 0))
    }
    const srv = createServer({ http })
    // A fresh wrapper object is fine here: replies sent ahead are kept by the http object inside
    // it, which is the same one the server uses.
    prefetchRequest({ http }, address, { id: 1 })
    prefetchRequest({ http }, address, { id: 2 })
    await answer('1')
    // Compared without await: a promise here would fail the match, and a screen could not draw the
    // reply in its first render.
    const inAlready = srv.requestNow(address, { id: 1 })
    expect(inAlready).toEqual({ ok: true, data: { id: '1' }, text: '' })
    const early = srv.requestNow(address, { id: 2 })
    expect(early).toBeInstanceOf(Promise)
    await answer('2')
    expect(await early).toEqual({ ok: true, data: { id: '2' }, text: '' })
    // taken once: asked again, it goes to the server
    const again = srv.requestNow(address, { id: 1 })
    expect(again).toBeInstanceOf(Promise)
    // Three sends in all: the two sent ahead, then id 1 again because its entry was removed when
    // it was taken.
    expect(asked).toEqual(['1', '2', '1'])
  })

  it('without an address sends nothing', () => {
    const rt = createTestRuntime()
    prefetchRequest(rt, undefined, { id: 1 })
    // Expects the whole log to be empty, so it needs a log that starts empty for this test.
    expect(sent).toEqual([])
  })
})
