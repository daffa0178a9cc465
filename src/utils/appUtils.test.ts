/*
 * Pins the results of the shared helpers: duration and date texts, the file preview link, the
 * stored token, random identifiers, query text and the joining of repeated calls. The date cases
 * build their moments in local time, so they hold in whatever zone the tests run. Cases that read
 * storage or build a preview link install a test platform first.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import appUtils, { base64Utf8, datePart, getDate, getDateTime, getPreViewUrl, getToken, randomString, randomUUID, stopShake, toQueryString } from './appUtils'

describe('getDate', () => {
  // The values sit on both sides of each unit's limit and show that remainders are cut, not
  // rounded. From one minute up the seconds are dropped: 3661000 ms is 1 h 1 min 1 s and reads
  // "1小时1分钟".
  it.each([
    [0, '0秒'],
    [999, '0秒'],
    [1000, '1秒'],
    [59999, '59秒'],
    [60000, '1分钟'],
    [3599999, '59分钟'],
    [3600000, '1小时0分钟'],
    [3661000, '1小时1分钟'],
    [86400000, '1天0小时0分钟'],
    [90061000, '1天1小时1分钟'],
  ])('%i ms reads %s', (ms, text) => {
    expect(getDate(ms)).toBe(text)
  })
})

describe('getDateTime', () => {
  // Date counts months from 0, so month 2 is written as "03".
  it.each([
    [new Date(2024, 2, 5, 7, 4, 9), '2024-03-05 7:04:09'],
    [new Date(2024, 0, 1, 0, 0, 5), '2024-01-01 0:00:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  ])('writes %s as %s, the hour unpadded', (date, text) => {
    expect(getDateTime(date.getTime())).toBe(text)
  })

  // 0 counts as missing, so the first moment of the epoch cannot be written by passing 0.
  it.each([undefined, 0, ''])('takes the current time for %j', (value) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 9, 8, 30, 0) })
    expect(getDateTime(value)).toBe('2025-06-09 8:30:00')
  })
})

describe('datePart', () => {
  it('keeps what stands before the first blank of a date-time', () => {
    expect([datePart('2024-03-05 8:30:00'), datePart('2024-03-05'), datePart(undefined)]).toEqual(['2024-03-05', '2024-03-05', ''])
  })

  it.each([null, '', '   '])('shows nothing for %j', (value) => {
    expect(datePart(value)).toBe('')
  })
})

describe('getPreViewUrl', () => {
  const path = '/device/file/downloadFile/F1?t=0'

  function decoded(link: string, preview: string): string {
    // Undoes the layers from the outside in: the preview prefix, the watermark, the URL encoding,
    // Base64, then UTF-8. Splitting at "&" is sound because the encoded part holds none. atob
    // yields one character per byte, so a Chinese name needs the TextDecoder to become readable.
    const encoded = link.slice(preview.length).split('&watermarkTxt=')[0]
    return new TextDecoder().decode(Uint8Array.from(atob(decodeURIComponent(encoded)), (c) => c.charCodeAt(0)))
  }

  it('ends in the encoded Base64 of the inner address without a watermark', () => {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    const preview = 'http://127.0.0.1:17031/kkPreview/onlinePreview?url='
    const link = getPreViewUrl(path, '检定证书.pdf')
    expect(link.startsWith(preview)).toBe(true)
    // The path already has a "?", so the name and the token join with "&".
    const inner = `http://127.0.0.1:17031${path}&fullfilename=${encodeURIComponent('检定证书.pdf')}&token=T1`
    expect(link.endsWith(encodeURIComponent(base64Utf8(inner)))).toBe(true)
    expect(decoded(link, preview)).toBe(inner)
  })

  it('encodes a file name that holds query characters, so the inner address stays whole', () => {
    installTestPlatform()
    const inner = decoded(getPreViewUrl(path, 'A&B #1.pdf'), 'http://127.0.0.1:17031/kkPreview/onlinePreview?url=')
    // Left unencoded, "&" would end the name at "A" and "#" would cut off the rest, the token
    // included.
    expect(new URL(inner).searchParams.get('fullfilename')).toBe('A&B #1.pdf')
  })

  it('appends the watermark text as it stands', () => {
    installTestPlatform()
    const link = getPreViewUrl(path, 'a.pdf', '王力')
    expect(link.endsWith('&watermarkTxt=王力')).toBe(true)
    // No token is stored here, so the inner address ends in an empty one; the watermark stays
    // outside the encoded part.
    expect(decoded(link, 'http://127.0.0.1:17031/kkPreview/onlinePreview?url=')).toMatch(/&token=$/)
  })
})

describe('helpers', () => {
  it('reads the stored token, or ""', () => {
    const tp = installTestPlatform()
    expect(getToken()).toBe('')
    tp.storage.set('token', 'T2')
    expect(getToken()).toBe('T2')
  })

  it('gives one character for a length of 0 and 32 hexadecimal digits for an identifier', () => {
    expect(randomString(0)).toHaveLength(1)
    expect(randomString(5, '')).toMatch(/^[0-9a-z]{5}$/)
    // Repeated because the value is random, and a wrong length might show in some draws only.
    for (let i = 0; i < 20; i++) expect(randomUUID()).toMatch(/^[0-9a-f]{32}$/)
    expect(appUtils.randomUUID).toBe(randomUUID)
  })

  it('writes the query text of an object, empty for none', () => {
    expect(toQueryString({})).toBe('')
    expect(toQueryString({ code: 'a b', n: 1 })).toBe('code=a%20b&n=1')
  })

  it('runs a burst of stopShake calls once', async () => {
    // Faked before the calls, so that timers they set follow the clock moved below.
    vi.useFakeTimers()
    const reload = vi.fn()
    for (let i = 0; i < 5; i++) stopShake(reload)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
