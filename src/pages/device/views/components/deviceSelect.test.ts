/*
 * Runs the device picker together with its filter page against scripted replies for the list, the
 * details and the device types. The list is paged from 20 made-up devices, and details can be
 * delayed or made to fail, so that taps and replies meet in a chosen order. The tests follow two
 * things that can differ for a while: the ids, which decide the ticked rows, and the chosen
 * records, which the confirm button hands over.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import DeviceSelect from './deviceSelect.vue'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'
import DeviceSelectSon from './search/deviceSelect-son.vue'

const LIST = '/device/deviceinfo/list'
const DETAIL = '/device/deviceinfo/detail'
const TYPES = '/device/devicetype/list'

const device = (n: number, extra: Partial<DeviceInfo> = {}): DeviceInfo => ({
  id: String(n),
  code: `SB-${n}`,
  name: `设备${n}`,
  type: 31,
  typeName: '离心泵',
  specifications: `IS${n}`,
  favorite: n % 2 === 0,
  ...extra,
})
const DEVICES = Array.from({ length: 20 }, (_, i) => device(i + 1))
const titles = (ids: number[]) => ids.map((n) => `设备${n}(SB-${n})`)
const idsOf = (rows: unknown[]) => (rows as DeviceInfo[]).map((r) => r.id)

/** The device pages, 15 a page, and each device by its id, after `delays[id]` ms when given. */
function serveDevices(tp: TestPlatform, delays: Record<string, number> = {}) {
  tp.transport.reply(
    LIST,
    (r) => {
      const { currentPage, pageSize } = bodyOf(r) as { currentPage: number; pageSize: number }
      // Page 1 holds devices 1 to 15; page 2 slices from 15 to 30 and so returns the last five, 16
      // to 20. The total stays 20 on both.
      return ok({ rows: DEVICES.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: DEVICES.length } })
    },
    Infinity,
  )
  tp.transport.reply(
    DETAIL,
    (r): ScriptedReply => {
      const { id } = bodyOf(r) as { id: string }
      // An id outside the list gets a successful reply holding null, not a failure.
      const reply = ok(DEVICES.find((d) => d.id === id) ?? null)
      return delays[id] ? { delay: delays[id], reply } : reply
    },
    Infinity,
  )
  tp.transport.reply(TYPES, ok([{ id: 3, name: '泵类', children: [{ id: 31, name: '离心泵', children: [] }] }]), Infinity)
}

const PAGES = { [`${COMPONENTS}deviceSelect`]: DeviceSelect, [`${COMPONENTS}search/deviceSelect-son`]: DeviceSelectSon }

async function open(query: Record<string, unknown>, before: (tp: TestPlatform) => void = (tp) => serveDevices(tp)) {
  const kit = await openPicker(PAGES, query, before)
  const chosen = () => idsOf(kit.vm<{ value: unknown[] }>().value)
  /** To the filter page and back with "查询". */
  const filterTrip = async () => {
    await kit.top().find('.picker-frame__action').trigger('click')
    await settle()
    await kit.button('查询')
  }
  return { ...kit, chosen, filterTrip }
}

