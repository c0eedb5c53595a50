// The device services a screen may use. Each facility has a browser implementation
// (browser.ts) and an in-memory one for tests (testing/runtime.ts).

/** The keys of the device store, name -> what it holds. The app fills it in by declaration merging
 *  (src/shell/device/storeKeys.ts), so that only declared keys are read or written. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreKeys {}

export type StoreKey = keyof StoreKeys & string

/** the page-local store holds only the status-bar height */
export type PageStoreKey = 'statusbarHeight'

/** Device key/value store of strings; get gives null for an absent key (distinct from ""). */
export interface KeyValueStore<K extends string = StoreKey> {
  getItem(key: K): string | null
  /** false when the value could not be kept (the store is full or refuses writes): the key keeps what it
   *  held. It never throws, so a write that fails never breaks the tap that made it. */
  setItem(key: K, value: string): boolean
  removeItem(key: K): void
  clear(): void
  keys(): string[]
}

export interface ToastOptions {
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface PromptResult {
  /** index of the pressed button, -1 when dismissed */
  index: number
  value: string
}

export interface ActionSheetOptions {
  title?: string
  cancel?: string
  buttons: { title: string; color?: string }[]
}

export interface Dialogs {
  toast(text: string, options?: ToastOptions): void
  /** Resolves when closed. */
  alert(text: string, title?: string, button?: string): Promise<void>
  /** Resolves to the index of the pressed button, or -1 when dismissed. */
  confirm(text: string, title?: string, buttons?: string[]): Promise<number>
  prompt(text: string, title?: string, placeholder?: string, buttons?: string[]): Promise<PromptResult>
  /** Resolves to the index of the chosen button (0-based), -1 for cancel or dismiss. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** The one app-wide waiting dialog. Several handles may be open; closeAll ends them all. */
  showWaiting(title?: string): WaitingHandle
  closeWaiting(): void
  waitingOpen(): boolean
  pickDate(options?: { value?: string; min?: string; max?: string; title?: string }): Promise<string | null>
  pickTime(options?: { value?: string; title?: string }): Promise<string | null>
  /** Six-digit password popup: a title, an optional message and placeholder, "取消" and "确定";
   *  resolves to the typed digits on "确定" (at most six, not checked for six), or null when cancelled. */
  askPassword(title?: string, options?: { message?: string; placeholder?: string }): Promise<string | null>
  /** Who owns a dialog that opens now (the screen host answers with its top view); asked as each alert, confirm,
   *  prompt, action sheet, picker or password popup opens. Toasts and waiting dialogs have no owner. */
  setOwner(owner: () => number | undefined): void
  /** Dismiss every open or queued dialog of an owner, each resolving as dismissed (-1, null, an alert's close). */
  dismissOwned(owner: number): void
  /** Dismiss the dialog in front, as a phone's back key does; false when no dialog is open. */
  dismissFront(): boolean
}

export type ReplyType = 'json' | 'text'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** form fields; for GET they go into the query string */
  fields?: Record<string, string>
  /** multipart body parts; when given, the body is multipart/form-data */
  parts?: { name: string; value: string | Blob; filename?: string }[]
  replyType?: ReplyType
  timeoutMs?: number
  /** called once the server's answer has begun to arrive, before its body is read */
  onAnswer?: () => void
}

export type HttpResult =
  { ok: true; status: number; data: unknown; text: string } | { ok: false; status: number; reason: 'network' | 'timeout' | 'status' | 'parse' | 'no-address' }

export interface Http {
  send(request: HttpRequest): Promise<HttpResult>
  /** requests in flight, for tests and the waiting-dialog checks */
  pending(): number
}

/** A local file the app holds: a picked picture, a recorded video, a cropped image. */
export interface LocalFile {
  path: string
  name: string
  type: string
  size: number
  blob: Blob
}

export interface UploadTask {
  url: string
  fields?: Record<string, string>
  files: { key: string; file: LocalFile }[]
  timeoutMs?: number
}

export interface UploadResult {
  status: number
  body: string
}

export interface Uploader {
  upload(task: UploadTask, onProgress?: (sent: number, total: number) => void): Promise<UploadResult>
}

/** how a download is going: connected to the server, bytes received so far (total 0 when the server names
 *  none), finished */
export type DownloadProgress = { state: 'connected' } | { state: 'receiving'; downloaded: number; total: number } | { state: 'finished' }

