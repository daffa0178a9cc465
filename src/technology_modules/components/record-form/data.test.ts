/*
 * Checks the rules behind the process-record form without mounting it: the time range, the mode,
 * the handling of a loaded record, the body to send and the table of rows for each kind. Most
 * rules take a row or a kind's table as an argument, so the same function gives different results
 * for, say, rinse and tig. The last group pins the tables themselves, since a changed key, limit
 * or section there alters the form directly.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessRecordKind } from '@/api/record/types'
import { FIELD_TABLES } from './fieldTables'
import { batchFill, fillFrom, hasArrow, hasRange, isRequired, modeOf, placeholderOf, rangePasses, recordToSend, sectionsOf, shiftNameOf, splitRange } from './data'

/**
 * Takes the first row with the label unless nth asks for a later one, because unlike a key a label
 * is not required to be unique within a table.
 */
const rowOf = (kind: ProcessRecordKind, label: string, nth = 0) => FIELD_TABLES[kind].rows.filter((r) => r.label === label)[nth]!

describe('time range', () => {
  // The end may lie before the start, as in a night shift from 22:00 to 06:00. An empty range is
  // valid too and splits into two empty texts.
  it.each([
    ['8:00-17:30', '8:00', '17:30'],
    ['2:00-3:00', '2:00', '3:00'],
    ['23:59-00:00', '23:59', '00:00'],
    ['22:00-06:00', '22:00', '06:00'],
    ['08：00-12：00', '08：00', '12：00'],
    ['', '', ''],
  ])('"%s" passes and is sent as "%s" and "%s"', (range, beginTime, endTime) => {
    expect(rangePasses(range)).toBe(true)
    expect(splitRange(range)).toEqual({ beginTime, endTime })
  })

  it.each(['24:00-01:00', '8:0-9:00', '08:00 - 12:00', '08:00~12:00', '08:00-', ' 08:00-12:00', '08:00-12:00-13:00', '08:60-09:00', '123:00-1:00'])('"%s" fails', (range) => {
    expect(rangePasses(range)).toBe(false)
  })
})

