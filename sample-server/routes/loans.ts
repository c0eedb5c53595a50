// The loan survey: each user's progress (`plan`, the last completed step) and the steps sent so far. The
// first sample user (13800138000) has done step 1; the identity step counts an account as verified.
import type { Router } from '../router'
import { bag, type SampleUser } from '../state'
import { ageOf, fullAddress, residentOf } from '../residents'

interface Survey {
  /** '' nothing done, '0' identity step, '1' to '4' that step */
  plan: string
  steps: Record<string, Record<string, string>>
}

const surveys = () =>
  bag('loans.surveys', () => new Map<string, Survey>([['1001', { plan: '1', steps: { '1': { 'e.maritalstatus': '1', 'e.telephone': '13800138000' } } }]]))

function surveyOf(user: SampleUser): Survey {
  const all = surveys()
  let s = all.get(user.id)
  if (!s) all.set(user.id, (s = { plan: '', steps: {} }))
  return s
}

/** the survey's identity block: the person of the account, as the identity card tells; sex 1 man, 0 woman */
function identityOf(user: SampleUser) {
  const r = residentOf(user.id)
  if (!r) return { name: user.trueName || user.nickname, sex: '1', age: '', idnumber: '', address: '天津市蓟州区' }
  return { name: r.name, sex: r.sex === '女' ? '0' : '1', age: String(ageOf(r.birthday)), idnumber: r.idNumber, address: fullAddress(r) }
}

const doneSteps = (plan: string) => (plan === '' ? -1 : Number(plan))

export function register(r: Router): void {
  r.on('/loan!checkLoanPlan.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请先登录' }
    return { success: 1, plan: surveyOf(user).plan, loan: identityOf(user) }
  })

  r.on('/loan!confirmLoan.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '登录已失效，请重新登录' }
    const s = surveyOf(user)
    const step = Number(req.fields['e.plan'])
    if (!(step >= 1 && step <= 4)) return { success: 2, msg: '调查表步骤有误' }
    // a step may be sent again, but none may be skipped
    if (step > Math.max(doneSteps(s.plan), 0) + 1) return { success: 2, msg: '请按顺序填写调查表' }
    const fields = Object.fromEntries(Object.entries(req.fields).filter(([k]) => k.startsWith('e.') && k !== 'e.plan'))
    if (Object.values(fields).some((v) => v.trim() === '')) return { success: 2, msg: '请完善信息后再提交' }
    s.steps[String(step)] = fields
    if (step > doneSteps(s.plan)) s.plan = String(step)
    return { success: 1 }
  })

  r.on('/loan!addRealAuthen.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0, msg: '请先登录' }
    if (!req.fields.positiveImg || !req.fields.backImg) return { success: 0, msg: '请上传身份证正反面照片' }
    let front: Record<string, unknown>
    try {
      front = JSON.parse(req.fields.front ?? '{}') as Record<string, unknown>
    } catch {
      return { success: 0, msg: '身份证信息有误' }
    }
    user.isAuth = '1'
    if (typeof front.realname === 'string' && front.realname) user.trueName = front.realname
    const s = surveyOf(user)
    if (s.plan === '') s.plan = '0'
    return { success: 1, msg: '实名认证成功' }
  })
}
