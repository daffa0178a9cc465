// Requests whose failure the module logs before passing it on.
import { logger } from '@/utils/logger'

/** The same promise; a rejection first writes the "错误信息" log line. */
export function logged<T>(request: Promise<T>): Promise<T> {
  return request.catch((err: unknown) => {
    logger.error('错误信息', err)
    throw err
  })
}
