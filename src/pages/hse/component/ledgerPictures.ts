// Pictures of the two ledgers, shown from their bytes.
import { toRaw } from 'vue'
import { bytesSrc, hsePublicApi } from '@/api/hse/publicApi'
import type { HseFileRecord } from '@/api/hse/types'
import { logger } from '@/utils/logger'

/** What a ledger shows until a picture's bytes are in, and when there are none. */
export const PLACEHOLDER = '/static/hse/placeholder.svg'

/** A picture's data address, or undefined when it could not be fetched (the client has said why). */
export async function pictureSrc(file: Pick<HseFileRecord, 'key'>): Promise<string | undefined> {
  try {
    return bytesSrc(await hsePublicApi.getImg(file))
  } catch (err) {
    logger.info('ledger picture not fetched', err)
    return undefined
  }
}

/** The row of `rows` that is `row` itself (rows are shown as reactive copies); none once it is gone. */
export function stillShown<T extends object>(rows: readonly T[], row: T): T | undefined {
  const raw = toRaw(row)
  return rows.find((shown) => toRaw(shown) === raw)
}
