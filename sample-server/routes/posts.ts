// Publishing posts with their uploaded files, topics (lists, pages, creation), a topic's posts, the
// likers of a post, the circles a user follows and the circle screens' like toggle. Posts live in the
// circle routes' state, so that a published post shows in every feed.
import type { Router } from '../router'
import { bag, fenText, nowText, state } from '../state'
import { productById } from '../fixtures'
import { unitFen } from '../pricing'
import { CIRCLES, circleState, int, page, person, postRow, TOPICS, type SamplePost } from './circle'

interface SampleTopic {
  id: string
  name: string
  image: string
  number: number
  intro: string
  photo: string | null
  createAccount: string
}

const topics = () => bag('posts.topics', () => ({ list: TOPICS.map((t) => ({ ...t })) as SampleTopic[], nextId: 100 }))

/** the thumbnail the lists show: "_1" before the first "." */
const thumbnail = (path: string) => (path.includes('.') ? path.replace('.', '_1.') : path)

const sexOf = (account: string) => (['farmer04', 'farmer05'].includes(account) ? 'f' : 'm')

/** the posts of a topic, newest first or ("1") the most liked first */
function topicPosts(theme: string, type: string | undefined): SamplePost[] {
  const s = circleState()
  const rows = s.posts.filter((p) => theme !== '' && p.content.includes(theme)).sort((a, b) => a.minutesAgo - b.minutesAgo)
  if (type === '1') rows.sort((a, b) => (s.likes.get(b.id)?.length ?? 0) - (s.likes.get(a.id)?.length ?? 0))
  return rows
}

export function register(r: Router): void {
  // a new post: pictures or one video stored before by the upload actions
  r.on('/goodShoot!insertApp.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效，请重新登录' }
    const f = req.fields
    if (!CIRCLES.some((c) => c.id === f.groupid)) return { success: 2, msg: '圈子不存在' }
    const imgurls = f.imgurls ?? ''
    const pictures = imgurls.split(',').filter((p) => p.trim() !== '')
    if (pictures.length === 0 && !f.videoSrc) return { success: 3, msg: '请上传美图或视频~' }
    // the lists show thumbnails: each stored picture gets one
    for (const path of pictures) {
      const file = state.uploads.get(path)
      if (file) state.uploads.set(thumbnail(path), file)
    }
    const s = circleState()
    const product = productById(f.proId)
    const id = s.nextPostId++
    s.posts.push({
      id,
      account: user.username,
      // newer than every post before it
      minutesAgo: -id,
      content: f.content ?? '',
      imgurls: pictures.length > 0 ? imgurls : '',
      videoSrc: f.videoSrc ?? '',
      videoImgSrc: f.videoImgSrc ?? '',
      res: f.res ?? '',
      productId: product?.id ?? '',
      pImage: product?.picture ?? '',
      pName: product?.name ?? '',
      pNowPrice: product ? fenText(unitFen(product, user)) : '',
      address: f.address ?? '',
      groupid: f.groupid ?? '',
      readNumber: 0,
      createtime: nowText(),
    })
    const topic = topics().list.find((t) => t.name === f.themeName)
    if (topic) topic.number++
    return { success: 1 }
  })

  // hot topics ("number" y: the most joined first), searched by a part of the name
  r.on('/theme!getThemeList.action', (req) => {
    const name = req.fields.name ?? ''
    let rows = topics().list.filter((t) => !name || t.name.includes(name))
    if (req.fields.number === 'y') rows = [...rows].sort((a, b) => b.number - a.number)
    return { success: 1, list: page(rows, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 10)) }
  })

  r.on('/theme!getTheme.action', (req) => {
    const topic = topics().list.find((t) => t.name === req.fields.name)
    return topic ? { success: 1, list: topic } : { success: 0, msg: '话题不存在' }
  })

  r.on('/theme!createTheme.action', (req) => {
    const name = (req.fields.name ?? '').trim()
    if (!name || name.includes('#')) return { success: 0, msg: '话题名称不合适' }
    const t = topics()
    if (t.list.some((x) => x.name === `#${name}#`)) return { success: 2, msg: '话题已存在' }
    const user = req.user()
    const id = `t${t.nextId++}`
    t.list.push({
      id,
      name: `#${name}#`,
      image: `/sample/img/${encodeURIComponent(name)}.svg`,
      number: 0,
      intro: '',
      photo: user?.user_picture || null,
      createAccount: user?.username ?? '',
    })
    return { success: 1, id }
  })

  // a topic's posts for the circle screens, pages from 0
  r.on('/goodShoot!themeGSList.action', (req) => {
    const rows = topicPosts(req.fields.theme ?? '', req.fields.type)
    return { list: page(rows, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 10)).map((p) => postRow(p, req.user())) }
  })

  // the users who like a post, pages from 0
  r.on('/goodShootDianZan!dzList.action', (req) => {
    const likers = circleState().likes.get(Number(req.fields.goodShootId)) ?? []
    const rows = likers.map((account) => {
      const who = person(account)
      return { createAccount: account, nickname: who.nickName, photo: who.photo, level: who.level, sex: sexOf(account) }
    })
    return { success: 1, list: page(rows, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 10)) }
  })

  r.on('/topiccircle!getMyTopicCircle.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, list: [] }
    const s = circleState()
    const mine = s.circleFollows.get(user.username) ?? new Set<string>()
    const rows = CIRCLES.filter((c) => mine.has(c.id)).map((c) => ({ ...c, members: s.members.get(c.id) ?? 0 }))
    return { success: 1, list: page(rows, Math.max(0, int(req.fields.page, 0)), int(req.fields.pageSize, 100)) }
  })

  // the circle screens' like toggle: 1 now liked, 2 like taken back, 0 not signed in
  r.on('/goodShootDianZan!insertString.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const s = circleState()
    const id = Number(req.fields.id)
    if (!s.posts.some((p) => p.id === id)) return { success: 3 }
    const likers = s.likes.get(id) ?? []
    const liked = likers.includes(user.username)
    s.likes.set(id, liked ? likers.filter((a) => a !== user.username) : [...likers, user.username])
    return { success: liked ? 2 : 1 }
  })
}
