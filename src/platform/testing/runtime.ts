/*
 * Builds an in-memory `Runtime` for tests: device services answer from a mutable `controls` object
 * and dialogs from a queue of scripted answers. A test sets controls or queues answers, runs the
 * code under test, then looks at `controls.calls`, the dialog log or the stores. Most service
 * methods first record the call and then read the control, so a change to a control takes effect
 * from the next call. HTTP and files come from the app's own modules, so an upload still goes out
 * through `fetch`.
 */
import type {
  CameraCapabilities,
  ContactEntry,
  Dialogs,
  DownloadProgress,
  KeyValueStore,
  LocalFile,
  OsName,
  PaymentOutcome,
  PlatformUser,
  Position,
  Runtime,
  WaitingHandle,
} from '../types'
import { createHttp } from '../http'
import { createFiles } from '../browser/files'
import { pushStandIn } from '../pushStandIn'

/** `fill(true)`: the store is full from then on, and keeps no more writes */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore<string> & { dump(): Record<string, string>; fill(full: boolean): void } {
  const m = new Map<string, string>(Object.entries(initial))
  let full = false
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => {
      // A full store refuses overwrites of existing keys too, and reports it by returning false.
      // Reads and removals still work, but removing a key makes no room: only `fill(false)` lets
      // writes through again.
      if (full) return false
      m.set(k, String(v))
      return true
    },
    fill: (on) => void (full = on),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
    dump: () => Object.fromEntries(m),
  }
}

export type DialogLogEntry = {
  kind: 'toast' | 'alert' | 'confirm' | 'prompt' | 'sheet' | 'date' | 'time' | 'password'
  text?: string
  title?: string
  buttons?: string[]
}
/** `hold`: the dialog stays open until its owner closes or the back key dismisses it */
export type ScriptedAnswer = { kind: DialogLogEntry['kind']; index?: number; value?: string | null; hold?: boolean }

/** Dialogs that record what they show and answer from a script (unscripted: dismissed). */
export interface TestDialogs extends Dialogs {
  /**
   * The same array the dialogs write to, in the order they were shown. An entry is added when the
   * dialog opens, before it is answered.
   */
  log: DialogLogEntry[]
  /**
   * Answers not yet used. One left here at the end of a test means its dialog was never shown.
   */
  script: ScriptedAnswer[]
  /** queue an answer for the next dialog of this kind */
  answer(kind: ScriptedAnswer['kind'], index: number, value?: string | null): void
  /** keep the next dialog of this kind open (it answers as dismissed when its owner closes or on back) */
  hold(kind: Exclude<ScriptedAnswer['kind'], 'toast'>): void
  /** the held dialogs still open, oldest first */
  openDialogs(): DialogLogEntry[]
  /**
   * Titles of the waiting indicators still open, oldest first, with any later `setTitle` applied.
   */
  waitingTitles(): string[]
  toasts(): string[]
}

/** a picker's or password popup's value when its first button was pressed, else null */
const chosen = (a: ScriptedAnswer | undefined) => (a && a.index === 0 ? (a.value ?? null) : null)

/**
 * Each dialog method logs its entry, takes the first queued answer of its kind and passes both to
 * `reply`. Without a queued answer it ends as dismissed.
 */
