// Outlines of the glyphs line-icon draws, on a 24-unit square.
export const LINE_ICONS = {
  'user-o': 'M12 12.5a4.25 4.25 0 1 0 0-8.5 4.25 4.25 0 0 0 0 8.5zM4 21c.6-4.2 3.8-6.5 8-6.5s7.4 2.3 8 6.5',
  lock: 'M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5V12a1.5 1.5 0 0 1 1.5-1.5zM8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v3',
  'eye-o': 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'closed-eye': 'M2 9.5s3.6 6 10 6 10-6 10-6M12 15.5v3M6.6 13.8l-2 2.4M17.4 13.8l2 2.4',
  success: 'M5 12.5l4.5 4.5L19 7.5',
} as const

/**
 * Taken from the table's keys, so an outline added there is a valid name at once, and type-checked
 * uses of a removed or renamed one no longer compile.
 */
export type LineIconName = keyof typeof LINE_ICONS
