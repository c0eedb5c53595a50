// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const walletPages = {
  bangding: page('bangding', 'bank card binding', { extras: { source: text }, built: false }),
  listMain: page('list_main', 'payment records', { built: false }),
  myWealth: page('my_wealth', 'older wallet', { ids: ['/my_wealth', 'my_wealth'], built: false }),
  phonetopUp: page('phonetop_up', 'phone top-up', { built: false }),
  tixian: page('tixian', 'withdrawal', { built: false }),
  userMyWealth2: page('user/my_wealth2', 'bills', { built: false }),
  userTotal: page('user/total', 'wallet hub', { ids: ['/user/total', '/total'], built: false }),
  watertopUp: page('watertop_up', 'utility bills', { built: false }),
} as const
