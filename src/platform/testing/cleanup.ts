// What runs after every unit test. The test platform (and whatever else a
// test file loads that keeps state between tests) registers its reset here,
// so the setup file itself loads nothing of the application.
const resets: (() => void)[] = []

/** Runs `reset` after each test of the file that loaded the caller. */
export function resetAfterEach(reset: () => void): void {
  if (!resets.includes(reset)) resets.push(reset)
}

/** Runs every registered reset, in the order they came. */
export function runResets(): void {
  for (const reset of resets) reset()
}
