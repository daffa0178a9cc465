// The answers of inspection items while a page edits them: the options of a
// choice item, the working answer taken from a recorded one, the answer text
// it gives back, and how a reload of a point keeps answers not yet saved.
import type { InspectionItem } from '@/api/device/inspectionTypes'
import { orEmpty } from '@/utils/shownText'

/** Answer kinds; any higher kind is answered as text. */
export const KIND = { single: 1, multiple: 2, number: 3, text: 4 } as const

/** The answer of every item of a device marked stopped. */
export const STOPPED_TEXT = '设备停机，巡检项忽略'
const STOPPED_PREFIX = '设备停机'

/** The one option of a choice item whose standard gives none. */
export const NO_OPTIONS_TEXT = '正常（巡检标准配置错误）'

const OPTION_SEPARATOR = '&;&'
const CHOICE_SEPARATOR = ','

/** The three answer fields a page keeps beside an item. */
export interface WorkingAnswer {
  /** How the answer is given now; a stopped device's items are text. */
  kind: number
  /** The chosen option of a single choice. */
  choice: string
  /** The chosen options of a multiple choice, in the order ticked. */
  choices: string[]
  /** The typed value of a number or text item. */
  text: string
}


export const isChoice = (kind: number): boolean => kind === KIND.single || kind === KIND.multiple

/** How an item's answer is given in an editing card: options to choose, or a typed number or text. */
export type AnswerField = 'choice' | 'number' | 'text'

export const answerField = (kind: number): AnswerField => (isChoice(kind) ? 'choice' : kind === KIND.number ? 'number' : 'text')

export const isStopped = (resultData: unknown): boolean => orEmpty(resultData).startsWith(STOPPED_PREFIX)

/** The options of a choice item: `result` split at "&;&", or the one fallback option. */
export function optionsOf(result: unknown): string[] {
  const text = orEmpty(result)
  return text.trim() ? text.split(OPTION_SEPARATOR) : [NO_OPTIONS_TEXT]
}

/**
 * The working answer of a recorded answer. A stopped device's answer makes
 * the item a text item, unless `stoppedAsText` is false: a choice then has
 * nothing chosen.
 */
export function answerFrom(resultType: unknown, resultData: unknown, stoppedAsText = true): WorkingAnswer {
  const recorded = orEmpty(resultData)
  const stopped = isStopped(recorded)
  const kind = stopped && stoppedAsText ? KIND.text : Number(resultType)
  const given = stopped && isChoice(kind) ? '' : recorded
  return {
    kind,
    choice: kind === KIND.single ? given : '',
    choices: kind === KIND.multiple && given ? given.split(CHOICE_SEPARATOR) : [],
    text: isChoice(kind) ? '' : recorded,
  }
}

/** The answer text: the chosen option, the chosen options joined by ",", or the typed value. */
export function answerText(answer: WorkingAnswer): string {
  if (answer.kind === KIND.single && answer.choice) return answer.choice
  if (answer.kind === KIND.multiple && answer.choices.length) return answer.choices.join(CHOICE_SEPARATOR)
  return orEmpty(answer.text)
}

export const isAnswered = (answer: WorkingAnswer): boolean => answerText(answer) !== ''

/** An item of the point page: what the card shows, its working answer, and the answer last loaded or saved. */
export interface PointItem extends WorkingAnswer {
  id: InspectionItem['id']
  position: string
  options: string[]
  /** The answer the server holds, as the read-only card shows it. */
  resultData: string
  /** The answer text as of the last load or successful save. */
  saved: string
}

export function pointItemOf(item: InspectionItem): PointItem {
  const answer = answerFrom(item.resultType, item.resultData)
  return {
    id: item.id,
    position: orEmpty(item.position),
    options: isChoice(answer.kind) ? optionsOf(item.result) : [],
    resultData: orEmpty(item.resultData),
    ...answer,
    saved: answerText(answer),
  }
}

/** Whether the working answer changed since the last load or successful save. */
export const isChanged = (item: PointItem): boolean => answerText(item) !== item.saved

/**
 * The items of a reload. An item whose working answer changed keeps it (a
 * trip to the device page saves nothing); every other item takes what the
 * server holds, so an answer saved on the item page shows.
 */
export function reloadedItems(shown: readonly PointItem[], fresh: readonly InspectionItem[]): PointItem[] {
  const before = new Map(shown.map((item) => [String(item.id), item]))
  return fresh.map((item) => {
    const loaded = pointItemOf(item)
    const kept = before.get(String(item.id))
    if (!kept || !isChanged(kept)) return loaded
    const { kind, choice, choices, text, options } = kept
    return { ...loaded, kind, choice, choices: [...choices], text, options }
  })
}

/** The answered items as the point save sends them, in the items' order. */
export const answeredList = (items: readonly PointItem[]) => items.filter(isAnswered).map((item) => ({ id: item.id, resultData: answerText(item) }))

/** Every choice item takes its first option alone; typed answers stay. */
export function chooseFirst(item: PointItem): void {
  const [first] = item.options
  if (first === undefined) return
  if (item.kind === KIND.single) item.choice = first
  else if (item.kind === KIND.multiple) item.choices = [first]
}

/** The item answered as a stopped device: a text item. */
export function markStopped(item: PointItem): void {
  item.kind = KIND.text
  item.choice = ''
  item.choices = []
  item.text = STOPPED_TEXT
}
