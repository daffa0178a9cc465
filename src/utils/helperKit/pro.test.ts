import { expect, it } from 'vitest'
import { remove } from './pro'

it.each([
  [0, ['b', 'c']],
  [2, ['a', 'b']],
  [3, ['a', 'b', 'c']],
  [-1, ['a', 'b', 'c']],
])('remove(%i) closes the gap in the list itself', (position, after) => {
  const list = ['a', 'b', 'c']
  expect(remove(list, position)).toBe(list)
  expect(list).toEqual(after)
})
