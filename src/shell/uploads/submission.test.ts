/*
 * Pins which status and body pairs count as accepted: plain text or an empty body passes at 200,
 * markup and a zero success do not.
 */
import { describe, expect, it } from 'vitest'
import { submissionAnswer } from './submission'

describe('form submission answer', () => {
  it.each([
    [200, '', true],
    [200, 'ok', true],
    [200, '{"success":1}', true],
    [200, '{"success":"0","msg":"资料不全"}', false],
    [200, '<html>登录</html>', false],
    [500, '', false],
    [0, '', false],
  ])('status %s with "%s" accepted: %s', (status, body, accepted) => expect(submissionAnswer(status, body).accepted).toBe(accepted))
})
