/*
 * Checks the receipt form's plain functions: finding a scanned label among the lines, building the
 * line a label adds, and removing a line while collecting ids to delete. `removeLine` changes the
 * form it is given, so each case starts from a new one.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseNode } from '@/api/device/spareTypes'
import type { SpareItem } from '@/api/device/types'
import { labelLine, labelOnForm, newReceipt, removeLine, type FormLine } from './receiptForm'

const item = { id: 7, name: '轴承', code: 'BJ-7', unit: '个', model: '6205', stockType: 1 } as SpareItem

describe('labels', () => {
  // A picked line may have the same code, but `$label` alone is compared, so it does not block a
  // scan.
  it.each<[string, Partial<FormLine>[], string, boolean]>([
    ['a code on a label line', [{ $label: 'BJ-7' }], 'BJ-7', true],
    ['a code only picked, not scanned', [{ code: 'BJ-7' }], 'BJ-7', false],
    ['another code', [{ $label: 'BJ-8' }], 'BJ-7', false],
    ['no lines', [], 'BJ-7', false],
  ])('%s is on the form: %s', (_, lines, code, present) => {
    expect(labelOnForm(lines as FormLine[], code)).toBe(present)
  })

  it.each<[string, WarehouseNode | undefined, Partial<FormLine>]>([
    ['in the label’s warehouse', { id: 11, name: '电气备件库', children: [] } as unknown as WarehouseNode, { warehouseId: 11, warehouseName: '电气备件库' }],
    ['without a warehouse the tree lacks', undefined, { warehouseId: '', warehouseName: '' }],
  ])('add the item %s, marked with the code', (_, warehouse, place) => {
    expect(labelLine(item, 'BJ-7', warehouse)).toEqual({ itemId: 7, name: '轴承', code: 'BJ-7', unit: '个', model: '6205', stockType: 1, stock: '', ...place, $label: 'BJ-7' })
  })
})

describe('removing a line', () => {
  it.each<[number, (string | number)[]]>([
    [0, ['r0', 'r1']],
    [1, ['r0']],
    [2, ['r0']],
    [3, ['r0', 0]],
  ])('at %i deletes %j', (index, deleted) => {
    // The lines hold a saved id, no id, an empty id and the id 0. Just undefined and '' count as
    // unsaved, so index 3 still adds 0.
    const form = { ...newReceipt(undefined), detailList: [{ id: 'r1' }, {}, { id: '' }, { id: 0 }] as FormLine[], detailDeleteList: ['r0'] }
    removeLine(form, index)
    expect(form.detailList).toHaveLength(3)
    expect(form.detailDeleteList).toEqual(deleted)
  })

  it('beyond the lines changes nothing', () => {
    const form = { ...newReceipt(undefined), detailList: [{ id: 'r1' }] as FormLine[] }
    // `splice` past the end returns an empty array, so `line` is undefined and no id is collected.
    removeLine(form, 4)
    expect([form.detailList, form.detailDeleteList]).toEqual([[{ id: 'r1' }], []])
  })
})
