/*
 * Checks what the HSE API objects send, using a recording test platform in place of a server. A
 * table makes one call per row and compares the method, path and body of the request the transport
 * recorded; a separate case covers uploads, which carry a file path and field name instead of a
 * body. The picture-address tests send nothing and only compare the strings built from stored
 * values or picture data.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { hiddenTroubleTreatmentApi as trouble } from './hiddenTroubleTreatmentApi'
import { base64Src, bytesSrc, hsePublicApi } from './publicApi'

/**
 * Passing `stored` replaces the default whole, so a caller that adds another key must repeat the
 * token, as the upload test does.
 */
function setup(stored: Record<string, unknown> = { token: 'T1' }) {
  const tp = installTestPlatform()
  for (const [k, v] of Object.entries(stored)) tp.storage.set(k, v)
  setupStore()
  // The predicate accepts every request, so one successful envelope serves all endpoints; the
  // tests look at what was sent, not at the answer.
  tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, 100)
  return tp
}

/**
 * A unique marker, distinct from the `undefined` of the GET rows: it demands that a POST sends no
 * data at all, as `violation()` does, while `reject()` must send `{}`.
 */
const NO_BODY = Symbol('no body')

describe('HSE requests', () => {
  // Each row holds name, call, method, path and body. The call is wrapped in a function because
  // the table is built before any test has installed its platform.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['list', () => trouble.list({ currentPage: 2, pageSize: 5, troubleDescribe: '护栏' }), 'POST', '/hse/hiddenTroubleTreatment/list', { currentPage: 2, pageSize: 5, troubleDescribe: '护栏' }],
    ['list2', () => trouble.list2({ currentPage: 1, pageSize: 5 }), 'POST', '/hse/hiddenTroubleTreatment/list2', { currentPage: 1, pageSize: 5 }],
    ['detail', () => trouble.detail('10 1'), 'GET', '/hse/hiddenTroubleTreatment/detail/10%201', undefined],
    ['addDanger', () => trouble.addDanger({ troubleDescribe: 'a' }), 'POST', '/hse/hiddenTroubleTreatment/create', { troubleDescribe: 'a' }],
    ['updataDanger', () => trouble.updataDanger({ id: 3, isAdvanceStage: true }), 'POST', '/hse/hiddenTroubleTreatment/update', { id: 3, isAdvanceStage: true }],
    ['change', () => trouble.change({ id: 3, processStatus: 2 }), 'POST', '/hse/hiddenTroubleTreatment/adjustStage', { id: 3, processStatus: 2 }],
    ['remove', () => trouble.remove({ id: 3 }), 'DELETE', '/hse/hiddenTroubleTreatment/delete', { id: 3 }],
    ['report', () => trouble.report({ id: 3, taskAcceptorName: '王', taskAcceptorId: 'E1', taskComments: '' }), 'POST', '/hse/hiddenTroubleTreatment/report', { id: 3, taskAcceptorName: '王', taskAcceptorId: 'E1', taskComments: '' }],
    ['reject', () => trouble.reject(), 'POST', '/hse/hiddenTroubleTreatment/reject', {}],
    ['personId', () => trouble.personId({ employeeCode: 'E 1' }), 'GET', '/hse/api/dept/getEmployeeInfo?employeeCode=E%201', undefined],
    ['employeePage', () => trouble.employeePage({ name: '王' }), 'POST', '/hse/api/dept/pageEmployee', { name: '王', deptId: 0, containSub: true }],
    ['violation', () => trouble.violation(), 'POST', '/hse/violationType/list', NO_BODY],
    ['typeTree', () => trouble.typeTree(), 'POST', '/hse/hiddenTroubleType/list', NO_BODY],
    ['deptTree', () => trouble.deptTree(), 'GET', '/hse/api/dept/getDeptTree', undefined],
    ['gradeTree', () => trouble.gradeTree(), 'GET', '/hse/dict/get/trouble_level', undefined],
    ['resultTree', () => trouble.resultTree(), 'GET', '/hse/dict/get/trouble_result', undefined],
    ['moneyTree', () => trouble.moneyTree(), 'GET', '/hse/dict/get/trouble_fund_source', undefined],
    ['getCheckList', () => hsePublicApi.getCheckList({ pageNum: 1, pageSize: 15, withPermission: true }), 'POST', '/hse/checkTable/list', { pageNum: 1, pageSize: 15, withPermission: true }],
    ['getCheckChildList', () => hsePublicApi.getCheckChildList({ checkListId: 4 }), 'POST', '/hse/checkListChild/list', { checkListId: 4 }],
    ['getEmployeeInfoList', () => hsePublicApi.getEmployeeInfoList({ pageNum: 2 }), 'POST', '/provider-personnel-info/employee/dept/page', { pageNum: 2 }],
    ['getCheckType', () => hsePublicApi.getCheckType({}), 'POST', '/hse/checkType/list', {}],
    ['checkListType', () => hsePublicApi.checkListType({}), 'POST', '/hse/checkListType/list', {}],
    ['getDeptTree with an argument', () => hsePublicApi.getDeptTree({ deptId: 7 }), 'GET', '/hse/api/dept/getDeptTree', undefined],
    ['imageGetBase64', () => hsePublicApi.apis.imageGetBase64('k/1'), 'GET', '/hse/file/imageGetBase64/k%2F1', undefined],
    ['getImg', () => hsePublicApi.getImg({ key: 'k 2' }), 'GET', '/hse/file/image/k%202', undefined],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    // A new platform for each row, so `requests[0]` below is this row's call and not one left by
    // an earlier row.
    const tp = setup()
    await call()
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    // A GET row's body is not compared; its parameters are already checked as part of the path,
    // such as `?employeeCode=E%201`.
    if (body === NO_BODY) expect(sent.data).toBeUndefined()
    else if (method !== 'GET') expect(sent.data).toEqual(body)
  })

  it('uploads pictures and documents as the field "file", to the chosen server line', async () => {
    const tp = setup({ token: 'T1', QKnetwork: 'http://10.0.0.9:8080' })
    // The choice is queued first because `chooseImage` on the next line takes it and yields the
    // path to upload.
    tp.files.nextChoice([{ name: 'a.png' }])
    const [path] = (await tp.files.service.chooseImage()).tempFilePaths
    await hsePublicApi.apis.uploadImage(path)
    await hsePublicApi.apis.uploadDoc(path)
    await hsePublicApi.uploadDoc(path)
    // The two document uploads are written differently but must produce the same request, hence
    // `uploadDoc` twice in the expected order.
    expect(tp.transport.requests.map((r) => [r.kind, r.url, r.data])).toEqual(
      ['uploadImage', 'uploadDoc', 'uploadDoc'].map((op) => ['upload', `http://10.0.0.9:8080/hse/file/${op}`, { filePath: path, name: 'file' }]),
    )
  })
})

