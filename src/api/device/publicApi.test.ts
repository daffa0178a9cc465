/*
 * Checks the shared device requests in three groups: plain requests and downloads, uploads, and
 * the image address that is built without sending anything. The sending cases install a fake
 * platform, queue a reply, make the call and then read either the recorded request or the settled
 * promise. Stored values such as the token live in the fake platform's storage, so each case
 * installs its own platform and starts from what it stores itself.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { setupStore } from '@/store'
import { setLogSink } from '@/utils/logger'
import { publicApi } from './publicApi'
import { JSON_HEADER } from '@/platform/testing/replies'

function setup(stored: Record<string, unknown> = { token: 'T1' }) {
  const tp = installTestPlatform()
  for (const [k, v] of Object.entries(stored)) tp.storage.set(k, v)
  setupStore()
  // One reply with code 200 and an empty list serves every path. The upload cases queue their own
  // replies instead, because there the outcome depends on the reply.
  tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, 100)
  return tp
}

describe('publicApi requests', () => {
  // Most paths start with the device prefix, but `getDictionary` goes to the system service.
  // `spareType()` is called without an argument and must still post `{}`, its default. `getStatus`
  // takes the enumeration's name, so with `SpareOrderStatus` it must reach the same path as
  // `getSpareOrderStatus`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['taskStatus', () => publicApi.taskStatus(), 'GET', '/device/dict/enum/taskStatus', undefined],
    ['RepairTaskStatus', () => publicApi.RepairTaskStatus(), 'GET', '/device/dict/enum/RepairTaskStatus', undefined],
    ['SafeguardTaskStatus', () => publicApi.SafeguardTaskStatus(), 'GET', '/device/dict/enum/SafeguardTaskStatus', undefined],
    ['getDevStatus', () => publicApi.getDevStatus(), 'GET', '/device/dict/enum/DeviceStatus', undefined],
    ['getSpareOrderStatus', () => publicApi.getSpareOrderStatus(), 'GET', '/device/dict/enum/SpareOrderStatus', undefined],
    ['getStatus', () => publicApi.getStatus('SpareOrderStatus'), 'GET', '/device/dict/enum/SpareOrderStatus', undefined],
    ['deviceVriety', () => publicApi.deviceVriety(), 'GET', '/device/dict/get/device_variety', undefined],
    ['getDictionary', () => publicApi.getDictionary('spare unit'), 'GET', '/system/dict-data/dictionary?code=spare%20unit', undefined],
    ['deptTree', () => publicApi.deptTree(), 'GET', '/device/api/dept/subTree', undefined],
    ['deptList', () => publicApi.deptList(), 'GET', '/device/api/dept/tree', undefined],
    ['getMyDepartment', () => publicApi.getMyDepartment({ temporaryTask: 1 }), 'POST', '/device/departmentResponsibleForMaintenance/getMyDepartment', { temporaryTask: 1 }],
    ['devicetype', () => publicApi.devicetype({ name: '泵' }), 'POST', '/device/devicetype/list', { name: '泵' }],
    ['spareType', () => publicApi.spareType(), 'POST', '/device/spareType/tree', {}],
    ['spareItemOut', () => publicApi.spareItemOut({ currentPage: 1, pageSize: 15, nameOrModel: 'M8' }), 'POST', '/device/spareItem/list', { currentPage: 1, pageSize: 15, nameOrModel: 'M8' }],
    ['spareInfoDetailList', () => publicApi.spareInfoDetailList({ currentPage: 2, pageSize: 15 }), 'POST', '/device/spareInfo/detailList', { currentPage: 2, pageSize: 15 }],
    ['getSpareInfos', () => publicApi.getSpareInfos(['7', '9']), 'POST', '/device/spareInfo/listByIds', ['7', '9']],
    ['spareStockOut', () => publicApi.spareStockOut({ currentPage: 1, pageSize: 15 }), 'POST', '/device/spareStockOut/listMe', { currentPage: 1, pageSize: 15 }],
    ['getProjectInfo', () => publicApi.getProjectInfo({ currentPage: 1, pageSize: 15 }), 'POST', '/device/projectInfoManagement/list', { currentPage: 1, pageSize: 15 }],
    ['getSpareType', () => publicApi.getSpareType({ currentPage: 1, pageSize: 15 }), 'POST', '/device/spareInfo/list', { currentPage: 1, pageSize: 15 }],
    ['getAgencyquantity', () => publicApi.getAgencyquantity(), 'GET', '/device/taskBadgeNumber/getNumber', undefined],
    ['getStandar', () => publicApi.getStandar({ deviceTypeId: 3 }), 'GET', '/device/inspectionStandard/getStandardByDeviceType?deviceTypeId=3', undefined],
    ['deleteFile', () => publicApi.deleteFile({ code: 'F1' }), 'POST', '/device/file/deleteFile', { code: 'F1' }],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    const tp = setup()
    await call()
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    // Bodies are compared for POST rows only; for GET rows the path already holds the parameters.
    if (method === 'POST') expect(sent.data).toEqual(body)
  })

  // A raw slash in a code would add a path segment, so `F/2` must go out as `F%2F2`. The file name
  // only sets where the download is kept and therefore does not appear in the request path.
  it('asks for image bytes and downloads a file under its name, the code percent-encoded', async () => {
    const tp = setup()
    await publicApi.getImage('IMG 1')
    await publicApi.downloadFile('F/2', '检定证书.pdf')
    expect(tp.transport.requests.map((r) => [r.kind, r.path])).toEqual([
      ['request', '/device/file/image/IMG%201'],
      ['download', '/device/file/downloadFile/F%2F2'],
    ])
  })
})

describe('uploads', () => {
  // Gives an upload case a file path to send. The choice has to be queued with `nextChoice` before
  // `chooseImage` is called, which then hands back its temporary path.
  async function chosen(tp: ReturnType<typeof installTestPlatform>) {
    tp.files.nextChoice([{ name: 'a.png' }])
    return (await tp.files.service.chooseImage()).tempFilePaths[0]
  }

  it('uploads an image as the multipart field "file" and resolves with its code', async () => {
    const tp = installTestPlatform()
    setupStore()
    // The body is JSON text, unlike the object used in `setup`; reading `reply.data.code` below
    // works only if the upload parses it.
    tp.transport.reply('/device/file/uploadImage', { statusCode: 200, header: {}, data: '{"code":200,"data":{"code":"IMG1"}}' })
    const reply = await publicApi.uploadImage(await chosen(tp))
    expect(reply.data.code).toBe('IMG1')
    expect(tp.transport.requests[0]).toMatchObject({ kind: 'upload', data: { name: 'file' } })
  })

  it('rejects an image upload the server refuses', async () => {
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply('/device/file/uploadImage', { statusCode: 200, header: {}, data: '{"code":1,"msg":"文件过大"}' })
    // The HTTP status is 200 and only the body's code says no. The message is expected under
    // `data.msg`, so the rejection is a whole reply holding the parsed body, not the bare
    // envelope, which would have `msg` at its top level.
    await expect(publicApi.uploadImage(await chosen(tp))).rejects.toMatchObject({ data: { msg: '文件过大' } })
  })

  it('logs a failed document upload under "错误信息" and rejects', async () => {
    const tp = installTestPlatform()
    setupStore()
    const lines: string[] = []
    // The sink keeps the labels alone and must be in place before the upload starts.
    setLogSink((_level, label) => lines.push(label))
    tp.transport.reply('/device/file/uploadDoc', { statusCode: 403, header: {}, data: '' })
    // The rejection still carries the status 403, which shows that logging passes the original
    // failure on instead of replacing or swallowing it.
    await expect(publicApi.uploadDoc(await chosen(tp))).rejects.toMatchObject({ statusCode: 403 })
    expect(lines).toContain('错误信息')
  })

  it('resolves a document upload with the stored file', async () => {
    const tp = installTestPlatform()
    setupStore()
    const file = { code: 'F1', name: 'a.pdf', fileType: 'pdf', author: '王力', createTime: '2024-03-05 7:04:09' }
    tp.transport.reply('/device/file/uploadDoc', { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: file }) })
    // The promise resolves with the whole envelope, so the stored file is read from its `data`.
    expect((await publicApi.uploadDoc(await chosen(tp))).data).toEqual(file)
  })
})

describe('getImageUrl', () => {
  // Without a stored token the address still ends in `token=`, with nothing after it and not the
  // text `undefined`.
  it.each([
    [{ token: 'T1' }, 'http://127.0.0.1:17031/device/file/image/IMG1?token=T1'],
    [{}, 'http://127.0.0.1:17031/device/file/image/IMG1?token='],
  ])('with %j stored gives %s', (stored, url) => {
    const tp = installTestPlatform()
    for (const [k, v] of Object.entries(stored)) tp.storage.set(k, v)
    // Neither the store nor a queued reply is needed here, since the address is put together from
    // the configuration and the stored token.
    expect(publicApi.getImageUrl('IMG1')).toBe(url)
  })

  // `QKnetwork` is stored to show that it has no effect: both addresses stay on the configured
  // server. The token changes between the two calls, so a value cached on first use would give
  // `OLD` twice and fail.
  it('reads the token at each call and never the chosen server line', () => {
    const tp = installTestPlatform()
    tp.storage.set('QKnetwork', 'http://10.0.0.9:8080')
    tp.storage.set('token', 'OLD')
    const before = publicApi.getImageUrl('a/b')
    tp.storage.set('token', 'NEW')
    expect([before, publicApi.getImageUrl('a/b')]).toEqual([
      'http://127.0.0.1:17031/device/file/image/a%2Fb?token=OLD',
      'http://127.0.0.1:17031/device/file/image/a%2Fb?token=NEW',
    ])
  })
})
