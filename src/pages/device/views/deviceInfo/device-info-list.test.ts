/*
 * Drives the device ledger and its filter page through an opened app whose HTTP replies, dialogs
 * and toasts are scripted. Replies must be registered before the page opens, so the openLedger
 * helper takes a callback for them and then hands back lookups that read the page and the recorded
 * requests afresh on each call. The tests act on the rendered rows and judge the result by what
 * was requested, shown or navigated to. A mutable set of favourite ids links the favourite
 * endpoints to the list reply, which lets a reload show the changed star.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { DeviceRecord } from '@/api/device/deviceInfoTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

/**
 * Routes are kept without the leading slash because data-route and the page stack are compared in
 * that form; opening a page or checking a URL adds the slash.
 */
const LIST = 'pages/device/views/deviceInfo/device-info-list'
const FILTER = 'pages/device/views/deviceInfo/search/device-info-list-search'
const DEVICES = '/device/deviceinfo/list'

/**
 * The extra fields are spread last, so they override the defaults, and an undefined there removes
 * a default value, as for D4's location.
 */
const device = (n: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: `D${n}`,
  code: `SB-${n}`,
  name: `${n}#离心泵`,
  typeName: '离心泵',
  specifications: 'IS80-65-160',
  locationName: '熔铸车间',
  statusName: '在用',
  favorite: false,
  ...extra,
})

/** Forty devices: D2 a favourite, D3 without specification, D4 without location, D5 without state. */
const FLEET = Array.from({ length: 40 }, (_, i) =>
  device(i + 1, [{}, { favorite: true }, { specifications: '' }, { locationName: undefined }, { statusName: '' }][i] ?? {}),
)

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Serves the fleet by page; `favourites` says which devices are favourites at the time of each request. */
function serveFleet(tp: TestPlatform, favourites = new Set(['D2'])) {
  // The reply is a function, so it runs anew for every list request and sees the favourites as
  // they stand then.
  tp.transport.reply(
    DEVICES,
    (r): ScriptedReply => {
      const { currentPage, pageSize } = body(r) as { currentPage: number; pageSize: number }
      // Pages count from 1: page 1 of 15 takes indexes 0 to 14 (D1 to D15), page 2 takes D16 to
      // D30, and page 3 the last ten. Each row is copied, so the shared fleet stays unchanged
      // between tests, and the favourite flag from the set replaces the one in the fixture.
      const rows = FLEET.slice((currentPage - 1) * pageSize, currentPage * pageSize).map((d) => ({ ...d, favorite: favourites.has(String(d.id)) }))
      return ok({ rows, pageInfo: { total: FLEET.length } })
    },
    100,
  )
  // This is the very set the reply reads, so a caller that changes it changes the next list reply.
  return favourites
}

async function openLedger(before: (tp: TestPlatform) => void = serveFleet) {
  const opened = await openPage(`/${LIST}`, { stored: { token: 'T1' }, before })
  // The search is limited to the ledger's own route, since the wrapper can hold the filter page as
  // well.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const listAsks = () => opened.tp.transport.requests.filter((r) => r.path === DEVICES).map(body)
  return { ...opened, page, listAsks }
}

/**
 * The brackets are part of the match: "(SB-1)" finds only D1, while a bare "SB-1" would also fit
 * SB-10 to SB-15.
 */
const rowOf = (page: VueWrapper | ReturnType<VueWrapper['find']>, id: string) => page.findAll('.device-ledger__row').find((r) => r.text().includes(`(SB-${id.slice(1)})`))!
const linesOf = (row: ReturnType<typeof rowOf>) => row.findAll('.device-ledger__card p').map((p) => p.text())
const starOf = (row: ReturnType<typeof rowOf>) => row.find('.van-icon-star').attributes('style')

