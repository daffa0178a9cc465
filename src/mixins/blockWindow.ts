// Which blocks of a long list stand in or near the view: the list is drawn a
// block of rows at a time, and the blocks far from the view are gaps of their
// last measured (or estimated) height.

/** Rows a block holds. */
export const BLOCK_SIZE = 20

/** The first and last block to draw, both included. */
export type BlockRange = readonly [number, number]

/** The blocks a first showing draws, before the view is measured. */
export const FIRST_RANGE: BlockRange = [0, 1]

/** The items split into blocks of `BLOCK_SIZE`. */
export function blocksOf<T>(items: readonly T[]): T[][] {
  const blocks: T[][] = []
  for (let at = 0; at < items.length; at += BLOCK_SIZE) blocks.push(items.slice(at, at + BLOCK_SIZE))
  return blocks
}

/**
 * The blocks that overlap the view widened by `margin` on both sides. `top`
 * is where the list begins, measured from the top of the view; `heights`
 * holds each block's height.
 */
export function blocksInView(heights: readonly number[], top: number, viewHeight: number, margin: number): BlockRange {
  const last = heights.length - 1
  if (last < 0) return [0, 0]
  const from = -top - margin
  const to = -top + viewHeight + margin
  let first = -1
  let end = last
  let y = 0
  for (let i = 0; i <= last; i++) {
    const next = y + heights[i]!
    if (first < 0 && next > from) first = i
    if (y >= to) {
      end = i - 1
      break
    }
    y = next
  }
  if (first < 0) return [last, last]
  return [first, Math.max(first, end)]
}
