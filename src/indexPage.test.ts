/*
 * Runs the inline scripts of index.html against a stubbed network and checks what they have done
 * before any app code exists. The page is read once as text, its placeholders are filled in, and
 * openPage lays out the markup and runs the scripts afresh for each test. The tests then compare
 * three traces: the requests sent, the launchRequests list on window that the app can pick up, and
 * the mark a tap leaves on the splash. Expected paths and footer labels come from the app's own
 * Constant and TABS, so the page and the app cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Constant } from '@/shell/server/constant'
import { TABS } from '@/shell/launch/tabHost'

// the page's own scripts, run as the browser runs them before the app's code has loaded; the build writes in
// the main server's address and the files of the product screen
const source = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8').replace('%MAIN_URL%', '""')
/**
 * The order counts, because the preload links are compared as an ordered list. The two .js entries
 * must become modulepreload links and the .css entry a preload link with as="style".
 */
const PRODUCT_CODE = ['./assets/new_goods_detail-a.js', './assets/detail-parts-b.js', './assets/detail-parts-c.css']
const html = source.replace('%LINKED_PRODUCT_CODE%', JSON.stringify(PRODUCT_CODE))
/**
 * Only script tags without attributes match, so a tag that carries a type or src is not run here.
 */
const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

/**
 * The fetch stub, the address and the markup must be in place before the scripts run, since they
 * act at once. Script tags are cut from the markup because innerHTML would not execute them; new
 * Function runs their text instead.
 */
function openPage(search = ''): { sent: { url: string; init: RequestInit }[] } {
  const sent: { url: string; init: RequestInit }[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return Promise.resolve(new Response('{}'))
  })
  history.replaceState(null, '', `/${search}`)
  document.documentElement.innerHTML = html.replace(/<script[\s\S]*?<\/script>/g, '')
  for (const code of scripts) new Function(code)()
  return { sent }
}

type Handed = { method: string; url: string; body: string }[]
/**
 * Compares the path alone, so the host does not matter, but each url must be absolute or new URL
 * throws. A missing list reads as empty.
 */
const handed = () => ((window as { launchRequests?: Handed }).launchRequests ?? []).map((r) => [r.method, new URL(r.url).pathname, r.body])
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map((l) => [
    l.rel,
    l.getAttribute('href'),
    l.getAttribute('as'),
  ])

const splash = () => document.getElementById('splash')!

describe('the page before the app has loaded', () => {
  afterEach(() => {
    // The stub, the list on window and the query string are global and would otherwise leak into
    // the next test.
    vi.unstubAllGlobals()
    delete (window as { launchRequests?: unknown }).launchRequests
    history.replaceState(null, '', '/')
  })

  it.each<[string, string, string[][], (string | null)[][]]>([
    ['no launch arguments', '', [], []],
    ['a text that is no product link', '?arguments=hello_world', [], []],
    [
      'a product link',
      `?arguments=${encodeURIComponent('web_product_2002')}`,
      [['POST', new URL(Constant.getConstant('PRODUCT_INFO')!).pathname, 'id=2002']],
      [
        ['modulepreload', PRODUCT_CODE[0], null],
        ['modulepreload', PRODUCT_CODE[1], null],
        ['preload', PRODUCT_CODE[2], 'style'],
      ],
    ],
  ])("with %s, sends the product request the app would send and fetches the product screen's code", (_name, search, product, links) => {
    openPage(search)
    // The update check comes first in every case; a product link only adds a second request after
    // it.
    const check = ['POST', new URL(Constant.getConstant('UPDATE_VERSION_URL')!).pathname, '']
    expect(handed()).toEqual([check, ...product])
    expect(preloads()).toEqual(links)
  })

  it('sends the update check the app would send, and hands it over', () => {
    const { sent } = openPage()
    const appCheck = new URL(Constant.getConstant('UPDATE_VERSION_URL')!)
    expect(sent.map((s) => [new URL(s.url).pathname, s.init.method, String(s.init.body), s.init.credentials])).toEqual([
      [appCheck.pathname, 'POST', '', 'include'],
    ])
    const [handed] = (window as { launchRequests?: { method: string; url: string; body: string }[] }).launchRequests ?? []
    expect([handed?.method, handed?.url, handed?.body]).toEqual(['POST', sent[0].url, ''])
  })

  it('keeps the footer item tapped once the splash has been drawn, and marks it', async () => {
    openPage()
    expect(TABS.map((t) => splash().querySelector(`[data-item="${t.item}"]`)?.textContent)).toEqual(TABS.map((t) => t.label))
    // a tap before the first frame cannot have been aimed at the drawing
    splash().querySelector<HTMLElement>('[data-item="hot"] span')!.click()
    expect(splash().dataset.tapped).toBeUndefined()
    // the first task after the first frame counts
    await new Promise((r) => requestAnimationFrame(r))
    // The click lands on the inner span, yet the item around it is marked. The click on .sp-top
    // that follows belongs to no footer item and must leave "mall" in place.
    splash().querySelector<HTMLElement>('[data-item="mall"] span')!.click()
    splash().querySelector<HTMLElement>('.sp-top')!.click()
    expect(splash().dataset.tapped).toBe('mall')
    expect([...splash().querySelectorAll('.sp-on')].map((e) => e.getAttribute('data-item'))).toEqual(['mall'])
    // a finger counts at its touch-down; a mouse only by its click
    const press = (item: string, pointerType: string) =>
      splash()
        .querySelector(`[data-item="${item}"] svg`)!
        .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType, isPrimary: true }))
    press('mine', 'mouse')
    expect(splash().dataset.tapped).toBe('mall')
    press('mine', 'touch')
    expect(splash().dataset.tapped).toBe('mine')
    expect([...splash().querySelectorAll('.sp-on')].map((e) => e.getAttribute('data-item'))).toEqual(['mine'])
  })
})
