/*
 * Checks the served app in two ways: a browser load that must mount exactly one stack host, and a
 * plain fetch that must return HTML with no script run.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { setupBrowser } from './harness.ts'

const app = setupBrowser()

test('the built app mounts its page stack host without errors', async () => {
  const page = await app.openApp('/')
  // 'attached' asks for presence in the DOM; the default would also demand visibility.
  await page.locator('#app > .mes-stack').waitFor({ state: 'attached', timeout: 15_000 })
  assert.equal(await page.locator('#app .mes-stack').count(), 1)
  assert.equal(await page.title(), '澜峰MES')
  // The insecure-context notice would replace the app.
  assert.equal(await page.getByRole('alert').count(), 0)
  await app.screenshot(page, 'shell')
})

test('the privacy page answers as plain HTML', async () => {
  const response = await fetch(new URL('/conceal/', app.server.url))
  assert.equal(response.status, 200)
  // An exact comparison: a charset suffix would fail it.
  assert.equal(response.headers.get('content-type'), 'text/html')
  const body = await response.text()
  assert.match(body, /<html|<body|<!doctype/i)
})
