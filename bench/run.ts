// Benchmarks (npm run bench). Each entry measures the app and a baseline in the
// same run; the table shows both and their ratio. Nothing here fails on a number.
//   node --import tsx bench/run.ts [--reuse-build] [entry name filter ...]
import { APP_DIST, BenchContext, hasManifest } from './context.ts'
import { coldStartsInTurn, median } from './coldstart.ts'
import { appKeyPair, appSign, opensslKeyPair, opensslSign } from './signing.ts'
import { gzipBytes, readManifest, startFiles } from './size.ts'
import { startLoad, totalBytes } from '../tools/startBytes.ts'
import { SCROLLS, scrollFigure } from './pickerList.ts'
import { calibrationListFigure } from './calibrationList.ts'
import { listFigure } from './safeguardList.ts'
import { INSPECTION, standardsFigure, taskListFigure } from './inspection.ts'
import { COUNTING, countingFigure } from './assets.ts'
import { POINT_BENCH, pointAnswersFigure } from './inspectionPoint.ts'
import { OPENS, openFigure } from './treePicker.ts'
import { DEVICE_PAGE, devicePageFigure } from './devicePage.ts'
import { FIRST_TAP, firstTapFigure } from './equipmentTap.ts'
import { LEDGER_BENCH, ledgerFigure } from './spareLedger.ts'
import { GOVERNANCE_BENCH, governanceFigure } from './governanceList.ts'
import { PICTURE_BENCH, appLedgerPicture, nodeLedgerPicture } from './ledgerPicture.ts'
import { RECEIPT_BENCH, receiptFigure } from './receiptForm.ts'
import { STOCKTAKING, stocktakingFigure } from './spareCheck.ts'
import { CELL_PICKER, cellPickerFigure } from './cellPicker.ts'
import { PICTURES, appPicture, nodePicture } from './grapePicture.ts'
import { MONTH_MAP, monthMapFigure } from './monthGrapeMap.ts'
import { DISPATCH_BENCH, dispatchFigure } from './dispatchDay.ts'
import { STATISTICS_BENCH, statisticsFigure } from './examStatistics.ts'
import { INVESTIGATION_BENCH, investigationFormFigure } from './investigationForm.ts'
import { CHECK_DETAILS, checkDetailsFigure } from './checkDetails.ts'

/**
 * What both sides of an entry resolve to. The number goes into the table through `format`, and the
 * note is gathered by `measured` and printed under the table.
 */
export interface Figure {
  /** NaN when it could not be measured; `note` then says why. */
  value: number
  note?: string
}

/**
 * One row of the table. `measured` awaits `run` and then `baseline` on the same context, formats
 * both values with `unit` and divides the first by the second, so both sides must report the same
 * quantity in the same unit. The name is also what the command line filters match against.
 */
export interface BenchEntry {
  name: string
  unit: 'bytes' | 'ms'
  run(ctx: BenchContext): Promise<Figure>
  baseline(ctx: BenchContext): Promise<Figure>
}

const LOGIN_PAGE = 'src/pages/login/login.vue'
/**
 * Passed whole to `coldStartsInTurn`. The slowdown and the load count also go into the names of
 * the two cold start entries, so changing them here keeps the labels true.
 */
const COLD_START = { cpuSlowdown: 4, loads: 9, warmups: 1 }

/**
 * Shared by both JS+CSS entries: the bare page has a single entry, `index.html`, so its start
 * files are the same whether the app side counts its login page or not.
 */
async function baselineStartBytes(ctx: BenchContext): Promise<Figure> {
  const dist = await ctx.baselineDist()
  return { value: gzipBytes(dist, startFiles(readManifest(dist), ['index.html'])) }
}

/**
 * The cold starts of one run: the app, the bare page, and the bare page with
 * the app's compile hint on its script too, measured in turn; the rows' halves.
 */
const coldStartRuns = new WeakMap<BenchContext, Promise<[Figure, Figure, Figure]>>()
/**
 * Gives both cold start entries the same measurement. The first caller starts it and stores the
 * promise; the second, with the same context, gets that promise back instead of loading the pages
 * again. A rejection is kept in the same way, so both entries then report the same failure.
 */
