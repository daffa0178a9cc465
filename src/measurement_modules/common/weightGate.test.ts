/*
 * Checks the stability gate alone, without timers or a page. Each case is a list of steps fed to a
 * fresh gate, and the state is recorded after every step, so a case shows when the gate opens and
 * closes and not just how it ends.
 */
import { describe, expect, it } from 'vitest'
import { WeightStabilityGate } from './weightGate'

type Step = unknown | 'fail' | 'stop' | 'forget'

/**
 * The words fail, stop and forget call the method of that name; anything else, other texts
 * included, is passed to read as a reading.
 */
function run(steps: Step[]) {
  const gate = new WeightStabilityGate('计量')
  const seen: [boolean, string, unknown][] = []
  for (const step of steps) {
    if (step === 'fail') gate.fail()
    else if (step === 'stop') gate.stop()
    else if (step === 'forget') gate.forget()
    else gate.read(step)
    seen.push([gate.open, gate.label, gate.weight])
  }
  return seen
}

describe('WeightStabilityGate', () => {
  it('starts closed at 0 with the bare label', () => {
    const gate = new WeightStabilityGate('校秤')
    expect([gate.open, gate.label, gate.weight]).toEqual([false, '校秤', 0])
  })

  it.each<[string, Step[], boolean[]]>([
    ['1200 then 1200 opens at the second', [1200, 1200], [false, true]],
    ['1200, 1200, 1300 closes again', [1200, 1200, 1300], [false, true, false]],
    ['stays open while equal', [1200, 1200, 1200, 1200], [false, true, true, true]],
    ['zeros never open it', [0, 0, 0, 0], [false, false, false, false]],
    ['negatives never open it', [-5, -5, -5], [false, false, false]],
    ['1200 then "1200" is not equal', [1200, '1200', 1200], [false, false, false]],
    ['two equal texts do count', ['1200', '1200'], [false, true]],
    ['a failed read closes it and forgets the reading', [1200, 1200, 'fail', 1200, 1200], [false, true, false, false, true]],
    ['after a stop one equal reading opens it', [1206, 1206, 'stop', 1206], [false, true, false, true]],
    ['after a point change two are needed', [1206, 1206, 'stop', 'forget', 1206, 1206], [false, true, false, false, false, true]],
  ])('%s', (_name, steps, open) => {
    // In the stop case 1206 remains the previous reading while the count returns to 0, so the next
    // 1206 makes it 1, and 1 + 1 reaches the threshold of 2. With forget there is nothing to
    // compare with, and two readings are needed.
    expect(run(steps).map(([o]) => o)).toEqual(open)
  })

  it('labels 50% while closed and 100% while open; a stop shows 0, a failure keeps the number', () => {
    expect(run([1200, 1200, 'fail', 'stop'])).toEqual([
      [false, '计量(50%)', 1200],
      [true, '计量(100%)', 1200],
      [false, '计量(50%)', 1200],
      [false, '计量(50%)', 0],
    ])
  })
})
