import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { reportCheck, type ReportForm } from './data'

const PAGE = '/scheduling_modules/abnormalOrderList/createNew/createNew'
const E = '/dispatch/exception'
const UPLOAD = '/dispatch/common/fileuploadByObjectName'

const form = (over: Partial<ReportForm>): ReportForm => ({ photos: 1, uploading: 0, failed: 0, level: 2, line: 'PL01', assignee: 'E10086', hours: '0', ...over })

describe('report checks', () => {
  it.each<[Partial<ReportForm>, string]>([
    [{ photos: 0, level: '', line: '', assignee: '', hours: '' }, '请上传图片！'],
    [{ level: '' }, '请选择异常级别！'],
    [{ line: '' }, '请选择异常类型！'],
    [{ assignee: '' }, '请选择指派人员！'],
    [{ hours: '' }, '请填写预估时长！'],
    [{ uploading: 1 }, '图片正在上传中，请勿提交！'],
    [{ failed: 1 }, '图片上传失败，请删除后重新上传！'],
    [{ hours: '0' }, ''],
  ])('%j gives %j', (over, message) => {
    expect(reportCheck(form(over))).toBe(message)
  })
})

interface CreateVm {
  form: { level: unknown; line: unknown; assignee: unknown; hours: string }
  pictureUrls: string[]
  photoFlage: boolean
  notify: boolean
  submit(): Promise<void>
  flipNotify(on: boolean): Promise<void>
}

const uploaded = (url: string) => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { url } }) })

