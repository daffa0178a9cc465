// The start's size budget (part of npm test): everything the built app's
// index.html fetches at once, gzip -9, at most 1.20× the bench's bare Vue +
// Vant login page built the same way. Fails naming the largest files.
//   node --import tsx tools/size-budget.ts [dist]
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildBaseline, startLoad, totalBytes, type StartFile } from './startBytes.ts'

export const BUDGET_RATIO = 1.2
const TOP = 5

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

/** The verdict on an app's start files against the bare page's total. */
export function judge(app: StartFile[], baselineBytes: number): { ok: boolean; lines: string[] } {
  const total = totalBytes(app)
  const limit = baselineBytes * BUDGET_RATIO
  const ratio = total / baselineBytes
  const head = `start: ${kib(total)} = ${ratio.toFixed(2)}× the bare page (${kib(baselineBytes)}); budget ${BUDGET_RATIO.toFixed(2)}× = ${kib(limit)}`
  if (total <= limit) return { ok: true, lines: [head] }
  const top = [...app].sort((a, b) => b.bytes - a.bytes).slice(0, TOP)
  return {
    ok: false,
    lines: [`${head}: over by ${kib(total - limit)}`, 'largest start files:', ...top.map((f) => `  ${kib(f.bytes).padStart(10)}  ${f.file}`)],
  }
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const dist = resolve(root, process.argv[2] ?? 'dist')
  const out = mkdtempSync(join(tmpdir(), 'mes-bare-page-'))
  try {
    await buildBaseline(join(root, 'bench', 'baseline'), out)
    const { ok, lines } = judge(startLoad(dist), totalBytes(startLoad(out)))
    for (const line of lines) (ok ? console.log : console.error)(line)
    if (!ok) process.exitCode = 1
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
