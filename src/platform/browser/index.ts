/*
 * Builds the Runtime the app uses in a browser, from web APIs where they exist and from dialogs,
 * downloads or sample data where they don't. createBrowserRuntime first makes the stores, dialogs,
 * http client and file registry, and the services then close over them. Picked, recorded and
 * downloaded files go through that one registry, so their paths can later be turned into display
 * URLs. Simulated payment, sharing and login ask the person for the outcome through the dialog
 * queue. Many failures come back as values such as null, false or status 0 instead of exceptions,
 * so callers must check results.
 */
import type { ContactEntry, Dialogs, PaymentOutcome, Position, Runtime, KeyValueStore, LocalFile, UploadResult, UploadTask } from '../types'
import { createHttp, type EarlyRequest } from '../http'
import { createBrowserDialogs } from './dialogs'
import { chooseFiles, createFiles } from './files'
import { BROWSER_CAMERA, compressImage, longerSide, videoSeconds } from './images'
import { osFromUserAgent } from './os'
import { pushStandIn } from '../pushStandIn'

/** Default limit of requests that set none. */
const PLATFORM_TIMEOUT_MS = 30000

/**
 * Wraps a Storage so that a failed write is told by the return value: setItem gives false where
 * the browser would throw, and callers that need the value kept must look at it.
 */
export function webStore(storage: Storage): KeyValueStore<string> {
  return {
    getItem: (k) => storage.getItem(k),
    setItem: (k, v) => {
      // a full store (or one the browser refuses to this page) throws
      try {
        storage.setItem(k, String(v))
        return true
      } catch {
        return false
      }
    },
    removeItem: (k) => storage.removeItem(k),
    clear: () => storage.clear(),
    keys: () => Object.keys(storage),
  }
}

/**
 * Takes the place of session storage when the browser denies it. It answers null for an absent key
 * and stores strings, as webStore does, but its content is gone after a reload.
 */
function memoryStore(): KeyValueStore<string> {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => {
      m.set(k, String(v))
      return true
    },
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  }
}

/** the stand-in contacts book of the browser */
const SAMPLE_CONTACTS: ContactEntry[] = [
  { displayName: '张三', phoneNumbers: [{ value: '138 0013 8000' }] },
  { displayName: '李四', phoneNumbers: [{ value: '139-0013-9000' }, { value: '022-12345678' }] },
  { displayName: '王五（联通）', phoneNumbers: [{ value: '18612345678' }] },
  { displayName: '赵六', phoneNumbers: [{ value: '+86 133 1234 5678' }] },
  { phoneNumbers: [{ value: '15022223333' }] },
]

/** An uploader task whose progress is told: fetch cannot tell it, a form request can. */
function uploadWithProgress(task: UploadTask, onProgress: (sent: number, total: number) => void, timeoutMs: number): Promise<UploadResult> {
  // The promise never rejects on a network failure: error, timeout and abort all resolve with
  // status 0 and an empty body.
  return new Promise((resolve) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(task.fields ?? {})) form.append(k, v)
    for (const f of task.files) form.append(f.key, f.file.blob, f.file.name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', task.url)
    // Sends cookies along even when the upload address is on another origin.
    xhr.withCredentials = true
    xhr.timeout = timeoutMs
    // A total of 0 means the length is unknown, so a listener must not divide by it unchecked.
    xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : 0)
    // The reply text is passed on for status 200 alone; another status arrives with an empty body.
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.status === 200 ? xhr.responseText : '' })
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => resolve({ status: 0, body: '' })
    xhr.send(form)
  })
}

/** A device service the browser lacks: the person decides how it ends. */
async function simulate(dialogs: Dialogs, title: string): Promise<PaymentOutcome> {
  // Index 0 is success and 1 is failure. Anything else counts as cancelled, including the -1 of a
  // sheet dismissed by the back key or with its view.
  const i = await dialogs.actionSheet({ title, buttons: [{ title: '成功' }, { title: '失败' }], cancel: '取消' })
  if (i === 0) return { ok: true }
  if (i === 1) return { ok: false, code: 'failed', message: '操作失败' }
  return { ok: false, code: 'cancelled', message: '已取消' }
}