function coldStartTrio(ctx: BenchContext): Promise<[Figure, Figure, Figure]> {
  let trio = coldStartRuns.get(ctx)
  if (!trio) {
    trio = (async () => {
      const input = { selector: 'input', until: 'usable' as const }
      // The order here is the order of the results: app, bare page, hinted bare page. The
      // destructuring below and the indices 0, 1 and 2 in the entries depend on it.
      const sides = [
        { url: await ctx.appUrl(), awaited: { selector: '.mes-stack input', until: 'usable' as const } },
        { url: await ctx.baselineUrl(), awaited: input },
        { url: await ctx.hintedBaselineUrl(), awaited: input },
      ]
      const [app, base, hinted] = await coldStartsInTurn(await ctx.browser(), sides, COLD_START)
      // The value is the median, while the note keeps each load so that the spread can be seen:
      // times of 812.4 and 790.6 read "loads 812/791 ms".
      const figure = (times: number[]): Figure => ({ value: median(times), note: `loads ${times.map((t) => t.toFixed(0)).join('/')} ms (the app and both bare pages in turn)` })
      return [figure(app!), figure(base!), figure(hinted!)]
    })()
    // Set in the same synchronous step that started the work, since the async function hands back
    // its promise at its first await. A second caller can't slip in between and start another
    // measurement.
    coldStartRuns.set(ctx, trio)
  }
  return trio
}

/**
 * Run and printed in this order. The names are built when the module loads, from the same
 * constants the measurements use, so a changed constant also changes the label and what a filter
 * has to match.
 */
