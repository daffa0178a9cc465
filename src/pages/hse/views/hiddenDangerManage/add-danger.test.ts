/*
 * Drives the hidden-danger report form through a scripted platform and checks the create request
 * it sends, its messages, its photo tiles and the page left on top. Each test queues its upload
 * and create replies through `openForm`, which opens the list first and the form above it, then
 * acts through the helpers it returns. Upload replies are used in the order queued, so the first
 * photo picked gets the first reply. The helpers settle after their actions, and longer
 * `settle(ms)` calls carry a test past a delayed reply or the 1500 ms before the form goes back.
 */
import { describe, expect, it } from 'vitest'
import type { HseFileRecord } from '@/api/hse/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import type { TransportReply } from '@/platform/types'
import { ok } from '@/platform/testing/replies'

/**
 * Routes carry no leading slash here because they are compared with `pages.top.route`; `openForm`
 * adds the slash when it opens them.
 */
const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage'
const FORM = 'pages/hse/views/hiddenDangerManage/add-danger'
const UPLOAD = '/hse/file/uploadImage'
const CREATE = '/hse/hiddenTroubleTreatment/create'

/**
 * The parent has a numeric id and a child, so choosing "电解厂" shows that a node with children can
 * be taken and that 10 is sent as a number.
 */
const TREE = [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间' }] }]
const TYPES = [{ id: 'C1', name: '设备设施类隐患', children: [{ id: 'C11', name: '机械设备类隐患' }] }]
/**
 * Serves both the level and the result dictionary. The form preselects the first entry, which is
 * why "0" and "未界定" appear in the create request without being chosen.
 */
const LEVELS = [
  { dictValue: '0', dictLabel: '未界定' },
  { dictValue: '1', dictLabel: '一般隐患' },
]

const file = (key: string): HseFileRecord => ({ key, name: `${key}.png`, type: 'png', size: 3, upLoadTime: '2026-12-28 10:00:00', upLoader: '王建华' })
/**
 * The body is JSON text, not an object: an upload reply has to be parsed before its code and
 * record can be read.
 */
const uploaded = (key: string): Partial<TransportReply> => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '', data: file(key) }) })
/**
 * Refused in the body only: HTTP says 200 while the code is 500100. The tile is expected to read
 * "上传失败", not this `msg`.
 */
const refused: ScriptedReply = { statusCode: 200, header: {}, data: JSON.stringify({ code: 500100, msg: '文件过大', data: null }) }

/**
 * Opens the form above the list, so that going back has a page to land on. `more` runs before the
 * app opens; replies for uploads and the create belong there.
 */
