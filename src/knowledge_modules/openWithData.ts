// Opening a knowledge page with data: the opener sends its message once the
// navigation has succeeded, and the opened page starts on its arrival.
import { OPENER_DATA } from '@/api/knowledge/events'
import { pages } from '@/platform'
import { logger } from '@/utils/logger'

export async function openWithData(url: string, data: unknown): Promise<void> {
  try {
    const opened = await pages.navigateTo({ url })
    opened.eventChannel?.emit(OPENER_DATA, data)
  } catch (err) {
    logger.warn('navigation failed', err)
  }
}
