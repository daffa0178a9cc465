/*
 * Mounts three score pages on a scripted transport and checks both what they request and what they
 * render. Replies are queued per path, and a test that expects several requests to one path lines
 * them up in the order the page will ask. `openGrapePage` takes them through `before`, so they are
 * in place when the page first loads; later replies are added just ahead of the tap that uses
 * them. `settle` then lets replies and timers run before the markup is read. Expected months come
 * from the clock, except in the score details, which use fixed March dates passed in the address.
 */
import { describe, expect, it } from 'vitest'
import type { GrapeMonth } from '@/api/hse/grapeTypes'
import { settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { DATA_PREFIX } from './grapePicture'
import { GRAPE, bodyOf, openGrapePage } from './grapeTestKit'

const LIST = '/hse/grape/listShow'
const GRAPH = '/hse/grape/graphShow'
const RULES = '/hse/scoreRule/list'

const pad = (n: number) => String(n).padStart(2, '0')
const now = () => new Date()
/**
 * `getMonth()` counts from 0, so 1 is added, and the padding keeps the two-digit form the requests
 * use: March gives "03", not "3".
 */
const thisMonth = () => `${now().getFullYear()}-${pad(now().getMonth() + 1)}`

/**
 * Builds record `n` so that its values can be told apart in the assertions: `month(2)` has code
 * E2, score 702 and 2 without the base score. `extra` is spread last and replaces whole fields, so
 * a passed `scoreList` takes the place of the default one instead of being merged with it.
 */
const month = (n: number, extra: Partial<GrapeMonth> = {}): GrapeMonth => ({
  employeeCode: `E${n}`,
  name: `员工${n}`,
  postName: '电解工',
  phoneNum: `1380000${String(n).padStart(4, '0')}`,
  time: `${thisMonth()}-01 00:00:00`,
  score: 700 + n,
  scoreNoBaseScore: n,
  scoreList: [{ day: 1, grapeColor: '#8e44ad', scoringTime: `${thisMonth()}-01`, ruleString: '1' }],
  ...extra,
})

/** The SVG inside a picture address. */
const svgOf = (src: string) => new DOMParser().parseFromString(atob(src.slice(DATA_PREFIX.length)), 'image/svg+xml')

describe('statistics list', () => {
  // The list reply is registered with `Infinity` because the page asks again when it is returned
  // to; a single reply would cover the first load only.
  async function openList(rows: GrapeMonth[]) {
    const opened = await openGrapePage('statistics-list', {
      before: (tp) => tp.transport.reply(LIST, ok({ teamMemberList: rows, total: rows.length }), Infinity),
    })
    // `:scope > span` keeps to the direct children of a line, and the slice to the first five, so
    // the texts of the line's buttons stay out of the comparison.
    const lines = () => opened.page().findAll('.statistics-list__line').map((l) => l.findAll(':scope > span').slice(0, 5).map((s) => s.text()))
    return { ...opened, lines }
  }

  it('reads rows and total from teamMemberList and total, asking 20 of the current month', async () => {
    const { lines, asked } = await openList([month(1), month(2)])
    expect(lines()).toEqual([
      ['1', '员工1', '701', '1', '13800000001'],
      ['2', '员工2', '702', '2', '13800000002'],
    ])
    expect(asked(LIST).map(bodyOf)).toEqual([{ currentPage: 1, pageSize: 20, name: '', time: `${thisMonth()}-01`, single: false, background: true }])
  })

  it('shows an empty list for a month without records', async () => {
    const { lines, page } = await openList([])
    expect(lines()).toEqual([])
    expect(page().find('.mes-paged-list').attributes('data-state')).toBe('empty')
  })

  it('"查看" before picking a month asks for the current month\'s first day and shows the picture of the last tap', async () => {
    const { page, tp, asked } = await openList([month(1), month(2)])
    // The first tap gets the slow reply and the second the immediate one, so the answers arrive in
    // reverse order. If the page took whatever arrives last, E1's picture would replace E2's.
    tp.transport.reply(GRAPH, { delay: 300, reply: ok({ teamMemberList: [month(1)], total: 1 }) })
    tp.transport.reply(GRAPH, ok({ teamMemberList: [month(2, { scoreList: [] })], total: 1 }))
    const views = page().findAll('.statistics-list__view')
    await views[0]!.trigger('click')
    await views[1]!.trigger('click')
    // Waits out the 300 ms of the first reply. Checking earlier would pass even if the late answer
    // overwrote the dialog.
    await settle(300)
    expect(asked(GRAPH).map(bodyOf)).toEqual([
      { employeeCode: 'E1', time: `${thisMonth()}-01` },
      { employeeCode: 'E2', time: `${thisMonth()}-01` },
    ])
    const dialog = page().find('.statistics-list__dialog')
    expect(dialog.find('.van-dialog__header').text()).toBe('员工2')
    expect(dialog.findAll('.grape-card__info td').map((td) => td.text())).toEqual(['员工2', '电解工', `${thisMonth()}-01`, '13800000002'])
    const src = dialog.find('img').attributes('src')!
    // Day 0 of the next month is the last day of this one: in April `getMonth() + 1` is 4, which
    // names May, and day 0 of May is 30 April, giving 30. December works too, because month 12
    // rolls over into January.
    const days = new Date(now().getFullYear(), now().getMonth() + 1, 0).getDate()
    // E2's record came with an empty `scoreList`, so this count shows that days without a score
    // still get their square.
    expect(svgOf(src).querySelectorAll('rect')).toHaveLength(days)
  })

  it('opens the details with the record\'s code and time as received; the dialog stays open over a return', async () => {
    const { page, tp, asked } = await openList([month(1)])
    tp.transport.reply(GRAPH, ok({ teamMemberList: [month(1)], total: 1 }))
    await page().find('.statistics-list__view').trigger('click')
    await settle()
    // The details page loads on the next tap and asks for the rules and then the month, so both
    // replies must be queued before that tap.
    tp.transport.reply(RULES, ok({ rows: [], pageInfo: { total: 0 } }))
    tp.transport.reply(GRAPH, ok({ teamMemberList: [month(1)], total: 1 }))
    await page().find('.statistics-list__detail').trigger('click')
    await settle()
    // The address is encoded when the page navigates, hence the decoding. The time keeps its "
    // 00:00:00", unlike the picture request, which sends the bare first day of the month.
    expect(decodeURIComponent(tp.pages.attempts.at(-1)!.url)).toBe(`/${GRAPE}statistics-detail?employeeCode=E1&time=${thisMonth()}-01 00:00:00`)
    await tp.pages.navigateBack()
    await settle()
    expect(page().find('.statistics-list__dialog').isVisible()).toBe(true)
    // One request from opening the list and one from coming back to it. The reload must not close
    // the dialog checked above.
    expect(asked(LIST)).toHaveLength(2)
  })

  it('a failed "查看" leaves the dialog closed; a picture that cannot be drawn is left out', async () => {
    const { page, tp } = await openList([month(1)])
    tp.transport.reply(GRAPH, fail(400, '人员不存在'))
    await page().find('.statistics-list__view').trigger('click')
    await settle()
    // `exists()` has to come first: the dialog may not be rendered at all yet, and `isVisible()`
    // on a missing element throws.
    const shown = () => page().find('.statistics-list__dialog').exists() && page().find('.statistics-list__dialog').isVisible()
    expect(shown()).toBe(false)
    // "紫色" is a word, not a colour code like the default "#8e44ad", so no picture can be made from
    // this record. The dialog must still open with the person's data.
    tp.transport.reply(GRAPH, ok({ teamMemberList: [month(1, { scoreList: [{ day: 1, grapeColor: '紫色' }] })], total: 1 }))
    await page().find('.statistics-list__view').trigger('click')
    await settle()
    expect(shown()).toBe(true)
    expect(page().find('.statistics-list__dialog img').exists()).toBe(false)
  })
})

describe('score details', () => {
  it('asks 1000 items of every status first, then the month; groups its days and shows the chips and lines', async () => {
    // Rule 17 has status 0 and still has to supply its text for day 1, which is why the page asks
    // for rules without a status filter.
    const rules = [
      { id: '1', content: '佩戴安全帽', value: 2, status: 1 },
      { id: '17', content: '夜班巡检记录不全', value: -2, status: 0 },
    ]
    // Four records for three days: day 1 has two that must share a row, day 2 names a rule 99 that
    // is not in the list and rejects the base score, and day 3 has no rule but is marked
    // unattended.
    const days = {
      teamMemberList: [
        month(1, {
          scoreList: [
            { day: 1, scoringTime: '2026-03-01', ruleString: '1', score: 2, todayTotalScore: 72 },
            { day: 1, scoringTime: '2026-03-01', ruleString: '17', score: -2, todayTotalScore: 70 },
            { day: 2, scoringTime: '2026-03-02', ruleString: '1,99', score: 2, todayTotalScore: 2, rejectBaseScore: 1 },
            { day: 3, scoringTime: '2026-03-03', ruleString: '', score: 0, todayTotalScore: 0, unattended: 1 },
          ],
        }),
      ],
      total: 1,
    }
    const { page, tp } = await openGrapePage('statistics-detail?employeeCode=E1&time=2026-03-01%2000:00:00', {
      before: (t) => {
        t.transport.reply(RULES, ok({ rows: rules, pageInfo: { total: 2 } }))
        t.transport.reply(GRAPH, ok(days))
      },
    })
    // Compares the complete request log, so the order counts and an extra request would fail the
    // test. The `%20` of the address must arrive decoded in the month's `time`.
    expect(tp.transport.requests.map((r) => [r.path, r.data])).toEqual([
      [RULES, { currentPage: 1, pageSize: 1000 }],
      [GRAPH, { employeeCode: 'E1', time: '2026-03-01 00:00:00' }],
    ])
    expect(page().find('.statistics-detail__name').text()).toBe('员工1')
    const rows = page().findAll('.statistics-detail__row').map((r) => {
      const cells = r.findAll('td')
      return [cells[0]!.text(), cells[1]!.text(), cells[1]!.find('.van-tag').classes('van-tag--success'), cells[2]!.text(), cells[3]!.text(), cells[4]!.findAll('p').map((p) => p.text())]
    })
    // Day 1 shows 2 and 72, the score and total of its first record, not the net 0 of +2 and -2 or
    // the later total 70. Its 70 carries the green tag; days 2 and 3 read 0 without it. Rule 99
    // leaves no line, and the unattended day shows its note instead of rule texts.
    expect(rows).toEqual([
      ['2026-03-01', '70', true, '2', '72', ['佩戴安全帽', '夜班巡检记录不全']],
      ['2026-03-02', '0', false, '2', '2', ['佩戴安全帽']],
      ['2026-03-03', '0', false, '0', '0', ['未出勤']],
    ])
  })

  it('leaves its table empty when the load fails', async () => {
    const { page, tp } = await openGrapePage('statistics-detail?employeeCode=E1&time=2026-03-01', {
      before: (t) => t.transport.reply(RULES, fail(400, '查询失败')),
    })
    expect(page().findAll('.statistics-detail__row')).toHaveLength(0)
    // The month is requested only after the rules have arrived, so a failed rules request means
    // this one is never sent.
    expect(tp.transport.requests.some((r) => r.path === GRAPH)).toBe(false)
  })
})

describe('month pictures', () => {
  it('pages by pageNum 15 a card with their pictures, the end note from 10 cards, and "暂无相关数据" for an empty month', async () => {
    const cards = Array.from({ length: 16 }, (_v, i) => month(i + 1))
    const opened = await openGrapePage('month-grape-map', {
      before: (tp) =>
        tp.transport.reply(
          GRAPH,
          (req) => {
            const body = bodyOf(req)
            // Cuts the page out of the 16 cards from the request itself: page 1 starts at 0 and
            // returns 15, page 2 starts at 15 and returns the one left.
            const start = (Number(body.pageNum) - 1) * Number(body.pageSize)
            return ok({ teamMemberList: cards.slice(start, start + Number(body.pageSize)), total: cards.length })
          },
          Infinity,
        ),
    })
    const { page, asked, vm } = opened
    expect(asked(GRAPH).map(bodyOf)).toEqual([{ pageNum: 1, pageSize: 15, name: '', time: `${thisMonth()}-01` }])
    expect(page().findAll('.month-grape-map__card')).toHaveLength(15)
    ;(vm as unknown as { pagedList: { triggerUpScroll(): void } }).pagedList.triggerUpScroll()
    await settle()
    // Sixteen pictures after the scroll show that the second page was appended to the first, with
    // one picture to a card.
    const imgs = page().findAll('.month-grape-map__card img')
    expect(imgs).toHaveLength(16)
    expect(imgs.every((img) => img.attributes('src')!.startsWith(DATA_PREFIX))).toBe(true)
    expect(page().find('.mes-paged-list__footer').text()).toContain('以上为全部')
  })

  it('says "暂无相关数据" for a month without records', async () => {
    const { page } = await openGrapePage('month-grape-map', { before: (tp) => tp.transport.reply(GRAPH, ok({ teamMemberList: [], total: 0 })) })
    expect(page().find('.mes-paged-list__empty-tip').text()).toBe('暂无相关数据')
  })
})
