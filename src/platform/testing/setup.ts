import { afterEach } from 'vitest'
import { cleanupTestPlatform } from './index'

afterEach(() => cleanupTestPlatform())
