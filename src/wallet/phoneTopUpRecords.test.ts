/*
 * Checks the pure helpers of the phone top-up by exact output: the operator code of a typed
 * number, the order id built from a local date, and the grouped number. Nothing is mounted or
 * requested.
 */
import { describe, expect, it } from 'vitest'
import { carrierOf, groupedPhone, phoneOrderId } from './phoneTopUpRecords'

describe('carrier check', () => {
  it.each([
    ['13800138000', 9],
    ['19812345678', 9],
    ['17212345678', 9],
    ['16612345678', 10],
    ['18612345678', 10],
    ['19112345678', 11],
    ['19912345678', 11],
    ['13312345678', 11],
    ['', 0],
    ['1380013800', 0],
    ['138001380001', 0],
    ['138 0013 8000', 0],
    ['+8613800138000', 0],
    ['17012345678', 0],
    ['16512345678', 0],
    ['19012345678', 0],
    ['19712345678', 0],
    ['1380013800a', 0],
  ])('%s -> %i', (n, code) => expect(carrierOf(n)).toBe(code))
})

describe('phone top-up helpers', () => {
  it('pads every part of the order id, so two instants never share one', () => {
    expect(phoneOrderId(new Date(2018, 1, 10, 7, 45, 3, 45))).toBe('sjcz20180210074503045')
    // Without padding, 11 January and 1 November at 01:01:01.001 would both read sjcz20181111111.
    const a = phoneOrderId(new Date(2018, 0, 11, 1, 1, 1, 1))
    const b = phoneOrderId(new Date(2018, 10, 1, 1, 1, 1, 1))
    expect(a).not.toBe(b)
  })

  it('groups a number 3-4-4 with two blanks', () => expect(groupedPhone('13800138000')).toBe('138  0013  8000'))
})
