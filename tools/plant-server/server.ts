// The plant server over HTTP: reads each request into a PlantRequest, hands
// it to the handler and writes the answer, waiting or staying silent when
// the answer says so. Run directly it starts on the given port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { createServer as createHttpsServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { networkInterfaces } from 'node:os'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { PlantRequest, PlantResponse } from './contract.ts'
import { DEMO_ACCOUNT } from './areas/index.ts'
import { localNames, selfSignedCertificate, type Certificate } from './certificate.ts'
import { encodeAnswer } from './compression.ts'
import { createPlantHandler, type PlantServerHandler } from './handler.ts'
import { multipartBoundary, parseMultipart } from './multipart.ts'

const MAX_HEADER_BYTES = 1024 * 1024

export interface PlantServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number
  host?: string
  distDir?: string
  testMode?: boolean
  /** Serve over HTTPS with this certificate, or with a self-signed one made now for this machine's names (true). */
  https?: boolean | Pick<Certificate, 'cert' | 'key'>
}

export interface PlantServer {
  /** The base address, ending in "/". */
  url: string
  /** The addresses to open from elsewhere: those of every network interface when listening on all of them, else `url`. */
  urls: string[]
  port: number
  /** The certificate served over HTTPS. */
  certificate?: Pick<Certificate, 'cert' | 'key'>
  handler: PlantServerHandler
  /** Stops listening and drops every open connection, silent ones included. */
  close(): Promise<void>
}

export const DEFAULT_DIST = fileURLToPath(new URL('../../dist', import.meta.url))

/** Request bodies larger than this are refused. */
const BODY_LIMIT = 64 * 1024 * 1024

/**
 * Marks a request that could not be read: `serve` answers it with this status and message, while
 * any other error becomes a 500 whose details go to the console alone.
 */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message)
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // Counts the bytes that arrive, so a body sent without a content-length is held to the limit
      // too; one of exactly 67108864 bytes still passes.
      size += chunk.length
      if (size > BODY_LIMIT) {
        // A promise keeps its first outcome, so rejecting before `destroy` makes 413 the error the
        // caller sees, even if destroying the request raises 'error' as well.
        reject(new BadRequest('request body too large', 413))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Flattens Node's headers to one string a name. Lookups such as `headers['content-type']` below
 * depend on the lower-case names.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

/** The PlantRequest of an HTTP request, its multipart upload read out. */
export async function toPlantRequest(req: IncomingMessage): Promise<PlantRequest> {
  const headers = headersOf(req)
  const raw = await readBody(req)
  const base = { method: req.method ?? 'GET', path: req.url ?? '/', headers }
  const boundary = multipartBoundary(headers['content-type'])
  if (!boundary) return { ...base, body: raw.toString('utf8') }
  let form
  try {
    form = parseMultipart(raw, boundary)
  } catch (error) {
    // A form that cannot be parsed is the sender's doing, so it becomes a 400 and not the 500 of
    // an unexpected error.
    throw new BadRequest(error instanceof Error ? error.message : String(error))
  }
  // The first file alone travels on. A form without one leaves `upload` undefined, and its text
  // fields, which travel inside `upload`, go with it.
  const [file] = form.files
  const upload = file && { field: file.field, fileName: file.fileName, bytes: file.bytes, fields: form.fields }
  return { ...base, body: '', upload }
}

function write(res: ServerResponse, answer: PlantResponse): void {
  if (res.destroyed) return
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body
  const headers: Record<string, string> = { ...answer.headers }
  // The length is counted on the encoded bytes, not the characters: '甲' is one character but three
  // bytes. A length the answer brings itself, in any letter case, is kept.
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')) headers['content-length'] = String(body.length)
  res.writeHead(answer.status, headers)
  res.end(body)
}

function plainError(status: number, message: string): PlantResponse {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: message }
}

/**
 * An IPv6 address needs brackets in a URL, as its colons would otherwise run into the port's:
 * '::1' becomes '[::1]'.
 */
function hostInUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host
}

/**
 * Hosts that mean listening on every interface. They are not addresses to open, so `urls` and the
 * certificate's names are worked out differently for them.
 */
const ANY_HOST = new Set(['0.0.0.0', '::', ''])

/** The IPv4 addresses of this machine's network interfaces, loopback last. */
function interfaceAddresses(): string[] {
  const all = Object.values(networkInterfaces()).flatMap((list) => list ?? [])
  const v4 = all.filter((i) => i.family === 'IPv4')
  // The order matters to `main`, which announces the first address as the main one: a network
  // address comes before loopback.
  return [...v4.filter((i) => !i.internal), ...v4.filter((i) => i.internal)].map((i) => i.address)
}

function certificateFor(host: string, given: PlantServerOptions['https']): Pick<Certificate, 'cert' | 'key'> | undefined {
  if (!given) return undefined
  if (given !== true) return given
  return selfSignedCertificate(localNames(ANY_HOST.has(host) ? [] : [host]))
}

