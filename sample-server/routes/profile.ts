// Profile: uploads, profile saves, payment password, phone rebinding, real name and feedback.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { bag, state, type SampleUser } from '../state'
import { fullAddress, residentOf, type Resident } from '../residents'

/**
 * Types listed here decide the stored extension, whatever the file name says.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/svg+xml': 'svg', 'video/mp4': 'mp4' }

/**
 * Keeps two uploads in the same millisecond from getting the same path and overwriting each other.
 */
let uploadSeq = 0

/** keep an uploaded file under /appUpload/... and give its stored path */
function storeUpload(file: SampleRequest['files'][number], folder: string): string {
  // For a type not in the table the extension of the file name is used if it has two to four word
  // characters, else png. An unlisted type with the name a.webp is stored as webp.
  const ext = EXTENSIONS[file.type] ?? (/\.(\w{2,4})$/.exec(file.filename)?.[1] || 'png')
  const path = `/appUpload/${folder}/${Date.now()}_${++uploadSeq}.${ext}`
  state.uploads.set(path, { type: file.type || 'image/png', data: file.data })
  return path
}

/**
 * Gives the first file sent under this field name, or undefined, which callers must check before
 * storing.
 */
function fileOf(req: SampleRequest, key: string) {
  return req.files.find((f) => f.name === key)
}

/** accounts whose current phone was proved by SMS in this run */
const phoneChecked = () => bag('profile.phoneChecked', () => new Set<string>())
const feedback = () => bag('profile.feedback', () => [] as Record<string, string>[])
const realNames = () => bag('profile.realNames', () => new Map<string, Record<string, string>>())

/**
 * The code counts just for the phone it was sent to, so both session values must match. An empty
 * code is refused before the session is looked at.
 */
function codeMatches(req: SampleRequest, phone: string, code: string): boolean {
  return !!code && req.cookieSession.smsPhone === phone && req.cookieSession.smsCode === code
}

/** a save of one profile field of the token's user */
function saveField(r: Router, path: string, apply: (user: SampleUser, fields: Record<string, string>) => boolean | void) {
  r.on(path, (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // Only an explicit false is a refusal (2); a callback that returns nothing has saved (1), and
    // 0 means no user. Nothing is rolled back, so a callback must check its fields before it
    // writes.
    return { success: apply(user, req.fields) === false ? 2 : 1 }
  })
}

/** what a scan of an identity card reads: the card of the person the token names, else the first sample user's */
function scannedCard(user: SampleUser | undefined, side: string) {
  // The back is the same for all users. Any other side, a blank one included, is read as the
  // front.
  if (side === 'back') return { side: 'back', department: '天津市公安局蓟州分局', begin: '20200101', end: '20400101' }
  // Covers a request without a user as well as a user who has no resident record. Resident 1001
  // must exist, since the result is used without a check.
  const r: Resident = (user && residentOf(user.id)) ?? residentOf('1001')!
  const { name: realname, sex, idNumber: idcard } = r
  // born is the birthday without its hyphens, so 1980-01-02 becomes 19800102.
  return { side: 'front', realname, born: r.birthday.replace(/-/g, ''), sex, address: fullAddress(r), nation: '汉', idcard }
}