export interface DownloadOutcome {
  /** the HTTP status of the last attempt; 0 when no reply came */
  status: number
  /** the downloaded file, null unless the status was 200 */
  file: LocalFile | null
}

export interface Downloader {
  /** Fetch an address into a local file; null on failure. */
  download(url: string, filename?: string): Promise<LocalFile | null>
  /** Fetch an address into a folder of the app's documents ("_doc/update/"), trying `retries` more times
   *  after a failed attempt, and telling its progress. */
  downloadTo(url: string, options: { folder: string; retries?: number; onProgress?: (p: DownloadProgress) => void }): Promise<DownloadOutcome>
}

/** Installs a downloaded update package. */
export interface Installer {
  install(file: LocalFile): Promise<{ ok: true } | { ok: false; message: string }>
}

/** Opens a local file with the device's default application for its kind. */
export interface FileOpener {
  /** `message`: why no application could open the file */
  open(file: LocalFile): Promise<{ ok: true } | { ok: false; message: string }>
}

export interface Files {
  /** register a blob under a local path and give it back as a LocalFile */
  add(blob: Blob, name: string): LocalFile
  get(path: string): LocalFile | undefined
  /** an address the page can show (object URL) */
  displayUrl(path: string): string
}

/** what the device camera offers; each resolution is a width and a height joined by "*" */
export interface CameraCapabilities {
  photoResolutions: string[]
  photoFormats: string[]
  videoResolutions: string[]
}

export interface Camera {
  /** null when cancelled; `resolution` "w*h" and `format` as the camera offers them (its defaults when absent) */
  takePhoto(options?: { resolution?: string; format?: string }): Promise<LocalFile | null>
  /** null when cancelled; a recording stops at `maxSeconds` */
  recordVideo(options?: { resolution?: string; maxSeconds?: number }): Promise<LocalFile | null>
  capabilities(): Promise<CameraCapabilities>
}

export interface Gallery {
  pickImage(): Promise<LocalFile | null>
  /** at most `max` pictures; `maxedText` is alerted when the user reaches the maximum */
  pickImages(max: number, options?: { maxedText?: string }): Promise<LocalFile[]>
  pickVideo(): Promise<LocalFile | null>
}

/** Image compression: a smaller copy of a picture file (JPEG), or null when it cannot be made. */
export interface Images {
  /** `maxSide`: the longer side in pixels at most; `quality` from 0 to 1 */
  compress(file: LocalFile, options: { maxSide?: number; quality?: number }): Promise<LocalFile | null>
}

export interface Position {
  latitude: number
  longitude: number
  /** `districtCode`: the administrative division code of the district; `township`: its town or street */
  address?: { province: string; city: string; district: string; street?: string; districtCode?: string; township?: string }
}

export interface Geolocation {
  /** null when the position cannot be had; `fresh` asks for a new fix rather than a remembered one */
  getCurrentPosition(options?: { withAddress?: boolean; highAccuracy?: boolean; timeoutMs?: number; fresh?: boolean }): Promise<Position | null>
}

export interface PushMessage {
  title?: string
  content: string
  payload?: string
}

export interface Push {
  clientId(): string
  onReceive(handler: (m: PushMessage) => void): () => void
  onClick(handler: (m: PushMessage) => void): () => void
  /** stand-in entry: deliver a message as if it arrived */
  deliver(m: PushMessage, kind?: 'receive' | 'click'): void
}

export interface PaymentChannel {
  id: 'alipay' | 'wxpay'
  description: string
}

/** `no-result`: the bank app came back without a result record (the order's state must be asked for) */
export type PaymentOutcome = { ok: true } | { ok: false; code: 'cancelled' | 'failed' | 'no-result'; message: string }

export interface Payment {
  channels(): Promise<PaymentChannel[]>
  request(channel: PaymentChannel['id'], orderString: string): Promise<PaymentOutcome>
}

export interface BankApp {
  installed(): Promise<boolean>
  pay(orderString: string): Promise<PaymentOutcome>
}

export interface ShareService {
  id: 'weixin'
  description: string
  authenticated: boolean
}

export interface ShareMessage {
  title?: string
  content?: string
  href?: string
  thumbs?: string[]
  pictures?: string[]
  /** chat session or timeline */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type?: 'web' | 'text' | 'image'
}

