/*
 * Checks the page that shows a file in an iframe through the preview service. The tests open the
 * page with a stored token, and the first two also pass an address, a file name and a user; the
 * link found in the iframe is then unpacked into the inner address and the watermark. The last
 * test opens the page with no query and expects a notice in place of the iframe.
 */
import nodeConsole from 'node:console'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/testing'
import { encodeQuery } from '@/platform/query'

const PAGE = '/pages/device/views/calibration/fileView'
const PREVIEW = 'http://127.0.0.1:17031/kkPreview/onlinePreview?url='

/** The address inside the preview link, and the watermark after it. */
function unpack(link: string) {
  // With no watermark part in the link the split yields one piece, so the watermark is undefined,
  // as the test of a nameless user expects.
  const [encoded, watermark] = link.slice(PREVIEW.length).split('&watermarkTxt=')
  const inner = new TextDecoder().decode(Uint8Array.from(atob(decodeURIComponent(encoded)), (c) => c.charCodeAt(0)))
  return { inner, watermark }
}

async function preview(query: Record<string, string>, userInfo: Record<string, unknown> = { name: '王力' }) {
  const { wrapper } = await openPage(`${PAGE}?${encodeQuery(query)}`, { stored: { token: 'T1', userInfo } })
  return wrapper.find('iframe.mes-web-view')
}

describe('file view', () => {
  // The test DOM loads no frames and says so on the console it started with.
  beforeEach(() => void vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined))

  it('shows the file in the preview service, with the token and the user name as watermark', async () => {
    const frame = await preview({ url: '/device/file/downloadFile/2025%2F06%23F1?t=0', fileName: '检定证书.pdf' })
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    const src = frame.attributes('src')!
    expect(src.startsWith(PREVIEW)).toBe(true)
    const { inner, watermark } = unpack(src)
    // The escapes %2F and %23 come out as they were passed in; one more decoding would turn them
    // into a path separator and a fragment mark.
    expect(inner).toBe(`http://127.0.0.1:17031/device/file/downloadFile/2025%2F06%23F1?t=0&fullfilename=${encodeURIComponent('检定证书.pdf')}&token=T1`)
    expect(watermark).toBe('王力')
  })

  it('goes without a watermark when the user has no name', async () => {
    const frame = await preview({ url: '/device/file/downloadFile/F1?t=0', fileName: 'a.pdf' }, {})
    expect(unpack(frame.attributes('src')!).watermark).toBeUndefined()
  })

  it('says so when it is opened without a file', async () => {
    const { wrapper } = await openPage(PAGE, { stored: { token: 'T1' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.van-empty').text()).toContain('未找到文件')
  })
})
