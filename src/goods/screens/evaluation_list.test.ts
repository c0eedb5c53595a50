import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'

// record the pacing delays instead of waiting them out
const pauses = vi.hoisted(() => [] as number[])
vi.mock('../../platform/timing', async (original) => ({
  ...(await original<typeof import('@/platform/timing')>()),
  pause: (ms: number) => {
    pauses.push(ms)
    return new Promise<void>((r) => setTimeout(r, 0))
  },
}))

beforeEach(() => {
  pauses.length = 0
})

const ID = './evaluation_list'
const review = (n: number) => ({
  star: 2,
  content: `评价${n}`,
  nickname: '王小二',
  account: `user${n}`,
  imgurls: 'a.png,',
  createdate: `2026-12-01 10:00:0${n % 10}`,
})
const page = (from: number, count: number) => Array.from({ length: count }, (_v, i) => review(from + i))

async function openList(respond: (f: Record<string, string>) => unknown) {
  reply('GETCOMMENT_LIST', (f) => respond(f) as never)
  const s = await mountShell()
  await s.open({ url: '/evaluation_list', id: ID, extras: { productID: '12' } })
  return s
}

type Shell = Awaited<ReturnType<typeof openList>>
const entries = (s: Shell) => s.layer(ID).findAll('[data-test="entry"]')
async function pullUp(s: Shell) {
  s.layer(ID).findComponent({ name: 'van-list' }).vm.$emit('load')
  await s.settle()
}

describe('older review list', () => {
  it('shows text, account and the whole date, without stars, pictures or masking', async () => {
    const s = await openList((f) => ({ list: f.offset === '1' ? [review(1)] : [] }))
    expect(s.requests('GETCOMMENT_LIST')[0].fields).toEqual({ pageSize: '20', offset: '1', pid: '12' })
    expect(s.text(ID)).toContain('全部评价')
    expect(entries(s).map((e) => [e.find('p').text(), e.find('b').text()])).toEqual([['评价1', 'user1']])
    expect(entries(s)[0].text()).toContain('2026-12-01 10:00:01')
    expect(s.layer(ID).findAll('img')).toHaveLength(0)
    expect(s.text(ID)).not.toContain('****')
    expect(s.host.find(ID)!.swipeBack).toBe(true)
    // a short page does not end this list: the next, empty one does
    await pullUp(s)
    expect(s.requests('GETCOMMENT_LIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
  })

  it('keeps asking pages after a 1500 ms wait, also after a short page, until one comes back empty', async () => {
    const s = await openList((f) => ({ list: { '1': page(1, 20), '2': page(21, 3) }[f.offset] ?? [] }))
    for (let i = 0; i < 4; i++) await pullUp(s)
    expect(s.requests('GETCOMMENT_LIST').map((r) => r.fields.offset)).toEqual(['1', '2', '3'])
    // the first page goes at once, every further one after the wait
    expect(pauses).toEqual([0, 1500, 1500])
    expect(entries(s)).toHaveLength(23)
    expect(s.rt.dialogs.log).toEqual([])
  })

  it('leaves the list as it was after a page without reply and asks that page again', async () => {
    let failures = 1
    const s = await openList((f) => {
      if (f.offset === '2' && failures-- > 0) return new Response('x', { status: 500 })
      return { list: f.offset === '3' ? [] : page(Number(f.offset) * 100, 20) }
    })
    if (s.requests('GETCOMMENT_LIST').length < 2) await pullUp(s)
    expect(s.requests('GETCOMMENT_LIST').map((r) => r.fields.offset)).toEqual(['1', '2'])
    expect(entries(s)).toHaveLength(20)
    expect(s.rt.dialogs.log).toEqual([])
    await pullUp(s)
    await pullUp(s)
    expect(s.requests('GETCOMMENT_LIST').map((r) => r.fields.offset)).toEqual(['1', '2', '2', '3'])
    expect(entries(s)).toHaveLength(40)
  })
})
