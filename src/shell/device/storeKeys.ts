// The keys of the device store, exactly as the server era named them. Only keys listed here can be read or
// written (rt.store is typed by this table); each line says what the key holds.

interface AppStoreKeys {
  // ---- the session record, written by a login
  /** user id */
  id: true
  /** account name; stays after logout */
  username: true
  createAccount: true
  phone: true
  /** the session token: non-empty means signed in */
  uuid: true
  nickname: true
  trueName: true
  /** avatar path */
  user_picture: true
  birthday: true
  sex: true
  residence: true
  residenceCode: true
  hometown: true
  hometownCode: true
  organization: true
  job: true
  /** "1" when the real-name check has passed */
  isAuth: true
  isBrand: true
  /** messaging-platform account id */
  unionid: true
  province: true
  city: true
  area: true
  nymoney: true
  /** the login reply as JSON text, without the token */
  accountInfo: true
  /** the flagship-store application record as JSON text */
  company: true
  presenterName: true
  yueLock: true

  // ---- role codes
  /** "2" information officer, "5" member */
  isXxy: true
  /** region scope: 1, 14, 43 province … 17 village */
  rid: true
  /** "1" province-wide publisher */
  qx: true

  // ---- unread counters (decimal text)
  messageNumber: true
  syreplyNumber: true
  orderNumber: true

  // ---- the town and village codes of town- and village-scope publishers (no screen writes them)
  towns: true
  village: true

  // ---- the chosen area; never cleared
  /** "0" nationwide; default "120125" */
  areaCode: true
  /** default "蓟州区" */
  areaName: true
  areaType: true
  provinceName: true
  cityName: true
  /** "0" once the location prompt has asked */
  checkFirst: true
  /** the district accepted at the older launcher's location prompt; the settle-in forms prefill from it */
  areaCode2: true
  areaName2: true
  /** "true" once the first-start slide show was left */
  lauchFlag: true

  // ---- the last device position (x latitude, y longitude)
  x: true
  y: true

  // ---- screens' own keys
  /** the order-list tab to open */
  order_type: true
  /** "1" once the user centre's store guide was seen */
  user_index_mjzz: true
  /** "1" once the seller centre's guide was seen */
  user_index_mjzxzz: true
  /** "y" while the address list was opened from the user centre */
  isUser: true
  /** the notice id a push message handed over */
  pageMessage: true
  /** the store a store landing opened */
  companyid: true
  /** the product the older mall landing opened last */
  pid: true
  /** the resource version code of the last update check that offered no update */
  versionCode: true
  /** the recently used service tiles: JSON records joined by "***", newest first */
  myArray1: true
  /** keyword histories (JSON object text, newest first): goods and stores, stations, circle search */
  h_kwd_list: true
  sls_kwd_list: true
  tySearchWord: true
  /** the store whose flagship-store shell opened last */
  shopDetail_shopId: true
  /** the in-store search key of the store pages */
  mg_key: true
  /** today's daily flash sale */
  actId: true

  // ---- wallet; never cleared
  /** the last number a phone top-up passed its checks with */
  historyPhone: true
  /** the household number, province and city of the last utility bill of kind 0 (water), 2 (power), 3 (gas) */
  householdNum0: true
  householdNum2: true
  householdNum3: true
  pname0: true
  pname2: true
  pname3: true
  cname0: true
  cname2: true
  cname3: true

  // ---- village stations; never cleared
  /** the station the older station pages show */
  cunId: true

  // ---- farm services; never cleared
  /** the course whose detail screen opens next */
  courseid: true

  // ---- village market; never cleared
  /** the older market directory's last choice: the category's name and id */
  cname: true
  cid: true
}

declare module '../../platform/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreKeys extends AppStoreKeys {}
}

export type { AppStoreKeys }
