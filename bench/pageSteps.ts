// Steps the benchmarks share on a browser page: the CPU slowed down, a paged
// list of the app scrolled until it holds enough rows, a route of the app pushed.
import type { CDPSession, Locator, Page } from 'playwright-core'

const sessions = new WeakMap<Page, Promise<CDPSession>>()

/** Slows the page's CPU `rate` times; a rate of 1 is full speed again. */
export async function slowDown(page: Page, rate: number): Promise<void> {
  let session = sessions.get(page)
  if (!session) sessions.set(page, (session = page.context().newCDPSession(page)))
  await (await session).send('Emulation.setCPUThrottlingRate', { rate })
}

/** Scrolls the paged list in `list` to its end until it holds `count` rows matching `row`; gives how many it holds. */
export async function loadRows(list: Locator, row: string, count: number): Promise<number> {
  // A list drawn a block at a time says how many rows it holds; others hold what they draw.
  const held = () =>
    list.evaluate((el, row) => {
      const blocks = el.querySelector('.block-rows')
      return blocks ? Number(blocks.getAttribute('data-rows')) : el.querySelectorAll(row).length
    }, row)
  for (let now = await held(); now < count; now = await held()) {
    await list.locator('.mes-paged-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await list.evaluate(
      (el, [row, before]) =>
        new Promise<void>((done) => {
          const more = () => {
            const blocks = el.querySelector('.block-rows')
            return (blocks ? Number(blocks.getAttribute('data-rows')) : el.querySelectorAll(row).length) > before
          }
          const check = () => (more() ? done() : requestAnimationFrame(check))
          check()
        }),
      [row, now] as const,
    )
  }
  return held()
}

/** Pushes a route on the app's router, as a tapped notification does. */
export async function pushRoute(page: Page, path: string, query: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([path, query]) => {
      type Router = { push(to: unknown): Promise<unknown> }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $Router: Router } } } }).__vue_app__
      void app.config.globalProperties.$Router.push({ path, query })
    },
    [path, query] as const,
  )
}

/** Runs `once` `times` times in turn; the results in order. */
export async function repeated<T>(times: number, once: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = []
  for (let i = 0; i < times; i++) results.push(await once(i))
  return results
}
