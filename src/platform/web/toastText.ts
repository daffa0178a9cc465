// A toast is a short note: a server's long message is cut to a few lines.

export const TOAST_MAX_CHARS = 120
export const TOAST_MAX_LINES = 5
const ELLIPSIS = '…'

/** The text as a toast shows it: at most TOAST_MAX_CHARS characters on TOAST_MAX_LINES lines, cut with "…". */
export function toastText(text: string): string {
  // Only the head of a huge text is looked at (two code units a character at most).
  const head = text.slice(0, TOAST_MAX_CHARS * 2 + 1)
  const lines = head.split('\n')
  let kept = lines.slice(0, TOAST_MAX_LINES).join('\n')
  const chars = Array.from(kept)
  if (chars.length > TOAST_MAX_CHARS) kept = chars.slice(0, TOAST_MAX_CHARS).join('')
  return kept.length < text.length ? kept.trimEnd() + ELLIPSIS : text
}
