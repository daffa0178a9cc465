// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { StoredRecord } from './record.ts'

/**
 * The total sits inside pageInfo here, unlike the order lists of the planning service, which give
 * it beside the rows.
 */
type Page = { rows: StoredRecord[]; pageInfo: { total: number } }
/**
 * The day that holds 25 of the 26 cleaning records, enough for three pages.
 */
const DAY = '2026-11-18'

/**
 * Logs in and adds two readers that work for any record kind. The kind is part of the path, so one
 * set of helpers covers all the record types.
 */
async function records() {
  const session = await demoSession()
  // Date and reel code go out empty unless a test gives them, because the spread filter comes last
  // and overrides the defaults. Empty text means no filter, as the unfiltered total of 26 shows.
  const list = async (kind: string, filter: Record<string, unknown> = {}, currentPage = 1) =>
    (await session.post<Page>(`/record/${kind}/findAll`, { currentPage, pageSize: 10, productionDate: '', reelCode: '', ...filter })).data
  // Gives null when no record has the id, which the tests use to prove a deletion.
  const one = async (kind: string, id: string) => (await session.get<StoredRecord | null>(`/record/${kind}/findOneById?id=${encodeURIComponent(id)}`)).data
  return { ...session, list, one }
}

describe('process records', () => {
  it('pages the 25 cleaning records of one day by 10', async () => {
    const { list } = await records()
    const pages = [await list('rinse', { productionDate: DAY }, 1), await list('rinse', { productionDate: DAY }, 2), await list('rinse', { productionDate: DAY }, 3)]
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.pageInfo.total === 25)).toBe(true)
    // Distinct ids across the three pages show that no record is repeated or skipped, which the
    // page lengths alone would not.
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.id))).size).toBe(25)
  })

  // The counts fit together: 25 records on the main day and 1 on the day before make the 26 found
  // without a filter. The reel code matches on a part of the text, two filters must both hold, and
  // a day without records gives 0 and no failure.
  it.each<[string, Record<string, unknown>, number]>([
    ['no filter', {}, 26],
    ['another day', { productionDate: '2026-11-17' }, 1],
    ['a part of the reel code', { reelCode: 'QX-111' }, 10],
    ['the day and a reel code', { productionDate: DAY, reelCode: '1125' }, 1],
    ['a day without records', { productionDate: '2026-12-01' }, 0],
  ])('filters the cleaning records by %s', async (_name, filter, total) => {
    const { list } = await records()
    expect((await list('rinse', filter)).pageInfo.total).toBe(total)
  })

  it('inserts with a new id and the session user as recorder, whatever id the body brings, then updates and deletes', async () => {
    const { post, list, one } = await records()
    // The id sent belongs to an existing record and the operation names somebody else, so both
    // must be ignored by the server.
    expect((await post('/record/tig/insert', { id: '6001', productionDate: '2026-12-28', reelCode: 'JH-ZT-9', operation: '别人' })).code).toBe(200)
    // The insert is located by its date, since the test cannot know the new id beforehand.
    const [made] = (await list('tig', { productionDate: '2026-12-28' })).rows
    expect(made.id).not.toBe('6001')
    expect(made.operation).toBe('王建华')
    // The record that already had this id must be untouched; a server that trusted the body's id
    // would have changed or hidden it.
    expect((await one('tig', '6001'))?.reelCode).toBe('JH-ZT-4401')
    // The whole record is sent back with one field changed, and its own id tells the server which
    // one to replace.
    await post('/record/tig/update', { ...made, reelCode: 'JH-ZT-10' })
    expect((await one('tig', made.id))?.reelCode).toBe('JH-ZT-10')
    expect((await post('/record/tig/deleteById', { tigId: made.id })).code).toBe(200)
    expect(await one('tig', made.id)).toBeNull()
    // Deleting the same record again is refused, so a client can tell a real deletion from one
    // that found nothing.
    expect((await post('/record/tig/deleteById', { tigId: made.id })).code).not.toBe(200)
  })

  // Each kind has its own name for the id in a deletion. They do not all follow the path: creel
  // takes reelId and ls takes lsInfoId.
  it.each([
    ['ls', { lsInfoId: '1001' }],
    ['rinse', { rinseId: '3001' }],
    ['scrape', { scrapeId: '4001' }],
    ['creel', { reelId: '5001' }],
    ['tig', { tigId: '6001' }],
  ])('deletes a %s record by its own key only', async (kind, body) => {
    const { post } = await records()
    // Sends the right value under the generic name id. The refusal must also leave the record in
    // place, because the next line deletes it for real, so the two calls cannot change places.
    expect((await post(`/record/${kind}/deleteById`, { id: Object.values(body)[0] })).code).not.toBe(200)
    expect((await post(`/record/${kind}/deleteById`, body)).code).toBe(200)
  })

  it('deletes barrel records by a list of ids, not by an object', async () => {
    const { post, one } = await records()
    // Barrel records are deleted by a bare JSON array. The object form goes first, while the
    // record still exists, so the refusal is due to the shape and not to a missing record.
    expect((await post('/record/barreled/deleteByIds', { id: '7001' })).code).not.toBe(200)
    expect((await post('/record/barreled/deleteByIds', ['7001'])).code).toBe(200)
    expect(await one('barreled', '7001')).toBeNull()
  })

  it('keeps a drawing record with its time range and a record whose shift is gone', async () => {
    const { one, post } = await records()
    expect(await one('ls', '1001')).toMatchObject({ beginTime: '08:00', endTime: '16:30' })
    const shifts = (await post<{ id: number }[]>('/record/alloy/className/getAllClassName', { lineCode: '3010200010' })).data
    const orphan = await one('rinse', '3100')
    // The record refers to a shift the line no longer offers, so a client must cope with a
    // classRank it cannot find in the list.
    expect(shifts.map((s) => s.id)).not.toContain(orphan?.classRank)
  })

  // A line without shifts and an empty line code both give an empty list and not an error.
  it.each([
    ['3010200010', ['白班', '中班', '夜班']],
    ['3010200020', []],
    ['', []],
  ])('offers the shifts of line "%s"', async (lineCode, names) => {
    const { post } = await records()
    const { data } = await post<{ id: unknown; name: string }[]>('/record/alloy/className/getAllClassName', { lineCode })
    expect(data.map((s) => s.name)).toEqual(names)
    // Shift ids are numbers, whereas the record ids in these tests are text.
    expect(data.every((s) => typeof s.id === 'number')).toBe(true)
  })

  it('suggests at most ten reel codes holding the text, and batches with their grade, size and weight', async () => {
    const { post } = await records()
    // Sends the typed text as the reel code and gets back plain strings, not records.
    const reels = (text: string) => post<string[]>('/record/count/reelCode', { currentPage: 1, pageSize: 10, reelCode: text })
    // Empty text matches everything, so this shows the limit of ten at work.
    expect((await reels('')).data).toHaveLength(10)
    expect((await reels('GX')).data).toEqual(['JH-GX-2201', 'JH-GX-2202'])
    const { data } = await post<unknown[]>('/record/count/getBatchNumber', { batchNumber: '2611' })
    // The exact comparison pins both the order and the field set. The size is text while the
    // weight is a number.
    expect(data).toEqual([
      { reelCode: 'PH-2611-01', brandName: 'ER4043', specs: '9.5', netWeight: 1850 },
      { reelCode: 'PH-2611-02', brandName: 'ER5356', specs: '9.5', netWeight: 1920 },
    ])
  })
})
