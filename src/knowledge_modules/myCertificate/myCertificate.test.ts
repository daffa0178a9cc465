/*
 * Drives the certificate list and the certificate page through canned replies, with the element
 * renderer and the canvas context replaced by recorders. Opening a certificate leads from its
 * request to the background request and, after a delay, to the seal. The download runs from
 * rendering through a pause to encoding, saving and opening, and the tests step the time to look
 * between these stages. The recorders are shared by the tests, so their records are renewed before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { setLogSink } from '@/utils/logger'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created by `vi.hoisted`
 * to exist in time.
 */
const render = vi.hoisted(() => ({
  toCanvas: vi.fn(),
  canvas: { smoothing: true, encoded: [] as unknown[][] },
}))
vi.mock('html-to-image', () => ({ toCanvas: render.toCanvas }))

const LIST = 'knowledge_modules/myCertificate/myCertificate'
const DETAIL = 'knowledge_modules/myCertificate/myCertificateDetail/myCertificateDetail'
const FIND_ONE = 'knowledge/myCertificate/findOne'
const PREVIEW = '/knowledge/publicImages/image/previewFile'

/**
 * The background path holds "/images" twice, which shows that only the first is removed.
 */
const CERTIFICATE = {
  name: '电解工安全操作合格证',
  username: '张伟',
  text: '经考核合格，特发此证。',
  organization: '澜峰股份安全环保部',
  issuanceDate: '2026-06-18',
  sealText: '安全环保',
  backgroundImageUrl: '/images/knowledge/images/bg.png',
}
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer

/** A canvas context that records what is drawn on it. */
function recordingContext() {
  const calls: string[] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Whatever method is asked for comes back as a function that notes its name and arguments, so
    // drawing code runs without a real context.
    get: (_t, key) => (key === 'calls' ? calls : (...args: unknown[]) => calls.push(`${String(key)}(${args.join(',')})`)),
    // Property settings are accepted and forgotten. Without a true result the assignment would
    // throw in strict mode.
    set: () => true,
  })
  return { ctx, calls }
}

let logged: string[] = []
beforeEach(() => {
  logged = []
  setLogSink((_level, label) => logged.push(label))
  // The reset also drops one-time behaviour left unused by an earlier test; the default below is
  // then set anew.
  render.toCanvas.mockReset()
  render.canvas.encoded = []
  render.toCanvas.mockImplementation(async () => ({
    getContext: () => ({
      set imageSmoothingEnabled(on: boolean) {
        render.canvas.smoothing = on
      },
    }),
    // Encoding is noted with its arguments, so an empty list proves that no JPEG was made. The
    // returned address is a tiny but decodable one, since the saving step needs real bytes.
    toDataURL: (...args: unknown[]) => {
      render.canvas.encoded.push(args)
      return 'data:image/jpeg;base64,/9j/AA=='
    },
  }))
})
afterEach(() => {
  setLogSink(null)
  vi.restoreAllMocks()
})

async function detail(opts: { certificate?: object; background?: 'ok' | 'fail' } = {}) {
  const drawn = recordingContext()
  // The spy is in place before the page opens, so whichever canvas the page creates gets the
  // recorder.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(drawn.ctx as unknown as CanvasRenderingContext2D)
  const o = await openPage(`/${DETAIL}?certificateCode=501`, {
    stored: { token: 'T-local' },
    before: (tp) => {
      // A copy, so that nothing the page does to its certificate reaches the constant shared by
      // the tests.
      tp.transport.reply(FIND_ONE, ok(structuredClone(opts.certificate ?? CERTIFICATE)))
      tp.transport.reply(PREVIEW, opts.background === 'fail' ? { statusCode: 404, header: {}, data: '' } : { statusCode: 200, header: { 'content-type': 'image/png' }, data: PNG })
    },
  })
  const paper = () => o.wrapper.find('.certificate__paper')
  const download = () => o.wrapper.find('.certificate .van-button')
  return { ...o, drawn: drawn.calls, paper, download }
}

describe('certificate list', () => {
  it('asks 10 a page with empty name and text; a row opens its certificate', async () => {
    const o = await openPage(`/${LIST}`, {
      stored: { token: 'T-local' },
      before: (tp) => tp.transport.reply('knowledge/myCertificate/findMyCertificates', ok({ currentPageData: [{ id: 502, name: '天车司机上岗证', text: '准予上岗作业。' }], total: 1 })),
    })
    expect(o.tp.transport.requests.map((r) => r.data)).toEqual([{ currentPage: 1, pageSize: 10, name: '', text: '' }])
    expect(o.wrapper.find('.certificate-row').text()).toBe('天车司机上岗证准予上岗作业。')
    await o.wrapper.find('.certificate-row .list-card').trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(DETAIL)
    // The id is the number 502 in the reply but a string here, because it travels in the page
    // address.
    expect(o.tp.pages.top?.options).toMatchObject({ certificateCode: '502' })
  })
})

