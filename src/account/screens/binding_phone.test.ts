import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '../../testing/harness'
import { reply } from '../../testing/server'
import { Constant } from '../../shell/constant'
import { settings } from '../../shell/settings'

const ID = '/binding_phone'
const SELECT_PHONE = `${settings.MAIN_URL}/appUser!selectPhone.action`

async function openBinding(): Promise<Shell> {
  const s = await mountShell({ store: { uuid: 'tok' }, timeScale: 0.001 })
  await s.open({ url: ID, id: ID })
  return s
}

async function askCode(s: Shell, phone: string) {
  await s.type(ID, '.binding__phone', phone)
  await s.click(ID, '.binding__sms')
}

/** the number check as it would run once the endpoint table names its address */
function withSelectPhone() {
  const known = Constant.getConstant.bind(Constant)
  return vi.spyOn(Constant, 'getConstant').mockImplementation((key: string) => (key === 'APP_SELECTPHONE' ? SELECT_PHONE : known(key)))
}

describe('older phone binding', () => {
  it.each(['', '16612345678', '1380013800'])('refuses %j by the older carrier check', async (phone) => {
    const s = await openBinding()
    await askCode(s, phone)
    expect(s.rt.dialogs.toasts()).toEqual(['请输入正确的手机号码!'])
    expect(s.requests()).toHaveLength(0)
  })

  it('says plainly that the number cannot be checked while the check has no address, and counts nothing down', async () => {
    const s = await openBinding()
    await askCode(s, '13800138000')
    expect(s.rt.dialogs.toasts()).toEqual(['暂时无法验证该手机号，请稍后再试'])
    expect(s.requests('APP__GETPHONECODE')).toHaveLength(0)
    expect(s.layer(ID).find('.binding__sms').text()).toBe('获取验证码')
  })

  describe('with an address for the number check', () => {
    it('alerts a number that is taken and sends no code', async () => {
      const spy = withSelectPhone()
      const s = await openBinding()
      reply(SELECT_PHONE, { success: 0 })
      await askCode(s, '13800138000')
      expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(['对不起，该手机号已经注册过，请核实后再绑定!'])
      expect(s.requests('APP__GETPHONECODE')).toHaveLength(0)
      spy.mockRestore()
    })

    it.each([
      [{ success: 1 }, []],
      [{ success: 2 }, ['用户不存在，请前往注册页面注册']],
      [{ success: 0 }, ['验证码发送失败，请稍候重试']],
      [{}, ['验证码发送失败，请稍候重试']],
      [{ success: 9 }, []],
    ])('sends the code with the token for a free number and answers %j with %j', async (body, toasts) => {
      const spy = withSelectPhone()
      const s = await openBinding()
      reply(SELECT_PHONE, { success: 1 })
      reply('APP__GETPHONECODE', body)
      await askCode(s, '13800138000')
      expect(s.lastRequest(SELECT_PHONE).fields).toEqual({ phone: '13800138000' })
      expect(s.lastRequest('APP__GETPHONECODE').fields).toEqual({ phone: '13800138000', uuid: 'tok' })
      expect(s.rt.dialogs.toasts()).toEqual(toasts)
      expect(s.layer(ID).find('.binding__sms').text()).toBe('60秒再获取')
      spy.mockRestore()
    })

    it('counts from 60 down to 0 and takes taps again one second later', async () => {
      const spy = withSelectPhone()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      try {
        const s = await openBinding()
        reply(SELECT_PHONE, { success: 1 })
        reply('APP__GETPHONECODE', { success: 1 })
        await askCode(s, '13800138000')
        vi.advanceTimersByTime(60000)
        await s.settle()
        expect(s.layer(ID).find('.binding__sms').text()).toBe('0秒再获取')
        vi.advanceTimersByTime(1000)
        await s.settle()
        expect(s.layer(ID).find('.binding__sms').text()).toBe('重新发送验证码')
        expect(s.layer(ID).find('.binding__sms').attributes('disabled')).toBeUndefined()
      } finally {
        vi.useRealTimers()
        spy.mockRestore()
      }
    })
  })
})
