// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import type { Device, Location } from './deviceLedger.ts'
import { DEMO_ACCOUNT } from './index.ts'

/**
 * A ledger device plus the favourite flag that the list and detail replies add for the signed-in
 * user.
 */
type Row = Device & { favorite: boolean }
type Page = { rows: Row[]; pageInfo: { total: number } }

/**
 * The reply body is JSON text; the type argument is a cast, so the expectations do the actual
 * checking.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Creates a handler and signs in anew for each test, then returns helpers bound to that token.
 */
async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const post = async <T>(path: string, body: unknown = {}) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token: data.token })))
  // The filter is spread last, so a test could override the page fields through it as well.
  const list = async (filter: Record<string, unknown> = {}, currentPage = 1, pageSize = 15) =>
    (await post<Page>('/device/deviceinfo/list', { currentPage, pageSize, ...filter })).data
  return { plant, post, list }
}

describe('device ledger area', () => {
  it('pages about forty devices by 15, with favourites, gaps in specification and location, and one without a state', async () => {
    const { list } = await demo()
    const pages = [await list({}, 1), await list({}, 2), await list({}, 3)]
    // Two full pages and the remainder: 15 + 15 + 11 = 41, the total checked next.
    expect(pages.map((p) => p.rows.length)).toEqual([15, 15, 11])
    expect(pages[0].pageInfo.total).toBe(41)
    const all = pages.flatMap((p) => p.rows)
    // Counting distinct ids across the pages shows that no device is repeated, and so none
    // skipped, at a page boundary.
    expect(new Set(all.map((d) => d.id)).size).toBe(41)
    expect(all.filter((d) => d.favorite).length).toBeGreaterThan(1)
    expect(all.some((d) => !d.specifications)).toBe(true)
    expect(all.some((d) => !d.locationName)).toBe(true)
    expect(all.filter((d) => !d.statusName)).toHaveLength(1)
  })

  // Each row holds a title, the filter as sent, and a predicate that states independently which
  // devices should remain. Keys starting with $ carry display text and have no part in the
  // predicates.
  it.each<[string, Record<string, unknown>, (d: Device) => boolean]>([
    ['a part of the name', { name: '电解槽' }, (d) => d.name.includes('电解槽')],
    ['a part of the code', { code: 'SB-000' }, (d) => d.code.startsWith('SB-000')],
    ['a workshop', { locationId: 21, $locationId: '熔铸车间' }, (d) => d.locationId === 21],
    ['a plant and its workshops', { locationId: '1' }, (d) => d.locationId === 11 || d.locationId === 12],
    ['a state given as text', { status: '3', $status: '维修' }, (d) => d.status === 3],
    ['name, location and state together', { name: '泵', locationId: 21, status: 1 }, (d) => d.name.includes('泵') && d.locationId === 21 && d.status === 1],
  ])('narrows the list by %s', async (_name, filter, expected) => {
    const { list } = await demo()
    // A page size of 100 exceeds the 41 devices, so one request returns them all as the base for
    // the predicate.
    const everything = (await list({}, 1, 100)).rows
    const found = await list(filter, 1, 100)
    // Compares ids in sequence, so filtering must also keep the order of the full list.
    expect(found.rows.map((d) => d.id)).toEqual(everything.filter(expected).map((d) => d.id))
    // Without this, a filter and a predicate that both match nothing would pass.
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.pageInfo.total).toBe(found.rows.length)
  })

  it('treats every empty filter field as unset', async () => {
    const { list } = await demo()
    // Sends the fields as empty strings instead of leaving them out; the full total shows that
    // none of them narrows the list.
    const empty = { code: '', name: '', locationId: '', $locationId: '', status: '', $status: '' }
    expect((await list(empty)).pageInfo.total).toBe(41)
  })

  it('keeps a favourite added and drops one taken off, for the user', async () => {
    const { post, list } = await demo()
    // Reads the flag from a fresh list request each time, so the test sees what was stored and not
    // just the reply to the change.
    const isFavourite = async (id: string) => (await list({}, 1, 100)).rows.find((d) => d.id === id)!.favorite
    // The starting state has to be false, or the check after adding would prove nothing.
    expect(await isFavourite('D001')).toBe(false)
    expect(await post('/device/favorite/add', { deviceId: 'D001' })).toMatchObject({ code: 200 })
    expect(await isFavourite('D001')).toBe(true)
    expect(await post('/device/favorite/deleteByDeviceId', { ids: ['D001'] })).toMatchObject({ code: 200 })
    expect(await isFavourite('D001')).toBe(false)
    // An unknown device must be refused with its own code.
    expect(await post('/device/favorite/add', { deviceId: 'nope' })).toMatchObject({ code: 1004001 })
  })

  it('answers one device and the location tree', async () => {
    const { post } = await demo()
    // D002 is already a favourite in the starting data, so the detail reply must carry the flag
    // too.
    expect((await post<Row>('/device/deviceinfo/detail', { id: 'D002' })).data).toMatchObject({ id: 'D002', code: 'SB-0002', favorite: true })
    const tree = (await post<Location[]>('/device/location/list')).data
    // Checks only the names and order of the top level, not the workshops below.
    expect(tree.map((l) => l.name)).toEqual(['电解一厂', '铸造厂', '动力中心'])
  })
})