export function createTestDialogs(): TestDialogs {
  const open: { seq: number; title: string }[] = []
  let seq = 0
  const log: DialogLogEntry[] = []
  const script: ScriptedAnswer[] = []
  // Takes the oldest answer of this kind and leaves other kinds queued. With a confirm and then an
  // alert in the script, an alert takes the second entry and the confirm keeps waiting.
  const take = (kind: ScriptedAnswer['kind']): ScriptedAnswer | undefined => {
    const i = script.findIndex((s) => s.kind === kind)
    return i >= 0 ? script.splice(i, 1)[0] : undefined
  }
  // Answers in a later task rather than at once, so the caller's synchronous code after opening
  // the dialog runs first, as it would with a real user.
  const settleLater = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), 0))
  let ownerNow: () => number | undefined = () => undefined
  // Dialogs kept open by `hold`, oldest first. The owner is fixed when the dialog opens, so later
  // changes of the current owner do not move it.
  const held: { entry: DialogLogEntry; owner?: number; dismiss(): void }[] = []
  /** the scripted answer at once, or for a held dialog the dismissal once it is dismissed */
  const reply = <T>(entry: DialogLogEntry, a: ScriptedAnswer | undefined, read: (a: ScriptedAnswer | undefined) => T): Promise<T> => {
    if (!a?.hold) return settleLater(read(a))
    return new Promise<T>((resolve) => {
      const h = {
        entry,
        owner: ownerNow(),
        dismiss() {
          held.splice(held.indexOf(h), 1)
          // Reading `undefined` gives each kind its dismissed result: -1 for a confirm or sheet,
          // index -1 with empty text for a prompt, null for a picker or password.
          resolve(read(undefined))
        },
      }
      held.push(h)
    })
  }
  // Logs the entry and hands the same object on, so `openDialogs` returns the very entries found
  // in `log`.
  const logged = (entry: DialogLogEntry) => (log.push(entry), entry)
  return {
    log,
    script,
    answer(kind, index, value) {
      script.push({ kind, index, value })
    },
    hold(kind) {
      script.push({ kind, hold: true })
    },
    openDialogs: () => held.map((h) => h.entry),
    // Stores a function, not an id: it is asked for the owner each time a dialog is held.
    setOwner(owner) {
      ownerNow = owner
    },
    dismissOwned(owner) {
      // `filter` makes a copy first, because every `dismiss` removes its entry from `held` and
      // would otherwise disturb the loop.
      for (const h of held.filter((x) => x.owner === owner)) h.dismiss()
    },
    dismissFront() {
      const front = held[0]
      front?.dismiss()
      return !!front
    },
    waitingTitles: () => open.map((w) => w.title),
    toasts: () => log.filter((l) => l.kind === 'toast').map((l) => l.text ?? ''),
    toast(text) {
      // A toast has no answer, so it is only logged and never touches the script.
      log.push({ kind: 'toast', text })
    },
    async alert(text, title, button = '确定') {
      // Resolves the same way whether the button was pressed or the alert was dismissed; the
      // caller cannot tell which.
      await reply(logged({ kind: 'alert', text, title, buttons: [button] }), take('alert'), () => undefined)
    },
    async confirm(text, title, buttons = ['确定', '取消']) {
      return reply(logged({ kind: 'confirm', text, title, buttons }), take('confirm'), (a) => a?.index ?? -1)
    },
    async prompt(text, title, _placeholder, buttons = ['确定', '取消']) {
      // A scripted value comes back along with whichever button was chosen, so a cancelled prompt
      // can still carry text. The pickers differ: they drop the value unless the index is 0.
      return reply(logged({ kind: 'prompt', text, title, buttons }), take('prompt'), (a) => ({ index: a?.index ?? -1, value: a?.value ?? '' }))
    },
    async actionSheet(options) {
      return reply(logged({ kind: 'sheet', title: options.title, buttons: options.buttons.map((b) => b.title) }), take('sheet'), (a) => a?.index ?? -1)
    },
    showWaiting(title = ''): WaitingHandle {
      const entry = { seq: ++seq, title }
      open.push(entry)
      return {
        // Changes the entry held in `open`, so `waitingTitles` shows the new title.
        setTitle: (t) => void (entry.title = t),
        close: () => {
          // Finds the entry by identity, so closing twice, or after `closeWaiting` has emptied the
          // list, does nothing, and two indicators with the same title stay separate.
          const i = open.indexOf(entry)
          if (i >= 0) open.splice(i, 1)
        },
      }
    },
    closeWaiting() {
      // Empties the array in place, because the handles already given out refer to this same
      // array.
      open.splice(0, open.length)
    },
    waitingOpen: () => open.length > 0,
    async pickDate(o) {
      return reply(logged({ kind: 'date', title: o?.title }), take('date'), chosen)
    },
    async pickTime(o) {
      return reply(logged({ kind: 'time', title: o?.title }), take('time'), chosen)
    },
    async askPassword(title, options) {
      return reply(logged({ kind: 'password', title, text: options?.message }), take('password'), chosen)
    },
  }
}

