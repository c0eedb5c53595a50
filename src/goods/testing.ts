// Test helpers of the goods screens: a product record and a detail opened over answered endpoints.
import { vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import RegionPicker from '@/shell/parts/RegionPicker.vue'
import type { RegionPick } from '@/shell/parts/region'
import { reply, replyText, type Responder } from '@/testing/server'
import { settings } from '@/shell/server/settings'

export const CLOCK = settings.MAIN_URL + '/product/getServerDate.html'

export function productRecord(change: Record<string, unknown> = {}) {
  return {
    id: 12,
    name: '盘山磨盘柿',
    picture: '/p/main.png',
    images: '/p/1.png,/p/2.png,/p/3.png,',
    nowPrice: '10',
    price: '12.00',
    infoPrice: '8.50',
    isAct: 0,
    activityPrice: '',
    actStartDate: '',
    actEndDate: '',
    stock: 20,
    unit: '份',
    minPurchase: '',
    isSeckill: 0,
    deliverytime: 25,
    phone: '0',
    sellcount: 33,
    csize: 2,
    commentlist: [
      { star: 5, content: '第一条', nickname: '张三丰', account: '13800138000', imgurls: '', createdate: '2026-12-01 10:00:00' },
      { star: 2, content: '第二条', nickname: 'AB', account: 'x', imgurls: '', createdate: '2026-12-02 10:00:00' },
    ],
    compName: '蓟州农家旗舰店',
    compID: 11,
    company: { id: 11, score: '4.8' },
    icon: '/s/icon.png',
    productHTML: '<p>好吃</p>',
    introduce: '产地直发',
    ...change,
  }
}

export interface DetailSetup {
  product?: Record<string, unknown>
  /** the product reply in place of the record */
  info?: Responder
  store?: Record<string, string>
  clock?: string
  extras?: Record<string, string>
  address?: unknown
  saleArea?: Responder
}

/** open a product detail page (`new_goods_detail`, its variants, `goods_detail`) over answered endpoints */
export async function openDetail(page: string, o: DetailSetup = {}): Promise<Shell> {
  const info = o.info ?? productRecord(o.product)
  reply('PRODUCT_INFO', info)
  reply('SECKILL_PRODUCT_INFO', info)
  replyText(CLOCK, o.clock ?? '2026-12-15 10:00:00')
  reply('GER_EVALUATE_COUNT', { total: 4, good: 3, middle: 1, bad: 0 })
  reply('GET_DEFAULT_DETAIL_URL', (o.address ?? { success: 0 }) as never)
  reply('APP_CHECKPRODUCTSALE', o.saleArea ?? { success: '1' })
  reply('PRODUCT_GET_YUNFEI', (f) => (f.area ? { type: '', price: '6' } : { type: '包邮' }))
  const shell = await mountShell({ store: { uuid: 'tok', areaCode: '120125', areaName: '蓟州区', ...o.store } })
  await shell.open({ url: '/' + page, id: '/' + page, extras: { proId: '12', ...o.extras } })
  // what lies below the prices is drawn a frame after them, with code of its own (the description's sanitiser too)
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await Promise.all([import('./parts/DetailReviews.vue'), import('./parts/DetailDescription.vue')])
  await import('@/shell/parts/RichText.vue')
  await shell.settle()
  return shell
}

/** a reply held until the test lets it go */
export function held<T>(value: T): { responder: () => Promise<T>; release: () => void } {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { responder: async () => (await gate, value), release }
}

/** a detail's area picker, once its code has loaded (after the prices) */
export function regionPicker(shell: Shell) {
  return vi.waitFor(() => {
    const c = shell.wrapper.findComponent(RegionPicker)
    if (!c.exists()) throw new Error('no area picker yet')
    return c
  })
}

/** pick an area in a detail's area picker */
export async function pickRegion(shell: Shell, pick: RegionPick): Promise<void> {
  const picker = await regionPicker(shell)
  picker.vm.$emit('pick', pick)
  await shell.settle()
}
