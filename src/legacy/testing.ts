// Test helpers of the older screens.
import type { Shell } from '@/testing/harness'

/** an order of the list replies, with one line */
export function wireOrder(id: string, codes: Record<string, unknown> = {}) {
  return {
    id,
    compName: '蓟州农家旗舰店',
    status: 'pass',
    paystatus: 'y',
    quantity: 2,
    amount: '65.80',
    fee: '6.00',
    orderdetail: [{ id: `${id}-1`, productID: '2001', productName: '盘山磨盘柿', specInfo: '5斤装', picture: '/sample/img/a.svg', price: '29.90', number: 2 }],
    ...codes,
  }
}

/** screens that pause between their steps (reloads, delayed pages): let them run */
export async function paced(s: Shell): Promise<void> {
  await new Promise((r) => setTimeout(r, 20))
  await s.settle()
}