describe('modes and the loaded record', () => {
  // Only the type 'edit' leads to an update; an id alone or a copy still inserts.
  it.each<[Record<string, string>, string]>([
    [{}, 'insert'],
    [{ id: '7', type: 'copy' }, 'insert'],
    [{ id: '7' }, 'insert'],
    [{ id: '7', type: 'edit' }, 'edit'],
  ])('%j is %s', (query, mode) => {
    expect(modeOf(query)).toBe(mode)
  })

  it('takes the record whole, drops its shift name and rebuilds its range', () => {
    const loaded = { id: 7, productionDate: '2026-11-18', classRank: 2, className: '旧名', beginTime: '08:00', endTime: '16:00', operation: '李明', extra: 'x' }
    expect(fillFrom(loaded, FIELD_TABLES.rinse)).toEqual({ ...loaded, className: '', scrapeDate: '08:00-16:00' })
    // With one of the two times missing no range is built, which avoids a half text such as
    // '-16:00' that would fail the check on save.
    expect(fillFrom({ ...loaded, beginTime: '' }, FIELD_TABLES.rinse).scrapeDate).toBeUndefined()
    expect(fillFrom(loaded, FIELD_TABLES.tig).scrapeDate).toBeUndefined()
  })

  it.each<[unknown, string]>([
    [2, '中班'],
    ['2', '中班'],
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('shift id %j is named "%s"', (classRank, name) => {
    // The third shift has the text id '2' as a trap. A strict comparison would name the text '2'
    // '二班'; ids are compared regardless of type and the first match wins, which gives '中班'.
    expect(shiftNameOf([{ id: 1, name: '白班' }, { id: 2, name: '中班' }, { id: '2', name: '二班' }], classRank as number)).toBe(name)
  })

  it('fills from the batch whose number is exactly the text, else empties', () => {
    const entries = [{ reelCode: 'PH-1', brandName: 'ER4043', specs: '9.5', netWeight: 1850 }]
    // The numeric weight 1850 becomes the text '1850', the form a text field holds. A mere
    // beginning such as 'PH-' matches nothing and returns empty texts, not undefined, so old
    // values get cleared.
    expect(batchFill(entries, 'PH-1')).toEqual({ brandId: 'ER4043', specification: '9.5', weight: '1850' })
    expect(batchFill(entries, 'PH-')).toEqual({ brandId: '', specification: '', weight: '' })
  })

  // The id 7 is dropped on insert, and tig passes its range through without adding the two times.
  it.each<[ProcessRecordKind, string, object]>([
    ['rinse', 'insert', { reelCode: 'R', scrapeDate: '8:00-9:00', beginTime: '8:00', endTime: '9:00', operation: '李明' }],
    ['rinse', 'edit', { id: 7, reelCode: 'R', scrapeDate: '8:00-9:00', beginTime: '8:00', endTime: '9:00', operation: '李明' }],
    ['tig', 'insert', { reelCode: 'R', scrapeDate: '8:00-9:00', operation: '李明' }],
  ])('a %s %s sends the record, the range split where the kind has one, an id only when updating', (kind, mode, sent) => {
    expect(recordToSend({ id: 7, reelCode: 'R', scrapeDate: '8:00-9:00', operation: '李明' }, FIELD_TABLES[kind], mode as 'insert')).toEqual(sent)
  })
})

describe('field tables', () => {
  it('the drawing form keys its quality decisions the other way round from the cleaning form', () => {
    expect(FIELD_TABLES.ls.rows.filter((r) => r.entry === 'quality').map((r) => [r.section, r.key])).toEqual([
      ['来料情况', 'qualityDecision'],
      ['生产情况', 'reelQualityDecision'],
    ])
    expect(FIELD_TABLES.rinse.rows.filter((r) => r.entry === 'quality').map((r) => [r.section, r.key])).toEqual([
      ['来料情况', 'reelQualityDecision'],
      ['生产情况', 'rinseQualityDecision'],
    ])
  })

  // undefined means that the row has no limit. The same label can differ by kind: '翘距(mm)' is
  // unlimited for rinse and stops at 30 for creel.
  it.each<[ProcessRecordKind, string, number | undefined]>([
    ['ls', '拉丝机编号', 10],
    ['rinse', '清洗机号', 30],
    ['creel', '层绕机编号', 30],
    ['rinse', '翘距(mm)', undefined],
    ['rinse', '松弛直径(mm)', undefined],
    ['creel', '翘距(mm)', 30],
    ['ls', '生产卷号', 30],
    ['barreled', '速度', 30],
    ['ls', '备注', 80],
  ])('%s %s takes at most %s characters', (kind, label, max) => {
    expect(rowOf(kind, label).max).toBe(max)
  })

  it.each(Object.keys(FIELD_TABLES) as ProcessRecordKind[])('every numeric row of %s stops at 7; every key appears once', (kind) => {
    const rows = FIELD_TABLES[kind].rows
    expect(rows.filter((r) => r.entry === 'number').every((r) => r.max === 7)).toBe(true)
    // A key names one value of the record, so two rows with the same key would overwrite each
    // other.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
  })

  it.each<[ProcessRecordKind, string[], number, boolean]>([
    ['ls', ['焊丝拉丝工艺', '来料情况', '生产情况'], 16, true],
    ['rinse', ['焊丝清洗工艺', '来料情况', '生产情况'], 20, true],
    ['scrape', ['焊丝刮削工艺', '来料情况', '生产情况'], 13, true],
    ['creel', ['焊丝层绕工艺', '来料情况', '生产情况'], 16, true],
    ['tig', ['焊丝直条工艺', '来料情况', '生产情况'], 10, false],
    ['barreled', ['桶装焊丝'], 10, false],
  ])('%s has the sections %j, %s rows, a time range: %s', (kind, sections, count, range) => {
    expect(sectionsOf(FIELD_TABLES[kind]).map((s) => s.title)).toEqual(sections)
    expect(FIELD_TABLES[kind].rows).toHaveLength(count)
    expect(hasRange(FIELD_TABLES[kind])).toBe(range)
  })

  // The verb tells choosing from typing, and a unit in brackets is left out: '清洗速度(3-10m/s)' reads
  // '请输入清洗速度'. The arrow depends on the kind as well as the row, which is why hasArrow also takes
  // the table: the date row has none for ls.
  it.each<[ProcessRecordKind, string, string, boolean, boolean]>([
    ['ls', '批号', '请选择批号', true, false],
    ['ls', '生产卷号', '请输入生产卷号', true, false],
    ['rinse', '生产卷号', '请选择生产卷号', true, false],
    ['rinse', '清洗速度(3-10m/s)', '请输入清洗速度', false, false],
    ['barreled', '单桶重量(kg)', '请输入单桶重量', false, false],
    ['creel', '起始时间', '请输入起始时间', false, false],
    ['rinse', '班次', '请选择班次', true, true],
    ['rinse', '质量判定', '请选择质量判定', false, true],
    ['rinse', '生产日期', '请选择生产日期', false, true],
    ['ls', '生产日期', '请选择生产日期', false, false],
    ['barreled', '生产日期', '请选择生产日期', false, true],
  ])('%s %s reads "%s" when empty, required: %s, arrow: %s', (kind, label, placeholder, required, arrow) => {
    const row = rowOf(kind, label)
    expect([placeholderOf(row), isRequired(row), hasArrow(row, FIELD_TABLES[kind])]).toEqual([placeholder, required, arrow])
  })
})