export const entries: BenchEntry[] = [
  {
    name: 'start, like for like: JS, CSS, fonts and preloads index.html names, gzip -9',
    unit: 'bytes',
    async run(ctx) {
      // Goes by `startLoad` rather than the manifest that the next two entries read, so this total
      // can differ from theirs for the same build.
      const files = startLoad(await ctx.appDist())
      return { value: totalBytes(files), note: files.map((f) => `${f.file} ${(f.bytes / 1024).toFixed(1)} KiB`).join(', ') }
    },
    async baseline(ctx) {
      const files = startLoad(await ctx.baselineDist())
      return { value: totalBytes(files), note: 'its icon font is inlined in its CSS' }
    },
  },
  {
    name: 'start JS+CSS, gzip -9 (entry page)',
    unit: 'bytes',
    async run(ctx) {
      const dist = await ctx.appDist()
      return { value: gzipBytes(dist, startFiles(readManifest(dist), ['index.html'])) }
    },
    baseline: baselineStartBytes,
  },
  {
    name: 'start JS+CSS, gzip -9 (entry + login page)',
    unit: 'bytes',
    async run(ctx) {
      const dist = await ctx.appDist()
      const manifest = readManifest(dist)
      // The login page may come with the entry itself rather than as a chunk of its own.
      if (!manifest[LOGIN_PAGE]) return { value: gzipBytes(dist, startFiles(manifest, ['index.html'])), note: 'the login page is part of the entry' }
      // Both names go into one `startFiles` call, so the entry and the login page are sized as one
      // set of files.
      return { value: gzipBytes(dist, startFiles(manifest, ['index.html', LOGIN_PAGE])) }
    },
    baseline: baselineStartBytes,
  },
  {
    name: `cold start to usable login form, CPU ÷${COLD_START.cpuSlowdown}, median of ${COLD_START.loads}`,
    unit: 'ms',
    // Index 0 here and in the next entry: the app column is the same figure in both rows, and just
    // the baseline differs.
    run: async (ctx) => (await coldStartTrio(ctx))[0],
    baseline: async (ctx) => (await coldStartTrio(ctx))[1],
  },
  {
    name: `cold start, the bare page with the app's compile hint too, CPU ÷${COLD_START.cpuSlowdown}, median of ${COLD_START.loads}`,
    unit: 'ms',
    run: async (ctx) => (await coldStartTrio(ctx))[0],
    baseline: async (ctx) => (await coldStartTrio(ctx))[2],
  },
  {
    name: 'sign one request (envelope, MD5withRSA, headers), median of 1000',
    unit: 'ms',
    // The context goes unused, because both sides of this entry are computed in Node. The async
    // arrow puts the plain number into the promise that `BenchEntry` asks for.
    run: async () => ({ value: await appSign(), note: 'CRT signer, exponentiations in WebAssembly, in Node; baseline: Node OpenSSL on the same texts' }),
    baseline: async () => ({ value: await opensslSign() }),
  },
  {
    name: `grape picture of a 31-day month (SVG and Base64), median of ${PICTURES.runs}`,
    unit: 'ms',
    run: async () => ({ value: appPicture() }),
    baseline: async () => ({ value: nodePicture(), note: "Node's Base64 of the same SVG text" }),
  },
  {
    name: `month grape pictures, a page of ${MONTH_MAP.page} opened until drawn, median of ${MONTH_MAP.rounds}`,
    unit: 'ms',
    // 25 employees are more than one page holds. `monthMapFigure` waits for min(25, 15) = 15
    // pictures here and for min(1, 15) = 1 in the baseline.
    run: (ctx) => monthMapFigure(ctx, 25),
    baseline: (ctx) => monthMapFigure(ctx, 1),
  },
  {
    name: '1024-bit key pair at start, median of 20',
    unit: 'ms',
    run: async () => ({ value: await appKeyPair(), note: 'WebCrypto generateKey + PEM export, off the main thread in a browser; baseline: generateKeyPairSync' }),
    baseline: async () => ({ value: opensslKeyPair() }),
  },
  {
    name: `tree picker on 500 nodes, two levels open, CPU ÷${OPENS.cpuSlowdown}, median of ${OPENS.counted} opens`,
    unit: 'ms',
    run: (ctx) => openFigure(ctx, { kind: 'tree', openDepth: 2 }),
    baseline: (ctx) => openFigure(ctx, { kind: 'flat' }),
  },
  {
    name: `tree picker on 500 nodes, every level open, CPU ÷${OPENS.cpuSlowdown}, median of ${OPENS.counted} opens`,
    unit: 'ms',
    // Infinity leaves no level closed. The baseline call is the same as in the previous entry, but
    // it is measured again so that each ratio comes from neighbouring runs.
    run: (ctx) => openFigure(ctx, { kind: 'tree', openDepth: Infinity }),
    baseline: (ctx) => openFigure(ctx, { kind: 'flat' }),
  },
  {
    name: `person picker scrolled with 300 rows, CPU ÷${SCROLLS.cpuSlowdown}, 95th-percentile frame of ${SCROLLS.runs} scrolls`,
    unit: 'ms',
    run: (ctx) => scrollFigure(ctx, 'picker'),
    baseline: (ctx) => scrollFigure(ctx, 'plain'),
  },
  {
    name: `maintenance task list scrolled with 300 rows, CPU ÷${SCROLLS.cpuSlowdown}, 95th-percentile frame of ${SCROLLS.runs} scrolls`,
    unit: 'ms',
    run: (ctx) => listFigure(ctx, 'rows', 'scroll'),
    baseline: (ctx) => listFigure(ctx, 'plain', 'scroll'),
  },
  {
    name: `maintenance task list, 300 rows, five rows swiped open, CPU ÷${SCROLLS.cpuSlowdown}, 95th-percentile frame of ${SCROLLS.runs} runs`,
    unit: 'ms',
    run: (ctx) => listFigure(ctx, 'rows', 'swipe'),
    baseline: (ctx) => listFigure(ctx, 'plain', 'swipe'),
  },
  {
    name: `inspection task list scrolled and swiped with ${INSPECTION.tasks} rows, CPU ÷${INSPECTION.cpuSlowdown}, 95th-percentile frame`,
    unit: 'ms',
    run: taskListFigure,
    // Borrows the plain column of the person picker benchmark, which runs with
    // `SCROLLS.cpuSlowdown`. The ratio compares like with like just as long as
    // `INSPECTION.cpuSlowdown` has the same value.
    baseline: (ctx) => scrollFigure(ctx, 'plain'),
  },
  {
    name: `standards chosen on a new inspection task with ${INSPECTION.points} points, CPU ÷${INSPECTION.cpuSlowdown}, median confirm to shown`,
    unit: 'ms',
    // The same function with another size serves as the baseline here and in many entries below.
    // Their ratio tells how the cost grows with the amount of data, where 1.00× means that the
    // size makes no difference; it doesn't compare the app with other code.
    run: (ctx) => standardsFigure(ctx, INSPECTION.points),
    baseline: (ctx) => standardsFigure(ctx, 1),
  },
  {
    name: `device page, scrolling a tab of ${DEVICE_PAGE.longTab} rows, CPU ÷${DEVICE_PAGE.cpuSlowdown}, 95th percentile frame`,
    unit: 'ms',
    run: (ctx) => devicePageFigure(ctx, DEVICE_PAGE.longTab, 'scroll'),
    baseline: (ctx) => devicePageFigure(ctx, DEVICE_PAGE.shortTab, 'scroll'),
  },
  {
    name: `device page, switching tabs with ${DEVICE_PAGE.longTab} rows loaded, CPU ÷${DEVICE_PAGE.cpuSlowdown}, median to the next frame`,
    unit: 'ms',
    run: (ctx) => devicePageFigure(ctx, DEVICE_PAGE.longTab, 'switch'),
    baseline: (ctx) => devicePageFigure(ctx, DEVICE_PAGE.shortTab, 'switch'),
  },
  {
    name: `first tap into the equipment area (portal → 设备管理 → 设备台账), CPU ÷${FIRST_TAP.cpuSlowdown}, median total blocking time of ${FIRST_TAP.runs}`,
    unit: 'ms',
    run: (ctx) => firstTapFigure(ctx, 'first'),
    baseline: (ctx) => firstTapFigure(ctx, 'again'),
  },
  {
    name: `calibration list scrolled and swiped with 300 rows, CPU ÷${SCROLLS.cpuSlowdown}, 95th-percentile frame of ${SCROLLS.runs} runs`,
    unit: 'ms',
    run: (ctx) => calibrationListFigure(ctx, 'list'),
    baseline: (ctx) => calibrationListFigure(ctx, 'plain'),
  },
  {
    name: `count-task detail opened on ${COUNTING.items} items, median push to the view filled`,
    unit: 'ms',
    run: (ctx) => countingFigure(ctx, 'detail', COUNTING.items),
    baseline: (ctx) => countingFigure(ctx, 'detail', COUNTING.small),
  },
  {
    name: `count-by-scan page opened on ${COUNTING.items} items, median push to the view filled`,
    unit: 'ms',
    run: (ctx) => countingFigure(ctx, 'scan', COUNTING.items),
    baseline: (ctx) => countingFigure(ctx, 'scan', COUNTING.small),
  },
  {
    name: `count-by-scan reload after a scan on ${COUNTING.items} items, median`,
    unit: 'ms',
    run: (ctx) => countingFigure(ctx, 'rescan', COUNTING.items),
    baseline: (ctx) => countingFigure(ctx, 'rescan', COUNTING.small),
  },
  {
    name: `investigation form opened on ${INVESTIGATION_BENCH.items} items of ${INVESTIGATION_BENCH.pictures} pictures, median push to the view filled`,
    unit: 'ms',
    // The count also picks the record: `investigationFormFigure` stores 100 items under id 9901
    // and any other count under 9902. It resets the server first, so the large record is gone when
    // the baseline opens its own.
    run: (ctx) => investigationFormFigure(ctx, INVESTIGATION_BENCH.items),
    baseline: (ctx) => investigationFormFigure(ctx, INVESTIGATION_BENCH.small),
  },
  {
    name: `stocktaking detail opened on ${STOCKTAKING.items} items, median push to the view filled`,
    unit: 'ms',
    run: (ctx) => stocktakingFigure(ctx, 'detail', STOCKTAKING.items),
    baseline: (ctx) => stocktakingFigure(ctx, 'detail', STOCKTAKING.small),
  },
  {
    name: `stocktaking detail's ${STOCKTAKING.items} items scrolled, CPU ÷${STOCKTAKING.cpuSlowdown}, 95th-percentile frame`,
    unit: 'ms',
    run: (ctx) => stocktakingFigure(ctx, 'scroll', STOCKTAKING.items),
    baseline: (ctx) => stocktakingFigure(ctx, 'scroll', STOCKTAKING.small),
  },
  {
    name: `stocktaking task form opened on ${STOCKTAKING.items} items, median push to the view filled`,
    unit: 'ms',
    run: (ctx) => stocktakingFigure(ctx, 'form', STOCKTAKING.items),
    baseline: (ctx) => stocktakingFigure(ctx, 'form', STOCKTAKING.small),
  },
  {
    name: `answers ticked and typed on an inspection point of ${POINT_BENCH.items} items, CPU ÷${POINT_BENCH.cpuSlowdown}, median input to shown`,
    unit: 'ms',
    // Both sides give 60 answers, spread differently. With 60 items each is answered once; with 4
    // items each is answered 15 times, and the choices alternate between the first two options
    // from round to round.
    run: (ctx) => pointAnswersFigure(ctx, POINT_BENCH.items),
    baseline: (ctx) => pointAnswersFigure(ctx, POINT_BENCH.baselineItems),
  },
  {
    name: `spare ledger with ${LEDGER_BENCH.rows} rows loaded, median scroll to the end until the next page is drawn`,
    unit: 'ms',
    run: (ctx) => ledgerFigure(ctx, 'append', LEDGER_BENCH.rows),
    baseline: (ctx) => ledgerFigure(ctx, 'append', LEDGER_BENCH.page),
  },
  {
    name: `spare ledger with ${LEDGER_BENCH.rows} rows loaded, median tap on a row until its detail is drawn, chunk cached`,
    unit: 'ms',
    run: (ctx) => ledgerFigure(ctx, 'open', LEDGER_BENCH.rows),
    baseline: (ctx) => ledgerFigure(ctx, 'open', LEDGER_BENCH.page),
  },
  {
    name: `ledger picture of ${PICTURE_BENCH.bytes / 1024} KB from bytes to its data address, median of ${PICTURE_BENCH.runs}`,
    unit: 'ms',
    // Both encoders work on the same random bytes, made once when `ledgerPicture.ts` loads, so the
    // ratio isn't affected by the content.
    run: async () => appLedgerPicture(),
    baseline: async () => nodeLedgerPicture(),
  },
  {
    name: `check-list details on ${CHECK_DETAILS.items} items, median reply to the view filled`,
    unit: 'ms',
    run: (ctx) => checkDetailsFigure(ctx, CHECK_DETAILS.items),
    baseline: (ctx) => checkDetailsFigure(ctx, CHECK_DETAILS.small),
  },
  {
    name: `governance list with ${GOVERNANCE_BENCH.rows} cards loaded, median scroll to the end until the next page is drawn`,
    unit: 'ms',
    run: (ctx) => governanceFigure(ctx, GOVERNANCE_BENCH.rows),
    baseline: (ctx) => governanceFigure(ctx, GOVERNANCE_BENCH.page),
  },
  {
    name: `receipt form of ${RECEIPT_BENCH.lines} lines, CPU ÷${RECEIPT_BENCH.cpuSlowdown}, median keystroke in a quantity to shown`,
    unit: 'ms',
    run: (ctx) => receiptFigure(ctx, 'type', RECEIPT_BENCH.lines),
    baseline: (ctx) => receiptFigure(ctx, 'type', RECEIPT_BENCH.baselineLines),
  },
  {
    name: `receipt form of ${RECEIPT_BENCH.lines} lines, CPU ÷${RECEIPT_BENCH.cpuSlowdown}, median save pressed until the request leaves, all lines validated`,
    unit: 'ms',
    // Each save opens the form anew, because a successful save leaves it. The first of the eight
    // is dropped, and refused saves are still timed but mentioned in the note.
    run: (ctx) => receiptFigure(ctx, 'save', RECEIPT_BENCH.lines),
    baseline: (ctx) => receiptFigure(ctx, 'save', RECEIPT_BENCH.baselineLines),
  },
  {
    name: `cell picker, switch to a group of ${CELL_PICKER.bigCells} cells, CPU ÷${CELL_PICKER.cpuSlowdown}, median of ${CELL_PICKER.switches}`,
    unit: 'ms',
    // `big` and `small` name the group to switch to, while `bigCells` goes into the label.
    // Choosing another group means changing both.
    run: (ctx) => cellPickerFigure(ctx, 'switch', CELL_PICKER.big),
    baseline: (ctx) => cellPickerFigure(ctx, 'switch', CELL_PICKER.small),
  },
  {
    name: `cell picker, members of ${CELL_PICKER.bigCells} cells scrolled, CPU ÷${CELL_PICKER.cpuSlowdown}, 95th-percentile frame`,
    unit: 'ms',
    run: (ctx) => cellPickerFigure(ctx, 'scroll', CELL_PICKER.big),
    baseline: (ctx) => cellPickerFigure(ctx, 'scroll', CELL_PICKER.small),
  },
  {
    name: `cell picker, a search on each key in a group of ${CELL_PICKER.bigCells} cells, CPU ÷${CELL_PICKER.cpuSlowdown}, median`,
    unit: 'ms',
    run: (ctx) => cellPickerFigure(ctx, 'search', CELL_PICKER.big),
    baseline: (ctx) => cellPickerFigure(ctx, 'search', CELL_PICKER.small),
  },
  {
    name: `dispatch results of ${DISPATCH_BENCH.results} kept rows, median tap until drawn after the reply`,
    unit: 'ms',
    // Results have one size, the number of rows. The situation entries below pass two, cells and
    // elements, and their baselines shrink both at once.
    run: (ctx) => dispatchFigure(ctx, 'results', 'paint', DISPATCH_BENCH.results),
    baseline: (ctx) => dispatchFigure(ctx, 'results', 'paint', DISPATCH_BENCH.smallResults),
  },
  {
    name: `dispatch results of ${DISPATCH_BENCH.results} kept rows scrolled, 95th-percentile frame`,
    unit: 'ms',
    run: (ctx) => dispatchFigure(ctx, 'results', 'scroll', DISPATCH_BENCH.results),
    baseline: (ctx) => dispatchFigure(ctx, 'results', 'scroll', DISPATCH_BENCH.smallResults),
  },
  {
    name: `tapping situation of ${DISPATCH_BENCH.cells} cells × ${DISPATCH_BENCH.elements} elements, median tap until drawn after the reply`,
    unit: 'ms',
    run: (ctx) => dispatchFigure(ctx, 'situation', 'paint', DISPATCH_BENCH.cells, DISPATCH_BENCH.elements),
    baseline: (ctx) => dispatchFigure(ctx, 'situation', 'paint', DISPATCH_BENCH.smallCells, DISPATCH_BENCH.smallElements),
  },
  {
    name: `tapping situation of ${DISPATCH_BENCH.cells} cells × ${DISPATCH_BENCH.elements} elements scrolled sideways, 95th-percentile frame`,
    unit: 'ms',
    run: (ctx) => dispatchFigure(ctx, 'situation', 'scroll', DISPATCH_BENCH.cells, DISPATCH_BENCH.elements),
    baseline: (ctx) => dispatchFigure(ctx, 'situation', 'scroll', DISPATCH_BENCH.smallCells, DISPATCH_BENCH.smallElements),
  },
  {
    name: `exam statistics table, ${STATISTICS_BENCH.papers} papers: first paint`,
    unit: 'ms',
    run: (ctx) => statisticsFigure(ctx, 'paint', STATISTICS_BENCH.papers),
    baseline: (ctx) => statisticsFigure(ctx, 'paint', STATISTICS_BENCH.fewPapers),
  },
  {
    name: `exam statistics table, ${STATISTICS_BENCH.papers} papers: scrolled sideways under the fixed name, 95th-percentile frame`,
    unit: 'ms',
    run: (ctx) => statisticsFigure(ctx, 'scroll', STATISTICS_BENCH.papers),
    baseline: (ctx) => statisticsFigure(ctx, 'scroll', STATISTICS_BENCH.fewPapers),
  },
]

