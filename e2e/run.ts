// Runs the browser tests one file at a time with node:test.
//   node --import tsx e2e/run.ts [--node-test-option=value ...] [file filter ...]
// Options must use the "--name=value" form; other words pick the files whose
// names contain them. Without a --test-reporter option Node's terminal reporter is used.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const options = args.filter((a) => a.startsWith('-'))
const filters = args.filter((a) => !a.startsWith('-'))

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort()
  .map((name) => join('e2e', name))

if (files.length === 0) {
  console.error(`no browser test files match ${filters.join(' ') || 'e2e/*.e2e.ts'}`)
  process.exit(1)
}

const reporter = options.some((o) => o.startsWith('--test-reporter')) ? [] : ['--test-reporter=spec']
const timeout = options.some((o) => o.startsWith('--test-timeout')) ? [] : ['--test-timeout=240000']
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...timeout, ...reporter, ...options, ...files],
  { cwd: root, stdio: 'inherit' },
)
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
