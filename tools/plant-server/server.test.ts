// @vitest-environment node
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { X509Certificate } from 'node:crypto'
import { request as httpRequest } from 'node:http'
import { get as httpsGet } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { PlantRequest } from './contract.ts'
import { localNames, selfSignedCertificate } from './certificate.ts'
import { parseCliArgs, startPlantServer, type PlantServer } from './server.ts'
import { signedRequest } from './signing-client.ts'

/**
 * Repetitive enough to compress to well under half its size, and with Chinese text so that a wrong
 * decoding would show.
 */
const BIG_SCRIPT = Array.from({ length: 200 }, (_, i) => `export const row${i} = "澜峰铝业 第${i}行"`).join('\n')

let root: string
let dist: string
/**
 * Shared by most tests below, so its log and faults carry over from one to the next; a test that
 * reads the log resets it first.
 */
let server: PlantServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'plant-server-'))
  dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>澜峰MES</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("澜峰")')
  writeFileSync(join(dist, 'assets', 'big-Ab12Cd34.js'), BIG_SCRIPT)
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'static', 'tab.svg'), '<svg xmlns="http://www.w3.org/2000/svg"></svg>')
  // Lies beside the served folder, not in it, so a path that climbs one level would reach it.
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  server = await startPlantServer({ distDir: dist, testMode: true })
})

afterAll(async () => {
  // The server is missing when its start failed, and the temporary folder must still be removed.
  await server?.close()
  rmSync(root, { recursive: true, force: true })
})

const at = (path: string, base = server) => new URL(path, base.url).href

/** Sends a signed request as a browser would. */
function send(req: PlantRequest, body?: BodyInit, base = server): Promise<Response> {
  // `body` replaces what is sent but not the signed headers, so a test can send something other
  // than what was signed. An empty body becomes undefined because fetch refuses a body on GET.
  return fetch(at(req.path, base), { method: req.method, headers: req.headers, body: body ?? (req.body === '' ? undefined : req.body) })
}

interface RawReply {
  status?: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** GET or HEAD over plain HTTP with exactly these headers; the body as it came on the wire. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Used where fetch would get in the way: it adds its own Accept-Encoding, unpacks compressed
    // bodies and resolves dot segments. Here the path goes out unchanged.
    httpRequest({ host: '127.0.0.1', port: server.port, path, method, headers }, (reply) => {
      const chunks: Buffer[] = []
      reply.on('data', (chunk: Buffer) => chunks.push(chunk))
      reply.on('end', () => resolve({ status: reply.statusCode, headers: reply.headers, body: Buffer.concat(chunks) }))
    })
      .on('error', reject)
      .end()
  })
}

/** Resolves once the handler has logged `count` requests; polls in 2 ms steps. */
async function logged(target: PlantServer, count: number): Promise<void> {
  // The handler logs a request before it applies a fault, so requests held back by one are counted
  // too. The loop has no limit of its own; the test's timeout ends it.
  while (target.handler.log().length < count) await new Promise((resolve) => setTimeout(resolve, 2))
}

