// Paths the page mixins build from the page on top of the stack.
import type { ComponentPublicInstance } from 'vue'
import { pages } from '@/platform'
import { logger } from '@/utils/logger'

/** The path of the topmost page, with a leading "/" ("" when nothing is open). */
export function currentPagePath(): string {
  const top = pages.getCurrentPages().at(-1)
  return top ? '/' + top.route : ''
}

/** The text with the insert placed before the character at the index. */
export function insertStr(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index)
}

/** The current path with a folder inserted where `listName` begins; null when the path does not hold it. */
export function siblingPath(listName: string, folder: string): string | null {
  const path = currentPagePath()
  const at = listName ? path.indexOf(listName) : -1
  if (at < 0) {
    logger.warn(`"${listName}" is not part of ${path}; nothing opened`)
    return null
  }
  return insertStr(path, at, folder)
}

/** Back one page; at the first page there is nowhere to go. */
export function goBack(): Promise<boolean> {
  return pages.navigateBack({ delta: 1 }).then(
    () => true,
    () => false,
  )
}

/** The page under `vm` (under the top page when `vm` is no page of the stack). */
export function pageBelow(vm: ComponentPublicInstance): ComponentPublicInstance | null {
  const open = pages.getCurrentPages()
  const at = open.findIndex((page) => page.$vm === vm)
  return open[(at >= 0 ? at : open.length - 1) - 1]?.$vm ?? null
}

// Pages already on their way back: a second tap must not close the page below too.
const leaving = new WeakSet<object>()

export const isLeaving = (vm: object): boolean => leaving.has(vm)

/** The open page `vm` belongs to (the page itself or a component inside it); null once that page has closed. */
export function pageOf(vm: object): ComponentPublicInstance | null {
  const open = pages.getCurrentPages().map((page) => page.$vm)
  let at = vm as ComponentPublicInstance | null
  while (at) {
    if (open.includes(at)) return at
    at = at.$parent
  }
  return null
}

/** Whether `vm`'s page is the page on top of the stack. */
export function isTopPage(vm: object): boolean {
  const page = pageOf(vm)
  return !!page && pages.getCurrentPages().at(-1)?.$vm === page
}

/**
 * Back one page, once, and only while `vm`'s page is on top: further calls
 * while it is leaving do nothing, and once the user has gone back already
 * (or opened a page above) the pages that show stay.
 */
export async function goBackOnce(vm: object): Promise<void> {
  if (leaving.has(vm) || !isTopPage(vm)) return
  leaving.add(vm)
  if (!(await goBack())) leaving.delete(vm)
}
