// The counters the "mine" tab and its older variant both ask for: order badges, cart, favourites and the
// balance. Each screen decides when to ask; these write the answers into its cells.
import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { codeOf } from '@/shell/server/reply'
import { balanceCellText, balanceOf, cartCount, favouriteCount, orderBadges, unreadCounters, type BadgeField } from './userCentre'
import { sessionToken } from '@/shell/server/session'

export interface CounterCells {
  balance: string
  favourites: string
  cart: string
}

/** `badges` holds the order badges the screen draws; only those are written */
export function useUserCounters(cells: CounterCells, badges: Partial<Record<BadgeField, number>>) {
  const rt = useRuntime()
  const server = useServer()
  const token = () => sessionToken(rt.store)

  function showBalance(text: string) {
    cells.balance = text
  }

  async function getOrdersNum() {
    await server.formPost(Constant.getConstant('getOrdersNum'), { uuid: token() }, (reply) => {
      const counts = orderBadges(reply)
      if (counts) for (const b of Object.keys(badges) as BadgeField[]) badges[b] = counts[b]
    })
  }

  async function getCartNum() {
    await server.formPost(Constant.getConstant('GET_CART_NUM'), { uuid: token() }, (reply) => {
      cells.cart = cartCount(reply)
    })
  }

  async function getCollectionInfo() {
    await server.formPost(Constant.getConstant('SELECT_FAVORITE_PRODUCT'), { uuid: token() }, (reply) => {
      cells.favourites = String(favouriteCount(reply))
    })
  }

  /** the account's balance, stored as `nymoney` and shown as the server gave it */
  async function getBalance(username: string) {
    await server.formPost(Constant.getConstant('USER_INFO'), { 'e.username': username }, (reply) => {
      const balance = balanceOf(reply)
      rt.store.setItem('nymoney', balance)
      showBalance(balanceCellText(balance))
    })
  }

  return { showBalance, getOrdersNum, getCartNum, getCollectionInfo, getBalance }
}

/** the messages cell of the "mine" tab and the stored `UnreadCounters` that the home and the message
 *  centre draw their dots from; a reply with success 0 leaves the stored counters as they were */
export function useUnreadCounters(cells: { messages: string }) {
  const rt = useRuntime()
  const server = useServer()

  async function getPromptNumber() {
    await server.formPost(Constant.getConstant('GET_PROMPT_MESSAGE_NUMBER'), { uuid: sessionToken(rt.store) }, (reply) => {
      const counters = unreadCounters(reply)
      if (!counters) {
        if (codeOf(reply) === '0') cells.messages = '0'
        return
      }
      cells.messages = counters.number || '0'
      rt.store.setItem('messageNumber', counters.messageNumber)
      rt.store.setItem('syreplyNumber', counters.syreplyNumber)
      rt.store.setItem('orderNumber', counters.orderNumber)
    })
  }

  return { getPromptNumber }
}