describe('device ledger', () => {
  it('asks for 15 devices with the name filter when it shows, and shows each as a card', async () => {
    const { page, listAsks } = await openLedger()
    expect(listAsks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().findAll('.device-ledger__row')).toHaveLength(15)
    expect(page().find('.device-ledger__title').text()).toBe('1#离心泵(SB-1)')
    expect(page().find('input').attributes('placeholder')).toBe('请输入设备名称...')
  })

  // An empty specification or a missing location drops its line, but an empty state keeps its line
  // and shows "-".
  it.each([
    ['a device with every field', 'D1', ['设备类别: 离心泵', '规格型号: IS80-65-160', '位置: 熔铸车间', '资产状态: 在用'], '#d3d3d4'],
    ['a favourite', 'D2', ['设备类别: 离心泵', '规格型号: IS80-65-160', '位置: 熔铸车间', '资产状态: 在用'], '#F19409'],
    ['a device without specification', 'D3', ['设备类别: 离心泵', '位置: 熔铸车间', '资产状态: 在用'], '#d3d3d4'],
    ['a device without location', 'D4', ['设备类别: 离心泵', '规格型号: IS80-65-160', '资产状态: 在用'], '#d3d3d4'],
    ['a device without state', 'D5', ['设备类别: 离心泵', '规格型号: IS80-65-160', '位置: 熔铸车间', '资产状态: -'], '#d3d3d4'],
  ])('shows %s', async (_name, id, lines, star) => {
    const { page } = await openLedger()
    const row = rowOf(page(), id)
    expect(linesOf(row)).toEqual(lines)
    expect(starOf(row)).toContain(`color: ${star}`)
  })

  it('reloads from page 1 with the typed name once the typing settles', async () => {
    const { page, listAsks } = await openLedger()
    // Two values are entered with no settling in between, so the expected names, the empty one
    // from opening and then "泵房", show that the intermediate "泵" is never asked for.
    await page().find('input').setValue('泵')
    await page().find('input').setValue('泵房')
    await settle(1000)
    expect(listAsks().map((a) => a.name)).toEqual(['', '泵房'])
  })

  it('opens the device page of a tapped row by its id', async () => {
    const { page, tp } = await openLedger()
    await rowOf(page(), 'D7').find('.device-ledger__card').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/deviceInfo/details/device-info-list?id=D7')
  })
})

describe('favourites', () => {
  it.each([
    ['marks a device', 'D1', '收藏', '是否确认收藏?', '/device/favorite/add', { deviceId: 'D1' }, '设备收藏成功！', '#F19409'],
    ['takes a favourite off', 'D2', '取消', '是否取消该收藏?', '/device/favorite/deleteByDeviceId', { ids: ['D2'] }, '设备取消收藏！', '#d3d3d4'],
  ])('%s once confirmed, tells so at the top and reloads the list', async (_name, id, action, question, path, sent, told, star) => {
    // The set is created inside the callback, which runs while the page opens; this empty one only
    // keeps the variable defined until then.
    let favourites = new Set<string>()
    const { page, tp, listAsks } = await openLedger((t) => {
      favourites = serveFleet(t)
      t.transport.reply(path, () => {
        // The server's state changes only when the request arrives, so the new star can come only
        // after the endpoint was called.
        if (id === 'D1') favourites.add(id)
        else favourites.delete(id)
        return ok(true)
      })
    })
    const button = rowOf(page(), id).find('.device-ledger__action')
    expect(button.text()).toBe(action)
    await button.trigger('click')
    await settle()
    // No answer is scripted for the dialog, yet the request is expected, so this test relies on an
    // unanswered dialog counting as confirmed.
    expect(tp.feedback.modals.at(-1)).toMatchObject({ content: question, closeOnOverlay: true })
    expect(body(tp.transport.last(path)!)).toEqual(sent)
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success', position: 'top' })
    // One request is from opening the page, the second is the reload after the change.
    expect(listAsks()).toHaveLength(2)
    expect(starOf(rowOf(page(), id))).toContain(`color: ${star}`)
  })

  it('changes nothing when the dialog is cancelled', async () => {
    const { page, tp, listAsks } = await openLedger()
    // The answer has to be set before the tap that raises the dialog.
    tp.feedback.answerModal({ confirm: false, cancel: true })
    await rowOf(page(), 'D1').find('.device-ledger__action').trigger('click')
    await settle()
    expect(tp.transport.requests.filter((r) => r.path.startsWith('/device/favorite'))).toEqual([])
    expect(listAsks()).toHaveLength(1)
    expect(tp.feedback.toasts).toEqual([])
  })

  it('keeps the star when the favourite request is refused, after the server’s message', async () => {
    const { page, tp, listAsks } = await openLedger((t) => {
      serveFleet(t)
      t.transport.reply('/device/favorite/add', fail(1004001, '设备不存在'))
    })
    await rowOf(page(), 'D1').find('.device-ledger__action').trigger('click')
    await settle()
    // The exact list also rules out a success toast beside the server's message.
    expect(tp.feedback.toastTexts()).toEqual(['设备不存在'])
    expect(listAsks()).toHaveLength(1)
    expect(starOf(rowOf(page(), 'D1'))).toContain('color: #d3d3d4')
    expect(rowOf(page(), 'D1').find('.device-ledger__action').text()).toBe('收藏')
  })
})

