/*
 * Starts the app with the real page registry on a test platform and checks the page stack around
 * launch. The login page has to be there as soon as the mount returns, and later navigation must
 * stack on top of it. The last tests cover when openAtOnce refuses to open a page.
 */
import { describe, expect, it } from 'vitest'
import { createMesApp, startMesApp } from './bootstrap'
import { pageRegistry } from './pages'
import { installTestPlatform, settle } from '@/platform/testing'

function startInto() {
  const tp = installTestPlatform({ registry: pageRegistry })
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createMesApp(tp.pages)
  const root = startMesApp(app, el)
  return { tp, el, unmount: () => app.unmount(), root }
}

describe('start', () => {
  it('renders the login form in the mount itself, before any promise runs', () => {
    // Nothing is awaited before the checks, so a first page that waited for a promise would fail
    // here.
    const { tp, el, unmount } = startInto()
    expect(el.querySelector('.mes-page[data-route="pages/login/login"] input[placeholder="请输入账号"]')).not.toBeNull()
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    unmount()
  })

  it('runs a navigation asked for at launch after the first page, which stays below it', async () => {
    const { tp, unmount } = startInto()
    const navigated = tp.pages.navigateTo({ url: '/pages/system/networkAgent/networkAgent' })
    // A rejection is swallowed because the stack and the recorded attempts below decide the
    // result.
    await navigated.catch(() => undefined)
    await settle()
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login', 'pages/system/networkAgent/networkAgent'])
    expect(tp.pages.attempts.map((a) => a.kind)).toEqual(['reLaunch', 'navigateTo'])
    unmount()
  })

  it.each([
    ['a page whose code must be fetched', '/pages/system/networkAgent/networkAgent', false],
    ['an address nobody registered', '/pages/none/none', false],
  ])('opens nothing at once for %s', (_name, url, opened) => {
    const tp = installTestPlatform({ registry: pageRegistry })
    // No app is started here, so the stack is empty and the refusal comes from the address alone.
    expect(tp.pages.openAtOnce(url)).toBe(opened)
    expect(tp.pages.getCurrentPages()).toEqual([])
  })

  it('opens nothing at once over an open page', () => {
    const { tp, unmount } = startInto()
    // The login page can open at once at launch, so it is the page already open that makes this
    // false.
    expect(tp.pages.openAtOnce('/pages/login/login')).toBe(false)
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
    unmount()
  })
})
