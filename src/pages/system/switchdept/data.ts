export const TEXT = {
  current: '当前',
  switch: '切换',
  switched: '切换成功！',
} as const

/** Department ids come as numbers or texts; the same digits are the same department. */
export function sameDept(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}