describe('ledger filter', () => {
  const LOCATIONS = [{ id: 1, name: '电解一厂', children: [{ id: 11, name: '电解一车间', children: [] }] }, { id: 3, name: '动力中心', children: [] }]
  const STATES = [
    { numValue: 1, label: '在用' },
    { numValue: 3, label: '维修' },
  ]

  async function toFilter(opened: Awaited<ReturnType<typeof openLedger>>) {
    await opened.page().find('.device-ledger__filter').trigger('click')
    await settle()
    const filter = () => opened.wrapper.find(`[data-route="${FILTER}"]`)
    // A function is returned rather than the element, so each use searches the current rendering.
    return filter
  }

  // Both lookups succeed unless a test passes another reply, and they must be registered before
  // the filter page opens.
  const serveLookups = (tp: TestPlatform, locations: ScriptedReply = ok(LOCATIONS), states: ScriptedReply = ok(STATES)) => {
    tp.transport.reply('/device/location/list', locations, 5)
    tp.transport.reply('/device/dict/enum/DeviceStatus', states, 5)
  }

  it('opens with the list’s filter, narrows the list by location and state, and shows them again next time', async () => {
    const opened = await openLedger((t) => {
      serveFleet(t)
      serveLookups(t)
    })
    const { tp, wrapper, listAsks } = opened
    await opened.page().find('input').setValue('泵')
    await settle(1000)
    let filter = await toFilter(opened)
    // The query value is "泵" percent-encoded as UTF-8.
    expect(tp.pages.attempts.at(-1)?.url).toBe(`/${FILTER}?name=%E6%B3%B5`)
    // The inputs stand in the order code, name, location, state; the indexes 2 and 3 used below
    // follow from it.
    expect(filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '泵', '', ''])

    await filter().findAll('.van-field')[2].trigger('click')
    await settle()
    // Picker entries are sought in the whole wrapper, so the test does not depend on where the
    // popup is rendered.
    await wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === '电解一厂')!.trigger('click')
    await wrapper.find('.mes-tree-picker .mes-popup-bar__confirm').trigger('click')
    await filter().findAll('.van-field')[3].trigger('click')
    await settle()
    await wrapper.findAll('.van-picker-column__item').find((n) => n.text() === '维修')!.trigger('click')
    await settle()
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()

    // Only the list is left on the stack, so the query closed the filter page instead of opening a
    // second list.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    // Each choice travels as a pair: the plain key holds the id or number, the key with "$" the
    // label. The label lets the reopened filter show "电解一厂" rather than 1.
    const filtered = { currentPage: 1, pageSize: 15, code: '', name: '泵', locationId: 1, $locationId: '电解一厂', status: 3, $status: '维修' }
    expect(listAsks().at(-1)).toEqual(filtered)
    expect(opened.page().find('.device-ledger__filter').attributes('style')).toContain('color: #2979FF')

    filter = await toFilter(opened)
    expect(filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '泵', '电解一厂', '维修'])
  })

  it('"重置" then "查询" makes the list ask with every filter field empty', async () => {
    const opened = await openLedger((t) => {
      serveFleet(t)
      serveLookups(t)
    })
    const filter = await toFilter(opened)
    // The form is filled through the page instance, which skips the pickers; the filter must be
    // the top page at this point.
    const vm = opened.tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }
    Object.assign(vm.form, { code: 'SB', locationId: 11, $locationId: '电解一车间', status: 1, $status: '在用' })
    await filter().findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // The reset fields are sent as empty strings, not left out, and the strict comparison checks
    // the labels too.
    expect(opened.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, code: '', name: '', locationId: '', $locationId: '', status: '', $status: '' })
  })

  it('still filters by code and name when the location tree and the states cannot be had', async () => {
    const opened = await openLedger((t) => {
      serveFleet(t)
      // The two lookups fail in different ways, one with a refusal in the reply body and the other
      // with HTTP status 500.
      serveLookups(t, fail(1, '位置加载失败'), { statusCode: 500, data: '' })
    })
    const filter = await toFilter(opened)
    await filter().findAll('.van-field')[2].trigger('click')
    await settle()
    expect(opened.wrapper.find('.mes-tree-picker').text()).toContain('暂无数据')
    await filter().findAll('.van-field')[3].trigger('click')
    await settle()
    expect(opened.wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    await filter().findAll('input')[0].setValue('SB-1')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // Only the fields that matter here are compared: the typed code gets through and the two
    // unavailable choices stay empty.
    expect(opened.listAsks().at(-1)).toMatchObject({ code: 'SB-1', locationId: '', status: '' })
  })
})
