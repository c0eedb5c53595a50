// The catalogue of view events: every event a screen fires or hears, with the record it carries.
// `fire` and `on` accept only these names (the platform's ViewEvents is filled in from here).
// Details are copied between views, so they hold plain data only; a listener still reads them defensively.

type None = Record<never, never>

/** the detail of `toaddress` and its twins: the chosen shipping address */
export type AddressChoiceDetail = { id: string; name: string; sj: string; dq: string; dz: string; ar: string }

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

  // ---- orders
  /** the seller order list: load again */
  loadManage: None

  // ---- circle
  /** the circle tab: load again (the type is not read) */
  ncircle: { type?: string | number }
}

declare module '../platform/events' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ViewEvents extends AppEvents {}
}

export type { AppEvents }