export async function startPlantServer(opts: PlantServerOptions = {}): Promise<PlantServer> {
  const host = opts.host ?? '127.0.0.1'
  const handler = createPlantHandler({ testMode: opts.testMode ?? false, distDir: opts.distDir ?? DEFAULT_DIST })
  // Delayed answers still waiting. Each leaves the set as it runs, and `close` cancels the rest.
  const timers = new Set<NodeJS.Timeout>()

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  // Failures become answers here, so they take the same way out as normal ones: encoding, then the
  // optional delay, then `write`.
  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let answer: PlantResponse
    try {
      answer = await handler(await toPlantRequest(req))
    } catch (error) {
      if (error instanceof BadRequest) answer = plainError(error.status, error.message)
      else {
        console.error('plant server:', error)
        answer = plainError(500, 'Internal Server Error')
      }
    }
    // The response is neither written nor ended, so the client is left waiting; `close` drops such
    // connections.
    if (answer.noReply) return
    answer = await encodeAnswer(answer, req.method ?? 'GET', req.headers['accept-encoding'])
    if (answer.delayMs && answer.delayMs > 0) later(answer.delayMs, () => write(res, answer))
    else write(res, answer)
  }

  const certificate = certificateFor(host, opts.https)
  const listener = (req: IncomingMessage, res: ServerResponse) => void serve(req, res)
  // The signed client repeats the whole body, in Base64, in the `body` header:
  // a receipt of 100 lines makes a header of about 30 KB, past Node's 16 KB.
  const limits = { maxHeaderSize: MAX_HEADER_BYTES }
  const server = certificate ? createHttpsServer({ ...certificate, ...limits }, listener) : createServer(limits, listener)
  await new Promise<void>((resolve, reject) => {
    // A failed listen arrives as an 'error' event, not a throw. The listener comes off once
    // listening succeeds, as it serves the start alone.
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port

  const scheme = certificate ? 'https' : 'http'
  const urlOf = (name: string) => `${scheme}://${hostInUrl(name)}:${port}/`
  return {
    url: urlOf(host),
    urls: ANY_HOST.has(host) ? interfaceAddresses().map(urlOf) : [urlOf(host)],
    port,
    certificate,
    handler,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Timers go first, so no delayed answer is written during the shutdown.
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
        server.close((error) => (error ? reject(error) : resolve()))
        // `server.close` stops new connections but calls back only when the open ones have ended;
        // without this line one silent client would keep the promise pending.
        server.closeAllConnections()
      }),
  }
}

interface CliArgs {
  port: number
  host?: string
  testMode: boolean
  distDir?: string
  https?: true
}

export function parseCliArgs(argv: readonly string[]): CliArgs {
  const args: CliArgs = { port: 0, testMode: false }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--test-mode') args.testMode = true
    else if (arg === '--https') args.https = true
    else if (arg === '--port' || arg === '--host' || arg === '--dist') {
      const value = argv[++i]
      if (value === undefined) throw new Error(`${arg} needs a value`)
      if (arg === '--port') {
        args.port = Number(value)
        // '80a' becomes NaN and '80.5' is no integer, so both are refused, as is 65536; 0 asks for
        // a free port.
        if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error(`bad port "${value}"`)
      } else if (arg === '--host') args.host = value
      else args.distDir = value
    } else throw new Error(`unknown option "${arg}"`)
  }
  return args
}

async function main(): Promise<void> {
  let args: CliArgs
  try {
    args = parseCliArgs(process.argv.slice(2))
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\nusage: server.ts [--port N] [--host H] [--https] [--dist DIR] [--test-mode]`)
    // Status 2 tells a wrong command line from a failed start, which exits with 1.
    process.exit(2)
  }
  const server = await startPlantServer(args)
  const [first, ...others] = server.urls
  console.log(`澜峰MES 已启动: ${first}${args.testMode ? ' (测试模式)' : ''}`)
  for (const url of others) console.log(`              ${url}`)
  // The command line can set `https` to nothing but `true`, so a certificate here is one made at
  // this start, as the message says.
  if (server.certificate) console.log('自签名证书（本次启动生成）：浏览器会提示连接不是私密连接，确认后继续访问')
  console.log(`演示账号: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`)
  let stopping = false
  const stop = () => {
    // A repeated signal during the shutdown is ignored, so `close` runs once.
    if (stopping) return
    stopping = true
    void server.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

const entry = process.argv[1]
// True when Node was started with this module; importing it for `startPlantServer` starts nothing.
// The path is turned into a file URL because `import.meta.url` is one.
if (entry && import.meta.url === pathToFileURL(entry).href) {
  main().catch((error: unknown) => {
    console.error(`澜峰MES 无法启动: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  })
}
