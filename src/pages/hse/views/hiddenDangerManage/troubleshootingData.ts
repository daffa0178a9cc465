// Investigations: their paths, texts, the codes of progress and results, a
// new record and its items, the form's rules and what a save sends.
import type { ComponentPublicInstance } from 'vue'
import type { FieldRule } from 'vant'
import { base64Src, hsePublicApi } from '@/api/hse/publicApi'
import { troubleshootingApi, type CheckDetail, type CheckPicture, type CheckTableStandards, type Troubleshooting } from '@/api/hse/troubleshootingApi'
import type { Code } from '@/api/hse/types'
import { FAILED_TEXT, UPLOADING_TEXT } from '@/components/imgUpload/tiles'
import { goBackOnce, isLeaving, isTopPage, pageBelow } from '@/mixins/pagePath'
import { logger } from '@/utils/logger'
import { isRecord } from '@/utils/record'
import { orEmpty } from '@/utils/shownText'

const MANAGE = '/pages/hse/views/hiddenDangerManage/'

export const INVESTIGATION = {
  list: MANAGE + 'hidden-danger-troubleshooting',
  form: MANAGE + 'save/hidden-danger-troubleshooting',
  details: MANAGE + 'details/hidden-danger-troubleshooting',
  checkListPicker: '/pages/hse/component/check-list',
  checkItemPicker: '/pages/hse/component/check-child-list',
  personPicker: '/pages/hse/component/employee-info-list',
  /** The part of the list's path the filter page's path replaces, and what replaces it. */
  listName: 'hidden-danger-troubleshooting',
  searchName: 'search/hidden-danger-troubleshooting',
} as const

export const INVESTIGATION_TEXT = {
  newTitle: '隐患排查-新增',
  editTitle: '隐患排查-修改',
  saved: '保存成功!',
  submitted: '提交成功!',
  deleted: '删除成功!',
  askSubmit: '确定将该条数据提交?',
  askDelete: '确定将该条数据删除?',
  noPicture: '图片获取失败！',
  chooseList: '请选择检查表',
} as const

/** The "--其他--" check list of the picker. */
export const OTHER_LIST_ID = -1

export const PAGE_SIZE = 15

/** At most this many photos per item. */
export const MAX_PHOTOS = 3

/** A code compared leniently: the number 0 and the text "0" are the same. */
const codeOf = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '')

const PROGRESS_TEXT: Record<string, string> = { '0': '检查中', '1': '检查结束' }

/** "检查中" at 0, "检查结束" at 1, else empty. */
export const progressText = (progress: unknown): string => PROGRESS_TEXT[codeOf(progress)] ?? ''

export const isFinished = (progress: unknown): boolean => codeOf(progress) === '1'

export const RESULTS = [
  { code: '0', name: '符合', colour: '#19be6b' },
  { code: '1', name: '不符合', colour: '#fa3534' },
  { code: '2', name: '不涉及', colour: '' },
] as const

const resultOf = (type: unknown) => RESULTS.find((r) => r.code === codeOf(type))

/** The result's text; empty for an unknown code. */
export const resultText = (type: unknown): string => resultOf(type)?.name ?? ''

/** The result's colour on the form; empty for "不涉及" and unknown codes. */
export const resultColour = (type: unknown): string => resultOf(type)?.colour ?? ''

/** "不涉及" shows the standard; the other results the photos and the description. */
export const showsStandard = (type: unknown): boolean => codeOf(type) === '2'

/** A shown value: missing or null as the empty text. */
export const shown = orEmpty

/** The row's one time line: the submit time, else the creation time, else none. */
export function timeLine(row: Pick<Troubleshooting, 'submitTime' | 'createTime'>): string | null {
  if (row.submitTime) return `提交时间：${row.submitTime}`
  if (row.createTime) return `创建时间：${row.createTime}`
  return null
}

/** A new record before anything is chosen. */
export const newRecord = (): Troubleshooting => ({
  checkListId: '',
  checkListName: '',
  checkDeptNames: '',
  checkTypeId: '',
  checkedDeptId: '',
  checkPerson: '',
  checkDeptIdList: '',
  checkDetailList: [],
  checkPersonCodeList: [],
})

/** A new check item: not applicable, no description, no photos. */
export const newItem = (checkContent: unknown, checkStandard: unknown): CheckDetail => ({
  type: '2',
  checkContent: shown(checkContent),
  checkStandard: shown(checkStandard),
  description: '',
  images: [],
})

/** One new item per standard entry of the check list, in order. */
export const itemsOf = (table: CheckTableStandards | null | undefined): CheckDetail[] =>
  (Array.isArray(table?.standardList) ? table.standardList : []).map((s) => newItem(s?.checkContent, s?.checkStandard))

/** The ids of the saved items of a list. */
export const savedIds = (items: readonly CheckDetail[]): Code[] => items.flatMap((i) => (i.id === undefined || i.id === null || i.id === '' ? [] : [i.id]))

