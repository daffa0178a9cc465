/*
 * Tests the share and chemistry rules on plain data, then drives the plan list page with a faked
 * clock. `open` fixes the time before the page loads, since the requested window and the day label
 * follow from it, and answers list requests with the one `PLAN`. The date tests therefore read the
 * windows out of the recorded requests, while the dialog and popup tests work on that plan's
 * shares and cells.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AlChangeAlWorker, AlChangeOrder } from '@/api/dispatch/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { cellElementRows, planChemistryRows } from '../utils/elements'
import { shareAction, shareDone } from './data'

const LIST = '/scheduling_modules/aluminumOrderList/aluminumProductionList/aluminumProductionList'
const C = '/dispatch/al/change'
/**
 * Both the default of `share` and the stored user carry this mobile, so `share({})` is the
 * signed-in user's own share.
 */
const MOBILE = '13900001111'

const share = (over: Partial<AlChangeAlWorker>): AlChangeAlWorker => ({ id: 'W1', orderId: 'GD1', alWorkerName: '王建华', alWorkerIdentityId: 'E1', alWorkerMobile: MOBILE, packageNum: '2', status: 0, ...over })

describe('shares', () => {
  // A share without a status is neither open nor done: its tap does nothing and it is not drawn as
  // done. The text "0" counts as open because the status is compared as a number.
  it.each<[string, Partial<AlChangeAlWorker>, string, boolean]>([
    ['own open share', {}, 'confirm', false],
    ['own open share with the status as text', { status: '0' as unknown as number }, 'confirm', false],
    ['another mobile', { alWorkerMobile: '13900002222' }, 'others', false],
    ['a done share', { status: 1 }, 'none', true],
    ['a share without status', { status: undefined }, 'none', false],
  ])('%s: %s', (_name, over, action, done) => {
    expect([shareAction(share(over), MOBILE), shareDone(share(over))]).toEqual([action, done])
  })

  it('compares the mobile as text', () => {
    expect(shareAction(share({ alWorkerMobile: 13900001111 as unknown as string }), MOBILE)).toBe('confirm')
    // Two empty mobiles are equal as text but must not match, or a user without a mobile could
    // confirm shares that have none.
    expect(shareAction(share({ alWorkerMobile: '' }), '')).toBe('others')
  })
})

describe('chemistry rows', () => {
  it('gives each plan element its last matching range, empty for none or another mode, and empties zero values', () => {
    // Si has two ranges and the later one, 0.10, is expected. Zn has a range of type val2, which
    // yields an empty text, and its value 0 is emptied as well. Ti has neither range nor value.
    const rows = planChemistryRows({
      standardDatas: [
        { mouldType: 'val1', mouldField: 'Si', upline: '0.20', uplineInclude: 1 },
        { mouldType: 'val1', mouldField: 'Si', upline: '0.10', uplineInclude: 1 },
        { mouldType: 'val2', mouldField: 'Zn', upline: '0.03', downline: '0.01' },
      ],
      planDatas: [
        { elementSymbol: '硅', elementCode: 'Si', elementValue: '0.08' },
        { elementSymbol: '锌', elementCode: 'Zn', elementValue: 0 },
        { elementSymbol: '钛', elementCode: 'Ti' },
      ],
    })
    expect(rows).toEqual([
      ['硅', '≤0.10', '0.08'],
      ['锌', '', ''],
      ['钛', '', ''],
    ])
  })

  it('takes the measured elements of the first cell record only', () => {
    expect(cellElementRows([{ inspectList: [{ lineName: 'Si', value: '0.06' }, { lineName: 'Cu', value: 0 }] }, { inspectList: [{ lineName: 'Fe', value: '1' }] }])).toEqual([
      ['Si', '0.06'],
      ['Cu', ''],
    ])
    expect(cellElementRows([])).toEqual([])
  })
})

/**
 * The shares stand in a fixed order that the mark test relies on: the user's own open one, another
 * person's, and a done one. The planned volume is 0, not missing, and the card is expected to
 * print it as 0T.
 */