describe('picture addresses', () => {
  it('stay on the compiled public server whatever line is chosen, key and token percent-encoded and read at each call', () => {
    const tp = installTestPlatform()
    tp.storage.set('QKnetwork', 'http://10.0.0.9:8080')
    tp.storage.set('token', 'a&b')
    // Built while the token is still `a&b`, whose `&` must become `%26` or it would end the query
    // parameter. The second address is built after the change and must show `NEW`, which a token
    // remembered from the first call would fail.
    const before = hsePublicApi.getImgSrcUrl('k/1 2')
    tp.storage.set('token', 'NEW')
    expect([before, hsePublicApi.getImgSrcUrl('k')]).toEqual(['http://127.0.0.1:17031/hse/file/image/k%2F1%202?token=a%26b', 'http://127.0.0.1:17031/hse/file/image/k?token=NEW'])
  })

  it('from Base64 text carry the file type, from bytes always PNG', () => {
    expect(base64Src('jpeg', 'QUJD')).toBe('data:image/jpeg;base64,QUJD')
    expect(bytesSrc(new Uint8Array([65, 66, 67]).buffer)).toBe('data:image/png;base64,QUJD')
    // Two bytes fill only three Base64 characters, so one `=` pads the group. Bytes 255 and 216
    // open a JPEG file, yet the label stays PNG.
    expect(bytesSrc(new Uint8Array([255, 216]))).toBe('data:image/png;base64,/9g=')
  })
})
