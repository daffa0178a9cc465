// Accessibility check for the browser tests: axe-core run inside the page.
import { AssertionError } from 'node:assert'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core'
import type { Page } from 'playwright-core'

/** Marks elements whose colours are fixed by the product and kept as they are. */
export const FIXED_COLOUR = '[data-fixed-colour]'

/** Impacts that fail the check; minor and moderate findings are left to review. */
const FAILING: readonly ImpactValue[] = ['serious', 'critical']

const RUN_OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  elementRef: true,
  // The app shell locks the zoom on purpose: it lays pages out for one phone width.
  rules: { 'meta-viewport': { enabled: false } },
}

let axeSource: string | undefined

function source(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
  return axeSource
}

export interface AxeFinding {
  rule: string
  impact: string
  help: string
  nodes: { target: string; summary: string }[]
}

/**
 * The serious and critical axe findings on the page as it is now. Contrast
 * findings on elements inside a fixed-colour element are dropped; every other
 * rule still checks them. Toasts are let close first. The viewport grows for the run to show each page's
 * whole scrolled content, since axe skips what a scroll box clips, and
 * running transitions end first.
 */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  // A toast fades out on its own time; its colours halfway through mean nothing.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.van-toast')].every((t) => getComputedStyle(t).display === 'none'))
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source() })
  const viewport = page.viewportSize()
  if (viewport) {
    const hidden = await page.evaluate(() =>
      Math.max(0, ...[...document.querySelectorAll<HTMLElement>('.mes-page__body')].map((el) => el.scrollHeight - el.clientHeight)),
    )
    if (hidden > 0) await page.setViewportSize({ width: viewport.width, height: viewport.height + hidden })
  }
  try {
    return await page.evaluate(
      async ({ options, failing, fixed }) => {
        // Colours read halfway through a fade mean nothing: let transitions end first.
        const ending = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
        const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe
        const results = await axe.run(document, options)
        return results.violations
          .filter((v) => failing.includes(v.impact ?? 'minor'))
          .map((v) => ({
            rule: v.id,
            impact: v.impact ?? '',
            help: v.help,
            nodes: v.nodes
              .filter((n) => v.id !== 'color-contrast' || !(n.element as Element | undefined)?.closest(fixed))
              .map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
          }))
          .filter((v) => v.nodes.length > 0)
      },
      { options: RUN_OPTIONS, failing: FAILING, fixed: FIXED_COLOUR },
    )
  } finally {
    if (viewport) await page.setViewportSize(viewport)
  }
}

function describe(findings: AxeFinding[]): string {
  return findings
    .map((f) => [`${f.rule} (${f.impact}): ${f.help}`, ...f.nodes.map((n) => `  ${n.target}\n    ${n.summary.replace(/\n/g, '\n    ')}`)].join('\n'))
    .join('\n')
}

/** Fails when axe finds a serious or critical problem on the page; `name` labels the message. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const findings = await accessibilityFindings(page)
  if (findings.length > 0) {
    throw new AssertionError({ message: `accessibility problems on ${name}:\n${describe(findings)}`, actual: findings, expected: [], operator: 'expectAccessible' })
  }
}
