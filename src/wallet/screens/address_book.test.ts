import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, type Shell } from '@/testing/harness'
import { loadScreen } from '@/screens'
import type { ContactEntry } from '@/platform/types'

/**
 * The second contact drops out although its second number would fit: the first one cleans to
 * 8613800138001, which is 13 digits. The third has no name, so it is listed but cannot be found by
 * a search.
 */
const BOOK: ContactEntry[] = [
  { displayName: '张三', phoneNumbers: [{ value: '138 0013-8000' }] },
  { displayName: '海外', phoneNumbers: [{ value: '+86 13800138001' }, { value: '13800138002' }] },
  { phoneNumbers: [{ value: '13912345678' }] },
  { displayName: '李四', phoneNumbers: [{ value: '18612345678' }] },
]

// the top-up screen stands in as an empty page that records the number it hears
const heard: string[] = []
const TopUp = defineComponent({
  setup() {
    return () => h('div')
  },
})
const loader = (page: string) => (page === 'phonetop_up' ? Promise.resolve(TopUp) : loadScreen(page))

async function openPicker(o: { book?: ContactEntry[]; error?: { open?: string; read?: string }; topUpId?: string } = {}): Promise<Shell> {
  // The array is shared by the tests in this module, so numbers from an earlier picker must go
  // before a new one opens.
  heard.length = 0
  const s = await mountShell({ store: { uuid: 'tok' }, loadScreen: loader })
  s.rt.controls.contactBook = o.book ?? BOOK
  s.rt.controls.contactBookError = o.error ?? {}
  const topUp = await s.open({ url: '/phonetop_up', id: o.topUpId ?? '/phonetop_up' })
  // Bound to the layer's uid, so it listens whatever id the page was opened under.
  s.host.on(topUp.uid, 'telPhone', (d) => void heard.push((d as { telPhone: string }).telPhone))
  s.host.open({ url: '/address_book', id: 'address_book', createNew: true }, topUp.uid)
  await s.settle()
  return s
}

const rows = (s: Shell) =>
  s
    .layer('address_book_child')
    .findAll('[data-row="contact"]')
    .map((r) => r.text())

describe('contact picker', () => {
  it('lists the contacts whose first number has 11 digits once cleaned, in book order', async () => {
    const s = await openPicker()
    expect(rows(s)).toEqual(['张三13800138000', '13912345678', '李四18612345678'])
  })

  it.each([
    ['张', ['张三13800138000']],
    ['139', []],
    ['', ['张三13800138000', '李四18612345678']],
  ])('searches %j among named contacts', async (value, expected) => {
    const s = await openPicker()
    // For the empty search a letter goes in first, so that clearing it is a real change. The
    // outcome differs from the untouched list: the nameless contact is gone.
    await s.type('address_book', '[data-field="search"]', value === '' ? 'x' : value)
    if (value === '') await s.type('address_book', '[data-field="search"]', '')
    expect(rows(s)).toEqual(expected)
  })

  it('sends the cleaned number to the top-up screen and closes the picker with its list', async () => {
    const s = await openPicker()
    await s.click('address_book_child', '[data-row="contact"]')
    expect(heard).toEqual(['13800138000'])
    expect(s.host.find('address_book')).toBeUndefined()
    expect(s.host.find('address_book_child')).toBeUndefined()
  })

  it('sends nothing to a top-up screen under another id, and still closes', async () => {
    const s = await openPicker({ topUpId: '../phonetop_up' })
    await s.click('address_book_child', '[data-row="contact"]')
    expect(heard).toEqual([])
    expect(s.host.find('address_book')).toBeUndefined()
  })

  it.each([
    ['cannot be opened', { open: '没有权限' }, '获取电话簿失败 没有权限', '#'],
    ['cannot be read', { read: 'x' }, '获取电话簿失败 ', ''],
  ])('toasts when the book %s', async (_n, error, toast, left) => {
    const s = await openPicker({ error })
    expect(s.rt.dialogs.toasts()).toEqual([toast])
    // What remains in the list layer differs too: '#' after a failed open, nothing after a failed
    // read.
    expect(s.text('address_book_child')).toBe(left)
  })

  it('shows an empty list for an empty book', async () => {
    const s = await openPicker({ book: [] })
    expect(rows(s)).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual([])
  })
})
