/*
 * Checks that the GET requests of the instruction service put their values into the path
 * percent-encoded, so a space, slash or ampersand inside an id or code stays part of that value.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { instructionApi } from './index'

describe('instruction requests', () => {
  it.each([
    [() => instructionApi.getType(2), '/dispatch/instruction/getType?typeId=2'],
    [() => instructionApi.getType(1), '/dispatch/instruction/getType?typeId=1'],
    [() => instructionApi.getById('T 1/2'), '/dispatch/person/getById?id=T%201%2F2'],
    [() => instructionApi.getByCode('RC&1', 2), '/dispatch/issuance/getByCode?code=RC%261&type=2'],
  ])('sends %s to %s', async (call, path) => {
    // The reply matcher accepts any request, so a wrong path shows up in the comparison below
    // rather than as an unanswered call.
    const tp = installTestPlatform()
    tp.transport.reply(() => true, ok([]))
    await call()
    expect(tp.transport.requests[0].path).toBe(path)
  })
})
