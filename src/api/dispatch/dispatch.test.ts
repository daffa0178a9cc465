import { describe, expect, it } from 'vitest'
import { installTestPlatform, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { dispatchApi } from './index'
import { fetchPictures, getDownload, uploadFilePromise } from './files'

const signedBody = (header: Record<string, string>) => JSON.parse(Buffer.from(header.body, 'base64').toString('utf8')).body

describe('dispatch requests', () => {
  it('sends the production window with blank and colons unencoded and signs that text', async () => {
    const tp = installTestPlatform()
    tp.transport.reply(() => true, ok([]))
    await dispatchApi.aluminum('2026-05-15 08:00:00', '2026-05-16 08:00:00')
    const [req] = tp.transport.requests
    expect(req.url.split('?')[1]).toBe('startTime=2026-05-15 08:00:00&endTime=2026-05-16 08:00:00')
    expect(signedBody(req.header)).toBe('startTime=2026-05-15 08:00:00&endTime=2026-05-16 08:00:00')
  })

  it('percent-encodes ids appended to a path and signs the encoded text', async () => {
    const tp = installTestPlatform()
    tp.transport.reply(() => true, ok(null))
    await dispatchApi.getPlanNo('JH 1/01&x=1')
    const [req] = tp.transport.requests
    expect(req.path).toBe('/dispatch/al/change/plan/by/planNo?planNo=JH%201%2F01%26x%3D1')
    expect(signedBody(req.header)).toBe('planNo=JH%201%2F01%26x%3D1')
  })

  it('sends getPlanList’s day as request data with an empty signed body', async () => {
    const tp = installTestPlatform()
    tp.transport.reply(() => true, ok([]))
    await dispatchApi.getPlanList({ quickTime: '2026-05-15 00:00:00' })
    const [req] = tp.transport.requests
    expect([req.path, signedBody(req.header)]).toEqual(['/dispatch/al/change/association/plan/list?quickTime=2026-05-15%2000%3A00%3A00', ''])
  })
})

describe('dispatch file transfers', () => {
  it('uploads with the token header only and reads data.url 50 ms after the reply, whatever its code', async () => {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    tp.files.nextChoice([{ name: 'a.png' }])
    const { tempFilePaths } = await tp.files.service.chooseImage()
    tp.transport.reply('/dispatch/common/fileuploadByObjectName', { statusCode: 200, header: {}, data: JSON.stringify({ code: 500, data: { url: 'dispatch/a.png' } }) })
    const { vi } = await import('vitest')
    vi.useFakeTimers()
    let result: unknown
    void uploadFilePromise(tempFilePaths[0]).then((r) => (result = r))
    await settle(49)
    expect(result).toBeUndefined()
    await settle(1)
    expect(result).toEqual({ ok: true, url: 'dispatch/a.png' })
    const [req] = tp.transport.requests
    expect([req.kind, req.url, req.header]).toEqual(['upload', 'http://127.0.0.1:17031/dispatch/common/fileuploadByObjectName', { token: 'T1' }])
    tp.transport.reply('/dispatch/common/fileuploadByObjectName', { statusCode: 200, header: {}, data: '<html>' })
    const failed = uploadFilePromise(tempFilePaths[0])
    await settle(60)
    expect(await failed).toEqual({ ok: false })
    vi.useRealTimers()
  })

  it('turns a 200 fetch into a PNG data address and a 404 into none', async () => {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    tp.transport.reply('/dispatch/common/api/downloadFile', { statusCode: 200, header: {}, data: new Uint8Array([1, 2, 3]).buffer })
    tp.transport.reply('/dispatch/common/api/downloadFile', { statusCode: 404, header: {}, data: '{"code":404}' })
    expect(await getDownload('a b.png')).toBe('data:image/png;base64,AQID')
    expect(await getDownload('missing')).toBeUndefined()
    const [req] = tp.transport.requests
    expect(req.path).toBe('/dispatch/common/api/downloadFile?objectName=a%20b.png')
    expect(req.header.token).toBe('T1')
    expect(req.header.RequestId).toMatch(/^mobile[0-9a-f]{32}$/)
    expect(req.header['sign-Value']).toBeUndefined()
  })

  it('appends pictures in the order their replies arrive', async () => {
    const { vi } = await import('vitest')
    vi.useFakeTimers()
    const tp = installTestPlatform()
    const bytes = (n: number) => new Uint8Array([n]).buffer
    tp.transport.reply((r) => r.path.endsWith('=first'), { delay: 30, reply: { statusCode: 200, header: {}, data: bytes(1) } })
    tp.transport.reply((r) => r.path.endsWith('=second'), { delay: 10, reply: { statusCode: 200, header: {}, data: bytes(2) } })
    const shown: string[] = []
    const done = fetchPictures(['first', 'second'], (p) => shown.push(p))
    await settle(40)
    await done
    expect(shown).toEqual(['data:image/png;base64,Ag==', 'data:image/png;base64,AQ=='])
    vi.useRealTimers()
  })
})
