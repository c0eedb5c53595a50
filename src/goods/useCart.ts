// The cart's lines as both carts read and change them: the stored session, the load, a quantity and a
// single delete. Each cart keeps its own marks, texts and notices.
import { computed, ref } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode, rec } from '@/shell/server/reply'
import { accountPages } from '@/account/pages'
import { cartEntries, cartGroups, type CartGroup, type CartRow, type GroupOptions } from './cart'
import { sessionToken } from '@/shell/server/session'

export function useCartLines(showKey: EndpointKey, grouping: GroupOptions = {}) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  // the cart acts under the signed-in session, whatever token an opener passed along
  const token = sessionToken(rt.store)
  const groups = ref<CartGroup[]>([])
  const entries = computed(() => cartEntries(groups.value))

  async function load() {
    if (token === '') {
      view.open(accountPages.loginLogin, { extras: { cart: 'cart' } })
      return
    }
    const r = await server.request(Constant.getConstant(showKey), { uuid: token })
    groups.value = r.ok ? cartGroups(rec(r.data).cartInfo, grouping) : []
  }

  /** the new quantity of a line; true when the server took it */
  async function sendQuantity(line: CartRow, q: number): Promise<boolean> {
    const r = await server.request(Constant.getConstant('UPDATE_CART_PRODUCT_NUM'), { id: line.id, buyCount: q })
    return r.ok && isCode(r.data, 1)
  }

  /** delete one line; true when the server did */
  async function sendDelete(line: CartRow): Promise<boolean> {
    const r = await server.request(Constant.getConstant('DELETE_CART_PRODUCT_URL'), { uuid: token, cid: line.id })
    return r.ok && isCode(r.data, 1)
  }

  return { token, groups, entries, load, sendQuantity, sendDelete }
}
