import { createPublicKey, verify } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { envelopeText, getApiPrefix, getPublic, publicKeyParamsOf, RSA_SIGN, RSA_VERIFY_SIGN, signEnvelope } from './requestSigning'
import { generateRsaPem } from './rsa'

describe('getApiPrefix', () => {
  it.each([
    ['knowledge/user/unread', '/knowledge/user/unread'],
    ['/device/spareInfo/list', '/spareInfo/list'],
    ['/hse/file/uploadDoc', '/file/uploadDoc'],
    ['/provider-personnel-info/person/list', '/person/list'],
    ['/provider-personnel-monitor/x', '/x'],
    ['/system/auth/change-dept?deptId=12', '/system/auth/change-dept'],
    ['/hseX/list', '/hseX/list'],
    ['/devices/list', '/devices/list'],
    ['/device', '/device'],
    ['https://plant.example:17031/conceal/?a=1', '/https://plant.example:17031/conceal/'],
  ])('%s is signed as %s', (url, expected) => {
    expect(getApiPrefix(url)).toBe(expected)
  })
})

describe('envelope text', () => {
  it('is compact JSON in member order with every backslash removed', () => {
    const text = envelopeText({
      requestUri: '/x',
      requestId: 'mobile0123',
      timestamp: '1700000000000',
      body: { remark: 'a"b\nc\\d', 名称: '电解槽', empty: null, gone: undefined },
    })
    expect(text).toBe('{"requestUri":"/x","requestId":"mobile0123","timestamp":"1700000000000","body":{"remark":"a"bncd","名称":"电解槽","empty":null}}')
  })

  it('keeps a GET query body as text', () => {
    expect(envelopeText({ requestUri: '/a', requestId: 'r', timestamp: '1', body: 'id=5&name=%E6%B3%B5' })).toBe(
      '{"requestUri":"/a","requestId":"r","timestamp":"1","body":"id=5&name=%E6%B3%B5"}',
    )
  })
})

function nodeVerify(publicKeyHeader: string, text: string, signature: string): boolean {
  const params = Buffer.from(publicKeyHeader, 'base64').toString('utf8')
  const der = Buffer.from(params.replace(/\s+/g, ''), 'base64')
  const key = createPublicKey({ key: der, format: 'der', type: 'spki' })
  return verify('md5', Buffer.from(text, 'utf8'), key, Buffer.from(signature, 'base64'))
}

describe('signatures', () => {
  it('verify with Node’s OpenSSL against the key the request sends, Chinese text as UTF-8', async () => {
    installTestPlatform()
    const envelope = { requestUri: '/system/auth/member/login', requestId: 'mobile' + 'a'.repeat(32), timestamp: '1735000000000', body: { username: '张三', password: 'p"w' } }
    const parts = await signEnvelope(envelope)
    const text = Buffer.from(parts.body, 'base64').toString('utf8')
    expect(text).toBe(envelopeText(envelope))
    expect(text).toContain('张三')
    expect(nodeVerify(parts.publicKey, text, parts.signValue)).toBe(true)
    expect(nodeVerify(parts.publicKey, text.replace('张三', '李四'), parts.signValue)).toBe(false)
  })

  it('verifies its own signatures and refuses altered ones', async () => {
    installTestPlatform()
    const signature = await RSA_SIGN('澜峰')
    expect(await RSA_VERIFY_SIGN('澜峰', signature)).toBe(true)
    expect(await RSA_VERIFY_SIGN('澜峰!', signature)).toBe(false)
    expect(await RSA_VERIFY_SIGN('澜峰', 'AAAA')).toBe(false)
  })

  it('stores both keys on first use and then reads them from storage', async () => {
    const tp = installTestPlatform()
    const first = await getPublic()
    expect(tp.storage.get('publicKey')).toBe(first.publicKey)
    expect(tp.secure.entries.get('privateKey')).toMatch(/^-----BEGIN PRIVATE KEY-----/)
    expect(JSON.stringify(tp.storage.dump())).not.toContain('PRIVATE KEY')
    expect(first.publicKeyParams).toBe(publicKeyParamsOf(first.publicKey))
    expect(first.publicKeyParams).not.toContain('-----')

    const other = await generateRsaPem(1024)
    tp.storage.set('publicKey', other.publicPem)
    tp.secure.entries.set('privateKey', other.privatePem)
    expect((await getPublic()).publicKey).toBe(other.publicPem)
  })

  it.each([
    ['the private key is missing', (tp: ReturnType<typeof installTestPlatform>) => tp.secure.entries.delete('privateKey')],
    ['the public key is missing', (tp: ReturnType<typeof installTestPlatform>) => tp.storage.remove('publicKey')],
  ])('replaces both keys when %s, so the pair still matches', async (_name, lose) => {
    const tp = installTestPlatform()
    const older = await generateRsaPem(1024)
    tp.storage.set('publicKey', older.publicPem)
    tp.secure.entries.set('privateKey', older.privatePem)
    lose(tp)
    const parts = await signEnvelope({ requestUri: '/a', requestId: 'r', timestamp: '1', body: '' })
    const text = Buffer.from(parts.body, 'base64').toString('utf8')
    expect(nodeVerify(parts.publicKey, text, parts.signValue)).toBe(true)
    expect(tp.storage.get('publicKey')).not.toBe(older.publicPem)
  })

  it('replaces a stored pair whose halves do not belong together', async () => {
    const tp = installTestPlatform()
    const a = await generateRsaPem(1024)
    const b = await generateRsaPem(1024)
    tp.storage.set('publicKey', a.publicPem)
    tp.secure.entries.set('privateKey', b.privatePem)
    const parts = await signEnvelope({ requestUri: '/a', requestId: 'r', timestamp: '1', body: '' })
    expect(nodeVerify(parts.publicKey, Buffer.from(parts.body, 'base64').toString('utf8'), parts.signValue)).toBe(true)
  })

  it('parses the stored key once while its text is unchanged, and anew when it changes', async () => {
    const tp = installTestPlatform()
    const older = await generateRsaPem(1024)
    tp.storage.set('publicKey', older.publicPem)
    tp.secure.entries.set('privateKey', older.privatePem)
    const imports = vi.spyOn(crypto.subtle, 'importKey')
    const envelope = { requestUri: '/a', requestId: 'r', timestamp: '1', body: '' }
    await signEnvelope(envelope)
    const afterFirst = imports.mock.calls.length
    await signEnvelope(envelope)
    await signEnvelope(envelope)
    expect(imports.mock.calls.length).toBe(afterFirst)

    const newer = await generateRsaPem(1024)
    tp.storage.set('publicKey', newer.publicPem)
    tp.secure.entries.set('privateKey', newer.privatePem)
    const parts = await signEnvelope(envelope)
    expect(imports.mock.calls.length).toBeGreaterThan(afterFirst)
    expect(parts.publicKey).toBe(Buffer.from(publicKeyParamsOf(newer.publicPem)).toString('base64'))
    expect(nodeVerify(parts.publicKey, Buffer.from(parts.body, 'base64').toString('utf8'), parts.signValue)).toBe(true)
  })
})
