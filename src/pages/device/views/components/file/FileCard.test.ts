/*
 * Checks the card of one file: its texts, its picture by file type, its close mark and its tap to
 * preview. A small host page renders the card and collects the records it hands back, while a
 * probe page stands at the preview path, so a test can tell from the top page and its options
 * whether the card navigated and with what. Closing and opening are checked against each other:
 * each must leave the other undone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FileRecord } from '@/api/device/types'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { createRouter } from '@/router/router'
import FileCard from './FileCard.vue'
import { FILE_VIEW_PATH } from './fileLinks'

const HOST = 'pages/device/views/calibration/details/special-equipment-calibration-list'
const VIEW = FILE_VIEW_PATH.slice(1)

const RECORD: FileRecord = { code: 'F1', name: '检定证书.pdf', fileType: 'pdf', author: '王力', createTime: '2025-06-09 8:30:00' }

async function card(form: Partial<FileRecord> = {}, props: Record<string, unknown> = {}) {
  const removed: FileRecord[] = []
  const Host = defineComponent({
    render: () => h(FileCard, { form: { ...RECORD, ...form }, ...props, onDelFile: (f: FileRecord) => removed.push(f) }),
  })
  const registry = miniRegistry([{ entry: { path: HOST }, component: Host }, { entry: { path: VIEW }, component: probePage(VIEW) }])
  const opened = await openPage('/' + HOST, { registry, stored: { token: 'T1' } })
  // The app exists only after the page is opened, so the router is put in place here, before a
  // test taps the card. It knows just the host and the preview page.
  opened.wrapper.vm.$.appContext.config.globalProperties.$Router = createRouter(
    [HOST, VIEW].map((path) => ({ path: '/' + path, meta: { title: '' } })),
    [],
  )
  const w = opened.wrapper.findComponent(FileCard)
  return { ...opened, w, removed }
}

describe('file card', () => {
  it('shows the name, the uploader and the creation time', async () => {
    const { w } = await card()
    expect(w.find('.file-card__name').text()).toBe('检定证书.pdf')
    expect(w.findAll('.file-card__meta').map((m) => m.text())).toEqual(['上传人：王力', '创建时间：2025-06-09 8:30:00'])
  })

  it.each([
    ['PDF', 'pdf.png'],
    ['docx', 'docx.png'],
    ['jpg', 'image.png'],
    ['JPG', 'image.png'],
  ])('of type %j shows the picture %j', async (fileType, picture) => {
    const { w } = await card({ fileType })
    expect(w.find('img.file-card__icon').attributes('src')).toBe(`${import.meta.env.BASE_URL}static/icon/ico/${picture}`)
  })

  it('of a type without a picture shows a document icon', async () => {
    const { w } = await card({ fileType: 'exe' })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.file-card__icon.van-icon-description').exists()).toBe(true)
  })

  // An empty string counts as true, as a bare attribute in a template would, while the text
  // "false" counts as false although it is a non-empty string.
  it.each([
    [false, false],
    ['', true],
    ['false', false],
    [true, true],
    ['true', true],
  ])('with isDel %j shows the close mark: %s', async (isDel, shown) => {
    const { w } = await card({}, { isDel })
    expect(w.find('.file-card__delete').exists()).toBe(shown)
  })

  it('hands the record back on the close mark and opens nothing', async () => {
    const { w, tp, removed } = await card({}, { isDel: true })
    await w.find('.file-card__delete').trigger('click')
    await settle()
    expect(removed).toEqual([RECORD])
    expect(tp.pages.top?.route).toBe(HOST)
  })

  it.each([
    ['F1', '/device/file/downloadFile/F1?t=0'],
    ['2025/06/证书', '/device/file/downloadFile/2025%2F06%2F%E8%AF%81%E4%B9%A6?t=0'],
    ['A#1?x&y', '/device/file/downloadFile/A%231%3Fx%26y?t=0'],
  ])('a tap on the code %j previews %j, the code one path segment', async (code, url) => {
    const { w, tp, removed } = await card({ code, name: 'A&B #1.pdf' }, { isDel: true })
    await w.find('.file-card__open').trigger('click')
    await settle()
    expect(removed).toEqual([])
    expect(tp.pages.top?.route).toBe(VIEW)
    // The options arrive decoded once: the "&", the space and the "#" of the name are back, while
    // the code inside the url keeps its own escapes.
    expect(tp.pages.top?.options).toEqual({ url, fileName: 'A&B #1.pdf' })
    // The leading slash gives an empty first part, then come device, file, downloadFile and the
    // code, five in all. With its slashes left unescaped, "2025/06/证书" would give seven.
    expect(new URL(url, 'http://x').pathname.split('/')).toHaveLength(5)
  })
})
