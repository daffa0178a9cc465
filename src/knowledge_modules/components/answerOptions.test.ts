/*
 * Checks how a tap changes the chosen options, starting from A, B and C with B already chosen.
 * With several allowed a tap toggles, so 1 clears B; otherwise it leaves one choice. Indexes 3 and
 * -1 lie outside the list and leave B as it was.
 */
import { describe, expect, it } from 'vitest'
import { tapChoice } from './answerOptions'

const A = { option: 'A', text: '停电', disabled: false }
const B = { option: 'B', text: '挂牌', disabled: true }
const C = { option: 'C', text: '验电', disabled: false }
const chosen = (options: readonly { option: string; disabled?: boolean }[]) => options.filter((o) => o.disabled).map((o) => o.option).join('')

describe('tapChoice', () => {
  it.each([
    [false, 0, 'A'],
    [false, 1, 'B'],
    [false, 2, 'C'],
    [true, 0, 'AB'],
    [true, 1, ''],
    [true, 2, 'BC'],
    [true, 3, 'B'],
    [false, -1, 'B'],
  ])('with several allowed %s, a tap on %i leaves "%s" chosen', (multiple, at, letters) => {
    expect(chosen(tapChoice([A, B, C], multiple, at))).toBe(letters)
  })

  it('keeps the options it was given as they were', () => {
    const options = [A, B, C]
    tapChoice(options, true, 0)
    tapChoice(options, false, 2)
    // Both kinds of tap must work on copies, so B alone is still marked in the list passed in.
    expect(options.map((o) => o.disabled)).toEqual([false, true, false])
  })
})