/** How the scripted device services answer; tests set these before acting. */
export interface TestControls {
  os: OsName
  appVersion: string
  deviceId: string
  statusBarHeight: number
  launchArgs: string
  /** the footer item tapped on the splash before the app was up */
  splashTap: string
  /** a finger has touched the screen since the launch */
  touched: boolean
  clipboard: string
  position: Position | null
  paymentOutcome: PaymentOutcome
  bankOutcome: PaymentOutcome
  bankInstalled: boolean
  shareOutcome: PaymentOutcome
  platformUser: PlatformUser | null
  scanResult: string | null
  photo: LocalFile | null
  images: LocalFile[]
  video: LocalFile | null
  /** what the camera offers */
  camera: CameraCapabilities
  /** image compression gives null (the picture cannot be read) */
  compressFails: boolean
  contact: { name: string; phone: string } | null
  /** what a download with progress tells, its final status and how installing its package ends */
  downloadSteps: DownloadProgress[]
  /**
   * Only 200 makes `downloadTo` give a file; any other value gives null in its place. The plain
   * `download` ignores it.
   */
  downloadStatus: number
  installOutcome: { ok: true } | { ok: false; message: string }
  /** how opening a downloaded file with the device's application ends */
  openFileOutcome: { ok: true } | { ok: false; message: string }
  /** the contacts book's entries, and the messages with which opening or reading it fails */
  contactBook: ContactEntry[]
  /**
   * `open` makes `book()` fail; `read` lets the book open and makes `all()` fail.
   */
  contactBookError: { open?: string; read?: string }
  /** the Android packages installed (the map apps' hand-off asks for them) */
  installedPackages: string[]
  /** what the screen's file chooser gives */
  chosenFiles: LocalFile[]
  /** every call to a device service: facility, method, arguments */
  calls: { facility: string; method: string; args: unknown[] }[]
}

export type TestRuntime = Runtime & {
  store: ReturnType<typeof memoryStore>
  pageStore: ReturnType<typeof memoryStore>
  dialogs: TestDialogs
  controls: TestControls
  newLaunch(args: string): void
  pause(): void
  resume(): void
}

/**
 * Every call gives a fresh runtime with its own stores, dialogs, controls and handlers, so tests
 * share no state through it.
 */
