// A stand-in for the document-preview service: it takes the Base64 address
// of a file on the intranet server, checks that address and the session token
// it carries, and shows the file's name under the watermark. It takes a
// stored device file or a standard's body.
import type { PlantRequest, PlantResponse } from './contract.ts'
import { storedFile } from './areas/deviceFiles.ts'
import { standardOfFile } from './areas/standard.ts'
import type { PlantState } from './routes.ts'

/** Where the app's default build points its previews. */
export const PREVIEW_PATH = '/kkPreview/onlinePreview'

const DOWNLOAD = /^\/device\/file\/downloadFile\/([^/?#]+)$/
/** A standard's body, named by its file address. */
const STANDARD_BODY = '/standard/download/minio'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function page(status: number, title: string, body: string, watermark = ''): PlantResponse {
  const mark = watermark ? `<div class="mark" aria-hidden="true">${escapeHtml(watermark)}</div>`.repeat(12) : ''
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#333}h1{font-size:18px;word-break:break-all}
.marks{position:fixed;inset:0;display:flex;flex-wrap:wrap;align-content:space-around;pointer-events:none}
.mark{width:50%;text-align:center;transform:rotate(-30deg);color:rgba(0,0,0,.12);font-size:20px}</style>
</head>
<body>
${body}
${mark ? `<div class="marks">${mark}</div>` : ''}
</body>
</html>
`
  return { status, headers: { 'content-type': 'text/html;charset=UTF-8' }, body: html }
}

/** The address the app encoded: Base64 of its UTF-8 text; undefined when it is not one. */
function decodedAddress(query: URLSearchParams): URL | undefined {
  const given = query.get('url')
  if (!given) return undefined
  try {
    return new URL(Buffer.from(given, 'base64').toString('utf8'))
  } catch {
    return undefined
  }
}

/**
 * The preview of the file the address names. The address must be on the
 * server the page was asked from (the intranet line of a default build),
 * name a stored file, and carry a live session's token.
 */
export function previewPage(req: PlantRequest, state: PlantState, knowsToken: (state: PlantState, token: string) => boolean): PlantResponse {
  const query = new URLSearchParams(req.path.includes('?') ? req.path.slice(req.path.indexOf('?') + 1) : '')
  const address = decodedAddress(query)
  if (!address) return page(400, '文件预览', '<p>预览地址无效</p>')
  if (address.host !== req.headers.host) return page(403, '文件预览', '<p>只能预览内网文件服务器上的文件</p>')
  const token = address.searchParams.get('token') ?? ''
  if (!token || !knowsToken(state, token)) return page(401, '文件预览', '<p>登录已过期，无法预览该文件</p>')
  const watermark = query.get('watermarkTxt') ?? ''
  if (address.pathname === STANDARD_BODY) {
    const standard = standardOfFile(state, address.searchParams.get('fileUrl') ?? '')
    if (!standard) return page(404, '文件预览', '<p>文件不存在</p>')
    const name = address.searchParams.get('fullfilename') || standard.standardName
    const body = `<h1 class="file-name">${escapeHtml(name)}</h1><p>${escapeHtml(standard.standardName)}[${escapeHtml(standard.standardCode)}]</p>`
    return page(200, name, body, watermark)
  }
  const code = DOWNLOAD.exec(address.pathname)?.[1]
  const stored = code ? storedFile(state, decodeURIComponent(code)) : undefined
  if (!stored) return page(404, '文件预览', '<p>文件不存在</p>')
  const name = address.searchParams.get('fullfilename') || stored.name
  const body = `<h1 class="file-name">${escapeHtml(name)}</h1><p>上传人：${escapeHtml(stored.author)}<br>创建时间：${escapeHtml(stored.createTime)}</p>`
  return page(200, name, body, watermark)
}
