// The catalogue of view events: every event a screen fires or hears, with the record it carries.
// `fire` and `on` accept only these names (the platform's ViewEvents is filled in from here).
// Details are copied between views, so they hold plain data only; a listener still reads them defensively.

type None = Record<never, never>

/** the detail of `toaddress` and its twins: the chosen shipping address */
export type AddressChoiceDetail = { id: string; name: string; sj: string; dq: string; dz: string; ar: string }

/** the vouchers and the order discount chosen on a voucher picker; amounts as text with two decimals */
export type VoucherChoiceDetail = { isuse: boolean; xxyin?: string; vids: string[]; amounts: string }

/** the hometown levels chosen in the region picker */
export type HometownDetail = { hometown: string; homeCityCode: string; homeAreaCode: string; homeTownCode: string; hometownCode: string }

/** the residence chosen in the profile */
export type ResidenceDetail = { residence: string; residenceCode: string }

type AppEvents = {
  // ---- the launch view and its tabs
  /** show one tab by its view id */
  showIndex: { subId: string }
  /** open a screen by its page path */
  open_window: { pageurl: string }
  /** open the order list */
  open_orders: None
  /** run the location prompt again */
  index_dw_gx: None
  /** the chosen area changed */
  changeArea: { areaName: string; areaType?: string }
  /** a tab was shown: render its lazy pictures */
  echo: None
  /** the footer's "mall" item was tapped while the mall shows */
  shopService_html: None
  /** the home tab: recount the red dot */
  changeRedNone: None
  /** the older launcher: its shopping item was asked for from its home tab */
  toshopping: { pcode: string }
  /** the older launcher: mark its station item */
  nyService_html: None
  /** the older shopping tab: list a top category (empty: every product) */
  index: { pcode: string }
  /** the older shopping tab: list the products found by the launcher's search */
  searchProduct: { searchValue: string }
  /** a scanned code for the opener */
  scaned: { type: string; text: string }
  /** the in-app browser: the address to show */
  index_home: { url: string }

  // ---- the "mine" tab's counters and session
  getCartNum: None
  getCollectionInfo: None
  getYueMonye: None
  getPromptNumber: None
  /** reload counters or a list */
  refresh: None
  /** signed in or out: redraw */
  setOut: None
  loginSuccess: None
  /** the login password changed */
  updatePass2: None
  /** the avatar or nickname changed */
  change: None
  /** the unread counters may have changed */
  getNewMessage: None
  /** the login screen: fill in the account name */
  login: { username: string }

  // ---- the profile hub
  updateNickname: { nickname: string }
  updateTrueName: { trueName: string }
  updateHeadImg: { headImgUrl: string }
  selectSex: { sex: string }
  selectBirthday: { birthday: string }
  selectResidence: ResidenceDetail
  selectHometown: HometownDetail
  selectJob: { pname: string; name: string }
  updatePayStr: None
  updatePass: None
  updatePhone: None
  instructions: None
  flush: None
  /** the real-name check passed */
  real_name: { idNumber: string; name: string }
  /** a cropped avatar was stored */
  changeHeadImg: { headImg: string }
  /** a scanned identity-card side was stored */
  changeImg: { img?: string; imgId: string; info: unknown }

  // ---- catalogue and goods
  /** a product list: start again */
  pagerefresh: None
  /** the product detail: read stock and sales again */
  reloadpage: { stockAndSellcount: string }
  /** a search screen: show the keyword history again */
  showHistorySearch: None
  /** the post editor: the product picked for the post */
  glProduct: { proId: string; proName: string }
  /** a store's product list: load again with this search key (the shell sends `m_key`, the older shop `mg_key`) */
  sbk: { m_key?: string; mg_key?: string }
  /** the store news item: load this entry */
  getNewInfo: { newsId: string }
  /** a product or a store was added to or removed from the favourites: the lists load again */
  favouritesChanged: { kind: 'product' | 'shop' }
  /** the older store home: open or close its popover menu */
  bottomPopover1: None
  /** the daily flash sale: the no-activity page shows the server's message */
  noResult: { msg: string }
  /** the daily flash sale: a slot page runs its countdown at once */
  freshTime: None
  /** the daily flash sale: the parent relabels its slot menu */
  showTime: None

  // ---- checkout
  toaddress: AddressChoiceDetail
  toaddress1: AddressChoiceDetail
  orderDetailAddress: AddressChoiceDetail
  /** the checkout: read the default address again */
  addressOrder_home: None
  /** the address list: read again */
  addrefresh: None
  /** a container asks its list to scroll back to the top */
  backToTop: None
  changeCoupon: { couponId: string; conponUseId: string; compId: string }
  /** the coupon list: show another column */
  cutPage: { mark: string }
  /** the bank web page answered: ask for the payment's state */
  selectOrderStatus: { orderpayId: string }
  /** a voucher picker answers the cart confirmation that opened it */
  usecoupons: VoucherChoiceDetail
  /** a voucher picker answers the buy-now confirmation that opened it */
  usecoupons1: VoucherChoiceDetail

  // ---- orders
  /** the seller order list: load again */
  loadManage: None

  // ---- circle
  /** the circle tab: load again (the type is not read) */
  ncircle: { type?: string | number }
  /** the post editor: the circle picked for the post */
  group: { id: string; name: string }
  /** the post editor: the topic picked or created for the post, with its "#" marks */
  theme: { themeId: string; themeName: string }
  /** the former circle tab: show this feed type */
  hotList: { type?: string | number }

  // ---- village forum
  /** a forum post's like or favourite changed: the field that did not change is '' */
  changeStatus: { tid?: string; status?: string; scStatus?: string }

  // ---- messages
  /** a message-centre tab has shown its last unread row: `name` is the tab's view id */
  toRemoveClass: { name: string }
  /** the message centre's menu button: each tab toggles its popover menu */
  toppover: None
  /** the news centre: list this category (empty for all) */
  catalog: { cid: string }

  // ---- village stations and villagers
  /** a coordinate picker's point for the form that opened it: `x` longitude, `y` latitude, as typed */
  goXY: { x: string; y: string }
  /** the villager register's search: its list shows the villagers of this name and income band */
  Villager: { cunMinName: string; income: string }
  /** the older station page: show the tab 村特色 (at the host) and load its list again from page 1 (at the list) */
  totese: None
  tese: None
  /** the older station page: show the tab 村简介 */
  toabout: None
  /** the older station list: search by name (at the list); the searched text for the host's box (at the host) */
  searchCountry: { title: string }
  returnkey: { title: string }
  /** a forum list's popup opened or closed: the older social tab shows or hides its mask */
  showTab: None
  hideTab: None

  // ---- wallet
  /** the bills: a withdrawal was filed, reload the first page; the forum's post detail on closing: the post's
   *  counts as shown (text) and its marks (1 set, 0 not) for the opener's row */
  update: { id?: string; dianzan?: string; shoucang?: string; reply?: string; zanFlag?: number; csFlag?: number }
  /** the contact picker's list: list the contacts again, filtered by the search text when given */
  address_book: { value?: string }
  /** the phone top-up: the number picked in the contacts book */
  telPhone: { telPhone: string }

  // ---- farm services
  /** the course list: list the courses of this category */
  catalogID: { id: string }
  /** the course screen: title it with the chosen category */
  catalogName: { name: string }
}

declare module '../../platform/events' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ViewEvents extends AppEvents {}
}

export type { AppEvents }
