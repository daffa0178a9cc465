/*
 * Checks spare labels from the record to the scan: the exact text of a print job, the broadcasts
 * that carry it, and the label code as the scan dispatcher reads it back. The first part calls the
 * builder alone. The others install a test platform first, because sending and jumping go through
 * it. FULL and BARE supply the records throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { jump } from '@/utils/scanJump'
import { PRINT_ACTION, printJob, sendPrintJobs, spareLabelCode, type LabelRecord } from './printCode'

const FULL: LabelRecord = {
  name: '三相异步电动机',
  code: 'BJ-0001',
  warehouseId: 11,
  warehouseName: '电气备件库',
  shelvesId: 5,
  shelvesName: 'A-01-05',
  typeName: '电机',
  unit: '台',
  model: 'Y2-160M-4',
}
/**
 * Covers the three ways in which a value can be missing: null, empty text and undefined. All of
 * them must drop the label along with the value.
 */
const BARE: LabelRecord = { ...FULL, shelvesId: null, shelvesName: null, unit: '', model: undefined }

/**
 * The expected text is put together by hand, so that key order, spacing and quoting are compared
 * as well; parsing it would hide such differences. `line` goes in unquoted: "0" becomes a number,
 * while a pair of quotes becomes an empty text.
 */
const job = (head: string, place: string, line: string, kind: string, qr: string) =>
  `{"version":"v1","commands":[{"name":"printText","value":"${head}"},{"name":"printText","value":"(BJ-0001)","fontSize":1},{"name":"printLine","value":1},` +
  `{"name":"printText","value":"${place}","fontSize":1},{"name":"printLine","value":${line}},{"name":"printText","value":"${kind}","fontSize":1},` +
  `{"name":"printQrCode","value":"${qr}"}]}`

describe('print job', () => {
  // The two screens differ in the mark before the shelf, a space or "; ", and in the fifth
  // command's value. Without a shelf the printed part disappears, but the QR code keeps
  // "shelvesId:" with nothing after it.
  it.each([
    ['the stock detail, every field', FULL, 'stock' as const, job('三相异步电动机', '仓库：电气备件库 货架: A-01-05', '0', '类别：电机; 单位：台; 型号：Y2-160M-4', 'spareCode:BJ-0001;warehouseId:11;shelvesId:5')],
    ['the receipt line, every field', FULL, 'receipt' as const, job('三相异步电动机', '仓库：电气备件库; 货架: A-01-05', '""', '类别：电机; 单位：台; 型号：Y2-160M-4', 'spareCode:BJ-0001;warehouseId:11;shelvesId:5')],
    ['the stock detail, no shelf, unit or model', BARE, 'stock' as const, job('三相异步电动机', '仓库：电气备件库', '0', '类别：电机', 'spareCode:BJ-0001;warehouseId:11;shelvesId:')],
    ['the receipt line, no shelf, unit or model', BARE, 'receipt' as const, job('三相异步电动机', '仓库：电气备件库', '""', '类别：电机', 'spareCode:BJ-0001;warehouseId:11;shelvesId:')],
  ])('is exact for %s', (_name, record, screen, expected) => {
    expect(printJob(record, screen)).toBe(expected)
  })

  // The name must be escaped in the JSON text and come back unchanged once parsed; pasting it in
  // raw would break the job.
  it('prints a name with quotes and a backslash as itself', () => {
    const name = '阀门"DN50"\\左'
    const parsed = JSON.parse(printJob({ ...FULL, name }, 'stock')) as { commands: { value: unknown }[] }
    expect(parsed.commands[0].value).toBe(name)
  })
})

describe('sending print jobs', () => {
  // The records differ in their shelf, 5, 6 and none, so a repeated or swapped label would show.
  const three = [FULL, { ...FULL, shelvesName: 'A-02-01', shelvesId: 6 }, BARE]

  it('sends one broadcast per record, in order, to the printing app', () => {
    const tp = installTestPlatform()
    expect(sendPrintJobs(three, 'stock')).toBe(true)
    expect(tp.android!.sent.map((i) => i.action)).toEqual([PRINT_ACTION, PRINT_ACTION, PRINT_ACTION])
    expect(tp.android!.sent.map((i) => Object.keys(i.extras ?? {}))).toEqual([['data'], ['data'], ['data']])
    // Each broadcast carries its own record's label, in the records' order.
    const labelled = tp.android!.sent.map((i) => {
      // Command 3 is the text with warehouse and shelf. The QR code is found by its name.
      const { commands } = JSON.parse(String(i.extras!.data)) as { commands: { name: string; value: unknown }[] }
      return [commands[3].value, commands.find((c) => c.name === 'printQrCode')?.value]
    })
    expect(labelled).toEqual([
      ['仓库：电气备件库 货架: A-01-05', 'spareCode:BJ-0001;warehouseId:11;shelvesId:5'],
      ['仓库：电气备件库 货架: A-02-01', 'spareCode:BJ-0001;warehouseId:11;shelvesId:6'],
      ['仓库：电气备件库', 'spareCode:BJ-0001;warehouseId:11;shelvesId:'],
    ])
  })

  it('sends nothing without the Android bridge', () => {
    installTestPlatform({ android: false })
    expect(sendPrintJobs(three, 'stock')).toBe(false)
  })

  // The loop stops at the failure: the first job stays sent, the third is not tried, and the
  // result is false.
  it('keeps the first job sent when the second fails, and says the whole did not go', () => {
    const tp = installTestPlatform()
    // Kept before the spy replaces it, so that the first job still reaches the real method and is
    // recorded.
    const send = tp.android!.sendBroadcast
    let n = 0
    vi.spyOn(tp.android!, 'sendBroadcast').mockImplementation((intent) => {
      if (++n === 2) throw new Error('no broadcast service')
      send(intent)
    })
    expect(sendPrintJobs(three, 'stock')).toBe(false)
    expect(tp.android!.sent).toHaveLength(1)
  })
})

describe('label code read back by the scan dispatcher', () => {
  const DETAIL = 'pages/device/views/spare/detail/spare-info-list-detail'

  // Opens the home page first so that the jump starts from a page, then returns the query the
  // dispatcher gave to the page on top.
  async function readBack(text: string) {
    const tp = installTestPlatform({ registry: miniRegistry(['home', DETAIL].map((path) => ({ entry: { path }, component: probePage(path) }))) })
    await tp.pages.reLaunch({ url: '/home' })
    jump(text)
    await settle()
    return tp.pages.top!.options
  }

  // Numbers come back as text, so warehouse 11 is expected as "11".
  it.each([
    ['that warehouse and shelf', FULL, { code: 'BJ-0001', warehouseId: '11', shelvesId: '5' }],
    ['no shelf: the empty text', BARE, { code: 'BJ-0001', warehouseId: '11', shelvesId: '' }],
    // A reader keeps the first two pieces of a pair: a code with ":" comes back cut.
    ['a code with ":" (cut, a known limit)', { ...FULL, code: 'BJ:0001' }, { code: 'BJ', warehouseId: '11', shelvesId: '5' }],
  ])('opens the stock detail of %s', async (_name, record, query) => {
    expect(await readBack(spareLabelCode(record))).toEqual(query)
  })
})