const PLAN: AlChangeOrder = {
  id: 'AO3',
  planId: 'AD1',
  applyProvideAlTime: '2024-05-15 10:30:00',
  priority: 4,
  destinationProductLineName: '1#铸造线',
  planProvideAlVolume: 0,
  realityProvideAlVolume: '',
  reviewStatus: 1,
  alChangeAlWorkers: [share({}), share({ id: 'W2', alWorkerName: '李国栋', alWorkerMobile: '13900002222' }), share({ id: 'W3', alWorkerName: '张卫东', status: 1 })],
  troughDtos: [{ troughNumber: '1-012', outAlTime: '2024-05-15 10:05:00', destinationProductLineName: '1#铸造线' }],
}

/**
 * The members of the page instance that the tests call or read directly instead of going through
 * the DOM.
 */
interface ListVm {
  prevDay(): void
  nextDay(): void
  chooseDay(d: Date): void
  downCallback(): void
  confirming: boolean
}

async function open(at: Date) {
  // The clock must be faked before the page opens; otherwise the first request would use the real
  // date.
  vi.useFakeTimers()
  vi.setSystemTime(at)
  const opened = await openPage<ListVm>(LIST, {
    stored: { token: 'T1', userInfo: { mobile: MOBILE } },
    // The reply is the same whatever window is asked for, so the cards cannot show which day was
    // loaded.
    before: (tp) => tp.transport.reply(`${C}/outAl/list`, () => ok({ rows: [PLAN], pageInfo: { total: 1 } }), 20),
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST.slice(1)}"]`)
  // Gives the start and end of each list request so far, in order, so `at(-1)` is the latest load.
  const windows = () =>
    opened.tp.transport.requests
      .filter((r) => r.path.startsWith(`${C}/outAl/list`))
      .map((r) => {
        const q = new URL(r.url).searchParams
        return [q.get('startTime'), q.get('endTime')]
      })
  const label = () => page().find('.day-bar__day').text()
  return { ...opened, page, windows, label }
}

describe('tapping plan list', () => {
  it('opened at 03:00 on 15 May loads that morning’s window under 05月15日 and draws the card', async () => {
    // Months count from 0, so 4 is May. At 03:00 the window that began at 08:00 on the 14th is
    // still running, but the page is expected to ask for the one starting on the 15th.
    const { windows, label, page } = await open(new Date(2024, 4, 15, 3, 0))
    expect(windows()).toEqual([['2024-05-15 08:00:00', '2024-05-16 08:00:00']])
    expect(label()).toBe('05月15日')
    const card = page().find('.production-list__card')
    expect(card.attributes('style')).toContain('#f8b258')
    expect(card.text()).toContain('供铝时间:2024-05-15 10:30')
    expect(card.text()).toContain('申请量:0T')
    expect(card.find('.production-list__urgent').text()).toBe('极高')
  })

  it('steps by calendar day, and a pull after midnight follows the clock until a day is chosen', async () => {
    // The clock passes midnight between opening and pulling. No day has been chosen yet, so the
    // pull moves from 1 March to 2 March.
    const { vm, windows, label } = await open(new Date(2024, 2, 1, 23, 50))
    vi.setSystemTime(new Date(2024, 2, 2, 0, 10))
    vm.downCallback()
    await settle()
    expect([windows().at(-1), label()]).toEqual([['2024-03-02 08:00:00', '2024-03-03 08:00:00'], '03月02日'])
    // Two steps back from 2 March land on 29 February, as 2024 is a leap year.
    vm.prevDay()
    vm.prevDay()
    await settle()
    expect([windows().at(-1), label()]).toEqual([['2024-02-29 08:00:00', '2024-03-01 08:00:00'], '02月29日'])
    // The clock moves on to 3 March, but stepping has fixed the day, so the pull reloads 29
    // February.
    vi.setSystemTime(new Date(2024, 2, 3, 9, 0))
    vm.downCallback()
    await settle()
    expect(windows().at(-1)).toEqual(['2024-02-29 08:00:00', '2024-03-01 08:00:00'])
  })

  it('asks to confirm the user’s own share, refuses another’s and ignores a done one; a refused mark keeps the dialog', async () => {
    const { page, tp, vm } = await open(new Date(2024, 4, 15, 9, 0))
    // The marks follow the order of the plan's shares: index 0 is the user's own, 1 another
    // person's, 2 the done one.
    const marks = page().findAll('.production-list__mark')
    await marks[1].trigger('click')
    expect(tp.feedback.toastTexts().at(-1)).toBe('不能更改其他人员出铝状态！')
    await marks[2].trigger('click')
    expect(vm.confirming).toBe(false)
    await marks[0].trigger('click')
    await settle()
    expect(vm.confirming).toBe(true)
    // The first confirmation is refused and the dialog stays open, so the second can be sent from
    // the same dialog without another tap on the mark.
    tp.transport.reply(`${C}/outWork/complete`, fail(1001, '已完成'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(vm.confirming).toBe(true)
    tp.transport.reply(`${C}/outWork/complete`, ok(null))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(vm.confirming).toBe(false)
    expect(tp.transport.last(`${C}/outWork/complete`)?.data).toEqual({ id: 'W1' })
    // One request comes from opening and one from the accepted mark; the refused mark must not
    // reload the list.
    expect(tp.transport.requests.filter((r) => r.path.startsWith(`${C}/outAl/list`))).toHaveLength(2)
  })

  it('lists the cells and opens a cell’s measured elements of today over them', async () => {
    const { page, tp } = await open(new Date(2024, 4, 15, 9, 0))
    await page().findAll('.production-list__row')[0].trigger('click')
    await settle()
    expect([...document.querySelectorAll('.row-popup td')].map((c) => c.textContent?.trim())).toEqual(['1-012', '10:05', '1#铸造线', '完成'])
    tp.transport.reply(`${C}/get/element/by/troughNum`, ok([{ inspectList: [{ lineName: 'Si', value: '0.06' }] }]))
    ;(document.querySelector('.row-popup__link') as HTMLElement).click()
    await settle()
    // Start and end are both the clock's day, 15 May.
    expect(tp.transport.last(`${C}/get/element/by/troughNum`)?.path).toBe(`${C}/get/element/by/troughNum?troughNum=1-012&startTime=2024-05-15&endTime=2024-05-15`)
    // Closed popups can stay in the document with display none, so they are filtered out. Both
    // titles must remain, which shows that the cell popup is still open beneath the chemistry one.
    const titles = [...document.querySelectorAll('.row-popup')].filter((p) => (p as HTMLElement).style.display !== 'none').map((p) => p.querySelector('.titled-popup__head span')?.textContent)
    expect(titles).toEqual(['出铝情况查看', '铝液化学成分'])
  })

  it('drops a late chemistry reply of an earlier opening', async () => {
    const { page, tp } = await open(new Date(2024, 4, 15, 9, 0))
    // The first opening's reply takes 300 ms and the second's comes at once, so the old data
    // arrives after the new.
    tp.transport.reply(`${C}/get/element/by/planId`, { delay: 300, reply: ok({ standardDatas: [], planDatas: [{ elementSymbol: '旧' }] }) })
    tp.transport.reply(`${C}/get/element/by/planId`, ok({ standardDatas: [], planDatas: [{ elementSymbol: '新' }] }))
    await page().findAll('.production-list__row')[1].trigger('click')
    await page().findAll('.production-list__row')[1].trigger('click')
    // The wait has to outlast the 300 ms delay. With a shorter one the late reply would not have
    // arrived, and the check would prove nothing.
    await settle(400)
    const cells = [...document.querySelectorAll('.row-popup td')].map((c) => c.textContent?.trim())
    expect(cells).toEqual(['新', '', ''])
  })
})
