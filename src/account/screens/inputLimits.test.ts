/*
 * Opens each account form in a mounted shell and inspects the rendered fields for a maxlength
 * attribute. A table gives the page, the extras it is opened with and the exact limits of selected
 * fields. One parameterised test first checks that no editable field is unbounded, then compares
 * the listed lengths.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'

// Every field of the account forms takes a bounded text; the named ones take the lengths their screens give.
const FORMS: [page: string, extras: Record<string, unknown>, lengths: Record<string, number>][] = [
  ['login/login', {}, { '.login__username': 13 }],
  ['login/register', {}, { '.register__phone': 11, '.register__code': 6 }],
  ['login/validate_phone', {}, { '.recover__code': 6 }],
  ['login/reset_pwd', {}, { '.reset__password': 16 }],
  ['login/verifyPhone', {}, { '.verify__phone': 11, '.verify__code': 6 }],
  ['My_message/change_password', {}, { '.change__new': 16 }],
  ['My_message/set_paycode', {}, { 'input[name="pwd"]': 6 }],
  ['My_message/change_paycode', {}, { 'input[name="newPwd"]': 6 }],
  ['My_message/change_phone', { phone: '13800138000' }, { 'input[name="code"]': 6 }],
  ['My_message/change_phone1', { oldPhone: '13800138000' }, { 'input[name="phone"]': 11, 'input[name="code"]': 6 }],
  ['My_message/edit_information', {}, { 'input[name="nickname"]': 20, 'input[name="trueName"]': 20 }],
  ['feedback', {}, {}],
]

describe('account form fields', () => {
  it.each(FORMS)('%s bounds every field it offers', async (page, extras, lengths) => {
    // The stored token and phone serve the forms that belong to a signed-in account.
    const s = await mountShell({ store: { uuid: 'tok', phone: '13800138000' } })
    const id = '/' + page
    await s.open({ url: id, id, extras })
    // Hidden and read-only inputs are left out, as nobody types into them.
    const fields = s.layer(id).findAll('input:not([type="hidden"]):not([readonly]), textarea')
    // Without this, a page that rendered no fields would pass the next check on an empty list.
    expect(fields.length).toBeGreaterThan(0)
    // A missing attribute gives NaN and a zero gives 0, and both count as unbounded. Comparing the
    // HTML with an empty list makes a failure print the offending fields.
    expect(fields.filter((f) => !Number(f.attributes('maxlength'))).map((f) => f.html())).toEqual([])
    for (const [selector, max] of Object.entries(lengths)) expect(s.layer(id).find(selector).attributes('maxlength')).toBe(String(max))
  })
})
