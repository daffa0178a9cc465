/*
 * Checks the file button in its two modes, mounted on a scripted test platform. Without an
 * `upload` prop a click asks the chooser and passes the choice on as a `change` event; with one,
 * the component sends the file itself and reports through `busy` and `uploaded`. The scripted
 * choice or cancel has to be set before the click, and promises are flushed after it, because
 * choosing and sending are asynchronous.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { uploadWaitMixin } from '@/mixins/uploadWait'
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
    // `emitted` gives one argument list per event, so the double brackets take the first argument
    // of the first `change`.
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

describe('file change sending the file itself', () => {
  it('shows the file on its way and holds the page’s uploads until the reply, then hands out the record', async () => {
    vi.useFakeTimers()
    const tp = installTestPlatform()
    tp.files.nextChoice([{ name: '检定证书.pdf', type: 'application/pdf' }])
    // A promise runs its executor at once, so `answer` becomes the real resolver as soon as
    // `upload` is called. Until the test calls it the upload stays pending, which lets the
    // in-between state be asserted.
    let answer: (record: unknown) => void = () => undefined
    const upload = () => new Promise((resolve) => (answer = resolve))
    const Host = defineComponent({
      mixins: [uploadWaitMixin],
      render() {
        // `got` is declared further down; that works because the handler reads it only once an
        // upload has finished.
        return h(FileChange, { upload, onUploaded: (r: unknown) => got.push(r) })
      },
    })
    const got: unknown[] = []
    const w = mount(Host)
    const host = w.vm as unknown as { uploading: boolean }
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.find('button').text()).toBe('上传中：检定证书.pdf')
    expect(w.find('button').attributes('disabled')).toBeDefined()
    expect(host.uploading).toBe(true)
    answer({ code: 'F1', name: '检定证书.pdf' })
    await flushPromises()
    expect(got).toEqual([{ code: 'F1', name: '检定证书.pdf' }])
    expect(host.uploading).toBe(false)
    expect(w.find('button').text()).toBe('+上传文件')
    vi.useRealTimers()
  })

  it('a failed upload frees the page and adds nothing', async () => {
    const tp = installTestPlatform()
    tp.files.nextChoice([{ name: 'a.pdf' }])
    const w = mount(FileChange, { props: { upload: () => Promise.reject(new Error('refused')) } })
    await w.trigger('click')
    await flushPromises()
    expect(w.emitted('uploaded')).toBeUndefined()
    // A rejection must still end in false, or whatever waits on `busy` would stay held.
    expect(w.emitted('busy')).toEqual([[true], [false]])
    expect(w.text()).toBe('+上传文件')
  })
})
