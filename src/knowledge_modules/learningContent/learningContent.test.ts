/*
 * Checks the courseware page from the outside against canned replies, and then the plain mapping
 * behind it. A helper opens the page, hands it a course over the opener's channel and returns
 * finders for the rows, the player and the picture. A test then taps something and reads the DOM,
 * the recorded requests or the opened files. The list request carries the course code, so it has
 * to wait for that message. The last block calls the mapping functions directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS, OPENER_DATA } from '@/api/knowledge/events'
import type { Courseware } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { coursewareRows, kindOf } from './data'

const CONTENT = 'knowledge_modules/learningContent/learningContent'
const PRACTICE = 'knowledge_modules/dailyAnswer/dailyAnswer'
const LIST_PATH = 'knowledge/user/getCoursewareList'

/**
 * The order matters, since tests pick files by index: a picture first, so that it shows on
 * opening, then a sound, a document, an extension in capitals that matches no kind, and a file
 * without an address, which gets no row. The slash and the space in the first address make its
 * encoding visible.
 */
const FILES: Courseware[] = [
  { id: 'W-1', name: '槽前作业示意图', type: 'png', size: '120KB', fileUrl: 'knowledge/a b.png' },
  { id: 'W-2', name: '安全规程讲解', type: 'mp3', size: '2.1MB', fileUrl: 'knowledge/rules.mp3' },
  { id: 'W-4', name: '规程全文', type: 'pdf', size: '860KB', fileUrl: 'knowledge/rules.pdf' },
  { id: 'W-5', name: '旧版录像', type: 'MP4', size: '25MB', fileUrl: 'knowledge/old.MP4' },
  { id: 'W-6', name: '待上传', type: 'docx', size: '0KB' },
]

