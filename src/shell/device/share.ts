import type { Runtime, ShareMessage, ShareService } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { exclusive, type ExclusiveAction } from '../views/flow'

/** the sharing screen's own view, as its `useView()` gave it (the services are kept with it) */
export type ShareView = Pick<ViewApi, 'alive'>

/** what one screen shares: title, text, picture address and link */
export interface ShareContent {
  title: string
  content: string
  /** picture address shown with the share ('' for none) */
  thumb: string
  href: string
  /** main picture when it differs from the thumbnail */
  picture?: string
}

type Scene = ShareMessage['scene']

const SHEET_TITLE = '分享到'
/** sheet items in order, each with the chat platform's scene */
const ITEMS: { title: string; scene: Scene }[] = [
  { title: '朋友圈', scene: 'WXSceneTimeline' },
  { title: '微信', scene: 'WXSceneSession' },
]
const SERVICE_ID = 'weixin'

/** the services map of one screen (absent until the platform has answered) and its one sheet */
interface ServicesState {
  map?: Map<string, ShareService>
  requested: boolean
  sheet?: ExclusiveAction<[ShareContent], void>
}

const byView = new WeakMap<ShareView, ServicesState>()

function stateOf(view: ShareView): ServicesState {
  let state = byView.get(view)
  if (!state) byView.set(view, (state = { requested: false }))
  return state
}

function errorText(e: unknown, key: 'message' | 'code'): string {
  if (e && typeof e === 'object' && key in e) return String((e as Record<string, unknown>)[key] ?? '')
  return key === 'message' && e !== undefined ? String(e) : ''
}

/** `updateServices`: ask the platform once per screen; the map is built afresh from its answer */
export function loadShareServices(view: ShareView, rt: Runtime): void {
  const state = stateOf(view)
  if (state.requested) return
  state.requested = true
  const s = state
  rt.share.services().then(
    (list) => {
      s.map = new Map(list.map((svc) => [svc.id, svc]))
    },
    (e: unknown) => rt.dialogs.toast(`获取分享服务列表失败：${errorText(e, 'message')}`),
  )
}

/** the message record sent to the platform; empty fields are left out */
export function shareMessage(content: ShareContent, scene: Scene): ShareMessage {
  const m: ShareMessage = { scene }
  if (content.title) m.title = content.title
  if (content.content) m.content = content.content
  if (content.href) m.href = content.href
  if (content.thumb) m.thumbs = [content.thumb]
  const picture = content.picture ?? content.thumb
  if (picture) m.pictures = [picture]
  return m
}

/** `shareAction`: check the service, authorise when needed, send; only success is told to the user */
export async function shareAction(view: ShareView, rt: Runtime, serviceId: string, scene: Scene, content: ShareContent): Promise<void> {
  const service = serviceId ? byView.get(view)?.map?.get(serviceId) : undefined
  if (!service) {
    rt.dialogs.toast('无效的分享服务！')
    return
  }
  if (!service.authenticated) {
    let ok = false
    let failure: unknown
    try {
      ok = await rt.share.authorize(service.id)
    } catch (e) {
      failure = e
    }
    if (!ok) {
      rt.dialogs.toast(`认证授权失败：${errorText(failure, 'code')} - ${errorText(failure, 'message')}`)
      return
    }
  }
  try {
    const outcome = await rt.share.send(service.id, shareMessage(content, scene))
    if (outcome.ok) rt.dialogs.toast(`分享到"${service.description}"成功！ `)
    else console.info('share failed', outcome.code, outcome.message)
  } catch (e) {
    console.info('share failed', e)
  }
}

/**
 * `ShareSheet`: raise the sheet "分享到" with "朋友圈" and "微信". It stays up after a share, so that the user
 * may share again; only "取消" or a tap beside it closes it.
 */
export async function openShareSheet(view: ShareView, rt: Runtime, content: ShareContent): Promise<void> {
  loadShareServices(view, rt)
  const state = stateOf(view)
  // a second tap on the share control while the sheet is up raises no second sheet
  state.sheet ??= exclusive((c: ShareContent) => runSheet(view, rt, c))
  await state.sheet.run(content)
}

async function runSheet(view: ShareView, rt: Runtime, content: ShareContent): Promise<void> {
  for (;;) {
    const index = await rt.dialogs.actionSheet({ title: SHEET_TITLE, cancel: '取消', buttons: ITEMS.map((i) => ({ title: i.title })) })
    const item = ITEMS[index]
    if (!item || !view.alive()) return
    await shareAction(view, rt, SERVICE_ID, item.scene, content)
  }
}
