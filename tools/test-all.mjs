// The whole check (npm test): lint, type-check, unit tests, build, the start's
// size budget, browser tests. Ends with one line "N passed, M failed"; exits 1 when M > 0.
// A failing lint, type-check or build counts as one failure.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const tmp = mkdtempSync(join(tmpdir(), 'mes-test-all-'))

/** Runs a command with the terminal's output streams; resolves to its exit code. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' })
    child.on('error', (error) => {
      console.error(`cannot start ${command}: ${error.message}`)
      resolve(127)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)))
  })
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

function heading(title) {
  console.log(`\n━━ ${title} ━━`)
}

/** @type {{ name: string, status: string, passed?: number, failed?: number, seconds: number }[]} */
const results = []
let passed = 0
let failed = 0

async function step(name, body) {
  heading(name)
  const started = Date.now()
  const outcome = await body()
  const seconds = (Date.now() - started) / 1000
  results.push({ name, seconds, ...outcome })
  return outcome
}

/** A step that passes or fails as a whole. */
async function plainStep(name, command, args) {
  return step(name, async () => {
    const code = await run(command, args)
    if (code !== 0) failed++
    return { status: code === 0 ? 'ok' : `failed (exit ${code})` }
  })
}

/** A test step: its counts, plus one failure when it failed without a failed test. */
async function testStep(name, command, args, readCounts) {
  return step(name, async () => {
    const code = await run(command, args)
    const counts = readCounts()
    let stepFailed = counts ? counts.failed : 0
    if (code !== 0 && stepFailed === 0) stepFailed = 1
    if (counts && counts.passed + counts.failed === 0 && code === 0) {
      console.error(`${name}: no test ran`)
      stepFailed = 1
    }
    passed += counts?.passed ?? 0
    failed += stepFailed
    const status = code === 0 && stepFailed === 0 ? 'ok' : counts ? `failed (exit ${code})` : `failed (exit ${code}, no counts)`
    return { status, passed: counts?.passed ?? 0, failed: stepFailed }
  })
}

/** Vitest's JSON report: failed tests, plus files that failed outside any test. */
function vitestCounts(file) {
  const report = readJson(file)
  if (!report) return undefined
  let brokenFiles = 0
  for (const result of report.testResults ?? []) {
    const anyFailed = (result.assertionResults ?? []).some((a) => a.status === 'failed')
    if (result.status === 'failed' && !anyFailed) brokenFiles++
  }
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles }
}

function nodeTestCounts(file) {
  const lines = (() => {
    try {
      return readFileSync(file, 'utf8').trim().split('\n')
    } catch {
      return []
    }
  })()
  const last = lines.at(-1)
  if (!last) return undefined
  try {
    return JSON.parse(last)
  } catch {
    return undefined
  }
}

try {
  await plainStep('lint', 'npx', ['eslint', '.'])
  await plainStep('type-check', 'npm', ['run', 'typecheck'])

  const vitestJson = join(tmp, 'vitest.json')
  await testStep(
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
    () => vitestCounts(vitestJson),
  )

  const build = await plainStep('build', 'npx', ['vite', 'build'])

  if (build.status === 'ok') {
    // The start's bytes, like for like, at most 1.20× the bench's bare page.
    await plainStep('size budget', process.execPath, ['--import', 'tsx', 'tools/size-budget.ts', 'dist'])

    const e2eCounts = join(tmp, 'e2e.json')
    await testStep(
      'browser tests',
      process.execPath,
      [
        '--import',
        'tsx',
        'e2e/run.ts',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=./e2e/count-reporter.mjs',
        `--test-reporter-destination=${e2eCounts}`,
      ],
      () => nodeTestCounts(e2eCounts),
    )
  } else {
    heading('browser tests')
    console.log('skipped: the build failed')
    results.push({ name: 'browser tests', status: 'skipped (build failed)', seconds: 0 })
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}

heading('summary')
for (const r of results) {
  const counts = r.passed === undefined ? '' : `  ${r.passed} passed, ${r.failed} failed`
  console.log(`${r.name.padEnd(26)} ${r.status.padEnd(28)} ${r.seconds.toFixed(1).padStart(6)} s${counts}`)
}
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed > 0 ? 1 : 0
