/*
 * Exercises the browser platform's storage, transfers, back button and push, together with the
 * event bus, event channel and address parsing that pages rely on. Transfers get a fake fetch
 * passed in, so no network is touched and each test decides when and how the reply comes. Secure
 * storage likewise gets a memory backend whose entries the tests can inspect and change.
 * Browser-wide state is real, though: localStorage, the history and the table of temporary files
 * are shared by the tests, and the time-out tests swap the timers and must put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEventBus } from '../events'
import { createEventChannel } from '../pages/channel'
import { splitUrl } from '../pages/registry'
import { installBackButton } from './backButton'
import { createSecureStorage, memoryBackend } from './secureStorage'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { keepTempFile } from './tempFiles'
import { createWebTransport } from './transport'

// The storage tests reuse keys in the one localStorage, so it is emptied after each test.
afterEach(() => localStorage.clear())

describe('storage', () => {
  // Values are stored as JSON, which is what keeps 233 a number and "2" a text inside the list. An
  // empty text reads back like an absent key.
  it.each([
    ['a text', 'token-1'],
    ['a number', 233],
    ['true', true],
    ['false', false],
    ['a record', { path: 'schedulingDetail', id: 9 }],
    ['a list', [1, '2', { x: null }]],
    ['an empty text', ''],
  ])('keeps %s with its type', (_name, value) => {
    const storage = createWebStorage()
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads an absent, removed or unreadable key as ""', () => {
    const storage = createWebStorage()
    expect(storage.get('never')).toBe('')
    storage.set('gone', 1)
    storage.remove('gone')
    expect(storage.get('gone')).toBe('')
    // Written past the store, because its own set produces only valid JSON. The parse error must
    // come out as "", not as an exception.
    localStorage.setItem('broken', '{not json')
    expect(storage.get('broken')).toBe('')
  })
})

describe('secure storage', () => {
  it('round-trips values without writing them to localStorage', async () => {
    const backend = memoryBackend()
    const secure = createSecureStorage(backend)
    await secure.set('QKpassword', 'Pa55 word·密码')
    expect(await secure.get('QKpassword')).toBe('Pa55 word·密码')
    // Looks at all of localStorage, not just one key, so the plain password would be found under
    // whatever name it was put.
    expect(JSON.stringify(Object.entries(localStorage))).not.toContain('Pa55')
    const sealed = JSON.stringify([...backend.entries.values()].map((v) => (v as { data?: ArrayBuffer }).data && new Uint8Array((v as { data: ArrayBuffer }).data)))
    expect(sealed).not.toContain('Pa55')
  })

  it('reads an absent or removed key as ""', async () => {
    const secure = createSecureStorage(memoryBackend())
    expect(await secure.get('privateKey')).toBe('')
    await secure.set('privateKey', 'pem')
    await secure.remove('privateKey')
    expect(await secure.get('privateKey')).toBe('')
  })

  it('runs a remove asked right after a set after that set', async () => {
    const secure = createSecureStorage(memoryBackend())
    // Neither call is awaited before the next starts. If the remove overtook the set, "pem" would
    // be written last and survive.
    const set = secure.set('privateKey', 'pem')
    const removed = secure.remove('privateKey')
    await Promise.all([set, removed])
    expect(await secure.get('privateKey')).toBe('')
  })

  it('reads "" when a value was sealed under another key', async () => {
    const backend = memoryBackend()
    await createSecureStorage(backend).set('privateKey', 'pem')
    // Takes the key entry out of the backend while the sealed value stays. The second store starts
    // from that backend, so it cannot open the value and must answer "" instead of rejecting.
    backend.entries.delete('sealing-key')
    expect(await createSecureStorage(backend).get('privateKey')).toBe('')
  })
})

describe('transport', () => {
  // Builds a real Response, so body reading and header handling run as in a browser. The init
  // comes after the default status and can override it, as the 502 test does.
  const reply = (body: string, init: ResponseInit = {}) => new Response(body, { status: 200, ...init })

  it('gives no statusCode and an errMsg with "fail" when the time-out passes', async () => {
    vi.useFakeTimers()
    // Like a real fetch on a dead connection, this promise settles only when the signal aborts.
    const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const transport = createWebTransport(fetchFn)
    const pending = transport.request({ url: 'https://plant/x', timeout: 1000 })
    // Stops one millisecond short of the limit, so a time-out that fires early is caught as well
    // as one that never fires.
    await vi.advanceTimersByTimeAsync(999)
    let done = false
    void pending.then(() => (done = true))
    // Gives the callback above a turn to run; otherwise done could be false merely because it had
    // not been called yet.
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const res = await pending
    expect(res.statusCode).toBeUndefined()
    expect(res.errMsg).toContain('fail')
    expect(res.errMsg).toContain('timeout')
    vi.useRealTimers()
  })

  it('times out after 60 000 ms by default', async () => {
    vi.useFakeTimers()
    // Rejects with the message "x" on purpose: the expected "timeout" shows that the reason comes
    // from the aborted signal and not from the error.
    const transport = createWebTransport((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('x')))))
    const pending = transport.request({ url: 'https://plant/x' })
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).errMsg).toBe('request:fail timeout')
    vi.useRealTimers()
  })

  it('gives no statusCode when nothing arrives', async () => {
    // Here the signal has not aborted, so the error's own message follows "request:fail".
    const transport = createWebTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const res = await transport.request({ url: 'https://plant/x' })
    expect(res).toMatchObject({ errMsg: 'request:fail Failed to fetch', header: {} })
    expect(res.statusCode).toBeUndefined()
  })

  it('appends GET fields as a query and sends other verbs as JSON', async () => {
    const calls: [string, RequestInit][] = []
    const transport = createWebTransport(async (url, init) => {
      calls.push([String(url), init!])
      return reply('{"code":200}', { headers: { 'Content-Type': 'application/json' } })
    })
    await transport.request({ url: 'https://plant/a?x=1', data: { id: 5, name: '泵 A' } })
    await transport.request({ url: 'https://plant/b', method: 'post', data: { id: 5 }, header: { token: 't' } })
    // The address already has a query, so the fields are joined with "&". The space becomes %20,
    // not "+", and the Chinese character its three UTF-8 bytes.
    expect(calls[0][0]).toBe('https://plant/a?x=1&id=5&name=%E6%B3%B5%20A')
    expect(calls[0][1].body).toBeUndefined()
    // The lower-case verb is sent in capitals, and the JSON content type is added beside the
    // caller's token.
    expect(calls[1][1]).toMatchObject({ method: 'POST', body: '{"id":5}', headers: { token: 't', 'Content-Type': 'application/json' } })
  })

  it.each([
    ['json', undefined, '{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['a text that is not JSON', undefined, '<html></html>', '<html></html>'],
    ['text when asked for text', 'text', '{"code":200}', '{"code":200}'],
  ])('parses %s', async (_name, dataType, body, expected) => {
    // The reply claims to be HTML in every row, which shows that parsing follows the requested
    // dataType and not the content type. An unset dataType means JSON, with the raw text as
    // fallback.
    const transport = createWebTransport(async () => reply(body, { headers: { 'Content-Type': 'text/html' } }))
    const res = await transport.request({ url: 'https://plant/x', dataType })
    expect(res).toMatchObject({ statusCode: 200, data: expected, header: { 'content-type': 'text/html' }, errMsg: 'request:ok' })
  })

  it('gives bytes for arraybuffer and keeps the status of a failed reply', async () => {
    // An HTTP error is still a reply: the status and the bytes must both reach the caller.
    const transport = createWebTransport(async () => reply('abc', { status: 502 }))
    const res = await transport.request({ url: 'https://plant/x', responseType: 'arraybuffer' })
    expect(res.statusCode).toBe(502)
    expect(new TextDecoder().decode(res.data as ArrayBuffer)).toBe('abc')
  })

  it('uploads a chosen file under its field name', async () => {
    let form: FormData | undefined
    const transport = createWebTransport(async (_url, init) => {
      form = init!.body as FormData
      return reply('{"code":200,"data":{"code":"F1"}}')
    })
    // The path is looked up in the same module-wide table the transport reads, so the file has to
    // be kept before the upload is asked for.
    const path = keepTempFile(new Blob(['png-bytes'], { type: 'image/png' }), '现场.png')
    const res = await transport.uploadFile({ url: 'https://plant/device/file/uploadImage', filePath: path, name: 'file' })
    expect(res).toMatchObject({ statusCode: 200, data: '{"code":200,"data":{"code":"F1"}}' })
    // The server must see the original file name, not the numbered temporary path.
    expect((form!.get('file') as File).name).toBe('现场.png')
  })
})

describe('back button', () => {
  it('turns each browser back into a back press and stays inside the app', async () => {
    const presses: number[] = []
    const release = installBackButton(() => presses.push(history.length))
    // Measured after installing, so any entry the installation adds is already counted and only
    // growth from the presses would show.
    const before = history.length
    history.back()
    // Going back completes asynchronously, so each press needs time to arrive before the next.
    await new Promise((r) => setTimeout(r, 20))
    history.back()
    await new Promise((r) => setTimeout(r, 20))
    expect(presses).toHaveLength(2)
    // An unchanged length means the presses did not pile up entries in the history.
    expect(history.length).toBe(before)
    release()
  })
})

describe('push', () => {
  it('has no client id in a browser, and says so as a failure', async () => {
    // The rejection is a plain object with an errMsg, not an Error, so it is compared by shape.
    await expect(createWebPush().getClientId()).rejects.toEqual({ errMsg: expect.stringContaining('getClientInfo:fail') })
  })
})

describe('event bus', () => {
  it('removes one listener, or every listener of an event', () => {
    const bus = createEventBus()
    const heard: string[] = []
    const a = (x: string) => heard.push('a' + x)
    const b = (x: string) => heard.push('b' + x)
    bus.$on('e', a)
    bus.$on('e', b)
    bus.$once('e', (x: string) => heard.push('once' + x))
    // The first emit reaches all three in the order they were added. The once listener is then
    // gone and a is removed, so the second reaches only b, and after the bare $off the third
    // reaches nobody.
    bus.$emit('e', 1)
    bus.$off('e', a)
    bus.$emit('e', 2)
    bus.$off('e')
    bus.$emit('e', 3)
    expect(heard).toEqual(['a1', 'b1', 'once1', 'b2'])
  })

  it('keeps calling the other listeners when one throws', () => {
    const errors: unknown[] = []
    const bus = createEventBus((e) => errors.push(e))
    const heard: number[] = []
    // The throwing listener is added first, so the second is heard only if the bus catches the
    // error and goes on. The error must reach the callback given at creation.
    bus.$on('e', () => {
      throw new Error('boom')
    })
    bus.$on('e', () => heard.push(1))
    bus.$emit('e')
    expect(heard).toEqual([1])
    expect(errors).toHaveLength(1)
  })
})

describe('event channel', () => {
  it('holds emits until a listener comes, then delivers them in order once', () => {
    const channel = createEventChannel()
    // 1 and 2 are emitted with nobody listening and must be held. The first listener gets them at
    // once, then 3 directly; adding a second listener must not make the first hear anything again.
    channel.emit('pageData', 1)
    channel.emit('pageData', 2)
    const got: number[] = []
    channel.on('pageData', (n: number) => got.push(n))
    channel.emit('pageData', 3)
    channel.on('pageData', () => undefined)
    expect(got).toEqual([1, 2, 3])
  })
})

describe('page addresses', () => {
  // Leading slashes are dropped and values stay text, so 5 arrives as "5". Only "&" separates
  // fields, which keeps "D01;x:1" whole. The malformed "%E6%" is kept as written instead of
  // throwing, and a bare flag reads as "".
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?id=5', 'pages/a/a', { id: '5' }],
    ['/pages/a/a?code=D01;x:1&n=%E6%B3%B5', 'pages/a/a', { code: 'D01;x:1', n: '泵' }],
    ['/pages/a/a?bad=%E6%&flag', 'pages/a/a', { bad: '%E6%', flag: '' }],
  ])('%s opens %s with its query as text', (url, route, query) => {
    expect(splitUrl(url)).toEqual({ route, query })
  })
})