/** The inspectors of the person picker's answer: names joined by ",", codes in the same order. */
export function inspectorsOf(rows: readonly { employeeName?: unknown; employeeCode?: unknown }[]): { checkPerson: string; checkPersonCodeList: string[] } {
  return { checkPerson: rows.map((r) => shown(r.employeeName)).join(','), checkPersonCodeList: rows.map((r) => shown(r.employeeCode)) }
}

/** The edit form's record id: a non-empty `id` of the query, else "" (a new record). */
export const editId = (query: Record<string, unknown> | undefined): string => {
  const id = query?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
}

type Check = (record: Troubleshooting) => boolean

const filledText = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The form's rules: the field, what must hold, and the message. */
export const RECORD_RULES: readonly [keyof Troubleshooting & string, Check, string][] = [
  ['checkListName', (r) => filledText(r.checkListName), '请选择检查表'],
  ['checkedDeptId', (r) => typeof r.checkedDeptId === 'number' && Number.isFinite(r.checkedDeptId), '请选择受检单位'],
  ['checkTypeId', (r) => filledText(r.checkTypeId), '请选择检查分类'],
  ['checkPerson', (r) => filledText(r.checkPerson), '请选择检查人员'],
]

/** The messages of the rules the record fails, by field. */
export function recordFailures(record: Troubleshooting): Record<string, string> {
  return Object.fromEntries(RECORD_RULES.filter(([, check]) => !check(record)).map(([field, , message]) => [field, message]))
}

/** Field rules that judge the record (the fields show names, the rules test the ids). */
export function fieldRules(record: () => Troubleshooting): Record<string, FieldRule[]> {
  return Object.fromEntries(
    RECORD_RULES.map(([field, check, message]) => [field, [{ validator: () => check(record()), message, trigger: ['onBlur', 'onChange'] } satisfies FieldRule]]),
  )
}

/** Whether a picture's upload failed: such an entry is never sent. */
export const uploadFailed = (picture: CheckPicture): boolean => picture.status === 'failed' || picture.message === FAILED_TEXT

/** The record as it is sent: every field as it stands, without the pictures whose upload failed. */
export function sentRecord(record: Troubleshooting): Troubleshooting {
  return {
    ...record,
    checkDetailList: record.checkDetailList.map((item) => ({ ...item, images: (item.images ?? []).filter((p) => !uploadFailed(p)) })),
  }
}

/** Display addresses of stored pictures by key; "" for one that did not arrive. */
export type PictureAddresses = Record<string, string>

/**
 * Fetches the record's stored pictures one after another, in order, into
 * `addresses`; a picture that fails stays without address and the rest go on.
 */
export async function fetchPictures(record: Troubleshooting, addresses: PictureAddresses, alive: () => boolean = () => true): Promise<void> {
  for (const item of record.checkDetailList ?? []) {
    for (const picture of item.images ?? []) {
      if (!picture.key) continue
      let src = ''
      try {
        src = base64Src(String(picture.type ?? ''), String((await hsePublicApi.apis.imageGetBase64(picture.key)).data ?? ''))
      } catch (err) {
        logger.info('investigation picture not fetched', err)
      }
      if (!alive()) return
      addresses[picture.key] = src
    }
  }
}

/** The record by its id; its stored pictures are fetched into `addresses` before the reply is handed on. */
export async function detailWithPictures(id: Code, addresses: PictureAddresses, alive: () => boolean): Promise<Awaited<ReturnType<typeof troubleshootingApi.detail>>> {
  const reply = await troubleshootingApi.detail({ id })
  if (isRecord(reply.data)) await fetchPictures(reply.data as Troubleshooting, addresses, alive)
  return reply
}

/** Where a picture shows from: its fetched data address, else its own address; "" for none. */
export function pictureAddress(picture: CheckPicture, addresses: Readonly<PictureAddresses>, urlOf: (path: string) => string): string {
  if (picture.key && picture.key in addresses) return addresses[picture.key] ?? ''
  return picture.url ? urlOf(picture.url) : ''
}

/**
 * Back one page while `vm`'s page is on top, then `method` of the page that
 * shows (the list's `downCallback`, the details' `getDetail`).
 */
export async function backThenCall(vm: ComponentPublicInstance, method: string, ...args: unknown[]): Promise<void> {
  if (isLeaving(vm) || !isTopPage(vm)) return
  const below = pageBelow(vm) as (ComponentPublicInstance & Record<string, unknown>) | null
  await goBackOnce(vm)
  const call = below?.[method]
  if (isLeaving(vm) && typeof call === 'function') (call as (...a: unknown[]) => unknown).apply(below, args)
}

/** Puts `items` in place of the record's items; on an edit the saved ones replaced go into the deletion list. */
export function replaceItems(record: Troubleshooting, items: CheckDetail[], editing: boolean): void {
  if (editing) record.delCheckDetailIdList = [...(record.delCheckDetailIdList ?? []), ...savedIds(record.checkDetailList ?? [])]
  record.checkDetailList = items
}

/** The entry a chosen file stands as while it uploads. */
export const placeholderOf = (file: { path: string; name?: string; size?: number; type?: string }): CheckPicture => ({
  ...file,
  url: file.path,
  status: 'uploading',
  message: UPLOADING_TEXT,
})
