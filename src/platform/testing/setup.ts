import { afterEach, beforeEach } from 'vitest'
import { setLogSink } from '@/utils/logger'
import { cleanupTestPlatform } from './index'

// Log lines stay out of the test output; a test that reads them sets its own sink.
beforeEach(() => setLogSink(null))
afterEach(() => cleanupTestPlatform())
