/*
 * Joins the list component to a real paged list over a scripted fetch and checks the texts and
 * rows a user sees. Pages are requested either by calling the list's loadNext directly or by a
 * simulated pull-down, which starts again from page 1. Most tests log the requested page numbers,
 * or hold a fetch open to look at the state in between. Each action is followed by a settling
 * wait, because requests and renders finish asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullRefreshList from './PullRefreshList.vue'
import { usePagedList, type PagedList } from '../lists/usePagedList'

/**
 * Each round lets timers and promises run and then a render; five rounds cover chains in which one
 * step starts the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** a list over a fetch, drawn by the component with a row per number */
function mountList(fetch: (page: number) => Promise<number[] | null>, props: Record<string, unknown> = {}, withEmpty = false) {
  // Assigned in setup, which mount runs synchronously, so the getter returned below already finds
  // it filled.
  let list!: PagedList<number>
  const Host = defineComponent({
    setup() {
      // With two rows to a page, a page of one row or none ends the list in the cases below.
      list = usePagedList<number>({ pageSize: 2, delayMs: 0, fetch })
      // inside a scroll box: without layout the kit never starts a pull-up by itself, the test does
      return () =>
        h('div', { style: 'overflow-y: auto; height: 300px' }, [
          h(
            PullRefreshList<number>,
            { list, ...props },
            {
              default: ({ rows }: { rows: number[] }) => rows.map((r) => h('p', { class: 'row' }, String(r))),
              ...(withEmpty ? { empty: () => h('p', { class: 'empty' }, '暂无搜索结果') } : {}),
            },
          ),
        ])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, list: () => list }
}

/**
 * Plays a finger moving down from the top by the given distance and returns the head text seen
 * while it is still down. With release set to false the touch stays open, and the caller has to
 * send touchend itself.
 */
async function pull(wrapper: VueWrapper, distance: number, release = true) {
  const track = wrapper.find('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance }] })
  // Read before touchend, since letting go changes the state that the text describes.
  const during = wrapper.find('.van-pull-refresh__head').text()
  if (release) await track.trigger('touchend')
  await settle()
  return during
}

const rowsOf = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())

describe('PullRefreshList', () => {
  it('shows the pull-down texts and starts the list again from the first page', async () => {
    const asked: number[] = []
    let base = 0
    // The comma expression logs the page and then returns its rows: page 2 with base 0 gives 20
    // and 21.
    const { wrapper, list } = mountList(async (p) => (asked.push(p), [base + p * 10, base + p * 10 + 1]))
    await list().loadNext()
    await list().loadNext()
    await settle()
    expect(rowsOf(wrapper)).toEqual(['10', '11', '20', '21'])
    // 30 px stays short of the distance that triggers a refresh; the 200 px pull further down
    // passes it.
    expect(await pull(wrapper, 30, false)).toBe('下拉可以刷新')
    await wrapper.find('.van-pull-refresh__track').trigger('touchend')
    // Moving the base makes reloaded rows differ from the old ones, so 110 and 111 prove a fresh
    // first page.
    base = 100
    expect(await pull(wrapper, 200)).toBe('释放立即刷新')
    expect(asked).toEqual([1, 2, 1])
    expect(rowsOf(wrapper)).toEqual(['110', '111'])
  })

  it('shows "正在刷新..." while the first page is reloading', async () => {
    // The promise stays pending until release is called, which keeps the refreshing state open for
    // inspection.
    let release: (rows: number[]) => void = () => undefined
    const { wrapper, list } = mountList((p) => (p === 1 && release !== undefined ? new Promise((r) => (release = r)) : Promise.resolve([])))
    void pull(wrapper, 200)
    await settle()
    expect(list().state.refreshing).toBe(true)
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('正在刷新...')
    release([1])
    await settle()
    expect(list().state.refreshing).toBe(false)
  })

  it.each([
    ['the default end text', {}, false, [[1, 2], [3]], '没有更多数据了'],
    ['a list of its own end text', { finishedText: '暂时没有更多啦~' }, false, [[1, 2], []], '暂时没有更多啦~'],
    ['an empty first page without an empty state', {}, false, [[]], '没有更多数据了'],
    ['an empty first page with an empty state', {}, true, [[]], '暂无搜索结果'],
  ])('%s', async (_name, props, withEmpty, pages, text) => {
    // Page numbers start at 1 and the array at 0; a request past the scripted pages gets an empty
    // page.
    const { wrapper, list } = mountList(async (p) => pages[p - 1] ?? [], props, withEmpty)
    for (const _p of pages) await list().loadNext()
    await settle()
    expect(wrapper.text()).toContain(text)
    // The empty state takes the place of the end text; the two must not appear together.
    if (withEmpty) expect(wrapper.text()).not.toContain('没有更多数据了')
  })

  it('shows "正在加载..." while a page loads', async () => {
    let release: (rows: number[]) => void = () => undefined
    const { wrapper, list } = mountList(() => new Promise((r) => (release = r)))
    // Not awaited, because the fetch cannot finish before release is called below.
    void list().loadNext()
    await settle()
    expect(wrapper.find('.van-list__loading').text()).toBe('正在加载...')
    release([1, 2])
    await settle()
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  it('a failed page offers a retry and keeps the rows', async () => {
    let fail = false
    const asked: number[] = []
    const { wrapper, list } = mountList(async (p) => (asked.push(p), fail ? null : [p, p]))
    await list().loadNext()
    // From here the fetch answers null, which the list takes as a failed page, unlike an empty
    // array, which ends it.
    fail = true
    await list().loadNext()
    await settle()
    expect(rowsOf(wrapper)).toEqual(['1', '1'])
    fail = false
    await wrapper.find('.van-list__error-text').trigger('click')
    await list().loadNext()
    await settle()
    // Page 2 appears twice: the failed page is asked for again, not skipped, and the tap and the
    // explicit loadNext together make one request.
    expect(asked).toEqual([1, 2, 2])
    expect(rowsOf(wrapper)).toEqual(['1', '1', '2', '2'])
  })

  it('a pull-down with an action of its own runs it and closes the indicator at once', async () => {
    let actions = 0
    const asked: number[] = []
    const { wrapper, list } = mountList(async (p) => (asked.push(p), [p, p]), { pullDownAction: () => actions++, spinner: true })
    await list().loadNext()
    await pull(wrapper, 200)
    expect(actions).toBe(1)
    // The log still holds only the first load, so the custom action replaces the reload.
    expect(asked).toEqual([1])
    expect(rowsOf(wrapper)).toEqual(['1', '1'])
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
  })
})
