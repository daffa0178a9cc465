// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { PREVIEW_PATH } from '../preview.ts'
import { signedRequest } from '../signing-client.ts'
import type { FileRecord } from './deviceFiles.ts'
import { DEMO_ACCOUNT } from './index.ts'

const HOST = '127.0.0.1:17031'
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }
/**
 * Bodies come as text or as bytes; bytes are decoded as UTF-8, so Chinese file contents and HTML
 * pages can both be compared as strings.
 */
const textOf = (res: PlantResponse) => (typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body))

async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const login = async () => bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))).data.token
  const token = await login()
  // The field has to be named "file" and the bytes must not be empty, or store() answers a text
  // that the route turns into code 1005001. The default text is 12 bytes of UTF-8.
  const upload = async (path: string, fileName: string, text = '检定数据') =>
    bodyOf<FileRecord>(await plant(signedRequest({ method: 'POST', path, token, upload: { field: 'file', fileName, bytes: new TextEncoder().encode(text), fields: {} } })))
  /** A plain GET as an image tag or the preview service sends it: no signature, no token header. */
  const fetch = (path: string, headers: Record<string, string> = {}) => plant({ method: 'GET', path, headers: { host: HOST, ...headers }, body: '' })
  return { plant, token, login, upload, fetch }
}

/** The preview address the app builds: the intranet file address, Base64, URL-encoded, and the watermark. */
function previewAddress(file: string, name: string, token: string, watermark?: string, host = HOST) {
  // The file path passed in already has its "?t=0", so the name and token follow with "&".
  // Encoding the name keeps a "&" or "=" in it from splitting this inner query.
  const inner = `http://${host}${file}&fullfilename=${encodeURIComponent(name)}&token=${token}`
  // Base64 can contain "+", "/" and "=", and a bare "+" in a query reads as a space, so the
  // encoded text is escaped once more for the outer address.
  const link = `${PREVIEW_PATH}?url=${encodeURIComponent(Buffer.from(inner, 'utf8').toString('base64'))}`
  return watermark ? `${link}&watermarkTxt=${encodeURIComponent(watermark)}` : link
}

describe('device file service', () => {
  it('keeps an uploaded document under a new code with the uploader as author, and gives its bytes back to the token in the query', async () => {
    const { upload, fetch, token } = await demo()
    const { code, data } = await upload('/device/file/uploadDoc', '检定记录.XLSX', '第一行')
    expect(code).toBe(200)
    // extensionOf lower-cases the ending, so .XLSX gives the fileType xlsx; the same key finds the
    // content type checked below.
    expect(data).toMatchObject({ name: '检定记录.XLSX', fileType: 'xlsx', author: '王建华' })
    const got = await fetch(`/device/file/downloadFile/${data.code}?t=0&token=${token}`)
    expect(got.status).toBe(200)
    expect(textOf(got)).toBe('第一行')
    expect(got.headers['content-type']).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
  })

  it('answers an image by its code, and an image upload with the code alone', async () => {
    const { upload, fetch, token } = await demo()
    const { data } = await upload('/device/file/uploadImage', '现场.png')
    // uploadImage answers without the name, type and author that uploadDoc returns, so data is
    // declared a FileRecord here but holds just the code.
    expect(Object.keys(data)).toEqual(['code'])
    const got = await fetch(`/device/file/image/${data.code}?token=${token}`)
    expect([got.status, got.headers['content-type']]).toEqual([200, 'image/png'])
  })

  it.each([
    ['without a token', '/device/file/downloadFile/FD000002?t=0', 401],
    ['with an unknown token', '/device/file/downloadFile/FD000002?t=0&token=tk0', 401],
    ['of an unknown code', '/device/file/downloadFile/FD999999?t=0&token=TOKEN', 404],
    ['of a code with "/" in it, kept as one segment', '/device/file/downloadFile/FD%2F000002?t=0&token=TOKEN', 404],
  ])('refuses a download %s', async (_name, path, status) => {
    // The table is built before any login, so its rows hold the word TOKEN, replaced here by the
    // real one. The "%2F" row expects 404 and not 401: the token is accepted, but no stored code
    // matches.
    const { fetch, token } = await demo()
    expect((await fetch(path.replace('TOKEN', token))).status).toBe(status)
  })

  it('lets the signed client download with the token header', async () => {
    const { plant, token } = await demo()
    const got = await plant(signedRequest({ path: '/device/file/downloadFile/FD000002', token, envelope: { body: '' } }))
    expect(got.status).toBe(200)
    expect(got.headers['content-disposition']).toContain(encodeURIComponent('流量计校准报告.pdf'))
  })
})

describe('stand-in preview page', () => {
  it('shows the file’s name under the watermark for the token the address carries', async () => {
    const { fetch, token } = await demo()
    const got = await fetch(previewAddress('/device/file/downloadFile/FD000002?t=0', '流量计校准报告.pdf', token, '王建华'))
    expect(got.status).toBe(200)
    const html = textOf(got)
    expect(html).toContain('<h1 class="file-name">流量计校准报告.pdf</h1>')
    expect(html).toContain('王建华')
    expect(html).not.toContain(token)
  })

  it('escapes what it shows', async () => {
    const { fetch, token } = await demo()
    // The page shows the name from the address, not the stored 流量计校准报告.pdf, so both name and
    // watermark are text a caller chooses and must be escaped.
    const html = textOf(await fetch(previewAddress('/device/file/downloadFile/FD000002?t=0', '<b>报告</b>.pdf', token, '<i>王</i>')))
    expect(html).toContain('&lt;b&gt;报告&lt;/b&gt;.pdf')
    expect(html).not.toContain('<i>王</i>')
  })

  it.each([
    ['a token that has logged out', 'logout', 401, '登录已过期'],
    ['no token', 'none', 401, '登录已过期'],
    ['an address on another server', 'host', 403, '只能预览内网文件'],
    ['an unknown file', 'file', 404, '文件不存在'],
  ])('refuses %s', async (_name, change, status, told) => {
    const { fetch, plant, token } = await demo()
    if (change === 'logout') await plant(signedRequest({ method: 'POST', path: '/system/auth/logout', token }))
    const file = change === 'file' ? '/device/file/downloadFile/FD999999?t=0' : '/device/file/downloadFile/FD000002?t=0'
    // Each case changes one thing and keeps the rest valid, so the status can be traced to that
    // change.
    const got = await fetch(previewAddress(file, 'a.pdf', change === 'none' ? '' : token, '王建华', change === 'host' ? '10.0.0.10:8000' : HOST))
    expect(got.status).toBe(status)
    expect(textOf(got)).toContain(told)
  })

  it('refuses an address that is no Base64 URL', async () => {
    const { fetch } = await demo()
    expect((await fetch(`${PREVIEW_PATH}?url=%%%`)).status).toBe(400)
  })
})
