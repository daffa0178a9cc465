// Paths the page mixins build from the page on top of the stack.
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