/** the device's id, made once and stored; a store that cannot keep it still gives one id while the app runs */
function deviceIdOf(store: KeyValueStore<string>): () => string {
  const KEY = '__device_id'
  let made: string | undefined
  return () => {
    const stored = store.getItem(KEY)
    if (stored) return stored
    // The id is remembered in the closure as well as written to the store. If the write fails, the
    // next call finds nothing stored, reuses the same id and tries the write again. randomUUID is
    // absent on pages outside a secure context, hence the time and random number; a UUID loses its
    // four hyphens and ends up with 32 characters.
    made ??= (crypto.randomUUID?.() ?? `${Date.now()}-${Math.random()}`).replace(/-/g, '')
    store.setItem(KEY, made)
    return made
  }
}

/** What the browser runtime needs to know of the app: the settings it stands in with. */
export interface BrowserRuntimeSettings {
  appVersion: string
  statusBarHeight: number
  /** the position given when the browser has none */
  simulatedPosition: Position
}

/** the requests the page (index.html) sent before the app's code had loaded; taken from the page once */
function pageEarlyRequests(): EarlyRequest[] {
  const page = window as { launchRequests?: unknown }
  const list = page.launchRequests
  // Removed as soon as it is read, so a second runtime on the same page can't take over the same
  // requests.
  delete page.launchRequests
  if (!Array.isArray(list)) return []
  // The list was written by a script outside the type checker, so each entry is tested field by
  // field and dropped if one doesn't fit.
  return list.filter(
    (e: Partial<EarlyRequest> | null): e is EarlyRequest =>
      !!e &&
      typeof e.method === 'string' &&
      typeof e.url === 'string' &&
      typeof e.body === 'string' &&
      typeof e.at === 'number' &&
      typeof e.abort === 'function' &&
      e.response instanceof Promise,
  )
}

