// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const walletPages = {
  // the "mine" tab and the withdrawal screens reach the hub as /total
  userTotal: page('user/total', 'wallet hub', { ids: ['/total', '/user/total'] }),
  bangding: page('bangding', 'bank card binding', { extras: { source: text } }),
  tixian: page('tixian', 'withdrawal'),
  presentRecord: page('present_record', 'withdrawal records'),
  topUp: page('top_up', 'balance top-up', { ids: ['top_up'] }),
  topUpSuccess: page('top_up_success', 'balance top-up done', { ids: ['top_up_success'], extras: { amount: text } }),
  // the withdrawal screens tell the bills at /my_wealth2; every opener uses that id
  userMyWealth2: page('user/my_wealth2', 'bills', { ids: ['/my_wealth2', '/user/my_wealth2'] }),
  phonetopUp: page('phonetop_up', 'phone top-up'),
  addressBook: page('address_book', 'contact picker', { ids: ['address_book'] }),
  addressBookChild: page('address_book_child', 'contact picker list', { ids: ['address_book_child'] }),
  watertopUp: page('watertop_up', 'utility bills'),
  listMain: page('list_main', 'payment records', { extras: { leibie: text } }),
  listMainPhone: page('list_main_phone', 'phone top-up records', { ids: ['list_main_phone'] }),
  listMainLife: page('list_main_life', 'utility bill records', { ids: ['list_main_life'] }),
  // the loan survey: its real-name step and four steps, opened by the all-services grid
  loanInformationAuthentication: page('loan_information/authentication', 'loan survey real-name step', { built: false }),
  loanInformation1: page('loan_information/loan_information1', 'loan survey step 1', { built: false }),
  loanInformation2: page('loan_information/loan_information2', 'loan survey step 2', { built: false }),
  loanInformation3: page('loan_information/loan_information3', 'loan survey step 3', { built: false }),
  loanInformation4: page('loan_information/loan_information4', 'loan survey step 4', { built: false }),
  myWealth: page('my_wealth', 'older wallet', { ids: ['/my_wealth', 'my_wealth'], built: false }),
} as const
