/*
 * Checks the report ledger's text rules by direct calls, then its list and details pages through a
 * started page with scripted replies. The page tests register their replies in `before`, ahead of
 * the opening, and afterwards read the rendered elements and the requests the transport recorded.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { logTitle, reportStage, reportValue } from './reportLedgerData'

const LIST = 'pages/hse/views/basicData'
const DETAILS = 'pages/hse/views/basicDataDateil/basicData'
const photo = (key: string) => ({ key, name: key, type: 'png', size: 1, upLoadTime: '', upLoader: '' })
/**
 * A binary reply; the list test expects these bytes back as base64 picture sources, so the single
 * byte 1 becomes "AQ==".
 */
const bytes = (...b: number[]) => ({ statusCode: 200, header: { 'content-type': 'image/png' }, data: new Uint8Array(b).buffer })

describe('report ledger rules', () => {
  // The match is by type as well as value: the number 4 has a stage, the text '4' reads as
  // unknown.
  it.each<[unknown, string]>([
    [4, '隐患验证'],
    [2, '隐患界定'],
    ['4', '状态未知'],
    ['', '状态未知'],
    [9, '状态未知'],
    [undefined, '状态未知'],
  ])('verifyOpinion %j reads %s', (value, text) => {
    expect(reportStage(value)).toBe(text)
  })

  it('reads a missing value as "无" and joins a log title by two hyphens', () => {
    // Only undefined and null turn into "无"; an empty text stays empty.
    expect([reportValue(undefined), reportValue(null), reportValue('')]).toEqual(['无', '无', ''])
    expect(logTitle({ operatorName: '王建华', operateName: '提报', businessName: '隐患提报' })).toBe('王建华--提报--隐患提报')
  })
})

describe('report ledger pages', () => {
  it('shows every picture of a card, none for a row without, and "无" for a missing unit', async () => {
    const rows = [
      { id: 1, troubleCode: 'TB1', troubleDescribe: '甲', verifyOpinion: 4, imgList: [photo('A'), photo('B')], belongUnitLabel: '电解一车间' },
      { id: 2, troubleCode: 'TB2', troubleDescribe: '乙', imgList: [] },
    ]
    const { wrapper, tp } = await openPage(`/${LIST}`, {
      stored: { token: 'T1' },
      before(tp) {
        tp.transport.reply('/hse/hiddenDangerReportLedger/list', ok({ rows, pageInfo: { total: 2 } }))
        tp.transport.reply('/hse/file/image/A', bytes(1))
        tp.transport.reply('/hse/file/image/B', bytes(2))
      },
    })
    const page = wrapper.find(`[data-route="${LIST}"]`)
    // The list request has to be the first one sent, ahead of the pictures.
    expect(tp.transport.requests[0].data).toEqual({ currentPage: 1, pageSize: 15, name: '' })
    const cards = page.findAll('.report-card')
    expect(cards[0].findAll('img').map((i) => i.attributes('src'))).toEqual(['data:image/png;base64,AQ==', 'data:image/png;base64,Ag=='])
    // An empty `imgList` leaves out the whole picture block, not just its images.
    expect(cards[1].find('.report-card__pictures').exists()).toBe(false)
    expect(cards[1].text()).toContain('提报单位：无')
    expect(cards.map((c) => c.find('.report-card__stage').text())).toEqual(['隐患验证', '状态未知'])
    expect(page.find('.report-ledger__bar').text()).toBe('共查询到2条数据')
  })

  // An absent log and an empty one differ: the first shows the placeholder, the second shows
  // neither placeholder nor entry.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, ['暂无.....']],
    ['empty', [], []],
    ['one entry', [{ operatorName: '王建华', operateName: '提报', businessName: '隐患提报', logDetail: '提报了隐患', updataTime: '2026-12-01 09:30:00' }], ['王建华--提报--隐患提报提报了隐患 2026-12-01 09:30:00']],
  ])('the details show a log %s', async (_name, logs, shown) => {
    const { wrapper, tp } = await openPage(`/${DETAILS}?id=3`, {
      stored: { token: 'T1' },
      before(tp) {
        tp.transport.reply('/hse/hiddenDangerReportLedger/detail/3', ok({ id: 3, troubleDescribe: '甲', hiddenTroubleTreatmentLogList: logs }))
      },
    })
    await settle()
    const page = wrapper.find(`[data-route="${DETAILS}"]`)
    const groups = page.findAll('.van-cell-group')
    // The log is read from the last cell group, so a group added after it would break this lookup.
    const log = groups.at(-1)!
    // Runs of white space are collapsed on both sides, so template line breaks don't matter.
    expect([...log.element.querySelectorAll('.report-details__none, .report-details__log')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual(shown.map((s) => s.replace(/\s+/g, ' ')))
    expect(page.text()).toContain('检查分类无')
    expect(tp.transport.requests.filter((r) => r.path.includes('/detail/'))).toHaveLength(1)
  })
})
