import { afterEach, vi } from 'vitest'
import { runResets } from './cleanup'

// The resets the loaded modules registered (the test platform's among them), then real
// timers and an empty page for every test; nothing of the app is imported here.
afterEach(() => {
  runResets()
  vi.useRealTimers()
  document.body.innerHTML = ''
})
