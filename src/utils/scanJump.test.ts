/*
 * Runs scanned texts through the dispatcher, the judges and the scans on a test platform, then
 * reads back the page stack, the toasts and the values handed over. jump picks a page by the first
 * known key and reports whether a key was found, even if no page opened. A judge accepts one kind
 * of label and either calls back or shows an error toast. The scan functions read a text from the
 * scanner and pass it to their judge.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { assetsCodeJudge, deviceCodeJudge, jump, parseCodePairs, scanAssetsCode, scanDeviceCode, scanSpareCode, spareCodeJudge } from './scanJump'

const DEVICE = 'pages/device/views/deviceInfo/details/device-info-list'
const SPARE = 'pages/device/views/spare/detail/spare-info-list-detail'
const ASSETS = 'pages/device/views/fixedAssets/device-fixedassets-info'
const EXAM = 'knowledge_modules/myExam/examInfo/examInfo'
const TRAINING = 'knowledge_modules/examTrain/examTrain'

const registry = miniRegistry(
  ['home', DEVICE, SPARE, ASSETS, EXAM, TRAINING].map((path) => ({ entry: { path }, component: probePage(path) })),
)

async function onHome() {
  const tp = installTestPlatform({ registry })
  await tp.pages.reLaunch({ url: '/home' })
  return tp
}

async function dispatch(text: string | null | undefined) {
  const tp = await onHome()
  const found = jump(text)
  // jump starts the navigation without awaiting it, so the top page is read only after things
  // settle.
  await settle()
  const top = tp.pages.top!
  return { found, route: top.route, query: top.options, toasts: tp.feedback.toasts, depth: tp.pages.getCurrentPages().length }
}

describe('jump', () => {
  it.each([
    ['deviceCode:D01', DEVICE, { code: 'D01' }],
    ['deviceCode:D01;x:1', DEVICE, { code: 'D01;x:1' }],
    ['spareCode:S1;warehouseId:3;shelvesId:7', SPARE, { code: 'S1', warehouseId: '3', shelvesId: '7' }],
    ['assetsCode:A9', ASSETS, { code: 'A9' }],
    ['EXAM_PLAN:P20', EXAM, { examPlanCode: 'P20', qr: 'true' }],
    ['TRAINING_RECORD15', TRAINING, { id: '15' }],
    // The earliest key of the fixed order decides, not the position in the text.
    ['assetsCode:A9;deviceCode:D01', DEVICE, { code: 'assetsCode:A9;D01' }],
    ['TRAINING_RECORD1;spareCode:S2', SPARE, { code: 'S2' }],
    ['deviceCode:D 1&x', DEVICE, { code: 'D 1&x' }],
  ])('%s opens %s with %j', async (text, route, query) => {
    // In assetsCode:A9;deviceCode:D01 the deviceCode: key is cut out of the text and the rest
    // stays, which gives the code assetsCode:A9;D01. The spare page instead gets values parsed
    // from the pairs.
    const got = await dispatch(text)
    expect(got).toMatchObject({ found: true, route, toasts: [] })
    // D 1&x must come back whole, so the space and the & have to survive the encoding of the
    // query.
    expect(got.query).toEqual(query)
  })

  it.each(['EXAM_PLAN:', 'TRAINING_RECORD'])('%s with nothing after it opens nothing and says nothing', async (text) => {
    const got = await dispatch(text)
    // found is true because the key was recognised; the empty rest only stops the navigation, so
    // home stays the single page.
    expect(got).toMatchObject({ found: true, route: 'home', depth: 1, toasts: [] })
  })

  it.each([
    ['', '未能识别到二维码信息'],
    [undefined, '未能识别到二维码信息'],
    ['hello', '二维码无效'],
    ['devicecode:D01', '二维码无效'],
  ])('%j stays on the page with the error toast "%s"', async (text, toast) => {
    const got = await dispatch(text)
    // Keys are matched with their case, so devicecode: counts as no known key.
    expect(got).toMatchObject({ found: false, route: 'home' })
    expect(got.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'error' })])
  })
})

describe('judges', () => {
  const judged = (judge: (text: string | undefined, cb: (v: unknown) => void) => void, text: string | undefined) => {
    const tp = installTestPlatform()
    const got: unknown[] = []
    judge(text, (v) => got.push(v))
    return { got, toasts: tp.feedback.toasts.map((t) => [t.title, t.icon]) }
  }

  it.each([
    ['device', deviceCodeJudge, 'deviceCode:D01;x:1', 'D01'],
    ['spare', spareCodeJudge, 'spareCode:S1;warehouseId:3;shelvesId:7', { spareCode: 'S1', warehouseId: '3', shelvesId: '7' }],
    ['assets', assetsCodeJudge, 'x:1;assetsCode:A9', 'A9'],
  ])('the %s judge hands over the value of its pair', (_, judge, text, value) => {
    expect(judged(judge, text)).toEqual({ got: [value], toasts: [] })
  })

  it.each([
    ['device', 'spareCode:S1', '二维码无效, 非设备二维码!', deviceCodeJudge],
    ['device', undefined, '二维码无效, 非设备二维码!', deviceCodeJudge],
    ['spare', 'deviceCode:D01', '二维码无效, 非备件二维码！', spareCodeJudge],
    ['assets', '', '二维码无效, 非固定资产二维码!', assetsCodeJudge],
    ['device', 'deviceCode:', '二维码无效, 非设备二维码!', deviceCodeJudge],
    ['device', 'deviceCode: ;x:1', '二维码无效, 非设备二维码!', deviceCodeJudge],
    ['device', 'deviceCode', '二维码无效, 非设备二维码!', deviceCodeJudge],
    ['spare', 'spareCode:;warehouseId:3', '二维码无效, 非备件二维码！', spareCodeJudge],
    ['assets', 'assetsCode:', '二维码无效, 非固定资产二维码!', assetsCodeJudge],
  ])('the %s judge refuses %j with "%s"', (_, text, toast, judge) => {
    // A key with no value, a blank value or no colon all end as the empty text in pairValue, so
    // they are refused just like another kind of label.
    expect(judged(judge, text)).toEqual({ got: [], toasts: [[toast, 'error']] })
  })

  it('skips a missing callback', () => {
    installTestPlatform()
    expect(() => deviceCodeJudge('deviceCode:D01')).not.toThrow()
  })
})

describe('scans', () => {
  it('scans with the camera only when asked and judges the text', async () => {
    const tp = installTestPlatform()
    const got: unknown[] = []
    tp.scanner.next('deviceCode:D07')
    await scanDeviceCode((code) => got.push(code), true)
    tp.scanner.next('assetsCode:A1')
    await scanAssetsCode((code) => got.push(code))
    tp.scanner.next('spareCode:S1')
    await scanSpareCode((pairs) => got.push(pairs.spareCode))
    expect(got).toEqual(['D07', 'A1', 'S1'])
    // Only scanDeviceCode takes the camera flag; the other two leave it at the default false.
    expect(tp.scanner.calls).toEqual([{ onlyFromCamera: true }, { onlyFromCamera: false }, { onlyFromCamera: false }])
  })

  it('says "扫码取消！" when the scan is cancelled and calls nothing', async () => {
    const tp = installTestPlatform()
    const got: unknown[] = []
    tp.scanner.cancelNext()
    await scanSpareCode((pairs) => got.push(pairs))
    // A cancelled scan rejects, and scanThen returns before the judge, so one toast shows and not
    // a second one about an invalid code.
    expect(got).toEqual([])
    expect(tp.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['扫码取消！', 'error']])
  })
})

describe('parseCodePairs', () => {
  it.each([
    ['a:1;b:2', { a: '1', b: '2' }],
    ['a:1:9;a:2', { a: '2' }],
    ['flag', { flag: undefined }],
  ])('%s reads as %j', (text, pairs) => {
    // In a:1:9;a:2 the 9 is dropped and the second a overwrites the first.
    expect(parseCodePairs(text)).toEqual(pairs)
  })
})
