// The client's signing key pair, the signed envelope of a request and its
// MD5withRSA signature. The only module that knows the key pair.
import { secureStorage, storage } from '@/platform'
import { PRIVATE_KEY, PUBLIC_KEY } from '@/store/keys'
import { base64Utf8, bytesToBase64, storedText } from '@/utils/appUtils'
import { fastModPow } from './modexpWasm'
import { generateRsaPem, parsePrivatePem, parsePublicPem, signMd5, verifyMd5, type RsaPrivateKey, type RsaPublicKey } from './rsa'

export interface SignEnvelope {
  requestUri: string
  requestId: string
  timestamp: string
  body: unknown
}

/** First path segments of the gateway that the signed path leaves out. */
const GATEWAY_SEGMENTS = new Set(['device', 'provider-personnel-info', 'provider-personnel-monitor', 'hse'])

/** The signed path of a request address. */
export function getApiPrefix(url: string): string {
  let path = url.startsWith('/') ? url : '/' + url
  const second = path.indexOf('/', 1)
  const segment = second >= 0 ? path.slice(1, second) : path.slice(1)
  if (second >= 0 && GATEWAY_SEGMENTS.has(segment)) path = path.slice(second)
  const query = path.indexOf('?')
  return query >= 0 ? path.slice(0, query) : path
}

/** Compact JSON of the envelope with every backslash removed, as the server checks it. */
export function envelopeText(envelope: SignEnvelope): string {
  const { requestUri, requestId, timestamp, body } = envelope
  return JSON.stringify({ requestUri, requestId, timestamp, body }).replace(/\\/g, '')
}

/** The public PEM without its begin and end markers. */
export function publicKeyParamsOf(pem: string): string {
  return pem.replace(/-----[\s\S]*?-----/g, '')
}

// This run's pair; generated off the main thread as the module loads.
let runPair: Promise<{ publicPem: string; privatePem: string }> | undefined
function currentRunPair() {
  runPair ??= generateRsaPem(1024)
  return runPair
}
void currentRunPair().catch(() => (runPair = undefined))

/** Resolves once this run's pair is at hand (the tests wait for it before the first request). */
export function runPairReady(): Promise<void> {
  return currentRunPair().then(() => undefined)
}

const parsedPrivate = new Map<string, Promise<RsaPrivateKey>>()
const parsedPublic = new Map<string, Promise<RsaPublicKey>>()
function cached<T>(cache: Map<string, Promise<T>>, pem: string, parse: (pem: string) => Promise<T>): Promise<T> {
  let hit = cache.get(pem)
  if (!hit) {
    if (cache.size > 4) cache.clear()
    hit = parse(pem)
    hit.catch(() => cache.delete(pem))
    cache.set(pem, hit)
  }
  return hit
}

async function isPair(publicPem: string, privatePem: string): Promise<boolean> {
  try {
    const [pub, priv] = await Promise.all([cached(parsedPublic, publicPem, parsePublicPem), cached(parsedPrivate, privatePem, parsePrivatePem)])
    return pub.n === priv.n
  } catch {
    return false
  }
}

/**
 * The stored pair, read anew on every use. When either half is missing, or
 * the two do not belong together, this run's pair replaces both, so a
 * request is never signed with a key that does not match the key it sends.
 */
async function storedPair(): Promise<{ publicPem: string; privatePem: string }> {
  const publicPem = storedText(PUBLIC_KEY)
  const privatePem = await secureStorage.get(PRIVATE_KEY)
  if (publicPem && privatePem && (await isPair(publicPem, privatePem))) return { publicPem, privatePem }
  const pair = await currentRunPair()
  storage.set(PUBLIC_KEY, pair.publicPem)
  await secureStorage.set(PRIVATE_KEY, pair.privatePem)
  return pair
}

export async function getPublic(): Promise<{ publicKey: string; publicKeyParams: string }> {
  const { publicPem } = await storedPair()
  return { publicKey: publicPem, publicKeyParams: publicKeyParamsOf(publicPem) }
}

export async function RSA_SIGN(text: string): Promise<string> {
  const { privatePem } = await storedPair()
  return signWith(privatePem, text)
}

async function signWith(privatePem: string, text: string): Promise<string> {
  const [key, pow] = await Promise.all([cached(parsedPrivate, privatePem, parsePrivatePem), fastModPow()])
  return bytesToBase64(signMd5(key, new TextEncoder().encode(text), pow))
}

export async function RSA_VERIFY_SIGN(text: string, signature: string): Promise<boolean> {
  try {
    const { publicKey } = await getPublic()
    const key = await cached(parsedPublic, publicKey, parsePublicPem)
    const bytes = Uint8Array.from(atob(signature), (c) => c.charCodeAt(0))
    return verifyMd5(key, new TextEncoder().encode(text), bytes)
  } catch {
    return false
  }
}

export interface SignedParts {
  publicKey: string
  signValue: string
  body: string
}

/** The key, signature and body headers of one envelope, from one read of the stored pair. */
export async function signEnvelope(envelope: SignEnvelope): Promise<SignedParts> {
  const { publicPem, privatePem } = await storedPair()
  const text = envelopeText(envelope)
  return {
    publicKey: base64Utf8(publicKeyParamsOf(publicPem)),
    signValue: await signWith(privatePem, text),
    body: base64Utf8(text),
  }
}