async function openForm(more: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission: { 'trouble:hiddenTroubleTreatment:add': true } },
    before(tp) {
      tp.transport.reply('/hse/api/dept/getDeptTree', ok(TREE))
      tp.transport.reply('/hse/hiddenTroubleType/list', ok(TYPES))
      tp.transport.reply('/hse/dict/get/trouble_level', ok(LEVELS))
      tp.transport.reply('/hse/dict/get/trouble_result', ok(LEVELS))
      more(tp)
      // The list can load again when the form closes, so its reply is good for many requests.
      tp.transport.reply('/hse/hiddenTroubleTreatment/list', ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${FORM}` })
  await settle()
  // Looked up afresh at each use and narrowed by route, since the list page stays on the stack
  // beneath the form.
  const form = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  const pickPhotos = async (...names: string[]) => {
    // The choice must be queued before the tap, because the tap is what asks the platform for
    // files.
    opened.tp.files.nextChoice(names.map((name) => ({ name })))
    await form().find('.step-photos__add').trigger('click')
    await settle()
  }
  // Fills every required item except the photos. It may use `choose`, declared further down,
  // because it runs only after `openForm` has returned.
  const fill = async () => {
    const areas = form().findAll('textarea')
    await areas[0].setValue('护栏缺失')
    await areas[1].setValue('东侧走道')
    await choose(0, '电解厂')
    await choose(1, '机械设备类隐患')
  }
  const choose = async (field: number, label: string) => {
    await form().findAll('.tree-field')[field].trigger('click')
    await settle()
    // The pickers sit in the document body, outside the mounted wrapper, and closed ones remain
    // there with `display: none`; the one not hidden belongs to the field just tapped.
    const shown = [...document.body.querySelectorAll<HTMLElement>('.mes-tree-picker')].find((p) => p.style.display !== 'none')!
    ;[...shown.querySelectorAll<HTMLElement>('.mes-tree-picker__node')].find((n) => n.textContent?.trim() === label)!.click()
    await settle()
    shown.querySelector<HTMLElement>('.mes-tree-picker__confirm')!.click()
    await settle()
  }
  const submit = async () => {
    await form().findAll('.van-button').find((b) => b.text() === '提交隐患')!.trigger('click')
    await settle()
  }
  const created = () => opened.tp.transport.requests.filter((r) => r.path === CREATE).map((r) => r.data as Record<string, unknown>)
  const messages = () => form().findAll('.van-field__error-message').map((m) => m.text())
  // One pair per photo, its status and its message; the message is an empty text when the tile
  // shows none, as in ['done', ''].
  const tiles = () => form().findAll('.step-photos__tile').map((t) => [t.attributes('data-status'), t.find('.step-photos__message').exists() ? t.find('.step-photos__message').text() : ''])
  return { ...opened, form, pickPhotos, fill, choose, submit, created, messages, tiles }
}

describe('report form', () => {
  it('sends the defaults, the number 1 as source, a parent node and two photos in the order picked; then back after 1500 ms', async () => {
    const o = await openForm((tp) => {
      tp.transport.reply(UPLOAD, uploaded('K1'))
      tp.transport.reply(UPLOAD, uploaded('K2'))
      tp.transport.reply(CREATE, ok(null))
    })
    expect(o.tp.transport.requests.map((r) => r.path).filter((p) => p.startsWith('/hse/') && p !== '/hse/hiddenTroubleTreatment/list')).toEqual(
      expect.arrayContaining(['/hse/api/dept/getDeptTree', '/hse/hiddenTroubleType/list', '/hse/dict/get/trouble_level', '/hse/dict/get/trouble_result']),
    )
    await o.fill()
    await o.pickPhotos('a.png', 'b.png')
    // Two photos are the limit: the add tile is gone once both are in.
    expect(o.form().find('.step-photos__add').exists()).toBe(false)
    await o.submit()
    // `img` is the photo count as text, while `belongUnit` and `hiddenDangerSource` stay numbers;
    // `toEqual` would fail on "10" or "1".
    expect(o.created()).toEqual([
      {
        troubleDescribe: '护栏缺失',
        troublePlace: '东侧走道',
        belongUnit: 10,
        belongUnitLabel: '电解厂',
        troubleType: 'C11',
        troubleTypeLabel: '机械设备类隐患',
        troubleLevel: '0',
        troubleLevelLabel: '未界定',
        troubleResult: '0',
        troubleResultLabel: '未界定',
        img: '2',
        imgList: [file('K1'), file('K2')],
        hiddenDangerSource: 1,
      },
    ])
    expect(o.tp.feedback.toastTexts()).toContain('新增成功')
    // Checks both sides of the 1500 ms: the form is still on top after 1400, and 200 more reach
    // the list.
    await settle(1400)
    expect(o.tp.pages.top?.route).toBe(FORM)
    await settle(200)
    expect(o.tp.pages.top?.route).toBe(LIST)
  })

  it('stops at every empty required item with its message', async () => {
    const o = await openForm()
    await o.submit()
    // Five messages in field order. Level and result are absent because their defaults already
    // fill them.
    expect(o.messages()).toEqual(['请填写 隐患描述', '请填写 隐患地点', '请填写 所属单位', '请填写 隐患类别', '请填写 隐患照片'])
    expect(o.created()).toEqual([])
  })

  it('removing the first of two photos leaves the second and a count of "1"', async () => {
    const o = await openForm((tp) => {
      tp.transport.reply(UPLOAD, uploaded('K1'))
      tp.transport.reply(UPLOAD, uploaded('K2'))
      tp.transport.reply(CREATE, ok(null))
    })
    await o.fill()
    await o.pickPhotos('a.png', 'b.png')
    await o.form().findAll('.step-photos__delete')[0].trigger('click')
    await settle()
    await o.submit()
    expect(o.created()[0]).toMatchObject({ img: '1', imgList: [file('K2')] })
  })

  it('a failed upload reads "上传失败", adds nothing, the next photo still goes up, and removing it changes no count', async () => {
    const o = await openForm((tp) => {
      tp.transport.reply(UPLOAD, refused)
      tp.transport.reply(UPLOAD, uploaded('K2'))
      tp.transport.reply(CREATE, ok(null))
    })
    await o.fill()
    await o.pickPhotos('a.png', 'b.png')
    expect(o.tiles()).toEqual([
      ['failed', '上传失败'],
      ['done', ''],
    ])
    // Removes the failed tile, which never entered `imgList`, so the count must stay "1" for K2.
    await o.form().findAll('.step-photos__delete')[0].trigger('click')
    await settle()
    await o.submit()
    expect(o.created()[0]).toMatchObject({ img: '1', imgList: [file('K2')] })
  })

  it('the only photo still uploading at send stops with "请填写 隐患照片"; its late reply lands nowhere once removed', async () => {
    // The reply needs 1000 ms, so the photo is still uploading when the form is sent.
    const o = await openForm((tp) => tp.transport.reply(UPLOAD, { delay: 1000, reply: uploaded('K1') }))
    await o.fill()
    await o.pickPhotos('a.png')
    expect(o.tiles()).toEqual([['uploading', '上传中']])
    await o.submit()
    expect(o.messages()).toEqual(['请填写 隐患照片'])
    expect(o.created()).toEqual([])
    await o.form().find('.step-photos__delete').trigger('click')
    // Waits beyond the 1000 ms so that the late reply arrives after its tile was removed; it must
    // not bring the tile back.
    await settle(1100)
    expect(o.tiles()).toEqual([])
    expect(o.form().findAll('input').length).toBeGreaterThan(0)
  })

  it('an HTML reply shows "网络错误" and keeps every input and photo; a double tap sends one create', async () => {
    const o = await openForm((tp) => {
      tp.transport.reply(UPLOAD, uploaded('K1'))
      // The 100 ms delay keeps the first create pending while the second tap lands, and the HTML
      // body then makes that create fail.
      tp.transport.reply(CREATE, { delay: 100, reply: { statusCode: 200, header: { 'content-type': 'text/html' }, data: '<html>网关</html>' } })
    })
    await o.fill()
    await o.pickPhotos('a.png')
    const button = o.form().findAll('.van-button').find((b) => b.text() === '提交隐患')!
    await button.trigger('click')
    await button.trigger('click')
    await settle(200)
    expect(o.created()).toHaveLength(1)
    expect(o.tp.feedback.toastTexts()).toContain('网络错误')
    expect((o.form().findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('护栏缺失')
    expect(o.tiles()).toEqual([['done', '']])
    expect(o.tp.pages.top?.route).toBe(FORM)
  })

  it('a back during the 1500 ms leaves the list open', async () => {
    const o = await openForm((tp) => {
      tp.transport.reply(UPLOAD, uploaded('K1'))
      tp.transport.reply(CREATE, ok(null))
    })
    await o.fill()
    await o.pickPhotos('a.png')
    await o.submit()
    // Leaves by hand before the timer ends. The 2000 ms that follow outlast it, and the form's own
    // return must then not disturb the list, the one page left.
    await o.tp.pages.navigateBack()
    await settle(2000)
    expect(o.tp.pages.top?.route).toBe(LIST)
    expect(o.tp.pages.getCurrentPages()).toHaveLength(1)
  })
})
