/*
 * Drives the item-code form from opening to saving, with scripted replies for the category tree,
 * the generated code, the picture upload and the save. openForm opens the form directly, while kit
 * wraps any opened page with helpers that find fields by placeholder and buttons by text. A test
 * usually chooses a category, fills the fields, presses "保存", and then compares the messages shown
 * with the requests recorded. Both adding and editing post to the same save path; a loaded
 * record's id is what the edit sends along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SpareItem } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const FORM = 'pages/device/views/spare/save/code-save'
const LIST = 'pages/device/views/spare/spare-item-list'
const TYPES = '/device/spareType/tree'
const CODE = '/device/spareItem/generateSpareCode'
const SAVE = '/device/spareItem/save'
const DETAIL = '/device/spareItem/detail'

/**
 * 201 is a leaf below a parent and 300 a leaf at the top. The stored record has type 202, which is
 * in neither place, so the category an edit shows has to come from the record's typeName.
 */
const TREE = [
  { id: 200, name: '机械类', children: [{ id: 201, name: '轴承', children: [] }] },
  { id: 300, name: '油品', children: [] },
]

/**
 * Fields the form has no input for; the edit test expects them to return unchanged in the save.
 */
const SERVER_FIELDS = { createTime: '2024-03-01 8:00:00', updateTime: '2024-03-01 8:00:00', deleted: 0, deptId: 105, identityId: 'E10001', tenantId: 1 }
/**
 * The unit is empty and the form refuses an empty unit, so an edit of this record must fill it in
 * before it can be saved.
 */
const STORED: SpareItem = { id: '8', name: 'O型密封圈', code: 'BJ-0008', type: 202, typeName: '密封件', unit: '', model: '70x3.1', price: 1.2, limitMini: 20, limitMax: 500, imgList: [], ...SERVER_FIELDS }

const body = (r: RecordedRequest | undefined) => r?.data as Record<string, unknown>

