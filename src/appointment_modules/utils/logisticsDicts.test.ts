/*
 * Follows a metering task from row to screen: stateCode works out a code from the row,
 * _getInDictItem finds its dictionary item, and getEtagByDict turns the item into a tag, while
 * reviewQuery cuts the row to the template for the form. These are plain functions called on small
 * literals. Only the last group mounts a component, on a test platform that is cleaned up after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { cleanupTestPlatform, installTestPlatform, settle } from '@/platform/testing'
import type { MeteringTask } from '@/api/logistics/types'
import type { OsName } from '@/platform/types'
import { dictOptionsMixin } from './dictOptionsMixin'
import { getEtagByDict, qvCopyBean, TaskBO, toDictOptions } from './logisticsDicts'
import { _getInDictItem, isOwnOpenTask, reviewQuery, stateCode } from './meteringTask'

const STATES = toDictOptions([])['物流进厂预约管理状态']

afterEach(cleanupTestPlatform)

describe('logistics dictionaries', () => {
  it('hands out all six dictionaries, the codes of "计量磅差异常通过" as numbers', () => {
    const dicts = toDictOptions([])
    expect(Object.keys(dicts)).toHaveLength(6)
    expect(dicts['物流计量类型-进厂'].map((d) => d.dictK)).toEqual(['采购进厂', '产品退货进厂'])
    expect(dicts['计量磅差异常通过'].map((d) => d.dictV)).toEqual([0, 1])
    // A caller changing its copy changes nobody else's.
    ;(dicts['物流计量类型'] as unknown[]).pop()
    // Still 6 after the pop above, because each call copies the lists; sharing the stored array
    // would give 5.
    expect(toDictOptions([])['物流计量类型']).toHaveLength(6)
  })

  it.each([
    ['no item', undefined, { text: '-', classes: [] }],
    ['an empty text', { dictK: '', dictV: '1', type: 'success' as const }, { text: '-', classes: [] }],
    ['no type', { dictK: '待计量', dictV: '11', type: '' as const }, { text: '待计量', classes: ['tag', 'tag--info', 'tag--small'] }],
    ['a type', { dictK: '已取消', dictV: '3', type: 'danger' as const }, { text: '已取消', classes: ['tag', 'tag--danger', 'tag--small'] }],
  ])('getEtagByDict with %s', (_name, entry, expected) => {
    // toMatchObject leaves the tag's extra type field unchecked, but arrays must match in full, so
    // [] proves that "-" carries no classes.
    expect(getEtagByDict(entry)).toMatchObject(expected)
  })

  it('qvCopyBean keeps exactly the template’s keys with the source’s values', () => {
    const copy = qvCopyBean(TaskBO, { id: 'T1', carNo: '晋M1', lgsNo: 'WL1', ammStatus: '1' })
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(copy)).toEqual(Object.keys(TaskBO))
    expect(copy).toMatchObject({ id: 'T1', carNo: '晋M1' })
    expect(copy).not.toHaveProperty('lgsNo')
    // The template's own 3 and "1" are never carried.
    expect(copy.maxDiffPercentage).toBeUndefined()
    expect(copy.ammPass).toBeUndefined()
    // JSON leaves out undefined values, so keys the source lacked do not travel.
    expect(JSON.parse(JSON.stringify(copy))).not.toHaveProperty('remark')
    expect(qvCopyBean(TaskBO, { maxDiffPercentage: 3 }).maxDiffPercentage).toBe(3)
  })
})

describe('derived state of a reviewed task', () => {
  // Progress is derived only for status "1", and empty strings count as unset, so a case names
  // just the fields it changes.
  const row = (fields: Partial<MeteringTask>): MeteringTask => ({ id: 'T', ammStatus: '1', inTime: '', outTime: '', belongTenantId: '', extral01: '', ...fields })
  const SET = '2026-12-27 09:00:00'

  // Later checks in stateCode override earlier ones. With inTime, tenant 11 and outTime the code
  // reaches 15, then extral01 "1" turns it into 20; without inTime the same mark gives 21 only if
  // outTime is set.
  it.each<[Partial<MeteringTask>, string, string]>([
    [{}, '11', '待计量'],
    [{ belongTenantId: 11 }, '11', '待计量'],
    [{ outTime: SET, extral01: '1' }, '21', '重新计量皮总'],
    [{ outTime: SET }, '11', '待计量'],
    [{ inTime: SET }, '13', '待卸货确认'],
    [{ inTime: SET, outTime: SET }, '13', '待卸货确认'],
    [{ inTime: SET, belongTenantId: 11 }, '14', '待皮计量'],
    [{ inTime: SET, belongTenantId: 11, outTime: SET }, '15', '已过皮'],
    [{ inTime: SET, extral01: '1' }, '20', '重新计量毛重'],
    [{ inTime: SET, belongTenantId: 11, outTime: SET, extral01: '1' }, '20', '重新计量毛重'],
    [{ ammStatus: '0' }, '0', '未审核'],
    [{ ammStatus: '2', inTime: SET }, '2', '已计量'],
    [{ ammStatus: '3' }, '3', '已取消'],
    [{ ammStatus: '4' }, '4', '审核不通过'],
    [{ ammStatus: '5' }, '5', '待确认'],
  ])('%o gives %s %s', (fields, code, text) => {
    expect(stateCode(row(fields))).toBe(code)
    expect(_getInDictItem(row(fields), STATES)?.dictK).toBe(text)
  })

  it('finds nothing for an unknown status, and compares codes as text', () => {
    expect(getEtagByDict(_getInDictItem(row({ ammStatus: '9' }), STATES)).text).toBe('-')
    expect(STATES.find((d) => d.dictV === '12')?.dictK).toBe('已过毛重')
    expect(STATES.find((d) => d.dictV === (12 as unknown))).toBeUndefined()
  })

  // The last case has the right digits as text, but strict equality keeps "1001" apart from 1001.
  it.each<[Partial<MeteringTask>, unknown, boolean]>([
    [{ ammStatus: '1', auditorId: 1001 }, 1001, true],
    [{ ammStatus: '5', auditorId: 1001 }, 1001, true],
    [{ ammStatus: '2', auditorId: 1001 }, 1001, false],
    [{ ammStatus: '1', auditorId: 1002 }, 1001, false],
    [{ ammStatus: '1', auditorId: '1001' }, 1001, false],
  ])('own open task %o of account %s: %s', (fields, account, expected) => {
    expect(isOwnOpenTask(row(fields), account)).toBe(expected)
  })

  it('opens the form with the row cut to the template', () => {
    const query = reviewQuery(row({ id: 'T9', taskType: 2, lgsNo: 'WL9', carNo: '晋M9' }), 'edit')
    expect(query.pageStatus).toBe('edit')
    expect(query.taskType).toBe(2)
    // The template has no lgsNo, inTime, outTime or extral01, so they drop out; belongTenantId
    // stays because the row holds an empty string. taskType is no template key either and travels
    // beside param.
    expect(JSON.parse(query.param)).toEqual({ id: 'T9', belongTenantId: '', carNo: '晋M9' })
  })
})

describe('dictOptionsMixin', () => {
  it.each<[OsName, number]>([
    ['iOS', 667 - (44 + 20) - 20],
    ['Android', 667 - (48 + 20) - 20],
    ['Web', 667 - 20],
  ])('on %s the content is %i px high', async (os, height) => {
    installTestPlatform({ os })
    const host = mount(defineComponent({ mixins: [dictOptionsMixin], template: '<i />' }))
    // Read before settle, while the starting 600 still stands; afterwards iOS gives 583, Android
    // 579 and Web 647.
    expect(host.vm.clientHeight).toBe(600)
    expect(Object.keys(host.vm.dictOptions)).toHaveLength(6)
    await settle()
    expect(host.vm.clientHeight).toBe(height)
    host.unmount()
  })
})
