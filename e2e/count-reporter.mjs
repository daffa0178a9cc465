// A node:test reporter that writes one JSON line with the counts at the end:
// {"passed":N,"failed":M,"skipped":K}. Suites are not counted, except a
// failing suite none of whose tests failed (its own hook failed).

/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* countReporter(source) {
  let passed = 0
  let failed = 0
  let skipped = 0
  /** Failed tests seen below each open nesting level. */
  const failsBelow = []

  const noteFail = (nesting) => {
    for (let d = 0; d < nesting; d++) failsBelow[d] = (failsBelow[d] ?? 0) + 1
  }

  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue
    const { nesting = 0, skip, todo, details } = event.data
    const isSuite = details?.type === 'suite'
    const below = failsBelow[nesting] ?? 0
    failsBelow[nesting] = 0
    if (skip || todo) {
      if (!isSuite) skipped++
      continue
    }
    if (event.type === 'test:pass') {
      if (!isSuite) passed++
    } else if (!isSuite || below === 0) {
      failed++
      noteFail(nesting)
    }
  }
  yield JSON.stringify({ passed, failed, skipped }) + '\n'
}
