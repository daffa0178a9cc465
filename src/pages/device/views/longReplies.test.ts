import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'

// A reply of 10,000 rows in one page: the lists draw the blocks of rows near
// the view and stand gaps for the rest, and a scroll far down draws the rows
// there, each with its own data.
const COUNT = 10_000
const DRAWN = 40

const row = (n: number) => ({
  id: `R${n}`,
  name: `名${n}号`,
  code: `C${n}`,
  orderNumber: `NO-${n}`,
  status: 1,
  deviceName: '1#电解槽',
  createTime: '2026-03-01 08:05:00',
  imgList: [],
})
const ROWS = Array.from({ length: COUNT }, (_, i) => row(i + 1))

const CASES: { page: string; list: string; row: string }[] = [
  { page: 'pages/device/views/deviceInfo/device-info-list', list: '/device/deviceinfo/list', row: '.device-ledger__row' },
  { page: 'pages/device/views/inspection/device-inspection-list', list: '/device/inspection/listMe', row: '.task-list__row' },
  { page: 'pages/device/views/calibration/metering-equipment-calibration-list', list: '/listMe', row: '.task-card' },
  { page: 'pages/device/views/safeguard/maintenance-safeguard-list', list: '/device/maintenanceSafeguard/listMe', row: '.safeguard-row' },
  { page: 'pages/device/views/repair/device-repair-list', list: '/device/maintenanceRepair/listMe', row: '.repair-list__row' },
  { page: 'pages/device/views/spare/spare-info-list', list: '/device/spareInfo/list', row: '.list-card' },
  { page: 'pages/device/views/components/spareItemList', list: '/device/spareItem/list', row: '.picker-card' },
]

function serve(tp: TestPlatform, list: string) {
  tp.transport.reply(list, ok({ rows: ROWS, pageInfo: { total: COUNT } }), Infinity)
  // Whatever else the page asks for (enumerations, trees) gets an empty answer.
  tp.transport.reply(() => true, ok([]), Infinity)
}

/** Lays the page's scroller out as a 600 px view, the rows beginning `top` px from its top. */
function layOut(top: DOMWrapper<Element>, at: { top: number }) {
  const scroller = top.find('.mes-paged-list__scroller').element as HTMLElement
  const rows = top.find('.block-rows').element as HTMLElement
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  rows.getBoundingClientRect = () => ({ top: at.top }) as DOMRect
  return async () => {
    scroller.dispatchEvent(new Event('scroll'))
    await settle(20)
  }
}

describe('lists given 10,000 rows in one reply', () => {
  it.each(CASES)('$page draws the blocks near the view and, scrolled far down, the rows there', async ({ page, list, row: rowClass }) => {
    const { tp, wrapper } = await openPage(`/${page}`, {
      stored: { token: 'T1', userInfo: { identityId: 'E1', name: '王建华' }, permission: {} },
      before: (t) => serve(t, list),
    })
    await settle(20)
    const top = wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
    const drawn = () => top.findAll(rowClass)
    expect(drawn()).toHaveLength(DRAWN)
    expect(drawn()[0]!.text()).toContain('名1号')
    expect(drawn()[DRAWN - 1]!.text()).toContain(`名${DRAWN}号`)
    // The rows not drawn keep their room, so the scroller's length stays that of the whole list.
    const gaps = top.findAll('.block-rows__gap').map((g) => parseFloat((g.element as HTMLElement).style.height))
    expect(gaps).toHaveLength(COUNT / 20 - 2)
    expect(gaps.every((h) => h > 0)).toBe(true)

    const at = { top: 0 }
    const scrolled = layOut(top, at)
    // Half the list down (by the guessed heights of the gaps): the rows there, none from the top.
    const guess = gaps[0]! / 20
    at.top = -(guess * COUNT) / 2
    await scrolled()
    const texts = drawn().map((r) => r.text())
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.length).toBeLessThanOrEqual(4 * 20)
    expect(texts.some((t) => t.includes(`名${COUNT / 2}号`))).toBe(true)
    expect(texts.some((t) => t.includes('名1号'))).toBe(false)
  })
})
