/*
 * Checks how rows are cut into blocks and which blocks are drawn for a given scroll position,
 * using plain numbers and no page.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_SIZE, blocksInView, blocksOf } from './blockWindow'

describe('blocks of a long list', () => {
  it('splits the rows into blocks, the last one shorter', () => {
    const blocks = blocksOf(Array.from({ length: 2 * BLOCK_SIZE + 3 }, (_, i) => i))
    expect(blocks.map((b) => b.length)).toEqual([BLOCK_SIZE, BLOCK_SIZE, 3])
  })

  // Six blocks of 100 px, 600 px in all. With top -250, view 100 and margin 60, the range is 190
  // to 410: block 1 ends at 200 and block 4 begins at 400, giving [1, 4].
  const heights = [100, 100, 100, 100, 100, 100]
  it.each<[string, number, number, number, [number, number]]>([
    ['the list’s top in view', 0, 150, 0, [0, 1]],
    ['scrolled into the third block', -250, 100, 0, [2, 3]],
    ['with a margin around the view', -250, 100, 60, [1, 4]],
    ['the list below the view', 500, 100, 0, [0, 0]],
    ['scrolled past the list', -900, 100, 0, [5, 5]],
    ['a view taller than the list', 0, 5000, 0, [0, 5]],
  ])('draws the blocks around the view with %s', (_name, top, view, margin, range) => {
    expect(blocksInView(heights, top, view, margin)).toEqual(range)
  })
})
