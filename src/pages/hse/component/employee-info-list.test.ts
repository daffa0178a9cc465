/*
 * Checks the inspected-person picker from its row texts up to the answer it hands back. Two tables
 * call the text functions directly. The other tests open the page over a fixed page of people, act
 * on it and compare what lands in `received` after 确认.
 */
import { describe, expect, it } from 'vitest'
import { openPicker, received, bodyOf } from '@/components/picker/pickerTestKit'
import { settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import EmployeeInfoList from './employee-info-list.vue'
import { kindText, sexText } from './employeeRows'

const PICKER = 'pages/hse/component/employee-info-list'
const PAGE = '/provider-personnel-info/employee/dept/page'
/**
 * `extra` is spread last, so even an explicit `sex: undefined` replaces the default 'M'.
 */
const person = (id: number, name: string, extra: Record<string, unknown> = {}) => ({ id, employeeName: name, employeeCode: `E${id}`, mobile: '139', sex: 'M', employeeType: 'N', ...extra })

describe('inspected-person picker', () => {
  it.each<[unknown, string]>([
    ['M', '男'],
    [undefined, '女'],
    ['F', '女'],
  ])('sex %j reads %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it.each<[unknown, string]>([
    ['N', '内部人员'],
    ['W', '外部人员'],
    [undefined, '外部人员'],
  ])('kind %j reads %s', (kind, text) => expect(kindText(kind)).toBe(text))

  it('answers [] with nobody chosen and pages by pageNum', async () => {
    const p = await openPicker({ [PICKER]: EmployeeInfoList }, { isMultiSelect: 'true' }, (tp) => tp.transport.reply(PAGE, ok({ rows: [person(1, '王建华')], pageInfo: { total: 1 } })))
    expect(bodyOf(p.sent(PAGE)[0])).toEqual({ pageSize: 15, pageNum: 1, employeeName: '' })
    await p.button('确认')
    // One answer that is itself an empty list; a plain [] here would mean that no answer came.
    expect(received).toEqual([[]])
  })

  it('keeps a person chosen through a new search: ticked again and answered once', async () => {
    const p = await openPicker({ [PICKER]: EmployeeInfoList }, { isMultiSelect: 'true' }, (tp) => tp.transport.reply(PAGE, ok({ rows: [person(1, '王建华'), person(2, '卢娜', { sex: undefined, employeeType: 'W' })], pageInfo: { total: 2 } }), 5))
    expect(p.cards()[1].text()).toContain('性别：女')
    expect(p.cards()[1].text()).toContain('人员类型：外部人员')
    await p.tap('人员名称：卢娜')
    await p.top().find('input').setValue('卢')
    await settle()
    // The reply ignores the search text and brings both people again, so this tick has to come
    // from the choice kept by id.
    expect(p.ticked()).toEqual(['人员名称：卢娜'])
    await p.button('确认')
    expect((received[0] as { id: number }[]).map((r) => r.id)).toEqual([2])
  })

  it('chooses the rows of ids as they arrive, each once', async () => {
    const p = await openPicker({ [PICKER]: EmployeeInfoList }, { ids: '2,3', isMultiSelect: 'true' }, (tp) => tp.transport.reply(PAGE, ok({ rows: [person(1, '甲'), person(2, '乙'), person(3, '丙')], pageInfo: { total: 3 } }), 5))
    expect(p.ticked()).toEqual(['人员名称：乙', '人员名称：丙'])
    await p.vm<{ downCallback(): void }>().downCallback()
    await p.button('确认')
    // Rows 2 and 3 joined the choice through `ids` alone, without a tap; a second joining would
    // make this 2, 3, 2, 3.
    expect((received[0] as { id: number }[]).map((r) => r.id)).toEqual([2, 3])
  })
})