/**
 * NaN has to be caught first, or it would be printed as "NaN KiB". Times under 10 ms keep three
 * decimals because whole milliseconds would hide differences between the Node figures: 0.4123
 * gives "0.412 ms" and 37.6 gives "38 ms". 2560 bytes give "2.5 KiB".
 */
function format(figure: Figure, unit: BenchEntry['unit']): string {
  if (Number.isNaN(figure.value)) return 'n/a'
  if (unit === 'bytes') return `${(figure.value / 1024).toFixed(1)} KiB`
  return `${figure.value.toFixed(figure.value < 10 ? 3 : 0)} ms`
}

/**
 * Builds a Markdown table with padded columns. The first row is the heading and sets the number of
 * columns.
 */
function table(rows: string[][]): string {
  // Spreading a string counts code points rather than UTF-16 units. `line` must measure cells in
  // the same way: a width smaller than a cell would make `repeat` throw on a negative count.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => [...(r[i] ?? '')].length)))
  const line = (r: string[]): string => '| ' + r.map((c, i) => c + ' '.repeat(widths[i]! - [...c].length)).join(' | ') + ' |'
  // Two dashes more than the column width, for the space on either side of each cell: a column 6
  // wide gets 8.
  return [line(rows[0]!), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n')
}

/** One entry's row of the table: the app, its baseline and their ratio. */
async function measured(entry: BenchEntry, ctx: BenchContext, notes: string[]): Promise<string[]> {
  // Awaited one after the other, not with `Promise.all`, so that the two sides don't compete for
  // the CPU while they are timed.
  const app = await entry.run(ctx)
  const base = await entry.baseline(ctx)
  // 12 ms against 8 ms gives "1.50×", so above 1 the app is slower or larger. A NaN on either side
  // or a baseline of 0 gives no finite ratio and is shown as "n/a".
  const ratio = app.value / base.value
  // Notes are added after both sides have succeeded, so an entry that throws leaves none behind.
  if (app.note) notes.push(`${entry.name} — app: ${app.note}`)
  if (base.note) notes.push(`${entry.name} — baseline: ${base.note}`)
  // Four cells, in the order of the heading row that `main` starts the table with.
  return [entry.name, format(app, entry.unit), format(base, entry.unit), Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a']
}

/**
 * Picks the entries, measures them one at a time on a shared context, closes it, and then prints
 * the table, the notes and what each baseline is. A failing entry costs its own row and the exit
 * code, not the rest of the run.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2)
  // Whatever starts with a dash is taken for an option and never filters, so a mistyped option
  // doesn't leave the run without entries.
  const filters = args.filter((a) => !a.startsWith('-'))
  const reuseAppBuild = args.includes('--reuse-build')
  if (reuseAppBuild && !hasManifest(APP_DIST)) console.log('no earlier build in .bench/app: building the app there')
  // Filters are case-sensitive substrings, and matching one is enough: "receipt form" picks two
  // entries and "cell picker" three. With no filter every entry runs.
  const chosen = entries.filter((e) => filters.length === 0 || filters.some((f) => e.name.includes(f)))
  // One context for the whole run. `coldStartTrio` keys its stored result on it, so a context for
  // each entry would measure the cold starts twice.
  const ctx = new BenchContext({ reuseAppBuild })
  const rows = [['figure', 'app', 'baseline', 'app / baseline']]
  const notes: string[] = []
  let failed = 0
  try {
    for (const entry of chosen) {
      console.log(`measuring: ${entry.name}`)
      // Caught for each entry, so that the loop goes on with the next one. The row that stands in
      // keeps the four columns of the table.
      const row = await measured(entry, ctx, notes).catch((err: unknown) => {
        failed++
        // The first line alone, since Playwright's messages can run over several lines and a line
        // break would split the table row.
        const message = err instanceof Error ? err.message.split('\n')[0] : String(err)
        return [entry.name, `failed: ${message}`, '', 'n/a']
      })
      rows.push(row)
      // The name has just been printed above, so it is left off. `filter(Boolean)` drops the empty
      // baseline cell of a failed entry, which then reads "failed: ... | n/a".
      console.log(`  ${row.slice(1).filter(Boolean).join(' | ')}`)
    }
  } finally {
    // In `finally`, so that the context is closed even when something outside the caught
    // measurement throws.
    await ctx.close()
  }
  console.log('\n' + table(rows))
  if (notes.length) console.log('\n' + notes.map((n) => `* ${n}`).join('\n'))
  // Sets the code instead of calling `process.exit`, so the explanations below are still printed.
  // A slow figure doesn't count as a failure; a measurement that threw does.
  if (failed) process.exitCode = 1
  // These explanations are printed whatever the filters chose, so some may describe baselines that
  // have no row in the table.
  console.log('\nbaseline: bench/baseline (bare Vue 3 + Vant login form), built in this run; the hinted row builds it again with the compile hint the app\'s start chunk carries')
  console.log('tree picker baseline: a Vant bottom popup with a plain 500-row list (bench/tree-picker), built in this run')
  console.log('person picker baseline: a plain scrolling column of the same 300 rows (bench/picker-list), built in this run')
  console.log('maintenance list baseline: a plain scrolling column of the same 300 tasks, each row moved by style for the swipe (bench/safeguard-list), built in this run')
  console.log('inspection task list baseline: that plain column of 300 rows; standards baseline: the same choice on a task with one point')
  console.log(`device page baseline: the same page with a tab of ${DEVICE_PAGE.shortTab} rows`)
  console.log('equipment area first-tap baseline: the same two taps again in the same session, back on the portal (its code loaded)')
  console.log('calibration list baseline: a plain column of the same 300 tasks, scrolled and touched alike (bench/calibration-list), built in this run')
  console.log(`count-task baselines: the same pages on a task of ${COUNTING.small} items`)
  console.log(`inspection point baseline: the same answers on a point of ${POINT_BENCH.baselineItems} items`)
  console.log('month grape pictures baseline: the same page opened on a month of one employee (one picture)')
  console.log(`spare ledger baseline: the same ledger and steps with one page (${LEDGER_BENCH.page} rows) loaded`)
  console.log(`check-list details baseline: the same page on a list of ${CHECK_DETAILS.small} items`)
  console.log(`governance list baseline: the same list and scroll with one page (${GOVERNANCE_BENCH.page} cards) loaded`)
  console.log(`cell picker baselines: the same steps on the group ${CELL_PICKER.small} of ${CELL_PICKER.smallCells} cells`)
  console.log(`exam statistics baseline: the same table with ${STATISTICS_BENCH.fewPapers} papers (bench/exam-statistics, 150 px wide so that it scrolls sideways), built in this run`)
  // "line" is fixed in the singular because `baselineLines` is 1; another value needs the wording
  // changed as well. The same goes for "item" in the next message.
  console.log(`receipt form baseline: the same keystrokes and saves on a receipt of ${RECEIPT_BENCH.baselineLines} line (both forms open a stored receipt for editing)`)
  console.log(`investigation form baseline: the same form on a record of ${INVESTIGATION_BENCH.small} item (its pictures fetched one at a time)`)
}

// Runs on load, so importing a value from this module would start the benchmarks. The benchmark
// modules take `Figure` with `import type`, which is erased and leaves no import at run time.
await main()
