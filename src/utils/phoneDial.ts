// Hands a number to the phone dialer as the dispatch screens do: a call
// request, then a direct dial of the same number that asks to confirm. The
// outcome of each is only logged.
import { device } from '@/platform'
import { logger } from '@/utils/logger'

export async function dialPair(phoneNumber: string | undefined | null): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number) return
  try {
    await device.requestPhoneCall(number)
    logger.info('call request made')
  } catch (err) {
    logger.info('call request refused', err)
  }
  try {
    await device.dialDirect(number)
    logger.info('direct dial made')
  } catch (err) {
    logger.info('direct dial refused', err)
  }
}
