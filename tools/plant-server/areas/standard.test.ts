// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { PREVIEW_PATH } from '../preview.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'

/**
 * Checks the standards routes and the preview page by calling the plant handler as a function,
 * without opening a network port. Each test calls session(), which creates a handler in test mode,
 * logs in with the demo account and returns get and post helpers that sign requests with the
 * resulting token. The tests then compare ids, codes and totals with the demo standards, so a
 * change to that data changes the expected numbers.
 */
const HOST = '127.0.0.1:17031'
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }
/**
 * A reply body may be text or bytes, and bytes must be decoded before a text search.
 */
const textOf = (res: PlantResponse) => (typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body))

type Rows<T = { id: number; standardCode: string; standardName: string }> = { rows: T[]; pageInfo: { total: number } }

/**
 * The login request is signed but has no token yet; the later helpers pass the token it returns.
 * Query values are turned into text, and the question mark is left out when there are none.
 */
async function session() {
  const plant = createPlantHandler({ testMode: true })
  const token = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))).data.token
  const get = async <T>(path: string, query: Record<string, string | number | boolean> = {}) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return bodyOf<T>(await plant(signedRequest({ path: q ? `${path}?${q}` : path, token })))
  }
  const post = async <T>(path: string, data?: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  return { plant, token, get, post }
}

/**
 * The base query for searches. It asks for three statuses, so a standard with status 2 stays out
 * unless a test replaces standardStatus.
 */
const ALL = { pageNo: 1, pageSize: 6, standardStatus: '1,0,6', hasAuthority: true }

describe('standard area', () => {
  it('searches by keyword in pages of 6 and leaves out the statuses not asked for', async () => {
    const { get } = await session()
    const all = await get<Rows>('/standard/get/normal', { ...ALL, keyWord: '' })
    // The total counts all 7 matches while the page holds 6, which leaves one row for page 2.
    expect([all.data.pageInfo.total, all.data.rows.length]).toEqual([7, 6])
    expect((await get<Rows>('/standard/get/normal', { ...ALL, pageNo: 2, keyWord: '' })).data.rows).toHaveLength(1)
    const found = await get<Rows>('/standard/get/normal', { ...ALL, keyWord: '铝锭' })
    expect(found.data.rows.map((r) => r.standardCode)).toEqual(['GB/T 1196-2023'])
    const unknownStatus = await get<Rows>('/standard/get/normal', { ...ALL, standardStatus: '2', keyWord: '' })
    expect(unknownStatus.data.rows.map((r) => r.id)).toEqual([7])
  })

  it.each([
    [{ standardReleaseUnit: '澜峰铝业' }, [4, 5]],
    [{ standardStatus: '0' }, [3]],
    [{ standardCcsCode: 'H60', standardStatus: '1,6' }, [8]],
    [{ standardCode: 'YS/T' }, [2]],
  ])('an advanced search by %j finds %j', async (fields, ids) => {
    const { get } = await session()
    // The fields of the table row are spread last, so a row with its own standardStatus replaces
    // the default: '0' narrows the search to id 3.
    const found = await get<Rows>('/standard/get/normal', { ...ALL, pageSize: 10, standardStatus: '1,0,6', ...fields })
    expect(found.data.rows.map((r) => r.id)).toEqual(ids)
  })

  it('gives the two short lists, the dictionaries and the catalogues', async () => {
    const { get, post } = await session()
    const hot = await get<{ id: number }[]>('/standard/get/normal/maxPreview', { pageNo: 1, pageSize: 8, standardStatus: '1,0,6' })
    // This list is ordered by view count, so the most viewed standard has to come first.
    expect(hot.data[0].id).toBe(1)
    const kept = await get<{ id: number }[]>('/standard/get/normal/maxLike', { pageNo: 1, pageSize: 8, standardStatus: '1,0,6' })
    expect(kept.data.length).toBeLessThanOrEqual(8)
    expect((await post<{ list: unknown[] }>('/standard/dict-data/page', { pageNo: 1, pageSize: 500, dictCode: 'standardType' })).data.list).toHaveLength(3)
    expect((await get<Rows<{ classifyName: string }>>('/standard/get/classify', { pageNo: 1, pageSize: 500 })).data.rows.map((r) => r.classifyName)).toEqual([
      '电解工艺',
      '安全生产',
      '产品质量',
    ])
  })

  it('adds and removes a favourite: the detail carries isLike and likeId, the favourites list follows', async () => {
    const { get, post } = await session()
    const before = await get<{ isLike: boolean; likeId: number | null }>('/standard/get/normal/details', { id: 1 })
    expect([before.data.isLike, before.data.likeId]).toEqual([false, null])
    expect((await post('/standard/add/like', { standardId: 1 })).code).toBe(200)
    const after = await get<{ isLike: boolean; likeId: number }>('/standard/get/normal/details', { id: 1 })
    expect(after.data.isLike).toBe(true)
    const likes = await get<Rows<{ standardId: number }>>('/standard/get/like', { pageNo: 1, pageSize: 10, classifyId: '' })
    // The new favourite is appended, which puts standard 1 after the three that were there
    // already.
    expect(likes.data.rows.map((r) => r.standardId)).toEqual([2, 6, 8, 1])
    const inCatalogue = await get<Rows<{ standardId: number }>>('/standard/get/like', { pageNo: 1, pageSize: 10, classifyId: 11 })
    // A favourite added through the route has no catalogue, so standard 1 does not show under
    // catalogue 11.
    expect(inCatalogue.data.rows.map((r) => r.standardId)).toEqual([2])
    // Deletion goes by likeId, taken from the detail reply, and not by the id of the standard.
    expect((await post('/standard/del/like', { ids: after.data.likeId })).code).toBe(200)
    expect((await get<{ isLike: boolean }>('/standard/get/normal/details', { id: 1 })).data.isLike).toBe(false)
    // Deleting the same favourite again matches nothing and must report a failure.
    expect((await post('/standard/del/like', { ids: after.data.likeId })).code).not.toBe(200)
  })

  it('the preview page shows a standard’s body named by its file address', async () => {
    const { plant, token } = await session()
    // The address of the file is nested: the inner download link is base64 encoded and then URL
    // encoded, because base64 can contain plus, slash and equals signs that have a meaning in a
    // query.
    const inner = `http://${HOST}/standard/download/minio?fileUrl=${encodeURIComponent('standard/2023/GB-T-1196-2023.pdf')}&fullfilename=GB-T-1196-2023.pdf&token=${token}`
    const link = `${PREVIEW_PATH}?url=${encodeURIComponent(Buffer.from(inner, 'utf8').toString('base64'))}&watermarkTxt=${encodeURIComponent('王建华')}`
    // This request is built by hand without signedRequest; the session token travels inside the
    // encoded inner address.
    const got = await plant({ method: 'GET', path: link, headers: { host: HOST }, body: '' })
    expect(got.status).toBe(200)
    expect(textOf(got)).toContain('重熔用铝锭[GB/T 1196-2023]')
    expect(textOf(got)).toContain('王建华')
    // The trailing ampersand does not single out one place, but replace changes just the first
    // match, which is the fileUrl. The address then names a file no standard has, and the page
    // answers 404.
    const missing = inner.replace('GB-T-1196-2023.pdf&', 'nope.pdf&')
    const none = await plant({ method: 'GET', path: `${PREVIEW_PATH}?url=${encodeURIComponent(Buffer.from(missing, 'utf8').toString('base64'))}`, headers: { host: HOST }, body: '' })
    expect(none.status).toBe(404)
  })
})
