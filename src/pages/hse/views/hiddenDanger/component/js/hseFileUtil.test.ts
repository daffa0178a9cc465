/*
 * Covers number rounding, the Android document picker and the two file helpers built around it. In
 * the picker tests a pick starts an activity on the fake bridge, answerActivity plays the system's
 * reply, and changeFile turns the returned address into a local path for the callback. Documents,
 * rows and environment values must be registered before the answer, since the path is resolved
 * while it is handled.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { PICK_REQUEST, changeFile } from './changeFile'
import { chooseFile, getFileInfo, toDecimal } from './hseFileUtil'

describe('toDecimal', () => {
  // 1.005 is stored slightly below its written value, so plain scaling by 100 and rounding would
  // give 1 instead of 1.01. A negative half goes up, -1.5 to -1, as with Math.round. Text that is
  // no number, empty text, null and NaN give undefined, never 0.
  it.each([
    [1500 / 1024, 2, 1.46],
    [0.125, 2, 0.13],
    [1.005, 2, 1.01],
    ['2.5', 0, 3],
    [-1.5, 0, -1],
    [3, 2, 3],
    ['x', 2, undefined],
    ['', 2, undefined],
    [null, 2, undefined],
    [Number.NaN, 2, undefined],
  ])('%j to %i places → %j', (value, places, result) => {
    expect(toDecimal(value, places)).toBe(result)
  })
})

describe('the document picker', () => {
  function setup(os: 'Android' | 'iOS' = 'Android') {
    const tp = installTestPlatform({ os })
    const picked: string[] = []
    // Collects each path the callback receives, so an address that cannot be resolved shows as a
    // missing entry.
    return { tp, picked, pick: (mime?: string) => changeFile((p) => picked.push(p), mime) }
  }

  it('asks for openable documents of the type, "*/*" by default, with request code 1000', () => {
    const { tp, pick } = setup()
    pick()
    pick('application/pdf')
    expect(tp.android!.startedForResult).toEqual([
      { intent: { action: 'android.intent.action.GET_CONTENT', categories: ['android.intent.category.OPENABLE'], type: '*/*' }, requestCode: PICK_REQUEST },
      { intent: { action: 'android.intent.action.GET_CONTENT', categories: ['android.intent.category.OPENABLE'], type: 'application/pdf' }, requestCode: PICK_REQUEST },
    ])
  })

  // A row's key joins table, column, selection and arguments with bars; without a selection the
  // last two are empty. The primary volume needs no row, since its path is the storage directory
  // plus the part after the colon. For image:77 the kind picks the table and 77 becomes the _id
  // argument.
  it.each([
    ['a downloads-provider document', { authority: 'com.android.providers.downloads.documents', documentId: '42' }, 'content://downloads/public_downloads/42|_data||', '/storage/emulated/0/Download/计划.pdf'],
    ['a primary-volume document', { authority: 'com.android.externalstorage.documents', documentId: 'primary:Documents/计划.docx' }, undefined, '/storage/emulated/0/Documents/计划.docx'],
    ['a media image', { authority: 'com.android.providers.media.documents', documentId: 'image:77' }, 'content://media/external/images/media|_data|_id=?|77', '/storage/emulated/0/DCIM/a.jpg'],
  ])('resolves %s', (_name, doc, row, path) => {
    const { tp, pick, picked } = setup()
    const uri = 'content://picked/1'
    tp.android!.documents.set(uri, doc)
    if (row) tp.android!.rows.set(row, path)
    pick()
    tp.android!.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: uri })
    expect(picked).toEqual([path])
  })

  it('takes a secondary volume only when SECONDARY_STORAGE is set, a content or file address, and ignores cancels and other codes', () => {
    const { tp, pick, picked } = setup()
    const android = tp.android!
    android.documents.set('content://sd/1', { authority: 'com.android.externalstorage.documents', documentId: '1A2B-3C4D:报告.pdf' })
    android.rows.set('content://other/9|_data||', '/sdcard/other.txt')
    pick()
    // The first has a volume but no SECONDARY_STORAGE yet, and http is no supported scheme, so
    // both give nothing. The content address is looked up directly, and %20 in the file address is
    // decoded to a space.
    for (const data of ['content://sd/1', 'content://other/9', 'file:///sdcard/a%20b.txt', 'http://x/y']) android.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data })
    android.answerActivity({ requestCode: 7, resultCode: -1, data: 'file:///sdcard/ignored.txt' })
    // A cancelled pick has the right request code but no data, which is enough to drop it.
    android.answerActivity({ requestCode: PICK_REQUEST, resultCode: 0 })
    // The same address that gave nothing before now resolves, because the variable is read at each
    // answer.
    android.env.SECONDARY_STORAGE = '/storage/sdcard1'
    android.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: 'content://sd/1' })
    expect(picked).toEqual(['/sdcard/other.txt', '/sdcard/a b.txt', '/storage/sdcard1/报告.pdf'])
  })

  it('does nothing without the Android bridge', () => {
    const { tp, pick, picked } = setup('iOS')
    pick()
    expect([tp.android, picked]).toEqual([null, []])
  })

  it('chooseFile settles with the first path and refuses beyond its count', async () => {
    const { tp } = setup()
    // Not awaited yet: the promise can settle only after the answer below has been played.
    const chosen = chooseFile({ count: 1 })
    tp.android!.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: 'file:///sdcard/Download/a.pdf' })
    expect(await chosen).toEqual([{ name: 'a.pdf', url: '/sdcard/Download/a.pdf' }])
    // A second answer to the same pick exceeds the count of 1 and ends in a toast; the settled
    // result stays as it was.
    tp.android!.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: 'file:///sdcard/Download/b.pdf' })
    expect(tp.feedback.toastTexts()).toEqual(['您最多选择 1 个文件'])
  })

  it('getFileInfo gives a kept file\'s size and rejects an unknown path', async () => {
    const { tp } = setup()
    const path = tp.files.keep(new Blob(['12345']), 'a.txt')
    expect(await getFileInfo(path)).toEqual({ size: 5 })
    // The rejection is matched by its errMsg text, the form a failed platform call reports here.
    await expect(getFileInfo('/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
