/*
 * Tests how a server reply becomes the state a screen shows, first on replyState alone, then on
 * whole screens in the test shell. The screen tests answer the main request with null, look for
 * the failure text, swap the answer and tap retry, so one run covers the way from failure to shown
 * content.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { replyState, recordReply } from './loadState'
import { knowledgeAddress } from '@/services/servicesSettings'
import type { ServerResult } from './server'

const ok = (data: unknown): ServerResult => ({ ok: true, data, text: JSON.stringify(data) })
/**
 * A reader in the form replyState expects: null for a reply without a list, which gives 'failed',
 * and the array otherwise, so [] gives 'empty'.
 */
const rows = (d: unknown) => (Array.isArray((d as { list?: unknown })?.list) ? (d as { list: unknown[] }).list : null)

describe('replyState', () => {
  // Where the fourth column is undefined, replyState falls back to noRows, which is false for a
  // record; {name: 'x'} is therefore loaded. The last row brings its own test and turns a readable
  // record into 'empty'.
  it.each([
    ['rows', ok({ list: [1] }), rows, undefined, 'loaded'],
    ['no rows', ok({ list: [] }), rows, undefined, 'empty'],
    ['a reply the reader cannot read', ok(null), rows, undefined, 'failed'],
    ['a failed request', { ok: false, reason: 'status', status: 500 } as ServerResult, rows, undefined, 'failed'],
    ['a record', ok({ name: 'x' }), recordReply, undefined, 'loaded'],
    ['a list for a record', ok([{ name: 'x' }]), recordReply, undefined, 'failed'],
    ['a record the screen finds empty', ok({ name: '' }), recordReply, (r: Record<string, unknown>) => r.name === '', 'empty'],
  ] as const)('%s', (_name, r, read, isEmpty, state) => {
    expect(replyState(r, read as (d: unknown) => unknown, isEmpty as ((v: unknown) => boolean) | undefined).state).toBe(state)
  })
})

const SIGNED_IN = { uuid: 'tok', username: '13800138000', id: '1', areaCode: '120125', courseid: '7' }
/**
 * The knowledge screens are matched by full address, where the other rows name an endpoint key.
 */
const KNOWLEDGE_TREE = knowledgeAddress('/knowledge/findKnowledgeSortJson.html')
const KNOWLEDGE_LIST = knowledgeAddress('/knowledge/findAgriKnowledgeBySortIdJson.html')

// page, the main request, what a null reply shows, then a reply the retry gets and what it shows
const SCREENS: [string, string, string, unknown, string][] = [
  ['bazaar_sub', 'APP_USER_GET_CATALOGS1', '加载失败，点击重试', { list: [] }, '暂无数据'],
  ['m_information', 'APP_USER_GET_CATALOGS1', '加载失败，点击重试', {}, '暂无数据'],
  ['course_classify', 'GET_COURSE_FL', '加载失败，点击重试', { success: 1, list: [] }, '暂无数据'],
  ['course_audio_details', 'SELECT_COURSE_INFO', '加载失败，点击重试', { id: 7, name: '春耕课程', type: 'ad' }, '春耕课程'],
  [
    'vote/voteDetail',
    'VOTE_DETAIL',
    '投票详情加载失败',
    { success: 1, list: [{ id: 1, optionText: '选项甲', number: 2, checkBox: '单选', deadline: '2099-01-01' }] },
    '选项甲',
  ],
  ['flagship_store/introduction', 'SELECET_INFO_COMPANY_URL', '店铺简介加载失败，请检查网络后重试', { success: 1 }, '暂无数据'],
  ['publication_evaluation', 'SELECT_ORDER_DETAIL', '加载失败，点击重试', [], '暂无数据'],
  ['poverty_alleviation/bchcategory', 'GET_CATEGORY_DISEASEWORM', '加载失败', { success: '1', msg: [] }, '暂无数据'],
  ['Phone_details', 'APP_USER_ID', '联系人加载失败,请稍后再试。', { success: 1, username: '王五', phone: '13900000000' }, '王五'],
  ['help', 'APP_HELP', '加载失败，点击重试', { success: 1, title: '协议', content: '' }, '暂无数据'],
  ['ny_Knowledge/nyKnowledge', KNOWLEDGE_TREE, '加载失败，点击重试', { result_list: [] }, '暂无数据'],
  ['ny_Knowledge/nyKnowledgeList', KNOWLEDGE_LIST, '加载失败，点击重试', { result_list: [] }, '暂无数据'],
  ['opera/operaDetail', 'OPERA_INFO', '加载失败', {}, '暂无数据'],
]

describe('a screen whose main reply is null', () => {
  it.each(SCREENS)('%s says so and tries again from its retry', async (page, endpoint, failedText, next, shown) => {
    // A body of null is valid JSON, so the request itself succeeds and the failure has to come
    // from reading the reply.
    reply(endpoint, () => Response.json(null))
    const s = await mountShell({ store: SIGNED_IN })
    const id = `/${page}`
    await s.open({ url: id, id })
    expect(s.text(id)).toContain(failedText)
    // Just the page itself was opened: the failure must not send the person to another screen.
    expect(s.host.opened.map((o) => o.id)).toEqual([id])
    reply(endpoint, next as object)
    const retry = s
      .layer(id)
      .findAll('button, [data-act="retry"]')
      .filter((e) => /重试|重新加载/.test(e.text()))
    // Taps the last match when several controls carry a retry text; with no match the index is -1
    // and the test breaks here.
    await retry[retry.length - 1].trigger('click')
    await s.settle()
    expect(s.text(id)).toContain(shown)
    expect(s.text(id)).not.toContain(failedText)
    // No waiting dialog may be left over once the retry is answered.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