async function content(files: unknown = ok(FILES)) {
  const opened = await openPage(`/${CONTENT}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      // Matched by a function because the requested path goes on with a query after this part.
      tp.transport.reply((r) => r.path.includes(LIST_PATH), files as never, 5)
      tp.transport.reply((r) => r.path.includes('/knowledge/downloadFile'), { statusCode: 200, header: {}, data: '%PDF-1.4' }, 5)
      tp.transport.reply((r) => r.path.includes('randomQuestion'), ok(null), 5)
    },
  })
  const { tp, wrapper, vm } = opened
  // The code holds a space and the record id a slash, so a request sent without encoding would
  // miss the expected `KC%201` and `CR%2F1`.
  tp.pages.openerChannelOf(vm as never).emit(OPENER_DATA, { courseCode: 'KC 1', courseRecordId: 'CR/1' })
  await settle()
  // The finders are functions so that they search the current DOM at the time of the call, and
  // they start from this route's element so that another open page cannot answer for it.
  const page = () => wrapper.find(`[data-route="${CONTENT}"]`)
  const rows = () => page().findAll('.basic-table__rows .basic-table__row')
  const cellTexts = () => rows().map((r) => r.findAll('.basic-table__cell').map((c) => c.text()))
  const player = () => page().find('video')
  const picture = () => page().find('.learning-content__picture img')
  const downloads = () => tp.transport.requests.filter((r) => r.path.includes('/knowledge/downloadFile'))
  const answer = async () => {
    await page().find('.bottom-bar .van-button').trigger('click')
    await settle()
  }
  return { ...opened, page, rows, cellTexts, player, picture, downloads, answer }
}

describe('learning content', () => {
  it('asks for the course’s files with its code encoded, lists those with an address and shows the first picture', async () => {
    const o = await content()
    expect(o.tp.transport.requests.find((r) => r.path.includes(LIST_PATH))?.path).toMatch(/getCoursewareList\?courseCode=KC%201$/)
    // The cells are the row number, the name, the kind text and the size. "MP4" has no kind text
    // and shows as received.
    expect(o.cellTexts()).toEqual([
      ['1', '槽前作业示意图', '图片', '120KB'],
      ['2', '安全规程讲解', '音频', '2.1MB'],
      ['3', '规程全文', '文档', '860KB'],
      ['4', '旧版录像', 'MP4', '25MB'],
    ])
    expect(o.picture().attributes('src')).toMatch(/\/knowledge\/publicImages\/previewFile\/video\?url=knowledge%2Fa%20b\.png&token=T1$/)
    expect(o.rows()[0].attributes('style')).toContain('color')
  })

  it('a tapped picture opens the preview; back closes it before leaving', async () => {
    const o = await content()
    // Back with the preview open must close the preview and nothing more, so the event raised on
    // leaving the page has to stay at zero here.
    let readState = 0
    o.tp.events.$on(KNOWLEDGE_EVENTS.readState, () => readState++)
    await o.picture().trigger('click')
    await settle()
    expect(document.querySelectorAll('.image-preview__picture')).toHaveLength(1)
    o.tp.back()
    await settle()
    expect(document.querySelector('.image-preview__picture')).toBeNull()
    expect(readState).toBe(0)
  })

  it('a sound file plays in the player from its media address', async () => {
    const o = await content()
    await o.rows()[1].findAll('.basic-table__cell')[1].trigger('click')
    expect(o.player().attributes('src')).toContain('url=knowledge%2Frules.mp3&token=T1')
    expect(o.player().attributes('controls')).toBeDefined()
    expect(o.rows()[1].attributes('style')).toContain('color')
    // The first row was highlighted on opening, so this proves that the highlight moved and did
    // not just spread to a second row.
    expect(o.rows()[0].attributes('style') ?? '').not.toContain('color')
  })

  it('a document downloads signed and opens in the viewer; the player stays empty', async () => {
    const o = await content()
    await o.rows()[2].findAll('.basic-table__cell')[0].trigger('click')
    await settle()
    // The query holds the encoded address alone; the token goes in the header, whereas a media
    // address carries it in the query.
    expect(o.downloads().map((r) => r.path.split('?')[1])).toEqual(['url=knowledge%2Frules.pdf'])
    expect(o.downloads()[0].header).toMatchObject({ token: 'T1', RequestId: expect.stringMatching(/^mobile[0-9a-f]{32}$/) })
    expect(o.tp.files.opened).toHaveLength(1)
    // The player is present without a source: reading an attribute of an element that was not
    // found would throw.
    expect(o.player().attributes('src')).toBeUndefined()
  })

  it('"MP4" matches no kind: its row is only highlighted and nothing shows above', async () => {
    const o = await content()
    await o.rows()[3].findAll('.basic-table__cell')[2].trigger('click')
    await settle()
    // The first picture was showing before the tap, so its absence means the tap cleared it.
    expect([o.player().exists(), o.picture().exists(), o.downloads().length]).toEqual([false, false, 0])
    expect(o.rows()[3].attributes('style')).toContain('color')
  })

  it('a course whose first file is a document opens it at once', async () => {
    const o = await content(ok([FILES[2], FILES[0]]))
    expect(o.downloads()).toHaveLength(1)
    expect(o.tp.files.opened).toHaveLength(1)
  })

  // An empty list and a refused one must end alike, with no practice to open.
  it.each([
    ['no courseware', ok([])],
    ['a failed list', fail(1001, '服务异常')],
  ])('%s: "暂无课件信息", an empty player and "课程未绑定相关题!"', async (_name, reply) => {
    const o = await content(reply)
    expect(o.page().find('.basic-table__empty').text()).toBe('暂无课件信息')
    expect(o.player().attributes('src')).toBeUndefined()
    await o.answer()
    expect(o.tp.feedback.toasts.map((t) => t.title)).toContain('课程未绑定相关题!')
    expect(o.tp.pages.top?.route).toBe(CONTENT)
  })

  // With one file received but no row to show, "答题" still goes on, while an empty reply stops it.
  // The decision therefore cannot rest on the number of visible rows.
  it('the only file without an address leaves the table empty, yet "答题" opens the practice with the course', async () => {
    const o = await content(ok([FILES[4]]))
    expect(o.rows()).toHaveLength(0)
    await o.answer()
    expect(o.tp.pages.top?.route).toBe(PRACTICE)
    expect((o.tp.pages.top?.$vm as unknown as { courseCode: string }).courseCode).toBe('KC 1')
  })

  it('reports the course learned on handleState, encoded, and raises handleReadState when left by back', async () => {
    const o = await content()
    o.tp.transport.reply((r) => r.path.includes('updateState'), ok(null))
    o.tp.events.$emit(KNOWLEDGE_EVENTS.state)
    await settle()
    // The part after the first `knowledge/` leaves out the server's base address. The encoded
    // slash keeps the record id a single value.
    expect(o.tp.transport.requests.filter((r) => r.path.includes('updateState')).map((r) => r.path.split('knowledge/')[1])).toEqual([
      'user/updateState?courseRecordId=CR%2F1',
    ])
    let readState = 0
    o.tp.events.$on(KNOWLEDGE_EVENTS.readState, () => readState++)
    o.tp.back()
    await settle()
    expect(readState).toBe(1)
  })
})

describe('courseware kinds', () => {
  // A missing extension is looked up as an empty string, which is in none of the lists, so it
  // gives undefined like "txt".
  it.each([
    ['png', 'image'],
    ['jpeg', 'image'],
    ['mp4', 'video'],
    ['wav', 'audio'],
    ['pptx', 'document'],
    ['MP4', undefined],
    ['txt', undefined],
    [undefined, undefined],
  ])('%s is %s', (ext, kind) => {
    expect(kindOf(ext)).toBe(kind)
  })

  it('keeps the extension as typeName and leaves out files without an address', () => {
    expect(coursewareRows(FILES).map((r) => [r.type, r.typeName, r.isFalg])).toEqual([
      ['图片', 'png', false],
      ['音频', 'mp3', false],
      ['文档', 'pdf', false],
      ['MP4', 'MP4', false],
    ])
  })
})
