import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { grapeApi } from './grapeApi'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, ok(null), 100)
  return tp
}

const page = { currentPage: 2, pageSize: 20 }
const entry = { id: '', scoreTime: '2026-03-05', rejectBaseScore: null, unattended: null, employeeCode: 'E1' }
const level = { id: 'L1', grapeType: '优秀', score: 90, remark: '表现突出', grapeColor: '#8e44ad', sort: 1 }

describe('grape-map requests', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['grapeScoreList', () => grapeApi.grapeScoreList({ ...page, name: '张', dateQuery: '2026-03-05' }), '/hse/grapeScore/list', { ...page, name: '张', dateQuery: '2026-03-05' }],
    ['grapeBatchScore', () => grapeApi.grapeBatchScore({ scoringIdList: ['1', '2'], scoreTime: '2026-03-05', scoreListList: [entry] }), '/hse/grapeScore/batchScore', { scoringIdList: ['1', '2'], scoreTime: '2026-03-05', scoreListList: [entry] }],
    ['unattendedSet', () => grapeApi.unattendedSet({ employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05 00:00:00' }), '/hse/grapeScore/unattendedSet', { employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05 00:00:00' }],
    ['unattendedCancel', () => grapeApi.unattendedCancel({ employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05' }), '/hse/grapeScore/unattendedCancel', { employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05' }],
    ['rejectBaseScoreSet', () => grapeApi.rejectBaseScoreSet({ employeeCode: 'E1' }), '/hse/grapeScore/rejectBaseScoreSet', { employeeCode: 'E1' }],
    ['rejectBaseScoreCancel', () => grapeApi.rejectBaseScoreCancel({ employeeCode: 'E1' }), '/hse/grapeScore/rejectBaseScoreCancel', { employeeCode: 'E1' }],
    ['statisticsList', () => grapeApi.statisticsList({ ...page, name: '', time: '2026-03-01', single: false, background: true }), '/hse/grape/listShow', { ...page, name: '', time: '2026-03-01', single: false, background: true }],
    ['graphShow of one employee', () => grapeApi.graphShow({ employeeCode: 'E1', time: '2026-03-01' }), '/hse/grape/graphShow', { employeeCode: 'E1', time: '2026-03-01' }],
    ['graphShow of a page', () => grapeApi.graphShow({ pageNum: 2, pageSize: 15, name: '', time: '2026-03-01' }), '/hse/grape/graphShow', { pageNum: 2, pageSize: 15, name: '', time: '2026-03-01' }],
    ['scoreLevelList, without a body', () => grapeApi.scoreLevelList(), '/hse/scoreLevel/list', undefined],
    ['scoreLevelUpdate, the whole level', () => grapeApi.scoreLevelUpdate(level), '/hse/scoreLevel/update', level],
    ['scoreRuleList', () => grapeApi.scoreRuleList({ currentPage: 1, pageSize: 15, status: '' }), '/hse/scoreRule/list', { currentPage: 1, pageSize: 15, status: '' }],
    ['scoreRuleUpdate of the status', () => grapeApi.scoreRuleUpdate({ id: '17', status: 0 }), '/hse/scoreRule/update', { id: '17', status: 0 }],
    ['scoreRuleCreate', () => grapeApi.scoreRuleCreate({ id: '', content: '佩戴安全帽', value: 2, status: '1' }), '/hse/scoreRule/create', { id: '', content: '佩戴安全帽', value: 2, status: '1' }],
    ['scoreRuleDel', () => grapeApi.scoreRuleDel({ id: '17' }), '/hse/scoreRule/delete', { id: '17' }],
  ])('%s posts to its path', async (_name, call, path, body) => {
    const tp = setup()
    await call()
    expect(tp.transport.requests).toHaveLength(1)
    const [sent] = tp.transport.requests
    expect([sent.method, sent.path, sent.data]).toEqual(['POST', path, body])
  })

  const signedOf = (req: { header: Record<string, string> }) => JSON.parse(Buffer.from(req.header.body, 'base64').toString('utf8'))

  it.each([
    ['with a record id', { scoringIdList: ['1790000000000000001', '1790000000000000002'], scoreListId: 'S9', employeeCode: 'E1', scoreTime: '2026-03-05' }, '?scoringIdList=1790000000000000001,1790000000000000002&&scoreListId=S9&&employeeCode=E1&&scoreTime=2026-03-05'],
    ['without a record id', { scoringIdList: ['1'], employeeCode: 'E1', scoreTime: '2026-03-05' }, '?scoringIdList=1&&employeeCode=E1&&scoreTime=2026-03-05'],
    ['an empty record id', { scoringIdList: ['1'], scoreListId: '', employeeCode: 'E1', scoreTime: '2026-03-05' }, '?scoringIdList=1&&employeeCode=E1&&scoreTime=2026-03-05'],
    ['values to encode, the "," between ids kept', { scoringIdList: ['a,b', 'c&d'], scoreListId: 'S 1', employeeCode: 'E#1', scoreTime: '2026-03-05' }, '?scoringIdList=a%2Cb,c%26d&&scoreListId=S%201&&employeeCode=E%231&&scoreTime=2026-03-05'],
  ])('setGrapeScore %s is a GET with "&&" pairs, signed as sent', async (_name, set, query) => {
    const tp = setup()
    await grapeApi.setGrapeScore(set)
    const [sent] = tp.transport.requests
    expect([sent.method, sent.path]).toEqual(['GET', `/hse/grapeScore/score${query}`])
    expect(signedOf(sent)).toMatchObject({ requestUri: '/grapeScore/score', body: query.slice(1) })
  })
})