export function createBrowserRuntime(settings: BrowserRuntimeSettings): Runtime {
  const store = webStore(window.localStorage)
  const deviceId = deviceIdOf(store)
  // Merely reading window.sessionStorage can throw when the browser blocks storage, so the access
  // itself has to sit inside the try.
  const pageStore = (() => {
    try {
      return webStore(window.sessionStorage)
    } catch {
      return memoryStore()
    }
  })()
  const dialogs = createBrowserDialogs()
  const http = createHttp({ defaultTimeoutMs: PLATFORM_TIMEOUT_MS, early: pageEarlyRequests() })
  const files = createFiles()
  const launchHandlers = new Set<(a: string) => void>()
  let statusColor = ''
  /** the splash's tapped item, kept once the splash is gone */
  let splashTap = ''
  // While the splash is on the page its data-tapped attribute wins; after closeSplash has removed
  // the element, the copy in splashTap answers.
  const splashTapped = () => document.getElementById('splash')?.dataset.tapped ?? splashTap
  let statusStyle: 'dark' | 'light' = 'light'

  // Accepts undefined because callers pass the first item of a possibly empty choice: a cancelled
  // chooser becomes null here.
  const toLocal = (f: File | undefined): LocalFile | null => (f ? files.add(f, f.name) : null)
  // a video that goes full screen turns the screen to landscape where the browser lets a page lock it
  let landscapeVideo = false
  document.addEventListener('fullscreenchange', () => {
    // The event also fires on leaving full screen, when fullscreenElement is null, and for
    // elements other than videos; neither should lock the screen.
    if (!landscapeVideo || !(document.fullscreenElement instanceof HTMLVideoElement)) return
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    // Where lock doesn't exist the whole chain is skipped; where the browser refuses it, the
    // rejection is swallowed and the video plays on unrotated.
    orientation.lock?.('landscape').catch(() => undefined)
  })

  const runtime: Runtime = {
    store,
    pageStore,
    dialogs,
    http,
    files,
    uploader: {
      async upload(task, onProgress) {
        // Only callers that want progress take the form request; the rest go through the shared
        // http client. Both routes return the same shape, with an empty body on failure.
        if (onProgress) return uploadWithProgress(task, onProgress, task.timeoutMs ?? PLATFORM_TIMEOUT_MS)
        const parts: { name: string; value: string | Blob; filename?: string }[] = []
        for (const [k, v] of Object.entries(task.fields ?? {})) parts.push({ name: k, value: v })
        for (const f of task.files) parts.push({ name: f.key, value: f.file.blob, filename: f.file.name })
        const r = await http.send({ method: 'POST', url: task.url, parts, replyType: 'text', timeoutMs: task.timeoutMs })
        return r.ok ? { status: r.status, body: r.text } : { status: r.status, body: '' }
      },
    },
    downloader: {
      async download(url, filename) {
        try {
          const res = await fetch(url)
          if (!res.ok) return null
          return files.add(await res.blob(), filename ?? url.split('/').pop() ?? 'download')
        } catch {
          return null
        }
      },
      async downloadTo(url, { folder, retries = 0, onProgress }) {
        // The folder is joined as it stands, so it must bring its own trailing slash. Folder
        // "pkg/" with a url ending in "/app.zip?v=2" gives "pkg/app.zip"; a url ending in a slash
        // gives "pkg/download".
        const name = folder + (url.split('?')[0].split('/').pop() || 'download')
        let status = 0
        // retries counts the extra attempts: 0 means one try and 2 means up to three, made one
        // after another with no pause.
        for (let attempt = 0; attempt <= retries; attempt++) {
          try {
            const res = await fetch(url)
            status = res.status
            onProgress?.({ state: 'connected' })
            // A refused reply uses up an attempt too. Its status is kept, so after the last try
            // the caller can tell an HTTP error from a lost connection.
            if (!res.ok || !res.body) continue
            // Becomes 0 when the server sends no length, which listeners must read as unknown.
            const total = Number(res.headers.get('content-length')) || 0
            const reader = res.body.getReader()
            // Chunks and count start afresh on each attempt: a download broken halfway is fetched
            // again from its first byte, and the reported progress drops back.
            const chunks: BlobPart[] = []
            let downloaded = 0
            for (;;) {
              const { done, value } = await reader.read()
              if (done) break
              chunks.push(value)
              downloaded += value.byteLength
              onProgress?.({ state: 'receiving', downloaded, total })
            }
            onProgress?.({ state: 'finished' })
            return { status, file: files.add(new Blob(chunks), name) }
          } catch {
            // Covers a connection lost before or during the body. An exception thrown by
            // onProgress lands here as well and costs an attempt.
            status = 0
          }
        }
        return { status, file: null }
      },
    },
    // a browser installs nothing: the package is handed to the person as a download
    installer: {
      async install(file) {
        const a = document.createElement('a')
        a.href = files.displayUrl(file.path)
        // Names made by downloadTo carry their folder, so only the last part is offered:
        // "pkg/app.zip" is saved as "app.zip".
        a.download = file.name.split('/').pop() ?? file.name
        a.click()
        return { ok: true }
      },
    },
    // a browser hands the file to the person as a download, which the system opens with its own application;
    // the file never runs inside the app's page
    fileOpener: {
      async open(file) {
        try {
          const a = document.createElement('a')
          // The url is looked up by path, so the file must have come from this runtime's own
          // registry.
          a.href = files.displayUrl(file.path)
          a.download = file.name.split('/').pop() ?? file.name
          a.click()
          return { ok: true }
        } catch (e) {
          return { ok: false, message: e instanceof Error ? e.message : String(e) }
        }
      },
    },
    fileChooser: {
      async choose({ accept, multiple }) {
        return (await chooseFiles(accept.join(','), multiple)).map((f) => files.add(f, f.name))
      },
    },
    camera: {
      // the browser's camera takes its own size: a photo asked at a resolution is brought down to it
      async takePhoto(options) {
        const photo = toLocal((await chooseFiles('image/*', false, 'environment'))[0])
        const side = longerSide(options?.resolution)
        if (!photo || !side) return photo
        // For "1280*960" the side is 1280, so a 4000 by 3000 photo is scaled by 0.32 to 1280 by
        // 960. If the picture can't be re-encoded, the untouched photo is returned rather than
        // nothing.
        return (await compressImage(files, photo, { maxSide: side, quality: 0.92 })) ?? photo
      },
      // the browser's camera has no time limit: a longer recording is refused
      async recordVideo(options) {
        const video = toLocal((await chooseFiles('video/*', false, 'environment'))[0])
        if (!video || !options?.maxSeconds) return video
        const seconds = await videoSeconds(video.blob)
        // Half a second of grace allows for recorders that stop slightly late: with a limit of 10,
        // 10.5 seconds passes and 10.6 is refused. A video whose length can't be read is let
        // through.
        if (seconds !== null && seconds > options.maxSeconds + 0.5) {
          dialogs.toast(`视频不能超过${options.maxSeconds}秒`)
          return null
        }
        return video
      },
      // Hands out a copy, so a caller that edits the lists doesn't change the shared constant.
      capabilities: async () => structuredClone(BROWSER_CAMERA),
    },
    gallery: {
      pickImage: async () => toLocal((await chooseFiles('image/*', false))[0]),
      async pickImages(max, options) {
        const chosen = await chooseFiles('image/*', true)
        // The chooser can't enforce a maximum, so the surplus is cut afterwards: with max 9 and 12
        // chosen, the first nine are registered. The alert is awaited, so the pictures arrive only
        // once it is closed.
        if (chosen.length > max && options?.maxedText) await dialogs.alert(options.maxedText)
        return chosen.slice(0, max).map((f) => files.add(f, f.name))
      },
      pickVideo: async () => toLocal((await chooseFiles('video/*', false))[0]),
    },
    images: { compress: (file, options) => compressImage(files, file, options) },
    geolocation: {
      getCurrentPosition(options) {
        const fallback = { ...settings.simulatedPosition, address: options?.withAddress === false ? undefined : settings.simulatedPosition.address }
        if (!('geolocation' in navigator)) return Promise.resolve(fallback)
        // Refusal, error and timeout all resolve to the simulated position, so callers never see a
        // rejection. Unless a fresh position is asked for, the browser may answer with one up to
        // ten minutes old.
        return new Promise((resolve) => {
          navigator.geolocation.getCurrentPosition(
            // the browser has no reverse geocoder: the address is the stand-in's
            (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, address: fallback.address }),
            () => resolve(fallback),
            { timeout: options?.timeoutMs ?? 5000, maximumAge: options?.fresh ? 0 : 600000, enableHighAccuracy: options?.highAccuracy ?? false },
          )
        })
      },
    },
    push: pushStandIn(() => `web-${deviceId()}`),
    payment: {
      channels: async () => [
        { id: 'alipay', description: '支付宝' },
        { id: 'wxpay', description: '微信' },
      ],
      request: (channel) => simulate(dialogs, channel === 'alipay' ? '模拟支付宝支付' : '模拟微信支付'),
    },
    bankApp: {
      installed: async () => true,
      async pay() {
        const i = await dialogs.actionSheet({ title: '模拟银行支付', buttons: [{ title: '成功' }, { title: '失败' }, { title: '无结果' }], cancel: '取消' })
        if (i === 0) return { ok: true }
        // No result has its own code because the payment may or may not have gone through; it must
        // not be merged with failed or cancelled.
        if (i === 2) return { ok: false, code: 'no-result', message: '' }
        return { ok: false, code: i === 1 ? 'failed' : 'cancelled', message: i === 1 ? '操作失败' : '已取消' }
      },
    },
    share: {
      services: async () => [{ id: 'weixin', description: '微信', authenticated: true }],
      authorize: async () => true,
      send: () => simulate(dialogs, '模拟微信分享'),
    },
    platformLogin: {
      services: async () => [{ id: 'weixin', description: '微信', authorized: false }],
      async login() {
        const r = await simulate(dialogs, '模拟微信授权登录')
        if (!r.ok) return null
        // Derived from the stored device id, so repeated simulated logins on one browser come back
        // as the same user.
        return { unionid: `sim-union-${deviceId().slice(0, 8)}`, openid: 'sim-open', nickname: '微信用户', headimgurl: '' }
      },
      logout: async () => undefined,
    },
    scanner: {
      async scan() {
        const r = await dialogs.prompt('请输入扫描结果', '扫一扫')
        // Confirming an empty field counts as no scan, the same as closing the prompt.
        return r.index === 0 && r.value ? r.value : null
      },
    },
    maps: {
      installedApps: async () => [{ id: 'web', name: '网页地图' }],
      // a browser has no package manager to ask
      isInstalled: async () => false,
      async navigate(_app, to) {
        // Longitude comes first in this address, the reverse of the usual spoken order. runtime is
        // already assigned by the time anyone can call this.
        runtime.device.openOutside(`https://uri.amap.com/marker?position=${to.longitude},${to.latitude}&name=${encodeURIComponent(to.name)}`)
      },
    },
    contacts: {
      async pickPhone() {
        const r = await dialogs.prompt('请输入联系人号码', '通讯录')
        return r.index === 0 && r.value ? { name: '', phone: r.value } : null
      },
      // the browser has no contacts book: a few stand-in contacts
      book: async () => ({ all: async () => SAMPLE_CONTACTS.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((n) => ({ ...n })) })) }),
    },
    dialer: {
      dial(number) {
        // Encoding matters for codes such as "*100#": a bare "#" would start a URL fragment and be
        // cut from the number.
        window.location.href = `tel:${encodeURIComponent(number)}`
      },
      sms(number) {
        window.location.href = `sms:${encodeURIComponent(number)}`
      },
    },
    clipboard: {
      async read() {
        try {
          // navigator.clipboard is missing outside a secure context and readText may be refused;
          // both end as an empty string, so callers can't tell them from an empty clipboard.
          return (await navigator.clipboard?.readText()) ?? ''
        } catch {
          return ''
        }
      },
      async write(text) {
        try {
          await navigator.clipboard?.writeText(text)
        } catch {
          /* no clipboard access */
        }
      },
    },
    device: {
      appVersion: () => settings.appVersion,
      deviceId: () => deviceId(),
      os: () => osFromUserAgent(navigator.userAgent),
      launchArguments: () => new URLSearchParams(window.location.search).get('arguments') ?? '',
      onNewLaunch(h) {
        launchHandlers.add(h)
        return () => launchHandlers.delete(h)
      },
      onPause(h) {
        // One browser event reports both hiding and showing, so onPause and onResume each filter
        // for their half. The wrapper is kept in f because removal needs the very same function.
        const f = () => document.visibilityState === 'hidden' && h()
        document.addEventListener('visibilitychange', f)
        return () => document.removeEventListener('visibilitychange', f)
      },
      onResume(h) {
        const f = () => document.visibilityState === 'visible' && h()
        document.addEventListener('visibilitychange', f)
        return () => document.removeEventListener('visibilitychange', f)
      },
      openOutside(url) {
        window.open(url, '_blank', 'noopener')
      },
      quit() {
        window.close()
      },
      closeSplash() {
        // The tap must be copied before the element goes, since its attribute disappears with it.
        splashTap = splashTapped()
        document.getElementById('splash')?.remove()
      },
      takeSplashTap() {
        // Reads the tap, then clears both the attribute and the kept copy, so one tap is acted on
        // once whether the splash is still up or already closed.
        const tap = splashTapped()
        document.getElementById('splash')?.removeAttribute('data-tapped')
        splashTap = ''
        return tap
      },
      touchedSinceLaunch: () => document.documentElement.hasAttribute('data-touched'),
      setFullscreen() {
        /* a browser page is never full screen on its own */
      },
      async clearCache() {
        try {
          if ('caches' in window) for (const k of await caches.keys()) await caches.delete(k)
        } catch {
          /* no cache storage here */
        }
      },
    },
    statusBar: {
      height: () => settings.statusBarHeight,
      setColor(c) {
        // Remembered separately, so color() answers even on a page without a theme-color tag.
        statusColor = c
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', c)
      },
      color: () => statusColor,
      // a page has no status bar of its own: a native shell reads the style from here
      setStyle(s) {
        statusStyle = s
      },
      style: () => statusStyle,
    },
    video: {
      playableUrl: (src) => src,
      fullscreenLandscape(on) {
        // Only sets the flag that the fullscreenchange listener reads, so it has to be on before
        // the video enters full screen.
        landscapeVideo = on
      },
    },
  }
  // the browser has no push service: a person delivers a message from the console,
  // e.g. appPush.deliver({ content: 'orderMessage', payload: '{"orderId":"5001"}' })
  ;(window as unknown as { appPush?: Pick<Runtime['push'], 'deliver'> }).appPush = { deliver: (m, kind) => runtime.push.deliver(m, kind) }
  return runtime
}
