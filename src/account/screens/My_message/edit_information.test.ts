import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { pickValue } from '@/testing/kit'
import { reply } from '@/testing/server'

const EDIT = '/My_message/edit_information'
const HUB = '/My_message/my_message'

async function openEdit(store: Record<string, string> = {}) {
  const s = await mountShell({ store: { uuid: 'tok', nickname: '旧名', user_picture: '/appUpload/old.png', ...store } })
  // a listener stands in for the hub, so that events addressed to it are delivered
  await s.open({ url: '/nothing', id: HUB })
  await s.open({ url: EDIT, id: EDIT })
  return s
}

const toHub = (s: Awaited<ReturnType<typeof openEdit>>) => s.host.fired.filter((f) => f.to === HUB).map((f) => [f.name, f.detail])

async function blur(s: Awaited<ReturnType<typeof openEdit>>, name: string, value: string) {
  const input = s.layer(EDIT).find(`input[name="${name}"]`)
  await input.setValue(value)
  await input.trigger('blur')
  await s.settle()
}

describe('profile editing', () => {
  it('saves the nickname on every blur and tells the hub only when the server took it', async () => {
    let answer = 1
    reply('UPDATE_NICKNAME', () => ({ success: answer }))
    const s = await openEdit()
    await blur(s, 'nickname', '旧名')
    answer = 0
    await blur(s, 'nickname', '<b>')
    expect(s.requests('UPDATE_NICKNAME').map((r) => r.fields.nickname)).toEqual(['旧名', '<b>'])
    expect(toHub(s)).toEqual([['updateNickname', { nickname: '旧名' }]])
    expect(s.rt.dialogs.toasts()).toEqual(['请勿携带不合法的字符'])
    expect((s.layer(EDIT).find('input[name="nickname"]').element as HTMLInputElement).value).toBe('<b>')
  })

  it.each(['', 'Tom', '张 三', '张a'])('refuses the true name %j before sending and empties the field', async (name) => {
    const s = await openEdit()
    await blur(s, 'trueName', name)
    expect(s.rt.dialogs.toasts()).toEqual(['真实姓名必须是汉字哦~'])
    expect(s.requests('UPDATE_TRUENAME')).toHaveLength(0)
    expect((s.layer(EDIT).find('input[name="trueName"]').element as HTMLInputElement).value).toBe('')
  })

  it('hands sex, birthday and the relayed hometown to the hub', async () => {
    const s = await openEdit()
    await pickValue(s, EDIT, '[name="sex"]', '')
    await pickValue(s, EDIT, '[name="sex"]', 'm')
    s.rt.dialogs.answer('date', 0, '1990-02-03')
    await s.click(EDIT, '[data-row="birthday"]')
    const home = {
      hometown: '南昌市 东湖区 城关镇 前进村',
      hometownCode: '360102001001',
      homeCityCode: '360100',
      homeAreaCode: '360102',
      homeTownCode: '360102001',
    }
    s.host.fire(undefined, EDIT, 'selectHometown', home)
    await s.settle()
    expect(toHub(s)).toEqual([
      ['selectSex', { sex: 'm' }],
      ['selectBirthday', { birthday: '1990年02月03日' }],
      ['selectHometown', home],
    ])
    expect(s.rt.store.getItem('sex')).toBeNull()
  })

  it('takes the new avatar only after the account saved it', async () => {
    reply('UPDATE_PHOTO', { success: 1 })
    const s = await openEdit()
    s.host.fire(undefined, EDIT, 'changeHeadImg', { headImg: '/appUpload/new.png' })
    await s.settle()
    expect(s.lastRequest('UPDATE_PHOTO').fields).toEqual({ uuid: 'tok', picture: '/appUpload/new.png' })
    expect(s.rt.store.getItem('user_picture')).toBe('/appUpload/new.png')
    expect(s.rt.dialogs.toasts()).toEqual(['修改头像成功'])
    expect(s.host.fired.filter((f) => f.from === EDIT).map((f) => [f.to, f.name])).toEqual([
      ['/user/user_index', 'change'],
      [HUB, 'updateHeadImg'],
    ])
  })

  it.each([
    ['a refusal for the session', { success: 0 }, ['用户信息错误,请重新登录'], ['/login/login']],
    ['another code', { success: 2 }, ['系统异常,请稍后重试'], []],
    ['a failed request', null, ['系统异常,请稍后重试'], []],
  ])('keeps the old avatar on %s', async (_name, answer, toasts, opened) => {
    reply('UPDATE_PHOTO', answer ?? (() => new Response('', { status: 500 })))
    const s = await openEdit()
    s.host.fire(undefined, EDIT, 'changeHeadImg', { headImg: '/appUpload/new.png' })
    await s.settle()
    expect(s.rt.store.getItem('user_picture')).toBe('/appUpload/old.png')
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.fired.filter((f) => f.from === EDIT)).toEqual([])
    expect(s.host.opened.slice(2).map((o) => o.id)).toEqual(opened)
  })
})
