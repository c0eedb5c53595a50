// Small fixtures of the community screens' tests.
import type { Shell } from '@/testing/harness'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'

export function post(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    account: `author${id}`,
    nickName: `作者${id}`,
    photo: `/sample/img/u${id}.svg`,
    level: 3,
    yzGz: 'n',
    createtime: '2026-12-26 09:00:00',
    content: `第${id}条`,
    imgurls: '',
    videoSrc: '',
    videoImgSrc: '',
    res: '',
    productId: '',
    address: '天津市 天津市 蓟州区',
    groupid: 'g1',
    groupname: '种植交流',
    status: '',
    dianzan: 0,
    pinglun: 0,
    readNumber: 5,
    pic: [],
    ...fields,
  }
}

export function posts(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => post(from + i))
}

export function comment(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    account: `c${id}`,
    nickName: `评论者${id}`,
    photo: `/sample/img/c${id}.svg`,
    level: 2,
    createtime: '2026-12-26 09:00:00',
    content: `评论${id}`,
    returnId: 0,
    ...fields,
  }
}

/** a promise and its resolver, to hold a reply back */
export function gate<T = void>(): { promise: Promise<T>; open: (v: T) => void } {
  let open!: (v: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

/** wait until a condition holds (a request sent, a row drawn), checking after every short pause */
export async function until(condition: () => boolean, what = 'the condition', limitMs = 10000): Promise<void> {
  const started = Date.now()
  for (;;) {
    try {
      if (condition()) return
    } catch {
      // the view or the row is not there yet
    }
    if (Date.now() - started > limitMs) throw new Error(`waited in vain for ${what}`)
    await new Promise((r) => setTimeout(r, 2))
  }
}

/** the paged list drawn in a view */
export function listIn(s: Shell, viewId: string): PagedList<unknown> {
  const c = s.wrapper.findAllComponents(PullRefreshList).find((w) => w.element.closest(`[data-view-id="${viewId}"]`))
  if (!c) throw new Error(`no paged list in ${viewId}`)
  return (c.props() as unknown as { list: PagedList<unknown> }).list
}

/** pull up until paging ends (the kit may also ask by itself: happy-dom has no layout) */
export async function pullUpToEnd(s: Shell, viewId: string, most = 8): Promise<void> {
  for (let i = 0; i < most && listIn(s, viewId).state.loader !== 'done'; i++) {
    await listIn(s, viewId).loadNext()
    await s.settle()
  }
}

/** the pull-down gesture on a view's list (not settled: a test may hold a reply meanwhile) */
export async function pullDown(s: Shell, viewId: string): Promise<void> {
  const track = s.layer(viewId).find('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
  await track.trigger('touchend')
}