describe('device picker', () => {
  it('hands over the preselected devices in the order of ids, whatever order their replies come in', async () => {
    // Device 5 answers after 100 ms and device 9 after 300 ms, so the replies arrive in the
    // reverse of the order asked, and a picker that appended them on arrival would end with 5
    // before 9.
    const { chosen, button, sent } = await open({ ids: '9,5', isMultiSelect: true }, (tp) => serveDevices(tp, { 9: 300, 5: 100 }))
    expect(sent(DETAIL).map(bodyOf)).toEqual([{ id: '9' }, { id: '5' }])
    await settle(300)
    expect(chosen()).toEqual(['9', '5'])
    await button('确认')
    expect(received.map(idsOf)).toEqual([['9', '5']])
  })

  it('adds none of the preselected devices on a show when one of them fails, and all on the next', async () => {
    const { chosen, ticked, filterTrip } = await open({ ids: '3,4', isMultiSelect: true }, (tp) => {
      // Scripted ahead of the lasting replies and used up by the first request for device 4, so
      // that the request on the next show gets the normal reply.
      tp.transport.reply((r) => r.path === DETAIL && bodyOf(r).id === '4', fail(1, '设备不存在'))
      serveDevices(tp)
    })
    // Device 3 did load but is held back along with the failed one. Both rows are ticked all the
    // same, because ticks follow the ids and not the loaded records.
    expect([chosen(), ticked()]).toEqual([[], titles([3, 4])])
    await filterTrip()
    expect(chosen()).toEqual(['3', '4'])
  })

  it('repeats no device after two trips to the filter page', async () => {
    const { chosen, filterTrip, tap, button } = await open({ ids: '5,9', isMultiSelect: true })
    await tap(titles([2])[0])
    // Each return shows the picker again, and a show is when preselected devices may be added. Two
    // trips therefore bring out duplicates, and also check that device 2, tapped by hand, stays
    // after the preselected ones.
    await filterTrip()
    await filterTrip()
    expect(chosen()).toEqual(['5', '9', '2'])
    await button('确认')
    expect(received.map(idsOf)).toEqual([['5', '9', '2']])
  })

  it('unticking a row removes every record of its id', async () => {
    const { chosen, tap, ticked, vm } = await open({ ids: '5,9,5', isMultiSelect: true })
    expect(chosen()).toEqual(['5', '9', '5'])
    await tap(titles([5])[0])
    // One tap takes out both records of device 5 and both of its places in ids, so "5,9,5" becomes
    // "9". Leaving one behind would keep the row ticked.
    expect([chosen(), ticked(), vm<{ ids: string }>().ids]).toEqual([['9'], titles([9]), '9'])
  })

  it('ticks the rows of later pages by ids', async () => {
    const { ticked, scrollToEnd, sent } = await open({ ids: '3,18', isMultiSelect: true })
    expect(ticked()).toEqual(titles([3]))
    await scrollToEnd()
    expect(sent(LIST).map((r) => bodyOf(r).currentPage)).toEqual([1, 2])
    // Device 18 is the third row of page 2, so its tick can appear only once that page has been
    // loaded.
    expect(ticked()).toEqual(titles([3, 18]))
  })

  it('keeps a row tapped while the preselection is on its way, after the preselected ones', async () => {
    const { tap, chosen, vm } = await open({ ids: '5', isMultiSelect: true }, (tp) => serveDevices(tp, { 5: 500 }))
    await tap(titles([7])[0])
    await settle(500)
    // The ids are put in the same order as the records, so the two agree again once the late reply
    // is in.
    expect([chosen(), vm<{ ids: string }>().ids]).toEqual([['5', '7'], '5,7'])
  })

  it('shows the type, the 规格型号 and the favourite star of each row', async () => {
    const { cards } = await open({}, (tp) => {
      tp.transport.reply(LIST, ok({ rows: [device(1, { favorite: true }), device(2, { favorite: false, specifications: undefined })], pageInfo: { total: 2 } }))
    })
    // Device 2 has no specifications, and its line must end after the label instead of showing the
    // word undefined.
    expect(cards().map((c) => [c.find('.picker-card__title').text(), ...c.findAll('.picker-card__line').map((l) => l.text())])).toEqual([
      ['设备1(SB-1)', '类别：离心泵', '规格型号：IS1'],
      ['设备2(SB-2)', '类别：离心泵', '规格型号：'],
    ])
    expect(cards().map((c) => c.find('.van-icon-star').attributes('style'))).toEqual(['color: #F19409;', 'color: #d3d3d4;'])
  })

  it('opens the filter with the current name and type, and asks with the filter the page hands back', async () => {
    const { top, button, sent, stack } = await open({ isMultiSelect: true })
    await top().find('.picker-frame__search input').setValue('泵')
    await settle(1000)
    const action = () => top().find('.picker-frame__action')
    await action().trigger('click')
    await settle()
    const inputs = () => top().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs()).toEqual(['泵', ''])
    await top().findAll('input')[1].trigger('click')
    await settle()
    const node = top().findAll('.mes-tree-picker__node').find((n) => n.text() === '离心泵')!
    await node.trigger('click')
    await top().find('.mes-popup-bar__confirm').trigger('click')
    await settle()
    expect(inputs()).toEqual(['泵', '离心泵'])
    await button('查询')
    expect(stack().at(-1)).toBe(`${COMPONENTS}deviceSelect`)
    // The choice from the tree is sent both as the id 31 and as its name, and paging starts again
    // at page 1.
    expect(bodyOf(sent(LIST).at(-1)!)).toEqual({ currentPage: 1, pageSize: 15, name: '泵', type: 31, typeName: '离心泵' })
    expect(action().attributes('style')).toBe('color: #2979FF;')

    await action().trigger('click')
    await settle()
    expect(inputs()).toEqual(['泵', '离心泵'])
    // Reset empties both fields; the following 查询 sends them as empty strings instead of leaving
    // them out, and the action loses its highlight colour.
    await button('重置')
    expect(inputs()).toEqual(['', ''])
    await button('查询')
    expect(bodyOf(sent(LIST).at(-1)!)).toEqual({ currentPage: 1, pageSize: 15, name: '', type: '', typeName: '' })
    expect(action().attributes('style')).toBeUndefined()
  })
})
