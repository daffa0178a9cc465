// A self-signed certificate made at start for serving over HTTPS on the local
// network: a phone opening the app on a LAN address needs a secure context.
// Node's crypto signs but cannot write certificates, so the few DER
// structures an X.509 v3 certificate needs are written here.
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto'
import { isIP } from 'node:net'
import { networkInterfaces } from 'node:os'

export interface Certificate {
  /** PEM of the certificate. */
  cert: string
  /** PEM of its private key (PKCS#8). */
  key: string
  /** The host names and addresses it is made for. */
  names: string[]
}

const OID = {
  commonName: '2.5.4.3',
  ecdsaWithSha256: '1.2.840.10045.4.3.2',
  subjectAltName: '2.5.29.17',
  basicConstraints: '2.5.29.19',
  extKeyUsage: '2.5.29.37',
  serverAuth: '1.3.6.1.5.5.7.3.1',
}

const COMMON_NAME = '澜峰MES 本机测试服务器'
const DAY = 24 * 60 * 60 * 1000
const VALID_DAYS = 30

function length(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n])
  const bytes: number[] = []
  for (let rest = n; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff)
  return Buffer.from([0x80 | bytes.length, ...bytes])
}

const tlv = (tag: number, ...parts: Buffer[]): Buffer => {
  const body = Buffer.concat(parts)
  return Buffer.concat([Buffer.from([tag]), length(body.length), body])
}

const sequence = (...parts: Buffer[]) => tlv(0x30, ...parts)

function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number)
  const bytes = [first * 40 + second]
  for (const value of rest) {
    const base128: number[] = [value & 0x7f]
    for (let v = value >>> 7; v > 0; v >>>= 7) base128.unshift(0x80 | (v & 0x7f))
    bytes.push(...base128)
  }
  return tlv(0x06, Buffer.from(bytes))
}

/** A positive INTEGER of the given bytes. */
function unsignedInteger(bytes: Buffer): Buffer {
  return tlv(0x02, bytes[0] & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes)
}

function utcTime(date: Date): Buffer {
  const text = date.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z'
  return tlv(0x17, Buffer.from(text, 'ascii'))
}

function name(commonName: string): Buffer {
  return sequence(tlv(0x31, sequence(oid(OID.commonName), tlv(0x0c, Buffer.from(commonName, 'utf8')))))
}

function ipBytes(address: string): Buffer {
  if (isIP(address) === 4) return Buffer.from(address.split('.').map(Number))
  const [head, tail = ''] = address.split('::')
  const groups = (part: string) => (part ? part.split(':') : [])
  const missing = 8 - groups(head).length - groups(tail).length
  const all = address.includes('::') ? [...groups(head), ...Array<string>(missing).fill('0'), ...groups(tail)] : groups(head)
  return Buffer.concat(all.map((g) => Buffer.from(g.padStart(4, '0'), 'hex')))
}

/** dNSName [2] or iPAddress [7] of each name. */
function subjectAltNames(names: readonly string[]): Buffer {
  return sequence(...names.map((n) => (isIP(n) ? tlv(0x87, ipBytes(n)) : tlv(0x82, Buffer.from(n, 'ascii')))))
}

function extension(id: string, value: Buffer, critical = false): Buffer {
  return sequence(oid(id), ...(critical ? [tlv(0x01, Buffer.from([0xff]))] : []), tlv(0x04, value))
}

/** This machine's own names: loopback and every address of its network interfaces. */
export function localNames(extra: readonly string[] = []): string[] {
  const addresses = Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address.split('%')[0]))
  const wanted = ['localhost', '127.0.0.1', '::1', ...addresses, ...extra].filter((n) => n && n !== '0.0.0.0' && n !== '::')
  return [...new Set(wanted)]
}

/** A new key pair and a certificate for `names`, valid from a day ago for 30 days. */
export function selfSignedCertificate(names: readonly string[] = localNames(), now = new Date()): Certificate {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  const algorithm = sequence(oid(OID.ecdsaWithSha256))
  const serial = randomBytes(16)
  serial[0] &= 0x7f
  const tbs = sequence(
    tlv(0xa0, unsignedInteger(Buffer.from([2]))),
    unsignedInteger(serial),
    algorithm,
    name(COMMON_NAME),
    sequence(utcTime(new Date(now.getTime() - DAY)), utcTime(new Date(now.getTime() + VALID_DAYS * DAY))),
    name(COMMON_NAME),
    publicKey.export({ type: 'spki', format: 'der' }),
    tlv(
      0xa3,
      sequence(
        extension(OID.subjectAltName, subjectAltNames(names)),
        extension(OID.basicConstraints, sequence(), true),
        extension(OID.extKeyUsage, sequence(oid(OID.serverAuth))),
      ),
    ),
  )
  const signature = sign('sha256', tbs, privateKey)
  const der = sequence(tbs, algorithm, tlv(0x03, Buffer.from([0]), signature))
  const lines = der.toString('base64').match(/.{1,64}/g) ?? []
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    names: [...names],
  }
}
