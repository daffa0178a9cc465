/*
 * Exercises the HSE attachment parts on a fake platform: the upload control with its option mixin,
 * the file card, the attachment service and the Android file chooser. Each test installs a
 * platform, prepares storage, chosen files and replies, acts on the mounted component, and then
 * reads emitted events, recorded requests, toasts or opened files. Replies and file choices have
 * to be in place before the click that uses them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AttachRecord } from '@/api/hse/attachApi'
import { cleanupTestPlatform, installTestPlatform, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import FileCard from './FileCard.vue'
import HseUpload from './hse-upload.vue'
import { uploadOptionMixin } from './uploadOptionMixin'

// Every test installs its own platform, so the old one is taken down before the next begins.
afterEach(cleanupTestPlatform)

describe('upload options and control', () => {
  function setup() {
    // The platform and token come before the mount, because the mixin's option already carries the
    // token once the host exists.
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    const ends: unknown[] = []
    // The host gets option, size and count from the mixin and owns only held, which lets a test
    // change the number of files already held through setData.
    const Host = defineComponent({
      mixins: [uploadOptionMixin],
      data: () => ({ held: 0 }),
      render() {
        return h(HseUpload, { option: this.option, size: this.size, count: this.count, held: this.held, onUploadEnd: (e: unknown) => ends.push(e) })
      },
    })
    const wrapper = mount(Host)
    return { tp, ends, wrapper }
  }

  it('uploads each file at once, unsigned, with the token read as it is sent', async () => {
    const { tp, ends, wrapper } = setup()
    expect((wrapper.vm as unknown as { option: unknown }).option).toEqual({ url: 'http://127.0.0.1:17031/hse/file/uploadDoc', name: 'file', header: { token: 'T1' } })
    // Changed after the mount, when the option still holds T1; the upload must carry T2, which
    // shows that the header is not taken from the earlier option.
    tp.storage.set('token', 'T2')
    tp.files.nextChoice([{ name: '方案.pdf', type: 'application/pdf' }])
    tp.transport.reply('/hse/file/uploadDoc', ok({ key: 'K1', name: '方案.pdf' }))
    await wrapper.find('.hse-upload__pick').trigger('click')
    await settle()
    const [sent] = tp.transport.requests
    expect([sent!.kind, sent!.header]).toEqual(['upload', { token: 'T2' }])
    // The response is handed on as raw JSON text, so whoever receives the event has to parse it.
    expect(ends).toEqual([{ name: '方案.pdf', type: 'success', responseText: JSON.stringify({ code: 200, msg: '', data: { key: 'K1', name: '方案.pdf' } }) }])
  })

  it('refuses a third file and one over 30 MB', async () => {
    const { tp, ends, wrapper } = setup()
    tp.transport.reply('/hse/file/uploadDoc', ok({ key: 'K' }), 5)
    // Three files against a limit of two with none held: the first two are sent, the third only
    // causes the toast.
    tp.files.nextChoice([{ name: 'a.pdf' }, { name: 'b.pdf' }, { name: 'c.pdf' }])
    await wrapper.find('.hse-upload__pick').trigger('click')
    await settle()
    expect(ends).toHaveLength(2)
    expect(tp.feedback.toastTexts()).toContain('最多上传2个文件')
    // With two already held there is no room left, so the request count stays at 2.
    await wrapper.setData({ held: 2 })
    await wrapper.find('.hse-upload__pick').trigger('click')
    await settle()
    expect(tp.transport.requests).toHaveLength(2)
    // Back to none held, so that the next refusal can come only from the size.
    await wrapper.setData({ held: 0 })
    // 31 * 1024 * 1024 characters of one byte each make 31 MB, just over the limit.
    tp.files.nextChoice([{ name: 'big.pdf', content: 'x'.repeat(31 * 1024 * 1024) }])
    await wrapper.find('.hse-upload__pick').trigger('click')
    await settle()
    expect(tp.transport.requests).toHaveLength(2)
    expect(tp.feedback.toastTexts()).toContain('big.pdf超过30M')
  })
})

describe('HSE file card', () => {
  // Mounts one card on a fresh platform; the T1 token set here is the __sid expected in the
  // download address.
  function card(form: AttachRecord, isDel: boolean | string = false) {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    const wrapper = mount(FileCard, { props: { form, isDel } })
    return { tp, wrapper, picture: () => wrapper.find('.hse-file-card__picture').attributes('src') }
  }

  // Picture extensions are matched in exact lower case, so "JPG" gets the general file icon, while
  // "PDF" still finds its own. In the address, missing business fields stay as empty parameters
  // and the space in "A 1" becomes %20. A path, when there is one, takes the place of that
  // address.
  it.each([
    ['"PDF" shows the pdf picture', { extension: 'PDF' }, /\/static\/icon\/ico\/pdf\.png$/],
    ['"rar" its own picture', { extension: 'rar' }, /\/static\/icon\/ico\/rar\.png$/],
    ['"JPG" is no picture', { extension: 'JPG' }, /\/static\/icon\/ico\/txt\.png$/],
    ['a picture without path shows its download address', { extension: 'jpg', id: '7', attachCode: 'A 1' }, /\/admin\/attach\/download\?attachCode=A%201&businessId=&businessType=&id=7&__sid=T1$/],
    ['a picture with a path shows the path', { extension: 'png', path: '/sdcard/a.png' }, /^\/sdcard\/a\.png$/],
  ])('%s', (_name, form, src) => {
    expect(card(form).picture()).toMatch(src)
  })

  it('shows the remove icon only with isDel and hands the record back', async () => {
    expect(card({ extension: 'pdf' }).wrapper.find('.hse-file-card__delete').exists()).toBe(false)
    const { wrapper } = card({ extension: 'pdf', originalName: 'a.pdf' }, true)
    await wrapper.find('.hse-file-card__delete').trigger('click')
    // The outer list holds one entry per event, the inner one its arguments: a single event
    // carrying the whole record.
    expect(wrapper.emitted('delete')).toEqual([[{ extension: 'pdf', originalName: 'a.pdf' }]])
  })

  it('downloads another file from its path and opens it on status 200, never the download address', async () => {
    // Both a path and an id are given, to show that the path is preferred to the address built
    // from the id.
    const { tp, wrapper } = card({ extension: 'pdf', path: 'http://files/a.pdf', id: '7' })
    tp.transport.reply(() => true, { statusCode: 200, header: {}, data: 'pdf' })
    await wrapper.find('.hse-file-card__open').trigger('click')
    await settle()
    expect(tp.transport.requests.map((r) => [r.kind, r.url])).toEqual([['download', 'http://files/a.pdf']])
    expect(tp.files.opened).toHaveLength(1)
  })

  it('opens nothing when the download fails', async () => {
    const { tp, wrapper } = card({ extension: 'docx', id: '7' })
    // The request itself completes, but with status 404; a finished download is not enough to open
    // the file.
    tp.transport.reply(() => true, { statusCode: 404, header: {}, data: '' })
    await wrapper.find('.hse-file-card__open').trigger('click')
    await settle()
    expect(tp.files.opened).toEqual([])
  })
})

describe('attachment service and chooser', () => {
  it('lists, uploads with form fields, and builds the download address with __sid', async () => {
    const tp = installTestPlatform()
    // The space in the token shows that __sid is encoded, as T%201 at the end of the download
    // address.
    tp.storage.set('token', 'T 1')
    const { setupStore } = await import('@/store')
    setupStore()
    const { attachApi } = await import('@/api/hse/attachApi')
    tp.transport.reply(() => true, ok(null), 5)
    await attachApi.attachList({ businessId: 'B1' })
    // Stores the blob on the fake platform and returns its path, so the upload refers to a file
    // that exists.
    const path = tp.files.keep(new Blob(['x']), 'a.pdf')
    await attachApi.upload({ filePath: path, businessType: 'plan' })
    expect(tp.transport.requests.map((r) => [r.kind, r.path, r.data])).toEqual([
      ['request', '/admin/attach/list', { businessId: 'B1' }],
      ['upload', '/admin/attach/upload', { filePath: path, name: 'file' }],
    ])
    expect(attachApi.downloadUrl({ attachCode: 'A1', businessId: 'B1', businessType: 'plan', id: '7' })).toBe('http://127.0.0.1:17031/admin/attach/download?attachCode=A1&businessId=B1&businessType=plan&id=7&__sid=T%201')
  })

  it('FileChange hands on the picked document with its size, and nothing for a path the platform cannot read', async () => {
    const tp = installTestPlatform()
    const { default: FileChange } = await import('./FileChange.vue')
    const { PICK_REQUEST } = await import('./js/changeFile')
    const path = tp.files.keep(new Blob(['12345']), '报告.pdf')
    const wrapper = mount(FileChange)
    await wrapper.find('.hse-file-change').trigger('click')
    tp.android!.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: `file://${path}` })
    await settle()
    // The size of 5 is the byte length of '12345', read from the kept file and not from the
    // picker's answer.
    expect(wrapper.emitted('change')).toEqual([[{ tempFilePaths: [path], tempFiles: [{ name: '报告.pdf', path, size: 5 }] }]])
    await wrapper.find('.hse-file-change').trigger('click')
    // This address also yields a path, but no file is kept there, so the count of events stays at
    // one.
    tp.android!.answerActivity({ requestCode: PICK_REQUEST, resultCode: -1, data: 'file:///nowhere/x.pdf' })
    await settle()
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})