export function createTestRuntime(options: { store?: Record<string, string>; timeScale?: number } = {}): TestRuntime {
  const dialogs = createTestDialogs()
  const files = createFiles()
  const controls: TestControls = {
    os: 'Android',
    appVersion: '1.2.0',
    deviceId: 'test-device',
    statusBarHeight: 20,
    launchArgs: '',
    splashTap: '',
    touched: false,
    clipboard: '',
    position: {
      latitude: 40.0453,
      longitude: 117.4084,
      address: { province: '天津市', city: '天津市', district: '蓟州区', districtCode: '120119', township: '渔阳镇' },
    },
    paymentOutcome: { ok: true },
    bankOutcome: { ok: true },
    bankInstalled: true,
    shareOutcome: { ok: true },
    platformUser: { unionid: 'union-1', openid: 'open-1', nickname: '微信用户', headimgurl: '' },
    scanResult: null,
    photo: null,
    images: [],
    video: null,
    camera: { photoResolutions: ['1920*1080', '960*720'], photoFormats: ['jpg', 'png'], videoResolutions: ['1280*720', '640*480'] },
    compressFails: false,
    contact: null,
    downloadSteps: [],
    downloadStatus: 200,
    installOutcome: { ok: true },
    openFileOutcome: { ok: true },
    contactBook: [],
    contactBookError: {},
    installedPackages: [],
    chosenFiles: [],
    calls: [],
  }
  // Arguments are kept by reference, not copied: if the caller changes an options object
  // afterwards, the recorded call shows the change.
  const call = (facility: string, method: string, ...args: unknown[]) => controls.calls.push({ facility, method, args })
  const launch = new Set<(a: string) => void>()
  const pause = new Set<() => void>()
  const resume = new Set<() => void>()
  let color = ''
  let barStyle: 'dark' | 'light' = 'light'
  // `timeScale` shortens the limits of this client: 0.01 turns the default 30000 ms into 300 ms.
  const http = createHttp({ defaultTimeoutMs: 30000, timeScale: options.timeScale })

  const rt: TestRuntime = {
    store: memoryStore(options.store),
    pageStore: memoryStore(),
    dialogs,
    controls,
    http,
    files,
    uploader: {
      // Sends a real multipart POST through `http`, with the form fields ahead of the files. Files
      // of 3 and 5 bytes report progress (0, 8) at the start and (8, 8) on success; a failed
      // upload gets no second report and an empty body.
      async upload(task, onProgress) {
        call('uploader', 'upload', task)
        const size = task.files.reduce((n, f) => n + f.file.size, 0)
        onProgress?.(0, size)
        const parts: { name: string; value: string | Blob; filename?: string }[] = Object.entries(task.fields ?? {}).map(([name, value]) => ({ name, value }))
        for (const f of task.files) parts.push({ name: f.key, value: f.file.blob, filename: f.file.name })
        const r = await http.send({ method: 'POST', url: task.url, parts, replyType: 'text', timeoutMs: task.timeoutMs })
        if (r.ok) onProgress?.(size, size)
        return r.ok ? { status: r.status, body: r.text } : { status: r.status, body: '' }
      },
    },
    downloader: {
      async download(url, name) {
        call('downloader', 'download', url, name)
        return files.add(new Blob(['x']), name ?? 'file')
      },
      async downloadTo(url, options) {
        call('downloader', 'downloadTo', url, { folder: options.folder, retries: options.retries })
        // All steps are played before the status is read, so a progress handler may still change
        // `downloadStatus`.
        for (const p of controls.downloadSteps) options.onProgress?.(p)
        const status = controls.downloadStatus
        // The file is named by the folder plus the last part of the address: folder "d/" and an
        // address ending in "/a.apk" give "d/a.apk". An address ending in "/" gives "d/file".
        return { status, file: status === 200 ? files.add(new Blob(['x']), options.folder + (url.split('/').pop() || 'file')) : null }
      },
    },
    installer: {
      // The comma expression records the call first and then yields the control's value; the
      // services below use the same form.
      install: async (file) => (call('installer', 'install', file.path), controls.installOutcome),
    },
    fileOpener: {
      open: async (file) => (call('fileOpener', 'open', file.path), controls.openFileOutcome),
    },
    fileChooser: {
      // Gives a copy of the list, so a caller that edits its result leaves the control as the test
      // set it.
      choose: async (o) => (call('fileChooser', 'choose', o), [...controls.chosenFiles]),
    },
    camera: {
      takePhoto: async (o) => (call('camera', 'takePhoto', o), controls.photo),
      recordVideo: async (o) => (call('camera', 'recordVideo', o), controls.video),
      capabilities: async () => (call('camera', 'capabilities'), structuredClone(controls.camera)),
    },
    gallery: {
      // The first of `images` wins; `photo` serves only when that list is empty.
      pickImage: async () => (call('gallery', 'pickImage'), controls.images[0] ?? controls.photo),
      async pickImages(max, o) {
        call('gallery', 'pickImages', max, o)
        // Waits for the alert before giving the pictures, so holding that alert delays the result.
        // With 5 images and a maximum of 3, the alert shows and the first 3 come back.
        if (controls.images.length > max && o?.maxedText) await dialogs.alert(o.maxedText)
        return controls.images.slice(0, max)
      },
      pickVideo: async () => (call('gallery', 'pickVideo'), controls.video),
    },
    images: {
      async compress(file, o) {
        call('images', 'compress', file.name, o)
        // Nothing is really compressed: the result has the same bytes under a name beginning with
        // "small_".
        return controls.compressFails ? null : files.add(file.blob, `small_${file.name}`)
      },
    },
    geolocation: { getCurrentPosition: async (o) => (call('geolocation', 'getCurrentPosition', o), controls.position) },
    push: pushStandIn(() => 'test-client'),
    payment: {
      // Listing the channels is not recorded in `calls`; only a payment request is. The bank app,
      // share and login services follow the same split.
      channels: async () => [
        { id: 'alipay', description: '支付宝' },
        { id: 'wxpay', description: '微信' },
      ],
      request: async (channel, order) => (call('payment', 'request', channel, order), controls.paymentOutcome),
    },
    bankApp: {
      installed: async () => controls.bankInstalled,
      pay: async (order) => (call('bankApp', 'pay', order), controls.bankOutcome),
    },
    share: {
      services: async () => [{ id: 'weixin', description: '微信', authenticated: true }],
      authorize: async () => true,
      send: async (id, m) => (call('share', 'send', id, m), controls.shareOutcome),
    },
    platformLogin: {
      services: async () => [{ id: 'weixin', description: '微信', authorized: false }],
      login: async (id) => (call('platformLogin', 'login', id), controls.platformUser),
      logout: async (id) => void call('platformLogin', 'logout', id),
    },
    scanner: { scan: async () => (call('scanner', 'scan'), controls.scanResult) },
    maps: {
      installedApps: async () => [{ id: 'web', name: '网页地图' }],
      isInstalled: async (pkg) => (call('maps', 'isInstalled', pkg), controls.installedPackages.includes(pkg)),
      navigate: async (app, to) => void call('maps', 'navigate', app, to),
    },
    contacts: {
      pickPhone: async () => (call('contacts', 'pickPhone'), controls.contact),
      async book() {
        call('contacts', 'book')
        if (controls.contactBookError.open !== undefined) throw new Error(controls.contactBookError.open)
        return {
          async all() {
            call('contacts', 'all')
            if (controls.contactBookError.read !== undefined) throw new Error(controls.contactBookError.read)
            // A deep copy, so changes the app makes to the entries do not reach the control.
            return structuredClone(controls.contactBook)
          },
        }
      },
    },
    dialer: { dial: (n, c) => void call('dialer', 'dial', n, c), sms: (n) => void call('dialer', 'sms', n) },
    clipboard: {
      read: async () => (call('clipboard', 'read'), controls.clipboard),
      write: async (t) => {
        call('clipboard', 'write', t)
        // Keeps the text in the control, so a later `read` returns it and a test can check it
        // directly.
        controls.clipboard = t
      },
    },
    device: {
      appVersion: () => controls.appVersion,
      deviceId: () => controls.deviceId,
      os: () => controls.os,
      launchArguments: () => controls.launchArgs,
      onNewLaunch(h) {
        // Handlers sit in a set: adding the same function twice keeps one entry, and a single
        // unsubscribe removes it.
        launch.add(h)
        return () => launch.delete(h)
      },
      onPause(h) {
        pause.add(h)
        return () => pause.delete(h)
      },
      onResume(h) {
        resume.add(h)
        return () => resume.delete(h)
      },
      openOutside: (url) => void call('device', 'openOutside', url),
      quit: () => void call('device', 'quit'),
      closeSplash: () => void call('device', 'closeSplash'),
      takeSplashTap() {
        // The tap is handed over once: it is cleared on reading, so a second call gives an empty
        // string.
        const tap = controls.splashTap
        controls.splashTap = ''
        return tap
      },
      touchedSinceLaunch: () => controls.touched,
      setFullscreen: (on) => void call('device', 'setFullscreen', on),
      clearCache: async () => void call('device', 'clearCache'),
    },
    statusBar: {
      height: () => controls.statusBarHeight,
      // Colour and style are kept but not recorded in `calls`; read them back through `color()`
      // and `style()`.
      setColor: (c) => void (color = c),
      color: () => color,
      setStyle: (s) => void (barStyle = s),
      style: () => barStyle,
    },
    video: { playableUrl: (s) => s, fullscreenLandscape: (on) => void call('video', 'fullscreenLandscape', on) },
    // Calls the handlers synchronously and leaves `controls.launchArgs` alone, so
    // `launchArguments()` still gives the earlier value unless the test sets it too.
    newLaunch: (args) => launch.forEach((h) => h(args)),
    pause: () => pause.forEach((h) => h()),
    resume: () => resume.forEach((h) => h()),
  }
  return rt
}

/** the first bytes of a small file of each picture type */
const PICTURE_BYTES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  'image/bmp': [0x42, 0x4d, 0, 0],
}
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xd9]

/** a small picture file for picker tests: the bytes of its type (a JPEG's unless named), then `content` */
export function testPicture(rt: Runtime, name = 'photo.jpg', type = 'image/jpeg', content = ''): LocalFile {
  // A type missing from the table gets the JPEG bytes, yet the blob keeps the type asked for.
  // Different `content` makes pictures of one type differ in bytes and size: a JPEG with "ab" is 4
  // + 2 = 6 bytes.
  return rt.files.add(new Blob([new Uint8Array(PICTURE_BYTES[type] ?? JPEG_BYTES), content], { type }), name)
}