describe('the HTTP server', () => {
  it('listens on a free loopback port and names its address', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`)
    expect(server.port).toBeGreaterThan(0)
  })

  it('serves the built app', async () => {
    const page = await fetch(at('/'))
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('<title>澜峰MES</title>')
    const script = await fetch(at('/assets/app.js'))
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(await script.text()).toBe('console.log("澜峰")')
  })

  it('answers HEAD with the length and no body', async () => {
    const res = await fetch(at('/assets/app.js'), { method: 'HEAD' })
    // The length counts bytes, not characters: the two Chinese characters take three bytes each,
    // so 17 characters make 21 bytes.
    expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength('console.log("澜峰")')))
    expect(await res.text()).toBe('')
  })

  it('refuses a path that leaves the folder as sent on the wire', async () => {
    // Sent raw because the URL parser behind fetch reads %2e%2e as ".." and would drop it before
    // the request left.
    const res = await raw('/%2e%2e/secret.txt')
    expect(res.status).toBe(403)
    expect(res.body.toString('utf8')).not.toContain('SECRET')
  })

  it('serves the privacy page as exactly text/html', async () => {
    const res = await fetch(at('/conceal/'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html')
    expect(await res.text()).toContain('隐私政策')
  })

  it('answers a signed request', async () => {
    const res = await send(signedRequest({ path: '/system/noauth/ping?from=test' }))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/json;charset=UTF-8')
    expect(await res.json()).toEqual({ code: 200, msg: '操作成功', data: 'pong' })
  })

  it('refuses an unsigned request with 401', async () => {
    // The signature is checked before the route runs, so an unsigned call gets 401 here and not
    // the route's answer.
    const res = await fetch(at('/system/noauth/ping'))
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ code: 401, msg: '签名校验失败', data: null })
  })

  it('takes a large signed body, whose copy travels in a request header', async () => {
    // Chinese names and 300 lines make the JSON large enough for the header check below.
    const lines = Array.from({ length: 300 }, (_, i) => ({ spareCode: `BJ-${i}`, spareName: `三相异步电动机${i}`, num: i + 1, remarks: '按计划入库' }))
    const req = signedRequest({ method: 'POST', path: '/system/noauth/member/login', data: { username: 'nobody', password: 'x', lines } })
    // Twice Node's default header limit of 16 KiB, so the request gets through only when the
    // server allows larger headers.
    expect(req.headers.body.length).toBeGreaterThan(32 * 1024)
    const res = await send(req)
    expect(res.status).toBe(200)
    // Past the header limit and the signature check: the login itself answers.
    expect((await res.json()).code).not.toBe(401)
  })

  it('refuses a signed JSON body changed on the way', async () => {
    const req = signedRequest({ method: 'POST', path: '/system/noauth/ping', data: { qty: 1 } })
    // The signed headers still describe qty 1 while the body says 2.
    const res = await send(req, '{"qty":2}')
    expect(res.status).toBe(401)
  })

  it('reads a multipart upload into the request', async () => {
    // Empties the log so that its first entry is this upload.
    server.handler.reset()
    // The step 7 shares no factor with 256, so the 300 bytes run through every byte value before
    // they repeat.
    const photo = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256)
    // The form sent below has a file name and a field that this signing input leaves out, and the
    // signature is still expected to pass.
    const req = signedRequest({ method: 'POST', path: '/file/upload', upload: { field: 'file', fileName: '', bytes: photo, fields: {} } })
    const form = new FormData()
    form.append('bizType', '设备巡检')
    form.append('file', new File([photo], '巡检.jpg', { type: 'image/jpeg' }))
    await send(req, form)
    const [entry] = server.handler.log()
    expect(entry.signature.ok).toBe(true)
    // The form's content is logged under `upload`, so the text body stays empty.
    expect(entry.body).toBe('')
    expect(entry.upload).toEqual({ field: 'file', fileName: '巡检.jpg', size: 300, fields: { bizType: '设备巡检' } })
  })

  it('answers 400 to a broken multipart body', async () => {
    // The request is unsigned, yet the answer is 400 and not 401: the form is read before the
    // signature is checked.
    const res = await fetch(at('/file/upload'), {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nno end',
    })
    expect(res.status).toBe(400)
  })

  it('opens the test controls in test mode', async () => {
    // The controls need no signature, because the handler branches to them before the API checks.
    await fetch(at('/__plant__/reset'), { method: 'POST' })
    await send(signedRequest({ path: '/system/noauth/ping' }))
    const log = (await (await fetch(at('/__plant__/log'))).json()) as unknown[]
    // Just the ping is listed. The reset and log calls never reach `api`, where entries are
    // recorded.
    expect(log).toEqual([expect.objectContaining({ path: '/system/noauth/ping', signature: { ok: true, requestUri: '/system/noauth/ping' } })])
  })

  it('waits delayMs before answering', async () => {
    server.handler.fault({ match: 'ping', delayMs: 25 })
    const started = performance.now()
    const res = await send(signedRequest({ path: '/system/noauth/ping' }))
    // The limit is 5 ms below the delay, which leaves room for timers that fire slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(20)
    expect(await res.json()).toMatchObject({ data: 'pong' })
  })
})

describe('compression and caching', () => {
  // The third case matters because "br" does appear in the header: an encoding with q=0 is
  // refused, not offered.
  it.each([
    ['Brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when Brotli is not offered', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when Brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ])('compresses a hashed script with %s and caches it for a year', async (_name, accept, encoding, decode) => {
    const res = await raw('/assets/big-Ab12Cd34.js', { 'accept-encoding': accept })
    // 31536000 seconds are 365 days. `vary` tells caches to keep the encodings of one address
    // apart.
    expect(res.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding', 'cache-control': 'public, max-age=31536000, immutable' })
    // The length must be that of the compressed bytes on the wire, or a client would wait for
    // bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(res.body.length).toBeLessThan(Buffer.byteLength(BIG_SCRIPT) / 2)
    expect(decode(res.body).toString('utf8')).toBe(BIG_SCRIPT)
  })

  it.each([
    ['no Accept-Encoding', {}],
    ['only identity', { 'accept-encoding': 'identity' }],
    ['every encoding refused', { 'accept-encoding': 'br;q=0, gzip;q=0' }],
  ])('sends the plain body for %s, still varying by encoding', async (_name, headers) => {
    // `vary` belongs on the plain answer as well; otherwise a cache could hand it to clients that
    // accept compression.
    const res = await raw('/assets/big-Ab12Cd34.js', headers)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.body.toString('utf8')).toBe(BIG_SCRIPT)
  })

  it('compresses API answers and leaves small ones and HEAD answers plain', async () => {
    // The index page is only a few bytes long, so it stays plain although gzip is offered.
    const page = await raw('/', { 'accept-encoding': 'gzip' })
    expect([page.headers['content-encoding'], page.headers['cache-control'], page.headers.vary]).toEqual([undefined, 'no-cache', 'Accept-Encoding'])
    const head = await raw('/assets/big-Ab12Cd34.js', { 'accept-encoding': 'gzip' }, 'HEAD')
    // HEAD reports the size of the uncompressed file, even with gzip offered, and has no body.
    expect([head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([undefined, String(Buffer.byteLength(BIG_SCRIPT)), 0])
    const signed = signedRequest({ path: '/system/noauth/ping' })
    const api = await raw(signed.path, { ...signed.headers, 'accept-encoding': 'gzip' })
    expect([api.status, api.headers['content-encoding'], api.headers.vary]).toEqual([200, undefined, 'Accept-Encoding'])
    // This page is built by the handler and not read from the served folder, and it is compressed
    // all the same.
    const privacy = await raw('/conceal/', { 'accept-encoding': 'gzip' })
    expect(privacy.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(privacy.body).toString('utf8')).toContain('隐私政策')
  })

  it('does not mark files outside the hashed folder as immutable', async () => {
    // The file name carries no hash, so a changed file would keep its address and must not be
    // cached for good.
    const res = await raw('/static/tab.svg')
    expect([res.status, res.headers['cache-control']]).toEqual([200, undefined])
  })
})

describe('over HTTPS', () => {
  /** A GET that trusts only `ca`, so it fails unless the certificate names the address. */
  function trustedGet(url: string, ca: string): Promise<{ status?: number; body: string }> {
    return new Promise((resolve, reject) => {
      // `ca` replaces the built-in root certificates, and Node also checks the address against the
      // names in the certificate.
      httpsGet(url, { ca }, (reply) => {
        let body = ''
        reply.setEncoding('utf8')
        reply.on('data', (chunk: string) => (body += chunk))
        reply.on('end', () => resolve({ status: reply.statusCode, body }))
      }).on('error', reject)
    })
  }

  it('serves the app with a certificate made for this machine, valid for a month', async () => {
    const secure = await startPlantServer({ distDir: dist, https: true })
    try {
      expect(secure.url).toBe(`https://127.0.0.1:${secure.port}/`)
      const cert = new X509Certificate(secure.certificate!.cert)
      expect(cert.subjectAltName).toMatch(/DNS:localhost.*IP Address:127\.0\.0\.1/)
      // A certificate that verifies with its own public key is self-signed.
      expect(cert.verify(cert.publicKey)).toBe(true)
      // There are 86,400,000 ms in a day. A day of slack either side of 30 absorbs rounding and
      // the time the test takes.
      const days = (Date.parse(cert.validTo) - Date.now()) / 86_400_000
      expect(days).toBeGreaterThan(29)
      expect(days).toBeLessThan(31)
      const page = await trustedGet(secure.url, secure.certificate!.cert)
      expect([page.status, page.body]).toEqual([200, expect.stringContaining('<title>澜峰MES</title>')])
      // Another certificate made the same way has its own key, so trusting it must not make this
      // server trusted.
      await expect(trustedGet(secure.url, selfSignedCertificate(['localhost']).cert)).rejects.toThrow()
    } finally {
      await secure.close()
    }
  })

  it('names the certificate for the given host', () => {
    const { cert } = selfSignedCertificate(localNames(['192.168.1.20', 'mes.lan']))
    const parsed = new X509Certificate(cert)
    // `checkIP` and `checkHost` return the matching name, or undefined without a match. "::1" was
    // not passed in, so `localNames` has to add it.
    expect([parsed.checkIP('192.168.1.20'), parsed.checkHost('mes.lan'), parsed.checkIP('::1')]).toEqual(['192.168.1.20', 'mes.lan', '::1'])
    expect(parsed.checkIP('10.9.9.9')).toBeUndefined()
  })

  it('lists every interface address when listening on all of them', async () => {
    const open = await startPlantServer({ distDir: dist, host: '0.0.0.0' })
    try {
      // Comes before the `every` check, which would also pass on an empty list.
      expect(open.urls).toContain(`http://127.0.0.1:${open.port}/`)
      expect(open.urls.every((u) => /^http:\/\/\d+\.\d+\.\d+\.\d+:\d+\/$/.test(u) && !u.includes('0.0.0.0'))).toBe(true)
    } finally {
      await open.close()
    }
  })
})