async function open() {
  vi.useFakeTimers()
  const opened = await openPage<CreateVm>(PAGE, {
    stored: { token: 'T1', userInfo: { name: '王建华', identityId: 'E10086', deptName: '电解一车间', mobile: '13900001111' } },
    before: (tp) => {
      tp.transport.reply(`${E}/exception/type`, ok([{ productionLineId: 'PL03', productionLineName: '澜峰翠岚湾-合金-3#线' }]))
      tp.transport.reply(`${E}/getExecutor`, ok([{ userName: '王建华', identity: 'E10086', mobile: '139' }]))
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
  const pick = async (files: { name: string; size: number }[]) => {
    opened.tp.files.nextChoice(files.map((f) => ({ name: f.name, content: 'x'.repeat(f.size) })))
    await page().find('.img-upload__add').trigger('click')
    await settle()
  }
  return { ...opened, page, pick }
}

describe('ticket report', () => {
  it('compresses a photo of 1,048,576 bytes and not one of 1,048,575', async () => {
    const { tp, pick } = await open()
    const compress = vi.spyOn(tp.files.service, 'compressImage')
    tp.transport.reply(UPLOAD, uploaded('a'))
    tp.transport.reply(UPLOAD, uploaded('b'))
    await pick([
      { name: 'big.png', size: 1_048_576 },
      { name: 'small.png', size: 1_048_575 },
    ])
    await settle(200)
    expect(compress.mock.calls.map(([o]) => [tp.files.service.read(o.src)?.name, o.quality])).toEqual([['big.png', 50]])
  })

  it('refuses an oversize photo with the warning, hidden with the next upload', async () => {
    const { vm, tp, pick, page } = await open()
    await pick([{ name: 'huge.png', size: 10_485_761 }])
    expect([vm.photoFlage, page().text().includes('最多上传3个图片，单个图片在10M以内！')]).toEqual([true, true])
    tp.transport.reply(UPLOAD, uploaded('a'))
    await pick([{ name: 'ok.png', size: 10 }])
    await settle(49)
    expect(vm.photoFlage).toBe(true)
    await settle(10)
    expect([vm.photoFlage, vm.pictureUrls]).toEqual([false, ['a']])
  })

  it('keeps each object name on its own photo when an earlier pick’s photo is removed while it uploads', async () => {
    const { vm, tp, pick, page } = await open()
    tp.transport.reply(UPLOAD, { delay: 100, reply: uploaded('first') })
    tp.transport.reply(UPLOAD, uploaded('second'))
    tp.transport.reply('/dispatch/common/api/deleteFile', ok(null))
    await pick([{ name: 'one.png', size: 10 }])
    await pick([{ name: 'two.png', size: 10 }])
    await settle(60)
    await page().find('.img-upload__tile[data-status="uploading"] .img-upload__delete').trigger('click')
    await settle(200)
    expect(vm.pictureUrls).toEqual(['second'])
    expect(tp.transport.last('/dispatch/common/api/deleteFile')?.path).toBe('/dispatch/common/api/deleteFile?objectName=first')
  })

  it('blocks a submission on a failed upload until that photo is removed', async () => {
    const { vm, tp, pick, page } = await open()
    tp.transport.reply(UPLOAD, { statusCode: 500, header: {}, data: '' })
    await pick([{ name: 'one.png', size: 10 }])
    await settle(100)
    Object.assign(vm.form, { level: 2, line: 'PL03', assignee: 'E10086', hours: '2' })
    await vm.submit()
    expect(tp.feedback.toastTexts().at(-1)).toBe('图片上传失败，请删除后重新上传！')
    expect(page().find('.img-upload__tile').text()).toContain('上传失败')
    await page().find('.img-upload__delete').trigger('click')
    await vm.submit()
    expect(tp.feedback.toastTexts().at(-1)).toBe('请上传图片！')
  })

  it('sends "0" hours as 0, maps "CID为空", and sends each name once on the retry', async () => {
    const { vm, tp, pick } = await open()
    tp.transport.reply(UPLOAD, uploaded('dispatch/a.png'))
    await pick([{ name: 'one.png', size: 10 }])
    await settle(100)
    Object.assign(vm.form, { level: 2, line: 'PL03', assignee: 'E10086', hours: '0' })
    tp.transport.reply(`${E}/orderAdd`, fail(1001, 'CID为空'))
    await vm.submit()
    await settle()
    expect(tp.feedback.toastTexts().at(-1)).toBe('该用户尚未注册或登入app!')
    tp.transport.reply(`${E}/orderAdd`, ok(null))
    await vm.submit()
    await settle()
    const bodies = tp.transport.requests.filter((r) => r.path === `${E}/orderAdd`).map((r) => r.data as Record<string, unknown>)
    expect(bodies.map((b) => b.pictureUrls)).toEqual([['dispatch/a.png'], ['dispatch/a.png']])
    expect(bodies[1]).toMatchObject({ typeCode: 'PL03', level: 2, estimatedCompletionTime: 0, status: 0, address: '', content: '', reporter: 'E10086', appointRequests: [{ executor: 'E10086' }], isNoticeHead: false })
    expect(tp.feedback.toastTexts()).toContain('创建成功')
    expect(tp.pages.top?.route).toBe('scheduling_modules/abnormalOrderList/list/list')
  })

  it('shows an uploaded photo full screen on a tap', async () => {
    const { tp, pick, page } = await open()
    tp.transport.reply(UPLOAD, uploaded('a'))
    await pick([{ name: 'one.png', size: 10 }])
    await settle(100)
    await page().find('.img-upload__view').trigger('click')
    await settle()
    const preview = page().findComponent({ name: 'ImagePreview' })
    expect((preview.props('images') as string[]).length).toBe(1)
    expect((preview.vm as unknown as { showPreview: boolean }).showPreview).toBe(true)
  })

  it('flips the notify switch only after its confirmation', async () => {
    const { vm, tp } = await open()
    tp.feedback.answerModal(() => ({ confirm: false, cancel: true }))
    await vm.flipNotify(true)
    expect(vm.notify).toBe(false)
    tp.feedback.answerModal(() => ({ confirm: true, cancel: false }))
    await vm.flipNotify(true)
    expect(vm.notify).toBe(true)
  })
})
