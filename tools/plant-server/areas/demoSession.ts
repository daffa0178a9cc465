// For the areas' tests: a plant server in test mode with the demo account
// logged in, and signed GET and POST requests under its session.
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'

export const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

export async function demoSession() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ path, token: data.token })))
  const post = async <T>(path: string, body: unknown = {}) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token: data.token })))
  return { plant, get, post }
}
