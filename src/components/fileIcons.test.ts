/*
 * Checks the lookup from file type to picture, then that each picture path leads to a real PNG on
 * disk.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { FILE_ICONS, HSE_EMPTY_PICTURE, IMAGE_ICON, fileIconOf } from './fileIcons'

describe('file icons', () => {
  it.each([
    ['pdf', '/static/icon/ico/pdf.png'],
    ['DOCX', '/static/icon/ico/docx.png'],
    ['.xls', '/static/icon/ico/xls.png'],
    ['txt', '/static/icon/ico/txt.png'],
    ['rar', '/static/icon/ico/rar.png'],
    ['JPG', IMAGE_ICON],
    ['svg', IMAGE_ICON],
    ['exe', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%j shows %j', (type, icon) => {
    expect(fileIconOf(type)).toBe(icon)
  })

  it('has a PNG picture behind every path', () => {
    for (const path of [...Object.values(FILE_ICONS), IMAGE_ICON, HSE_EMPTY_PICTURE]) {
      // The leading slash is cut because resolve would otherwise take the path as absolute and
      // drop "src".
      const bytes = readFileSync(resolve('src', path.slice(1)))
      // A PNG starts with one non-text byte followed by these three letters.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    }
  })
})