export interface Share {
  services(): Promise<ShareService[]>
  authorize(id: ShareService['id']): Promise<boolean>
  send(id: ShareService['id'], message: ShareMessage): Promise<PaymentOutcome>
}

export interface PlatformUser {
  unionid: string
  openid: string
  nickname: string
  headimgurl: string
  sex?: number
}

export interface PlatformLogin {
  services(): Promise<{ id: 'weixin'; description: string; authorized: boolean }[]>
  login(id: 'weixin'): Promise<PlatformUser | null>
  logout(id: 'weixin'): Promise<void>
}

export interface Scanner {
  /** the scanned text, null when cancelled */
  scan(): Promise<string | null>
}

export interface MapApp {
  id: string
  name: string
}

export interface Maps {
  installedApps(): Promise<MapApp[]>
  /** is the app of this Android package installed? false where there is no package manager to ask */
  isInstalled(packageName: string): Promise<boolean>
  /** hand a destination to an installed map app (or a web map) */
  navigate(app: MapApp['id'], to: { latitude: number; longitude: number; name: string }): Promise<void>
}

/** one entry of the device's contacts book: a display name (may be absent) and its phone numbers in book order */
export interface ContactEntry {
  displayName?: string
  phoneNumbers: { value: string }[]
}

/** the opened contacts book */
export interface ContactBook {
  /** every contact in the book's order; rejects when the book cannot be read */
  all(): Promise<ContactEntry[]>
}

export interface Contacts {
  /** a picked contact's phone number, null when cancelled */
  pickPhone(): Promise<{ name: string; phone: string } | null>
  /** open the contacts book; rejects (with the device's message) when it cannot be opened */
  book(): Promise<ContactBook>
}

export interface Dialer {
  dial(number: string, confirm?: boolean): void
  /** open the text-message composer addressed to a number */
  sms(number: string): void
}

/** The screen's file chooser: local files filtered by media type, each with its name, type and size. */
export interface FileChooser {
  /** [] when cancelled */
  choose(options: { accept: string[]; multiple: boolean }): Promise<LocalFile[]>
}

export interface Clipboard {
  read(): Promise<string>
  write(text: string): Promise<void>
}

/** the phone's operating system; 'other' for any other platform (a desktop browser) */
export type OsName = 'Android' | 'iOS' | 'other'

export interface Device {
  appVersion(): string
  deviceId(): string
  os(): OsName
  /** launch arguments given by another app or a web page, '' when none */
  launchArguments(): string
  onNewLaunch(handler: (args: string) => void): () => void
  onPause(handler: () => void): () => void
  onResume(handler: () => void): () => void
  openOutside(url: string): void
  quit(): void
  closeSplash(): void
  /** the footer item (its key) last tapped on the splash before the app was up, '' when none; given once */
  takeSplashTap(): string
  /** a finger has touched the screen since the app began to load (taps may still be held for the page) */
  touchedSinceLaunch(): boolean
  setFullscreen(on: boolean): void
  /** clear the runtime's cache of web resources (not the key/value store) */
  clearCache(): Promise<void>
}

export interface StatusBar {
  height(): number
  setColor(color: string): void
  color(): string
  /** text style of the status bar: dark text or light text */
  setStyle(style: 'dark' | 'light'): void
  style(): 'dark' | 'light'
}

export interface Video {
  /** an address the page's video element can play */
  playableUrl(src: string): string
  /** full-screen video turns the screen to landscape (Android; elsewhere ignored) */
  fullscreenLandscape(on: boolean): void
}

export interface Runtime {
  store: KeyValueStore
  /** the pages' own local store (holds `statusbarHeight`), apart from the device store */
  pageStore: KeyValueStore<PageStoreKey>
  dialogs: Dialogs
  http: Http
  uploader: Uploader
  downloader: Downloader
  installer: Installer
  files: Files
  fileOpener: FileOpener
  fileChooser: FileChooser
  camera: Camera
  gallery: Gallery
  images: Images
  geolocation: Geolocation
  push: Push
  payment: Payment
  bankApp: BankApp
  share: Share
  platformLogin: PlatformLogin
  scanner: Scanner
  maps: Maps
  contacts: Contacts
  dialer: Dialer
  clipboard: Clipboard
  device: Device
  statusBar: StatusBar
  video: Video
}
