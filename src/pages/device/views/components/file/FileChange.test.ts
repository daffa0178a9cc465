import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import FileChange from './FileChange.vue'

describe('file change', () => {
  it('asks the chooser for one file and hands on its result', async () => {
    const tp = installTestPlatform()
    const chooser = vi.spyOn(tp.files.service, 'chooseFile')
    tp.files.nextChoice([{ name: '检定证书.pdf', type: 'application/pdf' }])
    const w = mount(FileChange)
    expect(w.text()).toBe('+上传文件')
    await w.trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    const [[choice]] = w.emitted('change') as [{ tempFiles: { path: string; name: string }[]; tempFilePaths: string[] }][]
    expect(choice.tempFiles.map((f) => f.name)).toEqual(['检定证书.pdf'])
    expect(choice.tempFilePaths).toEqual([choice.tempFiles[0].path])
  })

  it('raises nothing when the chooser is cancelled', async () => {
    const tp = installTestPlatform()
    tp.files.cancelNext()
    const w = mount(FileChange)
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted('change')).toBeUndefined()
  })
})
