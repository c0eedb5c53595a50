// The profile values that the hub itself saves (sex, birthday, residence, hometown, job): each is shown
// and stored only once the server has taken it, and the completeness figure is counted again.
import type { StoreKey } from '@/platform/types'
import { useRuntime } from '@/platform/context'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { useServer, type Fields } from '@/shell/server/server'
import { isCode } from '@/shell/server/reply'
import { useExclusive } from '@/shell/views/flow'
import { birthdayText, HOMETOWN_PROVINCE, jobText } from './profile'
import { sessionToken } from '@/shell/server/session'

const SAVE_FAILED = '系统异常,请稍后重试'

/** the values of the hub's display that these saves change */
export interface SavedProfile {
  sex: string
  birthday: string
  residence: string
  hometown: string
  job: string
}

/** a hometown pick as the hometown picker reports it: names, the village code and the codes above it */
export interface HometownPick {
  hometown: string
  hometownCode: string
  cityCode: string
  areaCode: string
  townCode: string
}

export function useProfileSaves(shown: SavedProfile, recompute: () => void) {
  const rt = useRuntime()
  const server = useServer()
  const store = rt.store

  async function save(endpoint: EndpointKey, fields: Fields, apply: () => void): Promise<void> {
    const r = await server.request(Constant.getConstant(endpoint), { uuid: sessionToken(store), ...fields })
    if (!(r.ok && isCode(r.data, 1))) return rt.dialogs.toast(SAVE_FAILED)
    apply()
    recompute()
  }

  function keep(key: keyof SavedProfile & StoreKey, value: string) {
    shown[key] = value
    store.setItem(key, value)
  }

  /** only "m" and "f" are sexes: anything else is not sent */
  async function saveSex(sex: string) {
    if (sex !== 'm' && sex !== 'f') return
    await save('UPDATE_SEX', { sex }, () => keep('sex', sex))
  }

  async function saveBirthday(birthday: string) {
    await save('UPDATE_BIRTHDAY', { birthday }, () => keep('birthday', birthday))
  }

  async function saveResidence(v: { residence: string; residenceCode: string }) {
    await save('UPDATE_RESIDENCE', { residenceCode: v.residenceCode, residence: v.residence }, () => {
      keep('residence', v.residence)
      store.setItem('residenceCode', v.residenceCode)
    })
  }

  /** the province is always the hometown data's own, whatever the residence pick said */
  async function saveHometown(h: HometownPick) {
    const fields = { hometown: h.hometown, hometownCode: h.hometownCode, province: HOMETOWN_PROVINCE, city: h.cityCode, area: h.areaCode, towns: h.townCode }
    await save('UPDATE_HOMETOWN', fields, () => {
      keep('hometown', h.hometown)
      store.setItem('hometownCode', h.hometownCode)
    })
  }

  /** the job is the category alone for its "全部", else the category and the title */
  async function saveJob(category: string, title: string) {
    const job = jobText(category, title)
    await save('UPDATE_JOB', { job }, () => keep('job', job))
  }

  /** row "出生于": a new picker for each tap, over the years 1900 to this one */
  const pickBirthday = useExclusive(async () => {
    const year = new Date().getFullYear()
    const date = await rt.dialogs.pickDate({ min: '1900-01-01', max: `${year}-12-31`, value: '' })
    if (date) await saveBirthday(birthdayText(date))
  })

  return { saveSex, saveBirthday, saveResidence, saveHometown, saveJob, pickBirthday }
}
