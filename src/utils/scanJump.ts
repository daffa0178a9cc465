// Scanned codes: the dispatcher behind the tab bar's scan button, and the
// scans and judges of pages that expect one kind of label.
import { feedback, pages, scanner } from '@/platform'
import { encodeQuery } from '@/platform/query'

/** "a:1;b:2" → {a: "1", b: "2"}; a later key wins, a third part is dropped. */
export function parseCodePairs(text: string | null | undefined): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {}
  for (const piece of String(text ?? '').split(';')) {
    const [key, value] = piece.split(':')
    pairs[key] = value
  }
  return pairs
}

function errorToast(title: string): void {
  void feedback.toast({ title, icon: 'error' })
}

function open(path: string, query: Record<string, string | undefined>): void {
  void pages.navigateTo({ url: `${path}?${encodeQuery(query)}` }).catch(() => undefined)
}

const afterKey = (text: string, key: string) => text.replace(key, '')

interface Target {
  key: string
  open(text: string): void
}

// Looked for in this order, anywhere in the text: the first key found decides.
const TARGETS: Target[] = [
  {
    key: 'deviceCode:',
    open: (text) => open('/pages/device/views/deviceInfo/details/device-info-list', { code: afterKey(text, 'deviceCode:') }),
  },
  {
    key: 'spareCode:',
    open(text) {
      const pairs = parseCodePairs(text)
      open('/pages/device/views/spare/detail/spare-info-list-detail', {
        code: pairs.spareCode,
        warehouseId: pairs.warehouseId,
        shelvesId: pairs.shelvesId,
      })
    },
  },
  {
    key: 'assetsCode:',
    open: (text) => open('/pages/device/views/fixedAssets/device-fixedassets-info', { code: afterKey(text, 'assetsCode:') }),
  },
  {
    key: 'EXAM_PLAN:',
    open(text) {
      const code = afterKey(text, 'EXAM_PLAN:')
      if (code) open('/knowledge_modules/myExam/examInfo/examInfo', { examPlanCode: code, qr: 'true' })
    },
  },
  {
    key: 'TRAINING_RECORD',
    open(text) {
      const id = afterKey(text, 'TRAINING_RECORD')
      if (id) open('/knowledge_modules/examTrain/examTrain', { id })
    },
  },
]

/** Opens the page a scanned code belongs to; false when the code is empty or of no known kind. */
export function jump(text: string | null | undefined): boolean {
  if (!text) {
    errorToast('未能识别到二维码信息')
    return false
  }
  const target = TARGETS.find((t) => text.includes(t.key))
  if (!target) {
    errorToast('二维码无效')
    return false
  }
  target.open(text)
  return true
}

type Callback<T> = ((value: T) => void) | undefined

/** The trimmed value of a scanned text's `key` pair; '' when the text holds no such pair or an empty one. */
const pairValue = (text: string | null | undefined, key: string) => (text?.includes(key) ? (parseCodePairs(text)[key] ?? '').trim() : '')

// A text that names the key but gives it no value ("deviceCode:") is refused like any other.
export function deviceCodeJudge(text: string | null | undefined, callback?: Callback<string | undefined>): void {
  const code = pairValue(text, 'deviceCode')
  if (code) callback?.(code)
  else errorToast('二维码无效, 非设备二维码!')
}

export function spareCodeJudge(text: string | null | undefined, callback?: Callback<Record<string, string | undefined>>): void {
  if (pairValue(text, 'spareCode')) callback?.(parseCodePairs(text))
  else errorToast('二维码无效, 非备件二维码！')
}

export function assetsCodeJudge(text: string | null | undefined, callback?: Callback<string | undefined>): void {
  const code = pairValue(text, 'assetsCode')
  if (code) callback?.(code)
  else errorToast('二维码无效, 非固定资产二维码!')
}

async function scanThen(judge: (text: string) => void, onlyFromCamera = false): Promise<void> {
  let text: string
  try {
    text = (await scanner.scan({ onlyFromCamera })).result
  } catch {
    errorToast('扫码取消！')
    return
  }
  judge(text)
}

export const scanDeviceCode = (callback?: Callback<string | undefined>, onlyFromCamera = false) =>
  scanThen((text) => deviceCodeJudge(text, callback), onlyFromCamera)
export const scanSpareCode = (callback?: Callback<Record<string, string | undefined>>) => scanThen((text) => spareCodeJudge(text, callback))
export const scanAssetsCode = (callback?: Callback<string | undefined>) => scanThen((text) => assetsCodeJudge(text, callback))

export const scanJump = { jump, scanDeviceCode, deviceCodeJudge, scanSpareCode, spareCodeJudge, scanAssetsCode, assetsCodeJudge, parseCodePairs }
export default scanJump