describe('certificate', () => {
  it('asks for the certificate by its code and fetches the background without its first "/images", with the stored token', async () => {
    const o = await detail()
    // The order is fixed: the background's path is known only once the certificate has arrived.
    const [one, preview] = o.tp.transport.requests
    expect(one.data).toEqual({ userCertificateId: '501' })
    expect(preview.path).toBe(`${PREVIEW}?url=${encodeURIComponent('/knowledge/images/bg.png')}`)
    expect(preview.header.token).toBe('T-local')
    expect(String(preview.header.RequestId)).toMatch(/^mobile[0-9a-f]{32}$/)
    expect(o.paper().attributes('style')).toContain('data:image/png;base64,iVBORw==')
    expect(o.paper().text()).toContain('张伟经考核合格，特发此证。')
    expect(o.paper().text()).toContain('澜峰股份 监制')
  })

  // The last column is the number of background requests: a failing one is still sent once, while
  // an empty path sends none.
  it.each([
    ['a failed background', { background: 'fail' as const }, 1],
    ['no background path', { certificate: { ...CERTIFICATE, backgroundImageUrl: '' } }, 0],
  ])('%s leaves the paper plain', async (_name, opts, previews) => {
    const o = await detail(opts)
    expect(o.tp.transport.requests.filter((r: RecordedRequest) => r.path.startsWith(PREVIEW))).toHaveLength(previews)
    expect(o.paper().attributes('style') ?? '').not.toContain('url(')
  })

  it('hands the seal to the canvas 200 ms after it is built', async () => {
    const o = await detail()
    expect(o.drawn).toEqual([])
    // 199 ms and then 1 ms more pin the delay to its exact edge.
    await settle(199)
    expect(o.drawn).toEqual([])
    await settle(1)
    // The characters are drawn at 0,0 because the origin is moved to each one's place before the
    // text is drawn.
    expect(o.drawn.filter((c) => c.startsWith('fillText'))).toEqual(['fillText(安,0,0)', 'fillText(全,0,0)', 'fillText(环,0,0)', 'fillText(保,0,0)'])
  })

  it('"下载" renders once, encodes a JPEG at quality 1 after 500 ms, then saves, opens and keeps it in the album', async () => {
    const o = await detail()
    await o.download().trigger('click')
    // The second tap comes while the first download is still running and must not start another
    // render.
    await o.download().trigger('click')
    await settle()
    expect(render.toCanvas).toHaveBeenCalledTimes(1)
    expect(render.toCanvas.mock.calls[0][1]).toMatchObject({ pixelRatio: expect.any(Number) })
    // The pause is checked at its edge as well: nothing is encoded at 499 ms, and the JPEG is
    // there at 500.
    await settle(499)
    expect(render.canvas.encoded).toEqual([])
    await settle(1)
    expect(render.canvas.encoded).toEqual([['image/jpeg', 1]])
    expect(render.canvas.smoothing).toBe(false)
    const [kept] = o.tp.files.saved
    expect(kept).toMatch(/电解工安全操作合格证\.jpg$/)
    // The same path appears twice, once for the saved file and once for the album.
    expect(o.tp.files.saved).toEqual([kept, kept])
    expect(o.tp.files.opened).toEqual([kept])
    expect(logged).toEqual(expect.arrayContaining(['打开成功', '保存成功']))
    const blob = o.tp.files.service.read(kept)?.blob
    expect(blob?.type).toBe('image/jpeg')
  })

  it('a failed render saves nothing and lets the user try again', async () => {
    const o = await detail()
    // Only the next render fails; the second tap falls back to the default set before the test and
    // succeeds.
    render.toCanvas.mockRejectedValueOnce(new Error('tainted'))
    await o.download().trigger('click')
    await settle(600)
    expect(o.tp.files.saved).toEqual([])
    expect(o.tp.feedback.toasts).toEqual([])
    await o.download().trigger('click')
    await settle(600)
    // Two entries are one complete download, the file and its album copy, so the failed attempt
    // added none.
    expect(o.tp.files.saved).toHaveLength(2)
  })

  it('a page left during the pause encodes and saves nothing', async () => {
    const o = await detail()
    await o.download().trigger('click')
    // 100 ms is inside the 500 ms pause: the render is done and encoding has not begun. The later
    // 600 ms run well past the point where it would have.
    await settle(100)
    await o.tp.pages.redirectTo({ url: `/${LIST}` })
    await settle(600)
    expect(render.canvas.encoded).toEqual([])
    expect(o.tp.files.saved).toEqual([])
  })

  it('a page left while the element renders encodes and saves nothing', async () => {
    const o = await detail()
    // Fetched before the one-time replacement, so that the held render can still end with the
    // usual fake canvas.
    const rendered = render.toCanvas.getMockImplementation()!
    let finish = () => {}
    // This render stays pending until `finish` is called. `finish` is set when the page asks for
    // the render, so the tap has to settle before the page is left.
    render.toCanvas.mockImplementationOnce((...args: unknown[]) => new Promise((resolve) => (finish = () => resolve(rendered(...args)))))
    await o.download().trigger('click')
    await settle()
    await o.tp.pages.redirectTo({ url: `/${LIST}` })
    finish()
    await settle(600)
    expect(render.canvas.encoded).toEqual([])
    expect(o.tp.files.saved).toEqual([])
  })

  it('a refused certificate leaves the page empty', async () => {
    const o = await openPage(`/${DETAIL}?certificateCode=9`, { before: (tp) => tp.transport.reply(FIND_ONE, fail(500410, '证书不存在')) })
    expect(o.wrapper.find('.certificate__title').text()).toBe('')
    // One request means that no background was asked for after the refusal.
    expect(o.tp.transport.requests).toHaveLength(1)
  })
})