describe('a request left without reply', () => {
  it('stays open until the server closes, which drops it', async () => {
    const silent = await startPlantServer({ distDir: dist })
    // Queued straight on the handler. Test mode only gates the HTTP controls, so this works
    // without it.
    silent.handler.fault({ noReply: true })
    const pending = send(signedRequest({ path: '/system/noauth/ping' }), undefined, silent)
    // Both outcomes become plain values at once, so the rejection during `close` is already
    // handled when it happens.
    const outcome = pending.then(
      () => 'answered',
      () => 'dropped',
    )
    // Closing before the request has arrived would also give "dropped", but without a held request
    // to show for it.
    await logged(silent, 1)
    await silent.close()
    expect(await outcome).toBe('dropped')
  })

  it('does not keep a delayed answer from closing', async () => {
    const slow = await startPlantServer({ distDir: dist })
    // A close that waited for the delay would take a minute, far longer than this test is meant to
    // run.
    slow.handler.fault({ delayMs: 60_000 })
    const outcome = send(signedRequest({ path: '/system/noauth/ping' }), undefined, slow).then(
      () => 'answered',
      () => 'dropped',
    )
    await logged(slow, 1)
    await slow.close()
    expect(await outcome).toBe('dropped')
  })

  it('has no test controls outside test mode', async () => {
    const plain = await startPlantServer({ distDir: dist })
    try {
      // The path is answered with 404 by the controls themselves, so it falls through neither to
      // the files nor to the signature check.
      expect((await fetch(at('/__plant__/log', plain))).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('the command line', () => {
  // Port 0 is the default and lets the system pick a free one. `toEqual` ignores undefined
  // properties, so an option that is not given may be absent or undefined.
  it.each<[string[], ReturnType<typeof parseCliArgs>]>([
    [[], { port: 0, testMode: false }],
    [['--port', '17031'], { port: 17031, testMode: false }],
    [['--test-mode', '--port', '0'], { port: 0, testMode: true }],
    [['--host', '0.0.0.0', '--dist', '/srv/mes'], { port: 0, testMode: false, host: '0.0.0.0', distDir: '/srv/mes' }],
    [['--https', '--host', '192.168.1.20'], { port: 0, testMode: false, host: '192.168.1.20', https: true }],
  ])('reads %j', (argv, args) => {
    expect(parseCliArgs(argv)).toEqual(args)
  })

  // In turn: a missing value, one that is not a number, a port above 65535 and an unknown option.
  it.each([[['--port']], [['--port', 'abc']], [['--port', '70000']], [['--verbose']]])('refuses %j', (argv) => {
    expect(() => parseCliArgs(argv)).toThrow()
  })

  it('starts the server and prints its address and the demo account', async () => {
    const script = fileURLToPath(new URL('./server.ts', import.meta.url))
    // The script runs from its TypeScript source through the tsx loader. Its stderr goes to the
    // test's own output, so a failed start can be read there.
    const child = spawn(process.execPath, ['--import', 'tsx', script, '--port', '0', '--dist', dist], { stdio: ['ignore', 'pipe', 'inherit'] })
    try {
      let out = ''
      child.stdout.setEncoding('utf8')
      // Output may arrive in pieces of any size, so chunks are collected until the demo account's
      // line has begun.
      while (!out.includes('演示账号')) {
        // Without the race, a server that died early would leave the test waiting for output until
        // its timeout. On exit the first value is a number or null, which the type check below
        // tells from a chunk.
        const [chunk] = (await Promise.race([once(child.stdout, 'data'), once(child, 'exit')])) as [string]
        if (typeof chunk !== 'string') throw new Error(`server exited: ${out}`)
        out += chunk
      }
      const url = /澜峰MES 已启动: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)?.[1]
      expect(url).toBeDefined()
      expect(out).toContain('demo / Demo@2026')
      // A page that needs no signature, which shows that the printed address really answers.
      expect((await fetch(new URL('/conceal/', url))).status).toBe(200)
    } finally {
      // Read before the kill: a child that has already exited emits no second "exit", so waiting
      // for one would never end.
      const exited = child.exitCode !== null || child.signalCode !== null
      child.kill('SIGTERM')
      if (!exited) await once(child, 'exit')
    }
  }, 20_000)
})