export function register(r: Router): void {
  // ---- uploader tasks
  const picture = (folder: string, key: string, needToken: boolean) => (req: SampleRequest) => {
    const file = fileOf(req, key)
    // Checked before storeUpload, so a refused request leaves no file behind. The uploader tasks
    // report failure by status 400 with an empty body, not by a success field.
    if (!file || (needToken && !req.user())) return raw('', 'text/plain', 400)
    // The answer is the bare path as text with a blank on either side, not JSON.
    return raw(` ${storeUpload(file, folder)} `)
  }
  r.on('/goodShoot!upLoadImgTeSe.action', picture('picture', 'upLoadImg', true))
  r.on('/infromation!upLoadImgTeSe.action', picture('information', 'upLoadImg', true))
  // The one picture task of these three that works without a user.
  r.on('/cjfwz!upLoadImgTeSe.action', picture('station', 'upLoadImg', false))
  r.on('/goodShoot!upLoadVideoTeSe.action', (req) => {
    const file = fileOf(req, 'upLoadVideo')
    if (!file || !req.user()) return raw('', 'text/plain', 400)
    // The video itself is stored, but the cover is a fixed picture; no frame is taken from the
    // upload.
    return raw(JSON.stringify({ video: storeUpload(file, 'video'), VideoImage: '/sample/img/video-thumb.svg' }))
  })
  r.on('/appUser!updatePhoto.action', (req) => {
    const file = fileOf(req, 'uploadImage')
    const user = req.user()
    if (!file || !user) return raw('', 'text/plain', 400)
    user.user_picture = storeUpload(file, 'head')
    return raw(JSON.stringify({ imgurl: user.user_picture }))
  })
  r.on('/mukefront!upLoadIdNum.action', (req) => {
    const file = fileOf(req, 'uploadImage')
    if (!file) return raw('', 'text/plain', 400)
    return raw(JSON.stringify({ uploadName: storeUpload(file, 'idnum') }))
  })

  // ---- form posts, field "upload"
  const formPost = (folder: string, withSuccess: boolean) => (req: SampleRequest) => {
    const file = fileOf(req, 'upload')
    if (!file) return { success: 0 }
    const imgurl = storeUpload(file, folder)
    // With withSuccess false a good upload answers imgurl alone, while a missing file still
    // answers success 0. Clients of that route must test for imgurl.
    return withSuccess ? { success: 1, imgurl } : { imgurl }
  }
  r.on('/upload!fileUpload.action', formPost('form', true))
  r.on('/upload!fileUpload3.action', formPost('forum', true))
  r.on('/uploadNew!fileUpload.action', formPost('crop', false))
  r.on('/uploadNew!fileUploadScan.action', (req) => {
    const file = fileOf(req, 'upload')
    if (!file) return { success: 0, msg: '未收到图片' }
    const imgurl = storeUpload(file, 'idcard')
    // the sample reads the side the slot asks for
    return { success: 1, imgurl, msg: scannedCard(req.user(), req.fields.cover ?? '') }
  })

  // ---- profile saves
  saveField(r, '/appUser!updateNickname.action', (u, f) => {
    const nickname = f.nickname ?? ''
    if (!nickname || /[<>]/.test(nickname)) return false
    u.nickname = nickname
  })
  saveField(r, '/appUser!updateTrueName.action', (u, f) => {
    // Accepts one or more characters from the range 4e00 to 9fa5, so Latin letters, spaces and an
    // empty name are refused.
    if (!/^[\u4e00-\u9fa5]+$/.test(f.trueName ?? '')) return false
    u.trueName = f.trueName
  })
  saveField(r, '/appUser!updatePicture.action', (u, f) => {
    if (!f.picture) return false
    u.user_picture = f.picture
  })
  saveField(r, '/appUser!updateSex.action', (u, f) => {
    if (f.sex !== 'm' && f.sex !== 'f') return false
    u.sex = f.sex
  })
  // void drops the assigned text so that the callback returns undefined, as its type asks. A
  // missing birthday clears the stored one.
  saveField(r, '/appUser!updateBirthday.action', (u, f) => void (u.birthday = f.birthday ?? ''))
  // Name and code are written together, so that a save without a code does not leave the code of
  // the former place behind.
  saveField(r, '/appUser!updateResidence.action', (u, f) => {
    u.residence = f.residence ?? ''
    u.residenceCode = f.residenceCode ?? ''
  })
  saveField(r, '/appUser!updateHometown.action', (u, f) => {
    u.hometown = f.hometown ?? ''
    u.hometownCode = f.hometownCode ?? ''
  })
  saveField(r, '/appUser!updateJob.action', (u, f) => void (u.job = f.job ?? ''))
  r.on('/appUser!bindWx.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const unionid = req.fields.unionid ?? ''
    // A unionid belongs to one user at most. The search includes the user's own record, so binding
    // the same id again also answers 2.
    if (!unionid || state.users.some((u) => u.unionid === unionid)) return { success: 2 }
    user.unionid = unionid
    return { success: 1 }
  })
  r.on('/brandCard!applyBrandCard.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    if (user.isBrand === '1') return { success: 4, msg: '您已提交过申请' }
    user.isBrand = '1'
    return { success: 1 }
  })

  // ---- payment password and phone rebinding
  r.on('/appUser!payCodeIsExist.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return { success: user.payCode ? 1 : 2 }
  })
  r.on('/appUser!validateOldPhone.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    if (!codeMatches(req, user.phone, req.fields.code ?? '')) return { success: 2 }
    // The proof is kept by user id for the next step, which is either setPayCode or bindNewPhone.
    phoneChecked().add(user.id)
    return { success: 1 }
  })
  r.on('/appUser!setPayCode.action', (req) => {
    const user = req.user()
    // validateOldPhone must have succeeded first. A missing user and a missing proof give the same
    // answer, 0.
    if (!user || !phoneChecked().has(user.id)) return { success: 0 }
    // The value must already be 32 lowercase hex digits. A wrong form returns before the proof is
    // removed, so the user can try again without a new SMS.
    if (!/^[0-9a-f]{32}$/.test(req.fields.newPwd ?? '')) return { success: 2 }
    user.payCode = req.fields.newPwd
    // The proof serves for one change: after setting the password, rebinding the phone needs a new
    // check.
    phoneChecked().delete(user.id)
    return { success: 1 }
  })
  r.on('/appUser!changePayCode.action', (req) => {
    const user = req.user()
    // The old password takes the place of the SMS proof here. With none set yet the answer is 0,
    // and setPayCode is the way to a first one.
    if (!user || !user.payCode || user.payCode !== req.fields.pwd) return { success: 0 }
    if (!/^[0-9a-f]{32}$/.test(req.fields.newPwd ?? '')) return { success: 4 }
    user.payCode = req.fields.newPwd
    return { success: 1 }
  })
  r.on('/appUser!bindNewPhone.action', (req) => {
    const user = req.user()
    if (!user || !phoneChecked().has(user.id)) return { success: 0 }
    const phone = req.fields.newPhone ?? ''
    // This code must have been sent to the new phone, so rebinding takes two codes: one for the
    // old number in validateOldPhone, then one for the new.
    if (!codeMatches(req, phone, req.fields.code ?? '')) return { success: 2 }
    user.phone = phone
    phoneChecked().delete(user.id)
    return { success: 1 }
  })

  // ---- real name and feedback
  r.on('/realAuthentication!appSaveOrUpdate.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请重新登录' }
    let front: Record<string, string>
    try {
      // A missing field becomes an empty text, which JSON.parse rejects, so it ends in the same
      // answer 2 as broken JSON. The back is parsed just to see that it is JSON; its content is
      // not used.
      front = JSON.parse(req.fields.front ?? '') as Record<string, string>
      JSON.parse(req.fields.back ?? '')
    } catch {
      return { success: 2 }
    }
    // The front must be a scan result whose side is "front", as scannedCard gives it, so swapped
    // sides are refused.
    if (!req.fields.positiveImg || !req.fields.backImg || front.side !== 'front') return { success: 2 }
    // Stored by user id, so a later submission replaces the earlier one.
    realNames().set(user.id, { ...req.fields })
    user.isAuth = '1'
    user.trueName = front.realname ?? user.trueName
    return { success: 1 }
  })
  r.on('/appUser!sendFeedback.action', (req) => {
    if (!req.user()) return { success: 0 }
    if (!req.fields.question) return { success: 2 }
    feedback().push({ ...req.fields })
    return { success: 1 }
  })

  // ---- hometown levels below the county
  r.on('/appUser!getTownList.action', (req) => {
    const code = req.fields.code ?? ''
    // Takes a six-digit county code and appends three digits: 360731 gives 360731001 to 360731004.
    // Other codes answer null, not an empty list.
    if (!/^\d{6}$/.test(code)) return null
    return ['城关镇', '东湖乡', '南岭镇', '西山乡'].map((name, i) => ({ town_id: `${code}${String(i + 1).padStart(3, '0')}`, town_name: name }))
  })
  r.on('/appUser!getVillageList.action', (req) => {
    const code = req.fields.code ?? ''
    // Expects the nine digits of a town_id from getTownList and extends them to twelve, so
    // 360731001 gives 360731001001 for its first village.
    if (!/^\d{9}$/.test(code)) return null
    return ['前进村', '和平村', '新华村'].map((name, i) => ({ village_id: `${code}${String(i + 1).padStart(3, '0')}`, village_name: name }))
  })
}