async function openForm(query = '', before: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openPage(`/${FORM}${query}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply(TYPES, ok(TREE), Infinity)
      before(tp)
    },
  })
  return kit(opened)
}

/**
 * Takes a page that is already open, so a test that starts on the list and moves on to the form
 * can use the same helpers.
 */
function kit<T extends Awaited<ReturnType<typeof openPage>>>(opened: T) {
  const { tp, wrapper } = opened
  // The top page is looked up on each call, so the helpers follow the navigation and do not touch
  // a page lying beneath.
  const page = () => wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
  const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
  const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
  // Keys are placeholders, values the text to type. The fields are set one after the other in the
  // order given, and the page settles once at the end.
  const fill = async (values: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(values)) await input(placeholder).setValue(text)
    await settle()
  }
  const press = async (text: string) => {
    await page().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // Taps a node and confirms. A parent merely opens or closes on the tap, so confirming after it
  // leaves the field empty. The node must be showing, otherwise the lookup fails the test.
  const chooseType = async (name: string) => {
    await input('请选择类别').trigger('click')
    await settle()
    await page().findAll('.mes-tree-picker__node').find((n) => n.text() === name)!.trigger('click')
    await page().find('.mes-popup-bar__confirm').trigger('click')
    await settle()
  }
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  // The query is cut off before comparing, because the code request carries its typeId there.
  const sent = (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path)
  return { ...opened, page, input, value, fill, press, chooseType, errors, sent }
}

/**
 * The texts of a form that passes, keyed by placeholder. The category is not among them because it
 * is picked from the tree, so a test calls chooseType as well. The lower limit "0" is deliberately
 * a filled-in value: it has to be sent as 0, not taken for blank.
 */
const VALID = { 请输入备件名称: '圆锥滚子轴承', 请输入编码: 'ZC-0009', 请输入计量单位: '套', 请输入型号: '30208', 请输入单价: '60', 请输入库存下限值: '0', 请输入库存上限值: '20' }

describe('item-code form: the code', () => {
  it('"生成编码" before a category is chosen warns at the top and asks nothing', async () => {
    const { press, tp, sent } = await openForm()
    await press('生成编码')
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择备件类别', icon: 'none', position: 'top' })
    expect(sent(CODE)).toEqual([])
  })

  it('offers only categories without children; a parent opens or closes', async () => {
    const { chooseType, value, page } = await openForm()
    // The tree starts with its parents open, so this tap closes 机械类 and its child 轴承 disappears
    // from the nodes.
    await chooseType('机械类')
    expect(value('请选择类别')).toBe('')
    expect(page().findAll('.mes-tree-picker__node').map((n) => n.text())).not.toContain('轴承')
    await chooseType('油品')
    expect(value('请选择类别')).toBe('油品')
  })

  it("replaces a typed code with the server's one for the chosen category, and keeps it when that fails", async () => {
    const { chooseType, fill, press, value, sent, tp } = await openForm('', (t) => {
      // The two replies are used in turn: the first request gets a code, the second is refused.
      t.transport.reply(CODE, ok('ZC-0001'))
      t.transport.reply(CODE, fail(1006002, '备件类别不存在'))
    })
    await fill({ 请输入编码: '手填编码' })
    await chooseType('轴承')
    await press('生成编码')
    expect(sent(CODE).map((r) => r.path)).toEqual([`${CODE}?typeId=201`])
    expect(value('请输入编码')).toBe('ZC-0001')
    // Typed over the generated code, so the check after the refused request can tell a kept text
    // from a restored "ZC-0001".
    await fill({ 请输入编码: '再次手填' })
    await settle(1000)
    await press('生成编码')
    expect(value('请输入编码')).toBe('再次手填')
    expect(tp.feedback.toastTexts()).toContain('备件类别不存在')
  })
})

describe('item-code form: saving', () => {
  // Each row spoils one field of an otherwise valid form, so the message expected belongs to that
  // field. "-" is text but no number, and gets the message of a missing price instead of the one
  // for a negative price.
  it.each([
    ['an empty unit', { 请输入计量单位: '' }, '请输入计量单位'],
    ['a price that is no number (a lone minus sign gets past the number field)', { 请输入单价: '-' }, '请填写单价'],
    ['no name', { 请输入备件名称: '' }, '请填写备件名称'],
    ['no lower limit', { 请输入库存下限值: '' }, '请填写库存下限值'],
    ['a negative price', { 请输入单价: '-1' }, '单价不能为负数'],
    ['a negative upper limit', { 请输入库存上限值: '-5' }, '库存上限值不能为负数'],
  ])('refuses %s with its message and sends nothing', async (_name, change, message) => {
    const { fill, chooseType, press, errors, sent } = await openForm()
    await chooseType('油品')
    // The later spread wins, so the changed field replaces its valid text.
    await fill({ ...VALID, ...change })
    await press('保存')
    expect(errors()).toContain(message)
    expect(sent(SAVE)).toEqual([])
  })

  // The limits are compared as numbers. 2.5 is above 2.45 and is refused, although 5 is less than
  // 45 after the point; 9 to 10 passes, although "10" sorts before "9" as text. Equal limits are
  // allowed.
  it.each([
    ['a lower limit above the upper one', { 请输入库存下限值: '30', 请输入库存上限值: '20' }, false],
    ['decimals the wrong way round', { 请输入库存下限值: '2.5', 请输入库存上限值: '2.45' }, false],
    ['equal limits', { 请输入库存下限值: '20', 请输入库存上限值: '20' }, true],
    ['"10" below "9" read as numbers', { 请输入库存下限值: '9', 请输入库存上限值: '10' }, true],
  ])('stock limits: %s', async (_name, limits, saves) => {
    const { fill, chooseType, press, errors, sent } = await openForm('', (t) => t.transport.reply(SAVE, ok(true)))
    await chooseType('油品')
    await fill({ ...VALID, ...limits })
    await press('保存')
    expect(errors().includes('库存上限值不能小于库存下限值')).toBe(!saves)
    expect(sent(SAVE)).toHaveLength(saves ? 1 : 0)
  })

  it('lowering the lower limit clears the crossed-limits message at once, and the save goes', async () => {
    const { fill, chooseType, press, errors, sent } = await openForm('', (t) => t.transport.reply(SAVE, ok(true)))
    await chooseType('油品')
    // The message appears from typing alone, before any save. It belongs to the upper limit, so a
    // change to the lower limit has to check the upper one again; otherwise the message would stay
    // after 5 and 20 are in order.
    await fill({ ...VALID, 请输入库存下限值: '50', 请输入库存上限值: '20' })
    expect(errors()).toEqual(['库存上限值不能小于库存下限值'])
    await fill({ 请输入库存下限值: '5' })
    expect(errors()).toEqual([])
    await press('保存')
    expect(sent(SAVE)).toHaveLength(1)
  })

  it('the price field takes no letters: "abc" leaves it empty, and the save asks for a price', async () => {
    const { fill, chooseType, press, errors, value, sent } = await openForm()
    await chooseType('油品')
    await fill({ ...VALID, 请输入单价: 'abc' })
    expect(value('请输入单价')).toBe('')
    await press('保存')
    expect(errors()).toContain('请填写单价')
    expect(sent(SAVE)).toEqual([])
  })

  it('a lone minus sign stays in the price field as typed', async () => {
    const { fill, chooseType, value } = await openForm()
    await chooseType('油品')
    await fill({ 请输入单价: '-' })
    expect(value('请输入单价')).toBe('-')
  })

  describe('a refused save brings the first refused field into view', () => {
    // The spy sits on the prototype shared by all elements, so it has to be taken off before other
    // tests run.
    afterEach(() => vi.restoreAllMocks())
    it.each([
      ['an empty form', {}, false, '请输入备件名称'],
      ['only the unit missing', { ...VALID, 请输入计量单位: '' }, true, '请输入计量单位'],
      ['crossed limits', { ...VALID, 请输入库存下限值: '9', 请输入库存上限值: '1' }, true, '请输入库存上限值'],
    ])('%s', async (_name, values, typed, placeholder) => {
      const { fill, chooseType, press, page } = await openForm()
      if (typed) await chooseType('油品')
      await fill(values)
      // Installed after the fields are filled, so the single call counted below comes from
      // pressing "保存".
      const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => undefined)
      await press('保存')
      expect(scrolled).toHaveBeenCalledTimes(1)
      // The context of the call is the element that was scrolled: the whole field around the
      // input, not the input itself.
      const field = scrolled.mock.contexts[0] as Element
      expect(field.classList.contains('van-field')).toBe(true)
      expect(field.querySelector(`input[placeholder="${placeholder}"]`)).not.toBeNull()
      expect(page().element.contains(field)).toBe(true)
    })
  })

  // Each step is the field's whole text after one key: typing, then ⌫, then typing again.
  it.each([
    ['45.5 ⌫ 8', '请输入单价', ['4', '45', '45.', '45.5', '45.', '45.8'], { price: 45.8 }],
    ['0.', '请输入单价', ['0', '0.'], { price: 0 }],
    ['1.0', '请输入库存下限值', ['1', '1.', '1.0'], { limitMini: 1 }],
    ['12 ⌫ ⌫ 7', '请输入库存上限值', ['1', '12', '1', '', '7'], { limitMax: 7 }],
  ])('keeps the typed text key by key (%s) and sends its number', async (_name, placeholder, steps, sentPart) => {
    const { fill, chooseType, press, value, sent, tp } = await openForm('', (t) => t.transport.reply(SAVE, ok(true)))
    await chooseType('油品')
    await fill(VALID)
    // The field must keep the text and not its number. Were "45." turned into 45 while typing, the
    // point would be lost and the next key would give 458 instead of 45.8. The number is made for
    // the request: "0." goes as 0 and "1.0" as 1.
    for (const text of steps) {
      await fill({ [placeholder]: text })
      expect(value(placeholder)).toBe(text)
    }
    await press('保存')
    expect(tp.feedback.toastTexts()).toContain('添加成功')
    expect(body(sent(SAVE)[0])).toMatchObject(sentPart)
  })

  it('"保存" while a picture is on its way says so and sends nothing; once it is in, it goes with the save', async () => {
    // An upload answers with its body as JSON text inside a raw response, so the reply is built by
    // hand here. The inner code, IMG9, is what ends up in imgList.
    const uploaded = { statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { code: 'IMG9' } }) }
    const { fill, chooseType, press, page, sent, tp } = await openForm('', (t) => {
      t.transport.reply('/device/file/uploadImage', { delay: 1000, reply: uploaded })
      t.transport.reply(SAVE, ok(true))
    })
    await chooseType('油品')
    await fill(VALID)
    // The picture to be chosen is queued before the tap that asks for it.
    tp.files.nextChoice([{ name: '1.png' }])
    await page().find('.img-upload__add').trigger('click')
    await settle()
    await press('保存')
    expect(tp.feedback.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(sent(SAVE)).toEqual([])
    // Lets the 1000 ms upload finish. The refused tap left nothing behind, so the next one sends a
    // single save with the picture in it.
    await settle(1000)
    await press('保存')
    expect(sent(SAVE).map((r) => body(r).imgList)).toEqual([['IMG9']])
  })

  it('adds a new item code without a stock type: the whole form state once, then "添加成功", "back" and back one page', async () => {
    // Starts on the list so that there is a page to return to, and so that the final stack can
    // show that exactly one page was left.
    const opened = await openPage(`/${LIST}`, {
      stored: { token: 'T1', permission: {} },
      before: (tp) => {
        tp.transport.reply('/device/spareItem/list', ok({ rows: [], pageInfo: { total: 0 } }), Infinity)
        tp.transport.reply(TYPES, ok(TREE))
        // The 300 ms delay leaves the first save outstanding when "保存" is pressed a second time;
        // the single body expected below shows that the second press sent nothing.
        tp.transport.reply(SAVE, { delay: 300, reply: ok(true) })
      },
    })
    const backs: unknown[] = []
    opened.tp.events.$on('back', (v: unknown) => backs.push(v))
    await opened.tp.pages.navigateTo({ url: `/${FORM}` })
    await settle()
    const { fill, chooseType, press, sent, tp } = kit(opened)
    expect(tp.pages.top!.title).toBe('新增备件编码')
    await chooseType('轴承')
    await fill(VALID)
    await press('保存')
    await press('保存')
    await settle(300)
    // The keys with "$" carry the shown text beside the value: type 201 with $type 轴承. The typed
    // "60", "20" and "0" have become numbers, and a stock type never chosen goes as an empty text
    // in both of its keys.
    expect(sent(SAVE).map(body)).toEqual([
      { name: '圆锥滚子轴承', code: 'ZC-0009', type: 201, $type: '轴承', $unit: '套', unit: '套', model: '30208', price: 60, $stockType: '', warehouseName: '', stockType: '', limitMax: 20, limitMini: 0, imgList: [] },
    ])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success', duration: 1500 })
    expect(backs).toEqual([''])
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('sends the stock type chosen in the sheet', async () => {
    const { fill, chooseType, press, sent, input, page } = await openForm('', (t) => t.transport.reply(SAVE, ok(true)))
    await chooseType('油品')
    await fill(VALID)
    await input('请选择库存值类型').trigger('click')
    await settle()
    await page().findAll('.van-action-sheet__item').find((b) => b.text() === '浮点')!.trigger('click')
    await settle()
    await press('保存')
    // The sheet shows a label, and the save carries both its code 2 and the label.
    expect(body(sent(SAVE)[0])).toMatchObject({ stockType: 2, $stockType: '浮点' })
  })

  it('keeps everything typed when the save fails, and sends again on the next tap', async () => {
    const { fill, chooseType, press, value, sent, tp } = await openForm('', (t) => t.transport.reply(SAVE, fail(1006004, '备件编码已存在')))
    await chooseType('油品')
    await fill(VALID)
    await press('保存')
    expect(tp.feedback.toastTexts()).toContain('备件编码已存在')
    expect(tp.pages.top!.route).toBe(FORM)
    // Keys and values of one object come in the same order, so this compares each field with the
    // text typed into it.
    expect(Object.keys(VALID).map(value)).toEqual(Object.values(VALID))
    expect(value('请选择类别')).toBe('油品')
    await settle(1000)
    tp.transport.reply(SAVE, ok(true))
    await press('保存')
    // Two in all: the refused save and the one sent after it.
    expect(sent(SAVE)).toHaveLength(2)
  })
})

describe('item-code form: an edit', () => {
  it('loads the record: a missing stock type shows "浮点" but is sent empty; the id and server fields go back with the changes', async () => {
    const { tp, value, fill, press, sent } = await openForm('?id=8', (t) => {
      t.transport.reply(DETAIL, ok(STORED))
      t.transport.reply(SAVE, ok(true))
    })
    expect(tp.pages.top!.title).toBe('修改备件编码')
    expect(body(sent(DETAIL)[0])).toEqual({ id: '8' })
    expect([value('请选择类别'), value('请选择库存值类型'), value('请输入单价')]).toEqual(['密封件', '浮点', '1.2'])
    await fill({ 请输入计量单位: '个', 请输入单价: '1.5' })
    await press('保存')
    // The shown 浮点 is a display default: $stockType carries it, while stockType stays empty
    // because the record had none. The id remains the string "8", and the typed "1.5" is sent as a
    // number.
    expect(body(sent(SAVE)[0])).toEqual({ ...STORED, unit: '个', price: 1.5, stockType: '', $type: '密封件', $unit: '个', $stockType: '浮点' })
    expect(tp.feedback.toastTexts()).toContain('修改成功')
  })
})
