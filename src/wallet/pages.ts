// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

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
  // the older launcher's home tab opens it by path alone, as "../phonetop_up"
  phonetopUp: page('phonetop_up', 'phone top-up', { ids: ['/phonetop_up', '../phonetop_up'] }),
  addressBook: page('address_book', 'contact picker', { ids: ['address_book'] }),
  addressBookChild: page('address_book_child', 'contact picker list', { ids: ['address_book_child'] }),
  watertopUp: page('watertop_up', 'utility bills', { ids: ['/watertop_up', '../watertop_up'] }),
  listMain: page('list_main', 'payment records', { extras: { leibie: text } }),
  listMainPhone: page('list_main_phone', 'phone top-up records', { ids: ['list_main_phone'] }),
  listMainLife: page('list_main_life', 'utility bill records', { ids: ['list_main_life'] }),
  // the loan survey: its landing page (reached by a server link), its real-name step and four steps;
  // the loan tiles of the service grids open the steps by their ids
  loanInformationHuiLoan: page('loan_information/hui_loan', 'loan survey landing page'),
  loanInformationAuthentication: page('loan_information/authentication', 'loan survey real-name step'),
  loanInformation1: page('loan_information/loan_information1', 'loan survey step 1'),
  loanInformation2: page('loan_information/loan_information2', 'loan survey step 2'),
  loanInformation3: page('loan_information/loan_information3', 'loan survey step 3'),
  loanInformation4: page('loan_information/loan_information4', 'loan survey step 4'),
  // ---- outside sites under the app's title bar (reached by a server link)
  financeMain: page('finance_main', 'outside lending site'),
  insuranceMain: page('insurance_main', 'outside insurance site'),
  // ---- the older wallet: the checkout's balance reply -2 opens it as "my_wealth", the top-up success as "/my_wealth"
  myWealth: page('my_wealth', 'older wallet', { ids: ['/my_wealth', 'my_wealth'] }),
  // the older wallet's finance lines, its child view
  myWealth2: page('my_wealth2', 'older finance lines', { ids: ['my_wealth2'] }),
  // ---- opened by the older user centre and the earliest home
  reflect: page('reflect', 'older withdrawal form', { ids: ['reflect'] }),
  phoneListMain: page('phone_list_main', 'phone top-up records list', { ids: ['/phone_list_main'] }),
  phoneListSub: page('phone_list_sub', 'phone top-up records of the older list', { ids: ['phone_list_sub'] }),
  // reached only by a server link
  moneyListMain: page('money_list_main', 'utility bill records list'),
  moneyListSub: page('money_list_sub', 'utility bill records of the older list', { ids: ['money_list_sub'] }),
  moneyRecord: page('money_record', 'static funds-record tabs'),
} as const
