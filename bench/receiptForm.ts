// The receipt form in the built app on the stand-in server, opened on a stored
// receipt of 100 lines: a quantity typed into its lines, and the time from
// pressing save until the save request leaves with every line validated,
// against the same on a receipt of one line.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { DEVICE_HOME, PORTAL, logIn, shown } from '../e2e/roads.ts'
import { lineOf } from '../src/pages/device/views/spare/save/receiptForm.ts'
import type { Receipt, ReceiptLine, SpareItem, SpareState } from '../tools/plant-server/areas/spare.ts'
import { median, p95 } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { pushRoute, repeated, slowDown } from './pageSteps.ts'
import { benchItem } from './spareLedger.ts'
import type { Figure } from './run.ts'

export const RECEIPT_BENCH = { cpuSlowdown: 4, lines: 100, baselineLines: 1, typed: 40, saves: 7 }

export type ReceiptStep = 'type' | 'save'

const LIST = 'pages/device/views/spare/warehouse-warrant'
const FORM = 'pages/device/views/spare/save/warehouse-warrant-save'
const SAVE_REQUEST = '/spareWarehouseWarrant/update'
const LINE = '.receipt-save__line'

/** A line as the form makes it of a spare and the server stores it: 3 of it in the electrical store. */
const benchLine = (item: SpareItem, n: number): ReceiptLine => ({
  ...lineOf(item, { id: 11, name: '电气备件库' }),
  id: `RBL${n}`,
  itemId: item.id,
  typeName: item.typeName,
  stock: 3,
  shelvesName: null,
})

/** A receipt awaiting its putting into store, of `lines` valid lines. */
function benchReceipt(id: string, lines: number, items: SpareItem[]): Receipt {
  return {
    id,
    orderNumber: `RK2026030${id}`,
    fromType: 1,
    status: 0,
    department: 101,
    departmentName: '电解一车间',
    supplierId: '',
    supplierName: '',
    remarks: '',
    imgList: [],
    createUser: '王建华',
    identityId: 'E10086',
    createTime: '2026-03-01 08:00:00',
    useByStockOut: 0,
    detailList: items.slice(0, lines).map(benchLine),
  }
}

/** The stand-in server reset, then given the bench items and a receipt of `lines` of them; its id. */
async function prepare(ctx: BenchContext, lines: number): Promise<{ url: string; id: string }> {
  const server = await ctx.freshServer()
  const spare = server.handler.state.spare as SpareState
  const items = Array.from({ length: RECEIPT_BENCH.lines }, (_, i) => benchItem(i + 1))
  spare.items.push(...items)
  const id = String(9000 + lines)
  spare.receipts.push(benchReceipt(id, lines, items))
  return { url: server.url, id }
}

/** Opens the form on the receipt from the receipt list, as its edit does, and waits for all its lines. */
async function openForm(page: Page, id: string, lines: number): Promise<void> {
  await pushRoute(page, `/${FORM}`, { id })
  await shown(page, FORM).locator(LINE).nth(lines - 1).waitFor()
  await page.locator('.page-loading:visible').waitFor({ state: 'hidden' })
}

/**
 * One keystroke in the quantity of line `at`: a digit added, or taken off
 * again. Milliseconds from the input to the frame after it, as the answers
 * of the inspection point are timed.
 */
function typeOnce(page: Page, at: number): Promise<number> {
  return page.evaluate(
    async ([route, line, at]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const form = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)!
      const input = form.querySelectorAll(line)[at]!.querySelector<HTMLInputElement>('input[placeholder="请填写入库数量"]')!
      input.scrollIntoView({ block: 'center' })
      await frame()
      await frame()
      const start = performance.now()
      input.value = input.value.length > 1 ? input.value.slice(0, -1) : `${input.value}5`
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await frame()
      return performance.now() - start
    },
    [FORM, LINE, at] as const,
  )
}

interface Saved {
  /** Milliseconds from the press until the request left. */
  ms: number
  /** The HTTP status of its reply, 0 when none came. */
  status: number
}

/** Presses save: the time until the save request leaves, from its resource timing. */
function saveOnce(page: Page): Promise<Saved> {
  return page.evaluate(
    ([route, asked]) =>
      new Promise<Saved>((resolve) => {
        const form = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)!
        const observer = new PerformanceObserver((list) => {
          const sent = list.getEntriesByType('resource').find((e) => e.name.includes(asked)) as (PerformanceResourceTiming & { responseStatus?: number }) | undefined
          if (!sent) return
          observer.disconnect()
          resolve({ ms: sent.startTime - start, status: sent.responseStatus ?? 0 })
        })
        observer.observe({ type: 'resource' })
        const start = performance.now()
        form.querySelector<HTMLElement>('.receipt-save__save')!.click()
      }),
    [FORM, SAVE_REQUEST] as const,
  )
}

/** After a save: the list once the form has gone back by itself, or by the back button when the save failed and the form stayed. */
async function backToList(page: Page, saved: Saved): Promise<void> {
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  if (saved.status !== 200) await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
  await shown(page, LIST).waitFor()
}

const linesText = (lines: number) => (lines === 1 ? '1 line' : `${lines} lines`)

/** A fresh page logged in on the receipt list. */
async function openList(ctx: BenchContext, url: string) {
  const context = await newMobileContext(await ctx.browser())
  const page = await context.newPage()
  await page.goto(url)
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件入库' }).click()
  await shown(page, LIST).locator('.list-card').first().waitFor()
  return { context, page }
}

/** The median time of a keystroke in a quantity, or of a save until its request leaves, on a receipt of `lines` lines. */
export async function receiptFigure(ctx: BenchContext, step: ReceiptStep, lines: number): Promise<Figure> {
  const { url, id } = await prepare(ctx, lines)
  const { context, page } = await openList(ctx, url)
  try {
    if (step === 'type') {
      await openForm(page, id, lines)
      await slowDown(page, RECEIPT_BENCH.cpuSlowdown)
      // Lines in turn across the form; a single line takes every keystroke.
      const times = await repeated(RECEIPT_BENCH.typed, (i) => typeOnce(page, (i * 7) % lines))
      return { value: median(times), note: `${linesText(lines)}, ${times.length} keystrokes, 95th percentile ${p95(times).toFixed(0)} ms` }
    }
    // The first save brings in what saving loads on first use; the others are counted.
    const saves = await repeated(1 + RECEIPT_BENCH.saves, async () => {
      await openForm(page, id, lines)
      await slowDown(page, RECEIPT_BENCH.cpuSlowdown)
      const saved = await saveOnce(page)
      await slowDown(page, 1)
      await backToList(page, saved)
      return saved
    })
    const counted = saves.slice(1)
    const times = counted.map((s) => s.ms)
    const refused = counted.filter((s) => s.status !== 200)
    const replies = refused.length ? `; ${refused.length} of ${counted.length} not saved: HTTP ${[...new Set(refused.map((s) => s.status || 'no reply'))].join('/')}` : '; every save answered 200'
    return { value: median(times), note: `${linesText(lines)}; ${counted.length} saves after a first, slowest ${Math.max(...times).toFixed(0)} ms${replies}` }
  } finally {
    await context.close()
  }
}
