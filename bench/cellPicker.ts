// The cell tree picker in the built app on the stand-in server, opened from
// the anode-change form: switching to the group of 400 cells, scrolling its
// members and a search on each key, against the same on a group of 6 cells.
// Members off screen are not laid out, so the big group costs little more.
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { BenchContext } from './context.ts'
import { median, p95 } from './coldstart.ts'
import { pushRoute, slowDown } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const CELL_PICKER = { big: '电解大组', small: '电解三班', bigCells: 400, smallCells: 6, switches: 9, cpuSlowdown: 4, scrollFrames: 120, keys: '1013' }

export type CellPickerView = 'switch' | 'scroll' | 'search'

const FORM = '/properation-modules/electrolyticPole/detail'
const PICKER = 'pages-public/class-picker-page/class-picker-page'

/** Taps the group's menu entry and gives the time until its members fill the pane. */
function switchTimed(label: string): Promise<number> {
  const page = document.querySelector<HTMLElement>(`.mes-page[data-route="pages-public/class-picker-page/class-picker-page"]`)!
  const entry = [...page.querySelectorAll<HTMLElement>('.cpp__group')].find((g) => g.querySelector('.cpp__group-label')?.textContent === label)!
  return new Promise((resolve) => {
    const start = performance.now()
    entry.click()
    const check = () => {
      if (page.querySelector('.cpp__group--current .cpp__group-label')?.textContent === label && page.querySelector('.cpp__member'))
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
      else requestAnimationFrame(check)
    }
    check()
  })
}

/** The frame intervals while the members pane scrolls 24 px a frame, down then up. */
function scrollFrames(frames: number): Promise<number[]> {
  const pane = document.querySelector<HTMLElement>(`.mes-page[data-route="pages-public/class-picker-page/class-picker-page"] .cpp__members`)!
  return new Promise((resolve) => {
    pane.scrollTop = 0
    const gaps: number[] = []
    let last = performance.now()
    let n = 0
    const step = (now: number) => {
      gaps.push(now - last)
      last = now
      pane.scrollTop += n < frames / 2 ? 24 : -24
      if (++n < frames) requestAnimationFrame(step)
      else resolve(gaps)
    }
    requestAnimationFrame(step)
  })
}

/** Types the text one key at a time; each key's time from the input until the panes show its search (the debounce wait included). */
function searchTimed(text: string): Promise<number[]> {
  const page = document.querySelector<HTMLElement>(`.mes-page[data-route="pages-public/class-picker-page/class-picker-page"]`)!
  const input = page.querySelector<HTMLInputElement>('.cpp__search input')!
  const times: number[] = []
  const members = () => [...page.querySelectorAll('.cpp__member-label')].map((m) => m.textContent ?? '')
  const oneKey = (typed: string) =>
    new Promise<void>((resolve) => {
      const start = performance.now()
      input.value = typed
      input.dispatchEvent(new Event('input', { bubbles: true }))
      const check = () => {
        const shown = members()
        if (shown.length > 0 && shown.every((m) => m.includes(typed))) {
          times.push(performance.now() - start)
          requestAnimationFrame(() => resolve())
        } else requestAnimationFrame(check)
      }
      check()
    })
  return [...text].reduce((chain, _c, i) => chain.then(() => oneKey(text.slice(0, i + 1))), Promise.resolve()).then(() => times)
}

export async function cellPickerFigure(ctx: BenchContext, view: CellPickerView, group: string): Promise<Figure> {
  const server = await ctx.appServer()
  server.handler.reset()
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(server.url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    await pushRoute(page, FORM, {})
    await shown(page, FORM.slice(1)).locator('.pole-form__field--cellNum').click()
    const picker = shown(page, PICKER)
    await picker.locator('.cpp__member').first().waitFor()
    const other = group === CELL_PICKER.big ? CELL_PICKER.small : CELL_PICKER.big
    await slowDown(page, CELL_PICKER.cpuSlowdown)
    if (view === 'switch') {
      const times: number[] = []
      for (let i = 0; i < CELL_PICKER.switches; i++) {
        await page.evaluate(switchTimed, other)
        times.push(await page.evaluate(switchTimed, group))
      }
      return { value: median(times), note: `${group}: median of ${times.length} switches to it, from the tap to its members painted` }
    }
    await page.evaluate(switchTimed, group)
    if (view === 'scroll') {
      const gaps = (await page.evaluate(scrollFrames, CELL_PICKER.scrollFrames)).sort((a, b) => a - b)
      return { value: p95(gaps), note: `${group}: ${gaps.length} frames, median ${gaps[gaps.length >> 1]?.toFixed(1)} ms` }
    }
    const times = await page.evaluate(searchTimed, CELL_PICKER.keys)
    return { value: median(times), note: `${group}: median of ${times.length} keys of "${CELL_PICKER.keys}", each from the input to its matches painted, the 300 ms debounce included` }
  } finally {
    await context.close()
  }
}
