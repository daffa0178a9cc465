// List helpers.

/** Takes out the element at the position and closes the gap; the list itself is changed and returned. */
export function remove<T>(list: T[], position: number): T[] {
  if (Number.isInteger(position) && position >= 0 && position < list.length) list.splice(position, 1)
  return list
}

export const pro = { remove }

export type KitPro = typeof pro
