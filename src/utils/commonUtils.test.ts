import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { chooseFile } from './commonUtils'

describe('chooseFile', () => {
  it.each([
    [undefined, { count: 100, type: 'all', extension: ['.'] }],
    [{ count: 1 }, { count: 1, type: 'all', extension: ['.'] }],
    [{ count: 2, type: 'file' as const, extension: ['.pdf'] }, { count: 2, type: 'file', extension: ['.pdf'] }],
  ])('opens the chooser for %j with %j and resolves with its result', async (options, asked) => {
    const tp = installTestPlatform()
    const spy = vi.spyOn(tp.files.service, 'chooseFile')
    tp.files.nextChoice([{ name: '检定证书.pdf', type: 'application/pdf' }])
    const result = await chooseFile(options)
    expect(spy).toHaveBeenCalledWith(asked)
    expect(result.tempFiles.map((f) => f.name)).toEqual(['检定证书.pdf'])
    expect(result.tempFilePaths).toEqual([result.tempFiles[0].path])
  })

  it('rejects when the user cancels', async () => {
    const tp = installTestPlatform()
    tp.files.cancelNext()
    await expect(chooseFile({ count: 1 })).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  })
})
