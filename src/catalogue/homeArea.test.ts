import { describe, expect, it } from 'vitest'
import { memoryStore } from '@/platform/testing/runtime'
import { homeArea, redDot, scannedTarget } from './homeArea'

describe('home area', () => {
  it.each([
    ['an empty store', {}, '蓟州区', { areaCode: '120125', areaName: '蓟州区' }],
    ['a stored name', { areaName: '武清区', areaCode: '120114' }, '武清区', { areaName: '武清区', areaCode: '120114' }],
    ['a code without a name', { areaCode: '0' }, '蓟州区', { areaCode: '120125', areaName: '蓟州区' }],
    ['an empty name and an empty code', { areaName: '', areaCode: '' }, '蓟州区', { areaCode: '120125', areaName: '蓟州区' }],
    ['the text "null" beside a code', { areaName: 'null', areaCode: '0' }, '蓟州区', { areaName: 'null', areaCode: '0' }],
  ])('%s', (_name, initial, shown, after) => {
    const store = memoryStore(initial)
    expect(homeArea(store)).toBe(shown)
    expect(store.dump()).toEqual(after)
  })
})

describe('red dot', () => {
  it.each([
    ['signed in, no counter', { uuid: 't' }, false],
    ['signed in, counters "0" and empty', { uuid: 't', messageNumber: '0', orderNumber: '' }, false],
    ['signed in, an order counter', { uuid: 't', orderNumber: '2' }, true],
    ['a stored empty token counts as stored', { uuid: '', syreplyNumber: '1' }, true],
    ['signed out, no message counters', { orderNumber: '3' }, false],
    ['signed out, a message counter: the dot stays as it is', { messageNumber: '1' }, undefined],
  ])('%s', (_name, initial, shown) => expect(redDot(memoryStore(initial))).toBe(shown))
})

describe('scanned text', () => {
  const MAIN = 'http://main.test'
  it.each([
    ['abc', { url: 'http://main.test/abc' }],
    ['https://x.test/a', { url: 'https://x.test/a' }],
    ['/appProduct!appSeeProductInfo.action?id=2001', { proId: '2001' }],
    ['http://h/appProduct!appSeeProductInfo.action?id=2001&from=qr#top', { proId: '2001' }],
    ['http://h/appProduct!appSeeProductInfo?pid=2001', { url: 'http://h/appProduct!appSeeProductInfo?pid=2001' }],
    ['http://h/appProduct!appSeeProductInfo.action?id=', { url: 'http://h/appProduct!appSeeProductInfo.action?id=' }],
  ])('%s', (text, target) => expect(scannedTarget(text, MAIN)).toEqual(target))
})
